/*
 * Checks how a deposit's outcome is decided from what the service shows, without any request being
 * made. The first two groups feed balances and rows to `isDepositConfirmed` and `isDepositFailed`;
 * the last feeds their possible answers to `paymentOutcome` together with the way the wait ended.
 * One fixed deposit and request time serve the first two groups.
 */
import { describe, expect, it } from 'vitest';
import { BalanceModel } from '../data/models/balance_model';
import { TransactionData } from '../data/models/transactions_model';
import { isDepositConfirmed, isDepositFailed, paymentOutcome, type WaitEnd } from './deposit_confirmation';

const requestedAt = Date.parse('2026-12-26T10:00:00Z');
/**
 * With 1525.5 held before and 1000 added, a total of 2525.5 is the level that confirms the
 * deposit.
 */
const deposit = { amount: 1000, requestedAt, totalBefore: 1525.5 };
const wallet = (totalamount: string) => BalanceModel.fromJson({ totalamount });
/**
 * By default this row matches the deposit in type, amount, status and time. A case overrides one
 * field, so a changed verdict can be put down to that field.
 */
const row = (json: Record<string, unknown>) =>
  TransactionData.fromJson({ type: 'Cash Added', transaction_type: 'Credit', amount: '1000', paymentstatus: 'success', date_time: '2026-12-26T10:01:00Z', ...json });

describe('a deposit is confirmed', () => {
  it.each([
    ['the balance rose by the amount', { wallet: wallet('2525.5'), transactions: [] }, true],
    ['the balance rose by more', { wallet: wallet('2600'), transactions: [] }, true],
    ['the balance rose by less, no row', { wallet: wallet('2000'), transactions: [] }, false],
    ['a successful deposit of the amount after the request', { wallet: wallet('1525.5'), transactions: [row({})] }, true],
    ['the same row in the seconds the phone runs ahead', { wallet: undefined, transactions: [row({ date_time: '2026-12-26T09:59:30Z' })] }, true],
    ['an older deposit of the amount', { wallet: undefined, transactions: [row({ date_time: '2026-12-26T09:00:00Z' })] }, false],
    ['a pending deposit', { wallet: undefined, transactions: [row({ paymentstatus: 'pending' })] }, false],
    ['another amount', { wallet: undefined, transactions: [row({ amount: '500' })] }, false],
    ['a withdrawal of the amount', { wallet: undefined, transactions: [row({ transaction_type: 'Debit' })] }, false],
    ['neither, both requests failed', { wallet: undefined, transactions: undefined }, false],
  ])('%s → %s', (_, view, confirmed) => {
    // Of the time cases, 09:59:30 lies 30 s before the request, within the 60 s allowance, while
    // 09:00 lies an hour before it and is refused.
    expect(isDepositConfirmed(deposit, view)).toBe(confirmed);
  });

  it('by the balance only when one was held before', () => {
    // Without an earlier total no rise can be measured, so even a balance of 5000 proves nothing
    // and the decision falls to the rows.
    expect(isDepositConfirmed({ ...deposit, totalBefore: undefined }, { wallet: wallet('5000'), transactions: [] })).toBe(false);
  });
});

describe('a deposit the service failed', () => {
  it.each([
    ['a failed deposit of the amount after the request', [row({ paymentstatus: 'failed' })], true],
    ['an older failed one', [row({ paymentstatus: 'failed', date_time: '2026-12-26T09:00:00Z' })], false],
    ['a failed one of another amount', [row({ paymentstatus: 'failed', amount: '999' })], false],
  ])('%s → %s', (_, failedTransactions, failed) => {
    expect(isDepositFailed(deposit, { wallet: undefined, transactions: [], failedTransactions })).toBe(failed);
  });
});

describe('what is reported', () => {
  // 'failedWord' is left out because it gives 'failed' even without the service's word, as the
  // table below shows.
  it.each<WaitEnd>(['successWord', 'check', 'timeout', 'closed', 'back'])('after %s: failed when the service says so', (end) => {
    expect(paymentOutcome(end, false, true)).toBe('failed');
  });

  it.each<[WaitEnd, string, string]>([
    ['successWord', 'success', 'pending'],
    ['failedWord', 'success', 'failed'],
    ['check', 'success', 'pending'],
    ['timeout', 'success', 'pending'],
    ['closed', 'success', 'notCompleted'],
    ['back', 'success', 'notCompleted'],
  ])('after %s: %s when confirmed, else %s', (end, confirmed, unconfirmed) => {
    // Confirmation by the service outranks the page's own verdict, even after 'failedWord'.
    expect(paymentOutcome(end, true)).toBe(confirmed);
    expect(paymentOutcome(end, false)).toBe(unconfirmed);
  });
});
