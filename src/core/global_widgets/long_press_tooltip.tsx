/*
 * Wraps its children in a focusable span and opens a bubble in one of two ways. A press starts the
 * hold timer, and if the pointer does not lift, leave or get cancelled first, the bubble opens;
 * keyboard or other focus opens it at once. Either way a second timer closes it after `shownMs`,
 * and losing focus closes it sooner.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import './long_press_tooltip.css';

const HOLD_MS = 500;
const SHOWN_MS = 1800;

/** Shows `message` in a bubble while a finger holds the child (or it has keyboard focus). */
export function LongPressTooltip({ message, children, className, shownMs = SHOWN_MS }: { message: string; children: ReactNode; className?: string; shownMs?: number }) {
  const id = useId();
  const [shown, setShown] = useState(false);
  const hold = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(hold.current);
      clearTimeout(hide.current);
    },
    [],
  );
  const show = () => {
    // Drops the earlier countdown, which would otherwise close a bubble that was just shown again.
    clearTimeout(hide.current);
    setShown(true);
    hide.current = setTimeout(() => setShown(false), shownMs);
  };
  const cancel = () => clearTimeout(hold.current);
  return (
    <span
      className={className ? `kv-tooltip ${className}` : 'kv-tooltip'}
      tabIndex={0}
      aria-describedby={shown ? id : undefined}
      onPointerDown={() => {
        cancel();
        hold.current = setTimeout(show, HOLD_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
      onFocus={show}
      onBlur={() => setShown(false)}
    >
      {children}
      {shown && (
        <span id={id} role="tooltip" className="kv-tooltip__bubble">
          {message}
        </span>
      )}
    </span>
  );
}
