// The players of the sample teams and their fantasy score cards, made the
// same way on every seed so a test can name what it expects.

import { CREDITS, ROLE_ORDER, squads, type PlayerRole } from './fixtures/players.ts';
import { teamByCode } from './fixtures/teams.ts';
import type { Json, TeamRecord } from './seed.ts';

export interface PlayerRecord {
  id: string;
  name: string;
  role: PlayerRole;
  credit: number;
  /** The team's code. */
  code: string;
  /** 0-based batting position. */
  order: number;
}

export function squad(code: string): PlayerRecord[] {
  const names = squads[code] ?? Array.from({ length: 11 }, (_, i) => `${teamByCode(code).short} Player ${i + 1}`);
  return names.map((name, order) => ({ id: `pl-${code}-${order + 1}`, name, role: ROLE_ORDER[order] ?? 'bowler', credit: CREDITS[order] ?? 8, code, order }));
}

export function playerById(id: string): PlayerRecord | undefined {
  const code = /^pl-([a-z]+)-\d+$/.exec(id)?.[1];
  return code && squads[code] ? squad(code).find((p) => p.id === id) : undefined;
}

/** A small deterministic number from a text, for made-up figures that stay the same. */
export function figure(text: string, range: number): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100_003;
  return h % range;
}

export interface ScoreEvent {
  type: string;
  actual: number | string;
  /** Absent on an event the service sends without points. */
  points?: number;
}

/** "Ball Faced" carries the balls as its points too; they add nothing to the total. */
const INFORMATIONAL = new Set(['Ball Faced']);

/** A player's points by scoring event in a started match. */
export function scoreCard(matchkey: string, p: PlayerRecord): ScoreEvent[] {
  const seed = `${matchkey}:${p.id}`;
  const bats = p.role !== 'bowler';
  const bowls = p.role === 'bowler' || p.role === 'allrounder';
  const runs = bats ? figure(`${seed}:r`, p.role === 'batsman' ? 80 : 40) : figure(`${seed}:r`, 12);
  const balls = Math.max(1, Math.round(runs / 1.3));
  const fours = Math.floor(runs / 9);
  const sixes = Math.floor(runs / 25);
  const wickets = bowls ? figure(`${seed}:w`, 4) : 0;
  const catches = figure(`${seed}:c`, 3);
  const events: ScoreEvent[] = [
    { type: 'Starting 11', actual: 1, points: 4 },
    { type: 'Runs', actual: runs, points: runs },
    { type: 'Ball Faced', actual: balls, points: balls },
    { type: 'Fours', actual: fours, points: fours },
    { type: 'Sixes', actual: sixes, points: sixes * 2 },
    { type: 'Wickets', actual: wickets, points: wickets * 25 },
    { type: 'Catches', actual: catches, points: catches * 8 },
  ];
  if (bowls) {
    const overs = 4;
    const conceded = 20 + figure(`${seed}:e`, 25);
    const dots = 5 + figure(`${seed}:d`, 10);
    events.push({ type: 'Dot Balls', actual: dots, points: dots / 2 });
    events.push({ type: 'Economy Rate', actual: (conceded / overs).toFixed(2), points: conceded / overs < 7 ? 4 : conceded / overs > 10 ? -2 : 0 });
  }
  if (bats && runs >= 10) events.push({ type: 'Strike Rate', actual: `${runs}/${balls}`, points: runs / balls > 1.5 ? 6 : 0 });
  return events;
}

/**
 * The first player of a match's list, spelt out: the number 2 and the text
 * "2/3" as actual values, and an event without points.
 */
const OPENER_CARD: readonly ScoreEvent[] = [
  { type: 'Starting 11', actual: 1, points: 4 },
  { type: 'Runs', actual: 2, points: 2 },
  { type: 'Ball Faced', actual: 3, points: 3 },
  { type: 'Strike Rate', actual: '2/3', points: -6 },
  { type: 'Catches', actual: 2, points: 16 },
  { type: 'Stumping', actual: 1, points: 12 },
  { type: 'Run Out (Direct)', actual: 0 },
];

const pointsOf = (events: readonly ScoreEvent[]) => events.reduce((sum, e) => sum + (e.points !== undefined && !INFORMATIONAL.has(e.type) ? e.points : 0), 0);

export function totalPoints(matchkey: string, p: PlayerRecord): number {
  return pointsOf(scoreCard(matchkey, p));
}

/** Share of users who picked the player, in per cent: half-point steps, so some are whole and some tie. */
export function selectedShare(matchkey: string, p: PlayerRecord): number {
  return 5 + figure(`${matchkey}:${p.id}:s`, 180) / 2;
}

export function scoreCardRow(matchkey: string, p: PlayerRecord, media: string): Json {
  return {
    _id: p.id,
    image: `${media}placeholder.svg`,
    credit: p.credit,
    totalSelected: selectedShare(matchkey, p),
    card: scoreCard(matchkey, p),
    total: totalPoints(matchkey, p),
    role: p.role,
    name: p.name,
    teamShortName: teamByCode(p.code).short,
  };
}

/**
 * Every player's score card in a started match, side 1 then side 2: the
 * first with its card spelt out, side 1's last without a picture, side 2's
 * last (a substitute who never came on) without a card.
 */
export function matchScoreCards(matchkey: string, code1: string, code2: string, media: string): Json[] {
  const side1 = squad(code1);
  const side2 = squad(code2);
  return [...side1, ...side2].map((p, i) => {
    const row = scoreCardRow(matchkey, p, media);
    if (i === 0) return { ...row, card: OPENER_CARD, total: pointsOf(OPENER_CARD) };
    if (i === side1.length - 1) {
      const { image: _image, ...rest } = row;
      return rest;
    }
    if (i === side1.length + side2.length - 1) {
      const { card: _card, ...rest } = row;
      return { ...rest, total: 0 };
    }
    return row;
  });
}

/**
 * The eleven players of one of the user's teams: the captain and the
 * vice-captain, then side 1's batting order up to its count, then side 2's.
 */
export function teamPlayers(team: TeamRecord, code1: string, code2: string): PlayerRecord[] {
  const side1 = squad(code1);
  const side2 = squad(code2);
  const required = [...side1, ...side2].filter((p) => p.name === team.captain || p.name === team.vicecaptain);
  const pick = (side: PlayerRecord[], count: number) => {
    const chosen = required.filter((p) => side.includes(p));
    for (const p of side) if (chosen.length < count && !chosen.includes(p)) chosen.push(p);
    return chosen.sort((a, b) => a.order - b.order);
  };
  return [...pick(side1, team.team1count), ...pick(side2, 11 - team.team1count)];
}

/** The service's best eleven of a finished match: the highest scorers, six from the better side. */
export function dreamTeamPlayers(matchkey: string, code1: string, code2: string): { player: PlayerRecord; side: 'team1' | 'team2' }[] {
  const ranked = (code: string) => squad(code).sort((a, b) => totalPoints(matchkey, b) - totalPoints(matchkey, a));
  const best = [
    ...ranked(code1)
      .slice(0, 6)
      .map((player) => ({ player, side: 'team1' as const })),
    ...ranked(code2)
      .slice(0, 5)
      .map((player) => ({ player, side: 'team2' as const })),
  ];
  return best.sort((a, b) => totalPoints(matchkey, b.player) - totalPoints(matchkey, a.player));
}
