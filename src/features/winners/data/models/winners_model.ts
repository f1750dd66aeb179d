/*
 * Turns the JSON of recent matches into typed objects. A match reads its own fields and hands each
 * element of its two lists to the fromJson of the contest or winner class, while a contest's own
 * winners can be read with the winner class alone. Values pass through lenient parsers, so a
 * number sent as text is still read.
 */
import type { JsonMap } from '../../../../core/api_server_constants/http';
import { readList } from '../../../../core/utils/json_lists';
import { toIntParser, toNumParser, toStringParser } from '../../../../core/utils/model_parsers';

/** One winner of a contest. */
export class WinContestData {
  id?: string;
  points?: number;
  rank?: number;
  userImage?: string;
  userTeamName?: string;
  username?: string;
  state?: string;
  amount?: number;
  /** When present and not empty it stands for the amount on the winners tab. */
  prize?: string;

  /**
   * Also called directly for the reply that lists one contest's winners, so a change here affects
   * both that list and the winners nested in a match.
   */
  static fromJson(json: JsonMap): WinContestData {
    const m = new WinContestData();
    m.id = toStringParser(json._id);
    m.points = toNumParser(json.points);
    // Rank is read as a whole number, whereas points and amount go through toNumParser.
    m.rank = toIntParser(json.rank);
    m.userImage = toStringParser(json.userImage);
    m.userTeamName = toStringParser(json.userTeamName);
    m.username = toStringParser(json.username);
    m.state = toStringParser(json.state);
    m.amount = toNumParser(json.amount);
    m.prize = toStringParser(json.prize);
    return m;
  }
}

/** One contest of a recent match. */
export class WinnersMatchchallenges {
  id?: string;
  matchkey?: string;
  win_amount?: number;

  static fromJson(json: JsonMap): WinnersMatchchallenges {
    const m = new WinnersMatchchallenges();
    m.id = toStringParser(json._id);
    m.matchkey = toStringParser(json.matchkey);
    // Text is accepted, so "500" becomes 500.
    m.win_amount = toIntParser(json.win_amount);
    return m;
  }
}

/** One recent match with the winners of its headline contest. Absent lists stay absent. */
export class WinnersModel {
  id?: string;
  matchkey?: string;
  fantasyType?: string;
  seriesName?: string;
  startDate?: string;
  teamAName?: string;
  teamAShortName?: string;
  teamAImage?: string;
  teamBName?: string;
  teamBShortName?: string;
  teamBImage?: string;
  matchchallenges?: WinnersMatchchallenges[];
  firstcontestData?: WinContestData[];
  firstContesWinAmount?: number;

  /**
   * A field the service leaves out does not stop the reading: with nothing but matchkey sent, the
   * model is still built and both lists are undefined.
   */
  static fromJson(json: JsonMap): WinnersModel {
    const m = new WinnersModel();
    m.id = toStringParser(json._id);
    m.matchkey = toStringParser(json.matchkey);
    m.fantasyType = toStringParser(json.fantasyType);
    m.seriesName = toStringParser(json.seriesName);
    m.startDate = toStringParser(json.startDate);
    m.teamAName = toStringParser(json.teamAName);
    m.teamAShortName = toStringParser(json.teamAShortName);
    m.teamAImage = toStringParser(json.teamAImage);
    m.teamBName = toStringParser(json.teamBName);
    m.teamBShortName = toStringParser(json.teamBShortName);
    m.teamBImage = toStringParser(json.teamBImage);
    m.matchchallenges = readList(json.matchchallenges, 'matchchallenges', (json) => WinnersMatchchallenges.fromJson(json));
    // An empty list stays an empty list, so callers can tell "no winners" from "not sent", which
    // is undefined.
    m.firstcontestData = readList(json.firstcontestData, 'firstcontestData', (json) => WinContestData.fromJson(json));
    // The fraction is dropped, not rounded: 1500.75 gives 1500.
    m.firstContesWinAmount = toIntParser(json.firstContesWinAmount);
    return m;
  }
}
