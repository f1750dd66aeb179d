/*
 * Draws the header bar of a started match: a back button, the two team names and a button that
 * opens the balance page. The names come from the match held in the app singleton, so that match
 * has to be set before the bar is rendered.
 */
import { AppNavigation } from '../../../core/app_constants/app_navigation';
import { openBalancePage } from '../../../core/global_widgets/app_bars';
import { BackArrowIcon } from '../../../core/global_widgets/icons';
import { assetUrl } from '../../../core/utils/asset_url';
import { rootContext } from '../../../core/navigation/build_context';
import { navigatorKey } from '../../../core/navigation/global_navigator';
import { AppSingleton } from '../../onboarding/domain/app_singleton';

/** The started-match title: the current match's teams, "IND" and "AUS" standing in for missing names. */
export function LiveContestTimer() {
  // Read at render time without a subscription, so a changed match shows only at the next render.
  // An empty team name stays empty, because `??` replaces only null and undefined.
  const match = AppSingleton.singleton.matchData;
  return (
    <h1 className="kv-match-bar__title">
      <span className="kv-match-bar__team">{match.team1name ?? 'IND'}</span>
      <span className="kv-match-bar__vs"> VS </span>
      <span className="kv-match-bar__team">{match.team2name ?? 'AUS'}</span>
    </h1>
  );
}

/** The bar of started-match pages: back, the teams, add cash. */
export function LiveContestAppBar(_props: { flag: boolean; text: string }) {
  // When no page lies beneath this one there is nothing to pop, and the button leads to the
  // landing screen instead.
  const back = () => {
    const navigator = navigatorKey.currentState;
    if (navigator.canPop()) navigator.pop();
    else void AppNavigation.gotoLandingScreen(rootContext);
  };
  return (
    <header className="kv-match-bar">
      <button type="button" className="kv-match-bar__back" aria-label="Back" onClick={back}>
        <BackArrowIcon />
      </button>
      <div className="kv-match-bar__centre">
        <LiveContestTimer />
      </div>
      <button type="button" className="kv-match-bar__cash" aria-label="Add cash" onClick={() => void openBalancePage('cupertino')}>
        <img src={assetUrl('assets/landing/ic_add_cash.png')} alt="" />
      </button>
    </header>
  );
}
