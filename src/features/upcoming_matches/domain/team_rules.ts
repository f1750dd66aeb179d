import type { AppVersionResponse, PlayerPosition, SportCategory, TeamType } from '../../onboarding/data/models/app_version_response';

/** The composition rules a team is built under: the first game's sport category and one of its team types. */
export interface TeamRules {
  sportCategory?: SportCategory;
  /** Index of the chosen type within the category's `teamType`. */
  teamTypeIndex: number;
  teamType?: TeamType;
  positions: readonly PlayerPosition[];
  /** Team size; 0 without a sport category. */
  maxPlayers: number;
  /** Credit budget; 0 without a sport category. */
  maxCredits: number;
  /** Most players from one side; 7 when the type does not say. */
  maxPerSide: number;
}

/** Index of the first team type named `teamTypeName`; 0 (the first type) when none matches. */
export function teamTypeIndexOf(category: SportCategory | undefined, teamTypeName: string | undefined): number {
  const index = category?.teamType.findIndex((t) => t.name === teamTypeName) ?? -1;
  return index < 0 ? 0 : index;
}

export function teamRules(appData: AppVersionResponse, teamTypeName: string | undefined): TeamRules {
  const sportCategory = appData.games?.[0]?.sport_category;
  const teamTypeIndex = teamTypeIndexOf(sportCategory, teamTypeName);
  const teamType = sportCategory?.teamType[teamTypeIndex];
  return {
    sportCategory,
    teamTypeIndex,
    teamType,
    positions: teamType?.player_positions ?? [],
    maxPlayers: sportCategory?.max_players ?? 0,
    maxCredits: sportCategory?.max_credits ?? 0,
    maxPerSide: teamType?.max_players_per_team ?? 7,
  };
}

/** "Max n Players from a Team", n being the team size less the fewest from one side; "--" without rules. */
export function limitLine(rules: TeamRules): string {
  if (!rules.sportCategory) return '--';
  const n = (rules.sportCategory.max_players ?? 0) - (rules.teamType?.min_players_per_team ?? 0);
  return `Max ${n} Players from a Team`;
}

/** "Pick 1-4 Wicket-Keepers" */
export function positionTitle(position: PlayerPosition): string {
  return `Pick ${position.min_players_per_team ?? 0}-${position.max_players_per_team ?? 0} ${position.full_name ?? ''}`;
}
