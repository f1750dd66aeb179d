import { AppNavigation } from './core/app_constants/app_navigation';
import { serviceBackoff } from './core/api_server_constants/service_backoff';
import type { BuildContext } from './core/navigation/build_context';
import { listenServiceUnavailable, listenSessionEnded } from './core/state/app_events';
import { clearSessionHolders } from './core/state/providers';
import { AppStorage, StorageKeys } from './core/utils/app_storage';

// What the root view does when the shared reply handling reports that the
// session ended or that the service is busy.

async function signOut(context: BuildContext): Promise<void> {
  await AppStorage.saveToStorageBool(StorageKeys.logedIn, false);
  await AppStorage.saveToStorageString(StorageKeys.token, '');
  await AppStorage.clear();
  if (!context.mounted) return;
  clearSessionHolders();
  // The login screen replaces the stack: a signed-out user cannot go back into the old session.
  void AppNavigation.gotoLoginScreen(context);
}

// Several requests usually fail together: they share one sign-out.
let signingOut: Promise<void> | null = null;

/** Ends the signed-in state: stored flags, the store wiped, the holders emptied, login opened. */
export function endSession(context: BuildContext): Promise<void> {
  signingOut ??= signOut(context).finally(() => {
    signingOut = null;
  });
  return signingOut;
}

// One restart at a time: 503s that arrive while a restart waits are part of it.
let restartWaitEndsAt = 0;

/** Starts the app over at the splash, which first waits out the busy service's back-off. */
export function restartForBusyService(context: BuildContext): void {
  if (Date.now() < restartWaitEndsAt) return;
  const seconds = serviceBackoff.nextDelaySeconds();
  restartWaitEndsAt = Date.now() + seconds * 1000;
  void AppNavigation.gotoSplashScreen(context, seconds);
}

/** The root view's listeners; returns the function that removes them. */
export function listenForSessionEvents(): () => void {
  const stopSession = listenSessionEnded(endSession);
  const stopRestart = listenServiceUnavailable(restartForBusyService);
  return () => {
    stopSession();
    stopRestart();
  };
}

/** Tests only. */
export function resetSessionHandlersForTests(): void {
  signingOut = null;
  restartWaitEndsAt = 0;
  serviceBackoff.resetForTests();
}
