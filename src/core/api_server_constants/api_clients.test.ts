/*
 * Checks how the two HTTP clients send, retry and log, by running them on a fake clock and
 * comparing what was sent, when, and how the promise ended. The first block replaces fetch with a
 * scripted mock and the platform with a fake whose connection the tests can change; the second
 * goes through the sandbox, which injects faults and records the requests it received. Calls that
 * wait between attempts run inside settle, because nothing else moves the clock far enough.
 * Replies, faults and connection state must be in place before the client is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, scriptFetch } from '../../test/fakes';
import { AppStorage } from '../utils/app_storage';
import { setDebugLogSinkForTests } from '../utils/debug_log';
import { ApiImpl } from './api_impl';
import { ApiImplWithAccessToken } from './api_impl_with_access_token';
import { HttpClientError, SocketError, TimeoutError } from './http';
import { setUpSandbox } from '../../test/sandbox';
import type { Fault } from '../../../sandbox/state.ts';
import { nth } from '../../test/lists';

const URL_ = 'http://service.test/api/user/get-version';

/** Runs `work` while advancing the fake clock; returns when it settles, with the times of each fetch. */
async function settle<T>(work: Promise<T>): Promise<{ result?: T; error?: unknown }> {
  let done = false;
  let outcome: { result?: T; error?: unknown } = {};
  work.then(
    (result) => {
      outcome = { result };
      done = true;
    },
    (error: unknown) => {
      outcome = { error };
      done = true;
    },
  );
  // Goes forward in 500 ms steps, at most 200 of them, which is 100 s of fake time; the longest
  // case here needs 57 s. Work still pending after that yields an empty outcome instead of hanging
  // the test.
  for (let i = 0; i < 200 && !done; i++) await vi.advanceTimersByTimeAsync(500);
  return outcome;
}

/**
 * Wraps the scripted fetch so that a call first notes the fake time and then behaves as scripted.
 * The current implementation is read before mockImplementation replaces it; read later, the
 * wrapper would call itself. Call it after scriptFetch and before the request.
 */
function fetchTimes(fetchMock: ReturnType<typeof scriptFetch>['fetchMock'], times: number[]) {
  fetchMock.mockImplementation(
    (
      (original) =>
      (...args: Parameters<typeof fetch>) => {
        times.push(Date.now());
        return original(...args);
      }
    )(fetchMock.getMockImplementation()!),
  );
}

