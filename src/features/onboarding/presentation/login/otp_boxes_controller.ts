import { Observable } from '../../../../core/state/change_notifier';

export const OTP_LENGTH = 6;

const EMPTY: readonly string[] = Array.from({ length: OTP_LENGTH }, () => '');

/** The six boxes' digits, and the handle the login flow uses to clear them and focus the first. */
export class OtpBoxesController {
  readonly digits = new Observable<readonly string[]>(EMPTY);
  private focusHandler: ((index: number) => void) | null = null;

  get text(): string {
    return this.digits.value.join('');
  }

  get isComplete(): boolean {
    return this.digits.value.every((d) => d !== '');
  }

  /** Writes `typed` digits from box `index` on; returns the box that should take the focus next. */
  fill(index: number, typed: string): number {
    const next = [...this.digits.value];
    let at = index;
    for (const ch of typed.replace(/\D+/g, '')) {
      if (at >= OTP_LENGTH) break;
      next[at] = ch;
      at += 1;
    }
    this.digits.value = next;
    return Math.min(at, OTP_LENGTH - 1);
  }

  setDigit(index: number, digit: string): void {
    const next = [...this.digits.value];
    next[index] = digit;
    this.digits.value = next;
  }

  clear(): void {
    this.digits.value = EMPTY;
  }

  focusFirst(): void {
    this.focusHandler?.(0);
  }

  /** The boxes on screen attach here so the controller can move the focus. */
  attachFocus(handler: (index: number) => void): () => void {
    this.focusHandler = handler;
    return () => {
      if (this.focusHandler === handler) this.focusHandler = null;
    };
  }
}
