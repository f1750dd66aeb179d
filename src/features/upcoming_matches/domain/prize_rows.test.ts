/*
 * Checks how price ranges and extra prizes merge into one list of rows, and how those rows are
 * worded and tinted. The small builders make inputs through `fromJson` and expected rows as plain
 * objects, so a case reads as ranges, extras, result.
 */
import { describe, expect, it } from 'vitest';
import { Extrapricecard, Matchpricecards } from '../data/models/all_contests_model';
import { buildPrizeRows, extraCashText, isTopThree, prizeText, rangeRankText, type PrizeRow } from './prize_rows';

/**
 * `min` is exclusive and `max` inclusive: `range(2, 10, 100)` covers ranks 3 to 10, and `range(10,
 * 10, 5)` covers none because it would start at 11.
 */
const range = (min: number | undefined, max: number | undefined, price: number | undefined) => Matchpricecards.fromJson({ min_position: min, max_position: max, price });
const extra = (rank: number | undefined, price: number) => Extrapricecard.fromJson({ rank, price });
const r = (from: number, to: number, prize: number): PrizeRow => ({ kind: 'range', from, to, prize });
const s = (rank: number, prize: number, extraPrize: number): PrizeRow => ({ kind: 'single', rank, prize, extra: extraPrize });

describe('prize rows', () => {
  // Overlapping ranges are not merged: sorted by last rank, (1, 3] and (2, 10] both keep rank 3.
  // With missing values the range falls back to rank 1 with prize 0, and the extra without a rank
  // becomes rank 0, which no range covers, so it lands at the end.
  it.each<[string, Matchpricecards[], Extrapricecard[] | undefined, PrizeRow[]]>([
    ['one top range', [range(0, 1, 1000)], undefined, [r(1, 1, 1000)]],
    ['a range split at an extra prize', [range(2, 10, 100)], [extra(5, 500)], [r(3, 4, 100), s(5, 100, 500), r(6, 10, 100)]],
    ['an extra prize at the range start', [range(0, 1, 1000)], [extra(1, 50)], [s(1, 1000, 50)]],
    ['an extra prize beyond every range', [range(0, 1, 1000)], [extra(100, 200)], [r(1, 1, 1000), s(100, 0, 200)]],
    ['an empty range', [range(10, 10, 5)], undefined, []],
    ['a fractional price', [range(0, 1, 12.75)], undefined, [r(1, 1, 12)]],
    ['ranges out of order', [range(2, 10, 10), range(0, 1, 100), range(1, 3, 50)], [], [r(1, 1, 100), r(2, 3, 50), r(3, 10, 10)]],
    ['nothing at all', [], undefined, []],
    ['missing values', [range(undefined, undefined, undefined)], [extra(undefined, 30)], [r(1, 1, 0), s(0, 0, 30)]],
    ['a later extra of the same rank wins', [range(0, 3, 10)], [extra(2, 5), extra(2, 7)], [r(1, 1, 10), s(2, 10, 7), r(3, 3, 10)]],
  ])('%s', (_, ranges, extras, expected) => {
    expect(buildPrizeRows(ranges, extras)).toEqual(expected);
  });

  // The function sorts a copy; sorting in place would turn this into [5, 10].
  it('leaves its input order alone', () => {
    const ranges = [range(5, 10, 1), range(0, 5, 2)];
    buildPrizeRows(ranges, undefined);
    expect(ranges.map((x) => x.max_position)).toEqual([10, 5]);
  });

  // Text and tint are decided separately: rank 0 has no text yet counts as within the top three,
  // and 3 - 4 is untinted because its end passes 3.
  it.each<[{ from: number; to: number }, string, boolean]>([
    [{ from: 1, to: 1 }, '#1', true],
    [{ from: 3, to: 4 }, '#3 - 4', false],
    [{ from: 2, to: 3 }, '#2 - 3', true],
    [{ from: 1001, to: 10000 }, '#1,001 - 10,000', false],
    [{ from: 0, to: 0 }, '', true],
  ])('range row %j reads %j, tinted %j', (row, text, tinted) => {
    expect(rangeRankText(row)).toBe(text);
    expect(isTopThree(row)).toBe(tinted);
  });

  // The two trailing spaces belong to the badge text, so the comparison fails without them.
  it('writes prizes and the extra-cash badge', () => {
    expect(prizeText(150000)).toBe('₹1.5 Lakhs');
    expect(extraCashText(100, 500)).toBe('+ ₹500 Extra Cash Prize  ');
    expect(extraCashText(0, 500)).toBe('₹500 Extra Cash Prize  ');
  });
});
