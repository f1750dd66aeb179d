import { flagIsTrue, isSuccessStatus, replyMessage, reportFailedReply } from '../../../core/api_server_constants/reply';
import type { ApiResponse } from '../../../core/api_server_constants/http';
import type { BuildContext } from '../../../core/navigation/build_context';
import { AppStorage, StorageKeys } from '../../../core/utils/app_storage';
import { debugLog } from '../../../core/utils/debug_log';
import { showToast } from '../../../core/utils/toast';

/** A picked picture: where it came from (its name is the last path segment) and its bytes. */
export interface UploadFile {
  path: string;
  data: Blob;
}

/** Accepts a browser File as well as a picked file with a device path. */
export type UploadSource = UploadFile | File;

/** One form is sent once; a slow network gets a minute before the upload counts as failed. */
export const UPLOAD_TIMEOUT_MS = 60_000;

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
  context: BuildContext;
  /** Shown when the form could not be sent or was refused. */
  failureToast: string;
}

export type MultipartOutcome = { ok: true; reply: ApiResponse } | { ok: false };

/**
 * Sends a multipart form with the session token. Only 2xx replies count;
 * any other status, a time-out or a network failure is reported with the
 * failure toast. The token never reaches the log.
 */
export async function sendMultipart({ url, fields, files, context, failureToast }: MultipartRequest): Promise<MultipartOutcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), UPLOAD_TIMEOUT_MS);
  try {
    const form = new FormData();
    for (const [key, value] of fields) form.append(key, value);
    let bytes = 0;
    for (const [key, source] of files) {
      const blob = fileBytes(source);
      bytes += blob.size;
      form.append(key, blob, fileName(source));
    }
    const token = (await AppStorage.getStorageValueString(StorageKeys.token)) ?? '';
    debugLog('============ UPLOAD ===============', url, `fields: ${fields.map(([k]) => k).join(', ')}`, `files: ${files.map(([k, f]) => `${k}=${fileName(f)}`).join(', ')}`);
    debugLog(`Upload progress: 0% of ${bytes} bytes`);
    // The browser sets the multipart content type with its boundary itself.
    const response = await fetch(url, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
      signal: controller.signal,
    });
    debugLog('Upload progress: 100%');
    const text = await response.text();
    let data: unknown = text;
    try {
      data = text === '' ? '' : JSON.parse(text);
    } catch {
      // Not JSON: kept as text.
    }
    const reply: ApiResponse = { statusCode: response.status, data, headers: {} };
    debugLog('============ UPLOAD STATUS ===============', String(response.status));
    if (!response.ok) throw new Error(`The upload returned an invalid status code of ${response.status}.`);
    return { ok: true, reply };
  } catch (error) {
    debugLog(`Upload failed: ${error instanceof Error ? error.message : String(error)}`);
    if (context.mounted) showToast(failureToast);
    return { ok: false };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Reads a multipart reply: success with the flag shows the message; a false
 * flag shows it too; any other 2xx goes to the shared handler.
 */
export function readMultipartReply(reply: ApiResponse, context: BuildContext): boolean {
  if (!isSuccessStatus(reply)) {
    reportFailedReply(reply, context);
    return false;
  }
  const message = replyMessage(reply);
  if (message) showToast(message);
  return flagIsTrue(reply);
}
