import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import type { BuildContext } from '../../../../core/navigation/build_context';
import { readProvider } from '../../../../core/state/providers';
import { showToast } from '../../../../core/utils/toast';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { AllContestResponseModel } from '../../data/models/all_contests_model';
import type { TeamsModel } from '../../data/models/teams_model';
import { codeJoinStep, joinStep, mandatoryFee, mandatoryToast, type JoinContest, type JoinPlace } from '../../domain/join_rules';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import { MyTeamsProvider } from '../providers/myteams_provider';
import { openNewTeamBuilder } from '../team/open_team_builder';
import { openJoinSheet } from './join_contest_bottomsheet';

// The join decision as the contest cards run it. Each place (the Contests
// tab's card, the details page's card, the joined-contest card) follows the
// same steps with its own contest ids, flags and after-join actions.

/** Joined contests are read in pages of this size until a short page. */
const JOINED_PAGE_SIZE = 100;

export interface JoinHost {
  place: JoinPlace;
  contest: JoinContest;
  /** The team type chosen on the Contests tab ("" from My Contest). */
  teamTypeName: string;
  /** The card's refresh action (the list's, the page's or the tab's). */
  refresh: () => unknown;
  /** The contests the card knows, for a mandatory contest's fee; the rest are fetched. */
  contests?: readonly { challengeId: string; entryfee: number | undefined }[];
  /** The detail card's button turns into "Invite". */
  onInvite?: () => void;
  /** Set when a team fetch finds one of the user's teams in the contest. */
  alreadyJoined: { current: boolean };
  usecase?: UpcomingMatchUsecase;
}

const currentKey = () => AppSingleton.singleton.matchData.matchkey ?? '';

/** Every joined contest of the match, page after page; undefined when the first page brought nothing. */
async function allJoinedContests(context: BuildContext, usecase: UpcomingMatchUsecase): Promise<AllContestResponseModel[] | undefined> {
  const all: AllContestResponseModel[] = [];
  for (let skip = 0; ; skip += JOINED_PAGE_SIZE) {
    const page = await usecase.getJoinedContests(context, JOINED_PAGE_SIZE, skip);
    if (page === undefined) return skip === 0 ? undefined : all;
    all.push(...page);
    if (page.length < JOINED_PAGE_SIZE) return all;
  }
}

/** The mandatory contest's fee: from the card's contests, else from the match's whole list. */
async function feeOfMandatory(context: BuildContext, usecase: UpcomingMatchUsecase, host: JoinHost): Promise<number> {
  const known = host.contests?.find((c) => c.challengeId === host.contest.mandatoryId);
  if (known) return known.entryfee ?? 0;
  const rows = await usecase.getAllNewContests(context).catch(() => undefined);
  return mandatoryFee(
    (rows ?? []).map((r) => ({ challengeId: r.challenge_id ?? '', entryfee: r.entryfee })),
    host.contest.mandatoryId,
  );
}

/** True when the user may go on: the mandatory contest is among every contest joined in the match. */
async function mandatoryJoined(context: BuildContext, usecase: UpcomingMatchUsecase, host: JoinHost): Promise<boolean> {
  const joined = await allJoinedContests(context, usecase);
  if (joined === undefined) return false;
  if (joined.some((c) => c.challengeId === host.contest.mandatoryId)) return context.mounted;
  const fee = await feeOfMandatory(context, usecase, host);
  if (context.mounted) showToast(mandatoryToast(fee));
  return false;
}

/** Fetches the teams again into the teams holder after a team was saved on the way. */
async function reloadTeams(context: BuildContext, usecase: UpcomingMatchUsecase): Promise<void> {
  const teams = await usecase.getMyTeams(context).catch(() => undefined);
  if (teams) readProvider(MyTeamsProvider).updateMyTeams(teams, currentKey());
}

export interface CreateTeamRequest {
  teamNumber: number;
  contestId: string;
  discount: number;
  fromContestDetails: boolean;
  teamTypeName: string;
}

/**
 * The team builder for a contest; resolves true when a team was saved. The new
 * team's number is read afresh above every saved team, whatever the caller counted.
 */
export function openCreateTeam(context: BuildContext, request: CreateTeamRequest): Promise<unknown> {
  return openNewTeamBuilder(context, {
    contestId: request.contestId,
    contestDiscountFee: request.discount,
    fromContestDetails: request.fromContestDetails,
    teamTypeName: request.teamTypeName,
  });
}

export interface PickerRequest {
  teamTypeName: string;
  contestId: string;
  maxTeams: number;
  discount: number;
  isContestDetail: boolean;
}

