/*
 * Checks the in-memory cache and queued background writes of AppStorage against fake stores. Saves
 * resolve before the store is written, so tests flush before looking into a store or dropping the
 * cache. Resetting the cache plays a restart: the next read has to come from the stores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type MemoryStore } from '../../test/fakes';
import { AppStorage, resetAppStorageForTests } from './app_storage';

describe('AppStorage', () => {
  let store: MemoryStore;
  let secureStore: MemoryStore;

  beforeEach(() => {
    ({ store, secureStore } = installFakePlatform());
  });

  it('keeps the token in the secure store and everything else in the plain one', async () => {
    await AppStorage.saveToStorageString('token', 'abc');
    await AppStorage.saveToStorageBool('logedIn', true);
    await AppStorage.flush();
    // Values are stored as JSON, so the string abc lands with its quotes.
    expect(secureStore.values.get('token')).toBe('"abc"');
    expect(store.values.has('token')).toBe(false);
    expect(store.values.get('logedIn')).toBe('true');
  });

  it('reads back typed values, also after a restart, and nothing for the wrong type', async () => {
    await AppStorage.saveToStorageBool('notificationSound', false);
    await AppStorage.saveToStorageString('userId', '42');
    await AppStorage.flush();
    resetAppStorageForTests();
    expect(await AppStorage.getStorageValueBool('notificationSound')).toBe(false);
    expect(await AppStorage.getStorageValueString('userId')).toBe('42');
    // The stored false is found but is no string, so the getter yields undefined instead of
    // converting it.
    expect(await AppStorage.getStorageValueString('notificationSound')).toBeUndefined();
    expect(await AppStorage.getStorageValueBool('missing')).toBeUndefined();
  });

  it('clear wipes every key; a write started after it survives', async () => {
    await AppStorage.saveToStorageString('fcmToken', 'push');
    await AppStorage.saveToStorageBool('logedIn', true);
    const cleared = AppStorage.clear();
    // clear() has already swapped the cache and queued its wipe when this save queues its write,
    // so the wipe runs first and cannot take the new value.
    await AppStorage.saveToStorageBool('hasShownPopup', true);
    expect(await cleared).toBe(true);
    await AppStorage.flush();
    expect(await AppStorage.getStorageValueBool('logedIn')).toBeUndefined();
    expect(await AppStorage.getStorageValueString('fcmToken')).toBeUndefined();
    expect(await AppStorage.getStorageValueBool('hasShownPopup')).toBe(true);
    // Until here reads came from memory; after the reset they prove what the stores hold.
    resetAppStorageForTests();
    expect(await AppStorage.getStorageValueBool('hasShownPopup')).toBe(true);
    expect(await AppStorage.getStorageValueString('fcmToken')).toBeUndefined();
  });
});
