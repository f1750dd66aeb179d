// Focus helpers for routes and in-page panels: where focus goes when one
// opens, and how Tab is kept inside a modal one.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

function usable(element: HTMLElement): boolean {
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  // Not shown (display: none, visibility: hidden); test DOMs without layout count everything as shown.
  return typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
}

/** The controls in `container` that Tab can reach, in document order. */
export function focusableIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(usable);
}

function headingIn(container: HTMLElement): HTMLElement | null {
  return container.querySelector<HTMLElement>('h1') ?? container.querySelector<HTMLElement>('h2, h3, h4, h5, h6, [role="heading"]');
}

function focusQuietly(element: HTMLElement): void {
  // Headings and containers take focus from script only.
  if (!element.matches(FOCUSABLE) && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/**
 * Moves focus into a newly shown part: a page to its heading, a dialog or
 * panel to its first control (else its heading); failing that, to the
 * container itself. Focus already inside (a field that focused itself) stays.
 * A part whose content comes later (a lazy page, a picture's button) is
 * watched while the focus rests on the container, and the focus moves on
 * once the heading or control appears. Returns the stop for that watch.
 */
export function focusInto(container: HTMLElement, prefer: 'heading' | 'control'): () => void {
  if (container.contains(document.activeElement) && document.activeElement !== container) return () => undefined;
  const target = () => (prefer === 'heading' ? headingIn(container) : (focusableIn(container)[0] ?? headingIn(container)));
  const found = target();
  focusQuietly(found ?? container);
  if (found || typeof MutationObserver === 'undefined') return () => undefined;
  const watch = new MutationObserver(() => {
    if (document.activeElement !== container) return stop();
    const late = target();
    if (late) {
      stop();
      focusQuietly(late);
    }
  });
  const stop = () => watch.disconnect();
  watch.observe(container, { childList: true, subtree: true, attributes: true, attributeFilter: ['disabled', 'hidden', 'style', 'class'] });
  return stop;
}

/** Gives the focus back to `opener` when it is still on screen and reachable; true when it did. */
export function restoreFocus(opener: Element | null): boolean {
  if (!(opener instanceof HTMLElement) || !opener.isConnected || !usable(opener)) return false;
  opener.focus({ preventScroll: true });
  return document.activeElement === opener;
}

/** Keeps Tab and Shift+Tab cycling inside `container` (a modal dialog, sheet or panel). */
export function trapTab(event: KeyboardEvent | { key: string; shiftKey: boolean; preventDefault(): void }, container: HTMLElement): void {
  if (event.key !== 'Tab') return;
  const controls = focusableIn(container);
  const active = document.activeElement;
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) {
    event.preventDefault();
    focusQuietly(container);
    return;
  }
  const inside = active instanceof HTMLElement && container.contains(active);
  if (event.shiftKey) {
    if (!inside || active === first || active === container) {
      event.preventDefault();
      last.focus();
    }
  } else if (!inside || active === last) {
    event.preventDefault();
    first.focus();
  }
}
