/*
 * Holds one balance model in memory and notifies listeners when it is replaced or dropped.
 * Constructing it registers the clearing callback.
 */
import { ChangeNotifier } from '../../../../core/state/change_notifier';
import { registerSessionClear } from '../../../../core/state/providers';
import { AppStorage } from '../../../../core/utils/app_storage';
import type { BalanceModel } from '../../data/models/balance_model';

/** The user's balances; null until the first wallet load and after a clear. */
export class WalletDetailsProvider extends ChangeNotifier {
  walletDetails: BalanceModel | null = null;

  constructor() {
    super();
    registerSessionClear('WalletDetailsProvider', () => this.clearWalletData());
  }

  setBalance(model: BalanceModel): void {
    this.walletDetails = model;
    this.notifyListeners();
  }

  async clearWalletData(): Promise<void> {
    // Dropped before the wait, so reads during the storage clear already give null; listeners hear
    // once it finishes.
    this.walletDetails = null;
    await AppStorage.clear();
    this.notifyListeners();
  }
}
