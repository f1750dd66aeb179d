// The endpoints of the user's started and finished matches: the My Matches
// lists, the teams and players of a started match, their score cards and the
// best team of a finished one.

import type { Hono, MiddlewareHandler } from 'hono';
import { teamSummary } from './contests_api.ts';
import { liveContests, liveTotals, type LiveContestFixture } from './fixtures/live_contests.ts';
import { squadOf } from './fixtures/squads.ts';
import { teamByCode, teams } from './fixtures/teams.ts';
import { refuse, statusReply, success, type SandboxEnv } from './http.ts';
import { dreamTeamPlayers, matchScoreCards, playerById, scoreCardRow, teamPlayers, totalPoints, type PlayerRecord } from './players.ts';
import type { Json, TeamRecord } from './seed.ts';
import type { SandboxState } from './state.ts';

/**
 * The refusal of the three match lists when `fantasy_type` is missing or names another sport.
 */
const NOT_CRICKET = 'Please choose a sport.';

/**
 * Indexed by `getUTCMonth`, which counts from 0, so January must stay first.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** An earlier match's day as the player info reply writes it, ready to show: "19 Dec 2026". */
function matchDay(iso: string): string {
  // The UTC parts keep the day independent of the server's time zone: 23:30 UTC on the 19th stays
  // the 19th.
  const day = new Date(iso);
  return `${day.getUTCDate()} ${MONTHS[day.getUTCMonth()] ?? ''} ${day.getUTCFullYear()}`;
}

/** A player of a squad beyond the playing eleven (team building lists fifteen a side, or more). */
function benchPlayer(id: string): PlayerRecord | undefined {
  // Ids look like `pl-abc-13`: the team's code in lower-case letters, then the player's place in
  // the squad counted from 1.
  const match = /^pl-([a-z]+)-(\d+)$/.exec(id);
  const code = match?.[1];
  const n = Number(match?.[2]);
  // An id that did not match makes `n` NaN. The range is tested as a negated whole so that NaN is
  // refused; `n < 1 || n > 60` would let it through. The code is checked against the teams before
  // `teamByCode` is asked.
  if (!code || !teams.some((t) => t.code === code) || !(n >= 1 && n <= 60)) return undefined;
  // Asks for a squad of `n` players and takes the last of them, so a high number is found without
  // knowing the usual squad size.
  const p = squadOf(code, teamByCode(code).short, n)[n - 1];
  if (!p) return undefined;
  // An impact player bowls.
  return { id: p.id, name: p.name, role: p.role === 'impact' ? 'bowler' : p.role, credit: p.credit, code, order: p.index };
}

