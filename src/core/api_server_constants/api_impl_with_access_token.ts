import { platform } from '../platform/platform';
import { AppStorage, StorageKeys } from '../utils/app_storage';
import { debugLog } from '../utils/debug_log';
import { HttpClientError, SocketError, TimeoutError, logReply, logRequest, sendOnce, wait, type ApiResponse, type HttpMethod, type JsonMap } from './http';

const ATTEMPTS = 3;

/** A form is sent once; a slow network gets a minute to carry a picture. */
export const UPLOAD_TIMEOUTS = { connectMs: 60_000, receiveMs: 15_000 };

/** The session headers, the token read anew each time (no header without one). */
async function sessionHeaders(contentType: 'json' | 'form'): Promise<Record<string, string>> {
  const token = await AppStorage.getStorageValueString(StorageKeys.token);
  // A form's content type carries its boundary: the platform writes it.
  const headers: Record<string, string> = contentType === 'json' ? { 'Content-Type': 'application/json' } : {};
  if (token) headers.authorization = `Bearer ${token}`;
  return headers;
}

/**
 * The client used while signed in: every status is handed back. A GET is
 * tried up to three times, 1 and 2 seconds apart, on network failures; a POST
 * only when the device had no connection (nothing was sent), so a join, a
 * deposit or a withdrawal can never run twice.
 */
export class ApiImplWithAccessToken {
  get(url: string): Promise<ApiResponse> {
    return this.request('GET', url);
  }

  post(url: string, body: JsonMap): Promise<ApiResponse> {
    return this.request('POST', url, body);
  }

  /** A multipart form, in one attempt, with the session headers; every status is handed back. */
  async postForm(url: string, form: FormData): Promise<ApiResponse> {
    if ((await platform().connectivity.current()) === 'none') throw new SocketError('No internet connection');
    const headers = await sessionHeaders('form');
    logRequest(url, 'POST', headers, form);
    debugLog('Upload progress: 0%');
    const reply = await sendOnce('POST', url, headers, form, UPLOAD_TIMEOUTS);
    debugLog('Upload progress: 100%');
    logReply(reply, true);
    return reply;
  }

  private async request(method: HttpMethod, url: string, body?: JsonMap): Promise<ApiResponse> {
    for (let attempt = 0; ; attempt++) {
      try {
        if ((await platform().connectivity.current()) === 'none') throw new SocketError('No internet connection');
        const headers = await sessionHeaders('json');
        logRequest(url, method, headers, body);
        const reply = await sendOnce(method, url, headers, body);
        logReply(reply, true);
        return reply;
      } catch (error) {
        const retryable = error instanceof SocketError || error instanceof TimeoutError || error instanceof HttpClientError;
        const resendAllowed = method === 'GET' || error instanceof SocketError;
        if (!retryable || !resendAllowed || attempt === ATTEMPTS - 1) throw error;
        await wait(1000 * (attempt + 1));
      }
    }
  }
}
