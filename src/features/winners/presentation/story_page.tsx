/*
 * Plays one story group on a route of its own and hands over to the next group when it ends. The
 * controller owns the clock and the current item's index; the page observes that index and draws
 * the matching bar and media. A group can end in two ways, by the timer or by the user closing it,
 * and both remove this page's route. The closed flag is shared by the two paths so that only the
 * first one acts.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { AppNavigation } from '../../../core/app_constants/app_navigation';
import { CachedImage, isNetworkAddress } from '../../../core/global_widgets/images';
import { useBuildContext, useRoute } from '../../../core/navigation/build_context';
import { navigatorKey } from '../../../core/navigation/global_navigator';
import { useObservable } from '../../../core/state/change_notifier';
import type { StoriesModel } from '../data/models/stories_model';
import { STORY_ITEM_MS, StoryController } from './story_controller';
import { playableItems } from './winners_rules';
import './story_page.css';

// A drag update moving down by more than this closes the page.
const CLOSE_DRAG_PX = 10;

/** One story group full screen: its items for 10 s each; when it ends the next group's page takes over. */
export function StoryPage({ groups, index, controller }: { groups: StoriesModel[]; index: number; controller: StoryController }) {
  const context = useBuildContext();
  const route = useRoute();
  const group = groups[index];
  // An index outside the groups gives no group and so no items, which the controller treats as a
  // group that ends at once.
  const items = playableItems(group?.storyData);
  const current = useObservable(controller.current);
  const lastY = useRef<number | null>(null);
  // A ref and not state, since the timer callback and the pointer handlers must see the change
  // immediately, without a render in between.
  const closed = useRef(false);

  const close = () => {
    if (closed.current || !route || !context.mounted) return;
    closed.current = true;
    // Stopped before the route goes, so the pending timer cannot report an end and open the next
    // group after the user has closed this one.
    controller.stop();
    navigatorKey.currentState.removeRoute(route);
  };

  useEffect(() => {
    controller.start(items.length, () => {
      if (!route || !context.mounted || closed.current) return;
      closed.current = true;
      // With three groups, index 1 leads to 2, which opens; index 2 leads to 3, which is not below
      // the length, so the stories end there.
      const next = index + 1;
      navigatorKey.currentState.removeRoute(route);
      if (next < groups.length) void AppNavigation.gotoStoryPage(context, groups, next);
    });
    return () => controller.stop();
    // The page plays its group once; the item count is fixed for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const onPointerDown = (event: PointerEvent) => {
    lastY.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (lastY.current === null) return;
    // Movement since the previous event, not since the press: a single step of 11 px down closes
    // the page, while a slow drag in steps of 8 px does not.
    const moved = event.clientY - lastY.current;
    lastY.current = event.clientY;
    if (moved > CLOSE_DRAG_PX) close();
  };
  const onPointerUp = () => {
    lastY.current = null;
  };

  const item = items[current];
  // The current bar's fill gets a new key, so React mounts a fresh element and its animation
  // starts from zero, lasting as long as the controller's timer for the item.
  return (
    <div className="kv-story" role="region" aria-label={group?.title ?? 'Story'} onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={onPointerUp} onPointerCancel={onPointerUp}>
      <div className="kv-story__bars" aria-hidden="true">
        {items.map((_, i) => (
          <span key={i} className="kv-story__bar">
            <span
              key={i === current ? `on-${current}` : 'off'}
              className={i < current ? 'kv-story__fill kv-story__fill--done' : i === current ? 'kv-story__fill kv-story__fill--running' : 'kv-story__fill'}
              style={i === current ? { animationDuration: `${STORY_ITEM_MS}ms` } : undefined}
            />
          </span>
        ))}
      </div>
      <header className="kv-story__header">
        <CachedImage src={group?.storyProfileImage ?? ''} alt="" className="kv-story__avatar" fallback="assets/upcoming_matches/default-player.png" />
        <h1 className="kv-story__title">{group?.title ?? ''}</h1>
        <button type="button" className="kv-story__close" aria-label="Close" onClick={close}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" />
          </svg>
        </button>
      </header>
      <div className="kv-story__stage">
        {item?.kind === 'image' && <CachedImage key={current} src={item.url} alt={`${group?.title ?? 'Story'} ${current + 1}`} fit="contain" className="kv-story__media" />}
        {/* Only a web address is played; anything else leaves the black stage for the item's time. */}
        {item?.kind === 'video' && isNetworkAddress(item.url) && (
          <video key={current} className="kv-story__media" src={item.url} autoPlay muted playsInline aria-label={`${group?.title ?? 'Story'} ${current + 1}`} />
        )}
      </div>
    </div>
  );
}

/** The page as the navigation table opens it: with a playback controller of its own. */
export function StoryPageWithNewController({ groups, index }: { groups: StoriesModel[]; index: number }) {
  // The initializer runs once per mounted page. A controller made on each render would restart
  // playback every time, because the effect depends on it.
  const [controller] = useState(() => new StoryController());
  return <StoryPage groups={groups} index={index} controller={controller} />;
}
