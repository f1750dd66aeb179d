// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../core/navigation/build_context';
import { readProvider } from '../../../core/state/providers';
import { setUpSandbox } from '../../../test/sandbox';
import { MatchListModel } from '../../landing/data/models/match_list_model';
import { AppSingleton } from '../../onboarding/domain/app_singleton';
import { MatchPlayerTeamsModel } from '../data/models/match_player_teams_model';
import { ScorecardModel } from '../data/models/scorecard_model';
import { PlayerStatsState } from './player_stats/player_stats_state';
import { PlayerStatsProvider, ScorecardProvider } from './providers/live_caches';
import { ScorecardState } from './scorecard/scorecard_state';

/**
 * Shared by the whole suite: it supplies the context, the sign-in, the log of requests by path and
 * the faults to inject.
 */
const sandbox = setUpSandbox();

/**
 * Each path serves twice, to count a tab's requests and to aim a fault at them.
 */
const STATS = '/api/completed/players-fantasy-score-cards';
const SCORE = '/api/live/fetch-match-live-score-data';

/**
 * Adapter over one stats tab, so that the same cases run against both state classes although their
 * methods and fields have different names.
 */
interface Tab {
  name: string;
  path: string;
  /** A one-entry list as a cache would hold it. */
  cached: () => unknown[];
  /**
   * Files the list under 'm090', the matchkey that signedInOnMatch makes current. With another key
   * the cache lookup would miss and the cached cases would send a request.
   */
  store: (list: unknown[]) => void;
  cache: () => ReadonlyMap<string, unknown[]>;
  /**
   * Resolves to the list the tab would show, or undefined when the load left none.
   */
  load: (context: BuildContext, label: string) => Promise<unknown[] | undefined>;
  /** The state after a load that threw, as the screen reads it. */
  failed: (context: BuildContext, label: string) => Promise<{ shown: unknown[] | undefined; failed: boolean; loading: boolean }>;
}

const TABS: Tab[] = [
  {
    name: 'Player Stats',
    path: STATS,
    cached: () => [MatchPlayerTeamsModel.fromJson({ _id: 'cached', name: 'Cached' })],
    store: (list) => readProvider(PlayerStatsProvider).setPlayerStats(list as MatchPlayerTeamsModel[], 'm090'),
    cache: () => readProvider(PlayerStatsProvider).map,
    load: async (context, label) => {
      // A new state for each load means that only the provider's cache can carry a list into it.
      const state = new PlayerStatsState(context, label);
      await state.fetchPlayers();
      return state.players;
    },
    failed: async (context, label) => {
      const state = new PlayerStatsState(context, label);
      await state.fetchPlayers();
      return { shown: state.players, failed: state.failed, loading: state.loading };
    },
  },
  {
    name: 'ScoreCard',
    path: SCORE,
    cached: () => [ScorecardModel.fromJson({ short_name: 'CACHED' })],
    store: (list) => readProvider(ScorecardProvider).setScorecard(list as ScorecardModel[], 'm090'),
    cache: () => readProvider(ScorecardProvider).map,
    load: async (context, label) => {
      const state = new ScorecardState(context, label);
      await state.fetchScore();
      return state.innings;
    },
    failed: async (context, label) => {
      const state = new ScorecardState(context, label);
      await state.fetchScore();
      return { shown: state.innings, failed: state.failed, loading: state.loading };
    },
  },
];

/**
 * 'empty' stores a list with no entries and 'absent' stores nothing. Both must lead to a request,
 * because loadMatchStats accepts a cached list only when its length is above zero.
 */
type CacheState = 'absent' | 'empty' | 'filled';
/**
 * Label, cache state and expected outcome. 'Live' asks even with a filled cache, finished labels
 * ask only without a usable list, and other labels load nothing. The lower-case 'live' row pins
 * that labels are matched by exact case.
 */
const CASES: [string, CacheState, 'fetched' | 'cached' | 'nothing'][] = [
  ['Live', 'absent', 'fetched'],
  ['Live', 'filled', 'fetched'],
  ['Completed', 'filled', 'cached'],
  ['Abandoned', 'filled', 'cached'],
  ['Cancelled', 'filled', 'cached'],
  ['Completed', 'empty', 'fetched'],
  ['Cancelled', 'absent', 'fetched'],
  ['Under Review', 'filled', 'nothing'],
  ['live', 'absent', 'nothing'],
];

/**
 * Makes 'm090' the current match, since the load takes its cache key from the singleton and not
 * from an argument.
 */
async function signedInOnMatch(): Promise<void> {
  await sandbox.signIn();
  AppSingleton.singleton.matchData = MatchListModel.from({ matchkey: 'm090', team1name: 'HHK', team2name: 'MMV' });
}

describe.each(TABS)('load policy by label: $name', (tab) => {
  it.each(CASES)('%s with the cache %s: %s', async (label, cacheState, outcome) => {
    await signedInOnMatch();
    const cached = tab.cached();
    if (cacheState !== 'absent') tab.store(cacheState === 'empty' ? [] : cached);
    const shown = await tab.load(sandbox.context, label);
    // Counting requests separates a cached list from a fetched one; the shown list alone would not
    // prove that the network was left alone.
    expect(sandbox.requests(tab.path)).toHaveLength(outcome === 'fetched' ? 1 : 0);
    if (outcome === 'nothing') expect(shown).toBeUndefined();
    // toBe compares identity: the very array that was stored must come back, not an equal copy.
    if (outcome === 'cached') expect(shown).toBe(cached);
    if (outcome === 'fetched') {
      // The reply is shown and kept in the cache for the finished match.
      expect(shown?.length).toBeGreaterThan(1);
      expect(tab.cache().get('m090')).toBe(shown);
    }
  });

  it('drops a reply that comes after the tab has left', async () => {
    await signedInOnMatch();
    let mounted = true;
    const context: BuildContext = {
      // A getter, so the check made after the request reads the current value of the flag instead
      // of the one at creation.
      get mounted() {
        return mounted;
      },
      route: null,
    };
    // Not awaited: the request has to be under way when the flag flips. The load then ends as
    // `gone`, which leaves the list undefined although one request was sent.
    const loading = tab.load(context, 'Live');
    mounted = false;
    expect(await loading).toBeUndefined();
    expect(sandbox.requests(tab.path)).toHaveLength(1);
  });

  it('a request that throws clears the loading state and says so; a refused or failed reply shows an empty list', async () => {
    await signedInOnMatch();
    sandbox.fault({ path: tab.path, drop: true });
    // Awaiting here would hang, as the promise settles only once the loop below has moved the
    // clock through the retries.
    const dropped = tab.failed(sandbox.context, 'Live');
    // The client's attempts wait on the clock.
    for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(2000);
    expect(await dropped).toEqual({ shown: undefined, failed: true, loading: false });

    // Replaces the whole fault list, so the dropped connection no longer applies. A 404 is an
    // answer, not a throw, so it ends as an empty list with `failed` false.
    sandbox.state.faults = [{ path: tab.path, status: 404, body: { message: 'Not here' } }];
    expect(await tab.failed(sandbox.context, 'Live')).toEqual({ shown: [], failed: false, loading: false });
  });
});
