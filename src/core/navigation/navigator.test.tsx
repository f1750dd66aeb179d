/*
 * Drives the navigator stack in two ways: some tests call the navigator's methods directly and
 * check its routes, promises and listeners, while others render it through NavigatorView and check
 * the resulting DOM and focus. Every test takes a new navigator from resetNavigatorForTests, so no
 * routes carry over, although the route observer behind it is shared. In the rendered tests stack
 * changes run inside act, because the layers, their inert state and the focus moves exist only
 * after React has committed and run its effects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ControllerRegistry, useRegisteredController } from '../state/controller_registry';
import { resetNavigatorForTests } from './global_navigator';
import { ModalPanel } from './modal_panel';
import { NavigatorView } from './navigator_view';

function Ticker({ label, onTick }: { label: string; onTick: () => void }) {
  const [n, setN] = useState(0);
  // The interval lives as long as `onTick` keeps its identity; a callback created anew on each
  // render would clear and restart it after every tick.
  useEffect(() => {
    const id = setInterval(() => {
      // The updater form is needed because the interval closure keeps the `n` of the render that
      // started it; `setN(n + 1)` would stick at 1.
      setN((v) => v + 1);
      onTick();
    }, 1000);
    return () => clearInterval(id);
  }, [onTick]);
  return (
    <p>
      {label} {n}
    </p>
  );
}

describe('navigator', () => {
  it('resolves a push with the value the screen closes with, and nothing on back', async () => {
    const nav = resetNavigatorForTests();
    // A route has to lie underneath, since handleBack refuses to close the last one.
    void nav.push(() => <p>root</p>);
    const picked = nav.push<string>(() => <p>picker</p>);
    nav.pop('team 2');
    await expect(picked).resolves.toBe('team 2');
    const backed = nav.push<string>(() => <p>other</p>);
    expect(nav.handleBack()).toBe(true);
    await expect(backed).resolves.toBeUndefined();
    // Only the root is left, so canPop is false and handleBack reports that it closed nothing.
    expect(nav.handleBack()).toBe(false);
  });

  it('keeps screens below mounted and hidden, with their timers running', () => {
    // Faked before the screen mounts, because Ticker creates its interval in a mount effect and a
    // real interval would not follow advanceTimersByTime.
    vi.useFakeTimers();
    const nav = resetNavigatorForTests();
    const ticks = vi.fn();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(() => <Ticker label="home" onTick={ticks} />, { name: 'home' }));
    act(() => void nav.push(() => <p>details</p>, { name: 'details' }));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    // 3000 ms at one tick per 1000 ms gives 3 calls, all made while the details page covers the
    // ticker.
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(screen.getByText('home 3', { exact: false }).closest('[data-route]')?.getAttribute('aria-hidden')).toBe('true');
    act(() => void nav.pop());
    // The count going on from 3 proves the same instance was kept; a remounted Ticker would start
    // again at 0.
    expect(screen.getByText('home 3')).toBeDefined();
    vi.useRealTimers();
  });

  it('replace-all leaves exactly one route and settles the removed ones', async () => {
    const nav = resetNavigatorForTests();
    const first = nav.push(() => null, { name: 'a' });
    void nav.push(() => null, { name: 'b' });
    void nav.pushAndRemoveAll(() => null, { name: 'landing' });
    // Both old routes are finished from the top down, "b" before "a", each resolving with
    // undefined.
    expect(nav.routes.map((r) => r.options.name)).toEqual(['landing']);
    await expect(first).resolves.toBeUndefined();
    expect(nav.canPop()).toBe(false);
  });

  it('does not close a sheet on back or a tap outside when told not to', () => {
    const nav = resetNavigatorForTests();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(() => <p>splash</p>, { name: 'splash' }));
    act(() => void nav.push(() => <p>sheet</p>, { kind: 'sheet', barrierDismissible: false, closableByBack: false, name: 'blocking' }));
    // handleBack returns true here although nothing closes: a route that refuses back still
    // consumes the action, so it does not count as back at the root.
    act(() => void nav.handleBack());
    act(() => (document.querySelector('.kv-scrim') as HTMLElement).click());
    expect(nav.routes).toHaveLength(2);
    // The route's name becomes the dialog's aria-label, which is what this query matches.
    expect(screen.getByRole('dialog', { name: 'blocking' })).toBeDefined();
  });

  it('removes a controller with the route it was registered in', () => {
    ControllerRegistry.resetForTests();
    const nav = resetNavigatorForTests();
    function Screen() {
      useRegisteredController('login', () => ({ otpView: false }));
      return null;
    }
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(() => null));
    act(() => void nav.push(() => <Screen />));
    expect(ControllerRegistry.find('login')).toBeDefined();
    act(() => void nav.pop());
    expect(ControllerRegistry.find('login')).toBeUndefined();
  });

  it('tells a covered screen when it is uncovered again', () => {
    const nav = resetNavigatorForTests();
    void nav.push(() => null);
    // Taken before the second push, because subscriptions are keyed by the route object and `top`
    // would then be the covering route.
    const route = nav.top!;
    const listener = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    nav.observer.subscribe(listener, route);
    void nav.push(() => null);
    nav.pop();
    expect(listener.didPushNext).toHaveBeenCalledTimes(1);
    expect(listener.didPopNext).toHaveBeenCalledTimes(1);
  });

  it('makes every route under the top inert and hidden; a dialog takes the focus and gives it back to its opener', () => {
    const nav = resetNavigatorForTests();
    render(<NavigatorView navigator={nav} />);
    act(
      () =>
        void nav.push(
          () => (
            <main>
              <h1>Home</h1>
              <button type="button" onClick={() => void nav.push(() => <button type="button">DISMISS</button>, { kind: 'dialog', name: 'Offer' })}>
                Open offer
              </button>
            </main>
          ),
          { name: 'home' },
        ),
    );
    const page = document.querySelector<HTMLElement>('[data-route="home"]')!;
    // For a page the heading is preferred to the first control, so the button is passed over even
    // though it is focusable.
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Home' }));

    const opener = screen.getByRole('button', { name: 'Open offer' });
    // Calling click() from script does not move focus, and pushRoute records whatever is focused
    // at that moment as the route's opener. Without this line the focus would go back to the
    // heading.
    opener.focus();
    act(() => opener.click());
    // The page stays drawn under the dialog but takes no input and is out of the accessibility tree.
    expect(page.hasAttribute('inert')).toBe(true);
    expect(page.getAttribute('aria-hidden')).toBe('true');
    // Only an opaque page raises the index below which layers are hidden; a dialog does not, so
    // this page is inert but still visible.
    expect(page.style.visibility).toBe('');
    const dismiss = screen.getByRole('button', { name: 'DISMISS' });
    expect(document.activeElement).toBe(dismiss);
    // Tab and Shift+Tab stay on the dialog's only control.
    fireEvent.keyDown(dismiss, { key: 'Tab' });
    fireEvent.keyDown(dismiss, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(dismiss);

    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(nav.routes).toHaveLength(1);
    expect(page.hasAttribute('inert')).toBe(false);
    expect(page.hasAttribute('aria-hidden')).toBe(false);
    // This works because React removes `inert` from the page before the layout effect runs;
    // restoreFocus rejects an opener that is still inside an inert part.
    expect(document.activeElement).toBe(opener);
  });

  it('a see-through page leaves the screens below drawn but inert; an opaque one above it hides them all', () => {
    const nav = resetNavigatorForTests();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(() => <p>tab</p>, { name: 'details' }));
    act(() => void nav.push(() => <h1>Player Info</h1>, { name: 'overlay', opaque: false, transition: 'fade' }));
    const details = document.querySelector<HTMLElement>('[data-route="details"]')!;
    const overlay = document.querySelector<HTMLElement>('[data-route="overlay"]')!;
    expect(details.style.visibility).toBe('');
    expect(details.hasAttribute('inert')).toBe(true);
    expect(overlay.className).toContain('kv-route--see-through');
    expect(overlay.className).toContain('kv-route--fade');
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Player Info' }));

    act(() => void nav.push(() => <p>balance</p>, { name: 'balance' }));
    // The opaque page sits at index 2, so the layers at 0 and 1 are both hidden. With only the
    // see-through page on top, the top-most opaque index was 0 and nothing was.
    expect(details.style.visibility).toBe('hidden');
    expect(overlay.style.visibility).toBe('hidden');
    act(() => void nav.pop());
    expect(details.style.visibility).toBe('');
    // The system back closes the overlay like any page.
    act(() => void nav.handleBack());
    expect(nav.routes.map((r) => r.options.name)).toEqual(['details']);
    expect(details.hasAttribute('inert')).toBe(false);
  });

  it('back closes an open in-page panel before the route, and the app only at the root', () => {
    const nav = resetNavigatorForTests();
    const exit = vi.fn();
    function Shell() {
      const [open, setOpen] = useState(false);
      return (
        <div>
          <button type="button" onClick={() => setOpen(true)}>
            Open menu
          </button>
          <p>behind</p>
          {open && (
            <ModalPanel label="Menu" onClose={() => setOpen(false)} className="frame" scrimClassName="scrim" panelClassName="panel">
              <a href="#profile">Profile</a>
              <button type="button">Close</button>
            </ModalPanel>
          )}
        </div>
      );
    }
    render(<NavigatorView navigator={nav} onBackAtRoot={exit} />);
    act(() => void nav.push(() => <Shell />, { name: 'landing' }));
    const opener = screen.getByRole('button', { name: 'Open menu' });
    // ModalPanel reads the focused element during its first render, so the button must hold the
    // focus before the click opens the panel.
    opener.focus();
    act(() => opener.click());
    const behind = screen.getByText('behind');
    // The paragraph is a sibling of the panel's frame, and those siblings are what the panel makes
    // inert; the route layer itself stays usable.
    expect(behind.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole('link', { name: 'Profile' }));
    // Tab from the last control wraps to the first.
    const close = screen.getByRole('button', { name: 'Close' });
    close.focus();
    fireEvent.keyDown(close, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByRole('link', { name: 'Profile' }));

    // The open panel has registered a back handler on this route, so handleBack runs that and
    // leaves the stack alone.
    act(() => void nav.handleBack());
    expect(screen.queryByRole('dialog', { name: 'Menu' })).toBeNull();
    expect(behind.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
    expect(nav.routes).toHaveLength(1);

    // Escape goes the same way; with nothing left to close, back at the root exits.
    act(() => opener.click());
    // Sent to the window, the key bypasses the panel's own key handler and reaches the navigator's
    // listener, which calls handleBack.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.queryByRole('dialog', { name: 'Menu' })).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    // Unmounting the panel removed its back handler, so handleBack now returns false for the
    // single route and the view calls onBackAtRoot.
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('a panel on a covered route does not take the back action of the route above', () => {
    const nav = resetNavigatorForTests();
    void nav.push(() => null, { name: 'landing' });
    const closePanel = vi.fn();
    // Registered by hand in place of a rendered panel; the mock closes nothing, so the handler
    // stays until `remove` is called.
    const remove = nav.top!.addBackHandler(closePanel);
    void nav.push(() => null, { name: 'notifications' });
    // Only the top route's handlers are asked, and "notifications" has none, so that route is
    // closed.
    expect(nav.handleBack()).toBe(true);
    expect(nav.routes.map((r) => r.options.name)).toEqual(['landing']);
    expect(closePanel).not.toHaveBeenCalled();
    // True even at the root, because a back handler is tried before the check for a last route.
    expect(nav.handleBack()).toBe(true);
    expect(closePanel).toHaveBeenCalledTimes(1);
    remove();
    expect(nav.handleBack()).toBe(false);
  });
});
