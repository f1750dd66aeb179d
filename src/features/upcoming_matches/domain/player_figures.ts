import type { PlayerMatches } from '../data/models/player_details_model';
import { realText } from './preview_rules';

/** The player's points over the earlier matches of the series. */
export function totalPointsOf(matches: readonly PlayerMatches[]): number {
  return matches.reduce((sum, m) => sum + (m.total_points ?? 0), 0);
}

/** The points per match as a real number ("40.0"); "0" without matches. */
export function avgPoints(points: number | undefined, matches: number): string {
  return matches === 0 ? '0' : realText((points ?? 0) / matches);
}

/** "Right-hand bat - Right-arm medium", the one that is there, or nothing. */
export function styleLine(batting: string | undefined, bowling: string | undefined): string {
  return [batting ?? '', bowling ?? ''].filter((s) => s !== '').join(' - ');
}

/** "IND Won toss & selected bat", when both the winner and the decision are known. */
export function tossLine(match: PlayerMatches): string {
  return match.tosswinner_team && match.toss_decision ? `${match.tosswinner_team} Won toss & selected ${match.toss_decision}` : '';
}
