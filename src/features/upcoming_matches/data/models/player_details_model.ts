/*
 * Reads the player-details reply: one profile object and a list of earlier matches, each built by
 * its own class. The outer `fromJson` takes the whole body, not its `data` part, because the
 * matches sit beside `data` under their own key. Either part may be missing without affecting the
 * other.
 */
import type { JsonMap } from '../../../../core/api_server_constants/http';
import { readList, readObject } from '../../../../core/utils/json_lists';
import { toNumParser, toStringParser } from '../../../../core/utils/model_parsers';

/**
 * The player's profile. Credit and points are parsed as numbers that may carry a fraction; the
 * remaining fields are text.
 */
export class PlayerDetailsModelData {
  _id?: string;
  player_name?: string;
  team?: string;
  credit?: number;
  role?: string;
  image?: string;
  points?: number;
  country?: string;
  battingstyle?: string;
  bowlingstyle?: string;

  static fromJson(json: JsonMap): PlayerDetailsModelData {
    const m = new PlayerDetailsModelData();
    m._id = toStringParser(json._id);
    m.player_name = toStringParser(json.player_name);
    m.team = toStringParser(json.team);
    m.credit = toNumParser(json.credit);
    m.role = toStringParser(json.role);
    m.image = toStringParser(json.image);
    m.points = toNumParser(json.points);
    m.country = toStringParser(json.country);
    m.battingstyle = toStringParser(json.battingstyle);
    m.bowlingstyle = toStringParser(json.bowlingstyle);
    return m;
  }
}

/** One earlier match of the player. */
export class PlayerMatches {
  total_points?: number;
  toss_decision?: string;
  tosswinner_team?: string;
  selectper?: number;
  start_date?: string;
  short_name?: string;
  credit?: number;

  static fromJson(json: JsonMap): PlayerMatches {
    const m = new PlayerMatches();
    m.total_points = toNumParser(json.total_points);
    m.toss_decision = toStringParser(json.toss_decision);
    m.tosswinner_team = toStringParser(json.tosswinner_team);
    m.selectper = toNumParser(json.selectper);
    // Kept as the text the reply sends; no date is parsed here, so sorting or formatting needs a
    // conversion by the caller.
    m.start_date = toStringParser(json.start_date);
    m.short_name = toStringParser(json.short_name);
    m.credit = toNumParser(json.credit);
    return m;
  }
}

/** The whole reply of the player-details request. */
export class PlayerDetailsModel {
  data?: PlayerDetailsModelData;
  matches?: PlayerMatches[];

  static fromJson(json: JsonMap): PlayerDetailsModel {
    const m = new PlayerDetailsModel();
    m.data = readObject(json.data, (j) => PlayerDetailsModelData.fromJson(j));
    // A body without `matches` leaves this undefined instead of empty.
    m.matches = readList(json.matches, 'matches', (j) => PlayerMatches.fromJson(j));
    return m;
  }
}
