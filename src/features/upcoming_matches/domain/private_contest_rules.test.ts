/*
 * Checks how a winner option becomes the figures on display and how a stale reply is recognised.
 * Options are built through `fromJson`, so the literals use the JSON's field names, and then go to
 * the sorting and summary functions. The request counter is exercised without any network.
 */
import { describe, expect, it } from 'vitest';
import { PriceCardWinnerData } from '../../my_matches/data/models/price_model';
import { CLEARED_SUMMARY, LatestRequest, firstPrizeText, sortedOptions, summaryOf } from './private_contest_rules';

const option = (json: Record<string, unknown>) => PriceCardWinnerData.fromJson(json);

describe('winner options', () => {
  it('sorts most winners first', () => {
    expect(sortedOptions([option({ winner: 1 }), option({ winner: 3 }), option({ winner: 2 })]).map((o) => o.winner)).toEqual([3, 2, 1]);
  });

  // The pool's fraction is cut, not rounded (425.9 gives 425), while the first prize keeps its
  // 283.33.
  it.each([
    [
      'rows without a rank or with rank 0 dropped, the pool truncated',
      { winner: 2, details: { totalWiningAmount: 425.9, fristPrice: 283.33 }, PriceCard: [{ rank: 0, prize: 1 }, { prize: 2 }, { rank: 1, prize: 283.33 }, { rank: 2, prize: 141.66 }] },
      { ranks: [1, 2], maxPrizePool: 425, winners: 2, firstPrize: 283.33 },
    ],
    ['missing details and winners', {}, { ranks: [], maxPrizePool: 0, winners: 1, firstPrize: 0 }],
  ])('%s', (_name, json, expected) => {
    const s = summaryOf(option(json));
    expect({ ranks: s.rows.map((r) => r.rank), maxPrizePool: s.maxPrizePool, winners: s.winners, firstPrize: s.firstPrize }).toEqual(expected);
  });

  it('clears to no rows, ₹0, one winner and a first prize of 0', () => {
    // `summaryOf` returns the constant itself here, so this line would still pass if the
    // constant's figures changed; the next one pins them.
    expect(summaryOf(undefined)).toEqual(CLEARED_SUMMARY);
    expect(CLEARED_SUMMARY).toMatchObject({ rows: [], maxPrizePool: 0, winners: 1, firstPrize: 0 });
  });

  it.each([
    [0, '(1st Prize - ₹0.00)'],
    [12.5, '(1st Prize - ₹12.50)'],
    [283.333, '(1st Prize - ₹283.33)'],
  ])('writes a first prize of %s as %s', (n, text) => {
    expect(firstPrizeText(n)).toBe(text);
  });
});

describe('the latest request', () => {
  it('keeps only the reply of the request sent last, whatever order they answer in', () => {
    const seq = new LatestRequest();
    const first = seq.next();
    const second = seq.next();
    expect([seq.isLatest(second), seq.isLatest(first)]).toEqual([true, false]);
    // Two requests leave the counter at 2; cancelling moves it to 3, so even the newest number
    // stops matching.
    seq.cancel();
    expect(seq.isLatest(second)).toBe(false);
  });
});
