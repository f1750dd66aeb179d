/*
 * Runs tables of cases through the pure rules of the withdrawal screen, along with the masking of
 * account numbers and the reading of a result status. Each row holds the input and the exact
 * expected result, and nothing is rendered or set up beforehand. Many rows exist to pin which
 * check wins when several apply.
 */
import { describe, expect, it } from 'vitest';
import { maskDigits } from '../../../../core/utils/formatters';
import { outcomeOf } from './bank_payment_success_done';
import { feeLine, limitsLine, nowButton, validateAmount } from './withdraw_rules';

describe('the amount', () => {
  const limits = { min: 200, max: 100000 };
  // The checks run in the order empty, minimum, maximum, balance, and a value equal to a bound
  // passes. "007" reads as 7, which lies between 5 and 10. Winnings that are missing or no number
  // count as 0, so even an amount of 1 is too much.
  it.each([
    ['', limits, '1200.5', 'Please enter an amount'],
    ['199', limits, '1200.5', 'Minimum withdrawal amount is ₹200.0'],
    ['200', limits, '1200.5', null],
    // Above both the maximum and the balance: the maximum is named.
    ['1000000', limits, '1200.5', 'Maximum withdrawal limit is ₹100000.0'],
    ['100000', limits, '100000', null],
    ['1201', limits, '1200.5', 'Insufficient balance'],
    ['1200', limits, '1200', null],
    ['007', { min: 5 }, '10', null],
    ['4', { min: 5 }, '10', 'Minimum withdrawal amount is ₹5.0'],
    ['900', { min: 200 }, '950', null],
    ['500', {}, '700', null],
    ['1', {}, 'lots', 'Insufficient balance'],
    ['1', {}, undefined, 'Insufficient balance'],
  ])('%j with %j and winnings %j: %s', (text, l, winning, message) => {
    expect(validateAmount(text, l, winning)).toBe(message);
  });
});

describe('the lines under the amount', () => {
  it.each([
    [{ min: 200, max: 100000 }, 'Min. ₹200 - Max ₹100000 Per Day'],
    [{ min: 200 }, 'Min. ₹200 Per Day'],
    [{ max: 100000 }, 'Max ₹100000 Per Day'],
    [{}, null],
  ])('limits %j: %s', (l, line) => {
    expect(limitsLine(l)).toBe(line);
  });

  // 333 at 3% is 9.99. The two spaces after the colon are part of the expected text.
  it.each([
    ['150', 2, 'Withdrawal Fee (2%):  ₹3.00'],
    ['500', 2, 'Withdrawal Fee (2%):  ₹10.00'],
    ['333', 3, 'Withdrawal Fee (3%):  ₹9.99'],
    ['', 2, null],
    ['500', 0, null],
    ['500', undefined, null],
  ])('fee on %j at %s%%: %s', (text, percent, line) => {
    expect(feeLine(text, percent)).toBe(line);
  });
});

describe('"Withdraw Now"', () => {
  // The label colour follows the amount alone and the toast follows the bank state, so the two
  // vary independently. Being switched off outranks a verified bank.
  it.each([
    ['an acceptable amount, verified', null, '500', 1, false, { active: true, whiteLabel: true }],
    ['not verified', null, '500', 0, false, { active: false, whiteLabel: true }],
    ['no KYC record', null, '500', undefined, false, { active: false, whiteLabel: true }],
    ['under review', null, '500', -1, false, { active: false, whiteLabel: true, toast: 'Please Verify your Bank Account First' }],
    ['an empty amount under review', 'Please enter an amount', '', -1, false, { active: false, whiteLabel: false, toast: 'Please Verify your Bank Account First' }],
    ['switched off', null, '500', 1, true, { active: false, whiteLabel: true, toast: 'Bank Transfer is temporarily unavailable for now.' }],
  ])('%s', (_, error, amount, bankVerify, disabled, expected) => {
    expect(nowButton(error, amount, bankVerify, disabled, 'Bank Transfer')).toEqual(expected);
  });
});

describe('masking', () => {
  // The result keeps the length of the input: 12 characters with 4 kept give 8 X's, and the 34 of
  // the wallet address give 28. A text no longer than the kept part comes back unchanged.
  it.each([
    ['123456781234', 4, 'XXXXXXXX1234'],
    ['1234567890', 4, 'XXXXXX7890'],
    ['12', 4, '12'],
    ['TQ9xL3s7uYw2Vb8nKc4Pz6Rm1Hd5Gf2JkA', 6, `${'X'.repeat(28)}Gf2JkA`],
    ['Gf2JkA', 6, 'Gf2JkA'],
    ['---', 4, '---'],
  ])('%s keeping %i', (text, keep, shown) => {
    expect(maskDigits(text, keep)).toBe(shown);
  });
});

describe('the result header', () => {
  // The comparison is case-sensitive, so "Success" is not a success. Whatever is not recognised, a
  // missing status included, shows as processing.
  it.each([
    ['success', 'success'],
    ['failed', 'failed'],
    ['Success', 'processing'],
    ['pending', 'processing'],
    [undefined, 'processing'],
  ])('%s shows %s', (status, outcome) => {
    expect(outcomeOf(status)).toBe(outcome);
  });
});
