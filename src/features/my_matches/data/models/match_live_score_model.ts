import type { JsonMap } from '../../../../core/api_server_constants/http';
import { toStringParser } from '../../../../core/utils/model_parsers';
import { nestedObject, strictList } from './strict_lists';

/** One side in the live score's `teams` list. */
export class Teams {
  /** The short name as shown. */
  title?: string;
  type?: string;
  logo_url?: string;
  /** The full score; innings are separated by "&". */
  scores_full?: string;

  static fromJson(json: JsonMap): Teams {
    const m = new Teams();
    m.title = toStringParser(json.title);
    m.type = toStringParser(json.type);
    m.logo_url = toStringParser(json.logo_url);
    m.scores_full = toStringParser(json.scores_full);
    return m;
  }
}

/** One side as `teama` or `teamb`. */
export class Teama {
  name?: string;
  short_name?: string;
  logo_url?: string;
  /** The full score; innings are separated by "&". */
  scores_full?: string;

  static fromJson(json: JsonMap): Teama {
    const m = new Teama();
    m.name = toStringParser(json.name);
    m.short_name = toStringParser(json.short_name);
    m.logo_url = toStringParser(json.logo_url);
    m.scores_full = toStringParser(json.scores_full);
    return m;
  }
}

/** The live score of a match. */
export class MatchLiveScoreModel {
  _id?: string;
  /** The two sides, the first shown on the left; when empty or absent `teama`/`teamb` stand in. */
  teams?: Teams[];
  status_note?: string;
  teama?: Teama;
  teamb?: Teama;

  static fromJson(json: JsonMap): MatchLiveScoreModel {
    const m = new MatchLiveScoreModel();
    m._id = toStringParser(json._id);
    m.teams = strictList(json.teams, 'teams', (j) => Teams.fromJson(j));
    m.status_note = toStringParser(json.status_note);
    m.teama = nestedObject(json.teama, 'teama', (j) => Teama.fromJson(j));
    m.teamb = nestedObject(json.teamb, 'teamb', (j) => Teama.fromJson(j));
    return m;
  }
}
