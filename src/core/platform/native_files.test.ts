/*
 * Checks the native file store and the installer against fake plug-ins, without a device.
 * fakeDeps() builds the fakes and a store wired to them, and each test then looks at two things:
 * what the store returns, and which directory and relative path it passed to the plug-in. Much of
 * the suite rests on that translation from absolute paths, because the app's folder lies inside
 * the shared storage and both must be told apart. The fakes hold their entries in fixed tables, so
 * a delete or rename is recorded as a call but changes no later answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { Directory, type ProgressStatus } from '@capacitor/filesystem';
import { base64Start, nativeFileStore, nativeInstaller } from './native_files';

/**
 * Lies below SHARED on purpose, so a path in here matches both roots and shows which one the store
 * tries first.
 */
const ROOT = '/storage/emulated/0/Android/data/com.korvane.app/files';
const URL_ = 'https://downloads.example.test/korvane.apk';

interface FakeEntry {
  type: 'file' | 'directory';
  size: number;
}

const SHARED = '/storage/emulated/0';

/**
 * Builds fake plug-ins and a store on top of them. By default both storage roots resolve and no
 * file exists, so a test states just what differs. Every call makes a new store, which matters
 * because the store remembers its roots after the first lookup.
 */
function fakeDeps({
  entries = {},
  rootUri = `file://${ROOT}/`,
  sharedUri = `file://${SHARED}`,
  files = {},
}: {
  entries?: Record<string, FakeEntry>;
  /**
   * A string is the address of the root folder, an Error makes every lookup in the app's folder
   * fail, and a record answers path by path and rejects the paths it lacks.
   */
  rootUri?: string | Error | Record<string, string>;
  sharedUri?: string | Error;
  /** Contents by "<directory>:<path>", as base64. */
  files?: Record<string, string>;
} = {}) {
  // Holds the progress listeners now registered, so a test can check by its size that a download
  // has cleaned up.
  const listeners = new Set<(p: ProgressStatus) => void>();
  // Names an entry by directory and relative path, such as "EXTERNAL:Download/a.apk". A store that
  // picked the wrong directory would miss the entry instead of passing by luck.
  const key = (o: { path: string; directory?: Directory }) => `${o.directory ?? '-'}:${o.path}`;
  const uriFor = (path: string) => {
    if (rootUri instanceof Error) return Promise.reject(rootUri);
    // Joins a child with a single slash, while the empty path returns the address as given. A
    // trailing slash therefore reaches the store, which has to strip it itself.
    if (typeof rootUri === 'string') return Promise.resolve({ uri: path ? `${rootUri.replace(/\/$/, '')}/${path}` : rootUri });
    const uri = rootUri[path];
    // Rejects like a plug-in that refuses a path, which drives the store to its second lookup
    // through "Download".
    return uri === undefined ? Promise.reject(new Error('Invalid input')) : Promise.resolve({ uri });
  };
  const fs = {
    getUri: vi.fn((o: { path: string; directory: Directory }) => {
      // The shared storage has its own answer, so one root can fail while the other still works.
      if (o.directory !== Directory.ExternalStorage) return uriFor(o.path);
      return sharedUri instanceof Error ? Promise.reject(sharedUri) : Promise.resolve({ uri: o.path ? `${sharedUri}/${o.path}` : sharedUri });
    }),
    stat: vi.fn((o: { path: string; directory?: Directory }) => {
      // A missing file is a rejection, not an empty result; the store has to turn that into null
      // or false.
      const entry = entries[key(o)];
      return entry ? Promise.resolve({ ...entry, name: o.path, mtime: 0, uri: '' }) : Promise.reject(new Error('File does not exist'));
    }),
    mkdir: vi.fn((_o: unknown) => Promise.resolve()),
    deleteFile: vi.fn((_o: unknown) => Promise.resolve()),
    downloadFile: vi.fn((_o: { url: string; path: string; directory?: Directory }): Promise<{ path?: string }> => Promise.resolve({ path: 'x' })),
    rename: vi.fn((_o: { from: string; to: string; directory?: Directory; toDirectory?: Directory }) => Promise.resolve()),
    readFile: vi.fn((o: { path: string; directory?: Directory }) => {
      const data = files[key(o)];
      return data === undefined ? Promise.reject(new Error('File does not exist')) : Promise.resolve({ data });
    }),
    addListener: vi.fn((_event: 'progress', listener: (p: ProgressStatus) => void) => {
      listeners.add(listener);
      // Removing takes the listener out of the set, so later events no longer reach it.
      return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(listener)) });
    }),
  };
  const http = { request: vi.fn((_o: { url: string; method?: string }) => Promise.resolve({ status: 200, headers: {}, data: '', url: URL_ })) };
  const opener = { open: vi.fn((_o: unknown) => Promise.resolve()) };
  // Sends a progress event to the current listeners, standing in for the plug-in while a download
  // runs.
  const emit = (p: ProgressStatus) => listeners.forEach((l) => l(p));
  return { fs, http, opener, listeners, emit, store: nativeFileStore({ fs, http, opener }) };
}

