/*
 * Pages through players' score cards in a looping carousel. The opening page is worked out once
 * from the tapped player's id, then Embla owns the position and reports each change, which is
 * copied into React state to decide which slide is active. Scroll events go straight to
 * scaleSlides without a React render, while a change of selected page does render. Arrow keys
 * drive the same carousel, and the close button on a card pops the screen.
 */
import { useEffect, useState, type KeyboardEvent } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { CloseIcon } from '../../../../core/global_widgets/icons';
import { SafeNetworkImage } from '../../../../core/global_widgets/images';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import type { MatchPlayerTeamsModel } from '../../data/models/match_player_teams_model';
import { actualText, eventPointsText, startIndexOf } from '../../domain/match_stats_rules';
import { scaleSlides } from './page_scale';
import './player_stats_details.css';

/**
 * Goes through the global navigator, so it needs no context and can be shared by all the cards.
 * The result of the pop is discarded.
 */
const close = () => void navigatorKey.currentState.pop();

/**
 * Renders a term and its value, so it belongs inside a dl element.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="kv-pcard__figure">
      <dt>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/** One player's score card: who, the three figures, and the points by event. */
function PlayerScoreCard({ player }: { player: MatchPlayerTeamsModel }) {
  // Missing figures show as zero, so a player without a selection share reads "0%". The card list
  // has no such fallback and must be an array; an empty one leaves only the table's heading row.
  return (
    <article className="kv-pcard" data-scale aria-label={player.name ?? ''}>
      <header className="kv-pcard__band">
        <div className="kv-pcard__title-row">
          <h2 className="kv-pcard__title">Player Info</h2>
          <button type="button" className="kv-pcard__close" aria-label="Close" onClick={close}>
            <CloseIcon />
          </button>
        </div>
        <div className="kv-pcard__who">
          <SafeNetworkImage className="kv-pcard__picture" src={player.image} size={72} alt="" />
          <div className="kv-pcard__facts">
            <p className="kv-pcard__name">{player.name ?? ''}</p>
            <p className="kv-pcard__role">{player.role?.toUpperCase() ?? ''}</p>
            <dl className="kv-pcard__figures">
              <Figure label="Selected By" value={`${player.totalSelected ?? 0}%`} />
              <Figure label="Credits" value={String(player.credit ?? 0)} />
              <Figure label="Points" value={String(player.total ?? 0)} />
            </dl>
          </div>
        </div>
      </header>
      <table className="kv-pcard__events">
        <thead>
          <tr>
            <th scope="col">Event</th>
            <th scope="col">Actual</th>
            <th scope="col">Points</th>
          </tr>
        </thead>
        <tbody>
          {player.card.map((event, i) => (
            <tr key={i}>
              <td>{event.type ?? ''}</td>
              <td>{actualText(event.actual)}</td>
              <td>{eventPointsText(event)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </article>
  );
}

/**
 * The players' score cards over the dimmed Player Stats tab, one page per
 * player in the order the tab shows them, opening at the tapped one and
 * wrapping round at both ends.
 */
export function PlayerStatsDetails({ playerId, players }: { playerId: string | undefined; players: MatchPlayerTeamsModel[] }) {
  // Held in state so it stays fixed while the screen is open. It is also an Embla option, and a
  // changed option would make the carousel initialise again.
  const [startIndex] = useState(() => startIndexOf(players, playerId));
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, startIndex, align: 'center' });
  // Starts at the opening page rather than 0, so the right card takes input before any select
  // event has come.
  const [current, setCurrent] = useState(startIndex);

  // Embla is undefined until the viewport element is attached, so the effect runs again once it
  // exists. The direct call to scale sizes the cards for the opening position, as the listeners
  // only answer later events. The cleanup must pass the same function objects to off, or the
  // listeners would stay registered.
  useEffect(() => {
    if (!embla) return;
    const scale = () => scaleSlides(embla);
    const select = () => setCurrent(embla.selectedScrollSnap());
    scale();
    embla.on('scroll', scale).on('reInit', scale).on('slideFocus', scale).on('select', select);
    return () => {
      embla.off('scroll', scale).off('reInit', scale).off('slideFocus', scale).off('select', select);
    };
  }, [embla]);

  // With loop on, the right arrow on the last of three cards leads to the first, and the left
  // arrow on the first leads to the last.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'ArrowRight') embla?.scrollNext();
    else if (event.key === 'ArrowLeft') embla?.scrollPrev();
    else return;
    // Reached only for the two arrows; other keys return above and keep their normal effect, such
    // as Tab moving the focus.
    event.preventDefault();
  };

  // Slide labels count from one: index 0 of 22 players reads "1 of 22". The "|| undefined" drops
  // the aria attribute altogether where it would be false.
  return (
    <div className="kv-pstats-details">
      <h1 className="kv-visually-hidden">Player score cards</h1>
      <section className="kv-pstats-details__box" aria-roledescription="carousel" aria-label="Player score cards" onKeyDown={onKeyDown}>
        <div className="kv-pstats-details__viewport" ref={emblaRef}>
          <div className="kv-pstats-details__track">
            {players.map((player, i) => (
              <div
                key={player._id ?? i}
                className="kv-pstats-details__slide"
                role="group"
                aria-roledescription="slide"
                aria-label={`${i + 1} of ${players.length}`}
                aria-current={i === current || undefined}
                // Only the page in the centre takes input; its neighbours only peek in.
                inert={i !== current}
                aria-hidden={i !== current || undefined}
              >
                <PlayerScoreCard player={player} />
              </div>
            ))}
          </div>
        </div>
      </section>
    </div>
  );
}
