import type { MatchListModel } from '../../landing/data/models/match_list_model';
import type { MatchPlayerTeamsCard, MatchPlayerTeamsModel } from '../data/models/match_player_teams_model';
import type { Batsmen, Bowlers, Equations, ExtraRuns, FallOfWickets } from '../data/models/scorecard_model';

// --- Which labels read the cache ---

/**
 * How a started match's tab loads for its status label: a live match always
 * asks; a finished one shows what the cache holds and asks only when it holds
 * nothing; any other label loads nothing.
 */
export type LoadPolicy = 'fetch' | 'cacheFirst' | 'none';

const FINISHED = new Set(['Completed', 'Abandoned', 'Cancelled']);

export function loadPolicy(statusLabel: string): LoadPolicy {
  if (statusLabel === 'Live') return 'fetch';
  return FINISHED.has(statusLabel) ? 'cacheFirst' : 'none';
}

// --- Player Stats: the sort ---

export type PlayerSortKey = 'player' | 'points' | 'selection';

export interface PlayerSort {
  /** Null: the service's order. */
  key: PlayerSortKey | null;
  /** Per column, kept while another column is in use. */
  ascending: Record<PlayerSortKey, boolean>;
}

export const INITIAL_PLAYER_SORT: PlayerSort = { key: null, ascending: { player: false, points: false, selection: false } };

/** A tap on a heading makes it the sort and flips its own direction, so the first tap sorts ascending. */
export function tapPlayerHeading(sort: PlayerSort, key: PlayerSortKey): PlayerSort {
  return { key, ascending: { ...sort.ascending, [key]: !sort.ascending[key] } };
}

const sortValue: Record<PlayerSortKey, (p: MatchPlayerTeamsModel) => string | number | undefined> = {
  player: (p) => p.name,
  points: (p) => p.total,
  selection: (p) => p.totalSelected,
};

/**
 * A sorted copy (the list given keeps its order). Names compare by code
 * units, so "Zed" comes before "ab"; a player without the value goes last
 * in either direction.
 */
export function sortPlayers(players: readonly MatchPlayerTeamsModel[], sort: PlayerSort): MatchPlayerTeamsModel[] {
  const { key } = sort;
  if (key === null) return [...players];
  const value = sortValue[key];
  const sign = sort.ascending[key] ? 1 : -1;
  return [...players].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    if (x === undefined || y === undefined) return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
    return sign * (x < y ? -1 : x > y ? 1 : 0);
  });
}

// --- Player Stats: a row ---

export const pointsText = (p: MatchPlayerTeamsModel): string => String(p.total ?? 0);

export const selectionText = (p: MatchPlayerTeamsModel): string => `${p.totalSelected ?? 0}%`;

// --- The score-card overlay ---

/** The page the overlay opens at: the first player with the id, else the first. */
export function startIndexOf(players: readonly MatchPlayerTeamsModel[], playerId: string | undefined): number {
  if (playerId === undefined) return 0;
  return Math.max(
    0,
    players.findIndex((p) => p._id === playerId),
  );
}

/** An event's value as the service sent it: a number or text as written, nothing as empty. */
export function actualText(actual: unknown): string {
  if (actual === undefined || actual === null) return '';
  if (typeof actual === 'string') return actual;
  if (typeof actual === 'number' || typeof actual === 'boolean') return String(actual);
  return JSON.stringify(actual);
}

/** "Ball Faced" counts balls, not points: "NA" whatever it carries. */
export function eventPointsText(event: MatchPlayerTeamsCard): string {
  if (event.type === 'Ball Faced') return 'NA';
  return String(event.points ?? 0);
}

// --- ScoreCard: an innings ---

/** Only the exact words are the not-out mark. */
export const isNotOut = (howOut: string | undefined): boolean => howOut === 'Not out';

export function batsmanCells(b: Batsmen): string[] {
  return [b.runs ?? '', b.balls ?? '0', b.fours ?? '0', b.sixes ?? '0', b.strike_rate ?? '0.0'];
}

export function bowlerCells(b: Bowlers): string[] {
  return [b.overs ?? '0', b.maidens ?? '0', b.runs ?? '0', b.wickets ?? '0', b.economy_rate ?? '0.0'];
}

/** The fallen wicket's name, "score-number" and over. */
export function wicketCells(f: FallOfWickets): [string, string, string] {
  return [f.name ?? '0', `${f.score_at_dismissal ?? '0'}-${f.number ?? 0}`, f.overs_at_dismissal ?? '0'];
}

export function extrasBreakdown(e: ExtraRuns | undefined): string {
  return `(Wd ${e?.wides ?? 0}, NB ${e?.noballs ?? 0}, B ${e?.byes ?? 0}, LB ${e?.legbyes ?? 0}, Pen ${e?.penalty ?? '0'})`;
}

export const extrasTotal = (e: ExtraRuns | undefined): string => String(e?.total ?? 0);

export function totalLine(q: Equations | undefined): string {
  return `(${q?.wickets ?? 0} Wickets, ${q?.overs ?? '0'} Overs)`;
}

export const totalRuns = (q: Equations | undefined): string => String(q?.runs ?? 0);

/**
 * An innings card's logo: that of the team whose short name the innings
 * carries, else that of the card's own position (first card team 1, second
 * team 2). An absent address is the empty text.
 */
export function inningsLogo(position: 1 | 2, shortName: string | undefined, match: MatchListModel): string {
  if (shortName) {
    if (shortName === match.team1name) return match.team1logo ?? '';
    if (shortName === match.team2name) return match.team2logo ?? '';
  }
  return (position === 1 ? match.team1logo : match.team2logo) ?? '';
}
