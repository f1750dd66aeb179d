import type { JsonMap } from '../../../../core/api_server_constants/http';
import { toIntParser, toNumParser, toStringParser } from '../../../../core/utils/model_parsers';
import { walkedList } from './strict_lists';

/** One of the two compared teams. */
export class UserTeamData {
  _id?: string;
  points?: number;
  /** 1 or 2: which of the compared teams. */
  teams?: number;
  image?: string;
  teamName?: string;

  static fromJson(json: JsonMap): UserTeamData {
    const m = new UserTeamData();
    m._id = toStringParser(json._id);
    m.points = toNumParser(json.points);
    m.teams = toIntParser(json.teams);
    m.image = toStringParser(json.image);
    m.teamName = toStringParser(json.teamName);
    return m;
  }
}

/** One player in a compare list. */
export class Common {
  playerName?: string;
  team?: string;
  credit?: number;
  role?: string;
  image?: string;
  /** 1 or 2: the compared team the entry belongs to. */
  teams?: number;
  points?: number;

  static fromJson(json: JsonMap): Common {
    const m = new Common();
    m.playerName = toStringParser(json.playerName);
    m.team = toStringParser(json.team);
    m.credit = toNumParser(json.credit);
    m.role = toStringParser(json.role);
    m.image = toStringParser(json.image);
    m.teams = toIntParser(json.teams);
    m.points = toNumParser(json.points);
    return m;
  }
}

/** The comparison of two teams of a contest. */
export class TeamCompareModel {
  userTeamData: UserTeamData[] = [];
  captain: Common[] = [];
  vicecaptain: Common[] = [];
  /** Players in both teams; the service spells the key with a capital. */
  Common: Common[] = [];
  /** Players in only one of the teams. */
  unmatched: Common[] = [];

  static fromJson(json: JsonMap): TeamCompareModel {
    const m = new TeamCompareModel();
    m.userTeamData = walkedList(json.userTeamData, 'userTeamData', (j) => UserTeamData.fromJson(j));
    m.captain = walkedList(json.captain, 'captain', (j) => Common.fromJson(j));
    m.vicecaptain = walkedList(json.vicecaptain, 'vicecaptain', (j) => Common.fromJson(j));
    m.Common = walkedList(json.Common, 'Common', (j) => Common.fromJson(j));
    m.unmatched = walkedList(json.unmatched, 'unmatched', (j) => Common.fromJson(j));
    return m;
  }
}
