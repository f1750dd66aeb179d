import type { BuildContext } from '../navigation/build_context';
import { showToast } from '../utils/toast';
import { ApiServerUtil } from './api_server_util';
import type { ApiResponse, JsonMap } from './http';
import { asMap } from './json_readers';

// How every data source reads a reply: one call to `readReply`, then the
// strict readers of json_readers.ts on what it hands back. A data source never
// tests a status, a flag or a nested `data` itself.

/** A missing status counts as 200; 200 to 202 is success. */
export function isSuccessStatus(reply: ApiResponse): boolean {
  const status = reply.statusCode ?? 200;
  return status >= 200 && status <= 202;
}

export interface ReadOptions {
  /** The body flag that must be exactly `true` ("true" or 1 do not count); `none` for replies that carry no flag. */
  flag?: 'success' | 'status' | 'none';
  /** When the body's `message` is shown as a toast: never (the default), only when the flag is not true, or whenever the status was a success. */
  toast?: 'never' | 'onRefusal' | 'always';
}

export type ReadReply =
  /** Status and flag passed: `data` is the body's `data`, not yet checked. */
  | { ok: true; body: JsonMap; data: unknown; message: string | undefined }
  /** `handled`: an unexpected status, already given to the shared handler; otherwise the flag was not true. */
  | { ok: false; handled: boolean; message: string | undefined };

/**
 * Judges one reply by the shared rules: an unexpected status goes to the
 * shared handler (while the screen is shown), the flag must be true, and the
 * payload under `data` comes back for the strict readers.
 */
export function readReply(reply: ApiResponse, context: BuildContext, { flag = 'success', toast = 'never' }: ReadOptions = {}): ReadReply {
  if (!isSuccessStatus(reply)) {
    if (context.mounted) void ApiServerUtil.manageException(reply, context);
    return { ok: false, handled: true, message: undefined };
  }
  const body = asMap(reply.data);
  const message = typeof body?.message === 'string' ? body.message : undefined;
  const accepted = flag === 'none' || body?.[flag] === true;
  if (message && (toast === 'always' || (toast === 'onRefusal' && !accepted))) showToast(message);
  if (!accepted) return { ok: false, handled: false, message };
  return { ok: true, body: body ?? {}, data: body?.data, message };
}
