// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiImplWithAccessToken } from '../../../core/api_server_constants/api_impl_with_access_token';
import type { ApiResponse } from '../../../core/api_server_constants/http';
import type { BuildContext } from '../../../core/navigation/build_context';
import { listenSessionEnded } from '../../../core/state/app_events';
import { readProvider } from '../../../core/state/providers';
import { AppUtils } from '../../../core/utils/app_utils';
import { setUpSandbox } from '../../../test/sandbox';
import { MatchListModel } from '../../landing/data/models/match_list_model';
import { AppSingleton } from '../../onboarding/domain/app_singleton';
import { MyTeamsProvider } from '../../upcoming_matches/presentation/providers/myteams_provider';
import { MyMatchesUsecases } from '../domain/use_cases/my_matches_usecases';
import { JoinedLiveContestProvider, LiveScoreProvider, PlayerStatsProvider, ScorecardProvider } from '../presentation/providers/live_caches';
import { MyMatchesDatasource } from './my_matches_datasource';

/**
 * The cases below count requests and toasts exactly, two requests per case on the same path, so
 * they rely on the sandbox's records starting empty for each test.
 */
const sandbox = setUpSandbox();

/** A client whose replies carry no status, as some platforms hand them back. */
class NoStatusClient extends ApiImplWithAccessToken {
  /**
   * Asks the real client first, then copies the reply without its statusCode key. The body stays
   * intact, so a case using this client shows how a reply is judged when only its flag can speak
   * for it.
   */
  override async get(url: string): Promise<ApiResponse> {
    const { statusCode: _s, ...reply } = await super.get(url);
    return reply;
  }
}

/**
 * Builds a fresh datasource on each call. Without a client the undefined argument makes the
 * datasource's default parameter create the normal one. What one call leaves for the next
 * therefore lives in the providers and singletons, not in these objects.
 */
const usecases = (client?: ApiImplWithAccessToken) => new MyMatchesUsecases(new MyMatchesDatasource(client));
/**
 * Stands for a screen that has gone by the time the reply arrives. Running a call with it shows
 * which messages and events depend on a mounted context.
 */
const unmounted: BuildContext = { mounted: false, route: null };

/**
 * Sets the singleton that the datasource reads its match from, so it has to run before the call
 * under test. The fields are spread last, which lets an explicit undefined replace a default:
 * passing matchkey as undefined really removes m090.
 */
function currentMatch(fields: Partial<MatchListModel> = {}) {
  AppSingleton.singleton.matchData = MatchListModel.from({ matchkey: 'm090', fantasy_type: 'Cricket', series: 'kpl-2025', ...fields });
}

/**
 * How an operation reports that it has no value: it resolves to undefined, resolves to an empty
 * list, or rejects.
 */
type Empty = 'nothing' | '[]' | 'throws';
/**
 * A function rather than the map itself, because the operations table is built when the module
 * loads, before a test has run. The provider is looked up at the moment of counting.
 */
type Cache = () => ReadonlyMap<string, unknown>;

/**
 * One row of the reply-rule table: how to reach an operation, what a good reply looks like, and
 * what the caller gets when the reply is bad.
 */
interface Operation {
  /**
   * Titles the test group and is also compared when the expected toast is worked out, so renaming
   * the getLiveMatches row would change its expectations.
   */
  name: string;
  /**
   * The path without its query. It serves both to plant the prepared reply and to count the
   * requests, so it must match what the datasource asks for, including the m090 that currentMatch
   * puts into it.
   */
  path: string;
  /**
   * The body field in which the service gives its verdict. With none, the operation judges the
   * reply by its status alone.
   */
  flag: 'success' | 'status' | 'none';
  /** The reply's payload besides the flag and message. */
  payload: Record<string, unknown>;
  /**
   * Goes through the use cases, so the outcome below is what a caller of that layer sees. It can
   * differ from the datasource's own: for a refused matchplayerfantasyscorecards the datasource
   * gives undefined, yet the row expects an empty list.
   */
  call: (u: MyMatchesUsecases, context: BuildContext) => Promise<unknown>;
  empty: Empty;
  /** Shows the message of a refused reply. */
  toasts: boolean;
  /**
   * Left out for operations that fill none of the match-keyed live caches; the size check is then
   * skipped.
   */
  cache?: Cache;
}

