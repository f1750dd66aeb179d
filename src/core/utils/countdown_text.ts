// Texts of the match countdowns. Pure: the caller passes "now", so one shared
// clock can tick every card on a screen at once.

import { isValid, parseISO } from 'date-fns';

export const TIME_OVER_TEXT = 'Time Over';
export const TIME_UP_TEXT = "Time's up!";

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

type StartTime = Date | string | number | null | undefined;

/** The start instant; a text without a zone is local time. Undefined when unreadable. */
export function parseStartTime(startTime: StartTime): Date | undefined {
  if (startTime == null) return undefined;
  const date = startTime instanceof Date ? startTime : typeof startTime === 'number' ? new Date(startTime) : parseISO(startTime.trim());
  return isValid(date) ? date : undefined;
}

interface Left {
  days: number;
  hours: number;
  /** Minutes past the whole hours. */
  minutes: number;
  /** Whole minutes of the whole time left. */
  totalMinutes: number;
  /** Seconds past the whole minutes. */
  seconds: number;
}

// Every part is truncated: 59 min 5.9 s left is 59 m and 5 s.
function split(msLeft: number): Left {
  const totalMinutes = Math.floor(msLeft / MINUTE);
  const hours = Math.floor(msLeft / HOUR);
  return {
    days: Math.floor(hours / 24),
    hours,
    minutes: totalMinutes - hours * 60,
    totalMinutes,
    seconds: Math.floor((msLeft % MINUTE) / SECOND),
  };
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * A match card's countdown: "Time Over" once started, then "2 Days",
 * "5 Hours", "2 h : 05 m" or "09 m : 07 s". "" when the start is unreadable.
 */
export function cardCountdownText(startTime: StartTime, now: Date | number): string {
  const start = parseStartTime(startTime);
  if (!start) return '';
  const msLeft = start.getTime() - new Date(now).getTime();
  if (msLeft < 0) return TIME_OVER_TEXT;
  const left = split(msLeft);
  if (left.hours >= 48) return `${left.days} Days`;
  if (left.hours >= 4) return `${left.hours} Hours`;
  if (left.hours >= 1) return `${left.hours} h : ${pad2(left.minutes)} m`;
  return `${pad2(left.totalMinutes)} m : ${pad2(left.seconds)} s`;
}

export type HubCountdown =
  /** Still counting: `text` is e.g. "2h:5m Left". */
  | { state: 'running'; text: string }
  /** The start has passed; the view shows "Time's up!" once and closes. */
  | { state: 'timeUp' }
  /** The start could not be read; nothing to count down to. */
  | { state: 'unknown' };

/** The contest hub's countdown: "2 Days Left", "5 Hours Left", "2h:5m Left", "9m:7s Left". */
export function hubCountdown(startTime: StartTime, now: Date | number): HubCountdown {
  const start = parseStartTime(startTime);
  if (!start) return { state: 'unknown' };
  const msLeft = start.getTime() - new Date(now).getTime();
  if (msLeft < 0) return { state: 'timeUp' };
  const left = split(msLeft);
  let text: string;
  if (left.hours >= 48) text = `${left.days} Days`;
  else if (left.hours >= 4) text = `${left.hours} Hours`;
  else if (left.hours >= 1) text = `${left.hours}h:${left.minutes}m`;
  else text = `${left.totalMinutes}m:${left.seconds}s`;
  return { state: 'running', text: `${text} Left` };
}
