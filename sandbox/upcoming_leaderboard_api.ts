// The pre-match leaderboard (the user's own entries, then everybody else's in
// pages), switching an entered team, and private contests: the winner options
// for a fee and a number of spots, and creating one.

import type { Hono, MiddlewareHandler } from 'hono';
import { joinedCount, referCodeOf } from './contests_api.ts';
import { refuse, text, type Ctx, type SandboxEnv } from './http.ts';
import type { ContestRecord, Json, UserRecord } from './seed.ts';
import type { SandboxState } from './state.ts';

/** Names the other players' teams take in turn; the fifth is the signed-in user's own team name on purpose. */
const PEER_TEAMS = ['ROYAL_XI', 'STRIKERS99', 'BOUNDARY_KING', 'SPINWIZ', 'MAVERICK11', 'YORKER_QUEEN', 'SIXER_SQUAD', 'DEEP_POINT', 'CHAMP_11', 'GULLY_BOYS'];

/** The share of the collected fees paid out as prizes. */
const PAYOUT_SHARE = 0.85;
/** Winner options go up to a third of the spots, and never past this many. */
const MAX_WINNER_OPTIONS = 50;
/**
 * Upper bound for both the entry fee and the spots. At the cap their product stays just under
 * 10^12, well within the whole numbers a JavaScript number holds exactly.
 */
const MAX_FIGURE = 999_999;

/** A user's team name, else the id. */
const teamName = (user: UserRecord | undefined, fallback: string): string => text(user?.profile.team) || fallback;

/**
 * Accepts plain digits only. Numbers are turned into text first, so 1.5, -3 and NaN fail the same
 * test as "abc" or an empty string, while " 25 " gives 25. Callers must handle undefined.
 */
const whole = (value: unknown): number | undefined => {
  const s = typeof value === 'number' ? String(value) : text(value);
  return s !== undefined && /^\d+$/.test(s.trim()) ? Number(s) : undefined;
};

/** Prizes for `winners` ranks out of `pool`, falling evenly from the first rank; to the paisa. */
export function prizeSplit(pool: number, winners: number): number[] {
  // The sum of 1 to `winners`, with the first rank weighing the most. A pool of 850 for 3 winners
  // has weights 3, 2 and 1 out of 6, giving 425, 283.33 and 141.66. Rounding down leaves a paisa
  // of the pool unpaid here instead of paying out more than it holds.
  const weights = (winners * (winners + 1)) / 2;
  return Array.from({ length: winners }, (_, i) => Math.floor(((pool * (winners - i)) / weights) * 100) / 100);
}

/** One option per number of winners, fewest first (the app sorts them). */
export function winnerOptions(fee: number, spots: number): Json[] {
  // The pool is cut to whole rupees: a fee of 49 with 10 spots collects 490, and 85% of that,
  // 416.5, becomes 416.
  const pool = Math.floor(fee * spots * PAYOUT_SHARE);
  // 10 spots allow up to 3 winners and 300 spots stop at 50 instead of 100. With 2 spots the third
  // rounds down to 0, so the lower bound of 1 keeps one option.
  const most = Math.max(1, Math.min(Math.floor(spots / 3), MAX_WINNER_OPTIONS));
  return Array.from({ length: most }, (_, i) => {
    const winners = i + 1;
    const prizes = prizeSplit(pool, winners);
    return {
      winner: winners,
      details: { totalWiningAmount: pool, fristPrice: prizes[0] ?? 0 },
      PriceCard: prizes.map((prize, r) => ({ rank: r + 1, prize })),
    };
  });
}

