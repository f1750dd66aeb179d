// Unit tests talk to the same sandbox as the browser tests and `npm start`,
// in-process: the app's real clients send real requests, and fetch hands them
// to the sandbox's hono app instead of the network. Make a case by changing
// the sandbox (settings, data, faults); keep a hand-made fake only for a fault
// the sandbox cannot make.
//
//   const sandbox = setUpSandbox();
//   it('...', async () => {
//     await sandbox.signIn();
//     sandbox.fault({ path: '/api/other/fetch-notifications', status: 500 });
//     ... new HomeDatasource().getNotifications(sandbox.context) ...
//     expect(sandbox.requests('/api/other/fetch-notifications')).toHaveLength(1);
//   });

import { afterEach, beforeEach, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../../sandbox/app.ts';
import { applySettingsPatch, type SandboxSettings } from '../../sandbox/settings.ts';
import type { Fault, LoggedRequest, SandboxState } from '../../sandbox/state.ts';
import { setConfigurationForTests } from '../core/api_server_constants/api_server_url';
import type { BuildContext } from '../core/navigation/build_context';
import { resetNavigatorForTests } from '../core/navigation/global_navigator';
import type { NavigatorState } from '../core/navigation/navigator';
import { resetProvidersForTests } from '../core/state/providers';
import { AppStorage, StorageKeys } from '../core/utils/app_storage';
import { toastQueue } from '../core/utils/toast';
import { AppSingleton } from '../features/onboarding/domain/app_singleton';
import { installFakePlatform } from './fakes';

const PORT = 4010;
const ORIGIN = `http://127.0.0.1:${PORT}`;

/** The base addresses of the shipped configuration, pointing at the sandbox. */
const GROUPS: ReadonlyArray<readonly [string, string]> = [
  ['UserServerUrl', 'user'],
  ['KycServerUrl', 'kyc'],
  ['DepositServerUrl', 'deposit'],
  ['WithdrawServerUrl', 'withdraw'],
  ['MatchServerUrl', 'match'],
  ['CompletedMatchServerUrl', 'completed'],
  ['LiveMatchServerUrl', 'live'],
  ['TeamsServerUrl', 'teams'],
  ['MyJoinContestServerUrl', 'myjoin'],
  ['ContestServerUrl', 'contest'],
  ['MyTeamsServerUrl', 'myteams'],
  ['JoinContestServerUrl', 'join'],
  ['OtherApiServerUrl', 'other'],
];

export interface SandboxHarness {
  readonly state: SandboxState;
  /** A screen that is shown. */
  readonly context: BuildContext;
  /** The app's navigator, emptied for each test. */
  readonly navigator: NavigatorState;
  /** The device's connection, switchable. */
  readonly connection: ReturnType<typeof installFakePlatform>['connection'];
  /** Signs the number in through the sandbox and stores the session as the app does. */
  signIn(mobile?: string): Promise<string>;
  settings(patch: Partial<SandboxSettings>): void;
  fault(fault: Fault): void;
  /** The logged requests, optionally of one path (query left out). */
  requests(path?: string): LoggedRequest[];
  /** The toasts shown so far. */
  toasts(): string[];
}

/** Hands a request to the sandbox; an abort (the clients' time-outs) ends it as on the network. */
function inProcessFetch(sandbox: Sandbox) {
  return (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined);
    const aborted = () => new DOMException('The operation was aborted.', 'AbortError');
    if (signal?.aborted) return Promise.reject(aborted());
    return new Promise<Response>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(aborted()), { once: true });
      // A dropped connection surfaces as fetch's own failure.
      Promise.resolve(sandbox.app.request(input instanceof URL ? input.href : input, init)).then(resolve, () => reject(new TypeError('Failed to fetch')));
    });
  };
}

/**
 * A fresh sandbox for every test of the file, with the fake platform, the
 * configuration pointing at it, an empty navigator, fresh holders and fake
 * timers (the clients' waits and time-outs run on them).
 */
export function setUpSandbox(): SandboxHarness {
  let sandbox: Sandbox | undefined;
  let navigator: NavigatorState | undefined;
  let connection: SandboxHarness['connection'] | undefined;
  const live = () => {
    if (!sandbox) throw new Error('setUpSandbox: read the harness inside a test');
    return sandbox;
  };

  beforeEach(() => {
    vi.useFakeTimers();
    sandbox = createSandbox({ port: PORT });
    connection = installFakePlatform().connection;
    resetProvidersForTests();
    navigator = resetNavigatorForTests();
    AppSingleton.resetForTests();
    setConfigurationForTests(GROUPS.map(([key, group]) => `${key}=${ORIGIN}/api/${group}/`).join('\n'));
    vi.stubGlobal('fetch', inProcessFetch(sandbox));
  });

  afterEach(() => {
    // Started loads and toasts settle before the next test begins.
    vi.runOnlyPendingTimers();
    vi.runAllTimers();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    setConfigurationForTests(undefined);
    sandbox = undefined;
  });

  return {
    get state() {
      return live().state;
    },
    context: { mounted: true, route: null },
    get navigator() {
      if (!navigator) throw new Error('setUpSandbox: read the harness inside a test');
      return navigator;
    },
    get connection() {
      if (!connection) throw new Error('setUpSandbox: read the harness inside a test');
      return connection;
    },
    async signIn(mobile = '9876543210') {
      const { app, state } = live();
      const post = async (path: string, body: unknown) => {
        const reply = await app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
        return (await reply.json()) as { data?: Record<string, unknown> };
      };
      const sent = await post('/api/user/add-temporary-user', { mobile, refercode: '', appid: '' });
      const tempUser = sent.data?.userId ? undefined : sent.data?.tempUser;
      const verified = await post('/api/user/verify-otp', { otp: state.settings.otp, mobile, appid: '', ...(tempUser ? { tempUser } : {}) });
      const token = verified.data?.token;
      if (typeof token !== 'string') throw new Error('The sandbox did not sign the number in');
      await AppStorage.saveToStorageString(StorageKeys.token, token);
      await AppStorage.saveToStorageBool(StorageKeys.logedIn, true);
      // The sign-in is set-up, not what the test is about.
      state.log = [];
      return token;
    },
    settings(patch) {
      const state = live().state;
      const result = applySettingsPatch(state.settings, patch);
      if (!result.ok) throw new Error(result.message);
      state.settings = result.settings;
    },
    fault(fault) {
      live().state.faults.push(fault);
    },
    requests(path) {
      const log = live().state.log;
      return path === undefined ? log : log.filter((r) => r.path === path);
    },
    toasts() {
      return toastQueue.items.map((t) => t.message);
    },
  };
}
