import { platform } from '../platform/platform';
import { AppStorage, StorageKeys } from '../utils/app_storage';
import { HttpClientError, SocketError, TimeoutError, logReply, logRequest, sendOnce, wait, type ApiResponse, type HttpMethod, type JsonMap } from './http';

const ATTEMPTS = 3;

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

  private async request(method: HttpMethod, url: string, body?: JsonMap): Promise<ApiResponse> {
    for (let attempt = 0; ; attempt++) {
      try {
        if ((await platform().connectivity.current()) === 'none') throw new SocketError('No internet connection');
        const token = await AppStorage.getStorageValueString(StorageKeys.token);
        const headers: Record<string, string> = { 'Content-Type': 'application/json' };
        if (token) headers.authorization = `Bearer ${token}`;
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
