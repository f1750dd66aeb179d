import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, scriptFetch, type FetchStep } from '../../../test/fakes';
import { setConfigurationForTests } from '../../../core/api_server_constants/api_server_url';
import { readProvider, resetProvidersForTests } from '../../../core/state/providers';
import { AppStorage } from '../../../core/utils/app_storage';
import { setDebugLogSinkForTests } from '../../../core/utils/debug_log';
import { toastQueue } from '../../../core/utils/toast';
import { resetNavigatorForTests } from '../../../core/navigation/global_navigator';
import { WalletDetailsProvider } from '../../accounts/presentation/providers/wallet_details_provider';
import { UserDataProvider } from '../presentation/providers/user_data_provider';
import { UserFullDetailsResponse } from './models/user_full_details_response';
import { UserDatasource } from './user_datasource';
import { nth } from '../../../test/lists';

const BASE = 'http://svc.test/api/';
const mounted = { mounted: true, route: null };
const gone = { mounted: false, route: null };
const toasts = () => toastQueue.items.map((t) => t.message);
const path = (url: string) => url.replace(BASE, '');

const profileReply = (data: Record<string, unknown>): FetchStep => ({ body: { success: true, data } });
const walletReply: FetchStep = { body: { success: true, data: { balance: 250, winning: '10.5', bonus: '0', totalamount: '260.5', allverify: '1' } } };

beforeEach(() => {
  vi.useFakeTimers();
  installFakePlatform();
  resetProvidersForTests();
  resetNavigatorForTests();
  setConfigurationForTests(`UserServerUrl=${BASE}user/\nKycServerUrl=${BASE}kyc/`);
});

afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  setConfigurationForTests(undefined);
  setDebugLogSinkForTests(null);
});

describe('profile load', () => {
  it('stores userId, then userData, then fills the holder, then loads the wallet into its holder', async () => {
    const events: string[] = [];
    const { fetchMock } = scriptFetch(profileReply({ id: 'u1', name: 'Asha', signupReward: 'KOR1', mobile: '9876543210' }), walletReply);
    fetchMock.mockImplementation(
      ((original) => (url: string | URL | Request, init?: RequestInit) => {
        events.push(`GET ${path(url instanceof Request ? url.url : url.toString())}`);
        return original(url, init);
      })(fetchMock.getMockImplementation()!),
    );
    const save = AppStorage.saveToStorageString.bind(AppStorage);
    vi.spyOn(AppStorage, 'saveToStorageString').mockImplementation((key, value) => {
      events.push(`store ${key}`);
      return save(key, value);
    });
    readProvider(UserDataProvider).addListener(() => events.push('profile holder'));
    readProvider(WalletDetailsProvider).addListener(() => events.push('wallet holder'));

    await new UserDatasource().getUserDetails(mounted);

    expect(events).toEqual(['GET user/user-complete-details', 'store userId', 'store userData', 'profile holder', 'GET user/user-wallet-details', 'wallet holder']);
    expect(await AppStorage.getStorageValueString('userId')).toBe('u1');
    expect(JSON.parse((await AppStorage.getStorageValueString('userData'))!)).toMatchObject({ id: 'u1', refer_code: 'KOR1', mobile: 9876543210 });
    expect(readProvider(UserDataProvider).userData?.name).toBe('Asha');
    expect(readProvider(WalletDetailsProvider).walletDetails).toMatchObject({ balance: '250', totalamount: '260.5', allverify: 1 });
  });

  it('for a screen already gone still stores the profile but neither fills the holder nor loads the wallet', async () => {
    const { calls } = scriptFetch(profileReply({ id: 'u1' }), walletReply);
    await new UserDatasource().getUserDetails(gone);
    expect(calls).toHaveLength(1);
    expect(await AppStorage.getStorageValueString('userId')).toBe('u1');
    expect(readProvider(UserDataProvider).userData).toBeUndefined();
    expect(readProvider(WalletDetailsProvider).walletDetails).toBeNull();
  });

  it.each([
    ['success false', { body: { success: false, message: 'nope' } }],
    ['an id that is not text', profileReply({ id: 7 })],
  ] as const)('keeps holder and storage unchanged on %s, without a toast', async (_what, step) => {
    await AppStorage.saveToStorageString('userId', 'old');
    scriptFetch(step);
    await new UserDatasource().getUserDetails(mounted).catch(() => undefined);
    expect(await AppStorage.getStorageValueString('userId')).toBe('old');
    expect(await AppStorage.getStorageValueString('userData')).toBeUndefined();
    expect(readProvider(UserDataProvider).userData).toBeUndefined();
    expect(toasts()).not.toContain('nope');
  });

  it('a failed wallet load leaves the held balances as they were', async () => {
    scriptFetch(profileReply({ id: 'u1' }), walletReply);
    await new UserDatasource().getUserDetails(mounted);
    scriptFetch(profileReply({ id: 'u1' }), { body: { success: 'true', data: { balance: '0' } } });
    await new UserDatasource().getUserDetails(mounted);
    expect(readProvider(WalletDetailsProvider).walletDetails?.balance).toBe('250');
  });
});

