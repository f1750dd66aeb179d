/*
 * Tests the device side of push with both Capacitor plugins mocked, so no Firebase or Android is
 * needed. The first two suites check the translations: plugin message to the app's message shape,
 * and app channel or notice to the plugin's options. The last runs the whole set-up, catches the
 * listener handed to the messaging mock and calls it as the plugin would. Mocks and the caught
 * listener are shared by the tests and reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationReceivedEvent } from '@capacitor-firebase/messaging';
import { installFakePlatform } from '../../test/fakes';
import { AppStorage, StorageKeys } from '../utils/app_storage';

const plugins = vi.hoisted(() => {
  const state: { received?: (event: NotificationReceivedEvent) => void } = {};
  return {
    state,
    messaging: {
      requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
      getToken: vi.fn(() => Promise.resolve({ token: 'tok' })),
      subscribeToTopic: vi.fn(() => Promise.resolve()),
      addListener: vi.fn((_event: string, listener: (event: NotificationReceivedEvent) => void) => {
        // Keeps the listener that initNativePush installs, so a test can deliver messages by hand.
        state.received = listener;
        return Promise.resolve({ remove: () => Promise.resolve() });
      }),
    },
    notifications: {
      createChannel: vi.fn((_channel: unknown) => Promise.resolve()),
      schedule: vi.fn((_options: unknown) => Promise.resolve({ notifications: [] as unknown[] })),
    },
  };
});

vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: plugins.messaging }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugins.notifications }));

/**
 * Imported with await after the mocks are in place, so native_push picks up the fake plugins.
 */
const { capacitorNotifier, fromFirebaseNotification, initNativePush } = await import('./native_push');
const { SILENT_CHANNEL, SOUND_CHANNEL } = await import('./push_setup');

beforeEach(() => {
  vi.clearAllMocks();
  installFakePlatform();
  plugins.state.received = undefined;
  // The refusal test replaces this implementation for good, not once, so granted is set again here
  // rather than left to clearAllMocks.
  plugins.messaging.requestPermissions.mockImplementation(() => Promise.resolve({ receive: 'granted' }));
});

describe('fromFirebaseNotification', () => {
  // A tag alone makes a notification part, with title and body as null; data alone gives null for
  // the whole part.
  it.each([
    ['data only', { id: 'm1', data: { matchkey: '7' } }, null],
    ['title and body', { id: 'm2', title: 'Hi', body: 'There', data: {} }, { title: 'Hi', body: 'There' }],
    ['a notification with neither title nor body', { id: 'm3', tag: 'campaign', data: {} }, { title: null, body: null }],
  ])('%s', (_name, raw, part) => {
    expect(fromFirebaseNotification(raw).notification).toEqual(part);
  });
});

describe('capacitorNotifier', () => {
  it('maps the channels to Android importance with vibration, no lights and no custom sound file', async () => {
    const notifier = capacitorNotifier();
    await notifier.createChannel?.(SOUND_CHANNEL);
    await notifier.createChannel?.(SILENT_CHANNEL);
    expect(plugins.notifications.createChannel.mock.calls.map(([c]) => c)).toEqual([
      { id: 'korvane_sound', name: 'Korvane Alerts', description: 'Notifications with sound', importance: 4, vibration: true, lights: false },
      { id: 'korvane_silent', name: 'Korvane Silent Alerts', description: 'Notifications without sound', importance: 2, vibration: true, lights: false },
    ]);
  });

  it('creates a missing channel before showing, even where channels are refused (old Android)', async () => {
    // The rejection leaves the channel out of the notifier's created set, and show() swallows it
    // and goes on to schedule.
    plugins.notifications.createChannel.mockImplementationOnce(() => Promise.reject(new Error('not available')));
    const notifier = capacitorNotifier();
    await notifier.show({ id: 12, title: 't', body: 'b', icon: 'notification_icon', channel: SILENT_CHANNEL });

    expect(plugins.notifications.createChannel).toHaveBeenCalledTimes(1);
    expect(plugins.notifications.schedule).toHaveBeenCalledWith({
      notifications: [{ id: 12, title: 't', body: 'b', smallIcon: 'notification_icon', channelId: 'korvane_silent', autoCancel: true }],
    });
  });
});

describe('initNativePush', () => {
  it('with permission refused, a foreground message goes to the silent channel and a data-only one shows nothing', async () => {
    plugins.messaging.requestPermissions.mockImplementation(() => Promise.resolve({ receive: 'denied' }));
    await initNativePush();
    // Any answer but granted makes setUpPush store the sound switch as off, which later sends the
    // message to the silent channel.
    expect(await AppStorage.getStorageValueBool(StorageKeys.notificationSound)).toBe(false);
    const deliver = plugins.state.received;
    if (!deliver) throw new Error('no foreground listener');

    plugins.notifications.schedule.mockClear();
    // The listener returns nothing to wait for, so this promise has to be set up before deliver()
    // and resolves when schedule is reached.
    const shown = new Promise<unknown>((resolve) => {
      plugins.notifications.schedule.mockImplementationOnce((options: unknown) => {
        resolve(options);
        return Promise.resolve({ notifications: [] });
      });
    });
    // The data-only message goes first: if it were shown, it would use up the one-time
    // implementation and the title check below would fail.
    deliver({ notification: { id: 'd', data: { k: 'v' } } });
    deliver({ notification: { id: 'n', title: 'Match starts', body: 'in 30 minutes', data: {} } });

    // The id is left out of the match because it comes from the real clock.
    expect(await shown).toMatchObject({ notifications: [{ title: 'Match starts', channelId: 'korvane_silent', smallIcon: 'notification_icon' }] });
    expect(plugins.notifications.schedule).toHaveBeenCalledTimes(1);
  });
});
