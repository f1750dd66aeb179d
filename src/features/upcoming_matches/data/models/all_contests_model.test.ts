/*
 * Pins down how raw reply values become model fields in the contest, leaderboard and price-card
 * readers. Each case passes a small literal to a static `fromJson` and inspects the object that
 * comes back, so no client, clock or shared state is involved and the order of the cases does not
 * matter. Together they fix which values are converted, which end as undefined and which lists
 * default to empty.
 */
import { describe, expect, it } from 'vitest';
import { PriceCardModel } from '../../../my_matches/data/models/price_model';
import { AllContestResponseModel, AllNewContestResponseModel } from './all_contests_model';
import { LeaderboardModelData } from './leaderboard_model';

describe('contest readers', () => {
  it.each<[unknown, number | undefined]>([
    ['50', 50],
    [49.9, 49],
    ['abc', undefined],
    [null, undefined],
  ])('a list row reads entryfee %j as %j', (entryfee, expected) => {
    // The fraction is cut, not rounded: 49.9 gives 49. Unreadable text and null end as undefined
    // instead of 0, so a missing fee stays distinct from a fee of zero.
    expect(AllNewContestResponseModel.fromJson({ entryfee }).entryfee).toBe(expected);
  });

  it.each<[unknown, boolean | undefined]>([
    [1, true],
    ['1', true],
    [2, false],
    ['TRUE ', true],
    ['yes', undefined],
  ])('a truth value sent as %j reads %j', (value, expected) => {
    // A number other than 1 is a definite false, as 2 shows, while an unknown word is undefined;
    // 'TRUE ' passes despite its case and trailing space.
    expect(AllNewContestResponseModel.fromJson({ isselected: value }).isselected).toBe(expected);
    expect(AllContestResponseModel.fromJson({ compress: value }).compress).toBe(expected);
  });

  it('keeps prize numbers and the flexible flag as the reply spells them', () => {
    const row = AllNewContestResponseModel.fromJson({ win_amount: '1500.5', maximum_user: 201, flexible_contest: 1, totalwinners: '1' });
    expect(row).toMatchObject({ win_amount: 1500.5, maximum_user: 201, flexible_contest: '1', totalwinners: 1 });
  });

  it('reads a single prize range object as a one-element list, a missing one as empty', () => {
    const one = AllContestResponseModel.fromJson({ matchpricecard: { price: '100', min_position: 0, max_position: 1 } });
    expect(one.matchpricecard).toHaveLength(1);
    expect(one.matchpricecard[0]).toMatchObject({ price: 100, min_position: 0, max_position: 1 });
    const none = AllContestResponseModel.fromJson({});
    expect(none.matchpricecard).toEqual([]);
    expect(none.matchpricecards).toEqual([]);
    expect(none.extrapricecard).toBeUndefined();
    expect(none.userTeams).toBeUndefined();
  });

  it('skips list elements that are not objects', () => {
    const contest = AllContestResponseModel.fromJson({ extrapricecard: [{ rank: 5, price: 500 }, 'junk', null, 7], userTeams: [{ teamnumber: '2' }] });
    // Only the first of the four elements is an object, so one bad element costs that element and
    // not the whole contest.
    expect(contest.extrapricecard).toHaveLength(1);
    expect(contest.userTeams?.[0]?.teamnumber).toBe(2);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ team: 'MAVERICK11', teamname: 'other' }, 'MAVERICK11'],
    [{ teamname: 'ROHITXI' }, 'ROHITXI'],
    [{}, ''],
  ])('a leaderboard row %j is named %j', (json, name) => {
    expect(LeaderboardModelData.fromJson(json).team).toBe(name);
  });

  it('gives a price card without data an empty list of options', () => {
    expect(PriceCardModel.fromJson({}).data).toEqual([]);
    const option = PriceCardModel.fromJson({ data: [{ winner: 3, details: { fristPrice: '50' } }] }).data[0];
    expect(option?.PriceCard).toEqual([]);
    expect(option?.details?.fristPrice).toBe(50);
  });
});
