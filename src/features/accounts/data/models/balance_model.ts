import type { JsonMap } from '../../../../core/api_server_constants/http';
import { ModelParsers } from '../../../../core/utils/model_parsers';

export interface BalanceFields {
  balance?: string;
  winning?: string;
  bonus?: string;
  totalamount?: string;
  allverify?: number;
}

/** The user's balances (as texts, the way they arrive) and verification state. */
export class BalanceModel {
  /** Deposit wallet. */
  balance?: string;
  /** Winnings: the only withdrawable amount. */
  winning?: string;
  /** Cashback wallet. */
  bonus?: string;
  /** The headline current balance. */
  totalamount?: string;
  /** 1 once the user counts as verified for joining contests; the bank verification updates it. */
  allverify?: number;

  constructor(fields: BalanceFields = {}) {
    Object.assign(this, fields);
  }

  // The reply also carries totalamountwon, totaljoinedcontest,
  // totaljoinedmatches, totaljoinedseries, totalwoncontest and videoLink;
  // nothing in the app shows them, so they are not kept.
  static fromJson(json: JsonMap): BalanceModel {
    return new BalanceModel({
      balance: ModelParsers.toStringParser(json.balance),
      winning: ModelParsers.toStringParser(json.winning),
      bonus: ModelParsers.toStringParser(json.bonus),
      totalamount: ModelParsers.toStringParser(json.totalamount),
      allverify: ModelParsers.toIntParser(json.allverify),
    });
  }
}