/**
 * One entry is enough, but an empty list would not do: getLiveMatches turns it into undefined, and
 * the accepted cases expect a value.
 */
const list = [{ matchkey: 'm1' }];
/**
 * Where an operation returns a list, its payload holds at least one entry, because settle files an
 * empty array under its own outcome. The leaderboards can carry an empty jointeams, as their
 * result is the surrounding object.
 */
const OPERATIONS: Operation[] = [
  { name: 'getUpcomingMatches', path: '/api/match/fetch-new-joined-matches', flag: 'success', payload: { data: list }, call: (u, c) => u.getUpcomingMatches(c), empty: 'nothing', toasts: false },
  { name: 'getLiveMatches', path: '/api/live/fetch-live-matches', flag: 'success', payload: { data: list }, call: (u, c) => u.getLiveMatches(c), empty: 'nothing', toasts: false },
  {
    name: 'getCompletedMatches',
    path: '/api/completed/fetch-completed-matches-list',
    flag: 'success',
    payload: { data: list },
    call: (u, c) => u.getCompletedMatches(c),
    empty: 'nothing',
    toasts: false,
  },
  {
    name: 'getJoinedLiveContests',
    path: '/api/myjoin/user-join-contest',
    flag: 'status',
    payload: { data: [{ matchchallengeid: 'c1' }], totalinvestment: 10 },
    call: (u, c) => u.getJoinedLiveContests(c, 0, 50),
    empty: 'throws',
    toasts: false,
    cache: () => readProvider(JoinedLiveContestProvider).map,
  },
  {
    name: 'getMatchLiveScore',
    path: '/api/live/fetch-match-live-score/m090',
    flag: 'status',
    payload: { data: [{ _id: 's1' }] },
    call: (u, c) => u.getMatchLiveScore(c),
    empty: 'nothing',
    toasts: false,
    cache: () => readProvider(LiveScoreProvider).map,
  },
  {
    name: 'getScorecard',
    path: '/api/live/fetch-match-live-score-data',
    flag: 'status',
    payload: { data: [{ name: 'HHK' }] },
    call: (u, c) => u.getScorecard(c),
    empty: '[]',
    toasts: false,
    cache: () => readProvider(ScorecardProvider).map,
  },
  {
    name: 'matchplayerfantasyscorecards',
    path: '/api/completed/players-fantasy-score-cards',
    flag: 'success',
    payload: { data: [{ _id: 'p1' }] },
    call: (u, c) => u.matchplayerfantasyscorecards(c),
    empty: '[]',
    toasts: true,
    cache: () => readProvider(PlayerStatsProvider).map,
  },
  {
    name: 'matchPlayerTeams',
    path: '/api/completed/match-players-team-data',
    flag: 'success',
    payload: { data: [{ _id: 'p1' }] },
    call: (u, c) => u.matchPlayerTeams(c, 't1'),
    empty: '[]',
    toasts: true,
  },
  {
    name: 'getLeaderboardLive',
    path: '/api/match/leaderboard-live-ranks',
    flag: 'success',
    payload: { data: { jointeams: [] } },
    // No limit is passed here; the use case supplies it, as the address test further down shows
    // with limit=300.
    call: (u, c) => u.getLeaderboardLive(c, 'c1', 'pending', 0),
    empty: 'nothing',
    toasts: true,
  },
  {
    name: 'getSelfLeaderboardLive',
    path: '/api/match//leaderboard-self-live-ranks',
    flag: 'success',
    payload: { data: { jointeams: [] } },
    // The datasource's path for this read starts with a slash of its own, hence the doubled slash
    // in the row's path.
    call: (u, c) => u.getSelfLeaderboardLive(c, 'c1', 'pending', 0, 100),
    empty: 'nothing',
    toasts: true,
  },
  {
    name: 'liveViewTeam',
    path: '/api/teams/live-show-team',
    flag: 'success',
    payload: { data: [{ playerid: 'p1' }] },
    call: (u, c) => u.liveViewTeam(c, 'jt1', 1, 'u1'),
    empty: 'nothing',
    toasts: true,
  },
  { name: 'dreamTeam', path: '/api/teams/fetch-dream-team/m080', flag: 'success', payload: { data: [{ playerid: 'p1' }] }, call: (u, c) => u.dreamTeam(c, 'm080'), empty: 'nothing', toasts: true },
  {
    name: 'teamCompare',
    path: '/api/teams/compare-team',
    flag: 'success',
    payload: { data: {} },
    // An empty object is a sufficient payload: the model's absent lists become empty ones, and the
    // model itself counts as a value.
    call: (u, c) => u.teamCompare(c, 't1', 't2', 'u2', 'c1', 'l1', 'l2'),
    empty: 'nothing',
    toasts: true,
  },
  {
    name: 'completeMatchGetMyTeams',
    path: '/api/teams/fetch-my-complete-match-teams',
    flag: 'status',
    payload: { data: [{ teamnumber: 1 }] },
    call: (u, c) => u.completeMatchGetMyTeams(c),
    empty: '[]',
    toasts: false,
  },
  { name: 'liveGetMyTeams', path: '/api/myteams/fetch-live-user-teams', flag: 'status', payload: { data: [{ teamnumber: 1 }] }, call: (u, c) => u.liveGetMyTeams(c), empty: '[]', toasts: false },
  { name: 'getTeamFilesPdf', path: '/api/other/create-pdf-new', flag: 'none', payload: { data: [{ min: 1, max: 100 }] }, call: (u, c) => u.getTeamFilesPdf(c, 'c1'), empty: 'nothing', toasts: false },
  { name: 'getPlayerDetails', path: '/api/match/fetch-player-info', flag: 'success', payload: { data: { _id: 'p1' } }, call: (u, c) => u.getPlayerDetails(c, 'p1'), empty: 'nothing', toasts: true },
];

