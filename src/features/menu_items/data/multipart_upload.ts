import type { ApiImplWithAccessToken } from '../../../core/api_server_constants/api_impl_with_access_token';
import { readReply, type ReadReply } from '../../../core/api_server_constants/reply';
import type { BuildContext } from '../../../core/navigation/build_context';
import { debugLog } from '../../../core/utils/debug_log';
import { showToast } from '../../../core/utils/toast';

/** A picked picture: where it came from (its name is the last path segment) and its bytes. */
export interface UploadFile {
  path: string;
  data: Blob;
}

/** Accepts a browser File as well as a picked file with a device path. */
export type UploadSource = UploadFile | File;

function fileName(source: UploadSource): string {
  const path = source instanceof File ? source.name : source.path;
  return path.split('/').pop() || 'upload';
}

function fileBytes(source: UploadSource): Blob {
  return source instanceof File ? source : source.data;
}

export interface MultipartRequest {
  url: string;
  fields: ReadonlyArray<readonly [string, string]>;
  files: ReadonlyArray<readonly [string, UploadSource]>;
  /** Shown when the form could not be sent or was answered with a status outside 2xx. */
  failureToast: string;
}

/**
 * Sends a form once through the signed-in client and reads the reply: the
 * body's message is shown whatever the flag; a 2xx other than 200 to 202 goes
 * to the shared handler. A status outside 2xx, a time-out or a network failure
 * counts as a failed upload: its toast, never a sign-out.
 */
export async function sendMultipart(api: ApiImplWithAccessToken, context: BuildContext, { url, fields, files, failureToast }: MultipartRequest): Promise<ReadReply> {
  try {
    const form = new FormData();
    for (const [key, value] of fields) form.append(key, value);
    for (const [key, source] of files) form.append(key, fileBytes(source), fileName(source));
    const reply = await api.postForm(url, form);
    const status = reply.statusCode ?? 200;
    if (status < 200 || status > 299) throw new Error(`The upload returned an invalid status code of ${status}.`);
    return readReply(reply, context, { toast: 'always' });
  } catch (error) {
    debugLog(`Upload failed: ${error instanceof Error ? error.message : String(error)}`);
    if (context.mounted) showToast(failureToast);
    return { ok: false, handled: false, message: undefined };
  }
}
