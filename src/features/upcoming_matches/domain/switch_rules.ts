import type { TeamsModel } from '../data/models/teams_model';

export type SwitchStep = { kind: 'toast'; toast: string; close: boolean } | { kind: 'send'; joinTeamId: string };

/** What "Switch Team" does with the picks: the one picked team is sent; none or several are refused. */
export function switchStep(teams: readonly TeamsModel[]): SwitchStep {
  const picked = teams.filter((t) => t.isPicked === true);
  if (picked.length > 1) return { kind: 'toast', toast: 'Select only 1 team to switch', close: false };
  const only = picked[0];
  if (!only) return { kind: 'toast', toast: 'Please select/create new team to switch', close: true };
  return { kind: 'send', joinTeamId: only.jointeamid ?? '' };
}
