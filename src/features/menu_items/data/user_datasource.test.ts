// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { readProvider } from '../../../core/state/providers';
import { AppStorage } from '../../../core/utils/app_storage';
import { setDebugLogSinkForTests } from '../../../core/utils/debug_log';
import { setUpSandbox } from '../../../test/sandbox';
import { WalletDetailsProvider } from '../../accounts/presentation/providers/wallet_details_provider';
import { UserDataProvider } from '../presentation/providers/user_data_provider';
import { UserFullDetailsResponse } from './models/user_full_details_response';
import { UserDatasource } from './user_datasource';

const sandbox = setUpSandbox();
/**
 * Stands for a screen that has closed: code that checks context.mounted must stop before touching
 * holders.
 */
const gone = { mounted: false, route: null };
/**
 * Signs in a second account, whose data differs from that of the default one.
 */
const PRIYA = '9123456780';

// These cases fix the order of the profile load and what survives when it stops early. Storage is
// written first, the holders follow only for a live screen, and a bad reply changes neither.
describe('profile load', () => {
  it('stores userId, then userData, then fills the holder, then loads the wallet into its holder', async () => {
    await sandbox.signIn();
    const events: string[] = [];
    // Captured after signIn, so the sign-in's own requests stay out of the event list. The stub
    // records the path and passes the call on to the sandbox's fetch.
    const send = globalThis.fetch;
    vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
      events.push(`GET ${new URL(input).pathname}`);
      return send(input, init);
    });
    // Keeps the real method before the spy replaces it. Looking it up inside the mock would call
    // the mock again without end.
    const save = AppStorage.saveToStorageString.bind(AppStorage);
    vi.spyOn(AppStorage, 'saveToStorageString').mockImplementation((key, value) => {
      events.push(`store ${key}`);
      return save(key, value);
    });
    readProvider(UserDataProvider).addListener(() => events.push('profile holder'));
    readProvider(WalletDetailsProvider).addListener(() => events.push('wallet holder'));

    await new UserDatasource().getUserDetails(sandbox.context);

    // A single list holds requests, writes and holder changes, so their relative order is checked
    // and not just that each happened.
    expect(events).toEqual(['GET /api/user/user-complete-details', 'store userId', 'store userData', 'profile holder', 'GET /api/user/user-wallet-details', 'wallet holder']);
    expect(await AppStorage.getStorageValueString('userId')).toBe('u1001');
    expect(JSON.parse((await AppStorage.getStorageValueString('userData'))!)).toMatchObject({ id: 'u1001', refer_code: 'KORARJUN25', mobile: 9876543210 });
    expect(readProvider(UserDataProvider).userData?.team).toBe('MAVERICK11');
    expect(readProvider(WalletDetailsProvider).walletDetails?.allverify).toBe(1);
  });

  it('for a screen already gone still stores the profile but neither fills the holder nor loads the wallet', async () => {
    await sandbox.signIn();
    // The context reports unmounted from the start, so the load returns right after its two
    // writes.
    await new UserDatasource().getUserDetails(gone);
    expect(sandbox.requests('/api/user/user-wallet-details')).toHaveLength(0);
    expect(await AppStorage.getStorageValueString('userId')).toBe('u1001');
    expect(readProvider(UserDataProvider).userData).toBeUndefined();
    expect(readProvider(WalletDetailsProvider).walletDetails).toBeNull();
  });

  it.each([
    ['success false', { success: false, message: 'nope' }],
    ['an id that is not text', { success: true, data: { id: 7 } }],
  ])('keeps holder and storage unchanged on %s, without a toast', async (_what, body) => {
    await sandbox.signIn();
    // An earlier value is stored first, so that an unwanted write or removal would show up.
    await AppStorage.saveToStorageString('userId', 'old');
    sandbox.fault({ path: '/api/user/user-complete-details', body });
    // The two rows end differently: success false makes the call return, while the numeric id
    // makes it throw a TypeError. The catch lets both reach the same checks.
    await new UserDatasource().getUserDetails(sandbox.context).catch(() => undefined);
    expect(await AppStorage.getStorageValueString('userId')).toBe('old');
    expect(await AppStorage.getStorageValueString('userData')).toBeUndefined();
    expect(readProvider(UserDataProvider).userData).toBeUndefined();
    expect(sandbox.toasts()).toEqual([]);
  });

  it('a failed wallet load leaves the held balances as they were', async () => {
    await sandbox.signIn();
    await new UserDatasource().getUserDetails(sandbox.context);
    const held = readProvider(WalletDetailsProvider).walletDetails;
    // Only the wallet path is faulted, so the second profile load itself succeeds. The flag is the
    // text 'true', not the boolean, and the balance of '0' must not replace the held one.
    sandbox.fault({ path: '/api/user/user-wallet-details', body: { success: 'true', data: { balance: '0' } } });
    await new UserDatasource().getUserDetails(sandbox.context);
    // toBe compares identity, so even an equal copy of the balances would fail.
    expect(readProvider(WalletDetailsProvider).walletDetails).toBe(held);
  });
});

