import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../test/fakes';
import { resetNavigatorForTests } from '../navigation/global_navigator';
import type { NavigatorState } from '../navigation/navigator';
import { readProvider } from '../state/providers';
import { AppStorage } from '../utils/app_storage';
import { toastQueue } from '../utils/toast';
import { UserDataProvider } from '../../features/menu_items/presentation/providers/user_data_provider';
import { WalletDetailsProvider } from '../../features/accounts/presentation/providers/wallet_details_provider';
import { BalanceModel } from '../../features/accounts/data/models/balance_model';
import { UserFullDetailsResponse } from '../../features/menu_items/data/models/user_full_details_response';
import { ApiServerUtil } from './api_server_util';
import type { ApiResponse } from './http';

const reply = (statusCode: number | undefined, data: unknown): ApiResponse => ({ statusCode, data, headers: {} });
const mounted = { mounted: true, route: null };
const toasts = () => toastQueue.items.map((t) => t.message);

describe('failed-reply handler', () => {
  let navigator: NavigatorState;

  beforeEach(() => {
    vi.useFakeTimers();
    installFakePlatform();
    navigator = resetNavigatorForTests();
    void navigator.push(() => null, { name: 'home' });
    void navigator.push(() => null, { name: 'contest' });
  });

  afterEach(() => {
    vi.runOnlyPendingTimers();
    vi.useRealTimers();
  });

  it.each([
    [500, { message: 'boom' }, 'internal server error'],
    [403, { message: 'Blocked number' }, 'Blocked number'],
    [403, '', 'Something Went Wrong'],
    [404, { error: 'x' }, 'Something Went Wrong'],
    [undefined, { message: 'No status' }, 'No status'],
  ])('status %s with body %j toasts %j', async (status, body, message) => {
    await ApiServerUtil.manageException(reply(status, body), mounted);
    expect(toasts().at(-1)).toBe(message);
  });

  it.each([
    ['a text body', 'Bad gateway'],
    ['a non-text message', { message: 42 }],
  ])('ends without a toast for %s', async (_what, body) => {
    const before = toasts().length;
    await ApiServerUtil.manageException(reply(418, body), mounted);
    expect(toasts()).toHaveLength(before);
  });

  it('replaces the whole stack with the splash on 503', async () => {
    await ApiServerUtil.manageException(reply(503, {}), mounted);
    expect(navigator.routes.map((r) => r.options.name)).toEqual(['splash']);
  });

  it.each([401, 440])('%s ends the session once for concurrent replies and opens login as the only route', async (status) => {
    await AppStorage.saveToStorageString('token', 't');
    await AppStorage.saveToStorageBool('logedIn', true);
    await AppStorage.saveToStorageString('fcmToken', 'push');
    readProvider(UserDataProvider).setUserData(new UserFullDetailsResponse({ name: 'A' }));
    readProvider(WalletDetailsProvider).setBalance(new BalanceModel({ balance: '10' }));

    await Promise.all([ApiServerUtil.manageException(reply(status, {}), mounted), ApiServerUtil.manageException(reply(status, {}), mounted)]);
    await vi.runAllTimersAsync();

    expect(navigator.routes.map((r) => r.options.name)).toEqual(['login']);
    expect(await AppStorage.getStorageValueString('token')).toBeFalsy();
    expect(await AppStorage.getStorageValueBool('logedIn')).not.toBe(true);
    expect(await AppStorage.getStorageValueString('fcmToken')).toBeUndefined();
    expect(readProvider(UserDataProvider).userData).toBeUndefined();
    expect(readProvider(WalletDetailsProvider).walletDetails).toBeNull();
  });

  it('a 401 for a screen already closed signs out in storage but opens nothing', async () => {
    await AppStorage.saveToStorageString('token', 't');
    await ApiServerUtil.manageException(reply(401, {}), { mounted: false, route: null });
    expect(await AppStorage.getStorageValueString('token')).toBeUndefined();
    expect(navigator.routes.map((r) => r.options.name)).toEqual(['home', 'contest']);
  });
});
