/*
 * Turns decoded JSON of contest lists and contest details into typed objects. Each class has a
 * static `fromJson` that creates an instance and passes every key through a tolerant parser, so a
 * missing or unreadable value leaves its field undefined. The two contest classes stand side by
 * side because the replies spell their keys differently: the list row mostly uses snake case, the
 * fuller contest mostly camel case. The fuller contest also hands its nested lists to the small
 * prize and team classes here. Nothing is checked across fields, so callers must cope with any of
 * the optional ones being absent.
 */
import type { JsonMap } from '../../../../core/api_server_constants/http';
import { toBoolParser, toIntParser, toNumParser, toStringParser } from '../../../../core/utils/model_parsers';
import { readList, readListOrSingle } from '../../../../core/utils/json_lists';

/** One row of a match's contest list: a category header (`type` "category") or a contest. */
export class AllNewContestResponseModel {
  _id?: string;
  name?: string;
  sub_title?: string;
  image?: string;
  /** "category" or "contest"; an empty type shows as a contest. */
  type?: string;
  catid?: string;
  is_PromoCode_Contest?: boolean;
  contest_cat?: string;
  challenge_id?: string;
  entryfee?: number;
  win_amount?: number;
  maximum_user?: number;
  joinedusers?: number;
  is_bonus?: number;
  /** Rupees for a "flat" bonus, else a percentage. */
  bonus_percentage?: number;
  confirmed_challenge?: number;
  multi_entry?: number;
  team_limit?: number;
  discount_fee?: number;
  /** The user already holds every entry allowed. */
  isselected?: boolean;
  refercode?: string;
  matchchallengeid?: string;
  totalwinners?: number;
  flexible_contest?: string;
  conditional_contest?: number;
  mandatoryContest?: string;
  bonus_type?: string;
  compress?: boolean;
  team_type_name?: string;

  /**
   * Keys are read under exactly the field's own name, with no fallback to another spelling. A
   * renamed key in the reply therefore shows up as an undefined field, not as an error.
   */
  static fromJson(json: JsonMap): AllNewContestResponseModel {
    const m = new AllNewContestResponseModel();
    m._id = toStringParser(json._id);
    m.name = toStringParser(json.name);
    m.sub_title = toStringParser(json.sub_title);
    m.image = toStringParser(json.image);
    m.type = toStringParser(json.type);
    m.catid = toStringParser(json.catid);
    m.is_PromoCode_Contest = toBoolParser(json.is_PromoCode_Contest);
    m.contest_cat = toStringParser(json.contest_cat);
    m.challenge_id = toStringParser(json.challenge_id);
    // Whole units only: a reply of 49.9 is stored as 49. `win_amount` goes through the number
    // parser instead and keeps its fraction, so '1500.5' becomes 1500.5.
    m.entryfee = toIntParser(json.entryfee);
    m.win_amount = toNumParser(json.win_amount);
    m.maximum_user = toNumParser(json.maximum_user);
    m.joinedusers = toIntParser(json.joinedusers);
    m.is_bonus = toIntParser(json.is_bonus);
    m.bonus_percentage = toIntParser(json.bonus_percentage);
    m.confirmed_challenge = toIntParser(json.confirmed_challenge);
    m.multi_entry = toIntParser(json.multi_entry);
    m.team_limit = toIntParser(json.team_limit);
    m.discount_fee = toIntParser(json.discount_fee);
    // Three outcomes are possible: 1, '1' and 'TRUE ' give true, 2 gives false, and a missing key
    // or a word such as 'yes' gives undefined. Code that tests for `=== false` will miss the last
    // group.
    m.isselected = toBoolParser(json.isselected);
    m.refercode = toStringParser(json.refercode);
    m.matchchallengeid = toStringParser(json.matchchallengeid);
    m.totalwinners = toNumParser(json.totalwinners);
    // Kept as text although it acts as a flag: a reply of 1 is stored as '1'. Compare it with the
    // string; a comparison with the number 1 or with true never matches.
    m.flexible_contest = toStringParser(json.flexible_contest);
    m.conditional_contest = toIntParser(json.conditional_contest);
    m.mandatoryContest = toStringParser(json.mandatoryContest);
    m.bonus_type = toStringParser(json.bonus_type);
    m.compress = toBoolParser(json.compress);
    m.team_type_name = toStringParser(json.team_type_name);
    return m;
  }
}

/** One prize range: ranks `min_position` + 1 to `max_position`, each winning `price`. */
export class Matchpricecards {
  id?: string;
  price?: number;
  image?: string;
  /**
   * The lower bound is exclusive and the upper one inclusive. With 0 and 1 the range covers rank 1
   * alone; with 3 and 10 it covers ranks 4 to 10, which is 10 - 3 = 7 winners.
   */
  min_position?: number;
  max_position?: number;

  static fromJson(json: JsonMap): Matchpricecards {
    const m = new Matchpricecards();
    m.id = toStringParser(json.id);
    m.price = toNumParser(json.price);
    m.image = toStringParser(json.image);
    m.min_position = toIntParser(json.min_position);
    m.max_position = toIntParser(json.max_position);
    return m;
  }
}

/** An extra prize for one rank. */
export class Extrapricecard {
  price?: number;
  rank?: number;
  type?: string;

  static fromJson(json: JsonMap): Extrapricecard {
    const m = new Extrapricecard();
    // The prize keeps a fraction, as in the prize ranges, so sums over both kinds of prize work on
    // plain numbers.
    m.price = toNumParser(json.price);
    m.rank = toNumParser(json.rank);
    m.type = toStringParser(json.type);
    return m;
  }
}

