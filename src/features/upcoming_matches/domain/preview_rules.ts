import type { PlayerPosition } from '../../onboarding/data/models/app_version_response';
import type { PlayerPreviewModel } from '../../my_matches/data/models/player_preview_model';
import { UserTeamsModel } from '../data/models/user_teams_model';

/** The best team's title: shown as given, never fetched. */
export const BEST_TEAM_TITLE = 'korvane Team';

export type PreviewSource = 'savedTeam' | 'startedTeam' | 'given';

/** Where the preview takes its players from; statuses compare exactly ("live" is not "Live"). */
export function previewSource(joinTeamId: string, status: string, title: string | undefined): PreviewSource {
  if (joinTeamId !== '' && status === 'Upcoming') return 'savedTeam';
  if ((status === 'Live' || status === 'Completed') && title !== BEST_TEAM_TITLE) return 'startedTeam';
  return 'given';
}

export interface PreviewFigures {
  players: number;
  creditsUsed: number;
  side1: number;
  side2: number;
  points: number;
}

export function previewFigures(players: readonly UserTeamsModel[], status: string): PreviewFigures {
  const f: PreviewFigures = { players: players.length, creditsUsed: 0, side1: 0, side2: 0, points: 0 };
  for (const p of players) {
    f.creditsUsed += p.credit ?? 0;
    if (p.team === 'team1') f.side1 += 1;
    else f.side2 += 1;
    if (status !== 'Upcoming') f.points += p.points ?? 0;
  }
  return f;
}

/** A real number in its plain text: a whole value keeps ".0" (9.0, 0.0, -1.5); float noise is trimmed. */
export function realText(value: number): string {
  const clean = Number(value.toPrecision(12));
  return Number.isInteger(clean) ? clean.toFixed(1) : String(clean);
}

/** A JSON number as it came; absent prints as "0". */
export function plainNumber(value: number | undefined): string {
  return value === undefined ? '0' : String(value);
}

/** "9.0 Cr" for a credit taken as real, "9 Cr" for one handed on as it came. */
export function creditText(p: UserTeamsModel): string {
  if (p.credit === undefined) return '0 Cr';
  return `${p.creditIsReal ? realText(p.credit) : String(p.credit)} Cr`;
}

export interface PositionGroup {
  position: PlayerPosition;
  /** At most four. */
  firstRow: UserTeamsModel[];
  rest: UserTeamsModel[];
}

const byCharCode = (a: string | undefined, b: string | undefined): number => {
  const x = a ?? '';
  const y = b ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

/** One group per position in rules order: its players by name (capitals first), four in the first row. */
export function positionGroups(players: readonly UserTeamsModel[], positions: readonly PlayerPosition[]): PositionGroup[] {
  return positions.map((position) => {
    const mine = players.filter((p) => p.role === position.code).sort((a, b) => byCharCode(a.name, b.name));
    return { position, firstRow: mine.slice(0, 4), rest: mine.slice(4) };
  });
}

/** A score card event's points: "NA" for the balls faced, else the points ("0" when absent). */
export function eventPoints(type: string | undefined, points: number | undefined): string {
  return type === 'Ball Faced' ? 'NA' : plainNumber(points);
}

/** Any JSON value in its plain text form. */
export function plainValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A started match's team as preview players: credits as real numbers (0.0 when absent), points as they came. */
export function fromStartedTeam(rows: readonly PlayerPreviewModel[]): UserTeamsModel[] {
  return rows.map(
    (r) =>
      new UserTeamsModel({
        playerid: r.playerid,
        name: r.name,
        role: r.role,
        team: r.team,
        playingstatus: r.playingstatus,
        captain: r.captain,
        vicecaptain: r.vicecaptain,
        credit: r.credit ?? 0,
        creditIsReal: true,
        points: r.points ?? 0,
        image: r.image,
        playerimg: r.image,
      }),
  );
}
