import type { JsonMap } from '../../../core/api_server_constants/http';
import type { AllContestResponseModel, AllNewContestResponseModel } from '../data/models/all_contests_model';
import type { TeamsModel } from '../data/models/teams_model';
import { ALL_TEAM_TYPES } from './contest_list_rules';
import { nextTeamNumber } from './my_teams_rules';

// The join decision and what the join sheet, the team picker and the joined
// contests list make of their data. Pure: the screens run the steps.

/** Where a join starts; each place has its own differences in the decision. */
export type JoinPlace = 'list' | 'detail' | 'joined';

/** A contest as the join decision reads it, from a list row or a camel-case contest. */
export interface JoinContest {
  /** The contest id of the create-team page and the join sheet. */
  id: string;
  /** The contest id of the team fetch and the team picker. */
  teamsId: string;
  challengeId: string;
  discount: number;
  promo: boolean;
  conditional: boolean;
  mandatoryId: string;
  multiEntry: boolean;
  /** As received; the limits read it differently when missing. */
  teamLimit: number | undefined;
  isselected: boolean;
  refercode: string;
  totalwinners: number | undefined;
  teamTypeName: string;
}

export function joinContestFromRow(c: AllNewContestResponseModel): JoinContest {
  return {
    id: c._id ?? '',
    teamsId: c.matchchallengeid ?? '',
    challengeId: c.challenge_id ?? '',
    discount: c.discount_fee ?? 0,
    promo: c.is_PromoCode_Contest === true,
    conditional: c.conditional_contest === 1,
    mandatoryId: c.mandatoryContest ?? '',
    multiEntry: c.multi_entry === 1,
    teamLimit: c.team_limit,
    isselected: c.isselected === true,
    refercode: c.refercode ?? '',
    totalwinners: c.totalwinners,
    teamTypeName: c.team_type_name ?? '',
  };
}

/** A joined or detailed contest: `_id` serves every contest id. */
export function joinContestFromDetails(c: AllContestResponseModel): JoinContest {
  return {
    id: c._id ?? '',
    teamsId: c._id ?? '',
    challengeId: c.challengeId ?? '',
    discount: c.discountFee ?? 0,
    promo: c.isPromoCodeContest === true,
    conditional: c.conditionalContest === 1,
    mandatoryId: c.mandatoryContest ?? '',
    multiEntry: c.multiEntry === 1,
    teamLimit: c.teamLimit,
    isselected: c.isselected === true,
    refercode: c.refercode ?? '',
    totalwinners: c.totalwinners,
    teamTypeName: '',
  };
}

/** The most teams the team picker allows: the contest's limit for a multi-entry contest that is not a promo one, else 1. */
export function pickerLimit(c: JoinContest): number {
  return c.multiEntry && !c.promo ? (c.teamLimit ?? 0) : 1;
}

/** The teams not yet in the contest. */
export function freeTeams(teams: readonly TeamsModel[]): TeamsModel[] {
  return teams.filter((t) => t.isSelected !== true);
}

export type JoinStep =
  /** The detail card: the user holds every entry allowed; the button turns into "Invite". */
  { kind: 'invite' } | { kind: 'create'; teamNumber: number } | { kind: 'sheet'; joinTeamId: string } | { kind: 'picker'; limit: number };

/**
 * What follows the team fetch: the create-team page, the join sheet for the
 * one free team, or the picker. The detail card first checks whether the
 * entries held reach the contest's limit.
 */
export function joinStep(place: JoinPlace, c: JoinContest, teams: readonly TeamsModel[]): JoinStep {
  if (place === 'detail') {
    const limit = c.multiEntry ? (c.teamLimit ?? 1) : 1;
    if (teams.filter((t) => t.isSelected === true).length === limit) return { kind: 'invite' };
  }
  const free = freeTeams(teams);
  if (free.length === 0) return { kind: 'create', teamNumber: nextTeamNumber(teams) };
  if (free.length === 1) return { kind: 'sheet', joinTeamId: free[0]?.jointeamid ?? '' };
  return { kind: 'picker', limit: pickerLimit(c) };
}

