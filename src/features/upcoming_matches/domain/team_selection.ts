import type { PlayerPosition } from '../../onboarding/data/models/app_version_response';
import type { CreateTeamPlayersData } from '../data/models/players_model';
import { UserTeamsModel } from '../data/models/user_teams_model';
import type { TeamRules } from './team_rules';

/**
 * Marks the players named in `playerIds` (comma-separated; an empty piece, as
 * from a leading comma, names nobody) as picked, with the captain and
 * vice-captain marks. Players not named keep what they arrived with.
 */
export function preselect(players: readonly CreateTeamPlayersData[], playerIds: string, captainId: string | undefined, viceCaptainId: string | undefined): void {
  const ids = new Set(playerIds.split(',').filter((id) => id !== ''));
  for (const p of players) {
    if (p.playerid === undefined || !ids.has(p.playerid)) continue;
    p.isSelectedPlayer = true;
    p.captainSelected = captainId !== undefined && p.playerid === captainId ? 1 : 0;
    p.vicecaptainSelected = viceCaptainId !== undefined && p.playerid === viceCaptainId ? 1 : 0;
  }
}

/** One list per position, in rules order, of the same records; a role no position has is in none. */
export function groupByPosition(players: readonly CreateTeamPlayersData[], positions: readonly PlayerPosition[]): CreateTeamPlayersData[][] {
  return positions.map((pos) => players.filter((p) => p.role === pos.code));
}

export interface TeamCounts {
  selected: number;
  side1: number;
  side2: number;
}

/** The header counts, and each position's selected count written onto the rules' position records. */
export function recount(players: readonly CreateTeamPlayersData[], positions: readonly PlayerPosition[]): TeamCounts {
  let selected = 0;
  let side1 = 0;
  const byRole = new Map<string | undefined, number>();
  for (const p of players) {
    if (!p.isSelectedPlayer) continue;
    selected += 1;
    if (p.team === 'team1') side1 += 1;
    byRole.set(p.role, (byRole.get(p.role) ?? 0) + 1);
  }
  for (const pos of positions) pos.selectedCount = byRole.get(pos.code) ?? 0;
  return { selected, side1, side2: selected - side1 };
}

/** The team size NEXT asks for: the rules' size, 10 when the app data has no sport category. */
export function requiredTeamSize(rules: TeamRules): number {
  return rules.sportCategory ? (rules.sportCategory.max_players ?? 0) : 10;
}

/** The boxes of the count bar: one per place in the team. */
export function countBarSize(rules: TeamRules): number {
  return rules.sportCategory?.max_players ?? 11;
}

/** The picked records, in list order. */
export function pickedPlayers(players: readonly CreateTeamPlayersData[]): CreateTeamPlayersData[] {
  return players.filter((p) => p.isSelectedPlayer);
}

/**
 * The preview's copy of the picked players. The builder hands credits on as
 * real numbers (they print as "9.0 Cr"); the captain page hands them on unchanged.
 */
export function previewCopy(players: readonly CreateTeamPlayersData[], creditAsReal: boolean): UserTeamsModel[] {
  return players
    .filter((p) => p.isSelectedPlayer)
    .map(
      (p) =>
        new UserTeamsModel({
          credit: p.credit,
          creditIsReal: creditAsReal,
          name: p.name,
          playingstatus: p.playingstatus,
          role: p.role,
          playerid: p.playerid,
          image: p.image,
          team: p.team,
          captain: p.captainSelected,
          vicecaptain: p.vicecaptainSelected,
          playerimg: p.image,
        }),
    );
}
