import './load_failed.css';

/** A load that failed: what happened and "Try again", in place of endless placeholders. */
export function LoadFailedNotice({ message, onRetry, className }: { message: string; onRetry: () => void; className?: string }) {
  return (
    <div className={className ? `kv-load-failed ${className}` : 'kv-load-failed'} role="alert">
      <span>{message}</span>
      <button type="button" onClick={onRetry}>
        Try again
      </button>
    </div>
  );
}