export function registerLiveApi(app: Hono<SandboxEnv>, state: SandboxState, signedIn: MiddlewareHandler<SandboxEnv>): void {
  const teamsOf = (userId: string, matchkey: string): TeamRecord[] => state.data.teams.get(userId)?.get(matchkey) ?? [];
  // Looks through all joined matches whatever `emptyJoinedMatches` says. That setting empties the
  // three lists, while a match opened by its key still answers.
  const joined = (matchkey: string) => state.data.joinedMatches.find((m) => m.matchkey === matchkey);
  /** The row as sent: the sandbox's own fields left out. */
  const sent = ({ list: _l, startAt: _s, team1code: _a, team2code: _b, ...row }: NonNullable<ReturnType<typeof joined>>): Json => row;
  // Both branches give a new array, so the callers can sort it in place without reordering the
  // stored matches.
  const list = (which: 'upcoming' | 'live' | 'completed') => (state.settings.emptyJoinedMatches ? [] : state.data.joinedMatches.filter((m) => m.list === which));
  // Letter case does not matter, and a missing sport is simply not cricket.
  const cricket = (sport: string | undefined) => sport?.toLowerCase() === 'cricket';

  // --- The three lists ---

  app.get('/api/match/fetch-new-joined-matches', signedIn, (c) => {
    if (!cricket(c.req.query('fantasy_type'))) return refuse(c, NOT_CRICKET);
    // Soonest start first. The sort comes before `sent`, which strips `startAt` from the row.
    return success(
      c,
      list('upcoming')
        .sort((a, b) => a.startAt - b.startAt)
        .map(sent),
      'Joined matches',
    );
  });

  app.get('/api/live/fetch-live-matches', signedIn, (c) => {
    if (!cricket(c.req.query('fantasy_type'))) return refuse(c, NOT_CRICKET);
    return success(c, list('live').map(sent), 'Live matches');
  });

  app.get('/api/completed/fetch-completed-matches-list', signedIn, (c) => {
    if (!cricket(c.req.query('fantasy_type'))) return refuse(c, NOT_CRICKET);
    // A missing limit means 10. Unreadable text or a negative number becomes 0, which gives an
    // empty page rather than an error.
    const limit = Math.max(0, Number.parseInt(c.req.query('limit') ?? '10', 10) || 0);
    // The cursor is a number of rows to skip, not an id: cursor 10 with limit 10 gives the 11th to
    // the 20th match.
    const cursor = Math.max(0, Number.parseInt(c.req.query('cursor') ?? '0', 10) || 0);
    // Latest start first, and sorted before the page is cut, so consecutive pages continue one
    // order.
    const rows = list('completed').sort((a, b) => b.startAt - a.startAt);
    return success(c, rows.slice(cursor, cursor + limit).map(sent), 'Completed matches');
  });

  // --- Teams and players of a started match ---

  /** The match's two sides, from the joined lists. */
  const sides = (matchkey: string): [string, string] | undefined => {
    const m = joined(matchkey);
    return m ? [m.team1code, m.team2code] : undefined;
  };
  // Goes by the match's status, not by which list it is in. A match that was not joined counts as
  // not started.
  const started = (matchkey: string) => {
    const m = joined(matchkey);
    return m !== undefined && m.status !== 'notstarted';
  };

  app.get('/api/myteams/fetch-live-user-teams', signedIn, (c) => {
    const matchkey = c.req.query('matchkey') ?? '';
    if (!joined(matchkey)) return refuse(c, 'You have not joined this match.', 'status');
    const userId = c.get('user').id;
    // A joined match without teams gives an empty list; the refusal above is for matches that were
    // not joined.
    return statusReply(
      c,
      teamsOf(userId, matchkey).map((t) => teamSummary(t, userId, state.media)),
      'Live teams',
    );
  });

  app.get('/api/teams/fetch-my-complete-match-teams', signedIn, (c) => {
    const matchkey = c.req.query('matchkey') ?? '';
    if (!joined(matchkey)) return refuse(c, 'You have not joined this match.', 'status');
    const userId = c.get('user').id;
    return statusReply(
      c,
      teamsOf(userId, matchkey).map((t) => teamSummary(t, userId, state.media)),
      'Teams',
    );
  });

  // One player in the form shared by the team view and the dream team. Points stay 0 until the
  // match has started, so a team opened early shows no score.
  const previewRow = (matchkey: string, p: PlayerRecord, side: 'team1' | 'team2', captain: boolean, vicecaptain: boolean): Json => ({
    id: `${matchkey}-${p.id}`,
    playerid: p.id,
    name: p.name,
    role: p.role,
    credit: p.credit,
    playingstatus: 1,
    team: side,
    image: `${state.media}placeholder.svg`,
    captain: captain ? 1 : 0,
    vicecaptain: vicecaptain ? 1 : 0,
    points: started(matchkey) ? totalPoints(matchkey, p) : 0,
    // Sent by the service, not kept by the app.
    image1: '',
    isSelected: true,
  });

  // Answers for the users' real teams. Ids of ranked teams made for a leaderboard are taken by the
  // handler of the same path in leaderboard_api.ts, which passes the others on.
  app.get('/api/teams/live-show-team', signedIn, (c) => {
    const matchkey = c.req.query('matchkey') ?? '';
    const jointeamid = c.req.query('jointeamid') ?? '';
    const pair = sides(matchkey);
    // Any user's team may be viewed once the match has started; the sample holds the signed-in user's.
    const owner = c.req.query('userId') || c.get('user').id;
    // The named owner's teams are searched first, then the signed-in user's, so a `userId` that
    // does not fit still finds one's own team.
    const team = teamsOf(owner, matchkey).find((t) => t.jointeamid === jointeamid) ?? teamsOf(c.get('user').id, matchkey).find((t) => t.jointeamid === jointeamid);
    if (!pair || !team) return refuse(c, 'This team is not available.');
    const [code1] = pair;
    // The side follows from the player's team code. Captain and vice-captain are matched by name,
    // so two players of the same name in one team would both be marked.
    const rows = teamPlayers(team, ...pair).map((p) => previewRow(matchkey, p, p.code === code1 ? 'team1' : 'team2', p.name === team.captain, p.name === team.vicecaptain));
    return success(c, rows, 'Team');
  });

  app.get('/api/teams/fetch-dream-team/:matchkey', signedIn, (c) => {
    const matchkey = c.req.param('matchkey');
    const m = joined(matchkey);
    // Being in the completed list is not enough: until the final status is `winnerdeclared` the
    // team is refused.
    if (!m || m.list !== 'completed' || m.final_status !== 'winnerdeclared') return refuse(c, 'The best team is ready once the match is completed.');
    const best = dreamTeamPlayers(matchkey, m.team1code, m.team2code);
    // The first player is shown as captain and the second as vice-captain, so the order
    // `dreamTeamPlayers` returns matters here.
    return success(
      c,
      best.map(({ player, side }, i) => previewRow(matchkey, player, side, i === 0, i === 1)),
      'Dream team',
    );
  });

  app.get('/api/completed/players-fantasy-score-cards', signedIn, (c) => {
    const matchkey = c.req.query('matchkey') ?? '';
    const pair = sides(matchkey);
    if (!pair || !started(matchkey)) return refuse(c, 'Points show once the match has started.');
    return success(c, matchScoreCards(matchkey, pair[0], pair[1], state.media), 'Score cards');
  });

  app.get('/api/completed/match-players-team-data', signedIn, (c) => {
    const matchkey = c.req.query('matchkey') ?? '';
    const teamid = c.req.query('teamid') ?? '';
    const pair = sides(matchkey);
    // The teams of all users for this match are put into one list, so the team id alone finds the
    // team and no owner has to be sent.
    const team = [...state.data.teams.values()].flatMap((byMatch) => byMatch.get(matchkey) ?? []).find((t) => t.jointeamid === teamid);
    if (!pair || !team) return refuse(c, 'This team is not available.');
    return success(
      c,
      teamPlayers(team, ...pair).map((p) => scoreCardRow(matchkey, p, state.media)),
      'Team score cards',
    );
  });

  app.get('/api/match/fetch-player-info', signedIn, (c) => {
    const id = c.req.query('playerid') ?? '';
    // The playing eleven of the started matches, else anyone of a squad as team building lists it.
    const player = playerById(id) ?? benchPlayer(id);
    if (!player) return refuse(c, 'This player is not available.');
    const team = teamByCode(player.code);
    // The player's side in the user's completed matches gives the first rows; fillers are added
    // below when there are fewer than three.
    const played = state.data.joinedMatches
      .filter((m) => m.list === 'completed' && (m.team1code === player.code || m.team2code === player.code))
      .map((m) => ({
        total_points: totalPoints(m.matchkey, player),
        toss_decision: 'bat',
        tosswinner_team: team.short,
        selectper: 40,
        start_date: matchDay(m.start_date as string),
        short_name: `${m.team1ShortName as string} vs ${m.team2ShortName as string}`,
        credit: player.credit,
      }));
    // Three earlier matches of the series; the last one's toss was not recorded.
    const others = teams.filter((t) => t.code !== player.code);
    const earlier: Json[] = [...played];
    // `i` counts the fillers, not the rows. With one completed match it runs for 0 and 1; with
    // three or more it does not run, and all the completed ones stay.
    for (let i = 0; earlier.length < 3; i++) {
      // The step of 3 and the player's order vary the opponents. With five other teams and order
      // 2, the places are 2, 0 and 3. If there were no other team, the player's own would stand
      // in.
      const opponent = others[(i * 3 + player.order) % others.length] ?? team;
      // The percentage stays between 12 and 81: order 4 and `i` 1 give 12 + (28 + 13) % 70 = 53.
      // The toss is left out once two rows exist, so a filler in third place has none.
      earlier.push({
        total_points: totalPoints(`earlier-${i}`, player),
        ...(earlier.length < 2 ? { toss_decision: i % 2 === 0 ? 'bowl' : 'bat', tosswinner_team: i % 2 === 0 ? opponent.short : team.short } : {}),
        selectper: 12 + ((player.order * 7 + i * 13) % 70),
        start_date: `1${i + 2} ${['Jan', 'Feb', 'Mar'][i] ?? 'Apr'} 2025`,
        short_name: `${team.short} vs ${opponent.short}`,
        credit: player.credit,
      });
    }
    // The details and the earlier matches sit side by side at the top of the reply.
    return c.json({
      success: true,
      message: 'Player info',
      data: {
        _id: player.id,
        player_name: player.name,
        team: team.name,
        credit: player.credit,
        role: player.role,
        image: `${state.media}placeholder.svg`,
        points: earlier.reduce((sum, m) => sum + (m.total_points as number), 0),
        country: team.name,
        battingstyle: 'Right-hand bat',
        bowlingstyle: player.role === 'bowler' || player.role === 'allrounder' ? 'Right-arm medium' : '',
      },
      matches: earlier,
    });
  });

  // --- Joined contests (their leaderboards, comparisons and PDFs: leaderboard_api.ts) ---

  type Joined = NonNullable<ReturnType<typeof joined>>;

  /** The match's joined contests: its own fixtures, or plain ones as many as its joined count. */
  const contestsOf = (m: Joined): LiveContestFixture[] => {
    // A match with its own fixtures uses them as they are, and its `joinedcontest` count is not
    // consulted.
    const own = liveContests[m.matchkey];
    if (own) return own;
    // A missing or non-numeric count becomes 0, which gives an empty list of contests.
    const count = Number(m.joinedcontest ?? 0) || 0;
    // The plain contests differ in slug and rank alone: the first has the user's team 1 at rank
    // 20, the next at 21. Their entries name no winnings, so they add 0 to the won total.
    return Array.from({ length: count }, (_, i) => ({
      slug: `contest-${i + 1}`,
      entryfee: 25,
      winAmount: 10_000,
      spots: 100,
      joined: 100,
      winners: 40,
      guaranteed: true,
      entries: [{ team: 1, rank: 20 + i, points: 300 }],
    }));
  };
  // The leaderboard routes get this id back and compare it with the same match key and slug to
  // find the fixture, so both must build it alike.
  const contestId = (m: Joined, f: LiveContestFixture) => `${m.matchkey}-${f.slug}`;

  // One joined contest as the app lists it. Without prizes the `matchpricecards` key is left out,
  // while missing extras still send an empty list. The single rank and team number come from the
  // first entry; `userTeams` lists them all.
  const contestRow = (m: Joined, f: LiveContestFixture, userId: string): Json => ({
    matchchallengeid: contestId(m, f),
    _id: `jl-${contestId(m, f)}`,
    matchkey: m.matchkey,
    image: `${state.media}placeholder.svg`,
    winAmount: f.winAmount,
    confirmedChallenge: f.guaranteed ? 1 : 0,
    multiEntry: f.multiEntry ? 1 : 0,
    joinedusers: f.joined,
    entryfee: f.entryfee,
    maximumUser: f.spots,
    matchFinalstatus: m.final_status,
    matchChallengeStatus: f.canceled ? 'canceled' : 'opened',
    totalwinners: f.winners,
    ...(f.prizes ? { matchpricecards: f.prizes.map((p, i) => ({ id: `${contestId(m, f)}-p${i + 1}`, price: p.price, min_position: p.min, max_position: p.max })) } : {}),
    teamLimit: f.teamLimit ?? 1,
    flexibleContest: f.flexible ? '1' : '0',
    extrapricecard: (f.extras ?? []).map((e) => ({ rank: e.rank, price: e.price, type: 'cash' })),
    // Sent by the service, not kept by the app.
    userrank: f.entries[0]?.rank ?? 0,
    userteamnumber: f.entries[0]?.team ?? 1,
    contest_name: '',
    isPrivate: 0,
    userTeams: f.entries.map((e) => ({ teamnumber: e.team, rank: e.rank, userid: userId })),
  });

  app.get('/api/myjoin/user-join-contest', signedIn, (c) => {
    const m = joined(c.req.query('matchkey') ?? '');
    if (!m) return refuse(c, 'You have not joined this match.', 'status');
    const skip = Math.max(0, Number.parseInt(c.req.query('skip') ?? '0', 10) || 0);
    const limit = Math.max(0, Number.parseInt(c.req.query('limit') ?? '10', 10) || 0);
    const all = contestsOf(m);
    // Totals set for the match win over computed ones. Otherwise the fee counts once per entry:
    // three plain contests at 25 with one entry each give an investment of 75 and 0 won.
    const totals = liveTotals[m.matchkey] ?? {
      investment: all.reduce((sum, f) => sum + f.entryfee * f.entries.length, 0),
      won: all.reduce((sum, f) => sum + f.entries.reduce((w, e) => w + (Number(e.won) || 0), 0), 0),
    };
    const userId = c.get('user').id;
    // The page is cut by skip and limit, but both totals and the contest count cover all the
    // joined contests, so they stay the same from page to page.
    return c.json({
      success: true,
      status: true,
      message: 'Joined contests',
      data: all.slice(skip, skip + limit).map((f) => contestRow(m, f, userId)),
      totalinvestment: totals.investment,
      totalwon: totals.won,
      total_joined_contests: all.length,
    });
  });
}
