/*
 * Sends the contest, team and player requests and turns each reply into models, a raw body or a
 * plain result. The match is no parameter: its key and type are read from AppSingleton as a
 * request is built, so matchData must hold the intended match before a call. Replies to the token
 * client go through readReply with options chosen per endpoint, and one that is not ok becomes
 * undefined, an empty list or false, depending on the method. The team reads also write shared
 * state: the two team providers and, for the plain team list, AppUtils.teamsCount.
 */
import { ApiImpl } from '../../../core/api_server_constants/api_impl';
import { ApiImplWithAccessToken } from '../../../core/api_server_constants/api_impl_with_access_token';
import { APIServerUrl, withQuery } from '../../../core/api_server_constants/api_server_url';
import type { ApiResponse, JsonMap } from '../../../core/api_server_constants/http';
import { asMap, readEach, requireMap } from '../../../core/api_server_constants/json_readers';
import { isSuccessStatus, readReply } from '../../../core/api_server_constants/reply';
import type { BuildContext } from '../../../core/navigation/build_context';
import { readProvider } from '../../../core/state/providers';
import { AppUtils } from '../../../core/utils/app_utils';
import { AppSingleton } from '../../onboarding/domain/app_singleton';
import { MyTeamsProvider } from '../presentation/providers/myteams_provider';
import { TeamPreviewProvider } from '../presentation/providers/team_preview_provider';
import { AllContestResponseModel, AllNewContestResponseModel } from './models/all_contests_model';
import { ExpertAdviceModel } from './models/expert_advice_model';
import { GuruTeamsModel } from './models/guru_teams_model';
import { CreateTeamPlayersData, PlayersModel } from './models/players_model';
import { TeamTypeModel } from './models/team_type_model';
import { TeamsModel } from './models/teams_model';
import { UserTeamsModel } from './models/user_teams_model';

/**
 * Ordered name and value pairs. A value may be undefined because the match getters below can yield
 * it; such pairs are handed to withQuery as they are.
 */
type Query = ReadonlyArray<readonly [string, string | number | undefined]>;

/** Every request of the match-and-contest feature, for the current match. */
export class UpcomingMatchDatsource {
  /**
   * Both clients can be passed in, for example by a test; otherwise each datasource creates its
   * own pair.
   */
  constructor(
    /** Only for the players file of a match. */
    private readonly api: ApiImpl = new ApiImpl(),
    private readonly apiWithToken: ApiImplWithAccessToken = new ApiImplWithAccessToken(),
  ) {}

  /**
   * Read from the singleton on each access and never cached here, so a change of match takes
   * effect with the next request without a new datasource.
   */
  private get key(): string | undefined {
    return AppSingleton.singleton.matchData.matchkey;
  }

  /**
   * Goes only into the two leaderboard queries and, through bodyType, into joining a contest,
   * joining by code and creating one.
   */
  private get fantasyType(): string | undefined {
    return AppSingleton.singleton.matchData.fantasy_type;
  }

  /** A request body's match fields: present (as "") even when the match lacks them, so the shape holds. */
  private get bodyKey(): string {
    return this.key ?? '';
  }

  private get bodyType(): string {
    return this.fantasyType ?? '';
  }

  /**
   * Joins base and path with nothing between them. The paths in this class start without a slash,
   * so the base constant has to end with one.
   */
  private get(base: string, path: string, query: Query = []): Promise<ApiResponse> {
    return this.apiWithToken.get(withQuery(`${base}${path}`, query));
  }

  /**
   * Same joining rule as get, but without a query: the match fields of an action travel in the
   * body.
   */
  private post(base: string, path: string, body: JsonMap): Promise<ApiResponse> {
    return this.apiWithToken.post(`${base}${path}`, body);
  }

  // --- Reads ---

