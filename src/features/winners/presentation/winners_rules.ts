import { differenceInMinutes } from 'date-fns';
import { toNumParser } from '../../../core/utils/model_parsers';
import { UserTeamsModel } from '../../upcoming_matches/data/models/user_teams_model';
import type { PlayerPreviewModel } from '../../my_matches/data/models/player_preview_model';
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

/** The best team's players as preview rows; the picture goes to both picture fields. */
export function bestTeamRows(players: readonly PlayerPreviewModel[] | undefined): UserTeamsModel[] {
  return (players ?? []).map(
    (p) =>
      new UserTeamsModel({
        credit: p.credit ?? 0,
        name: p.name,
        playingstatus: p.playingstatus,
        points: p.points ?? 0,
        role: p.role,
        playerid: p.playerid,
        image: p.image,
        team: p.team,
        captain: p.captain,
        vicecaptain: p.vicecaptain,
        playerimg: p.image,
      }),
  );
}
