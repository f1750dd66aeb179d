/*
 * Fetches match lists, scores, leaderboards and teams through the access-token client and turns
 * the replies into models. A read builds an ordered query, sends it, lets readReply judge status
 * and flag, and parses the payload only if the reply was accepted; getLiveMatches does its own
 * judging. The current match comes from the app singleton at the moment of use, so it must be set
 * before the match-bound reads. Accepted replies may also update shared state: the match-keyed
 * caches, the team count and the teams holder. A refused or failed reply returns before those
 * updates and leaves them as they were.
 */
import { ApiImplWithAccessToken } from '../../../core/api_server_constants/api_impl_with_access_token';
import { APIServerUrl, withQuery } from '../../../core/api_server_constants/api_server_url';
import { ApiServerUtil } from '../../../core/api_server_constants/api_server_util';
import type { ApiResponse, JsonMap } from '../../../core/api_server_constants/http';
import { asMap, readEach, requireMap, requireMapList } from '../../../core/api_server_constants/json_readers';
import { isSuccessStatus, readReply } from '../../../core/api_server_constants/reply';
import type { BuildContext } from '../../../core/navigation/build_context';
import { readProvider } from '../../../core/state/providers';
import { AppUtils } from '../../../core/utils/app_utils';
import { AppSingleton } from '../../onboarding/domain/app_singleton';
import { PlayerDetailsModel } from '../../upcoming_matches/data/models/player_details_model';
import { TeamsModel } from '../../upcoming_matches/data/models/teams_model';
import { MyTeamsProvider } from '../../upcoming_matches/presentation/providers/myteams_provider';
import { JoinedLiveContestProvider, LiveScoreProvider, PlayerStatsProvider, ScorecardProvider } from '../presentation/providers/live_caches';
import { LiveChallengesModel } from './models/live_challenges_model';
import { MatchLiveScoreModel } from './models/match_live_score_model';
import { MatchPlayerTeamsModel } from './models/match_player_teams_model';
import { MyMatchesModel } from './models/my_matches_model';
import { PlayerPreviewModel } from './models/player_preview_model';
import { ScorecardModel } from './models/scorecard_model';
import { TeamCompareModel } from './models/team_compare_model';
import { TeamPdfRangeModel } from './models/team_pdf_range_model';

/**
 * Pairs in a list rather than an object, so the parameters appear in the address in the order
 * written. The address tests compare the whole text, so reordering a query breaks them.
 */
type Query = ReadonlyArray<readonly [string, string | number | undefined]>;

/** The joined contests could not be read: refused, or an unexpected status. */
export class JoinedContestsError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would be the inherited "Error", and logs could not tell this failure
    // from others.
    this.name = 'JoinedContestsError';
  }
}

/**
 * The reads of the user's started and finished matches, all for the current
 * match. Nothing is kept between calls; the live replies go to the match-keyed
 * caches.
 */
export class MyMatchesDatasource {
  /**
   * The client can be replaced, which lets a caller record requests or alter replies; left out, a
   * normal one is created.
   */
  constructor(private readonly api: ApiImplWithAccessToken = new ApiImplWithAccessToken()) {}

  /**
   * Looked up on each use instead of being stored, so one datasource follows the app when another
   * match becomes current.
   */
  private get match() {
    return AppSingleton.singleton.matchData;
  }

  private get key(): string | undefined {
    return this.match.matchkey;
  }

  /** The caches' key: the match key, or "" when the match has none. */
  private get cacheKey(): string {
    return this.match.matchkey ?? '';
  }

  /**
   * Joins base and path without adding a separator: the base brings the slash. withQuery encodes
   * the values, so a challenge id of c#1 is sent as c%231. Reads that carry the match key inside
   * the path bypass this method and encode the key themselves.
   */
  private get(base: string, path: string, query: Query = []): Promise<ApiResponse> {
    return this.api.get(withQuery(`${base}${path}`, query));
  }

  // --- The user's match lists ---

  async getUpcomingMatches(context: BuildContext, sport: string): Promise<MyMatchesModel[] | undefined> {
    // With no flag named, the verdict is read from the body's success field, and only the boolean
    // true passes. The context goes along so that the shared handler can report an unexpected
    // status.
    const read = readReply(await this.get(APIServerUrl.matchServerUrl, 'fetch-new-joined-matches', [['fantasy_type', sport]]), context);
    return read.ok ? readEach(read.data, 'data', (json) => MyMatchesModel.fromJson(json)) : undefined;
  }

