/*
 * Runs a countdown on fake timers, one render per second, and records each second at which the
 * live region's text differs from the last one recorded.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PoliteAnnouncement } from './polite_announcement';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('tells a text that changes every second at most once a minute, the latest one when the minute ends', () => {
  const text = (s: number) => (s > 0 ? `Resend available in ${s}s` : "Didn't receive OTP?");
  const { container, rerender } = render(<PoliteAnnouncement text={text(30)} />);
  const region = () => container.querySelector('[aria-live="polite"]')?.textContent ?? '';
  const changes: [number, string][] = [];
  const note = (second: number) => {
    act(() => {
      // The first text is told by a timer with no delay, so it needs this flush to appear.
      vi.advanceTimersByTime(0);
    });
    if (region() !== changes.at(-1)?.[1]) changes.push([second, region()]);
  };
  note(0);
  // A 30-second countdown, then 65 seconds at its end.
  for (let second = 1; second <= 95; second++) {
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    rerender(<PoliteAnnouncement text={text(Math.max(0, 30 - second))} />);
    note(second);
  }
  // The text last changes at second 30, when 30 seconds of the quiet minute remain, so it is told
  // at second 60.
  expect(changes).toEqual([
    [0, 'Resend available in 30s'],
    [60, "Didn't receive OTP?"],
  ]);
});
