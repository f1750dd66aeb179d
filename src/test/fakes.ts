/*
 * Replaces the device and the network with objects held in memory, so that a test can script what
 * the app receives and read back what it sent. The install functions hand their fakes to
 * `setPlatformForTests` and return what the test steers or inspects, whereas `scriptFetch` stubs
 * the global fetch. Scripted fetch and download replies are used up in order until one is left,
 * which then repeats. Picker results run out instead and end in null.
 */
import { vi } from 'vitest';
import { setPlatformForTests } from '../core/platform/platform';
import type { AppLifecycleState, Clipboard, ConnectionKind, DownloadRequest, FileStore, ImagePicker, ImageSource, KeyValueStore, PickedImage } from '../core/platform/types';
import { resetAppStorageForTests } from '../core/utils/app_storage';

/** An in-memory key-value store. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  get(key: string) {
    // A missing key reads as null, while a stored empty string comes back as an empty string.
    return Promise.resolve(this.values.get(key) ?? null);
  }
  set(key: string, value: string) {
    this.values.set(key, value);
    return Promise.resolve();
  }
  remove(key: string) {
    this.values.delete(key);
    return Promise.resolve();
  }
  clear() {
    this.values.clear();
    return Promise.resolve();
  }
}

/** Fresh stores and a switchable connection for each test. */
export function installFakePlatform(connection: { kind: ConnectionKind } = { kind: 'wifi' }) {
  const store = new MemoryStore();
  const secureStore = new MemoryStore();
  resetAppStorageForTests();
  // The kind is read on every call, so a test can change `connection.kind` midway and the next
  // check sees it.
  setPlatformForTests({ store, secureStore, connectivity: { current: () => Promise.resolve(connection.kind) } });
  return { store, secureStore, connection };
}

export interface FakeReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * A network error rejects with a TypeError, as fetch itself does; a hang stays pending until the
 * request's signal aborts, which suits tests of time-outs.
 */
export type FetchStep = FakeReply | 'network-error' | 'hang';

/** Stubs fetch with a scripted sequence of replies; records the calls. */
export function scriptFetch(...steps: FetchStep[]) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchMock = vi.fn((url: string | URL | Request, init: RequestInit = {}) => {
    calls.push({ url: url instanceof Request ? url.url : url.toString(), init });
    // The last step is never removed: with a 500 and then a 200 scripted, the calls get 500, 200,
    // 200 and so on.
    const step = steps.length > 1 ? steps.shift() : steps[0];
    if (step === undefined) throw new Error('scriptFetch needs at least one step.');
    if (step === 'network-error') return Promise.reject(new TypeError('Failed to fetch'));
    if (step === 'hang') {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      });
    }
    // A string goes out unchanged, because stringifying it would wrap it in quotes; other values
    // become JSON.
    const body = step.body === undefined ? '' : typeof step.body === 'string' ? step.body : JSON.stringify(step.body);
    // A body can be read only once, so each call builds its own Response, even when the last step
    // repeats.
    return Promise.resolve(new Response(body, { status: step.status ?? 200, headers: step.headers }));
  });
  vi.stubGlobal('fetch', fetchMock);
  return { calls, fetchMock };
}

/** A lifecycle the test drives: `emit('background')`, then `emit('active')`. */
export function installFakeLifecycle() {
  const handlers = new Set<(state: AppLifecycleState) => void>();
  setPlatformForTests({
    lifecycle: {
      onChange(handler) {
        handlers.add(handler);
        return () => handlers.delete(handler);
      },
    },
  });
  // The count is a function, so it reflects handlers removed after this object was returned.
  return { emit: (state: AppLifecycleState) => handlers.forEach((h) => h(state)), listeners: () => handlers.size };
}

/** Records every shared text instead of opening a sheet. */
export function installRecordingShare() {
  const shared: string[] = [];
  setPlatformForTests({
    textShare: {
      share(text) {
        shared.push(text);
        return Promise.resolve();
      },
    },
  });
  // This is the array that `share` pushes to, so texts shared later show up in it too.
  return shared;
}

