import type { BuildContext } from '../../../core/navigation/build_context';
import { AccountsDatasource } from '../data/accounts_datasource';
import type { BalanceModel } from '../data/models/balance_model';

export class AccountsUsecases {
  constructor(private readonly datasource: AccountsDatasource = new AccountsDatasource()) {}

  myWalletDetails(context: BuildContext): Promise<BalanceModel | undefined> {
    return this.datasource.myWalletDetails(context);
  }
}
