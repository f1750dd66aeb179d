import { differenceInMinutes } from 'date-fns';
import { toNumParser } from '../../../core/utils/model_parsers';
import type { SingleStoryData } from '../data/models/stories_model';
import type { WinContestData } from '../data/models/winners_model';

export const REFRESH_MINUTES = 5;

/** A pull reloads unless the last one carried out was fewer than 5 whole minutes ago. */
export function shouldRefresh(lastRefresh: Date | undefined, now: Date): boolean {
  return lastRefresh === undefined || differenceInMinutes(now, lastRefresh) >= REFRESH_MINUTES;
}

/** A winner tile's amount: the prize text when there is one (0 when it is not a number), else the amount cut to a whole number. */
export function tileAmount(winner: WinContestData): number {
  if (winner.prize !== undefined && winner.prize !== '') return toNumParser(winner.prize) ?? 0;
  return Math.trunc(winner.amount ?? 0);
}

/** The group's playable items in order: images and videos; anything else is skipped. */
export function playableItems(items: readonly SingleStoryData[] | undefined): { kind: 'image' | 'video'; url: string }[] {
  const playable: { kind: 'image' | 'video'; url: string }[] = [];
  for (const item of items ?? []) {
    if (item.type === 'image' || item.type === 'video') playable.push({ kind: item.type, url: item.url ?? '' });
  }
  return playable;
}