type Outcome = 'value' | Empty;

/**
 * One reply variant, applied to each operation. A missing status is sent as 200.
 */
interface Case {
  label: string;
  status?: number;
  /** The flag's value; undefined leaves it out. */
  flag: unknown;
  noStatus?: boolean;
}

/**
 * The 404 and 500 replies carry a true flag, so the status alone must make them fail. The string
 * "true" and the number 1 are there because only the boolean true is accepted.
 */
const CASES: Case[] = [
  { label: 'no status, flag true', flag: true, noStatus: true },
  { label: '201, flag true', status: 201, flag: true },
  { label: '202, flag true', status: 202, flag: true },
  { label: '404', status: 404, flag: true },
  { label: '500', status: 500, flag: true },
  { label: 'flag "true"', flag: 'true' },
  { label: 'flag 1', flag: 1 },
  { label: 'flag false with a message', flag: false },
];

/**
 * Reduces a call to one comparable word. Rejections are caught here, so an operation that throws
 * can be compared like one that returns; the error's text is checked in a separate test.
 */
async function settle(run: () => Promise<unknown>): Promise<{ outcome: Outcome | 'value'; value: unknown }> {
  try {
    const value = await run();
    if (value === undefined) return { outcome: 'nothing', value };
    if (Array.isArray(value) && value.length === 0) return { outcome: '[]', value };
    return { outcome: 'value', value };
  } catch {
    return { outcome: 'throws', value: undefined };
  }
}

