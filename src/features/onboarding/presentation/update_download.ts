import { platform } from '../../../core/platform/platform';
import { AppUtils } from '../../../core/utils/app_utils';
import { debugLog } from '../../../core/utils/debug_log';
import { isAllowedDownloadUrl } from '../../../core/utils/download_address';

export const FALLBACK_PACKAGE_NAME = 'korvane-update.apk';

/** The package's file name: a plain base name, never a path. */
export function packageFileName(apkname: string | undefined): string {
  const base = (apkname ?? '').split(/[\\/]/).pop()?.trim() ?? '';
  if (!base || base === '.' || base === '..' || base.includes('\0')) return FALLBACK_PACKAGE_NAME;
  return base;
}

/** Packages come over https only; plain http to this machine is allowed while developing. */
export const isAllowedPackageUrl = isAllowedDownloadUrl;

export interface UpdateDownloadHooks {
  onProgress(fraction: number): void;
  /** Called before the installer opens (the sheet closes). */
  onReadyToInstall(): void;
  signal?: AbortSignal;
}

const isOk = (status: number) => status >= 200 && status <= 299;

/**
 * Downloads the update package (or reuses a complete earlier download) and
 * hands it to the installer. Throws on any failure, after removing a partial file.
 */
export async function downloadAndInstallUpdate(address: string, apkname: string | undefined, hooks: UpdateDownloadHooks): Promise<void> {
  const files = platform().files;
  let target: string | undefined;
  try {
    const folder = await AppUtils.getDownloadDirectoryPath();
    target = `${folder}/${packageFileName(apkname)}`;
    if (!isAllowedPackageUrl(address)) throw new Error(`Refusing to download the update from ${address || 'an empty address'}`);

    const head = await files.head(address);
    if (!isOk(head.status)) throw new Error(`HEAD answered ${head.status}`);
    const existing = await files.fileSize(target);
    // An empty file is never a complete package, whatever the server claims.
    if (existing !== null && head.contentLength !== null && head.contentLength > 0 && existing === head.contentLength) {
      debugLog(`APK already downloaded at ${target}`);
      hooks.onReadyToInstall();
      await AppUtils.installApk(target);
      return;
    }

    await files.makeDirectory(folder);
    const status = await files.download({
      url: address,
      path: target,
      signal: hooks.signal,
      onProgress: ({ received, total }) => {
        // A server that under-reports the size must not push the ring past 100%.
        if (total > 0) hooks.onProgress(Math.min(1, received / total));
      },
    });
    if (!isOk(status)) throw new Error(`The download answered ${status}`);
    debugLog(`APK Downloaded Successfully at: ${target}`);
    hooks.onReadyToInstall();
    await AppUtils.installApk(target);
  } catch (error) {
    debugLog(`Error downloading APK: ${String(error)}`);
    if (target !== undefined) {
      const path = target;
      if ((await files.fileSize(path).catch(() => null)) !== null) await files.deleteFile(path).catch(() => undefined);
    }
    throw error;
  }
}

/** The ring's label: the progress as a whole percentage. */
export function progressPercentText(fraction: number): string {
  const clamped = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return `${Math.round(clamped * 100)}%`;
}
