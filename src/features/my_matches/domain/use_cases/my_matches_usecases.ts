/*
 * Gives callers one object for reading match lists, live scores, scorecards, leaderboards and
 * teams, and passes each call on to the data source it holds. It keeps no state besides that data
 * source, so its methods can be called in any order. What it adds is small: fixed arguments that
 * callers can't choose, and an empty list in place of undefined for the two player lists. Failures
 * are not caught here, so a rejected call reaches the caller as a rejection.
 */
import type { JsonMap } from '../../../../core/api_server_constants/http';
import type { BuildContext } from '../../../../core/navigation/build_context';
import type { PlayerDetailsModel } from '../../../upcoming_matches/data/models/player_details_model';
import type { TeamsModel } from '../../../upcoming_matches/data/models/teams_model';
import type { LiveChallengesModel } from '../../data/models/live_challenges_model';
import type { MatchLiveScoreModel } from '../../data/models/match_live_score_model';
import type { MatchPlayerTeamsModel } from '../../data/models/match_player_teams_model';
import type { MyMatchesModel } from '../../data/models/my_matches_model';
import type { PlayerPreviewModel } from '../../data/models/player_preview_model';
import type { ScorecardModel } from '../../data/models/scorecard_model';
import type { TeamCompareModel } from '../../data/models/team_compare_model';
import type { TeamPdfRangeModel } from '../../data/models/team_pdf_range_model';
import { MyMatchesDatasource } from '../../data/my_matches_datasource';
import type { MyMatchesRepositories } from '../repositories/my_matches_repositories';

/**
 * Shared by the three match lists, so a change here moves them all together.
 */
const SPORT = 'Cricket';

/**
 * The reads of started and finished matches, for the current match. Each
 * forwards to the data source; the lists are cricket's, the full leaderboard
 * always asks for 300 rows.
 */
export class MyMatchesUsecases {
  /**
   * Without an argument each instance creates its own data source. The parameter type covers just
   * the public members, so a plain object with the same methods can stand in for it.
   */
  constructor(private readonly datasource: MyMatchesRepositories = new MyMatchesDatasource()) {}

  /**
   * May resolve to undefined, which is passed on; callers must handle it apart from an empty list,
   * as with the other two match lists.
   */
  getUpcomingMatches(context: BuildContext): Promise<MyMatchesModel[] | undefined> {
    return this.datasource.getUpcomingMatches(context, SPORT);
  }

  getLiveMatches(context: BuildContext): Promise<MyMatchesModel[] | undefined> {
    return this.datasource.getLiveMatches(context, SPORT);
  }

  /**
   * Unlike the other two lists this call takes a further argument, fixed at 0 here.
   */
  getCompletedMatches(context: BuildContext): Promise<MyMatchesModel[] | undefined> {
    return this.datasource.getCompletedMatches(context, SPORT, 0);
  }

  /**
   * The caller does the paging: skip and limit go through unchecked.
   */
  getJoinedLiveContests(context: BuildContext, skip: number, limit: number): Promise<LiveChallengesModel> {
    return this.datasource.getJoinedLiveContests(context, skip, limit);
  }

  getMatchLiveScore(context: BuildContext): Promise<MatchLiveScoreModel[] | undefined> {
    return this.datasource.getMatchLiveScore(context);
  }

  getScorecard(context: BuildContext): Promise<ScorecardModel[]> {
    return this.datasource.getScorecard(context);
  }

  async matchplayerfantasyscorecards(context: BuildContext): Promise<MatchPlayerTeamsModel[]> {
    // Undefined becomes an empty list, so callers can loop without a check but can't tell the two
    // cases apart.
    return (await this.datasource.matchplayerfantasyscorecards(context)) ?? [];
  }

  async matchPlayerTeams(context: BuildContext, teamId: string): Promise<MatchPlayerTeamsModel[]> {
    return (await this.datasource.matchPlayerTeams(context, teamId)) ?? [];
  }

  /**
   * The caller moves through the rows with skip alone, as the row limit is not a parameter.
   */
  getLeaderboardLive(context: BuildContext, challengeId: string, finalStatus: string, skip: number): Promise<JsonMap | undefined> {
    return this.datasource.getLeaderboardLive(context, challengeId, finalStatus, skip, 300);
  }

  /**
   * Here the limit is the caller's, unlike in the full leaderboard.
   */
  getSelfLeaderboardLive(context: BuildContext, challengeId: string, finalStatus: string, skip: number, limit: number): Promise<JsonMap | undefined> {
    return this.datasource.getSelfLeaderboardLive(context, challengeId, finalStatus, skip, limit);
  }

  liveViewTeam(context: BuildContext, joinTeamId: string, teamNumber: number, userId: string): Promise<PlayerPreviewModel[] | undefined> {
    return this.datasource.liveViewTeam(context, joinTeamId, teamNumber, userId);
  }

  dreamTeam(context: BuildContext, matchKey: string): Promise<PlayerPreviewModel[] | undefined> {
    return this.datasource.dreamTeam(context, matchKey);
  }

  /**
   * Six of the seven arguments are strings, so the compiler won't notice two that are swapped;
   * keep the order the same here and at the call. Only the second team comes with a user id.
   */
  teamCompare(context: BuildContext, team1Id: string, team2Id: string, team2UserId: string, challengeId: string, row1Id: string, row2Id: string): Promise<TeamCompareModel | undefined> {
    return this.datasource.teamCompare(context, team1Id, team2Id, team2UserId, challengeId, row1Id, row2Id);
  }

  /**
   * Finished and live matches have separate calls for the user's teams, and nothing here checks
   * the match's state, so the caller must pick the right one.
   */
  completeMatchGetMyTeams(context: BuildContext): Promise<TeamsModel[]> {
    return this.datasource.completeMatchGetMyTeams(context);
  }

  liveGetMyTeams(context: BuildContext): Promise<TeamsModel[]> {
    return this.datasource.liveGetMyTeams(context);
  }

  getTeamFilesPdf(context: BuildContext, challengeId: string): Promise<TeamPdfRangeModel[] | undefined> {
    return this.datasource.getTeamFilesPdf(context, challengeId);
  }

  getPlayerDetails(context: BuildContext, playerId: string): Promise<PlayerDetailsModel | undefined> {
    return this.datasource.getPlayerDetails(context, playerId);
  }
}
