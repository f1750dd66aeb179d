/*
 * Pins down the texts and the fill figure that cardFigures gives for a contest, in its list and
 * detail variants. Two tables feed it partial contests and compare only the fields a row names, so
 * a row says nothing about the others. The last case starts from a reply instead, going through
 * the model and cardContestFromDetails, and also covers the two tooltips.
 */
import { describe, expect, it } from 'vitest';
import { AllContestResponseModel } from '../data/models/all_contests_model';
import { cardContestFromDetails, cardFigures, entriesTooltip, firstPrizeTooltip, type CardContest, type CardFigures } from './contest_card_figures';

describe('contest card figures', () => {
  // The rows fix the rounding: 37 of 200 is 18.5, so a fill of 18 means the fraction is cut, while
  // winners round, 0.5% to 1% and 1 of 201 (just under 0.5%) to 0%. Zero spots must give 0%, but a
  // missing maximumUser gives 100%.
  it.each<[string, CardContest, Partial<CardFigures>]>([
    ['empty contest', { maximumUser: 100, joinedusers: 0 }, { spotsLeft: '100 Spots Left', totalSpots: '100 Spots', fill: 0 }],
    ['full contest', { maximumUser: 100, joinedusers: 100 }, { spotsLeft: 'Contest Full', fill: 100 }],
    ['partly filled', { maximumUser: 200, joinedusers: 37 }, { fill: 18, spotsLeft: '163 Spots Left' }],
    ['1 winner of 3', { maximumUser: 3, totalwinners: 1 }, { winners: '33%' }],
    ['1 winner of 200 rounds up', { maximumUser: 200, totalwinners: 1 }, { winners: '1%' }],
    ['1 winner of 201', { maximumUser: 201, totalwinners: 1 }, { winners: '0%' }],
    ['no spots', { maximumUser: 0, joinedusers: 0 }, { winners: '0%', fill: 0, spotsLeft: 'Contest Full' }],
    ['free after discount', { entryfee: 50, discountFee: 50 }, { struckFee: '₹50', button: 'Free' }],
    ['discounted', { entryfee: 50, discountFee: 10 }, { struckFee: '₹50', button: '₹40' }],
    ['grouped fee', { entryfee: 1500 }, { struckFee: undefined, button: '₹1,500' }],
    ['free', { entryfee: 0 }, { button: 'Free' }],
    ['all entries held', { entryfee: 50, isselected: true }, { button: 'Invite' }],
    ['multi entry', { multiEntry: 1, teamLimit: 11 }, { entries: '11' }],
    ['single entry', { multiEntry: 2, teamLimit: 11 }, { entries: 'S' }],
    ['flat bonus', { isBonus: 1, bonusType: 'flat', bonusPercentage: 20 }, { ribbon: 'Flat ₹20 Off' }],
    ['percentage bonus', { isBonus: 1, bonusType: 'percent', bonusPercentage: 10 }, { ribbon: '10% Bonus' }],
    ['no ribbon', { isBonus: 0, bonusPercentage: 10 }, { ribbon: undefined }],
    ['flexible wins over guaranteed', { flexibleContest: '1', confirmedChallenge: 1 }, { prizeTitle: 'Flexible Prize Pool' }],
    ['compressed', { compress: true }, { prizeTitle: 'Flexible Prize Pool' }],
    ['guaranteed', { confirmedChallenge: 1, winAmount: 2_500_000.9 }, { prizeTitle: 'Guaranteed Prize Pool', prizePool: '₹25 Lakhs' }],
    ['plain', {}, { prizeTitle: 'Prize Pool', prizePool: '₹0', winners: '100%', entries: 'S' }],
  ])('list card: %s', (_, contest, expected) => {
    expect(cardFigures(contest, 'list')).toMatchObject(expected);
  });

  // The detail card differs from the list card in two ways. A small winner share still reads 1%,
  // as with 1 of 300 (0.33%), and the struck fee needs isselected to be false, not merely absent.
  it.each<[string, CardContest, Partial<CardFigures>]>([
    ['1 of 300 reads 1%', { maximumUser: 300, totalwinners: 1 }, { winners: '1%' }],
    ['1 of 150 rounds to 1%', { maximumUser: 150, totalwinners: 1 }, { winners: '1%' }],
    ['3 of 4', { maximumUser: 4, totalwinners: 3 }, { winners: '75%' }],
    ['struck fee without isselected', { entryfee: 50, discountFee: 10 }, { struckFee: undefined }],
    ['struck fee with isselected false', { entryfee: 50, discountFee: 10, isselected: false }, { struckFee: '₹50' }],
    ['no struck fee once held', { entryfee: 50, discountFee: 10, isselected: true }, { struckFee: undefined, button: 'Invite' }],
  ])('detail card: %s', (_, contest, expected) => {
    expect(cardFigures(contest, 'detail')).toMatchObject(expected);
  });

  it('reads the detail card from the camel-case reply and names the first range as received', () => {
    // The price ranges are deliberately out of rank order, and 1 winner of 201 would read 0% on
    // the list card.
    const details = AllContestResponseModel.fromJson({
      winAmount: 100000,
      maximumUser: 201,
      totalwinners: 1,
      multiEntry: 1,
      teamLimit: 11,
      matchpricecard: [
        { min_position: 2, max_position: 10, price: 500 },
        { min_position: 0, max_position: 1, price: 25000 },
      ],
    });
    expect(cardFigures(cardContestFromDetails(details), 'detail')).toMatchObject({ winners: '1%', entries: '11', prizePool: '₹1 Lakhs' });
    // ₹500 belongs to the range received first, although the later range holds the larger price;
    // sorting the ranges would break this.
    expect(firstPrizeTooltip(details)).toBe('First Prize = ₹500');
    expect(firstPrizeTooltip(AllContestResponseModel.fromJson({}))).toBe('First Prize = ₹0');
    expect(entriesTooltip(details)).toBe('Max 11 entries per user');
    // An explicit multiEntry of 0 has to read as a single entry.
    expect(entriesTooltip(AllContestResponseModel.fromJson({ multiEntry: 0 }))).toBe('Single entry contest');
  });
});
