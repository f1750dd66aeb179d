/*
 * Implements the image picker and clipboard interfaces with Capacitor plug-ins; a picked photo is
 * fetched from its web path into a Blob, so callers get bytes along with a path.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Clipboard as NativeClipboard } from '@capacitor/clipboard';
import type { Clipboard, ImagePicker } from './types';

// The plug-in rejects with a message like "User cancelled photos app" when the user backs out.
const CANCELLED = /cancel/i;

export const nativeImagePicker: ImagePicker = {
  async pickImage(source, options = {}) {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: options.quality ?? 90,
        allowEditing: false,
      });
    } catch (error) {
      // Only a cancel becomes null; any other failure reaches the caller.
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
    if (!photo.webPath) return null;
    const data = await (await fetch(photo.webPath)).blob();
    // The device path is preferred; webPath fills in when the plug-in gives none.
    return { path: photo.path ?? photo.webPath, data };
  },
};

export const nativeClipboard: Clipboard = {
  writeText: (text) => NativeClipboard.write({ string: text }),
};
