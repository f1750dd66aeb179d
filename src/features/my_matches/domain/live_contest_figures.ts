import { changeNumberToValue, stringifyNumber } from '../../../core/utils/formatters';
import type { LiveChallengesData } from '../data/models/live_challenges_model';
import type { LiveJointeams } from '../data/models/live_leaderboard_model';

export type LivePrizeTitle = 'Flexible Prize Pool' | 'Guaranteed Prize Pool' | 'Prize Pool';

export interface LiveContestFigures {
  prizeTitle: LivePrizeTitle;
  prizePool: string;
  entry: string;
  firstPrize: string;
  firstPrizeTooltip: string;
  share: string;
  shareTooltip: string;
  entries: string;
  entriesTooltip: string;
  spots: string;
  cancelled: boolean;
}

/** Half away from zero. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** What a started match's contest card shows. */
export function liveContestFigures(c: LiveChallengesData): LiveContestFigures {
  let prizeTitle: LivePrizeTitle = 'Prize Pool';
  if ((c.flexibleContest ?? '0') === '1') prizeTitle = 'Flexible Prize Pool';
  else if (c.confirmedChallenge === 1) prizeTitle = 'Guaranteed Prize Pool';

  const first = c.matchpricecards?.[0];
  const firstPrize = `₹${changeNumberToValue(Math.trunc(first ? (first.price ?? 0) : (c.winAmount ?? 0)))}`;
  const winners = c.totalwinners ?? 1;
  const spots = c.maximumUser ?? 1;
  // No spots at all: nobody can win a share of them.
  const share = spots === 0 ? 0 : roundHalfAway((winners / spots) * 100);
  const multi = c.multiEntry === 1;
  return {
    prizeTitle,
    prizePool: `₹${changeNumberToValue(Math.trunc(c.winAmount ?? 0))}`,
    entry: `₹${stringifyNumber(c.entryfee ?? 0)}`,
    firstPrize,
    firstPrizeTooltip: `First Prize = ${firstPrize}`,
    share: `${share}%`,
    shareTooltip: `${winners} Teams win the contest`,
    entries: multi ? `M${c.teamLimit ?? ''}` : 'S',
    entriesTooltip: multi ? `Max ${c.teamLimit ?? ''} entries` : 'Single entry only',
    spots: `${changeNumberToValue(c.maximumUser ?? 1)} Spots`,
    cancelled: c.matchChallengeStatus === 'canceled',
  };
}

export interface OwnTeamRow {
  title: string;
  points: string;
  rank: string;
  /** The second line: "Won ₹…", "In Winning Zone", or nothing (an empty line). */
  outcome: { kind: 'won'; text: string } | { kind: 'zone' } | { kind: 'none' };
}

/** One of the user's teams under the card; at most two are shown. */
export function ownTeamRow(team: LiveJointeams, totalWinners: number | undefined): OwnTeamRow {
  const rank = team.getcurrentrank ?? 0;
  const won = team.winingamount === undefined || team.winingamount.trim() === '' ? 0 : Number(team.winingamount);
  let outcome: OwnTeamRow['outcome'];
  if (Number.isFinite(won) && won !== 0) outcome = { kind: 'won', text: `Won ₹${changeNumberToValue(won)}` };
  else outcome = rank <= (totalWinners ?? 0) ? { kind: 'zone' } : { kind: 'none' };
  return {
    title: `${team.teamname ?? ''} - T${team.teamnumber ?? ''}`,
    points: stringifyNumber(team.points ?? 0),
    rank: `#${rank}`,
    outcome,
  };
}

/** The strip over a started match's contests: investment, winning and profit, each "₹" and two decimals. */
export function contestStrip(investment: number | undefined, won: number | undefined, liveMode: boolean) {
  const inv = investment ?? 0;
  const win = won ?? 0;
  return { investment: inv, winning: win, profit: liveMode ? 0 : win - inv, profitPositive: win - inv >= 0 };
}
