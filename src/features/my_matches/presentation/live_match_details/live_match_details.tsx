import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { readProvider } from '../../../../core/state/providers';
import { useObservable } from '../../../../core/state/change_notifier';
import { AppUtils } from '../../../../core/utils/app_utils';
import { debugLog } from '../../../../core/utils/debug_log';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import { ContestHead } from '../../../upcoming_matches/presentation/contest/contest_head';
import type { MatchLiveScoreModel } from '../../data/models/match_live_score_model';
import { MyMatchesUsecases } from '../../domain/use_cases/my_matches_usecases';
import { useTabList } from '../../../../core/global_widgets/tab_list';
import { PlayerStats } from '../player_stats/player_stats';
import { LiveScoreProvider } from '../providers/live_caches';
import { Scorecard } from '../scorecard/scorecard';
import { LiveMyContests } from './live_my_contests';
import { Scoreboard } from './scoreboard';
import './live_match_details.css';

/** A live match's score is asked for again this often while its screen is open. */
export const LIVE_SCORE_PERIOD_MS = 60_000;
const FINISHED = new Set(['Completed', 'Abandoned', 'Cancelled']);

/**
 * The live score of the screen's match. "Live" always asks the service; a
 * finished match is read from the cache first. A failed load keeps the last
 * good score; a reply that comes after the screen closed is dropped.
 */
function useLiveScore(status: string) {
  const context = useBuildContext();
  const [usecases] = useState(() => new MyMatchesUsecases());
  const [score, setScore] = useState<MatchLiveScoreModel[] | undefined>(undefined);
  const refresh = useCallback(async () => {
    const key = AppSingleton.singleton.matchData.matchkey ?? '';
    if (FINISHED.has(status)) {
      const cached = readProvider(LiveScoreProvider).map.get(key);
      if (cached && cached.length > 0) {
        setScore(cached);
        return;
      }
    } else if (status !== 'Live') return;
    try {
      const fresh = await usecases.getMatchLiveScore(context);
      if (fresh && context.mounted) setScore(fresh);
    } catch (error) {
      debugLog(`Live score failed: ${String(error)}`);
    }
  }, [context, status, usecases]);

  useEffect(() => {
    if (status !== 'Live') {
      // Once the first frame is drawn.
      const once = setTimeout(() => void refresh(), 0);
      return () => clearTimeout(once);
    }
    const timer = setInterval(() => void refresh(), LIVE_SCORE_PERIOD_MS);
    return () => clearInterval(timer);
  }, [refresh, status]);

  return { score, refresh };
}

/** A tab still to come: names what it will show. */
function TabStandIn({ title }: { title: string }) {
  return (
    <div className="kv-live-details__soon">
      <h2>{title}</h2>
    </div>
  );
}

/** A started or finished match: the score header over My Contest, My Teams, Player Stats and ScoreCard. */
export function LiveMatchDetails({ status, joinedCount }: { status: string; joinedCount: string; flag?: boolean; sport?: string }) {
  const { score, refresh } = useLiveScore(status);
  const [tab, setTab] = useState(0);
  const contests = useObservable(AppUtils.contestCount);
  const teams = useObservable(AppUtils.teamsCount);
  const load = () => void refresh();

  const tabs: { title: string; panel: () => ReactNode }[] = [
    { title: `My Contest (${contests})`, panel: () => <LiveMyContests status={status} joinedCount={joinedCount} onLiveScore={load} /> },
    { title: `My Teams (${teams})`, panel: () => <TabStandIn title="My Teams" /> },
    { title: 'Player Stats', panel: () => <PlayerStats statusLabel={status} /> },
    { title: 'ScoreCard', panel: () => <Scorecard statusLabel={status} onRefreshLiveScore={refresh} /> },
  ];
  const { onKeyDown, tabProps } = useTabList(tabs.length, tab, setTab);

  return (
    <ContestHead
      live
      liveTitle={status}
      body={
        <div className="kv-live-details">
          <Scoreboard score={score} status={status} />
          <div className="kv-live-details__tabs" role="tablist" aria-label="Match details" onKeyDown={onKeyDown}>
            {tabs.map((t, index) => (
              <button
                key={index}
                type="button"
                role="tab"
                id={`kv-live-tab-${index}`}
                aria-selected={index === tab}
                aria-controls="kv-live-panel"
                className="kv-live-details__tab"
                onClick={() => setTab(index)}
                {...tabProps(index)}
              >
                {t.title}
              </button>
            ))}
          </div>
          {/* Only the shown tab is mounted: a tab loads again each time it comes into view. */}
          <div className="kv-live-details__panel" role="tabpanel" id="kv-live-panel" aria-labelledby={`kv-live-tab-${tab}`} key={tab}>
            {tabs[tab]?.panel()}
          </div>
        </div>
      }
    />
  );
}
