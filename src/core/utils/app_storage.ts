import { platform } from '../platform/platform';
import type { KeyValueStore } from '../platform/types';

/** Keys of the phone's key-value store. */
export const StorageKeys = {
  token: 'token',
  logedIn: 'logedIn',
  userData: 'userData',
  userId: 'userId',
  fcmToken: 'fcmToken',
  notificationSound: 'notificationSound',
  hasShownPopup: 'hasShownPopup',
} as const;

// Kept in the platform's secure storage (Keystore-backed on Android).
const SECRET_KEYS = new Set<string>([StorageKeys.token]);

const ABSENT = Symbol('absent');
type Cached = string | boolean | typeof ABSENT;

// Values live in memory so a write is visible to the next read at once; the
// backing store is written in the background, strictly in call order.
let cache = new Map<string, Cached>();
let cacheIsComplete = false;
let queue: Promise<unknown> = Promise.resolve();

function backing(key: string): KeyValueStore {
  return SECRET_KEYS.has(key) ? platform().secureStore : platform().store;
}

function enqueue(work: () => Promise<void>): Promise<void> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

function decode(raw: string | null): Cached {
  if (raw === null) return ABSENT;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
  } catch {
    // Written by something else: treat it as absent.
  }
  return ABSENT;
}

async function read(key: string): Promise<Cached> {
  const hit = cache.get(key);
  if (hit !== undefined) return hit;
  if (cacheIsComplete) return ABSENT;
  const generation = cache;
  const value = decode(
    await backing(key)
      .get(key)
      .catch(() => null),
  );
  // A write or a clear that happened meanwhile wins over what was on disk.
  if (generation !== cache || cache.has(key)) return read(key);
  cache.set(key, value);
  return value;
}

function write(key: string, value: string | boolean): Promise<void> {
  cache.set(key, value);
  void enqueue(() => backing(key).set(key, JSON.stringify(value))).catch(() => undefined);
  return Promise.resolve();
}

export const AppStorage = {
  /** Wipes every key, the push token, the sound switch and the pop-up flag included. */
  async clear(): Promise<boolean> {
    cache = new Map();
    cacheIsComplete = true;
    try {
      await enqueue(async () => {
        await platform().store.clear();
        await platform().secureStore.clear();
      });
      return true;
    } catch {
      return false;
    }
  },

  saveToStorageString(key: string, value: string): Promise<void> {
    return write(key, value);
  },

  saveToStorageBool(key: string, value: boolean): Promise<void> {
    return write(key, value);
  },

  async getStorageValueString(key: string): Promise<string | undefined> {
    const value = await read(key);
    return typeof value === 'string' ? value : undefined;
  },

  async getStorageValueBool(key: string): Promise<boolean | undefined> {
    const value = await read(key);
    return typeof value === 'boolean' ? value : undefined;
  },

  /** Resolves when every write so far has reached the backing store. */
  flush(): Promise<void> {
    return queue.then(() => undefined);
  },
};

/** Tests only: forget the in-memory copy. */
export function resetAppStorageForTests(): void {
  cache = new Map();
  cacheIsComplete = false;
  queue = Promise.resolve();
}