  /**
   * Quieter than the other reads: only a session end (401, 440) is handed on;
   * another unexpected status gives nothing. A reply whose list cannot be read
   * goes to the shared handler, which says so.
   */
  async getLiveMatches(context: BuildContext, sport: string): Promise<MyMatchesModel[] | undefined> {
    const reply = await this.get(APIServerUrl.liveMatchServerUrl, 'fetch-live-matches', [['fantasy_type', sport]]);
    // A reply without any status passes this test and is then judged by its flag.
    if (!isSuccessStatus(reply)) {
      // The mounted check keeps a closed screen from ending the session. The handler is started
      // but not awaited, so the caller gets its undefined at once.
      if ((reply.statusCode === 401 || reply.statusCode === 440) && context.mounted) void ApiServerUtil.manageException(reply, context);
      return undefined;
    }
    const body = asMap(reply.data);
    try {
      // Thrown inside the try so that a body that is no object takes the same way out as a
      // malformed list.
      if (!body) throw new TypeError('the reply is not a JSON object');
      if (body.success !== true) return undefined;
      // Has to come before requireMapList, which throws for a value that is not a list. This keeps
      // a missing list quiet, while a wrongly shaped one is reported.
      if (body.data === undefined || body.data === null) return undefined;
      const matches = requireMapList(body.data, 'data').map((json) => MyMatchesModel.fromJson(json));
      // An empty list becomes undefined, so a caller has one case for having nothing to show.
      return matches.length > 0 ? matches : undefined;
    } catch {
      // The reply passed on here has a success status, so the message shown is the body's own or,
      // without one, the general text.
      void ApiServerUtil.manageException(reply, context);
      return undefined;
    }
  }

  /** Only one page is ever asked for: `limit=10` from the given cursor. */
  async getCompletedMatches(context: BuildContext, sport: string, cursor: number): Promise<MyMatchesModel[] | undefined> {
    const query: Query = [
      ['fantasy_type', sport],
      ['limit', 10],
      ['cursor', cursor],
    ];
    const read = readReply(await this.get(APIServerUrl.completedMatchServerUrl, 'fetch-completed-matches-list', query), context);
    return read.ok ? readEach(read.data, 'data', (json) => MyMatchesModel.fromJson(json)) : undefined;
  }

  // --- A started match ---

  /** Never empty-handed: a refused reply or an unexpected status fails with an error. */
  async getJoinedLiveContests(context: BuildContext, skip: number, limit: number): Promise<LiveChallengesModel> {
    const query: Query = [
      ['matchkey', this.key],
      ['skip', skip],
      ['limit', limit],
    ];
    // This endpoint gives its verdict in the status field of the body, which is separate from the
    // HTTP status.
    const read = readReply(await this.get(APIServerUrl.myJoinContestServerUrl, 'user-join-contest', query), context, { flag: 'status' });
    // The service's message comes first. Without one, handled decides between the text for an
    // unexpected status and the text for a plain refusal.
    if (!read.ok) throw new JoinedContestsError(read.message ?? (read.handled ? 'The joined contests could not be loaded' : 'The joined contests were refused'));
    // Takes the whole body, because fields such as totalinvestment stand beside the data list, not
    // inside it.
    const model = LiveChallengesModel.fromJson(read.body);
    // Reached only once the model has been built, so a failed refresh keeps the match's earlier
    // entry.
    readProvider(JoinedLiveContestProvider).setjoinedContest(model, this.cacheKey);
    return model;
  }

  async getMatchLiveScore(context: BuildContext): Promise<MatchLiveScoreModel[] | undefined> {
    // The key is a path segment here, so it is encoded by hand. Left raw, m 1/2?x would add a
    // segment at the slash and start a query at the question mark.
    const address = `${APIServerUrl.liveMatchServerUrl}fetch-match-live-score/${encodeURIComponent(this.key ?? '')}`;
    const read = readReply(await this.api.get(address), context, { flag: 'status' });
    if (!read.ok) return undefined;
    const score = readEach(read.data, 'data', (json) => MatchLiveScoreModel.fromJson(json));
    readProvider(LiveScoreProvider).setLiveScore(score, this.cacheKey);
    return score;
  }

