import type { CreateTeamPlayersData } from '../data/models/players_model';
import { pointsOf } from './player_lists';

export type CaptainSortColumn = '' | 'type' | 'points' | '%c' | '%vc';

export interface CaptainSort {
  column: CaptainSortColumn;
  /** One flag per column; true: ascending. */
  ascending: Record<Exclude<CaptainSortColumn, ''>, boolean>;
}

export const INITIAL_CAPTAIN_SORT: CaptainSort = { column: '', ascending: { type: false, points: false, '%c': false, '%vc': false } };

/** A tap on a sort button: its column becomes the sort column and its own flag flips. */
export function tapCaptainSort(sort: CaptainSort, column: Exclude<CaptainSortColumn, ''>): CaptainSort {
  return { column, ascending: { ...sort.ascending, [column]: !sort.ascending[column] } };
}

const byText = (a: string | undefined, b: string | undefined): number => {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

/** On arrival: points highest first (as numbers, so "85" ranks above "9"). In place. */
export function initialCaptainOrder(players: CreateTeamPlayersData[]): void {
  players.sort((a, b) => pointsOf(b) - pointsOf(a));
}

const compare: Record<Exclude<CaptainSortColumn, ''>, (a: CreateTeamPlayersData, b: CreateTeamPlayersData) => number> = {
  type: (a, b) => byText(a.role, b.role),
  points: (a, b) => pointsOf(a) - pointsOf(b),
  '%c': (a, b) => (a.captain_selection_percentage ?? 0) - (b.captain_selection_percentage ?? 0),
  '%vc': (a, b) => (a.vice_captain_selection_percentage ?? 0) - (b.vice_captain_selection_percentage ?? 0),
};

/** Every build: by role, then by the chosen column; stable, in place. */
export function orderCaptainList(players: CreateTeamPlayersData[], sort: CaptainSort): void {
  players.sort((a, b) => byText(a.role, b.role));
  if (sort.column === '') return;
  const cmp = compare[sort.column];
  const sign = sort.ascending[sort.column] ? 1 : -1;
  players.sort((a, b) => sign * cmp(a, b));
}

/** Marks `player` captain; a vice-captain made captain leaves no vice-captain. */
export function tapCaptain(players: readonly CreateTeamPlayersData[], player: CreateTeamPlayersData): void {
  for (const p of players) p.captainSelected = 0;
  player.captainSelected = 1;
  player.vicecaptainSelected = 0;
}

/** Marks `player` vice-captain; a captain made vice-captain leaves no captain. */
export function tapViceCaptain(players: readonly CreateTeamPlayersData[], player: CreateTeamPlayersData): void {
  for (const p of players) p.vicecaptainSelected = 0;
  player.vicecaptainSelected = 1;
  player.captainSelected = 0;
}

export interface MarkCards {
  captainName: string;
  captainImage: string;
  viceCaptainName: string;
  viceCaptainImage: string;
}

/** The captain and vice-captain cards; with two marked, the later one in list order shows. */
export function markCards(players: readonly CreateTeamPlayersData[]): MarkCards {
  const cards: MarkCards = { captainName: '', captainImage: '', viceCaptainName: '', viceCaptainImage: '' };
  for (const p of players) {
    if (p.captainSelected === 1) {
      cards.captainName = p.name ?? '';
      cards.captainImage = p.image ?? '';
    } else if (p.vicecaptainSelected === 1) {
      cards.viceCaptainName = p.name ?? '';
      cards.viceCaptainImage = p.image ?? '';
    }
  }
  return cards;
}

export interface TeamToSave {
  playerIds: string[];
  captainId: string;
  viceCaptainId: string;
}

/** What NEXT saves, in the order shown; with two marked, the later one is sent. */
export function teamToSave(players: readonly CreateTeamPlayersData[]): TeamToSave {
  let captainId = '';
  let viceCaptainId = '';
  for (const p of players) {
    if (p.captainSelected === 1) captainId = p.playerid ?? '';
    if (p.vicecaptainSelected === 1) viceCaptainId = p.playerid ?? '';
  }
  return { playerIds: players.map((p) => p.playerid ?? ''), captainId, viceCaptainId };
}
