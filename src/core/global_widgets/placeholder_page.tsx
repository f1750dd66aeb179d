import { navigatorKey } from '../navigation/global_navigator';
import './placeholder_page.css';

/** Stands in for a screen that is still to come; names it. */
export function PlaceholderPage({ title }: { title: string }) {
  const canGoBack = navigatorKey.currentState.canPop();
  return (
    <main className="kv-placeholder">
      <h1 className="kv-placeholder__title">{title}</h1>
      <p className="kv-placeholder__note">This screen is coming soon.</p>
      {canGoBack && (
        <button type="button" className="kv-placeholder__back" onClick={() => navigatorKey.currentState.pop()}>
          Back
        </button>
      )}
    </main>
  );
}