  async getScorecard(context: BuildContext): Promise<ScorecardModel[]> {
    const read = readReply(await this.get(APIServerUrl.liveMatchServerUrl, 'fetch-match-live-score-data', [['matchkey', this.key]]), context, { flag: 'status' });
    // Gives an empty list where getMatchLiveScore gives undefined, so from the result alone a
    // caller cannot tell a refusal from an empty scorecard.
    if (!read.ok) return [];
    const innings = readEach(read.data, 'data', (json) => ScorecardModel.fromJson(json));
    readProvider(ScorecardProvider).setScorecard(innings, this.cacheKey);
    return innings;
  }

  async matchplayerfantasyscorecards(context: BuildContext): Promise<MatchPlayerTeamsModel[] | undefined> {
    // With onRefusal the service's message is shown when the flag refuses the reply, even if the
    // screen has closed meanwhile. Unexpected statuses still go to the shared handler.
    const read = readReply(await this.get(APIServerUrl.completedMatchServerUrl, 'players-fantasy-score-cards', [['matchkey', this.cacheKey]]), context, { toast: 'onRefusal' });
    if (!read.ok) return undefined;
    const cards = readEach(read.data, 'data', (json) => MatchPlayerTeamsModel.fromJson(json));
    readProvider(PlayerStatsProvider).setPlayerStats(cards, this.cacheKey);
    return cards;
  }

  /** The score cards of one team's players; not cached. */
  async matchPlayerTeams(context: BuildContext, teamId: string): Promise<MatchPlayerTeamsModel[] | undefined> {
    const query: Query = [
      ['teamid', teamId],
      ['matchkey', this.key],
    ];
    const read = readReply(await this.get(APIServerUrl.completedMatchServerUrl, 'match-players-team-data', query), context, { toast: 'onRefusal' });
    return read.ok ? readEach(read.data, 'data', (json) => MatchPlayerTeamsModel.fromJson(json)) : undefined;
  }

  // --- Leaderboards and teams of a contest ---

  private leaderboardQuery(challengeId: string, finalStatus: string, skip: number, limit: number): Query {
    // Shared by both leaderboards, so they page and filter alike. The sport is the current match's
    // own, unlike in the match lists, where the caller passes it.
    return [
      ['matchkey', this.key],
      ['final_status', finalStatus],
      ['matchchallengeid', challengeId],
      ['skip', skip],
      ['limit', limit],
      ['fantasy_type', this.match.fantasy_type],
    ];
  }

  /** The whole reply body. */
  async getLeaderboardLive(context: BuildContext, challengeId: string, finalStatus: string, skip: number, limit: number): Promise<JsonMap | undefined> {
    const reply = await this.get(APIServerUrl.matchServerUrl, 'leaderboard-live-ranks', this.leaderboardQuery(challengeId, finalStatus, skip, limit));
    const read = readReply(reply, context, { toast: 'onRefusal' });
    return read.ok ? read.body : undefined;
  }

  /** The user's own rows; the whole reply body. The service's path begins with a slash. */
  async getSelfLeaderboardLive(context: BuildContext, challengeId: string, finalStatus: string, skip: number, limit: number): Promise<JsonMap | undefined> {
    // The base already ends with a slash, so the address has two in a row. The tests expect the
    // service to receive it that way; tidying the path would change the address.
    const reply = await this.get(APIServerUrl.matchServerUrl, '/leaderboard-self-live-ranks', this.leaderboardQuery(challengeId, finalStatus, skip, limit));
    const read = readReply(reply, context, { toast: 'onRefusal' });
    return read.ok ? read.body : undefined;
  }

  async liveViewTeam(context: BuildContext, joinTeamId: string, teamNumber: number, userId: string): Promise<PlayerPreviewModel[] | undefined> {
    // The ids are encoded as values: a joinTeamId of a&userId=b stays one parameter and cannot add
    // a second userId.
    const query: Query = [
      ['matchkey', this.key],
      ['jointeamid', joinTeamId],
      ['teamnumber', teamNumber],
      ['userId', userId],
    ];
    const read = readReply(await this.get(APIServerUrl.teamsServerUrl, 'live-show-team', query), context, { toast: 'onRefusal' });
    return read.ok ? readEach(read.data, 'data', (json) => PlayerPreviewModel.fromJson(json)) : undefined;
  }

