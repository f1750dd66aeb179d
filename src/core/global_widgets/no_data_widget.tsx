import { assetUrl } from '../utils/asset_url';
import './no_data_widget.css';

export interface NoDataWidgetProps {
  message: string;
  /** A bundled picture ("assets/..."). */
  picture?: string;
  /** Offers the way back to the upcoming matches. */
  showButton?: boolean;
  onButton?: () => void;
}

/** The empty state: a message, a picture and optionally a button. */
export function NoDataWidget({ message, picture = 'assets/upcoming_matches/no_contests.png', showButton = false, onButton }: NoDataWidgetProps) {
  return (
    <div className="kv-no-data" role="status">
      <p className="kv-no-data__message">{message}</p>
      <img className="kv-no-data__picture" src={assetUrl(picture)} alt="" />
      {showButton && <ViewUpcomingMatchesButton onTap={onButton} />}
    </div>
  );
}

/** The way back to the upcoming matches, under empty lists. */
export function ViewUpcomingMatchesButton({ onTap }: { onTap?: () => void }) {
  return (
    <button type="button" className="kv-no-data__button" onClick={onTap}>
      View All Upcoming Matches
    </button>
  );
}
