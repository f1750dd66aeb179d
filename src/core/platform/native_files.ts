// Downloads into the app's own folder on the phone's external storage or the
// shared Download folder, opening a downloaded file, and handing a package to
// the installer. Loaded only on a device.
import { CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import type { DownloadRequest, FileStore, PackageInstaller } from './types';

export const APK_MIME = 'application/vnd.android.package-archive';

/** The parts of the plugins the file store uses (tests hand in fakes). */
export interface NativeFileDeps {
  fs: Pick<typeof Filesystem, 'getUri' | 'stat' | 'mkdir' | 'deleteFile' | 'downloadFile' | 'addListener' | 'rename' | 'readFile'>;
  http: Pick<typeof CapacitorHttp, 'request'>;
  opener?: Pick<typeof FileOpener, 'open'>;
}

const defaultDeps: NativeFileDeps = { fs: Filesystem, http: CapacitorHttp, opener: FileOpener };

/** The first `length` bytes of base64 data. */
export function base64Start(data: string, length: number): Uint8Array {
  // Four characters carry three bytes; decode only what is needed.
  const chars = Math.ceil(length / 3) * 4;
  const binary = atob(data.slice(0, chars).replace(/\s/g, ''));
  const bytes = new Uint8Array(Math.min(length, binary.length));
  for (let i = 0; i < bytes.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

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
  const { fs, http, opener = FileOpener } = deps;
  let root: Promise<string | null> | undefined;
  let sharedRoot: Promise<string | null> | undefined;

  const uriOf = (directory: Directory, path: string) =>
    fs
      .getUri({ directory, path })
      .then(({ uri }) => localPathOf(uri))
      .catch(() => null);

  // The app's folder on external storage (Android's getExternalFilesDir); asked
  // for its "Download" child too, should the plugin refuse an empty path.
  const externalRoot = () =>
    (root ??= uriOf(Directory.External, '').then(async (base) => {
      if (base) return base;
      const download = await uriOf(Directory.External, 'Download');
      return download?.endsWith('/Download') ? download.slice(0, -'/Download'.length) || null : null;
    }));

  // The phone's shared storage (/storage/emulated/0), home of the shared Download folder.
  const sharedStorageRoot = () => (sharedRoot ??= uriOf(Directory.ExternalStorage, ''));

  // Paths go to the plugin relative to a directory it knows: its download call
  // cannot write to an absolute path. The app's folder lies inside the shared
  // storage, so it is tried first.
  const locate = async (path: string): Promise<Located> => {
    const base = await externalRoot();
    if (base && path.startsWith(`${base}/`)) return { path: path.slice(base.length + 1), directory: Directory.External };
    const shared = await sharedStorageRoot();
    if (shared && path.startsWith(`${shared}/`)) return { path: path.slice(shared.length + 1), directory: Directory.ExternalStorage };
    return { path };
  };

  const stat = async (path: string) => fs.stat(await locate(path)).catch(() => null);

  return {
    async downloadDirectory() {
      const base = await externalRoot();
      return base ? `${base}/Download` : null;
    },

    async sharedDownloadDirectory() {
      const shared = await sharedStorageRoot();
      return shared ? `${shared}/Download` : null;
    },

    async fileSize(path) {
      const info = await stat(path);
      return info?.type === 'file' ? info.size : null;
    },

    async exists(path) {
      return (await stat(path)) !== null;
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

    async rename(from, to) {
      const source = await locate(from);
      const target = await locate(to);
      // Not every Android version replaces the target on a rename.
      if (await stat(to)) await fs.deleteFile(target);
      await fs.rename({ from: source.path, directory: source.directory, to: target.path, toDirectory: target.directory });
    },

    async readStart(path, length) {
      const { data } = await fs.readFile(await locate(path));
      if (typeof data !== 'string') return new Uint8Array(await data.slice(0, length).arrayBuffer());
      return base64Start(data, length);
    },

    async openFile(path, mimeType) {
      await opener.open({ filePath: path, contentType: mimeType, openWithDefault: true });
    },

    async head(url) {
      // Native HTTP: the web view's fetch would need the package server to allow the app's origin.
      const reply = await http.request({ url, method: 'HEAD' });
      return { status: reply.status, contentLength: parseContentLength(headerValue(reply.headers, 'content-length')) };
    },

    async download({ url, path, headers, onProgress, signal, followRedirects = true }: DownloadRequest) {
      signal?.throwIfAborted();
      const where = await locate(path);
      if (!where.directory) throw new Error(`Downloads go into the app's own folder or the shared Download folder, not ${path}`);
      const listener = onProgress
        ? await fs.addListener('progress', (progress) => {
            if (progress.url !== url) return;
            onProgress({ received: progress.bytes, total: progress.contentLength > 0 ? progress.contentLength : -1 });
          })
        : undefined;
      try {
        // The plugin rejects a reply of 400 or more and reports no status for
        // the rest, so a finished download counts as 200; a redirect not
        // followed lands as its own body, which a caller checks.
        await fs.downloadFile({ url, headers, ...where, progress: Boolean(onProgress), recursive: true, disableRedirects: !followRedirects });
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
