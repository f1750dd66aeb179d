import { ApiImplWithAccessToken } from '../../../core/api_server_constants/api_impl_with_access_token';
import { APIServerUrl } from '../../../core/api_server_constants/api_server_url';
import { requireMap } from '../../../core/api_server_constants/json_readers';
import { readReply } from '../../../core/api_server_constants/reply';
import type { BuildContext } from '../../../core/navigation/build_context';
import { readProvider } from '../../../core/state/providers';
import { KycDetailsProvider } from '../presentation/providers/kyc_details_provider';
import { KycDetailsModel } from './models/kyc_details_model';

/** The user's KYC record and the bank account submission. */
export class VerificationDatasource {
  constructor(private readonly api: ApiImplWithAccessToken = new ApiImplWithAccessToken()) {}

  /** Fetches the record and keeps it in the shared holder. */
  async getKycDetails(context: BuildContext): Promise<KycDetailsModel | undefined> {
    const read = readReply(await this.api.get(`${APIServerUrl.kycServerUrl}kyc-full-detail`), context, { toast: 'onRefusal' });
    if (!read.ok) return undefined;
    const model = KycDetailsModel.fromJson(requireMap(read.data, 'data'));
    readProvider(KycDetailsProvider).setKycDetails(model);
    return model;
  }

  /**
   * Sends the bank account for verification. An accepted submission is still
   * only under review: the held record and the bank state read -1 until the
   * service's own record says otherwise.
   */
  async submitBankDetails(context: BuildContext, accountHolder: string, accountNumber: string, ifsc: string, city: string, bankName: string): Promise<boolean> {
    const body = { accountholder: accountHolder, accno: accountNumber, confirm_accno: accountNumber, ifsc, type: 'bank', city, bankName };
    const read = readReply(await this.api.post(`${APIServerUrl.kycServerUrl}bank-verfication-req`, body), context, { flag: 'status', toast: 'always' });
    if (!read.ok) return false;
    if (context.mounted) {
      const holder = readProvider(KycDetailsProvider);
      if (holder.kycDetails) holder.kycDetails.bankVerify = -1;
      holder.bankStatus.value = -1;
    }
    return true;
  }
}
