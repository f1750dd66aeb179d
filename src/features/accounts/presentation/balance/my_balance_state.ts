import type { BuildContext } from '../../../../core/navigation/build_context';
import { ChangeNotifier } from '../../../../core/state/change_notifier';
import { readProvider } from '../../../../core/state/providers';
import { debugLog } from '../../../../core/utils/debug_log';
import { toNumParser } from '../../../../core/utils/model_parsers';
import { showToast } from '../../../../core/utils/toast';
import { AccountsUsecases } from '../../domain/accounts_usecases';
import { WalletDetailsProvider } from '../providers/wallet_details_provider';
import { stringifyNumber } from '../../../../core/utils/formatters';

/** Balances at most this many whole seconds old are not asked for again. */
export const FRESH_SECONDS = 4;

/** Whether a load may go out: always the first time, then only once the last is more than 4 whole seconds old. */
export function mayLoad(lastLoad: number | null, now: number): boolean {
  return lastLoad === null || Math.floor((now - lastLoad) / 1000) > FRESH_SECONDS;
}

/** An amount read as a number and written with separators; anything that is not a number shows as 0. */
export function formattedAmount(value: string | undefined): string {
  return stringifyNumber(toNumParser(value ?? '0') ?? 0);
}

export const BALANCE_LOAD_FAILED = 'Could not load your balance. Check your connection.';

/** The balance page's loads; the figures themselves are the shared holder's. */
export class MyBalanceState extends ChangeNotifier {
  lastLoad: number | null = null;

  constructor(
    private readonly context: BuildContext,
    private readonly usecases = new AccountsUsecases(),
    private readonly clock: () => number = Date.now,
  ) {
    super();
  }

  get balances() {
    return readProvider(WalletDetailsProvider).walletDetails;
  }

  /** Resolves when the load (or the decision not to load) is done; never rejects. */
  async loadData(): Promise<void> {
    const now = this.clock();
    if (!mayLoad(this.lastLoad, now)) return;
    // Recorded before asking, so that a failed request counts too.
    this.lastLoad = now;
    try {
      await this.usecases.myWalletDetails(this.context);
    } catch (error) {
      debugLog(`Wallet details: ${error instanceof Error ? error.message : String(error)}`);
      if (this.context.mounted) showToast(BALANCE_LOAD_FAILED);
    }
    if (this.context.mounted) this.notifyListeners();
  }
}