/** A picker that hands out the scripted pictures in turn (null = the user cancels); records each request. */
export class FakeImagePicker implements ImagePicker {
  readonly requests: { source: ImageSource; quality?: number }[] = [];
  constructor(private readonly results: (PickedImage | null)[] = []) {}
  next(result: PickedImage | null): void {
    this.results.push(result);
  }
  pickImage(source: ImageSource, options: { quality?: number } = {}): Promise<PickedImage | null> {
    this.requests.push({ source, ...options });
    // Once the scripted results run out, every further request looks like a cancelled pick.
    return Promise.resolve(this.results.shift() ?? null);
  }
}

export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  writeText(text: string): Promise<void> {
    this.written.push(text);
    return Promise.resolve();
  }
}

/** The device's picker and clipboard, faked. */
export function installFakeMedia() {
  const imagePicker = new FakeImagePicker();
  const clipboard = new FakeClipboard();
  setPlatformForTests({ imagePicker, clipboard });
  return { imagePicker, clipboard };
}

/** A small picked picture. */
export function pickedImage(name = 'photo.png'): PickedImage {
  // The type stays image/png whatever the name, so a name ending in .jpg does not change it.
  return { path: `/storage/emulated/0/Pictures/${name}`, data: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) };
}

/** What the fake file server answers a download with. */
export interface FakeDownloadReply {
  status?: number;
  body?: string;
  /** Fails after writing `body` (a dropped connection). */
  fail?: Error;
}

/**
 * Files in memory behind a scripted server: each download answers with the
 * next reply (the last one repeats) and writes its body, whatever the status.
 */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, string>();
  readonly opened: { path: string; mimeType: string }[] = [];
  readonly requests: DownloadRequest[] = [];
  appFolder: string | null = '/app/files/Download';
  sharedFolder: string | null = '/storage/emulated/0/Download';
  /** Folders whose creation is refused, as Android may refuse the shared one. */
  readonly refusedFolders = new Set<string>();
  replies: FakeDownloadReply[] = [{ status: 200, body: '%PDF-1.4 sample' }];

  downloadDirectory() {
    return Promise.resolve(this.appFolder);
  }
  sharedDownloadDirectory() {
    return Promise.resolve(this.sharedFolder);
  }
  fileSize(path: string) {
    // The size is the string's length, which equals the byte count only for ASCII text: the
    // default body gives 15.
    return Promise.resolve(this.files.get(path)?.length ?? null);
  }
  exists(path: string) {
    return Promise.resolve(this.files.has(path));
  }
  makeDirectory(path: string) {
    return this.refusedFolders.has(path) ? Promise.reject(new Error(`Permission denied: ${path}`)) : Promise.resolve();
  }
  deleteFile(path: string) {
    this.files.delete(path);
    return Promise.resolve();
  }
  rename(from: string, to: string) {
    const body = this.files.get(from);
    // Compares with undefined because an empty file is a valid source.
    if (body === undefined) return Promise.reject(new Error(`No file at ${from}`));
    // Deleting before writing keeps the file when both paths are the same; an existing target is
    // overwritten.
    this.files.delete(from);
    this.files.set(to, body);
    return Promise.resolve();
  }
  readStart(path: string, length: number) {
    const body = this.files.get(path);
    return body === undefined ? Promise.reject(new Error(`No file at ${path}`)) : Promise.resolve(new TextEncoder().encode(body.slice(0, length)));
  }
  openFile(path: string, mimeType: string) {
    this.opened.push({ path, mimeType });
    return Promise.resolve();
  }
  head() {
    return Promise.resolve({ status: 200, contentLength: null });
  }
  download(request: DownloadRequest) {
    this.requests.push(request);
    // An emptied `replies` list falls back to an empty reply, meaning status 200 and no content.
    const reply = (this.replies.length > 1 ? this.replies.shift() : this.replies[0]) ?? {};
    const body = reply.body ?? '';
    // Progress is reported once, already complete, and before the file exists in `files`; a reply
    // with `fail` reports it as well.
    request.onProgress?.({ received: body.length, total: body.length });
    this.files.set(request.path, body);
    // `fail` wins over `status`. An error status such as 404 still resolves, so the caller has to
    // check the number and deal with the file already written.
    return reply.fail ? Promise.reject(reply.fail) : Promise.resolve(reply.status ?? 200);
  }
}

/** Installs a fresh `FakeFileStore` as the platform's files. */
export function installFakeFiles(): FakeFileStore {
  const files = new FakeFileStore();
  setPlatformForTests({ files });
  return files;
}
