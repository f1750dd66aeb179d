import { navigatorKey } from '../../../core/navigation/global_navigator';
import { showAppDialog } from '../../../core/navigation/sheets';
import { platform } from '../../../core/platform/platform';
import type { ImageSource, PickedImage } from '../../../core/platform/types';
import { debugLog } from '../../../core/utils/debug_log';
import './menu_dialogs.css';

function ImageSourceDialog() {
  const choose = (source: ImageSource) => navigatorKey.currentState.pop(source);
  return (
    <section className="kv-alert" aria-labelledby="kv-image-source-title">
      <h2 id="kv-image-source-title" className="kv-alert__title">
        Select Image Source
      </h2>
      <div className="kv-alert__choices">
        <button type="button" className="kv-alert__choice" onClick={() => choose('camera')}>
          Camera
        </button>
        <button type="button" className="kv-alert__choice" onClick={() => choose('gallery')}>
          Gallery
        </button>
      </div>
    </section>
  );
}

/** Asks where the picture comes from; nothing when the dialog is dismissed. */
export function showImageSourceDialog(): Promise<ImageSource | undefined> {
  return showAppDialog<ImageSource>(() => <ImageSourceDialog />, { name: 'Select Image Source' });
}

/** One picture from the source; null (and a log line) when the user backs out of the picker. */
export async function pickImage(source: ImageSource, quality?: number): Promise<PickedImage | null> {
  const picked = await platform().imagePicker.pickImage(source, quality === undefined ? {} : { quality });
  if (!picked) debugLog('Image picking canceled.');
  return picked;
}
