import { debugLog } from '../../../../core/utils/debug_log';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import { doubleText, numberOr0 } from './withdraw_rules';

/** The extra cash on moving winnings into the deposit wallet; 0 when it cannot be worked out. */
export function calculateCashbackAmount(amountText: string, percent: number | undefined): number {
  try {
    const cashback = (numberOr0(amountText) * (percent ?? 0)) / 100;
    if (!Number.isFinite(cashback)) throw new RangeError(`cashback of ${amountText} at ${String(percent)}%`);
    return cashback;
  } catch (error) {
    debugLog(`Error in calculating cashback: ${error instanceof Error ? error.message : String(error)}`);
    return 0;
  }
}

/** What moving winnings into the deposit wallet gives (a transfer no screen offers yet). */
export function WalletTransferWidget({ amount }: { amount: string }) {
  const percent = AppSingleton.singleton.appData.winning_to_deposit;
  const cashback = calculateCashbackAmount(amount, percent);
  return (
    <dl className="kv-wd-wallet">
      <div>
        <dt>Withdraw Amount</dt>
        <dd>₹{amount}</dd>
      </div>
      <div>
        <dt>Get{percent === undefined ? ' 10% ' : ` ${percent}% `}Extra Cash</dt>
        <dd>₹{doubleText(cashback)}</dd>
      </div>
      <div>
        <dt>Received In Deposit Wallet</dt>
        <dd>₹{doubleText(numberOr0(amount) + cashback)}</dd>
      </div>
    </dl>
  );
}
