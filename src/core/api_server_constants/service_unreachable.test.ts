/*
 * Checks which failure `startFailureOf` names for each kind of error, including those that must
 * yield none.
 */
import { describe, expect, it } from 'vitest';
import { HttpClientError, SocketError, TimeoutError } from './http';
import { startFailureOf } from './service_unreachable';

const status = (code: number) => new HttpClientError('badResponse', `status ${code}`, { statusCode: code, data: '', headers: {} });

describe('what a failed start is called', () => {
  // The wrapped time-out is found by following `cause` one step from the plain Error. A cancelled
  // request is an `HttpClientError` of neither matching kind, and 'boom' never enters the loop, so
  // both give undefined.
  it.each([
    ['a failed status after the attempts', status(404), 'failed'],
    ['a failed connection', new HttpClientError('connectionError', 'Failed to fetch'), 'unreachable'],
    ['a time-out', new TimeoutError(), 'unreachable'],
    ['no connection on the device', new SocketError(), 'unreachable'],
    ['the client giving up after its time-outs', new Error('Request failed after 3 attempts.', { cause: new TimeoutError() }), 'unreachable'],
    ['a reply that cannot be read', new Error('max_credits: expected a whole number'), undefined],
    ['a cancelled request', new HttpClientError('cancel', 'cancelled'), undefined],
    ['something that is not an error', 'boom', undefined],
  ])('%s', (_what, error, expected) => {
    expect(startFailureOf(error)).toBe(expected);
  });
});
