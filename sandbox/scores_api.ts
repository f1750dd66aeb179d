// A started match's innings scorecards and its live score.

import type { Hono, MiddlewareHandler } from 'hono';
import { writtenScores, type InningsFixture, type MatchScoreFixture } from './fixtures/scorecards.ts';
import { teamByCode } from './fixtures/teams.ts';
import { refuse, statusReply, type SandboxEnv } from './http.ts';
import { figure, squad } from './players.ts';
import type { Json } from './seed.ts';
import type { SandboxState } from './state.ts';

/**
 * Answers for a started match with two replies: the scorecard, one entry per innings, and the live
 * score, one entry for the match. Both begin at matchScore, which prefers a written scorecard and
 * otherwise draws two innings from the squads. The totals step then derives runs, wickets and the
 * score text from the batting and extras, so the two replies agree on them. The live reply is
 * finally overlaid with headerShapes, which replaces parts of it for two match keys and is the one
 * step here that writes shared state, the ball count in state.data.liveBalls.
 */
const rate = (runs: number, per: number, scale: number) => (per > 0 ? ((runs * scale) / per).toFixed(2) : '0.00');

/** Overs as "3.4" to balls. */
const ballsOf = (overs: string) => {
  // The digit after the dot counts balls of an unfinished over, not tenths, so "3.4" is 3 * 6 + 4
  // = 22. A bare "4" has no second part and gives 24.
  const [whole = '0', part = '0'] = overs.split('.');
  return Number(whole) * 6 + Number(part);
};

function totals(innings: InningsFixture) {
  const extras = innings.extras.wides + innings.extras.noballs + innings.extras.byes + innings.extras.legbyes + innings.extras.penalty;
  // A batter with no runs recorded adds 0. The sum is worked out on each call, so changing one
  // batter's runs moves the score text and the run rate together.
  const runs = innings.batting.reduce((sum, [, , r = 0]) => sum + r, 0) + extras;
  // Any text but "not out", in whatever case, counts as a wicket, so players who never came in
  // belong in didNotBat and not in batting.
  const wickets = innings.batting.filter(([, out]) => out.toLowerCase() !== 'not out').length;
  return { extras, runs, wickets, score: `${runs}/${wickets} (${innings.overs})` };
}

/** One innings as the service sends it: figures as numbers or texts, as it happens to. */
function inningsJson(innings: InningsFixture): Json {
  const team = teamByCode(innings.code);
  const { extras, runs, wickets, score } = totals(innings);
  // Figures that are undefined leave their keys out, while a 0 is still sent. Runs without balls
  // give a strike rate of "0.00", because rate guards against dividing by zero. Both over-based
  // rates go through ballsOf: 160 runs in "20.0" overs is 160 * 6 / 120, sent as "8.00".
  return {
    name: team.name,
    short_name: team.short,
    scores: score,
    batsmen: innings.batting.map(([name, how_out, r, balls, fours, sixes]) => ({
      name,
      role: '',
      how_out,
      ...(r === undefined ? {} : { runs: r, strike_rate: rate(r, balls ?? 0, 100) }),
      ...(balls === undefined ? {} : { balls: String(balls) }),
      ...(fours === undefined ? {} : { fours }),
      ...(sixes === undefined ? {} : { sixes }),
      batting: 'true',
      dismissal: how_out.toLowerCase() === 'not out' ? '' : 'out',
    })),
    extra_runs: { ...innings.extras, total: extras },
    equations: { runs, wickets, overs: innings.overs, bowlers_used: innings.bowling.length, runrate: rate(runs, ballsOf(innings.overs), 6) },
    did_not_bat: innings.didNotBat.join(', '),
    bowlers: innings.bowling.map(([name, overs, maidens, r, w]) => ({
      name,
      overs,
      maidens: String(maidens),
      runs: String(r),
      wickets: String(w),
      economy_rate: rate(r, ballsOf(overs), 6),
      bowling: 'true',
    })),
    fall_of_wickets: innings.wickets.map(([name, at, overs], i) => ({
      name,
      score_at_dismissal: at,
      overs_at_dismissal: overs,
      number: i + 1,
      runs: '',
      balls: '',
      dismissal: '',
    })),
  };
}