describe('nativeFileStore', () => {
  it.each([
    ['a file URI with a trailing slash', `file://${ROOT}/`, `${ROOT}/Download`],
    ['an encoded file URI', 'file:///storage/My%20Card/files', '/storage/My Card/files/Download'],
    ['a plain path', ROOT, `${ROOT}/Download`],
    ['a content URI', 'content://x/files', null],
    ['a failure', new Error('no external storage'), null],
    ['the Download child when the empty path is refused', { Download: `file://${ROOT}/Download` }, `${ROOT}/Download`],
    ['an unexpected Download child', { Download: 'file:///elsewhere/files' }, null],
  ])('download folder from %s', async (_name, rootUri, expected) => {
    // A content address is not a local path, so it ends in null. In the record cases the empty
    // path is refused: a child ending in "/Download" yields its parent as the root, and one ending
    // in "/files" is rejected.
    const { store, fs } = fakeDeps({ rootUri });
    expect(await store.downloadDirectory()).toBe(expected);
    // The empty path is asked for in every case; the "Download" child is just the fallback.
    expect(fs.getUri).toHaveBeenCalledWith({ directory: Directory.External, path: '' });
  });

  it('addresses files in the app folder relative to it; sizes only files, missing ones are null', async () => {
    const { store, fs } = fakeDeps({
      entries: {
        'EXTERNAL:Download/a.apk': { type: 'file', size: 1234 },
        'EXTERNAL:Download': { type: 'directory', size: 4096 },
      },
    });
    expect(await store.fileSize(`${ROOT}/Download/a.apk`)).toBe(1234);
    // The folder has a size of 4096 in the table, yet the answer is null because sizes are given
    // for files alone.
    expect(await store.fileSize(`${ROOT}/Download`)).toBeNull();
    expect(await store.fileSize(`${ROOT}/Download/missing.apk`)).toBeNull();
    expect(fs.stat).toHaveBeenCalledWith({ path: 'Download/a.apk', directory: Directory.External });

    await store.makeDirectory(`${ROOT}/Download`);
    // The folder is already in the table as a directory, so the store must leave it alone. The
    // next path has no entry and is created along with its parents.
    expect(fs.mkdir).not.toHaveBeenCalled();
    await store.makeDirectory(`${ROOT}/Download/pdf`);
    expect(fs.mkdir).toHaveBeenCalledWith({ path: 'Download/pdf', directory: Directory.External, recursive: true });

    await store.deleteFile(`${ROOT}/Download/a.apk`);
    expect(fs.deleteFile).toHaveBeenCalledWith({ path: 'Download/a.apk', directory: Directory.External });
  });

  // Header names match in either case and spaces around the number are trimmed. Text, a negative
  // number or no header gives null, so callers see an unknown length rather than a wrong one.
  it.each([
    [{ 'Content-Length': '5242880' }, 5242880],
    [{ 'content-length': ' 17 ' }, 17],
    [{}, null],
    [{ 'Content-Length': 'lots' }, null],
    [{ 'Content-Length': '-1' }, null],
  ])('HEAD with headers %j gives the length %s', async (headers, length) => {
    const { store, http } = fakeDeps();
    // A status other than 200 shows that head() passes on what the server sent and does not assume
    // success.
    http.request.mockResolvedValueOnce({ status: 206, headers, data: '', url: URL_ });
    expect(await store.head(URL_)).toEqual({ status: 206, contentLength: length });
    expect(http.request).toHaveBeenCalledWith({ url: URL_, method: 'HEAD' });
  });

  it('downloads into the app folder with progress for this address only, and stops listening afterwards', async () => {
    const { store, fs, emit, listeners } = fakeDeps();
    const seen: unknown[] = [];
    // The events are sent while the download is pending, since the listener exists just for that
    // time. The first belongs to another address and must be dropped; the last has length 0, which
    // must be reported as an unknown total of -1.
    fs.downloadFile.mockImplementationOnce((o) => {
      emit({ url: 'https://other.example.test/file.pdf', bytes: 1, contentLength: 2 });
      emit({ url: o.url, bytes: 50, contentLength: 200 });
      emit({ url: o.url, bytes: 60, contentLength: 0 });
      return Promise.resolve({ path: `${ROOT}/Download/k.apk` });
    });

    const status = await store.download({ url: URL_, path: `${ROOT}/Download/k.apk`, onProgress: (p) => seen.push(p) });

    expect(status).toBe(200);
    expect(fs.downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: URL_, path: 'Download/k.apk', directory: Directory.External, progress: true }));
    expect(seen).toEqual([
      { received: 50, total: 200 },
      { received: 60, total: -1 },
    ]);
    // The listener must be gone after success, or it would go on receiving events from later
    // downloads.
    expect(listeners.size).toBe(0);
  });

  it('a failed download rejects and still removes its progress listener; paths outside the app folder are refused', async () => {
    const { store, fs, listeners } = fakeDeps();
    fs.downloadFile.mockRejectedValueOnce(new Error('Error downloading file: 404'));
    await expect(store.download({ url: URL_, path: `${ROOT}/Download/k.apk`, onProgress: () => {} })).rejects.toThrow('404');
    // Removal happens in a finally block, so a rejected download leaves no listener behind either.
    expect(listeners.size).toBe(0);

    // Forgets the failed call above, so the check that nothing was downloaded covers the refused
    // paths alone.
    fs.downloadFile.mockClear();
    await expect(store.download({ url: URL_, path: '/sdcard/Download/k.apk' })).rejects.toThrow("app's own folder");
    await expect(store.download({ url: URL_, path: '/data/local/k.apk' })).rejects.toThrow("app's own folder");
    expect(fs.downloadFile).not.toHaveBeenCalled();
    // Beside the app's folder is outside it; without shared storage nothing there is written.
    const unshared = fakeDeps({ sharedUri: new Error('not available') });
    // This folder name starts with the text of ROOT but is a different folder, so the comparison
    // has to include the slash after the root. Shared storage is switched off here because the
    // path lies inside it and would otherwise be accepted.
    await expect(unshared.store.download({ url: URL_, path: `${ROOT}-evil/k.apk` })).rejects.toThrow("app's own folder");
    expect(unshared.fs.downloadFile).not.toHaveBeenCalled();
  });
});

