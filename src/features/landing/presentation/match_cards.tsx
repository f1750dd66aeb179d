/*
 * Draws the two kinds of match card and prepares the shared state the next screen reads when one
 * is tapped. `MatchCard` takes an upcoming match as it is, while `RecentMatchCard` first turns its
 * joined match into the same model through `matchFromJoined`. In both, the current match is put in
 * `AppSingleton` before navigation starts, and the order matters because the target screens take
 * the match from there. The counters in `AppUtils` are set on the way too, except when a recent
 * match has not started. Colours and status texts come from two pure helpers, which tolerate
 * missing and unknown values.
 */
import { AppNavigation } from '../../../core/app_constants/app_navigation';
import { CheckCircleIcon, CricketIcon, ErrorOutlineIcon } from '../../../core/global_widgets/icons';
import { CachedImage } from '../../../core/global_widgets/images';
import { useBuildContext } from '../../../core/navigation/build_context';
import { AppUtils } from '../../../core/utils/app_utils';
import { changeNumberToValue, formatTime } from '../../../core/utils/formatters';
import { AppSingleton } from '../../onboarding/domain/app_singleton';
import type { JoinedMatchesModel } from '../data/models/joined_matches_model';
import { MatchListModel } from '../data/models/match_list_model';
import './match_cards.css';

// Defaults of the reply's team colours, in the reply's own format.
const TEAM1_DEFAULT = '#CFEEFF'; // design-token-exception: a reply value, not a style
/**
 * One default has a "#" and the other has none; `teamColor` strips it from either, so both forms
 * work.
 */
const TEAM2_DEFAULT = 'D7FDE7';

/**
 * A team colour from the reply: "#" removed, six digits made opaque, then read
 * as ARGB (eight digits keep their own alpha). A value that is not hexadecimal
 * gets the side's default colour.
 */
