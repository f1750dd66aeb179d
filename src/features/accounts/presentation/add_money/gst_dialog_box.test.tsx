/*
 * Renders the box and checks which prop changes it reacts to after mounting: a new amount changes
 * the figures, while a new expanded value changes nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GstDialogBox } from './gst_dialog_box';

/**
 * Exact matching keeps the toggle button out, as its own label contains the same phrase; the query
 * form gives null for a closed box instead of throwing.
 */
const breakdown = () => screen.queryByLabelText('GST breakdown', { exact: true });

describe('the GST box', () => {
  it('first shown with the keyboard open it starts closed, and stays so when the keyboard goes, until the arrow is tapped', () => {
    const { rerender } = render(<GstDialogBox amountText="1000" expanded={false} />);
    expect(breakdown()).toBeNull();
    rerender(<GstDialogBox amountText="1000" expanded />);
    expect(breakdown()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show GST breakdown' }));
    expect(breakdown()?.textContent).toContain('₹781.25');
  });

  // 128 / 1.28 = 100, leaving 28 as tax.
  it('first shown with the keyboard closed it starts open and follows the amount', () => {
    const { rerender } = render(<GstDialogBox amountText="1000" expanded />);
    expect(breakdown()?.textContent).toMatch(/₹781\.25.*₹218\.75.*₹1000\.00/);
    rerender(<GstDialogBox amountText="128" expanded={false} />);
    expect(breakdown()?.textContent).toMatch(/₹100\.00.*₹28\.00.*₹128\.00/);
  });
});
