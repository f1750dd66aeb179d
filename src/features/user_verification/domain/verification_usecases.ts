/*
 * Stands between the page and the datasource, which makes the requests and updates the shared
 * holder; the one thing changed on the way is that a submission answered with false comes back as
 * undefined.
 */
import type { BuildContext } from '../../../core/navigation/build_context';
import type { KycDetailsModel } from '../data/models/kyc_details_model';
import { VerificationDatasource } from '../data/verification_datasource';

export class VerificationUsecases {
  constructor(private readonly datasource: VerificationDatasource = new VerificationDatasource()) {}

  getKycDetails(context: BuildContext): Promise<KycDetailsModel | undefined> {
    return this.datasource.getKycDetails(context);
  }

  /** True when the service took the submission; nothing otherwise. */
  async submitBankDetails(context: BuildContext, accountHolder: string, accountNumber: string, ifsc: string, city: string, bankName: string): Promise<true | undefined> {
    // A rejected request is not caught here, so the caller must handle it apart from undefined.
    return (await this.datasource.submitBankDetails(context, accountHolder, accountNumber, ifsc, city, bankName)) === true ? true : undefined;
  }
}
