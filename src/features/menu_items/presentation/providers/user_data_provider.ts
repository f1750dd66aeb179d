/*
 * Keeps one profile in memory for its listeners, with a JSON copy in app storage. setUserData
 * changes memory alone, while updateUser and clearUserData also write to storage and notify only
 * after those writes have finished.
 */
import { ChangeNotifier } from '../../../../core/state/change_notifier';
import { registerSessionClear } from '../../../../core/state/providers';
import { AppStorage, StorageKeys } from '../../../../core/utils/app_storage';
import type { UserFullDetailsResponse } from '../../data/models/user_full_details_response';

/** The signed-in user's profile, or nothing. */
export class UserDataProvider extends ChangeNotifier {
  userData: UserFullDetailsResponse | undefined;

  constructor() {
    super();
    // The arrow function keeps `this` on this instance when the registered callback is called
    // later.
    registerSessionClear('UserDataProvider', () => this.clearUserData());
  }

  setUserData(profile: UserFullDetailsResponse): void {
    this.userData = profile;
    this.notifyListeners();
  }

  async updateUser(profile: UserFullDetailsResponse | undefined): Promise<void> {
    this.userData = profile;
    if (profile) await AppStorage.saveToStorageString(StorageKeys.userData, JSON.stringify(profile.toJson()));
    else await AppStorage.clear();
    this.notifyListeners();
  }

  async clearUserData(): Promise<void> {
    this.userData = undefined;
    // Just these three keys are overwritten; updateUser without a profile calls AppStorage.clear
    // instead.
    await AppStorage.saveToStorageString(StorageKeys.userData, '');
    await AppStorage.saveToStorageString(StorageKeys.token, '');
    await AppStorage.saveToStorageBool(StorageKeys.logedIn, false);
    this.notifyListeners();
  }
}