  /** The service's best team of a finished match. */
  async dreamTeam(context: BuildContext, matchKey: string): Promise<PlayerPreviewModel[] | undefined> {
    // Uses the key it is given, not the current match's, so it can ask about any match.
    const address = `${APIServerUrl.teamsServerUrl}fetch-dream-team/${encodeURIComponent(matchKey)}`;
    const read = readReply(await this.api.get(address), context, { toast: 'onRefusal' });
    return read.ok ? readEach(read.data, 'data', (json) => PlayerPreviewModel.fromJson(json)) : undefined;
  }

  async teamCompare(context: BuildContext, team1Id: string, team2Id: string, team2UserId: string, challengeId: string, row1Id: string, row2Id: string): Promise<TeamCompareModel | undefined> {
    const query: Query = [
      ['team1id', team1Id],
      ['team2id', team2Id],
      ['matchkey', this.key],
      ['team2UserId', team2UserId],
      ['challengeId', challengeId],
      ['l1', row1Id],
      ['l2', row2Id],
    ];
    const read = readReply(await this.get(APIServerUrl.teamsServerUrl, 'compare-team', query), context, { toast: 'onRefusal' });
    // An accepted reply must carry an object: anything else makes requireMap throw instead of
    // giving undefined. An empty object is fine and yields a comparison with empty lists.
    return read.ok ? TeamCompareModel.fromJson(requireMap(read.data, 'data')) : undefined;
  }

  /** A finished match's teams; the shared teams holder is left alone. */
  async completeMatchGetMyTeams(context: BuildContext): Promise<TeamsModel[]> {
    const read = readReply(await this.get(APIServerUrl.teamsServerUrl, 'fetch-my-complete-match-teams', [['matchkey', this.key]]), context, { flag: 'status' });
    // Returns before the count is touched, so after a refusal the number from the last accepted
    // list stays.
    if (!read.ok) return [];
    const teams = readEach(read.data, 'data', (json) => TeamsModel.fromJson(json));
    AppUtils.teamsCount.value = teams.length;
    return teams;
  }

  /** A started match's teams, also kept in the shared teams holder. */
  async liveGetMyTeams(context: BuildContext): Promise<TeamsModel[]> {
    const read = readReply(await this.get(APIServerUrl.getMyTeamsServerUrl, 'fetch-live-user-teams', [['matchkey', this.cacheKey]]), context, { flag: 'status' });
    if (!read.ok) return [];
    const teams = readEach(read.data, 'data', (json) => TeamsModel.fromJson(json));
    // Both team reads write this one shared count, so it describes the list read last, whichever
    // match that was for.
    AppUtils.teamsCount.value = teams.length;
    // Hands over the same array that is returned below, so a caller that changes its result also
    // changes the holder's list.
    readProvider(MyTeamsProvider).setMyTeams(teams, this.cacheKey);
    return teams;
  }

  /** The team ranges a contest's PDFs cover; the reply carries no flag. */
  async getTeamFilesPdf(context: BuildContext, challengeId: string): Promise<TeamPdfRangeModel[] | undefined> {
    // With the flag set to none an accepted status is enough; even a body with success false is
    // read as a list.
    const read = readReply(await this.get(APIServerUrl.otherApiServerUrl, 'create-pdf-new', [['challengeid', challengeId]]), context, { flag: 'none' });
    return read.ok ? readEach(read.data, 'data', (json) => TeamPdfRangeModel.fromJson(json)) : undefined;
  }

  async getPlayerDetails(context: BuildContext, playerId: string): Promise<PlayerDetailsModel | undefined> {
    const query: Query = [
      ['matchkey', this.key],
      ['playerid', playerId],
      ['seriesid', this.match.series],
    ];
    const read = readReply(await this.get(APIServerUrl.matchServerUrl, 'fetch-player-info', query), context, { toast: 'onRefusal' });
    // Built from the whole body because the model has a data field of its own, under which the
    // player's values are found.
    return read.ok ? PlayerDetailsModel.fromJson(read.body) : undefined;
  }
}
