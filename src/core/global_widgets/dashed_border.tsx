import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { r } from '../scale';

export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * The dashes along the four edges of a w x h area: top left to right, right
 * top to bottom, bottom right to left, left bottom to top. A dash running
 * past a corner keeps its full length. No dashes for a step of 0 or less.
 */
export function dashedBorderSegments(width: number, height: number, dash: number, gap: number): Segment[] {
  const step = dash + gap;
  if (!(step > 0) || !(width > 0) || !(height > 0)) return [];
  const out: Segment[] = [];
  for (let x = 0; x < width; x += step) out.push({ x1: x, y1: 0, x2: x + dash, y2: 0 });
  for (let y = 0; y < height; y += step) out.push({ x1: width, y1: y, x2: width, y2: y + dash });
  for (let x = width; x > 0; x -= step) out.push({ x1: x, y1: height, x2: x - dash, y2: height });
  for (let y = height; y > 0; y -= step) out.push({ x1: 0, y1: y, x2: 0, y2: y - dash });
  return out;
}

export interface DashedBorderProps {
  color: string;
  /** Lengths in CSS pixels of the painted area. */
  dash: number;
  gap: number;
  strokeWidth: number;
}

/** Paints dashes along the edges of its positioned parent. */
export function DashedBorder({ color, dash, gap, strokeWidth }: DashedBorderProps) {
  const ref = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const svg = ref.current;
    if (!svg) return;
    const measure = () => {
      const box = svg.getBoundingClientRect();
      setSize((old) => (old.width === box.width && old.height === box.height ? old : { width: box.width, height: box.height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(svg);
    return () => observer.disconnect();
  }, []);
  const segments = dashedBorderSegments(size.width, size.height, dash, gap);
  return (
    <svg ref={ref} aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none', overflow: 'visible' }}>
      {segments.map((s, i) => (
        <line key={i} x1={s.x1} y1={s.y1} x2={s.x2} y2={s.y2} stroke={color} strokeWidth={strokeWidth} />
      ))}
    </svg>
  );
}

export interface DashedBorderContainerProps extends DashedBorderProps {
  children: ReactNode;
  /** Design points; the top corners stay square. */
  bottomRadius: number;
}

/** The child under a dashed border, clipped with rounded bottom corners. */
export function DashedBorderContainer({ children, bottomRadius, ...border }: DashedBorderContainerProps) {
  const radius = r(bottomRadius);
  return (
    <div style={{ position: 'relative', overflow: 'hidden', borderRadius: `0 0 ${radius} ${radius}` }}>
      {children}
      <DashedBorder {...border} />
    </div>
  );
}
