import { ChangeNotifier, Observable } from '../../../../core/state/change_notifier';
import { registerSessionClear } from '../../../../core/state/providers';
import { AppStorage } from '../../../../core/utils/app_storage';

// The record's fields arrive with the verification screens.
export type KycDetailsModel = Readonly<Record<string, unknown>>;

/** The user's KYC record and the bank verification state (-1 until known). */
export class KycDetailsProvider extends ChangeNotifier {
  kycDetails: KycDetailsModel | null = null;
  readonly bankVerified = new Observable<number>(-1);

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
