import { useEffect, useRef, useState } from 'react';

/**
 * A hidden polite live region for a text that changes often (a countdown):
 * screen readers are told the text at most once per `minIntervalMs`. A
 * change inside the quiet time is held back, and the latest text is told
 * when the quiet time ends. The visible text stays out of any live region.
 */
export function PoliteAnnouncement({ text, minIntervalMs = 60_000 }: { text: string; minIntervalMs?: number }) {
  const [told, setTold] = useState('');
  const lastTold = useRef(Number.NEGATIVE_INFINITY);

  useEffect(() => {
    if (text === told) return;
    const timer = setTimeout(
      () => {
        lastTold.current = Date.now();
        setTold(text);
      },
      Math.max(0, lastTold.current + minIntervalMs - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [text, told, minIntervalMs]);

  return (
    <p className="kv-visually-hidden" aria-live="polite" aria-atomic="true">
      {told}
    </p>
  );
}
