import { ApiImplWithAccessToken } from '../../../core/api_server_constants/api_impl_with_access_token';
import { APIServerUrl } from '../../../core/api_server_constants/api_server_url';
import { flagIsTrue, isSuccessStatus, reportFailedReply, requireMap } from '../../../core/api_server_constants/reply';
import type { BuildContext } from '../../../core/navigation/build_context';
import { readProvider } from '../../../core/state/providers';
import { WalletDetailsProvider } from '../presentation/providers/wallet_details_provider';
import { BalanceModel } from './models/balance_model';

/** The wallet's requests. */
export class AccountsDatasource {
  constructor(private readonly api: ApiImplWithAccessToken = new ApiImplWithAccessToken()) {}

  /** The balances; on success they also go to the shared wallet holder. */
  async myWalletDetails(context: BuildContext): Promise<BalanceModel | undefined> {
    const reply = await this.api.get(`${APIServerUrl.userServerUrl}user-wallet-details`);
    if (!isSuccessStatus(reply)) {
      reportFailedReply(reply, context);
      return undefined;
    }
    if (!flagIsTrue(reply)) return undefined;
    const balance = BalanceModel.fromJson(requireMap(requireMap(reply.data, 'reply').data, 'data'));
    readProvider(WalletDetailsProvider).setBalance(balance);
    return balance;
  }
}
