import { useEffect, useState } from 'react';
import { AppNavigation } from '../../../core/app_constants/app_navigation';
import { useBuildContext, type BuildContext } from '../../../core/navigation/build_context';
import { showModalBottomSheet } from '../../../core/navigation/sheets';
import { platform } from '../../../core/platform/platform';
import { AppStorage, StorageKeys } from '../../../core/utils/app_storage';
import { assetUrl } from '../../../core/utils/asset_url';
import { debugLog } from '../../../core/utils/debug_log';
import { ModelParsers } from '../../../core/utils/model_parsers';
import { HomeUsecases } from '../../landing/domain/home_usecases';
import { OnboardingUsecases } from '../domain/onboarding_usecases';
import { AppSingleton } from '../domain/app_singleton';
import { AppUpdateBottomSheet } from './app_update_bottom_sheet';
import { MaintenanceDialog } from './maintenance_dialog';
import './splash_screen.css';

const HAND_OVER_DELAY_MS = 1000;

/** Where the start flow ended. */
export type StartOutcome = 'maintenance' | 'update' | 'banners';

/** Loads the app data, then blocks for maintenance or an update, or hands over to the banners. */
export async function runStartFlow(context: BuildContext, onboarding = new OnboardingUsecases(), home = new HomeUsecases()): Promise<StartOutcome | 'stopped'> {
  try {
    const token = await AppStorage.getStorageValueString(StorageKeys.token);
    if (token) await home.getAppDataWithHeader(context);
    else await onboarding.getAppData(context);
    // A sign-out or a restart took the app elsewhere while the data loaded.
    if (!context.mounted) return 'stopped';

    const appData = AppSingleton.singleton.appData;
    const watchPay = appData.androidpaymentgateway?.isWatchPay;
    if (watchPay?.status === true) AppSingleton.singleton.activeAndroidGateway = watchPay;

    if ((appData.maintenance ?? 0) === 1) {
      void showModalBottomSheet(() => <MaintenanceDialog />, { barrierDismissible: false, closableByBack: false, name: 'Maintenance' });
      return 'maintenance';
    }

    const installed = ModelParsers.toIntParser(await platform().appInfo.buildNumber()) ?? 1;
    const live = appData.version ?? 1;
    debugLog(`currentVersion ${installed}`, `liveVersion ${live}`);
    if (installed < live) {
      void showModalBottomSheet(() => <AppUpdateBottomSheet />, { barrierDismissible: false, closableByBack: false, name: 'Update' });
      return 'update';
    }

    await new Promise((resolve) => setTimeout(resolve, HAND_OVER_DELAY_MS));
    if (!context.mounted) return 'stopped';
    const signedIn = (await AppStorage.getStorageValueBool(StorageKeys.logedIn)) === true;
    if (!context.mounted) return 'stopped';
    void AppNavigation.replaceWithOnboardBanners(context, signedIn);
    return 'banners';
  } catch (error) {
    debugLog(`❌ Splash error: ${String(error)}`, error instanceof Error ? (error.stack ?? '') : '');
    if (!context.mounted) return 'stopped';
    void AppNavigation.replaceWithOnboardBanners(context, false);
    return 'banners';
  }
}

// The page's own markup shows the logo before the script has loaded (its
// styles are in index.html); the first splash carries its entrance on from there.
let bootAnimationMs = 0;

/** Called once at start with how far the page's own logo entrance has run. */
export function continueBootAnimation(elapsedMs: number): void {
  bootAnimationMs = Math.max(0, elapsedMs);
}

/** Counts whole seconds down from `seconds` (undefined: no wait); 0 once the wait is over. */
function useRetryCountdown(seconds: number | undefined): number {
  const [left, setLeft] = useState(seconds ?? 0);
  useEffect(() => {
    if (!seconds) return;
    let remaining = seconds;
    const timer = setInterval(() => {
      remaining -= 1;
      setLeft(remaining);
      if (remaining <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);
  return left;
}

/** `retryInSeconds`: opened again because the service was busy; the flow starts once the wait is over. */
export function SplashScreen({ retryInSeconds }: { retryInSeconds?: number }) {
  const context = useBuildContext();
  const [entranceMs] = useState(() => {
    const elapsed = bootAnimationMs;
    bootAnimationMs = 0;
    return elapsed;
  });
  const retryIn = useRetryCountdown(retryInSeconds);
  const waiting = retryIn > 0;
  useEffect(() => {
    if (!waiting) void runStartFlow(context);
  }, [context, waiting]);
  return (
    <main className="kv-splash" aria-label="Korvane">
      <img className="kv-splash__logo" src={assetUrl('assets/onboarding/logo.png')} alt="Korvane" style={entranceMs ? { animationDelay: `-${entranceMs}ms` } : undefined} />
      {waiting && (
        <p className="kv-splash__busy" role="status">
          {`The service is busy. Trying again in ${retryIn} s.`}
        </p>
      )}
    </main>
  );
}
