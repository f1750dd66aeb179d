// Test doubles of the push client and the local notifications.
import type { LocalNotice, LocalNotifier, NotificationChannel, PushClient, PushMessage, PushPermission } from './push_types';

/**
 * Answers each request from the constructor's settings and records it in calls, so a test can
 * check both the outcome and the order. An Error given as an answer becomes a rejection.
 */
export class FakePushClient implements PushClient {
  readonly calls: string[] = [];
  private listener: ((message: PushMessage) => void) | null = null;

  constructor(
    private readonly answers: {
      permission?: PushPermission | Error;
      token?: string | null | Error;
      subscribe?: Error;
    } = {},
  ) {}

  requestPermission(): Promise<PushPermission> {
    this.calls.push('permission');
    const answer = this.answers.permission ?? 'granted';
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  getToken(): Promise<string | null> {
    this.calls.push('token');
    // Compared with undefined rather than defaulted with ??, because null is a real answer here: a
    // device without a token.
    const token = this.answers.token === undefined ? 'device-token' : this.answers.token;
    return token instanceof Error ? Promise.reject(token) : Promise.resolve(token);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`subscribe:${topic}`);
    return this.answers.subscribe ? Promise.reject(this.answers.subscribe) : Promise.resolve();
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Promise<void> {
    this.calls.push('listen');
    // One listener is held; a later registration replaces the earlier one.
    this.listener = listener;
    return Promise.resolve();
  }

  /** Delivers a message as if it arrived while the app is open. */
  deliver(message: PushMessage): void {
    // Fails loudly when the set-up never installed a listener, instead of losing the message.
    if (!this.listener) throw new Error('Nothing listens for foreground messages');
    this.listener(message);
  }
}

export class FakeNotifier implements LocalNotifier {
  readonly initIcons: string[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotice[] = [];
  createChannel?: (channel: NotificationChannel) => Promise<void>;
  private waiting: ((notice: LocalNotice) => void)[] = [];

  /** `withChannels: false` stands for a platform without notification channels. */
  constructor({ withChannels = true }: { withChannels?: boolean } = {}) {
    // Otherwise createChannel stays undefined, which is how setUpPush recognises a platform
    // without channels.
    if (withChannels) {
      this.createChannel = (channel) => {
        this.channels.push(channel);
        return Promise.resolve();
      };
    }
  }

  init(defaultIcon: string): Promise<void> {
    this.initIcons.push(defaultIcon);
    return Promise.resolve();
  }

  show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
    // splice(0) empties the list while handing it over, so each waiter is resolved by one notice
    // and not again by the next.
    for (const resolve of this.waiting.splice(0)) resolve(notice);
    return Promise.resolve();
  }

  /** Resolves with the next notification shown. */
  nextShown(): Promise<LocalNotice> {
    // Earlier notices are not replayed: call this before the message is delivered, or it waits for
    // a later one.
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
