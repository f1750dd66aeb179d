/*
 * Draws the home tab from a single HomePageState, which owns the lists, the selections and the
 * requests. The page creates that state once, listens to it and starts the first load after
 * mounting; taps and pulls call its methods, and its notifications bring the next render. The
 * small components below get plain values or the state itself and keep no copy of the selections.
 * Only the banner carousel has a life of its own, with a timer tied to its visibility.
 */
import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { hBox } from '../../../core/global_widgets/boxes';
import { useSelectedSlide } from '../../../core/global_widgets/carousel';
import { CachedImage } from '../../../core/global_widgets/images';
import { LoadErrorRow } from '../../../core/global_widgets/load_error_row';
import { NoDataWidget } from '../../../core/global_widgets/no_data_widget';
import { useBuildContext } from '../../../core/navigation/build_context';
import { useListen } from '../../../core/state/change_notifier';
import type { BannersGetSet } from '../../onboarding/data/models/banners_get_set';
import type { JoinedMatchesModel } from '../data/models/joined_matches_model';
import type { MatchListModel } from '../data/models/match_list_model';
import { FILTER_LABELS, HomePageState } from './home_page_state';
import { MatchCard, RecentMatchCard } from './match_cards';
import { MatchListShimmerViewWidget } from './match_list_shimmer';
import { PullToRefresh } from '../../../core/global_widgets/pull_to_refresh';
import './home_page.css';

const BANNER_FALLBACK = 'assets/onboarding/banner_placeholder.png';
const AUTO_ADVANCE_MS = 4000;

