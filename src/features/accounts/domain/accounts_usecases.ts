/*
 * Stands between the screens and `AccountsDatasource`, handing each account request on and
 * returning its promise unchanged. It holds no state of its own beyond the datasource, so separate
 * instances can be used side by side. The one value it adds is the page size of the two
 * transaction lists. Toasts and route changes that follow a reply happen below this layer, through
 * the `BuildContext` passed along.
 */
import type { BuildContext } from '../../../core/navigation/build_context';
import { AccountsDatasource } from '../data/accounts_datasource';
import type { JsonMap } from '../../../core/api_server_constants/http';
import type { OffersModel } from '../../menu_items/data/models/offers_model';
import type { BalanceModel } from '../data/models/balance_model';
import type { BankTransferModel } from '../data/models/bank_transfer_model';
import type { P2pPaymentDoneModel, WalletPaymentDoneModel } from '../data/models/transfer_done_models';
import type { TdsDashboardModel } from '../data/models/tds_dashboard_model';
import type { TransactionsModel } from '../data/models/transactions_model';

/** Rows per page of either transaction list. */
export const TRANSACTION_PAGE_SIZE = 15;

export class AccountsUsecases {
  /**
   * The default lets a screen write `new AccountsUsecases()`, while another datasource can still
   * be passed in.
   */
  constructor(private readonly datasource: AccountsDatasource = new AccountsDatasource()) {}

  /**
   * Be ready for undefined as well as a rejected promise: `settleDeposit` catches the rejection
   * and treats both as no word from the service.
   */
  myWalletDetails(context: BuildContext): Promise<BalanceModel | undefined> {
    return this.datasource.myWalletDetails(context);
  }

  getOffers(context: BuildContext): Promise<OffersModel[] | undefined> {
    return this.datasource.getOffers(context);
  }

  /**
   * `paymentMethod` is the gateway's key, not its shown name, and `offerId` is empty when no offer
   * is applied.
   */
  requestAddCash(context: BuildContext, paymentMethod: string, amount: string, offerId: string): Promise<JsonMap | undefined> {
    return this.datasource.requestAddCash(context, paymentMethod, amount, offerId);
  }

  /**
   * The page size goes in between `skip` and `status`, so the argument order differs from the
   * datasource's. `settleDeposit` passes a skip of 0 for the first page.
   */
  getTransactionsRedis(context: BuildContext, type: string, skip: number, status: string): Promise<TransactionsModel | undefined> {
    return this.datasource.getTransactionsRedis(context, type, skip, TRANSACTION_PAGE_SIZE, status);
  }

  getTransactions(context: BuildContext, type: string, skip: number, status: string): Promise<TransactionsModel | undefined> {
    return this.datasource.getTransactions(context, type, skip, TRANSACTION_PAGE_SIZE, status);
  }

  tdsDashboard(context: BuildContext): Promise<TdsDashboardModel | undefined> {
    return this.datasource.tdsDashboard(context);
  }

  /**
   * Closes the calling screen on acceptance and on refusal, as long as the context is still
   * mounted; a caller must not close itself again.
   */
  requestWithdraw(context: BuildContext, amount: string): Promise<BankTransferModel | undefined> {
    return this.datasource.requestWithdraw(context, amount);
  }

  requestUsdtWithdraw(context: BuildContext, amount: string): Promise<BankTransferModel | undefined> {
    return this.datasource.requestUsdtWithdraw(context, amount);
  }

  tdsDeductionDetails(context: BuildContext, amount: string): Promise<JsonMap | undefined> {
    return this.datasource.tdsDeductionDetails(context, amount);
  }

  walletTransfer(context: BuildContext, amount: string): Promise<WalletPaymentDoneModel | undefined> {
    return this.datasource.walletTransfer(context, amount);
  }

  /**
   * The `receiverId` under `data` in the reply is what `verifyp2pOtp` expects.
   */
  p2pUserValidation(context: BuildContext, mobile: string): Promise<JsonMap | undefined> {
    return this.datasource.p2pUserValidation(context, mobile);
  }

  p2pSendOtp(context: BuildContext): Promise<JsonMap | undefined> {
    return this.datasource.p2pSendOtp(context);
  }

  /**
   * The password stays text so that a leading zero survives.
   */
  verifyp2pOtp(context: BuildContext, amount: string, receiverId: string, otp: string): Promise<P2pPaymentDoneModel | undefined> {
    return this.datasource.verifyp2pOtp(context, amount, receiverId, otp);
  }
}
