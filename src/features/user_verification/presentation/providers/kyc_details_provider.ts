import { ChangeNotifier, Observable } from '../../../../core/state/change_notifier';
import { registerSessionClear } from '../../../../core/state/providers';
import { AppStorage } from '../../../../core/utils/app_storage';
import type { KycDetailsModel } from '../../data/models/kyc_details_model';

/** The user's KYC record and the bank's state (-1 until known, and again right after a submission). */
export class KycDetailsProvider extends ChangeNotifier {
  kycDetails: KycDetailsModel | null = null;
  /** Written by the submission; kept through a clear. */
  readonly bankStatus = new Observable<number>(-1);

  constructor() {
    super();
    registerSessionClear('KycDetailsProvider', () => this.clearKycDetails());
  }

  setKycDetails(model: KycDetailsModel): void {
    this.kycDetails = model;
    this.notifyListeners();
  }

  async clearKycDetails(): Promise<void> {
    this.kycDetails = null;
    await AppStorage.clear();
    this.notifyListeners();
  }
}
