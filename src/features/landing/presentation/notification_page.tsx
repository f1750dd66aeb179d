/*
 * Shows a list of notifications that is fetched once per mount and rendered from a single state
 * value. NotificationPage starts in "loading", and its effect moves it to "done" or "failed" when
 * the request settles. The render then picks one of four views: placeholders, an error alert, an
 * empty notice or the list of tiles. Replies that arrive after the page has closed are dropped.
 */
import { useEffect, useState } from 'react';
import { SubContainer } from '../../../core/global_widgets/containers';
import { ShimmerWidget } from '../../../core/global_widgets/shimmer';
import { useBuildContext } from '../../../core/navigation/build_context';
import { assetUrl } from '../../../core/utils/asset_url';
import { formatDateTime } from '../../../core/utils/formatters';
import type { NotificationModel } from '../data/models/notification_model';
import { HomeUsecases } from '../domain/home_usecases';
import './notification_page.css';

const PICTURE = assetUrl('assets/others/notificationImage.png');

/**
 * A union instead of separate flags, so a message exists only with "failed" and a list only with
 * "done". The final branches of the render rely on this narrowing.
 */
type Load = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'done'; notifications: NotificationModel[] };

/**
 * A rejection can carry any value, so anything that is not an Error is turned into text as well.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function NotificationTile({ notification }: { notification: NotificationModel }) {
  // A falsy result leaves out the whole time element, as for an entry without createdAt.
  const created = formatDateTime(notification.createdAt);
  return (
    <li className="kv-notification">
      <img className="kv-notification__picture" src={PICTURE} alt="" />
      <div className="kv-notification__text">
        <p className="kv-notification__title">{notification.title ?? ''}</p>
        <p className="kv-notification__description">{notification.description ?? ''}</p>
        {created && (
          <time className="kv-notification__time" dateTime={notification.createdAt}>
            {created}
          </time>
        )}
      </div>
    </li>
  );
}

/** The user's notifications, read once when the page opens. */
export function NotificationPage() {
  const context = useBuildContext();
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  useEffect(() => {
    new HomeUsecases()
      .getNotifications(context)
      .then((notifications) => {
        // The page may have been popped while the request ran, hence the mounted check. A missing
        // list becomes an empty one, so a refusal ends in "No Notifications" and not in the alert.
        if (context.mounted) setLoad({ state: 'done', notifications: notifications ?? [] });
      })
      .catch((error: unknown) => {
        if (context.mounted) setLoad({ state: 'failed', message: errorText(error) });
      });
  }, [context]);

  let content;
  if (load.state === 'loading') {
    content = (
      <div aria-busy="true" aria-label="Loading notifications">
        {Array.from({ length: 20 }, (_, i) => (
          <ShimmerWidget key={i} height={70} margin="calc(10 * var(--kv-h)) calc(10 * var(--kv-w)) 0" />
        ))}
      </div>
    );
  } else if (load.state === 'failed') {
    content = (
      <p className="kv-notifications__error" role="alert">
        Error: {load.message}
      </p>
    );
  } else if (load.notifications.length === 0) {
    content = (
      <p className="kv-notifications__empty" role="status">
        No Notifications
      </p>
    );
  } else {
    // Entries without an _id fall back to their position as key. That is enough here because the
    // list is set once and never reordered while the page is open.
    content = (
      <ul className="kv-notifications" aria-label="Notifications">
        {load.notifications.map((n, i) => (
          <NotificationTile key={n._id ?? i} notification={n} />
        ))}
      </ul>
    );
  }

  return (
    <SubContainer addCash={false} title="Notifications" spacing>
      {content}
    </SubContainer>
  );
}