describe('HTTP clients', () => {
  let connection: { kind: 'wifi' | 'none' };

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    connection = { kind: 'wifi' };
    // Tests change kind on this same object after the platform is installed. A new object for each
    // test keeps an offline case from leaking into the next.
    installFakePlatform(connection);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  describe('signed-in client', () => {
    it('hands back every status after one attempt', async () => {
      const { calls } = scriptFetch({ status: 401, body: { message: 'expired' } });
      const reply = await new ApiImplWithAccessToken().get(URL_);
      expect(reply.statusCode).toBe(401);
      expect(reply.data).toEqual({ message: 'expired' });
      expect(calls).toHaveLength(1);
    });

    it.each([
      ['', undefined],
      ['abc123', 'Bearer abc123'],
    ])('stored token %j sends authorization %j', async (token, header) => {
      // The client reads the token from storage on each attempt, so saving it beforehand is
      // enough.
      await AppStorage.saveToStorageString('token', token);
      const { calls } = scriptFetch({ body: { success: true } });
      await new ApiImplWithAccessToken().post(URL_, { a: 1 });
      const headers = nth(calls, 0).init.headers as Record<string, string>;
      expect(headers.authorization).toBe(header);
      expect(headers['Content-Type']).toBe('application/json');
      expect(nth(calls, 0).init.body).toBe('{"a":1}');
    });

    it('without a connection tries three times, 1 s and 2 s apart, then fails with the socket error', async () => {
      connection.kind = 'none';
      const { fetchMock } = scriptFetch({ body: {} });
      const started = Date.now();
      const { error } = await settle(new ApiImplWithAccessToken().get(URL_));
      expect(error).toBeInstanceOf(SocketError);
      expect((error as Error).message).toBe('No internet connection');
      // The connection is checked before fetch in each attempt, so the mock stays untouched. The
      // third failure is thrown without a further wait, giving 1000 + 2000 = 3000 ms.
      expect(fetchMock).not.toHaveBeenCalled();
      expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
      expect(Date.now() - started).toBeLessThan(3500);
    });

    it('retries a GET on connection failures, 1 s then 2 s apart', async () => {
      const times: number[] = [];
      const { fetchMock } = scriptFetch('network-error', 'network-error', { body: { ok: 1 } });
      fetchTimes(fetchMock, times);
      const { result } = await settle(new ApiImplWithAccessToken().get(URL_));
      expect(result?.data).toEqual({ ok: 1 });
      // Offsets from the first send: the third comes after 1000 + 2000 = 3000 ms.
      expect(times.map((t) => t - nth(times, 0))).toEqual([0, 1000, 3000]);
    });

    it.each(['network-error', 'hang'] as const)('never sends a POST twice once it may have gone out (%s)', async (step) => {
      const { fetchMock } = scriptFetch(step);
      const { error } = await settle(new ApiImplWithAccessToken().post(URL_, { amount: 100 }));
      // Neither error proves that the request went unreceived, so a POST stops at the first one.
      // The hanging fetch is aborted by the 15 s connect timer and surfaces as TimeoutError.
      expect(error).toBeInstanceOf(step === 'hang' ? TimeoutError : HttpClientError);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });

    it('sends a POST once the connection is back when the first attempt found none', async () => {
      connection.kind = 'none';
      const { fetchMock } = scriptFetch({ body: { success: true } });
      const pending = settle(new ApiImplWithAccessToken().post(URL_, {}));
      await vi.advanceTimersByTimeAsync(100);
      // The first attempt found no connection and is in its 1 s wait; the switch has to come
      // before that ends, so that the second attempt sends.
      connection.kind = 'wifi';
      const { result } = await pending;
      expect(result?.statusCode).toBe(200);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });
  });

  describe('token-less client', () => {
    it('merges call headers over the JSON default', async () => {
      const { calls } = scriptFetch({ body: {} });
      await new ApiImpl().get(URL_, { 'Content-Type': 'text/plain', 'X-App': 'k' });
      // Comparing the whole object also shows that no authorization header is added.
      expect(nth(calls, 0).init.headers).toEqual({ 'Content-Type': 'text/plain', 'X-App': 'k' });
    });

    it('never sends a POST that got a reply or timed out again', async () => {
      const { fetchMock } = scriptFetch({ status: 500, body: {} });
      const { error } = await settle(new ApiImpl().post(URL_, { mobile: '9876543210' }));
      expect(error).toBeInstanceOf(HttpClientError);
      expect(fetchMock).toHaveBeenCalledTimes(1);

      const hanging = scriptFetch('hang');
      const timedOut = await settle(new ApiImpl().post(URL_, { mobile: '9876543210' }));
      expect(timedOut.error).toBeInstanceOf(TimeoutError);
      expect(hanging.fetchMock).toHaveBeenCalledTimes(1);
    });
  });

  describe('request log', () => {
    it('writes the block format, leaves the authorization header out and redacts secrets', async () => {
      const lines: string[] = [];
      setDebugLogSinkForTests((line) => lines.push(line));
      await AppStorage.saveToStorageString('token', 'SECRET-TOKEN');
      scriptFetch({ body: { success: true, data: { token: 'NEW-SECRET', name: 'Asha' } } });
      await new ApiImplWithAccessToken().post(URL_, { otp: '123456', appid: 'PUSH-SECRET', mobile: '9876543210' });
      await new ApiImplWithAccessToken().get(URL_);
      // Detached before the assertions, so that a failing one doesn't leave the sink installed.
      setDebugLogSinkForTests(null);

      const text = lines.join('\n');
      expect(text).not.toMatch(/SECRET/);
      expect(lines.slice(0, 8)).toEqual([
        '============ ENDPOINT ===============',
        URL_,
        '============ METHOD =================',
        'POST',
        '============ HEADERS ================',
        '{"Content-Type":"application/json"}',
        '============ BODY ===================',
        '{"otp":"[redacted]","appid":"[redacted]","mobile":"9876543210"}',
      ]);
      expect(lines.slice(8, 12)).toEqual([
        '============ STATUS CODE ===================',
        '200',
        '============ RESPONSE ===============',
        '{"success":true,"data":{"token":"[redacted]","name":"Asha"}}',
      ]);
      // The POST wrote 12 lines: 8 for the request, 2 for the status and 2 for the reply. The
      // GET's request block starts at index 12, so its eighth line is index 19.
      expect(lines[19]).toBe('No Body');
    });
  });
});

