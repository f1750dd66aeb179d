/*
 * Draws one contest card from figures that are already worked out, so it holds no state and makes
 * no requests. The list and the details page share the markup; the variant only changes a class
 * name, and the optional props decide which parts can be tapped, explained or added. A click on
 * the card bubbles up to the article, and the buttons inside stop it so that one tap leads to one
 * action.
 */
import type { ReactNode } from 'react';
import { GradientProgressBar } from '../../../../core/global_widgets/gradient_progress_bar';
import { GroupIcon, PersonIcon, TrendingUpIcon, TrophyIcon, VerifiedIcon } from '../../../../core/global_widgets/icons';
import { LongPressTooltip } from '../../../../core/global_widgets/long_press_tooltip';
import type { CardFigures } from '../../domain/contest_card_figures';
import './contest_card.css';

export interface ContestCardViewProps {
  /**
   * Texts are printed as they come; only prizeTitle and entries are also compared with fixed
   * values to choose icons and labels.
   */
  figures: CardFigures;
  variant: 'list' | 'detail';
  onButton: () => void;
  /** Long-press texts of the detail card's chips. */
  winnersTooltip?: string;
  /**
   * Undefined or an empty text leaves the chip without a tooltip.
   */
  entriesTooltip?: string;
  /** The list card opens the details from anywhere but its button. */
  onOpen?: () => void;
  /** A third section under the band (the detail card's joined teams). */
  footer?: ReactNode;
}

/** The contest card both the list and the details page draw. */
export function ContestCardView({ figures, variant, onButton, winnersTooltip, entriesTooltip, onOpen, footer }: ContestCardViewProps) {
  // The icon is chosen by the exact title text, so rewording either title where the figures are
  // made would drop its icon here.
  const prizeTitle = (
    <span className="kv-contest-card__title">
      {figures.prizeTitle === 'Flexible Prize Pool' && <TrendingUpIcon className="kv-contest-card__title-icon" />}
      {figures.prizeTitle === 'Guaranteed Prize Pool' && <VerifiedIcon className="kv-contest-card__title-icon kv-contest-card__title-icon--verified" />}
      {figures.prizeTitle}
    </span>
  );
  const winnersChip = (
    <span className="kv-contest-chip" aria-label={`Winners ${figures.winners}`}>
      <TrophyIcon className="kv-contest-chip__icon" />
      {figures.winners}
    </span>
  );
  // "S" gives the single-person icon and the label "Single entry"; any other value is read as a
  // limit, so "20" becomes "Up to 20 entries".
  const entriesChip = (
    <span className="kv-contest-chip" aria-label={figures.entries === 'S' ? 'Single entry' : `Up to ${figures.entries} entries`}>
      {figures.entries === 'S' ? <PersonIcon className="kv-contest-chip__icon" /> : <GroupIcon className="kv-contest-chip__icon" />}
      {figures.entries}
    </span>
  );
  // With onOpen, the title block is a real button, which makes opening reachable by keyboard. It
  // stops the click because the article has the same handler, and onOpen would otherwise run
  // twice.
  return (
    <article className={`kv-contest-card kv-contest-card--${variant}`} onClick={onOpen}>
      {figures.ribbon && <span className="kv-contest-card__ribbon">{figures.ribbon}</span>}
      <div className="kv-contest-card__upper">
        {onOpen ? (
          <button type="button" className="kv-contest-card__open" onClick={(e) => (e.stopPropagation(), onOpen())}>
            {prizeTitle}
            <span className="kv-contest-card__prize">{figures.prizePool}</span>
          </button>
        ) : (
          <div className="kv-contest-card__open">
            {prizeTitle}
            <span className="kv-contest-card__prize">{figures.prizePool}</span>
          </div>
        )}
        <div className="kv-contest-card__fee">
          {figures.struckFee && <s className="kv-contest-card__struck">{figures.struckFee}</s>}
          <button
            type="button"
            className="kv-contest-card__join"
            onClick={(e) => {
              // Without this, a tap on the join button would also reach the article and open the
              // details.
              e.stopPropagation();
              onButton();
            }}
          >
            {figures.button}
          </button>
        </div>
      </div>
      <div className="kv-contest-card__spots">
        <div className="kv-contest-card__spots-text">
          <span className="kv-contest-card__left">{figures.spotsLeft}</span>
          <span className="kv-contest-card__total">{figures.totalSpots}</span>
        </div>
        <GradientProgressBar percent={figures.fill} label="Spots filled" />
      </div>
      <div className="kv-contest-card__band">
        {winnersTooltip ? <LongPressTooltip message={winnersTooltip}>{winnersChip}</LongPressTooltip> : winnersChip}
        {entriesTooltip ? <LongPressTooltip message={entriesTooltip}>{entriesChip}</LongPressTooltip> : entriesChip}
      </div>
      {footer}
    </article>
  );
}
