/*
 * Scrolls a text by animating a track that holds it twice. The track moves left by one copy plus
 * the gap, so the second copy takes the first one's place and the loop can restart there; this
 * relies on the stylesheet leaving that same gap.
 */
import { useLayoutEffect, useRef } from 'react';
import './marquee.css';

/** Design points per second. */
const SPEED = 60;
/** Design points of blank space between repetitions. */
const GAP = 20;
const PAUSE_MS = 1000;

/** One line of text scrolling sideways without end, pausing a second after each pass. */
export function Marquee({ text, className }: { text: string; className?: string }) {
  const track = useRef<HTMLSpanElement>(null);
  const first = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = track.current;
    const copy = first.current;
    if (!el || !copy || typeof el.animate !== 'function') return;
    const point = Number.parseFloat(getComputedStyle(el).getPropertyValue('--kv-w')) || 1;
    const distance = copy.getBoundingClientRect().width + GAP * point;
    const travelMs = (distance / (SPEED * point)) * 1000;
    const total = travelMs + PAUSE_MS;
    // With a 280 px copy and a point of 1, the distance is 300 px and the travel 5000 ms of 6000,
    // so the offset is about 0.83 and the rest holds still.
    const animation = el.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-distance}px)`, offset: travelMs / total }, { transform: `translateX(${-distance}px)` }], {
      duration: total,
      iterations: Infinity,
      easing: 'linear',
    });
    return () => animation.cancel();
  }, [text]);
  return (
    <div className={className ? `kv-marquee ${className}` : 'kv-marquee'}>
      <span ref={track} className="kv-marquee__track">
        <span ref={first}>{text}</span>
        <span aria-hidden="true">{text}</span>
      </span>
    </div>
  );
}
