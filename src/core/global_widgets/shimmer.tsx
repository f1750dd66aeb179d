import type { CSSProperties } from 'react';
import { h, r, w } from '../scale';
import './shimmer.css';

export interface ShimmerWidgetProps {
  /** Design points; 150 unless given. */
  height?: number;
  /** Design points; the full width available unless given. */
  width?: number | string;
  margin?: CSSProperties['margin'];
  /** Design points on every corner, or a CSS radius; 10 unless given. */
  radius?: number | string;
  /** Names the box as a loading indicator; without it the box is hidden from assistive technology. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** A loading placeholder box with a shimmering sweep. */
export function ShimmerWidget({ height = 150, width, margin, radius = 10, label, className, style }: ShimmerWidgetProps) {
  return (
    <div
      className={className ? `kv-shimmer ${className}` : 'kv-shimmer'}
      {...(label ? { role: 'progressbar', 'aria-label': label } : { 'aria-hidden': true })}
      style={{
        height: h(height),
        width: width === undefined ? '100%' : typeof width === 'number' ? w(width) : width,
        margin,
        borderRadius: typeof radius === 'number' ? r(radius) : radius,
        ...style,
      }}
    />
  );
}
