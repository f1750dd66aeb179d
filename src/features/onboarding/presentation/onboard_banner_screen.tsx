/*
 * Shows a swipeable pager of banners and then sends the user on to the landing or login screen.
 * One load state drives the view: it starts as loading, or as done and empty when a start failure
 * is passed in, and otherwise the fetch fills it. That state, the banner count and the carousel's
 * selected index together decide the dots and the button that moves on. A failed fetch ends in the
 * same done and empty state, so the screen can still be left.
 */
import { useCallback, useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { CANNOT_REACH_MESSAGE, type StartFailure } from '../../../core/api_server_constants/service_unreachable';
import { AppNavigation } from '../../../core/app_constants/app_navigation';
import { useSelectedSlide } from '../../../core/global_widgets/carousel';
import { CachedImage } from '../../../core/global_widgets/images';
import { useTabList } from '../../../core/global_widgets/tab_list';
import { useBuildContext } from '../../../core/navigation/build_context';
import type { BannersGetSet } from '../data/models/banners_get_set';
import { OnboardingUsecases } from '../domain/onboarding_usecases';
import './onboard_banner_screen.css';

const BANNER_PLACEHOLDER = 'assets/onboarding/banner_placeholder.png';

/**
 * Failure has no state of its own; it is stored as done with an empty list.
 */
type Load = { state: 'loading' } | { state: 'done'; banners: BannersGetSet[] };

/** The "splash" banners of the app data, in reply order. */
export function splashBanners(banners: BannersGetSet[] | undefined): BannersGetSet[] {
  // An entry without a type yields undefined here and is dropped; "Splash" and "SPLASH" both
  // match.
  return (banners ?? []).filter((b) => b.type?.toLowerCase() === 'splash');
}

/**
 * The promotional pager after the splash; "Continue" on the last banner moves on.
 * When the start's app-data request itself failed, the banners (part of that
 * reply) are not asked for again; an unreachable service is named, with "Try again".
 */
export function OnboardBannerScreen({ signedIn, startFailure }: { signedIn: boolean; startFailure?: StartFailure }) {
  const context = useBuildContext();
  const [load, setLoad] = useState<Load>(() => (startFailure ? { state: 'done', banners: [] } : { state: 'loading' }));
  const [emblaRef, embla] = useEmblaCarousel({ loop: false });
  const index = useSelectedSlide(embla);
  const scrollTo = useCallback((i: number) => embla?.scrollTo(i), [embla]);

  useEffect(() => {
    if (startFailure) return;
    new OnboardingUsecases()
      .getMainBanner(context)
      .then((banners) => {
        // The reply can arrive after the user has left the screen, hence the mounted check.
        if (context.mounted) setLoad({ state: 'done', banners: splashBanners(banners) });
      })
      .catch(() => {
        if (context.mounted) setLoad({ state: 'done', banners: [] });
      });
  }, [context, startFailure]);

  // The pages change once the banners arrive.
  useEffect(() => {
    // The effect depends on `load` without reading it, because its change is what swaps the single
    // placeholder page for the real ones.
    embla?.reInit();
  }, [embla, load]);

  // The list is empty while loading too, so its length alone can't tell "no banners" from "not
  // yet", and `showContinue` checks the state as well. With three banners the button appears at
  // index 2, since 2 + 1 === 3.
  const banners = load.state === 'done' ? load.banners : [];
  // With no banner to show, "Continue" is there at once so nobody is stranded.
  const showContinue = load.state === 'done' && (banners.length === 0 || index + 1 === banners.length);

  const onContinue = useCallback(() => {
    void (signedIn ? AppNavigation.gotoLandingScreen(context) : AppNavigation.gotoLoginScreen(context));
  }, [context, signedIn]);

  // One undefined page keeps the track filled with the placeholder while loading or when there are
  // no banners. The dots count `banners`, not `pages`, so that page gets none.
  const pages = banners.length > 0 ? banners : [undefined];
  const dots = useTabList(banners.length, index, scrollTo);
  return (
    <main className="kv-banners" aria-label="Welcome">
      <div className="kv-banners__viewport" ref={emblaRef}>
        <div className="kv-banners__track">
          {pages.map((banner, i) => (
            <div className="kv-banners__page" key={i} role="group" aria-roledescription="slide" aria-label={`${i + 1} of ${pages.length}`}>
              <CachedImage src={banner?.image} fallback={BANNER_PLACEHOLDER} />
            </div>
          ))}
        </div>
      </div>
      <div className="kv-banners__shade" aria-hidden="true" />
      <div className="kv-banners__bottom">
        {banners.length > 0 && (
          <div className="kv-banners__dots" role="tablist" aria-label="Banners" onKeyDown={dots.onKeyDown}>
            {banners.map((_, i) => (
              <button
                type="button"
                role="tab"
                key={i}
                {...dots.tabProps(i)}
                aria-selected={i === index}
                aria-label={`Banner ${i + 1}`}
                className={i === index ? 'kv-dot kv-dot--active' : 'kv-dot'}
                onClick={() => scrollTo(i)}
              />
            ))}
          </div>
        )}
        {startFailure === 'unreachable' && (
          <div className="kv-banners__error" role="alert">
            <p>{CANNOT_REACH_MESSAGE}</p>
            <button type="button" onClick={() => void AppNavigation.gotoSplashScreen(context)}>
              Try again
            </button>
          </div>
        )}
        <div className="kv-banners__action">
          {showContinue && (
            <button type="button" className="kv-banners__continue" onClick={onContinue}>
              Continue
            </button>
          )}
        </div>
      </div>
    </main>
  );
}
