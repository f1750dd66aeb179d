// The plumbing both service clients share: one fetch with the connect and
// receive time-outs, the decoded reply, the error kinds and the request log.

import { debugLog, debugLogOn, redactSecrets, stringifyForLog } from '../utils/debug_log';
import { serviceBackoff } from './service_backoff';

export interface ApiResponse {
  /** The HTTP status; absent when the platform gave none. */
  statusCode?: number;
  /** The decoded body: a JSON object or list, else the text. */
  data: unknown;
  headers: Record<string, string>;
}

export type HttpMethod = 'GET' | 'POST';
export type JsonMap = Record<string, unknown>;

/** The HTTP client's own failures: a bad status, a time-out, a failed connection. */
export class HttpClientError extends Error {
  constructor(
    readonly kind: 'badResponse' | 'connectionError' | 'cancel',
    message: string,
    readonly response?: ApiResponse,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

export class TimeoutError extends Error {
  constructor(message = 'The request timed out') {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** No connection at all: nothing was sent. */
export class SocketError extends Error {
  constructor(message = 'No internet connection') {
    super(message);
    this.name = 'SocketError';
  }
}

export const CONNECT_TIMEOUT_MS = 15_000;
export const RECEIVE_TIMEOUT_MS = 15_000;

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function decodeBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export interface Timeouts {
  /** Until the reply's headers arrive (an upload's body is sent within it). */
  connectMs: number;
  /** Then until its body has arrived. */
  receiveMs: number;
}

const STANDARD_TIMEOUTS: Timeouts = { connectMs: CONNECT_TIMEOUT_MS, receiveMs: RECEIVE_TIMEOUT_MS };

/**
 * Sends one request with the connect and receive time-outs. A map is sent as
 * JSON; a form as multipart (the platform writes its content type and boundary).
 */
export async function sendOnce(method: HttpMethod, url: string, headers: Record<string, string>, body?: JsonMap | FormData, timeouts: Timeouts = STANDARD_TIMEOUTS): Promise<ApiResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const arm = (ms: number) =>
    setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
  let timer = arm(timeouts.connectMs);
  try {
    const reply = await fetch(url, {
      method,
      headers,
      body: body === undefined || body instanceof FormData ? body : JSON.stringify(body),
      signal: controller.signal,
    });
    clearTimeout(timer);
    timer = arm(timeouts.receiveMs);
    const text = await reply.text();
    const replyHeaders: Record<string, string> = {};
    reply.headers.forEach((value, key) => {
      replyHeaders[key] = value;
    });
    if (reply.status >= 200 && reply.status <= 299) serviceBackoff.noteGoodReply();
    return { statusCode: reply.status, data: decodeBody(text), headers: replyHeaders };
  } catch (error) {
    if (timedOut) throw new TimeoutError();
    if (error instanceof DOMException && error.name === 'AbortError') throw new HttpClientError('cancel', 'The request was cancelled');
    throw new HttpClientError('connectionError', error instanceof Error ? error.message : 'Connection failed');
  } finally {
    clearTimeout(timer);
  }
}

/** A form is logged by its field names and file names, never its values. */
function describeForm(form: FormData): string {
  const parts: string[] = [];
  form.forEach((value, key) => {
    parts.push(typeof value === 'string' ? key : `${key}=${value.name} (${value.size} bytes)`);
  });
  return `Form: ${parts.join(', ')}`;
}

export function logRequest(url: string, method: HttpMethod, headers: Record<string, string>, body: JsonMap | FormData | undefined): void {
  if (!debugLogOn()) return;
  const shown = Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== 'authorization'));
  debugLog(
    '============ ENDPOINT ===============',
    url,
    '============ METHOD =================',
    method,
    '============ HEADERS ================',
    stringifyForLog(redactSecrets(shown)),
    '============ BODY ===================',
    body === undefined ? 'No Body' : body instanceof FormData ? describeForm(body) : stringifyForLog(body),
  );
}

export function logReply(reply: ApiResponse, withStatus: boolean): void {
  // A whole reply is copied and written out for the log: not when nothing reads it.
  if (!debugLogOn()) return;
  if (withStatus) debugLog('============ STATUS CODE ===================', String(reply.statusCode));
  debugLog('============ RESPONSE ===============', stringifyForLog(reply.data));
}