/** A full twenty overs by `code` against `other`, drawn from their squads. */
function drawnInnings(matchkey: string, code: string, other: string): InningsFixture {
  const batters = squad(code);
  const bowlers = squad(other).slice(-5);
  // The first six batters are out and the next two not out; the rest of the squad did not bat.
  const out = 6;
  const batting = batters.slice(0, out + 2).map((p, i) => {
    const runs = figure(`${matchkey}:${p.id}:bat`, 48);
    // At least one ball, so a batter out for 0 still faced something. For 39 runs this gives 30
    // balls, 4 fours and 1 six; those boundaries make 22, and the divisors 9 and 22 keep them
    // within the batter's runs.
    const balls = Math.max(1, Math.round(runs / 1.3));
    // Wickets go round the bowlers in turn. The taken count below uses the same remainder, so the
    // two must change together: with five bowlers the first gets batters 0 and 5, the others one
    // each.
    const how = i < out ? `b ${bowlers[i % bowlers.length]?.name ?? ''}` : 'Not out';
    return [p.name, how, runs, balls, Math.floor(runs / 9), Math.floor(runs / 22)] as const;
  });
  const extras = { wides: 3, noballs: 1, byes: 1, legbyes: 2, penalty: 0 };
  // Bowlers are charged with wides and no-balls but not with byes or leg byes, so their runs add
  // up to less than the innings total.
  const conceded = batting.reduce((sum, [, , r]) => sum + r, 0) + extras.wides + extras.noballs;
  let cumulative = 0;
  const wickets = batting.slice(0, out).map(([name, , r], i) => {
    cumulative += r + (i === 0 ? 4 : 2);
    // Gives 2.0, 5.2, 8.4, 11.0, 14.2 and 17.4 for the six wickets: rising, inside twenty overs,
    // and with a ball part below 6.
    return [name, cumulative, `${3 * i + 2}.${(i * 2) % 6}`] as const;
  });
  // The first bowler takes what rounding down leaves over, so the figures still add up: 153 over
  // five is 30 each and 33 for the first.
  const share = Math.floor(conceded / bowlers.length);
  return {
    code,
    batting,
    extras,
    overs: '20.0',
    didNotBat: batters.slice(out + 2).map((p) => p.name),
    bowling: bowlers.map((p, i) => {
      const taken = batting.slice(0, out).filter((_, k) => k % bowlers.length === i).length;
      return [p.name, '4', 0, i === 0 ? conceded - share * (bowlers.length - 1) : share, taken] as const;
    }),
    wickets,
  };
}

export function matchScore(matchkey: string, code1: string, code2: string): MatchScoreFixture {
  // Nothing drawn is stored; it is built again for each request from the match key and the two
  // team codes. The side of code1 bats first.
  return writtenScores[matchkey] ?? { statusNote: '', innings: [drawnInnings(matchkey, code1, code2), drawnInnings(matchkey, code2, code1)] };
}

function liveScoreJson(matchkey: string, code1: string, code2: string, media: string): Json {
  const { innings, statusNote } = matchScore(matchkey, code1, code2);
  const side = (code: string) => {
    const team = teamByCode(code);
    const own = innings.filter((i) => i.code === code);
    // A side with two innings gets both texts joined by " & ", and one that has not batted gets an
    // empty text.
    const scores = own.map((i) => totals(i).score).join(' & ');
    return { team, logo: `${media}logo-${code}.svg`, scores };
  };
  const [a, b] = [side(code1), side(code2)];
  const teamRow = (s: typeof a, tid: number) => ({
    tid,
    title: s.team.short,
    abbr: s.team.short,
    alt_name: s.team.name,
    type: 'country',
    thumb_url: s.logo,
    logo_url: s.logo,
    scores_full: s.scores,
    scores: s.scores.split(' (')[0] ?? '',
    overs: '',
    country: '',
    sex: 'male',
  });
  const sideRow = (s: typeof a, id: number) => ({ team_id: id, name: s.team.name, short_name: s.team.short, logo_url: s.logo, thumb_url: s.logo, scores_full: s.scores, scores: '', overs: '' });
  return {
    _id: `live-${matchkey}`,
    matchkey,
    teams: [teamRow(a, 1), teamRow(b, 2)],
    status_note: statusNote,
    teama: sideRow(a, 1),
    teamb: sideRow(b, 2),
  };
}

