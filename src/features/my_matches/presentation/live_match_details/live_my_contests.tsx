/*
 * Shows the contests joined in the match as a scrolling list that can be pulled to refresh, with a
 * strip of money totals above it when the app data asks for it. A state object made once per mount
 * does the loading and holds the list, and the component redraws from its fields whenever it
 * notifies. Mounting asks the parent for the live score and starts the first load; a pull, the
 * retry button and scrolling call the same object later.
 */
import { useEffect, useState } from 'react';
import { LoadErrorPanel } from '../../../../core/global_widgets/load_error_row';
import { NoDataWidget } from '../../../../core/global_widgets/no_data_widget';
import { PullToRefresh } from '../../../../core/global_widgets/pull_to_refresh';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { useListen } from '../../../../core/state/change_notifier';
import { formatAmount } from '../../../../core/utils/formatters';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { LiveChallengesModel } from '../../data/models/live_challenges_model';
import { contestStrip } from '../../domain/live_contest_figures';
import { LiveContestView } from './live_contest_view';
import { LiveMyContestsState } from './live_my_contests_state';
import { JoinedContestShimmerWidget } from './live_shimmers';
import './live_my_contests.css';

const PLACEHOLDERS = 10;

/**
 * Without a tone the data-tone attribute is left out, so only the profit column carries one.
 */
function StatsColumn({ label, value, tone }: { label: string; value: number; tone?: 'up' | 'down' }) {
  return (
    <div className="kv-live-stats__column">
      <span className="kv-live-stats__label">{label}</span>
      <span className="kv-live-stats__value" data-tone={tone}>
        ₹{formatAmount(String(value))}
      </span>
    </div>
  );
}

function StatsStrip({ model, liveMode }: { model: LiveChallengesModel | undefined; liveMode: boolean }) {
  const strip = contestStrip(model?.totalinvestment, model?.totalwon, liveMode);
  return (
    <div className="kv-live-stats" role="group" aria-label="Your contests in this match">
      <StatsColumn label="Investment" value={strip.investment} />
      <StatsColumn label="Winning" value={strip.winning} />
      <StatsColumn label="Profit" value={strip.profit} tone={strip.profitPositive ? 'up' : 'down'} />
    </div>
  );
}

/** "My Contest": the contests the user joined in the started match, under the money strip. */
export function LiveMyContests({ status, joinedCount, onLiveScore }: { status: string; joinedCount: string; onLiveScore: () => void }) {
  const context = useBuildContext();
  // Built once, so later changes of the props do not reach it. The last argument is how many cards
  // a reveal adds, taken from the window height at this moment: 844 / 160 = 5.275, cut to 5.
  const [state] = useState(() => new LiveMyContestsState(context, status, joinedCount, Math.trunc(window.innerHeight / 160)));
  // The state object changes its fields in place, which React does not notice by itself; this
  // subscription causes the redraw.
  useListen(state);

  useEffect(() => {
    onLiveScore();
    // A failed request ends in the phase, not in a rejection. What can reject is a load on an
    // unmounted context, and the empty catch keeps that from going unhandled.
    state.load().catch(() => undefined);
    // Stops a reveal timer that is still running.
    return () => state.dispose();
    // Once per showing of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // A pull on a loaded list leaves the phase at ready, so the cards stay visible while it runs.
  if (state.phase === 'waiting') {
    return (
      <div className="kv-live-contests__list" aria-busy="true" aria-label="Loading contests">
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <JoinedContestShimmerWidget key={i} />
        ))}
      </div>
    );
  }
  // A retry sets the phase back to waiting at once, which brings the placeholders back.
  if (state.phase === 'failed') {
    return <LoadErrorPanel message="Something Went Wrong" onRetry={() => void state.load().catch(() => undefined)} />;
  }

  const showStrip = AppSingleton.singleton.appData.myjoinedContest === true;
  const rows = Array.from({ length: state.rowCount }, (_, i) => i);
  // `max` is the largest value scrollTop can reach: content of 1500 px in a view of 600 px gives
  // 900.
  return (
    <div className="kv-live-contests">
      {showStrip && <StatsStrip model={state.model} liveMode={state.mode === 'Live'} />}
      <PullToRefresh
        className="kv-live-contests__scroll"
        label="Contests"
        onRefresh={() => state.load({ refresh: true }).catch(() => undefined)}
        onScroll={(el) => state.onScroll({ offset: el.scrollTop, max: el.scrollHeight - el.clientHeight })}
      >
        {state.contests.length === 0 ? (
          <div className="kv-live-contests__empty">
            <NoDataWidget message="No Contests Available!" />
          </div>
        ) : (
          <ul className="kv-live-contests__list" aria-label="Joined contests">
            {rows.map((i) => {
              // Missing only for the extra row while a further page loads: 10 contests give 11
              // rows, and index 10 draws the spinner. In the "Live" mode the extra row is a loaded
              // contest, so 5 revealed of 12 draw six cards.
              const contest = state.contests[i];
              if (!contest)
                return (
                  <li key={`loading-${i}`} className="kv-live-contests__loading" aria-label="Loading more contests">
                    <span className="kv-live-contests__spinner" />
                  </li>
                );
              return (
                <li key={contest.matchchallengeid ?? i}>
                  <LiveContestView status={status} contest={contest} challengeId={contest.matchchallengeid ?? ''} finalStatus={contest.matchFinalstatus ?? ''} />
                </li>
              );
            })}
          </ul>
        )}
      </PullToRefresh>
    </div>
  );
}
