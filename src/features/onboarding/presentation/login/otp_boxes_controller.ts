import { Observable } from '../../../../core/state/change_notifier';

export const OTP_LENGTH = 6;

const EMPTY: readonly string[] = Array.from({ length: OTP_LENGTH }, () => '');

/**
 * The six boxes' digits, the send rule, and the handle the login flow uses to
 * clear them and focus the first.
 *
 * Send rule: after any edit that leaves all six boxes filled, the code is sent
 * unless it was already sent since the boxes were last cleared. So correcting
 * one digit of a rejected code sends the new code, while retyping a digit
 * that leaves the code as it was sends nothing; a code whose check failed
 * for another reason is released with `allowAgain` and goes out on the next
 * edit.
 */
export class OtpBoxesController {
  readonly digits = new Observable<readonly string[]>(EMPTY);
  private focusHandler: ((index: number) => void) | null = null;
  private readonly sent = new Set<string>();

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

  /**
   * A paste: six digits (whatever separates them) fill every box; a shorter
   * run fills from box `index` on. Returns the box that should take the focus.
   */
  paste(index: number, text: string): number {
    const digits = text.replace(/\D+/g, '');
    return this.fill(digits.length === OTP_LENGTH ? 0 : index, digits);
  }

  /** The code to send after an edit, or null: all boxes filled and not sent yet. Marks it sent. */
  takeCodeToSend(): string | null {
    if (!this.isComplete) return null;
    const code = this.text;
    if (this.sent.has(code)) return null;
    this.sent.add(code);
    return code;
  }

  /** A code handed to the check some other way counts as sent. */
  markSent(code: string): void {
    this.sent.add(code);
  }

  /** The code's check did not answer (a failed request, one already running): the next edit may send it again. */
  allowAgain(code: string): void {
    this.sent.delete(code);
  }

  setDigit(index: number, digit: string): void {
    const next = [...this.digits.value];
    next[index] = digit;
    this.digits.value = next;
  }

  /** Empties the boxes; every code may be sent again (a new password was sent). */
  clear(): void {
    this.digits.value = EMPTY;
    this.sent.clear();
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
