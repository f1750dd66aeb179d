/*
 * Reads the selectable players of a match from JSON into mutable objects that also carry the
 * user's pick. The outer class maps each element of `data` through the player reader. Because pick
 * state lives on the same instance as the reply's values, parsing a list again gives new objects
 * whose marks come from the JSON alone.
 */
import type { JsonMap } from '../../../../core/api_server_constants/http';
import { readList } from '../../../../core/utils/json_lists';
import { toBoolParser, toIntParser, toNumParser, toStringParser } from '../../../../core/utils/model_parsers';

/** One selectable player of a match. The selection and captain marks are set by the screens. */
export class CreateTeamPlayersData {
  role?: string;
  credit?: number;
  name?: string;
  playingstatus?: number;
  lastMatchPlayed?: boolean;
  totalSelected?: number;
  captainSelected?: number;
  vicecaptainSelected?: number;
  playerid?: string;
  image?: string;
  /** Series points, as text. */
  totalpoints?: string;
  /** "team1" or "team2". */
  team?: string;
  player_selection_percentage?: number;
  captain_selection_percentage?: number;
  vice_captain_selection_percentage?: number;
  /**
   * Never undefined, unlike the other fields, so it can be toggled and tested directly.
   */
  isSelectedPlayer = false;

  static fromJson(json: JsonMap): CreateTeamPlayersData {
    const m = new CreateTeamPlayersData();
    m.role = toStringParser(json.role);
    m.credit = toNumParser(json.credit);
    m.name = toStringParser(json.name);
    m.playingstatus = toIntParser(json.playingstatus);
    m.lastMatchPlayed = toBoolParser(json.lastMatchPlayed);
    m.totalSelected = toNumParser(json.totalSelected);
    m.captainSelected = toIntParser(json.captainSelected);
    m.vicecaptainSelected = toIntParser(json.vicecaptainSelected);
    m.playerid = toStringParser(json.playerid);
    m.image = toStringParser(json.image);
    // A numeric reply is turned into text, 25 becoming '25'. Convert it before sorting, since as
    // strings '100' comes before '25'.
    m.totalpoints = toStringParser(json.totalpoints);
    m.team = toStringParser(json.team);
    m.player_selection_percentage = toNumParser(json.player_selection_percentage);
    m.captain_selection_percentage = toNumParser(json.captain_selection_percentage);
    m.vice_captain_selection_percentage = toNumParser(json.vice_captain_selection_percentage);
    // The parser gives undefined for a missing or unreadable flag; the fallback turns both into
    // "not picked".
    m.isSelectedPlayer = toBoolParser(json.isSelectedPlayer) ?? false;
    return m;
  }
}

/** The reply of "fetch-all-players". */
export class PlayersModel {
  data?: CreateTeamPlayersData[];

  static fromJson(json: JsonMap): PlayersModel {
    const m = new PlayersModel();
    m.data = readList(json.data, 'data', (j) => CreateTeamPlayersData.fromJson(j));
    return m;
  }
}
