/*
 * Runs the use case and the data source together over scripted HTTP clients and checks three
 * things: the request sent, the value returned, and the side effects on toasts, the team count and
 * the provider-held teams. Every test starts from the same match and server addresses, set up in
 * `beforeEach`, and works under fake timers because toasts expire by time. Replies differ in which
 * flag decides success, `status` or `success`, and in whether a refusal shows a message, so the
 * groups below keep those behaviours apart. Global state is shared between tests and has to be
 * reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiImpl } from '../../../core/api_server_constants/api_impl';
import type { ApiImplWithAccessToken } from '../../../core/api_server_constants/api_impl_with_access_token';
import { setConfigurationForTests } from '../../../core/api_server_constants/api_server_url';
import type { ApiResponse, JsonMap } from '../../../core/api_server_constants/http';
import { resetNavigatorForTests } from '../../../core/navigation/global_navigator';
import { readProvider, resetProvidersForTests } from '../../../core/state/providers';
import { AppUtils } from '../../../core/utils/app_utils';
import { TOAST_DURATION_MS, toastQueue } from '../../../core/utils/toast';
import { installFakePlatform } from '../../../test/fakes';
import { MatchListModel } from '../../landing/data/models/match_list_model';
import { AppVersionResponse } from '../../onboarding/data/models/app_version_response';
import { AppSingleton } from '../../onboarding/domain/app_singleton';
import { UpcomingMatchUsecase } from '../domain/use_cases/upcoming_match_usecase';
import { MyTeamsProvider } from '../presentation/providers/myteams_provider';
import { TeamPreviewProvider } from '../presentation/providers/team_preview_provider';
import { UpcomingMatchDatsource } from './upcoming_match_datsource';

const mounted = { mounted: true, route: null };
const closed = { mounted: false, route: null };
const toasts = () => toastQueue.items.map((t) => t.message);
/**
 * Lets toasts run out by moving the fake clock on by one full display time, so it works only after
 * `vi.useFakeTimers()`.
 */
const clearToasts = () => vi.advanceTimersByTime(TOAST_DURATION_MS);

/** A use case over scripted clients; every call answers the next reply (the last one repeats). */
function chain(...replies: Partial<ApiResponse>[]) {
  // The spread comes last, so a scripted reply overrides the default status and body. A reply is
  // removed only while more than one is left: with three scripted, calls one and two use up the
  // first two, and call three and all later ones get the third. All three spies draw on this one
  // queue.
  const answer = () => Promise.resolve({ statusCode: 200, data: undefined, headers: {}, ...(replies.length > 1 ? replies.shift() : replies[0]) });
  const get = vi.fn((_url: string) => answer());
  const post = vi.fn((_url: string, _body: JsonMap) => answer());
  const plainGet = vi.fn((_url: string) => answer());
  // The casts allow clients that have only the methods needed here; calling any other method on
  // them would fail with a TypeError. The plain client and the one with the access token are
  // separate spies, so a test can tell which of them was used.
  const usecase = new UpcomingMatchUsecase(new UpcomingMatchDatsource({ get: plainGet } as unknown as ApiImpl, { get, post } as unknown as ApiImplWithAccessToken));
  // `url` and `sent` are functions so that they look up the latest call when asked, not when the
  // chain is built.
  return { usecase, get, post, plainGet, url: () => get.mock.calls.at(-1)?.[0], sent: () => post.mock.calls.at(-1) };
}

/**
 * Without the second argument the `isSelected` key is left out altogether instead of being set to
 * undefined, which imitates a reply that does not mention it.
 */
const team = (n: number, isSelected?: boolean) => ({ teamnumber: n, jointeamid: `j${n}`, ...(isSelected === undefined ? {} : { isSelected }) });