describe('reply rules by operation', () => {
  // Registers a group for each operation and a test for each variant: 17 operations by 8 cases
  // give 136 tests.
  for (const op of OPERATIONS) {
    describe(op.name, () => {
      it.each(CASES)('$label', async ({ status, flag, noStatus }) => {
        await sandbox.signIn();
        currentMatch();
        // The full payload is sent in the bad cases too. An operation that ignored the flag or the
        // status would then return a value and fail the test, instead of passing for lack of data.
        const body: Record<string, unknown> = { message: 'From the service', ...op.payload };
        if (op.flag !== 'none') body[op.flag] = flag;
        // An operation without a flag still gets a success field, to show that even false there
        // does not refuse the reply.
        if (op.flag === 'none') body.success = flag;

        // Failure goes by status, refusal by flag, and failure comes first. A 404 with flag true
        // is failed and not refused; a 200 with flag 1 is refused. A 202 with flag true is
        // neither, so a value is expected.
        const failed = status !== undefined && status >= 300;
        const refused = !failed && op.flag !== 'none' && flag !== true;
        const expected: Outcome = failed || refused ? op.empty : 'value';
        // getLiveMatches hands on only a session end.
        const handled = failed && op.name !== 'getLiveMatches';
        // For a handled failure, 500 gives a fixed text and 404 the body's message. A refusal
        // gives the message only where the row says so. Everything else is silent, getLiveMatches
        // with a 404 included.
        const toast = handled ? (status === 500 ? 'internal server error' : 'From the service') : refused && op.toasts ? 'From the service' : undefined;

        // Runs the same variant twice, first with the shown screen and then with the closed one,
        // planting a single-use reply each time.
        for (const context of [sandbox.context, unmounted]) {
          sandbox.fault({ path: op.path, status: status ?? 200, body, times: 1 });
          // The sizes are taken before the call because the second round starts with what the
          // first one left: toasts pile up, and a cached match stays cached.
          const before = op.cache?.().size ?? 0;
          const toastsBefore = sandbox.toasts().length;
          const { outcome } = await settle(() => op.call(usecases(noStatus ? new NoStatusClient() : undefined), context));
          expect(outcome).toBe(expected);
          const shown = sandbox.toasts().slice(toastsBefore);
          // The shared handler runs only for a shown screen; a refusal's own message shows either way.
          expect(shown).toEqual(toast && (!handled || context.mounted) ? [toast] : []);
          // After a value the size is 1 in both rounds, since the second reply lands under the
          // same match key. After a refusal or failure the size must not have moved.
          if (op.cache) expect(op.cache().size).toBe(expected === 'value' ? 1 : before);
        }
        // One request per round: a failed or refused reply is not retried.
        expect(sandbox.requests(op.path)).toHaveLength(2);
      });
    });
  }
});

describe('getLiveMatches', () => {
  it.each([
    ['absent data', { success: true }],
    ['an empty list', { success: true, data: [] }],
  ])('gives nothing for %s, quietly', async (_, body) => {
    await sandbox.signIn();
    sandbox.fault({ path: '/api/live/fetch-live-matches', body });
    // Absent and empty lists give the same result: undefined rather than an empty array.
    await expect(usecases().getLiveMatches(sandbox.context)).resolves.toBeUndefined();
    expect(sandbox.toasts()).toEqual([]);
  });

  // A single bad entry fails the whole list, even next to a good one. The first body has a message
  // and the toast repeats it; the second has none, so the handler falls back to its general text.
  it.each([
    ['an entry that is not an object', { success: true, message: 'Odd list', data: [{ matchkey: 'm1' }, 'm2'] }, 'Odd list'],
    ['data that is not a list', { success: true, data: { matchkey: 'm1' } }, 'Something Went Wrong'],
  ])('runs the shared handler with the 200 reply for %s', async (_, body, toast) => {
    await sandbox.signIn();
    sandbox.fault({ path: '/api/live/fetch-live-matches', body });
    await expect(usecases().getLiveMatches(sandbox.context)).resolves.toBeUndefined();
    expect(sandbox.toasts()).toEqual([toast]);
  });

  it('signs out on 401 and 440 while the screen is shown', async () => {
    await sandbox.signIn();
    const ended: BuildContext[] = [];
    // The callback gathers the contexts for which a session end was announced; void discards the
    // number that push returns.
    const stop = listenSessionEnded((context) => void ended.push(context));
    // The listener is removed in finally, so a failed expectation does not leave it collecting
    // events during later tests.
    try {
      for (const status of [401, 440]) {
        // Two uses, one for the shown screen and one for the closed one.
        sandbox.fault({ path: '/api/live/fetch-live-matches', status, body: { success: false }, times: 2 });
        await expect(usecases().getLiveMatches(sandbox.context)).resolves.toBeUndefined();
        await expect(usecases().getLiveMatches(unmounted)).resolves.toBeUndefined();
      }
    } finally {
      stop();
    }
    // Four calls make two events: one for 401 and one for 440, both with the shown context. The
    // closed screen's calls add nothing.
    expect(ended).toEqual([sandbox.context, sandbox.context]);
  });
});

