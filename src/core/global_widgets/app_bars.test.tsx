/*
 * Mounts the two app bars and the empty-state widget in a live navigator and checks what they draw
 * and which routes their buttons push or pop. Each test starts from a fresh navigator kept in
 * `nav`, and results are read from its route list instead of from mocks. Pushes and pops run
 * inside `act`, so the view has drawn the new page before the queries look for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetNavigatorForTests } from '../navigation/global_navigator';
import type { NavigatorState } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator_view';
import { AppUtils } from '../utils/app_utils';
import { MainAppbar, SecondAppbar } from './app_bars';
import { DEFAULT_PLAYER_PICTURE } from './images';
import { NoDataWidget } from './no_data_widget';

let nav: NavigatorState;

beforeEach(() => {
  nav = resetNavigatorForTests();
  render(<NavigatorView navigator={nav} />);
});

const names = () => nav.routes.map((r) => r.options.name);
/**
 * A missing button throws here, while a missing image gives undefined and fails the comparison in
 * the test.
 */
const avatar = () => screen.getByRole('button', { name: 'Open menu' }).querySelector('img')?.getAttribute('src');

describe('MainAppbar', () => {
  it.each([
    ['no picture', undefined, DEFAULT_PLAYER_PICTURE],
    ['an https picture', 'https://cdn.test/me.png', 'https://cdn.test/me.png'],
    // An address the browser must not fetch falls back as well.
    ['a file address', 'file:///sdcard/me.png', DEFAULT_PLAYER_PICTURE],
  ])('with %s', (_what, address, shown) => {
    // `void` drops what `push` returns, so `act` gets a synchronous callback; handed a promise, it
    // would have to be awaited.
    act(() => void nav.push(() => <MainAppbar avatarAddress={address} />, { name: 'landing' }));
    expect(avatar()).toBe(shown);
  });

  it('opens the drawer through the frame key, the balance page sideways and the notifications', () => {
    let opened = 0;
    // The avatar goes through the shared key and not the navigator, so an object with just
    // `openDrawer` is enough to stand for the frame.
    AppUtils.scaffoldKey.currentState = { openDrawer: () => (opened += 1) };
    act(() => void nav.push(() => <MainAppbar />, { name: 'landing' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(opened).toBe(1);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Wallet' }));
    });
    expect(nav.top?.options).toMatchObject({ name: 'balance', transition: 'cupertino' });
    // Closing the balance page leaves the landing bar on top again, so the last check sees landing
    // and notifications alone.
    act(() => void nav.pop());
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    });
    expect(names()).toEqual(['landing', 'notifications']);
    // The key outlives this test; left in place, the stub would still answer avatar taps in later
    // ones.
    AppUtils.scaffoldKey.currentState = null;
  });
});

describe('SecondAppbar', () => {
  it('without the add-cash flag shows just the back arrow and the title; back closes the page', () => {
    // A page underneath makes the closing visible: [landing, inner] becomes [landing].
    act(() => void nav.push(() => <p>landing</p>, { name: 'landing' }));
    act(() => void nav.push(() => <SecondAppbar addCash={false} title="Notifications" />, { name: 'inner' }));
    expect(screen.queryByRole('button', { name: 'Add cash' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeDefined();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(names()).toEqual(['landing']);
  });

  it('with the flag opens the balance page sideways, as the wallet icon does', () => {
    act(() => void nav.push(() => <SecondAppbar addCash title="Contests" />, { name: 'inner' }));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Add cash' }));
    });
    expect(nav.top?.options).toMatchObject({ name: 'balance', transition: 'cupertino' });
  });
});

describe('NoDataWidget', () => {
  it('shows the no-contests picture unless told otherwise, and its button only when asked', () => {
    let taps = 0;
    act(() => void nav.push(() => <NoDataWidget message="No Matches Available!" />, { name: 'a' }));
    expect(screen.getByRole('status').querySelector('img')?.getAttribute('src')).toBe('/assets/upcoming_matches/no_contests.png');
    expect(screen.queryByRole('button')).toBeNull();
    // `getByRole` fails on more than one match, which works here because the first widget draws no
    // button.
    act(() => void nav.push(() => <NoDataWidget message="None" showButton onButton={() => (taps += 1)} />, { name: 'b' }));
    fireEvent.click(screen.getByRole('button', { name: 'View All Upcoming Matches' }));
    expect(taps).toBe(1);
  });
});