beforeEach(() => {
  // Has to precede `clearToasts`, which advances the fake clock.
  vi.useFakeTimers();
  installFakePlatform();
  resetNavigatorForTests();
  resetProvidersForTests();
  AppSingleton.resetForTests();
  clearToasts();
  // A shared counter that some tests change, one of them to 7, so it is put back to zero before
  // each test.
  AppUtils.teamsCount.value = 0;
  // Set after the singleton is reset, so each test begins with this match. The two keys differ on
  // purpose: `matchkey` goes into the requests to the services, `real_matchkey` into the name of
  // the players file.
  AppSingleton.singleton.matchData = MatchListModel.from({ matchkey: 'm102', fantasy_type: 'Cricket', real_matchkey: 'r-9' });
  // Each server gets its own path, such as /teams/ and /myteams/, so a request sent to the wrong
  // one fails the comparison of addresses.
  setConfigurationForTests(
    [
      'MatchServerUrl=https://api.test/match/',
      'TeamsServerUrl=https://api.test/teams/',
      'MyJoinContestServerUrl=https://api.test/myjoin/',
      'ContestServerUrl=https://api.test/contest/',
      'MyTeamsServerUrl=https://api.test/myteams/',
      'JoinContestServerUrl=https://api.test/join/',
      'OtherApiServerUrl=https://api.test/other/',
    ].join('\n'),
  );
});

afterEach(() => {
  // Callbacks still waiting are run while the fake clock is in place, so none is left over when
  // the real timers return.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('fixed query values', () => {
  // Each row gives a label, the call and the full address expected. Parameters are compared as one
  // string, so their order counts as well as their values. The default page is visible here too:
  // without a start argument the joined contests are asked for with `skip=0`.
  it.each<[string, (u: UpcomingMatchUsecase) => Promise<unknown>, string]>([
    ['contests', (u) => u.getAllNewContests(mounted), 'https://api.test/contest/fetch-all-new-contest-redis?matchkey=m102'],
    ['counts', (u) => u.userContestTeamCount(mounted), 'https://api.test/teams/user-contest-team-count?matchkey=m102'],
    ['joined contests', (u) => u.getJoinedContests(mounted, 10), 'https://api.test/myjoin/user-join-contest?matchkey=m102&skip=0&limit=10'],
    ['a later page of joined contests', (u) => u.getJoinedContests(mounted, 100, 200), 'https://api.test/myjoin/user-join-contest?matchkey=m102&skip=200&limit=100'],
    ['details', (u) => u.getContestDetails(mounted, 'c1'), 'https://api.test/contest/fetch-contest-details?matchchallengeid=c1&matchkey=m102'],
    ['usable balance', (u) => u.getUsableBalance(mounted, 'c1', 2, 10), 'https://api.test/contest/fetch-usable-balance?matchchallengeid=c1&total_team_count=2&discount_fee=10&matchkey=m102'],
    ['leaderboard', (u) => u.getLeaderboardUpcoming(mounted, 'c1', 30), 'https://api.test/contest/user-leaderboard?matchkey=m102&matchchallengeid=c1&skip=30&limit=15&fantasy_type=Cricket&self=0'],
    ['own leaderboard', (u) => u.getSelfLeaderboard(mounted, 'c1'), 'https://api.test/contest/user-self-leaderboard?matchkey=m102&matchchallengeid=c1&skip=0&limit=15&fantasy_type=Cricket'],
    ['teams for a contest', (u) => u.getTeamswithChallengeId(mounted, 'c1'), 'https://api.test/myteams/fetch-user-teams?matchkey=m102&matchchallengeid=c1'],
    ['teams', (u) => u.getMyTeams(mounted), 'https://api.test/myteams/fetch-user-teams?matchkey=m102'],
    ['a team', (u) => u.getUserTeam(mounted, 'j1'), 'https://api.test/myteams/get-user-team?matchkey=m102&joinTeamId=j1'],
    ['team types', (u) => u.getTeamTypes(mounted), 'https://api.test/match/team-types'],
    ['players', (u) => u.getAllPlayers(mounted), 'https://api.test/match/fetch-all-players/m102'],
    ['advice', (u) => u.getExpertAdvice(mounted), 'https://api.test/other/expert-advice-list'],
    ['guru teams', (u) => u.getGuruTeams(mounted), 'https://api.test/teams/fetch-guru-team?matchkey=m102'],
  ])('%s', async (_, call, url) => {
    // Both flags are false because some reads go by `status` and others by `success`. A refusal is
    // enough, since only the request matters here.
    const { usecase, get } = chain({ data: { success: false, status: false } });
    await call(usecase);
    // Comparing the whole list of calls also proves that exactly one request was made.
    expect(get.mock.calls.map(([u]) => u)).toEqual([url]);
  });

  it("encodes a key with &, #, / or ? in queries and path pieces, keeping the request's shape", async () => {
    // These characters have a meaning of their own in an address. Left as they are, `&` would
    // start a new parameter, `#` would cut off the rest and `/` would add a path segment. Encoded,
    // 'a&b#c/d?e' becomes 'a%26b%23c%2Fd%3Fe' and remains one value.
    AppSingleton.singleton.matchData = MatchListModel.from({ matchkey: 'a&b#c/d?e', real_matchkey: 'x/y?z#' });
    AppSingleton.singleton.appData = AppVersionResponse.fromJson({ playerJsonUrl: 'https://files.test/players/' });
    const { usecase, get, plainGet } = chain({ data: [] });
    await usecase.getContestDetails(mounted, 'c&1');
    await usecase.getAllPlayers(mounted);
    await usecase.getAllPlayersbyRealMatchKey(mounted);
    expect(get.mock.calls.map(([u]) => u)).toEqual([
      'https://api.test/contest/fetch-contest-details?matchchallengeid=c%261&matchkey=a%26b%23c%2Fd%3Fe',
      'https://api.test/match/fetch-all-players/a%26b%23c%2Fd%3Fe',
    ]);
    // The players file is fetched through the client without the access token, from the base
    // address in the app data, under a name built from `real_matchkey`.
    expect(plainGet.mock.calls.map(([u]) => u)).toEqual(['https://files.test/players/playerList-x%2Fy%3Fz%23.json']);
  });
});

