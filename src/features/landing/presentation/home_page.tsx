import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { hBox } from '../../../core/global_widgets/boxes';
import { CachedImage } from '../../../core/global_widgets/images';
import { NoDataWidget } from '../../../core/global_widgets/no_data_widget';
import { useBuildContext } from '../../../core/navigation/build_context';
import { useListen } from '../../../core/state/change_notifier';
import type { BannersGetSet } from '../../onboarding/data/models/banners_get_set';
import type { JoinedMatchesModel } from '../data/models/joined_matches_model';
import { FILTER_LABELS, HomePageState } from './home_page_state';
import { MatchCard, RecentMatchCard } from './match_cards';
import { MatchListShimmerViewWidget } from './match_list_shimmer';
import { PullToRefresh } from './pull_to_refresh';
import './home_page.css';

const BANNER_FALLBACK = 'assets/onboarding/banner_placeholder.png';
const AUTO_ADVANCE_MS = 4000;

/** The "app" banners: endless, advancing by themselves while in view, the centre one enlarged. */
function BannerCarousel({ banners }: { banners: BannersGetSet[] }) {
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, align: 'center', duration: 38 });
  const [selected, setSelected] = useState(0);
  const [root, setRoot] = useState<HTMLElement | null>(null);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    embla.on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect);
      embla.off('reInit', onSelect);
    };
  }, [embla]);

  // Advance only while the carousel is on screen; off screen it would only burn frames.
  useEffect(() => {
    if (!embla || !root || banners.length < 2) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      clearInterval(timer);
      timer = undefined;
    };
    const observer = new IntersectionObserver(([entry]) => {
      stop();
      if (entry?.isIntersecting) timer = setInterval(() => embla.scrollNext(), AUTO_ADVANCE_MS);
    });
    observer.observe(root);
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
  const [state] = useState(() => new HomePageState(context));
  useListen(state);

  useEffect(() => {
    void state.loadData();
  }, [state]);

  const matches = state.visibleMatches;
  return (
    <PullToRefresh className="kv-home" label="Home" onRefresh={() => state.handleRefresh()}>
      {state.banners && state.banners.length > 0 ? <BannerCarousel banners={state.banners} /> : <div className="kv-home-banners kv-home-banners--empty" />}
      {state.recentMatches.length > 0 && <RecentMatches matches={state.recentMatches} />}
      {state.seriesNames.length > 0 && (
        <div className="kv-home-series" role="group" aria-label="Series">
          {state.seriesNames.map((name) => (
            <button
              type="button"
              key={name}
              className={name === state.selectedSeries ? 'kv-series-chip kv-series-chip--on' : 'kv-series-chip'}
              aria-pressed={name === state.selectedSeries}
              onClick={() => state.selectSeries(name)}
            >
              {name}
            </button>
          ))}
        </div>
      )}
      <div className="kv-home-filters" role="group" aria-label="Filters">
        {FILTER_LABELS.map((label, index) => (
          <button
            type="button"
            key={label}
            className={index === state.selectedFilter ? 'kv-filter-chip kv-filter-chip--on' : 'kv-filter-chip'}
            aria-pressed={index === state.selectedFilter}
            onClick={() => void state.selectFilter(index)}
          >
            {label}
          </button>
        ))}
      </div>
      {state.loading ? (
        <div className="kv-home-list kv-fade-in" key="loading" aria-busy="true" aria-label="Loading matches">
          {state.loadFailed && (
            <div className="kv-home-error" role="alert">
              <span>Could not load the matches. Check your connection.</span>
              <button type="button" onClick={() => void state.loadData()}>
                Try again
              </button>
            </div>
          )}
          <MatchListShimmerViewWidget />
          <MatchListShimmerViewWidget />
          <MatchListShimmerViewWidget />
        </div>
      ) : (
        <div className="kv-home-list kv-fade-in" key="content">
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
      )}
      {hBox(20)}
    </PullToRefresh>
  );
}
