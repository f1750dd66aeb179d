/*
 * Exercises the update download from address check to installer call against an in-memory file
 * store, a scripted server and a fake installer. The file store, the installer and the sheet hook
 * append to one shared event list, so a test can assert the order of side effects across all
 * three. Setup rebuilds that state and registers the fakes as the platform; a test then adjusts
 * the fakes, calls `run`, and compares events, progress fractions, log lines or leftover files.
 * The last suite checks the percentage label on its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../core/platform/platform';
import type { DownloadProgress, DownloadRequest, FileStore, PackageInstaller } from '../../../core/platform/types';
import { setDebugLogSinkForTests } from '../../../core/utils/debug_log';
import { toastQueue } from '../../../core/utils/toast';
import { downloadAndInstallUpdate, progressPercentText } from './update_download';

const FOLDER = '/storage/emulated/0/Android/data/com.korvane.app/files/Download';
const ADDRESS = 'https://cdn.korvane.test/builds/korvane.apk';
/**
 * The folder joined with the name that `run` passes, so events and stored sizes can be matched by
 * exact path.
 */
const TARGET = `${FOLDER}/korvane.apk`;

/**
 * Scripts one download. Omitted fields fall back to a success: status 200, 2048 bytes, no progress
 * reports.
 */
interface DownloadPlan {
  status?: number;
  /** Progress reports sent while downloading. */
  reports?: DownloadProgress[];
  /** Bytes written before the reply ends (or fails). */
  size?: number;
  /**
   * Takes precedence over `status`: the download rejects, but only after the reports were sent and
   * the bytes recorded.
   */
  fail?: Error;
}

/** A file system in memory, with a scripted package server behind it. */
class FakeFiles implements FileStore {
  /**
   * Bytes by path; having an entry is what makes a file exist, so a size of 0 is still a file.
   */
  readonly sizes = new Map<string, number>();
  readonly events: string[];
  folder: string | null = FOLDER;
  /**
   * An Error here makes `head` reject instead of answering.
   */
  headReply: { status: number; contentLength: number | null } | Error = { status: 200, contentLength: 2048 };
  plan: DownloadPlan = {};
  requests: DownloadRequest[] = [];

  constructor(events: string[]) {
    // Keeps the caller's array rather than a copy, so file events interleave with those of the
    // installer and the sheet.
    this.events = events;
  }

  downloadDirectory() {
    return Promise.resolve(this.folder);
  }
  fileSize(path: string) {
    return Promise.resolve(this.sizes.get(path) ?? null);
  }
  makeDirectory(path: string) {
    this.events.push(`mkdir ${path}`);
    return Promise.resolve();
  }
  deleteFile(path: string) {
    this.events.push(`delete ${path}`);
    this.sizes.delete(path);
    return Promise.resolve();
  }
  head(url: string) {
    this.events.push(`head ${url}`);
    return this.headReply instanceof Error ? Promise.reject(this.headReply) : Promise.resolve(this.headReply);
  }
  sharedDownloadDirectory() {
    return Promise.resolve(null);
  }
  exists(path: string) {
    return Promise.resolve(this.sizes.has(path));
  }
  rename(): Promise<void> {
    return Promise.reject(new Error('not used by the update'));
  }
  readStart(): Promise<Uint8Array> {
    return Promise.reject(new Error('not used by the update'));
  }
  openFile(): Promise<void> {
    return Promise.reject(new Error('not used by the update'));
  }
  download(request: DownloadRequest) {
    this.events.push(`download ${request.url} -> ${request.path}`);
    this.requests.push(request);
    for (const report of this.plan.reports ?? []) request.onProgress?.(report);
    // The file is recorded before the outcome is chosen, so a failed or non-2xx download leaves
    // something behind for the cleanup to remove.
    this.sizes.set(request.path, this.plan.size ?? 2048);
    return this.plan.fail ? Promise.reject(this.plan.fail) : Promise.resolve(this.plan.status ?? 200);
  }
}