/** What follows a code that found its contest: no limit check, the picker allows one team. */
export function codeJoinStep(teams: readonly TeamsModel[]): Exclude<JoinStep, { kind: 'invite' }> {
  const free = freeTeams(teams);
  if (free.length === 0) return { kind: 'create', teamNumber: nextTeamNumber(teams) };
  if (free.length === 1) return { kind: 'sheet', joinTeamId: free[0]?.jointeamid ?? '' };
  return { kind: 'picker', limit: 1 };
}

/** The toast of a conditional contest whose mandatory contest is not joined. */
export function mandatoryToast(fee: number): string {
  return `You need to join another contest of ₹${fee} to join this contest`;
}

/** The entry fee of the mandatory contest among the match's contests, 0 when none has its challenge id. */
export function mandatoryFee(contests: readonly { challengeId: string; entryfee: number | undefined }[], mandatoryId: string): number {
  return contests.find((c) => c.challengeId === mandatoryId)?.entryfee ?? 0;
}

// --- The join sheet ---

/** A figure of the balance reply: whole texts stay whole, others are real numbers (shown with their fraction, "100.0"). */
export interface SheetNumber {
  value: number;
  real: boolean;
}

const ZERO: SheetNumber = { value: 0, real: false };

export function readSheetNumber(value: unknown): SheetNumber {
  if (typeof value === 'number' && Number.isFinite(value)) return { value, real: !Number.isInteger(value) };
  if (typeof value !== 'string') return ZERO;
  const text = value.trim();
  if (/^[+-]?\d+$/.test(text)) return { value: Number(text), real: false };
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return ZERO;
  const n = Number(text);
  return Number.isFinite(n) ? { value: n, real: true } : ZERO;
}

export function showSheetNumber(n: SheetNumber): string {
  if (!n.real) return String(n.value);
  return Number.isInteger(n.value) ? `${n.value}.0` : String(n.value);
}

export interface SheetFigures {
  usable: SheetNumber;
  total: SheetNumber;
  entryFee: SheetNumber;
  cashback: SheetNumber;
  deposit: SheetNumber;
  winning: SheetNumber;
  toPay: SheetNumber;
}

export function readSheetFigures(body: JsonMap): SheetFigures {
  const data = body.data !== null && typeof body.data === 'object' && !Array.isArray(body.data) ? (body.data as JsonMap) : {};
  return {
    usable: readSheetNumber(data.usablebalance),
    total: readSheetNumber(data.usertotalbalance),
    entryFee: readSheetNumber(data.entryfee),
    cashback: readSheetNumber(data.bonus),
    deposit: readSheetNumber(data.deductFromBalance),
    winning: readSheetNumber(data.deductFromWinning),
    toPay: readSheetNumber(data.requiredAdditionalBalance),
  };
}

export interface SheetRow {
  label: 'Entry Fee' | 'Cashback Wallet' | 'Deposit' | 'Winning' | 'Discount' | 'To Pay';
  amount: string;
}

/** The rows of the breakdown; the cashback, deposit and winning rows only above 0; the line goes before "To Pay". */
export function sheetRows(f: SheetFigures, discount: number): SheetRow[] {
  const entry: SheetNumber = { value: f.entryFee.value + discount, real: f.entryFee.real };
  const rows: SheetRow[] = [{ label: 'Entry Fee', amount: `₹${showSheetNumber(entry)}` }];
  if (f.cashback.value > 0) rows.push({ label: 'Cashback Wallet', amount: `₹${showSheetNumber(f.cashback)}` });
  if (f.deposit.value > 0) rows.push({ label: 'Deposit', amount: `₹${showSheetNumber(f.deposit)}` });
  if (f.winning.value > 0) rows.push({ label: 'Winning', amount: `₹${showSheetNumber(f.winning)}` });
  rows.push({ label: 'Discount', amount: `₹${discount}` });
  rows.push({ label: 'To Pay', amount: `₹${showSheetNumber(f.toPay)}` });
  return rows;
}

export type JoinResult =
  /** No reply (the shared handler dealt with the failure): the after-join action, then two closes. */
  | { kind: 'noReply' }
  | { kind: 'private'; referCode: string }
  | { kind: 'closed'; entryFee: string; prizePool: string; spots: string; discount: number | undefined; joinTeamIds: string }
  /** A success or another refusal: the after-join action, then the sheet closes. */
  | { kind: 'other' };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

