/*
 * Pins the card and hub countdown texts against one fixed start, so no real clock is involved.
 * Each table row gives the milliseconds left and the wording expected from both functions, which
 * cut time into the same parts but pad and label them differently. The later cases cover the
 * moment of expiry, the accepted forms of a start and unreadable starts.
 */
import { describe, expect, it } from 'vitest';
import { cardCountdownText, hubCountdown, parseStartTime } from './countdown_text';

const START = new Date(Date.UTC(2025, 2, 5, 14, 0, 0));
const s = 1000;
const m = 60 * s;
const h = 60 * m;
/**
 * A negative argument gives a moment after the start.
 */
const before = (ms: number) => new Date(START.getTime() - ms);

describe('countdown texts', () => {
  // The rows sit on both sides of the 48, 4 and 1 hour limits. Parts are cut, not rounded: 71 h 59
  // m is floor(71 / 24) = 2 days.
  it.each<[string, number, string, string]>([
    ['a week ahead', 7 * 24 * h + 5 * h, '7 Days', '7 Days Left'],
    ['exactly 48 hours', 48 * h, '2 Days', '2 Days Left'],
    ['71 hours 59 minutes', 71 * h + 59 * m, '2 Days', '2 Days Left'],
    ['47 hours 59 minutes', 47 * h + 59 * m, '47 Hours', '47 Hours Left'],
    ['exactly 4 hours', 4 * h, '4 Hours', '4 Hours Left'],
    ['3 hours 59 minutes', 3 * h + 59 * m + 59 * s, '3 h : 59 m', '3h:59m Left'],
    ['2 hours 5 minutes', 2 * h + 5 * m + 30 * s, '2 h : 05 m', '2h:5m Left'],
    ['exactly 1 hour', h, '1 h : 00 m', '1h:0m Left'],
    ['59 minutes 5 seconds', 59 * m + 5 * s + 900, '59 m : 05 s', '59m:5s Left'],
    ['9 minutes 7 seconds', 9 * m + 7 * s, '09 m : 07 s', '9m:7s Left'],
    ['one second', s, '00 m : 01 s', '0m:1s Left'],
    ['the start itself', 0, '00 m : 00 s', '0m:0s Left'],
  ])('%s before the start', (_, msLeft, card, hub) => {
    expect(cardCountdownText(START, before(msLeft))).toBe(card);
    expect(hubCountdown(START, before(msLeft))).toEqual({ state: 'running', text: hub });
  });

  // Zero milliseconds left still counts as running, so a single millisecond past is the earliest
  // "over".
  it.each([1, s, 3 * 24 * h])('is over %d ms after the start', (msPast) => {
    expect(cardCountdownText(START, before(-msPast))).toBe('Time Over');
    expect(hubCountdown(START, before(-msPast))).toEqual({ state: 'timeUp' });
  });

  it('reads the start from text, a timestamp or a date alike', () => {
    const now = before(2 * h + 5 * m);
    for (const start of [START.toISOString(), START.getTime(), START]) {
      expect(cardCountdownText(start, now.getTime())).toBe('2 h : 05 m');
    }
  });

  it('reads a start without a zone as local time', () => {
    const local = new Date(2025, 0, 31, 23, 30);
    // Both sides use local fields, so this holds in any zone.
    expect(parseStartTime('2025-01-31T23:30:00')?.getTime()).toBe(local.getTime());
  });

  it.each(['', 'tomorrow', '2025-13-01T00:00:00', null, undefined, Number.NaN])('shows nothing for an unreadable start (%j)', (start) => {
    expect(cardCountdownText(start, START)).toBe('');
    expect(hubCountdown(start, START)).toEqual({ state: 'unknown' });
  });
});