describe('nativeFileStore, shared Download folder and file moves', () => {
  it.each([
    ['the shared storage', `file://${SHARED}`, `${SHARED}/Download`],
    ['no shared storage', new Error('not available'), null],
  ])('shared download folder with %s', async (_name, sharedUri, expected) => {
    const { store } = fakeDeps({ sharedUri });
    // Without shared storage the answer is null, not a rejection, so a caller can choose another
    // folder.
    expect(await store.sharedDownloadDirectory()).toBe(expected);
  });

  it('downloads into the shared folder relative to the shared storage, without following redirects when asked', async () => {
    const { store, fs } = fakeDeps();
    // Lies in the shared storage but outside the app's folder, so the first root does not match
    // and the second one does.
    await store.download({ url: URL_, path: `${SHARED}/Download/c.pdf.part`, followRedirects: false });
    expect(fs.downloadFile).toHaveBeenCalledWith(expect.objectContaining({ path: 'Download/c.pdf.part', directory: Directory.ExternalStorage, disableRedirects: true }));
    // The app's folder lies inside the shared storage and keeps its own directory.
    await store.download({ url: URL_, path: `${ROOT}/Download/k.apk` });
    expect(fs.downloadFile).toHaveBeenLastCalledWith(expect.objectContaining({ path: 'Download/k.apk', directory: Directory.External, disableRedirects: false }));
  });

  it('renames over an existing file, tells whether a file exists, reads a file start and opens a file', async () => {
    const { store, fs, opener } = fakeDeps({
      entries: { 'EXTERNAL_STORAGE:Download/c.pdf': { type: 'file', size: 9 } },
      files: { 'EXTERNAL_STORAGE:Download/c.pdf': btoa('%PDF-1.4 rest of it') },
    });
    expect(await store.exists(`${SHARED}/Download/c.pdf`)).toBe(true);
    expect(await store.exists(`${SHARED}/Download/none.pdf`)).toBe(false);

    // The table has an entry for the target, so the store must delete it as well as rename. The
    // ".part" source needs no entry, because the fake rename does not look it up.
    await store.rename(`${SHARED}/Download/c.pdf.part`, `${SHARED}/Download/c.pdf`);
    expect(fs.deleteFile).toHaveBeenCalledWith({ path: 'Download/c.pdf', directory: Directory.ExternalStorage });
    expect(fs.rename).toHaveBeenCalledWith({ from: 'Download/c.pdf.part', directory: Directory.ExternalStorage, to: 'Download/c.pdf', toDirectory: Directory.ExternalStorage });

    // The fake returns base64 text, as the plug-in does on a device, so this also covers decoding
    // and cutting to five bytes.
    expect(new TextDecoder().decode(await store.readStart(`${SHARED}/Download/c.pdf`, 5))).toBe('%PDF-');
    await expect(store.readStart(`${SHARED}/Download/none.pdf`, 5)).rejects.toThrow();

    await store.openFile(`${SHARED}/Download/c.pdf`, 'application/pdf');
    // The opener gets the full path, unlike the file calls above, which take a path relative to a
    // directory.
    expect(opener.open).toHaveBeenCalledWith({ filePath: `${SHARED}/Download/c.pdf`, contentType: 'application/pdf', openWithDefault: true });
  });

  it.each([
    ['', 5, ''],
    [btoa('ab'), 5, 'ab'],
    [btoa('%PDF-1.7\n'), 5, '%PDF-'],
    [btoa('<!DOCTYPE html>'), 5, '<!DOC'],
  ])('the start of base64 %j, %i bytes', (data, length, text) => {
    // For five bytes the function decodes eight characters, which carry six bytes, and drops the
    // last one. Data shorter than asked for, such as "ab", comes back whole without padding.
    expect(new TextDecoder().decode(base64Start(data, length))).toBe(text);
  });
});

describe('nativeInstaller', () => {
  it('opens the package with the package MIME type and passes a refusal on', async () => {
    const opener = { open: vi.fn((_o: unknown) => Promise.resolve()) };
    await nativeInstaller(opener).install(`${ROOT}/Download/k.apk`);
    // The installer passes the absolute path straight through, and the MIME type is what leads
    // Android to its package installer.
    expect(opener.open).toHaveBeenCalledWith({ filePath: `${ROOT}/Download/k.apk`, contentType: 'application/vnd.android.package-archive', openWithDefault: true });

    // The rejection must reach the caller unchanged, since it is the sole sign that nothing could
    // open the package.
    opener.open.mockRejectedValueOnce(new Error('Activity not found'));
    await expect(nativeInstaller(opener).install('/x.apk')).rejects.toThrow('Activity not found');
  });
});