describe('getJoinedLiveContests', () => {
  it('fails after the handler and leaves the cache as it was', async () => {
    await sandbox.signIn();
    currentMatch();
    // An empty list is still an accepted reply here, so it yields a model and a cache entry for
    // the second call to leave alone.
    sandbox.fault({ path: '/api/myjoin/user-join-contest', body: { status: true, data: [] }, times: 1 });
    await usecases().getJoinedLiveContests(sandbox.context, 0, 50);
    const cached = readProvider(JoinedLiveContestProvider).map.get('m090');
    sandbox.fault({ path: '/api/myjoin/user-join-contest', body: { status: false, message: 'Not now' } });
    // The service's own message becomes the error's text.
    await expect(usecases().getJoinedLiveContests(sandbox.context, 0, 50)).rejects.toThrow('Not now');
    // Guards the comparison below, which two undefined values would also satisfy.
    expect(cached).toBeDefined();
    // Compares identity, so even an equal replacement of the entry would be noticed.
    expect(readProvider(JoinedLiveContestProvider).map.get('m090')).toBe(cached);
  });
});

describe('team lists', () => {
  it('a live list sets the team count and fills the shared teams holder; a completed one only counts', async () => {
    await sandbox.signIn();
    // No reply is planted in this test; the teams come from the sandbox's own data, three for m089
    // and four for m080.
    currentMatch({ matchkey: 'm089' });
    const live = await usecases().liveGetMyTeams(sandbox.context);
    expect(live.map((t) => t.teamnumber)).toEqual([1, 2, 3]);
    expect(AppUtils.teamsCount.value).toBe(3);
    // The holder has the very array that the caller received, not a copy, so changing one changes
    // the other.
    expect(readProvider(MyTeamsProvider).myTeams.get('m089')).toBe(live);
    expect(readProvider(MyTeamsProvider).matchKey).toBe('m089');

    currentMatch({ matchkey: 'm080' });
    const completed = await usecases().completeMatchGetMyTeams(sandbox.context);
    expect(completed).toHaveLength(4);
    // The count is one shared value, overwritten by whichever list was read last: 3 after the live
    // read, 4 after the completed one.
    expect(AppUtils.teamsCount.value).toBe(4);
    // The completed read leaves the holder on the live match, both in its entries and in its
    // current key.
    expect(readProvider(MyTeamsProvider).myTeams.has('m080')).toBe(false);
    expect(readProvider(MyTeamsProvider).matchKey).toBe('m089');
  });

  it('a match without a key is stored under the empty key', async () => {
    await sandbox.signIn();
    currentMatch({ matchkey: undefined });
    await usecases().liveGetMyTeams(sandbox.context);
    // The parameter is present in the query even though the match has no key, because this read
    // sends the cache key, which is never undefined.
    expect(sandbox.requests('/api/myteams/fetch-live-user-teams')[0]?.query).toEqual({ matchkey: '' });
  });
});

