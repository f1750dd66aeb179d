import type { PaymentWindow, PaymentWindowEvents } from '../../../core/platform/payment_window';
import type { WaitEnd } from '../../accounts/domain/deposit_confirmation';
import { AddressWatcher } from './payment_addresses';

/** How long the app waits on a payment page before it asks the service. */
export const PAYMENT_TIMEOUT_MS = 120_000;

/**
 * The wait on one payment page. It ends once: an address word (where
 * addresses are readable), the window shut, the user's "Check payment" or
 * back, or the time-out, which starts when the window or frame is created.
 * Every end but the user shutting the window closes the window.
 */
export class PaymentWait {
  readonly ended: Promise<WaitEnd>;
  private resolve!: (end: WaitEnd) => void;
  private done = false;
  private window: PaymentWindow | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly watcher = new AddressWatcher();

  constructor(private readonly timeoutMs: number = PAYMENT_TIMEOUT_MS) {
    this.ended = new Promise<WaitEnd>((resolve) => {
      this.resolve = resolve;
    });
  }

  /** Handed to the window as it opens. */
  readonly events: PaymentWindowEvents = {
    onAddress: (address) => {
      const word = this.watcher.next(address);
      if (word) this.end(word === 'success' ? 'successWord' : 'failedWord', true);
    },
    onClosed: () => this.end('closed', false),
  };

  get isDone(): boolean {
    return this.done;
  }

  /** The window (or, for an inline page, nothing) now exists: the time-out starts. */
  started(window: PaymentWindow | undefined): void {
    this.window = window;
    if (this.done) {
      window?.close();
      return;
    }
    this.timer ??= setTimeout(() => this.end('timeout', true), this.timeoutMs);
  }

  check(): void {
    this.end('check', true);
  }

  back(): void {
    this.end('back', true);
  }

  private end(reason: WaitEnd, closeWindow: boolean): void {
    if (this.done) return;
    this.done = true;
    clearTimeout(this.timer);
    if (closeWindow) this.window?.close();
    this.resolve(reason);
  }
}
