import type { CSSProperties } from 'react';
import { h, sp, w } from '../scale';
import './main_button.css';

export interface MainButtonProps {
  label: string;
  onTap?: () => void;
  color?: string;
  labelColor?: string;
  /** Height in design points. */
  height?: number;
  margin?: CSSProperties['margin'];
  isBusy?: boolean;
}

/** The full-width button; while busy it shows a spinner and ignores taps. */
export function MainButton({ label, onTap, color = '#690000', labelColor = '#EFFAFF', height = 50, margin, isBusy = false }: MainButtonProps) {
  return (
    <button
      type="button"
      className="kv-main-button"
      aria-busy={isBusy || undefined}
      onClick={() => {
        if (!isBusy && onTap) onTap();
      }}
      style={{ background: color, color: labelColor, height: h(height), margin, borderRadius: w(5), fontSize: sp(16) }}
    >
      {isBusy ? <span className="kv-spinner" role="progressbar" aria-label={label} /> : label}
    </button>
  );
}
