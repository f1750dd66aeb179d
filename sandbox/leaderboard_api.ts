// A started match's contest leaderboards, the players of any ranked team, the
// comparison of two teams and the contest's PDFs: the whole contest on the
// file host and ranges of teams rendered with the user's token.

import type { Hono, MiddlewareHandler } from 'hono';
import { liveContests } from './fixtures/live_contests.ts';
import { teamByCode } from './fixtures/teams.ts';
import { refuse, success, type Ctx, type SandboxEnv } from './http.ts';
import { squad, totalPoints, type PlayerRecord } from './players.ts';
import type { Json, TeamRecord } from './seed.ts';
import type { SandboxState } from './state.ts';

/** Where the ranking puts the user's teams (by team number) when the contest names no ranks, and the other user's team of the same name. */
const OWN_RANKS = [2, 12];
/**
 * Also the rank where the even fall in `pointsAtRank` begins and a key of the comparison's gaps,
 * so changing it moves all three.
 */
const NAMESAKE_RANK = 5;

/** Points by rank, falling from 500.5. */
export function pointsAtRank(rank: number): number {
  // Ranks 2 and 3 both get 500, so the list holds a tie just below the top.
  if (rank === 1) return 500.5;
  if (rank <= 3) return 500;
  if (rank === 4) return 494;
  // Falls by 6.5 a rank from 488 at rank 5: rank 6 has 481.5 and rank 12 has 488 - 7 * 6.5 =
  // 442.5.
  return 488 - (rank - NAMESAKE_RANK) * 6.5;
}

/** The user's entries in a contest: its fixture's, else the first two teams at ranks 2 and 12. */
export interface OwnEntry {
  team: TeamRecord;
  /**
   * May lie beyond the length of the list; `rankedRows` then moves the entry to the last place.
   */
  rank: number;
  points: number;
  won: string;
}

export interface LeaderboardRow extends Json {
  _id: string;
  teamnumber: number;
  userid: string;
  jointeamid: string;
  /**
   * The viewer's rows carry their entry's own points, so they need not fall in line with the rows
   * around them.
   */
  points: number;
  getcurrentrank: number;
  teamname: string;
  image: string;
  winingamount: string;
}

/**
 * The signed-in user as the ranking needs them, with the teams of one match.
 */
interface Viewer {
  id: string;
  teamName: string;
  teams: TeamRecord[];
}

/** The contest's ranked teams, 1 to `count`, with the viewer's entries at their ranks. */
export function rankedRows(challengeId: string, count: number, viewer: Viewer, media: string, entries: OwnEntry[]): LeaderboardRow[] {
  // An entry ranked past the end goes to the last row: rank 12 in a list of 10 becomes 10. If two
  // entries land on one rank, the map keeps the later one.
  const own = new Map(entries.map((e) => [Math.min(e.rank, count), e]));
  return Array.from({ length: count }, (_, i) => {
    const rank = i + 1;
    const mine = own.get(rank);
    // The namesake carries the viewer's team name under another user id. An entry of the viewer's
    // at that rank takes its place.
    const namesake = !mine && rank === NAMESAKE_RANK;
    return {
      _id: `lb-${challengeId}-${rank}`,
      teamnumber: mine ? mine.team.number : 1 + (rank % 3),
      userid: mine ? viewer.id : namesake ? 'u-lb-namesake' : `u-lb-${rank}`,
      jointeamid: mine ? mine.team.jointeamid : `jt-lb-${challengeId}-${rank}`,
      points: mine ? mine.points : pointsAtRank(rank),
      getcurrentrank: rank,
      teamname: mine || namesake ? viewer.teamName : `Player${String(rank).padStart(4, '0')}`,
      // Every third team has no picture.
      image: rank % 3 === 0 ? '' : `${media}placeholder.svg`,
      winingamount: mine ? mine.won : rank === 1 ? '1500' : rank === 2 ? '0' : '',
    };
  });
}

