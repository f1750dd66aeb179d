/*
 * Draws a contest's ranked teams in a virtual list and lets the user open a team, compare two, or
 * save the contest's PDF. Two requests feed two row lists, which are joined with the user's own
 * teams in front and cut to a count that grows when the list is scrolled to its end. The first
 * load asks for the own teams and then for the ranking, and stays marked as loading until the
 * ranking has settled. Downloads under way are kept in a module-level set, because they can
 * outlive the component that started them.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import { CachedImage } from '../../../../core/global_widgets/images';
import { LoadErrorRow } from '../../../../core/global_widgets/load_error_row';
import { PullToRefresh } from '../../../../core/global_widgets/pull_to_refresh';
import { useBuildContext, type BuildContext } from '../../../../core/navigation/build_context';
import { showModalBottomSheet } from '../../../../core/navigation/sheets';
import { readProvider } from '../../../../core/state/providers';
import { assetUrl } from '../../../../core/utils/asset_url';
import { showToast } from '../../../../core/utils/toast';
import { UserDataProvider } from '../../../menu_items/presentation/providers/user_data_provider';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { Extrapricecard } from '../../../upcoming_matches/data/models/all_contests_model';
import { LiveJointeams, LiveLeaderboardModel } from '../../data/models/live_leaderboard_model';
import type { PlayerPreviewModel } from '../../data/models/player_preview_model';
import { previewRows } from '../../domain/best_team';
import { contestPdfName, directPdfAddress, openPdf, PDF_FAILED_MESSAGE, savePdf, sharedDownloadFolder } from '../../domain/contest_pdf';
import { isOwnTeam, isPicked, NO_PICKS, tapCompareBox, winningLine, type ComparePicks } from '../../domain/leaderboard_rules';
import { MyMatchesUsecases } from '../../domain/use_cases/my_matches_usecases';
import { DownloadPdfBottomsheet } from './download_pdf_bottomsheet';
import { LiveLeaderboardShimmerWidget } from './live_leaderboard_shimmer';
import './live_leaderboard.css';

export interface LiveLeaderboardProps {
  /** Only the PDF's address uses it; every request takes the current match's key. */
  matchKey: string;
  /**
   * Used by both requests, the compare screen, the PDF's address and the file name.
   */
  challengeId: string;
  /**
   * Together with extras this only feeds the winnings line of each row.
   */
  winners: number;
  /**
   * Passed unchanged to both requests. A new value rebuilds the load callbacks, so the effect
   * loads both lists again.
   */
  finalStatus: string;
  extras: readonly Extrapricecard[];
}

/**
 * Rows shown before the first reveal. With 50 rows loaded the count goes 15, 35, 55, and at 55 the
 * whole list is shown.
 */
const FIRST_SHOWN = 15;
/** A row's height until the first row is measured; every row has the same height. */
const ROW_ESTIMATE = 64;
const REVEAL_STEP = 20;
/**
 * The rows to reveal are already in memory; this is only how long the placeholder row stays before
 * they appear.
 */
const REVEAL_DELAY_MS = 1000;
/**
 * Sent with the request for the user's own teams only; the ranking request has no such argument.
 */
const RANKING_LIMIT = 300;
// Set once on the list; a row without a picture draws it from the style sheet,
// with no picture element (nor its load) per row as rows scroll in.
const ROWS_STYLE = { '--kv-player-fallback': `url("${assetUrl('assets/upcoming_matches/default-player.png')}")` } as CSSProperties;
/**
 * One shared element keeps the prop identical for each tile and each render.
 */
const PLAYER_FALLBACK = <span className="kv-team-tile__fallback" />;

/** Downloads under way, by file name: a tab shown again must not start a second one into the same file. */
const runningDownloads = new Set<string>();

/**
 * A missing body, missing data or missing team list all give an empty array, so callers can set
 * the result as state without further checks.
 */
const teamsOf = (body: Record<string, unknown> | undefined): LiveJointeams[] => (body ? (LiveLeaderboardModel.fromJson(body).data?.jointeams ?? []) : []);

