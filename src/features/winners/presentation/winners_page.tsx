/*
 * Loads and shows the winners tab: a row of story avatars above the recent matches. The two
 * requests start together and settle independently, so failed stories just hide the avatar row,
 * while failed matches show an error with a retry. Each load takes a new generation number, and
 * replies from an older load are ignored. The first load, a retry and a pull all go through the
 * same loading function, but only pulls are limited in time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppNavigation } from '../../../core/app_constants/app_navigation';
import { MainContainer } from '../../../core/global_widgets/containers';
import { CachedImage } from '../../../core/global_widgets/images';
import { LoadErrorRow } from '../../../core/global_widgets/load_error_row';
import { NoDataWidget } from '../../../core/global_widgets/no_data_widget';
import { PullToRefresh } from '../../../core/global_widgets/pull_to_refresh';
import { ShimmerWidget } from '../../../core/global_widgets/shimmer';
import { useBuildContext, type BuildContext } from '../../../core/navigation/build_context';
import { assetUrl } from '../../../core/utils/asset_url';
import { debugLog } from '../../../core/utils/debug_log';
import { changeNumberToValue, stringifyNumber } from '../../../core/utils/formatters';
import type { StoriesModel } from '../data/models/stories_model';
import type { WinContestData, WinnersModel } from '../data/models/winners_model';
import { WinnersUsecases } from '../domain/winners_usecases';
import { MatchSides } from './match_sides';
import { shouldRefresh, tileAmount } from './winners_rules';
import './winners.css';

/**
 * One value for the whole request, so that a list exists only in the done state and loading,
 * failed and empty cannot be confused.
 */
type Matches = { kind: 'loading' } | { kind: 'failed' } | { kind: 'done'; list: WinnersModel[] };

/** The loading card: bars and boxes where the card's lines and tiles will be. */
export function WinnerShimmer() {
  // Hidden from assistive technology, because the container around the three loading cards carries
  // the label and the busy state.
  return (
    <div className="kv-win-shimmer" aria-hidden="true">
      <div className="kv-win-shimmer__row">
        <ShimmerWidget height={12} width={140} />
        <ShimmerWidget height={12} width={80} />
      </div>
      <div className="kv-win-shimmer__row">
        <ShimmerWidget height={12} width={100} />
        <ShimmerWidget height={12} width={100} />
      </div>
      <div className="kv-win-shimmer__row">
        <ShimmerWidget height={44} width={120} />
        <ShimmerWidget height={44} width={120} />
      </div>
      <div className="kv-win-shimmer__row">
        <ShimmerWidget height={30} width={90} />
        <ShimmerWidget height={30} width={90} />
      </div>
      <ShimmerWidget height={14} width={200} />
      <div className="kv-win-shimmer__tiles">
        {Array.from({ length: 6 }, (_, i) => (
          <ShimmerWidget key={i} height={110} width={96} />
        ))}
      </div>
    </div>
  );
}

/** One winner of the headline contest: rank, team name, the fixed avatar and what was won. */
export function singleRankWinner(winner: WinContestData, key: number) {
  // A plain function called from a map, not a component, so it takes its key as an argument and
  // must not use hooks. A missing rank leaves the number blank.
  return (
    <span key={key} className="kv-win-tile">
      <span className="kv-win-tile__rank">
        <img src={assetUrl('assets/series_leaderboard/crown.png')} alt="" />
        {`Rank ${winner.rank === undefined ? '' : stringifyNumber(winner.rank)}`}
      </span>
      <span className="kv-win-tile__team">{winner.userTeamName ?? ''}</span>
      <img className="kv-win-tile__avatar" src={assetUrl('assets/landing/profile.png')} alt="" />
      <span className="kv-win-tile__won">{`Won ₹${changeNumberToValue(tileAmount(winner))}`}</span>
    </span>
  );
}

/** One recent match: the card and its winners' tiles; a tap anywhere opens the match's winners. */
export function recentWinner(context: BuildContext, match: WinnersModel, key: number) {
  // A match without winner data keeps its card and simply has no strip of tiles below it.
  const winners = match.firstcontestData ?? [];
  // Shared by the card's button and the strip, which are siblings, so one tap runs it only once.
  const open = () => void AppNavigation.gotoWinnersDetailScreen(context, match);
  return (
    <li key={key} className="kv-win-row">
      <button type="button" className="kv-win-row__tap" onClick={open}>
        <span className="kv-win-match">
          <MatchSides match={match} />
          <span className="kv-win-match__rule" />
          <span className="kv-win-match__prize">
            <img src={assetUrl('assets/landing/ic_winners.png')} alt="" />
            <span>{`₹ ${changeNumberToValue(match.firstContesWinAmount ?? 0)}`}</span>
          </span>
        </span>
      </button>
      {winners.length > 0 && (
        // The strip scrolls on its own; a tap on it opens the match as the card does (the card is the keyboard's way in).
        <div className="kv-win-tiles" role="group" aria-label={`Winners of ${match.teamAShortName ?? ''} vs ${match.teamBShortName ?? ''}`} tabIndex={0} onClick={open}>
          {winners.map((w, i) => singleRankWinner(w, i))}
        </div>
      )}
    </li>
  );
}

