/*
 * Shows the contests the user has joined in the current match and connects each card's button to
 * sharing or joining. The tab creates one state object, subscribes to it and starts it after
 * mounting; that object owns the fetched contests, the paging and the load flags, and this code
 * only draws them. Scrolling to the end asks the state for more rows, while a pull fetches the
 * list again. The cards receive the state's initialFetch as their refresh, so a join step that
 * refreshes sends the whole list back to its placeholders.
 */
import { useEffect, useRef, useState } from 'react';
import { LoadErrorRow } from '../../../../core/global_widgets/load_error_row';
import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import { NoDataWidget } from '../../../../core/global_widgets/no_data_widget';
import { PullToRefresh } from '../../../../core/global_widgets/pull_to_refresh';
import { ShimmerWidget } from '../../../../core/global_widgets/shimmer';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { platform } from '../../../../core/platform/platform';
import { useListen } from '../../../../core/state/change_notifier';
import { readProvider } from '../../../../core/state/providers';
import { buildContestShareMessage } from '../../../../core/utils/share_text';
import { UserDataProvider } from '../../../menu_items/presentation/providers/user_data_provider';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { AllContestResponseModel } from '../../data/models/all_contests_model';
import { ALL_TEAM_TYPES } from '../../domain/contest_list_rules';
import { cardContestFromDetails, cardFigures } from '../../domain/contest_card_figures';
import { joinContestFromDetails } from '../../domain/join_rules';
import { ContestShimmerViewWidget } from '../contest/all_contests';
import { ContestCardView } from '../contest/contest_card';
import { openCardCodeSheet } from '../join/code_sheets';
import { runJoinDecision } from '../join/join_flow';
import { TeamTypeWidget } from '../team/team_type_widget';
import { MyContestsState } from './my_contests_state';
import { SingleJoinedContest } from './single_joined_contest';
import './my_contests.css';

const LOAD_FAILED = 'Could not load your contests. Check your connection.';

export interface MyContestListViewProps {
  status: string;
  typeName: string;
  contest: AllContestResponseModel;
  /**
   * Handed on to the join steps, which also run it when the create-team page or the picker closes
   * without a join.
   */
  refresh: () => Promise<void>;
  contests: readonly AllContestResponseModel[];
}

/** A joined contest: the contest card, its joined teams, and the join steps of this tab. */
export function MyContestListView({ status, typeName, contest, refresh, contests }: MyContestListViewProps) {
  const context = useBuildContext();
  // runJoinDecision sets this to true when a fetched team is already selected; being a ref, the
  // write causes no render.
  const alreadyJoined = useRef(false);
  // A ref rather than state, so a second tap sees the change at once, before any new render.
  const running = useRef(false);
  const figures = cardFigures(cardContestFromDetails(contest), 'list');
  const join = joinContestFromDetails(contest);
  // A missing flag counts as off, and a contest without teams gets no footer.
  const showTeams = AppSingleton.singleton.appData.myjoinedContest === true && (contest.userTeams ?? []).length > 0;

  const openDetails = () => void AppNavigation.gotoUpcomingContestDetails(context, contest._id ?? '', status, typeName);
  const onButton = async () => {
    // Sharing returns before the running check, so it never takes or waits for the join lock.
    if (contest.isselected === true) {
      const match = AppSingleton.singleton.matchData;
      void platform().textShare.share(buildContestShareMessage(contest.refercode, match.team1name, match.team2name, readProvider(UserDataProvider).userData?.team));
      return;
    }
    if (running.current) return;
    running.current = true;
    try {
      // Awaited so the lock holds through the requests; it resolves once they are done, even if
      // the page or sheet it opened is still showing.
      await runJoinDecision(
        context,
        {
          place: 'joined',
          contest: join,
          teamTypeName: '',
          refresh,
          contests: contests.map((c) => ({ challengeId: c.challengeId ?? '', entryfee: c.entryfee })),
          alreadyJoined,
        },
        () => void openCardCodeSheet('joined', join, refresh),
      );
    } finally {
      // Cleared in finally because a rejected request would otherwise leave this card's button
      // dead until it mounts again.
      running.current = false;
    }
  };
  return <ContestCardView figures={figures} variant="detail" onButton={() => void onButton()} onOpen={openDetails} footer={showTeams && <SingleJoinedContest contest={contest} />} />;
}

/** The last row while more contests are held than shown. */
function MoreRow() {
  return (
    <div className="kv-my-contests__more" aria-label="Loading more contests">
      <ShimmerWidget height={50} width="33%" radius={8} />
      <ShimmerWidget height={55} radius={8} />
    </div>
  );
}

/** The My Contest tab: the contests the user joined in this match, ten at a time. */
export function MyContests({ status }: { status: string }) {
  const context = useBuildContext();
  // The initializer runs once per mount, so paging and the chosen type survive renders.
  const [state] = useState(() => new MyContestsState(context));
  useListen(state);
  // void drops the promise, since an effect may return only a cleanup function or nothing.
  useEffect(() => void state.start(), [state]);
  const { paging, firstLoad, loadFailed, teamTypes, selectedType } = state;

  let list;
  if (firstLoad || loadFailed) {
    // A failed load leaves firstLoad true, so the error row sits above the placeholders; retry
    // clears loadFailed first, which removes the row while the new request runs.
    list = (
      <div className="kv-contests__list" aria-busy={!loadFailed} aria-label="Loading your contests">
        {loadFailed && <LoadErrorRow message={LOAD_FAILED} onRetry={() => void state.retry()} />}
        {Array.from({ length: 10 }, (_, i) => (
          <ContestShimmerViewWidget key={i} />
        ))}
      </div>
    );
  } else if (paging.shown.length === 0) {
    // Reached only after a fetch has completed, so the notice does not flash while the first one
    // is pending.
    list = (
      <div className="kv-contests__empty">
        <NoDataWidget message="No Contests Available!" />
      </div>
    );
  } else {
    // More rows normally come from the contests already held; loadData sends a request only when
    // none are held.
    list = (
      <div className="kv-contests__list kv-my-contests__list">
        {paging.shown.map((c, i) => (
          <MyContestListView key={c._id ?? i} status={status} typeName="" contest={c} refresh={state.initialFetch} contests={paging.shown} />
        ))}
        {state.hasMore && <MoreRow />}
      </div>
    );
  }

  // Repeated scroll-end events are harmless, as loadData returns early while loading or when
  // nothing is left. A pull keeps the current rows visible, and they stay if it fails.
  return (
    <div className="kv-contests kv-my-contests">
      {teamTypes && teamTypes.length > 1 && (
        <div className="kv-contests__types" role="group" aria-label="Team type">
          {teamTypes.map((t, i) => {
            // An unnamed type is tracked as '', matching the state's own fallback: if the first
            // type has no name, selectedType starts as '' and that chip is selected, labelled with
            // ALL_TEAM_TYPES.
            const name = t.name ?? '';
            return <TeamTypeWidget key={t._id ?? i} name={t.name ?? ALL_TEAM_TYPES} selected={selectedType === name} onTap={() => state.chooseType(name)} />;
          })}
        </div>
      )}
      <PullToRefresh className="kv-contests__scroll" label="My contests" onRefresh={state.pull} onScrollEnd={() => void state.loadData()}>
        {list}
      </PullToRefresh>
    </div>
  );
}