async function openTeam(context: BuildContext, usecases: MyMatchesUsecases, row: LiveJointeams): Promise<void> {
  let players: PlayerPreviewModel[] | undefined;
  try {
    players = await usecases.liveViewTeam(context, row.jointeamid ?? '', row.teamnumber ?? 1, row.userid ?? '');
  } catch {
    // Unreachable: the preview still opens, with no players.
  }
  // The user may have left while the players were loading; without this check the preview would
  // open over whatever screen came next.
  if (!context.mounted) return;
  void AppNavigation.gotoPreviewScreen(context, row.jointeamid ?? '', previewRows(players), row.teamname ?? '', 'live', row.teamnumber ?? 0, row.userid ?? '');
}

/** The contest's teams by rank, the user's own first; compare two teams, save the contest's PDF. */
export function LiveLeaderboard({ matchKey, challengeId, winners, finalStatus, extras }: LiveLeaderboardProps) {
  const context = useBuildContext();
  const [usecases] = useState(() => new MyMatchesUsecases());
  const [ownRows, setOwnRows] = useState<LiveJointeams[]>([]);
  const [rankRows, setRankRows] = useState<LiveJointeams[]>([]);
  const [shownCount, setShownCount] = useState(FIRST_SHOWN);
  const [loading, setLoading] = useState(false);
  const [rankingFailed, setRankingFailed] = useState(false);
  const [compareMode, setCompareMode] = useState(false);
  const [picks, setPicks] = useState<ComparePicks>(NO_PICKS);
  const fileName = contestPdfName(challengeId);
  const [downloading, setDownloading] = useState(() => runningDownloads.has(fileName));
  // Fraction between 0 and 1. Both null and 0 make ProgressRing spin instead of drawing an arc.
  const [progress, setProgress] = useState<number | null>(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  const userId = readProvider(UserDataProvider).userData?.id;

  // Nothing removes duplicates, so a team present in both replies is listed twice, once in front
  // and once at its rank. Without own rows the ranking array is reused as it is.
  const rows = useMemo(() => (ownRows.length === 0 ? rankRows : [...ownRows, ...rankRows]), [ownRows, rankRows]);
  // Cuts only when there is more than the count allows: 40 rows with a count of 15 give the first
  // 15, while 12 rows are passed on uncut.
  const shown = useMemo(() => (rows.length > shownCount ? rows.slice(0, shownCount) : rows), [rows, shownCount]);

  // Loads the ranking alone, as the second half of the first load and as the retry of the error
  // row. A retry leaves the own rows in place.
  const loadData = useCallback(async () => {
    setLoading(true);
    setRankingFailed(false);
    let body: Record<string, unknown> | undefined;
    try {
      body = await usecases.getLeaderboardLive(context, challengeId, finalStatus, 0);
    } catch {
      // A thrown error and a reply without a body end the same way: the former ranking stays and
      // the error row appears below it.
      body = undefined;
    }
    if (!context.mounted) return;
    if (body) setRankRows(teamsOf(body));
    else setRankingFailed(true);
    setLoading(false);
  }, [usecases, context, challengeId, finalStatus]);

  // Own teams come first so that they can appear while the ranking is still on its way. The
  // ranking is requested whether or not this request succeeded, and loadData is what clears the
  // loading flag.
  const loadSelfData = useCallback(async () => {
    setLoading(true);
    try {
      const body = await usecases.getSelfLeaderboardLive(context, challengeId, finalStatus, 0, RANKING_LIMIT);
      if (context.mounted && body) setOwnRows(teamsOf(body));
    } catch {
      // The ranking still loads; the list shows it alone.
    }
    if (context.mounted) await loadData();
  }, [usecases, context, challengeId, finalStatus, loadData]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load marks itself loading; its rows arrive with the replies
    void loadSelfData();
  }, [loadSelfData]);

  // Replaces both lists together, and only when both replies have a body; otherwise the current
  // rows stay. The loading flag is left alone, so no placeholder row is added, and the shown count
  // is kept.
  const refresh = async () => {
    const own = await usecases.getSelfLeaderboardLive(context, challengeId, finalStatus, 0, RANKING_LIMIT);
    if (!own) return;
    const ranked = await usecases.getLeaderboardLive(context, challengeId, finalStatus, 0);
    if (!ranked || !context.mounted) return;
    setOwnRows(teamsOf(own));
    setRankRows(teamsOf(ranked));
    setRankingFailed(false);
  };

  // The reveal's one-shot delay; dropped with the tab.
  const revealTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(revealTimer.current), []);

  const loadMoreData = () => {
    if (shownCount >= rows.length) return;
    // Adds the placeholder row and also makes onScrollEnd return early, so that scrolling at the
    // end during the delay does not start a second timer.
    setLoading(true);
    revealTimer.current = setTimeout(() => {
      setShownCount((count) => count + REVEAL_STEP);
      setLoading(false);
    }, REVEAL_DELAY_MS);
  };

  // Scroll end is "offset >= max - 1" (the shared column's rule).
  const onScrollEnd = () => {
    // A reveal is refused while one is running or a load is under way, while the error row stands
    // at the end, and when nothing is hidden, as with 12 rows and a count of 15.
    if (loading || rankingFailed || shownCount >= rows.length) return;
    loadMoreData();
  };

  // Picks are cleared both on entering and on leaving the mode, so a single ticked team is not
  // carried into the next comparison.
  const toggleCompare = () => {
    setCompareMode((on) => !on);
    setPicks(NO_PICKS);
  };

  // Kept across renders that leave the picks alone (a download's progress), so the memoised rows stay.
  const tapBox = useCallback(
    (row: LiveJointeams) => {
      // The rule function decides everything about a tap: the new picks, an optional message, and
      // whether the pair is complete. This callback only carries out its answer.
      const outcome = tapCompareBox(picks, row, userId);
      setPicks(outcome.picks);
      if (outcome.toast) showToast(outcome.toast);
      if (outcome.compare) {
        // Taken from the outcome, because the picks variable still holds the value from before
        // this tap until the next render.
        const { first, firstRow, second, secondRow } = outcome.picks;
        void AppNavigation.gotoTeamCompareScreen(context, first, second, outcome.compare.team2UserId, challengeId, firstRow, secondRow);
      }
    },
    [picks, userId, context, challengeId],
  );
  // Kept stable so that an unrelated render does not give the memoised tiles a new prop.
  const openRow = useCallback((row: LiveJointeams) => void openTeam(context, usecases, row), [context, usecases]);

  const download = async () => {
    // The set is checked rather than the downloading state, since the set is also known to a
    // component mounted after the download began.
    if (runningDownloads.has(fileName)) return;
    const { pdfUrl, s3Folder } = AppSingleton.singleton.appData;
    // Three results are possible: 'absent' opens the sheet with one PDF per range, 'refused' shows
    // the failure message, and the remaining kind carries the url to save.
    const address = directPdfAddress(pdfUrl, s3Folder, matchKey, challengeId);
    if (address.kind === 'absent') {
      void showModalBottomSheet(() => <DownloadPdfBottomsheet challengeId={challengeId} />, { name: 'Download Teams' });
      return;
    }
    if (address.kind === 'refused') {
      showToast(PDF_FAILED_MESSAGE);
      return;
    }
    // Registered before the first await, so a second tap finds the name already there. Both the
    // success and the failure path must remove it, or this file could not be downloaded again
    // until the app restarts.
    runningDownloads.add(fileName);
    setDownloading(true);
    setProgress(0);
    try {
      const folder = await sharedDownloadFolder();
      // Progress can still arrive after the tab has gone, hence the mounted check inside the
      // callback.
      const path = await savePdf({ url: address.url, folder, fileName, onProgress: (fraction) => context.mounted && setProgress(fraction) });
      // Released as soon as the file is written; opening it afterwards does not block a new
      // download.
      runningDownloads.delete(fileName);
      if (context.mounted) {
        setDownloading(false);
        setProgress(0);
      }
      showToast(`PDF downloaded to ${path}`);
      // A failure to open is swallowed here. Otherwise it would reach the catch below and report a
      // failed download right after the success message.
      await openPdf(path).catch(() => undefined);
    } catch {
      runningDownloads.delete(fileName);
      if (context.mounted) setDownloading(false);
      showToast(PDF_FAILED_MESSAGE);
    }
  };

  return (
    <div className="kv-leaderboard">
      <div className="kv-leaderboard__header">
        <button type="button" className="kv-leaderboard__compare" aria-pressed={compareMode} onClick={toggleCompare}>
          <CompareIcon />
          <span>Compare</span>
        </button>
        <span className="kv-leaderboard__space" />
        {downloading && <ProgressRing progress={progress} />}
        <button type="button" className="kv-leaderboard__download" aria-busy={downloading || undefined} onClick={() => void download()}>
          <DownloadIcon />
          <span>Download</span>
        </button>
      </div>
      <div className="kv-leaderboard__head">
        <span className="kv-leaderboard__head-teams">All Teams</span>
        <span className="kv-leaderboard__col">Points</span>
        <span className="kv-leaderboard__col">Rank</span>
      </div>
      <PullToRefresh className="kv-leaderboard__list" onRefresh={refresh} onScrollEnd={onScrollEnd} scrollerRef={scroller} label="Leaderboard">
        <LeaderboardRows
          scroller={scroller}
          shown={shown}
          loading={loading}
          userId={userId}
          compareMode={compareMode}
          picks={picks}
          winners={winners}
          extras={extras}
          onTick={tapBox}
          onOpen={openRow}
        />
        {rankingFailed && <LoadErrorRow message="Something Went Wrong" onRetry={() => void loadData()} />}
      </PullToRefresh>
    </div>
  );
}

