import type { JsonMap } from '../../../../core/api_server_constants/http';
import { toBoolParser, toIntParser, toNumParser, toStringParser } from '../../../../core/utils/model_parsers';

/** The summary of one of the user's teams for a match. */
export class TeamsModel {
  userid?: string;
  /** Shown as T1, T2 ... */
  teamnumber?: number;
  jointeamid?: string;
  captain?: string;
  vicecaptain?: string;
  captainimage?: string;
  vicecaptainimage?: string;
  /** In a reply for one contest: the team already plays in it. */
  isSelected?: boolean;
  team1count?: number;
  captain_id?: string;
  vicecaptain_id?: string;
  team2count?: number;
  batsmancount?: number;
  bowlercount?: number;
  wicketKeeperCount?: number;
  allroundercount?: number;
  totalpoints?: number;
  /** The user's pick in the team-choice list; set by the screens. */
  isPicked = false;
  captainTeam?: string;
  viceCaptainTeam?: string;
  teamType?: string;

  static fromJson(json: JsonMap): TeamsModel {
    const m = new TeamsModel();
    m.userid = toStringParser(json.userid);
    m.teamnumber = toIntParser(json.teamnumber);
    m.jointeamid = toStringParser(json.jointeamid);
    m.captain = toStringParser(json.captain);
    m.vicecaptain = toStringParser(json.vicecaptain);
    m.captainimage = toStringParser(json.captainimage);
    m.vicecaptainimage = toStringParser(json.vicecaptainimage);
    m.isSelected = toBoolParser(json.isSelected);
    m.team1count = toIntParser(json.team1count);
    m.captain_id = toStringParser(json.captain_id);
    m.vicecaptain_id = toStringParser(json.vicecaptain_id);
    m.team2count = toIntParser(json.team2count);
    m.batsmancount = toIntParser(json.batsmancount);
    m.bowlercount = toIntParser(json.bowlercount);
    m.wicketKeeperCount = toIntParser(json.wicketKeeperCount);
    m.allroundercount = toIntParser(json.allroundercount);
    m.totalpoints = toNumParser(json.totalpoints);
    m.isPicked = toBoolParser(json.isPicked) ?? false;
    m.captainTeam = toStringParser(json.captainTeam);
    m.viceCaptainTeam = toStringParser(json.viceCaptainTeam);
    m.teamType = toStringParser(json.teamType);
    return m;
  }
}

/** A counter per player position, made by the pick rule; never read from JSON. */
export class PlayerCountersAdapter {
  constructor(
    public code: string | undefined,
    public name: string | undefined,
    public count = 0,
  ) {}
}
