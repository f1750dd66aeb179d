/*
 * Draws the part of a match card that the winners tab and the match detail have in common. It
 * holds no state: every value comes from the match passed in, and a missing name becomes an empty
 * text. Its own markup is spans and images, because the tab places it inside a button, where block
 * elements are not valid.
 */
import { CachedImage } from '../../../core/global_widgets/images';
import { assetUrl } from '../../../core/utils/asset_url';
import { formatDate } from '../../../core/utils/formatters';
import type { WinnersModel } from '../data/models/winners_model';

/** The series and date line and the two sides of a recent match, as the tab's card and the detail show them. */
export function MatchSides({ match }: { match: WinnersModel }) {
  // A fragment without a wrapper, so both blocks become direct children of the caller's
  // kv-win-match span. Side B puts the short name before the logo, mirroring side A.
  return (
    <>
      <span className="kv-win-match__top">
        <span className="kv-win-match__series">{match.seriesName ?? ''}</span>
        <span className="kv-win-match__date">{formatDate(match.startDate)}</span>
      </span>
      <span className="kv-win-match__sides">
        <span className="kv-win-side">
          <span className="kv-win-side__row">
            <CachedImage src={match.teamAImage} alt="" className="kv-win-side__logo" fallback="assets/upcoming_matches/default-player.png" />
            <span className="kv-win-side__short">{match.teamAShortName ?? ''}</span>
          </span>
          <span className="kv-win-side__name">{match.teamAName ?? ''}</span>
        </span>
        <img className="kv-win-match__versus" src={assetUrl('assets/upcoming_matches/ic_versus.png')} alt="versus" />
        <span className="kv-win-side kv-win-side--b">
          <span className="kv-win-side__row">
            <span className="kv-win-side__short">{match.teamBShortName ?? ''}</span>
            <CachedImage src={match.teamBImage} alt="" className="kv-win-side__logo" fallback="assets/upcoming_matches/default-player.png" />
          </span>
          <span className="kv-win-side__name">{match.teamBName ?? ''}</span>
        </span>
      </span>
    </>
  );
}
