import { Capacitor } from '@capacitor/core';
import { browserPlatform } from './browser';
import type { Platform } from './types';

let current: Platform = browserPlatform();

/** The device capabilities in use. */
export function platform(): Platform {
  return current;
}

/**
 * Picks the implementation for where the app runs. The Android side is loaded
 * only on a device, so none of its plugins reach the browser bundle.
 */
export async function installPlatform(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { nativePlatform } = await import('./native');
  current = nativePlatform();
}

/** Tests: replace some or all capabilities. */
export function setPlatformForTests(overrides: Partial<Platform>): void {
  current = { ...current, ...overrides };
}
