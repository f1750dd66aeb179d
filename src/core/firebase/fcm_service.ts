import { platform } from '../platform/platform';
import { debugLog } from '../utils/debug_log';

/** Push messages and their local notifications. */
export const FCMService = {
  async init(): Promise<void> {
    if (!platform().isNative) {
      debugLog('Push messaging is not available in the browser');
      return;
    }
    const { initNativePush } = await import('./native_push');
    await initNativePush();
  },
};
