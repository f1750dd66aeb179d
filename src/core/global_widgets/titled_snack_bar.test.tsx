/*
 * Drives the titled snack bar queue through its host on fake timers: first the order and exact
 * lifetime of two bars, then a swipe that cuts one short. The queue is a shared module object, so
 * it is reset around each test, or a bar left by one would show up in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SNACK_BAR_SHOWN_MS, SNACK_BAR_SLIDE_MS, SnackBarGradients, TitledSnackBarHost, resetTitledSnackBarsForTests, titledSnackBars } from './titled_snack_bar';

/**
 * The queue notifies the host from outside React's events, so the call goes through `act` to have
 * the render done before the next check.
 */
const show = (title: string, message: string, gradient: string = SnackBarGradients.login) =>
  act(() => {
    titledSnackBars.show(title, message, gradient);
  });
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('titled snack bar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetTitledSnackBarsForTests();
  });

  afterEach(() => {
    resetTitledSnackBarsForTests();
    vi.useRealTimers();
  });

  it('shows one bar at a time, each for its slide in, three seconds and its slide out, in order', () => {
    render(<TitledSnackBarHost />);
    show('Invalid OTP', 'Incorrect OTP entered.');
    show('Success', 'OTP Verified!', SnackBarGradients.red);
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    expect(screen.queryByText('Success')).toBeNull();
    const background = (text: string) => screen.getByText(text).parentElement?.style.background;
    expect(background('Invalid OTP')).toBe(SnackBarGradients.login);

    // 1000 + 3000 + 1000 - 1 = 4999 ms: the bar is still sliding out, and the next millisecond
    // removes it and brings in the second.
    advance(SNACK_BAR_SLIDE_MS + SNACK_BAR_SHOWN_MS + SNACK_BAR_SLIDE_MS - 1);
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Invalid OTP')).toBeNull();
    // Each bar keeps the background it was shown with.
    expect(background('OTP Verified!')).toBe(SnackBarGradients.red);

    advance(SNACK_BAR_SLIDE_MS * 2 + SNACK_BAR_SHOWN_MS);
    expect(screen.queryByText('Success')).toBeNull();
  });

  it('a sideways swipe sends the bar away at once', () => {
    render(<TitledSnackBarHost />);
    show('Code Copied!!', 'Code Copied to Clipboard', SnackBarGradients.red);
    const bar = screen.getByText('Code Copied!!').parentElement!;
    fireEvent.pointerDown(bar, { clientX: 100, clientY: 20, pointerId: 1 });
    // 100 px sideways against 2 px down is past the 60 px limit. The bar starts leaving without
    // waiting for the pointer to lift.
    fireEvent.pointerMove(bar, { clientX: 200, clientY: 22, pointerId: 1 });
    expect(bar.className).toContain('leaving');
    advance(SNACK_BAR_SLIDE_MS);
    expect(screen.queryByText('Code Copied!!')).toBeNull();
  });
});
