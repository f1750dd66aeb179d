/*
 * Draws one joined match as a button and, when it is tapped, makes that match the app's current
 * one before opening the next screen. The result state and the tab give the label, which is both
 * displayed and passed on to the route. The match travels to the other screens through
 * AppSingleton and the counts through AppUtils, so these must be written before navigation starts.
 * A placeholder with the same outline is drawn from the same style classes.
 */
import { useState } from 'react';
import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import { ErrorOutlineIcon } from '../../../../core/global_widgets/icons';
import { CachedImage } from '../../../../core/global_widgets/images';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { AppUtils } from '../../../../core/utils/app_utils';
import { assetUrl } from '../../../../core/utils/asset_url';
import { changeNumberToValue, formatTime } from '../../../../core/utils/formatters';
import { MatchListModel } from '../../../landing/data/models/match_list_model';
import { statusLabel } from '../../../landing/presentation/match_cards';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { MyMatchesModel } from '../../data/models/my_matches_model';
import type { MyMatchesTab } from './my_matches_page_state';
import './my_match_card.css';

/** The label a joined match is shown and opened with: from its result state, else the tab's name. */
export function myMatchLabel(finalStatus: string | undefined, tab: string): string {
  // The tab's name is the fallback: 'pending' under Completed gives 'Live', while an unknown state
  // under Upcoming gives 'Upcoming'.
  return statusLabel(finalStatus, tab);
}

/** The current match as the contest and live screens read it, made from a joined match. */
export function matchFromMyMatch(m: MyMatchesModel): MatchListModel {
  // Several fields change name on the way: series_id becomes series, start_date becomes time_start
  // and type becomes fantasy_type. A field left out here would be missing on the screens that read
  // the current match.
  return MatchListModel.from({
    matchkey: m.matchkey,
    series: m.series_id,
    seriesname: m.series_name,
    team1name: m.team1ShortName,
    team2name: m.team2ShortName,
    teamfullname1: m.team1fullname,
    teamfullname2: m.team2fullname,
    fantasy_type: m.type,
    team1color: m.team1color,
    team2color: m.team2color,
    team1logo: m.team1logo,
    team2logo: m.team2logo,
    time_start: m.start_date,
    real_matchkey: m.real_matchkey,
    playing11_status: m.playing11_status,
  });
}

/** Makes the match current and opens its contest hub (upcoming) or its live details. */
export function openMyMatch(context: ReturnType<typeof useBuildContext>, match: MyMatchesModel, tab: MyMatchesTab, label: string): void {
  // Has to come before either navigation call, as the screens behind them take the match from the
  // singleton; the stats tabs, for one, use its matchkey as their cache key.
  AppSingleton.singleton.matchData = matchFromMyMatch(match);
  if (tab === 'Upcoming') {
    // An empty label is replaced by 'upcoming'. The navigation is not awaited, and the early
    // return leaves the global counts as they were.
    void AppNavigation.gotoUpcomingContestScreen(context, label || 'upcoming');
    return;
  }
  // Only the live details path sets the counts. A missing value becomes 0, so numbers from a
  // previously opened match do not linger.
  AppUtils.teamsCount.value = match.total_teams ?? 0;
  AppUtils.contestCount.value = match.joinedcontest ?? 0;
  // The route takes the contest count as text: 12 is passed as '12' and a missing count as '0'.
  void AppNavigation.gotoLiveMatchDetails(context, label, String(match.joinedcontest ?? 0), false, 'Cricket');
}

/**
 * One team's line on the card. The logo is hidden from screen readers because the names beside it
 * already identify the team, and an error icon is handed over as the fallback picture.
 */
function TeamRow({ logo, shortName, fullName }: { logo: string | undefined; shortName: string; fullName: string }) {
  return (
    <span className="kv-my-match__team">
      <span className="kv-my-match__logo" aria-hidden="true">
        <CachedImage className="kv-my-match__picture" src={logo ?? ''} lazy shimmer={false} fallbackView={<ErrorOutlineIcon className="kv-my-match__logo-error" />} />
      </span>
      <span className="kv-my-match__short">{shortName}</span>
      <span className="kv-my-match__full">{fullName}</span>
    </span>
  );
}

