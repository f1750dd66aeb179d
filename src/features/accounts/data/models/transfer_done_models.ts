import type { JsonMap } from '../../../../core/api_server_constants/http';
import { ModelParsers } from '../../../../core/utils/model_parsers';

const text = ModelParsers.toStringParser;
const num = ModelParsers.toNumParser;

/** The outcome of moving winnings into the deposit wallet. */
export class WalletPaymentDoneModel {
  winningTransactionId?: string;
  transferredAmount?: number;
  tds?: number;
  cashback?: number;
  receivedAmount?: number;
  dateTime?: string;

  // "depositTransactionId" is sent too; the result screen does not show it.
  static fromJson(json: JsonMap): WalletPaymentDoneModel {
    const m = new WalletPaymentDoneModel();
    m.winningTransactionId = text(json.winningTransactionId);
    m.transferredAmount = num(json.transferredAmount);
    m.tds = num(json.tds);
    m.cashback = num(json.cashback);
    m.receivedAmount = num(json.receivedAmount);
    m.dateTime = text(json.dateTime);
    return m;
  }
}

/** The outcome of sending winnings to another user. */
export class P2pPaymentDoneModel {
  mobile?: string;
  name?: string;
  amountTransferred?: number;
  tdsDeducted?: number;
  cashbackReceived?: number;
  receivedAmount?: number;
  transactionId?: string;
  dateTime?: string;
  note?: boolean;
  noteValue?: string;

  // "transactionType" is sent too and not shown.
  static fromJson(json: JsonMap): P2pPaymentDoneModel {
    const m = new P2pPaymentDoneModel();
    m.mobile = text(json.mobile);
    m.name = text(json.name);
    m.amountTransferred = num(json.amountTransferred);
    m.tdsDeducted = num(json.tdsDeducted);
    m.cashbackReceived = num(json.cashbackReceived);
    m.receivedAmount = num(json.receivedAmount);
    m.transactionId = text(json.transactionId);
    m.dateTime = text(json.dateTime);
    m.note = ModelParsers.toBoolParser(json.note);
    m.noteValue = text(json.noteValue);
    return m;
  }
}
