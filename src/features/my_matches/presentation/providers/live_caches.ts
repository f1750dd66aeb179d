import { ChangeNotifier } from '../../../../core/state/change_notifier';
import { registerSessionClear } from '../../../../core/state/providers';
import { AppStorage } from '../../../../core/utils/app_storage';

/** The last live reply per match key, so a finished match can be shown again. */
class MatchKeyCache<T> extends ChangeNotifier {
  protected entries = new Map<string, T>();

  get map(): ReadonlyMap<string, T> {
    return this.entries;
  }

  protected store(value: T, key: string): void {
    this.entries.set(key, value);
    this.notifyListeners();
  }

  protected async clearAll(): Promise<void> {
    this.entries = new Map();
    await AppStorage.clear();
    this.notifyListeners();
  }
}

// The value types arrive with the live-match screens.
export class JoinedLiveContestProvider extends MatchKeyCache<unknown> {
  constructor() {
    super();
    registerSessionClear('JoinedLiveContestProvider', () => this.clearjoinedContest());
  }

  setjoinedContest(value: unknown, key: string): void {
    this.store(value, key);
  }

  clearjoinedContest(): Promise<void> {
    return this.clearAll();
  }
}

export class LiveScoreProvider extends MatchKeyCache<unknown[]> {
  constructor() {
    super();
    registerSessionClear('LiveScoreProvider', () => this.clearLiveScore());
  }

  setLiveScore(value: unknown[], key: string): void {
    this.store(value, key);
  }

  clearLiveScore(): Promise<void> {
    return this.clearAll();
  }
}

export class ScorecardProvider extends MatchKeyCache<unknown[]> {
  constructor() {
    super();
    registerSessionClear('ScorecardProvider', () => this.clearScorecard());
  }

  setScorecard(value: unknown[], key: string): void {
    this.store(value, key);
  }

  clearScorecard(): Promise<void> {
    return this.clearAll();
  }
}

export class PlayerStatsProvider extends MatchKeyCache<unknown[]> {
  constructor() {
    super();
    registerSessionClear('PlayerStatsProvider', () => this.clearPlayerStats());
  }

  setPlayerStats(value: unknown[], key: string): void {
    this.store(value, key);
  }

  clearPlayerStats(): Promise<void> {
    return this.clearAll();
  }
}

/** Only created and cleared: nothing fills it. */
export class LiveLeaderboardProvider extends MatchKeyCache<unknown[]> {
  constructor() {
    super();
    registerSessionClear('LiveLeaderboardProvider', () => this.clearLiveLeaderboard());
  }

  clearLiveLeaderboard(): Promise<void> {
    return this.clearAll();
  }
}
