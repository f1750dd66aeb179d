/*
 * Shows the update notes and a button that downloads the package and opens the installer. A press
 * calls downloadAndInstallUpdate, whose progress calls feed the state that draws the ring and the
 * percentage. The sheet removes its own route when the package is ready to install or when the
 * download fails.
 */
import { useRef, useState } from 'react';
import { APP_LOGO_PICTURE } from '../../../core/global_widgets/images';
import { MainButton } from '../../../core/global_widgets/main_button';
import { useBuildContext, useRoute } from '../../../core/navigation/build_context';
import { navigatorKey } from '../../../core/navigation/global_navigator';
import { htmlToPlainText } from '../../../core/utils/html_text';
import { showToast } from '../../../core/utils/toast';
import { AppSingleton } from '../domain/app_singleton';
import { downloadAndInstallUpdate, progressPercentText } from './update_download';
import './sheets.css';

/**
 * Circumference of the progress ring, about 169.6 for its radius of 27. It must change together
 * with the circles' r. At progress 0.25 the dash offset is about 127.2, which leaves a quarter of
 * the ring drawn.
 */
const RING = 2 * Math.PI * 27;

/** Offers the newer build: downloads the package with progress and opens the installer. */
export function AppUpdateBottomSheet() {
  const appData = AppSingleton.singleton.appData;
  const context = useBuildContext();
  const route = useRoute();
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const cancel = useRef(new AbortController());
  // A ref changes at once, while state shows only in the next render, so a quick second tap is
  // stopped here. It is never set back: a sheet starts one download at most, and a failure closes
  // the sheet.
  const running = useRef(false);

  const close = () => {
    // Removes this sheet's own route rather than whatever is on top, and does nothing once the
    // sheet is gone.
    if (route && context.mounted) navigatorKey.currentState.removeRoute(route);
  };

  const start = () => {
    if (running.current) return;
    running.current = true;
    setDownloading(true);
    setProgress(0);
    downloadAndInstallUpdate(appData.androidappurl ?? '', appData.apkname, {
      signal: cancel.current.signal,
      // The fraction runs from 0 to 1, so 0.42 is announced as 42. Calls that arrive after the
      // sheet has closed are dropped.
      onProgress: (fraction) => {
        if (context.mounted) setProgress(fraction);
      },
      onReadyToInstall: close,
    }).catch(() => {
      // With the sheet already gone, a failure stays silent, so no toast appears over another
      // screen.
      if (!context.mounted) return;
      showToast('Failed to Update App!');
      close();
    });
  };

  return (
    <section className="kv-blocking-sheet" aria-labelledby="kv-update-title">
      <h2 id="kv-update-title">Update Available!</h2>
      <img className="kv-blocking-sheet__logo" src={APP_LOGO_PICTURE} alt="Korvane" />
      <p className="kv-blocking-sheet__notes">{htmlToPlainText(appData.point ?? 'Updates')}</p>
      {downloading && (
        <div className="kv-progress" role="progressbar" aria-label="Download progress" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress * 100)}>
          <img src={APP_LOGO_PICTURE} alt="" />
          <svg viewBox="0 0 60 60" aria-hidden="true">
            <circle className="kv-progress__track" cx="30" cy="30" r="27" fill="none" strokeWidth="6" />
            <circle className="kv-progress__ring" cx="30" cy="30" r="27" fill="none" strokeWidth="6" strokeDasharray={RING} strokeDashoffset={RING * (1 - progress)} />
          </svg>
          <span>{progressPercentText(progress)}</span>
        </div>
      )}
      <MainButton label="Update Now" color="var(--kv-green)" labelColor="var(--kv-white)" onTap={start} />
    </section>
  );
}
