import type { GuruTeamsModel } from '../data/models/guru_teams_model';

/** Players from the first side ("team1") and from any other. */
export function guruSideCounts(team: GuruTeamsModel): [number, number] {
  const players = team.player ?? [];
  const first = players.filter((p) => p.team === 'team1').length;
  return [first, players.length - first];
}

/** The builder's preselection: each player id after a comma (",p1,p2"); no players, no text. */
export function guruPlayerIds(team: GuruTeamsModel): string {
  return (team.player ?? []).map((p) => `,${p.id ?? ''}`).join('');
}
