/*
 * Renders the score header from the live score models and the current match held in AppSingleton.
 * scoreHeader turns both into two sides and an optional note, and one Side component draws each
 * team in mirrored order. The status text only picks the pill's style and wording; it plays no
 * part in building the header.
 */
import { CachedImage } from '../../../../core/global_widgets/images';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { MatchLiveScoreModel } from '../../data/models/match_live_score_model';
import { scoreHeader, type ScoreSide } from '../../domain/score_header';
import './scoreboard.css';

/**
 * Stands in for a logo that cannot be shown: "Mumbai" gives "MUM", and a name shorter than three
 * characters is used whole.
 */
function initials(name: string): string {
  return name.slice(0, 3).toUpperCase();
}

function Side({ side, align }: { side: ScoreSide; align: 'left' | 'right' }) {
  // Built once and placed by `align`: before the text on the left, after it on the right, so both
  // logos sit at the outer edges.
  const logo = (
    <span className="kv-scoreboard__logo" aria-hidden="true">
      <CachedImage src={side.logo} lazy={false} shimmer={false} fallbackView={<span className="kv-scoreboard__initials">{initials(side.name)}</span>} />
    </span>
  );
  return (
    <div className={`kv-scoreboard__side kv-scoreboard__side--${align}`}>
      {align === 'left' && logo}
      <div className="kv-scoreboard__text">
        <span className="kv-scoreboard__name">{side.name}</span>
        <span className="kv-scoreboard__score">
          {side.lines.map((line, i) => (
            <span key={i} className="kv-scoreboard__line">
              {line}
            </span>
          ))}
        </span>
      </div>
      {align === 'right' && logo}
    </div>
  );
}

/** The score header of a started match: both sides, "VS", the status note and the status pill. */
export function Scoreboard({ score, status }: { score: readonly MatchLiveScoreModel[] | undefined; status: string }) {
  // The match data is read at render time and not subscribed to, so replacing it does not redraw
  // the header by itself.
  const header = scoreHeader(score, AppSingleton.singleton.matchData);
  return (
    <section className="kv-scoreboard" aria-label="Score">
      <div className="kv-scoreboard__panel">
        <div className="kv-scoreboard__sides">
          <Side side={header.team1} align="left" />
          <span className="kv-scoreboard__vs">VS</span>
          <Side side={header.team2} align="right" />
        </div>
        {header.note && <p className="kv-scoreboard__note">{header.note}</p>}
      </div>
      <span className={status === 'Live' ? 'kv-scoreboard__pill kv-scoreboard__pill--live' : 'kv-scoreboard__pill'}>
        <span className="kv-scoreboard__dot" aria-hidden="true" />
        {status.toUpperCase()}
      </span>
    </section>
  );
}
