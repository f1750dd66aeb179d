import { useEffect } from 'react';
import { useListen } from '../state/change_notifier';
import { RouteContext } from './build_context';
import type { AppRoute, NavigatorState } from './navigator';
import './navigator.css';

function RouteLayer({ route, navigator, covered }: { route: AppRoute; navigator: NavigatorState; covered: boolean }) {
  const content = <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>;
  if (route.kind === 'page') {
    return (
      <div
        className={`kv-route kv-route--page kv-route--${route.options.transition}`}
        data-route={route.options.name}
        aria-hidden={covered || undefined}
        inert={covered}
        style={covered ? { visibility: 'hidden' } : undefined}
      >
        {content}
      </div>
    );
  }
  const onScrim = () => {
    if (route.options.barrierDismissible) navigator.removeRoute(route);
  };
  return (
    <div className={`kv-route kv-route--${route.kind}`} data-route={route.options.name} aria-hidden={covered || undefined} inert={covered}>
      <div className="kv-scrim" onClick={onScrim} aria-hidden="true" />
      <div className={route.kind === 'sheet' ? 'kv-sheet' : 'kv-dialog'} role="dialog" aria-modal="true" aria-label={route.options.name || undefined}>
        {content}
      </div>
    </div>
  );
}

/** Renders the stack: every route stays mounted; pages under another page are hidden. */
export function NavigatorView({ navigator, onBackAtRoot }: { navigator: NavigatorState; onBackAtRoot?: () => void }) {
  useListen(navigator);
  const routes = navigator.routes;

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !navigator.handleBack()) onBackAtRoot?.();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator, onBackAtRoot]);

  // The index of the top-most page: pages below it are fully covered.
  let topPage = 0;
  routes.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  return (
    <>
      {routes.map((route, index) => (
        <RouteLayer key={route.id} route={route} navigator={navigator} covered={route.kind === 'page' ? index < topPage : index < routes.length - 1} />
      ))}
    </>
  );
}