/**
 * The score header's own cases: the chase in play bowls one more ball with
 * each request (so a poll shows on screen), and the one-day match comes
 * without a `teams` list, one side twice at the crease and the other yet to bat.
 */
function headerShapes(state: SandboxState, matchkey: string): Json {
  const side = (code: string, scores: string) => {
    const t = teamByCode(code);
    return { team_id: 0, name: t.name, short_name: t.short, logo_url: `${state.media}logo-${t.code}.svg`, thumb_url: '', scores_full: scores, scores: '', overs: '' };
  };
  if (matchkey === 'm090') {
    const n = state.data.liveBalls.get(matchkey) ?? 0;
    // The count is read before it is raised, so the first request shows 153/3 (16.2). It stops at
    // 8, where the score stays 161/3 (17.4), one past the other side's 160. It is kept per match,
    // not per user, so everyone polling moves the same chase.
    if (n < 8) state.data.liveBalls.set(matchkey, n + 1);
    const balls = 16 * 6 + 2 + n;
    const chasing = `${153 + n}/3 (${Math.floor(balls / 6)}.${balls % 6})`;
    const row = (code: string, scores: string) => ({ ...side(code, scores), title: teamByCode(code).short, type: 'country' });
    return {
      teams: [row('hhk', chasing), row('mmv', '160/5 (20)')],
      teama: side('hhk', chasing),
      teamb: side('mmv', '160/5 (20)'),
      status_note: n < 8 ? `HHK need ${8 - n} runs in ${22 - n} balls` : 'HHK won by 7 wickets',
    };
  }
  // The lead in the note is the sum of the two innings, 210 + 145 = 355, and has to be changed
  // along with them.
  if (matchkey === 'm089') return { teams: [], teama: side('nzw', '210 & 145/6'), teamb: side('indw', ''), status_note: 'New Zealand Women lead by 355 runs' };
  return {};
}

export function registerScoresApi(app: Hono<SandboxEnv>, state: SandboxState, signedIn: MiddlewareHandler<SandboxEnv>): void {
  const startedMatch = (matchkey: string) => {
    const m = state.data.joinedMatches.find((j) => j.matchkey === matchkey);
    // An unknown key and a match still "notstarted" both come back undefined, so the routes refuse
    // them alike. Every other status counts as started.
    return m && m.status !== 'notstarted' ? m : undefined;
  };

  app.get('/api/live/fetch-match-live-score-data', signedIn, (c) => {
    const matchkey = c.req.query('matchkey') ?? '';
    const m = startedMatch(matchkey);
    if (!m) return refuse(c, 'The scorecard shows once the match has started.', 'status');
    return statusReply(
      c,
      matchScore(matchkey, m.team1code, m.team2code).innings.map((i) => inningsJson(i)),
      'Scorecard',
    );
  });

  app.get('/api/live/fetch-match-live-score/:matchkey', signedIn, (c) => {
    const matchkey = c.req.param('matchkey');
    const m = startedMatch(matchkey);
    if (!m) return refuse(c, 'The live score shows once the match has started.', 'status');
    const score = liveScoreJson(matchkey, m.team1code, m.team2code, state.media);
    // The overlay is spread last so that its teams, sides and note win over the computed ones,
    // while _id and matchkey stay. For other matches it is empty and changes nothing.
    return statusReply(c, [{ ...score, ...headerShapes(state, matchkey) }], 'Live score');
  });
}
