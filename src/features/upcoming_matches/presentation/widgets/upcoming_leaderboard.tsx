import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore, type CSSProperties, type Ref } from 'react';
import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import { LoadErrorRow } from '../../../../core/global_widgets/load_error_row';
import { PullToRefresh } from '../../../../core/global_widgets/pull_to_refresh';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { readProvider } from '../../../../core/state/providers';
import { assetUrl } from '../../../../core/utils/asset_url';
import { showToast } from '../../../../core/utils/toast';
import { UserDataProvider } from '../../../menu_items/presentation/providers/user_data_provider';
import type { LeaderboardModelData } from '../../data/models/leaderboard_model';
import { UserTeamsModel } from '../../data/models/user_teams_model';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import { LEADERBOARD_FAILED, UpcomingLeaderboardState } from './upcoming_leaderboard_state';
import { UpcomingLeaderboardShimmerWidget } from './upcoming_leaderboard_shimmer_widget';
import './upcoming_leaderboard.css';

export const PEER_TEAM_HIDDEN = 'You can view other players team only after match is live';

/** What the details page reaches through its key. */
export interface UpcomingLeaderboardHandle {
  refresh(): Promise<void>;
}

const PLACEHOLDER_ROWS = 10;
/** A row's height before it is measured, in pixels. */
const ROW_ESTIMATE = 56;
const estimateSize = () => ROW_ESTIMATE;
/** Every row shows the same avatar: drawn from the list's style rather than a picture element per row, which costs on each scrolled-in row. */
const AVATAR_STYLE = { '--kv-upcoming-avatar': `url(${assetUrl('assets/upcoming_matches/default-player.png')})` } as CSSProperties;

function SwapIcon() {
  return (
    <svg className="kv-upcoming-board__swap" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 4 3 8l4 4M3 8h13M17 20l4-4-4-4M21 16H8" />
    </svg>
  );
}

interface RowProps {
  entry: LeaderboardModelData;
  own: boolean;
  onOpen: (entry: LeaderboardModelData, own: boolean) => void;
  onSwitch: (entry: LeaderboardModelData) => void;
}

/** One entry; drawn again only when its entry changes, not on every scrolled frame. */
const LeaderboardRowView = memo(function LeaderboardRowView({ entry, own, onOpen, onSwitch }: RowProps) {
  const tag = `T${entry.teamnumber ?? ''}`;
  return (
    <div className="kv-upcoming-board__row">
      <button type="button" className="kv-upcoming-board__open" onClick={() => onOpen(entry, own)} aria-label={own ? `Preview ${entry.team} ${tag}` : `${entry.team} ${tag}`}>
        <span className="kv-upcoming-board__avatar" aria-hidden="true" />
        <span className="kv-upcoming-board__team">{entry.team}</span>
        <span className="kv-upcoming-board__tag">{tag}</span>
      </button>
      {own && (
        <button type="button" className="kv-upcoming-board__switch" onClick={() => onSwitch(entry)} aria-label={`Switch team ${tag}`}>
          <SwapIcon />
        </button>
      )}
    </div>
  );
});

/**
 * The teams entered in a contest before the match starts: the user's own
 * first, then the others page by page. Only the own rows open a preview or
 * switch their team.
 */
