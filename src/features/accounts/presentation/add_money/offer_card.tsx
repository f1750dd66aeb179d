import { DashedBorderContainer } from '../../../../core/global_widgets/dashed_border';
import { formatCustomDate } from '../../../../core/utils/formatters';
import type { OffersModel } from '../../../menu_items/data/models/offers_model';
import { isOfferUsedUp } from '../../domain/deposit_rules';
import './offer_card.css';

/** The end date as "Mar 31, 2027", or as sent when it is not of the service's usual form. */
function validTill(enddate: string | undefined): string | undefined {
  if (enddate === undefined || enddate.trim() === '') return undefined;
  return formatCustomDate(enddate) || enddate;
}

const amount = (value: number | undefined) => `₹${value ?? 0}`;

export interface OfferCardProps {
  offer: OffersModel;
  /** One flag for the whole list: every card reads "Applied" while it is set. */
  applied: boolean;
  onApply: (offer: OffersModel) => void;
  /** The add money page's strip (narrow, dashed box) or the promo code page's list. */
  variant: 'strip' | 'list';
}

/** One deposit offer: its code on a band at the left, its texts and an "Apply" button. */
export function OfferCard({ offer, applied, onApply, variant }: OfferCardProps) {
  const code = offer.offerCode ?? '';
  const till = validTill(offer.enddate);
  const usedUp = isOfferUsedUp(offer);
  const button = (
    <button
      type="button"
      className={usedUp ? 'kv-offer__apply kv-offer__apply--used' : 'kv-offer__apply'}
      aria-label={`${applied ? 'Applied' : 'Apply'}${code ? ` ${code}` : ''}`}
      onClick={() => onApply(offer)}
    >
      {applied ? 'Applied' : 'Apply'}
    </button>
  );
  return (
    <article className={`kv-offer kv-offer--${variant}`} aria-label={code ? `Offer ${code}` : 'Offer'}>
      <div className="kv-offer__band" aria-hidden={code === ''}>
        <div className="kv-offer__band-text">
          <span className="kv-offer__use">Use Code</span>
          <span className="kv-offer__code">{code}</span>
        </div>
      </div>
      <div className="kv-offer__body">
        {offer.title && <h3 className="kv-offer__title">{offer.title}</h3>}
        {offer.description && <p className="kv-offer__description">{offer.description}</p>}
        {variant === 'strip' ? (
          <DashedBorderContainer color="var(--kv-dark-red)" dash={4} gap={3} strokeWidth={1} bottomRadius={6}>
            <div className="kv-offer__terms">
              <div className="kv-offer__terms-text">
                {till && <p>Valid Till : {till}</p>}
                <p>
                  Min Amt: {amount(offer.minAmount)}
                  <br />
                  Max Amt: {amount(offer.maxAmount)}
                </p>
              </div>
              {button}
            </div>
          </DashedBorderContainer>
        ) : (
          <>
            <hr className="kv-offer__rule" />
            <div className="kv-offer__terms">
              <div className="kv-offer__terms-text">
                {till && <p>Valid Till : {till}</p>}
                <p>
                  Min Amt: {amount(offer.minAmount)}, Max Amt: {amount(offer.maxAmount)}
                </p>
              </div>
              {button}
            </div>
          </>
        )}
      </div>
    </article>
  );
}
