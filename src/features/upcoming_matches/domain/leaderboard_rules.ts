import type { LeaderboardModelData } from '../data/models/leaderboard_model';

/** An entry and whether it is one of the signed-in user's own. */
export interface LeaderboardRow {
  entry: LeaderboardModelData;
  own: boolean;
}

/**
 * Own by the ids of the user's own entries or by the owner's id; never by team
 * name, which any other player may share.
 */
export function isOwnEntry(entry: LeaderboardModelData, ownTeamIds: ReadonlySet<string>, userId: string | undefined): boolean {
  if (entry.jointeamid !== undefined && ownTeamIds.has(entry.jointeamid)) return true;
  return userId !== undefined && userId !== '' && entry.userid === userId;
}

/** The own entries on top, in the order received, then the rows that are not among them. */
export function withOwnOnTop(rows: readonly LeaderboardRow[], own: readonly LeaderboardModelData[]): LeaderboardRow[] {
  const ids = new Set(own.map((e) => e.jointeamid));
  return [...own.map((entry) => ({ entry, own: true })), ...rows.filter((r) => !ids.has(r.entry.jointeamid))];
}

/** The page's entries that are not shown yet (nor twice within the page). */
export function freshEntries(rows: readonly LeaderboardRow[], page: readonly LeaderboardModelData[]): LeaderboardModelData[] {
  const seen = new Set(rows.map((r) => r.entry.jointeamid));
  const fresh: LeaderboardModelData[] = [];
  for (const entry of page) {
    const id = entry.jointeamid;
    if (id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    fresh.push(entry);
  }
  return fresh;
}
