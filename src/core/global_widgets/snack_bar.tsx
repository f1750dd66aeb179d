import { ChangeNotifier, useListen } from '../state/change_notifier';
import './snack_bar.css';

export interface PlainSnack {
  id: number;
  message: string;
}

/** One bar at a time at the bottom; a new one replaces the one showing. */
class SnackBarQueue extends ChangeNotifier {
  current: PlainSnack | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  show(message: string, durationMs: number): void {
    if (this.timer) clearTimeout(this.timer);
    const snack = { id: this.nextId++, message };
    this.current = snack;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.current === snack) this.current = null;
      this.notifyListeners();
    }, durationMs);
  }

  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
    this.notifyListeners();
  }
}

export const snackBars = new SnackBarQueue();

/** A plain dark bar along the bottom for `durationMs` (a form's missing input). */
export function showSnackBar(message: string, durationMs = 4000): void {
  snackBars.show(message, durationMs);
}

export function SnackBarHost() {
  const { current } = useListen(snackBars);
  return (
    <div className="kv-plain-snackbars" role="status" aria-live="polite">
      {current && (
        <div key={current.id} className="kv-plain-snackbar">
          {current.message}
        </div>
      )}
    </div>
  );
}
