import type { JsonMap } from '../../../../core/api_server_constants/http';
import { toIntParser, toStringParser } from '../../../../core/utils/model_parsers';
import { readList } from '../../../../core/utils/json_lists';

/** One entered team on the pre-match leaderboard. */
export class LeaderboardModelData {
  _id?: string;
  joinleaugeid?: string;
  jointeamid?: string;
  /** The entry's owner, where the service names one. */
  userid?: string;
  /** `team`, else `teamname`, else "". */
  team = '';
  image?: string;
  teamnumber?: number;

  static fromJson(json: JsonMap): LeaderboardModelData {
    const m = new LeaderboardModelData();
    m._id = toStringParser(json._id);
    m.joinleaugeid = toStringParser(json.joinleaugeid);
    m.jointeamid = toStringParser(json.jointeamid);
    m.userid = toStringParser(json.userid);
    m.team = toStringParser(json.team) ?? toStringParser(json.teamname) ?? '';
    m.image = toStringParser(json.image);
    m.teamnumber = toIntParser(json.teamnumber);
    return m;
  }
}

/** One page of the pre-match leaderboard, from the whole reply body. */
export class LeaderboardModel {
  data?: LeaderboardModelData[];

  static fromJson(json: JsonMap): LeaderboardModel {
    const m = new LeaderboardModel();
    m.data = readList(json.data, 'data', (j) => LeaderboardModelData.fromJson(j));
    return m;
  }
}
