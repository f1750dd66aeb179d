/*
 * Feeds raw service JSON straight into the static `fromJson` of the balance, transaction, TDS,
 * withdrawal and offer models and checks the typed fields that come out. No network or screen
 * takes part. Two kinds of expectation run through the tests: values of the wrong type that are
 * tolerated, becoming text, a number or undefined, and shapes that make the parse throw a
 * TypeError. The models differ in which of the two they choose for a bad entry in a list.
 */
import { describe, expect, it } from 'vitest';
import { OffersModel } from '../../../menu_items/data/models/offers_model';
import { BalanceModel } from './balance_model';
import { BankTransferModel } from './bank_transfer_model';
import { TdsDashboardModel } from './tds_dashboard_model';
import { TransactionsModel } from './transactions_model';

describe('balances', () => {
  it.each([
    ['a whole number', { balance: 250 }, { balance: '250' }],
    ['a fraction', { balance: 250.5, winning: 1200.5 }, { balance: '250.5', winning: '1200.5' }],
    ['text as sent', { totalamount: '1,525.5', bonus: 'n/a' }, { totalamount: '1,525.5', bonus: 'n/a' }],
    ['"allverify" as text', { allverify: '1' }, { allverify: 1 }],
    ['"allverify" as a truth value', { allverify: true }, { allverify: undefined }],
    ['a list where an amount goes', { winning: [1] }, { winning: undefined }],
  ])('reads %s', (_, json, expected) => {
    // `toMatchObject` compares the listed fields alone, so a row says nothing about the other
    // balances.
    expect(BalanceModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('transactions', () => {
  it.each([
    ['absent', {}],
    ['null', { transactions: null }],
  ])('give an empty page when "transactions" is %s', (_, json) => {
    // Absent and null both end as an empty list, so a caller can go through the rows without a
    // null check.
    expect(TransactionsModel.fromJson(json).transactions).toEqual([]);
  });

  it('reads each row by its keys, numbers as their text, and leaves out a row that is not an object', () => {
    // Keys arrive in mixed styles (`_id`, `paymentstatus`, `gst_amount`, `expiresAt`) and are
    // mapped one by one. `totalCount` inside the row is missing from the expected object, and
    // `toEqual` would fail if the model carried it over.
    const row = {
      _id: 't1',
      type: 'Cash Added',
      transaction_type: 'Credit',
      amount: 500,
      date_time: '2025-03-01 10:15:00',
      paymentstatus: 'success',
      paymentmethod: 'WatchPay',
      status_description: 'Done',
      utr: '4021',
      gst_amount: 90.16,
      tds_amount: '0',
      cashback: '90.16',
      withdraw_fee: '',
      expiresAt: '2025-04-01 00:00:00',
      matchName: 'IND vs AUS',
      totalCount: 23,
    };
    const page = TransactionsModel.fromJson({ transactions: ['junk', row], totalCount: 23 });
    // Two entries go in, the text 'junk' is skipped, and the real row moves up to index 0.
    expect(page.transactions).toHaveLength(1);
    expect(page.transactions[0]).toEqual({
      id: 't1',
      type: 'Cash Added',
      transactionType: 'Credit',
      amount: '500',
      matchName: 'IND vs AUS',
      dateTime: '2025-03-01 10:15:00',
      paymentstatus: 'success',
      paymentmethod: 'WatchPay',
      statusDescription: 'Done',
      utr: '4021',
      expiresAt: '2025-04-01 00:00:00',
      gstAmount: '90.16',
      tdsAmount: '0',
      cashback: '90.16',
      withdrawFee: '',
    });
  });

  it('fail when "transactions" is not a list', () => {
    expect(() => TransactionsModel.fromJson({ transactions: { t1: {} } })).toThrow(TypeError);
  });
});

describe('TDS statements', () => {
  // Mixes a number, a numeric text and a word: 1234.567 stays as it is, '0' becomes 0, and 'none'
  // becomes undefined rather than 0.
  const year = { financial_year: '2024-2025', _id: 'fy1', netWin: 1234.567, openingBalance: '0', tdsAlreadyPaid: 'none', closingBalance: 9 };

  it('read the years in order, numbers leniently, formula and example as text', () => {
    const m = TdsDashboardModel.fromJson({ financial_report: [year, { financial_year: '2025-2026' }], tds_formula: '<b>30%</b>', example: 42 });
    // The second statement holds nothing but its year, which shows that the other fields may be
    // absent without failing the parse.
    expect(m.financialReport.map((r) => r.financialYear)).toEqual(['2024-2025', '2025-2026']);
    expect(m.financialReport[0]).toMatchObject({ id: 'fy1', netWin: 1234.567, openingBalance: 0, tdsAlreadyPaid: undefined });
    expect(m).toMatchObject({ tdsFormula: '<b>30%</b>', example: '42' });
  });

  it('give no statements when "financial_report" is absent', () => {
    expect(TdsDashboardModel.fromJson({ tds_formula: 'f' }).financialReport).toEqual([]);
  });

  it.each([
    ['a numeric year', [{ ...year, financial_year: 2025 }]],
    ['a numeric id', [{ ...year, _id: 7 }]],
    ['a statement that is not an object', [year, '2025-2026']],
  ])('fail the whole reply on %s', (_, report) => {
    // One bad statement rejects the good ones with it, whereas the transactions list drops a bad
    // row and keeps the rest.
    expect(() => TdsDashboardModel.fromJson({ financial_report: report })).toThrow(TypeError);
  });
});

describe('withdrawal result', () => {
  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['"false"', 'false', false],
    ['"yes"', 'yes', undefined],
  ])('reads "note" %s', (_, note, expected) => {
    // A word that is neither true nor false gives undefined, which keeps "not understood" apart
    // from a plain false.
    expect(BankTransferModel.fromJson({ note }).note).toBe(expected);
  });

  it('keeps the amounts as text and the mobile as a number', () => {
    // Conversion goes both ways here: the number 500 becomes '500' and 0 becomes '0' instead of
    // being lost as falsy, while the mobile turns from text into a number.
    const m = BankTransferModel.fromJson({ amount: 500, mobile: '9876543210', transaction_id: 'W1', tds_amount: 0, withdraw_fee: '5', receiverAmount: '495' });
    expect(m).toMatchObject({ amount: '500', mobile: 9876543210, transactionId: 'W1', tdsAmount: '0', withdrawFee: '5', receiverAmount: '495' });
  });
});

describe('offers', () => {
  it('read ids and codes as text and limits as numbers', () => {
    // The unreadable `usedCount` becomes undefined, which `isOfferUsedUp` then counts as 0 uses.
    // The end date stays the text that was sent.
    const m = OffersModel.fromJson({ _id: 'o1', min_amount: '100', max_amount: 5000, offer_code: 'FIRST50', user_time: 1, usedCount: 'x', enddate: '2025/12/31 23:59' });
    expect(m).toMatchObject({ id: 'o1', minAmount: 100, maxAmount: 5000, offerCode: 'FIRST50', userTime: 1, usedCount: undefined, enddate: '2025/12/31 23:59' });
  });
});
