// The device capabilities the app uses, each behind a small interface: a
// Capacitor implementation on Android, the browser's own API on the web and
// a fake in tests.

import type { PaymentWindows } from './payment_window';

export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export type ConnectionKind = 'wifi' | 'cellular' | 'other' | 'none';

export interface Connectivity {
  current(): Promise<ConnectionKind>;
}

export interface AppInfo {
  /** The installed build number as the platform reports it. */
  buildNumber(): Promise<string>;
  /** The installed version name, or null. */
  versionName(): Promise<string | null>;
}

export interface SystemUi {
  /** Black status bar with light icons. */
  setStatusBarStyle(): Promise<void>;
  exitApp(): Promise<void>;
}

export interface ConfigAssets {
  /** Reads a bundled text asset; fails when it is missing. */
  readText(path: string): Promise<string>;
}

export interface DownloadProgress {
  received: number;
  /** Total bytes, or -1 when the server did not say. */
  total: number;
}

export interface DownloadRequest {
  url: string;
  path: string;
  headers?: Record<string, string>;
  onProgress?: (progress: DownloadProgress) => void;
  signal?: AbortSignal;
  /** false: a redirect is not followed (its own reply is what lands). Default true. */
  followRedirects?: boolean;
}

export interface FileStore {
  /** The app's download folder, or null when the platform has none. */
  downloadDirectory(): Promise<string | null>;
  /** Size in bytes of the file at `path`, or null when it does not exist. */
  fileSize(path: string): Promise<number | null>;
  makeDirectory(path: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
  /** Downloads into `path`, overwriting it; resolves with the reply's status. */
  download(request: DownloadRequest): Promise<number>;
  /** HEAD request: the reply's status and "content-length" (null when missing). */
  head(url: string): Promise<{ status: number; contentLength: number | null }>;
  /** The phone's shared "Download" folder (Android's /storage/emulated/0/Download), or null when the platform has none. */
  sharedDownloadDirectory(): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  /** Moves a file, replacing one already at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** The first `length` bytes of a file (fewer when it is shorter). */
  readStart(path: string, length: number): Promise<Uint8Array>;
  /** Shows the file in the phone's viewer for its type; a browser saves it as a download under its name. */
  openFile(path: string, mimeType: string): Promise<void>;
}

export interface PackageInstaller {
  /** Hands the package at `path` to the installer; rejects when it refuses. */
  install(path: string): Promise<void>;
}

export interface BackButton {
  /** Calls `handler` on the system back action; returns a remover. */
  onBack(handler: () => void): () => void;
}

export type AppLifecycleState = 'active' | 'background';

export interface AppLifecycle {
  /** Calls `handler` when the app goes to the background or comes back; returns a remover. */
  onChange(handler: (state: AppLifecycleState) => void): () => void;
}

export interface TextShare {
  /** Hands a text to the phone's sharing sheet (or the best the platform has); rejects when it could not be shared, not when the user cancels. */
  share(text: string): Promise<void>;
}

export type ImageSource = 'camera' | 'gallery';

/** A picture the user picked: where it came from (its name is the last path segment) and its bytes. */
export interface PickedImage {
  path: string;
  data: Blob;
}

export interface ImagePicker {
  /** One picture from the camera or the photos; null when the user cancels. `quality` is 0 to 100 (JPEG), where the platform supports it. */
  pickImage(source: ImageSource, options?: { quality?: number }): Promise<PickedImage | null>;
}

export interface Clipboard {
  writeText(text: string): Promise<void>;
}

export interface Platform {
  isNative: boolean;
  store: KeyValueStore;
  /** Where secrets (the session token) are kept. */
  secureStore: KeyValueStore;
  connectivity: Connectivity;
  appInfo: AppInfo;
  systemUi: SystemUi;
  assets: ConfigAssets;
  files: FileStore;
  installer: PackageInstaller;
  backButton: BackButton;
  lifecycle: AppLifecycle;
  textShare: TextShare;
  imagePicker: ImagePicker;
  clipboard: Clipboard;
  /** Where a gateway's payment page opens, apart from the app. */
  paymentWindows: PaymentWindows;
}
