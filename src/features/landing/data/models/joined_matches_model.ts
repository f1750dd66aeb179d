/*
 * Holds one recently joined match as plain optional fields under the service's own key names,
 * filled from one JSON map by the static reader. HomeDatasource runs that reader on each entry of
 * the reply's data, and the home tab draws the results as a row of cards.
 */
import type { JsonMap } from '../../../../core/api_server_constants/http';
import { toIntParser, toStringParser } from '../../../../core/utils/model_parsers';

/** One of the user's recently joined matches. */
export class JoinedMatchesModel {
  /**
   * Serves as the React key of the match's slide on the home tab; the slide's position stands in
   * when it is missing.
   */
  _id?: string;
  matchkey?: string;
  fantasy_type?: string;
  name?: string;
  start_date?: string;
  /** "notstarted" before the start. */
  status?: string;
  /** "pending"/"IsReviewed" while live, "IsCanceled", "IsAbandoned", else completed. */
  final_status?: string;
  playing11_status?: number;
  team1?: string;
  team1_short_name?: string;
  team1logo?: string;
  team2?: string;
  team2_short_name?: string;
  team2logo?: string;
  totalJoinTeam?: number;
  totalJoinedContest?: number;
  textNote?: string;
  series?: string;
  real_matchkey?: string;

  /**
   * Copies key by key through the parsers, so keys not named here are dropped.
   */
  static fromJson(json: JsonMap): JoinedMatchesModel {
    const m = new JoinedMatchesModel();
    m._id = toStringParser(json._id);
    // Read from the key of the same name, while MatchListModel takes its matchkey from "id".
    m.matchkey = toStringParser(json.matchkey);
    m.fantasy_type = toStringParser(json.fantasy_type);
    m.name = toStringParser(json.name);
    m.start_date = toStringParser(json.start_date);
    m.status = toStringParser(json.status);
    m.final_status = toStringParser(json.final_status);
    m.playing11_status = toIntParser(json.playing11_status);
    m.team1 = toStringParser(json.team1);
    m.team1_short_name = toStringParser(json.team1_short_name);
    m.team1logo = toStringParser(json.team1logo);
    m.team2 = toStringParser(json.team2);
    m.team2_short_name = toStringParser(json.team2_short_name);
    m.team2logo = toStringParser(json.team2logo);
    m.totalJoinTeam = toIntParser(json.totalJoinTeam);
    m.totalJoinedContest = toIntParser(json.totalJoinedContest);
    m.textNote = toStringParser(json.textNote);
    m.series = toStringParser(json.series);
    m.real_matchkey = toStringParser(json.real_matchkey);
    return m;
  }
}
