import { useSyncExternalStore } from 'react';

// The on-screen keyboard shrinks the visual viewport from below; a gap of a
// few pixels is rounding, not a keyboard.
const KEYBOARD_MIN_PX = 80;

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    viewport?.removeEventListener('resize', onChange);
    window.removeEventListener('resize', onChange);
  };
}

function keyboardOpen(): boolean {
  const viewport = window.visualViewport;
  if (!viewport) return false;
  return window.innerHeight - (viewport.height + viewport.offsetTop) > KEYBOARD_MIN_PX;
}

/** True while the on-screen keyboard covers the bottom of the page. */
export function useKeyboardOpen(): boolean {
  return useSyncExternalStore(subscribe, keyboardOpen, () => false);
}
