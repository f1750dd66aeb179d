/*
 * Lays out the prize rows that `buildPrizeRows` makes from the ranges and extras. A range row
 * shows its ranks and one prize; a single-rank row can show a prize, extra cash or both. The
 * wording comes from the domain helpers, so just the layout is decided here.
 */
import { useMemo } from 'react';
import type { Extrapricecard, Matchpricecards } from '../../data/models/all_contests_model';
import { buildPrizeRows, extraCashText, isTopThree, prizeText, rangeRankText, singleRankText } from '../../domain/prize_rows';
import './price_card.css';

export interface PriceCardProps {
  ranges: readonly Matchpricecards[];
  extras: readonly Extrapricecard[] | undefined;
  /** "1" when the prizes follow the number of entries. */
  flexibleContest: string | undefined;
  /**
   * Missing or empty text draws no paragraph.
   */
  note?: string;
}

/** The prize table: which ranks win how much, with the extra cash some ranks carry. */
export function PriceCard({ ranges, extras, flexibleContest, note }: PriceCardProps) {
  // Recomputed when either array is a different object; an array altered in place would keep the
  // old rows.
  const rows = useMemo(() => buildPrizeRows(ranges, extras), [ranges, extras]);
  return (
    <div className="kv-price-card">
      <div className="kv-price-card__head" role="presentation">
        <span>Rank</span>
        <span>Winnings</span>
      </div>
      <div className="kv-price-card__scroll">
        <ul className="kv-price-card__rows" aria-label="Prize table">
          {rows.map((row, i) => {
            if (row.kind === 'range') {
              return (
                <li key={i} className={`kv-price-row${isTopThree(row) ? ' kv-price-row--top' : ''}`}>
                  <span className="kv-price-row__rank">{rangeRankText(row)}</span>
                  <span className="kv-price-row__prize">{prizeText(row.prize)}</span>
                </li>
              );
            }
            // Extra cash alone is centred. Prize 0 with extra 50 gives true and one figure; prize
            // 100 with extra 50 gives false and both figures.
            const centred = row.prize === 0 && row.extra >= 1;
            // The comparisons with 0 below yield false, which React leaves out; a bare `row.prize
            // &&` would print a 0.
            return (
              <li key={i} className="kv-price-row kv-price-row--single">
                <span className="kv-price-row__rank">{singleRankText(row.rank)}</span>
                <span className={`kv-price-row__prize${centred ? ' kv-price-row__prize--centred' : ''}`}>
                  {row.prize > 0 && <span>{prizeText(row.prize)}</span>}
                  {row.extra > 0 && <span className="kv-price-row__extra">{extraCashText(row.prize, row.extra)}</span>}
                </span>
              </li>
            );
          })}
        </ul>
        {note && <p className="kv-price-card__note">{note}</p>}
      </div>
      {flexibleContest === '1' && <p className="kv-price-card__flexible">The price card for this contest can be adjusted based on the number of entries received.</p>}
    </div>
  );
}