describe('reads', () => {
  it('reads contests under the status flag and is silent when refused', async () => {
    const ok = chain({ data: { status: true, data: [{ _id: 'c1', type: 'contest', entryfee: '50' }, 'junk'] } });
    expect(await ok.usecase.getAllNewContests(mounted)).toMatchObject([{ _id: 'c1', entryfee: 50 }]);
    // `success` is true on purpose: the reads still come back undefined, which proves that
    // `status` decides here. The message in the body must not become a toast either.
    const refused = chain({ data: { status: false, success: true, message: 'No contests' } });
    expect(await refused.usecase.getAllNewContests(mounted)).toBeUndefined();
    expect(await refused.usecase.getContestDetails(mounted, 'c1')).toBeUndefined();
    expect(await refused.usecase.getTeamTypes(mounted)).toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it.each<[string, (u: UpcomingMatchUsecase) => Promise<unknown>]>([
    ['counts', (u) => u.userContestTeamCount(mounted)],
    ['usable balance', (u) => u.getUsableBalance(mounted, 'c1', 1, 0)],
    ['leaderboard', (u) => u.getLeaderboardUpcoming(mounted, 'c1', 0)],
    ['own leaderboard', (u) => u.getSelfLeaderboard(mounted, 'c1')],
    ['players', (u) => u.getAllPlayers(mounted)],
    ['advice', (u) => u.getExpertAdvice(mounted)],
  ])('%s: a refusal shows its message and yields nothing', async (_, call) => {
    // The opposite policy to the test above: these reads go by `success` and show the reply's
    // message when refused.
    const { usecase } = chain({ data: { success: false, message: 'Try later' } });
    expect(await call(usecase)).toBeUndefined();
    expect(toasts()).toEqual(['Try later']);
  });

  it('hands back the whole count body', async () => {
    const body = { success: true, data: { total_teams: 3, total_joinedcontest: 2 } };
    // The result is the body with its `success` flag, not just the inner `data`, so callers reach
    // the counts through `data`.
    expect(await chain({ data: body }).usecase.userContestTeamCount(mounted)).toEqual(body);
  });

  it('gives an HTTP error to the shared handler only while the screen is shown', async () => {
    const { usecase } = chain({ statusCode: 500, data: { message: 'boom' } });
    expect(await usecase.getAllNewContests(mounted)).toBeUndefined();
    // The shared handler shows its toast after the read has already returned. Advancing by zero
    // milliseconds lets waiting promises and zero-delay timers finish before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toEqual(['internal server error']);
    clearToasts();
    // The same 500 for a screen that is gone yields the usual empty list but no toast. The clock
    // is advanced here as well, since otherwise a late toast would go unnoticed.
    expect(await usecase.getMyTeams(closed)).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toEqual([]);
  });

  it('lets a transport error reach the caller', async () => {
    const get = vi.fn(() => Promise.reject(new Error('offline')));
    const usecase = new UpcomingMatchUsecase(new UpcomingMatchDatsource({} as ApiImpl, { get } as unknown as ApiImplWithAccessToken));
    // A rejected request is neither caught nor turned into undefined, so callers need their own
    // handling for being offline, apart from refusals and HTTP errors.
    await expect(usecase.getAllNewContests(mounted)).rejects.toThrow('offline');
  });
});

describe('team reads and the holders', () => {
  // A successful read changes two places, the team count and the list stored under 'm102'. After a
  // refusal the caller gets an empty list while both places keep their three teams, so the
  // returned list and the stored one can differ.
  it('getMyTeams counts and stores the teams under the match key; a refusal changes neither', async () => {
    const ok = chain({ data: { status: true, data: [team(1), team(2), team(3)] } });
    expect(await ok.usecase.getMyTeams(mounted)).toHaveLength(3);
    expect(AppUtils.teamsCount.value).toBe(3);
    expect(readProvider(MyTeamsProvider).myTeams.get('m102')).toHaveLength(3);

    const refused = chain({ data: { status: false } });
    expect(await refused.usecase.getMyTeams(mounted)).toEqual([]);
    expect(AppUtils.teamsCount.value).toBe(3);
    expect(readProvider(MyTeamsProvider).myTeams.get('m102')).toHaveLength(3);
    // The teams tab must not offer "no teams yet" for a refusal.
    expect(await refused.usecase.fetchMyTeams(mounted)).toBeUndefined();
    // Together with the line above this fixes the difference between the two reads: `fetchMyTeams`
    // gives undefined for a refusal and an empty list for a user without teams, which `getMyTeams`
    // does not tell apart.
    expect(await chain({ data: { status: true, data: [] } }).usecase.fetchMyTeams(mounted)).toEqual([]);
  });

  it('getTeamswithChallengeId stores the marked teams but never touches the team count', async () => {
    // Seven matches neither the two teams in the reply nor the reset value, so any write to the
    // count would show.
    AppUtils.teamsCount.value = 7;
    const { usecase } = chain({ data: { status: true, data: [team(1, true), team(2)] } });
    const teams = await usecase.getTeamswithChallengeId(mounted, 'c1');
    // The second team has no mark in the reply and stays undefined instead of becoming false.
    expect(teams.map((t) => t.isSelected)).toEqual([true, undefined]);
    expect(AppUtils.teamsCount.value).toBe(7);
    expect(readProvider(MyTeamsProvider).matchKey).toBe('m102');
  });

  it('stores teams under "" for a match without a key', async () => {
    AppSingleton.singleton.matchData = MatchListModel.from({});
    await chain({ data: { status: true, data: [] } }).usecase.getMyTeams(mounted);
    expect(readProvider(MyTeamsProvider).myTeams.has('')).toBe(true);
    expect(AppUtils.teamsCount.value).toBe(0);
  });

  it("getUserTeam reads the first element's players and keeps the first list stored", async () => {
    const reply = (name: string) => ({ data: { status: true, data: [{ player: [{ name, credit: '9' }] }] } });
    // The replies are used in order, one for each `getUserTeam` call below; the last has no team
    // element at all.
    const { usecase } = chain(reply('first'), reply('second'), { data: { status: true, data: [] } });
    await usecase.getUserTeam(mounted, 'j1');
    const again = await usecase.getUserTeam(mounted, 'j1');
    // The caller gets the players of the newest reply, while the holder keeps the list it stored
    // first for 'j1'. Code reading the holder can therefore see older players than the code that
    // made the call.
    expect(again.map((p) => p.name)).toEqual(['second']);
    expect(
      readProvider(TeamPreviewProvider)
        .getUserTeam('j1')
        ?.map((p) => p.name),
    ).toEqual(['first']);
    // With no first element to read players from, the result is an empty list and nothing is
    // stored for 'j2', so a later successful read can still fill it.
    expect(await usecase.getUserTeam(mounted, 'j2')).toEqual([]);
    expect(readProvider(TeamPreviewProvider).getUserTeam('j2')).toBeUndefined();
  });

  it('reads the players file as a list; zero players is an empty list, another body nothing', async () => {
    AppSingleton.singleton.appData = AppVersionResponse.fromJson({ playerJsonUrl: 'https://files.test/p/' });
    expect(await chain({ data: [] }).usecase.getAllPlayersbyRealMatchKey(mounted)).toEqual([]);
    expect(await chain({ data: [{ name: 'A', totalpoints: 25 }] }).usecase.getAllPlayersbyRealMatchKey(mounted)).toMatchObject([{ name: 'A', totalpoints: '25' }]);
    // A 204 with a text body is not a list and gives undefined, which a caller can tell apart from
    // a match that has zero players.
    expect(await chain({ statusCode: 204, data: '' }).usecase.getAllPlayersbyRealMatchKey(mounted)).toBeUndefined();
  });
});

describe('actions', () => {
  // The expected bodies show the conversions on the way out. The team ids 'j1' and 'j2' are joined
  // to 'j1,j2', the entry fee 50.9 is cut to 50, and numbers such as the discount 10 or three
  // winners are sent as texts. In the closed join the fee, prize and size remain numbers.
  it.each<[string, (u: UpcomingMatchUsecase) => Promise<unknown>, string, JsonMap]>([
    [
      'join',
      (u) => u.joinContest(mounted, 'c1', 10, ['j1', 'j2']),
      'https://api.test/join/contest-join',
      { matchkey: 'm102', matchchallengeid: 'c1', jointeamid: 'j1,j2', fantasy_type: 'Cricket', discount_fee: '10' },
    ],
    [
      'closed join',
      (u) => u.closedContestJoin(mounted, 50.9, 100, 2, 0, 'j1'),
      'https://api.test/join/closed-join-contest',
      { entryfee: 50, win_amount: 100, maximum_user: 2, jointeamid: 'j1', discount_fee: '0', matchkey: 'm102' },
    ],
    ['join by code', (u) => u.joinByCode(mounted, 'AB C', 1), 'https://api.test/join/join-contest-by-code', { matchkey: 'm102', getcode: 'AB C', fantasy_type: 'Cricket', is_PromoCode_Contest: '1' }],
    ['price card', (u) => u.getPriceCard(mounted, '50', '10', 3), 'https://api.test/contest/private-contest-price-card', { entryFees: '50', totalPlayers: '10', winners: '3' }],
    [
      'create contest',
      (u) => u.createContest(mounted, '50', '10', 3, 'Friends'),
      'https://api.test/contest/create-private-contest',
      { entryFees: '50', totalPlayers: '10', winners: '3', matchkey: 'm102', multi_entry: '0', contestName: 'Friends', fantasy_type: 'Cricket' },
    ],
    [
      'create team',
      (u) => u.createTeam(mounted, ['p1', 'p2'], 'p1', 'p2', true, 'g1', 2, '7-4'),
      'https://api.test/myteams/create-user-team',
      { matchkey: 'm102', teamnumber: '2', is_guru: '1', guruTeamId: 'g1', players: 'p1,p2', captain: 'p1', vicecaptain: 'p2', teamType: '7-4' },
    ],
    [
      'switch team',
      (u) => u.switchTeam(mounted, 'l1', 'j2', 'c1', 'lb1'),
      'https://api.test/teams/change-team',
      { matchkey: 'm102', challengeId: 'c1', leaderBoardId: 'lb1', switchteam: [{ joinleaugeid: 'l1', newjointeamid: 'j2' }] },
    ],
  ])('%s sends its body keys in order', async (_, call, url, body) => {
    // Both flags are true and `data` is an empty object, so every action takes its success path
    // whichever flag it looks at.
    const { usecase, sent } = chain({ data: { success: true, status: true, data: {} } });
    await call(usecase);
    expect(sent()?.[0]).toBe(url);
    // `toEqual` ignores the order of keys, so the order is compared separately through the key
    // lists.
    expect(Object.keys(sent()?.[1] ?? {})).toEqual(Object.keys(body));
    expect(sent()?.[1]).toEqual(body);
  });

  it('join hands back the whole body and shows its message even when refused', async () => {
    const body = { success: false, is_closed: true, message: 'Contest is full' };
    // Unlike the other actions, a refused join still returns its body, because fields such as
    // `is_closed` tell the caller why it failed.
    expect(await chain({ data: body }).usecase.joinContest(mounted, 'c1', 0, ['j1'])).toEqual(body);
    expect(toasts()).toEqual(['Contest is full']);
  });

  it.each<[string, (u: UpcomingMatchUsecase) => Promise<unknown>, unknown, unknown, boolean]>([
    // operation, success result, refusal result, message on success too
    ['closed join', (u) => u.closedContestJoin(mounted, 1, 1, 2, 0, 'j1'), { success: true, message: 'm', data: { teamid: 't9' } }, undefined, true],
    ['create team', (u) => u.createTeam(mounted, [], '', '', false, '', 1, '10-1'), 't9', undefined, true],
    ['switch team', (u) => u.switchTeam(mounted, 'l', 'j', 'c', 'lb'), true, false, true],
    ['join by code', (u) => u.joinByCode(mounted, 'X', 0), { success: true, message: 'm', data: { teamid: 't9' } }, undefined, false],
    ['create contest', (u) => u.createContest(mounted, '1', '2', 1, 'n'), { success: true, message: 'm', data: { teamid: 't9' } }, undefined, false],
  ])('%s: result, refusal and messages', async (_, call, okResult, refusedResult, toastOnSuccess) => {
    // Each call gets a new chain, so the success and refusal replies cannot mix. The three kinds
    // of success result are all covered: the whole body, the new team's id 't9' taken from
    // `data.teamid`, and a plain true.
    expect(await call(chain({ data: { success: true, message: 'm', data: { teamid: 't9' } } }).usecase)).toEqual(okResult);
    expect(toasts()).toEqual(toastOnSuccess ? ['m'] : []);
    // Removes the success message so that the last check sees only the one from the refusal.
    clearToasts();
    expect(await call(chain({ data: { success: false, message: 'no' } }).usecase)).toEqual(refusedResult);
    expect(toasts()).toEqual(['no']);
  });

  it('switching on a 500 shows the shared message and answers false', async () => {
    // An HTTP error ends in the same false as a refusal, so the caller has one failure value to
    // test. The text shown is the shared handler's, and it appears only after the pending work has
    // been flushed.
    expect(await chain({ statusCode: 500, data: {} }).usecase.switchTeam(mounted, 'l', 'j', 'c', 'lb')).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toEqual(['internal server error']);
  });
});
