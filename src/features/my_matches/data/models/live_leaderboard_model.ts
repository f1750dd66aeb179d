import type { JsonMap } from '../../../../core/api_server_constants/http';
import { toIntParser, toNumParser, toStringParser } from '../../../../core/utils/model_parsers';
import { nestedObject, strictList } from './strict_lists';

/** One row of a live leaderboard. */
export class LiveJointeams {
  /** The row's id; the team comparison sends it as `l1`/`l2`. */
  _id?: string;
  teamnumber?: number;
  userid?: string;
  jointeamid?: string;
  points?: number;
  getcurrentrank?: number;
  teamname?: string;
  image?: string;
  /** The winnings shown for the rank. */
  winingamount?: string;

  static fromJson(json: JsonMap): LiveJointeams {
    const m = new LiveJointeams();
    m._id = toStringParser(json._id);
    m.teamnumber = toIntParser(json.teamnumber);
    m.userid = toStringParser(json.userid);
    m.jointeamid = toStringParser(json.jointeamid);
    m.points = toNumParser(json.points);
    m.getcurrentrank = toIntParser(json.getcurrentrank);
    m.teamname = toStringParser(json.teamname);
    m.image = toStringParser(json.image);
    m.winingamount = toStringParser(json.winingamount);
    return m;
  }
}

export class LiveLeaderboardData {
  jointeams?: LiveJointeams[];

  static fromJson(json: JsonMap): LiveLeaderboardData {
    const m = new LiveLeaderboardData();
    m.jointeams = strictList(json.jointeams, 'jointeams', (j) => LiveJointeams.fromJson(j));
    return m;
  }
}

/** A leaderboard reply (every rank, or the user's own teams). */
export class LiveLeaderboardModel {
  data?: LiveLeaderboardData;

  static fromJson(json: JsonMap): LiveLeaderboardModel {
    const m = new LiveLeaderboardModel();
    m.data = nestedObject(json.data, 'data', (j) => LiveLeaderboardData.fromJson(j));
    return m;
  }
}
