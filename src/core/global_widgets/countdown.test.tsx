/*
 * Checks the shared second clock and both countdown views against fake time that starts at
 * 12:00:00.300. Advancing it moves timers, dates and animation frames together, so a tick runs
 * from timer to frame to text without real waiting. Timer and listener counts are read beside the
 * texts to show that a card stops ticking when it is hidden, finished or has no readable start.
 * The hub tests also need a navigator, because expiry closes a page.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBuildContext } from '../navigation/build_context';
import { resetNavigatorForTests } from '../navigation/global_navigator';
import { AppUtils } from '../utils/app_utils';
import { NavigatorView } from '../navigation/navigator_view';
import { SecondClock, secondClock } from '../utils/second_clock';
import { CardCountdown, HubCountdown, resetCountdownVisibilityForTests } from './countdown';
import { nth } from '../../test/lists';

// Local time without a zone, as the start times arrive.
const T0 = new Date(2025, 2, 1, 12, 0, 0, 300);

// Animation frames must be faked too: clock listeners and the hub's expiry run in them, and
// advancing the timers would not reach real ones.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  vi.setSystemTime(T0);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SecondClock', () => {
  it('ticks on whole seconds of the local time, telling listeners in the next frame, and stops when nobody listens', () => {
    const clock = new SecondClock();
    const seen: number[] = [];
    const stop = clock.subscribe(() => seen.push(clock.now()));
    // The next whole second is 700 ms away from .300. Its timer has fired by then but the frame
    // that tells the listeners has not, so nothing is seen yet; a fake frame comes within 16 ms,
    // well inside the next 50.
    vi.advanceTimersByTime(700);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(seen).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    // `now()` gives the announced second and not the slightly later time of the frame, hence 0 ms
    // in each reading.
    expect(seen.map((t) => new Date(t).getMilliseconds())).toEqual([0, 0, 0]);
    expect(nth(seen, 1) - nth(seen, 0)).toBe(1000);
    stop();
    // Pending frames count as timers here, so 0 means that neither kind outlives the last
    // listener.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CardCountdown', () => {
  it('drives every card from the one clock and keeps each card counting', () => {
    // The minutes run from 10 to 49 and then from 10 to 19 again, so ten start times occur twice.
    const starts = Array.from({ length: 50 }, (_, i) => `2025-03-01T12:${String(10 + (i % 40)).padStart(2, '0')}:00`);
    render(
      <>
        {starts.map((s, i) => (
          <CardCountdown key={i} startTime={s} variant="dark" />
        ))}
      </>,
    );
    expect(secondClock.listenerCount).toBe(50);
    expect(vi.getTimerCount()).toBe(1);
    const first = nth(screen.getAllByTestId('countdown'), 0);
    // From 12:00:00.300 to 12:10:00 there are 9 min 59.7 s left, and the fraction is dropped.
    expect(first.textContent).toBe('09 m : 59 s');
    act(() => {
      vi.advanceTimersByTime(700);
    });
    expect(first.textContent).toBe('09 m : 59 s');
    act(() => {
      vi.advanceTimersByTime(1050);
    });
    // Two ticks have been told by now: 12:00:01 leaves exactly 9 min 59 s, the same text as
    // before, and 12:00:02 leaves 9 min 58 s.
    expect(first.textContent).toBe('09 m : 58 s');
  });

  // Counted from 12:00:00.300, the first start has passed and the others leave 2 days 0.7 s, 2 h 5
  // min 29.7 s and 5 h 0 min 29.7 s.
  it.each([
    ['2025-03-01T11:59:59', 'dark', 'Time Over', 'over'],
    ['2025-03-03T12:00:01', 'dark', '2 Days', ''],
    ['2025-03-01T14:05:30', 'white', '2 h : 05 m', 'light'],
    ['2025-03-01T17:00:30', 'white', '5 Hours', ''],
  ] as const)('at %s the %s variant shows "%s"', (start, variant, text, form) => {
    render(<CardCountdown startTime={start} variant={variant} />);
    const view = screen.getByTestId('countdown');
    expect(view.textContent).toBe(text);
    // An ordinary text gives '' and not a missing attribute, since the first text written sets the
    // form.
    expect(view.dataset.form).toBe(form);
  });

  it('stops ticking while far off screen and catches up before it comes back', () => {
    // The fake observer hands its callback to the test, which then reports the card as hidden or
    // visible without any scrolling.
    let report: (entries: { target: Element; isIntersecting: boolean }[]) => void = () => undefined;
    class FakeObserver {
      constructor(callback: typeof report) {
        report = callback;
      }
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    }
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // Must follow the stubbing: an observer kept from an earlier card would go on being used and
    // `report` would never be set.
    resetCountdownVisibilityForTests();
    try {
      render(<CardCountdown startTime="2025-03-01T12:10:00" variant="dark" />);
      const view = screen.getByTestId('countdown');
      act(() => report([{ target: view, isIntersecting: false }]));
      expect(secondClock.listenerCount).toBe(0);
      act(() => {
        vi.advanceTimersByTime(5000);
      });
      expect(view.textContent).toBe('09 m : 59 s');
      // The card updates before it subscribes again, so the text is right without waiting for a
      // tick: at 12:00:05.300 there are 9 min 54.7 s left.
      act(() => report([{ target: view, isIntersecting: true }]));
      expect(view.textContent).toBe('09 m : 54 s');
      expect(secondClock.listenerCount).toBe(1);
    } finally {
      // In `finally`, so a failed assertion cannot leave the fake observer to the tests that
      // follow.
      vi.unstubAllGlobals();
      resetCountdownVisibilityForTests();
    }
  });

  it('stops ticking once it reads "Time Over"', () => {
    render(<CardCountdown startTime="2025-03-01T12:00:01" variant="dark" />);
    expect(vi.getTimerCount()).toBe(1);
    act(() => {
      // Reaches 12:00:02.100, so the tick at 12:00:02 lies past the start; the card then
      // unsubscribes and the clock has nobody left to tick for.
      vi.advanceTimersByTime(1800);
    });
    expect(screen.getByTestId('countdown').textContent).toBe('Time Over');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows nothing and starts no timer for a start time it cannot read', () => {
    // No date comes out of "soon": the text stays '' and `listen` requires a start, so the card
    // never subscribes.
    render(<CardCountdown startTime="soon" variant="dark" />);
    expect(screen.getByTestId('countdown').textContent).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('HubCountdown', () => {
  it('counts to "0m:1s Left", then shows "Time\'s up!" once, closes the hub once and calls the expiry once', () => {
    const nav = resetNavigatorForTests();
    const expired = vi.fn();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(() => <p>landing</p>, { name: 'landing' }));
    // As the hub page calls it, with its own context.
    function Hub() {
      return AppUtils.showCountdownTimer('2025-03-01T12:00:01.500', expired, useBuildContext());
    }
    act(() => void nav.push(() => <Hub />, { name: 'hub' }));
    expect(screen.getByText('0m:1s Left')).toBeDefined();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('0m:0s Left')).toBeDefined();
    // Each step fires one interval tick. The start is 1.2 s away at first, then 0.2 s, and after
    // this step it lies 0.8 s back.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // The expiry frame is requested in an effect that `act` flushes after the time has moved, so
    // the text is still there; the next advance runs the frame that closes the hub.
    expect(screen.getByText("Time's up!")).toBeDefined();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(nav.routes.map((r) => r.options.name)).toEqual(['landing']);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('does nothing when its page was closed before the time was up', () => {
    const nav = resetNavigatorForTests();
    const expired = vi.fn();
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.push(() => <p>landing</p>, { name: 'landing' }));
    act(() => void nav.push(() => <p>other</p>, { name: 'other' }));
    // This context replaces the view's own. The expiry frame tests `mounted` first and returns
    // before it pops a page or calls `onExpired`, so both routes stay.
    const context = { mounted: false, route: null };
    render(<HubCountdown startTime="2025-03-01T12:00:00.500" onExpired={expired} context={context} />);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(nav.routes).toHaveLength(2);
    expect(expired).not.toHaveBeenCalled();
  });
});