let events: string[];
let files: FakeFiles;
let log: string[];
let installerError: Error | null;
let fractions: number[];

const installer: PackageInstaller = {
  install(path) {
    // Logged before the outcome, so a refused install still counts as an attempt.
    events.push(`install ${path}`);
    return installerError ? Promise.reject(installerError) : Promise.resolve();
  },
};

/**
 * The callbacks look up `fractions` and `events` when called, so they write to the arrays that
 * `beforeEach` has just created.
 */
const hooks = {
  onProgress: (fraction: number) => fractions.push(fraction),
  onReadyToInstall: () => events.push('sheet closed'),
};

function run(address = ADDRESS) {
  return downloadAndInstallUpdate(address, 'korvane.apk', hooks);
}

beforeEach(() => {
  events = [];
  log = [];
  fractions = [];
  installerError = null;
  // Must come after `events` is reassigned, because the store holds on to the array it is given.
  files = new FakeFiles(events);
  setPlatformForTests({ files, installer });
  setDebugLogSinkForTests((line) => log.push(line));
});

afterEach(() => {
  setDebugLogSinkForTests(null);
});

describe('reusing an earlier download', () => {
  it('installs a file whose size equals the server length at once, without downloading', async () => {
    files.sizes.set(TARGET, 2048);
    await run();
    expect(events).toEqual([`head ${ADDRESS}`, 'sheet closed', `install ${TARGET}`]);
    expect(fractions).toEqual([]);
    expect(log).toContain(`APK already downloaded at ${TARGET}`);
  });

  // In the fourth case the size on disk can't be confirmed without a server length. In the last, 0
  // equals 0, yet reuse also requires a length above zero.
  it.each([
    ['no earlier file', null, 2048],
    ['a shorter (partial) file', 1000, 2048],
    ['a longer file', 4096, 2048],
    ['no length from the server', 2048, null],
    ['an empty file and a zero length', 0, 0],
  ])('downloads again with %s', async (_name, existing, contentLength) => {
    if (existing !== null) files.sizes.set(TARGET, existing);
    files.headReply = { status: 200, contentLength };
    await run();
    expect(events).toContain(`download ${ADDRESS} -> ${TARGET}`);
    expect(events.at(-1)).toBe(`install ${TARGET}`);
  });
});

describe('a fresh download', () => {
  it('creates the folder, reports known-size progress, then closes the sheet and opens the installer', async () => {
    // Only reports with a positive total reach the hook: 512 / 2048 gives 0.25 and 2048 / 2048
    // gives 1, while the totals -1 and 0 are skipped.
    files.plan = {
      reports: [
        { received: 512, total: 2048 },
        { received: 700, total: -1 },
        { received: 1024, total: 0 },
        { received: 2048, total: 2048 },
      ],
    };
    await run();

    // Comparing the whole list pins the order: the folder exists before the download, and the
    // sheet closes before the installer opens.
    expect(events).toEqual([`head ${ADDRESS}`, `mkdir ${FOLDER}`, `download ${ADDRESS} -> ${TARGET}`, 'sheet closed', `install ${TARGET}`]);
    expect(fractions).toEqual([0.25, 1]);
    expect(log).toContain(`APK Downloaded Successfully at: ${TARGET}`);
    expect(files.sizes.get(TARGET)).toBe(2048);
  });

  it('keeps the ring at 100% when the server under-reports the size', async () => {
    // 3000 / 2048 is about 1.46, which is capped at 1.
    files.plan = { reports: [{ received: 3000, total: 2048 }] };
    await run();
    expect(fractions).toEqual([1]);
  });

  it('an installer that refuses the file shows "Failed to Install the App!" and the download still ends normally', async () => {
    installerError = new Error('Activity not found');
    // The toast queue is not reset between tests, so only items added after this point are
    // compared.
    const before = toastQueue.items.length;
    await expect(run()).resolves.toBeUndefined();
    expect(toastQueue.items.slice(before).map((t) => t.message)).toEqual(['Failed to Install the App!']);
    expect(log).toContain('Error: Error: Activity not found');
  });
});

