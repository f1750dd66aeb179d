// Team building: the players of a match (the token-less players file and the
// signed-in fallback), saving a team, and the players of a saved team.

import type { Hono, MiddlewareHandler } from 'hono';
import { appDataTeamTypes } from './fixtures/app_data.ts';
import { RICHEST_MATCH } from './fixtures/contests.ts';
import { matches } from './fixtures/matches.ts';
import { recentMatches } from './fixtures/recent_matches.ts';
import { share, squadOf, type SquadPlayer } from './fixtures/squads.ts';
import { teamByCode } from './fixtures/teams.ts';
import { refuse, statusReply, success, text, type SandboxEnv } from './http.ts';
import type { Json, TeamRecord } from './seed.ts';
import type { SandboxState } from './state.ts';

/** The match whose players file is an empty list: the app must ask the signed-in fallback. */
export const EMPTY_FILE_MATCH = 'm104';

/**
 * These two strings go out as a player's `team`, key the quota in derivedPlayers and are kept on a
 * saved team as captainSide and viceCaptainSide.
 */
type Side = 'team1' | 'team2';
export interface MatchPlayer extends SquadPlayer {
  side: Side;
  code: string;
}

/** The two sides of a match of the home list or the recent list. */
export function matchSides(matchId: string): [string, string] | undefined {
  // Home matches are found by `id` and recent ones by `matchkey`; the home list wins if both hold
  // the key. The order of the pair matters: matchPlayers labels the first code team1 and the
  // second team2.
  const m = matches.find((x) => x.id === matchId) ?? recentMatches.find((x) => x.matchkey === matchId);
  return m ? [m.team1, m.team2] : undefined;
}

/**
 * Looks in the state's own rows, not the fixtures that matchSides reads. A match found in neither
 * list counts as not announced, since undefined is not 1.
 */
function lineupsOut(state: SandboxState, matchId: string): boolean {
  const row = state.data.matches.find((m) => m.id === matchId) ?? state.data.recentMatches.find((m) => m.matchkey === matchId);
  return row?.playing11_status === 1;
}

/**
 * Builds a new array on each call, team1's squad before team2's, so callers match players by `id`
 * and not by object. An unknown match gives an empty list. With the default playersPerSide of 15,
 * squadOf is asked for 15 players per side; a setting below 11 would still ask for 11.
 */
export function matchPlayers(state: SandboxState, matchId: string): MatchPlayer[] {
  const sides = matchSides(matchId);
  if (!sides) return [];
  const size = Math.max(11, Math.trunc(state.settings.playersPerSide));
  return sides.flatMap((code, i) => squadOf(code, teamByCode(code).short, size, matchId === RICHEST_MATCH).map((p) => ({ ...p, code, side: i === 0 ? 'team1' : 'team2' })));
}

/**
 * `p.playing` is sent under one of two names: as playingstatus 1 or 0 once the lineups are out,
 * and before that as the boolean lastMatchPlayed. A reply never carries both.
 */
export function playerJson(state: SandboxState, matchId: string, p: MatchPlayer): Json {
  const announced = lineupsOut(state, matchId);
  return {
    playerid: p.id,
    name: p.name,
    role: p.role,
    credit: p.credit,
    team: p.side,
    image: `${state.media}player-${p.id}.svg`,
    totalpoints: p.totalpoints,
    totalSelected: share(`${p.id}:s`, 90),
    player_selection_percentage: share(`${p.id}:s`, 90),
    captain_selection_percentage: share(`${p.id}:c`, 40),
    vice_captain_selection_percentage: share(`${p.id}:v`, 30),
    ...(announced ? { playingstatus: p.playing ? 1 : 0 } : { lastMatchPlayed: p.playing }),
  };
}

/**
 * The players of a seeded team that names only its roles and sides: the
 * cheapest of each role, the captain and vice-captain (by name) included.
 */
