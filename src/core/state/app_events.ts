import type { BuildContext } from '../navigation/build_context';
import { debugLog } from '../utils/debug_log';

// A small typed channel from the shared reply handling up to the root view.
// Core (and the logout dialog) emit; the root listens and acts (sign-out,
// restart), so neither imports the root, and core never imports a feature.

export interface AppEvents {
  /** The service ended the signed-in session (401, 440). */
  sessionEnded: BuildContext;
  /** The service is busy (503): the app starts over at the splash. */
  serviceUnavailable: BuildContext;
  /** The user confirmed the logout dialog (its context). */
  logoutConfirmed: BuildContext;
}

export type AppEventName = keyof AppEvents;
type Listener<K extends AppEventName> = (payload: AppEvents[K]) => void | Promise<void>;

const listeners: { [K in AppEventName]: Set<Listener<K>> } = {
  sessionEnded: new Set(),
  serviceUnavailable: new Set(),
  logoutConfirmed: new Set(),
};

/** Runs every listener of `name`; settles when the work they return has settled (a failure is logged). */
export async function emit<K extends AppEventName>(name: K, payload: AppEvents[K]): Promise<void> {
  const running = [...listeners[name]].map(async (listener) => listener(payload));
  for (const outcome of await Promise.allSettled(running)) {
    if (outcome.status === 'rejected') debugLog(`Handling "${name}" failed: ${String(outcome.reason)}`);
  }
}

/** Calls `listener` on every `name` event until the returned function is called. */
export function listen<K extends AppEventName>(name: K, listener: Listener<K>): () => void {
  listeners[name].add(listener);
  return () => {
    listeners[name].delete(listener);
  };
}

export const emitSessionEnded = (context: BuildContext): Promise<void> => emit('sessionEnded', context);
export const listenSessionEnded = (listener: Listener<'sessionEnded'>): (() => void) => listen('sessionEnded', listener);
export const emitServiceUnavailable = (context: BuildContext): Promise<void> => emit('serviceUnavailable', context);
export const listenServiceUnavailable = (listener: Listener<'serviceUnavailable'>): (() => void) => listen('serviceUnavailable', listener);
export const emitLogoutConfirmed = (context: BuildContext): Promise<void> => emit('logoutConfirmed', context);
export const listenLogoutConfirmed = (listener: Listener<'logoutConfirmed'>): (() => void) => listen('logoutConfirmed', listener);