describe('a team and its players', () => {
  it("views a started match's team with its captain and vice-captain, and the players' score cards", async () => {
    await sandbox.signIn();
    currentMatch();
    const [team] = await usecases().liveGetMyTeams(sandbox.context);
    // Falls back to an empty list, so a refused reply shows up as a wrong length instead of an
    // exception.
    const players = (await usecases().liveViewTeam(sandbox.context, team?.jointeamid ?? '', 1, 'u1001')) ?? [];
    expect(players).toHaveLength(11);
    // The two sides mark the captain differently: the player list by a 1 on the player, the team
    // by the player's name.
    expect(players.find((p) => p.captain === 1)?.name).toBe(team?.captain);
    expect(players.find((p) => p.vicecaptain === 1)?.name).toBe(team?.vicecaptain);

    const cards = await usecases().matchPlayerTeams(sandbox.context, team?.jointeamid ?? '');
    // The cards must cover the same players in the same order; a card's _id corresponds to a
    // player's playerid.
    expect(cards.map((c) => c._id)).toEqual(players.map((p) => p.playerid));
    const details = await usecases().getPlayerDetails(sandbox.context, players[0]?.playerid ?? '');
    expect(details?.data?.player_name).toBe(players[0]?.name);
  });

  it("gives the best eleven of a finished match, and refuses one that is not finished with the service's message", async () => {
    await sandbox.signIn();
    // No current match is set, since dreamTeam takes its key as an argument.
    const best = (await usecases().dreamTeam(sandbox.context, 'm080')) ?? [];
    expect(best).toHaveLength(11);
    expect(best.filter((p) => p.captain === 1)).toHaveLength(1);
    expect(best.filter((p) => p.vicecaptain === 1)).toHaveLength(1);
    // A refusal resolves to undefined rather than rejecting, and the service's explanation reaches
    // the user as the single toast.
    await expect(usecases().dreamTeam(sandbox.context, 'm090')).resolves.toBeUndefined();
    expect(sandbox.toasts()).toEqual(['The best team is ready once the match is completed.']);
  });
});

/** Remembers each address it is asked for, then asks the sandbox. */
class RecordingClient extends ApiImplWithAccessToken {
  readonly addresses: string[] = [];
  override get(url: string): Promise<ApiResponse> {
    // Recorded before the request is made, so the address is kept even when the call fails.
    this.addresses.push(url);
    return super.get(url);
  }
}

