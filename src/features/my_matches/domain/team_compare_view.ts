import type { Common, TeamCompareModel, UserTeamData } from '../data/models/team_compare_model';

/** A reply split by side: `teams` 1 is the user's team, 2 the other; other entries are dropped. */
export interface CompareSides {
  mine: UserTeamData;
  other: UserTeamData;
  myDifferent: Common[];
  otherDifferent: Common[];
  common: Common[];
  myCaptain?: Common;
  otherCaptain?: Common;
  myViceCaptain?: Common;
  otherViceCaptain?: Common;
}

const side = <T extends { teams?: number }>(list: readonly T[], teams: number): T[] => list.filter((entry) => entry.teams === teams);

/** Null without both teams' entries: there is nothing to compare. */
export function splitCompare(model: TeamCompareModel): CompareSides | null {
  const mine = side(model.userTeamData, 1)[0];
  const other = side(model.userTeamData, 2)[0];
  if (!mine || !other) return null;
  return {
    mine,
    other,
    myDifferent: side(model.unmatched, 1),
    otherDifferent: side(model.unmatched, 2),
    common: model.Common.filter((entry) => entry.teams === 1 || entry.teams === 2),
    myCaptain: side(model.captain, 1)[0],
    otherCaptain: side(model.captain, 2)[0],
    myViceCaptain: side(model.vicecaptain, 1)[0],
    otherViceCaptain: side(model.vicecaptain, 2)[0],
  };
}

const points = (entries: readonly ({ points?: number } | undefined)[]) => entries.reduce((sum, entry) => sum + (entry?.points ?? 0), 0);

/** At most two decimals, none when whole: 12, 0.5, 12.5. */
export function pointsFigure(value: number): string {
  const rounded = Math.round(Math.abs(value) * 100) / 100;
  return String(rounded);
}

/** A line's lead text and figure; `figure` is empty for a tie. */
export interface GapLine {
  lead: string;
  figure: string;
  tail: string;
}

/** "You won by 12 Pts.", "Your opponent won by 0.5 Pts.", "Scores are tied". */
export function totalLine(sides: CompareSides): GapLine {
  const gap = (sides.mine.points ?? 0) - (sides.other.points ?? 0);
  if (gap === 0) return { lead: 'Scores are tied', figure: '', tail: '' };
  return { lead: gap > 0 ? 'You won by ' : 'Your opponent won by ', figure: `${pointsFigure(gap)} Pts.`, tail: '' };
}

/** The players only one team has: the user's points minus the other's. */
export function differentGap(sides: CompareSides): number {
  return points(sides.myDifferent) - points(sides.otherDifferent);
}

/** Captains and vice-captains: the user's pair's points minus the other's. */
export function capsGap(sides: CompareSides): number {
  return points([sides.myCaptain, sides.myViceCaptain]) - points([sides.otherCaptain, sides.otherViceCaptain]);
}

const scoredLead = (gap: number) => (gap >= 0 ? 'Your players scored ' : 'Your opponent players scored ');

export function differentLine(sides: CompareSides): GapLine {
  const gap = differentGap(sides);
  return { lead: scoredLead(gap), figure: `${pointsFigure(gap)} Pts.`, tail: ' more' };
}

export function capsLine(sides: CompareSides): GapLine {
  const gap = capsGap(sides);
  return { lead: scoredLead(gap), figure: `${pointsFigure(gap)} Pts`, tail: ' more' };
}

/** Different players side by side, as many pairs as the shorter side has. */
export function differentPairs(sides: CompareSides): [Common, Common][] {
  const count = Math.min(sides.myDifferent.length, sides.otherDifferent.length);
  return Array.from({ length: count }, (_, i) => [sides.myDifferent[i] as Common, sides.otherDifferent[i] as Common]);
}