/** The team picker in "Join Team" mode over the teams the holder keeps for the match. */
export function openTeamPicker(context: BuildContext, request: PickerRequest): Promise<unknown> {
  const teams: TeamsModel[] = readProvider(MyTeamsProvider).myTeams.get(currentKey()) ?? [];
  return AppNavigation.gotoMyTeamsChallenges(context, request.teamTypeName, request.contestId, teams, request.maxTeams, 'Join Team', request.discount, {
    leagueId: '',
    leaderboardId: '',
    isContestDetail: request.isContestDetail,
  });
}

/**
 * Runs the join decision after a tap on a card's fee button: the code sheet
 * of a promo contest, the mandatory-contest check, then the team fetch and
 * the create-team page, the join sheet or the team picker. Resolves once its
 * requests are done (what it opened may still be open).
 */
export async function runJoinDecision(context: BuildContext, host: JoinHost, openCodeSheet: () => void): Promise<void> {
  const usecase = host.usecase ?? new UpcomingMatchUsecase();
  const { contest, place } = host;
  if (contest.promo) {
    openCodeSheet();
    return;
  }
  if (contest.conditional && !(await mandatoryJoined(context, usecase, host))) return;
  let teams: TeamsModel[];
  try {
    teams = await usecase.getTeamswithChallengeId(context, contest.teamsId);
  } catch {
    return;
  }
  if (teams.some((t) => t.isSelected === true)) host.alreadyJoined.current = true;
  if (!context.mounted) return;
  const step = joinStep(place, contest, teams);
  const fromDetails = place === 'detail';
  switch (step.kind) {
    case 'invite':
      host.onInvite?.();
      return;
    case 'create':
      void openCreateTeam(context, {
        teamNumber: step.teamNumber,
        contestId: contest.id,
        discount: contest.discount,
        fromContestDetails: fromDetails,
        teamTypeName: host.teamTypeName,
      }).then(async (saved) => {
        await host.refresh();
        if (saved === true || place === 'detail') await reloadTeams(context, usecase);
      });
      return;
    case 'sheet':
      void openJoinSheet({ contestId: contest.id, joinTeamIds: step.joinTeamId, discount: contest.discount, fromTeamPage: false, fromDetails, afterJoin: () => void host.refresh() });
      return;
    case 'picker':
      void openTeamPicker(context, {
        teamTypeName: host.teamTypeName,
        contestId: place === 'list' ? contest.teamsId : contest.id,
        maxTeams: step.limit,
        discount: contest.discount,
        isContestDetail: fromDetails,
      }).then(() => host.refresh());
  }
}

/**
 * After a code found its contest (`foundId`): the teams for it, then the
 * create-team page, the join sheet or a one-team picker. `joinContestId` is
 * the id the sheet and the create-team page get.
 */
export async function continueAfterCode(
  context: BuildContext,
  usecase: UpcomingMatchUsecase,
  options: {
    foundId: string;
    joinContestId: string;
    pickerContestId: string;
    discount: number;
    teamTypeName: string;
    fromContestDetails: boolean;
    afterJoin: () => void;
    /** Runs when the create-team page or the picker closes. */
    afterClose?: () => unknown;
    /** Runs once the step is known, before anything opens (the invite-code sheet closes unless the join sheet goes over it). */
    beforeStep?: (kind: 'create' | 'sheet' | 'picker') => void;
  },
): Promise<void> {
  let teams: TeamsModel[];
  try {
    teams = await usecase.getTeamswithChallengeId(context, options.foundId);
  } catch {
    return;
  }
  const step = codeJoinStep(teams);
  options.beforeStep?.(step.kind);
  switch (step.kind) {
    case 'create':
      void openCreateTeam(context, {
        teamNumber: step.teamNumber,
        contestId: options.joinContestId,
        discount: options.discount,
        fromContestDetails: options.fromContestDetails,
        teamTypeName: '',
      }).then(async (saved) => {
        await options.afterClose?.();
        if (saved === true) await reloadTeams(context, usecase);
      });
      return;
    case 'sheet':
      void openJoinSheet({
        contestId: options.joinContestId,
        joinTeamIds: step.joinTeamId,
        discount: options.discount,
        fromTeamPage: false,
        fromDetails: options.fromContestDetails,
        afterJoin: options.afterJoin,
      });
      return;
    case 'picker':
      void openTeamPicker(context, {
        teamTypeName: options.teamTypeName,
        contestId: options.pickerContestId,
        maxTeams: 1,
        discount: options.discount,
        isContestDetail: options.fromContestDetails,
      }).then(() => options.afterClose?.());
  }
}