/** A small real PDF of one page with a few lines of text. */
export function samplePdf(lines: string[]): Uint8Array {
  // Brackets delimit text in a PDF and a backslash escapes, so all three are escaped: "a(b)"
  // becomes "a\(b\)".
  const escape = (s: string) => s.replace(/[\\()]/g, (m) => `\\${m}`);
  // `Td` moves relative to the start of the current line, so the first line is placed at 50, 780
  // and each later one 22 units below the one before.
  const content = ['BT', '/F1 14 Tf', '50 780 Td', ...lines.flatMap((line, i) => [...(i ? ['0 -22 Td'] : []), `(${escape(line)}) Tj`]), 'ET'].join('\n');
  // An object's number is its place in this list plus one, and references such as `4 0 R` use
  // those numbers. Moving an entry means changing the references to it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // Offsets and the stream length count characters, which equals bytes as long as the text is
  // ASCII.
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset must be noted before the object is appended, because the table points at the
    // object's first byte.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // The PDF format wants table entries of exactly 20 bytes: ten digits, five digits, a letter, the
  // spaces between and a two-character ending. The space before each line break is therefore part
  // of the format.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  // The size is one more than the number of objects because it counts the free entry 0.
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The bytes in a few slices over `durationMs`, so a progress ring visibly rises. */
function slowly(bytes: Uint8Array, durationMs: number): ReadableStream<Uint8Array> {
  // Small files get fewer slices than ten, so a slice holds at least one byte. With 1005 bytes the
  // size is 101: nine full slices and a last one of 96.
  const slices = Math.min(10, bytes.length);
  const size = Math.ceil(bytes.length / slices);
  let sent = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      // The first slice goes out at once and the wait comes before later ones. Ten slices over
      // 1000 ms make nine waits of 100 ms, and a duration of 0 sends them without waiting.
      if (sent > 0 && durationMs > 0) await sleep(durationMs / slices);
      controller.enqueue(bytes.slice(sent, sent + size));
      sent += size;
      // Closing once the last byte is sent ends the response; without it the reader would keep
      // waiting.
      if (sent >= bytes.length) controller.close();
    },
  });
}

/**
 * The full length is sent up front, so a client can work out its progress while slices arrive.
 * `no-store` keeps a repeat download from being answered out of a cache.
 */
function pdfReply(bytes: Uint8Array, durationMs: number): Response {
  return new Response(slowly(bytes, durationMs), {
    headers: { 'content-type': 'application/pdf', 'content-length': String(bytes.length), 'cache-control': 'no-store' },
  });
}

/**
 * A range's place in this list is the `index` the render route takes, so the order is part of what
 * the app relies on.
 */
export const PDF_RANGES = [
  { min: 1, max: 100 },
  { min: 101, max: 200 },
  { min: 201, max: 250 },
];

/**
 * Must run before `registerLiveApi` on the same app. Both answer `/api/teams/live-show-team`, and
 * Hono runs handlers in the order they were added, so the other way round the live one would
 * refuse other users' teams.
 */