describe('addresses', () => {
  // The group bases end with a slash, which is why the self leaderboard's expected address
  // contains two in a row.
  const base = (group: string) => `http://127.0.0.1:4010/api/${group}/`;
  it.each<[string, (u: MyMatchesUsecases, c: BuildContext) => Promise<unknown>, string]>([
    ['getUpcomingMatches', (u, c) => u.getUpcomingMatches(c), `${base('match')}fetch-new-joined-matches?fantasy_type=Cricket`],
    ['getLiveMatches', (u, c) => u.getLiveMatches(c), `${base('live')}fetch-live-matches?fantasy_type=Cricket`],
    ['getCompletedMatches', (u, c) => u.getCompletedMatches(c), `${base('completed')}fetch-completed-matches-list?fantasy_type=Cricket&limit=10&cursor=0`],
    ['getJoinedLiveContests', (u, c) => u.getJoinedLiveContests(c, 10, 10), `${base('myjoin')}user-join-contest?matchkey=m%201%2F2%3Fx&skip=10&limit=10`],
    ['getMatchLiveScore', (u, c) => u.getMatchLiveScore(c), `${base('live')}fetch-match-live-score/m%201%2F2%3Fx`],
    ['getScorecard', (u, c) => u.getScorecard(c), `${base('live')}fetch-match-live-score-data?matchkey=m%201%2F2%3Fx`],
    ['matchplayerfantasyscorecards', (u, c) => u.matchplayerfantasyscorecards(c), `${base('completed')}players-fantasy-score-cards?matchkey=m%201%2F2%3Fx`],
    ['matchPlayerTeams', (u, c) => u.matchPlayerTeams(c, 'a&userId=b'), `${base('completed')}match-players-team-data?teamid=a%26userId%3Db&matchkey=m%201%2F2%3Fx`],
    [
      'getLeaderboardLive',
      (u, c) => u.getLeaderboardLive(c, 'ch 1', 'IsReviewed', 300),
      `${base('match')}leaderboard-live-ranks?matchkey=m%201%2F2%3Fx&final_status=IsReviewed&matchchallengeid=ch%201&skip=300&limit=300&fantasy_type=Cricket%20%26%20more`,
    ],
    [
      'getSelfLeaderboardLive',
      (u, c) => u.getSelfLeaderboardLive(c, 'c1', 'pending', 0, 100),
      `${base('match')}/leaderboard-self-live-ranks?matchkey=m%201%2F2%3Fx&final_status=pending&matchchallengeid=c1&skip=0&limit=100&fantasy_type=Cricket%20%26%20more`,
    ],
    ['liveViewTeam', (u, c) => u.liveViewTeam(c, 'a&userId=b', 2, 'u 1'), `${base('teams')}live-show-team?matchkey=m%201%2F2%3Fx&jointeamid=a%26userId%3Db&teamnumber=2&userId=u%201`],
    ['dreamTeam', (u, c) => u.dreamTeam(c, 'm 1/2?x'), `${base('teams')}fetch-dream-team/m%201%2F2%3Fx`],
    [
      'teamCompare',
      (u, c) => u.teamCompare(c, 't1', 't2', 'u2', 'c1', 'l1', 'l2'),
      `${base('teams')}compare-team?team1id=t1&team2id=t2&matchkey=m%201%2F2%3Fx&team2UserId=u2&challengeId=c1&l1=l1&l2=l2`,
    ],
    ['completeMatchGetMyTeams', (u, c) => u.completeMatchGetMyTeams(c), `${base('teams')}fetch-my-complete-match-teams?matchkey=m%201%2F2%3Fx`],
    ['liveGetMyTeams', (u, c) => u.liveGetMyTeams(c), `${base('myteams')}fetch-live-user-teams?matchkey=m%201%2F2%3Fx`],
    ['getTeamFilesPdf', (u, c) => u.getTeamFilesPdf(c, 'c#1'), `${base('other')}create-pdf-new?challengeid=c%231`],
    ['getPlayerDetails', (u, c) => u.getPlayerDetails(c, 'p1'), `${base('match')}fetch-player-info?matchkey=m%201%2F2%3Fx&playerid=p1&seriesid=kpl%2F2025`],
  ])('%s', async (_, call, address) => {
    await sandbox.signIn();
    // Each value holds characters that would alter the address if left raw: m 1/2?x must arrive as
    // m%201%2F2%3Fx. The match lists still expect plain Cricket, which shows that their sport is
    // not taken from the current match.
    currentMatch({ matchkey: 'm 1/2?x', fantasy_type: 'Cricket & more', series: 'kpl/2025' });
    const client = new RecordingClient();
    // Only the address matters here, so a rejection, such as the one getJoinedLiveContests gives
    // for a refused reply, is swallowed.
    await call(usecases(client), sandbox.context).catch(() => undefined);
    // Comparing the whole list proves that exactly one request was made, and comparing the full
    // text fixes the order of the parameters.
    expect(client.addresses).toEqual([address]);
  });

  it('the double slash of the self leaderboard reaches the service unchanged', async () => {
    await sandbox.signIn();
    currentMatch();
    await usecases().getSelfLeaderboardLive(sandbox.context, 'c1', 'pending', 0, 100);
    // Checks the path as the sandbox received it, whereas the address table sees only what was
    // handed to the client.
    expect(sandbox.requests('/api/match//leaderboard-self-live-ranks')).toHaveLength(1);
  });
});
