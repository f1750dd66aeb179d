import type { CSSProperties } from 'react';
import { h } from '../scale';
import './main_button.css';

export interface MainButtonProps {
  label: string;
  onTap?: () => void;
  /** A CSS colour, normally a token: "var(--kv-green)". */
  color?: string;
  labelColor?: string;
  /** Height in design points. */
  height?: number;
  margin?: CSSProperties['margin'];
  isBusy?: boolean;
  /** Greyed out and not operable (nothing to act on yet). */
  disabled?: boolean;
}

// Eight ticks round the centre: the brightest leads clockwise, the others fade
// behind it (alpha out of 255).
const TICK_ALPHAS = [255, 174, 140, 106, 72, 47, 47, 47];

/** The small white activity spinner: radius 10 in a 24 x 24 box, stepping round once a second. */
export function ActivitySpinner({ label }: { label: string }) {
  return (
    <span className="kv-activity" role="progressbar" aria-label={label}>
      <svg className="kv-activity__ticks" viewBox="-12 -12 24 24" aria-hidden="true">
        {TICK_ALPHAS.map((alpha, i) => (
          <rect key={i} x={-1} y={-10} width={2} height={20 / 3} rx={1} opacity={alpha / 255} transform={`rotate(${-i * 45})`} />
        ))}
      </svg>
    </span>
  );
}

/** The full-width button; while busy it shows a spinner and ignores taps. */
export function MainButton({ label, onTap, color = 'var(--kv-dark-red)', labelColor = 'var(--kv-ice)', height = 50, margin, isBusy = false, disabled = false }: MainButtonProps) {
  return (
    <button
      type="button"
      className="kv-main-button"
      disabled={disabled}
      aria-busy={isBusy || undefined}
      aria-label={isBusy ? label : undefined}
      onClick={() => {
        if (!isBusy && onTap) onTap();
      }}
      style={{ background: color, color: labelColor, height: h(height), margin }}
    >
      {isBusy ? <ActivitySpinner label={label} /> : label}
    </button>
  );
}
