/*
 * Checks how a parsed transaction becomes the text lines and signed amount of one list row. Which
 * lines appear depends on both the tab and the fields present, so the cases feed the same kind of
 * record to different tabs and look at the kind, text, tone and detail that result.
 */
import { describe, expect, it } from 'vitest';
import { TransactionData } from '../../data/models/transactions_model';
import { transactionAmount, transactionLines } from './transaction_lines';

/**
 * The defaults come first in the spread, so a case can override the type or date.
 */
const row = (json: Record<string, unknown>) => TransactionData.fromJson({ type: 'Cash Added', date_time: '2025-03-05T14:30:00.000Z', ...json });
const texts = (json: Record<string, unknown>, tab: number) => transactionLines(row(json), tab).map((l) => [l.text, l.tone, l.detail]);

describe('row lines', () => {
  it('a deposit on tab 0: GST, cashback, status with UTR, method, date', () => {
    // The order is part of the check. GST arrives as a string and cashback as a number, yet both
    // 21.875 values read ₹21.88.
    expect(texts({ gst_amount: '21.875', cashback: 21.875, paymentstatus: 'success', utr: 'U1', paymentmethod: 'WatchPay' }, 0)).toEqual([
      ['Cash Added', 'title', undefined],
      ['GST Added to Cashback: ₹21.88', 'plain', undefined],
      ['Cashback you got: ₹21.88', 'plain', undefined],
      ['SUCCESS', 'green', '- UTR:U1'],
      ['Payment Method: WatchPay', 'plain', undefined],
      ['Mar 05, 2025 14:30 PM', 'date', undefined],
    ]);
  });

  it.each([
    ['pending', 'PENDING', 'amber', '- Awaiting bank'],
    ['failed', 'FAILED', 'red', '- Awaiting bank'],
    ['refund', 'REFUND', 'green', '- Awaiting bank'],
    // Only the exact lower-case words get their colours and the UTR.
    ['Success', 'SUCCESS', 'red', '- Awaiting bank'],
  ])('status %s shows %s in %s with its description', (paymentstatus, text, tone, detail) => {
    // A UTR is supplied in each case, yet the detail is the description: the UTR is used only when
    // the status is exactly 'success'.
    const status = transactionLines(row({ paymentstatus, utr: 'U9', status_description: 'Awaiting bank' }), 0).find((l) => l.kind === 'status');
    expect(status).toEqual({ kind: 'status', text, tone, detail });
  });

  it.each([
    ['tds and fee', { tds_amount: '12.5', withdraw_fee: '5' }, 'Withdraw Fee Deducted ₹5.00'],
    ['tds without fee', { tds_amount: '0' }, 'Withdraw Fee Deducted ₹0.00'],
    ['a fee without tds', { withdraw_fee: '5' }, undefined],
  ])('the fee line for %s', (_, json, expected) => {
    // The TDS field decides whether the line exists, and '0' counts as present. The fee only fills
    // in the figure, with 0.00 when it is absent.
    expect(transactionLines(row(json), 0).find((l) => l.kind === 'fee')?.text).toBe(expected);
  });

  it('tab-0 lines do not show on other tabs; the expiry shows on tab 3 only', () => {
    const json = { gst_amount: '1', paymentstatus: 'success', paymentmethod: 'X', expiresAt: '2025-04-01T00:00:00.000Z', matchName: 'IND vs AUS' };
    // Title and date line remain on every tab; the match name is joined to the date.
    expect(texts(json, 1).map(([t]) => t)).toEqual(['Cash Added', 'Mar 05, 2025 14:30 PM - IND vs AUS']);
    expect(transactionLines(row(json), 3)[1]).toMatchObject({ text: 'This will expire on Apr 01, 2025 00:00 AM.', tone: 'amber' });
    expect(transactionLines(row(json), 0).some((l) => l.kind === 'expiry')).toBe(false);
  });

  it('leaves out an unreadable date and an absent type gives an empty title', () => {
    // The date line is still pushed, holding just the match name because the empty part is
    // filtered out before joining.
    expect(transactionLines(TransactionData.fromJson({ date_time: 'yesterday', matchName: 'NZ vs PAK' }), 2).map((l) => l.text)).toEqual(['', 'NZ vs PAK']);
  });
});

describe('the amount', () => {
  it.each([
    [{ transaction_type: 'Credit', amount: '500' }, '+₹500', true],
    [{ transaction_type: 'credit', amount: '500' }, '-₹500', false],
    [{ transaction_type: 'Debit', amount: 49 }, '-₹49', false],
    [{}, '-₹0', false],
  ])('%j reads %s', (json, text, credit) => {
    // The comparison is case-sensitive, so 'credit' gets a minus. The amount is not reformatted:
    // 49 stays ₹49.
    expect(transactionAmount(TransactionData.fromJson(json))).toEqual({ text, credit });
  });
});
