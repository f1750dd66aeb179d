import type { JsonMap } from '../../../../core/api_server_constants/http';
import { toIntParser, toNumParser, toStringParser } from '../../../../core/utils/model_parsers';

/** One player of a viewed team: a started match's team, or the best team of a finished one. */
export class PlayerPreviewModel {
  id?: string;
  playerid?: string;
  name?: string;
  role?: string;
  credit?: number;
  /** 1: in the playing eleven. */
  playingstatus?: number;
  /** "team1" or "team2". */
  team?: string;
  image?: string;
  /** 1 for the captain. */
  captain?: number;
  /** 1 for the vice-captain. */
  vicecaptain?: number;
  points?: number;

  static fromJson(json: JsonMap): PlayerPreviewModel {
    const m = new PlayerPreviewModel();
    m.id = toStringParser(json.id);
    m.playerid = toStringParser(json.playerid);
    m.name = toStringParser(json.name);
    m.role = toStringParser(json.role);
    m.credit = toNumParser(json.credit);
    m.playingstatus = toIntParser(json.playingstatus);
    m.team = toStringParser(json.team);
    m.image = toStringParser(json.image);
    m.captain = toIntParser(json.captain);
    m.vicecaptain = toIntParser(json.vicecaptain);
    m.points = toNumParser(json.points);
    return m;
  }
}
