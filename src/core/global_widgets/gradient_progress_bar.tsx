import { h, r } from '../scale';

export interface GradientProgressBarProps {
  /** The filled share, a whole percent from 0 to 100. */
  percent: number;
  gradient?: readonly [string, string];
  emptyColor?: string;
  /** Names the bar for assistive technology, e.g. "Spots filled". */
  label?: string;
}

/** A contest's filled spots: a gradient share beside a grey share, 5 points high. */
export function GradientProgressBar({ percent, gradient = ['var(--kv-grey-20)', 'var(--kv-dark-red)'], emptyColor = 'var(--kv-grey-87)', label = 'Filled' }: GradientProgressBarProps) {
  // Callers pass a whole percent in range; an odd value must not break the row.
  const p = Number.isFinite(percent) ? Math.min(100, Math.max(0, Math.round(percent))) : 0;
  const radius = r(4);
  const left = `${radius} 0 0 ${radius}`;
  const right = `0 ${radius} ${radius} 0`;
  return (
    <div role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={p} style={{ display: 'flex', height: h(5), width: '100%' }}>
      {p > 0 && <div data-part="filled" style={{ flexGrow: p, flexBasis: 0, background: `linear-gradient(90deg, ${gradient[0]}, ${gradient[1]})`, borderRadius: p === 100 ? radius : left }} />}
      {p < 100 && <div data-part="empty" style={{ flexGrow: 100 - p, flexBasis: 0, background: emptyColor, borderRadius: p === 0 ? radius : right }} />}
    </div>
  );
}