  async getAllNewContests(context: BuildContext): Promise<AllNewContestResponseModel[] | undefined> {
    const read = readReply(await this.get(APIServerUrl.contestServerUrl, 'fetch-all-new-contest-redis', [['matchkey', this.key]]), context, { flag: 'status' });
    // Undefined means the reply was not ok, so a caller can tell a failure from a match that
    // simply has no contests.
    return read.ok ? readEach(read.data, 'data', (json) => AllNewContestResponseModel.fromJson(json)) : undefined;
  }

  /** The whole body; callers read `total_teams` and `total_joinedcontest` inside `data`. */
  async userContestTeamCount(context: BuildContext): Promise<JsonMap | undefined> {
    const read = readReply(await this.get(APIServerUrl.teamsServerUrl, 'user-contest-team-count', [['matchkey', this.key]]), context, { toast: 'onRefusal' });
    return read.ok ? read.body : undefined;
  }

  /**
   * Only limit is required: a call with limit 10 and no skip sends skip 0 and limit 10.
   */
  async getJoinedContests(context: BuildContext, limit: number, skip = 0): Promise<AllContestResponseModel[] | undefined> {
    const query: Query = [
      ['matchkey', this.key],
      ['skip', skip],
      ['limit', limit],
    ];
    const read = readReply(await this.get(APIServerUrl.myJoinContestServerUrl, 'user-join-contest', query), context, { flag: 'status' });
    return read.ok ? readEach(read.data, 'data', (json) => AllContestResponseModel.fromJson(json)) : undefined;
  }

  /**
   * A contest's id goes out as matchchallengeid, here and in the other requests that carry it,
   * except switchTeam, which sends it as challengeId.
   */
  async getContestDetails(context: BuildContext, contestId: string): Promise<AllContestResponseModel | undefined> {
    const query: Query = [
      ['matchchallengeid', contestId],
      ['matchkey', this.key],
    ];
    const read = readReply(await this.get(APIServerUrl.contestServerUrl, 'fetch-contest-details', query), context, { flag: 'status' });
    // One contest arrives as a single object, so data is read as a map here and not with readEach.
    return read.ok ? AllContestResponseModel.fromJson(requireMap(read.data, 'data')) : undefined;
  }

  /**
   * The discount goes out as a number in this query, while the join requests send the same field
   * as text. The caller gets the whole body and picks its own fields.
   */
  async getUsableBalance(context: BuildContext, contestId: string, teamCount: number, discount: number): Promise<JsonMap | undefined> {
    const query: Query = [
      ['matchchallengeid', contestId],
      ['total_team_count', teamCount],
      ['discount_fee', discount],
      ['matchkey', this.key],
    ];
    const read = readReply(await this.get(APIServerUrl.contestServerUrl, 'fetch-usable-balance', query), context, { toast: 'onRefusal' });
    return read.ok ? read.body : undefined;
  }

  /**
   * The page size is fixed at 15 and only skip varies, so callers page by changing skip; their
   * step has to follow if the limit is ever changed.
   */
  async getLeaderboardUpcoming(context: BuildContext, contestId: string, skip: number): Promise<JsonMap | undefined> {
    const query: Query = [
      ['matchkey', this.key],
      ['matchchallengeid', contestId],
      ['skip', skip],
      ['limit', 15],
      ['fantasy_type', this.fantasyType],
      ['self', 0],
    ];
    const read = readReply(await this.get(APIServerUrl.contestServerUrl, 'user-leaderboard', query), context, { toast: 'onRefusal' });
    return read.ok ? read.body : undefined;
  }

  /**
   * Uses its own path and, unlike getLeaderboardUpcoming, sends no self field and pins skip to 0,
   * so it cannot page beyond the first 15 entries.
   */
  async getSelfLeaderboard(context: BuildContext, contestId: string): Promise<JsonMap | undefined> {
    const query: Query = [
      ['matchkey', this.key],
      ['matchchallengeid', contestId],
      ['skip', 0],
      ['limit', 15],
      ['fantasy_type', this.fantasyType],
    ];
    const read = readReply(await this.get(APIServerUrl.contestServerUrl, 'user-self-leaderboard', query), context, { toast: 'onRefusal' });
    return read.ok ? read.body : undefined;
  }

