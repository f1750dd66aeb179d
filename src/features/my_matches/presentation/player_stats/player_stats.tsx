/*
 * Shows the players of a started match as a list that can be re-sorted by column. PlayerStats
 * creates one PlayerStatsState, listens to it and starts its load after mounting; a tap on a
 * heading goes back to that state, whose notice brings a render with the new sort. The loaded list
 * is sorted here, not in the state, and the sorted array feeds both the rows and the score cards,
 * so paging there follows the rows. A missing list and an empty one are kept apart, each with its
 * own view.
 */
import { useEffect, useMemo, useState } from 'react';
import { pushScreen } from '../../../../core/app_constants/app_navigation';
import { ArrowDownIcon, ArrowUpIcon, PersonIcon } from '../../../../core/global_widgets/icons';
import { CachedImage } from '../../../../core/global_widgets/images';
import { LoadErrorRow } from '../../../../core/global_widgets/load_error_row';
import { NoDataWidget } from '../../../../core/global_widgets/no_data_widget';
import { PullToRefresh } from '../../../../core/global_widgets/pull_to_refresh';
import { ShimmerWidget } from '../../../../core/global_widgets/shimmer';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { useListen } from '../../../../core/state/change_notifier';
import { changeRole } from '../../../../core/utils/formatters';
import type { MatchPlayerTeamsModel } from '../../data/models/match_player_teams_model';
import { pointsText, selectionText, sortPlayers, type PlayerSort, type PlayerSortKey } from '../../domain/match_stats_rules';
import { PlayerStatsDetails } from './player_stats_details';
import { PlayerStatsState } from './player_stats_state';
import './player_stats.css';

/**
 * Shared by two endings without a list: a failed load, where it comes with a retry, and a load
 * that brought neither players nor a failure, where it stands alone.
 */
const SOMETHING_WENT_WRONG = 'Something Went Wrong';

/**
 * Array order is column order on screen. The key is what a tap sends to the state and what looks
 * up the column's direction; the label is only display text.
 */
const HEADINGS: readonly { key: PlayerSortKey; label: string }[] = [
  { key: 'player', label: 'PLAYER' },
  { key: 'points', label: 'POINTS' },
  { key: 'selection', label: '%SEL BY' },
];

/** The score-card overlay over the dimmed tab, at the tapped player, paging in the order shown. */
function openPlayerStatsDetails(playerId: string | undefined, players: MatchPlayerTeamsModel[]): void {
  // The screen keeps the array handed over at the tap, so a list loaded later does not change the
  // pages of cards already open. A player without an id passes undefined, and startIndexOf then
  // picks the opening page.
  void pushScreen(() => <PlayerStatsDetails playerId={playerId} players={players} />, { name: 'player-info', opaque: false, transition: 'fade' });
}

/** A column heading that sorts by its column; the sorted one carries its direction's arrow. */
function SortHeading({ label, active, ascending, onTap }: { label: string; active: boolean; ascending: boolean; onTap: () => void }) {
  // The arrow is paired with hidden text so the direction is also part of the button's name: an
  // active POINTS column with ascending false draws the down arrow and reads "POINTS, highest
  // first". An inactive column shows its label alone.
  return (
    <button type="button" className="kv-pstats__sort" onClick={onTap}>
      {label}
      {active && (
        <>
          {ascending ? <ArrowUpIcon className="kv-pstats__arrow" data-arrow="up" /> : <ArrowDownIcon className="kv-pstats__arrow" data-arrow="down" />}
          <span className="kv-visually-hidden">{ascending ? ', lowest first' : ', highest first'}</span>
        </>
      )}
    </button>
  );
}

/**
 * Every column has its own direction in sort.ascending, and all of them are passed down, but only
 * the column matching sort.key is active and shows its arrow.
 */
function HeadingRow({ sort, onTap }: { sort: PlayerSort; onTap: (key: PlayerSortKey) => void }) {
  return (
    <div className="kv-pstats__headings" role="group" aria-label="Sort by">
      {HEADINGS.map(({ key, label }) => (
        <SortHeading key={key} label={label} active={sort.key === key} ascending={sort.ascending[key]} onTap={() => onTap(key)} />
      ))}
    </div>
  );
}

