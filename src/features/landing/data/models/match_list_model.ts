import type { JsonMap } from '../../../../core/api_server_constants/http';
import { toIntParser, toStringParser } from '../../../../core/utils/model_parsers';

/** A match as listed. Every field may be missing; `matchkey` is read from "id". */
export class MatchListModel {
  name?: string;
  /** 1 once the playing elevens are announced. */
  playing11_status?: number;
  matchkey?: string;
  series?: string;
  seriesname?: string;
  team1name?: string;
  team2name?: string;
  teamfullname1?: string;
  teamfullname2?: string;
  fantasy_type?: string;
  /** Hexadecimal RGB or ARGB, with or without "#". */
  team1color?: string;
  team2color?: string;
  team1logo?: string;
  team2logo?: string;
  /** ISO-8601 date-time text. */
  time_start?: string;
  mega?: number;
  textNote?: string;
  real_matchkey?: string;
  /** 2 while the second innings is on. */
  second_inning_status?: number;

  static fromJson(json: JsonMap): MatchListModel {
    const m = new MatchListModel();
    m.name = toStringParser(json.name);
    m.playing11_status = toIntParser(json.playing11_status);
    m.matchkey = toStringParser(json.id);
    m.series = toStringParser(json.series);
    m.seriesname = toStringParser(json.seriesname);
    m.team1name = toStringParser(json.team1name);
    m.team2name = toStringParser(json.team2name);
    m.teamfullname1 = toStringParser(json.teamfullname1);
    m.teamfullname2 = toStringParser(json.teamfullname2);
    m.fantasy_type = toStringParser(json.fantasy_type);
    m.team1color = toStringParser(json.team1color);
    m.team2color = toStringParser(json.team2color);
    m.team1logo = toStringParser(json.team1logo);
    m.team2logo = toStringParser(json.team2logo);
    m.time_start = toStringParser(json.time_start);
    m.mega = toIntParser(json.mega);
    m.textNote = toStringParser(json.textNote);
    m.real_matchkey = toStringParser(json.real_matchkey);
    m.second_inning_status = toIntParser(json.second_inning_status);
    return m;
  }

  /** A copy with some fields set; the cards build the current match this way. */
  static from(fields: Partial<MatchListModel>): MatchListModel {
    return Object.assign(new MatchListModel(), fields);
  }
}