export function joinResult(reply: JsonMap | undefined): JoinResult {
  if (reply === undefined) return { kind: 'noReply' };
  const data = reply.data !== null && typeof reply.data === 'object' && !Array.isArray(reply.data) ? (reply.data as JsonMap) : {};
  if (data.is_private === 1) return { kind: 'private', referCode: textOf(data.referCode) };
  if (reply.success === false && reply.is_closed === true) {
    const discount = textOf(data.discount_fee);
    return {
      kind: 'closed',
      entryFee: textOf(data.entryfee),
      prizePool: textOf(data.win_amount),
      spots: textOf(data.maximum_user),
      discount: /^\d+$/.test(discount) ? Number(discount) : undefined,
      joinTeamIds: textOf(data.jointeamid),
    };
  }
  return { kind: 'other' };
}

/** A filled-sheet figure as a whole number, or undefined (the join then does not go out). */
export function wholeFigure(text: string): number | undefined {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

// --- The team picker ---

/** The picker's teams of the contest's type; an empty name, "null" or "10-1" keeps them all. */
export function pickerTeams(teams: readonly TeamsModel[], teamTypeName: string): TeamsModel[] {
  const wanted = teamTypeName.trim().toLowerCase();
  if (wanted === '' || wanted === 'null' || wanted === ALL_TEAM_TYPES) return [...teams];
  return teams.filter((t) => (t.teamType ?? '').trim().toLowerCase() === wanted);
}

export type PickerJoin = { kind: 'tooMany'; toast: string } | { kind: 'none'; toast: string } | { kind: 'sheet'; joinTeamIds: string; count: number };

/** The "Join Contest" button: the picked teams against what the contest still allows. */
export function pickerJoin(teams: readonly TeamsModel[], maxTeams: number): PickerJoin {
  const picked = teams.filter((t) => t.isPicked === true);
  const allowance = maxTeams - teams.filter((t) => t.isSelected === true).length;
  if (picked.length > allowance) return { kind: 'tooMany', toast: `You can select maximum of ${allowance} teams` };
  if (picked.length === 0) return { kind: 'none', toast: 'Please select team to join' };
  return { kind: 'sheet', joinTeamIds: picked.map((t) => t.jointeamid ?? '').join(','), count: picked.length };
}

// --- My Contest ---

export const JOINED_PAGE = 10;

export interface JoinedPaging<T> {
  held: readonly T[];
  shown: readonly T[];
  shownCount: number;
  moreToShow: boolean;
}

/** After a fetch: the first page of what came, or nothing to show. */
export function firstJoinedPage<T>(fetched: readonly T[] | undefined): JoinedPaging<T> {
  if (!fetched || fetched.length === 0) return { held: [], shown: [], shownCount: 0, moreToShow: false };
  return { held: fetched, shown: fetched.slice(0, JOINED_PAGE), shownCount: JOINED_PAGE, moreToShow: true };
}

/** The next page of the held contests; none left clears the more-to-show flag. */
export function nextJoinedPage<T>(p: JoinedPaging<T>): JoinedPaging<T> {
  const page = p.held.slice(p.shownCount, p.shownCount + JOINED_PAGE);
  if (page.length === 0) return { ...p, moreToShow: false };
  return { ...p, shown: [...p.shown, ...page], shownCount: p.shownCount + JOINED_PAGE };
}

/** Whether the placeholder row at the list's end shows. */
export function hasMoreJoined<T>(p: JoinedPaging<T>): boolean {
  return p.moreToShow && p.shownCount < p.held.length;
}

/** The joined-teams strip's chips: "T" + number for the first `totalJoinedcontest` teams. */
export function joinedTeamChips(c: Pick<AllContestResponseModel, 'totalJoinedcontest' | 'userTeams'>): string[] {
  return (c.userTeams ?? []).slice(0, Math.max(0, c.totalJoinedcontest ?? 0)).map((t) => `T${t.teamnumber ?? ''}`);
}
