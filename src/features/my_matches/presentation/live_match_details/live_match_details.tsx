/*
 * Puts together the screen of a started or finished match: a score header, a row of tabs and, for
 * a completed match, a button that previews the best eleven. The score is held here and passed to
 * the header, while two of the tabs receive a function that loads it again, so work inside a tab
 * can update the header above it. The panel is keyed by the tab index, so switching tabs discards
 * the old tab's state.
 */
import { useState, type ReactNode } from 'react';
import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { useObservable } from '../../../../core/state/change_notifier';
import { AppUtils } from '../../../../core/utils/app_utils';
import { ContestHead } from '../../../upcoming_matches/presentation/contest/contest_head';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import { previewRows } from '../../domain/best_team';
import { MyMatchesUsecases } from '../../domain/use_cases/my_matches_usecases';
import { useTabList } from '../../../../core/global_widgets/tab_list';
import { PlayerStats } from '../player_stats/player_stats';
import { Scorecard } from '../scorecard/scorecard';
import { LiveMyContests } from './live_my_contests';
import { Scoreboard } from './scoreboard';
import { useLiveScore } from '../use_live_score';
import { MyTeams } from '../../../upcoming_matches/presentation/team/my_teams';
import './live_match_details.css';

/** "korvane Team": the service's best eleven of a finished match, in the team preview. */
function BestTeamButton() {
  const context = useBuildContext();
  const [usecases] = useState(() => new MyMatchesUsecases());
  const [busy, setBusy] = useState(false);
  const open = async () => {
    // The button is marked busy but not disabled, so this check is what drops a further tap while
    // the request runs.
    if (busy) return;
    setBusy(true);
    try {
      // A failed request still opens the preview, empty, after the service's message.
      const players = await usecases.dreamTeam(context, AppSingleton.singleton.matchData.matchkey ?? '').catch(() => undefined);
      // The request can outlast the screen, so the context is checked after the wait; otherwise
      // the preview could open over a page the user has since moved to.
      if (context.mounted) void AppNavigation.gotoPreviewScreen(context, '', previewRows(players), 'korvane Team', 'completed', 0, '');
    } finally {
      // In a finally block, so an error while the preview is prepared still frees the button for
      // another tap.
      setBusy(false);
    }
  };
  return (
    <button type="button" className="kv-live-details__best" aria-busy={busy || undefined} onClick={() => void open()}>
      korvane Team
    </button>
  );
}

/** A started or finished match: the score header over My Contest, My Teams, Player Stats and ScoreCard. */
export function LiveMatchDetails({ status, joinedCount }: { status: string; joinedCount: string; flag?: boolean; sport?: string }) {
  // The first live load comes from the My Contest tab.
  const { score, getMatchLiveScore: refresh } = useLiveScore(status, { liveOnOpen: false });
  // Starting at 0 matters: mounting My Contest is what asks for the score, as the hook above is
  // told not to load it on opening.
  const [tab, setTab] = useState(0);
  // Subscribed like the team count, so the tab title follows the number while the screen is open.
  const contests = useObservable(AppUtils.contestCount);
  const teams = useObservable(AppUtils.teamsCount);
  // Drops the promise, as My Contest expects nothing back. ScoreCard gets `refresh` itself.
  const load = () => void refresh();

  // Panels are functions so that only the chosen one is built. A tab is known by its position,
  // which feeds the ids, the selection and the panel key, so inserting one shifts those after it.
  const tabs: { title: string; panel: () => ReactNode }[] = [
    { title: `My Contest (${contests})`, panel: () => <LiveMyContests status={status} joinedCount={joinedCount} onLiveScore={load} /> },
    { title: `My Teams (${teams})`, panel: () => <MyTeams status={status} completedList={false} /> },
    { title: 'Player Stats', panel: () => <PlayerStats statusLabel={status} /> },
    { title: 'ScoreCard', panel: () => <Scorecard statusLabel={status} onRefreshLiveScore={refresh} /> },
  ];
  // `tabProps` is spread last on the buttons below, so whatever it returns wins over an attribute
  // of the same name written before it.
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
          {status === 'Completed' && <BestTeamButton />}
        </div>
      }
    />
  );
}
