import type { BuildContext } from '../navigation/build_context';
import { ApiServerUtil } from './api_server_util';
import type { ApiResponse, JsonMap } from './http';

// The reply rules every data source shares.

/** A missing status counts as 200; 200 to 202 is success. */
export function isSuccessStatus(reply: ApiResponse): boolean {
  const status = reply.statusCode ?? 200;
  return status >= 200 && status <= 202;
}

export function asMap(value: unknown): JsonMap | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : undefined;
}

/** The body's flag must be exactly `true` (not "true", not 1). */
export function flagIsTrue(reply: ApiResponse, flag: 'success' | 'status' = 'success'): boolean {
  return asMap(reply.data)?.[flag] === true;
}

/** The body's `message` when it is a text. */
export function replyMessage(reply: ApiResponse): string | undefined {
  const message = asMap(reply.data)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** Hands an unexpected status to the shared handler while the screen is shown. */
export function reportFailedReply(reply: ApiResponse, context: BuildContext): void {
  if (context.mounted) void ApiServerUtil.manageException(reply, context);
}

/** `data` as a JSON object; anything else is a malformed reply. */
export function requireMap(value: unknown, what: string): JsonMap {
  const map = asMap(value);
  if (!map) throw new TypeError(`${what} is not a JSON object`);
  return map;
}

/** `data` as a list of JSON objects; anything else is a malformed reply. */
export function requireMapList(value: unknown, what: string): JsonMap[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  return value.map((item, index) => requireMap(item, `${what}[${index}]`));
}
