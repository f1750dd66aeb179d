import { navigatorKey } from '../navigation/global_navigator';
import './placeholder_page.css';

/**
 * Stands in for a screen that is still to come; names it. `embedded`: part of
 * a page that has its own main landmark (a shell tab, the drawer).
 */
export function PlaceholderPage({ title, embedded = false }: { title: string; embedded?: boolean }) {
  const canGoBack = navigatorKey.currentState.canPop();
  const Frame = embedded ? 'div' : 'main';
  return (
    <Frame className="kv-placeholder">
      <h1 className="kv-placeholder__title">{title}</h1>
      <p className="kv-placeholder__note">This screen is coming soon.</p>
      {canGoBack && (
        <button type="button" className="kv-placeholder__back" onClick={() => navigatorKey.currentState.pop()}>
          Back
        </button>
      )}
    </Frame>
  );
}
