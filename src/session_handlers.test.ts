/*
 * Runs the app's session handling against a fake platform and a fake clock, from the event or
 * service reply to the resulting screens, storage and state holders. Three situations are covered:
 * a reply that ends the session, a busy service that forces a restart, and a logout the user has
 * confirmed. Each test starts with two routes on the stack and the listener attached. Most checks
 * compare route names, because replacing the whole stack is the visible result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigation } from './core/app_constants/app_navigation';
import { ApiServerUtil } from './core/api_server_constants/api_server_util';
import { sendOnce, type ApiResponse } from './core/api_server_constants/http';
import { resetNavigatorForTests } from './core/navigation/global_navigator';
import type { NavigatorState } from './core/navigation/navigator';
import { emitLogoutConfirmed } from './core/state/app_events';
import { ControllerRegistry } from './core/state/controller_registry';
import { readProvider, registerSessionClear, resetProvidersForTests, SESSION_HOLDERS } from './core/state/providers';
import { AppStorage } from './core/utils/app_storage';
import { BalanceModel } from './features/accounts/data/models/balance_model';
import { WalletDetailsProvider } from './features/accounts/presentation/providers/wallet_details_provider';
import { UserFullDetailsResponse } from './features/menu_items/data/models/user_full_details_response';
import { UserDataProvider } from './features/menu_items/presentation/providers/user_data_provider';
import { PlayerStatsProvider } from './features/my_matches/presentation/providers/live_caches';
import { MyTeamsProvider } from './features/upcoming_matches/presentation/providers/myteams_provider';
import { LoginController } from './features/onboarding/presentation/login/login_controller';
import { listenForSessionEvents, resetSessionHandlersForTests } from './session_handlers';
import { installFakePlatform, scriptFetch } from './test/fakes';

const reply = (statusCode: number, data: unknown = {}): ApiResponse => ({ statusCode, data, headers: {} });
/**
 * Stands for a screen that is still open; the handlers treat a context with mounted set to false
 * differently.
 */
const mounted = { mounted: true, route: null };

let navigator: NavigatorState;
let stopListening: () => void;
/**
 * Reads the stack afresh on each call, bottom route first.
 */
const names = () => navigator.routes.map((r) => r.options.name);

beforeEach(() => {
  // Comes first so that timers started by the set-up and the tests run on the fake clock.
  vi.useFakeTimers();
  installFakePlatform();
  // Holders and handler state outlive a single test, so both are reset; otherwise a sign-out or a
  // grown restart delay would carry over into the next one.
  resetProvidersForTests();
  resetSessionHandlersForTests();
  navigator = resetNavigatorForTests();
  // Two routes, so that a result with a single name proves the stack was replaced and not just
  // added to.
  void navigator.push(() => null, { name: 'home' });
  void navigator.push(() => null, { name: 'contest' });
  stopListening = listenForSessionEvents();
});

