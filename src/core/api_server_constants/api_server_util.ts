import type { BuildContext } from '../navigation/build_context';
import { emitServiceUnavailable, emitSessionEnded } from '../state/app_events';
import { showToast } from '../utils/toast';
import type { ApiResponse } from './http';

export const ApiServerUtil = {
  /**
   * The shared handler of unexpected statuses. A 401 or 440 ends the session
   * and a 503 restarts the app at the splash: both are told to the root view,
   * which does the work; the returned promise settles when it is done.
   */
  async manageException(reply: ApiResponse, context: BuildContext): Promise<void> {
    const status = reply.statusCode;
    if (status === 401 || status === 440) return emitSessionEnded(context);
    if (status === 503) return emitServiceUnavailable(context);
    if (status === 500) {
      showToast('internal server error');
      return;
    }
    const body = reply.data;
    if (body === undefined || body === null || body === '') {
      showToast('Something Went Wrong');
      return;
    }
    if (typeof body !== 'object' || Array.isArray(body)) return;
    const message = (body as Record<string, unknown>).message;
    if (message === undefined || message === null) showToast('Something Went Wrong');
    else if (typeof message === 'string') showToast(message);
  },
};