export function registerLeaderboardApi(app: Hono<SandboxEnv>, state: SandboxState, signedIn: MiddlewareHandler<SandboxEnv>): void {
  const viewer = (c: Ctx, matchkey: string): Viewer => {
    const user = c.get('user');
    const team = user.profile.team;
    return { id: user.id, teamName: typeof team === 'string' && team ? team : 'Player', teams: state.data.teams.get(user.id)?.get(matchkey) ?? [] };
  };
  // A match missing from the joined list counts as not started, so its leaderboards are refused as
  // well.
  const started = (matchkey: string) => state.data.joinedMatches.some((m) => m.matchkey === matchkey && m.status !== 'notstarted');
  const sides = (matchkey: string): [string, string] | undefined => {
    const m = state.data.joinedMatches.find((j) => j.matchkey === matchkey);
    return m ? [m.team1code, m.team2code] : undefined;
  };
  // Reads a count from the query. Missing, non-numeric or negative text gives the fallback, while
  // "12abc" gives 12, as `parseInt` stops at the first other character.
  const number = (value: string | undefined, fallback: number) => {
    const n = Number.parseInt(value ?? '', 10);
    return Number.isFinite(n) && n >= 0 ? n : fallback;
  };
  /** The viewer's entries: as the joined contest lists them, else the first two teams at ranks 2 and 12. */
  const entriesOf = (matchkey: string, challengeId: string, who: Viewer): OwnEntry[] => {
    // Contest ids are the match key, a dash and the fixture's slug, the form `contestId` in
    // live_api.ts builds. Changing one side alone would lose the fixture's ranks and prizes.
    const fixture = liveContests[matchkey]?.find((f) => `${matchkey}-${f.slug}` === challengeId);
    const byNumber = (n: number) => who.teams.find((t) => t.number === n);
    if (fixture) {
      // An entry is dropped when the user has no team of that number or its rank is 0 or less, so
      // a fixture can yield no entries at all.
      return fixture.entries.flatMap((e) => {
        const team = byNumber(e.team);
        return team && e.rank > 0 ? [{ team, rank: e.rank, points: e.points, won: e.won ?? '' }] : [];
      });
    }
    return who.teams.slice(0, OWN_RANKS.length).map((team, i) => ({ team, rank: OWN_RANKS[i] as number, points: team.points, won: '' }));
  };
  // The rows are worked out afresh on each request, not stored. The same state gives the same
  // rows, so the list, the own ranks and the comparison agree. Undefined means the match has not
  // started or no contest was named.
  const rowsFor = (c: Ctx, matchkey: string, challengeId: string) => {
    if (!started(matchkey) || challengeId === '') return undefined;
    const who = viewer(c, matchkey);
    return { who, rows: rankedRows(challengeId, state.settings.leaderboardTeams, who, state.media, entriesOf(matchkey, challengeId, who)) };
  };
  const leaderboardOf = (c: Ctx) => rowsFor(c, c.req.query('matchkey') ?? '', c.req.query('matchchallengeid') ?? '');

  app.get('/api/match//leaderboard-self-live-ranks', signedIn, (c) => {
    const found = leaderboardOf(c);
    if (!found) return refuse(c, 'This contest is not available.');
    // Filtering by user id, not by team name, leaves the namesake out. The ids are rewritten so
    // these rows differ from the same teams in the full list.
    const own = found.rows.filter((r) => r.userid === found.who.id).map((r) => ({ ...r, _id: `lb-self-${r.jointeamid}` }));
    return success(c, { jointeams: own }, 'Your teams');
  });

  app.get('/api/match/leaderboard-live-ranks', signedIn, (c) => {
    const found = leaderboardOf(c);
    if (!found) return refuse(c, 'This contest is not available.');
    // The window is cut from the full ranking, but the total counts all of it: skip 300 and limit
    // 300 on 500 teams give 200 rows and a total of 500.
    const skip = number(c.req.query('skip'), 0);
    const limit = number(c.req.query('limit'), 300);
    return c.json({ success: true, message: 'Leaderboard', data: { jointeams: found.rows.slice(skip, skip + limit) }, total_joined_teams: found.rows.length });
  });

  /** Eleven players of a ranked team that is not the user's, picked from both squads by its rank. */
  const rankedTeamPlayers = (matchkey: string, rank: number): { player: PlayerRecord; side: 'team1' | 'team2' }[] => {
    const pair = sides(matchkey);
    if (!pair) return [];
    const [one, two] = [squad(pair[0]), squad(pair[1])];
    // The rank moves the window by 0 to 3 players, so ranks four apart share the same players.
    // Rank 7 gives 3: places 4 to 9 of the first squad and 4 to 8 of the second. Eleven players
    // need squads long enough for that.
    const shift = rank % 4;
    return [...one.slice(shift, shift + 6).map((player) => ({ player, side: 'team1' as const })), ...two.slice(shift, shift + 5).map((player) => ({ player, side: 'team2' as const }))];
  };

  // Other users' teams on a leaderboard; the user's own go on to the team reads.
  app.get('/api/teams/live-show-team', signedIn, async (c, next) => {
    const jointeamid = c.req.query('jointeamid') ?? '';
    // Takes the rank off the end of ids made by `rankedRows`. The greedy middle part lets the
    // contest id hold dashes and digits: `jt-lb-m1-2-15` gives 15. The viewer's own teams keep
    // their real ids and normally do not match.
    const rank = /^jt-lb-.+-(\d+)$/.exec(jointeamid)?.[1];
    if (!rank) return next();
    const matchkey = c.req.query('matchkey') ?? '';
    const players = rankedTeamPlayers(matchkey, Number(rank));
    if (players.length === 0) return refuse(c, 'This team is not available.');
    return success(
      c,
      players.map(({ player, side }, i) => ({
        id: `${matchkey}-${player.id}`,
        playerid: player.id,
        name: player.name,
        role: player.role,
        credit: player.credit,
        playingstatus: 1,
        team: side,
        image: `${state.media}placeholder.svg`,
        captain: i === 0 ? 1 : 0,
        vicecaptain: i === 1 ? 1 : 0,
        points: totalPoints(matchkey, player),
      })),
      'Team',
    );
  });

  app.get('/api/teams/compare-team', signedIn, (c) => {
    const matchkey = c.req.query('matchkey') ?? '';
    const challengeId = c.req.query('challengeId') ?? '';
    const pair = sides(matchkey);
    if (!pair || !started(matchkey) || !challengeId) return refuse(c, 'These teams cannot be compared.');
    const found = rowsFor(c, matchkey, challengeId);
    // The first id must be one of the viewer's rows and the second must not be, so two teams of
    // the same user cannot be compared.
    const mine = found?.rows.find((r) => r.jointeamid === c.req.query('team1id') && r.userid === found.who.id);
    const other = found?.rows.find((r) => r.jointeamid === c.req.query('team2id'));
    if (!found || !mine || !other || other.userid === found.who.id) return refuse(c, 'These teams cannot be compared.');
    // The other team's points against the user's: 12 behind (the namesake), 0.5 ahead (rank 1), level (rank 3).
    const gap: Record<number, number> = { [NAMESAKE_RANK]: -12, 1: 0.5, 3: 0 };
    // At the three listed ranks the gap replaces the row's points: against a user's team on 300,
    // the namesake shows 288 and rank 1 shows 300.5. At other ranks the row's own points stand.
    const otherPoints = other.getcurrentrank in gap ? mine.points + (gap[other.getcurrentrank] as number) : other.points;
    const [one, two] = [squad(pair[0]), squad(pair[1])];
    const entry = (p: PlayerRecord, teams: number, points: number) => ({
      playerName: p.name,
      team: teamByCode(p.code).short,
      credit: p.credit,
      role: p.role,
      image: `${state.media}placeholder.svg`,
      teams,
      points,
      // Sent by the service, not kept by the app.
      playerId: p.id,
    });
    // The index wraps round, so a squad shorter than the places asked for still gives a player:
    // place 7 of a list of six is index 1. The list must not be empty.
    const at = (list: PlayerRecord[], i: number) => list[i % list.length] as PlayerRecord;
    // The player figures below are fixed and not derived from the two totals, so they need not add
    // up to them.
    return success(
      c,
      {
        // The other team comes first, as the service sends it.
        userTeamData: [
          { _id: other._id, points: otherPoints, teams: 2, image: other.image, teamName: other.teamname },
          { _id: mine._id, points: mine.points, teams: 1, image: mine.image, teamName: mine.teamname },
        ],
        captain: [entry(at(one, 0), 1, 96), entry(at(two, 0), 2, 88)],
        vicecaptain: [entry(at(one, 1), 1, 54.5), entry(at(two, 1), 2, 61)],
        Common: [...[2, 3, 4].map((i) => entry(at(one, i), 1, 20 + i * 4)), ...[2, 3].map((i) => entry(at(two, i), 2, 18 + i * 3)), entry(at(one, 5), 3, 11)],
        // Three of the user's against two of the other's.
        unmatched: [entry(at(one, 6), 1, 42), entry(at(one, 7), 1, 30.5), entry(at(one, 8), 1, 12), entry(at(two, 6), 2, 38), entry(at(two, 7), 2, 25)],
      },
      'Compare',
    );
  });

  app.get('/api/other/create-pdf-new', signedIn, (c) => {
    if (!c.req.query('challengeid')) return c.json({ message: 'Which contest?' }, 400);
    // The reply carries no success flag.
    return c.json({ message: 'Team sheets', data: PDF_RANGES });
  });

  app.get('/api/other/renderCreatePdf', signedIn, (c) => {
    const challengeId = c.req.query('challengeid') ?? '';
    // A missing or unreadable index becomes -1, which no array entry has, so it ends in the same
    // 404 as an index past the last range.
    const range = PDF_RANGES[number(c.req.query('index'), -1)];
    if (!challengeId || !range) return c.json({ success: false, message: 'No such team sheet.' }, 404);
    return pdfReply(samplePdf(['Korvane', `Contest ${challengeId}`, `Teams ${range.min} - ${range.max}`]), state.settings.pdfDurationMs);
  });

  app.get('/files/:folder/:match/:file', (c) => {
    // Both names must carry their prefix, and the file its ending:
    // `/files/contests/matchkey_m1/challenge_c9.pdf` gives match m1 and contest c9. Anything else
    // is a 404.
    const key = /^matchkey_(.+)$/.exec(c.req.param('match'))?.[1];
    const id = /^challenge_(.+)\.pdf$/.exec(c.req.param('file'))?.[1];
    if (c.req.param('folder') !== 'contests' || !key || !id) return c.text('Not found', 404);
    return pdfReply(samplePdf(['Korvane', `Match ${key}`, `Contest ${id}`, 'All teams']), state.settings.pdfDurationMs);
  });
}
