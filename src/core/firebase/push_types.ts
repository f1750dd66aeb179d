// The two device capabilities behind push messages, as small interfaces: a
// Capacitor implementation on Android, the browser's own and fakes in tests.

/** The answer to the notification permission request. */
export type PushPermission = 'granted' | 'denied' | 'prompt' | 'provisional';

/** The visible part of a push message. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
}

export interface PushMessage {
  /** Absent for data-only messages. */
  notification?: PushNotificationPart | null;
  data?: Record<string, unknown>;
}

export interface PushClient {
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null when none was issued. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Calls `listener` for each message that arrives while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<void>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'low';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export interface LocalNotice {
  id: number;
  title: string;
  body: string;
  icon: string;
  channel: NotificationChannel;
}

export interface LocalNotifier {
  init(defaultIcon: string): Promise<void>;
  /** Android's notification channels; absent where the platform has none. */
  createChannel?(channel: NotificationChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
}
