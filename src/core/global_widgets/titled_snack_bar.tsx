/*
 * Shows titled bars one after another. `show` puts a bar in a queue, which takes it through
 * entering, shown and leaving on a single timer and then pulls in the next; every step notifies
 * the host, which renders the current bar and its phase as a class. A swipe on the host jumps
 * straight to leaving.
 */
import { useRef, type PointerEvent } from 'react';
import { ChangeNotifier, useListen } from '../state/change_notifier';
import './titled_snack_bar.css';

/** Backgrounds of the titled snack bar, one per use. */
export const SnackBarGradients = {
  /** The login flow's messages. */
  login: 'var(--kv-gradient-dark)',
  /** The referral page's copy confirmation. */
  red: 'var(--kv-gradient)',
} as const;

/**
 * Counts from the end of the slide in, so an undisturbed bar lasts 1000 + 3000 + 1000 = 5000 ms.
 */
export const SNACK_BAR_SHOWN_MS = 3000;
export const SNACK_BAR_SLIDE_MS = 1000;
// A drag this far (in CSS pixels) sends the bar away.
const SWIPE_DISMISS_PX = 60;

export interface TitledSnack {
  id: number;
  title: string;
  message: string;
  gradient: string;
}

type Phase = 'entering' | 'shown' | 'leaving';

/** One bar at a time, in the order they were asked for (like the platform's snack bar queue). */
class TitledSnackBarQueue extends ChangeNotifier {
  current: TitledSnack | null = null;
  phase: Phase = 'entering';
  /**
   * Bars still waiting; the one on screen has already been taken out.
   */
  private pending: TitledSnack[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  show(title: string, message: string, gradient: string): void {
    this.pending.push({ id: this.nextId++, title, message, gradient });
    // While a bar is up, the new one just waits: the timer set in `leave` fetches it.
    if (!this.current) this.advance();
  }

  /** A swipe: the bar leaves now. */
  dismiss(): void {
    // Without the phase check a second swipe would restart the slide-out timer and keep the bar
    // longer.
    if (!this.current || this.phase === 'leaving') return;
    this.leave();
  }

  get queued(): readonly TitledSnack[] {
    return this.pending;
  }

  reset(): void {
    // A timer left running would move the queue on after it was emptied.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.pending = [];
    this.current = null;
    this.notifyListeners();
  }

  private advance(): void {
    this.current = this.pending.shift() ?? null;
    if (!this.current) {
      this.notifyListeners();
      return;
    }
    // Set before notifying, because the phase still holds 'leaving' from the previous bar.
    this.phase = 'entering';
    this.notifyListeners();
    this.schedule(SNACK_BAR_SLIDE_MS, () => {
      this.phase = 'shown';
      this.notifyListeners();
      this.schedule(SNACK_BAR_SHOWN_MS, () => this.leave());
    });
  }

  private leave(): void {
    this.phase = 'leaving';
    this.notifyListeners();
    this.schedule(SNACK_BAR_SLIDE_MS, () => this.advance());
  }

  private schedule(ms: number, then: () => void): void {
    // One timer serves all phases, so a swipe during entering or shown cancels the step that was
    // due, which would otherwise bring the bar back or end it twice.
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      then();
    }, ms);
  }
}

export const titledSnackBars = new TitledSnackBarQueue();

/** Shows a floating bar at the top with a title and a message, for 3 seconds. */
export function showTitledSnackBar(title: string, message: string, gradient: string = SnackBarGradients.login): void {
  titledSnackBars.show(title, message, gradient);
}

/** Tests only: drop every bar. */
export function resetTitledSnackBarsForTests(): void {
  titledSnackBars.reset();
}

export function TitledSnackBarHost() {
  const { current, phase } = useListen(titledSnackBars);
  const drag = useRef<{ x: number; y: number; id: number } | null>(null);

  // Both returns have the same live `div` at the root, so React keeps that element and only its
  // content changes when a bar arrives.
  if (!current) return <div role="status" aria-live="polite" className="kv-snackbars__live" />;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // The bar follows the stronger axis, and vertically only upwards: 5 px across and 40 px down
    // leaves it in place.
    event.currentTarget.style.transform = Math.abs(dx) > Math.abs(dy) ? `translateX(${dx}px)` : `translateY(${Math.min(dy, 0)}px)`;
    // Upwards half the distance is enough: more than 30 px, against more than 60 px to either
    // side.
    if (Math.abs(dx) > SWIPE_DISMISS_PX || dy < -SWIPE_DISMISS_PX / 2) {
      drag.current = null;
      titledSnackBars.dismiss();
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = null;
    event.currentTarget.style.transform = '';
  };

  // The key gives each bar a new element, so the inline transform of a swiped bar does not carry
  // over to the next.
  return (
    <div role="status" aria-live="polite" className="kv-snackbars__live">
      <div
        key={current.id}
        className={`kv-snackbar kv-snackbar--${phase}`}
        style={{ background: current.gradient }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <p className="kv-snackbar__title">{current.title}</p>
        <p className="kv-snackbar__message">{current.message}</p>
      </div>
    </div>
  );
}
