/*
 * Renders the content of a dialog route around one picture and takes that route off the navigator
 * on request. The image's load callback sets `shown`, which brings in the button; an empty address
 * renders neither picture nor button.
 */
import { useState } from 'react';
import { ErrorOutlineIcon } from '../../../core/global_widgets/icons';
import { CachedImage } from '../../../core/global_widgets/images';
import { useRoute } from '../../../core/navigation/build_context';
import { navigatorKey } from '../../../core/navigation/global_navigator';
import './image_popup_dialog.css';

/** The one-time promotional picture; "DISMISS" appears once the picture is drawn. */
export function ImagePopupDialog({ imageUrl }: { imageUrl: string }) {
  const route = useRoute();
  const [shown, setShown] = useState(false);
  // Removes this dialog's own route, whatever else lies on the navigator's stack. Without a route
  // around it, the click does nothing.
  const close = () => {
    if (route) navigatorKey.currentState.removeRoute(route);
  };
  return (
    <div className="kv-popup">
      {imageUrl !== '' && (
        <CachedImage
          className="kv-popup__image"
          src={imageUrl}
          alt="Offer"
          fit="contain"
          shimmer={false}
          onLoad={() => setShown(true)}
          fallbackView={
            <span className="kv-popup__error" role="img" aria-label="The picture could not be loaded">
              <ErrorOutlineIcon className="kv-popup__error-icon" />
            </span>
          }
        />
      )}
      {shown && (
        <button type="button" className="kv-popup__dismiss" onClick={close}>
          DISMISS
        </button>
      )}
    </div>
  );
}
