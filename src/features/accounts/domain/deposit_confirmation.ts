// Whether the service confirms a deposit: the payment page's addresses and
// the user's word only end the wait, this decides what the app reports.

import type { BuildContext } from '../../../core/navigation/build_context';
import type { BalanceModel } from '../data/models/balance_model';
import type { AccountsUsecases } from './accounts_usecases';
import type { TransactionData } from '../data/models/transactions_model';
import { readDecimal } from './deposit_rules';

/** How far the phone's clock may run ahead of the service's when a row's time is compared with the request's. */
export const CLOCK_ALLOWANCE_MS = 60_000;

export interface PendingDeposit {
  amount: number;
  /** When the add-cash request went out, by the phone's clock. */
  requestedAt: number;
  /** The total balance held before the request, if one was. */
  totalBefore: number | undefined;
}

export interface ServiceView {
  wallet: BalanceModel | undefined;
  /** The first page of recent successful deposits and withdrawals. */
  transactions: readonly TransactionData[] | undefined;
  /** The first page of recent failed ones. */
  failedTransactions?: readonly TransactionData[] | undefined;
}

function isMatchingDeposit(row: TransactionData, deposit: PendingDeposit, status: 'success' | 'failed'): boolean {
  if (row.paymentstatus?.trim().toLowerCase() !== status) return false;
  if (row.transactionType !== undefined && row.transactionType.trim().toLowerCase() !== 'credit') return false;
  if (readDecimal(row.amount) !== deposit.amount) return false;
  const at = Date.parse(row.dateTime ?? '');
  return Number.isFinite(at) && at >= deposit.requestedAt - CLOCK_ALLOWANCE_MS;
}

/** Confirmed when the total balance rose by at least the amount, or a successful deposit of the amount dates from after the request. */
export function isDepositConfirmed(deposit: PendingDeposit, view: ServiceView): boolean {
  const totalAfter = readDecimal(view.wallet?.totalamount);
  if (deposit.totalBefore !== undefined && totalAfter !== undefined && totalAfter - deposit.totalBefore >= deposit.amount - 0.005) return true;
  return (view.transactions ?? []).some((row) => isMatchingDeposit(row, deposit, 'success'));
}

/** The service lists a failed deposit of the amount from after the request. */
export function isDepositFailed(deposit: PendingDeposit, view: ServiceView): boolean {
  return (view.failedTransactions ?? []).some((row) => isMatchingDeposit(row, deposit, 'failed'));
}

/** How the wait for a payment ended. */
export type WaitEnd =
  /** An address said the payment went through. */
  | 'successWord'
  /** An address said it failed. */
  | 'failedWord'
  /** The user asked the app to check. */
  | 'check'
  /** No address decided within the time allowed. */
  | 'timeout'
  /** The user closed the payment window. */
  | 'closed'
  /** The user left the payment page. */
  | 'back';

export type PaymentOutcome = 'success' | 'failed' | 'pending' | 'notCompleted';

/** What the app reports once the service has been asked: its word first, then how the wait ended. */
export function paymentOutcome(end: WaitEnd, confirmed: boolean, failed = false): PaymentOutcome {
  if (confirmed) return 'success';
  if (failed) return 'failed';
  switch (end) {
    case 'failedWord':
      return 'failed';
    case 'successWord':
    case 'check':
    case 'timeout':
      return 'pending';
    case 'closed':
    case 'back':
      return 'notCompleted';
  }
}

export const OUTCOME_TOASTS: Readonly<Record<PaymentOutcome, string>> = {
  success: 'Payment Successful',
  failed: 'Payment Failed',
  pending: 'Payment is being processed. Please check after some time.',
  notCompleted: 'Payment not completed. Check My Transactions for its status.',
};

/**
 * Asks the service how the deposit went (the balances and the first pages of
 * recent successful and failed deposits and withdrawals, side by side) and
 * says what to report. A request that fails counts as no word.
 */
export async function settleDeposit(
  context: BuildContext,
  usecases: Pick<AccountsUsecases, 'myWalletDetails' | 'getTransactionsRedis'>,
  deposit: PendingDeposit,
  end: WaitEnd,
): Promise<PaymentOutcome> {
  const recent = (status: string) => usecases.getTransactionsRedis(context, 'depositAndWithdrawals', 0, status).catch(() => undefined);
  const [wallet, succeeded, failed] = await Promise.all([usecases.myWalletDetails(context).catch(() => undefined), recent('success'), recent('failed')]);
  const view: ServiceView = { wallet, transactions: succeeded?.transactions, failedTransactions: failed?.transactions };
  return paymentOutcome(end, isDepositConfirmed(deposit, view), isDepositFailed(deposit, view));
}
