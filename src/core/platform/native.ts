/*
 * Builds the Platform used on a device by laying Capacitor plug-ins over the browser version.
 * nativePlatform() spreads the browser object first and then overrides its members, so config
 * assets are still read with the web implementation. Plug-in calls are asynchronous, and the event
 * services return a plain function that unsubscribes once the registration has finished.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { browserPlatform } from './browser';
import { nativeFileStore, nativeInstaller } from './native_files';
import { nativeClipboard, nativeImagePicker } from './native_media';
import { webViewPaymentWindows } from './payment_window';
import type { KeyValueStore, Platform } from './types';

const preferencesStore: KeyValueStore = {
  async get(key) {
    // The plug-in wraps the value in an object; a key that was never set has the value null, which
    // matches the browser store.
    return (await Preferences.get({ key })).value;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

// Keystore-backed: values are encrypted with a key that never leaves the device.
const keystoreStore: KeyValueStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
  clear: () => SecureStorage.clear(),
};

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

export function nativePlatform(): Platform {
  // Must be spread before the members below, since later properties win. A service added to the
  // browser platform is used here too until it gets an override.
  const web = browserPlatform();
  return {
    ...web,
    isNative: true,
    store: preferencesStore,
    secureStore: keystoreStore,
    files: nativeFileStore(),
    imagePicker: nativeImagePicker,
    clipboard: nativeClipboard,
    installer: nativeInstaller(),
    paymentWindows: webViewPaymentWindows(InAppBrowser, {
      ...DefaultWebViewOptions,
      showURL: true,
      closeButtonText: 'Close',
      android: { ...DefaultWebViewOptions.android, hardwareBack: true },
    }),
    connectivity: {
      async current() {
        const status = await Network.getStatus();
        if (!status.connected) return 'none';
        // Wifi and cellular pass through by name. A connected device with any other type, such as
        // "unknown", reports "other", so "none" is kept for being offline.
        return status.connectionType === 'wifi' || status.connectionType === 'cellular' ? status.connectionType : 'other';
      },
    },
    appInfo: {
      buildNumber: async () => (await App.getInfo()).build,
      versionName: async () => (await App.getInfo()).version,
    },
    systemUi: {
      async setStatusBarStyle() {
        await StatusBar.setBackgroundColor({ color: '#000000' }); // design-token-exception: the plug-in takes a hex colour
        // Style.Dark means light text meant for a dark background, so it belongs with the black
        // colour set above.
        await StatusBar.setStyle({ style: Style.Dark });
      },
      exitApp: () => App.exitApp(),
    },
    backButton: {
      onBack(handler) {
        // addListener returns a promise of a handle, while onBack must return its unsubscribe
        // function at once.
        const listener = App.addListener('backButton', () => handler());
        // Waits for the handle before removing it, so unsubscribing works even when it is called
        // before the registration has completed.
        return () => void listener.then((l) => l.remove());
      },
    },
    lifecycle: {
      onChange(handler) {
        // The plug-in reports a boolean, mapped here to the two state names the browser version
        // uses. Unsubscribing waits for the handle, as for the back button.
        const listener = App.addListener('appStateChange', ({ isActive }) => handler(isActive ? 'active' : 'background'));
        return () => void listener.then((l) => l.remove());
      },
    },
    textShare: {
      async share(text) {
        try {
          await Share.share({ text });
        } catch (error) {
          // Closing the sheet without sharing rejects too: that is no failure.
          if (error instanceof Error && /cancel/i.test(error.message)) return;
          // Other failures reach the caller; unlike the browser version, there is no fallback to
          // the clipboard.
          throw error;
        }
      },
    },
  };
}
