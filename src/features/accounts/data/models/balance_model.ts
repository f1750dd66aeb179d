/** The user's balances and verification state. */
export class BalanceModel {
  constructor(readonly json: Record<string, unknown> = {}) {}

  static fromJson(json: Record<string, unknown>): BalanceModel {
    return new BalanceModel({ ...json });
  }
}
