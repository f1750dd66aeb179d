import { ShimmerWidget } from '../../../core/global_widgets/shimmer';
import './match_list_shimmer.css';

// Round, so as wide as it is high.
const LOGO = 'calc(70 * var(--kv-h))';

/** A placeholder in the shape of a match card while the list loads. */
export function MatchListShimmerViewWidget() {
  return (
    <div className="kv-match-shimmer" aria-hidden="true">
      <ShimmerWidget className="kv-match-shimmer__logo kv-match-shimmer__logo--left" height={70} width={LOGO} radius="50%" />
      <ShimmerWidget className="kv-match-shimmer__logo kv-match-shimmer__logo--right" height={70} width={LOGO} radius="50%" />
      <div className="kv-match-shimmer__lines">
        <ShimmerWidget height={14} width={150} radius={6} />
        <ShimmerWidget height={16} width={110} radius={6} />
        <ShimmerWidget height={12} width={130} radius={6} />
      </div>
      <div className="kv-match-shimmer__strip">
        <ShimmerWidget height={14} width={90} radius={6} />
        <ShimmerWidget height={16} width={80} radius={8} />
      </div>
    </div>
  );
}
