import { useListen } from '../state/change_notifier';
import { toastQueue } from '../utils/toast';
import './toast_host.css';

/** Shows the app's toasts over everything; touches pass through. */
export function ToastHost() {
  const { items } = useListen(toastQueue);
  return (
    <div className="kv-toasts" role="status" aria-live="polite">
      {items.map((toast) => (
        <div key={toast.id} className="kv-toast">
          {toast.message}
        </div>
      ))}
    </div>
  );
}
