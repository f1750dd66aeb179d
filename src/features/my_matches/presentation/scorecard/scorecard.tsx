/*
 * Shows the innings of a started match as cards that open and close. Scorecard creates a
 * ScorecardState, listens to it and, once mounted, starts two independent jobs: its own load and
 * the host's live score refresh. Which card is open lives in that state rather than in the cards,
 * because opening one has to close the other. An open card hands its innings to ScorecardView for
 * the tables.
 */
import { useEffect, useId, useState } from 'react';
import { ArrowDownIcon, ArrowUpIcon } from '../../../../core/global_widgets/icons';
import { LoadErrorRow } from '../../../../core/global_widgets/load_error_row';
import { ShimmerWidget } from '../../../../core/global_widgets/shimmer';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { useListen } from '../../../../core/state/change_notifier';
import { TeamLogo } from '../../../landing/presentation/match_cards';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { ScorecardModel } from '../../data/models/scorecard_model';
import { inningsLogo } from '../../domain/match_stats_rules';
import { ScorecardState } from './scorecard_state';
import { ScorecardView } from './scorecard_view';
import './scorecard.css';

/**
 * Used both for a failed load, with a retry, and for a load that left no innings, without one.
 */
const NO_SCORE = 'No Score Found';

/** An innings card: logo, side and score on a header that opens and closes it. */
function InningsCard({ innings, position, open, onTap }: { innings: ScorecardModel; position: 1 | 2; open: boolean; onTap: () => void }) {
  // Each card gets its own id, so with two on the page each button points at its own body.
  const body = useId();
  const shortName = innings.short_name ?? '';
  // The wrapper div stays in the page while closed, so aria-controls still names a real element;
  // only the tables inside it are unmounted.
  return (
    <section className="kv-scorecard__card" aria-label={`${shortName} innings`}>
      <h2 className="kv-scorecard__header">
        <button type="button" className="kv-scorecard__toggle" aria-expanded={open} aria-controls={body} onClick={onTap}>
          <TeamLogo className="kv-scorecard__logo" src={inningsLogo(position, innings.short_name, AppSingleton.singleton.matchData)} name={shortName} />
          <span className="kv-scorecard__side">{shortName}</span>
          <span className="kv-scorecard__score">{innings.scores ?? ''}</span>
          {open ? <ArrowUpIcon className="kv-scorecard__arrow" /> : <ArrowDownIcon className="kv-scorecard__arrow" />}
        </button>
      </h2>
      <div id={body} hidden={!open}>
        {open && <ScorecardView innings={innings} />}
      </div>
    </section>
  );
}

/**
 * The ScoreCard tab of a started match: the first two innings as cards, the
 * first open. Opening the tab also has the host refresh its live score.
 */
export function Scorecard({ statusLabel, onRefreshLiveScore }: { statusLabel: string; onRefreshLiveScore: () => unknown }) {
  const context = useBuildContext();
  const [state] = useState(() => new ScorecardState(context, statusLabel));
  useListen(state);
  // Keeps the callback from the first render. The host builds a new function on each of its
  // renders, and as an effect dependency that would start both requests again every time.
  const [refresh] = useState(() => onRefreshLiveScore);
  useEffect(() => {
    void state.fetchScore();
    void refresh();
  }, [state, refresh]);
  const { innings, loading, failed } = state;

  // Unlike the player list, innings already loaded give way to the placeholder while a load runs.
  if (loading) {
    return (
      <div className="kv-scorecard__loading">
        <ShimmerWidget label="Loading the scorecard" />
      </div>
    );
  }
  if (failed) {
    return (
      <div className="kv-scorecard__message">
        <LoadErrorRow message={NO_SCORE} onRetry={() => void state.fetchScore()} />
      </div>
    );
  }
  // A missing list and an empty one both leave first undefined and show the message. With one
  // innings second is undefined and its card is left out; a third or later innings is not shown.
  const [first, second] = innings ?? [];
  if (!first) {
    return (
      <p className="kv-scorecard__message" role="status">
        {NO_SCORE}
      </p>
    );
  }
  // The position tells inningsLogo which innings it is choosing a logo for, alongside the short
  // name and the current match.
  return (
    <div className="kv-scorecard">
      <InningsCard innings={first} position={1} open={state.firstOpen} onTap={() => state.tapFirst()} />
      {second && <InningsCard innings={second} position={2} open={state.secondOpen} onTap={() => state.tapSecond()} />}
    </div>
  );
}
