/*
 * Renders the progress bar at chosen percentages and reads the result from its inline styles and
 * ARIA value. A part that is not rendered counts as null, so the tables can tell a missing share
 * from an empty one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GradientProgressBar } from './gradient_progress_bar';

function parts() {
  const bar = screen.getByRole('progressbar');
  const filled = bar.querySelector<HTMLElement>('[data-part="filled"]');
  const empty = bar.querySelector<HTMLElement>('[data-part="empty"]');
  return { bar, filled, empty };
}

/**
 * The corner radius that r(4) is expected to yield, written out so the expectations do not depend
 * on the scale helper.
 */
const R = 'calc(4 * var(--kv-w))';

describe('GradientProgressBar', () => {
  // At 7 the shares grow 7 to 93 and the corners where they meet stay square; at 0 or 100 the only
  // part left is rounded on all four corners.
  it.each([
    // percent, filled share, empty share, filled corners, empty corners
    [0, null, '100', null, R],
    [100, '100', null, R, null],
    [50, '50', '50', `${R} 0 0 ${R}`, `0 ${R} ${R} 0`],
    [7, '7', '93', `${R} 0 0 ${R}`, `0 ${R} ${R} 0`],
  ])('at %i%% splits the row and rounds only the outer corners', (percent, filledFlex, emptyFlex, filledRadius, emptyRadius) => {
    render(<GradientProgressBar percent={percent} />);
    const { bar, filled, empty } = parts();
    expect(bar.getAttribute('aria-valuenow')).toBe(String(percent));
    expect(filled?.style.flexGrow ?? null).toBe(filledFlex);
    expect(empty?.style.flexGrow ?? null).toBe(emptyFlex);
    expect(filled?.style.borderRadius ?? null).toBe(filledRadius);
    expect(empty?.style.borderRadius ?? null).toBe(emptyRadius);
  });

  it('paints the two shares in the colours a caller asks for', () => {
    render(<GradientProgressBar percent={30} gradient={['var(--kv-black)', 'var(--kv-green)']} emptyColor="var(--kv-white)" />);
    const { filled, empty } = parts();
    expect(filled?.style.background).toBe('linear-gradient(90deg, var(--kv-black), var(--kv-green))');
    expect(empty?.style.background).toBe('var(--kv-white)');
  });

  // NaN fails the finite check and becomes 0, while -5 and 140 are clamped to the nearest end.
  it.each([
    [-5, '0'],
    [140, '100'],
    [Number.NaN, '0'],
  ])('keeps an out-of-range value %s inside the bar', (percent, shown) => {
    render(<GradientProgressBar percent={percent} />);
    expect(parts().bar.getAttribute('aria-valuenow')).toBe(shown);
  });
});
