/*
 * Draws two loading placeholders, one shaped like a joined-contest card and one like a team row.
 * Neither takes props or holds state: the caller decides how many to draw and when to replace
 * them. Both are hidden from screen readers, so the caller has to announce the loading itself, as
 * the contest list does with aria-busy and a label.
 */
import { ShimmerWidget } from '../../../../core/global_widgets/shimmer';
import { TrophyIcon, VerifiedIcon } from '../../../../core/global_widgets/icons';
import { assetUrl } from '../../../../core/utils/asset_url';
import './live_shimmers.css';

/** The placeholder of one joined-contest card. */
export function JoinedContestShimmerWidget() {
  // "Entry", the winner picture and the trophy also appear on the loaded card, so they are drawn
  // for real, and shimmer blocks take the place of contest figures.
  return (
    <div className="kv-joined-shimmer" aria-hidden="true">
      <div className="kv-joined-shimmer__head">
        <div className="kv-joined-shimmer__title">
          <VerifiedIcon className="kv-joined-shimmer__badge" />
          <ShimmerWidget height={12} width={110} radius={6} />
        </div>
        <span className="kv-joined-shimmer__entry">Entry</span>
      </div>
      <div className="kv-joined-shimmer__head">
        <ShimmerWidget height={18} width={90} radius={6} />
        <ShimmerWidget height={22} width={56} radius={8} />
      </div>
      <div className="kv-joined-shimmer__strip">
        <img className="kv-joined-shimmer__faded" src={assetUrl('assets/upcoming_matches/winner.png')} alt="" />
        <ShimmerWidget height={10} width={40} radius={5} />
        <TrophyIcon className="kv-joined-shimmer__faded" />
        <ShimmerWidget height={10} width={30} radius={5} />
        <span className="kv-joined-shimmer__box" />
        <ShimmerWidget height={10} width={24} radius={5} />
      </div>
    </div>
  );
}

/** The placeholder of one leaderboard row (and of the own-team rows under a contest card). */
export function LiveLeaderboardShimmerWidget() {
  // A contest card draws this once while its teams load, though up to two rows may replace it.
  return (
    <div className="kv-lb-shimmer" aria-hidden="true">
      <ShimmerWidget className="kv-lb-shimmer__picture" height={36} width={36} radius="50%" />
      <div className="kv-lb-shimmer__lines">
        <ShimmerWidget height={11} width={120} radius={5} />
        <span className="kv-lb-shimmer__detail">
          <ShimmerWidget height={9} width={70} radius={5} />
          <span className="kv-lb-shimmer__chip" />
        </span>
      </div>
      <ShimmerWidget height={14} width={44} radius={5} />
      <ShimmerWidget height={14} width={34} radius={5} />
    </div>
  );
}
