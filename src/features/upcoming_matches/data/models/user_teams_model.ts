import type { JsonMap } from '../../../../core/api_server_constants/http';
import { toBoolParser, toIntParser, toNumParser, toStringParser } from '../../../../core/utils/model_parsers';

export interface UserTeamsFields {
  credit?: number;
  /** The credit was taken as a real number and prints with its decimals ("9.0"); not a JSON field. */
  creditIsReal?: boolean;
  name?: string;
  playingstatus?: number;
  points?: number;
  role?: string;
  captainSelected?: number;
  vicecaptainSelected?: number;
  playerid?: string;
  image?: string;
  team?: string;
  isSelectedPlayer?: boolean;
  captain?: number;
  vicecaptain?: number;
  playerimg?: string;
}

/** One player of a saved or previewed team. */
export class UserTeamsModel implements UserTeamsFields {
  credit?: number;
  creditIsReal?: boolean;
  name?: string;
  /** 1: in the announced playing eleven. */
  playingstatus?: number;
  points?: number;
  /** A player position's `code`. */
  role?: string;
  captainSelected?: number;
  vicecaptainSelected?: number;
  playerid?: string;
  image?: string;
  team?: string;
  isSelectedPlayer?: boolean;
  captain?: number;
  vicecaptain?: number;
  playerimg?: string;

  /** Field by field, for the copies the screens hand to the preview. */
  constructor(fields: UserTeamsFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): UserTeamsModel {
    return new UserTeamsModel({
      credit: toNumParser(json.credit),
      name: toStringParser(json.name),
      playingstatus: toIntParser(json.playingstatus),
      points: toNumParser(json.points),
      role: toStringParser(json.role),
      captainSelected: toIntParser(json.captainSelected),
      vicecaptainSelected: toIntParser(json.vicecaptainSelected),
      playerid: toStringParser(json.playerid),
      image: toStringParser(json.image),
      team: toStringParser(json.team),
      isSelectedPlayer: toBoolParser(json.isSelectedPlayer),
      captain: toIntParser(json.captain),
      vicecaptain: toIntParser(json.vicecaptain),
      playerimg: toStringParser(json.playerimg),
    });
  }
}
