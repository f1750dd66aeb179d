import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { startFailureOf } from '../../../core/api_server_constants/service_unreachable';
import { AppNavigation } from '../../../core/app_constants/app_navigation';
import { useBuildContext, type BuildContext } from '../../../core/navigation/build_context';
import { showModalBottomSheet } from '../../../core/navigation/sheets';
import { platform } from '../../../core/platform/platform';
import { AppStorage, StorageKeys } from '../../../core/utils/app_storage';
import { assetUrl } from '../../../core/utils/asset_url';
import { debugLog } from '../../../core/utils/debug_log';
import { ModelParsers } from '../../../core/utils/model_parsers';
import { showToast } from '../../../core/utils/toast';
import { HomeUsecases } from '../../landing/domain/home_usecases';
import { OnboardingUsecases } from '../domain/onboarding_usecases';
import { AppSingleton } from '../domain/app_singleton';
import './splash_screen.css';

const HAND_OVER_DELAY_MS = 1000;

/** Where the start flow ended. */
export type StartOutcome = 'maintenance' | 'update' | 'banners';

// The sheets load only when one is due (the update sheet brings the formatters with it).
const loadMaintenanceDialog = () => import('./maintenance_dialog').then((m) => m.MaintenanceDialog);
const loadUpdateSheet = () => import('./app_update_bottom_sheet').then((m) => m.AppUpdateBottomSheet);

/**
 * Opens a blocking sheet once its code is in. A sheet that cannot be loaded
 * still blocks: the splash stays, and `onLoadFailed` reports it as the sheet would.
 */
async function openBlockingSheet(load: () => Promise<ComponentType>, name: string, onLoadFailed?: () => void): Promise<void> {
  let Sheet: ComponentType;
  try {
    Sheet = await load();
  } catch (error) {
    debugLog(`The ${name} sheet could not be loaded: ${String(error)}`);
    onLoadFailed?.();
    return;
  }
  void showModalBottomSheet(() => <Sheet />, { barrierDismissible: false, closableByBack: false, name });
}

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
      await openBlockingSheet(loadMaintenanceDialog, 'Maintenance');
      return 'maintenance';
    }

    const installed = ModelParsers.toIntParser(await platform().appInfo.buildNumber()) ?? 1;
    const live = appData.version ?? 1;
    debugLog(`currentVersion ${installed}`, `liveVersion ${live}`);
    if (installed < live) {
      await openBlockingSheet(loadUpdateSheet, 'Update', () => showToast('Failed to Update App!'));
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
    void AppNavigation.replaceWithOnboardBanners(context, false, startFailureOf(error));
    return 'banners';
  }
}

// The page's own markup paints the logo before any script has run (its styles
// are in index.html). The first splash takes that element over, so the picture
// is neither fetched again nor replaced and its entrance runs once.
let bootLogo: { element: HTMLImageElement; startedAt: number | undefined } | undefined;

/** Called once at start, before the first render, with the page's own splash logo. */
export function adoptBootLogo(element: HTMLImageElement | null): void {
  if (!element) return;
  const elapsed = element.getAnimations()[0]?.currentTime;
  const now = document.timeline.currentTime;
  bootLogo = { element, startedAt: typeof elapsed === 'number' && typeof now === 'number' ? now - elapsed : undefined };
}

function takeBootLogo() {
  const taken = bootLogo;
  bootLogo = undefined;
  return taken;
}

function placeBootLogo(host: HTMLElement, { element, startedAt }: NonNullable<typeof bootLogo>): void {
  // Moving an element restarts its CSS animations: start them as far back as they had run.
  const now = document.timeline.currentTime;
  if (startedAt !== undefined && typeof now === 'number') element.style.animationDelay = `${-(now - startedAt)}ms`;
  host.appendChild(element);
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
  const [adopted] = useState(takeBootLogo);
  const frame = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    if (adopted && frame.current) placeBootLogo(frame.current, adopted);
  }, [adopted]);
  const retryIn = useRetryCountdown(retryInSeconds);
  const waiting = retryIn > 0;
  useEffect(() => {
    if (!waiting) void runStartFlow(context);
  }, [context, waiting]);
  return (
    <main className="kv-splash" aria-label="Korvane" ref={frame}>
      {!adopted && <img className="kv-splash__logo" src={assetUrl('assets/onboarding/logo.png')} alt="Korvane" />}
      {waiting && (
        <p className="kv-splash__busy" role="status">
          {`The service is busy. Trying again in ${retryIn} s.`}
        </p>
      )}
    </main>
  );
}
