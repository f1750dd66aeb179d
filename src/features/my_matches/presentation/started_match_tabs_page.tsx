/*
 * Hosts the two statistics tabs of a started match inside the contest header. The selected index
 * picks which tab is mounted, and the status label is passed down for each tab's own load. The
 * page also owns the live score refresh, which it hands to the scorecard tab to run on mounting.
 * That refresh decides between cache and service from the label's policy.
 */
import { useState } from 'react';
import { useBuildContext } from '../../../core/navigation/build_context';
import { readProvider } from '../../../core/state/providers';
import { useTabList } from '../../../core/global_widgets/tab_list';
import { AppSingleton } from '../../onboarding/domain/app_singleton';
import { ContestHead } from '../../upcoming_matches/presentation/contest/contest_head';
import { loadPolicy } from '../domain/match_stats_rules';
import { MyMatchesUsecases } from '../domain/use_cases/my_matches_usecases';
import { PlayerStats } from './player_stats/player_stats';
import { LiveScoreProvider } from './providers/live_caches';
import { Scorecard } from './scorecard/scorecard';
import './started_match_tabs_page.css';

/**
 * The index is the tab's identity: 0 mounts PlayerStats and anything else Scorecard, so reordering
 * or adding a title means changing the panel's condition too.
 */
const TABS = ['Player Stats', 'ScoreCard'] as const;

/**
 * A started match's statistics tabs, until its full details screen is
 * there: Player Stats and ScoreCard, each built anew when it comes into view.
 */
export function StartedMatchTabsPage({ statusLabel }: { statusLabel: string }) {
  const context = useBuildContext();
  const [usecase] = useState(() => new MyMatchesUsecases());
  const [tab, setTab] = useState(0);
  const { onKeyDown, tabProps } = useTabList(TABS.length, tab, setTab);

  // The live score, as the details screen refreshes it: a finished match reads its cache first.
  const getMatchLiveScore = async (): Promise<void> => {
    // A policy of "none" asks for nothing. With "cacheFirst", a stored list of one or more entries
    // ends the refresh, while an empty or absent one still leads to a request.
    const policy = loadPolicy(statusLabel);
    if (policy === 'none') return;
    // A match without a key looks under the empty string, the key the caches use for that case.
    const cached = readProvider(LiveScoreProvider).map.get(AppSingleton.singleton.matchData.matchkey ?? '');
    if (policy === 'cacheFirst' && cached && cached.length > 0) return;
    // Scorecard discards the promise it gets from this function, so a failed request has to be
    // caught here or it would surface as an unhandled rejection.
    try {
      await usecase.getMatchLiveScore(context);
    } catch {
      // The header keeps what it shows.
    }
  };

  // Both tabs share one panel element, whose label follows the selected tab. Switching unmounts
  // the tab being left, so its sort or open card is lost and the next visit loads again. The props
  // from tabProps are spread last and win over earlier ones of the same name.
  return (
    <ContestHead
      live
      liveTitle={statusLabel}
      body={
        <div className="kv-started-tabs">
          <div className="kv-started-tabs__bar" role="tablist" aria-label="Match details" onKeyDown={onKeyDown}>
            {TABS.map((title, index) => (
              <button
                key={title}
                type="button"
                role="tab"
                id={`kv-started-tab-${index}`}
                aria-selected={index === tab}
                aria-controls="kv-started-panel"
                className="kv-started-tabs__tab"
                onClick={() => setTab(index)}
                {...tabProps(index)}
              >
                {title}
              </button>
            ))}
          </div>
          <div className="kv-started-tabs__panel" role="tabpanel" id="kv-started-panel" aria-labelledby={`kv-started-tab-${tab}`}>
            {tab === 0 ? <PlayerStats key="stats" statusLabel={statusLabel} /> : <Scorecard key="score" statusLabel={statusLabel} onRefreshLiveScore={getMatchLiveScore} />}
          </div>
        </div>
      }
    />
  );
}