/** One player's row: picture, name, side and role, points and selection share. */
export function SinglePlayerStats({ player, onTap }: { player: MatchPlayerTeamsModel; onTap: () => void }) {
  // The role goes through changeRole before display. The bullet in front of it is drawn even when
  // the team's short name is absent.
  const role = changeRole(player.role);
  return (
    <li className="kv-pstats__row">
      <button type="button" className="kv-pstats__open" onClick={onTap}>
        <span className="kv-pstats__player">
          <CachedImage
            className="kv-pstats__picture"
            src={player.image}
            lazy
            shimmer={false}
            fallbackView={
              <span className="kv-pstats__no-picture" aria-hidden="true">
                <PersonIcon />
              </span>
            }
          />
          <span className="kv-pstats__who">
            <span className="kv-pstats__name">{player.name ?? ''}</span>
            <span className="kv-pstats__side">
              {player.teamShortName ?? ''} • {role}
            </span>
          </span>
        </span>
        <span className="kv-pstats__figure" data-column="points">
          {pointsText(player)}
        </span>
        <span className="kv-pstats__figure" data-column="selection">
          {selectionText(player)}
        </span>
      </button>
    </li>
  );
}

/**
 * Fifteen placeholder bars, a fixed number since the player count is not known yet. They never
 * change order, so the index is enough as a key.
 */
function PlayerStatsLoading() {
  return (
    <div className="kv-pstats__loading" role="progressbar" aria-label="Loading player stats">
      {Array.from({ length: 15 }, (_, i) => (
        <ShimmerWidget key={i} height={52} radius={8} />
      ))}
    </div>
  );
}

/**
 * The Player Stats tab of a started match: every player's points and
 * selection share, sortable by each column; a row opens the score cards.
 */
export function PlayerStats({ statusLabel }: { statusLabel: string }) {
  const context = useBuildContext();
  // The initializer runs once per mount, so the state keeps the label it was built with; showing
  // another label needs a new mount. Building it directly in the render would drop the loaded
  // players and the sort each time.
  const [state] = useState(() => new PlayerStatsState(context, statusLabel));
  useListen(state);
  // The void makes the effect return undefined: React takes a returned value as the cleanup
  // function, and a promise is not one.
  useEffect(() => void state.fetchPlayers(), [state]);
  const { players, sort, loading, failed } = state;
  // Sorted again only when the list or the sort is replaced, so other notices, such as the start
  // of a refresh, reuse the same array.
  const sorted = useMemo(() => (players ? sortPlayers(players, sort) : []), [players, sort]);

  // The list is tested before loading and failed, so a refresh leaves the rows up instead of
  // swapping them for placeholders. Undefined means no list has arrived; an empty array goes past
  // this branch to the "No Player Data Found" view.
  if (players === undefined) {
    if (loading) return <PlayerStatsLoading />;
    if (failed) {
      return (
        <div className="kv-pstats__message">
          <LoadErrorRow message={SOMETHING_WENT_WRONG} onRetry={() => void state.fetchPlayers()} />
        </div>
      );
    }
    // No list, no load running and no failure, so there is no retry button here.
    return (
      <p className="kv-pstats__message" role="status">
        {SOMETHING_WENT_WRONG}
      </p>
    );
  }
  // Rows are keyed by player id so they follow their player through a re-sort; one without an id
  // falls back to its position.
  return (
    <PullToRefresh className="kv-pstats" label="Player Stats" onRefresh={() => state.fetchPlayers()}>
      {players.length === 0 ? (
        <NoDataWidget message="No Player Data Found" />
      ) : (
        <section className="kv-pstats__card" aria-label="Player Stats">
          <HeadingRow sort={sort} onTap={(key) => state.tapHeading(key)} />
          <ul className="kv-pstats__list">
            {sorted.map((player, index) => (
              <SinglePlayerStats key={player._id ?? index} player={player} onTap={() => openPlayerStatsDetails(player._id, sorted)} />
            ))}
          </ul>
        </section>
      )}
    </PullToRefresh>
  );
}
