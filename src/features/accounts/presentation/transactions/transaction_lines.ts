import { formatAmount, formatDateTime } from '../../../../core/utils/formatters';
import type { TransactionData } from '../../data/models/transactions_model';

export type LineTone = 'title' | 'plain' | 'green' | 'amber' | 'red' | 'date';

/** One line of a transaction row; a status line also carries its detail. */
export interface TransactionLine {
  readonly kind: 'type' | 'gst' | 'cashback' | 'fee' | 'expiry' | 'status' | 'method' | 'date';
  readonly text: string;
  readonly tone: LineTone;
  readonly detail?: string;
}

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** Only the exact lower-case values get their colours; anything else reads as a problem. */
function statusTone(status: string): LineTone {
  if (status === 'success' || status === 'refund') return 'green';
  if (status === 'pending') return 'amber';
  return 'red';
}

/** The middle column of a row, by the tab it is shown on (0: deposits and withdrawals, 3: rewards). */
export function transactionLines(t: TransactionData, tab: number): TransactionLine[] {
  const lines: TransactionLine[] = [{ kind: 'type', text: t.type ?? '', tone: 'title' }];
  if (tab === 0) {
    if (present(t.gstAmount)) lines.push({ kind: 'gst', text: `GST Added to Cashback: ₹${formatAmount(t.gstAmount)}`, tone: 'plain' });
    if (present(t.cashback)) lines.push({ kind: 'cashback', text: `Cashback you got: ₹${formatAmount(t.cashback)}`, tone: 'plain' });
    if (present(t.tdsAmount)) lines.push({ kind: 'fee', text: `Withdraw Fee Deducted ₹${formatAmount(t.withdrawFee ?? '0.0')}`, tone: 'plain' });
  }
  if (tab === 3 && present(t.expiresAt)) lines.push({ kind: 'expiry', text: `This will expire on ${formatDateTime(t.expiresAt)}.`, tone: 'amber' });
  if (tab === 0 && present(t.paymentstatus)) {
    const status = t.paymentstatus;
    let detail: string | undefined;
    if (status === 'success') detail = present(t.utr) ? `- UTR:${t.utr}` : undefined;
    else detail = present(t.statusDescription) ? `- ${t.statusDescription}` : undefined;
    lines.push({ kind: 'status', text: status.toUpperCase(), tone: statusTone(status), ...(detail ? { detail } : {}) });
  }
  if (tab === 0 && present(t.paymentmethod)) lines.push({ kind: 'method', text: `Payment Method: ${t.paymentmethod}`, tone: 'plain' });
  // A date that does not read is left out rather than shown as nonsense.
  lines.push({ kind: 'date', text: [formatDateTime(t.dateTime), t.matchName].filter(present).join(' - '), tone: 'date' });
  return lines;
}

/** The amount on the right: "+₹…" in green for money in, "-₹…" in red otherwise. */
export function transactionAmount(t: TransactionData): { text: string; credit: boolean } {
  const credit = t.transactionType === 'Credit';
  return { text: `${credit ? '+' : '-'}₹${t.amount ?? '0'}`, credit };
}
