import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiImplWithAccessToken } from '../../../core/api_server_constants/api_impl_with_access_token';
import { setConfigurationForTests } from '../../../core/api_server_constants/api_server_url';
import type { ApiResponse } from '../../../core/api_server_constants/http';
import { resetNavigatorForTests } from '../../../core/navigation/global_navigator';
import { AppStorage, StorageKeys } from '../../../core/utils/app_storage';
import { toastQueue } from '../../../core/utils/toast';
import { installFakePlatform, scriptFetch } from '../../../test/fakes';
import { AppSingleton } from '../../onboarding/domain/app_singleton';
import { HomeUsecases } from '../domain/home_usecases';
import { HomeDatasource } from './home_datasource';

const context = { mounted: true, route: null };
const toasts = () => toastQueue.items.map((t) => t.message);

function chain(...replies: Partial<ApiResponse>[]) {
  const get = vi.fn((_url: string) => Promise.resolve({ statusCode: 200, data: undefined, headers: {}, ...(replies.length > 1 ? replies.shift() : replies[0]) }));
  const home = new HomeUsecases(new HomeDatasource({ get } as unknown as ApiImplWithAccessToken));
  return { home, get, urls: () => get.mock.calls.map(([url]) => url) };
}

const match = { id: 'm1', seriesname: 'Korvane Premier League', team1name: 'IND', mega: '5000', second_inning_status: 2, notify: 1 };

beforeEach(() => {
  vi.useFakeTimers();
  installFakePlatform();
  resetNavigatorForTests();
  AppSingleton.resetForTests();
  setConfigurationForTests(
    ['UserServerUrl=https://api.test/user/', 'MatchServerUrl=https://api.test/match/', 'CompletedMatchServerUrl=https://api.test/completed/', 'OtherApiServerUrl=https://api.test/other/'].join('\n'),
  );
});

afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('match list', () => {
  it.each([
    ['', 'https://api.test/match/fetch-match-list?filter='],
    ['startingsoon', 'https://api.test/match/fetch-match-list?filter=startingsoon'],
    // A filter never changes the address beyond its own value.
    ['popular&x=1#', 'https://api.test/match/fetch-match-list?filter=popular%26x%3D1%23'],
  ])('asks with the filter %j', async (filter, url) => {
    const { home, urls } = chain({ data: { success: true, data: { upcomingMatches: [] } } });
    await home.getMatchList(context, filter);
    expect(urls()).toEqual([url]);
  });

  it('reads the matches leniently, the key from "id"', async () => {
    const { home } = chain({ data: { success: true, data: { upcomingMatches: [match] } } });
    const [m] = (await home.getMatchList(context, '')) ?? [];
    expect(m).toMatchObject({ matchkey: 'm1', seriesname: 'Korvane Premier League', team1name: 'IND', mega: 5000, second_inning_status: 2 });
  });

  it.each([
    ['success false', { success: false, data: { upcomingMatches: [match] } }],
    ['no upcomingMatches', { success: true, data: {} }],
    ['no data', { success: true }],
  ])('yields nothing for %s', async (_, data) => {
    const { home } = chain({ data });
    await expect(home.getMatchList(context, '')).resolves.toBeUndefined();
  });

  it('fails on data that is a list', async () => {
    const { home } = chain({ data: { success: true, data: [] } });
    await expect(home.getMatchList(context, '')).rejects.toThrow(TypeError);
  });

  it('leaves out an item it cannot read', async () => {
    const { home } = chain({ data: { success: true, data: { upcomingMatches: ['m1', match] } } });
    await expect(home.getMatchList(context, '')).resolves.toMatchObject([{ matchkey: 'm1' }]);
  });
});

describe('recent matches', () => {
  it('asks for cricket and is judged by "status", not "success"', async () => {
    const { home, urls } = chain({ data: { success: true, data: [{ _id: 'j1' }] } }, { data: { status: true, data: [{ _id: 'j1', totalJoinTeam: '2' }] } });
    await expect(home.getJoinedMatches(context)).resolves.toBeUndefined();
    await expect(home.getJoinedMatches(context)).resolves.toMatchObject([{ _id: 'j1', totalJoinTeam: 2 }]);
    expect(urls()[0]).toBe('https://api.test/completed/fetch-user-recent-matches?fantasy_type=Cricket');
  });
});

describe('pop-up banner', () => {
  it.each([
    ['a text', { success: true, data: { popup_notify_image: 'https://cdn.test/p.png' } }, 'https://cdn.test/p.png', []],
    ['a number', { success: true, data: { popup_notify_image: 7 } }, '', []],
    ['refused', { success: false, message: 'No pop-up today' }, '', ['No pop-up today']],
  ])('with the picture as %s', async (_, data, expected, shown) => {
    const { home } = chain({ data });
    await expect(home.fetchPopUpBanner(context)).resolves.toBe(expected);
    expect(toasts()).toEqual(shown);
  });

  it('hands an unexpected status to the shared handler and yields an empty text', async () => {
    const { home } = chain({ statusCode: 500, data: { message: 'boom' } });
    await expect(home.fetchPopUpBanner(context)).resolves.toBe('');
    expect(toasts()).toContain('internal server error');
  });
});

describe('notifications', () => {
  it('reads "data" when "status" is true and yields nothing otherwise', async () => {
    const row = { _id: 'n1', title: 'Hi', description: 'There', createdAt: '2025-01-05T18:30:00Z', seen: false };
    const { home } = chain({ data: { status: true, data: [row] } }, { data: { status: false, data: [row] } });
    await expect(home.getNotifications(context)).resolves.toEqual([expect.objectContaining({ _id: 'n1', title: 'Hi', createdAt: '2025-01-05T18:30:00Z' })]);
    await expect(home.getNotifications(context)).resolves.toBeUndefined();
  });
});

describe('app data with the token', () => {
  it.each([
    [0, ['https://api.test/user/user-complete-details']],
    [1, []],
    [undefined, []],
  ])('with maintenance %s keeps the app data and loads the profile only when the service is up', async (maintenance, profileRequests) => {
    await AppStorage.saveToStorageBool(StorageKeys.logedIn, true);
    const { calls } = scriptFetch({ body: { success: false, message: 'later' } });
    const { home } = chain({ data: { data: { version: 3, ...(maintenance === undefined ? {} : { maintenance }) } } });
    await expect(home.getAppDataWithHeader(context)).resolves.toBe(true);
    expect(AppSingleton.singleton.appData.version).toBe(3);
    // The profile load is started, not waited for.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => c.url)).toEqual(profileRequests);
  });

  it('after a 500 shows "internal server error" and loads the app data without the token', async () => {
    const { calls } = scriptFetch({ body: { data: { version: 4, maintenance: 1 } } });
    const { home } = chain({ statusCode: 500, data: { message: 'boom' } });
    await expect(home.getAppDataWithHeader(context)).resolves.toBe(false);
    expect(toasts()).toContain('internal server error');
    expect(calls.map((c) => [c.url, new Headers(c.init.headers).has('authorization')])).toEqual([['https://api.test/user/get-version', false]]);
    expect(AppSingleton.singleton.appData.version).toBe(4);
  });
});
