// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app.ts';
import type { LoggedRequest } from './state.ts';
import { nth } from '../src/test/lists';

/**
 * The sandbox's clock is pinned to this moment, so match start times can be compared with it
 * exactly. Only the injected clock stands still: the setTimeout waits in the fault tests still
 * take real time.
 */
const NOW = Date.parse('2025-03-10T12:00:00.000Z');
/**
 * Signs in as u1001, the user whose teams, entries and wallet figures the later tests expect.
 * Requests carry it as a string while the profile returns a number, hence Number(KNOWN) in the
 * profile check.
 */
const KNOWN = '9876543210';

/**
 * A loose shape for most replies. Where an endpoint sends an array as `data`, the tests cast
 * through unknown first, because this type describes an object.
 */
type Body = Record<string, unknown> & { data?: Record<string, unknown> };

/**
 * Called anew by each test, which relies on starting from the seeded state with no sessions,
 * faults or log entries from another. Requests go through app.request, in process, so no port is
 * opened; 4010 shows up in addresses the service builds, such as androidappurl.
 */
function setup() {
  const sandbox = createSandbox({ port: 4010, now: () => NOW });
  const { app } = sandbox;
  // JSON.stringify leaves out keys whose value is undefined. The refusal table below depends on
  // that: setting tempUser to undefined there sends a body without the key.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  // app.request may return a response or a promise of one. Awaiting works for both, so callers can
  // pass the call itself without awaiting it.
  const json = async (res: Response | Promise<Response>) => (await (await res).json()) as Body;
  // The order matters: a code has to be requested for the number before it can be verified. A
  // reply with a userId means a known number, and the temporary id is then left out; a new number
  // has to send it back. The result is the whole verify reply, so callers read data.token
  // themselves and can also test a refused sign-in.
  const signIn = async (mobile = KNOWN, otp = '123456') => {
    const sent = await json(post('/api/user/add-temporary-user', { mobile, refercode: '', appid: '' }));
    const tempUser = sent.data?.userId ? undefined : (sent.data?.tempUser as string | undefined);
    return json(post('/api/user/verify-otp', { otp, mobile, appid: '', ...(tempUser ? { tempUser } : {}) }));
  };
  const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
  return { ...sandbox, post, json, signIn, bearer };
}

/**
 * Each path is requested with GET as u1001. A new entry has to answer 200 with a `data` that is
 * neither null nor undefined for that user; an empty list is enough.
 */
const SIGNED_IN = [
  '/api/user/user-complete-details',
  '/api/user/user-wallet-details',
  '/api/user/get-all-user-refer-codes',
  '/api/kyc/fetch-usdt-details',
  '/api/match/fetch-match-list?filter=',
  '/api/completed/fetch-user-recent-matches?fantasy_type=Cricket',
  '/api/other/fetch-popup-notify',
  '/api/other/fetch-notifications',
  '/api/match/team-types',
  '/api/teams/user-contest-team-count?matchkey=m102',
];

describe('the token check', () => {
  it.each(SIGNED_IN)('%s answers 401 with a message without a token and with a bad one, 200 with a verified one', async (path) => {
    const { app, json, signIn, bearer } = setup();
    // Three different failures: no header at all, a bearer token nobody was given, and a scheme
    // other than Bearer. All of them must end in the same 401, with a message that tells the user
    // to sign in.
    for (const headers of [{}, bearer('not-a-token'), { authorization: 'Basic abc' }]) {
      const res = await app.request(path, { headers });
      expect(res.status).toBe(401);
      expect((await res.json()) as Body).toMatchObject({ success: false, message: expect.stringMatching(/sign in/i) as unknown });
    }
    const token = (await signIn()).data?.token as string;
    const res = await app.request(path, { headers: bearer(token) });
    expect(res.status).toBe(200);
    expect(await json(res)).toMatchObject({ data: expect.anything() as unknown });
  });

  it('gives a new random token per sign-in, each valid, and reads the profile of the signed-in number', async () => {
    const { app, json, signIn, bearer } = setup();
    const first = (await signIn()).data?.token as string;
    const second = (await signIn()).data?.token as string;
    // At least 32 characters, each a letter, digit, underscore or hyphen, so the token fits in a
    // header without encoding.
    expect(first).toMatch(/^[\w-]{32,}$/);
    expect(second).not.toBe(first);
    // Both tokens are tried after the second sign-in, which shows that signing in again does not
    // end the earlier session.
    for (const token of [first, second]) {
      const profile = await json(app.request('/api/user/user-complete-details', { headers: bearer(token) }));
      expect(profile.data).toMatchObject({ id: 'u1001', mobile: Number(KNOWN) });
    }
  });

  // A missing token and a bad one are different cases on this endpoint: without a header the app
  // data is served, but a token that does not match a session is refused, not treated as absent.
  it('serves the app data without a token and with a valid one, and refuses an invalid one', async () => {
    const { app, signIn, bearer, json } = setup();
    const token = (await signIn()).data?.token as string;
    const plain = await json(app.request('/api/user/get-version'));
    const signedIn = await json(app.request('/api/user/get-version', { headers: bearer(token) }));
    expect(signedIn).toEqual(plain);
    expect((await app.request('/api/user/get-version', { headers: bearer('stale') })).status).toBe(401);
  });
});

