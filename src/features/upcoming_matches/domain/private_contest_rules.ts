import type { PriceCardData, PriceCardWinnerData } from '../../my_matches/data/models/price_model';

/** What the page shows of the selected winner option. */
export interface WinnerSummary {
  rows: PriceCardData[];
  maxPrizePool: number;
  winners: number;
  firstPrize: number;
}

/** No option: nothing to win yet. */
export const CLEARED_SUMMARY: WinnerSummary = { rows: [], maxPrizePool: 0, winners: 1, firstPrize: 0 };

/** The options most winners first (a copy). */
export function sortedOptions(options: readonly PriceCardWinnerData[]): PriceCardWinnerData[] {
  return [...options].sort((a, b) => (b.winner ?? 0) - (a.winner ?? 0));
}

/** The rows with a rank (0 is none), the pool truncated, the winners (1 when missing) and the first prize. */
export function summaryOf(option: PriceCardWinnerData | undefined): WinnerSummary {
  if (!option) return CLEARED_SUMMARY;
  return {
    rows: option.PriceCard.filter((r) => r.rank !== undefined && r.rank !== 0),
    maxPrizePool: Math.trunc(option.details?.totalWiningAmount ?? 0),
    winners: option.winner ?? 1,
    firstPrize: option.details?.fristPrice ?? 0,
  };
}

export const firstPrizeText = (firstPrize: number): string => `(1st Prize - ₹${firstPrize.toFixed(2)})`;

/**
 * Numbers requests so that only the latest one's reply is used: replies to
 * requests that overlap may arrive in any order.
 */
export class LatestRequest {
  private latest = 0;

  /** A number for a request about to go out. */
  next(): number {
    return ++this.latest;
  }

  /** Anything started after this request makes its reply stale; so does `cancel`. */
  isLatest(n: number): boolean {
    return n === this.latest;
  }

  cancel(): void {
    this.latest++;
  }
}
