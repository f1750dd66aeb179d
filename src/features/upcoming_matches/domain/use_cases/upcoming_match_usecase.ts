/*
 * Stands between the screens' state and the data source, and implements the same interface as the
 * object it wraps. A call goes through with its arguments in the same order, and the data source's
 * promise comes back as it is, not awaited here. No reply is kept and no error is caught, so a
 * rejected request reaches the caller, which has to handle it. A change to a signature has to be
 * made in the interface, here and in the data source together.
 */
import type { JsonMap } from '../../../../core/api_server_constants/http';
import type { BuildContext } from '../../../../core/navigation/build_context';
import type { AllContestResponseModel, AllNewContestResponseModel } from '../../data/models/all_contests_model';
import type { ExpertAdviceModel } from '../../data/models/expert_advice_model';
import type { GuruTeamsModel } from '../../data/models/guru_teams_model';
import type { CreateTeamPlayersData, PlayersModel } from '../../data/models/players_model';
import type { TeamTypeModel } from '../../data/models/team_type_model';
import type { TeamsModel } from '../../data/models/teams_model';
import type { UserTeamsModel } from '../../data/models/user_teams_model';
import { UpcomingMatchDatsource } from '../../data/upcoming_match_datsource';
import type { UpcomingMatchRepositories } from '../repositories/upcoming_match_repositories';

/** The match-and-contest requests the screens make; each forwards to the data source unchanged. */
export class UpcomingMatchUsecase implements UpcomingMatchRepositories {
  /**
   * The parameter is typed by the interface, so any object that implements it can take the data
   * source's place. Without an argument, each instance builds a data source of its own.
   */
  constructor(private readonly datasource: UpcomingMatchRepositories = new UpcomingMatchDatsource()) {}

  getAllNewContests(context: BuildContext): Promise<AllNewContestResponseModel[] | undefined> {
    // AllContestsState.loadData tells the outcomes apart: undefined or an empty list gives an
    // empty tab, while a rejection leaves the rows already shown.
    return this.datasource.getAllNewContests(context);
  }
  userContestTeamCount(context: BuildContext): Promise<JsonMap | undefined> {
    return this.datasource.userContestTeamCount(context);
  }
  /**
   * The default makes skip a number in every call: a limit of 20 alone is passed on as (context,
   * 20, 0).
   */
  getJoinedContests(context: BuildContext, limit: number, skip = 0): Promise<AllContestResponseModel[] | undefined> {
    return this.datasource.getJoinedContests(context, limit, skip);
  }
  getContestDetails(context: BuildContext, contestId: string): Promise<AllContestResponseModel | undefined> {
    // ContestDetails treats an undefined result and a rejection alike, as a failed load.
    return this.datasource.getContestDetails(context, contestId);
  }
  getUsableBalance(context: BuildContext, contestId: string, teamCount: number, discount: number): Promise<JsonMap | undefined> {
    return this.datasource.getUsableBalance(context, contestId, teamCount, discount);
  }
  getLeaderboardUpcoming(context: BuildContext, contestId: string, skip: number): Promise<JsonMap | undefined> {
    return this.datasource.getLeaderboardUpcoming(context, contestId, skip);
  }
  getSelfLeaderboard(context: BuildContext, contestId: string): Promise<JsonMap | undefined> {
    return this.datasource.getSelfLeaderboard(context, contestId);
  }
  getTeamswithChallengeId(context: BuildContext, contestId: string): Promise<TeamsModel[]> {
    return this.datasource.getTeamswithChallengeId(context, contestId);
  }
  getMyTeams(context: BuildContext): Promise<TeamsModel[]> {
    return this.datasource.getMyTeams(context);
  }
  /**
   * Unlike getMyTeams, this one may resolve to undefined, so its callers need a check before they
   * use the list.
   */
  fetchMyTeams(context: BuildContext): Promise<TeamsModel[] | undefined> {
    return this.datasource.fetchMyTeams(context);
  }
  getUserTeam(context: BuildContext, joinTeamId: string): Promise<UserTeamsModel[]> {
    return this.datasource.getUserTeam(context, joinTeamId);
  }
  getTeamTypes(context: BuildContext): Promise<TeamTypeModel[] | undefined> {
    return this.datasource.getTeamTypes(context);
  }
  getAllPlayers(context: BuildContext): Promise<PlayersModel | undefined> {
    return this.datasource.getAllPlayers(context);
  }
  getAllPlayersbyRealMatchKey(context: BuildContext): Promise<CreateTeamPlayersData[] | undefined> {
    return this.datasource.getAllPlayersbyRealMatchKey(context);
  }
  getExpertAdvice(context: BuildContext): Promise<ExpertAdviceModel[] | undefined> {
    return this.datasource.getExpertAdvice(context);
  }
  getGuruTeams(context: BuildContext): Promise<GuruTeamsModel[] | undefined> {
    return this.datasource.getGuruTeams(context);
  }
  joinContest(context: BuildContext, contestId: string, discount: number, joinTeamIds: readonly string[]): Promise<JsonMap | undefined> {
    return this.datasource.joinContest(context, contestId, discount, joinTeamIds);
  }
  /**
   * The four numbers sit side by side and share a type, so the compiler accepts them in a wrong
   * order; keep fee, win amount, maximum users, discount. One team id is taken here, where
   * joinContest takes a list.
   */
  closedContestJoin(context: BuildContext, entryFee: number, winAmount: number, maximumUsers: number, discount: number, joinTeamId: string): Promise<JsonMap | undefined> {
    return this.datasource.closedContestJoin(context, entryFee, winAmount, maximumUsers, discount, joinTeamId);
  }
  joinByCode(context: BuildContext, code: string, isPromo: 0 | 1): Promise<JsonMap | undefined> {
    return this.datasource.joinByCode(context, code, isPromo);
  }
  /**
   * The fee and the player count are strings here and in createContest, but numbers in
   * closedContestJoin.
   */
  getPriceCard(context: BuildContext, entryFees: string, totalPlayers: string, winners: number): Promise<JsonMap | undefined> {
    return this.datasource.getPriceCard(context, entryFees, totalPlayers, winners);
  }
  createContest(context: BuildContext, entryFees: string, totalPlayers: string, winners: number, contestName: string): Promise<JsonMap | undefined> {
    return this.datasource.createContest(context, entryFees, totalPlayers, winners, contestName);
  }
  createTeam(
    context: BuildContext,
    playerIds: readonly string[],
    captainId: string,
    viceCaptainId: string,
    fromGuru: boolean,
    guruTeamId: string,
    teamNumber: number,
    teamType: string,
  ): Promise<string | undefined> {
    // The captain's id goes before the vice-captain's; both are strings, so swapping them would
    // compile and exchange the two roles.
    return this.datasource.createTeam(context, playerIds, captainId, viceCaptainId, fromGuru, guruTeamId, teamNumber, teamType);
  }
  switchTeam(context: BuildContext, leagueId: string, joinTeamId: string, contestId: string, leaderboardId: string): Promise<boolean> {
    // Four string ids in a row: only their order tells league, joined team, contest and
    // leaderboard apart.
    return this.datasource.switchTeam(context, leagueId, joinTeamId, contestId, leaderboardId);
  }
}
