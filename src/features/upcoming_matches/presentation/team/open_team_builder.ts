import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import type { BuildContext } from '../../../../core/navigation/build_context';
import { AppUtils } from '../../../../core/utils/app_utils';
import { nextTeamNumber } from '../../domain/my_teams_rules';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import { NEW_TEAM, type CreateTeamArgs } from './team_builder_args';

export const TEAMS_LOAD_FAILED = 'Could not load your teams. Check your connection.';

/**
 * Opens the builder for a new or a cloned team. Its number is one above the
 * highest of all the user's teams of the match, read afresh, so a new team can
 * never overwrite a saved one; when the teams cannot be read the builder does
 * not open. Resolves with the builder's result.
 */
export async function openNewTeamBuilder(
  context: BuildContext,
  args: Partial<Omit<CreateTeamArgs, 'teamNumber'>> & { teamTypeName: string },
  usecase = new UpcomingMatchUsecase(),
): Promise<boolean | undefined> {
  let teams;
  try {
    teams = await usecase.fetchMyTeams(context);
  } catch {
    teams = undefined;
  }
  if (!context.mounted) return undefined;
  if (!teams) {
    AppUtils.showToast(TEAMS_LOAD_FAILED);
    return undefined;
  }
  return AppNavigation.gotoCreateTeamScreen(context, { ...NEW_TEAM, ...args, teamNumber: nextTeamNumber(teams) });
}

/** Opens the builder on a saved team, to be saved again under its own number. */
export function openEditTeamBuilder(
  context: BuildContext,
  args: Omit<CreateTeamArgs, 'preselect' | 'contestId' | 'fromGuru' | 'guruJoinTeamId' | 'contestDiscountFee' | 'fromContestDetails'>,
): Promise<boolean | undefined> {
  return AppNavigation.gotoCreateTeamScreen(context, { ...NEW_TEAM, ...args, preselect: true });
}
