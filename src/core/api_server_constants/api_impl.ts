import { platform } from '../platform/platform';
import { debugLog } from '../utils/debug_log';
import { HttpClientError, SocketError, TimeoutError, logReply, logRequest, sendOnce, wait, type ApiResponse, type HttpMethod, type JsonMap } from './http';

const ATTEMPTS = 3;

/**
 * The client for calls that carry no token. Only 2xx replies succeed; a GET
 * is tried up to three times, 2 and 4 seconds apart. A POST is sent again only
 * when the device had no connection (so nothing went out): a sign-in step must
 * never run twice.
 */
export class ApiImpl {
  private static readonly defaultHeaders: Record<string, string> = { 'Content-Type': 'application/json' };

  get(url: string, headers: Record<string, string> = {}): Promise<ApiResponse> {
    return this.request('GET', url, headers);
  }

  post(url: string, body: JsonMap, headers: Record<string, string> = {}): Promise<ApiResponse> {
    return this.request('POST', url, headers, body);
  }

  private async request(method: HttpMethod, url: string, callHeaders: Record<string, string>, body?: JsonMap): Promise<ApiResponse> {
    const headers = { ...ApiImpl.defaultHeaders, ...callHeaders };
    for (let attempt = 0; ; attempt++) {
      try {
        if (method === 'POST' && (await platform().connectivity.current()) === 'none') throw new SocketError();
        logRequest(url, method, headers, body);
        const reply = await sendOnce(method, url, headers, body);
        logReply(reply, false);
        const status = reply.statusCode;
        if (status !== undefined && (status < 200 || status > 299)) {
          throw new HttpClientError('badResponse', `The request returned an invalid status code of ${status}.`, reply);
        }
        return reply;
      } catch (error) {
        const resent = method === 'GET' || error instanceof SocketError;
        // A time-out or no connection at all: a third failure waits once more and gives up with its own error.
        if (error instanceof TimeoutError || error instanceof SocketError) {
          debugLog(error instanceof TimeoutError ? 'Request timed out. Retrying...' : 'No internet. Retrying...');
          if (!resent) throw error;
          await wait(2000 * (attempt + 1));
          if (attempt === ATTEMPTS - 1) throw new Error('Request failed after 3 attempts.', { cause: error });
          continue;
        }
        // The HTTP client's own errors (a bad status, a failed connection): the third is passed on as it is.
        if (error instanceof HttpClientError) {
          debugLog(error.message);
          if (!resent || attempt === ATTEMPTS - 1) throw error;
          await wait(2000 * (attempt + 1));
          continue;
        }
        throw error;
      }
    }
  }
}
