import { HttpClientError, SocketError, TimeoutError } from './http';

/** What the app says when a request got no reply at all. */
export const CANNOT_REACH_MESSAGE = 'Cannot reach Korvane. Check your connection.';

/**
 * True when the service was never heard from: no connection, a connection that
 * failed, or no answer in time (also when the client wrapped that as the cause
 * of its own "failed after its attempts" error). A reply of any status is false.
 */
export function isServiceUnreachable(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; current instanceof Error && depth < 4; depth++) {
    if (current instanceof SocketError || current instanceof TimeoutError) return true;
    if (current instanceof HttpClientError) return current.kind === 'connectionError';
    current = current.cause;
  }
  return false;
}

/**
 * Why a start went on signed out, when its app-data request itself failed:
 * `unreachable`, no reply at all; `failed`, only replies of a failed status.
 */
export type StartFailure = 'unreachable' | 'failed';

/** The start failure an error stands for; nothing when a reply came but could not be used (an unreadable body, say). */
export function startFailureOf(error: unknown): StartFailure | undefined {
  if (isServiceUnreachable(error)) return 'unreachable';
  return error instanceof HttpClientError && error.kind === 'badResponse' ? 'failed' : undefined;
}
