/*
 * Lists the players of one position in the team builder and lets the user sort, filter, inspect
 * and pick them. Each render sorts the `players` array in place, and `tabBody` then turns it into
 * a placeholder, a plain list or two lineup groups. Sort and filter are local state, while picks
 * live outside: a tap goes up through `onTap`, and each row reads its own look from `looks`. That
 * split lets a pick redraw single rows without the page. The team filter is chosen in a bottom
 * sheet and reported to the owner as well.
 */
import { memo, useMemo, useState } from 'react';
import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import { DEFAULT_PLAYER_PICTURE } from '../../../../core/global_widgets/images';
import { AddRemoveCircleIcon, ArrowDownIcon, ArrowUpIcon, CloseIcon, FilterIcon, InfoIcon } from '../../../../core/global_widgets/icons';
import { ShimmerWidget } from '../../../../core/global_widgets/shimmer';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { showModalBottomSheet } from '../../../../core/navigation/sheets';
import { useSelected, type ChangeNotifier } from '../../../../core/state/change_notifier';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { CreateTeamPlayersData } from '../../data/models/players_model';
import { INITIAL_PLAYER_SORT, initialTabOrder, orderTab, playingLine, tabBody, tapPlayerSort, type PlayerSortColumn, type TeamFilter } from '../../domain/player_lists';
import { assetUrl } from '../../../../core/utils/asset_url';
import type { PlayerLook } from './create_team_state';
import './single_tab_player.css';

/** Where the rows read their looks: each row redraws only when its own look changes. */
export interface PlayerLooks extends ChangeNotifier {
  /**
   * A row compares the result with `picked` and `veiled`; with any other look it is drawn plain.
   */
  lookOf(player: CreateTeamPlayersData): PlayerLook;
}

export interface SingleTabPlayerProps {
  /** The position list: the builder's own records, sorted here in place. */
  players: CreateTeamPlayersData[];
  title: string;
  /**
   * Read once, as the starting value of the page's own filter; a later change of this prop does
   * not move a page that is already mounted.
   */
  teamFilter: TeamFilter;
  onTeamFilter: (filter: TeamFilter) => void;
  /**
   * Only passed on to the rows. Subscribing to it in the page would redraw the whole list at each
   * pick.
   */
  looks: PlayerLooks;
  /**
   * Should keep its identity between renders: the rows are memoized, and a new function each time
   * would redraw all of them whenever the page renders.
   */
  onTap: (p: CreateTeamPlayersData) => void;
}

/**
 * The order here is the order of the header buttons. The empty column name is excluded by type, as
 * it has no button.
 */
const COLUMNS: readonly { column: Exclude<PlayerSortColumn, ''>; label: string }[] = [
  { column: 'players', label: 'SELECTED BY' },
  { column: 'points', label: 'POINTS' },
  { column: 'credits', label: 'CREDITS' },
];

/**
 * One position's page of the builder: title, sort header, and the players
 * under the team filter. A pick does not redraw the page: only the rows whose
 * look it changes.
 */
