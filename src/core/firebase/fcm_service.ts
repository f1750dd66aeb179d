import { platform } from '../platform/platform';
import { browserNotifier } from './browser_notifications';
import { setUpPush } from './push_setup';

/** Push messages and their local notifications. */
export const FCMService = {
  async init(): Promise<void> {
    if (!platform().isNative) {
      // No push in the browser; the push library is never loaded there.
      await setUpPush({ push: null, notifier: browserNotifier() });
      return;
    }
    const { initNativePush } = await import('./native_push');
    await initNativePush();
  },
};