afterEach(() => {
  // Detaches this test's listener, so an event in a later test is not handled twice.
  stopListening();
  // Must run before the real timers return, while the queued callbacks can still be fired.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('session end', () => {
  // Both statuses must behave alike. The state is filled first, so that each later check shows
  // something being removed and not something that was never there.
  it.each([401, 440])('%s ends the session once for concurrent replies and opens login as the only route', async (status) => {
    await AppStorage.saveToStorageString('token', 't');
    await AppStorage.saveToStorageBool('logedIn', true);
    await AppStorage.saveToStorageString('fcmToken', 'push');
    readProvider(UserDataProvider).setUserData(new UserFullDetailsResponse({ name: 'A' }));
    readProvider(WalletDetailsProvider).setBalance(new BalanceModel({ balance: '10' }));
    const teams = readProvider(MyTeamsProvider);
    teams.setMyTeams([], 'match-1');
    const notified: string[] = [];
    // Added after the teams are set, so the only notification it can record comes from the
    // sign-out.
    teams.addListener(() => notified.push('teams'));

    // Both calls start before either has finished, as when two requests of one screen are refused
    // together.
    await Promise.all([ApiServerUtil.manageException(reply(status), mounted), ApiServerUtil.manageException(reply(status), mounted)]);
    // Lets the timers and the promises between them settle before the stack is read.
    await vi.runAllTimersAsync();

    expect(names()).toEqual(['login']);
    // Accepts an empty text as well as a missing value, since either means there is no token.
    expect(await AppStorage.getStorageValueString('token')).toBeFalsy();
    expect(await AppStorage.getStorageValueBool('logedIn')).not.toBe(true);
    // Shows that the sign-out removes more than the login data: the push token is gone too.
    expect(await AppStorage.getStorageValueString('fcmToken')).toBeUndefined();
    expect(readProvider(UserDataProvider).userData).toBeUndefined();
    expect(readProvider(WalletDetailsProvider).walletDetails).toBeNull();
    expect(teams.myTeams.size).toBe(0);
    // One shared sign-out: each holder is cleared once.
    expect(notified).toEqual(['teams']);
  });

  it('clears the holders that exist without making the others', async () => {
    // Only this holder is created before the sign-out; the user data holder is first looked up
    // afterwards.
    const stats = readProvider(PlayerStatsProvider);
    await ApiServerUtil.manageException(reply(401), mounted);
    await vi.runAllTimersAsync();
    expect(stats.map.size).toBe(0);
    // A holder looked up for the first time after the sign-out is new and empty.
    expect(readProvider(UserDataProvider).userData).toBeUndefined();
  });

  it('a 401 for a screen already closed signs out in storage but opens nothing', async () => {
    await AppStorage.saveToStorageString('token', 't');
    readProvider(UserDataProvider).setUserData(new UserFullDetailsResponse({ name: 'A' }));
    await ApiServerUtil.manageException(reply(401), { mounted: false, route: null });
    expect(await AppStorage.getStorageValueString('token')).toBeUndefined();
    // The stack is unchanged, because the screen that received the reply is no longer there to
    // navigate from.
    expect(names()).toEqual(['home', 'contest']);
    // The holders are left alone too, so the user data in memory stays although the token is gone
    // from storage.
    expect(readProvider(UserDataProvider).userData?.name).toBe('A');
  });
});

describe('restart for a busy service', () => {
  it('replaces the whole stack with the splash', async () => {
    // No timer is advanced here: the splash has to be in place as soon as the reply has been
    // handled.
    await ApiServerUtil.manageException(reply(503), mounted);
    expect(names()).toEqual(['splash']);
  });

  it('restarts one at a time and waits 2, 4, 8, 16, then 30 s; a good reply starts over', async () => {
    const restarts: number[] = [];
    const started = Date.now();
    // Replaces the navigation with a recorder of the requested delay, so that the waits can be
    // compared without running the splash.
    vi.spyOn(AppNavigation, 'gotoSplashScreen').mockImplementation((_context, seconds) => {
      restarts.push(seconds ?? 0);
      return Promise.resolve(undefined);
    });

    // Keep answering 503 as soon as each wait is over; replies during a wait are part of that restart.
    for (let i = 0; i < 6; i++) {
      await ApiServerUtil.manageException(reply(503), mounted);
      // Arrives while the first restart is still waiting, so it must add no entry to the list.
      await ApiServerUtil.manageException(reply(503), mounted);
      // Moves on by exactly the delay just recorded, so the next 503 falls right after that wait
      // and counts as a new restart.
      await vi.advanceTimersByTimeAsync((restarts.at(-1) ?? 0) * 1000);
    }
    // The delay doubles from 2 to 16; the next doubling would be 32 and is held at 30, where it
    // stays.
    expect(restarts).toEqual([2, 4, 8, 16, 30, 30]);
    // The fake clock moves only by the recorded waits, 90 seconds in total, so nothing else may
    // have consumed time.
    expect(Date.now() - started).toBe((2 + 4 + 8 + 16 + 30 + 30) * 1000);

    scriptFetch({ status: 200, body: {} });
    // The good reply goes through the real request function, since that is where the success has
    // to be noticed for the delay to fall back to 2.
    await sendOnce('GET', 'https://api.test/user/get-version', {});
    await ApiServerUtil.manageException(reply(503), mounted);
    expect(restarts.at(-1)).toBe(2);
  });
});