export function UpcomingLeaderboard({ teamTypeName, contestId, handleRef }: { teamTypeName: string; contestId: string; handleRef?: Ref<UpcomingLeaderboardHandle> }) {
  // The virtualizer hands out new measurements on every scroll, so the compiler must not memoize
  // what reads them; the functions handed to it are kept stable by hand.
  'use no memo';
  const context = useBuildContext();
  const usecase = useRef(new UpcomingMatchUsecase()).current;
  const [state] = useState(
    () =>
      new UpcomingLeaderboardState(
        { own: () => usecase.getSelfLeaderboard(context, contestId), page: (skip) => usecase.getLeaderboardUpcoming(context, contestId, skip) },
        () => readProvider(UserDataProvider).userData?.id,
        () => context.mounted,
      ),
  );
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const scroller = useRef<HTMLDivElement | null>(null);
  const getScrollElement = useCallback(() => scroller.current, []);
  const busy = useRef(false);

  useImperativeHandle(handleRef, () => ({ refresh: () => state.refresh() }), [state]);

  useEffect(() => {
    void state.ownLoad();
  }, [state]);

  // A new key function makes the virtualizer lay out every row again: it changes only with the rows.
  const rows = snapshot.rows;
  const getItemKey = useCallback((i: number) => rows[i]?.entry.jointeamid ?? i, [rows]);
  // eslint-disable-next-line react-hooks/incompatible-library -- opted out of memoizing above
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement,
    estimateSize,
    overscan: 6,
    getItemKey,
  });

  const once = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } catch {
      // The request's own handling has told the user.
    } finally {
      busy.current = false;
    }
  };

  const openPreview = (entry: LeaderboardModelData) =>
    once(async () => {
      // Players that could not be fetched open an empty preview; the request has said why.
      const players = await usecase.getUserTeam(context, entry.jointeamid ?? '').catch(() => []);
      if (!context.mounted) return;
      const copies = players.map(
        (p) =>
          new UserTeamsModel({
            credit: p.credit,
            creditIsReal: true,
            name: p.name,
            playingstatus: p.playingstatus,
            role: p.role,
            playerid: p.playerid,
            image: p.image,
            team: p.team,
            captain: p.captain,
            vicecaptain: p.vicecaptain,
            playerimg: p.image,
          }),
      );
      await AppNavigation.gotoPreviewScreen(context, '', copies, entry.team, 'Upcoming', 0, '', teamTypeName);
    });

  const switchTeam = (entry: LeaderboardModelData) =>
    once(async () => {
      const leagueId = entry.joinleaugeid ?? '';
      const leaderboardId = entry._id ?? '';
      const teams = await usecase.getTeamswithChallengeId(context, contestId);
      if (!context.mounted) return;
      await AppNavigation.gotoMyTeamsChallenges(context, teamTypeName, contestId, teams, 1, 'Switch Team', 0, { leagueId, leaderboardId, isContestDetail: true });
      if (context.mounted) void state.restart();
    });

  // Stable for the memoized rows; each reads the latest actions.
  const actions = useRef({ openPreview, switchTeam });
  actions.current = { openPreview, switchTeam };
  const onOpen = useCallback((entry: LeaderboardModelData, own: boolean) => (own ? void actions.current.openPreview(entry) : showToast(PEER_TEAM_HIDDEN)), []);
  const onSwitch = useCallback((entry: LeaderboardModelData) => void actions.current.switchTeam(entry), []);

  const placeholders = snapshot.firstLoad && snapshot.loading && snapshot.moreExpected;
  return (
    <section className="kv-upcoming-board" aria-label="Leaderboard" style={AVATAR_STYLE}>
      <h2 className="kv-upcoming-board__header">All Teams ({snapshot.total})</h2>
      <PullToRefresh
        className="kv-upcoming-board__list"
        label="Entered teams"
        scrollerRef={scroller}
        onRefresh={() => {
          // The indicator closes at once; the list changes when the refresh lands.
          void state.refresh();
          return Promise.resolve();
        }}
        onScrollEnd={() => state.onScrollEnd()}
      >
        <div className="kv-upcoming-board__rows" role="list" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index];
            if (!row) return null;
            return (
              <div key={item.key} role="listitem" data-index={item.index} ref={virtualizer.measureElement} className="kv-upcoming-board__item" style={{ transform: `translateY(${item.start}px)` }}>
                <LeaderboardRowView entry={row.entry} own={row.own} onOpen={onOpen} onSwitch={onSwitch} />
              </div>
            );
          })}
        </div>
        {placeholders && (
          <div role="progressbar" aria-label="Loading the leaderboard">
            {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
              <UpcomingLeaderboardShimmerWidget key={i} />
            ))}
          </div>
        )}
        {snapshot.failed && <LoadErrorRow message={LEADERBOARD_FAILED} onRetry={() => void state.retry()} />}
      </PullToRefresh>
    </section>
  );
}