/** One of the user's joined matches. */
export function MyMatchCard({ match, tab }: { match: MyMatchesModel; tab: MyMatchesTab }) {
  const context = useBuildContext();
  // The number itself is never read; changing it is just a way to make this card render again.
  const [, rebuild] = useState(0);
  // Displayed only when the match's status is not 'notstarted'. A match that has not started shows
  // a fixed 'Live' badge with a countdown instead, whatever this label says.
  const label = myMatchLabel(match.final_status, tab);
  const start = match.start_date ?? '';
  // Cuts the fraction towards zero: 150.9 shows as 150, and 0.9 becomes 0, which hides the
  // winnings badge just as a missing amount does.
  const winnings = Math.trunc(match.totalWinningAmount ?? 0);
  const open = () => {
    openMyMatch(context, match, tab, myMatchLabel(match.final_status, tab));
    // The updater form adds to the latest value, so each tap changes the state and redraws the
    // card, working out the countdown and date texts afresh.
    rebuild((n) => n + 1);
  };
  return (
    <button type="button" className="kv-my-match" onClick={open}>
      <span className="kv-my-match__top">
        <span className="kv-my-match__teams">
          <TeamRow logo={match.team1logo} shortName={match.team1ShortName ?? ''} fullName={match.team1fullname ?? ''} />
          <TeamRow logo={match.team2logo} shortName={match.team2ShortName ?? ''} fullName={match.team2fullname ?? ''} />
        </span>
        <span className="kv-my-match__rule" aria-hidden="true" />
        {match.status === 'notstarted' ? (
          <span className="kv-my-match__state kv-my-match__state--soon">
            <span className="kv-my-match__label" data-status="Live">
              Live
            </span>
            {AppUtils.showCountdownTimerTextColorRecentMatches(start)}
            <span className="kv-my-match__when">{formatTime(start)}</span>
          </span>
        ) : (
          <span className="kv-my-match__state">
            <span className="kv-my-match__label" data-status={label === 'Live' ? 'Live' : 'other'}>
              {label === 'Live' && <span className="kv-my-match__dot" aria-hidden="true" />}
              {label}
            </span>
            <span className="kv-my-match__when">{formatTime(start)}</span>
          </span>
        )}
      </span>
      <span className="kv-my-match__footer">
        <span className="kv-my-match__counts">
          <span>
            <b>{match.joinedcontest ?? 0}</b> Contests
          </span>
          <span className="kv-my-match__sep" aria-hidden="true" />
          <span>
            <b>{match.total_teams ?? 0}</b> Teams
          </span>
        </span>
        {winnings > 0 && (
          <span className="kv-my-match__won">
            <img className="kv-my-match__rupee" src={assetUrl('assets/series_leaderboard/indian_currency.png')} alt="" />
            Won ₹{changeNumberToValue(winnings)}
          </span>
        )}
      </span>
    </button>
  );
}

/** A card-shaped placeholder while a list loads. */
export function MyMatchShimmerViewWidget() {
  // Two team rows, a rule, a state column and a footer repeat the real card's layout classes, so a
  // change to the card's structure needs the same change here. It is hidden from screen readers;
  // the list around it announces the loading.
  return (
    <div className="kv-my-match kv-my-match--shimmer" aria-hidden="true">
      <span className="kv-my-match__top">
        <span className="kv-my-match__teams">
          {[0, 1].map((i) => (
            <span className="kv-my-match__team" key={i}>
              <span className="kv-my-match__logo kv-shimmer" />
              <span className="kv-my-match__bar kv-shimmer" style={{ width: '22%' }} />
              <span className="kv-my-match__bar kv-shimmer" style={{ width: '40%' }} />
            </span>
          ))}
        </span>
        <span className="kv-my-match__rule" />
        <span className="kv-my-match__state">
          <span className="kv-my-match__bar kv-shimmer" style={{ width: '70%' }} />
          <span className="kv-my-match__bar kv-shimmer" style={{ width: '100%' }} />
        </span>
      </span>
      <span className="kv-my-match__footer">
        <span className="kv-my-match__bar kv-shimmer" style={{ width: '45%' }} />
      </span>
    </div>
  );
}
