/*
 * Implements the app's device services with web APIs, and browserPlatform() gathers them into a
 * single Platform object. Settings live in localStorage under a key prefix, while downloaded files
 * live in a map in memory, so download, rename, readStart and openFile work together only on the
 * same store object. Most services wrap a synchronous browser call in a resolved promise to fit
 * interfaces that also have asynchronous implementations. The back button and lifecycle services
 * instead register a DOM listener and return a function that removes it, which the caller must
 * keep. The native platform starts from this object and replaces what a device does differently.
 */
import { showToast } from '../utils/toast';
import type { AppInfo, AppLifecycle, BackButton, ConfigAssets, Connectivity, FileStore, KeyValueStore, PackageInstaller, Platform, SystemUi, TextShare } from './types';
import { assetUrl } from '../utils/asset_url';
import { browserClipboard, browserImagePicker } from './browser_media';
import { browserPaymentWindows } from './payment_window';

/**
 * Goes in front of each stored key, so "theme" is kept as "korvane.theme". Changing it would leave
 * values that are already stored out of reach.
 */
const PREFIX = 'korvane.';

export class LocalStorageStore implements KeyValueStore {
  constructor(private readonly prefix = PREFIX) {}

  get(key: string): Promise<string | null> {
    // getItem gives null for a key that was never set, so an absent value stays distinct from a
    // stored empty string.
    return Promise.resolve(localStorage.getItem(this.prefix + key));
  }

  set(key: string, value: string): Promise<void> {
    localStorage.setItem(this.prefix + key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    localStorage.removeItem(this.prefix + key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    // Object.keys takes a snapshot of the names, so removing entries inside the loop cannot make
    // it skip one. The prefix test spares keys that other code on the same origin has stored.
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(this.prefix)) localStorage.removeItem(key);
    }
    return Promise.resolve();
  }
}

const connectivity: Connectivity = {
  // navigator.onLine tells whether there is a network but not which kind, so a connected browser
  // reports "other" rather than wifi or cellular.
  current: () => Promise.resolve(navigator.onLine ? 'other' : 'none'),
};

const appInfo: AppInfo = {
  buildNumber: () => Promise.resolve(String(__APP_BUILD_NUMBER__)),
  versionName: () => Promise.resolve(__APP_VERSION__),
};

const systemUi: SystemUi = {
  setStatusBarStyle: () => {
    // An existing tag is reused and a new one is added just when none is found, so repeated calls
    // do not pile up tags in the head.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = '#000000'; // design-token-exception: the browser reads a literal colour here
    return Promise.resolve();
  },
  exitApp: () => {
    // A page cannot close a tab it did not open; this is the browser's best.
    window.close();
    return Promise.resolve();
  },
};

const assets: ConfigAssets = {
  async readText(path) {
    // "no-store" bypasses the HTTP cache, so a changed config file is seen on the next read.
    const reply = await fetch(assetUrl(path), { cache: 'no-store' });
    // A reply without a content type becomes an empty string here, which passes the HTML test
    // below and is judged by its status alone.
    const type = reply.headers.get('content-type') ?? '';
    // A dev server answers unknown paths with its index page: that is "missing" too.
    if (!reply.ok || type.includes('text/html')) throw new Error(`File not found: ${path}`);
    return reply.text();
  },
};

/**
 * Downloads in the browser land in memory: there is no file system to write
 * a package into, and no installer to hand it to.
 */
export class MemoryFileStore implements FileStore {
  /**
   * File contents by full path. Paths are plain map keys, so "/browser/Download/a.pdf" needs no
   * directory to exist first, and a page reload loses everything held here.
   */
  private readonly files = new Map<string, Blob>();
  private readonly dirs = new Set<string>();

  downloadDirectory(): Promise<string | null> {
    return Promise.resolve('/browser/Download');
  }

  fileSize(path: string): Promise<number | null> {
    // The fallback uses ?? because an empty file has size 0, which must not turn into the null
    // that means "no such file".
    return Promise.resolve(this.files.get(path)?.size ?? null);
  }

  makeDirectory(path: string): Promise<void> {
    this.dirs.add(path);
    return Promise.resolve();
  }

  deleteFile(path: string): Promise<void> {
    // Deleting a path that is not in the map does nothing and still resolves.
    this.files.delete(path);
    return Promise.resolve();
  }

  async head(url: string): Promise<{ status: number; contentLength: number | null }> {
    const reply = await fetch(url, { method: 'HEAD' });
    // A missing header is parsed as an empty string and gives NaN, which becomes null below;
    // "5242880" gives 5242880.
    const length = Number.parseInt(reply.headers.get('content-length') ?? '', 10);
    return { status: reply.status, contentLength: Number.isFinite(length) ? length : null };
  }

