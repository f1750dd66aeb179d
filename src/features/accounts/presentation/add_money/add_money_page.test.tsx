/*
 * Renders the real page with a fake platform and fake timers and checks how the amount field
 * behaves: when it gives up focus, and which characters it keeps. Focus stands in for the
 * on-screen keyboard, which goes away when the field loses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConfigurationForTests } from '../../../../core/api_server_constants/api_server_url';
import { resetNavigatorForTests } from '../../../../core/navigation/global_navigator';
import { installFakePlatform } from '../../../../test/fakes';
import { AddMoneyPage } from './add_money_page';

beforeEach(() => {
  installFakePlatform();
  resetNavigatorForTests();
  // No service to answer: the offers fail and the strip stays away.
  setConfigurationForTests('');
  // The delay before the blur is a `setTimeout`, so the tests can step through it without waiting.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the amount field', () => {
  it('lets the keyboard go 1 s after the last change that leaves an amount', async () => {
    render(<AddMoneyPage />);
    // Lets the failed offers request settle inside `act`, so its state update does not land in the
    // middle of the timing steps.
    await act(async () => {});
    const field = screen.getByRole('textbox', { name: 'Amount to add' });
    field.focus();
    fireEvent.change(field, { target: { value: '5' } });
    act(() => {
      vi.advanceTimersByTime(900);
    });
    // Typing again at 900 ms restarts the second: 900 ms later the field still has focus, and the
    // last 100 ms end it.
    fireEvent.change(field, { target: { value: '50' } });
    act(() => {
      vi.advanceTimersByTime(900);
    });
    expect(document.activeElement).toBe(field);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(document.activeElement).not.toBe(field);

    field.focus();
    // Clearing the field cancels the timer and starts no new one, so focus stays for the next
    // entry.
    fireEvent.change(field, { target: { value: '' } });
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(document.activeElement).toBe(field);
    expect(screen.getByRole('alert').textContent).toBe('Please enter an amount');
  });

  it('takes digits only, at most seven', () => {
    render(<AddMoneyPage />);
    const field = screen.getByRole('textbox', { name: 'Amount to add' });
    // The dot is dropped like any other non-digit, so '12a3.5' becomes 1235 and not a fraction.
    fireEvent.change(field, { target: { value: '12a3.5' } });
    expect((field as HTMLInputElement).value).toBe('1235');
    expect(field.getAttribute('maxlength')).toBe('7');
  });
});
