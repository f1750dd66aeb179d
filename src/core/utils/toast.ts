import { ChangeNotifier } from '../state/change_notifier';

export interface ToastItem {
  id: number;
  message: string;
}

export const TOAST_DURATION_MS = 2000;

class ToastQueue extends ChangeNotifier {
  items: readonly ToastItem[] = [];
  private nextId = 1;

  show(message: string): void {
    const item = { id: this.nextId++, message };
    // A new toast does not dismiss the one already showing.
    this.items = [...this.items, item];
    this.notifyListeners();
    setTimeout(() => {
      this.items = this.items.filter((t) => t !== item);
      this.notifyListeners();
    }, TOAST_DURATION_MS);
  }
}

export const toastQueue = new ToastQueue();

/** The app's toast: a grey box near the bottom for two seconds. */
export function showToast(message: string): void {
  toastQueue.show(message);
}
