import type { CreateTeamPlayersData } from '../data/models/players_model';

export type TeamFilter = 'both' | 'team1' | 'team2';

export type PlayerSortColumn = '' | 'players' | 'points' | 'credits';

/** A tab's sort: the chosen column and one direction flag per column (true: ascending). */
export interface PlayerSort {
  column: PlayerSortColumn;
  ascending: Record<Exclude<PlayerSortColumn, ''>, boolean>;
}

export const INITIAL_PLAYER_SORT: PlayerSort = { column: '', ascending: { players: false, points: false, credits: false } };

/** A tap on a column header: it becomes the sort column and its own flag flips (the first tap sorts ascending). */
export function tapPlayerSort(sort: PlayerSort, column: Exclude<PlayerSortColumn, ''>): PlayerSort {
  return { column, ascending: { ...sort.ascending, [column]: !sort.ascending[column] } };
}

/** The points of a player: `totalpoints` read as a number; missing or unreadable counts as 0. */
export function pointsOf(player: { totalpoints?: string }): number {
  const n = Number(player.totalpoints ?? '0');
  return Number.isFinite(n) ? n : 0;
}

const byText = (a: string | undefined, b: string | undefined): number => {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

/** Before a tab's first build: by the points texts, highest first. In place. */
export function initialTabOrder(players: CreateTeamPlayersData[]): void {
  players.sort((a, b) => byText(b.totalpoints, a.totalpoints));
}

const columnValue: Record<Exclude<PlayerSortColumn, ''>, (p: CreateTeamPlayersData) => number> = {
  players: (p) => p.player_selection_percentage ?? 0,
  points: pointsOf,
  credits: (p) => p.credit ?? 0,
};

/** Every build: by points, highest first, then by the chosen column. In place and stable. */
export function orderTab(players: CreateTeamPlayersData[], sort: PlayerSort): void {
  players.sort((a, b) => pointsOf(b) - pointsOf(a));
  if (sort.column === '') return;
  const value = columnValue[sort.column];
  const sign = sort.ascending[sort.column] ? 1 : -1;
  players.sort((a, b) => sign * (value(a) - value(b)));
}

export type TabBody = { kind: 'placeholder' } | { kind: 'plain'; players: CreateTeamPlayersData[] } | { kind: 'lineups'; announced: CreateTeamPlayersData[]; unannounced: CreateTeamPlayersData[] };

/** What a tab lists under its team filter: one list before the line-ups, else announced and the rest. */
export function tabBody(players: readonly CreateTeamPlayersData[], filter: TeamFilter, playing11Status: number | undefined): TabBody {
  const shown = filter === 'both' ? [...players] : players.filter((p) => p.team === filter);
  if (shown.length === 0) return { kind: 'placeholder' };
  if (playing11Status === 0) return { kind: 'plain', players: shown };
  return {
    kind: 'lineups',
    announced: shown.filter((p) => p.playingstatus === 1),
    unannounced: shown.filter((p) => p.playingstatus !== 1),
  };
}

export type PlayingLine = { text: string; tone: 'in' | 'out' | 'last' } | undefined;

/** The status line under a player's name. */
export function playingLine(player: CreateTeamPlayersData): PlayingLine {
  if (player.playingstatus === 1) return { text: '⦿ In Playing 11', tone: 'in' };
  if (player.playingstatus === 0) return { text: '⦿ Not in Playing 11', tone: 'out' };
  if (player.lastMatchPlayed === true) return { text: '⦿ Played Last Match', tone: 'last' };
  return undefined;
}
