import { changeNumberToValue } from '../../../core/utils/formatters';
import type { LiveJointeams } from '../data/models/live_leaderboard_model';
import type { Extrapricecard } from '../../upcoming_matches/data/models/all_contests_model';

/** The signed-in user's team: told by the owner's id, never by the team name another user may share. */
export function isOwnTeam(row: LiveJointeams, userId: string | undefined): boolean {
  return userId !== undefined && userId !== '' && row.userid === userId;
}

/** "In Winning Zone" for a rank that wins without an amount yet, "Won ₹…" for an amount, else null. */
export function winningLine(row: LiveJointeams, winners: number, extras: readonly Extrapricecard[]): string | null {
  const text = row.winingamount?.trim() ?? '';
  const amount = text === '' ? 0 : Number(text);
  if (!Number.isFinite(amount) || amount === 0) {
    const rank = row.getcurrentrank ?? 0;
    return rank <= winners || extras.some((extra) => extra.rank === rank) ? 'In Winning Zone' : null;
  }
  return `Won ₹${changeNumberToValue(amount)}`;
}

/** The two teams picked for a comparison: join-team ids and the rows they were picked on. */
export interface ComparePicks {
  first: string;
  firstRow: string;
  second: string;
  secondRow: string;
}

export const NO_PICKS: ComparePicks = Object.freeze({ first: '', firstRow: '', second: '', secondRow: '' });

export const CHOOSE_OWN_FIRST = 'Choose your own team first';
export const CHOOSE_ANOTHER = 'Choose another team to compare';
export const SAME_TEAM = "Can't compare same team";
export const OWN_AGAIN = "Can't choose your own team again";

/** A row's box is ticked when its team is one of the picks (an own team listed twice shows two ticks). */
export function isPicked(picks: ComparePicks, row: LiveJointeams): boolean {
  const id = row.jointeamid ?? '';
  return id !== '' && (id === picks.first || id === picks.second);
}

export type TickOutcome = { picks: ComparePicks; toast?: string; compare?: { team2UserId: string } };

/**
 * A tap on a row's box. The box a pick was made on unticks it; any other box
 * is a new pick, checked against the rules below.
 */
export function tapCompareBox(picks: ComparePicks, row: LiveJointeams, userId: string | undefined): TickOutcome {
  const id = row.jointeamid ?? '';
  const rowId = row._id ?? '';
  if (picks.first !== '' && id === picks.first && rowId === picks.firstRow) return { picks: { ...picks, first: '', firstRow: '' } };
  if (picks.second !== '' && id === picks.second && rowId === picks.secondRow) return { picks: { ...picks, second: '', secondRow: '' } };
  const own = isOwnTeam(row, userId);
  if (picks.first === '') {
    if (!own) return { picks, toast: CHOOSE_OWN_FIRST };
    return { picks: { ...picks, first: id, firstRow: rowId }, toast: CHOOSE_ANOTHER };
  }
  if (picks.second !== '') return { picks };
  if (id === picks.first) return { picks, toast: SAME_TEAM };
  if (own) return { picks, toast: OWN_AGAIN };
  return { picks: { ...picks, second: id, secondRow: rowId }, compare: { team2UserId: row.userid ?? '' } };
}
