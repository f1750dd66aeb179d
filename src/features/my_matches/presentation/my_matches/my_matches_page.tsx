/*
 * Shows the user's joined matches as three swipeable pages under a row of tabs. A single
 * MyMatchesPageState holds the selected index and each page's content, and this component redraws
 * whenever it notifies. Tab buttons and swipes both end in selectTab, which fetches a list on its
 * first visit, so the tab row and the carousel stay on the same index. Each page then chooses
 * between placeholders, an error panel, a list and an empty notice from its content's kind.
 */
import { useEffect, useState } from 'react';
import { LoadErrorPanel } from '../../../../core/global_widgets/load_error_row';
import useEmblaCarousel from 'embla-carousel-react';
import { NoDataWidget } from '../../../../core/global_widgets/no_data_widget';
import { PullToRefresh } from '../../../../core/global_widgets/pull_to_refresh';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { useListen } from '../../../../core/state/change_notifier';
import { MyMatchCard, MyMatchShimmerViewWidget } from './my_match_card';
import { MY_MATCHES_TABS, MyMatchesPageState, type MyMatchesTab, type TabContent } from './my_matches_page_state';
import './my_matches_page.css';

const PLACEHOLDERS = 5;

/**
 * The wrapper carries the busy state and the label for screen readers, because the placeholder
 * cards themselves are hidden from them.
 */
function Placeholders() {
  return (
    <div className="kv-my-matches__column" aria-busy="true" aria-label="Loading matches">
      {Array.from({ length: PLACEHOLDERS }, (_, i) => (
        <MyMatchShimmerViewWidget key={i} />
      ))}
    </div>
  );
}

/**
 * `onTab` goes to the landing shell, not to this carousel: the button on an empty Upcoming page
 * leaves for the shell's first tab.
 */
function TabPage({ tab, content, state, onTab }: { tab: MyMatchesTab; content: TabContent; state: MyMatchesPageState; onTab: (index: number) => void }) {
  // A page not asked for yet looks the same as a loading one, so a swipe towards it shows
  // placeholders instead of an empty notice.
  if (content.kind === 'idle' || content.kind === 'loading') return <Placeholders />;
  if (content.kind === 'failed') {
    // retry works on the selected tab and takes no index. That matches this page because the
    // unselected pages are inert and cannot be pressed.
    return <LoadErrorPanel message="Could not load the matches. Check your connection." onRetry={() => state.retry()} />;
  }
  // The wrapper also surrounds the empty notice, so an empty list can still be pulled. refresh
  // returns nothing, so the promise resolves at once and does not wait for the reply; a pull that
  // is accepted switches the page to placeholders through the loading state.
  return (
    <PullToRefresh className="kv-my-matches__scroll" label={`${tab} matches`} onRefresh={() => Promise.resolve(state.refresh())}>
      {content.matches.length > 0 ? (
        <ul className="kv-my-matches__column kv-fade-in" aria-label={`${tab} matches`}>
          {content.matches.map((m, i) => (
            <li key={m.matchkey ?? i}>
              <MyMatchCard match={m} tab={tab} />
            </li>
          ))}
        </ul>
      ) : (
        <div className="kv-my-matches__empty">
          <NoDataWidget message="No Matches Available!" showButton={tab === 'Upcoming'} onButton={() => onTab(0)} />
        </div>
      )}
    </PullToRefresh>
  );
}

/** The landing shell's second tab: the user's joined matches in three lists; `onTab` switches the shell's tab. */
export function MyMatchesPage({ onTab }: { onTab: (index: number) => void }) {
  const context = useBuildContext();
  // The initializer function runs only for the first render, so the lists, request numbers and
  // refresh times survive later redraws.
  const [state] = useState(() => new MyMatchesPageState(context));
  useListen(state);
  // `viewport` is the ref for the clipping element and `pages` the carousel's API, which is
  // undefined until the carousel has been set up.
  const [viewport, pages] = useEmblaCarousel({ loop: false, align: 'start', skipSnaps: false });

  useEffect(() => {
    // Fetches the first list after mounting. Selecting the same tab again would not send another
    // request, because the state marks it as fetched.
    state.selectTab(0);
  }, [state]);

  // A swipe settles on a page: that page's tab is shown (and fetched the first time).
  useEffect(() => {
    // The effect runs again once the API exists, so leaving early here loses nothing.
    if (!pages) return;
    // The snap index is used directly as the tab index, which relies on there being one page per
    // tab in the same order.
    const onSelect = () => state.selectTab(pages.selectedScrollSnap());
    pages.on('select', onSelect);
    return () => {
      // Needs the same function object that was registered, or the old listener would stay
      // attached.
      pages.off('select', onSelect);
    };
  }, [pages, state]);

  const choose = (index: number) => {
    // Selecting first highlights the tab and starts its request without waiting for the scroll.
    // The select event that follows from scrollTo repeats the same index, which causes no second
    // request.
    state.selectTab(index);
    pages?.scrollTo(index);
  };

  // The three pages stay mounted side by side. Those not selected are hidden from screen readers
  // and inert, so keyboard focus cannot move to cards outside the view.
  return (
    <div className="kv-my-matches">
      <div className="kv-my-matches__tabs" role="tablist" aria-label="My Matches">
        {MY_MATCHES_TABS.map((tab, index) => (
          <button
            type="button"
            role="tab"
            key={tab}
            id={`kv-my-matches-tab-${index}`}
            aria-selected={index === state.selected}
            aria-controls={`kv-my-matches-page-${index}`}
            className={index === state.selected ? 'kv-my-matches__tab kv-my-matches__tab--on' : 'kv-my-matches__tab'}
            onClick={() => choose(index)}
          >
            {tab}
          </button>
        ))}
      </div>
      <div className="kv-my-matches__viewport" ref={viewport}>
        <div className="kv-my-matches__track">
          {MY_MATCHES_TABS.map((tab, index) => (
            <section
              key={tab}
              className="kv-my-matches__page"
              id={`kv-my-matches-page-${index}`}
              role="tabpanel"
              aria-labelledby={`kv-my-matches-tab-${index}`}
              aria-hidden={index !== state.selected}
              inert={index !== state.selected}
            >
              <TabPage tab={tab} content={state.content(index)} state={state} onTab={onTab} />
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
