/*
 * Draws the Contests tab from an AllContestsState, which holds the data and makes the requests.
 * The component listens to that state, starts it after mounting, and sends taps back through its
 * methods, whose notifications bring the next render. Filtering and sorting happen during render
 * in shownContests, so changing them needs no request, while choosing a team type loads again. The
 * filter sheet and the contests menu open as modal sheets above the tab.
 */
import { useEffect, useMemo, useState } from 'react';
import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import { ArrowDownIcon, ArrowUpIcon, AddBoxIcon, AddCircleIcon, FilterIcon, GroupIcon, TrophyIcon } from '../../../../core/global_widgets/icons';
import { LoadErrorRow } from '../../../../core/global_widgets/load_error_row';
import { Marquee } from '../../../../core/global_widgets/marquee';
import { NoDataWidget } from '../../../../core/global_widgets/no_data_widget';
import { PullToRefresh } from '../../../../core/global_widgets/pull_to_refresh';
import { ShimmerWidget } from '../../../../core/global_widgets/shimmer';
import { rootContext, useBuildContext } from '../../../../core/navigation/build_context';
import { useListen } from '../../../../core/state/change_notifier';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { showModalBottomSheet } from '../../../../core/navigation/sheets';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { AllNewContestResponseModel } from '../../data/models/all_contests_model';
import { ALL_TEAM_TYPES, shownContests, type SortKey } from '../../domain/contest_list_rules';
import { openJoinByCode } from '../join/code_sheets';
import { TeamTypeWidget } from '../team/team_type_widget';
import { AllContestsState } from './all_contests_state';
import { ContestListView } from './contest_list_view';
import { FilterBottomSheet } from './filter_bottom_sheet';
import './all_contests.css';

const LOAD_FAILED = 'Could not load the contests. Check your connection.';

/** A category header of the grouped list. */
export function ContestCategory({ name, subTitle }: { name: string | undefined; subTitle: string | undefined }) {
  return (
    <div className="kv-contest-category">
      <h2 className="kv-contest-category__name">{name ?? ''}</h2>
      <p className="kv-contest-category__sub">{subTitle ?? ''}</p>
    </div>
  );
}

/** A contest card's loading placeholder. */
export function ContestShimmerViewWidget() {
  // Hidden from assistive technology because the list around the placeholders already announces
  // "Loading contests".
  return (
    <div className="kv-contest-shimmer" aria-hidden="true">
      <div className="kv-contest-shimmer__top">
        <div className="kv-contest-shimmer__left">
          <ShimmerWidget height={12} width={110} radius={4} />
          <ShimmerWidget height={22} width={140} radius={6} />
        </div>
        <ShimmerWidget height={30} width={100} radius={10} />
      </div>
      <ShimmerWidget height={5} radius={4} />
      <div className="kv-contest-shimmer__bottom">
        <TrophyIcon className="kv-contest-shimmer__icon" />
        <span className="kv-contest-shimmer__one">1</span>
        <ShimmerWidget height={14} width={60} radius={6} />
      </div>
    </div>
  );
}

/**
 * The type leaves out the empty sort key, so every chip has a key that can be looked up in
 * sort.ascending and passed to tapSort.
 */
const SORT_CHIPS: readonly { key: Exclude<SortKey, ''>; label: string }[] = [
  { key: 'entry', label: 'Entry' },
  { key: 'spots', label: 'Spots' },
  { key: 'prize', label: 'Prize Pool' },
  { key: 'winners', label: '% Winners' },
];

