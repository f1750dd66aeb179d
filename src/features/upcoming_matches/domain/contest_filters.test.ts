/*
 * Checks passesFilters through small contests built from JSON, each holding just the fields a case
 * needs. The table tries one option at a time at the edges of its range. The later cases combine
 * options to pin how selections join: any match within a range group, all within the contest-type
 * group, and all groups together.
 */
import { describe, expect, it } from 'vitest';
import { AllNewContestResponseModel } from '../data/models/all_contests_model';
import { passesFilters } from './contest_filters';

/**
 * The type goes in before the spread, so a case may override it. A field that a case leaves out
 * stays out of the JSON, which is how the missing-value rows are made.
 */
const contest = (json: Record<string, unknown>) => AllNewContestResponseModel.fromJson({ type: 'contest', ...json });
/**
 * Options are named by their visible labels, so rewording a label in FILTER_GROUPS breaks the
 * matching case here.
 */
const passes = (json: Record<string, unknown>, ...options: string[]) => passesFilters(contest(json), new Set(options));

describe('contest filter rule', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['₹0 - ₹50', { entryfee: 0 }, true],
    ['₹0 - ₹50', { entryfee: 50 }, true],
    ['₹51 - ₹100', { entryfee: 50 }, false],
    ['₹51 - ₹100', { entryfee: 51 }, true],
    ['₹101 - ₹1,000', { entryfee: 1000 }, true],
    ['₹1001 & above', { entryfee: 1000 }, false],
    ['₹1001 & above', { entryfee: 1001 }, true],
    ['₹1 - ₹10,000', { win_amount: 10_000 }, true],
    ['₹10,000 - ₹1 Lakh', { win_amount: 10_000 }, false],
    ['₹10 Lakh - ₹25 Lakh', { win_amount: 2_500_000 }, true],
    ['₹25 Lakh or more', { win_amount: 2_500_000 }, false],
    ['₹25 Lakh or more', { win_amount: 2_500_001 }, true],
    ['2', { maximum_user: 2 }, true],
    ['3 - 10', { maximum_user: 2 }, false],
    ['2', { maximum_user: 1 }, false],
    ['3 - 10', { maximum_user: 1 }, false],
    ['1,001 & above', { maximum_user: 1001 }, true],
    ['Single Entry', { multi_entry: 0 }, true],
    ['Multi Entry', { multi_entry: 1 }, true],
    ['Single Entry', {}, false],
    ['Multi Entry', {}, false],
    ['Single Winner', { totalwinners: 1 }, true],
    ['Multi Winner', { totalwinners: 2 }, true],
    ['Multi Winner', {}, false],
    ['Guaranteed', { confirmed_challenge: 1 }, true],
    ['Guaranteed', {}, false],
    // A contest lacking the tested value fails the option instead of breaking the list.
    ['₹0 - ₹50', {}, false],
    ['₹1 - ₹10,000', {}, false],
  ])('%s with %j: %s', (option, json, expected) => {
    expect(passes(json, option)).toBe(expected);
  });

  it('passes a range group when any selected option of it matches', () => {
    const cheapOrDear = ['₹0 - ₹50', '₹1001 & above'];
    // The two chosen bands leave a gap from 51 to 1000, so 51, 500 and 1000 drop out while both
    // ends stay.
    expect([0, 40, 50, 51, 500, 1000, 1001, 1500].filter((entryfee) => passes({ entryfee }, ...cheapOrDear))).toEqual([0, 40, 50, 1001, 1500]);
  });

  it('ands the groups together and the contest-type options with each other', () => {
    const fee40Guaranteed = { entryfee: 40, maximum_user: 500, confirmed_challenge: 1, multi_entry: 1, totalwinners: 100 };
    expect(passes(fee40Guaranteed, '₹0 - ₹50', '101 - 1,000', 'Guaranteed', 'Multi Entry')).toBe(true);
    // The fee matches, but 500 spots is not 2, and one failing group is enough to reject the
    // contest.
    expect(passes(fee40Guaranteed, '₹0 - ₹50', '2')).toBe(false);
    // multi_entry cannot be 0 and 1 at once, so choosing both options matches nothing, unlike two
    // options of a range group.
    expect(passes({ multi_entry: 0 }, 'Single Entry', 'Multi Entry')).toBe(false);
    expect(passes({ totalwinners: 1 }, 'Single Winner', 'Multi Winner')).toBe(false);
    expect(passes({})).toBe(true);
  });
});
