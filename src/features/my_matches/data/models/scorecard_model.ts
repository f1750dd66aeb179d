/*
 * Builds one innings from JSON, working from the outside in: the scorecard reads its own text
 * fields and hands each nested list or object to the matching class. Those classes are flat and
 * only convert their fields. An error in a nested part passes straight up through the scorecard's
 * reader, so the caller gets either a complete object or none.
 */
import type { JsonMap } from '../../../../core/api_server_constants/http';
import { toIntParser, toStringParser } from '../../../../core/utils/model_parsers';
import { nestedObject, strictList } from './strict_lists';

/**
 * The figures stay as text for display; convert them before adding or sorting, since as text "9"
 * sorts after "10".
 */
export class Batsmen {
  name?: string;
  role?: string;
  how_out?: string;
  runs?: string;
  balls?: string;
  fours?: string;
  sixes?: string;
  strike_rate?: string;

  static fromJson(json: JsonMap): Batsmen {
    const m = new Batsmen();
    m.name = toStringParser(json.name);
    m.role = toStringParser(json.role);
    m.how_out = toStringParser(json.how_out);
    m.runs = toStringParser(json.runs);
    m.balls = toStringParser(json.balls);
    m.fours = toStringParser(json.fours);
    m.sixes = toStringParser(json.sixes);
    m.strike_rate = toStringParser(json.strike_rate);
    return m;
  }
}

/**
 * The extras of one innings, held as whole numbers except for the penalty.
 */
export class ExtraRuns {
  byes?: number;
  legbyes?: number;
  wides?: number;
  noballs?: number;
  /**
   * Text, unlike its neighbours: a penalty of 5 is read as "5", while byes of "5" are read as 5.
   * Convert it before adding it to the others, or `+` will join text instead of summing.
   */
  penalty?: string;
  total?: number;

  static fromJson(json: JsonMap): ExtraRuns {
    const m = new ExtraRuns();
    m.byes = toIntParser(json.byes);
    m.legbyes = toIntParser(json.legbyes);
    m.wides = toIntParser(json.wides);
    m.noballs = toIntParser(json.noballs);
    m.penalty = toStringParser(json.penalty);
    m.total = toIntParser(json.total);
    return m;
  }
}

/** The innings total. */
export class Equations {
  runs?: number;
  wickets?: number;
  /**
   * Text because overs aren't decimal: in cricket notation "19.4" means 19 overs and 4 balls, so
   * ordinary arithmetic on it gives wrong results.
   */
  overs?: string;

  static fromJson(json: JsonMap): Equations {
    const m = new Equations();
    m.runs = toIntParser(json.runs);
    m.wickets = toIntParser(json.wickets);
    m.overs = toStringParser(json.overs);
    return m;
  }
}

/**
 * One bowler's figures, all kept as text, including runs and wickets, which the innings total
 * holds as numbers.
 */
export class Bowlers {
  name?: string;
  overs?: string;
  maidens?: string;
  runs?: string;
  wickets?: string;
  economy_rate?: string;

  static fromJson(json: JsonMap): Bowlers {
    const m = new Bowlers();
    m.name = toStringParser(json.name);
    m.overs = toStringParser(json.overs);
    m.maidens = toStringParser(json.maidens);
    m.runs = toStringParser(json.runs);
    m.wickets = toStringParser(json.wickets);
    m.economy_rate = toStringParser(json.economy_rate);
    return m;
  }
}

export class FallOfWickets {
  name?: string;
  score_at_dismissal?: string;
  overs_at_dismissal?: string;
  /** The wicket's number. */
  number?: number;

  static fromJson(json: JsonMap): FallOfWickets {
    const m = new FallOfWickets();
    m.name = toStringParser(json.name);
    m.score_at_dismissal = toStringParser(json.score_at_dismissal);
    m.overs_at_dismissal = toStringParser(json.overs_at_dismissal);
    m.number = toIntParser(json.number);
    return m;
  }
}

/** One innings of a match's scorecard. */
export class ScorecardModel {
  name?: string;
  short_name?: string;
  scores?: string;
  /**
   * Can be undefined, so guard before looping over it.
   */
  batsmen?: Batsmen[];
  extra_runs?: ExtraRuns;
  equations?: Equations;
  /** Those who did not bat, as one text. */
  did_not_bat?: string;
  bowlers?: Bowlers[];
  fall_of_wickets?: FallOfWickets[];

  static fromJson(json: JsonMap): ScorecardModel {
    const m = new ScorecardModel();
    m.name = toStringParser(json.name);
    m.short_name = toStringParser(json.short_name);
    m.scores = toStringParser(json.scores);
    // A value that isn't a list, such as the text "none", throws a TypeError here, and the fields
    // already filled are lost with the unfinished object.
    m.batsmen = strictList(json.batsmen, 'batsmen', (j) => Batsmen.fromJson(j));
    m.extra_runs = nestedObject(json.extra_runs, 'extra_runs', (j) => ExtraRuns.fromJson(j));
    m.equations = nestedObject(json.equations, 'equations', (j) => Equations.fromJson(j));
    m.did_not_bat = toStringParser(json.did_not_bat);
    m.bowlers = strictList(json.bowlers, 'bowlers', (j) => Bowlers.fromJson(j));
    m.fall_of_wickets = strictList(json.fall_of_wickets, 'fall_of_wickets', (j) => FallOfWickets.fromJson(j));
    return m;
  }
}
