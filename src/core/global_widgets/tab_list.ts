import { useRef, type KeyboardEvent } from 'react';

/** The tab a key moves to from tab `index` of `count`, or null for a key the tab pattern leaves alone. */
export function tabKeyTarget(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * The keyboard side of a row of `role="tab"` buttons: one Tab stop (the
 * selected tab), the arrow keys, Home and End move to a tab and select it.
 * Spread `tabProps(i)` on each tab and put `onKeyDown` on the tab list.
 */
export function useTabList(count: number, selected: number, select: (index: number) => void) {
  const tabs = useRef<(HTMLElement | null)[]>([]);
  // Out of range (the list is shrinking): the first tab keeps the Tab stop.
  const stop = selected >= 0 && selected < count ? selected : 0;

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const index = tabs.current.indexOf(event.target as HTMLElement);
    if (index < 0 || index >= count) return;
    const target = tabKeyTarget(event.key, index, count);
    if (target === null) return;
    event.preventDefault();
    select(target);
    tabs.current[target]?.focus();
  };

  const tabProps = (index: number) => ({
    ref: (element: HTMLElement | null) => {
      tabs.current[index] = element;
    },
    tabIndex: index === stop ? 0 : -1,
  });

  return { onKeyDown, tabProps };
}
