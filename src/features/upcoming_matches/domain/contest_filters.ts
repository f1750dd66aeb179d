/*
 * Holds the filter options as data and decides whether a contest satisfies the selected ones. The
 * small builders turn a numeric condition into a test on one contest field, and FILTER_GROUPS
 * pairs each test with its label. passesFilters then walks the groups and looks up the selection
 * by label alone. Labels must therefore stay distinct across groups, since the selected set does
 * not say which group a label came from.
 */
import type { AllNewContestResponseModel } from '../data/models/all_contests_model';

type Test = (contest: AllNewContestResponseModel) => boolean;

/**
 * The undefined check must come first: it makes a missing value fail, while a real 0 still reaches
 * the condition, so a fee of 0 passes v <= 50.
 */
const within = (value: number | undefined, passes: (v: number) => boolean): boolean => value !== undefined && passes(value);

/**
 * Fee bands exclude their lower bound and include the upper one, so they meet without overlap: 50
 * is in the first band, 50.5 and 100 in the second.
 */
const fee =
  (passes: (v: number) => boolean): Test =>
  (c) =>
    within(c.entryfee, passes);
const spots =
  (passes: (v: number) => boolean): Test =>
  (c) =>
    within(c.maximum_user, passes);
const prize =
  (passes: (v: number) => boolean): Test =>
  (c) =>
    within(c.win_amount, passes);

export interface FilterGroup {
  title: string;
  /** Range groups pass a contest that matches any selected option; the contest-type options must all hold. */
  kind: 'range' | 'all';
  /**
   * The label is both the displayed text and the selection key.
   */
  options: readonly { label: string; test: Test }[];
}

/** The filter sheet's groups and options, in the order they are shown. */
export const FILTER_GROUPS: readonly FilterGroup[] = [
  {
    title: 'Entry Fee',
    kind: 'range',
    options: [
      { label: '₹0 - ₹50', test: fee((v) => v <= 50) },
      { label: '₹51 - ₹100', test: fee((v) => v > 50 && v <= 100) },
      { label: '₹101 - ₹1,000', test: fee((v) => v > 100 && v <= 1000) },
      { label: '₹1001 & above', test: fee((v) => v > 1000) },
    ],
  },
  {
    title: 'Spots',
    kind: 'range',
    options: [
      { label: '2', test: spots((v) => v === 2) },
      { label: '3 - 10', test: spots((v) => v >= 3 && v <= 10) },
      { label: '11 - 100', test: spots((v) => v >= 11 && v <= 100) },
      { label: '101 - 1,000', test: spots((v) => v >= 101 && v <= 1000) },
      { label: '1,001 & above', test: spots((v) => v >= 1001) },
    ],
  },
  {
    title: 'Prize Pool',
    kind: 'range',
    options: [
      { label: '₹1 - ₹10,000', test: prize((v) => v <= 10_000) },
      { label: '₹10,000 - ₹1 Lakh', test: prize((v) => v > 10_000 && v <= 100_000) },
      { label: '₹1 Lakh - ₹10 Lakh', test: prize((v) => v > 100_000 && v <= 1_000_000) },
      { label: '₹10 Lakh - ₹25 Lakh', test: prize((v) => v > 1_000_000 && v <= 2_500_000) },
      { label: '₹25 Lakh or more', test: prize((v) => v > 2_500_000) },
    ],
  },
  {
    title: 'Contest Type',
    kind: 'all',
    options: [
      { label: 'Single Entry', test: (c) => c.multi_entry === 0 },
      { label: 'Multi Entry', test: (c) => c.multi_entry === 1 },
      { label: 'Single Winner', test: (c) => c.totalwinners === 1 },
      { label: 'Multi Winner', test: (c) => within(c.totalwinners, (v) => v > 1) },
      { label: 'Guaranteed', test: (c) => c.confirmed_challenge === 1 },
    ],
  },
];

/**
 * Whether a contest passes the selected options: every group must pass; a
 * group with nothing selected passes all. A contest lacking the value an
 * option tests fails that option.
 */
export function passesFilters(contest: AllNewContestResponseModel, selected: ReadonlySet<string>): boolean {
  // A selected label that no group knows is ignored, because it is chosen in none of them.
  return FILTER_GROUPS.every((group) => {
    const chosen = group.options.filter((o) => selected.has(o.label));
    if (chosen.length === 0) return true;
    // With 2 and 3 - 10 selected, 5 spots pass through the second test. Using every here for
    // ranges would reject each contest, as the bands do not overlap.
    return group.kind === 'range' ? chosen.some((o) => o.test(contest)) : chosen.every((o) => o.test(contest));
  });
}