describe('profile edit', () => {
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('teamNameUpdateStatus %s sends the team name: %s', async (status, sendsTeam) => {
    readProvider(UserDataProvider).setUserData(new UserFullDetailsResponse({ teamNameUpdateStatus: status }));
    const { calls } = scriptFetch({ body: { success: true, message: 'Profile updated' } });
    const result = await new UserDatasource().updateProfile(mounted, {
      team: 'KINGS',
      name: 'Asha',
      state: 'Goa',
      gender: 'female',
      city: 'Panaji',
      address: '1 Beach Rd',
      dob: '2000-01-01',
      pincode: '403001',
    });
    const body = JSON.parse(nth(calls, 0).init.body as string) as Record<string, string>;
    expect(Object.keys(body)).toEqual(['name', 'state', 'gender', 'address', 'city', 'dob', 'pincode', 'country', ...(sendsTeam ? ['team'] : [])]);
    expect(body.country).toBe('India');
    expect(result).toBe(true);
    expect(toasts()).toContain('Profile updated');
  });
});

describe('multipart uploads', () => {
  const photo = { path: '/storage/emulated/0/DCIM/me.jpg', data: new Blob(['jpeg'], { type: 'image/jpeg' }) };

  it('sends the form with the bearer token, names the file by its last path segment and keeps the token out of the log', async () => {
    const lines: string[] = [];
    setDebugLogSinkForTests((line) => lines.push(line));
    await AppStorage.saveToStorageString('token', 'SESSION-SECRET');
    const { calls } = scriptFetch({ body: { success: true, message: 'Submitted', data: {} } });

    const ok = await new UserDatasource().submitUsdtDetails(mounted, 'TXYZ', photo);

    expect(ok).toBe(true);
    expect(path(nth(calls, 0).url)).toBe('kyc/usdt-verfication-req');
    expect((nth(calls, 0).init.headers as Record<string, string>).authorization).toBe('Bearer SESSION-SECRET');
    const form = nth(calls, 0).init.body as FormData;
    expect([...form.keys()]).toEqual(['usdt_address', 'typename', 'image']);
    expect(form.get('typename')).toBe('usdt');
    expect((form.get('image') as File).name).toBe('me.jpg');
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toContain('SESSION-SECRET');
    expect(toasts()).toContain('Submitted');
  });

  it.each<[string, FetchStep, string]>([
    ['a 401', { status: 401, body: { message: 'expired' } }, 'Image upload failed'],
    ['a network failure', 'network-error', 'Image upload failed'],
    ['a reply without image_url', { body: { success: true, message: 'Uploaded', data: {} } }, 'Uploaded'],
    ['success false', { body: { success: false, message: 'Too large' } }, 'Too large'],
  ])('a photo upload answered with %s yields "" and shows %j; the session stays', async (_what, step, toast) => {
    await AppStorage.saveToStorageBool('logedIn', true);
    scriptFetch(step);
    expect(await new UserDatasource().uploadImage(mounted, photo)).toBe('');
    expect(toasts()).toContain(toast);
    expect(await AppStorage.getStorageValueBool('logedIn')).toBe(true);
  });

  it('a photo upload yields the new address', async () => {
    scriptFetch({ body: { success: true, message: 'Uploaded', data: { image_url: 'http://cdn.test/u1.png' } } });
    expect(await new UserDatasource().uploadImage(mounted, photo)).toBe('http://cdn.test/u1.png');
  });
});

describe('referred users', () => {
  it('reads the list, and nothing without a toast when the flag is not true', async () => {
    scriptFetch({ body: { success: true, data: [{ _id: 'r1', username: 'ravi', totalreferAmount: '50', refer_code: 'X' }] } }, { body: { success: false, message: 'none' } });
    const users = await new UserDatasource().getReferUsers(mounted);
    expect(users).toEqual([{ id: 'r1', username: 'ravi', image: undefined, team: undefined, totalreferAmount: 50 }]);
    expect(await new UserDatasource().getReferUsers(mounted)).toBeUndefined();
    expect(toasts()).not.toContain('none');
  });
});