/** The winners tab: story avatars, then the recent matches with the winners of each headline contest. */
export function WinnersPage() {
  const context = useBuildContext();
  // Created once and kept, because the loading function depends on it: a new instance on each
  // render would change that function and start another load every time.
  const [usecases] = useState(() => new WinnersUsecases());
  const [stories, setStories] = useState<StoriesModel[]>([]);
  const [matches, setMatches] = useState<Matches>({ kind: 'loading' });
  // Time of the last pull that was carried out. The first load and the retry do not set it, so the
  // first pull after opening the tab always reloads.
  const lastRefresh = useRef<Date | undefined>(undefined);
  // Only the latest load's replies are shown.
  const generation = useRef(0);

  const loadRecentWinners = useCallback(() => {
    // If a pull starts load 2 while load 1 is still waiting, the replies of load 1 find 1 against
    // 2 and change nothing.
    const mine = ++generation.current;
    // Evaluated when a reply arrives, not when the load starts, so it also covers a tab that has
    // been closed in the meantime.
    const current = () => context.mounted && mine === generation.current;
    usecases.getStories(context).then(
      (list) => {
        if (current()) setStories(list ?? []);
      },
      (error: unknown) => {
        debugLog(`Stories failed: ${String(error)}`);
        // Clears avatars left from an earlier load as well; the matches below are not affected.
        if (current()) setStories([]);
      },
    );
    usecases.getRecentMatches(context).then(
      (list) => {
        // An undefined reply counts as a finished load with no matches, not as a failure.
        if (current()) setMatches({ kind: 'done', list: list ?? [] });
      },
      (error: unknown) => {
        debugLog(`Recent winners failed: ${String(error)}`);
        if (current()) setMatches({ kind: 'failed' });
      },
    );
  }, [context, usecases]);

  // Runs on mount, and again if the context changes. The loading function returns nothing, so
  // React gets no cleanup; late replies are held off by the check on each reply.
  useEffect(loadRecentWinners, [loadRecentWinners]);

  const reload = () => {
    // Puts the placeholders back right away. The avatars stay as they are until the new stories
    // arrive.
    setMatches({ kind: 'loading' });
    loadRecentWinners();
  };

  const handleRefresh = () => {
    const now = new Date();
    // A pull that comes too early resolves at once and leaves both the list and the recorded time
    // alone, so repeated early pulls do not extend the wait.
    if (!shouldRefresh(lastRefresh.current, now)) return Promise.resolve();
    // Recorded when the reload starts, so a pull whose requests fail still counts; the retry
    // button is not bound by the limit.
    lastRefresh.current = now;
    reload();
    // Resolves without waiting for the replies, since the loading cards already show that work is
    // going on.
    return Promise.resolve();
  };

  // Chosen before the markup, so the avatars and headings stay in place whichever of the four
  // outcomes fills the space below.
  let list;
  if (matches.kind === 'loading')
    list = (
      <div aria-busy="true" aria-label="Loading recent matches">
        <WinnerShimmer />
        <WinnerShimmer />
        <WinnerShimmer />
      </div>
    );
  else if (matches.kind === 'failed') list = <LoadErrorRow message="Could not load the recent winners. Check your connection." onRetry={reload} />;
  else if (matches.list.length === 0) list = <NoDataWidget message="No Winners Available!" />;
  else list = <ul className="kv-win-list">{matches.list.map((m, i) => recentWinner(context, m, i))}</ul>;

  return (
    <PullToRefresh className="kv-winners" label="Winners" onRefresh={handleRefresh}>
      <MainContainer className="kv-winners__card">
        {stories.length > 0 && (
          <ul className="kv-stories" aria-label="Stories">
            {stories.map((group, index) => (
              <li key={group.id ?? index}>
                <button type="button" className="kv-stories__avatar" aria-label={group.title ?? `Story ${index + 1}`} onClick={() => void AppNavigation.gotoStoryPage(context, stories, index)}>
                  <CachedImage src={group.storyProfileImage ?? ''} alt="" fallback="assets/upcoming_matches/default-player.png" />
                </button>
              </li>
            ))}
          </ul>
        )}
        <h2 className="kv-winners__heading">Mega Contest Winners</h2>
        <p className="kv-winners__sub">Recent Matches</p>
        {list}
      </MainContainer>
    </PullToRefresh>
  );
}