describe('failures', () => {
  // The boolean tells whether a download was started; it is false where HEAD already failed. The
  // 302 case writes 0 bytes, which still counts as a file and has to be deleted.
  it.each<[string, (f: FakeFiles) => void, boolean]>([
    ['HEAD answers 404', (f) => (f.headReply = { status: 404, contentLength: null }), false],
    ['HEAD fails (no network)', (f) => (f.headReply = new TypeError('Failed to fetch')), false],
    ['the download answers 500', (f) => (f.plan = { status: 500, size: 120 }), true],
    ['the download answers 404 with an error page', (f) => (f.plan = { status: 404, size: 90 }), true],
    ['the download answers 302 without following it', (f) => (f.plan = { status: 302, size: 0 }), true],
    ['the connection drops half-way', (f) => (f.plan = { size: 1000, fail: new Error('connection reset') }), true],
  ])('%s: rejects, leaves no partial file and opens no installer', async (_name, arrange, downloaded) => {
    arrange(files);
    await expect(run()).rejects.toThrow();

    expect(events.some((e) => e.startsWith('download'))).toBe(downloaded);
    expect(files.sizes.has(TARGET)).toBe(false);
    expect(events).not.toContain('sheet closed');
    expect(events.some((e) => e.startsWith('install'))).toBe(false);
    expect(log.some((line) => line.startsWith('Error downloading APK: '))).toBe(true);
  });

  it('no download folder fails with its own message before any request', async () => {
    files.folder = null;
    await expect(run()).rejects.toThrow('Failed to get download directory path.');
    // The target path is not known yet at this failure, so the cleanup has nothing to delete
    // either.
    expect(events).toEqual([]);
  });

  it.each(['', 'ftp://cdn.korvane.test/korvane.apk', 'http://cdn.korvane.test/korvane.apk', 'javascript:alert(1)', 'not a url'])(
    'refuses the package address %j before any request',
    async (address) => {
      await expect(run(address)).rejects.toThrow('Refusing to download');
      // The address is checked after the target path is built, so cleanup runs on refusal; delete
      // events are ignored to keep the check on requests.
      expect(events.filter((e) => !e.startsWith('delete'))).toEqual([]);
    },
  );
});

describe('the package file name', () => {
  // Both slash kinds split the name and the last piece is trimmed. "dir/" ends in an empty piece,
  // so it gets the fallback name, as do the dot names and one holding a NUL.
  it.each([
    ['../../../shared_prefs/evil.apk', 'evil.apk'],
    ['builds\\windows\\korvane-2.apk', 'korvane-2.apk'],
    ['/absolute/path/k.apk', 'k.apk'],
    ['  spaced.apk  ', 'spaced.apk'],
    ['..', 'korvane-update.apk'],
    ['.', 'korvane-update.apk'],
    ['dir/', 'korvane-update.apk'],
    ['', 'korvane-update.apk'],
    ['bad\0name.apk', 'korvane-update.apk'],
    [undefined, 'korvane-update.apk'],
  ])('%j is written as %j inside the download folder', async (apkname, expected) => {
    await downloadAndInstallUpdate(ADDRESS, apkname, hooks);
    expect(files.requests.map((r) => r.path)).toEqual([`${FOLDER}/${expected}`]);
    expect(events.at(-1)).toBe(`install ${FOLDER}/${expected}`);
  });
});

describe('progressPercentText', () => {
  // Values are clamped to 0 through 1 before rounding: 0.372 becomes 37.2 and reads 37%, 0.996
  // becomes 99.6 and reads 100%. NaN is not finite and counts as 0.
  it.each([
    [0, '0%'],
    [0.372, '37%'],
    [0.5, '50%'],
    [0.996, '100%'],
    [1, '100%'],
    [1.4, '100%'],
    [-0.1, '0%'],
    [Number.NaN, '0%'],
  ])('%s reads %s', (fraction, text) => {
    expect(progressPercentText(fraction)).toBe(text);
  });
});
