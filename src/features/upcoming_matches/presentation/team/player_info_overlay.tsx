/*
 * Shows a team's players as a looping carousel of score cards, laid over the preview. One request
 * by `joinTeamId` fills the `Cards` state, and that state decides whether the slides are shimmer
 * pages, not-available pages or real cards. `playerId` plays no part in the request; it is looked
 * up in the reply to find the opening slide. The three kinds of page share the bar, header and
 * table head, so they keep one layout. Closing from a page pops the navigator route that holds the
 * whole overlay.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';
import { useSelectedSlide } from '../../../../core/global_widgets/carousel';
import { CancelIcon } from '../../../../core/global_widgets/icons';
import { DEFAULT_PLAYER_PICTURE, SafeNetworkImage } from '../../../../core/global_widgets/images';
import { ShimmerWidget } from '../../../../core/global_widgets/shimmer';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import type { MatchPlayerTeamsModel } from '../../../my_matches/data/models/match_player_teams_model';
import { MyMatchesUsecases } from '../../../my_matches/domain/use_cases/my_matches_usecases';
import { eventPoints, plainNumber, plainValue } from '../../domain/preview_rules';
import './player_info_overlay.css';

/**
 * An empty `cards` stands for both an empty reply and a failed request; the two are drawn alike.
 */
type Cards = { kind: 'loading' } | { kind: 'done'; cards: MatchPlayerTeamsModel[] };

/**
 * Used for the loading and the not-available carousel alike, so the number of slides stays the
 * same when one replaces the other.
 */
const PLACEHOLDER_PAGES = 11;

/** Over the preview once the match has started: each player's points, event by event, opening at the tapped one. */
export function PreviewPlayerinfoScreen({ joinTeamId, playerId }: { joinTeamId: string; playerId: string }) {
  const context = useBuildContext();
  const [usecase] = useState(() => new MyMatchesUsecases());
  const [cards, setCards] = useState<Cards>({ kind: 'loading' });

  // Runs again for another team but not for another `playerId`, because the reply already holds
  // the cards to choose from.
  useEffect(() => {
    let live = true;
    void (async () => {
      let list: MatchPlayerTeamsModel[];
      try {
        list = await usecase.matchPlayerTeams(context, joinTeamId);
      } catch {
        // Ends the loading state on failure as well: the empty list leads to the not-available
        // pages.
        list = [];
      }
      // `live` turns false when the effect is cleaned up, so a reply for an earlier `joinTeamId`
      // cannot overwrite the current cards.
      if (live && context.mounted) setCards({ kind: 'done', cards: list });
    })();
    return () => {
      live = false;
    };
  }, [usecase, context, joinTeamId]);

  let pages: ReactNode[];
  let start = 0;
  if (cards.kind === 'loading') {
    pages = Array.from({ length: PLACEHOLDER_PAGES }, (_, i) => <PlaceholderPage key={i} />);
  } else if (cards.cards.length === 0) {
    pages = Array.from({ length: PLACEHOLDER_PAGES }, (_, i) => <NotAvailablePage key={i} />);
  } else {
    // An empty `playerId` skips the search, so it cannot match a card whose `_id` is empty too. If
    // the tapped player is the third card, `at` is 2 and the carousel opens at slide 2; if he is
    // not in the list, `at` is -1 and the next line raises it to 0, the first card.
    const at = playerId === '' ? -1 : cards.cards.findIndex((c) => c._id === playerId);
    start = Math.max(0, at);
    pages = cards.cards.map((card, i) => <ScoreCardPage key={card._id ?? i} card={card} />);
  }

  return (
    <div className="kv-info-overlay">
      {/* A new carousel once the cards are in, so it opens at the tapped player. */}
      <Carousel key={cards.kind} start={start} pages={pages} />
    </div>
  );
}

/**
 * `start` is handed to Embla as its `startIndex`, and the pages arrive finished, so this component
 * knows nothing of loading or players.
 */
