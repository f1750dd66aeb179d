import type { TeamsModel } from '../data/models/teams_model';
import { ALL_TEAM_TYPES } from './contest_list_rules';

export type TeamsRequest = 'getMyTeams' | 'liveGetMyTeams' | 'completeMatchGetMyTeams';

export interface LoadInputs {
  status: string;
  silent: boolean;
  /** The current match key ("" without a match). */
  matchKey: string;
  /** The latest known number of the user's teams in the match. */
  teamsCount: number;
  /** The key the teams holder last stored with `setMyTeams`. */
  rememberedKey: string | undefined;
  /** The holder's list for the match key, if it has one. */
  held: readonly TeamsModel[] | undefined;
  fetchedOnce: boolean;
  completedList: boolean;
}

export type LoadDecision =
  | { kind: 'show'; teams: readonly TeamsModel[] }
  | {
      kind: 'fetch';
      request: TeamsRequest;
      /** Live reloads keep the old list on screen. */
      keepShown?: boolean;
      /** Run the host's teams-changed action with false. */
      notifyUnchanged?: boolean;
      setFetchedOnce?: boolean;
    };

const FINISHED = new Set(['Completed', 'Abandoned', 'Cancelled']);

/** What the teams tab shows on a load: the held teams when they agree with the count, else a request. */
export function decideLoad(i: LoadInputs): LoadDecision {
  const { held } = i;
  const sameKey = i.rememberedKey === i.matchKey;
  if (i.status === 'Upcoming' && sameKey && held !== undefined && held.length > 0 && i.teamsCount === held.length) return { kind: 'show', teams: held };
  if (i.status === 'Upcoming' && i.teamsCount === 0) return { kind: 'show', teams: held ?? [] };
  if (i.status === 'Live' && i.silent) return { kind: 'fetch', request: 'liveGetMyTeams', keepShown: true };
  if (FINISHED.has(i.status)) {
    if (held !== undefined && held.length > 0) return { kind: 'show', teams: held };
    if (i.fetchedOnce) return { kind: 'show', teams: held ?? [] };
    return { kind: 'fetch', request: i.completedList ? 'completeMatchGetMyTeams' : 'liveGetMyTeams', setFetchedOnce: true };
  }
  if (i.status === 'Upcoming' && sameKey && i.teamsCount === 1) return { kind: 'fetch', request: 'getMyTeams', notifyUnchanged: true };
  if (held !== undefined && held.length === i.teamsCount) return { kind: 'show', teams: held };
  return { kind: 'fetch', request: 'getMyTeams' };
}

/** The teams of the selected type; an empty name or "10-1" keeps every team. */
export function teamsOfType(teams: readonly TeamsModel[] | undefined, typeName: string): TeamsModel[] {
  if (!teams) return [];
  if (typeName === '' || typeName === ALL_TEAM_TYPES) return [...teams];
  return teams.filter((t) => t.teamType === typeName);
}

/** The number for a new or cloned team: one above the highest number over all the user's teams of the match. */
export function nextTeamNumber(teams: readonly TeamsModel[]): number {
  return teams.reduce((max, t) => Math.max(max, t.teamnumber ?? 0), 0) + 1;
}

/** The edit and clone player-id text: each id after a comma (",p1,p2,p3"); no players, no text. */
export function preselectIds(players: readonly { playerid?: string }[]): string {
  return players.map((p) => `,${p.playerid ?? ''}`).join('');
}

/** A card's title: the user's team name, else the mobile number, then " (Tn)". */
export function teamCardTitle(teamName: string | undefined, mobile: string | undefined, teamNumber: number | undefined): string {
  return `${teamName || mobile || ''} (T${teamNumber ?? ''})`;
}
