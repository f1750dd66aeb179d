/*
 * Shows a joined contest as a score above four tabs, with one tab's content mounted at a time. The
 * score is held here by the live-score hook rather than in a tab, so it outlives tab changes. The
 * selected index drives everything else: the tab marked as selected, the panel's label and the
 * content drawn. The scorecard reaches back up through a callback that refreshes the shared score.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useTabList } from '../../../../core/global_widgets/tab_list';
import { ContestHead } from '../../../upcoming_matches/presentation/contest/contest_head';
import { PriceCard } from '../../../upcoming_matches/presentation/contest/price_card';
import type { LiveChallengesData } from '../../data/models/live_challenges_model';
import { PlayerStats } from '../player_stats/player_stats';
import { Scorecard } from '../scorecard/scorecard';
import { LiveLeaderboard } from './live_leaderboard';
import { Scoreboard } from '../live_match_details/scoreboard';
import { useLiveScore } from '../use_live_score';
import './contest_live_details.css';

/**
 * The order must match the panels list below, since one index picks from both.
 */
const TITLES = ['Price Card', 'Leaderboard', 'Player Stats', 'ScoreCard'] as const;

/** One joined contest of a started match: the score over its prizes, leaderboard, player points and scorecards. */
export function ContestLiveDetails({ status, contest }: { status: string; contest: LiveChallengesData }) {
  const { score, getMatchLiveScore } = useLiveScore(status);
  const [tab, setTab] = useState(0);
  const { onKeyDown, tabProps } = useTabList(TITLES.length, tab, setTab);
  // The ScoreCard tab refreshes the score the first time it is shown.
  const scorecardShown = useRef(false);
  // The flag is set before the request starts, so a second call can't start another while the
  // first is running. It lives in a ref on this component, which keeps it when the scorecard
  // unmounts and changes it without a new render. Opening the contest again starts with a fresh
  // flag.
  const refreshOnce = () => {
    if (scorecardShown.current) return;
    scorecardShown.current = true;
    void getMatchLiveScore();
  };

  // Functions rather than elements, so only the selected tab's element is created. Absent contest
  // fields get defaults here: empty text for the ids, one winner for the leaderboard, and "0" for
  // the flexible flag.
  const panels: (() => ReactNode)[] = [
    () => <PriceCard ranges={contest.matchpricecards ?? []} extras={contest.extrapricecard} flexibleContest={contest.flexibleContest ?? '0'} />,
    () => (
      <LiveLeaderboard
        matchKey={contest.matchkey ?? ''}
        challengeId={contest.matchchallengeid ?? ''}
        finalStatus={contest.matchFinalstatus ?? ''}
        winners={contest.totalwinners ?? 1}
        extras={contest.extrapricecard ?? []}
      />
    ),
    () => <PlayerStats statusLabel={status} />,
    () => <Scorecard statusLabel={status} onRefreshLiveScore={refreshOnce} />,
  ];

  // All tabs point at the same panel id because there is only one panel, and its label follows the
  // selected tab. Changing the key with the index makes React discard the old content with its
  // state, so don't keep anything in a tab that must survive a switch.
  return (
    <ContestHead
      live
      liveTitle={status}
      body={
        <div className="kv-contest-live">
          <Scoreboard score={score} status={status} />
          <div className="kv-contest-live__tabs" role="tablist" aria-label="Contest" onKeyDown={onKeyDown}>
            {TITLES.map((title, index) => (
              <button
                key={title}
                type="button"
                role="tab"
                id={`kv-contest-live-tab-${index}`}
                aria-selected={index === tab}
                aria-controls="kv-contest-live-panel"
                className="kv-contest-live__tab"
                onClick={() => setTab(index)}
                {...tabProps(index)}
              >
                {title}
              </button>
            ))}
          </div>
          {/* Only the shown tab is mounted: a tab loads again each time it comes into view. */}
          <div className="kv-contest-live__panel" role="tabpanel" id="kv-contest-live-panel" aria-labelledby={`kv-contest-live-tab-${tab}`} key={tab}>
            {panels[tab]?.()}
          </div>
        </div>
      }
    />
  );
}
