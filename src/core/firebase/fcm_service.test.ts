/*
 * Checks which way push start-up goes on each platform and how the browser shows a notice. The
 * device module is replaced by a mock, so the first suite can tell from its call count whether the
 * native branch ran. The second suite swaps the global Notification for a recording class and
 * compares what was constructed. Both the platform flag and the globals are shared state, put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../platform/platform';
import { installFakePlatform } from '../../test/fakes';
import { browserNotifier } from './browser_notifications';
import { SILENT_CHANNEL, SOUND_CHANNEL } from './push_setup';

/**
 * vi.mock is moved above the imports, so the mock it returns has to be hoisted too, or it would
 * not exist yet when the factory runs.
 */
const native = vi.hoisted(() => ({ initNativePush: vi.fn(() => Promise.resolve()) }));
vi.mock('./native_push', () => native);

const { FCMService } = await import('./fcm_service');

afterEach(() => {
  setPlatformForTests({ isNative: false });
  vi.unstubAllGlobals();
});

describe('FCMService.init', () => {
  it('in the browser finishes without the device push set-up; on a device it runs it', async () => {
    installFakePlatform();
    await FCMService.init();
    expect(native.initNativePush).not.toHaveBeenCalled();

    setPlatformForTests({ isNative: true });
    await FCMService.init();
    // The count covers both init() calls: the browser one added none, the device one added one.
    expect(native.initNativePush).toHaveBeenCalledTimes(1);
  });
});

describe('browserNotifier', () => {
  function stubNotification(permission: NotificationPermission) {
    const made: { title: string; options?: NotificationOptions }[] = [];
    vi.stubGlobal(
      'Notification',
      class {
        /**
         * browserNotifier reads permission as a static of the global, so the stub carries it
         * there.
         */
        static permission = permission;
        constructor(title: string, options?: NotificationOptions) {
          made.push({ title, options });
        }
      },
    );
    return made;
  }

  it('shows through the Notification API once allowed, silent on the silent channel, tagged by id', async () => {
    const made = stubNotification('granted');
    const notifier = browserNotifier('/logo.png');
    await notifier.show({ id: 7, title: 'Loud', body: 'b1', icon: 'notification_icon', channel: SOUND_CHANNEL });
    await notifier.show({ id: 8, title: 'Quiet', body: 'b2', icon: 'notification_icon', channel: SILENT_CHANNEL });
    expect(made).toEqual([
      { title: 'Loud', options: { body: 'b1', icon: '/logo.png', tag: '7', silent: false } },
      { title: 'Quiet', options: { body: 'b2', icon: '/logo.png', tag: '8', silent: true } },
    ]);
    // Without this key setUpPush skips channel creation altogether.
    expect('createChannel' in notifier).toBe(false);
  });

  it.each(['default', 'denied'] as const)('with permission %s shows nothing and never asks', async (permission) => {
    const made = stubNotification(permission);
    const requestPermission = vi.fn();
    // Notification is the stub class by now, so a request for permission would land in this spy.
    Object.assign(Notification, { requestPermission });
    const notifier = browserNotifier();
    await notifier.init('notification_icon');
    await notifier.show({ id: 1, title: 't', body: 'b', icon: 'notification_icon', channel: SOUND_CHANNEL });
    expect(made).toEqual([]);
    expect(requestPermission).not.toHaveBeenCalled();
  });
});
