import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { AppRoute } from './navigator';
export type { AppRoute };

export const RouteContext = createContext<AppRoute | null>(null);

/** Where a screen stands: lets async work check the screen is still shown. */
export interface BuildContext {
  readonly mounted: boolean;
  readonly route: AppRoute | null;
}

/** A context that is always "shown", for work started outside any screen. */
export const rootContext: BuildContext = { mounted: true, route: null };

export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** The calling screen's context: `mounted` turns false when it unmounts or its route closes. */
export function useBuildContext(): BuildContext {
  const route = useRoute();
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return alive.current && (route?.active ?? true);
      },
      route,
    }),
    [route],
  );
}
