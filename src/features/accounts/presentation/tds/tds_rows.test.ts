/*
 * Runs a parsed dashboard through reportFor and tdsRows, the same path the screen takes, and
 * checks the resulting amounts and subtitles. An unknown year finds no statement and yields the
 * empty figures.
 */
import { describe, expect, it } from 'vitest';
import { TdsDashboardModel } from '../../data/models/tds_dashboard_model';
import { reportFor, tdsRows } from './tds_rows';

/**
 * The repeated 2024-2025 exercises the first-match rule, and the {} record the year that reads as
 * ''.
 */
const dashboard = TdsDashboardModel.fromJson({
  financial_report: [
    { financial_year: '2024-2025', netWin: 1234.567, openingBalance: 0, tdsToBeDeducted: 12 },
    { financial_year: '2025-2026', openingBalance: 1500.5, successDeposit: 7350 },
    { financial_year: '2024-2025', netWin: 1 },
    {},
  ],
});
/**
 * Amounts in screen order, the boxed row last. The opening balance keeps its own text, so 1500.5
 * stays as it is, while the others get two decimals: 7350 becomes 7350.00.
 */
const amounts = (year: string) => {
  const { rows, paidFromWinning } = tdsRows(reportFor(dashboard, year));
  return [...rows, paidFromWinning].map((r) => r.amount);
};

describe('TDS figures', () => {
  it.each([
    ['2024-2025', ['0', '1234.57', '0.00', '0.00', '0.00', '12.00']],
    ['2025-2026', ['1500.5', '0.00', '7350.00', '0.00', '0.00', '0.00']],
    // The statement without a year is listed as an empty entry and shows the empty figures.
    ['', ['0.0', '0.00', '0.00', '0.00', '0.00', '0.00']],
    ['2030-2031', ['0.0', '0.00', '0.00', '0.00', '0.00', '0.00']],
  ])('for %j', (year, expected) => {
    expect(amounts(year)).toEqual(expected);
  });

  it('take the first statement of a repeated year', () => {
    expect(reportFor(dashboard, '2024-2025')?.netWin).toBe(1234.567);
  });

  it('name the selected year in the subtitles, and end after the blank without one', () => {
    expect(tdsRows(reportFor(dashboard, '2025-2026')).rows.map((r) => r.subtitle)).toEqual([
      'Total opening balance before 1st April 2024 ',
      'Total Winning Balance Available on  2025-2026',
      'Total deposit till date for FY 2025-2026',
      'Total withdraw till date for FY 2025-2026',
      undefined,
    ]);
    // Index 2 is the deposit row.
    expect(tdsRows(undefined).rows[2]?.subtitle).toBe('Total deposit till date for FY ');
  });
});
