/*
 * Lays out grey placeholders for the avatar, team name and tag of a leaderboard row, with fixed
 * sizes and no state.
 */
import { ShimmerWidget } from '../../../../core/global_widgets/shimmer';

/** A leaderboard row while the entries load. */
export function UpcomingLeaderboardShimmerWidget() {
  // Hidden from screen readers, since the bars carry no information.
  return (
    <div className="kv-upcoming-board-shimmer" aria-hidden="true">
      <span className="kv-upcoming-board-shimmer__avatar">
        <ShimmerWidget height={40} width={40} radius={20} />
      </span>
      <ShimmerWidget height={10} width={100} radius={2} />
      <span className="kv-upcoming-board-shimmer__tag">
        <ShimmerWidget height={5} width={10} radius={1} />
      </span>
    </div>
  );
}
