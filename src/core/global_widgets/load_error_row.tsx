import './load_error_row.css';

/** A failed load's message with a way to try again, in place of a list's placeholders. */
export function LoadErrorRow({ message, onRetry, className }: { message: string; onRetry: () => void; className?: string }) {
  return (
    <div className={className ? `kv-load-error ${className}` : 'kv-load-error'} role="alert">
      <span>{message}</span>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}

/** A failed load in place of a whole tab or list: the message centred over "Try again". */
export function LoadErrorPanel({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="kv-load-error-panel" role="alert">
      <p>{message}</p>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
