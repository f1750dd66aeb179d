/*
 * Turns the app-data JSON into typed objects, from the top-level settings down to games, sport
 * categories, team types and positions, and to the payment gateways and transfer limits. Each
 * class has a static fromJson that builds an empty object, fills it and hands nested objects to
 * the next class. Two kinds of reading are mixed: the ModelParsers functions convert what they
 * can, while the strict and require readers throw on a wrong type. Such a throw is not caught
 * here, so one bad nested value fails the whole parse and the caller gets no object.
 */
import type { JsonMap } from '../../../../core/api_server_constants/http';
import { requireMap, requireMapList, strictInt, strictString } from '../../../../core/api_server_constants/json_readers';
import { ModelParsers } from '../../../../core/utils/model_parsers';

type Json = JsonMap;
/**
 * Taken off ModelParsers and called bare, so these functions must work without ModelParsers as
 * their `this`.
 */
const { toBoolParser, toIntParser, toNumParser, toStringParser } = ModelParsers;

/** One role of a team's composition rules. */
export class PlayerPosition {
  id?: number;
  name?: string;
  full_name?: string;
  code?: string;
  min_players_per_team?: number;
  max_players_per_team?: number;
  /** Players picked in this role while a team is built. */
  selectedCount = 0;

  /**
   * Reads each field leniently, so an id of '2' becomes 2 and a minimum of '1' becomes 1.
   * selectedCount is not read from the JSON and starts at 0 for each parsed position.
   */
  static fromJson(json: Json): PlayerPosition {
    const p = new PlayerPosition();
    p.id = toIntParser(json.id);
    p.name = toStringParser(json.name);
    p.full_name = toStringParser(json.full_name);
    p.code = toStringParser(json.code);
    p.min_players_per_team = toIntParser(json.min_players_per_team);
    p.max_players_per_team = toIntParser(json.max_players_per_team);
    return p;
  }
}

/**
 * Limits and roles of one way to split a team, such as '10-1' with at most 10 and at least 1
 * player from a side.
 */
export class TeamType {
  max_players_per_team?: number;
  min_players_per_team?: number;
  name?: string;
  player_positions: PlayerPosition[] = [];

  /**
   * Strict where PlayerPosition is lenient: a name sent as the number 10 throws. A missing or null
   * player_positions keeps the empty list, so readers can loop over it without a check.
   */
  static fromJson(json: Json): TeamType {
    const t = new TeamType();
    t.max_players_per_team = strictInt(json, 'max_players_per_team');
    t.min_players_per_team = strictInt(json, 'min_players_per_team');
    t.name = strictString(json, 'name');
    if (json.player_positions != null) {
      t.player_positions = requireMapList(json.player_positions, 'player_positions').map((p) => PlayerPosition.fromJson(p));
    }
    return t;
  }
}

export class SportCategory {
  id?: number;
  name?: string;
  max_players?: number;
  max_credits?: number;
  teamType: TeamType[] = [];

  /**
   * max_players as the text '11' throws here, although the same kind of text is accepted for a
   * position's limits.
   */
  static fromJson(json: Json): SportCategory {
    const c = new SportCategory();
    c.id = strictInt(json, 'id');
    c.name = strictString(json, 'name');
    c.max_players = strictInt(json, 'max_players');
    c.max_credits = strictInt(json, 'max_credits');
    // The results of these two reads are dropped on purpose of the check alone: an icon or
    // category of the wrong type still fails the parse. Removing the calls would make the parse
    // accept such replies.
    strictString(json, 'icon');
    strictString(json, 'category');
    if (json.teamType != null) {
      c.teamType = requireMapList(json.teamType, 'teamType').map((t) => TeamType.fromJson(t));
    }
    return c;
  }
}

export class GamesGetSet {
  _id?: string;
  sport_category?: SportCategory;
  image?: string;
  type?: string;

  /**
   * Only the category can fail a game, since the other fields are lenient. A null category is left
   * undefined, but one that is present must be an object.
   */
  static fromJson(json: Json): GamesGetSet {
    const g = new GamesGetSet();
    g._id = toStringParser(json._id);
    if (json.sport_category != null) g.sport_category = SportCategory.fromJson(requireMap(json.sport_category, 'sport_category'));
    g.image = toStringParser(json.image);
    g.type = toStringParser(json.type);
    return g;
  }
}

/**
 * Limits are kept as texts, so a min of 100 becomes '100'; convert them before comparing amounts,
 * because texts compare character by character.
 */
export class PayLimits {
  constructor(
    public status: boolean | undefined = undefined,
    public min: string | undefined = undefined,
    public max: string | undefined = undefined,
  ) {}

  static fromJson(json: Json): PayLimits {
    return new PayLimits(toBoolParser(json.status), toStringParser(json.min), toStringParser(json.max));
  }
}

/**
 * The names serve as JSON keys and as field names of PaymentGatewayMethod, and GatewayKey is
 * derived from them. A new gateway needs an entry here and a field of the same name there; a field
 * without an entry is never filled.
 */
const GATEWAYS = ['isSabPaisa', 'isRazorPay', 'isCashFree', 'isPhonePe', 'isYesBank', 'isPaySprint', 'isWatchPay', 'isJustPay'] as const;
type GatewayKey = (typeof GATEWAYS)[number];

