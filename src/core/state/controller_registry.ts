import { useState } from 'react';
import { navigatorKey } from '../navigation/global_navigator';
import { useRoute } from '../navigation/build_context';
import type { AppRoute } from '../navigation/navigator';

interface Entry {
  instance: unknown;
  route: AppRoute | null;
}

// Controllers looked up by name. One registered while a route is built goes
// away with that route.
const entries = new Map<string, Entry>();
let watching = false;

function watchRemovals(): void {
  if (watching) return;
  watching = true;
  navigatorKey.currentState.onRouteRemoved((route) => {
    for (const [key, entry] of entries) if (entry.route === route) entries.delete(key);
  });
}

/** The login flow's controller: registered by the login screen and the drawer, reset by the logout in the root view. */
export const LOGIN_CONTROLLER_KEY = 'LoginController';

export const ControllerRegistry = {
  put<T>(key: string, instance: T, route: AppRoute | null = null): T {
    watchRemovals();
    entries.set(key, { instance, route });
    return instance;
  },

  /** Registers lazily: the factory runs only when nothing is registered under `key`. */
  lazyPut<T>(key: string, factory: () => T, route: AppRoute | null = null): T {
    const existing = entries.get(key);
    if (existing) return existing.instance as T;
    return ControllerRegistry.put(key, factory(), route);
  },

  find<T>(key: string): T | undefined {
    return entries.get(key)?.instance as T | undefined;
  },

  delete(key: string): void {
    entries.delete(key);
  },

  resetForTests(): void {
    entries.clear();
    watching = false;
  },
};

/** Registers (once) a controller tied to the calling screen's route and returns it. */
export function useRegisteredController<T>(key: string, factory: () => T): T {
  const route = useRoute();
  const [controller] = useState(() => ControllerRegistry.lazyPut(key, factory, route));
  return controller;
}
