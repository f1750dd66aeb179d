import { AppNavigation } from './core/app_constants/app_navigation';
import { serviceBackoff } from './core/api_server_constants/service_backoff';
import type { BuildContext } from './core/navigation/build_context';
import { navigatorKey } from './core/navigation/global_navigator';
import { listenLogoutConfirmed, listenServiceUnavailable, listenSessionEnded } from './core/state/app_events';
import { ControllerRegistry, LOGIN_CONTROLLER_KEY } from './core/state/controller_registry';
import { clearSessionHolders } from './core/state/providers';
import { AppStorage, StorageKeys } from './core/utils/app_storage';
// A type only: the login controller's code stays out of the start-up script.
import type { LoginController } from './features/onboarding/presentation/login/login_controller';

// What the root view does when the shared reply handling reports that the
// session ended or that the service is busy, and when the user logs out.

/**
 * The stored side of signing out: the login flag false, the token empty, then
 * the whole store wiped (profile, push token, sound switch, pop-up flag). The
 * three are issued at once and reach the store in this order.
 */
function storeSignedOut(): Promise<void> {
  const writes = [AppStorage.saveToStorageBool(StorageKeys.logedIn, false), AppStorage.saveToStorageString(StorageKeys.token, ''), AppStorage.clear()];
  return Promise.all(writes).then(() => undefined);
}

async function signOut(context: BuildContext): Promise<void> {
  await storeSignedOut();
  if (!context.mounted) return;
  clearSessionHolders();
  // The login screen replaces the stack: a signed-out user cannot go back into the old session.
  void AppNavigation.gotoLoginScreen(context);
}

/**
 * The logout dialog's sign-out, in one pass with nothing awaited: the stored
 * sign-in and the whole store go, the dialog closes, the holders empty, the
 * login flow goes back to its number view and login replaces the stack.
 */
export function logout(dialogContext: BuildContext): void {
  void storeSignedOut();
  // Closing the dialog ends its route at once, so whether it was still shown is read first.
  const shown = dialogContext.mounted;
  navigatorKey.currentState.pop();
  if (shown) clearSessionHolders();
  const login = ControllerRegistry.find<LoginController>(LOGIN_CONTROLLER_KEY);
  if (login) login.otpView.value = false;
  void AppNavigation.gotoLoginScreen(dialogContext);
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
  const stopLogout = listenLogoutConfirmed(logout);
  return () => {
    stopSession();
    stopRestart();
    stopLogout();
  };
}

/** Tests only. */
export function resetSessionHandlersForTests(): void {
  signingOut = null;
  restartWaitEndsAt = 0;
  serviceBackoff.resetForTests();
}
