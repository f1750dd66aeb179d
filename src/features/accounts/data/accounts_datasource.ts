import { ApiImplWithAccessToken } from '../../../core/api_server_constants/api_impl_with_access_token';
import { APIServerUrl, withQuery } from '../../../core/api_server_constants/api_server_url';
import { readReply } from '../../../core/api_server_constants/reply';
import type { JsonMap } from '../../../core/api_server_constants/http';
import { readEach, requireMap } from '../../../core/api_server_constants/json_readers';
import type { BuildContext } from '../../../core/navigation/build_context';
import { readProvider } from '../../../core/state/providers';
import { WalletDetailsProvider } from '../presentation/providers/wallet_details_provider';
import { OffersModel } from '../../menu_items/data/models/offers_model';
import { AppNavigation } from '../../../core/app_constants/app_navigation';
import { navigatorKey } from '../../../core/navigation/global_navigator';
import { BalanceModel } from './models/balance_model';
import { BankTransferModel } from './models/bank_transfer_model';
import { P2pPaymentDoneModel, WalletPaymentDoneModel } from './models/transfer_done_models';
import { TdsDashboardModel } from './models/tds_dashboard_model';
import { TransactionsModel } from './models/transactions_model';

/** The query of a transaction page, keys in the order the service reads them. */
function transactionQuery(type: string, skip: number, limit: number, status: string) {
  return [
    ['type', type],
    ['skip', skip],
    ['limit', limit],
    ['status', status],
  ] as const;
}

/** The wallet's requests. */
export class AccountsDatasource {
  constructor(private readonly api: ApiImplWithAccessToken = new ApiImplWithAccessToken()) {}

  /** The balances; on success they also go to the shared wallet holder. */
  async myWalletDetails(context: BuildContext): Promise<BalanceModel | undefined> {
    const read = readReply(await this.api.get(`${APIServerUrl.userServerUrl}user-wallet-details`), context);
    if (!read.ok) return undefined;
    const balance = BalanceModel.fromJson(requireMap(read.data, 'data'));
    readProvider(WalletDetailsProvider).setBalance(balance);
    return balance;
  }

  /** The deposit offers, in the service's order. */
  async getOffers(context: BuildContext): Promise<OffersModel[] | undefined> {
    const read = readReply(await this.api.get(`${APIServerUrl.depositServerUrl}fetch-offers`), context);
    return read.ok ? readEach(read.data, 'data', (json) => OffersModel.fromJson(json)) : undefined;
  }

  /**
   * Asks for a deposit through a gateway; `offerId` is "" without an offer.
   * The reply's message is shown either way; on success the whole body comes
   * back (its "data" carries the payment link).
   */
  async requestAddCash(context: BuildContext, paymentMethod: string, amount: string, offerId: string): Promise<JsonMap | undefined> {
    const body = { amount, paymentmethod: paymentMethod, offerid: offerId };
    const read = readReply(await this.api.post(`${APIServerUrl.depositServerUrl}add-cash-new-request`, body), context, { toast: 'always' });
    return read.ok ? read.body : undefined;
  }

  /** A page of the recent transactions. */
  getTransactionsRedis(context: BuildContext, type: string, skip: number, limit: number, status: string): Promise<TransactionsModel | undefined> {
    return this.transactionPage(context, withQuery(`${APIServerUrl.userServerUrl}my-redis-transaction`, transactionQuery(type, skip, limit, status)));
  }

  /** A page of the older transactions. */
  getTransactions(context: BuildContext, type: string, skip: number, limit: number, status: string): Promise<TransactionsModel | undefined> {
    return this.transactionPage(context, withQuery(`${APIServerUrl.userServerUrl}my-transactions`, transactionQuery(type, skip, limit, status)));
  }

  /** The TDS statements by financial year. */
  async tdsDashboard(context: BuildContext): Promise<TdsDashboardModel | undefined> {
    const read = readReply(await this.api.get(`${APIServerUrl.withdrawServerUrl}tds-dashboard`), context);
    return read.ok ? TdsDashboardModel.fromJson(requireMap(read.data, 'data')) : undefined;
  }