describe('the one-time password', () => {
  it('signs a known number in without a temporary id, and registers a new number through its temporary id', async () => {
    const { app, post, json, bearer } = setup();
    const known = await json(post('/api/user/add-temporary-user', { mobile: KNOWN, refercode: '', appid: '' }));
    expect(known).toMatchObject({ success: true, data: { userId: 'u1001' } });
    // The app leaves the temporary id out for a known number; sending the issued one back is fine too.
    const knownVerified = await json(post('/api/user/verify-otp', { otp: '123456', mobile: KNOWN, appid: '', tempUser: known.data?.tempUser }));
    expect(knownVerified).toMatchObject({ success: true, data: { userId: 'u1001', newUser: false } });

    const fresh = await json(post('/api/user/add-temporary-user', { mobile: '7000000007', refercode: 'korarjun25', appid: 'push' }));
    expect(fresh.success).toBe(true);
    // The missing userId is what marks the number as new; signIn makes the same distinction to
    // decide whether to send the temporary id.
    expect(fresh.data?.userId).toBeUndefined();
    const tempUser = fresh.data?.tempUser as string;
    expect(tempUser).toBeTruthy();
    // A resend keeps the id the app holds on to (it may arrive in the referral slot).
    const resent = await json(post('/api/user/add-temporary-user', { mobile: '7000000007', refercode: tempUser, appid: '' }));
    // The temporary id travels in the referral field here, and it must be recognised before the
    // referral check, since an unknown referral code is otherwise refused. Getting the same id
    // back means a code sent earlier or later can be verified with the id the app already holds.
    expect(resent).toMatchObject({ success: true, data: { tempUser } });

    const verified = await json(post('/api/user/verify-otp', { otp: '123456', mobile: '7000000007', appid: '', tempUser }));
    expect(verified.success).toBe(true);
    const profile = await json(app.request('/api/user/user-complete-details', { headers: bearer(verified.data?.token as string) }));
    expect(profile.data).toMatchObject({ mobile: 7000000007, teamNameUpdateStatus: false });
  });

  // Each change is laid over a request that would succeed, so every row has a single cause for its
  // refusal. The expected texts differ because the app has to tell a mistyped code from one that
  // must be requested again.
  it.each([
    ['a wrong code', { otp: '000000' }, /incorrect otp/i],
    ['no temporary id for a new number', { tempUser: undefined }, /request a new otp/i],
    ['another temporary id', { tempUser: 'temp-forged' }, /request a new otp/i],
    ['a number that was sent nothing', { mobile: '7111111111' }, /request an otp first/i],
  ])('refuses %s with success false and a message, and gives no token', async (_case, change, message) => {
    const { post, json } = setup();
    const sent = await json(post('/api/user/add-temporary-user', { mobile: '7000000007', refercode: '', appid: '' }));
    const body = { otp: '123456', mobile: '7000000007', appid: '', tempUser: sent.data?.tempUser, ...change };
    const res = await post('/api/user/verify-otp', body);
    // A refused code is an ordinary reply with HTTP 200 and success false, unlike the 401 of the
    // token check. The exact comparison below also proves that no `data`, and so no token, comes
    // along.
    expect(res.status).toBe(200);
    const reply = await json(res);
    expect(reply).toEqual({ success: false, message: expect.stringMatching(message) as unknown });
  });

  it('checks the code against the setting, and after too many wrong codes asks for a new one', async () => {
    const { app, post, json, signIn } = setup();
    // The code is changed before any sign-in, and the limit is lowered to two so that the second
    // wrong attempt already reaches it.
    await app.request('/__sandbox/settings', { method: 'POST', body: JSON.stringify({ otp: '654321', otpAttempts: 2 }) });
    expect((await signIn(KNOWN, '123456')).success).toBe(false);
    expect((await signIn(KNOWN, '654321')).data?.token).toBeTruthy();

    // Sends a new code so that counting starts afresh: of the two allowed attempts, the first
    // wrong one is "incorrect" and the second is already "too many". The number is known, so the
    // verify calls need no temporary id.
    await post('/api/user/add-temporary-user', { mobile: KNOWN, refercode: '', appid: '' });
    const verify = (otp: string) => json(post('/api/user/verify-otp', { otp, mobile: KNOWN, appid: '' }));
    expect((await verify('111111')).message).toMatch(/incorrect/i);
    expect((await verify('222222')).message).toMatch(/too many/i);
    // The right code no longer helps until a new password is sent.
    expect((await verify('654321')).success).toBe(false);
  });

  it.each([
    ['a 9-digit number', { mobile: '987654321' }, /valid 10-digit/],
    ['a blocked number', { mobile: '9000000001' }, /blocked/],
    ['an unknown referral code', { mobile: '7000000007', refercode: 'NOSUCH' }, /referral code/],
  ])('refuses to send to %s', async (_case, change, message) => {
    const { post, json } = setup();
    // The defaults come first, so a row can replace the empty referral code with its own, as the
    // last row does.
    const reply = await json(post('/api/user/add-temporary-user', { refercode: '', appid: '', ...change }));
    expect(reply).toEqual({ success: false, message: expect.stringMatching(message) as unknown });
  });
});

describe('faults', () => {
  it('replies with the status and JSON body, or an empty body, only as many times as asked and only for its method', async () => {
    const { app } = setup();
    const fault = (f: unknown) => app.request('/__sandbox/faults', { method: 'POST', body: JSON.stringify(f) });
    // This fault is limited to two uses and names no method, while the next one has no limit and
    // names its method in lower case. Together they cover counting, unlimited use and matching
    // "post" against a POST request.
    expect((await fault({ path: '/api/user/get-version', status: 500, body: { message: 'down' }, times: 2 })).status).toBe(200);
    expect((await fault({ path: '/api/user/verify-otp', method: 'post', status: 503 })).status).toBe(200);

    for (let i = 0; i < 2; i++) {
      const res = await app.request('/api/user/get-version');
      expect(res.status).toBe(500);
      expect(await res.json()).toEqual({ message: 'down' });
    }
    expect((await app.request('/api/user/get-version')).status).toBe(200);

    const unlimited = [];
    // Three rounds show that a fault without `times` does not wear out. It has no `body` either,
    // which is why the reply text must be empty and not some JSON default.
    for (let i = 0; i < 3; i++) unlimited.push(await app.request('/api/user/verify-otp', { method: 'POST', body: '{}' }));
    for (const res of unlimited) {
      expect(res.status).toBe(503);
      expect(await res.text()).toBe('');
    }
    // A query string does not hide the path; another method is not hit.
    expect((await app.request('/api/user/verify-otp?x=1', { method: 'POST', body: '{}' })).status).toBe(503);
    // The fault names POST, so this GET passes it by and reaches the router, which has nothing for
    // GET on this path.
    expect((await app.request('/api/user/verify-otp')).status).toBe(404);

    await app.request('/__sandbox/faults', { method: 'DELETE' });
    // With the faults cleared the real handler answers again. The status is 200 even for this
    // empty body, because refusals on this endpoint are told by `success` and not by the status.
    expect((await app.request('/api/user/verify-otp', { method: 'POST', body: '{}' })).status).toBe(200);
  });

  it('drops the request without a reply', async () => {
    const { app } = setup();
    await app.request('/__sandbox/faults', { method: 'POST', body: JSON.stringify({ path: '/api/other/fetch-notifications', drop: true, times: 1 }) });
    // A dropped request shows up in process as a rejected promise, where a browser would see a
    // network failure. The 401 that follows proves the single use was spent: the real endpoint is
    // answering, and it wants a token.
    await expect(app.request('/api/other/fetch-notifications')).rejects.toThrow(/dropped/);
    expect((await app.request('/api/other/fetch-notifications')).status).toBe(401);
  });

  it('holds a request until released, only the path named, and lets held ones go on a reset', async () => {
    const { app } = setup();
    const post = (path: string, body: unknown) => app.request(path, { method: 'POST', body: JSON.stringify(body) });
    // The two faults differ in what follows the hold. This one also has a status, so its request
    // ends in the fault's 500; the other only holds, so its request goes on to the real handler
    // and gets the 401 for a missing token.
    await post('/__sandbox/faults', { path: '/api/user/get-version', hold: true, status: 500, times: 2 });
    await post('/__sandbox/faults', { path: '/api/other/fetch-notifications', hold: true, times: 1 });
    let settled = 0;
    // The comma expression counts the reply and still passes it on, so the test can check both how
    // many requests have finished and what they returned. Promise.resolve is needed because
    // app.request may return a plain response, which has no `then`.
    const version = Promise.resolve(app.request('/api/user/get-version')).then((r) => ((settled += 1), r));
    const notifications = Promise.resolve(app.request('/api/other/fetch-notifications')).then((r) => ((settled += 1), r));
    // Gives both requests real time to arrive at their hold. Without the wait, a count of zero
    // would prove nothing, and the list of held paths could still be incomplete.
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(0);
    expect(await (await app.request('/__sandbox/held')).json()).toEqual(['/api/user/get-version', '/api/other/fetch-notifications']);

    // Releasing by path must free only this request. The count of one afterwards confirms that the
    // version request is still waiting, until an empty release body frees everything that is left.
    expect(await (await post('/__sandbox/release', { path: '/api/other/fetch-notifications' })).json()).toEqual({ success: true, released: 1 });
    expect((await notifications).status).toBe(401);
    expect(settled).toBe(1);
    await post('/__sandbox/release', {});
    expect((await version).status).toBe(500);
  });

  // Reset must not leave a caller hanging. The held request still ends with the 500 of its own
  // fault, although the reset clears the faults, and the list of held paths is empty afterwards.
  it('lets a held request go on when the sandbox is reset', async () => {
    const { app } = setup();
    await app.request('/__sandbox/faults', { method: 'POST', body: JSON.stringify({ path: '/api/user/get-version', hold: true, status: 500 }) });
    const version = Promise.resolve(app.request('/api/user/get-version'));
    await new Promise((r) => setTimeout(r, 20));
    await app.request('/__sandbox/reset', { method: 'POST' });
    expect((await version).status).toBe(500);
    expect(await (await app.request('/__sandbox/held')).json()).toEqual([]);
  });

  // The last row misspells a key. It is refused by name, since a fault that silently ignored it
  // would answer normally and make a test fail for a reason that is hard to find.
  it.each([
    [{ status: 500 }, /path/],
    [{ path: '/api/x', status: 99 }, /status/],
    [{ path: '/api/x', times: 0 }, /times/],
    [{ path: '/api/x', statuss: 500 }, /Unknown fault keys: statuss/],
  ])('refuses the malformed fault %j', async (f, message) => {
    const { app, json } = setup();
    const res = await app.request('/__sandbox/faults', { method: 'POST', body: JSON.stringify(f) });
    expect(res.status).toBe(400);
    expect((await json(res)).message).toMatch(message);
  });
});

