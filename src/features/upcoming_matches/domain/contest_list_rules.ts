import type { AllNewContestResponseModel } from '../data/models/all_contests_model';
import { passesFilters } from './contest_filters';

/** The team type that stands for all types. */
export const ALL_TEAM_TYPES = '10-1';

/**
 * The rows to show for a team type: with a specific type, only its contests
 * and the categories they belong to, in the reply's order; otherwise every row.
 */
export function rowsForTeamType(rows: readonly AllNewContestResponseModel[], teamType: string | undefined): AllNewContestResponseModel[] {
  if (!teamType || teamType === ALL_TEAM_TYPES) return [...rows];
  const matching = rows.filter((r) => r.type === 'contest' && r.team_type_name === teamType);
  const categories = new Set(matching.map((r) => r.contest_cat).filter((c) => c !== undefined));
  const challengeIds = new Set(matching.map((r) => r.matchchallengeid));
  return rows.filter((r) => (r.type === 'category' && r.catid !== undefined && categories.has(r.catid)) || (r.type === 'contest' && challengeIds.has(r.matchchallengeid)));
}

export type SortKey = '' | 'entry' | 'spots' | 'prize' | 'winners';

export interface SortState {
  key: SortKey;
  ascending: Record<Exclude<SortKey, ''>, boolean>;
}

export const INITIAL_SORT: SortState = { key: '', ascending: { entry: true, spots: false, prize: false, winners: false } };

/** A tap on a sort chip: the current chip flips its direction, another becomes current, ascending. */
export function tapSortChip(state: SortState, key: Exclude<SortKey, ''>): SortState {
  if (state.key === key) return { key, ascending: { ...state.ascending, [key]: !state.ascending[key] } };
  return { key, ascending: { ...state.ascending, [key]: true } };
}

const sortValue: Record<Exclude<SortKey, ''>, (c: AllNewContestResponseModel) => number | undefined> = {
  entry: (c) => c.entryfee,
  spots: (c) => c.maximum_user,
  prize: (c) => c.win_amount,
  winners: (c) => c.totalwinners,
};

/** Sorted copy; contests without the sorted value go last in either direction. */
export function sortContests(contests: readonly AllNewContestResponseModel[], sort: SortState): AllNewContestResponseModel[] {
  if (sort.key === '') return [...contests];
  const value = sortValue[sort.key];
  const sign = sort.ascending[sort.key] ? 1 : -1;
  return [...contests].sort((a, b) => {
    const x = value(a);
    const y = value(b);
    if (x === undefined || y === undefined) return (x === undefined ? 1 : 0) - (y === undefined ? 1 : 0);
    return sign * (x - y);
  });
}

export interface ShownContests {
  /** Headers gone, one card per contest, in sorted order. */
  flat: boolean;
  contests: AllNewContestResponseModel[];
}

/** The contests a build of the list shows: no headers, filtered when any filter is set, sorted when a key is set. */
export function shownContests(rows: readonly AllNewContestResponseModel[], filters: ReadonlySet<string>, sort: SortState): ShownContests {
  let contests = rows.filter((r) => r.type !== 'category');
  if (filters.size > 0) contests = contests.filter((c) => passesFilters(c, filters));
  return { flat: sort.key !== '' || filters.size > 0, contests: sortContests(contests, sort) };
}
