import { browserPlatform } from './browser';
import type { Platform } from './types';

let current: Platform = browserPlatform();

/** The device capabilities in use. */
export function platform(): Platform {
  return current;
}

/**
 * Picks the implementation for where the app runs. The Android side is loaded
 * only on a device, so none of its plugins reach the browser bundle. On a
 * device the native bridge defines `window.Capacitor` before any script runs;
 * a browser has none and does not load the library at all.
 */
export async function installPlatform(): Promise<void> {
  if (!('Capacitor' in window)) return;
  const native = await import('./native');
  if (native.isNativePlatform()) current = native.nativePlatform();
}

/** Tests: replace some or all capabilities. */
export function setPlatformForTests(overrides: Partial<Platform>): void {
  current = { ...current, ...overrides };
}
