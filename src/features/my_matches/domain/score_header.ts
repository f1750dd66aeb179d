import type { MatchListModel } from '../../landing/data/models/match_list_model';
import type { MatchLiveScoreModel } from '../data/models/match_live_score_model';

export interface ScoreSide {
  name: string;
  logo: string;
  /** One line per innings; "---" before any score has come, "Yet to Bat" for a side without one. */
  lines: string[];
}

export interface ScoreHeader {
  team1: ScoreSide;
  team2: ScoreSide;
  /** Shown only when not empty. */
  note: string | undefined;
}

function scoreLines(score: string | undefined): string[] {
  if (score === undefined || score === '') return ['Yet to Bat'];
  return score.split('&').map((innings) => innings.trim());
}

/**
 * What the score header shows: the first live-score entry's sides (from
 * `teams` when it has entries, else `teama`/`teamb`), each value falling back
 * to the current match's, then to "". With no score at all, the current
 * match and "---". A `teams` list of one entry takes team 2 from `teamb`.
 */
export function scoreHeader(score: readonly MatchLiveScoreModel[] | undefined, match: MatchListModel): ScoreHeader {
  const first = score?.[0];
  if (!first) {
    return {
      team1: { name: match.team1name ?? '', logo: match.team1logo ?? '', lines: ['---'] },
      team2: { name: match.team2name ?? '', logo: match.team2logo ?? '', lines: ['---'] },
      note: undefined,
    };
  }
  const teams = first.teams ?? [];
  const fromList = (i: number) => {
    const t = teams[i];
    return t ? { name: t.title, logo: t.logo_url, score: t.scores_full, present: true } : undefined;
  };
  const fromSide = (t: MatchLiveScoreModel['teama']) => ({ name: t?.short_name, logo: t?.logo_url, score: t?.scores_full, present: t !== undefined });
  const one = teams.length > 0 ? (fromList(0) ?? fromSide(first.teama)) : fromSide(first.teama);
  const two = teams.length > 1 ? (fromList(1) ?? fromSide(first.teamb)) : fromSide(first.teamb);
  const note = first.status_note;
  return {
    team1: { name: one.name ?? match.team1name ?? '', logo: one.logo ?? match.team1logo ?? '', lines: scoreLines(one.present ? one.score : undefined) },
    team2: { name: two.name ?? match.team2name ?? '', logo: two.logo ?? match.team2logo ?? '', lines: scoreLines(two.present ? two.score : undefined) },
    note: note !== undefined && note !== '' ? note : undefined,
  };
}
