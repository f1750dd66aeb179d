import type { ReactNode } from 'react';
import { navigatorKey } from './global_navigator';

export interface SheetOptions {
  /** A tap outside closes it (default true). */
  barrierDismissible?: boolean;
  /** The system back action closes it (default true). */
  closableByBack?: boolean;
  /** Blurs the page below instead of darkening it. */
  blurredBackdrop?: boolean;
  name?: string;
}

/** Opens a bottom sheet as a route; resolves with the value it closes with. */
export function showModalBottomSheet<T = unknown>(build: () => ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
  return navigatorKey.currentState.push<T>(build, { ...options, kind: 'sheet' });
}

/** Opens a dialog as a route; resolves with the value it closes with. */
export function showAppDialog<T = unknown>(build: () => ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
  return navigatorKey.currentState.push<T>(build, { ...options, kind: 'dialog' });
}
