import { describe, expect, it } from 'vitest';
import { dashedBorderSegments } from './dashed_border';

describe('dashedBorderSegments', () => {
  it('walks the four edges in order, keeping full-length dashes past the corners', () => {
    // 10 x 4 with 3-long dashes every 5: two dashes along the long edges, one along
    // the short ones; the bottom and left edges start from their far corner.
    expect(dashedBorderSegments(10, 4, 3, 2)).toEqual([
      { x1: 0, y1: 0, x2: 3, y2: 0 },
      { x1: 5, y1: 0, x2: 8, y2: 0 },
      { x1: 10, y1: 0, x2: 10, y2: 3 },
      { x1: 10, y1: 4, x2: 7, y2: 4 },
      { x1: 5, y1: 4, x2: 2, y2: 4 },
      { x1: 0, y1: 4, x2: 0, y2: 1 },
    ]);
  });

  it('overshoots rather than shortens a dash that crosses a corner', () => {
    const top = dashedBorderSegments(7, 20, 4, 1).filter((s) => s.y1 === 0 && s.y2 === 0);
    expect(top.at(-1)).toEqual({ x1: 5, y1: 0, x2: 9, y2: 0 });
  });

  it.each([
    [0, 0],
    [-1, 1],
  ])('draws nothing for a step of zero or less (dash %i, gap %i)', (dash, gap) => {
    expect(dashedBorderSegments(100, 50, dash, gap)).toEqual([]);
  });
});
