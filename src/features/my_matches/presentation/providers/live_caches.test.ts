/*
 * Checks the per-match caches: storing, replacing, clearing and the notices sent to listeners.
 * Four holders with differently named methods are wrapped in one common shape, so the same two
 * tests run against each of them. The clearing test also pins down the order of steps, from the
 * emptied map through the storage wipe to the notice. The leaderboard holder has no setter and
 * gets its own shorter test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readProvider, resetProvidersForTests } from '../../../../core/state/providers';
import { AppStorage, StorageKeys } from '../../../../core/utils/app_storage';
import { installFakePlatform } from '../../../../test/fakes';
import { LiveChallengesModel } from '../../data/models/live_challenges_model';
import { MatchLiveScoreModel } from '../../data/models/match_live_score_model';
import { MatchPlayerTeamsModel } from '../../data/models/match_player_teams_model';
import { ScorecardModel } from '../../data/models/scorecard_model';
import { JoinedLiveContestProvider, LiveLeaderboardProvider, LiveScoreProvider, PlayerStatsProvider, ScorecardProvider } from './live_caches';

// Restoring mocks comes first so a spy on AppStorage.clear from an earlier test is gone before the
// next one runs. The size checks below count on the providers being reset between tests.
beforeEach(() => {
  vi.restoreAllMocks();
  installFakePlatform();
  resetProvidersForTests();
});

/**
 * Each entry reads its provider inside a function, so the lookup happens while a test runs, after
 * the reset, and not when this table is built. The number v lands in a different field per model,
 * such as totalwon or scores.
 */
const HOLDERS = [
  {
    name: 'JoinedLiveContestProvider',
    holder: () => readProvider(JoinedLiveContestProvider),
    store: (v: number, key: string) => readProvider(JoinedLiveContestProvider).setjoinedContest(Object.assign(new LiveChallengesModel(), { totalwon: v }), key),
    clear: () => readProvider(JoinedLiveContestProvider).clearjoinedContest(),
  },
  {
    name: 'LiveScoreProvider',
    holder: () => readProvider(LiveScoreProvider),
    store: (v: number, key: string) => readProvider(LiveScoreProvider).setLiveScore([Object.assign(new MatchLiveScoreModel(), { _id: String(v) })], key),
    clear: () => readProvider(LiveScoreProvider).clearLiveScore(),
  },
  {
    name: 'ScorecardProvider',
    holder: () => readProvider(ScorecardProvider),
    store: (v: number, key: string) => readProvider(ScorecardProvider).setScorecard([Object.assign(new ScorecardModel(), { scores: String(v) })], key),
    clear: () => readProvider(ScorecardProvider).clearScorecard(),
  },
  {
    name: 'PlayerStatsProvider',
    holder: () => readProvider(PlayerStatsProvider),
    store: (v: number, key: string) => readProvider(PlayerStatsProvider).setPlayerStats([Object.assign(new MatchPlayerTeamsModel(), { total: v })], key),
    clear: () => readProvider(PlayerStatsProvider).clearPlayerStats(),
  },
];

describe('caches', () => {
  describe.each(HOLDERS)('$name', ({ holder, store, clear }) => {
    // Three stores give three notices but only two entries: 2 replaces 1 under "m090", and 3 goes
    // under the empty key.
    it('a store replaces the value under its key, the empty key included, and notifies', () => {
      const heard = vi.fn();
      holder().addListener(heard);
      store(1, 'm090');
      store(2, 'm090');
      store(3, '');
      expect(heard).toHaveBeenCalledTimes(3);
      expect(holder().map.size).toBe(2);
      // Searching the serialised value lets one check serve all four models, whichever field holds
      // the number.
      expect(JSON.stringify(holder().map.get('m090'))).toContain('2');
      expect(holder().map.has('')).toBe(true);
    });

    it('clear empties the map, waits for the whole store to be wiped, then notifies; a store made meanwhile survives', async () => {
      // Seeds values that belong to no match cache, to show at the end that clearing one holder
      // empties the shared storage too.
      await AppStorage.saveToStorageString(StorageKeys.token, 'secret');
      await AppStorage.saveToStorageBool(StorageKeys.logedIn, true);
      store(1, 'm090');
      // Bound before the spy is installed; looked up later, it would be the mock calling itself.
      const wipe = AppStorage.clear.bind(AppStorage);
      let wiped = false;
      vi.spyOn(AppStorage, 'clear').mockImplementation(async () => {
        const done = await wipe();
        wiped = true;
        return done;
      });
      // Records at each notice whether the wipe had finished. The listener is added after the
      // first store, so that notice is not counted.
      const heardAfterWipe: boolean[] = [];
      holder().addListener(() => heardAfterWipe.push(wiped));
      // Not awaited yet: the call runs up to its first await, so the map is already empty on the
      // next line while the wipe is pending. The store that follows falls into that gap.
      const cleared = clear();
      expect(holder().map.size).toBe(0);
      store(2, 'm080');
      await cleared;
      // The store's own notice, then the clear's, once the wipe is done.
      expect(heardAfterWipe).toEqual([false, true]);
      // The entry from before the clear is gone and the one made during it remains.
      expect([...holder().map.keys()]).toEqual(['m080']);
      expect(await AppStorage.getStorageValueString(StorageKeys.token)).toBeFalsy();
      expect(await AppStorage.getStorageValueBool(StorageKeys.logedIn)).toBeFalsy();
    });
  });

  // With no way to fill this holder, the test can only show that its map is empty after a clear
  // and that the stored token went with it.
  it('the leaderboard holder is only ever empty, and its clear also wipes the store', async () => {
    await AppStorage.saveToStorageString(StorageKeys.token, 'secret');
    await readProvider(LiveLeaderboardProvider).clearLiveLeaderboard();
    expect(readProvider(LiveLeaderboardProvider).map.size).toBe(0);
    expect(await AppStorage.getStorageValueString(StorageKeys.token)).toBeFalsy();
  });
});
