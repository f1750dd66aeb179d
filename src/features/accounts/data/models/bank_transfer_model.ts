/*
 * Turns the reply data of a withdrawal into typed optional fields; a value that is absent or
 * unreadable leaves its field undefined instead of failing the parse.
 */
import type { JsonMap } from '../../../../core/api_server_constants/http';
import { ModelParsers } from '../../../../core/utils/model_parsers';

const text = ModelParsers.toStringParser;

/** The outcome of a bank or USDT withdrawal, shown on its result screen. */
export class BankTransferModel {
  paymentstatus?: string;
  mobile?: number;
  amount?: string;
  transactionId?: string;
  tdsAmount?: string;
  withdrawFee?: string;
  receiverAmount?: string;
  dateTime?: string;
  /** Whether the result screen shows `noteValue`. */
  note?: boolean;
  noteValue?: string;

  static fromJson(json: JsonMap): BankTransferModel {
    const m = new BankTransferModel();
    m.paymentstatus = text(json.paymentstatus);
    // Held as a number, so the text "09876543210" loses its leading zero and "+91 9876543210"
    // gives undefined because of the space.
    m.mobile = ModelParsers.toNumParser(json.mobile);
    m.amount = text(json.amount);
    m.transactionId = text(json.transaction_id);
    m.tdsAmount = text(json.tds_amount);
    m.withdrawFee = text(json.withdraw_fee);
    m.receiverAmount = text(json.receiverAmount);
    m.dateTime = text(json.dateTime);
    // 1, "1" and "true" all give true, 0 gives false, and an absent key stays undefined.
    m.note = ModelParsers.toBoolParser(json.note);
    m.noteValue = text(json.noteValue);
    return m;
  }
}
