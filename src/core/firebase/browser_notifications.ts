import { assetUrl } from '../utils/asset_url';
import { debugLog, stringifyForLog } from '../utils/debug_log';
import type { LocalNotifier } from './push_types';

const DEFAULT_ICON = assetUrl('assets/onboarding/logo.png');

/**
 * Local notifications in the browser: the Notification API, only once the
 * user has allowed it (a page may not ask without a tap, so it never asks).
 */
export function browserNotifier(icon: string = DEFAULT_ICON): LocalNotifier {
  return {
    init: () => Promise.resolve(),
    show(notice) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
        debugLog('Notifications are not allowed in this browser');
        return Promise.resolve();
      }
      try {
        // The same tag replaces an earlier notification, as the same id does on Android.
        new Notification(notice.title, { body: notice.body, icon, tag: String(notice.id), silent: !notice.channel.sound });
      } catch (error) {
        // Some mobile browsers only show notifications through a service worker.
        debugLog(`Notification failed: ${stringifyForLog(error)}`);
      }
      return Promise.resolve();
    },
  };
}
