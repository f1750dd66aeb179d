import type { JsonMap } from '../../../../core/api_server_constants/http';
import { requireMapList, strictString } from '../../../../core/api_server_constants/json_readers';
import { ModelParsers } from '../../../../core/utils/model_parsers';

const num = ModelParsers.toNumParser;

/** The TDS statement of one financial year. The year and the id are taken as texts: another type fails the reply. */
export class FinancialReport {
  /** "2024-2025". */
  financialYear?: string;
  tdsAlreadyPaid?: number;
  /** TDS paid from the available winnings. */
  tdsToBeDeducted?: number;
  successDeposit?: number;
  successWithdraw?: number;
  netWin?: number;
  openingBalance?: number;
  id?: string;

  static fromJson(json: JsonMap): FinancialReport {
    const r = new FinancialReport();
    r.financialYear = strictString(json, 'financial_year');
    r.tdsAlreadyPaid = num(json.tdsAlreadyPaid);
    r.tdsToBeDeducted = num(json.tdsToBeDeducted);
    r.successDeposit = num(json.successDeposit);
    r.successWithdraw = num(json.successWithdraw);
    r.netWin = num(json.netWin);
    r.openingBalance = num(json.openingBalance);
    r.id = strictString(json, '_id');
    return r;
  }
}

/** The user's TDS statements by financial year, with the service's formula and worked example (plain text). */
export class TdsDashboardModel {
  financialReport: FinancialReport[] = [];
  tdsFormula?: string;
  example?: string;

  static fromJson(json: JsonMap): TdsDashboardModel {
    const m = new TdsDashboardModel();
    if (json.financial_report != null) m.financialReport = requireMapList(json.financial_report, 'financial_report').map((r) => FinancialReport.fromJson(r));
    m.tdsFormula = ModelParsers.toStringParser(json.tds_formula);
    m.example = ModelParsers.toStringParser(json.example);
    return m;
  }
}
