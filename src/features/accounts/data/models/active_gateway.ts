/** One payment gateway the app data enables, as the add money page offers it. */
export class ActiveGateway {
  constructor(
    /** Sent as "paymentmethod" with a deposit. */
    readonly key: string,
    readonly name: string,
    /** The smallest deposit through this gateway ("1" when the app data gives none). */
    readonly min: string,
    /** The largest deposit through this gateway ("999999" when the app data gives none). */
    readonly max: string,
  ) {}
}
