import { toNumParser } from '../../../../core/utils/model_parsers';

/** The withdrawal methods in their fixed order; this screen offers the bank and USDT. */
export enum MoneyTransfer {
  walletTransfer,
  bankTransfer,
  p2pTransfer,
  usdtTransfer,
}

export const OPTION_LABELS: Readonly<Partial<Record<MoneyTransfer, string>>> = {
  [MoneyTransfer.bankTransfer]: 'Bank Transfer',
  [MoneyTransfer.usdtTransfer]: 'USDT Transfer',
};

export interface Limits {
  /** Absent: no minimum (0). */
  min?: number;
  /** Absent: no maximum on this side; the service still has its own. */
  max?: number;
}

/** A number in its shortest exact form, a whole one with ".0" ("200.0", "99.5"). */
export function doubleText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** A text read as a number, 0 when it does not read as one. */
export function numberOr0(text: string | undefined): number {
  const n = toNumParser(text ?? '');
  return n === undefined || !Number.isFinite(n) ? 0 : n;
}

/** The message under the amount, or null when the amount may be sent. The bounds are strict: the limit itself passes. */
export function validateAmount(text: string, limits: Limits, winningText: string | undefined): string | null {
  if (text === '') return 'Please enter an amount';
  const amount = numberOr0(text);
  const min = limits.min ?? 0;
  if (amount < min) return `Minimum withdrawal amount is ₹${doubleText(min)}`;
  if (limits.max !== undefined && amount > limits.max) return `Maximum withdrawal limit is ₹${doubleText(limits.max)}`;
  if (amount > numberOr0(winningText ?? '0')) return 'Insufficient balance';
  return null;
}

/** "Min. ₹200 - Max ₹100000 Per Day"; a missing limit is left out, and with neither there is no line. */
export function limitsLine({ min, max }: Limits): string | null {
  if (min !== undefined && max !== undefined) return `Min. ₹${min} - Max ₹${max} Per Day`;
  if (min !== undefined) return `Min. ₹${min} Per Day`;
  if (max !== undefined) return `Max ₹${max} Per Day`;
  return null;
}

/** The fee line, shown only for an amount with a fee. */
export function feeLine(text: string, feePercent: number | undefined): string | null {
  const percent = feePercent ?? 0;
  const fee = (numberOr0(text) * percent) / 100;
  if (text === '' || fee === 0) return null;
  return `Withdrawal Fee (${percent}%):  ₹${fee.toFixed(2)}`;
}

export const unavailableToast = (label: string) => `${label} is temporarily unavailable for now.`;

export interface NowButton {
  active: boolean;
  /** The inactive button's label is white once the amount is acceptable. */
  whiteLabel: boolean;
  /** What a tap on the inactive button shows, if anything. */
  toast?: string;
}

/**
 * "Withdraw Now": active for an acceptable amount of a user whose bank is
 * verified, unless withdrawals are switched off.
 */
export function nowButton(error: string | null, amountText: string, bankVerify: number | undefined, disabled: boolean, selectedLabel: string): NowButton {
  const amountOk = error === null && amountText !== '';
  if (disabled) return { active: false, whiteLabel: amountOk, toast: unavailableToast(selectedLabel) };
  if (amountOk && bankVerify === 1) return { active: true, whiteLabel: true };
  return { active: false, whiteLabel: amountOk, ...(bankVerify === -1 ? { toast: 'Please Verify your Bank Account First' } : {}) };
}