export function teamColor(value: string | undefined, side: 1 | 2): string {
  const fallback = side === 1 ? TEAM1_DEFAULT : TEAM2_DEFAULT;
  // `??` replaces just null and undefined. An empty string gets past it, but the pattern on the
  // next line needs at least one digit and so turns it into the default.
  let hex = (value ?? fallback).replaceAll('#', '');
  // The default is stripped again here because this branch starts from the raw constant, which may
  // hold a "#".
  if (!/^[0-9a-f]+$/i.test(hex)) hex = fallback.replaceAll('#', '');
  // Puts a full alpha byte in front: "1A2B3C" becomes "FF1A2B3C". Without it the alpha byte would
  // be read as 0 and the colour would be invisible.
  if (hex.length === 6) hex = `FF${hex}`;
  // Only the low 32 bits make the colour.
  const n = Number.parseInt(hex.slice(-8), 16);
  // Takes the four bytes from the top down. For "801A2B3C" they are 0x80, 0x1A, 0x2B and 0x3C,
  // that is alpha 128, red 26, green 43 and blue 60.
  const a = (n >>> 24) & 0xff;
  const r = (n >>> 16) & 0xff;
  const g = (n >>> 8) & 0xff;
  const b = n & 0xff;
  // CSS wants alpha between 0 and 1, so the byte is divided by 255 and rounded to three decimals:
  // 128 / 255 gives 0.502, and 255 gives 1.
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The label of a joined match, from its final status; `otherwise` for a result state without a label of its own. */
export function statusLabel(finalStatus: string | undefined, otherwise = 'Completed'): string {
  // The match is exact and case-sensitive. An undefined status also falls to the default branch,
  // so a caller who passes `otherwise` gets that text for missing statuses as well.
  switch (finalStatus) {
    case 'pending':
    case 'IsReviewed':
      return 'Live';
    case 'IsCanceled':
      return 'Cancelled';
    case 'IsAbandoned':
      return 'Abandoned';
    default:
      return otherwise;
  }
}

/**
 * "India" gives "IND". A name shorter than three characters is used whole, and an empty one gives
 * an empty text.
 */
function initials(name: string): string {
  return name.slice(0, 3).toUpperCase();
}

/** A round team logo; a picture that cannot load shows the team's short name. */
export function TeamLogo({ src, name, className }: { src: string | undefined; name: string; className: string }) {
  // Hidden from assistive technology because the card's own text already names the team.
  return (
    <span className={className} aria-hidden="true">
      <CachedImage src={src} lazy fallbackView={<span className="kv-logo-fallback">{initials(name)}</span>} />
    </span>
  );
}

/** An upcoming match of the home list; a tap opens its contest hub. */
export function MatchCard({ match }: { match: MatchListModel }) {
  const context = useBuildContext();
  const team1 = match.team1name ?? 'PAK';
  const team2 = match.team2name ?? 'SL';
  // A missing start time becomes an empty string, which goes to both the countdown and the time
  // formatter.
  const start = match.time_start ?? '';
  const open = () => {
    AppSingleton.singleton.matchData = match;
    // Clears what an earlier opened match may have left in the shared counters, before the hub is
    // opened.
    AppUtils.teamsCount.value = 0;
    AppUtils.contestCount.value = 0;
    void AppNavigation.gotoUpcomingContestScreen(context, 'upcoming');
  };
  // The gradient runs from left to right, so the first team's colour lies on the side of the first
  // team's logo. Both logos are siblings of the button and not part of its content.
  return (
    <div className="kv-match-card">
      <button type="button" className="kv-match-card__body" onClick={open} style={{ background: `linear-gradient(90deg, ${teamColor(match.team1color, 1)}, ${teamColor(match.team2color, 2)})` }}>
        <span className="kv-match-card__content">
          <span className="kv-match-card__series">{match.seriesname ?? ''}</span>
          <span className="kv-match-card__teams">
            <span className="kv-match-card__team">{team1}</span>
            <span className="kv-match-card__vs">VS</span>
            <span className="kv-match-card__team">{team2}</span>
          </span>
          <span className="kv-match-card__time">
            {AppUtils.showCountdownTimerTextColor(start)}
            <span className="kv-match-card__start">| {formatTime(start)}</span>
          </span>
        </span>
        <span className="kv-match-card__strip">
          <span className="kv-match-card__mega">Mega ₹{changeNumberToValue(match.mega ?? 0)}</span>
          <span className="kv-match-card__badges">
            {match.second_inning_status === 2 && (
              <span className="kv-badge kv-badge--inning">
                <CricketIcon className="kv-badge__icon" />
                2ND INNING
              </span>
            )}
            {match.playing11_status === 1 && (
              <span className="kv-badge kv-badge--lineup">
                <CheckCircleIcon className="kv-badge__icon" />
                LINEUP OUT
              </span>
            )}
          </span>
        </span>
      </button>
      <TeamLogo src={match.team1logo} name={team1} className="kv-match-card__logo kv-match-card__logo--left" />
      <TeamLogo src={match.team2logo} name={team2} className="kv-match-card__logo kv-match-card__logo--right" />
    </div>
  );
}

/** The current match as the contest and live screens read it, made from a joined match. */
export function matchFromJoined(joined: JoinedMatchesModel): MatchListModel {
  // The names change places between the models: the short name ("IND") becomes `team1name` and the
  // full name ("India") becomes `teamfullname1`. Missing logos turn into empty strings, and the
  // colours are fixed at white and black instead of being read from the joined match. Fields not
  // listed here, such as the prize, are not carried over.
  return MatchListModel.from({
    playing11_status: joined.playing11_status,
    matchkey: joined.matchkey,
    series: joined.series,
    fantasy_type: joined.fantasy_type,
    textNote: joined.textNote,
    real_matchkey: joined.real_matchkey,
    team1name: joined.team1_short_name,
    team2name: joined.team2_short_name,
    teamfullname1: joined.team1,
    teamfullname2: joined.team2,
    team1logo: joined.team1logo ?? '',
    team2logo: joined.team2logo ?? '',
    time_start: joined.start_date,
    team1color: '#ffffff', // design-token-exception: a reply value, not a style
    team2color: '#000000', // design-token-exception: a reply value, not a style
  });
}

/**
 * Unlike `TeamLogo`, a picture that fails here shows an error icon, since the short name stands
 * right beside it.
 */
function RecentTeamRow({ logo, shortName, fullName }: { logo: string | undefined; shortName: string; fullName: string }) {
  return (
    <span className="kv-recent-card__team">
      <span className="kv-recent-card__logo" aria-hidden="true">
        <CachedImage className="kv-recent-card__picture" src={logo} lazy shimmer={false} fallbackView={<ErrorOutlineIcon className="kv-recent-card__logo-error" />} />
      </span>
      <span className="kv-recent-card__short">{shortName}</span>
      <span className="kv-recent-card__full">{fullName}</span>
    </span>
  );
}

/** One of the user's recent joined matches; opens its hub before the start, its live details after. */
export function RecentMatchCard({ match }: { match: JoinedMatchesModel }) {
  const context = useBuildContext();
  // The label comes from `final_status` but the choice of layout and target screen comes from
  // `status`. The two are read independently, so a match that has not started can still carry a
  // label such as "Live".
  const label = statusLabel(match.final_status);
  const upcoming = match.status === 'notstarted';
  const start = match.start_date ?? '';
  const open = () => {
    // Each tap builds a new model object, so later changes to it do not reach the list's own
    // entry.
    AppSingleton.singleton.matchData = matchFromJoined(match);
    // Before the start the shared counters are left as they are; just the path below copies them
    // from the card.
    if (upcoming) {
      void AppNavigation.gotoUpcomingContestScreen(context, label);
      return;
    }
    // The counters must be in place before the live details open. A reply without them counts as
    // 0, the same value the card shows at its foot.
    AppUtils.teamsCount.value = match.totalJoinTeam ?? 0;
    AppUtils.contestCount.value = match.totalJoinedContest ?? 0;
    // The contest count travels twice: as a number in the shared counter and as text in this
    // argument, so 5 is passed as '5'.
    void AppNavigation.gotoLiveMatchDetails(context, label, String(match.totalJoinedContest ?? 0), false, 'Cricket');
  };
  // Before the start the card shows the fixed word "Upcoming" with a countdown. After it, the
  // label takes that place, with a dot added for "Live" alone.
  return (
    <button type="button" className="kv-recent-card" onClick={open}>
      <span className="kv-recent-card__top">
        <span className="kv-recent-card__teams">
          <RecentTeamRow logo={match.team1logo} shortName={match.team1_short_name ?? ''} fullName={match.team1 ?? ''} />
          <RecentTeamRow logo={match.team2logo} shortName={match.team2_short_name ?? ''} fullName={match.team2 ?? ''} />
        </span>
        <span className="kv-recent-card__rule" aria-hidden="true" />
        {upcoming ? (
          <span className="kv-recent-card__state kv-recent-card__state--upcoming">
            <span className="kv-recent-card__label">Upcoming</span>
            {AppUtils.showCountdownTimerTextColorRecentMatches(start)}
            <span className="kv-recent-card__when">{formatTime(start)}</span>
          </span>
        ) : (
          <span className="kv-recent-card__state">
            <span className="kv-recent-card__label kv-recent-card__label--status" data-status={label}>
              {label === 'Live' && <span className="kv-live-dot" aria-hidden="true" />}
              {label}
            </span>
            <span className="kv-recent-card__when">{formatTime(start)}</span>
          </span>
        )}
      </span>
      <span className="kv-recent-card__divider" aria-hidden="true" />
      <span className="kv-recent-card__counts">
        <span className="kv-recent-card__count">{match.totalJoinedContest ?? 0}</span>
        <span className="kv-recent-card__unit">Contests</span>
        <span className="kv-recent-card__dot" aria-hidden="true" />
        <span className="kv-recent-card__count">{match.totalJoinTeam ?? 0}</span>
        <span className="kv-recent-card__unit">Teams</span>
      </span>
    </button>
  );
}
