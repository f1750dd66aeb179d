export const REFER_CODE_MARKER = '%REFERCODE%';

/** The service's referral message with the code at every marker; the code alone when there is no message. */
export function referralMessage(template: string | undefined, code: string): string {
  return template ? template.replaceAll(REFER_CODE_MARKER, code) : code;
}

/** A referral amount as the number prints: whole numbers without decimals. */
export function referAmountText(amount: number | undefined): string {
  return `₹${amount ?? 0}`;
}