function Carousel({ start, pages }: { start: number; pages: ReactNode[] }) {
  const [ref, embla] = useEmblaCarousel({ loop: true, align: 'center', startIndex: start });
  const selected = useSelectedSlide(embla);
  // Embla's API is undefined on the first render, before the viewport element is attached. Until
  // it exists `start` counts as current, so the opening slide is marked as such from the
  // beginning.
  const current = embla ? selected : start;
  // Embla needs this nesting: the ref on the viewport, one track inside it, and the slides as the
  // track's direct children. Slides other than the current one are hidden from screen readers; for
  // the current one `undefined` removes the attribute.
  return (
    <div className="kv-info-overlay__viewport" ref={ref}>
      <div className="kv-info-overlay__track">
        {pages.map((page, i) => (
          <div
            key={i}
            className={`kv-info-overlay__slide${i === current ? ' kv-info-overlay__slide--current' : ''}`}
            role="group"
            aria-roledescription="slide"
            aria-hidden={i !== current || undefined}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Every page carries its own bar, yet the button pops the shared navigator's top route, so it
 * closes the overlay from whichever slide is showing.
 */
function Bar() {
  return (
    <div className="kv-info-overlay__bar">
      <h2>Player Info</h2>
      <button type="button" aria-label="Close" onClick={() => navigatorKey.currentState.pop()}>
        <CancelIcon />
      </button>
    </div>
  );
}

/**
 * Picture, name, role and figure values are nodes, not strings, so the loading page can pass
 * shimmers in the same places. Each label doubles as the React key and must be unique within
 * `figures`.
 */
function Header({ picture, name, role, figures }: { picture: ReactNode; name: ReactNode; role: ReactNode; figures: [string, ReactNode][] }) {
  return (
    <div className="kv-info-overlay__head">
      <div className="kv-info-overlay__who">
        {picture}
        <div className="kv-info-overlay__names">
          <span className="kv-info-overlay__name">{name}</span>
          <span className="kv-info-overlay__role">{role}</span>
        </div>
      </div>
      <div className="kv-info-overlay__figures">
        {figures.map(([label, value]) => (
          <div key={label} className="kv-info-overlay__figure">
            <span>{label}</span>
            <strong>{value}</strong>
          </div>
        ))}
      </div>
    </div>
  );
}

function TableHead() {
  return (
    <div className="kv-info-overlay__row kv-info-overlay__row--head" role="row">
      <span role="columnheader">Event</span>
      <span role="columnheader">Actual</span>
      <span role="columnheader">Points</span>
    </div>
  );
}

/**
 * The event's type goes to `eventPoints` together with its points, as the text may depend on both.
 * A card without events still shows its header and the table head.
 */
function ScoreCardPage({ card }: { card: MatchPlayerTeamsModel }) {
  return (
    <article className="kv-info-overlay__page" aria-label={card.name ?? ''}>
      <Bar />
      <Header
        picture={<SafeNetworkImage src={card.image} size={60} className="kv-info-overlay__photo" />}
        name={card.name ?? ''}
        role={(card.role ?? '').toUpperCase()}
        figures={[
          ['Selected By', `${plainNumber(card.totalSelected)}%`],
          ['Credits', plainNumber(card.credit)],
          ['Points', plainNumber(card.total)],
        ]}
      />
      <div className="kv-info-overlay__table" role="table" aria-label="Points by event">
        <TableHead />
        {card.card.map((e, i) => (
          <div key={i} className="kv-info-overlay__row" role="row">
            <span role="cell">{e.type ?? ''}</span>
            <span role="cell">{plainValue(e.actual)}</span>
            <span role="cell">{eventPoints(e.type, e.points)}</span>
          </div>
        ))}
      </div>
    </article>
  );
}

/**
 * Mirrors the score card's structure with shimmers in place of values, and its bar works, so the
 * overlay can be closed while the request is running.
 */
function PlaceholderPage() {
  return (
    <article className="kv-info-overlay__page" aria-busy="true" aria-label="Loading the player">
      <Bar />
      <Header
        picture={<ShimmerWidget width={65} height={65} radius="50%" />}
        name={<ShimmerWidget width={100} height={12} radius={4} />}
        role={<ShimmerWidget width={50} height={12} radius={4} />}
        figures={[
          ['Selected By', <ShimmerWidget key="s" width={20} height={12} radius={4} />],
          ['Credits', <ShimmerWidget key="c" width={20} height={12} radius={4} />],
          ['Points', <ShimmerWidget key="p" width={20} height={12} radius={4} />],
        ]}
      />
      <div className="kv-info-overlay__table">
        <TableHead />
        {Array.from({ length: 10 }, (_, i) => (
          <div key={i} className="kv-info-overlay__row">
            <ShimmerWidget width={80} height={14} radius={4} />
            <ShimmerWidget width={20} height={14} radius={4} />
            <ShimmerWidget width={20} height={14} radius={4} />
          </div>
        ))}
      </div>
    </article>
  );
}

/**
 * Fills the header with fixed dashes and zeros, since there is no card to read from, and puts a
 * message where the event rows would be.
 */
function NotAvailablePage() {
  return (
    <article className="kv-info-overlay__page" aria-label="Player data not available">
      <Bar />
      <Header
        picture={<img className="kv-info-overlay__default" src={DEFAULT_PLAYER_PICTURE} alt="" />}
        name="---"
        role="---"
        figures={[
          ['Selected By', '0%'],
          ['Credits', '0'],
          ['Points', '0'],
        ]}
      />
      <div className="kv-info-overlay__table kv-info-overlay__table--empty">
        <TableHead />
        <p>Player data not available</p>
      </div>
    </article>
  );
}
