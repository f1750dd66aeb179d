import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserFullDetailsResponse } from '../../features/menu_items/data/models/user_full_details_response';
import { UserDataProvider } from '../../features/menu_items/presentation/providers/user_data_provider';
import { resetNavigatorForTests } from '../navigation/global_navigator';
import type { NavigatorState } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator_view';
import { readProvider, resetProvidersForTests } from '../state/providers';
import { AppUtils } from '../utils/app_utils';
import { MainAppbar, SecondAppbar } from './app_bars';
import { DEFAULT_PLAYER_PICTURE } from './images';
import { NoDataWidget } from './no_data_widget';

let nav: NavigatorState;

beforeEach(() => {
  resetProvidersForTests();
  nav = resetNavigatorForTests();
  render(<NavigatorView navigator={nav} />);
});

const names = () => nav.routes.map((r) => r.options.name);
const avatar = () => screen.getByRole('button', { name: 'Open menu' }).querySelector('img')?.getAttribute('src');

describe('MainAppbar', () => {
  it("shows the default picture until the profile arrives, then the user's picture in place", () => {
    act(() => void nav.push(() => <MainAppbar />, { name: 'landing' }));
    expect(avatar()).toBe(DEFAULT_PLAYER_PICTURE);
    act(() => readProvider(UserDataProvider).setUserData(UserFullDetailsResponse.fromJson({ image: 'https://cdn.test/me.png' })));
    expect(avatar()).toBe('https://cdn.test/me.png');
    // An address the browser must not fetch falls back as well.
    act(() => readProvider(UserDataProvider).setUserData(UserFullDetailsResponse.fromJson({ image: 'file:///sdcard/me.png' })));
    expect(avatar()).toBe(DEFAULT_PLAYER_PICTURE);
  });

  it('opens the drawer through the frame key, the balance page sideways and the notifications', () => {
    let opened = 0;
    AppUtils.scaffoldKey.currentState = { openDrawer: () => (opened += 1) };
    act(() => void nav.push(() => <MainAppbar />, { name: 'landing' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(opened).toBe(1);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Wallet' }));
    });
    expect(nav.top?.options).toMatchObject({ name: 'balance', transition: 'cupertino' });
    act(() => void nav.pop());
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    });
    expect(names()).toEqual(['landing', 'notifications']);
    AppUtils.scaffoldKey.currentState = null;
  });
});

describe('SecondAppbar', () => {
  it('without the add-cash flag shows just the back arrow and the title; back closes the page', () => {
    act(() => void nav.push(() => <p>landing</p>, { name: 'landing' }));
    act(() => void nav.push(() => <SecondAppbar addCash={false} title="Notifications" />, { name: 'inner' }));
    expect(screen.queryByRole('button', { name: 'Add cash' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeDefined();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(names()).toEqual(['landing']);
  });

  it('with the flag opens the balance page with the standard transition', () => {
    act(() => void nav.push(() => <SecondAppbar addCash title="Contests" />, { name: 'inner' }));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Add cash' }));
    });
    expect(nav.top?.options).toMatchObject({ name: 'balance', transition: 'standard' });
  });
});

describe('NoDataWidget', () => {
  it('shows the no-contests picture unless told otherwise, and its button only when asked', () => {
    let taps = 0;
    act(() => void nav.push(() => <NoDataWidget message="No Matches Available!" />, { name: 'a' }));
    expect(screen.getByRole('status').querySelector('img')?.getAttribute('src')).toBe('/assets/upcoming_matches/no_contests.png');
    expect(screen.queryByRole('button')).toBeNull();
    act(() => void nav.push(() => <NoDataWidget message="None" showButton onButton={() => (taps += 1)} />, { name: 'b' }));
    fireEvent.click(screen.getByRole('button', { name: 'View All Upcoming Matches' }));
    expect(taps).toBe(1);
  });
});
