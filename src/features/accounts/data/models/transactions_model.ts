import type { JsonMap } from '../../../../core/api_server_constants/http';
import { readEach } from '../../../../core/api_server_constants/json_readers';
import { ModelParsers } from '../../../../core/utils/model_parsers';

const text = ModelParsers.toStringParser;

/** One row of a transaction list; every value is text, read leniently. */
export class TransactionData {
  id?: string;
  /** What the row is, as the service words it ("Cash Added", "Contest Joined" ...). */
  type?: string;
  /** "Credit" for money in; anything else is money out. */
  transactionType?: string;
  amount?: string;
  matchName?: string;
  dateTime?: string;
  paymentstatus?: string;
  paymentmethod?: string;
  statusDescription?: string;
  utr?: string;
  expiresAt?: string;
  gstAmount?: string;
  tdsAmount?: string;
  cashback?: string;
  withdrawFee?: string;

  static fromJson(json: JsonMap): TransactionData {
    const t = new TransactionData();
    t.id = text(json._id);
    t.type = text(json.type);
    t.transactionType = text(json.transaction_type);
    t.amount = text(json.amount);
    t.matchName = text(json.matchName);
    t.dateTime = text(json.date_time);
    t.paymentstatus = text(json.paymentstatus);
    t.paymentmethod = text(json.paymentmethod);
    t.statusDescription = text(json.status_description);
    t.utr = text(json.utr);
    t.expiresAt = text(json.expiresAt);
    t.gstAmount = text(json.gst_amount);
    t.tdsAmount = text(json.tds_amount);
    t.cashback = text(json.cashback);
    t.withdrawFee = text(json.withdraw_fee);
    return t;
  }
}

/** One page of either transaction list ("totalCount" is sent too; paging goes by empty pages instead). */
export class TransactionsModel {
  transactions: TransactionData[] = [];

  static fromJson(json: JsonMap): TransactionsModel {
    const m = new TransactionsModel();
    // A row that cannot be read is left out rather than costing the page.
    if (json.transactions != null) m.transactions = readEach(json.transactions, 'transactions', (row) => TransactionData.fromJson(row));
    return m;
  }
}
