import { changeNumberToValue, stringifyNumber } from '../../../core/utils/formatters';
import type { Extrapricecard, Matchpricecards } from '../data/models/all_contests_model';

export type PrizeRow = { kind: 'range'; from: number; to: number; prize: number } | { kind: 'single'; rank: number; prize: number; extra: number };

/**
 * The prize table's rows: the ranges sorted by their last rank, each split
 * around the ranks that carry an extra prize, then the extra prizes of ranks
 * no range covered.
 */
export function buildPrizeRows(ranges: readonly Matchpricecards[], extras: readonly Extrapricecard[] | undefined): PrizeRow[] {
  const sorted = [...ranges].sort((a, b) => (a.max_position ?? 0) - (b.max_position ?? 0));
  const extraByRank = new Map<number, number>();
  for (const e of extras ?? []) extraByRank.set(e.rank ?? 0, Math.trunc(e.price ?? 0));
  const extraRanks = [...extraByRank.keys()].sort((a, b) => a - b);

  const rows: PrizeRow[] = [];
  const shown = new Set<number>();
  for (const range of sorted) {
    const low = (range.min_position ?? 0) + 1;
    const high = range.max_position ?? 1;
    const prize = Math.trunc(range.price ?? 0);
    let start = low;
    // Walking only the extra-prize ranks inside the range gives the same rows as walking every
    // rank, and every rank of the range counts as shown, so only those need marking.
    for (const rank of extraRanks) {
      if (rank < low || rank > high) continue;
      if (start < rank) rows.push({ kind: 'range', from: start, to: rank - 1, prize });
      rows.push({ kind: 'single', rank, prize, extra: extraByRank.get(rank) ?? 0 });
      shown.add(rank);
      start = rank + 1;
    }
    if (start <= high) rows.push({ kind: 'range', from: start, to: high, prize });
  }
  for (const e of extras ?? []) {
    const rank = e.rank ?? 0;
    if (shown.has(rank)) continue;
    rows.push({ kind: 'single', rank, prize: 0, extra: extraByRank.get(rank) ?? 0 });
    shown.add(rank);
  }
  return rows;
}

/** "#3 - 4", "#5", or "" for a rank of 0 or below. */
export function rangeRankText(row: { from: number; to: number }): string {
  if (row.from !== row.to) return `#${stringifyNumber(row.from)} - ${stringifyNumber(row.to)}`;
  return row.from >= 1 ? `#${stringifyNumber(row.from)}` : '';
}

/** Rows that lie within the top three ranks are tinted. */
export function isTopThree(row: { from: number; to: number }): boolean {
  return row.from <= 3 && row.to <= 3;
}

export function singleRankText(rank: number): string {
  return rank >= 1 ? `#${stringifyNumber(rank)}` : '';
}

export function prizeText(prize: number): string {
  return `₹${changeNumberToValue(prize)}`;
}

/** The extra-cash badge; "+ " only when the rank also wins a prize. */
export function extraCashText(prize: number, extra: number): string {
  return `${prize >= 1 ? '+ ' : ''}₹${changeNumberToValue(extra)} Extra Cash Prize  `;
}
