/*
 * Clicks a rendered MainButton to check that its action runs only when it is idle and has one,
 * then renders it busy and idle again to check that spinner and label replace each other.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MainButton } from './main_button';

describe('MainButton', () => {
  it.each([
    ['idle with an action', false, true, 1],
    ['busy', true, true, 0],
    ['idle without an action', false, false, 0],
  ])('%s: a tap runs the action %i time(s)', (_state, isBusy, withAction, runs) => {
    const onTap = vi.fn();
    render(<MainButton label="CONTINUE" isBusy={isBusy} onTap={withAction ? onTap : undefined} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    // Two clicks per row: the idle row expects 1 * 2 = 2 calls, which also proves that the button
    // still works after its first tap.
    expect(onTap).toHaveBeenCalledTimes(runs * 2);
  });

  it('while busy shows the named spinner instead of the label', () => {
    const { rerender } = render(<MainButton label="CONTINUE" isBusy />);
    const button = screen.getByRole('button');
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('progressbar', { name: 'CONTINUE' })).toBeDefined();
    expect(button.textContent).toBe('');
    rerender(<MainButton label="CONTINUE" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(button.textContent).toBe('CONTINUE');
  });
});
