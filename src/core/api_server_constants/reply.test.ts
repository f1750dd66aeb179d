/*
 * Runs `readReply` on hand-built replies and checks both its verdict and the messages left in the
 * shared toast queue. The strict readers are then tried directly on small objects, with no reply
 * around them. Since the queue outlives a single test, the hooks put toasts on fake timers and run
 * those out after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../test/fakes';
import { resetNavigatorForTests } from '../navigation/global_navigator';
import { setDebugLogSinkForTests } from '../utils/debug_log';
import { toastQueue } from '../utils/toast';
import type { ApiResponse } from './http';
import { readEach, strictBool, strictInt, strictNum, strictString } from './json_readers';
import { readReply, type ReadOptions } from './reply';

/**
 * `statusCode` may be undefined so that a row can reach the fallback to 200.
 */
const reply = (statusCode: number | undefined, data: unknown): ApiResponse => ({ statusCode, data, headers: {} });
const mounted = { mounted: true, route: null };
const toasts = () => toastQueue.items.map((t) => t.message);

beforeEach(() => {
  vi.useFakeTimers();
  installFakePlatform();
  resetNavigatorForTests();
});

afterEach(() => {
  // Toasts leave after their time.
  vi.runAllTimers();
  // Real timers come back only after the pending ones have run; the other way round, a toast still
  // queued would show up in the next test's list.
  vi.useRealTimers();
});

describe('reading a reply', () => {
  // Columns: status, body, options, expected `ok`, expected toasts. The 203 row expects "odd"
  // although `toast` defaults to never: that message comes from the shared handler, not from
  // `readReply`'s own toast rule.
  it.each<[string, number | undefined, unknown, ReadOptions, boolean, string[]]>([
    ['no status counts as 200', undefined, { success: true, data: 1 }, {}, true, []],
    ['201 with the flag', 201, { success: true }, {}, true, []],
    ['203 is not a success', 203, { success: true, message: 'odd' }, {}, false, ['odd']],
    ['the flag must be exactly true', 200, { success: 'true' }, {}, false, []],
    ['1 is no flag', 200, { success: 1 }, {}, false, []],
    ['a body that is not an object', 200, 'text', {}, false, []],
    ['"status" is judged, not "success"', 200, { success: true }, { flag: 'status' }, false, []],
    ['"status" true', 200, { status: true }, { flag: 'status' }, true, []],
    ['no flag at all', 200, { data: {} }, { flag: 'none' }, true, []],
    ['a refusal shown on request', 201, { success: false, message: 'Blocked' }, { toast: 'onRefusal' }, false, ['Blocked']],
    ['a refusal kept quiet', 200, { success: false, message: 'Blocked' }, {}, false, []],
    ['an acceptance not shown on refusal only', 200, { success: true, message: 'Done' }, { toast: 'onRefusal' }, true, []],
    ['an acceptance shown always', 200, { success: true, message: 'Saved' }, { toast: 'always' }, true, ['Saved']],
    ['a message that is not text', 200, { success: false, message: 7 }, { toast: 'always' }, false, []],
  ])('%s', (_what, status, body, options, ok, shown) => {
    expect(readReply(reply(status, body), mounted, options).ok).toBe(ok);
    expect(toasts()).toEqual(shown);
  });

  it('unwraps `data` once and keeps the body', () => {
    const read = readReply(reply(200, { success: true, message: 'Hi', data: { data: 'inner' } }), mounted);
    expect(read).toEqual({ ok: true, body: { success: true, message: 'Hi', data: { data: 'inner' } }, data: { data: 'inner' }, message: 'Hi' });
  });

  // `readReply` does not await the handler, so these checks also need its toast to be queued
  // before the handler first waits.
  it('hands an unexpected status to the shared handler only while the screen is shown', () => {
    expect(readReply(reply(500, {}), mounted)).toMatchObject({ ok: false, handled: true });
    expect(toasts()).toEqual(['internal server error']);
    // `handled` stays true with the screen gone, though the handler is not called. The list still
    // holds the one toast from the first call, as no fake time has passed.
    expect(readReply(reply(500, {}), { mounted: false, route: null })).toMatchObject({ ok: false, handled: true });
    expect(toasts()).toEqual(['internal server error']);
  });
});

describe('strict readers', () => {
  it.each([
    ['a text', strictString, 'x', 'x'],
    ['a whole number', strictInt, 3, 3],
    ['a number', strictNum, 2.5, 2.5],
    ['a truth value', strictBool, false, false],
    ['null as absent', strictString, null, undefined],
  ] as const)('take %s as it is', (_what, read, value, expected) => {
    expect(read({ k: value }, 'k')).toBe(expected);
    expect(read({}, 'k')).toBeUndefined();
  });

  // Nothing is converted: 100.5 fails the whole-number check, and '11' is refused rather than
  // parsed.
  it.each([
    [strictString, 7],
    [strictInt, 100.5],
    [strictInt, '11'],
    [strictNum, '2.5'],
    [strictBool, 1],
  ] as const)('%o refuses %j, naming the key', (read, value) => {
    expect(() => read({ max_credits: value }, 'max_credits')).toThrow(/max_credits/);
  });

  it('a list read entry by entry leaves out the entries it cannot read, and logs them', () => {
    const lines: string[] = [];
    setDebugLogSinkForTests((line) => lines.push(line));
    // Entry 1 fails in `requireMap` as it is no object, entry 2 in `strictString` as 2 is no text;
    // "a" and "b" keep their order.
    const names = readEach([{ name: 'a' }, 'x', { name: 2 }, { name: 'b' }], 'items', (json) => strictString(json, 'name'));
    setDebugLogSinkForTests(null);
    expect(names).toEqual(['a', 'b']);
    expect(lines).toEqual([expect.stringContaining('items[1]'), expect.stringContaining('items[2]')]);
  });

  it('a list that is not a list fails', () => {
    // The list check runs outside the per-entry catch, so its TypeError reaches the caller.
    expect(() => readEach({}, 'items', (json) => json)).toThrow(TypeError);
  });
});
