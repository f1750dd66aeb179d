// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppStorage } from '../../../core/utils/app_storage';
import { setUpSandbox } from '../../../test/sandbox';
import { OnboardingDatasource } from './onboarding_datasource';

/**
 * One sandbox serves the file. The exact request counts and toast lists below depend on each test
 * starting with clean records.
 */
const sandbox = setUpSandbox();
/**
 * A number the sandbox accepts and answers with user id u1001.
 */
const KNOWN = '9876543210';
/**
 * The body of the request at `index` among those sent to `path`, or undefined when there was no
 * such request.
 */
const bodyOf = (path: string, index = 0) => sandbox.requests(path)[index]?.body as Record<string, unknown> | undefined;

describe('banners', () => {
  // The number 7 breaks sliderid, a field BannersGetSet checks but does not keep. That proves the
  // check still counts, and that the failure costs one banner and not the list.
  it('a banner with a field it cannot read is left out; its neighbours stay', async () => {
    const [first, second] = sandbox.state.data.banners;
    if (!first || !second) throw new Error('the sandbox has banners');
    second.sliderid = 7;
    const banners = await new OnboardingDatasource().getMainBanner(sandbox.context);
    expect(banners?.map((b) => b.image)).toEqual(sandbox.state.data.banners.filter((b) => b !== second).map((b) => b.image));
    expect(banners?.[0]).toMatchObject({ type: first.type, url: first.url });
  });

  // getMainBanner passes no toast option, so a refusal must end in undefined and stay silent.
  it('a reply with success false yields nothing, without a toast', async () => {
    sandbox.settings({ appDataSuccessFlag: false });
    await expect(new OnboardingDatasource().getMainBanner(sandbox.context)).resolves.toBeUndefined();
    expect(sandbox.toasts()).toEqual([]);
  });
});

describe('sending the one-time password', () => {
  // Empty referral code and push token are sent as empty texts, not left out. The result is the
  // whole reply body, with `data` still inside it.
  it('posts mobile, refercode and appid as texts and yields the body', async () => {
    const body = await new OnboardingDatasource().sendOtp(sandbox.context, KNOWN, '', '');
    expect(bodyOf('/api/user/add-temporary-user')).toEqual({ mobile: KNOWN, refercode: '', appid: '' });
    expect(body).toMatchObject({ success: true, data: { userId: 'u1001', tempUser: expect.any(String) as unknown } });
  });

  // Here the 'onRefusal' toast option is at work: the service's own words reach the user, and the
  // caller sees only undefined.
  it("a refusal shows the service's message and yields nothing", async () => {
    expect(await new OnboardingDatasource().sendOtp(sandbox.context, '9000000001', '', '')).toBeUndefined();
    expect(sandbox.toasts()).toEqual(['This number has been blocked. Please contact support.']);
  });
});

describe('verifying the one-time password', () => {
  // An empty temporary user must leave its key out of the body. The comparison also fixes the
  // order, with tempUser last because it is added after the other three.
  it.each([
    ['', ['otp', 'mobile', 'appid']],
    ['T1', ['otp', 'mobile', 'appid', 'tempUser']],
  ])('temporary user %j sends the keys %j', async (tempUser, keys) => {
    await new OnboardingDatasource().verifyLoginOtp(sandbox.context, tempUser, '123456', KNOWN, 'push');
    expect(Object.keys(bodyOf('/api/user/verify-otp') ?? {})).toEqual(keys);
  });

  // The expected list has one entry, so get-version is asked once and already carries the new
  // token. This holds only because the token is stored before the app data is requested.
  it('an accepted code stores the token and the login flag, then loads the app data with the token', async () => {
    const source = new OnboardingDatasource();
    await source.sendOtp(sandbox.context, KNOWN, '', '');
    expect(await source.verifyLoginOtp(sandbox.context, '', '123456', KNOWN, '')).toBe(true);
    const token = await AppStorage.getStorageValueString('token');
    expect(token).toMatch(/^[\w-]{32,}$/);
    expect(await AppStorage.getStorageValueBool('logedIn')).toBe(true);
    expect(sandbox.requests('/api/user/get-version').map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
  });

  // The reply is a success in form but has no usable token. A single request in the log shows that
  // the app-data load was not reached, and both storage keys must still be unset.
  it.each([
    ['without data', { success: true }],
    ['with an empty token', { success: true, data: { token: '' } }],
    ['with a token that is not text', { success: true, data: { token: 42 } }],
  ])('an accepted code %s fails and stores nothing', async (_what, body) => {
    sandbox.fault({ path: '/api/user/verify-otp', body });
    await expect(new OnboardingDatasource().verifyLoginOtp(sandbox.context, '', '123456', KNOWN, '')).rejects.toThrow();
    expect(await AppStorage.getStorageValueString('token')).toBeUndefined();
    expect(await AppStorage.getStorageValueBool('logedIn')).toBeUndefined();
    expect(sandbox.requests()).toHaveLength(1);
  });

  it.each([
    [401, false, 3],
    [440, false, 3],
    // A busy service restarts the app; nothing more is asked.
    [503, false, 2],
    // Any other failure of the app data leaves the user signed in; the token-less load stands in.
    [500, true, 3],
  ])('an accepted code whose app-data load answers %s yields %s after %s requests', async (status, signedIn, requests) => {
    const source = new OnboardingDatasource();
    await source.sendOtp(sandbox.context, KNOWN, '', '');
    // With maintenance on, accepted app data does not start the profile load, whose request would
    // otherwise disturb the count in the 500 row.
    sandbox.settings({ maintenance: 1 });
    // The fault answers only the first get-version. In the 500 row the count is therefore
    // verify-otp, the failed get-version and the token-less one that succeeds: 3.
    sandbox.fault({ path: '/api/user/get-version', status, body: {}, times: 1 });
    // The first three rows give false although the code was accepted, because a session-ended or
    // service-unavailable event arrived during the load.
    expect(await source.verifyLoginOtp(sandbox.context, '', '123456', KNOWN, '')).toBe(signedIn);
    expect(sandbox.requests().filter((r) => r.path !== '/api/user/add-temporary-user')).toHaveLength(requests);
  });

  // The data source reports a wrong code only through its result; the message for the user comes
  // from the login controller.
  it('a wrong code yields false without a toast', async () => {
    const source = new OnboardingDatasource();
    await source.sendOtp(sandbox.context, KNOWN, '', '');
    expect(await source.verifyLoginOtp(sandbox.context, '', '000000', KNOWN, '')).toBe(false);
    expect(sandbox.toasts()).toEqual([]);
  });
});
