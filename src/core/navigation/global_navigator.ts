import { NavigatorState, RouteObserver } from './navigator';

/** The one route observer of the app. */
export const routeObserver = new RouteObserver();

/** The one navigator of the app, for context-free navigation. */
export const navigatorKey: { currentState: NavigatorState } = {
  currentState: new NavigatorState(routeObserver),
};

/** Tests: start from an empty stack. */
export function resetNavigatorForTests(): NavigatorState {
  navigatorKey.currentState = new NavigatorState(routeObserver);
  return navigatorKey.currentState;
}
