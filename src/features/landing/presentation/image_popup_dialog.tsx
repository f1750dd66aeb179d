import { useState } from 'react';
import { ErrorOutlineIcon } from '../../../core/global_widgets/icons';
import { isNetworkAddress } from '../../../core/global_widgets/images';
import { useRoute } from '../../../core/navigation/build_context';
import { navigatorKey } from '../../../core/navigation/global_navigator';
import './image_popup_dialog.css';

type Load = 'loading' | 'shown' | 'failed';

/** The one-time promotional picture; "DISMISS" appears once the picture is drawn. */
export function ImagePopupDialog({ imageUrl }: { imageUrl: string }) {
  const route = useRoute();
  const [load, setLoad] = useState<Load>(isNetworkAddress(imageUrl) ? 'loading' : 'failed');
  const close = () => {
    if (route) navigatorKey.currentState.removeRoute(route);
  };
  return (
    <div className="kv-popup">
      {imageUrl !== '' &&
        (load === 'failed' ? (
          <div className="kv-popup__error" role="img" aria-label="The picture could not be loaded">
            <ErrorOutlineIcon className="kv-popup__error-icon" />
          </div>
        ) : (
          <img
            className={load === 'loading' ? 'kv-popup__image kv-popup__image--loading' : 'kv-popup__image'}
            src={imageUrl}
            alt="Offer"
            onLoad={() => setLoad('shown')}
            onError={() => setLoad('failed')}
          />
        ))}
      {load === 'shown' && (
        <button type="button" className="kv-popup__dismiss" onClick={close}>
          DISMISS
        </button>
      )}
    </div>
  );
}
