/*
 * Checks the one-time pop-up logic on its own and then the whole landing shell inside a real
 * navigator. The first group calls `runPopUpCheck` with a fake use-case object and judges it by
 * three things: the returned boolean, the route names and the stored flag. The second group
 * renders `LandingPage` over a stubbed `fetch` that records request paths, so a page reload shows
 * up as a second request. Storage, navigator and providers are shared module state, which is why
 * the setup steps reset them before anything is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConfigurationForTests } from '../../../core/api_server_constants/api_server_url';
import { resetNavigatorForTests } from '../../../core/navigation/global_navigator';
import type { NavigatorState } from '../../../core/navigation/navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { readProvider, resetProvidersForTests } from '../../../core/state/providers';
import { AppStorage, StorageKeys } from '../../../core/utils/app_storage';
import { DEFAULT_PLAYER_PICTURE } from '../../../core/global_widgets/images';
import { UserFullDetailsResponse } from '../../menu_items/data/models/user_full_details_response';
import { UserDataProvider } from '../../menu_items/presentation/providers/user_data_provider';
import { installFakePlatform } from '../../../test/fakes';
import type { HomeUsecases } from '../domain/home_usecases';
import { LandingPage, runPopUpCheck } from './landing_page';

let nav: NavigatorState;

beforeEach(() => {
  installFakePlatform();
  nav = resetNavigatorForTests();
  // Gives the stack a base route, so `names()` reads ['landing'] when no dialog was opened and
  // ['landing', 'Offer'] when one was.
  void nav.push(() => null, { name: 'landing' });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The cast is needed because just the one method the check calls is supplied. The spy is handed
 * back separately so a test can count requests.
 */
function fakeHome(answer: () => Promise<string>) {
  const fetchPopUpBanner = vi.fn(answer);
  return { home: { fetchPopUpBanner } as unknown as HomeUsecases, fetchPopUpBanner };
}

/**
 * The check itself reads nothing but `mounted` from its context, so this small object is enough.
 */
const mounted = { mounted: true, route: null };
const names = () => nav.routes.map((r) => r.options.name);

describe('pop-up check', () => {
  it('opens the pop-up once and stores the flag; a stored flag asks nothing', async () => {
    const { home, fetchPopUpBanner } = fakeHome(() => Promise.resolve('https://cdn.test/popup.png'));
    await expect(runPopUpCheck(mounted, home)).resolves.toBe(true);
    expect(names()).toEqual(['landing', 'Offer']);
    expect(await AppStorage.getStorageValueBool(StorageKeys.hasShownPopup)).toBe(true);

    // The second call finds the stored flag and returns before the request, so the spy's count
    // stays at 1.
    await expect(runPopUpCheck(mounted, home)).resolves.toBe(false);
    expect(fetchPopUpBanner).toHaveBeenCalledTimes(1);
  });

  // Each row ends at the same early return by another way: an empty address, a rejection that
  // leaves the address empty, and a good address whose context is no longer mounted.
  it.each([
    ['an empty address', () => Promise.resolve(''), mounted],
    ['a failed request', () => Promise.reject(new Error('offline')), mounted],
    ['a shell that has closed', () => Promise.resolve('https://cdn.test/popup.png'), { mounted: false, route: null }],
  ])('shows nothing and leaves the flag unset after %s', async (_, answer, context) => {
    const { home } = fakeHome(answer);
    await expect(runPopUpCheck(context, home)).resolves.toBe(false);
    expect(names()).toEqual(['landing']);
    // `undefined`, not false, shows that the key was never written.
    expect(await AppStorage.getStorageValueBool(StorageKeys.hasShownPopup)).toBeUndefined();
  });
});

describe('LandingPage', () => {
  const requests: string[] = [];

  beforeEach(async () => {
    // The array is shared by the tests of this group, so it is emptied in place before each one.
    requests.length = 0;
    setConfigurationForTests(
      ['UserServerUrl=https://api.test/user/', 'MatchServerUrl=https://api.test/match/', 'CompletedMatchServerUrl=https://api.test/completed/', 'OtherApiServerUrl=https://api.test/other/'].join('\n'),
    );
    // With the flag already stored, the page's own check on mount stops early and no 'Offer' route
    // disturbs the assertions on names and roles.
    await AppStorage.saveToStorageBool(StorageKeys.hasShownPopup, true);
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => {
        // Dropping host and query lets the tests match on the end of the path.
        requests.push(new URL(url).pathname);
        // The reply's shape depends on the endpoint: one upcoming match for the match list, empty
        // lists for the joined matches, and an empty banner list for everything else.
        const body = url.includes('fetch-match-list')
          ? { success: true, data: { upcomingMatches: [{ id: 'm1', seriesname: 'KPL', team1name: 'IND', team2name: 'AUS', time_start: '2030-01-01T10:00:00' }] } }
          : url.includes('fetch-user-recent-matches') || url.includes('fetch-new-joined-matches')
            ? { status: true, success: true, data: [] }
            : { success: true, data: { bannerData: [] } };
        return Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));
      }),
    );
  });

  it('reloads home when its tab is chosen again, and the avatar opens the drawer', async () => {
    // Replaces the navigator from the outer setup, whose 'landing' route renders null, so that the
    // page pushed below is the single route.
    nav = resetNavigatorForTests();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(() => <LandingPage />, { name: 'landing' }));
    const card = { name: /IND\s*VS\s*AUS/ };
    expect(await screen.findByRole('button', card)).toBeDefined();
    const loads = () => requests.filter((p) => p.endsWith('fetch-match-list')).length;
    expect(loads()).toBe(1);

    fireEvent.click(screen.getByRole('tab', { name: 'My Matches' }));
    expect(screen.getByRole('tablist', { name: 'My Matches' })).toBeDefined();
    expect(screen.queryByRole('button', card)).toBeNull();
    // The empty upcoming list's button brings the user home.
    fireEvent.click(await screen.findByRole('button', { name: 'View All Upcoming Matches' }));
    expect(await screen.findByRole('button', card)).toBeDefined();
    // Going from 1 to 2 proves that the home page was unmounted on leaving and fetched again on
    // return.
    expect(loads()).toBe(2);
    expect(screen.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');

    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByRole('dialog', { name: 'Menu' })).toBeDefined();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'Menu' })).toBeNull();
    // The drawer is state of the page and not a route, so opening and closing it leaves the stack
    // as it was.
    expect(names()).toEqual(['landing']);
  });

  it("the bar shows the default picture until the profile arrives, then the user's picture in place", async () => {
    // Clears any profile held by the provider; otherwise the default picture would not be certain
    // to show first.
    resetProvidersForTests();
    nav = resetNavigatorForTests();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(() => <LandingPage />, { name: 'landing' }));
    const avatar = () => screen.getByRole('button', { name: 'Open menu' }).querySelector('img')?.getAttribute('src');
    expect(avatar()).toBe(DEFAULT_PLAYER_PICTURE);
    // The provider changes outside a React event, so `act` is needed to flush the re-render before
    // the next assertion.
    act(() => readProvider(UserDataProvider).setUserData(UserFullDetailsResponse.fromJson({ image: 'https://cdn.test/me.png' })));
    expect(avatar()).toBe('https://cdn.test/me.png');
    expect(await screen.findByRole('button', { name: /IND\s*VS\s*AUS/ })).toBeDefined();
  });
});
