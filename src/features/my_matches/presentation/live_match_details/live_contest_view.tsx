/*
 * Draws one joined contest as a card with its prize, entry and spots figures and, when the app
 * data asks for it, the user's own teams below. The figures are worked out from the contest passed
 * in, while the teams are fetched by a hook inside the card, so each card that shows teams sends
 * its own request. That request moves the section from loading to ready or failed, and the retry
 * button takes it back to loading.
 */
import { useEffect, useState } from 'react';
import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import { GroupIcon, PersonIcon, TrendingUpIcon, TrophyIcon, VerifiedIcon } from '../../../../core/global_widgets/icons';
import { LongPressTooltip } from '../../../../core/global_widgets/long_press_tooltip';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { assetUrl } from '../../../../core/utils/asset_url';
import { debugLog } from '../../../../core/utils/debug_log';
import { showToast } from '../../../../core/utils/toast';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { LiveChallengesData } from '../../data/models/live_challenges_model';
import { LiveLeaderboardModel, type LiveJointeams } from '../../data/models/live_leaderboard_model';
import { liveContestFigures, ownTeamRow } from '../../domain/live_contest_figures';
import { MyMatchesUsecases } from '../../domain/use_cases/my_matches_usecases';
import { LiveLeaderboardShimmerWidget } from './live_shimmers';
import './live_contest_view.css';

const TOOLTIP_MS = 2000;
/** The card lists at most this many of the user's teams. */
const OWN_ROWS = 2;

/**
 * One union instead of separate flags: teams exist only in the ready state, so a failed load
 * cannot pass for an empty list. Ready with no teams is allowed and draws a list without rows.
 */
type OwnTeams = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; teams: LiveJointeams[] };