interface LeaderboardRowsProps {
  /**
   * The element that PullToRefresh scrolls; the virtualizer reads the scroll position and the
   * visible height from it.
   */
  scroller: RefObject<HTMLDivElement | null>;
  shown: readonly LiveJointeams[];
  /** A placeholder row follows the shown ones. */
  loading: boolean;
  userId: string | undefined;
  compareMode: boolean;
  picks: ComparePicks;
  winners: number;
  extras: readonly Extrapricecard[];
  onTick: (row: LiveJointeams) => void;
  onOpen: (row: LiveJointeams) => void;
}

/**
 * The rows in a virtual list. Scrolling re-renders this list alone, and a row
 * whose props are unchanged is not rendered again. Every row has the same
 * height, so one row is measured (again when the window resizes) instead of
 * each row on every mount.
 */
function LeaderboardRows({ scroller, shown, loading, userId, compareMode, picks, winners, extras, onTick, onOpen }: LeaderboardRowsProps) {
  const list = useRef<HTMLUListElement | null>(null);
  const [rowSize, setRowSize] = useState(ROW_ESTIMATE);
  // The index is part of the key because the same team can be listed twice. The index just past
  // the last row belongs to the placeholder, which has a fixed key of its own.
  const getItemKey = useCallback((index: number) => (index < shown.length ? `${shown[index]?._id ?? ''}#${index}` : 'placeholder'), [shown]);
  const estimateSize = useCallback(() => rowSize, [rowSize]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer is read during render, never memoized
  const virtualizer = useVirtualizer({
    count: shown.length + (loading ? 1 : 0),
    getScrollElement: () => scroller.current,
    estimateSize,
    overscan: 6,
    getItemKey,
  });

  // A boolean keeps the measuring effect from running again for each revealed batch; it runs when
  // the list turns from empty to filled or back.
  const hasRows = shown.length > 0;
  useLayoutEffect(() => {
    if (!hasRows) return;
    const measure = () => {
      // The placeholder shares the tile class, so it is excluded by its own modifier. The height
      // is taken from the parent, the list slot, and is 0 when no real row is mounted, which
      // leaves the size as it was.
      const height = list.current?.querySelector<HTMLElement>('.kv-team-tile:not(.kv-team-tile--shimmer)')?.parentElement?.getBoundingClientRect().height ?? 0;
      // Differences under half a pixel are ignored: 64.3 keeps a size of 64, while 72 replaces it
      // and triggers a new layout.
      if (height > 0) setRowSize((size) => (Math.abs(size - height) < 0.5 ? size : height));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [hasRows]);
  useLayoutEffect(() => {
    // Makes the virtualizer drop its cached sizes and use the new estimate. Slots are never
    // measured one by one, so the estimate is the real spacing: at 72 pixels, the row with index
    // 10 starts at 720.
    virtualizer.measure();
  }, [virtualizer, rowSize]);

  return (
    <ul ref={list} className="kv-leaderboard__rows" aria-label="All Teams" style={{ ...ROWS_STYLE, height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        // Undefined for the index after the last shown row, which is how the placeholder is
        // recognised below.
        const row = shown[item.index];
        return (
          <li key={item.key} className="kv-leaderboard__slot" style={{ transform: `translateY(${item.start}px)` }} aria-setsize={shown.length} aria-posinset={item.index + 1}>
            {row ? (
              <TeamTile row={row} own={isOwnTeam(row, userId)} compareMode={compareMode} ticked={isPicked(picks, row)} line={winningLine(row, winners, extras)} onTick={onTick} onOpen={onOpen} />
            ) : (
              <LiveLeaderboardShimmerWidget />
            )}
          </li>
        );
      })}
    </ul>
  );
}

interface TeamTileProps {
  row: LiveJointeams;
  own: boolean;
  compareMode: boolean;
  ticked: boolean;
  /**
   * Null leaves the winnings line out of the tile.
   */
  line: string | null;
  onTick: (row: LiveJointeams) => void;
  onOpen: (row: LiveJointeams) => void;
}

/**
 * The memo compares props shallowly, which works because own, ticked and line arrive as plain
 * values. A change of the picks creates a new onTick, so each mounted tile renders then; a
 * progress update leaves them alone.
 */
const TeamTile = memo(function TeamTile({ row, own, compareMode, ticked, line, onTick, onOpen }: TeamTileProps) {
  const name = row.teamname ?? '';
  const number = row.teamnumber ?? '';
  return (
    <div className={own ? 'kv-team-tile kv-team-tile--own' : 'kv-team-tile'} data-own={own || undefined}>
      {compareMode && (
        <label className="kv-team-tile__tick">
          <input type="checkbox" checked={ticked} onChange={() => onTick(row)} aria-label={`Compare ${name} T${number}`} />
          <span aria-hidden="true" />
        </label>
      )}
      <button type="button" className="kv-team-tile__open" onClick={() => onOpen(row)} aria-label={`${name} T${number}, ${row.points ?? 0} points, rank ${row.getcurrentrank ?? ''}`}>
        <CachedImage src={row.image} fallbackView={PLAYER_FALLBACK} className="kv-team-tile__avatar" />
        <span className="kv-team-tile__who">
          <span className="kv-team-tile__name-line">
            <span className="kv-team-tile__name">{name}</span>
            <span className="kv-team-tile__chip">T{number}</span>
          </span>
          {line && <span className="kv-team-tile__won">{line}</span>}
        </span>
        <span className="kv-team-tile__points">{row.points ?? ''}</span>
        <span className="kv-team-tile__rank">#{row.getcurrentrank ?? ''}</span>
      </button>
    </div>
  );
});

/**
 * Circumference of the circle with radius 15, about 94.2. Used as the dash length, it lets the
 * offset decide how much of the stroke is visible.
 */
const RING = 2 * Math.PI * 15;

function ProgressRing({ progress }: { progress: number | null }) {
  // An unknown fraction spins with a fixed arc of 30 percent. A known one shrinks the offset: at
  // 0.25 it is about 70.7 of 94.2, so a quarter of the ring is drawn.
  const known = progress !== null && progress > 0 && progress <= 1;
  const percent = Math.round((progress ?? 0) * 100);
  return (
    <span
      className={known ? 'kv-leaderboard__ring' : 'kv-leaderboard__ring kv-leaderboard__ring--spinning'}
      role="progressbar"
      aria-label="Downloading PDF"
      aria-valuenow={percent}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <svg viewBox="0 0 36 36" aria-hidden="true">
        <circle className="kv-leaderboard__ring-track" cx="18" cy="18" r="15" fill="none" strokeWidth="3" />
        <circle className="kv-leaderboard__ring-value" cx="18" cy="18" r="15" fill="none" strokeWidth="3" strokeDasharray={RING} strokeDashoffset={known ? RING * (1 - (progress ?? 0)) : RING * 0.7} />
      </svg>
      <span className="kv-leaderboard__ring-text">{percent}%</span>
    </span>
  );
}

function CompareIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="kv-leaderboard__icon">
      <path d="M9 4 5 8l4 4V9h7V7H9V4zm6 8v3H8v2h7v3l4-4-4-4z" />
    </svg>
  );
}

function DownloadIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className="kv-leaderboard__icon kv-leaderboard__icon--red">
      <path d="M11 4h2v8.2l3.3-3.3 1.4 1.4L12 16l-5.7-5.7 1.4-1.4 3.3 3.3V4zM5 18h14v2H5z" />
    </svg>
  );
}
