import { formatAmount } from '../../../../core/utils/formatters';
import type { FinancialReport, TdsDashboardModel } from '../../data/models/tds_dashboard_model';

/** The number's own text ("1500.5", "0"), or "0.0" when there is none. */
const plain = (value: number | undefined): string => (value === undefined ? '0.0' : String(value));
const money = (value: number | undefined): string => formatAmount(plain(value));

export interface TdsRow {
  readonly title: string;
  readonly subtitle?: string;
  readonly amount: string;
}

/** The first statement of that year, if any. */
export function reportFor(dashboard: TdsDashboardModel | undefined, year: string): FinancialReport | undefined {
  return dashboard?.financialReport.find((r) => (r.financialYear ?? '') === year);
}

/** The figure rows of one statement (the empty figures without one), and the boxed row under them. */
export function tdsRows(report: FinancialReport | undefined): { rows: TdsRow[]; paidFromWinning: TdsRow } {
  const year = report?.financialYear ?? '';
  return {
    rows: [
      { title: 'Opening Balance ', subtitle: 'Total opening balance before 1st April 2024 ', amount: plain(report?.openingBalance) },
      { title: 'Net Winning', subtitle: `Total Winning Balance Available on  ${year}`, amount: money(report?.netWin) },
      { title: 'Total Deposit', subtitle: `Total deposit till date for FY ${year}`, amount: money(report?.successDeposit) },
      { title: 'Total Withdraw ', subtitle: `Total withdraw till date for FY ${year}`, amount: money(report?.successWithdraw) },
      { title: 'TDS Already paid ', amount: money(report?.tdsAlreadyPaid) },
    ],
    paidFromWinning: { title: 'TDS Paid From Available Winning on ', amount: money(report?.tdsToBeDeducted) },
  };
}