/** The user's own teams in a contest, from the self leaderboard. */
function useOwnTeams(enabled: boolean, challengeId: string, finalStatus: string) {
  const context = useBuildContext();
  // Created once for the life of the card. It is a dependency of the effect below, so a new object
  // at each render would send the request again after every state change.
  const [usecases] = useState(() => new MyMatchesUsecases());
  const [teams, setTeams] = useState<OwnTeams>({ kind: 'loading' });
  // The effect does not use the number itself. It is a dependency only, so raising it repeats the
  // request with the same arguments.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // A hook cannot be called conditionally, so the switch sits here. When disabled, the state
    // stays at loading, which the card does not draw.
    if (!enabled) return;
    // Belongs to this one run of the effect. The cleanup clears it on unmount or when a dependency
    // changes, so a late reply to an older request cannot overwrite a newer one.
    let live = true;
    usecases
      .getSelfLeaderboardLive(context, challengeId, finalStatus, 0, 100)
      .then((body) => {
        if (!live) return;
        // A reply without a body counts as a failure, which gives the user the retry button rather
        // than an empty list.
        if (!body) return setTeams({ kind: 'failed' });
        // Missing data or missing teams become an empty list. If the parsing throws, the catch
        // below turns that into the failed state.
        setTeams({ kind: 'ready', teams: LiveLeaderboardModel.fromJson(body).data?.jointeams ?? [] });
      })
      .catch((error: unknown) => {
        // Logged even when the card is gone; only the state change depends on `live`.
        debugLog(`Own teams failed: ${String(error)}`);
        if (live) setTeams({ kind: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [enabled, usecases, context, challengeId, finalStatus, attempt]);
  // Loading is set here because the effect does not set it when it starts; without this the error
  // would stay on screen until the new reply arrives.
  const retry = () => {
    setTeams({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };
  return { teams, retry };
}

function OwnTeamRows({ teams, totalWinners }: { teams: LiveJointeams[]; totalWinners: number | undefined }) {
  // Takes the first rows in the order received and leaves the array as it is: five teams give two
  // rows, one team gives one.
  const shown = teams.slice(0, OWN_ROWS);
  return (
    <ul className="kv-live-contest__own" aria-label="Your teams">
      {shown.map((team, i) => {
        const row = ownTeamRow(team, totalWinners);
        return (
          <li key={team._id ?? i} className="kv-live-contest__own-row">
            <span className="kv-live-contest__own-line">
              <span className="kv-live-contest__own-name">{row.title}</span>
              <span className="kv-live-contest__own-points">{row.points}</span>
              <span className="kv-live-contest__own-rank">{row.rank}</span>
            </span>
            <span className="kv-live-contest__own-outcome" data-kind={row.outcome.kind}>
              {row.outcome.kind === 'won' ? row.outcome.text : row.outcome.kind === 'zone' ? 'In Winning Zone' : ' '}
            </span>
          </li>
        );
      })}
    </ul>
  );
}

/** One joined contest of a started match; a tap opens its live details (a cancelled one says so instead). */
export function LiveContestView({ status, contest, challengeId, finalStatus }: { status: string; contest: LiveChallengesData; challengeId: string; finalStatus: string }) {
  const context = useBuildContext();
  // Compared with true, so a missing setting hides the teams just as false does. The same value
  // steers the request, the card's class and the teams section, which keeps the three in step.
  const showOwn = AppSingleton.singleton.appData.myjoinedContest === true;
  const { teams, retry } = useOwnTeams(showOwn, challengeId, finalStatus);
  // The title icons depend on the exact wording of `prizeTitle`, and the person icon on `entries`
  // being "S". Changing those texts in liveContestFigures would change or drop the icons without a
  // type error.
  const f = liveContestFigures(contest);
  const open = () => {
    if (f.cancelled) showToast('This contest is cancelled');
    else void AppNavigation.gotoLiveContestDetails(context, contest, status);
  };
  // The teams section lies outside the opening button because it can hold the retry button, and
  // HTML does not allow a button inside a button. Its key is the state's kind, so each change of
  // kind mounts the section afresh.
  return (
    <article className={showOwn ? 'kv-live-contest' : 'kv-live-contest kv-live-contest--closed'}>
      <button type="button" className="kv-live-contest__open" onClick={open}>
        <span className="kv-live-contest__head">
          <span className="kv-live-contest__prize">
            <span className="kv-live-contest__title">
              {f.prizeTitle === 'Flexible Prize Pool' && <TrendingUpIcon className="kv-live-contest__title-icon" />}
              {f.prizeTitle === 'Guaranteed Prize Pool' && <VerifiedIcon className="kv-live-contest__title-icon kv-live-contest__title-icon--verified" />}
              {f.prizeTitle}
            </span>
            <span className="kv-live-contest__pool">{f.prizePool}</span>
          </span>
          <span className="kv-live-contest__entry">
            <span className="kv-live-contest__entry-label">Entry</span>
            <span className="kv-live-contest__fee">{f.entry}</span>
          </span>
        </span>
      </button>
      <div className="kv-live-contest__meta">
        <span className="kv-live-contest__chips">
          <LongPressTooltip message={f.firstPrizeTooltip} shownMs={TOOLTIP_MS}>
            <span className="kv-live-contest__chip">
              <img className="kv-live-contest__chip-picture" src={assetUrl('assets/upcoming_matches/winner.png')} alt="" />
              {f.firstPrize}
            </span>
          </LongPressTooltip>
          <LongPressTooltip message={f.shareTooltip} shownMs={TOOLTIP_MS}>
            <span className="kv-live-contest__chip">
              <TrophyIcon className="kv-live-contest__chip-icon" />
              {f.share}
            </span>
          </LongPressTooltip>
          <LongPressTooltip message={f.entriesTooltip} shownMs={TOOLTIP_MS}>
            <span className="kv-live-contest__chip">
              {f.entries === 'S' ? <PersonIcon className="kv-live-contest__chip-icon" /> : <GroupIcon className="kv-live-contest__chip-icon" />}
              {f.entries}
            </span>
          </LongPressTooltip>
        </span>
        <span className="kv-live-contest__spots">
          {f.spots}
          {f.cancelled && <span className="kv-live-contest__cancelled">Cancelled</span>}
        </span>
      </div>
      {showOwn && (
        <div className="kv-live-contest__teams" key={teams.kind}>
          {teams.kind === 'loading' && <LiveLeaderboardShimmerWidget />}
          {teams.kind === 'failed' && (
            <div className="kv-live-contest__failed" role="alert">
              <span>Something Went Wrong</span>
              <button type="button" onClick={retry}>
                Try again
              </button>
            </div>
          )}
          {teams.kind === 'ready' && <OwnTeamRows teams={teams.teams} totalWinners={contest.totalwinners} />}
        </div>
      )}
    </article>
  );
}
