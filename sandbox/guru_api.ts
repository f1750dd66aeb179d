// Teams that experts (gurus) shared for a match, and the service's
// team-building advice.

import type { Hono, MiddlewareHandler } from 'hono';
import { teamByCode } from './fixtures/teams.ts';
import { refuse, success, type SandboxEnv } from './http.ts';
import type { Json, TeamRecord } from './seed.ts';
import type { SandboxState } from './state.ts';
import { matchPlayers, matchSides, withPlayers } from './team_api.ts';

/**
 * The captain and vice-captain are given by name; their ids are worked out per match when the team
 * is built.
 */
interface GuruFixture {
  id: string;
  team: string;
  copied: number;
  captain: string;
  vicecaptain: string;
  roles: [number, number, number, number];
  team1count: number;
  /** The guru's picture; `undefined` for one from the sandbox's media. */
  picture?: string;
}

/**
 * The four role numbers follow the same order as in the team lists and add up to a full team of
 * eleven: 1+4+2+4 and 1+3+3+4.
 */
const GURUS: readonly GuruFixture[] = [
  { id: 'guru-1', team: 'GURU_RAJ', copied: 1520, captain: 'V Kohli', vicecaptain: 'P Cummins', roles: [1, 4, 2, 4], team1count: 6 },
  // Its picture is not an http(s) address: the app must not load it.
  { id: 'guru-2', team: 'STATS_MEERA', copied: 87, captain: 'T Head', vicecaptain: 'J Bumrah', roles: [1, 3, 3, 4], team1count: 5, picture: 'ftp://media.korvane.test/gurus/meera.png' },
];

/**
 * Sent to the client unchanged, including the bold markup in the last entry's content, so the
 * receiver decides how to display it.
 */
export const EXPERT_ADVICE: readonly Json[] = [
  {
    _id: 'adv-1',
    title: 'Pick your captain from the top order',
    content: 'Openers face the most balls. A captain who bats in the top three has the best chance of a big score, and captain points count double.',
  },
  {
    _id: 'adv-2',
    title: 'Balance your team between both sides so that one collapse does not sink every pick, and keep an eye on the toss before the deadline',
    content: 'Spread your players across both sides. If one side collapses early, the other side’s players still earn points for you.',
  },
  { _id: 'adv-3', title: 'Read the pitch report', content: 'A <b>slow</b> pitch helps spinners: pick at least two of them when the report says the ball grips.' },
];

export function registerGuruApi(app: Hono<SandboxEnv>, state: SandboxState, signedIn: MiddlewareHandler<SandboxEnv>): void {
  // A fixture has no player list, so it is dressed up as a team record and handed to withPlayers,
  // whose ids are then resolved against the match's players for names, sides and pictures.
  const guruTeam = (matchId: string, g: GuruFixture): Json => {
    // The route has already checked that the match has sides, so the fallback mainly satisfies the
    // type.
    const sides = matchSides(matchId) ?? ['', ''];
    // A temporary record that is not stored here; number and points are placeholders of 0 and do
    // not appear in the reply.
    const record: TeamRecord = { jointeamid: g.id, number: 0, teamType: '10-1', captain: g.captain, vicecaptain: g.vicecaptain, roles: g.roles, team1count: g.team1count, points: 0 };
    const { players = [], captainId, viceCaptainId } = withPlayers(state, matchId, record);
    const all = matchPlayers(state, matchId);
    const byId = (id: string | undefined) => all.find((p) => p.id === id);
    // If the captain's id is missing or is not among the match's players, the first player of the
    // team takes the role. The vice-captain falls back to the second player, so the two fallbacks
    // use different positions in the list.
    const captain = byId(captainId) ?? byId(players[0]);
    const vice = byId(viceCaptainId) ?? byId(players[1]);
    // The match id is put in front of the guru's id, so guru-1 becomes m1-guru-1 in a match m1 and
    // the same guru has a distinct team id in each match. If no captain or vice-captain could be
    // found, the related name, id and image fields are empty text.
    return {
      jointeamid: `${matchId}-${g.id}`,
      count_copied: g.copied,
      team1_name: teamByCode(sides[0]).short,
      team2_name: teamByCode(sides[1]).short,
      team: g.team,
      userImage: g.picture ?? `${state.media}placeholder.svg`,
      captainimage: captain ? `${state.media}player-${captain.id}.svg` : '',
      vicecaptainimage: vice ? `${state.media}player-${vice.id}.svg` : '',
      captin_name: captain?.name ?? '',
      viceCaptain_name: vice?.name ?? '',
      captain_id: captain?.id ?? '',
      vicecaptain_id: vice?.id ?? '',
      player: players.map((id) => ({ id, team: byId(id)?.side ?? 'team2' })),
    };
  };

  app.get('/api/teams/fetch-guru-team', signedIn, (c) => {
    const matchId = c.req.query('matchkey') ?? '';
    // Both conditions are needed: the match must be open for contests, and its two sides must be
    // known before the team names can be filled in.
    if (!state.data.contests.has(matchId) || !matchSides(matchId)) return refuse(c, 'This match is not open for teams.');
    return success(
      c,
      GURUS.map((g) => guruTeam(matchId, g)),
      'Guru teams',
    );
  });

  app.get('/api/other/expert-advice-list', signedIn, (c) => success(c, EXPERT_ADVICE, 'Expert advice'));
}