// The edit sends the team name only while the held profile says it has not been set. Otherwise the
// same request goes out without it.
describe('profile edit', () => {
  // Only an explicit false sends the name. An undefined status, as when the profile never carried
  // the flag, counts as "do not send".
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('teamNameUpdateStatus %s sends the team name: %s', async (status, sendsTeam) => {
    await sandbox.signIn(PRIYA);
    // updateProfile takes the status from this holder, so filling it directly avoids a full
    // profile load.
    readProvider(UserDataProvider).setUserData(new UserFullDetailsResponse({ teamNameUpdateStatus: status }));
    const result = await new UserDatasource().updateProfile(sandbox.context, {
      team: 'KINGS',
      name: 'Priya',
      state: 'Goa',
      gender: 'female',
      city: 'Panaji',
      address: '1 Beach Rd',
      dob: '2000-01-01',
      pincode: '403001',
    });
    const body = sandbox.requests('/api/user/edit-user-profile')[0]?.body as Record<string, string>;
    // The keys appear in the order of the body literal, with team last because it is added
    // afterwards.
    expect(Object.keys(body)).toEqual(['name', 'state', 'gender', 'address', 'city', 'dob', 'pincode', 'country', ...(sendsTeam ? ['team'] : [])]);
    expect(body.country).toBe('India');
    expect(result).toBe(true);
    expect(sandbox.toasts()).toEqual(['Profile updated successfully.']);
  });

  it('a refusal shows its message and yields nothing', async () => {
    await sandbox.signIn();
    // The two-digit PIN code makes the service refuse the edit, and its message reaches the user
    // through the reply's toast.
    const result = await new UserDatasource().updateProfile(sandbox.context, { team: '', name: '', state: '', gender: '', city: '', address: '', dob: '', pincode: '12' });
    expect(result).toBeUndefined();
    expect(sandbox.toasts()).toEqual(['Please enter a valid 6-digit PIN code.']);
  });
});

describe('USDT details', () => {
  it('yields the data map, or nothing with the refusal shown', async () => {
    await sandbox.signIn();
    await expect(new UserDatasource().fetchUsdtDetails(sandbox.context)).resolves.toMatchObject({ usdt_address: expect.any(String) as unknown });
    // Signing in again switches to an account without USDT details, so the same call now gets a
    // refusal.
    await sandbox.signIn(PRIYA);
    await expect(new UserDatasource().fetchUsdtDetails(sandbox.context)).resolves.toBeUndefined();
    // Both calls share this toast list. A single entry shows that the successful one stayed
    // silent.
    expect(sandbox.toasts()).toEqual(['No USDT details submitted yet.']);
  });
});

