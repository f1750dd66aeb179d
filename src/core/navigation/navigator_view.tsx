import { useEffect, useLayoutEffect, useRef } from 'react';
import { useListen } from '../state/change_notifier';
import { RouteContext } from './build_context';
import { focusInto, restoreFocus, trapTab } from './focus';
import type { AppRoute, NavigatorState } from './navigator';
import './navigator.css';

interface LayerProps {
  route: AppRoute;
  navigator: NavigatorState;
  /** Another route is above this one: it takes no input and is hidden from assistive technology. */
  covered: boolean;
  /** A page above covers this one completely: it is not drawn either. */
  hidden: boolean;
  /** Receives the element that takes the focus when the route is shown. */
  focusTarget: (route: AppRoute, element: HTMLElement | null) => void;
}

// A covered page's content is skipped by style, layout and paint (its rendering
// state is kept for when it shows again).
const HIDDEN_ROUTE = { visibility: 'hidden', contentVisibility: 'hidden' } as const;

/**
 * Skipped rendering still leaves endless animations (shimmers, pulses, a
 * marquee) ticking on every frame of the page on top: they pause while the
 * route is hidden and go on when it shows again.
 */
function usePausedWhileHidden(hidden: boolean) {
  const element = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const root = element.current;
    if (!hidden || !root || typeof root.getAnimations !== 'function') return;
    const paused = root
      .getAnimations({ subtree: true })
      .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations === Infinity && (a.effect as KeyframeEffect | null)?.target !== root);
    for (const animation of paused) animation.pause();
    return () => {
      for (const animation of paused) if (animation.playState === 'paused') animation.play();
    };
  }, [hidden]);
  return element;
}

function RouteLayer({ route, navigator, covered, hidden, focusTarget }: LayerProps) {
  const layer = usePausedWhileHidden(hidden);
  const content = <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>;
  if (route.kind === 'page') {
    return (
      <div
        ref={(element) => {
          layer.current = element;
          focusTarget(route, element);
        }}
        className={`kv-route kv-route--page kv-route--${route.options.transition}${route.options.opaque ? '' : ' kv-route--see-through'}`}
        data-route={route.options.name}
        aria-hidden={covered || undefined}
        inert={covered}
        style={hidden ? HIDDEN_ROUTE : undefined}
      >
        {content}
      </div>
    );
  }
  const onScrim = () => {
    if (route.options.barrierDismissible) navigator.removeRoute(route);
  };
  return (
    <div ref={layer} className={`kv-route kv-route--${route.kind}`} data-route={route.options.name} aria-hidden={covered || undefined} inert={covered} style={hidden ? HIDDEN_ROUTE : undefined}>
      <div className={`kv-scrim${route.options.blurredBackdrop ? ' kv-scrim--blurred' : ''}`} onClick={onScrim} aria-hidden="true" />
      <div ref={(element) => focusTarget(route, element)} className={route.kind === 'sheet' ? 'kv-sheet' : 'kv-dialog'} role="dialog" aria-modal="true" aria-label={route.options.name || undefined}>
        {content}
      </div>
    </div>
  );
}

/**
 * Renders the stack. Every route stays mounted; everything under the top
 * route is inert and hidden from assistive technology, and routes under
 * an opaque page are not drawn (a see-through page leaves them drawn).
 * Focus follows the top route: into a route when it opens (a page's
 * heading, a dialog's first control) and back to the control that opened
 * it when it closes. Tab stays inside a dialog or sheet; Escape is the back
 * action.
 */
export function NavigatorView({ navigator, onBackAtRoot }: { navigator: NavigatorState; onBackAtRoot?: () => void }) {
  useListen(navigator);
  const routes = navigator.routes;
  const targets = useRef(new Map<AppRoute, HTMLElement>());
  const shownTop = useRef<AppRoute | undefined>(undefined);
  const stopWatch = useRef<() => void>(() => undefined);

  const focusTarget = (route: AppRoute, element: HTMLElement | null) => {
    if (element) targets.current.set(route, element);
    else targets.current.delete(route);
  };

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      if (event.key === 'Escape') {
        if (!navigator.handleBack()) onBackAtRoot?.();
        return;
      }
      const top = navigator.top;
      const element = top && top.kind !== 'page' ? targets.current.get(top) : undefined;
      if (element) trapTab(event, element);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator, onBackAtRoot]);

  // After the screens' own layout work, before their effects: a field that
  // focuses itself on mount still wins.
  useLayoutEffect(() => {
    const top = navigator.top;
    const previous = shownTop.current;
    if (top === previous) return;
    shownTop.current = top;
    stopWatch.current();
    stopWatch.current = () => undefined;
    const element = top && targets.current.get(top);
    if (!top || !element) return;
    const uncovered = previous !== undefined && !previous.active && top.id < previous.id;
    if (uncovered && restoreFocus(previous.opener)) return;
    stopWatch.current = focusInto(element, top.kind === 'page' ? 'heading' : 'control');
  });

  useEffect(() => () => stopWatch.current(), []);

  // The index of the top-most opaque page: everything below it is fully covered.
  let topPage = 0;
  routes.forEach((route, index) => {
    if (route.kind === 'page' && route.options.opaque) topPage = index;
  });
  return (
    <>
      {routes.map((route, index) => (
        <RouteLayer key={route.id} route={route} navigator={navigator} covered={index < routes.length - 1} hidden={index < topPage} focusTarget={focusTarget} />
      ))}
    </>
  );
}