  /** The user's teams, each marked when it already plays in the contest; stored in the teams holder. */
  async getTeamswithChallengeId(context: BuildContext, contestId: string): Promise<TeamsModel[]> {
    const query: Query = [
      ['matchkey', this.key],
      ['matchchallengeid', contestId],
    ];
    // Same endpoint as fetchMyTeams; the extra matchchallengeid is what ties the reply to a
    // contest.
    const teams = this.readTeams(context, await this.get(APIServerUrl.getMyTeamsServerUrl, 'fetch-user-teams', query));
    // An empty array is truthy, so a reply with no teams still replaces the held list, while a
    // failed one leaves it alone. The shared team count is not touched here, unlike in
    // fetchMyTeams.
    if (teams) readProvider(MyTeamsProvider).setMyTeams(teams, this.key ?? '');
    return teams ?? [];
  }

  /** The user's teams of the current match; also sets the team count and the teams holder. */
  async getMyTeams(context: BuildContext): Promise<TeamsModel[]> {
    // Flattens a failure to an empty list. Callers that must tell "no teams" from "could not load"
    // need fetchMyTeams.
    return (await this.fetchMyTeams(context)) ?? [];
  }

  /** As `getMyTeams`, but a refused or failed reply is undefined rather than an empty list. */
  async fetchMyTeams(context: BuildContext): Promise<TeamsModel[] | undefined> {
    const teams = this.readTeams(context, await this.get(APIServerUrl.getMyTeamsServerUrl, 'fetch-user-teams', [['matchkey', this.key]]));
    // Leaves before both writes, so after a failed reply the count and the holder keep their
    // earlier values. An empty list passes this check and sets the count to 0.
    if (!teams) return undefined;
    AppUtils.teamsCount.value = teams.length;
    readProvider(MyTeamsProvider).setMyTeams(teams, this.key ?? '');
    return teams;
  }

  /**
   * Shared by both team reads and free of writes to the count and the holder, so each caller
   * decides what to store.
   */
  private readTeams(context: BuildContext, reply: ApiResponse): TeamsModel[] | undefined {
    const read = readReply(reply, context, { flag: 'status' });
    if (!read.ok) return undefined;
    // An ok reply whose data is not a list, such as null, counts as having no teams: the result is
    // [] and not undefined, so callers treat it as a success.
    return Array.isArray(read.data) ? readEach(read.data, 'data', (json) => TeamsModel.fromJson(json)) : [];
  }

  /** The players of one saved team; the first list stored for a team stays in the preview holder. */
  async getUserTeam(context: BuildContext, joinTeamId: string): Promise<UserTeamsModel[]> {
    const query: Query = [
      ['matchkey', this.key],
      ['joinTeamId', joinTeamId],
    ];
    const read = readReply(await this.get(APIServerUrl.getMyTeamsServerUrl, 'get-user-team', query), context, { flag: 'status' });
    // A failed reply and one without a list both end as an empty list, and neither reaches the
    // preview holder.
    if (!read.ok || !Array.isArray(read.data)) return [];
    // The request names one team, so only the first entry of data is read and later ones are
    // ignored.
    const first = asMap(read.data[0]);
    // With an empty data list there is no first entry; returning here keeps the holder from being
    // written for a team that was not received.
    if (!first) return [];
    const players = Array.isArray(first.player) ? readEach(first.player, 'player', (json) => UserTeamsModel.fromJson(json)) : [];
    readProvider(TeamPreviewProvider).setUserTeam(joinTeamId, players);
    // The caller gets the list just read, even when the holder kept an earlier one for this team.
    return players;
  }

  /**
   * Sends no match key, so the request is the same whichever match is current.
   */
  async getTeamTypes(context: BuildContext): Promise<TeamTypeModel[] | undefined> {
    const read = readReply(await this.get(APIServerUrl.matchServerUrl, 'team-types'), context, { flag: 'status' });
    return read.ok ? readEach(read.data, 'data', (json) => TeamTypeModel.fromJson(json)) : undefined;
  }

