/*
 * Caches player lists in memory and registers its own clearing with the session. Storing and
 * reading share one map, which clearing replaces with a new one.
 */
import { ChangeNotifier } from '../../../../core/state/change_notifier';
import { registerSessionClear } from '../../../../core/state/providers';
import { AppStorage } from '../../../../core/utils/app_storage';
import type { UserTeamsModel } from '../../data/models/user_teams_model';

/** The players of each previewed team by joined-team id; the first list stored stays. */
export class TeamPreviewProvider extends ChangeNotifier {
  private teams = new Map<string, UserTeamsModel[]>();

  constructor() {
    super();
    registerSessionClear('TeamPreviewProvider', () => this.clearUserData());
  }

  setUserTeam(joinTeamId: string, players: UserTeamsModel[]): void {
    // A repeated id returns before notifying, so listeners do not redraw for a list that was not
    // stored. Showing changed players needs a clear first.
    if (this.teams.has(joinTeamId)) return;
    this.teams.set(joinTeamId, players);
    this.notifyListeners();
  }

  getUserTeam(joinTeamId: string): UserTeamsModel[] | undefined {
    return this.teams.get(joinTeamId);
  }

  async clearUserData(): Promise<void> {
    this.teams = new Map();
    await AppStorage.clear();
    this.notifyListeners();
  }
}
