import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useRoute } from './build_context';
import { focusInto, restoreFocus, trapTab } from './focus';

/**
 * While `handler` is given, the system back action (Android back, browser
 * back, Escape) on this screen's route calls it instead of closing the
 * route: an open in-page panel closes first.
 */
export function useBackHandler(handler: (() => void) | null): void {
  const route = useRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const active = handler !== null;
  useEffect(() => {
    if (!route || !active) return;
    return route.addBackHandler(() => latest.current?.());
  }, [route, active]);
}

/** Makes the other children of `element`'s parent inert and hidden from assistive technology; returns the undo. */
function isolate(element: HTMLElement): () => void {
  const parent = element.parentElement;
  if (!parent) return () => undefined;
  const changed: { sibling: Element; attributes: [string, string | null][] }[] = [];
  for (const sibling of parent.children) {
    if (sibling === element) continue;
    changed.push({
      sibling,
      attributes: [
        ['inert', sibling.getAttribute('inert')],
        ['aria-hidden', sibling.getAttribute('aria-hidden')],
      ],
    });
    sibling.setAttribute('inert', '');
    sibling.setAttribute('aria-hidden', 'true');
  }
  return () => {
    for (const { sibling, attributes } of changed) {
      for (const [name, value] of attributes) {
        if (value === null) sibling.removeAttribute(name);
        else sibling.setAttribute(name, value);
      }
    }
  };
}

export interface ModalPanelProps {
  /** The panel's accessible name. */
  label: string;
  onClose: () => void;
  /** The frame over the screen (holds the scrim and the panel). */
  className: string;
  scrimClassName: string;
  panelClassName: string;
  children: ReactNode;
}

/**
 * An in-page modal panel (the side drawer): while shown, the rest of the
 * screen is inert, focus moves to the panel's first control and Tab stays
 * inside; Escape, the back action or a tap on the scrim close it, and the
 * focus goes back to the control that opened it.
 */
export function ModalPanel({ label, onClose, className, scrimClassName, panelClassName, children }: ModalPanelProps) {
  const frame = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLElement>(null);
  // Read during the first render, while the opener still has the focus.
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  useBackHandler(onClose);

  useLayoutEffect(() => {
    const undo = frame.current ? isolate(frame.current) : () => undefined;
    const stopWatch = panel.current ? focusInto(panel.current, 'control') : () => undefined;
    return () => {
      stopWatch();
      undo();
      restoreFocus(opener);
    };
  }, [opener]);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onClose();
    } else if (panel.current) {
      trapTab(event, panel.current);
    }
  };

  return (
    <div ref={frame} className={className}>
      <div className={scrimClassName} aria-hidden="true" onClick={onClose} />
      <aside ref={panel} className={panelClassName} role="dialog" aria-modal="true" aria-label={label} onKeyDown={onKeyDown}>
        {children}
      </aside>
    </div>
  );
}