  sharedDownloadDirectory(): Promise<string | null> {
    return Promise.resolve('/browser/Download');
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  rename(from: string, to: string): Promise<void> {
    const file = this.files.get(from);
    if (!file) return Promise.reject(new Error(`No file at ${from}`));
    // The old entry goes before the new one is set, so renaming a file to its own path keeps it.
    // The other order would delete what was just stored. A file already at the target is replaced.
    this.files.delete(from);
    this.files.set(to, file);
    return Promise.resolve();
  }

  async readStart(path: string, length: number): Promise<Uint8Array> {
    const file = this.files.get(path);
    if (!file) throw new Error(`No file at ${path}`);
    // slice stops at the end of the blob, so a 3-byte file asked for 5 bytes yields 3 rather than
    // an error.
    return new Uint8Array(await file.slice(0, length).arrayBuffer());
  }

  /** The browser keeps nothing itself: the file is handed over as a download under its name. */
  openFile(path: string, mimeType: string): Promise<void> {
    const file = this.files.get(path);
    if (!file) return Promise.reject(new Error(`No file at ${path}`));
    // download() stores its blobs without a type, so the bytes are wrapped again here with the
    // MIME type the caller names.
    const href = URL.createObjectURL(new Blob([file], { type: mimeType }));
    const link = document.createElement('a');
    link.href = href;
    // Takes the last path segment as the suggested name: "/browser/Download/c.pdf" is saved as
    // "c.pdf".
    link.download = path.split('/').pop() ?? 'download';
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    // The browser has started reading the address by now; a minute is generous.
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return Promise.resolve();
  }

  /**
   * Reads the whole body into memory and resolves with the HTTP status, so an error reply such as
   * 404 also resolves and has its body stored; callers must check the number. A network failure or
   * an abort rejects before anything is stored, leaving an earlier file at that path untouched.
   */
  async download({ url, path, headers, onProgress, signal, followRedirects = true }: Parameters<FileStore['download']>[0]): Promise<number> {
    // A redirect that is not followed comes back as an opaque reply of status 0.
    const reply = await fetch(url, { headers, signal, redirect: followRedirects ? 'follow' : 'manual' });
    const total = Number.parseInt(reply.headers.get('content-length') ?? '', 10);
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    // A reply without a body, such as the opaque redirect, has no reader. The loop is skipped and
    // an empty file is stored.
    const reader = reply.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        // Progress is reported after each chunk with the running sum. A total of -1 tells the
        // listener that the length is unknown.
        onProgress?.({ received, total: Number.isFinite(total) ? total : -1 });
      }
    }
    this.files.set(path, new Blob(chunks));
    return reply.status;
  }
}

const installer: PackageInstaller = {
  // Returns a rejected promise instead of throwing, so callers handle it the same way as a refusal
  // on a device.
  install: () => Promise.reject(new Error('Installing packages is not possible in a browser')),
};

const backButton: BackButton = {
  onBack(handler) {
    // One extra history entry traps the browser's back action for the app's
    // own navigator; it is re-armed after each use.
    history.pushState({ korvaneTrap: true }, '');
    const listener = () => {
      // By the time popstate fires, the browser has already stepped off the trap entry, so a new
      // one is pushed before the handler runs and the next back press is caught even if the
      // handler throws. pushState does not itself fire popstate, so this cannot loop.
      history.pushState({ korvaneTrap: true }, '');
      handler();
    };
    window.addEventListener('popstate', listener);
    // Stops the handler from being called, but the extra history entry stays in place.
    return () => window.removeEventListener('popstate', listener);
  },
};

const lifecycle: AppLifecycle = {
  onChange(handler) {
    // Follows the visibility of the tab: a hidden page counts as background and a visible one as
    // active, whether or not its window has focus.
    const listener = () => handler(document.visibilityState === 'hidden' ? 'background' : 'active');
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
};

const textShare: TextShare = {
  // Tries the system share sheet first. When the API is absent, or fails for a reason other than
  // the user closing it, the text goes to the clipboard instead. The toast waits for the copy to
  // succeed; a refused copy rejects to the caller.
  async share(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return;
      } catch (error) {
        // The user closed the sheet: nothing more to do.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    await navigator.clipboard.writeText(text);
    showToast('Copied to clipboard');
  },
};

/**
 * Each call builds a new, empty file store, so a file downloaded through one platform object is
 * not found through another. Callers that share files must share the object.
 */
export function browserPlatform(): Platform {
  return {
    isNative: false,
    store: new LocalStorageStore(),
    secureStore: new LocalStorageStore(`${PREFIX}secure.`),
    connectivity,
    appInfo,
    systemUi,
    assets,
    files: new MemoryFileStore(),
    installer,
    backButton,
    lifecycle,
    textShare,
    imagePicker: browserImagePicker,
    clipboard: browserClipboard,
    paymentWindows: browserPaymentWindows(),
  };
}
