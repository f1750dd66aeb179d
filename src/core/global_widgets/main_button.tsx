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
}

/** The full-width button; while busy it shows a spinner and ignores taps. */
export function MainButton({ label, onTap, color = 'var(--kv-dark-red)', labelColor = 'var(--kv-ice)', height = 50, margin, isBusy = false }: MainButtonProps) {
  return (
    <button
      type="button"
      className="kv-main-button"
      aria-busy={isBusy || undefined}
      onClick={() => {
        if (!isBusy && onTap) onTap();
      }}
      style={{ background: color, color: labelColor, height: h(height), margin }}
    >
      {isBusy ? <span className="kv-spinner" role="progressbar" aria-label={label} /> : label}
    </button>
  );
}
