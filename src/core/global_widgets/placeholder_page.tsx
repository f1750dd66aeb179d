import { navigatorKey } from '../navigation/global_navigator';
import { h, sp, w } from '../scale';

/** Stands in for a screen that is still to come; names it. */
export function PlaceholderPage({ title }: { title: string }) {
  const canGoBack = navigatorKey.currentState.canPop();
  return (
    <main style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(16), padding: w(24), background: '#fff' }}>
      <h1 style={{ fontSize: sp(20), margin: 0 }}>{title}</h1>
      <p style={{ fontSize: sp(14), color: '#6a6767', margin: 0, textAlign: 'center' }}>This screen is coming soon.</p>
      {canGoBack && (
        <button type="button" onClick={() => navigatorKey.currentState.pop()} style={{ fontSize: sp(14), padding: `${h(8)} ${w(16)}` }}>
          Back
        </button>
      )}
    </main>
  );
}
