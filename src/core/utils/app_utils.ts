import { showCountdownTimer, showCountdownTimerTextColor, showCountdownTimerTextColorRecentMatches } from '../global_widgets/countdown';
import { navigatorKey } from '../navigation/global_navigator';
import { platform } from '../platform/platform';
import { Observable } from '../state/change_notifier';
import { debugLog } from './debug_log';
import * as formatters from './formatters';
import { htmlToPlainText } from './html_text';
import { buildContestShareMessage } from './share_text';
import { showToast } from './toast';
import * as validators from './validators';

/** Opens and closes the landing shell's side drawer. */
export class ScaffoldKey {
  currentState: { openDrawer(): void } | null = null;
}

/** The app's shared keys, counts and device helpers. */
export const AppUtils = {
  navigatorKey,
  scaffoldKey: new ScaffoldKey(),
  /** The user's teams in the current match. */
  teamsCount: new Observable<number>(0),
  /** The contests the user joined in the current match. */
  contestCount: new Observable<number>(0),

  /** The home match card's countdown, dark grey. */
  showCountdownTimerTextColor,
  /** The recent and joined match cards' countdown, white. */
  showCountdownTimerTextColorRecentMatches,
  /** The contest hub's "… Left" countdown, which closes the hub when the time is up. */
  showCountdownTimer,
  showToast,
  ...validators,
  ...formatters,
  htmlToPlainText,
  buildContestShareMessage,

  /** The folder downloads go to; fails when the device has none. */
  async getDownloadDirectoryPath(): Promise<string> {
    const folder = await platform().files.downloadDirectory();
    if (!folder) throw new Error('Failed to get download directory path.');
    return folder;
  },

  /** Hands a downloaded package to the installer; a refusal is shown, not thrown. */
  async installApk(path: string): Promise<void> {
    try {
      await platform().installer.install(path);
    } catch (error) {
      debugLog(`Error: ${String(error)}`);
      showToast('Failed to Install the App!');
    }
  },

  async getAppVersion(): Promise<string | null> {
    try {
      return await platform().appInfo.versionName();
    } catch {
      return null;
    }
  },
};
