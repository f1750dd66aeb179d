/*
 * Exercises the path from a reply's mixed rows to the contests on screen: selection by team type,
 * the sort chips' state, sorting, and the flat list that a sort or filter produces. One shared
 * reply serves most cases, which works because the rules return new arrays and leave their input
 * alone. Expectations compare ids, so both membership and order are checked.
 */
import { describe, expect, it } from 'vitest';
import { AllNewContestResponseModel } from '../data/models/all_contests_model';
import { INITIAL_SORT, rowsForTeamType, shownContests, sortContests, tapSortChip, type SortState } from './contest_list_rules';

const row = (json: Record<string, unknown>) => AllNewContestResponseModel.fromJson(json);
/**
 * Headers and contests are interleaved, with contest_cat pointing to a header's catid. The last
 * row has neither type and no fee, so it shows what happens to rows outside the two kinds.
 */
const reply = [
  row({ type: 'category', catid: 'mega', name: 'Mega Contest' }),
  row({ type: 'contest', contest_cat: 'mega', matchchallengeid: 'c1', team_type_name: '10-1', entryfee: 50 }),
  row({ type: 'category', catid: 'special', name: '7-4 Specials' }),
  row({ type: 'contest', contest_cat: 'special', matchchallengeid: 'c2', team_type_name: '7-4', entryfee: 25 }),
  row({ type: 'category', catid: 'h2h', name: 'Head To Head' }),
  row({ type: 'contest', contest_cat: 'h2h', matchchallengeid: 'c3', team_type_name: '10-1', entryfee: 100 }),
  row({ type: '', contest_cat: 'h2h', matchchallengeid: 'c4', team_type_name: '10-1' }),
];
/**
 * A header is identified by catid; contest rows here have none and fall back to matchchallengeid.
 */
const ids = (rows: AllNewContestResponseModel[]) => rows.map((r) => r.catid ?? r.matchchallengeid);

describe('team-type rule', () => {
  it.each<[string | undefined, (string | undefined)[]]>([
    [undefined, ['mega', 'c1', 'special', 'c2', 'h2h', 'c3', 'c4']],
    ['', ['mega', 'c1', 'special', 'c2', 'h2h', 'c3', 'c4']],
    ['10-1', ['mega', 'c1', 'special', 'c2', 'h2h', 'c3', 'c4']],
    // Only its contests and their categories; a row with an empty type is dropped.
    ['7-4', ['special', 'c2']],
    ['5-6', []],
  ])('type %j keeps %j', (teamType, expected) => {
    // For 7-4 only c2 matches, its contest_cat brings in the special header, and the other headers
    // go. For 5-6 nothing matches, so no header is left either.
    expect(ids(rowsForTeamType(reply, teamType))).toEqual(expected);
  });

  it('keeps every contest that shares a matching challenge id', () => {
    const rows = [
      row({ type: 'category', catid: 'a' }),
      row({ type: 'contest', contest_cat: 'a', matchchallengeid: 'x', team_type_name: '7-4' }),
      row({ type: 'contest', matchchallengeid: 'x', team_type_name: 'other' }),
    ];
    // The third row has another team type and no category, yet stays: contests are kept by the
    // challenge ids of the matches, not by their own type.
    expect(rowsForTeamType(rows, '7-4')).toHaveLength(3);
  });
});

describe('sorting', () => {
  it('flips the current chip, starts another ascending', () => {
    const once = tapSortChip(INITIAL_SORT, 'entry');
    expect(once).toMatchObject({ key: 'entry', ascending: { entry: true } });
    const twice = tapSortChip(once, 'entry');
    expect(twice.ascending.entry).toBe(false);
    const spots = tapSortChip(twice, 'spots');
    expect(spots).toMatchObject({ key: 'spots', ascending: { spots: true, entry: false } });
    // Entry was left descending, but coming back to it from spots starts ascending again rather
    // than resuming the old direction.
    expect(tapSortChip(spots, 'entry')).toMatchObject({ key: 'entry', ascending: { entry: true, spots: true } });
  });

  // Fees are 50, 25, 100 and none. Reversing the direction reverses the first three, while c4
  // stays last because missing values are placed before the sign is applied.
  it.each<[SortState, (string | undefined)[]]>([
    [{ ...INITIAL_SORT, key: 'entry' }, ['c2', 'c1', 'c3', 'c4']],
    [{ key: 'entry', ascending: { ...INITIAL_SORT.ascending, entry: false } }, ['c3', 'c1', 'c2', 'c4']],
  ])('sorts %j, a contest without the value last', (sort, expected) => {
    expect(
      ids(
        sortContests(
          reply.filter((r) => r.type !== 'category'),
          sort,
        ),
      ),
    ).toEqual(expected);
  });

  it('drops headers and keeps empty-type rows as cards once a sort or filter is in force', () => {
    expect(shownContests(reply, new Set(), INITIAL_SORT)).toMatchObject({ flat: false });
    const filtered = shownContests(reply, new Set(['₹0 - ₹50']), INITIAL_SORT);
    expect(filtered.flat).toBe(true);
    // c3 costs 100 and c4 has no fee, so both fail the filter.
    expect(ids(filtered.contests)).toEqual(['c1', 'c2']);
    const sorted = shownContests(reply, new Set(), tapSortChip(INITIAL_SORT, 'prize'));
    expect(sorted.flat).toBe(true);
    // No row here has a win_amount, so they all compare equal; the check is just that c4 survives.
    expect(ids(sorted.contests)).toContain('c4');
  });
});
