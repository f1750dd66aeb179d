import { platform } from '../../../core/platform/platform';
import { isAllowedDownloadUrl } from '../../../core/utils/download_address';

export const PDF_MIME = 'application/pdf';
export const PDF_FAILED_MESSAGE = 'Failed to download PDF. Please try again.';
export const NO_DOWNLOAD_FOLDER_MESSAGE = 'Failed to get download directory.';

/** Only letters, digits, "_" and "-" of an outside value reach a file name. */
export function pdfNamePiece(value: string | number | undefined): string {
  return String(value ?? '').replace(/[^A-Za-z0-9_-]/g, '');
}

/** "korvane-Contest-<id>.pdf", or "korvane-Contest-<id>-<min>-<max>.pdf" for a range of teams. */
export function contestPdfName(challengeId: string, range?: { min?: string; max?: string }): string {
  const base = `korvane-Contest-${pdfNamePiece(challengeId)}`;
  return range ? `${base}-${pdfNamePiece(range.min)}-${pdfNamePiece(range.max)}.pdf` : `${base}.pdf`;
}

export type DirectPdfAddress = { kind: 'address'; url: string } | { kind: 'absent' } | { kind: 'refused' };

const present = (value: string | undefined): value is string => value !== undefined && value.trim() !== '';

/**
 * The contest's whole PDF on the file host: pdfUrl/s3Folder/matchkey_<key>/challenge_<id>.pdf,
 * each piece encoded. Without both `pdfUrl` and `s3Folder` there is no such
 * file (the range sheet is offered instead); an address that is not https
 * (loopback http while developing) is refused.
 */
export function directPdfAddress(pdfUrl: string | undefined, s3Folder: string | undefined, matchKey: string, challengeId: string): DirectPdfAddress {
  if (!present(pdfUrl) || !present(s3Folder)) return { kind: 'absent' };
  const folder = s3Folder.split('/').filter((segment) => segment !== '');
  if (folder.length === 0 || folder.some((segment) => segment === '.' || segment === '..')) return { kind: 'refused' };
  const url = `${pdfUrl.trim().replace(/\/+$/, '')}/${folder.map(encodeURIComponent).join('/')}/matchkey_${encodeURIComponent(matchKey)}/challenge_${encodeURIComponent(challengeId)}.pdf`;
  return isAllowedDownloadUrl(url) ? { kind: 'address', url } : { kind: 'refused' };
}

/** The renderer's address of one range of teams (position from 0). */
export function rangePdfAddress(otherBase: string, challengeId: string, index: number): string {
  return `${otherBase}renderCreatePdf?challengeid=${encodeURIComponent(challengeId)}&index=${index}`;
}

/** The shared "Download" folder, or the app's own when the phone refuses it (or has none). */
export async function sharedDownloadFolder(): Promise<string> {
  const files = platform().files;
  const shared = await files.sharedDownloadDirectory();
  if (shared) {
    try {
      await files.makeDirectory(shared);
      return shared;
    } catch {
      // Newer Android versions keep the shared storage from the app: its own folder is used.
    }
  }
  return appDownloadFolder();
}

/** The app's own "Download" folder on the phone's external storage. */
export async function appDownloadFolder(): Promise<string> {
  const files = platform().files;
  const folder = await files.downloadDirectory();
  if (!folder) throw new Error(NO_DOWNLOAD_FOLDER_MESSAGE);
  await files.makeDirectory(folder);
  return folder;
}

const PDF_MAGIC = '%PDF-';

/** Files being written: two downloads never write one file at once. */
const saving = new Set<string>();

/** Whether a download into a file of this name is under way. */
export function isSavingPdf(fileName: string): boolean {
  return [...saving].some((path) => path.endsWith(`/${fileName}`));
}

export interface PdfSave {
  url: string;
  folder: string;
  fileName: string;
  headers?: Record<string, string>;
  /** The received share from 0 to 1, or null while the total is unknown. */
  onProgress?: (fraction: number | null) => void;
}

/**
 * Downloads a PDF into `folder`/`fileName` and returns the path. The reply
 * lands in a temporary file first; only a 2xx reply that is a PDF replaces
 * the file, so a failure leaves an earlier good copy where it was. Redirects
 * are not followed. Throws on any failure, leaving no temporary file behind.
 */
export async function savePdf({ url, folder, fileName, headers, onProgress }: PdfSave): Promise<string> {
  if (!/^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*\.pdf$/.test(fileName)) throw new Error(`Not a plain PDF file name: ${fileName}`);
  const files = platform().files;
  const path = `${folder}/${fileName}`;
  const temporary = `${path}.part`;
  if (saving.has(path)) throw new Error(`Already downloading ${fileName}`);
  saving.add(path);
  try {
    const status = await files.download({
      url,
      path: temporary,
      headers,
      followRedirects: false,
      onProgress: ({ received, total }) => onProgress?.(total > 0 ? Math.min(1, received / total) : null),
    });
    if (status < 200 || status > 299) throw new Error(`The PDF request answered ${status}`);
    const start = new TextDecoder('latin1').decode(await files.readStart(temporary, PDF_MAGIC.length));
    if (start !== PDF_MAGIC) throw new Error('The reply is not a PDF');
    await files.rename(temporary, path);
    return path;
  } catch (error) {
    await files.deleteFile(temporary).catch(() => undefined);
    throw error;
  } finally {
    saving.delete(path);
  }
}

/** Opens a saved PDF in the phone's viewer when it is there; false when it is not. */
export async function openPdf(path: string): Promise<boolean> {
  const files = platform().files;
  if (!(await files.exists(path))) return false;
  await files.openFile(path, PDF_MIME);
  return true;
}
