import { useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { navigatorKey } from '../navigation/global_navigator';
import { platform } from '../platform/platform';
import { cardCountdownText, hubCountdown, parseStartTime, TIME_OVER_TEXT, TIME_UP_TEXT } from '../utils/countdown_text';
import { secondClock, type SecondClock } from '../utils/second_clock';
import './countdown.css';

type StartTime = string | null | undefined;

export type CardCountdownVariant = 'dark' | 'white';

// The hour-and-minute form, "2 h : 05 m", is the one the white variant draws lighter.
const HOURS_AND_MINUTES = / h : \d{2} m$/;

/** Which look a text takes: "over" and "light" are drawn differently from the rest. */
function formOf(text: string, variant: CardCountdownVariant): string {
  if (variant === 'dark' && text === TIME_OVER_TEXT) return 'over';
  if (variant === 'white' && HOURS_AND_MINUTES.test(text)) return 'light';
  return '';
}

// One observer for every countdown: a view far off screen stops ticking and
// catches up before it scrolls back into view (the margins reach past the
// viewport and past the scrolling list's edges).
const watchers = new WeakMap<Element, (visible: boolean) => void>();
let visibilityObserver: IntersectionObserver | undefined;

function watchVisibility(el: Element, onChange: (visible: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  visibilityObserver ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting);
    },
    { rootMargin: '120px', scrollMargin: '120px' },
  );
  watchers.set(el, onChange);
  visibilityObserver.observe(el);
  return () => {
    visibilityObserver?.unobserve(el);
    watchers.delete(el);
  };
}

/** Tests: forget the shared observer, so the next view makes one with the current global. */
export function resetCountdownVisibilityForTests(): void {
  visibilityObserver?.disconnect();
  visibilityObserver = undefined;
}

/**
 * A match card's countdown: dark grey on the home card, white on the joined-match cards.
 * Each tick writes the text straight into the span, only when it changed and
 * only while the card is near the screen: fifty cards then cost a few string
 * compares a second, with no React render at all. React owns the element,
 * never its text.
 */
export function CardCountdown({ startTime, variant, clock = secondClock }: { startTime: StartTime; variant: CardCountdownVariant; clock?: SecondClock }) {
  const ref = useRef<HTMLSpanElement>(null);
  const start = useMemo(() => parseStartTime(startTime), [startTime]);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // One text node kept for the view's life: a tick changes its data, nothing else.
    const node = document.createTextNode('');
    el.replaceChildren(node);
    let form: string | undefined;
    let stop: (() => void) | undefined;
    const pause = () => {
      stop?.();
      stop = undefined;
    };
    const update = () => {
      const text = start ? cardCountdownText(start, clock.now()) : '';
      if (text === node.data) return;
      node.data = text;
      const next = formOf(text, variant);
      if (next !== form) {
        form = next;
        el.dataset.form = next;
      }
      // "Time Over" is final: no need to keep ticking.
      if (text === TIME_OVER_TEXT) pause();
    };
    const listen = () => {
      if (!stop && start && node.data !== TIME_OVER_TEXT) stop = clock.subscribe(update);
    };
    update();
    listen();
    const unwatch = watchVisibility(el, (visible) => {
      if (!visible) return pause();
      update();
      listen();
    });
    return () => {
      unwatch();
      pause();
      node.remove();
    };
  }, [start, variant, clock]);
  return <span ref={ref} className={`kv-countdown kv-countdown--${variant}`} data-testid="countdown" />;
}

/** The home match card's countdown. */
export function showCountdownTimerTextColor(startTime: StartTime) {
  return <CardCountdown startTime={startTime} variant="dark" />;
}

/** The recent and joined match cards' countdown, in white. */
export function showCountdownTimerTextColorRecentMatches(startTime: StartTime) {
  return <CardCountdown startTime={startTime} variant="white" />;
}

interface HubState {
  now: number;
  /** The tick at which the start was first seen passed. */
  timeUpAt?: number;
}

export interface HubCountdownProps {
  startTime: StartTime;
  /** Runs once when the time is up, after the page above was closed. */
  onExpired?: () => void;
  /** The hub page's context; the view's own when not given. */
  context?: BuildContext;
}

/**
 * The contest hub's "… Left" countdown. It ticks every second from the moment
 * it is shown; when the start passes it shows "Time's up!" once, closes the
 * top page and calls the expiry action, then shows nothing.
 */
export function HubCountdown({ startTime, onExpired, context }: HubCountdownProps) {
  const own = useBuildContext();
  const ctx = context ?? own;
  const start = useMemo(() => parseStartTime(startTime)?.getTime(), [startTime]);
  const [state, tick] = useReducer(
    (s: HubState, now: number): HubState => ({ now, timeUpAt: s.timeUpAt ?? (start !== undefined && now > start ? now : undefined) }),
    undefined,
    (): HubState => {
      const now = Date.now();
      return { now, timeUpAt: start !== undefined && now > start ? now : undefined };
    },
  );
  useEffect(() => {
    const id = setInterval(() => tick(Date.now()), 1000);
    // Timers are throttled in the background: coming back redraws at once.
    let background = false;
    const stop = platform().lifecycle.onChange((state) => {
      if (state === 'background') background = true;
      else if (background) {
        background = false;
        tick(Date.now());
      }
    });
    return () => {
      clearInterval(id);
      stop();
    };
  }, []);

  const fired = useRef(false);
  const expired = useRef(onExpired);
  useEffect(() => {
    expired.current = onExpired;
  }, [onExpired]);
  useEffect(() => {
    if (state.timeUpAt === undefined || fired.current) return;
    fired.current = true;
    // After the "Time's up!" frame is on screen.
    const frame = requestAnimationFrame(() => {
      if (!ctx.mounted) return;
      const navigator = navigatorKey.currentState;
      if (navigator.canPop()) navigator.pop();
      expired.current?.();
    });
    return () => cancelAnimationFrame(frame);
  }, [state.timeUpAt, ctx]);

  if (start === undefined) return null;
  if (state.timeUpAt !== undefined) {
    return state.now === state.timeUpAt ? <span className="kv-hub-countdown">{TIME_UP_TEXT}</span> : null;
  }
  const left = hubCountdown(start, state.now);
  return left.state === 'running' ? <span className="kv-hub-countdown">{left.text}</span> : null;
}

/** The contest hub's countdown view. */
export function showCountdownTimer(startTime: StartTime, onExpired: (() => void) | undefined, context: BuildContext) {
  return <HubCountdown startTime={startTime} onExpired={onExpired} context={context} />;
}
