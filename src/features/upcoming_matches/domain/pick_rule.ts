import type { CreateTeamPlayersData } from '../data/models/players_model';
import { PlayerCountersAdapter } from '../data/models/teams_model';
import type { TeamRules } from './team_rules';

/** What the picked players of a team add up to. */
export interface TeamTally {
  credits: number;
  picked: number;
  side1: number;
  /** Every picked player not of "team1". */
  side2: number;
  /** Picked players per position, in the order of the rules. */
  counters: PlayerCountersAdapter[];
  byRole: ReadonlyMap<string | undefined, number>;
}

export function tallyTeam(players: readonly CreateTeamPlayersData[], rules: TeamRules): TeamTally {
  let credits = 0;
  let picked = 0;
  let side1 = 0;
  const byRole = new Map<string | undefined, number>();
  for (const p of players) {
    if (!p.isSelectedPlayer) continue;
    credits += p.credit ?? 0;
    picked += 1;
    if (p.team === 'team1') side1 += 1;
    byRole.set(p.role, (byRole.get(p.role) ?? 0) + 1);
  }
  const counters = rules.positions.map((pos) => new PlayerCountersAdapter(pos.code, pos.name, byRole.get(pos.code) ?? 0));
  return { credits, picked, side1, side2: picked - side1, counters, byRole };
}

/**
 * Whether `player` may join the team the tally describes: within the credit
 * budget and the team size, under his position's maximum, leaving room for the
 * minimums still to fill, and under the side maximum. A player without a credit
 * counts as costing nothing.
 */
export function canPick(tally: TeamTally, player: CreateTeamPlayersData, rules: TeamRules): boolean {
  if ((player.credit ?? 0) > rules.maxCredits - tally.credits) return false;
  if (tally.picked >= rules.maxPlayers) return false;
  const sameRole = tally.byRole.get(player.role) ?? 0;
  for (const pos of rules.positions) {
    if (pos.code === player.role && sameRole >= (pos.max_players_per_team ?? 0)) return false;
  }
  let shortfall = 0;
  let fillsShortfall = false;
  rules.positions.forEach((pos, i) => {
    const missing = (pos.min_players_per_team ?? 0) - (tally.counters[i]?.count ?? 0);
    if (missing > 0) {
      shortfall += missing;
      if (pos.code === player.role) fillsShortfall = true;
    }
  });
  if (shortfall >= rules.maxPlayers - tally.picked && !fillsShortfall) return false;
  if (player.team === 'team1' && tally.side1 >= rules.maxPerSide) return false;
  if (player.team === 'team2' && tally.side2 >= rules.maxPerSide) return false;
  return true;
}

/** The pick rule: may `player` be added to the team formed by the picked records of `players`? */
export function checkSelection(players: readonly CreateTeamPlayersData[], player: CreateTeamPlayersData, rules: TeamRules): boolean {
  return canPick(tallyTeam(players, rules), player, rules);
}
