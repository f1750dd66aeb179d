/*
 * Holds team lists in one map and notifies listeners after each store. The constructor registers
 * clearUserData under the holder's name, so ending a session can empty it.
 */
import { ChangeNotifier } from '../../../../core/state/change_notifier';
import { registerSessionClear } from '../../../../core/state/providers';
import { AppStorage } from '../../../../core/utils/app_storage';
import type { TeamsModel } from '../../data/models/teams_model';

/** The user's teams by match key. */
export class MyTeamsProvider extends ChangeNotifier {
  myTeams = new Map<string, TeamsModel[]>();
  /** The key of the last list stored by `setMyTeams`; absent after clearing. */
  matchKey: string | undefined = '';

  constructor() {
    super();
    registerSessionClear('MyTeamsProvider', () => this.clearUserData());
  }

  setMyTeams(teams: TeamsModel[], matchKey: string): void {
    // Changes the existing Map in place, so comparing the map's reference does not reveal a new
    // list.
    this.myTeams.set(matchKey, teams);
    this.matchKey = matchKey;
    this.notifyListeners();
  }

  updateMyTeams(teams: TeamsModel[], matchKey: string): void {
    this.myTeams.set(matchKey, teams);
    this.notifyListeners();
  }

  async clearUserData(): Promise<void> {
    // Both fields are reset before the await, so nobody reads old teams while the storage is being
    // cleared.
    this.myTeams = new Map();
    this.matchKey = undefined;
    await AppStorage.clear();
    this.notifyListeners();
  }
}