describe('the request log', () => {
  it('records each /api request with its query, lower-cased headers and parsed body, JSON or multipart; not preflights or the rest', async () => {
    const { app, json } = setup();
    // This token belongs to no session, so the endpoint refuses the request, yet it must be in the
    // log: logging does not depend on the outcome. The mixed-case header names are there to show
    // the lower-casing.
    await app.request('/api/match/fetch-match-list?filter=startingsoon&x=1', { headers: { Authorization: 'Bearer t', 'X-Trace': 'abc' } });
    await app.request('/api/user/add-temporary-user', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ mobile: KNOWN }) });
    const form = new FormData();
    form.append('usdt_address', 'T123');
    form.append('typename', 'usdt');
    form.append('image', new File([new Uint8Array([1, 2, 3])], 'qr.png', { type: 'image/png' }));
    await app.request('/api/kyc/usdt-verfication-req', { method: 'POST', body: form });
    // This preflight and the two requests after it are made only to be absent from the log. The
    // exact list compared below would show them if they were recorded.
    await app.request('/api/user/get-version', { method: 'OPTIONS', headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'GET' } });
    await app.request('/media/avatar.svg');
    await app.request('/__sandbox/settings');

    const log = (await (await app.request('/__sandbox/log')).json()) as LoggedRequest[];
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/match/fetch-match-list', 'POST /api/user/add-temporary-user', 'POST /api/kyc/usdt-verfication-req']);
    expect(log[0]).toMatchObject({ query: { filter: 'startingsoon', x: '1' }, headers: { authorization: 'Bearer t', 'x-trace': 'abc' }, body: null });
    // The round trip returns the same text only for a full UTC timestamp with milliseconds, so
    // this checks the format without knowing the time.
    expect(new Date(nth(log, 0).at).toISOString()).toBe(nth(log, 0).at);
    expect(log[1]?.body).toEqual({ mobile: KNOWN });
    // A multipart body is logged as its text fields plus the names of its files; the file's bytes
    // are not part of what is expected.
    expect(log[2]?.body).toMatchObject({ fields: { usdt_address: 'T123', typename: 'usdt' }, files: ['qr.png'] });

    await app.request('/__sandbox/log', { method: 'DELETE' });
    // The empty result also shows that reading and clearing the log leave no entries of their own.
    expect(await json(app.request('/__sandbox/log'))).toEqual([]);
  });
});

describe('reset', () => {
  it('brings back the settings, data, sessions, log and faults of the seeded state', async () => {
    const { app, post, json, signIn, bearer } = setup();
    // Taken before anything is changed, so the comparison after the reset follows the seeded
    // settings and needs no copy of them here.
    const seeded = await json(app.request('/__sandbox/settings'));
    const token = (await signIn()).data?.token as string;
    await post('/api/user/edit-user-profile', { name: 'Changed Name', pincode: '560001' }, bearer(token));
    await post('/__sandbox/settings', { maintenance: 1, emptyNotifications: true });
    await post('/__sandbox/faults', { path: '/api/user/get-version', status: 500 });
    // Confirms that the fault really is active. Without this, the 200 after the reset could also
    // mean that it had never been set.
    expect((await app.request('/api/user/get-version')).status).toBe(500);

    await app.request('/__sandbox/reset', { method: 'POST' });

    expect(await json(app.request('/__sandbox/settings'))).toEqual(seeded);
    // Has to come before the next /api requests, as each of them adds an entry to the log.
    expect(await json(app.request('/__sandbox/log'))).toEqual([]);
    expect((await app.request('/api/user/get-version')).status).toBe(200);
    // Sessions go with the reset, so the old token is refused and a new sign-in is needed to read
    // the profile. That profile must show the seeded name and pincode again; the pincode comes
    // back as a number although the edit sent text.
    expect((await app.request('/api/user/user-complete-details', { headers: bearer(token) })).status).toBe(401);
    const again = (await signIn()).data?.token as string;
    const profile = await json(app.request('/api/user/user-complete-details', { headers: bearer(again) }));
    expect(profile.data).toMatchObject({ name: 'Arjun Mehta', pincode: 411045 });
  });
});

describe('settings and the data built from them', () => {
  it('merges a partial patch into the app data, and refuses unknown keys and wrong types without changing anything', async () => {
    const { app, post, json } = setup();
    // Three settings change, and the rest of the app data must stay. The download address is
    // derived from the new file name together with the sandbox's host and port, while the tax
    // figures and the nested payment gateway keep their seeded values.
    expect((await post('/__sandbox/settings', { maintenance: 1, version: 99, apkname: 'next.apk' })).status).toBe(200);
    const data = (await json(app.request('/api/user/get-version'))).data ?? {};
    expect(data).toMatchObject({ maintenance: 1, version: 99, apkname: 'next.apk', androidappurl: 'http://127.0.0.1:4010/media/next.apk', gst: 28, tds: 1 });
    expect(data.androidpaymentgateway).toMatchObject({ isWatchPay: { status: true, min: '100', max: '50000' } });

    // One misspelt key, one number given as text and one array in place of an object. After all
    // three refusals the first patch must still stand, so a refused patch is not applied in part.
    for (const patch of [{ maintenanse: 0 }, { version: '2' }, [1]]) {
      const res = await post('/__sandbox/settings', patch);
      expect(res.status).toBe(400);
    }
    expect(await json(app.request('/__sandbox/settings'))).toMatchObject({ maintenance: 1, version: 99 });
  });

  it('starts matches relative to the seeding time so every countdown form shows, and filters on the service side', async () => {
    const { app, post, json, signIn, bearer } = setup();
    const headers = bearer((await signIn()).data?.token as string);
    const list = async (filter: string) => {
      const reply = await json(app.request(`/api/match/fetch-match-list?filter=${filter}`, { headers }));
      return (reply.data?.upcomingMatches ?? []) as { id: string; time_start: string }[];
    };
    // Hours from the pinned clock to the start, negative for a match that is past its start time.
    // The checks below need at least one match in each band: started, under 1 hour, 1 to 4, 4 to
    // 48, and 48 or more.
    const hoursLeft = (await list('')).map((m) => (Date.parse(m.time_start) - NOW) / 3_600_000);
    expect(hoursLeft).toHaveLength(12);
    expect(hoursLeft.some((h) => h < 0)).toBe(true);
    expect(hoursLeft.some((h) => h > 0 && h < 1)).toBe(true);
    expect(hoursLeft.some((h) => h >= 1 && h < 4)).toBe(true);
    expect(hoursLeft.some((h) => h >= 4 && h < 48)).toBe(true);
    expect(hoursLeft.some((h) => h >= 48)).toBe(true);

    const soon = await list('startingsoon');
    expect(soon.map((m) => m.id)).toEqual(['m102', 'm103', 'm104', 'm105']);
    for (const filter of ['recommended', 'popular']) {
      const ids = (await list(filter)).map((m) => m.id);
      // Guards the line after it, since an empty list would also lack m101.
      expect(ids.length).toBeGreaterThan(0);
      expect(ids).not.toContain('m101');
    }
    // An unknown filter is refused; returning the full list instead would hide a misspelt filter
    // in the app.
    expect((await json(app.request('/api/match/fetch-match-list?filter=newest', { headers }))).success).toBe(false);

    // Empty lists are still successful replies: the notifications keep status true and send an
    // empty array, so the app can show its empty state and not an error.
    await post('/__sandbox/settings', { emptyMatches: true, emptyNotifications: true });
    expect(await list('')).toEqual([]);
    expect(await json(app.request('/api/other/fetch-notifications', { headers }))).toMatchObject({ status: true, data: [] });
  });
});

