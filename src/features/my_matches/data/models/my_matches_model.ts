/*
 * Turns one JSON entry of a match list into a flat object. Each field goes through a parser for
 * text, whole numbers or numbers with a fraction, so values sent in another form still end up with
 * one type. All fields are optional, and nothing here checks that the keys or names are present.
 */
import type { JsonMap } from '../../../../core/api_server_constants/http';
import { toIntParser, toNumParser, toStringParser } from '../../../../core/utils/model_parsers';

/** One of the user's joined matches, as the three match lists send it. */
export class MyMatchesModel {
  matchkey?: string;
  format?: string;
  team1ShortName?: string;
  team2ShortName?: string;
  team1fullname?: string;
  team2fullname?: string;
  team1color?: string;
  team2color?: string;
  /** Date-time text. */
  start_date?: string;
  team1logo?: string;
  team2logo?: string;
  /** "notstarted" before the start. */
  status?: string;
  /** "pending", "IsReviewed", "IsCanceled", "IsAbandoned" or another result state. */
  final_status?: string;
  series_name?: string;
  /** The sport. */
  type?: string;
  series_id?: string;
  /**
   * Read as a whole number: "3" gives 3, and 2.9 is cut to 2.
   */
  joinedcontest?: number;
  playing11_status?: number;
  total_teams?: number;
  /**
   * Keeps its fraction, unlike the counts above: "150.5" gives 150.5. Text that isn't a number,
   * such as "abc", gives undefined, so handle that before adding or formatting.
   */
  totalWinningAmount?: number;
  real_matchkey?: string;

  static fromJson(json: JsonMap): MyMatchesModel {
    const m = new MyMatchesModel();
    m.matchkey = toStringParser(json.matchkey);
    m.format = toStringParser(json.format);
    m.team1ShortName = toStringParser(json.team1ShortName);
    m.team2ShortName = toStringParser(json.team2ShortName);
    m.team1fullname = toStringParser(json.team1fullname);
    m.team2fullname = toStringParser(json.team2fullname);
    m.team1color = toStringParser(json.team1color);
    m.team2color = toStringParser(json.team2color);
    m.start_date = toStringParser(json.start_date);
    m.team1logo = toStringParser(json.team1logo);
    m.team2logo = toStringParser(json.team2logo);
    m.status = toStringParser(json.status);
    m.final_status = toStringParser(json.final_status);
    m.series_name = toStringParser(json.series_name);
    m.type = toStringParser(json.type);
    m.series_id = toStringParser(json.series_id);
    m.joinedcontest = toIntParser(json.joinedcontest);
    m.playing11_status = toIntParser(json.playing11_status);
    m.total_teams = toIntParser(json.total_teams);
    m.totalWinningAmount = toNumParser(json.totalWinningAmount);
    m.real_matchkey = toStringParser(json.real_matchkey);
    return m;
  }
}