export function SingleTabPlayer({ players, title, teamFilter, onTeamFilter, looks, onTap }: SingleTabPlayerProps) {
  const [sort, setSort] = useState(INITIAL_PLAYER_SORT);
  const [filter, setFilter] = useState<TeamFilter>(teamFilter);
  // Before the first build with these players: by the points texts.
  useMemo(() => initialTabOrder(players), [players]);
  // Sorts the same array that `initialTabOrder` has just arranged, so it has to come after that
  // call and before `tabBody` reads the list. The array keeps its identity when sorted, so the
  // memo above does not run again and undo the chosen order; only a new `players` array restarts
  // it.
  orderTab(players, sort);
  const match = AppSingleton.singleton.matchData;
  // Gets the list already sorted, and decides from the filter and the match's lineup status which
  // of the three kinds of body is drawn.
  const body = tabBody(players, filter, match.playing11_status);

  const openFilter = () =>
    void showModalBottomSheet(
      () => (
        <FilterByTeams
          current={filter}
          onChoose={(next) => {
            // Local state redraws this page, the callback tells the owner, and the pop closes the
            // sheet. The sheet may keep the `filter` it was opened with, because the first choice
            // closes it.
            setFilter(next);
            onTeamFilter(next);
            navigatorKey.currentState.pop();
          }}
        />
      ),
      { name: 'Filter By Teams' },
    );

  // The key follows the player and not his place, so a row keeps its subscription and its DOM when
  // sorting moves it. The name stands in when `playerid` is missing.
  const row = (p: CreateTeamPlayersData) => <SinglePlayer key={p.playerid ?? p.name} player={p} looks={looks} onTap={onTap} />;

  // An arrow appears only in the sorted column, pointing up when that column is ascending. In the
  // lineup view both banners depend on `announced`: with nobody announced, the remaining players
  // are listed without a heading.
  return (
    <div className="kv-tab-players">
      <div className="kv-tab-players__title">
        <span>{title}</span>
        <button type="button" className="kv-tab-players__filter" aria-label="Filter" onClick={openFilter}>
          <FilterIcon />
        </button>
      </div>
      <div className="kv-tab-players__header" role="group" aria-label="Sort players">
        <span className="kv-tab-players__header-gap" />
        {COLUMNS.map(({ column, label }) => (
          <button
            key={column}
            type="button"
            className={`kv-tab-players__column kv-tab-players__column--${column}`}
            aria-pressed={sort.column === column}
            onClick={() => setSort((s) => tapPlayerSort(s, column))}
          >
            {label}
            {sort.column === column && (sort.ascending[column] ? <ArrowUpIcon /> : <ArrowDownIcon />)}
          </button>
        ))}
        <span className="kv-tab-players__header-icon" />
      </div>
      <div className="kv-tab-players__list">
        {body.kind === 'placeholder' && <PlayerCardShimmer />}
        {body.kind === 'plain' && body.players.map(row)}
        {body.kind === 'lineups' && (
          <>
            {body.announced.length > 0 && <img className="kv-tab-players__group" src={assetUrl('assets/upcoming_matches/announced.png')} alt="Announced" />}
            {body.announced.map(row)}
            {body.announced.length > 0 && <img className="kv-tab-players__group" src={assetUrl('assets/upcoming_matches/unannounced.png')} alt="Unannounced" />}
            {body.unannounced.map(row)}
          </>
        )}
      </div>
    </div>
  );
}

interface SinglePlayerProps {
  player: CreateTeamPlayersData;
  looks: PlayerLooks;
  onTap: (p: CreateTeamPlayersData) => void;
}