export function registerUpcomingLeaderboardApi(app: Hono<SandboxEnv>, state: SandboxState, signedIn: MiddlewareHandler<SandboxEnv>): void {
  const contest = (matchId: string, id: string): ContestRecord | undefined => state.data.contests.get(matchId)?.find((r) => r.id === id);
  // Unlike a find-or-create lookup, this adds nothing to the state: a user without teams gets a
  // throwaway empty list.
  const teamsOf = (userId: string, matchId: string) => state.data.teams.get(userId)?.get(matchId) ?? [];

  /** An entry of a user who holds it in the sandbox's data; its ids follow its place, so a switch keeps them. */
  const entryRow = (r: ContestRecord, userId: string, place: number, jointeamid: string, team: string): Json => {
    // Looked up at request time from the team the entry now holds, so it follows a switch. A team
    // id that is not among the user's teams shows as number 1.
    const number =
      state.data.teams
        .get(userId)
        ?.get(r.match)
        ?.find((t) => t.jointeamid === jointeamid)?.number ?? 1;
    return {
      _id: `lb-${r.id}-${userId}-${place}`,
      joinleaugeid: `jl-${r.id}-${userId}-${place}`,
      jointeamid,
      userid: userId,
      team,
      image: `${state.media}placeholder.svg`,
      teamnumber: number,
    };
  };

  /** Entries of users the sandbox knows, other than `userId`, in a fixed order. */
  const knownOthers = (r: ContestRecord, userId: string): Json[] => {
    const rows: Json[] = [];
    // `joins` maps a contest id to its users, and each user to an array of team ids. An entry's
    // position in that array is its place. Map iteration follows insertion order, which keeps
    // pages consistent between requests.
    for (const [other, ids] of state.data.joins.get(r.id) ?? []) {
      if (other === userId) continue;
      const team = teamName(state.data.users.get(other), other);
      ids.forEach((id, place) => rows.push(entryRow(r, other, place, id, team)));
    }
    return rows;
  };

  // Counts the signed-in user's entries too, unlike knownOthers.
  const knownCount = (r: ContestRecord) => [...(state.data.joins.get(r.id)?.values() ?? [])].reduce((n, ids) => n + ids.length, 0);

  /** A made-up entry of another player: the rest of the contest's count. */
  const peerRow = (r: ContestRecord, i: number): Json => {
    // The name list is reused with a suffix from the second round on. Index 3 is SPINWIZ, and
    // index 23 is SPINWIZ_2 with team number 3. The whole row depends on the contest and the
    // index, so asking for a page again gives the same peers.
    const round = Math.floor(i / PEER_TEAMS.length);
    return {
      _id: `lb-${r.id}-peer-${i}`,
      joinleaugeid: `jl-${r.id}-peer-${i}`,
      jointeamid: `jt-peer-${r.id}-${i}`,
      userid: `peer-${i}`,
      team: `${PEER_TEAMS[i % PEER_TEAMS.length] ?? 'PLAYER'}${round > 0 ? `_${round}` : ''}`,
      image: `${state.media}placeholder.svg`,
      teamnumber: (i % 3) + 1,
    };
  };

  // Missing paging values default to the first 15 rows, while malformed ones come back undefined.
  // Both leaderboard routes check for that, and for an unknown contest, before using the result.
  const query = (c: Ctx) => {
    const r = contest(c.req.query('matchkey') ?? '', c.req.query('matchchallengeid') ?? '');
    const skip = whole(c.req.query('skip') ?? '0');
    const limit = whole(c.req.query('limit') ?? '15');
    return { r, skip, limit };
  };

  app.get('/api/contest/user-self-leaderboard', signedIn, (c) => {
    const { r, skip, limit } = query(c);
    if (!r) return refuse(c, 'This contest is not available.');
    if (skip === undefined || limit === undefined || limit < 1) return refuse(c, 'Please send skip and limit as whole numbers.');
    const user = c.get('user');
    // Rows are built before the slice, so each keeps its place in the full list, and with it its
    // ids, whichever page it lands on.
    const own = (state.data.joins.get(r.id)?.get(user.id) ?? []).map((id, place) => entryRow(r, user.id, place, id, teamName(user, user.id)));
    return c.json({ success: true, message: 'Your teams', total_joined_teams: joinedCount(state, r), data: own.slice(skip, skip + limit) });
  });

  app.get('/api/contest/user-leaderboard', signedIn, (c) => {
    const { r, skip, limit } = query(c);
    if (!r) return refuse(c, 'This contest is not available.');
    if (skip === undefined || limit === undefined || limit < 1) return refuse(c, 'Please send skip and limit as whole numbers.');
    const user = c.get('user');
    const total = joinedCount(state, r);
    const known = knownOthers(r, user.id);
    // Peers fill the gap between the contest's count and the entries held in the state. With 40
    // joined, 2 of them the user's and 3 from other known users, there are 35 peers and 38 rows to
    // page through. The bound of 0 covers a count lower than the known entries.
    const peers = Math.max(0, total - knownCount(r));
    const others = known.length + peers;
    const rows: Json[] = [];
    // Known entries come first, then peers, and only the requested page is built. With 38 others,
    // a skip of 30 and a limit of 15 give the 8 rows 30 to 37; a skip past the end gives none.
    for (let i = skip; i < Math.min(others, skip + limit); i++) rows.push(i < known.length ? (known[i] as Json) : peerRow(r, i - known.length));
    return c.json({ success: true, message: 'Leaderboard', total_joined_teams: total, data: rows });
  });

  app.post('/api/teams/change-team', signedIn, (c) => {
    const b: Json = c.get('json') ?? {};
    const r = contest(text(b.matchkey) ?? '', text(b.challengeId) ?? '');
    if (!r) return refuse(c, 'This contest is not available.');
    const user = c.get('user');
    // Only the first item of the list is applied.
    const change = Array.isArray(b.switchteam) ? (b.switchteam[0] as Json | undefined) : undefined;
    const entries = state.data.joins.get(r.id)?.get(user.id) ?? [];
    // Rebuilds the joinleaugeid that entryRow gives each place and compares it with the one sent.
    // The two formats must stay the same, or no entry would be found.
    const place = entries.findIndex((_, i) => `jl-${r.id}-${user.id}-${i}` === text(change?.joinleaugeid));
    const next = text(change?.newjointeamid) ?? '';
    if (place < 0) return refuse(c, 'This entry is not yours.');
    if (!teamsOf(user.id, r.match).some((t) => t.jointeamid === next)) return refuse(c, 'This team is not yours.');
    // A team can hold one entry per contest, so sending the team the entry already has is refused
    // as well.
    if (entries.includes(next)) return refuse(c, 'This team has already joined the contest.');
    // Writes into the array stored in `joins`, so the next leaderboard read shows the new team at
    // the same place.
    entries[place] = next;
    return c.json({ success: true, message: 'Team switched successfully' });
  });

  app.post('/api/contest/private-contest-price-card', signedIn, (c) => {
    const b: Json = c.get('json') ?? {};
    const [fee, spots] = [whole(b.entryFees), whole(b.totalPlayers)];
    // Zero passes this check and gets the more exact messages below.
    if (fee === undefined || spots === undefined || fee > MAX_FIGURE || spots > MAX_FIGURE) return refuse(c, 'Please enter the entry fee and spots as whole numbers.', 'status');
    if (fee < 1) return refuse(c, 'The entry fee must be at least ₹1.', 'status');
    if (spots < 2) return refuse(c, 'A contest needs at least 2 spots.', 'status');
    return c.json({ status: true, message: 'Price card', data: winnerOptions(fee, spots) });
  });

  app.post('/api/contest/create-private-contest', signedIn, (c) => {
    const b: Json = c.get('json') ?? {};
    const matchId = text(b.matchkey) ?? '';
    const records = state.data.contests.get(matchId);
    const [fee, spots, winners] = [whole(b.entryFees), whole(b.totalPlayers), whole(b.winners)];
    if (!records) return refuse(c, 'This match is not open for contests.');
    if (fee === undefined || spots === undefined || winners === undefined || fee < 1 || spots < 2 || fee > MAX_FIGURE || spots > MAX_FIGURE)
      return refuse(c, 'Please enter the entry fee and spots as whole numbers.');
    const options = winnerOptions(fee, spots);
    // The same options as the price card set the limit, so 0 winners or more than the spots allow
    // find no match.
    const option = options.find((o) => o.winner === winners);
    if (!option) return refuse(c, `Choose from 1 to ${options.length} winners.`);
    const user = c.get('user');
    const slug = state.newId('pc');
    const id = `${matchId}-${slug}`;
    // The same pool formula and split as winnerOptions, so the stored prizes equal the ones on the
    // price card. A change to one formula must be made in the other.
    const prizes = prizeSplit(Math.floor(fee * spots * PAYOUT_SHARE), winners);
    const record: ContestRecord = {
      id,
      challengeId: `ch-${id}`,
      match: matchId,
      fixture: {
        slug,
        name: text(b.contestName) || `Contest By ${teamName(user, user.id)}`,
        category: 'cat-created',
        teamType: '10-1',
        entryfee: fee,
        winAmount: Math.floor(fee * spots * PAYOUT_SHARE),
        spots,
        joined: 0,
        winners,
        private: true,
        prizes: prizes.map((price, i) => ({ min: i, max: i + 1, price })),
      },
    };
    // `records` is the match's stored array, so the routes above find the new contest at once. It
    // starts with 0 joined: this call does not enter its creator.
    records.push(record);
    return c.json({ success: true, status: true, message: 'Contest created', data: { matchchallengeid: record.id, refercode: referCodeOf(record) } });
  });
}
