/*
 * Draws the skeleton of a leaderboard row. It reuses the real tile's class names for its styling
 * and adds a shimmer modifier, which the leaderboard's list relies on to skip this element when it
 * measures a row's height.
 */
import { ShimmerWidget } from '../../../../core/global_widgets/shimmer';

/** The placeholder of one leaderboard row. */
export function LiveLeaderboardShimmerWidget() {
  return (
    <div className="kv-team-tile kv-team-tile--shimmer" role="progressbar" aria-label="Loading teams">
      <ShimmerWidget width={40} height={40} radius="50%" />
      <span className="kv-team-tile__who">
        <ShimmerWidget width={120} height={12} />
        <span className="kv-team-tile__name-line">
          <ShimmerWidget width={70} height={10} />
          <span className="kv-team-tile__chip kv-team-tile__chip--blank" />
        </span>
      </span>
      <ShimmerWidget width={44} height={14} />
      <ShimmerWidget width={44} height={14} />
    </div>
  );
}
