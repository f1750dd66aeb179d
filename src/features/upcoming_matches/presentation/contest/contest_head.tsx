/*
 * Sets a match bar above whatever body the caller gives. `ContestHead` picks the live or the
 * upcoming bar; the two handlers reach just the upcoming one, and `liveTitle` just the live one.
 * The upcoming bar takes its teams and start time from the shared `AppSingleton` match, so that
 * match has to be chosen before a page is framed. Back and the end of the countdown both act on
 * the global navigator, not on a route of their own.
 */
import type { ReactNode } from 'react';
import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import { openBalancePage } from '../../../../core/global_widgets/app_bars';
import { showCountdownTimer } from '../../../../core/global_widgets/countdown';
import { BackArrowIcon } from '../../../../core/global_widgets/icons';
import { assetUrl } from '../../../../core/utils/asset_url';
import { rootContext, useBuildContext } from '../../../../core/navigation/build_context';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { LiveContestAppBar } from '../../../my_matches/presentation/live_contest_app_bar';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import './contest_head.css';

/**
 * Resolving true lets the bar pop the top route; false keeps the page as it is.
 */
type BackHandler = () => Promise<boolean>;
/**
 * Receives 0 when the countdown ends.
 */
type TimerHandler = (value: number) => void;

/** The teams and the countdown to the start; at the start it closes up to two routes. */
export function UpcomingContestTimer({ timerHandler }: { timerHandler?: TimerHandler }) {
  const context = useBuildContext();
  const match = AppSingleton.singleton.matchData;
  const onExpired = () => {
    // The countdown may end after this widget has gone; a pop would then close a page that has
    // nothing to do with it.
    if (!context.mounted) return;
    const navigator = navigatorKey.currentState;
    // The guard keeps the last route in place. The handler below runs whether or not a route was
    // popped, and after the pop.
    if (navigator.canPop()) navigator.pop();
    timerHandler?.(0);
  };
  return (
    <div className="kv-match-bar__centre">
      <h1 className="kv-match-bar__title">
        <span className="kv-match-bar__team">{match.team1name ?? ''}</span>
        <span className="kv-match-bar__vs"> VS </span>
        <span className="kv-match-bar__team">{match.team2name ?? ''}</span>
      </h1>
      <span className="kv-match-bar__divider" aria-hidden="true" />
      <span className="kv-match-bar__time" role="timer">
        {showCountdownTimer(match.time_start, onExpired, context)}
      </span>
    </div>
  );
}

/** The red bar of an upcoming match: back, teams and countdown, add cash. */
export function UpcomingContestAppBar({ backHandler, timerHandler }: { backHandler?: BackHandler; timerHandler?: TimerHandler }) {
  const back = async () => {
    const navigator = navigatorKey.currentState;
    // A given handler decides alone: when it resolves false nothing closes, and the landing page
    // below is not a fallback for it.
    if (backHandler) {
      if (await backHandler()) navigator.pop();
      return;
    }
    // Without a route to return to, back leads to the landing page, opened through the root
    // context instead of this page's.
    if (navigator.canPop()) navigator.pop();
    else void AppNavigation.gotoLandingScreen(rootContext);
  };
  return (
    <header className="kv-match-bar">
      <button type="button" className="kv-match-bar__back" aria-label="Back" onClick={() => void back()}>
        <BackArrowIcon />
      </button>
      <UpcomingContestTimer timerHandler={timerHandler} />
      <button type="button" className="kv-match-bar__cash" aria-label="Add cash" onClick={() => void openBalancePage('cupertino')}>
        <img src={assetUrl('assets/landing/ic_add_cash.png')} alt="" />
      </button>
    </header>
  );
}

export interface ContestHeadProps {
  body: ReactNode;
  live?: boolean;
  /** Handed to the started-match bar, which does not show it. */
  liveTitle?: string;
  backHandler?: BackHandler;
  timerHandler?: TimerHandler;
}

/** The page frame of a match's pages: the match bar above the content. */
export function ContestHead({ body, live = false, liveTitle = '', backHandler, timerHandler }: ContestHeadProps) {
  return (
    <div className="kv-contest-head">
      <div className="kv-contest-head__bar">{live ? <LiveContestAppBar flag text={liveTitle} /> : <UpcomingContestAppBar backHandler={backHandler} timerHandler={timerHandler} />}</div>
      <div className="kv-contest-head__body">{body}</div>
    </div>
  );
}
