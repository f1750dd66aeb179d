/*
 * Checks the pure rules behind the add money page: limits and their messages, the gateway list,
 * the offer verdict and the GST split. Inputs are built with the real models, so the lenient
 * reading of service values is exercised along with the rules. Most tables probe the edges:
 * inclusive bounds, missing values and text that is not a number.
 */
import { describe, expect, it } from 'vitest';
import { PayLimits, PaymentGatewayMethod } from '../../onboarding/data/models/app_version_response';
import { OffersModel } from '../../menu_items/data/models/offers_model';
import { amountError, depositLimits, getActiveGateways, gstBreakdown, judgeOffer, minimumHint } from './deposit_rules';

describe('the amount', () => {
  // Limits arrive as text and become numbers here; 100 and 50000 themselves are accepted in the
  // table below.
  const watchPay = depositLimits(new PayLimits(true, '100', '50000'));
  const none = depositLimits(new PayLimits(false, '1', '999999'));

  it.each([
    ['', watchPay, 'Please enter an amount'],
    ['0', watchPay, 'Minimum Amount to add: ₹100'],
    ['99', watchPay, 'Minimum Amount to add: ₹100'],
    ['100', watchPay, undefined],
    ['50000', watchPay, undefined],
    ['60000', watchPay, 'Maximum Amount allowed: ₹50000'],
    ['0', none, 'Minimum Amount to add: ₹1'],
    ['1000000', none, 'Maximum Amount allowed: ₹999999'],
    ['abc', watchPay, 'Minimum Amount to add: ₹100'],
  ])('%j against %j gives %j', (text, limits, expected) => {
    // Empty text has a message of its own, while unreadable text such as 'abc' counts as 0 and so
    // falls below the minimum.
    expect(amountError(text, limits)).toBe(expected);
  });

  it.each([
    [new PayLimits(true, '100.5', '5000.9'), { min: 100.5, max: 5000.9 }, 'Minimum Amount to add : ₹100'],
    [new PayLimits(true, undefined, undefined), { min: 1, max: 999999 }, 'Minimum Amount to add : ₹1'],
    [new PayLimits(true, 'ten', ''), { min: 1, max: 999999 }, 'Minimum Amount to add : ₹1'],
  ])('limits %j read as %j, hinted %j', (limits, expected, hint) => {
    // 'ten' and '' are unreadable and fall back to 1 and 999999, the same as absent limits.
    // Fractions are kept for comparing, and the hint alone cuts 100.5 down to 100.
    expect(depositLimits(limits)).toEqual(expected);
    expect(minimumHint(depositLimits(limits))).toBe(hint);
  });

  it('a fractional limit shows its whole part in the message', () => {
    // The comparison uses 100.5 while the message drops the .5, so the number shown can lie
    // slightly below the real limit.
    expect(amountError('50', depositLimits(new PayLimits(true, '100.5', '200')))).toBe('Minimum Amount to add: ₹100');
  });
});

describe('the gateway list', () => {
  it('keeps the fixed order, leaves out absent and switched-off slots and fills missing limits', () => {
    // The slots are listed out of order on purpose, so that the result proves the order comes from
    // the table. The text 'true' and the number 1 both count as switched on, as the boolean does.
    const slots = PaymentGatewayMethod.fromJson({
      isJustPay: { status: true, min: '500', max: '20000' },
      isWatchPay: { status: true, min: '100', max: '50000' },
      isSabPaisa: { status: true },
      isCashFree: { status: false, min: '10', max: '100' },
      isRazorPay: { status: 'true', min: '10', max: '100000' },
      isYesBank: { status: 1 },
    });
    expect(getActiveGateways(slots).map((g) => [g.key, g.name, g.min, g.max])).toEqual([
      ['Razorpay', 'Razorpay', '10', '100000'],
      ['sabpaisa', 'SabPaisa', '1', '999999'],
      ['yesbank', 'Yes Bank', '1', '999999'],
      ['WatchPay', 'WatchPay', '100', '50000'],
      ['JustPay', 'JustPay', '500', '20000'],
    ]);
  });

  it('is empty without app data', () => {
    expect(getActiveGateways(undefined)).toEqual([]);
  });
});

describe('applying an offer', () => {
  const offer = (json: Record<string, unknown>) => OffersModel.fromJson({ _id: 'o1', ...json });
  // The range is judged before the usage, so an offer that fails both is reported as not
  // applicable. With absent bounds the range is 0 to 0, which admits the amount 0 and nothing
  // else. Empty text is refused even where the minimum is 0, because it is not read as 0.
  it.each([
    ['qualifies', '1000', offer({ min_amount: 100, max_amount: 5000, user_time: 1, usedCount: 0 }), 'applied'],
    ['at both bounds', '100', offer({ min_amount: 100, max_amount: 100, user_time: 1 }), 'applied'],
    ['used up', '1000', offer({ min_amount: 100, max_amount: 5000, user_time: 2, usedCount: 2 }), 'usedUp'],
    ['used once, once allowed by default', '1000', offer({ min_amount: 100, max_amount: 5000, usedCount: 1 }), 'usedUp'],
    ['out of range, even when used up', '1000', offer({ min_amount: 10000, max_amount: 50000, user_time: 2, usedCount: 2 }), 'notApplicable'],
    ['absent bounds count as 0', '1000', offer({}), 'notApplicable'],
    ['absent bounds and 0', '0', offer({}), 'applied'],
    ['an empty amount', '', offer({ min_amount: 0, max_amount: 5000 }), 'notApplicable'],
  ])('%s', (_, amount, model, expected) => {
    expect(judgeOffer(amount, model)).toBe(expected);
  });
});

describe('the GST split', () => {
  // The total already contains the 28 %, so the deposit is total × 100 / 128: 1000 gives 781.25
  // and leaves 218.75. For 4 the parts are 3.125 and 0.875, which round to 3.13 and 0.88 and add
  // up to 4.01.
  it.each([
    ['1000', { deposit: '₹781.25', tax: '₹218.75', total: '₹1000.00' }],
    ['128', { deposit: '₹100.00', tax: '₹28.00', total: '₹128.00' }],
    ['abc', { deposit: '₹0.00', tax: '₹0.00', total: '₹0.00' }],
    // Each figure is rounded on its own, so the two parts may show a paisa more than the total.
    ['4', { deposit: '₹3.13', tax: '₹0.88', total: '₹4.00' }],
  ])('%j', (text, expected) => {
    expect(gstBreakdown(text)).toEqual(expected);
  });
});
