import { changeNumberToValue, stringifyNumber } from '../../../core/utils/formatters';
import type { AllContestResponseModel, AllNewContestResponseModel } from '../data/models/all_contests_model';

/** The contest values a card shows, whichever reply they came from. */
export interface CardContest {
  entryfee?: number;
  discountFee?: number;
  winAmount?: number;
  maximumUser?: number;
  joinedusers?: number;
  totalwinners?: number;
  multiEntry?: number;
  teamLimit?: number;
  confirmedChallenge?: number;
  flexibleContest?: string;
  compress?: boolean;
  isBonus?: number;
  bonusType?: string;
  bonusPercentage?: number;
  isselected?: boolean;
}

export function cardContestFromRow(c: AllNewContestResponseModel): CardContest {
  return {
    entryfee: c.entryfee,
    discountFee: c.discount_fee,
    winAmount: c.win_amount,
    maximumUser: c.maximum_user,
    joinedusers: c.joinedusers,
    totalwinners: c.totalwinners,
    multiEntry: c.multi_entry,
    teamLimit: c.team_limit,
    confirmedChallenge: c.confirmed_challenge,
    flexibleContest: c.flexible_contest,
    compress: c.compress,
    isBonus: c.is_bonus,
    bonusType: c.bonus_type,
    bonusPercentage: c.bonus_percentage,
    isselected: c.isselected,
  };
}

export function cardContestFromDetails(c: AllContestResponseModel): CardContest {
  return {
    entryfee: c.entryfee,
    discountFee: c.discountFee,
    winAmount: c.winAmount,
    maximumUser: c.maximumUser,
    joinedusers: c.joinedusers,
    totalwinners: c.totalwinners,
    multiEntry: c.multiEntry,
    teamLimit: c.teamLimit,
    confirmedChallenge: c.confirmedChallenge,
    flexibleContest: c.flexibleContest,
    compress: c.compress,
    isBonus: c.isBonus,
    bonusType: c.bonus_type,
    bonusPercentage: c.bonusPercentage,
    isselected: c.isselected,
  };
}

export type PrizeTitle = 'Flexible Prize Pool' | 'Guaranteed Prize Pool' | 'Prize Pool';

export interface CardFigures {
  prizeTitle: PrizeTitle;
  prizePool: string;
  /** The fee before the discount, struck through; undefined when not shown. */
  struckFee?: string;
  button: string;
  spotsLeft: string;
  totalSpots: string;
  /** Filled share of the spots, 0 to 100. */
  fill: number;
  winners: string;
  /** "S" for a single-entry contest, else the entry limit. */
  entries: string;
  ribbon?: string;
}

/** Half away from zero. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** Winners as a whole percentage of the spots; 0 when the spots are unknown or none. */
function winnersShare(c: CardContest): number {
  const spots = c.maximumUser ?? 1;
  if (spots <= 0) return 0;
  return roundHalfAway(((c.totalwinners ?? 1) * 100) / spots);
}

/**
 * What a contest card shows. The detail card differs in two places: its
 * struck fee needs `isselected` to be false, and its winners chip reads "1%"
 * instead of a share that rounds to 0.
 */
export function cardFigures(c: CardContest, variant: 'list' | 'detail'): CardFigures {
  const fee = c.entryfee ?? 0;
  const discount = c.discountFee ?? 0;
  const spots = Math.trunc(c.maximumUser ?? 0);
  const joined = c.joinedusers ?? 0;
  const fillSpots = c.maximumUser ?? 1;
  const share = winnersShare(c);

  const showStruck = variant === 'list' ? discount !== 0 : c.discountFee !== undefined && c.discountFee !== 0 && c.isselected === false;
  let button: string;
  if (c.isselected === true) button = 'Invite';
  else if (fee === discount) button = 'Free';
  else button = `₹${stringifyNumber(fee - discount)}`;

  let prizeTitle: PrizeTitle = 'Prize Pool';
  if (c.flexibleContest === '1' || c.compress === true) prizeTitle = 'Flexible Prize Pool';
  else if (c.confirmedChallenge === 1) prizeTitle = 'Guaranteed Prize Pool';

  let ribbon: string | undefined;
  if (c.isBonus === 1) ribbon = c.bonusType === 'flat' ? `Flat ₹${c.bonusPercentage ?? 0} Off` : `${c.bonusPercentage ?? 0}% Bonus`;

  return {
    prizeTitle,
    prizePool: `₹${changeNumberToValue(Math.trunc(c.winAmount ?? 0))}`,
    struckFee: showStruck ? `₹${fee}` : undefined,
    button,
    spotsLeft: (c.maximumUser ?? 0) === joined ? 'Contest Full' : `${spots - joined} Spots Left`,
    totalSpots: `${spots} Spots`,
    fill: fillSpots > 0 ? Math.min(100, Math.max(0, Math.trunc((joined * 100) / fillSpots))) : 0,
    winners: variant === 'detail' && share <= 0 ? '1%' : `${share}%`,
    entries: c.multiEntry === 1 ? String(c.teamLimit ?? 0) : 'S',
    ribbon,
  };
}

/** The winners chip's long-press text on the detail card: the first range as received. */
export function firstPrizeTooltip(contest: AllContestResponseModel): string {
  return `First Prize = ₹${changeNumberToValue(contest.matchpricecard[0]?.price ?? 0)}`;
}

/** The entries chip's long-press text on the detail card. */
export function entriesTooltip(contest: AllContestResponseModel): string {
  return contest.multiEntry === 1 ? `Max ${contest.teamLimit ?? 0} entries per user` : 'Single entry contest';
}
