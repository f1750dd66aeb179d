// One timer for every countdown on screen. It ticks on whole seconds of the
// local time and runs only while something listens, so fifty cards cost one
// timeout per second, not fifty intervals drifting apart. Listeners run in the
// next animation frame: their text writes are cheapest there, and a hidden
// page does not run them at all.

type Listener = () => void;

const SECOND = 1000;

export class SecondClock {
  private readonly listeners = new Set<Listener>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private last = 0;

  /** The time of the last tick; the current time while idle. */
  now(): number {
    return this.timer === undefined ? Date.now() : this.last;
  }

  /** Calls `listener` on every tick until the returned function is called. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    if (this.timer === undefined) {
      this.last = Date.now();
      this.schedule();
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.timer !== undefined) {
        clearTimeout(this.timer);
        this.timer = undefined;
      }
    };
  };

  get listenerCount(): number {
    return this.listeners.size;
  }

  private schedule(): void {
    const delay = SECOND - (Date.now() % SECOND);
    this.timer = setTimeout(this.tick, delay);
  }

  private readonly tick = (): void => {
    this.last = Date.now();
    this.schedule();
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(this.notify);
    else this.notify();
  };

  private readonly notify = (): void => {
    for (const listener of [...this.listeners]) listener();
  };
}

/** The app's shared clock for match countdowns. */
export const secondClock = new SecondClock();