export class PaymentGatewayMethod {
  isSabPaisa?: PayLimits;
  isRazorPay?: PayLimits;
  isCashFree?: PayLimits;
  isPhonePe?: PayLimits;
  isYesBank?: PayLimits;
  isPaySprint?: PayLimits;
  isWatchPay?: PayLimits;
  isJustPay?: PayLimits;

  static fromJson(json: Json): PaymentGatewayMethod {
    const m = new PaymentGatewayMethod();
    // A gateway that is missing or null stays undefined, which differs from one that is present
    // with status false. A present value that is not an object throws, and the key is passed along
    // to name it.
    for (const key of GATEWAYS as readonly GatewayKey[]) {
      if (json[key] != null) m[key] = PayLimits.fromJson(requireMap(json[key], key));
    }
    return m;
  }
}

/**
 * Unlike PayLimits, the limits are numbers here, so '10' becomes 10. Only min and max are kept; a
 * status in the JSON is ignored.
 */
export class Transfer {
  min?: number;
  max?: number;

  static fromJson(json: Json): Transfer {
    const t = new Transfer();
    t.min = toIntParser(json.min);
    t.max = toIntParser(json.max);
    return t;
  }
}

/** The app data: versions, maintenance, limits, switches, texts, gateways, games. */
export class AppVersionResponse {
  version?: number;
  /**
   * The profile load after app data runs only when this is exactly 0. An unreadable value such as
   * true gives undefined, which holds the profile load back just as 1 does.
   */
  maintenance?: number;
  iOSmaintenance?: number;
  /**
   * Kept as text even when sent as a number (7 becomes '7'). The update sheet shows it as its
   * notes after turning HTML into plain text.
   */
  point?: string;
  apkname?: string;
  androidappurl?: string;
  refermessage?: string;
  contestsharemessage?: string;
  minwithdraw?: number;
  maxwithdraw?: number;
  withdraw_fee?: number;
  refer_bonus?: number;
  disableWithdraw?: number;
  supportmobile?: string;
  supportemail?: string;
  games?: GamesGetSet[];
  androidpaymentgateway?: PaymentGatewayMethod;
  s3Folder?: string;
  privateContest?: number;
  guruTeam?: number;
  tds?: number;
  myjoinedContest?: boolean;
  transactionDetails?: boolean;
  p_to_p?: number;
  winning_to_deposit?: number;
  verificationOnJoinContest?: boolean;
  selftransfer?: Transfer;
  ptoptransfer?: Transfer;
  pdfUrl?: string;
  flexibleContest?: number;
  playerJsonUrl?: string;
  gst?: number;

  /**
   * Simple fields are converted leniently, while the nested ones are read only when not null and
   * must then have the right shape. The object is returned only after every field is read, so
   * keepAppData, which stores the result afterwards, keeps the previous app data when this throws.
   */
  static fromJson(json: Json): AppVersionResponse {
    const a = new AppVersionResponse();
    a.version = toIntParser(json.version);
    a.maintenance = toIntParser(json.maintenance);
    a.iOSmaintenance = toIntParser(json.iOSmaintenance);
    a.point = toStringParser(json.point);
    a.apkname = toStringParser(json.apkname);
    a.androidappurl = toStringParser(json.androidappurl);
    a.refermessage = toStringParser(json.refermessage);
    a.contestsharemessage = toStringParser(json.contestsharemessage);
    a.minwithdraw = toIntParser(json.minwithdraw);
    a.maxwithdraw = toIntParser(json.maxwithdraw);
    a.withdraw_fee = toIntParser(json.withdraw_fee);
    a.refer_bonus = toIntParser(json.refer_bonus);
    a.disableWithdraw = toIntParser(json.disableWithdraw);
    a.supportmobile = toStringParser(json.supportmobile);
    a.supportemail = toStringParser(json.supportemail);
    // No games leaves undefined, an empty list stays an empty list, and one entry that is not an
    // object fails the app data as a whole.
    if (json.games != null) a.games = requireMapList(json.games, 'games').map((g) => GamesGetSet.fromJson(g));
    if (json.androidpaymentgateway != null) a.androidpaymentgateway = PaymentGatewayMethod.fromJson(requireMap(json.androidpaymentgateway, 'androidpaymentgateway'));
    a.s3Folder = toStringParser(json.s3Folder);
    a.privateContest = toIntParser(json.privateContest);
    a.guruTeam = toIntParser(json.guruTeam);
    a.tds = toIntParser(json.tds);
    a.myjoinedContest = toBoolParser(json.myjoinedContest);
    a.transactionDetails = toBoolParser(json.transactionDetails);
    a.p_to_p = toNumParser(json.p_to_p);
    a.winning_to_deposit = toNumParser(json.winning_to_deposit);
    a.verificationOnJoinContest = toBoolParser(json.verificationOnJoinContest);
    if (json.selftransfer != null) a.selftransfer = Transfer.fromJson(requireMap(json.selftransfer, 'selftransfer'));
    if (json.ptoptransfer != null) a.ptoptransfer = Transfer.fromJson(requireMap(json.ptoptransfer, 'ptoptransfer'));
    a.pdfUrl = toStringParser(json.pdfUrl);
    a.flexibleContest = toIntParser(json.flexibleContest);
    a.playerJsonUrl = toStringParser(json.playerJsonUrl);
    a.gst = toIntParser(json.gst);
    return a;
  }
}
