import { ChangeNotifier } from '../../../../core/state/change_notifier';
import { registerSessionClear } from '../../../../core/state/providers';
import { AppStorage } from '../../../../core/utils/app_storage';
import type { LiveChallengesModel } from '../../data/models/live_challenges_model';
import type { LiveJointeams } from '../../data/models/live_leaderboard_model';
import type { MatchLiveScoreModel } from '../../data/models/match_live_score_model';
import type { MatchPlayerTeamsModel } from '../../data/models/match_player_teams_model';
import type { ScorecardModel } from '../../data/models/scorecard_model';

/**
 * The last live reply per match key ("" when the match has none), so a
 * finished match can be shown again without asking the service.
 */
class MatchKeyCache<T> extends ChangeNotifier {
  protected entries = new Map<string, T>();

  get map(): ReadonlyMap<string, T> {
    return this.entries;
  }

  protected store(value: T, key: string): void {
    this.entries.set(key, value);
    this.notifyListeners();
  }

  /** Also wipes the whole key-value store: every caller is ending the session. */
  protected async clearAll(): Promise<void> {
    // A new map, so a store made while the wipe runs lands in it and survives.
    this.entries = new Map();
    await AppStorage.clear();
    this.notifyListeners();
  }
}

export class JoinedLiveContestProvider extends MatchKeyCache<LiveChallengesModel> {
  constructor() {
    super();
    registerSessionClear('JoinedLiveContestProvider', () => this.clearjoinedContest());
  }

  setjoinedContest(value: LiveChallengesModel, key: string): void {
    this.store(value, key);
  }

  clearjoinedContest(): Promise<void> {
    return this.clearAll();
  }
}

export class LiveScoreProvider extends MatchKeyCache<MatchLiveScoreModel[]> {
  constructor() {
    super();
    registerSessionClear('LiveScoreProvider', () => this.clearLiveScore());
  }

  setLiveScore(value: MatchLiveScoreModel[], key: string): void {
    this.store(value, key);
  }

  clearLiveScore(): Promise<void> {
    return this.clearAll();
  }
}

export class ScorecardProvider extends MatchKeyCache<ScorecardModel[]> {
  constructor() {
    super();
    registerSessionClear('ScorecardProvider', () => this.clearScorecard());
  }

  setScorecard(value: ScorecardModel[], key: string): void {
    this.store(value, key);
  }

  clearScorecard(): Promise<void> {
    return this.clearAll();
  }
}

export class PlayerStatsProvider extends MatchKeyCache<MatchPlayerTeamsModel[]> {
  constructor() {
    super();
    registerSessionClear('PlayerStatsProvider', () => this.clearPlayerStats());
  }

  setPlayerStats(value: MatchPlayerTeamsModel[], key: string): void {
    this.store(value, key);
  }

  clearPlayerStats(): Promise<void> {
    return this.clearAll();
  }
}

/** Only created and cleared: nothing fills it. */
export class LiveLeaderboardProvider extends MatchKeyCache<LiveJointeams[]> {
  constructor() {
    super();
    registerSessionClear('LiveLeaderboardProvider', () => this.clearLiveLeaderboard());
  }

  clearLiveLeaderboard(): Promise<void> {
    return this.clearAll();
  }
}
