import { useEffect } from 'react';
import { loadScreenLoaders, provideSplashScreen } from './core/app_constants/app_navigation';
import { SplashScreen } from './features/onboarding/presentation/splash_screen';
import { SnackBarHost } from './core/global_widgets/snack_bar';
import { TitledSnackBarHost } from './core/global_widgets/titled_snack_bar';
import { ToastHost } from './core/global_widgets/toast_host';
import { navigatorKey } from './core/navigation/global_navigator';
import { NavigatorView } from './core/navigation/navigator_view';
import { platform } from './core/platform/platform';
import { listenForSessionEvents } from './session_handlers';

// The splash is in the start-up script: restarts open this one, not a chunk.
provideSplashScreen(SplashScreen);

function exitApp(): void {
  void platform().systemUi.exitApp();
}

/** The root: the navigator with the splash as its first screen, under the toast host. */
export function MyApp() {
  const navigator = navigatorKey.currentState;
  if (navigator.routes.length === 0) {
    void navigator.push(() => <SplashScreen />, { name: 'splash', transition: 'none' });
  }

  // The shared reply handling reports a session end or a busy service; the root acts on it.
  useEffect(() => listenForSessionEvents(), []);

  // The screens' loaders arrive while the splash runs, so the first screen after it waits only for its own chunk.
  useEffect(() => {
    loadScreenLoaders().catch(() => undefined);
  }, []);

  useEffect(() => {
    void platform()
      .systemUi.setStatusBarStyle()
      .catch(() => undefined);
    return platform().backButton.onBack(() => {
      if (!navigator.handleBack()) exitApp();
    });
  }, [navigator]);

  return (
    <>
      <NavigatorView navigator={navigator} onBackAtRoot={exitApp} />
      <SnackBarHost />
      <ToastHost />
      <div className="kv-snackbars">
        <TitledSnackBarHost />
      </div>
    </>
  );
}