/** One of the user's teams entered in a contest. */
export class UserTeams {
  _id?: string;
  captain?: string;
  vicecaptain?: string;
  points?: number;
  teamnumber?: number;
  rank?: number;

  static fromJson(json: JsonMap): UserTeams {
    const m = new UserTeams();
    m._id = toStringParser(json._id);
    m.captain = toStringParser(json.captain);
    m.vicecaptain = toStringParser(json.vicecaptain);
    m.points = toNumParser(json.points);
    m.teamnumber = toIntParser(json.teamnumber);
    m.rank = toIntParser(json.rank);
    return m;
  }
}

/**
 * A prize given as text and picture. Its `price` stays a string, unlike the numeric one in
 * `Matchpricecards`, so it suits display and must be converted before any arithmetic. The two
 * classes fill two fields whose names differ only by a final "s".
 */
export class PriceCards {
  price?: string;
  image?: string;

  static fromJson(json: JsonMap): PriceCards {
    const m = new PriceCards();
    m.price = toStringParser(json.price);
    m.image = toStringParser(json.image);
    return m;
  }
}

/** A contest as the joined-contest list and the contest details return it (camel-case keys). */
export class AllContestResponseModel {
  _id?: string;
  name?: string;
  sub_title?: string;
  image?: string;
  /**
   * Read from its own key, separately from `_id`; neither stands in for the other when one is
   * missing.
   */
  id?: string;
  type?: string;
  isPromoCodeContest?: boolean;
  challengeId?: string;
  entryfee?: number;
  /**
   * Filled from `winAmount` only. A list row's `win_amount` passed to this class would leave it
   * undefined, while keys spelled alike in both replies, such as `entryfee`, would still be
   * filled.
   */
  winAmount?: number;
  maximumUser?: number;
  joinedusers?: number;
  isBonus?: number;
  bonusPercentage?: number;
  bonus_type?: string;
  confirmedChallenge?: number;
  multiEntry?: number;
  teamLimit?: number;
  discountFee?: number;
  totalwinners?: number;
  flexibleContest?: string;
  conditionalContest?: number;
  mandatoryContest?: string;
  textNote?: string;
  /** The user holds every entry allowed; the detail card also sets it. */
  isselected?: boolean;
  refercode?: string;
  totalJoinedcontest?: number;
  compress?: boolean;
  /**
   * Undefined when the reply has no such key, so reads need `?.`, whereas the two prize lists
   * below can be looped over at once.
   */
  userTeams?: UserTeams[];
  /**
   * The empty default lets an instance made with `new` be looped over without a check; `fromJson`
   * replaces it, and also gives an empty list when the key is missing.
   */
  matchpricecard: Matchpricecards[] = [];
  matchpricecards: PriceCards[] = [];
  extrapricecard?: Extrapricecard[];

  static fromJson(json: JsonMap): AllContestResponseModel {
    const m = new AllContestResponseModel();
    m._id = toStringParser(json._id);
    m.name = toStringParser(json.name);
    m.sub_title = toStringParser(json.sub_title);
    m.image = toStringParser(json.image);
    m.id = toStringParser(json.id);
    m.type = toStringParser(json.type);
    m.isPromoCodeContest = toBoolParser(json.isPromoCodeContest);
    m.challengeId = toStringParser(json.challengeId);
    m.entryfee = toIntParser(json.entryfee);
    m.winAmount = toNumParser(json.winAmount);
    m.maximumUser = toNumParser(json.maximumUser);
    m.joinedusers = toNumParser(json.joinedusers);
    m.isBonus = toIntParser(json.isBonus);
    m.bonusPercentage = toIntParser(json.bonusPercentage);
    m.bonus_type = toStringParser(json.bonus_type);
    m.confirmedChallenge = toIntParser(json.confirmedChallenge);
    m.multiEntry = toIntParser(json.multiEntry);
    m.teamLimit = toIntParser(json.teamLimit);
    m.discountFee = toIntParser(json.discountFee);
    m.totalwinners = toNumParser(json.totalwinners);
    m.flexibleContest = toStringParser(json.flexibleContest);
    m.conditionalContest = toIntParser(json.conditionalContest);
    m.mandatoryContest = toStringParser(json.mandatoryContest);
    m.textNote = toStringParser(json.textNote);
    m.isselected = toBoolParser(json.isselected);
    m.refercode = toStringParser(json.refercode);
    m.totalJoinedcontest = toIntParser(json.totalJoinedcontest);
    m.compress = toBoolParser(json.compress);
    // Elements that are not objects are dropped, and an absent list stays undefined, which keeps
    // "not sent" apart from "sent but empty".
    m.userTeams = readList(json.userTeams, 'userTeams', (j) => UserTeams.fromJson(j));
    // The reply may hold one bare object instead of an array. `{ price: '100', min_position: 0,
    // max_position: 1 }` becomes a list of one range, so callers deal with a single shape. Plain
    // `readList` would not give the empty list this non-optional field needs.
    m.matchpricecard = readListOrSingle(json.matchpricecard, 'matchpricecard', (j) => Matchpricecards.fromJson(j));
    m.matchpricecards = readListOrSingle(json.matchpricecards, 'matchpricecards', (j) => PriceCards.fromJson(j));
    // Follows the `readList` rule: from `[{ rank: 5, price: 500 }, 'junk', null, 7]` only the
    // first element is kept, so the list can be shorter than the one sent and its indexes may not
    // match the reply.
    m.extrapricecard = readList(json.extrapricecard, 'extrapricecard', (j) => Extrapricecard.fromJson(j));
    return m;
  }
}
