/*
 * Turns a downward drag that starts at the top of a scrolling column into a reload. Touch start
 * records the finger's height, moves turn the distance into `pull`, which shifts the content and
 * the indicator, and the release either springs back or calls `onRefresh`. `startY` being null
 * means that no pull is under way, so moves and releases are then ignored.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref, type TouchEvent } from 'react';
import './pull_to_refresh.css';

/**
 * Both limits apply to the halved distance: the finger travels 128 px to reach this one and 192 px
 * to reach the cap.
 */
const THRESHOLD = 64;
const MAX_PULL = 96;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  className?: string;
  label?: string;
  /** Called on a scroll that reaches the end (within a pixel). */
  onScrollEnd?: () => void;
  /** Called as the column scrolls, with the scrolling element. */
  onScroll?: (scroller: HTMLDivElement) => void;
  /** The scrolling element, for a virtual list that measures it. */
  scrollerRef?: Ref<HTMLDivElement | null>;
}

/** The end of a scroll counts within a pixel: fractional sizes never reach the exact maximum. */
export function atScrollEnd(el: { scrollTop: number; scrollHeight: number; clientHeight: number }): boolean {
  // With a height of 1000 and 400 visible, the end counts from a scrollTop of 599. Content shorter
  // than the box is at its end already.
  return el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
}

/** A scrolling column that reloads when pulled down from its top. */
export function PullToRefresh({ onRefresh, children, className, label, onScrollEnd, onScroll, scrollerRef }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useImperativeHandle<HTMLDivElement | null, HTMLDivElement | null>(scrollerRef, () => scroller.current, []);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    // A touch that begins further down is an ordinary scroll, and a second pull must not start
    // while a reload runs.
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    const distance = (event.touches[0]?.clientY ?? startY.current) - startY.current;
    // Half the finger's travel gives the drag some resistance; moving back above the start gives
    // 0, not a negative shift.
    setPull(distance > 0 ? Math.min(distance * 0.5, MAX_PULL) : 0);
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    if (pull < THRESHOLD) {
      setPull(0);
      return;
    }
    setRefreshing(true);
    // Rests the indicator at the threshold while the reload runs, wherever the finger let go.
    setPull(THRESHOLD);
    // A rejected reload is swallowed here, so the column returns to rest after failure as after
    // success; telling the user is left to the caller.
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        setRefreshing(false);
        setPull(0);
      });
  };

  return (
    <div
      ref={scroller}
      className={className ? `kv-ptr ${className}` : 'kv-ptr'}
      aria-label={label}
      aria-busy={refreshing || undefined}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onScroll={
        onScrollEnd || onScroll
          ? (event) => {
              onScroll?.(event.currentTarget);
              if (onScrollEnd && atScrollEnd(event.currentTarget)) onScrollEnd();
            }
          : undefined
      }
    >
      <div className="kv-ptr__indicator" aria-hidden="true" style={{ transform: `translate(-50%, ${pull - 44}px)`, opacity: pull > 0 ? 1 : 0 }}>
        <span className={refreshing ? 'kv-ptr__spinner kv-ptr__spinner--spinning' : 'kv-ptr__spinner'} style={refreshing ? undefined : { transform: `rotate(${pull * 4}deg)` }} />
      </div>
      {refreshing && (
        <span className="kv-visually-hidden" role="status">
          Refreshing
        </span>
      )}
      <div className="kv-ptr__content" style={pull > 0 ? { transform: `translateY(${pull}px)` } : undefined}>
        {children}
      </div>
    </div>
  );
}
