// The Android side of push messages: Firebase Cloud Messaging through
// @capacitor-firebase/messaging and the notification shade through
// @capacitor/local-notifications. Loaded only on a device.
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { LocalNotifications, type Channel } from '@capacitor/local-notifications';
import type { PermissionState } from '@capacitor/core';
import { setUpPush } from './push_setup';
import type { LocalNotifier, NotificationChannel, PushClient, PushMessage, PushPermission } from './push_types';

export function toPushPermission(state: PermissionState): PushPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'denied' : 'prompt';
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The plugin hands over a data-only message with the same shape as one with
 * a notification part, minus the notification's own fields: a message counts
 * as having one when any of them is there.
 */
export function fromFirebaseNotification(notification: Notification): PushMessage {
  const data = notification.data && typeof notification.data === 'object' ? (notification.data as Record<string, unknown>) : undefined;
  const { title, body, clickAction, tag, link } = notification;
  const hasPart = [title, body, clickAction, tag, link].some(present);
  return { data, notification: hasPart ? { title: title ?? null, body: body ?? null } : null };
}

export const capacitorPushClient: PushClient = {
  async requestPermission() {
    return toPushPermission((await FirebaseMessaging.requestPermissions()).receive);
  },
  async getToken() {
    return (await FirebaseMessaging.getToken()).token || null;
  },
  subscribeToTopic: (topic) => FirebaseMessaging.subscribeToTopic({ topic }),
  async onForegroundMessage(listener) {
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => listener(fromFirebaseNotification(notification)));
  },
};

export function toCapacitorChannel(channel: NotificationChannel): Channel {
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description,
    // Android's IMPORTANCE_HIGH and IMPORTANCE_LOW. With no sound file named,
    // a high channel plays the system's notification sound and a low one none.
    importance: channel.importance === 'high' ? 4 : 2,
    vibration: channel.vibration,
    lights: channel.lights,
    // Android shows a badge for every channel unless told otherwise.
  };
}

export function capacitorNotifier(): LocalNotifier {
  const created = new Set<string>();
  let defaultIcon = '';
  const createChannel = async (channel: NotificationChannel) => {
    await LocalNotifications.createChannel(toCapacitorChannel(channel));
    created.add(channel.id);
  };
  return {
    init(icon) {
      // The plugin's own default icon comes from capacitor.config.ts (LocalNotifications.smallIcon).
      defaultIcon = icon;
      return Promise.resolve();
    },
    createChannel,
    async show(notice) {
      // Before Android 8 there are no channels: the plugin refuses, and the notification still shows.
      if (!created.has(notice.channel.id)) await createChannel(notice.channel).catch(() => undefined);
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notice.id,
            title: notice.title,
            body: notice.body,
            smallIcon: notice.icon || defaultIcon,
            channelId: notice.channel.id,
            autoCancel: true,
          },
        ],
      });
    },
  };
}

export async function initNativePush(): Promise<void> {
  // The token and topic finish in the background and log their own failures.
  await setUpPush({ push: capacitorPushClient, notifier: capacitorNotifier() });
}