  async getAllPlayers(context: BuildContext): Promise<PlayersModel | undefined> {
    // The key is part of the path here, so it is encoded by hand: "a/b" becomes "a%2Fb" and stays
    // one path segment.
    const read = readReply(await this.get(APIServerUrl.matchServerUrl, `fetch-all-players/${encodeURIComponent(this.key ?? '')}`), context, { toast: 'onRefusal' });
    // The model is built from the whole body, not from data as in most other reads.
    return read.ok ? PlayersModel.fromJson(read.body) : undefined;
  }

  /** The players file of the match, without the token; the body is a JSON list. */
  async getAllPlayersbyRealMatchKey(_context: BuildContext): Promise<CreateTeamPlayersData[] | undefined> {
    // The folder is put straight before the file name, so it must bring its own trailing slash:
    // "x/" with key "m1" gives "x/playerList-m1.json".
    const folder = AppSingleton.singleton.appData.playerJsonUrl ?? '';
    // This is real_matchkey, a different field from the matchkey that the other requests send.
    const realKey = AppSingleton.singleton.matchData.real_matchkey ?? '';
    const reply = await this.api.get(`${folder}playerList-${encodeURIComponent(realKey)}.json`);
    // A bare list has no body fields for readReply to judge, so the status and the array check
    // decide alone. The context goes unused, and a failure shows only as undefined.
    if (!isSuccessStatus(reply) || !Array.isArray(reply.data)) return undefined;
    return readEach(reply.data, 'players', (json) => CreateTeamPlayersData.fromJson(json));
  }

  async getExpertAdvice(context: BuildContext): Promise<ExpertAdviceModel[] | undefined> {
    const read = readReply(await this.get(APIServerUrl.otherApiServerUrl, 'expert-advice-list'), context, { toast: 'onRefusal' });
    return read.ok ? readEach(read.data, 'data', (json) => ExpertAdviceModel.fromJson(json)) : undefined;
  }

  async getGuruTeams(context: BuildContext): Promise<GuruTeamsModel[] | undefined> {
    // The one readReply call in this class without options, so its defaults apply.
    const read = readReply(await this.get(APIServerUrl.teamsServerUrl, 'fetch-guru-team', [['matchkey', this.key]]), context);
    return read.ok ? readEach(read.data, 'data', (json) => GuruTeamsModel.fromJson(json)) : undefined;
  }

  // --- Actions ---

  /** The whole body on any success status, whatever `success` says; the caller decides. */
  async joinContest(context: BuildContext, contestId: string, discount: number, joinTeamIds: readonly string[]): Promise<JsonMap | undefined> {
    // Several teams join in one request: ids "7" and "9" are sent as "7,9", and an empty array as
    // an empty string.
    const body = {
      matchkey: this.bodyKey,
      matchchallengeid: contestId,
      jointeamid: joinTeamIds.join(','),
      fantasy_type: this.bodyType,
      discount_fee: String(discount),
    };
    const read = readReply(await this.post(APIServerUrl.joinContestServerUrl, 'contest-join', body), context, { flag: 'none', toast: 'always' });
    return read.ok ? read.body : undefined;
  }

  /**
   * Math.trunc cuts the fraction and does not round, so an entry fee of 49.9 is sent as 49; the
   * discount keeps its fraction as text. Unlike joinContest, this takes a single team and sends
   * neither a contest id nor a fantasy type.
   */
  async closedContestJoin(context: BuildContext, entryFee: number, winAmount: number, maximumUsers: number, discount: number, joinTeamId: string): Promise<JsonMap | undefined> {
    const body = {
      entryfee: Math.trunc(entryFee),
      win_amount: Math.trunc(winAmount),
      maximum_user: Math.trunc(maximumUsers),
      jointeamid: joinTeamId,
      discount_fee: String(discount),
      matchkey: this.bodyKey,
    };
    const read = readReply(await this.post(APIServerUrl.joinContestServerUrl, 'closed-join-contest', body), context, { toast: 'always' });
    return read.ok ? read.body : undefined;
  }

