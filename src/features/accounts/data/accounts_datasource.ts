import { ApiImplWithAccessToken } from '../../../core/api_server_constants/api_impl_with_access_token';
import { APIServerUrl } from '../../../core/api_server_constants/api_server_url';
import { readReply } from '../../../core/api_server_constants/reply';
import { requireMap } from '../../../core/api_server_constants/json_readers';
import type { BuildContext } from '../../../core/navigation/build_context';
import { readProvider } from '../../../core/state/providers';
import { WalletDetailsProvider } from '../presentation/providers/wallet_details_provider';
import { BalanceModel } from './models/balance_model';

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
}
