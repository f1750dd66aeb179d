import type { ReactNode } from 'react';
import { ActivitySpinner } from '../../../../core/global_widgets/main_button';
import './glass_button.css';

export interface GlassButtonProps {
  label: string;
  /** The red gradient with a white label; else a thin dark red outline. */
  filled: boolean;
  onTap: () => void;
  icon?: ReactNode;
  /** Shows a spinner and ignores taps. */
  busy?: boolean;
}

/** The builder's bottom-bar button; it answers taps in either look. */
export function GlassButton({ label, filled, onTap, icon, busy = false }: GlassButtonProps) {
  return (
    <button
      type="button"
      className={`kv-glass-button${filled ? ' kv-glass-button--filled' : ''}`}
      aria-busy={busy || undefined}
      onClick={() => {
        if (!busy) onTap();
      }}
    >
      {busy ? (
        <ActivitySpinner label={`${label}…`} />
      ) : (
        <>
          {icon}
          <span>{label}</span>
        </>
      )}
    </button>
  );
}
