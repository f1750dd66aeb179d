import { useCallback, useEffect, useMemo, useReducer, useRef, useSyncExternalStore } from 'react';
import { useBuildContext, type BuildContext } from '../navigation/build_context';
import { navigatorKey } from '../navigation/global_navigator';
import { cardCountdownText, hubCountdown, parseStartTime, TIME_OVER_TEXT, TIME_UP_TEXT } from '../utils/countdown_text';
import { secondClock, type SecondClock } from '../utils/second_clock';
import './countdown.css';

type StartTime = string | null | undefined;

const noSubscription = () => () => undefined;

/** The text of a card countdown, re-rendering only when the text itself changes. */
export function useCardCountdownText(startTime: StartTime, clock: SecondClock = secondClock): string {
  // Parsed once per start time, not on every tick.
  const start = useMemo(() => parseStartTime(startTime), [startTime]);
  const subscribe = start ? clock.subscribe : noSubscription;
  const snapshot = useCallback(() => (start ? cardCountdownText(start, clock.now()) : ''), [start, clock]);
  return useSyncExternalStore(subscribe, snapshot);
}

export type CardCountdownVariant = 'dark' | 'white';

// The hour-and-minute form, "2 h : 05 m", is the one the white variant draws lighter.
const HOURS_AND_MINUTES = / h : \d{2} m$/;

/** A match card's countdown: dark grey on the home card, white on the joined-match cards. */
export function CardCountdown({ startTime, variant }: { startTime: StartTime; variant: CardCountdownVariant }) {
  const text = useCardCountdownText(startTime);
  let modifier = '';
  if (variant === 'dark' && text === TIME_OVER_TEXT) modifier = ' kv-countdown--over';
  if (variant === 'white' && HOURS_AND_MINUTES.test(text)) modifier = ' kv-countdown--light';
  return (
    <span className={`kv-countdown kv-countdown--${variant}${modifier}`} data-testid="countdown">
      {text}
    </span>
  );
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
    return () => clearInterval(id);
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