  /** Winnings to the verified bank account. Closes the caller's top route (the withdraw screen, or the TDS sheet) whatever the outcome. */
  requestWithdraw(context: BuildContext, amount: string): Promise<BankTransferModel | undefined> {
    return this.withdraw(context, 'requestwithdraw', amount);
  }

  /** Winnings to the USDT wallet, closing the caller's top route as a bank withdrawal does. */
  requestUsdtWithdraw(context: BuildContext, amount: string): Promise<BankTransferModel | undefined> {
    return this.withdraw(context, 'requestwithdrawusdt', amount);
  }

  /** The split of a withdrawal between the bank and the TDS; the whole reply (its "data" holds the figures). */
  async tdsDeductionDetails(context: BuildContext, amount: string): Promise<JsonMap | undefined> {
    const read = readReply(await this.api.post(`${APIServerUrl.withdrawServerUrl}tds-deduction-details`, { amount }), context, { toast: 'always' });
    return read.ok ? read.body : undefined;
  }

  // The transfers below are ready for a withdraw option that no screen offers yet.

  /** Winnings into the deposit wallet; on success the caller's top route gives way to the result. */
  async walletTransfer(context: BuildContext, amount: string): Promise<WalletPaymentDoneModel | undefined> {
    const read = readReply(await this.api.post(`${APIServerUrl.depositServerUrl}winning-to-deposist-transfer`, { amount }), context, { toast: 'always' });
    if (!read.ok) return undefined;
    const model = WalletPaymentDoneModel.fromJson(requireMap(read.data, 'data'));
    if (context.mounted) {
      navigatorKey.currentState.pop();
      void AppNavigation.gotoWalletPaymentSuccessDone(context, model);
    }
    return model;
  }

  /** Whether a mobile number belongs to a user who can receive winnings; the reply's "data" names them. */
  async p2pUserValidation(context: BuildContext, mobile: string): Promise<JsonMap | undefined> {
    const read = readReply(await this.api.get(withQuery(`${APIServerUrl.withdrawServerUrl}withdraw-p2p-validation`, [['mobile', mobile]])), context, { toast: 'onRefusal' });
    return read.ok ? read.body : undefined;
  }

  /** Sends the one-time password that confirms a transfer to another user. */
  async p2pSendOtp(context: BuildContext): Promise<JsonMap | undefined> {
    const read = readReply(await this.api.get(`${APIServerUrl.withdrawServerUrl}send-otp-p2p`), context, { toast: 'always' });
    return read.ok ? read.body : undefined;
  }

  /** Sends winnings to another user; the amount and the password go as typed, a leading zero kept. */
  async verifyp2pOtp(context: BuildContext, amount: string, receiverId: string, otp: string): Promise<P2pPaymentDoneModel | undefined> {
    const read = readReply(await this.api.post(`${APIServerUrl.withdrawServerUrl}withdraw-p2p-transfer`, { amount, otp, _id: receiverId }), context, { toast: 'always' });
    if (!read.ok) return undefined;
    const model = P2pPaymentDoneModel.fromJson(requireMap(read.data, 'data'));
    if (context.mounted) {
      navigatorKey.currentState.pop();
      void AppNavigation.gotoPaymentSuccessDoneP2P(context, model);
    }
    return model;
  }

  private async withdraw(context: BuildContext, path: string, amount: string): Promise<BankTransferModel | undefined> {
    const reply = await this.api.post(`${APIServerUrl.withdrawServerUrl}${path}`, { amount, withdrawfrom: 'WatchPay' });
    // The caller has gone: nothing to tell and nothing of its to close.
    if (!context.mounted) return undefined;
    const read = readReply(reply, context, { toast: 'always' });
    const model = read.ok ? BankTransferModel.fromJson(requireMap(read.data, 'data')) : undefined;
    navigatorKey.currentState.pop();
    if (model) void AppNavigation.gotoBankPaymentSuccessDone(context, model);
    return model;
  }

  private async transactionPage(context: BuildContext, address: string): Promise<TransactionsModel | undefined> {
    const read = readReply(await this.api.get(address), context);
    return read.ok ? TransactionsModel.fromJson(requireMap(read.data, 'data')) : undefined;
  }
}
