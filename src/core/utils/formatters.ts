// Turns server values (amounts, counts, dates, role codes) into display text.
// Every formatter is lenient: input it cannot read gives a neutral text
// ("0.00", "0" or "") instead of throwing, since the values come from replies.

import { addDays, format, isSameDay, isValid, parseISO } from 'date-fns';
import { toNumParser } from './model_parsers';

type NumberInput = number | string | null | undefined;

/** An amount with exactly two decimals and no grouping: "12.50"; "0.00" when it is not a number. */
export function formatAmount(text: NumberInput): string {
  const value = toNumParser(text);
  if (value === undefined) return '0.00';
  const fixed = value.toFixed(2);
  // -0.001 would print as "-0.00".
  return fixed === '-0.00' ? '0.00' : fixed;
}

/**
 * Number pattern "#,##,##,###.##": Indian grouping (last group of three, then
 * twos), at most two decimals without trailing zeros, rounded half away from
 * zero. Non-numbers give "0".
 */
export function stringifyNumber(number: NumberInput): string {
  const value = toNumParser(number);
  if (value === undefined) return '0';
  const { integer, fraction } = roundToCents(Math.abs(value));
  const body = groupIndian(integer) + (fraction ? `.${fraction}` : '');
  const isZero = integer === '0' && !fraction;
  return value < 0 && !isZero ? `-${body}` : body;
}

const CRORE = 10_000_000;
const LAKH = 100_000;

/** Large values in crores or lakhs: 25000000 gives "2.5 Cr", 150000 gives "1.5 Lakhs". */
export function changeNumberToValue(number: NumberInput): string {
  const value = toNumParser(number);
  if (value === undefined) return '0';
  if (value >= CRORE) return `${stringifyNumber(value / CRORE)} Cr`;
  if (value >= LAKH) return `${stringifyNumber(value / LAKH)} Lakhs`;
  return stringifyNumber(value);
}

// Rounds on the number's shortest decimal text rather than its binary value,
// so 1.005 becomes 1.01 as a reader of "1.005" expects.
function roundToCents(abs: number): { integer: string; fraction: string } {
  // Every double from 2^53 up is a whole number; String() would switch to
  // exponent form past 1e21.
  if (abs >= 2 ** 53) return { integer: BigInt(abs).toString(), fraction: '' };
  const text = String(abs);
  // Only values below 1e-6 print with an exponent here; they round to zero.
  if (text.includes('e')) return { integer: '0', fraction: '' };
  const [whole, decimals = ''] = text.split('.');
  let cents = BigInt(whole + decimals.padEnd(2, '0').slice(0, 2));
  if (decimals.length > 2 && decimals.charCodeAt(2) >= '5'.charCodeAt(0)) cents += 1n;
  const digits = cents.toString().padStart(3, '0');
  return {
    integer: digits.slice(0, -2),
    fraction: digits.slice(-2).replace(/0+$/, ''),
  };
}

function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const tail = digits.slice(-3);
  return `${head.replace(/\B(?=(\d{2})+$)/g, ',')},${tail}`;
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

// Date, optional time (seconds and fraction optional), optional zone.
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

// The date and time exactly as written in the text. The zone is ignored on
// purpose: these dates are shown as the server wrote them, not moved to the
// phone's zone.
function readWallClock(text: string | null | undefined): WallClock | undefined {
  const match = ISO_DATE_TIME.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1, 7).map((part) => (part === undefined ? undefined : Number(part)));
  if (year === undefined || month === undefined || day === undefined) return undefined;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { year, month, day, hour, minute };
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad2 = (n: number): string => String(n).padStart(2, '0');

// "Mar 05, 2025" from parts already checked. Written out by hand: long lists
// format a date per row, and a general formatter costs several times more.
function calendarText({ year, month, day }: WallClock): string {
  return `${MONTHS[month - 1] ?? ''} ${pad2(day)}, ${String(year).padStart(4, '0')}`;
}

/** "Mar 05, 2025", from the date as written; "" when it cannot be read. */
export function formatDate(text: string | null | undefined): string {
  const clock = readWallClock(text);
  return clock ? calendarText(clock) : '';
}

/**
 * "Mar 05, 2025 14:30 PM": 24-hour time followed by the AM/PM marker, as the
 * app has always shown it. From the date and time as written; "" when unreadable.
 */
export function formatDateTime(text: string | null | undefined): string {
  const clock = readWallClock(text);
  if (!clock) return '';
  const marker = clock.hour < 12 ? 'AM' : 'PM';
  return `${calendarText(clock)} ${pad2(clock.hour)}:${pad2(clock.minute)} ${marker}`;
}

/**
 * A match's start in the phone's local time: "Today, 07:30 PM",
 * "Tomorrow, 07:30 PM" or "05 Mar, 07:30 PM"; "" when unreadable.
 */
export function formatTime(text: string | null | undefined, now: Date = new Date()): string {
  const start = parseISO(text?.trim() ?? '');
  if (!isValid(start)) return '';
  const time = format(start, 'hh:mm a');
  if (isSameDay(start, now)) return `Today, ${time}`;
  if (isSameDay(start, addDays(now, 1))) return `Tomorrow, ${time}`;
  return format(start, 'dd MMM, hh:mm a');
}

/** "2025/3/5 14:30" (local) as "Mar 05, 2025"; "" when the text is not of that form. */
export function formatCustomDate(text: string | null | undefined): string {
  const source = text?.trim() ?? '';
  const space = source.indexOf(' ');
  if (space < 0) return '';
  const dateParts = source.slice(0, space).split('/');
  const timeParts = source
    .slice(space + 1)
    .trim()
    .split(':');
  if (dateParts.length !== 3 || timeParts.length < 2) return '';
  const numbers = [...dateParts, ...timeParts.slice(0, 2)].map((part) => (/^\d+$/.test(part.trim()) ? Number(part.trim()) : Number.NaN));
  if (numbers.some(Number.isNaN)) return '';
  const [year, month, day, hour, minute] = numbers as [number, number, number, number, number];
  // Out-of-range parts roll over like a calendar date (day 32 is next month's 1st).
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute);
  return isValid(date) ? format(date, 'MMM dd, yyyy') : '';
}

/** Hides all but the last `keep` characters: "XXXXXXXX1234". A `keep` that is not a number hides all. */
export function maskDigits(text: string, keep: number): string {
  const visible = Number.isNaN(keep) ? 0 : Math.max(0, Math.trunc(keep));
  if (visible >= text.length) return text;
  return 'X'.repeat(text.length - visible) + text.slice(text.length - visible);
}

const ROLE_CODES: ReadonlyMap<string, string> = new Map([
  ['keeper', 'WK'],
  ['batsman', 'BAT'],
  ['allrounder', 'AR'],
  ['bowler', 'BOWL'],
]);

/** Short role code for a player role; unknown roles pass through, an absent one is "". */
export function changeRole(role: string | null | undefined): string {
  if (role == null) return '';
  return ROLE_CODES.get(role) ?? role;
}