describe('multipart uploads', () => {
  // A function, so that each use gets its own Blob. The path has folders in it to show that only
  // 'me.jpg' is sent as the file name.
  const photo = () => ({ path: '/storage/emulated/0/DCIM/me.jpg', data: new Blob(['jpeg'], { type: 'image/jpeg' }) });
  const ADDRESS = 'TXYZ1234567890ABCDEFGHJKLMN';

  it('sends the form with the session token, names the file by its last path segment and keeps the token out of the log', async () => {
    const lines: string[] = [];
    setDebugLogSinkForTests((line) => lines.push(line));
    const token = await sandbox.signIn();

    const ok = await new UserDatasource().submitUsdtDetails(sandbox.context, ADDRESS, photo());
    // Removes the sink before the assertions, so a failing one does not leave it installed for
    // later tests.
    setDebugLogSinkForTests(null);

    expect(ok).toBe(true);
    const [sent] = sandbox.requests('/api/kyc/usdt-verfication-req');
    expect(sent?.headers.authorization).toBe(`Bearer ${token}`);
    // The boundary is generated when fetch serialises the FormData, so the content type must not
    // be set by hand.
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent?.body).toEqual({ fields: { usdt_address: ADDRESS, typename: 'usdt' }, files: ['me.jpg'], fileFields: { image: 'me.jpg' } });
    expect(lines.join('\n')).toContain('usdt-verfication-req');
    expect(lines.join('\n')).not.toContain(token);
    expect(sandbox.toasts()).toEqual(['USDT details submitted for verification.']);
  });

  // The first two rows end in sendMultipart's catch and show the caller's failure toast. The third
  // is an accepted reply whose message is shown but which has no address to return. The last sets
  // no fault: the empty Blob makes the sandbox refuse by itself.
  it.each<[string, Parameters<typeof sandbox.fault>[0] | undefined, () => Blob, string]>([
    ['a 401', { path: '/api/user/upload-user-image', status: 401, body: { message: 'expired' } }, () => photo().data, 'Image upload failed'],
    ['a dropped connection', { path: '/api/user/upload-user-image', drop: true }, () => photo().data, 'Image upload failed'],
    ['a reply without image_url', { path: '/api/user/upload-user-image', body: { success: true, message: 'Uploaded', data: {} } }, () => photo().data, 'Uploaded'],
    ['a refusal', undefined, () => new Blob([]), 'Please choose an image to upload.'],
  ])('a photo upload answered with %s yields "" and shows %j; the session stays', async (_what, fault, bytes, toast) => {
    const token = await sandbox.signIn();
    if (fault) sandbox.fault(fault);
    expect(await new UserDatasource().uploadImage(sandbox.context, { path: 'me.jpg', data: bytes() })).toBe('');
    expect(sandbox.toasts()).toEqual([toast]);
    // A 401 on an upload must not end the session, so both the token and the signed-in flag have
    // to remain.
    expect(await AppStorage.getStorageValueString('token')).toBe(token);
    expect(await AppStorage.getStorageValueBool('logedIn')).toBe(true);
  });

  it('a photo upload yields the new address', async () => {
    await sandbox.signIn();
    const url = await new UserDatasource().uploadImage(sandbox.context, photo());
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/upload-/);
    // The address returned to the caller must be the one the service saved on the user's profile.
    expect(sandbox.state.data.users.get('u1001')?.profile.image).toBe(url);
  });

  it('a 2xx other than 200 to 202 goes to the shared handler, as a failed upload', async () => {
    await sandbox.signIn();
    // 206 lies inside 2xx, so sendMultipart does not throw and its own failure toast is not used.
    // The reply goes on to readReply, which shows 'Partial' and reports it as not ok.
    sandbox.fault({ path: '/api/user/help-desk-mail', status: 206, body: { success: true, message: 'Partial' } });
    const ok = await new UserDatasource().submitSupportRequest(sandbox.context, 'a@b.co', '9876543210', 'Payments', 'Help', photo());
    expect(ok).toBe(false);
    expect(sandbox.toasts()).toEqual(['Partial']);
  });
});

describe('referred users', () => {
  it('reads the list, and nothing without a toast when the flag is not true', async () => {
    await sandbox.signIn();
    const users = await new UserDatasource().getReferUsers(sandbox.context);
    // toEqual ignores the class of the object, so a plain literal can describe a ReferUserModel.
    expect(users?.[0]).toEqual({
      id: expect.any(String) as unknown,
      username: expect.any(String) as unknown,
      image: expect.stringMatching(/^http/) as unknown,
      team: expect.any(String) as unknown,
      totalreferAmount: expect.any(Number) as unknown,
    });
    // getReferUsers asks for no toast, so the refusal's message 'none' must not appear.
    sandbox.fault({ path: '/api/user/get-all-user-refer-codes', body: { success: false, message: 'none' } });
    expect(await new UserDatasource().getReferUsers(sandbox.context)).toBeUndefined();
    expect(sandbox.toasts()).toEqual([]);
  });
});
