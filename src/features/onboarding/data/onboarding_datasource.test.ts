import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, scriptFetch } from '../../../test/fakes';
import { setConfigurationForTests } from '../../../core/api_server_constants/api_server_url';
import { resetNavigatorForTests } from '../../../core/navigation/global_navigator';
import { resetProvidersForTests } from '../../../core/state/providers';
import { AppStorage } from '../../../core/utils/app_storage';
import { toastQueue } from '../../../core/utils/toast';
import { OnboardingDatasource } from './onboarding_datasource';
import { nth } from '../../../test/lists';

const BASE = 'http://svc.test/api/user/';
const mounted = { mounted: true, route: null };
const bodyOf = (init: RequestInit) => JSON.parse(init.body as string) as Record<string, unknown>;

beforeEach(() => {
  vi.useFakeTimers();
  installFakePlatform();
  resetProvidersForTests();
  resetNavigatorForTests();
  setConfigurationForTests(`UserServerUrl=${BASE}`);
});

afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  setConfigurationForTests(undefined);
});

describe('sending the one-time password', () => {
  it('posts mobile, refercode and appid as texts and yields the body', async () => {
    const { calls } = scriptFetch({ body: { success: true, data: { tempUser: 'T1' } } });
    const body = await new OnboardingDatasource().sendOtp(mounted, '9876543210', '', '');
    expect(nth(calls, 0).url).toBe(`${BASE}add-temporary-user`);
    expect(bodyOf(nth(calls, 0).init)).toEqual({ mobile: '9876543210', refercode: '', appid: '' });
    expect(body).toEqual({ success: true, data: { tempUser: 'T1' } });
  });

  it("a refusal shows the service's message and yields nothing", async () => {
    scriptFetch({ body: { success: false, message: 'This number is blocked' } });
    expect(await new OnboardingDatasource().sendOtp(mounted, '9876543210', '', '')).toBeUndefined();
    expect(toastQueue.items.map((t) => t.message)).toContain('This number is blocked');
  });
});

describe('verifying the one-time password', () => {
  it.each([
    ['', ['otp', 'mobile', 'appid']],
    ['T1', ['otp', 'mobile', 'appid', 'tempUser']],
  ])('temporary user %j sends the keys %j', async (tempUser, keys) => {
    const { calls } = scriptFetch({ body: { success: false } });
    await new OnboardingDatasource().verifyLoginOtp(mounted, tempUser, '123456', '9876543210', 'push');
    expect(Object.keys(bodyOf(nth(calls, 0).init))).toEqual(keys);
  });

  it('an accepted code stores the token and the login flag, then loads the app data with the token', async () => {
    const { calls } = scriptFetch({ body: { success: true, data: { token: 'NEW-TOKEN' } } }, { body: { data: { maintenance: 1 } } });
    expect(await new OnboardingDatasource().verifyLoginOtp(mounted, '', '123456', '9876543210', '')).toBe(true);
    expect(await AppStorage.getStorageValueString('token')).toBe('NEW-TOKEN');
    expect(await AppStorage.getStorageValueBool('logedIn')).toBe(true);
    expect(nth(calls, 1).url).toBe(`${BASE}get-version`);
    expect((nth(calls, 1).init.headers as Record<string, string>).authorization).toBe('Bearer NEW-TOKEN');
  });

  it.each([
    ['without data', { success: true }],
    ['with an empty token', { success: true, data: { token: '' } }],
    ['with a token that is not text', { success: true, data: { token: 42 } }],
  ])('an accepted code %s fails and stores nothing', async (_what, body) => {
    const { calls } = scriptFetch({ body });
    await expect(new OnboardingDatasource().verifyLoginOtp(mounted, '', '123456', '9876543210', '')).rejects.toThrow();
    expect(await AppStorage.getStorageValueString('token')).toBeUndefined();
    expect(await AppStorage.getStorageValueBool('logedIn')).toBeUndefined();
    expect(calls).toHaveLength(1);
  });

  it.each([
    [401, false, 3],
    [440, false, 3],
    // A busy service restarts the app; nothing more is asked.
    [503, false, 2],
    // Any other failure of the app data leaves the user signed in; the token-less load stands in.
    [500, true, 3],
  ])('an accepted code whose app-data load answers %s yields %s after %s requests', async (status, signedIn, requests) => {
    const { calls } = scriptFetch({ body: { success: true, data: { token: 'NEW-TOKEN' } } }, { status, body: {} }, { body: { data: { maintenance: 1 } } });
    expect(await new OnboardingDatasource().verifyLoginOtp(mounted, '', '123456', '9876543210', '')).toBe(signedIn);
    expect(calls).toHaveLength(requests);
  });

  it('a wrong code yields false without a toast', async () => {
    scriptFetch({ body: { success: false, message: 'Invalid OTP' } });
    expect(await new OnboardingDatasource().verifyLoginOtp(mounted, '', '000000', '9876543210', '')).toBe(false);
    expect(toastQueue.items.map((t) => t.message)).not.toContain('Invalid OTP');
  });
});