function derivedPlayers(state: SandboxState, matchId: string, t: TeamRecord): string[] {
  const all = matchPlayers(state, matchId);
  // Places left per side in a team of 11: a team1count of 6 leaves 5 for team2. Both tallies count
  // down as players are taken.
  const quota: Record<Side, number> = { team1: t.team1count, team2: 11 - t.team1count };
  // `roles` is positional: keeper, batsman, allrounder, bowler. The save route writes its counts
  // in this same order, so the two must change together.
  const need: Record<string, number> = { keeper: t.roles[0], batsman: t.roles[1], allrounder: t.roles[2], bowler: t.roles[3] };
  const picked: MatchPlayer[] = [];
  const take = (p: MatchPlayer) => {
    picked.push(p);
    quota[p.side] -= 1;
    need[p.role] = (need[p.role] ?? 0) - 1;
  };
  // The captains go first and unconditionally, using up their role and side before the cheap
  // players are considered. With 4 batsmen wanted and a team1count of 6, a team1 batsman as
  // captain leaves 3 batsmen and 5 team1 places.
  for (const name of [t.captain, t.vicecaptain]) {
    const p = all.find((x) => x.name === name);
    if (p) take(p);
  }
  // Sorts a copy, cheapest first; equal credits fall back to the squad index, so the choice does
  // not depend on the order of `all`.
  const byCredit = [...all].sort((a, b) => a.credit - b.credit || a.index - b.index);
  for (const p of byCredit) {
    if (picked.includes(p) || (need[p.role] ?? 0) <= 0 || quota[p.side] <= 0) continue;
    take(p);
  }
  return picked.map((p) => p.id);
}

/** The record with its players, captain and vice-captain (by id and side), found once for a seeded team. */
export function withPlayers(state: SandboxState, matchId: string, t: TeamRecord): TeamRecord {
  // `players` doubles as the "already done" mark. Teams saved through the route below carry it
  // from the start and come back untouched; a seeded record is filled in place, so the result
  // lasts as long as the record does.
  if (t.players) return t;
  const all = matchPlayers(state, matchId);
  const find = (name: string) => all.find((p) => p.name === name);
  t.players = derivedPlayers(state, matchId, t);
  t.captainId = find(t.captain)?.id;
  t.viceCaptainId = find(t.vicecaptain)?.id;
  t.captainSide = find(t.captain)?.side;
  t.viceCaptainSide = find(t.vicecaptain)?.side;
  return t;
}

export function registerTeamApi(app: Hono<SandboxEnv>, state: SandboxState, signedIn: MiddlewareHandler<SandboxEnv>): void {
  // Finds or creates the user's list for a match and attaches it to the state even on a read. The
  // returned array is the stored one, so a push, splice or sort on it changes the saved teams
  // directly.
  const teamsOf = (userId: string, matchId: string): TeamRecord[] => {
    const byMatch = state.data.teams.get(userId) ?? new Map<string, TeamRecord[]>();
    state.data.teams.set(userId, byMatch);
    const list = byMatch.get(matchId) ?? [];
    byMatch.set(matchId, list);
    return list;
  };

  app.get('/players/:file', (c) => {
    // Both playerList-m104.json and playerList-real-m104.json lead to match m104, because the
    // "real-" prefix is stripped next. A name of another shape leaves matchId undefined and ends
    // in the 404.
    const realKey = /^playerList-(.+)\.json$/.exec(c.req.param('file'))?.[1];
    const matchId = realKey?.replace(/^real-/, '');
    if (!matchId || !matchSides(matchId)) return c.text('Not found', 404);
    if (matchId === EMPTY_FILE_MATCH) return c.json([]);
    return c.json(matchPlayers(state, matchId).map((p) => playerJson(state, matchId, p)));
  });

  // Does not look at EMPTY_FILE_MATCH, so the match whose file is empty gets its full list here.
  app.get('/api/match/fetch-all-players/:key', signedIn, (c) => {
    const matchId = c.req.param('key');
    if (!matchSides(matchId)) return refuse(c, 'The players of this match are not out yet.');
    return success(
      c,
      matchPlayers(state, matchId).map((p) => playerJson(state, matchId, p)),
      'Players',
    );
  });

  app.post('/api/myteams/create-user-team', signedIn, (c) => {
    if (state.settings.refuseTeamSave) return refuse(c, 'Team could not be saved. Please try again.');
    const body = c.get('json') ?? {};
    const matchId = text(body.matchkey) ?? '';
    // A value that does not parse becomes NaN and is refused by the whole-number check below.
    const number = Number(text(body.teamnumber));
    // Splitting an empty string gives one empty entry; the filter drops it, along with those left
    // by stray commas.
    const ids = (text(body.players) ?? '').split(',').filter(Boolean);
    const captainId = text(body.captain) ?? '';
    const viceCaptainId = text(body.vicecaptain) ?? '';
    const typeName = text(body.teamType) || '10-1';
    if (!state.data.contests.has(matchId)) return refuse(c, 'This match is not open for teams.');
    if (!Number.isInteger(number) || number < 1) return refuse(c, 'Please send the team number.');

    const players = matchPlayers(state, matchId);
    // Keeps the length and order of `ids`, with undefined for an id that is not in the match, so
    // checkTeam can tell a wrong count from an unknown player.
    const chosen = ids.map((id) => players.find((p) => p.id === id));
    const problem = checkTeam(state, chosen, ids, captainId, viceCaptainId, typeName);
    if (problem) return refuse(c, problem);
    // The cast holds because checkTeam has already refused a list with an undefined in it. The
    // stored teams are not touched until this point, so a refused request changes nothing.
    const team = chosen as MatchPlayer[];

    const list = teamsOf(c.get('user').id, matchId);
    // The team number decides between update and create. An update keeps the old jointeamid,
    // because contest entries refer to a team by that id and would otherwise lose it.
    const existing = list.find((t) => t.number === number);
    const count = (role: string) => team.filter((p) => p.role === role).length;
    const name = (id: string) => team.find((p) => p.id === id)?.name ?? '';
    const record: TeamRecord = {
      jointeamid: existing?.jointeamid ?? state.newId('jt-'),
      number,
      teamType: typeName,
      captain: name(captainId),
      vicecaptain: name(viceCaptainId),
      roles: [count('keeper'), count('batsman'), count('allrounder'), count('bowler')],
      team1count: team.filter((p) => p.side === 'team1').length,
      points: 0,
      players: ids,
      captainId,
      viceCaptainId,
      captainSide: team.find((p) => p.id === captainId)?.side,
      viceCaptainSide: team.find((p) => p.id === viceCaptainId)?.side,
    };
    if (existing) list.splice(list.indexOf(existing), 1, record);
    else list.push(record);
    list.sort((a, b) => a.number - b.number);
    return success(c, { teamid: record.jointeamid }, existing ? 'Team updated successfully' : 'Team created successfully');
  });

  app.get('/api/myteams/get-user-team', signedIn, (c) => {
    const matchId = c.req.query('matchkey') ?? '';
    const id = c.req.query('joinTeamId') ?? '';
    const t = teamsOf(c.get('user').id, matchId).find((x) => x.jointeamid === id);
    if (!t) return refuse(c, 'This team was not found.', 'status');
    const players = matchPlayers(state, matchId);
    // Must run before `t.players` is read below: for a seeded team this call is what fills it.
    const { captainId, viceCaptainId } = withPlayers(state, matchId, t);
    const rows = (t.players ?? []).flatMap((pid) => {
      const p = players.find((x) => x.id === pid);
      // An id missing from the current player list is left out of the reply.
      if (!p) return [];
      const json = playerJson(state, matchId, p);
      return [{ ...json, playerimg: json.image, points: 0, captain: pid === captainId ? 1 : 0, vicecaptain: pid === viceCaptainId ? 1 : 0 }];
    });
    return statusReply(c, [{ jointeamid: t.jointeamid, teamnumber: t.number, player: rows }], 'Team');
  });
}

