import { useEffect, useState } from 'react';
import { SubContainer } from '../../../../core/global_widgets/containers';
import { ShimmerWidget } from '../../../../core/global_widgets/shimmer';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { showToast } from '../../../../core/utils/toast';
import type { OffersModel } from '../../../menu_items/data/models/offers_model';
import { judgeOffer, OFFER_TOASTS } from '../../domain/deposit_rules';
import { OfferCard } from './offer_card';
import './promo_code.css';

export interface PromoCodeProps {
  /** The add money page's amount when "View All" was tapped. */
  amountText: string;
  /** The add money page's flag at that moment; this page starts unapplied whatever it was. */
  applied: boolean;
  /** The add money page's offers request; not asked again. */
  offers: Promise<OffersModel[] | undefined>;
}

type Offers = { state: 'pending' } | { state: 'done'; offers: OffersModel[] | undefined };

/** Every deposit offer, each tried against the amount handed in; the verdict stays on this page. */
export function PromoCode({ amountText, offers }: PromoCodeProps) {
  const context = useBuildContext();
  const [load, setLoad] = useState<Offers>({ state: 'pending' });
  const [applied, setApplied] = useState(false);

  useEffect(() => {
    offers.then(
      (list) => context.mounted && setLoad({ state: 'done', offers: list }),
      () => context.mounted && setLoad({ state: 'done', offers: undefined }),
    );
  }, [offers, context]);

  const apply = (offer: OffersModel) => {
    const verdict = judgeOffer(amountText, offer);
    setApplied(verdict === 'applied');
    showToast(OFFER_TOASTS[verdict]);
  };

  let content;
  if (load.state === 'pending') {
    content = (
      <div className="kv-promo__list" aria-busy="true" aria-label="Loading offers">
        {Array.from({ length: 20 }, (_, i) => (
          <ShimmerWidget key={i} height={140} />
        ))}
      </div>
    );
  } else if (load.offers === undefined) {
    content = (
      <p className="kv-promo__empty" role="status">
        Offers could not be loaded. Go back and open this page again.
      </p>
    );
  } else if (load.offers.length === 0) {
    content = null;
  } else {
    content = (
      <ul className="kv-promo__list" aria-label="Offers">
        {load.offers.map((offer, i) => (
          <li key={offer.id ?? i}>
            <OfferCard offer={offer} applied={applied} onApply={apply} variant="list" />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <SubContainer title="Add Cash" addCash spacing={false}>
      {content}
    </SubContainer>
  );
}
