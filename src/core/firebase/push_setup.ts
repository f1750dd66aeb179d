import { AppStorage, StorageKeys } from '../utils/app_storage';
import { debugLog, stringifyForLog } from '../utils/debug_log';
import type { LocalNotifier, NotificationChannel, PushClient, PushMessage } from './push_types';

/** The drawable resource of the status-bar icon. */
export const NOTIFICATION_ICON = 'notification_icon';
/** The topic the service broadcasts to every user on. */
export const PUSH_TOPIC = 'All';

export const SOUND_CHANNEL: NotificationChannel = {
  id: 'korvane_sound',
  name: 'Korvane Alerts',
  description: 'Notifications with sound',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

export const SILENT_CHANNEL: NotificationChannel = {
  id: 'korvane_silent',
  name: 'Korvane Silent Alerts',
  description: 'Notifications without sound',
  importance: 'low',
  sound: false,
  vibration: true,
  badge: true,
  lights: false,
};

export function channelFor(soundOn: boolean): NotificationChannel {
  return soundOn ? SOUND_CHANNEL : SILENT_CHANNEL;
}

/**
 * Shows a message that arrived in the foreground as a local notification on
 * the channel the user's sound switch picks (read anew for every message, so
 * a change in the settings applies to the next one). Data-only messages show
 * nothing. Resolves with whether something was shown.
 */
export async function showForegroundMessage(message: PushMessage, notifier: LocalNotifier, now: () => number = Date.now): Promise<boolean> {
  const part = message.notification;
  if (!part) return false;
  const soundOn = (await AppStorage.getStorageValueBool(StorageKeys.notificationSound)) ?? true;
  await notifier.show({
    // Whole seconds: two messages within one second share an id, and the second replaces the first.
    id: Math.floor(now() / 1000),
    title: part.title ?? '',
    body: part.body ?? '',
    icon: NOTIFICATION_ICON,
    channel: channelFor(soundOn),
  });
  return true;
}

export interface PushAdapters {
  /** null where push messaging does not exist (the browser). */
  push: PushClient | null;
  notifier: LocalNotifier;
  now?: () => number;
}

export interface PushSetupResult {
  /** Settles once the token is stored and the topic subscribed (or that failed and was logged); never rejects. */
  registration: Promise<void>;
}

async function attempt(what: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    debugLog(`${what} failed: ${stringifyForLog(error)}`);
  }
}

async function registerDevice(push: PushClient): Promise<void> {
  await attempt('Push token', async () => {
    const token = await push.getToken();
    if (!token) return;
    // The token itself never goes to the log.
    debugLog('📱 FCM Token: ');
    await AppStorage.saveToStorageString(StorageKeys.fcmToken, token);
  });
  await attempt(`Subscribing to topic ${PUSH_TOPIC}`, async () => {
    await push.subscribeToTopic(PUSH_TOPIC);
    debugLog(`✅ Subscribed to topic: ${PUSH_TOPIC}`);
  });
}

/**
 * Permission, the notification channels, the push token, the topic and the
 * foreground listener. No step stops the start: each failure is logged and
 * the next step runs. The token and the topic need the network, so the start
 * does not wait for them (see `registration`).
 */
export async function setUpPush({ push, notifier, now = Date.now }: PushAdapters): Promise<PushSetupResult> {
  if (push) {
    let permission: string;
    try {
      permission = await push.requestPermission();
    } catch (error) {
      debugLog(`Notification permission failed: ${stringifyForLog(error)}`);
      permission = 'denied';
    }
    if (permission !== 'granted') await AppStorage.saveToStorageBool(StorageKeys.notificationSound, false);
  }

  await attempt('Local notifications', () => notifier.init(NOTIFICATION_ICON));
  const createChannel = notifier.createChannel?.bind(notifier);
  if (createChannel) {
    for (const channel of [SOUND_CHANNEL, SILENT_CHANNEL]) {
      await attempt(`Notification channel ${channel.id}`, () => createChannel(channel));
    }
  }

  if (!push) {
    debugLog('Push messaging is not available in the browser');
    return { registration: Promise.resolve() };
  }

  const registration = registerDevice(push);
  await attempt('Foreground push listener', () =>
    push.onForegroundMessage((message) => {
      showForegroundMessage(message, notifier, now).catch((error: unknown) => debugLog(`Showing a push message failed: ${stringifyForLog(error)}`));
    }),
  );
  return { registration };
}