describe('logout', () => {
  /** Every step the logout takes, in the order it takes them. */
  function recordSteps() {
    // The array is returned before any step has run and fills up as the logout proceeds, so a test
    // reads it after emitting the event.
    const steps: string[] = [];
    vi.spyOn(AppStorage, 'saveToStorageBool').mockImplementation((key, value) => {
      steps.push(`store ${key}=${String(value)}`);
      return Promise.resolve();
    });
    vi.spyOn(AppStorage, 'saveToStorageString').mockImplementation((key, value) => {
      steps.push(`store ${key}=${JSON.stringify(value)}`);
      return Promise.resolve();
    });
    vi.spyOn(AppStorage, 'clear').mockImplementation(() => {
      steps.push('wipe');
      return Promise.resolve(true);
    });
    // The original is bound before the spy replaces it; the recorder calls it so that the dialog
    // really leaves the stack.
    const pop = navigator.pop.bind(navigator);
    vi.spyOn(navigator, 'pop').mockImplementation((result) => {
      // The name is taken before the pop, while the route being closed is still on top.
      steps.push(`pop ${String(navigator.routes.at(-1)?.options.name)}`);
      return pop(result);
    });
    // Each holder's clear is recorded as it starts; none is waited for.
    for (const name of SESSION_HOLDERS) registerSessionClear(name, () => (steps.push(`clear ${name}`), new Promise<void>(() => undefined)));
    const login = ControllerRegistry.put(LoginController.registryKey, new LoginController());
    // Set before the listener is added, so this preparation is not recorded and only the reset to
    // false appears as a step.
    login.otpView.value = true;
    login.otpView.addListener(() => steps.push(`otpView=${String(login.otpView.value)}`));
    vi.spyOn(AppNavigation, 'gotoLoginScreen').mockImplementation(() => {
      steps.push('login replaces the stack');
      return Promise.resolve(undefined);
    });
    return steps;
  }

  beforeEach(() => {
    // Runs after the outer set-up, so the dialog lies on top of home and contest.
    void navigator.push(() => null, { name: 'Logout', kind: 'dialog' });
  });

  it('stores the sign-out, closes the dialog, clears the ten holders in order, resets the login view and opens login, in one pass', () => {
    const steps = recordSteps();
    void emitLogoutConfirmed({ mounted: true, route: null });
    // The test never awaits, so a step that waited for storage or for a holder would be missing
    // here. The holders' promises never settle, which also proves that opening login does not
    // depend on them.
    expect(steps).toEqual(['store logedIn=false', 'store token=""', 'wipe', 'pop Logout', ...SESSION_HOLDERS.map((name) => `clear ${name}`), 'otpView=false', 'login replaces the stack']);
  });

  it('a dialog no longer shown signs out and opens login without touching the holders', () => {
    const steps = recordSteps();
    // With mounted false the event comes from a dialog that has already gone.
    void emitLogoutConfirmed({ mounted: false, route: null });
    expect(steps.filter((step) => step.startsWith('clear'))).toEqual([]);
    expect(steps.at(-1)).toBe('login replaces the stack');
  });

  // Uses no step recorder, so the end state is checked through real storage, holders and
  // navigation.
  it('leaves login as the only route and no token behind', async () => {
    await AppStorage.saveToStorageString('token', 't');
    await AppStorage.saveToStorageBool('logedIn', true);
    readProvider(UserDataProvider).setUserData(new UserFullDetailsResponse({ name: 'A' }));
    void emitLogoutConfirmed({ mounted: true, route: null });
    await vi.runAllTimersAsync();
    expect(names()).toEqual(['login']);
    expect(await AppStorage.getStorageValueString('token')).toBeFalsy();
    expect(await AppStorage.getStorageValueBool('logedIn')).not.toBe(true);
    expect(readProvider(UserDataProvider).userData).toBeUndefined();
  });
});