/** The Contests tab: team-type chips, sort, filters, the match note, the grouped or flat list, and two bottom buttons. */
export function AllContests({ status }: { status: string }) {
  const context = useBuildContext();
  // The initializer function runs on the first render only, so the loaded rows, sort and filters
  // survive re-renders. They are lost when the tab unmounts.
  const [state] = useState(() => new AllContestsState(context));
  useListen(state);
  // The state object stays the same between renders, so a re-render does not start the loads
  // again. start returns nothing, so the effect has no cleanup.
  useEffect(() => state.start(), [state]);
  const { teamTypes, selectedTeamType: teamType, rows, loading, loadFailed: failed, sort, selectedFilters: filters } = state;

  // The memo compares by reference. It works because the state assigns a new rows array, sort
  // object or filter set; changing one in place would leave the old list on screen.
  const shown = useMemo(() => shownContests(rows ?? [], filters, sort), [rows, filters, sort]);
  const note = AppSingleton.singleton.matchData.textNote;

  // The sheet starts from the filters in force when it opens, and nothing changes in the list
  // until onApply hands back the new set.
  const openFilters = () => void showModalBottomSheet(() => <FilterBottomSheet selected={filters} onApply={(next) => state.applyFilters(next)} />, { name: 'Filters' });
  const openContestsMenu = () => void showModalBottomSheet(() => <ContestsMenu teamType={teamType} />, { name: 'Contests' });
  const createTeam = () => void state.createTeam();

  let list;
  if (loading) {
    // A failed load leaves loading true, so the error row appears above the placeholders and not
    // in place of them. A silent refresh that fails sets neither flag and never leads here.
    list = (
      <div className="kv-contests__list" aria-busy="true" aria-label="Loading contests">
        {failed && <LoadErrorRow message={LOAD_FAILED} onRetry={() => void state.retry()} />}
        {Array.from({ length: 8 }, (_, i) => (
          <ContestShimmerViewWidget key={i} />
        ))}
      </div>
    );
  } else if (shown.contests.length === 0) {
    // The test is on the result of shownContests and not on rows, so this message can appear
    // although rows were loaded.
    list = (
      <div className="kv-contests__empty">
        <NoDataWidget message="No Contests Available" />
      </div>
    );
  } else {
    // Used by both the flat and the grouped list. state.refresh can be passed without a wrapper
    // because it is an arrow function property and keeps its `this`; an ordinary method would lose
    // it.
    const card = (contest: AllNewContestResponseModel, key: string | number) => (
      <ContestListView key={key} contest={contest} contests={shown.contests} status={status} teamType={teamType} refresh={state.refresh} />
    );
    // The flat list has cards only. The grouped one walks the rows themselves, in their own order,
    // so that each category header stays above the contests that follow it.
    list = (
      <div className="kv-contests__list">
        {shown.flat
          ? shown.contests.map((c, i) => card(c, c._id ?? i))
          : (rows ?? []).map((row, i) => {
              if (row.type === 'category') return <ContestCategory key={row.catid ?? i} name={row.name} subTitle={row.sub_title} />;
              // An empty type counts as a contest. Any other value, undefined included, draws
              // nothing.
              if (row.type === 'contest' || row.type === '') return card(row, row._id ?? i);
              return null;
            })}
      </div>
    );
  }

  // The team-type chips appear from two types on, since one type leaves nothing to choose. Pulling
  // down runs retry, which asks for the team types again if they never came, and otherwise loads
  // the contests with placeholders.
  return (
    <div className="kv-contests">
      {teamTypes && teamTypes.length > 1 && (
        <div className="kv-contests__types" role="group" aria-label="Team type">
          {teamTypes.map((t, i) => {
            // A type without a name is both labelled and chosen as ALL_TEAM_TYPES.
            const name = t.name ?? ALL_TEAM_TYPES;
            return <TeamTypeWidget key={t._id ?? i} name={name} selected={teamType === name} onTap={() => state.chooseTeamType(name)} />;
          })}
        </div>
      )}
      <div className="kv-contests__sort">
        <span className="kv-contests__sort-label">Sort By:</span>
        <div className="kv-contests__sort-chips">
          {SORT_CHIPS.map((chip) => {
            // Each sort key has its own direction, so a chip shows its arrow even when another one
            // is in use; aria-pressed marks the active chip.
            const ascending = sort.ascending[chip.key];
            return (
              <button
                key={chip.key}
                type="button"
                className="kv-sort-chip"
                aria-pressed={sort.key === chip.key}
                aria-label={`${chip.label}, ${ascending ? 'ascending' : 'descending'}`}
                onClick={() => state.tapSort(chip.key)}
              >
                {chip.label}
                {ascending ? <ArrowUpIcon className="kv-sort-chip__arrow" /> : <ArrowDownIcon className="kv-sort-chip__arrow" />}
              </button>
            );
          })}
        </div>
        <button type="button" className="kv-contests__filter" aria-label="Filter" aria-pressed={filters.size > 0} onClick={openFilters}>
          <FilterIcon />
        </button>
      </div>
      {note && (
        <div className="kv-contests__note">
          <Marquee text={note} />
        </div>
      )}
      <PullToRefresh className="kv-contests__scroll" label="Contests" onRefresh={() => state.retry()}>
        {list}
      </PullToRefresh>
      <div className="kv-contests__buttons">
        <button type="button" className="kv-contests__button" onClick={openContestsMenu}>
          <TrophyIcon />
          CONTESTS
        </button>
        <button type="button" className="kv-contests__button" onClick={createTeam}>
          <AddCircleIcon />
          CREATE TEAM
        </button>
      </div>
    </div>
  );
}

/** The "CONTESTS" menu: create a private contest, or join one with an invite code. */
function ContestsMenu({ teamType }: { teamType: string }) {
  // Only the number 1 turns the private contest row on; undefined or any other value hides it.
  const privateContest = AppSingleton.singleton.appData.privateContest === 1;
  return (
    <div className="kv-contests-menu">
      {privateContest && (
        <button
          type="button"
          className="kv-contests-menu__row"
          onClick={() => {
            // The menu closes before the next screen opens. In the other order, pop would take
            // away the screen just pushed.
            navigatorKey.currentState.pop();
            void AppNavigation.gotoCreatePrivateContestScreen(rootContext, teamType);
          }}
        >
          <AddBoxIcon />
          Create Contest
        </button>
      )}
      <button
        type="button"
        className="kv-contests-menu__row"
        onClick={() => {
          navigatorKey.currentState.pop();
          // Runs after the pop for the same reason as in the row above.
          void openJoinByCode();
        }}
      >
        <GroupIcon />
        Join With Code
      </button>
    </div>
  );
}