/** The "app" banners: endless, advancing by themselves while in view, the centre one enlarged. */
function BannerCarousel({ banners }: { banners: BannersGetSet[] }) {
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, align: 'center', duration: 38 });
  const selected = useSelectedSlide(embla);
  // Kept as state, not as a ref object, so that attaching the section renders again and the effect
  // below runs with a real element to observe.
  const [root, setRoot] = useState<HTMLElement | null>(null);

  // Advance only while the carousel is on screen; off screen it would only burn frames.
  useEffect(() => {
    // With one banner or none there is nothing to advance to, so neither observer nor timer is set
    // up.
    if (!embla || !root || banners.length < 2) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    // Clearing an undefined timer does nothing, so this may be called at any time, also before the
    // first start.
    const stop = () => {
      clearInterval(timer);
      timer = undefined;
    };
    const observer = new IntersectionObserver(([entry]) => {
      // Stop before starting: two "in view" reports in a row would otherwise leave two intervals
      // running, and the first could no longer be cleared.
      stop();
      if (entry?.isIntersecting) timer = setInterval(() => embla.scrollNext(), AUTO_ADVANCE_MS);
    });
    observer.observe(root);
    // Runs on unmount and also when the carousel instance, the element or the number of banners
    // changes, so the old timer does not go on scrolling beside the new one.
    return () => {
      observer.disconnect();
      stop();
    };
  }, [embla, root, banners.length]);

  return (
    <section className="kv-home-banners" aria-roledescription="carousel" aria-label="Offers" ref={setRoot}>
      <div className="kv-home-banners__viewport" ref={emblaRef}>
        <div className="kv-home-banners__track">
          {banners.map((banner, i) => (
            <div
              key={i}
              className={i === selected ? 'kv-home-banner kv-home-banner--current' : 'kv-home-banner'}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} of ${banners.length}`}
            >
              <div className="kv-home-banner__frame">
                <CachedImage src={banner.image} fallback={BANNER_FALLBACK} />
                <span className="kv-home-banner__veil" aria-hidden="true" />
              </div>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * The page renders this only for a non-empty list, so the heading does not stand over an empty
 * row. It does not loop, and trimSnaps keeps Embla from leaving blank space past the first and
 * last cards.
 */
function RecentMatches({ matches }: { matches: JoinedMatchesModel[] }) {
  const [emblaRef] = useEmblaCarousel({ loop: false, align: 'start', containScroll: 'trimSnaps' });
  return (
    <section className="kv-home-recent" aria-labelledby="kv-home-recent-title">
      <h2 className="kv-home-section-title" id="kv-home-recent-title">
        Recent Matches
      </h2>
      <div className="kv-home-recent__viewport" ref={emblaRef}>
        <div className="kv-home-recent__track">
          {matches.map((m, i) => (
            <div className="kv-home-recent__slide" key={m._id ?? i}>
              <RecentMatchCard match={m} />
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

/** The home tab: banners, recent matches, series and filter chips, and the match list. */
export function HomePage() {
  const context = useBuildContext();
  // The initialiser function runs on the first render only. Building the state directly in the
  // body would make a new one each time and lose the loaded lists and selections.
  const [state] = useState(() => new HomePageState(context));
  useListen(state);

  // The state object stays the same between renders, so a re-render does not load again. The
  // promise can be dropped because loadData catches failed requests itself and records them in
  // loadFailed.
  useEffect(() => {
    void state.loadData();
  }, [state]);

  // A pull reloads silently: loading is left as it is, so after a successful load the current list
  // stays on screen instead of giving way to placeholders. Recent matches take no room while their
  // list is empty, but the banner area is kept.
  return (
    <PullToRefresh className="kv-home" label="Home" onRefresh={() => state.handleRefresh()}>
      <HomeBanners banners={state.banners} />
      {state.recentMatches.length > 0 && <RecentMatches matches={state.recentMatches} />}
      <SeriesChips state={state} />
      <FilterChips state={state} />
      {state.loading ? <MatchListLoading state={state} /> : <MatchList matches={state.visibleMatches} />}
      {hBox(20)}
    </PullToRefresh>
  );
}

/** The carousel, or its empty area while there are no banners. */
function HomeBanners({ banners }: { banners: BannersGetSet[] | undefined }) {
  // Undefined (not loaded yet) and an empty list (no "app" banner) look the same here. The empty
  // area keeps the section's base class, so both forms share its styles.
  return banners && banners.length > 0 ? <BannerCarousel banners={banners} /> : <div className="kv-home-banners kv-home-banners--empty" />;
}

/**
 * The pressed look comes from the prop alone; a tap does not flip it here. A filter chip therefore
 * lights up only after selectFilter has its answer, and stays unlit if the request fails.
 */
function ToggleChip({ className, on, label, onTap }: { className: string; on: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className={on ? `${className} ${className}--on` : className} aria-pressed={on} onClick={onTap}>
      {label}
    </button>
  );
}

/** One chip per series of the last load; narrows the list locally. */
function SeriesChips({ state }: { state: HomePageState }) {
  // The names come from all matches, not from the filtered list, so choosing a filter does not
  // remove chips. They are distinct and non-empty, which makes each name usable as a React key.
  if (state.seriesNames.length === 0) return null;
  return (
    <div className="kv-home-series" role="group" aria-label="Series">
      {state.seriesNames.map((name) => (
        <ToggleChip key={name} className="kv-series-chip" label={name} on={name === state.selectedSeries} onTap={() => state.selectSeries(name)} />
      ))}
    </div>
  );
}

/** The three filters, each asked of the service. */
function FilterChips({ state }: { state: HomePageState }) {
  // The position in FILTER_LABELS is what the state stores and what filterValue translates for the
  // service: index 1 becomes "startingsoon", the others their label in lower case. Reordering the
  // labels would therefore send the wrong word.
  return (
    <div className="kv-home-filters" role="group" aria-label="Filters">
      {FILTER_LABELS.map((label, index) => (
        <ToggleChip key={label} className="kv-filter-chip" label={label} on={index === state.selectedFilter} onTap={() => void state.selectFilter(index)} />
      ))}
    </div>
  );
}

/** Placeholders while the first load runs; after a failed one, a way to try again above them. */
function MatchListLoading({ state }: { state: HomePageState }) {
  // Shown until a load succeeds. After a failure loading stays true, so the placeholders remain
  // and the retry row joins them; the retry is a normal, not a silent, load.
  return (
    <div className="kv-home-list kv-fade-in" aria-busy="true" aria-label="Loading matches">
      {state.loadFailed && <LoadErrorRow message="Could not load the matches. Check your connection." onRetry={() => void state.loadData()} />}
      <MatchListShimmerViewWidget />
      <MatchListShimmerViewWidget />
      <MatchListShimmerViewWidget />
    </div>
  );
}

/**
 * Gets the list already narrowed by filter and series, so the "no matches" message can also mean
 * that the chosen series has none in the filtered list. A match without a matchkey is keyed by its
 * position.
 */
function MatchList({ matches }: { matches: MatchListModel[] }) {
  return (
    <div className="kv-home-list kv-fade-in">
      {matches.length > 0 ? (
        <ul className="kv-home-matches" aria-label="Upcoming matches">
          {matches.map((m, i) => (
            <li key={m.matchkey ?? i}>
              <MatchCard match={m} />
            </li>
          ))}
        </ul>
      ) : (
        <NoDataWidget message="No Matches Available!" />
      )}
    </div>
  );
}
