// Downloads into the app's own folder on the phone's external storage, and
// handing a package to the installer. Loaded only on a device.
import { CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import type { DownloadRequest, FileStore, PackageInstaller } from './types';

export const APK_MIME = 'application/vnd.android.package-archive';

/** The parts of the plugins the file store uses (tests hand in fakes). */
export interface NativeFileDeps {
  fs: Pick<typeof Filesystem, 'getUri' | 'stat' | 'mkdir' | 'deleteFile' | 'downloadFile' | 'addListener'>;
  http: Pick<typeof CapacitorHttp, 'request'>;
}

const defaultDeps: NativeFileDeps = { fs: Filesystem, http: CapacitorHttp };

/** "file:///storage/x/files/" → "/storage/x/files"; null for anything that is not a local path. */
export function localPathOf(uri: string): string | null {
  let path: string;
  if (uri.startsWith('file://')) {
    try {
      path = decodeURIComponent(new URL(uri).pathname);
    } catch {
      return null;
    }
  } else if (uri.startsWith('/')) {
    path = uri;
  } else {
    return null;
  }
  path = path.replace(/\/+$/, '');
  return path || null;
}

/** The value of a header, whatever the case of its name. */
export function headerValue(headers: Record<string, string> | undefined, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers ?? {})) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

export function parseContentLength(value: string | undefined): number | null {
  const text = value?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

interface Located {
  path: string;
  directory?: Directory;
}

export function nativeFileStore(deps: NativeFileDeps = defaultDeps): FileStore {
  const { fs, http } = deps;
  let root: Promise<string | null> | undefined;

  const uriOf = (path: string) =>
    fs
      .getUri({ directory: Directory.External, path })
      .then(({ uri }) => localPathOf(uri))
      .catch(() => null);

  // The app's folder on external storage (Android's getExternalFilesDir); asked
  // for its "Download" child too, should the plugin refuse an empty path.
  const externalRoot = () =>
    (root ??= uriOf('').then(async (base) => {
      if (base) return base;
      const download = await uriOf('Download');
      return download?.endsWith('/Download') ? download.slice(0, -'/Download'.length) || null : null;
    }));

  // Paths inside the app's folder go to the plugin relative to it: its
  // download call cannot write to an absolute path.
  const locate = async (path: string): Promise<Located> => {
    const base = await externalRoot();
    if (base && path.startsWith(`${base}/`)) return { path: path.slice(base.length + 1), directory: Directory.External };
    return { path };
  };

  return {
    async downloadDirectory() {
      const base = await externalRoot();
      return base ? `${base}/Download` : null;
    },

    async fileSize(path) {
      try {
        const info = await fs.stat(await locate(path));
        return info.type === 'file' ? info.size : null;
      } catch {
        return null;
      }
    },

    async makeDirectory(path) {
      const where = await locate(path);
      const existing = await fs.stat(where).catch(() => null);
      if (existing?.type === 'directory') return;
      await fs.mkdir({ ...where, recursive: true });
    },

    async deleteFile(path) {
      await fs.deleteFile(await locate(path));
    },

    async head(url) {
      // Native HTTP: the web view's fetch would need the package server to allow the app's origin.
      const reply = await http.request({ url, method: 'HEAD' });
      return { status: reply.status, contentLength: parseContentLength(headerValue(reply.headers, 'content-length')) };
    },

    async download({ url, path, headers, onProgress, signal }: DownloadRequest) {
      signal?.throwIfAborted();
      const where = await locate(path);
      if (!where.directory) throw new Error(`Downloads go into the app's own folder, not ${path}`);
      const listener = onProgress
        ? await fs.addListener('progress', (progress) => {
            if (progress.url !== url) return;
            onProgress({ received: progress.bytes, total: progress.contentLength > 0 ? progress.contentLength : -1 });
          })
        : undefined;
      try {
        // Redirects are followed. The plugin rejects a reply of 400 or more and
        // reports no status for the rest, so a finished download counts as 200.
        await fs.downloadFile({ url, headers, ...where, progress: Boolean(onProgress), recursive: true });
      } finally {
        await listener?.remove();
      }
      return 200;
    },
  };
}

export function nativeInstaller(opener: Pick<typeof FileOpener, 'open'> = FileOpener): PackageInstaller {
  return {
    async install(path) {
      // The opener shares the file through its own FileProvider; Android's installer asks the user to confirm.
      await opener.open({ filePath: path, contentType: APK_MIME, openWithDefault: true });
    },
  };
}
