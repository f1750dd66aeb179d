import { vi } from 'vitest';
import { setPlatformForTests } from '../core/platform/platform';
import type { AppLifecycleState, Clipboard, ConnectionKind, ImagePicker, ImageSource, KeyValueStore, PickedImage } from '../core/platform/types';
import { resetAppStorageForTests } from '../core/utils/app_storage';

/** An in-memory key-value store. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  get(key: string) {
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
  setPlatformForTests({ store, secureStore, connectivity: { current: () => Promise.resolve(connection.kind) } });
  return { store, secureStore, connection };
}

export interface FakeReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type FetchStep = FakeReply | 'network-error' | 'hang';

/** Stubs fetch with a scripted sequence of replies; records the calls. */
export function scriptFetch(...steps: FetchStep[]) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchMock = vi.fn((url: string | URL | Request, init: RequestInit = {}) => {
    calls.push({ url: url instanceof Request ? url.url : url.toString(), init });
    const step = steps.length > 1 ? steps.shift() : steps[0];
    if (step === undefined) throw new Error('scriptFetch needs at least one step.');
    if (step === 'network-error') return Promise.reject(new TypeError('Failed to fetch'));
    if (step === 'hang') {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      });
    }
    const body = step.body === undefined ? '' : typeof step.body === 'string' ? step.body : JSON.stringify(step.body);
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
  return { path: `/storage/emulated/0/Pictures/${name}`, data: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) };
}
