/*
 * Checks how manageException turns a failed reply into a toast, an event for the root view, or
 * nothing. Listeners on both events record what arrives, and the toast queue is read directly; the
 * queue isn't emptied here, so tests look at its last message or compare its length before and
 * after.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listen, type AppEventName } from '../state/app_events';
import { toastQueue } from '../utils/toast';
import { ApiServerUtil } from './api_server_util';
import type { ApiResponse } from './http';

const reply = (statusCode: number | undefined, data: unknown): ApiResponse => ({ statusCode, data, headers: {} });
const mounted = { mounted: true, route: null };
const toasts = () => toastQueue.items.map((t) => t.message);

describe('failed-reply handler', () => {
  const events: [AppEventName, unknown][] = [];
  let stop: (() => void)[] = [];

  beforeEach(() => {
    // Emptied in place because the listeners and the assertions share this one array.
    events.length = 0;
    stop = (['sessionEnded', 'serviceUnavailable'] as const).map((name) => listen(name, (context) => void events.push([name, context])));
  });

  afterEach(() => {
    for (const s of stop) s();
  });

  // A 500 ignores the body's message; the other rows, including the one without a status, take it
  // from the body or fall back to the general text.
  it.each([
    [500, { message: 'boom' }, 'internal server error'],
    [403, { message: 'Blocked number' }, 'Blocked number'],
    [403, '', 'Something Went Wrong'],
    [404, { error: 'x' }, 'Something Went Wrong'],
    [undefined, { message: 'No status' }, 'No status'],
  ])('status %s with body %j toasts %j', async (status, body, message) => {
    await ApiServerUtil.manageException(reply(status, body), mounted);
    expect(toasts().at(-1)).toBe(message);
    expect(events).toEqual([]);
  });

  it.each([
    ['a text body', 'Bad gateway'],
    ['a non-text message', { message: 42 }],
  ])('ends without a toast for %s', async (_what, body) => {
    const before = toasts().length;
    await ApiServerUtil.manageException(reply(418, body), mounted);
    expect(toasts()).toHaveLength(before);
  });

  it.each([
    [401, 'sessionEnded'],
    [440, 'sessionEnded'],
    [503, 'serviceUnavailable'],
  ] as const)('%s is told to the root with the calling screen, without a toast', async (status, name) => {
    const before = toasts().length;
    await ApiServerUtil.manageException(reply(status, { message: 'gone' }), mounted);
    expect(events).toEqual([[name, mounted]]);
    expect(toasts()).toHaveLength(before);
  });

  it('settles once the root has done its work', async () => {
    // Added to stop so that afterEach removes this listener too.
    stop.push(
      listen('sessionEnded', async () => {
        await new Promise((resolve) => setTimeout(resolve, 5));
        events.push(['sessionEnded', 'done']);
      }),
    );
    await ApiServerUtil.manageException(reply(401, {}), mounted);
    // The recording listener adds its entry at once and this one 5 ms later, so done is last only
    // if manageException waited for it.
    expect(events.at(-1)).toEqual(['sessionEnded', 'done']);
  });
});
