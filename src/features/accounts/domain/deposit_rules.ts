// The add money page's rules, kept apart from the screen: the amount limits
// and their messages, the gateways the app data enables, whether an offer
// applies to an amount, and the GST split of a deposit.

import type { PayLimits, PaymentGatewayMethod } from '../../onboarding/data/models/app_version_response';
import { ActiveGateway } from '../data/models/active_gateway';
import type { OffersModel } from '../../menu_items/data/models/offers_model';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A text read as a floating-point number, or undefined when it is not one. */
export function readDecimal(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

export interface DepositLimits {
  min: number;
  max: number;
}

/** The active gateway's limits as numbers: 1 and 999999 when absent or unreadable. */
export function depositLimits(active: PayLimits): DepositLimits {
  return { min: readDecimal(active.min ?? '1') ?? 1, max: readDecimal(active.max ?? '999999') ?? 999999 };
}

const rupees = (limit: number) => `₹${Math.trunc(limit)}`;

/** The message under the amount field, or undefined when the amount is acceptable. */
export function amountError(text: string, limits: DepositLimits): string | undefined {
  if (text === '') return 'Please enter an amount';
  const value = readDecimal(text) ?? 0;
  if (value < limits.min) return `Minimum Amount to add: ${rupees(limits.min)}`;
  if (value > limits.max) return `Maximum Amount allowed: ${rupees(limits.max)}`;
  return undefined;
}

export function minimumHint(limits: DepositLimits): string {
  return `Minimum Amount to add : ${rupees(limits.min)}`;
}

/** The gateway slots in the order the page offers them, with the key sent and the name shown. */
const GATEWAY_TABLE = [
  ['isRazorPay', 'Razorpay', 'Razorpay'],
  ['isCashFree', 'cashfree', 'Cashfree'],
  ['isPhonePe', 'phonepe', 'PhonePe'],
  ['isSabPaisa', 'sabpaisa', 'SabPaisa'],
  ['isYesBank', 'yesbank', 'Yes Bank'],
  ['isPaySprint', 'paysprint', 'PaySprint'],
  ['isWatchPay', 'WatchPay', 'WatchPay'],
  ['isJustPay', 'JustPay', 'JustPay'],
] as const satisfies readonly (readonly [keyof PaymentGatewayMethod, string, string])[];

/** The key of the gateway whose payment page comes as inline HTML. */
export const JUSTPAY_KEY = 'JustPay';

/** Every enabled gateway, in the fixed order; none without app data. */
export function getActiveGateways(gateways: PaymentGatewayMethod | undefined): ActiveGateway[] {
  if (!gateways) return [];
  return GATEWAY_TABLE.flatMap(([slot, key, name]) => {
    const limits = gateways[slot];
    return limits?.status === true ? [new ActiveGateway(key, name, limits.min ?? '1', limits.max ?? '999999')] : [];
  });
}

/** Used up once the user has used it as often as allowed (once when the service does not say). */
export function isOfferUsedUp(offer: OffersModel): boolean {
  return (offer.usedCount ?? 0) >= (offer.userTime ?? 1);
}

export type OfferVerdict = 'applied' | 'usedUp' | 'notApplicable';

/** Whether an offer applies to the amount typed; an absent bound counts as 0. */
export function judgeOffer(amountText: string, offer: OffersModel): OfferVerdict {
  const amount = amountText === '' ? undefined : readDecimal(amountText);
  const qualifies = amount !== undefined && amount >= (offer.minAmount ?? 0) && amount <= (offer.maxAmount ?? 0);
  if (!qualifies) return 'notApplicable';
  return isOfferUsedUp(offer) ? 'usedUp' : 'applied';
}

export const OFFER_TOASTS: Readonly<Record<OfferVerdict, string>> = {
  applied: 'Promo code applied',
  usedUp: 'You have already exhausted limit to use this offer code.',
  notApplicable: "Promo Code can't be applied",
};

export interface GstBreakdown {
  /** The deposit without the tax (A). */
  deposit: string;
  /** The 28 % tax on it (B), given back as discount points. */
  tax: string;
  total: string;
}

const money = (value: number) => `₹${value.toFixed(2)}`;

/** The split of a deposit into the deposit proper and the 28 % GST on it; each figure rounded on its own. */
export function gstBreakdown(amountText: string): GstBreakdown {
  const x = readDecimal(amountText) ?? 0;
  const deposit = (x * 100) / 128;
  return { deposit: money(deposit), tax: money(x - deposit), total: money(x) };
}