/** One player row: picture (opens the details), name, share, status, points, credit, add or remove. */
export const SinglePlayer = memo(function SinglePlayer({ player, looks, onTap }: SinglePlayerProps) {
  const context = useBuildContext();
  // Subscribes this row to its own look alone. Together with `memo`, this keeps the other rows
  // still when one player is picked.
  const look = useSelected(looks, (l) => l.lookOf(player));
  const picked = look === 'picked';
  // A veiled row gets a cover and a data attribute, but its button is not disabled, so `onTap` has
  // to deal with a player who cannot be added.
  const veiled = look === 'veiled';
  const match = AppSingleton.singleton.matchData;
  // Rows carry a side code, not a name; the name shown is looked up in the current match. Any code
  // other than `team1` is treated as the second side.
  const first = player.team === 'team1';
  const name = (player.name ?? '').trim();
  // May yield nothing, and then no status is drawn. Otherwise the first character is split off as
  // the bullet: a text of "•Playing" would give "•" and "Playing". That character must fit in one
  // UTF-16 unit, or `slice` would cut it in half.
  const status = playingLine(player);
  // Two buttons side by side, since a button may not contain another: the picture opens the
  // details, the rest of the row adds or removes. Neither tap triggers the other.
  return (
    <div className={`kv-player${picked ? ' kv-player--picked' : ''}`}>
      <button type="button" className="kv-player__picture" aria-label={`Player info: ${name}`} onClick={() => void AppNavigation.gotoPlayerDetails(context, player)}>
        <img src={DEFAULT_PLAYER_PICTURE} alt="" draggable={false} />
        <InfoIcon className="kv-player__info" />
        <span className={`kv-player__side${first ? '' : ' kv-player__side--second'}`}>{(first ? match.team1name : match.team2name) ?? ''}</span>
      </button>
      <button type="button" className="kv-player__main" aria-label={`${picked ? 'Remove' : 'Add'} ${name}`} aria-pressed={picked} data-veiled={veiled || undefined} onClick={() => onTap(player)}>
        <span className="kv-player__who">
          <span className="kv-player__name">{name}</span>
          <span className="kv-player__share">Selected By {player.totalSelected ?? 0} %</span>
          {status && (
            <span className={`kv-player__status kv-player__status--${status.tone}`}>
              {/* The circled bullet, drawn: not every font has the glyph. */}
              <span className="kv-player__bullet">{status.text.slice(0, 1)}</span>
              {status.text.slice(1)}
            </span>
          )}
        </span>
        <span className="kv-player__points">{player.totalpoints ?? '0'}</span>
        <span className="kv-player__credit">{player.credit ?? 0}</span>
        <span className={`kv-player__toggle${picked ? ' kv-player__toggle--remove' : ''}`}>
          <AddRemoveCircleIcon remove={picked} />
        </span>
      </button>
      {veiled && <span className="kv-player__veil" aria-hidden="true" />}
    </div>
  );
});

/** The placeholder row while a tab has nothing to list. */
export function PlayerCardShimmer() {
  // Follows the column layout of a real row: picture, texts, two numbers and the round toggle.
  return (
    <div className="kv-player kv-player--shimmer" role="progressbar" aria-label="Loading players">
      <span className="kv-player__shimmer-picture">
        <ShimmerWidget width={50} height={50} radius={8} />
        <ShimmerWidget width={34} height={8} radius={4} />
      </span>
      <span className="kv-player__who">
        <ShimmerWidget width={120} height={12} radius={4} />
        <ShimmerWidget width={90} height={10} radius={4} />
        <ShimmerWidget width={70} height={10} radius={4} />
      </span>
      <ShimmerWidget width={28} height={12} radius={4} />
      <ShimmerWidget width={28} height={12} radius={4} />
      <ShimmerWidget width={25} height={25} radius={13} />
    </div>
  );
}

/** "Filter By Teams": one side, the other, or both. */
function FilterByTeams({ current, onChoose }: { current: TeamFilter; onChoose: (filter: TeamFilter) => void }) {
  const match = AppSingleton.singleton.matchData;
  // `both` leaves `full` undefined and so gets no second line. A team without a full name has an
  // empty string instead, and its line is still rendered, only blank.
  const choices: { value: TeamFilter; name: string; full?: string }[] = [
    { value: 'team1', name: match.team1name ?? '', full: match.teamfullname1 ?? '' },
    { value: 'team2', name: match.team2name ?? '', full: match.teamfullname2 ?? '' },
    { value: 'both', name: 'Both' },
  ];
  // The close button pops the sheet without calling `onChoose`, so the filter stays as it was. A
  // choice does not pop here; the page's callback does that after storing it.
  return (
    <div className="kv-team-filter">
      <div className="kv-team-filter__bar">
        <button type="button" aria-label="Close" onClick={() => navigatorKey.currentState.pop()}>
          <CloseIcon />
        </button>
        <h2>Filter By Teams</h2>
      </div>
      <div role="radiogroup" aria-label="Filter By Teams">
        {choices.map((c) => (
          <button key={c.value} type="button" role="radio" aria-checked={current === c.value} className="kv-team-filter__choice" onClick={() => onChoose(c.value)}>
            <span className="kv-team-filter__mark" aria-hidden="true" />
            <span className="kv-team-filter__names">
              <span className="kv-team-filter__name">{c.name}</span>
              {c.full !== undefined && <span className="kv-team-filter__full">{c.full}</span>}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
