import type { JsonMap } from '../../../../core/api_server_constants/http';
import { toIntParser, toNumParser, toStringParser } from '../../../../core/utils/model_parsers';
import { Extrapricecard, Matchpricecards } from '../../../upcoming_matches/data/models/all_contests_model';
import { strictList } from './strict_lists';

/** One joined contest of a started or finished match. */
export class LiveChallengesData {
  /** The contest's id in the match; every contest request sends it. */
  matchchallengeid?: string;
  _id?: string;
  matchkey?: string;
  image?: string;
  /** The prize pool. */
  winAmount?: number;
  /** 1 for a guaranteed contest. */
  confirmedChallenge?: number;
  /** 1 when several teams may join. */
  multiEntry?: number;
  joinedusers?: number;
  entryfee?: number;
  maximumUser?: number;
  /** The match's final state, sent back as `final_status` by the leaderboards. */
  matchFinalstatus?: string;
  /** "canceled" for a cancelled contest. */
  matchChallengeStatus?: string;
  totalwinners?: number;
  matchpricecards?: Matchpricecards[];
  teamLimit?: number;
  /** "1" for a flexible prize pool. */
  flexibleContest?: string;
  extrapricecard?: Extrapricecard[];

  static fromJson(json: JsonMap): LiveChallengesData {
    const m = new LiveChallengesData();
    m.matchchallengeid = toStringParser(json.matchchallengeid);
    m._id = toStringParser(json._id);
    m.matchkey = toStringParser(json.matchkey);
    m.image = toStringParser(json.image);
    m.winAmount = toNumParser(json.winAmount);
    m.confirmedChallenge = toIntParser(json.confirmedChallenge);
    m.multiEntry = toIntParser(json.multiEntry);
    m.joinedusers = toIntParser(json.joinedusers);
    m.entryfee = toIntParser(json.entryfee);
    m.maximumUser = toIntParser(json.maximumUser);
    m.matchFinalstatus = toStringParser(json.matchFinalstatus);
    m.matchChallengeStatus = toStringParser(json.matchChallengeStatus);
    m.totalwinners = toIntParser(json.totalwinners);
    m.matchpricecards = strictList(json.matchpricecards, 'matchpricecards', (j) => Matchpricecards.fromJson(j));
    m.teamLimit = toIntParser(json.teamLimit);
    m.flexibleContest = toStringParser(json.flexibleContest);
    m.extrapricecard = strictList(json.extrapricecard, 'extrapricecard', (j) => Extrapricecard.fromJson(j));
    return m;
  }
}

/** The whole reply of the joined-contests request of a started match. */
export class LiveChallengesModel {
  data?: LiveChallengesData[];
  /** Entry fees paid in the match. */
  totalinvestment?: number;
  totalwon?: number;

  static fromJson(json: JsonMap): LiveChallengesModel {
    const m = new LiveChallengesModel();
    m.data = strictList(json.data, 'data', (j) => LiveChallengesData.fromJson(j));
    m.totalinvestment = toNumParser(json.totalinvestment);
    m.totalwon = toNumParser(json.totalwon);
    return m;
  }
}