  /** Joins by an invite code ("0") or a promo contest's code ("1"). */
  async joinByCode(context: BuildContext, code: string, isPromo: 0 | 1): Promise<JsonMap | undefined> {
    // The code is sent exactly as given, without trimming or a change of case.
    const body = { matchkey: this.bodyKey, getcode: code, fantasy_type: this.bodyType, is_PromoCode_Contest: String(isPromo) };
    const read = readReply(await this.post(APIServerUrl.joinContestServerUrl, 'join-contest-by-code', body), context, { toast: 'onRefusal' });
    return read.ok ? read.body : undefined;
  }

  /**
   * No match key is sent: the price card is asked for from the fee, the player count and the
   * winner count alone.
   */
  async getPriceCard(context: BuildContext, entryFees: string, totalPlayers: string, winners: number): Promise<JsonMap | undefined> {
    const body = { entryFees, totalPlayers, winners: String(winners) };
    const read = readReply(await this.post(APIServerUrl.contestServerUrl, 'private-contest-price-card', body), context, { flag: 'status', toast: 'onRefusal' });
    return read.ok ? read.body : undefined;
  }

  async createContest(context: BuildContext, entryFees: string, totalPlayers: string, winners: number, contestName: string): Promise<JsonMap | undefined> {
    // The fee and player count go out as the strings received, with no check here, and multi_entry
    // is fixed at '0' for contests made this way.
    const body = {
      entryFees,
      totalPlayers,
      winners: String(winners),
      matchkey: this.bodyKey,
      multi_entry: '0',
      contestName,
      fantasy_type: this.bodyType,
    };
    const read = readReply(await this.post(APIServerUrl.contestServerUrl, 'create-private-contest', body), context, { toast: 'onRefusal' });
    return read.ok ? read.body : undefined;
  }

  /** Saves a team (a new one, or an edited one under its number); the new team's id. */
  async createTeam(
    context: BuildContext,
    playerIds: readonly string[],
    captainId: string,
    viceCaptainId: string,
    fromGuru: boolean,
    guruTeamId: string,
    teamNumber: number,
    teamType: string,
  ): Promise<string | undefined> {
    // The ids match what teamToSave returns: players in list order, joined as "11,12", with
    // captain and vice-captain repeated in their own fields. guruTeamId is sent even when is_guru
    // is '0'.
    const body = {
      matchkey: this.bodyKey,
      teamnumber: String(teamNumber),
      is_guru: fromGuru ? '1' : '0',
      guruTeamId,
      players: playerIds.join(','),
      captain: captainId,
      vicecaptain: viceCaptainId,
      teamType,
    };
    const read = readReply(await this.post(APIServerUrl.getMyTeamsServerUrl, 'create-user-team', body), context, { toast: 'always' });
    if (!read.ok) return undefined;
    const teamid = asMap(read.data)?.teamid;
    // Only a string id is passed on; a numeric 42 gives undefined. An undefined result therefore
    // does not prove that the save was refused.
    return typeof teamid === 'string' ? teamid : undefined;
  }

  /**
   * All four ids are plain strings, so the compiler will not catch swapped arguments: leagueId
   * names the existing entry and joinTeamId the team that replaces it. The endpoint takes a list
   * of such pairs, and this sends one. Nothing stored locally is refreshed.
   */
  async switchTeam(context: BuildContext, leagueId: string, joinTeamId: string, contestId: string, leaderboardId: string): Promise<boolean> {
    const body = {
      matchkey: this.bodyKey,
      challengeId: contestId,
      leaderBoardId: leaderboardId,
      switchteam: [{ joinleaugeid: leagueId, newjointeamid: joinTeamId }],
    };
    return readReply(await this.post(APIServerUrl.teamsServerUrl, 'change-team', body), context, { toast: 'always' }).ok;
  }
}
