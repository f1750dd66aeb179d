/*
 * Turns a loosely typed JSON profile into typed fields and back into a plain object for storage.
 * One table, FIELDS, drives both directions: fromJson runs each key's reader over the input, and
 * toJson walks the same keys in the same order. Input keys without a row are ignored, and values
 * that a reader cannot use become undefined. A new field therefore needs both a row in the table
 * and a property on the class.
 */
import { ModelParsers } from '../../../../core/utils/model_parsers';

type Json = Record<string, unknown>;
/**
 * The readers are detached from ModelParsers and called as plain functions, so they must not
 * depend on "this".
 */
const { toBoolParser, toIntParser, toNumParser, toStringParser } = ModelParsers;

/**
 * The table below is checked against this shape with "satisfies", which keeps the literal key
 * names that UserFullDetailsFields is built from.
 */
type Reader = (value: unknown) => string | number | boolean | undefined;

// Every key of the profile, in the order it is read and stored, with its reader.
const FIELDS = [
  ['id', toStringParser],
  ['username', toStringParser],
  ['name', toStringParser],
  ['joining_date', toStringParser],
  ['mobile', toIntParser],
  ['email', toStringParser],
  ['promoter_verify', toIntParser],
  ['isPromoterBlocked', toBoolParser],
  ['pincode', toIntParser],
  ['address', toStringParser],
  ['dob', toStringParser],
  ['DayOfBirth', toStringParser],
  ['MonthOfBirth', toStringParser],
  ['YearOfBirth', toStringParser],
  ['gender', toStringParser],
  ['image', toStringParser],
  ['activation_status', toStringParser],
  ['state', toStringParser],
  ['city', toStringParser],
  ['team', toStringParser],
  ['teamfreeze', toIntParser],
  ['signupReward', toStringParser],
  ['totalbalance', toStringParser],
  ['totalwon', toStringParser],
  ['totalbonus', toStringParser],
  ['totalExtraCash', toStringParser],
  ['totalCoin', toStringParser],
  ['totalticket', toStringParser],
  ['totalpasses', toStringParser],
  ['level', toNumParser],
  ['nextLevel', toNumParser],
  ['walletamaount', toNumParser],
  ['verified', toIntParser],
  ['downloadapk', toIntParser],
  ['emailfreeze', toIntParser],
  ['mobilefreeze', toIntParser],
  ['mobileVerified', toIntParser],
  ['emailVerified', toIntParser],
  ['PanVerified', toIntParser],
  ['BankVerified', toIntParser],
  ['AadharVerified', toIntParser],
  ['statefreeze', toIntParser],
  ['dobfreeze', toIntParser],
  ['totalrefers', toIntParser],
  ['totalwinning', toNumParser],
  ['totalchallenges', toIntParser],
  ['totalmatches', toIntParser],
  ['totalseries', toIntParser],
  ['teamNameUpdateStatus', toBoolParser],
] as const satisfies ReadonlyArray<readonly [string, Reader]>;

/**
 * Picking by the table's keys makes a row without a matching class property a compile error. The
 * reverse is not caught: a property without a row compiles but is neither read nor stored.
 */
export type UserFullDetailsFields = Partial<Pick<UserFullDetailsResponse, (typeof FIELDS)[number][0]>>;

/** The signed-in user's profile. Every value is read leniently, so any field may be missing. */
export class UserFullDetailsResponse {
  id?: string;
  username?: string;
  name?: string;
  joining_date?: string;
  /**
   * Text digits are converted, so '9876543210' reads as 9876543210, while '98765-43210' reads as
   * undefined.
   */
  mobile?: number;
  email?: string;
  promoter_verify?: number;
  /**
   * Reads true from 'true' and false from 0. An unknown spelling such as 'yes' gives undefined, so
   * test for === false where "not set" must differ from "no".
   */
  isPromoterBlocked?: boolean;
  /**
   * A fraction is cut off, so 560001.9 reads as 560001, and empty text reads as undefined, not 0.
   */
  pincode?: number;
  address?: string;
  dob?: string;
  DayOfBirth?: string;
  MonthOfBirth?: string;
  YearOfBirth?: string;
  gender?: string;
  image?: string;
  activation_status?: string;
  state?: string;
  city?: string;
  team?: string;
  teamfreeze?: number;
  /** The user's own referral code. */
  signupReward?: string;
  /**
   * The totals from here to totalpasses are kept as text, so 250.5 becomes '250.5'. Convert them
   * before doing arithmetic, since + would join the strings.
   */
  totalbalance?: string;
  totalwon?: string;
  totalbonus?: string;
  totalExtraCash?: string;
  totalCoin?: string;
  totalticket?: string;
  totalpasses?: string;
  level?: number;
  nextLevel?: number;
  walletamaount?: number;
  verified?: number;
  downloadapk?: number;
  emailfreeze?: number;
  mobilefreeze?: number;
  mobileVerified?: number;
  emailVerified?: number;
  PanVerified?: number;
  BankVerified?: number;
  AadharVerified?: number;
  statefreeze?: number;
  dobfreeze?: number;
  totalrefers?: number;
  totalwinning?: number;
  totalchallenges?: number;
  totalmatches?: number;
  totalseries?: number;
  /** The team name was set once; until then the profile edit may send one. */
  teamNameUpdateStatus?: boolean;

  constructor(fields: UserFullDetailsFields = {}) {
    // Runs after the field declarations have been initialised, so the given values are not
    // overwritten.
    Object.assign(this, fields);
  }

  static fromJson(json: Json): UserFullDetailsResponse {
    const profile = new UserFullDetailsResponse();
    const target = profile as unknown as Json;
    // Each key is written even when its reader returns undefined. The cast to a record is needed
    // because the value's type varies from key to key, so the compiler does not check that a
    // reader fits its property.
    for (const [key, read] of FIELDS) target[key] = read(json[key]);
    return profile;
  }

  /** The stored form: the referral code goes under "refer_code", a missing joining date as "null". */
  toJson(): Json {
    const source = this as unknown as Json;
    const out: Json = {};
    // Keys are added in table order, which is also the order JSON.stringify writes them in.
    for (const [key] of FIELDS) {
      // Only null and undefined are replaced here, so 0, false and empty text are stored as they
      // are.
      if (key === 'signupReward') out.refer_code = this.signupReward ?? null;
      else if (key === 'joining_date') out.joining_date = this.joining_date ?? 'null';
      else out[key] = source[key] ?? null;
    }
    return out;
  }
}