describe('cross-origin access and media', () => {
  it('allows loopback origins only and answers preflights', async () => {
    const { app } = setup();
    const preflight = await app.request('/api/user/verify-otp', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5174', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,authorization' },
    });
    // The browser asks first because the real request carries JSON and an authorization header.
    // The reply must repeat the exact origin and name that header, or the browser would not send
    // the request.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:5174');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/authorization/);
    // This host merely begins with the loopback address, so a check of the prefix alone would let
    // it in. The request is still answered; only the permission header is withheld.
    const fromElsewhere = await app.request('/api/user/get-version', { headers: { origin: 'http://127.0.0.1.example.com' } });
    expect(fromElsewhere.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('streams the update package with a Content-Length matching its bytes', async () => {
    const { app, post } = setup();
    // With no duration there are no pauses between slices, so the test does not wait for the
    // download. 5000 bytes also divide evenly into 40 slices of 125.
    await post('/__sandbox/settings', { apkBytes: 5000, apkDurationMs: 0 });
    const head = await app.request('/media/korvane-1.2.0.apk', { method: 'HEAD' });
    // HEAD has to announce the length without sending the package. The app can work out its
    // download progress only if this number equals the bytes that really arrive, which the last
    // check counts.
    expect(head.headers.get('content-length')).toBe('5000');
    const res = await app.request('/media/korvane-1.2.0.apk');
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect((await res.arrayBuffer()).byteLength).toBe(5000);
  });
});

describe('the contest endpoints', () => {
  // Each call builds its own sandbox, so signing in as another user also means starting from fresh
  // data. `get` parses the reply whatever its status, which lets a test look at a refusal in the
  // same way as a success.
  const signedInAs = async (mobile = KNOWN) => {
    const s = setup();
    const token = (await s.signIn(mobile)).data?.token as string;
    const get = async (path: string) => (await (await s.app.request(path, { headers: s.bearer(token) })).json()) as { status?: boolean; data: unknown };
    return { ...s, get };
  };

  it("lists the richest match by category, in order, with the user's own entry state", async () => {
    const { get } = await signedInAs();
    const reply = await get('/api/contest/fetch-all-new-contest-redis?matchkey=m102');
    expect(reply.status).toBe(true);
    const rows = reply.data as Record<string, unknown>[];
    // Headings and contests share one flat list, told apart by `type`: a heading has "category",
    // while the contest checked below has an empty string. The order of the headings is part of
    // what is expected.
    expect(rows.filter((r) => r.type === 'category').map((r) => r.name)).toEqual(['Mega Contest', 'Head To Head', 'Practice Contest', '7-4 Specials']);
    const byId = (id: string) => rows.find((r) => r._id === id);
    expect(byId('m102-mega')).toMatchObject({ entryfee: 50, discount_fee: 10, bonus_type: 'flat', bonus_percentage: 20, team_limit: 11, isselected: false });
    expect(byId('m102-h2h')).toMatchObject({ maximum_user: 2, totalwinners: 1, isselected: true, refercode: expect.any(String) as unknown });
    // The link to the required contest uses that contest's challenge_id, not the _id by which the
    // rows are looked up here.
    expect(byId('m102-conditional')).toMatchObject({ conditional_contest: 1, mandatoryContest: byId('m102-mega')?.challenge_id });
    expect(byId('m102-quick')?.type).toBe('');
    expect(rows.filter((r) => r.team_type_name === '7-4').every((r) => r.contest_cat === 'cat-74')).toBe(true);
    // Other matches get the shorter list.
    expect(((await get('/api/contest/fetch-all-new-contest-redis?matchkey=m103')).data as unknown[]).length).toBeLessThan(rows.length);
  });

  it("counts and lists the user's teams, marking those entered in a contest", async () => {
    const { get } = await signedInAs();
    expect((await get('/api/teams/user-contest-team-count?matchkey=m102')).data).toEqual({ total_teams: 3, total_joinedcontest: 3 });
    const plain = (await get('/api/myteams/fetch-user-teams?matchkey=m102')).data as Record<string, unknown>[];
    // Without a contest in the request the isSelected key is missing altogether, which is not the
    // same as false. This is why the test asks whether the key exists and does not read its value.
    expect(plain.map((t) => [t.teamnumber, t.teamType, 'isSelected' in t])).toEqual([
      [1, '10-1', false],
      [2, '10-1', false],
      [3, '7-4', false],
    ]);
    const forMega = (await get('/api/myteams/fetch-user-teams?matchkey=m102&matchchallengeid=m102-mega')).data as Record<string, unknown>[];
    // Teams 1 and 2 are already in this contest and team 3 is free. The joining and switching
    // tests further down build on exactly this.
    expect(forMega.map((t) => t.isSelected)).toEqual([true, true, false]);
  });

  it('gives nothing to a user without teams', async () => {
    const { get } = await signedInAs('9123456780');
    expect((await get('/api/teams/user-contest-team-count?matchkey=m102')).data).toEqual({ total_teams: 0, total_joinedcontest: 0 });
    expect((await get('/api/myteams/fetch-user-teams?matchkey=m102')).data).toEqual([]);
  });

  it("sends a contest's details in camel case with its prize ranges as stored", async () => {
    const { get } = await signedInAs();
    const mega = (await get('/api/contest/fetch-contest-details?matchchallengeid=m102-mega&matchkey=m102')).data as Record<string, unknown>;
    // The details use names such as discountFee where the list uses discount_fee. The count of 2
    // is the user's own entries, matching the two userTeams checked below, not everyone in the
    // contest.
    expect(mega).toMatchObject({ _id: 'm102-mega', discountFee: 10, teamLimit: 11, totalJoinedcontest: 2, textNote: expect.stringMatching(/\w/) as unknown });
    // The ranges come back in stored order, which is not sorted, and neighbours share a boundary:
    // 0 to 1, 1 to 2, 2 to 10. A screen that shows them has to sort them itself.
    expect((mega.matchpricecard as Record<string, unknown>[]).map((p) => [p.min_position, p.max_position])).toEqual([
      [2, 10],
      [0, 1],
      [1, 2],
    ]);
    expect((mega.extrapricecard as Record<string, unknown>[]).map((e) => e.rank)).toEqual([5, 100]);
    expect((mega.userTeams as unknown[]).length).toBe(2);
    const flexible = (await get('/api/contest/fetch-contest-details?matchchallengeid=m102-flexible&matchkey=m102')).data as Record<string, unknown>;
    // Sent as the text "1", whereas conditional_contest in the list above is the number 1, so the
    // two flags cannot be compared in the same way.
    expect(flexible.flexibleContest).toBe('1');
    expect(await get('/api/contest/fetch-contest-details?matchchallengeid=nope&matchkey=m102')).toMatchObject({ status: false });
  });
});

describe("a started match's statistics", () => {
  const signedInAs = async () => {
    const s = setup();
    const token = (await s.signIn()).data?.token as string;
    const get = async (path: string) => (await (await s.app.request(path, { headers: s.bearer(token) })).json()) as Record<string, unknown> & { data: unknown };
    return { get };
  };
  type Row = Record<string, unknown>;

  // Runs for a live match, m090, and a finished one, m080. The 22 rows are eleven players from
  // each side.
  it.each(['m090', 'm080'])('%s: 22 score cards whose totals add up, with the odd rows the screens must cope with', async (matchkey) => {
    const { get } = await signedInAs();
    const rows = (await get(`/api/completed/players-fantasy-score-cards?matchkey=${matchkey}`)).data as Row[];
    expect(rows).toHaveLength(22);
    expect(rows.some((r) => /^[a-z]/.test(r.name as string))).toBe(true);
    // Looks for a missing key, not an empty value: exactly one row comes without a picture and
    // exactly one without a card. Rows without a card are left out of the sum below.
    expect(rows.filter((r) => !('image' in r))).toHaveLength(1);
    expect(rows.filter((r) => !('card' in r))).toHaveLength(1);
    for (const r of rows.filter((row) => 'card' in row)) {
      const card = r.card as { type: string; points?: number }[];
      // Repeats the service's rule independently: "Ball Faced" carries points that do not count,
      // and an event without points adds nothing. The spelt-out first card gives 4 + 2 - 6 + 16 +
      // 12 = 28, leaving out its 3 balls.
      const sum = card.reduce((total, e) => total + (e.type === 'Ball Faced' ? 0 : (e.points ?? 0)), 0);
      expect(sum).toBe(r.total);
    }
    // The first row's card is fixed, not drawn from the match key, so exact values can be
    // expected. It mixes numbers, the text "2/3" and an event that has no points.
    const opener = nth(rows, 0).card as Row[];
    expect(opener).toEqual(
      expect.arrayContaining([
        { type: 'Runs', actual: 2, points: 2 },
        { type: 'Strike Rate', actual: '2/3', points: -6 },
        { type: 'Run Out (Direct)', actual: 0 },
      ]),
    );
    expect(opener.find((e) => e.type === 'Ball Faced')?.points).toEqual(expect.any(Number));
  });

  it('sends the innings with extras, totals and wickets that agree with the rows; two live, three finished', async () => {
    const { get } = await signedInAs();
    const live = await get('/api/live/fetch-match-live-score-data?matchkey=m090');
    expect(live.status).toBe(true);
    const innings = live.data as Row[];
    expect(innings.map((i) => i.short_name)).toEqual(['MMV', 'HHK']);
    const first = nth(innings, 0);
    // The total is the sum of the parts: 3 + 1 + 0 + 2 + 0 = 6. The sums further down rely on that
    // total.
    expect(first.extra_runs).toEqual({ wides: 3, noballs: 1, byes: 0, legbyes: 2, penalty: 0, total: 6 });
    expect(first.equations).toMatchObject({ runs: 160, wickets: 5, overs: '20.0' });
    expect(nth(first.fall_of_wickets as Row[], 0)).toMatchObject({ score_at_dismissal: 45, number: 1 });
    const batsmen = first.batsmen as Row[];
    // Both spellings must occur, so a screen that compares this text has to ignore case.
    expect(batsmen.map((b) => b.how_out)).toEqual(expect.arrayContaining(['Not out', 'not out']));
    // One batsman has no runs key at all, which is why the sum below counts a missing value as 0.
    expect(batsmen.filter((b) => !('runs' in b))).toHaveLength(1);

    const finished = (await get('/api/live/fetch-match-live-score-data?matchkey=m080')).data as Row[];
    expect(finished).toHaveLength(3);
    for (const i of [...innings, ...finished]) {
      const extras = i.extra_runs as Record<string, number>;
      const bowled = (i.bowlers as Row[]).reduce((sum, b) => sum + Number(b.runs), 0);
      const batted = (i.batsmen as Row[]).reduce((sum, b) => sum + Number(b.runs ?? 0), 0);
      // Runs off the bat plus all extras make the innings total. In the first innings that is 160,
      // so the batsmen's rows must add up to 154.
      expect(batted + (extras.total ?? 0)).toBe((i.equations as Row).runs);
      // Bowlers are charged with wides and no-balls but not with byes or leg byes, so only those
      // two are added back. For the first innings the bowlers' rows must come to 158, and 0 + 2
      // completes the 160.
      expect(bowled + (extras.byes ?? 0) + (extras.legbyes ?? 0)).toBe((i.equations as Row).runs);
    }
    // Other started matches get drawn innings; one not yet started is refused.
    expect((await get('/api/live/fetch-match-live-score-data?matchkey=m089')).data).toHaveLength(2);
    expect(await get('/api/live/fetch-match-live-score-data?matchkey=m087')).toMatchObject({ status: false });
  });

  it('sends the live score with each side\'s innings joined by "&"', async () => {
    const { get } = await signedInAs();
    const [score] = (await get('/api/live/fetch-match-live-score/m080')).data as Row[];
    // Two sides but three innings, as AUS bats twice and its scores are joined in one text. The
    // three match the number of innings the score data gives for m080, and the equal 172s explain
    // the Super Over in the note.
    expect((score?.teams as Row[]).map((t) => [t.title, t.scores_full])).toEqual([
      ['SA', '172/9 (20.0)'],
      ['AUS', '172/7 (20.0) & 14/1 (1.0)'],
    ]);
    expect(score?.status_note).toMatch(/Super Over/);
  });
});

describe('team building', () => {
  const signedInAs = async (mobile = KNOWN) => {
    const s = setup();
    const token = (await s.signIn(mobile)).data?.token as string;
    const get = async (path: string) => (await (await s.app.request(path, { headers: s.bearer(token) })).json()) as { status?: boolean; success?: boolean; message?: string; data: unknown };
    // The defaults describe an ordinary team for m102, and whatever the caller passes is spread
    // last, so a test can override any of them. The team number, players and both captains have no
    // default.
    const save = async (body: Record<string, unknown>) =>
      s.json(s.post('/api/myteams/create-user-team', { matchkey: 'm102', is_guru: '0', guruTeamId: '', teamType: '10-1', ...body }, s.bearer(token)));
    return { ...s, get, save };
  };
  type Row = Record<string, unknown>;
  // Sends no token on purpose: the players file is fetched as a plain file, outside /api.
  const file = async (app: ReturnType<typeof setup>['app'], match: string) => (await (await app.request(`/players/playerList-real-${match}.json`)).json()) as Row[];
  /** A valid eleven of IND vs AUS: 6 + 5 of the announced players, within the credits. */
  const eleven = ['pl-ind-1', 'pl-ind-2', 'pl-ind-5', 'pl-ind-6', 'pl-ind-10', 'pl-ind-11', 'pl-aus-3', 'pl-aus-4', 'pl-aus-7', 'pl-aus-9', 'pl-aus-10'];

  it('serves the players file without a token: 15 a side, the announced eleven, an impact player a side', async () => {
    const { app, state } = setup();
    const players = await file(app, 'm102');
    expect(players).toHaveLength(30);
    expect(players.filter((p) => p.team === 'team1' && p.playingstatus === 1)).toHaveLength(11);
    expect(players.filter((p) => p.role === 'impact')).toHaveLength(2);
    expect(players.map((p) => p.credit as number).every((c) => c >= 7.5 && c <= 10.5)).toBe(true);
    // Points are sent as text. Sorted as text, "10" and "85" come before "9", so these three
    // values reveal a screen that forgets to convert them to numbers.
    expect(players.map((p) => p.totalpoints)).toEqual(expect.arrayContaining(['9', '85', '10']));
    // Before the line-ups: who played last time instead.
    expect((await file(app, 'm103'))[0]).toMatchObject({ lastMatchPlayed: true });
    expect((await file(app, 'm103'))[0]).not.toHaveProperty('playingstatus');
    // An empty file is a valid answer and sends the app to the signed-in endpoint, which the next
    // test checks for this same match.
    expect(await file(app, 'm104')).toEqual([]);
    // Set directly on the state, without a request to the settings endpoint. The very next read
    // must already show 30 a side, so the file is made for each request and not kept from the
    // first.
    state.settings.playersPerSide = 30;
    expect(await file(app, 'm102')).toHaveLength(60);
    expect(state.log.map((r) => r.path)).toContain('/players/playerList-real-m102.json');
  });

  it('answers the signed-in fallback with the same players, also where the file is empty', async () => {
    const { get } = await signedInAs();
    expect(((await get('/api/match/fetch-all-players/m104')).data as Row[]).length).toBe(30);
  });

  it('saves a new team under its number, replaces an edited one, and refuses a broken one', async () => {
    const { get, save, state } = await signedInAs();
    // Three teams are seeded, so number 4 is free and creates a team. The next save uses number 2,
    // which is taken, and so replaces that team.
    const created = await save({ teamnumber: '4', players: eleven.join(','), captain: 'pl-ind-2', vicecaptain: 'pl-aus-3' });
    expect(created).toMatchObject({ success: true, message: 'Team created successfully', data: { teamid: expect.any(String) as unknown } });
    const edited = await save({ teamnumber: '2', players: eleven.join(','), captain: 'pl-aus-3', vicecaptain: 'pl-ind-2' });
    expect(edited.message).toBe('Team updated successfully');
    const teams = (await get('/api/myteams/fetch-user-teams?matchkey=m102')).data as Row[];
    // Four rows, not five, show that the edit added nothing. Only team 2 and team 4 have the
    // captains sent above; teams 1 and 3 keep theirs.
    expect(teams.map((t) => [t.teamnumber, t.captain_id])).toEqual([
      [1, 'pl-ind-4'],
      [2, 'pl-aus-3'],
      [3, 'pl-ind-8'],
      [4, 'pl-ind-2'],
    ]);
    expect(teams[3]).toMatchObject({ team1count: 6, team2count: 5, captainTeam: 'team1', viceCaptainTeam: 'team2', wicketKeeperCount: 1 });
    const players = (await get(`/api/myteams/get-user-team?matchkey=m102&joinTeamId=${String(teams[1]?.jointeamid)}`)).data as { player: Row[] }[];
    expect(players[0]?.player.map((p) => p.playerid)).toEqual(eleven);
    expect(players[0]?.player.find((p) => p.captain === 1)?.playerid).toBe('pl-aus-3');

    // Each row breaks one rule: ten players only, eleven without a wicket-keeper, and a captain
    // who is not among the eleven. Number 5 is used throughout, so a refusal cannot be mistaken
    // for a conflict with an existing team.
    for (const [body, message] of [
      [{ players: eleven.slice(1).join(',') }, /11 different players/],
      [{ players: [...eleven.slice(1), 'pl-ind-3'].join(',') }, /Pick 1-4 Wicket-Keepers/],
      [{ captain: 'pl-ind-3' }, /Captain/],
    ] as const) {
      expect(await save({ teamnumber: '5', players: eleven.join(','), captain: 'pl-ind-2', vicecaptain: 'pl-aus-3', ...body })).toMatchObject({
        success: false,
        message: expect.stringMatching(message) as unknown,
      });
    }
    // The team sent next is valid, so the switch alone causes the refusal. This lets the app's
    // failure message be tested without a broken team.
    state.settings.refuseTeamSave = true;
    expect(await save({ teamnumber: '5', players: eleven.join(','), captain: 'pl-ind-2', vicecaptain: 'pl-aus-3' })).toEqual({ success: false, message: 'Team could not be saved. Please try again.' });
  });

  it("gives a seeded team's players within the rules, its captain and vice-captain among them", async () => {
    const { get } = await signedInAs();
    const teams = (await get('/api/myteams/fetch-user-teams?matchkey=m102')).data as Row[];
    // The team list and the team's players come from two endpoints, so this checks that they
    // agree: eleven players, at most 100 credits, the stated number from side 1, and both captains
    // found among them.
    for (const t of teams) {
      const [first] = (await get(`/api/myteams/get-user-team?matchkey=m102&joinTeamId=${String(t.jointeamid)}`)).data as { player: Row[] }[];
      const team = first?.player ?? [];
      expect(team).toHaveLength(11);
      expect(team.reduce((sum, p) => sum + (p.credit as number), 0)).toBeLessThanOrEqual(100);
      expect(team.filter((p) => p.team === 'team1')).toHaveLength(t.team1count as number);
      expect(team.find((p) => p.captain === 1)?.playerid).toBe(t.captain_id);
      expect(team.find((p) => p.vicecaptain === 1)?.playerid).toBe(t.vicecaptain_id);
    }
  });
});

describe('joining contests', () => {
  const signedInAs = async (mobile = KNOWN) => {
    const s = setup();
    const token = (await s.signIn(mobile)).data?.token as string;
    const get = async (path: string) => (await (await s.app.request(path, { headers: s.bearer(token) })).json()) as Body;
    const send = async (path: string, body: unknown) => s.json(s.post(path, body, s.bearer(token)));
    const settings = (patch: unknown) => s.post('/__sandbox/settings', patch);
    return { ...s, get, send, settings };
  };
  // Builds the id of one of u1001's seeded teams, so 1 gives "jt-u1001-m102-1". Teams 1 and 2
  // start out in the Mega contest; 3 does not.
  const arjunTeam = (n: number) => `jt-u1001-m102-${n}`;

  // One team pays 50 - 10 = 40: 4 from the bonus, a tenth of the fee, and 36 from the deposit. The
  // discount counts once, so eight pay 400 - 10 = 390: 39 bonus, 250 deposit, 101 winnings. The
  // usable balance takes only the allowed bonus, 250 + 1200.5 + 4 = 1454.5, while the total takes
  // all 75. The last user can use 4 and has to add 36.
  it.each([
    // Arjun: 250 deposit, 1200.5 winnings, 75 bonus; the Mega is 50 less 10.
    ['one team', KNOWN, 1, 10, { usablebalance: '1454.5', usertotalbalance: '1525.5', entryfee: '40', bonus: '4', deductFromBalance: '36', deductFromWinning: '0', requiredAdditionalBalance: '0' }],
    ['eight teams reach the winnings', KNOWN, 8, 10, { entryfee: '390', bonus: '39', deductFromBalance: '250', deductFromWinning: '101' }],
    // Priya holds only a 50 bonus.
    ['bonus only', '9123456780', 1, 10, { usablebalance: '4', usertotalbalance: '50', entryfee: '40', bonus: '4', requiredAdditionalBalance: '36' }],
  ])('works out how the fee is paid: %s', async (_name, mobile, teams, discount, expected) => {
    const { get } = await signedInAs(mobile);
    const reply = await get(`/api/contest/fetch-usable-balance?matchchallengeid=m102-mega&total_team_count=${teams}&discount_fee=${discount}&matchkey=m102`);
    expect(reply).toMatchObject({ success: true, data: expected });
  });

  it('joins with a free team, moves the money, and refuses teams already in, teams of others and a short wallet', async () => {
    const { get, send } = await signedInAs();
    const join = (ids: string, contest = 'm102-mega') => send('/api/join/contest-join', { matchkey: 'm102', matchchallengeid: contest, jointeamid: ids, fantasy_type: 'Cricket', discount_fee: '10' });
    // The two refusals come before the successful join and must leave no trace, because the counts
    // checked afterwards allow for one new entry only.
    expect(await join(arjunTeam(1))).toMatchObject({ success: false, message: expect.stringMatching(/already/) as unknown });
    expect(await join('jt-someone-else')).toMatchObject({ success: false, message: expect.stringMatching(/not yours/) as unknown });
    expect(await join(arjunTeam(3))).toMatchObject({ success: true, data: { is_private: 0 } });
    const mega = (await get('/api/contest/fetch-contest-details?matchchallengeid=m102-mega&matchkey=m102')).data as Record<string, unknown>;
    // The user's own entries go from 2 to 3 and the contest's from 40 to 41. The bonus falls by
    // the 4 worked out for one team, from 75 to 71.
    expect(mega).toMatchObject({ totalJoinedcontest: 3, joinedusers: 41 });
    expect(((await get('/api/user/user-wallet-details')).data as Record<string, unknown>).bonus).toBe('71');

    const priya = await signedInAs('9123456780');
    expect(await priya.send('/api/join/contest-join', { matchkey: 'm102', matchchallengeid: 'm102-mega', jointeamid: 'x', discount_fee: '10' })).toMatchObject({ success: false });
  });

  it('answers a full contest with its twin, which the closed-contest join then enters; fillOnJoin fills the next one', async () => {
    const { send, get, settings } = await signedInAs();
    // Makes the contest full at the moment of the next join, so the closed-contest path can be
    // tested without filling it with entries.
    await settings({ fillOnJoin: true });
    const full = await send('/api/join/contest-join', { matchkey: 'm102', matchchallengeid: 'm102-double-up', jointeamid: arjunTeam(1), discount_fee: '0' });
    expect(full).toMatchObject({ success: false, is_closed: true, data: { entryfee: 30, win_amount: 1500, maximum_user: 100, discount_fee: '0', jointeamid: arjunTeam(1) } });
    // No contest id is sent. The twin is found by its fee, prize and size, all taken from the
    // refusal, which also returned the team and discount so that the app can repeat the join.
    const twin = await send('/api/join/closed-join-contest', { entryfee: 30, win_amount: 1500, maximum_user: 100, jointeamid: arjunTeam(1), discount_fee: '0', matchkey: 'm102' });
    expect(twin).toMatchObject({ success: true });
    // The switch was used up: the next join goes through.
    expect(await send('/api/join/contest-join', { matchkey: 'm102', matchchallengeid: 'm102-bonus', jointeamid: arjunTeam(1), discount_fee: '0' })).toMatchObject({ success: true });
    // The three seeded contests plus the twin and the bonus contest make five, so the attempt on
    // the full contest was not counted.
    expect((await get('/api/teams/user-contest-team-count?matchkey=m102')).data).toMatchObject({ total_joinedcontest: 5 });
  });

  // The last field decides which kind of code is looked up. The promo code sent as an invite gets
  // the same answer as a code that does not exist, so the reply does not give away that it is a
  // promo code.
  it.each([
    ['an invite code', 'MEGA7Q2K', '0', { success: true, status: true, data: { matchchallengeid: 'm102-mega' } }],
    ['a private contest', 'FRIENDS5', '0', { status: true, data: { matchchallengeid: 'm102-friends' } }],
    ['the promo code', 'KVPROMO', '1', { status: true, data: { matchchallengeid: 'm102-promo' } }],
    ['a promo code sent as an invite', 'KVPROMO', '0', { success: false, status: false, message: 'Invalid contest code' }],
    ['anything else', 'NOPE', '0', { success: false, status: false, message: 'Invalid contest code' }],
  ])('finds a contest by %s', async (_name, code, promo, expected) => {
    const { send } = await signedInAs();
    expect(await send('/api/join/join-contest-by-code', { matchkey: 'm102', getcode: code, fantasy_type: 'Cricket', is_PromoCode_Contest: promo })).toMatchObject(expected);
  });

  it('answers a private join with the code to share', async () => {
    const { send } = await signedInAs();
    expect(await send('/api/join/contest-join', { matchkey: 'm102', matchchallengeid: 'm102-friends', jointeamid: arjunTeam(2), discount_fee: '0' })).toMatchObject({
      success: true,
      data: { is_private: 1, referCode: 'FRIENDS5' },
    });
  });

  it('lists the joined contests in pages, the extras first', async () => {
    const { get, settings } = await signedInAs();
    // `skip` counts contests, not pages, so the second page of ten starts at skip 10.
    const names = async (skip: number, limit: number) =>
      ((await get(`/api/myjoin/user-join-contest?matchkey=m102&skip=${skip}&limit=${limit}`)).data as unknown as Record<string, unknown>[]).map((c) => c._id);
    expect(await names(0, 10)).toEqual(['m102-mega', 'm102-h2h', 'm102-power-play']);
    await settings({ extraJoinedContests: 11 });
    const all = await names(0, 100);
    expect(all).toHaveLength(14);
    expect(all.indexOf('m102-mega')).toBe(11);
    // The eleven extras take places 0 to 10, so a page from 10 holds the last extra and then the
    // three real contests. Four rows where ten were asked for mark the end of the list.
    expect(await names(10, 10)).toEqual(['m102-extra-11', 'm102-mega', 'm102-h2h', 'm102-power-play']);
    const first = ((await get('/api/myjoin/user-join-contest?matchkey=m102&skip=0&limit=1')).data as unknown as Record<string, unknown>[])[0];
    expect(first).toMatchObject({ totalJoinedcontest: 1, userTeams: [{ teamnumber: 1 }] });
    const priya = await signedInAs('9123456780');
    // A new sandbox, so the setting has to be made again. This user has joined nothing, and the
    // extras must not appear for them either.
    await priya.settings({ extraJoinedContests: 11 });
    expect((await priya.get('/api/myjoin/user-join-contest?matchkey=m102&skip=0&limit=100')).data).toEqual([]);
  });
});

describe('the leaderboard and private contests', () => {
  const signedIn = async () => {
    const s = setup();
    const token = (await s.signIn()).data?.token as string;
    const get = async (path: string) => (await (await s.app.request(path, { headers: s.bearer(token) })).json()) as Body & { total_joined_teams?: number };
    const send = async (path: string, body: unknown) => s.json(s.post(path, body, s.bearer(token)));
    return { ...s, get, send };
  };
  const rows = (reply: Body) => reply.data as unknown as Record<string, unknown>[];
  const page = (skip: number) => `/api/contest/user-leaderboard?matchkey=m102&matchchallengeid=m102-mega&skip=${skip}&limit=15&fantasy_type=Cricket&self=0`;
  // The user's own entries have their own endpoint, and the paged list above leaves them out. A
  // screen showing the whole board has to join the two.
  const own = '/api/contest/user-self-leaderboard?matchkey=m102&matchchallengeid=m102-mega&skip=0&limit=15&fantasy_type=Cricket';

  it('lists the own entries apart from the others, 38 in pages, every id once, one peer named as the user', async () => {
    const { get } = await signedIn();
    const self = await get(own);
    expect(self.total_joined_teams).toBe(40);
    expect(rows(self).map((r) => [r.team, r.teamnumber])).toEqual([
      ['MAVERICK11', 1],
      ['MAVERICK11', 2],
    ]);
    const pages = await Promise.all([0, 15, 30, 45].map(async (skip) => rows(await get(page(skip)))));
    // 15 + 15 + 8 makes the 38 entries of others, and with the user's 2 that is the total of 40.
    // Skipping past the end gives an empty page, not an error.
    expect(pages.map((p) => p.length)).toEqual([15, 15, 8, 0]);
    const others = pages.flat();
    // Forty different ids across both lists prove that no entry is repeated between pages and that
    // none of the user's own is also listed among the others.
    expect(new Set([...others, ...rows(self)].map((r) => r.jointeamid)).size).toBe(40);
    // Another entry carries the user's team name, so a screen cannot recognise the user's own rows
    // by name.
    expect(others.filter((r) => r.team === 'MAVERICK11')).toHaveLength(1);
  });

  it('switches an entry to a free team of the user and refuses a team already in, a team of another and an entry of another', async () => {
    const { get, send } = await signedIn();
    const [, second] = rows(await get(own));
    // The spelling of `joinleaugeid` is part of the request format and has to stay as it is. The
    // entry to change is named by the first argument and the team that replaces it by the second.
    const change = (joinleaugeid: unknown, newjointeamid: string) =>
      send('/api/teams/change-team', { matchkey: 'm102', challengeId: 'm102-mega', leaderBoardId: second?._id, switchteam: [{ joinleaugeid, newjointeamid }] });
    expect(await change(second?.joinleaugeid, 'jt-u1001-m102-1')).toMatchObject({ success: false, message: expect.stringMatching(/already/) as unknown });
    expect(await change(second?.joinleaugeid, 'jt-peer-m102-mega-0')).toMatchObject({ success: false, message: expect.stringMatching(/not yours/) as unknown });
    expect(await change('jl-m102-mega-peer-0', 'jt-u1001-m102-3')).toMatchObject({ success: false, message: expect.stringMatching(/not yours/) as unknown });
    expect(await change(second?.joinleaugeid, 'jt-u1001-m102-3')).toMatchObject({ success: true });
    // The entry keeps its id and only its team changes, from 2 to 3. The other entry is untouched,
    // so the three refused attempts changed nothing.
    expect(rows(await get(own)).map((r) => [r.teamnumber, r.joinleaugeid])).toEqual([
      [1, 'jl-m102-mega-u1001-0'],
      [3, second?.joinleaugeid],
    ]);
  });

  it('offers one option per number of winners up to a third of the spots, and refuses figures that are not', async () => {
    const { send } = await signedIn();
    const options = (await send('/api/contest/private-contest-price-card', { entryFees: '50', totalPlayers: '10', winners: '1' })).data as unknown as Record<string, unknown>[];
    // A third of 10 spots, rounded down, is 3, so one, two and three winners are offered. The
    // price card checked next is the second option, for two winners.
    expect(options.map((o) => o.winner)).toEqual([1, 2, 3]);
    // Ten entries of 50 collect 500, and 425 of it is paid out. Two winners share it two to one:
    // 283.33 and 141.66, cut to two decimals and not rounded up. `fristPrice` is the field's real
    // spelling.
    expect(options[1]).toMatchObject({
      details: { totalWiningAmount: 425, fristPrice: 283.33 },
      PriceCard: [
        { rank: 1, prize: 283.33 },
        { rank: 2, prize: 141.66 },
      ],
    });
    // An empty fee, a fee with a letter in it, a contest for a single player and a free one: each
    // row has one bad figure, and each must be refused.
    for (const [entryFees, totalPlayers] of [
      ['', '10'],
      ['5a', '10'],
      ['50', '1'],
      ['0', '10'],
    ])
      expect(await send('/api/contest/private-contest-price-card', { entryFees, totalPlayers, winners: '1' })).toMatchObject({ status: false });
  });

  it('creates a private contest that lists under Private Contest and answers its join with the invite code', async () => {
    const { send, get } = await signedIn();
    const made = await send('/api/contest/create-private-contest', { entryFees: '50', totalPlayers: '10', winners: '3', matchkey: 'm102', multi_entry: '0', contestName: '', fantasy_type: 'Cricket' });
    expect(made).toMatchObject({ success: true, status: true });
    const id = made.data?.matchchallengeid as string;
    const list = rows(await get('/api/contest/fetch-all-new-contest-redis?matchkey=m102'));
    // Finds the heading row; the new contest must follow it directly. With an empty contestName
    // the contest is named after the user's team.
    const at = list.findIndex((r) => r.name === 'Private Contest');
    expect(list[at + 1]).toMatchObject({ _id: id, name: 'Contest By MAVERICK11', entryfee: 50, maximum_user: 10, totalwinners: 3 });
    const joined = await send('/api/join/contest-join', { matchkey: 'm102', matchchallengeid: id, jointeamid: 'jt-u1001-m102-1', discount_fee: '0' });
    expect(joined).toMatchObject({ success: true, data: { is_private: 1, referCode: expect.stringMatching(/^INV/) as unknown } });
    // Four winners exceed a third of ten spots, so creation applies the same limit as the price
    // card options and does not rely on the app having asked for them first.
    expect(await send('/api/contest/create-private-contest', { entryFees: '50', totalPlayers: '10', winners: '4', matchkey: 'm102' })).toMatchObject({ success: false });
  });
});

describe('guru teams and expert advice', () => {
  // Returns just the signed-in getter, since these endpoints are only read.
  const signedIn = async () => {
    const s = setup();
    const token = (await s.signIn()).data?.token as string;
    return async (path: string) => (await (await s.app.request(path, { headers: s.bearer(token) })).json()) as Body;
  };

  it("lists two guru teams of eleven from the match's players, one picture not a web address; refuses a match without teams", async () => {
    const get = await signedIn();
    const teams = (await get('/api/teams/fetch-guru-team?matchkey=m102')).data as unknown as Record<string, unknown>[];
    expect(teams).toHaveLength(2);
    for (const t of teams) {
      const players = t.player as { id: string; team: string }[];
      expect(players).toHaveLength(11);
      // The length alone would miss a player listed twice, so the ids are counted as a set too.
      // Both captains must be among those ids.
      expect(new Set(players.map((p) => p.id)).size).toBe(11);
      expect(players.map((p) => p.id)).toEqual(expect.arrayContaining([t.captain_id, t.vicecaptain_id]));
      expect(t.count_copied).toEqual(expect.any(Number));
    }
    // The second picture is deliberately not a web address, so a screen has to cope with a value
    // it cannot load.
    expect(teams.map((t) => /^https?:/.test(String(t.userImage)))).toEqual([true, false]);
    expect(await get('/api/teams/fetch-guru-team?matchkey=nope')).toMatchObject({ success: false });
  });

  it('gives three pieces of advice, one holding markup as text', async () => {
    const get = await signedIn();
    const advice = (await get('/api/other/expert-advice-list')).data as unknown as Record<string, unknown>[];
    expect(advice).toHaveLength(3);
    // Content with a tag in it must reach the screen as it is, and the screen has to show it as
    // text and not insert it as markup.
    expect(advice.some((a) => String(a.content).includes('<b>'))).toBe(true);
  });
});