/** Why the service refuses a team, or nothing when it holds. */
function checkTeam(state: SandboxState, chosen: (MatchPlayer | undefined)[], ids: string[], captainId: string, viceCaptainId: string, typeName: string): string | undefined {
  const type = appDataTeamTypes(state.settings).find((t) => t.name === typeName);
  if (!type) return 'Please choose a team type.';
  // Repeats are caught by the set: 11 ids with one sent twice pass the length test, but the set
  // holds 10.
  if (chosen.length !== state.settings.maxPlayers || new Set(ids).size !== ids.length) return `A team needs ${state.settings.maxPlayers} different players.`;
  if (chosen.some((p) => p === undefined)) return 'A player of this team is not in the match.';
  const team = chosen as MatchPlayer[];
  // A total of exactly 100 credits is allowed.
  if (team.reduce((sum, p) => sum + p.credit, 0) > 100) return 'The team is over the credit limit.';
  for (const side of ['team1', 'team2'] as const) {
    const n = team.filter((p) => p.side === side).length;
    if (n > type.max_players_per_team) return `Max ${type.max_players_per_team} players from a team.`;
  }
  for (const pos of type.player_positions) {
    const n = team.filter((p) => p.role === pos.code).length;
    if (n < pos.min_players_per_team || n > pos.max_players_per_team) return `Pick ${pos.min_players_per_team}-${pos.max_players_per_team} ${pos.full_name}.`;
  }
  // The loop above counts just the roles the type lists, so a player with another role would slip
  // past it without this check.
  if (team.some((p) => !type.player_positions.some((pos) => pos.code === p.role))) return 'A player of this team has no place in its type.';
  // A missing captain arrives as an empty string, which `ids` cannot contain because empty entries
  // were filtered out.
  if (!ids.includes(captainId) || !ids.includes(viceCaptainId) || captainId === viceCaptainId) return 'Please select Captain & Vice Captain First';
  return undefined;
}
