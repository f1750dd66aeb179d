/*
 * Reads a shared guru team and its players from decoded JSON. The team's `fromJson` converts its
 * own keys and passes the nested list to the player reader, so one call builds the whole tree.
 * Values are converted leniently, and a missing key leaves its field undefined.
 */
import type { JsonMap } from '../../../../core/api_server_constants/http';
import { readList } from '../../../../core/utils/json_lists';
import { toNumParser, toStringParser } from '../../../../core/utils/model_parsers';

/** A player of a guru team. */
export class Player {
  id?: string;
  team?: string;
  name?: string;
  role?: string;
  credit?: number;
  playingstatus?: number;
  /**
   * A number on the player, so '1' in the reply is stored as 1. The field of the same name on the
   * team is text, and the two must not be compared directly.
   */
  captain?: number;
  vicecaptain?: number;

  static fromJson(json: JsonMap): Player {
    const m = new Player();
    m.id = toStringParser(json.id);
    m.team = toStringParser(json.team);
    m.name = toStringParser(json.name);
    m.role = toStringParser(json.role);
    m.credit = toNumParser(json.credit);
    m.playingstatus = toNumParser(json.playingstatus);
    m.captain = toNumParser(json.captain);
    m.vicecaptain = toNumParser(json.vicecaptain);
    return m;
  }
}

/** A team shared by a guru. */
export class GuruTeamsModel {
  jointeamid?: string;
  count_copied?: number;
  team1_name?: string;
  team2_name?: string;
  captain?: string;
  vicecaptain?: string;
  captainimage?: string;
  vicecaptainimage?: string;
  /** The captain's name (the service spells the key so). */
  captin_name?: string;
  viceCaptain_name?: string;
  captain_id?: string;
  vicecaptain_id?: string;
  team?: string;
  userImage?: string;
  player?: Player[];

  static fromJson(json: JsonMap): GuruTeamsModel {
    const m = new GuruTeamsModel();
    m.jointeamid = toStringParser(json.jointeamid);
    m.count_copied = toNumParser(json.count_copied);
    m.team1_name = toStringParser(json.team1_name);
    m.team2_name = toStringParser(json.team2_name);
    m.captain = toStringParser(json.captain);
    m.vicecaptain = toStringParser(json.vicecaptain);
    m.captainimage = toStringParser(json.captainimage);
    m.vicecaptainimage = toStringParser(json.vicecaptainimage);
    m.captin_name = toStringParser(json.captin_name);
    m.viceCaptain_name = toStringParser(json.viceCaptain_name);
    m.captain_id = toStringParser(json.captain_id);
    m.vicecaptain_id = toStringParser(json.vicecaptain_id);
    m.team = toStringParser(json.team);
    m.userImage = toStringParser(json.userImage);
    // Stays undefined when the reply has no player list, so a reader must tell that apart from a
    // team whose list came back empty.
    m.player = readList(json.player, 'player', (j) => Player.fromJson(j));
    return m;
  }
}