describe('token-less client: waits by kind of failure', () => {
  const sandbox = setUpSandbox();
  const PATH = '/api/user/get-version';

  // A row gives the label, the waits in ms, the method, the fault, how long one attempt lasts and
  // a check of the final error. Two waits mean the third error is thrown at once; three mean the
  // client waits once more and then throws a general Error with the last failure as its cause.
  it.each<[string, number[], 'GET' | 'POST', Fault | undefined, number, (error: unknown) => void]>([
    [
      'a 404 reply',
      [2000, 4000],
      'GET',
      { path: PATH, status: 404, body: { message: 'gone' } },
      0,
      (error) => {
        expect(error).toMatchObject({ kind: 'badResponse', response: { statusCode: 404, data: { message: 'gone' } } });
      },
    ],
    [
      'a connection failure',
      [2000, 4000],
      'GET',
      { path: PATH, drop: true },
      0,
      (error) => {
        expect(error).toBeInstanceOf(HttpClientError);
        expect(error).toMatchObject({ kind: 'connectionError' });
      },
    ],
    // Each attempt first waits out the 15 s connect time-out.
    [
      'a time-out',
      [2000, 4000, 6000],
      'GET',
      { path: PATH, delayMs: 20_000 },
      15_000,
      (error) => {
        expect(error).toMatchObject({ message: 'Request failed after 3 attempts.', cause: expect.any(TimeoutError) as unknown });
      },
    ],
    [
      'a socket error (no connection)',
      [2000, 4000, 6000],
      'POST',
      undefined,
      0,
      (error) => {
        expect(error).toMatchObject({ message: 'Request failed after 3 attempts.', cause: expect.any(SocketError) as unknown });
      },
    ],
  ])('%s: three attempts, waits %j, then its error', async (_what, waits, method, fault, attemptMs, outcome) => {
    if (fault) sandbox.fault(fault);
    else sandbox.connection.kind = 'none';
    const url = `http://127.0.0.1:4010${PATH}`;
    const started = Date.now();
    const { error } = await settle(method === 'GET' ? new ApiImpl().get(url) : new ApiImpl().post(url, {}));
    outcome(error);
    // An attempt starts after the earlier attempts and their waits. For the time-out row that is
    // 0, 15000 + 2000 = 17000 and 30000 + 2000 + 4000 = 36000 ms.
    const starts = [0, attemptMs + (waits[0] ?? 0), 2 * attemptMs + (waits[0] ?? 0) + (waits[1] ?? 0)];
    const sent = sandbox.requests(PATH).map((r) => Date.parse(r.at) - started);
    // Offline, the client fails before sending, so the sandbox has recorded nothing.
    expect(sent).toEqual(fault ? starts : []);
    // Counts the wait after the last attempt where there is one: 45000 + 12000 = 57000 ms for the
    // time-out row, 6000 ms for the 404.
    expect(Date.now() - started).toBe(3 * attemptMs + waits.reduce((sum, w) => sum + w, 0));
  });
});
