// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../../core/navigation/build_context';
import { readProvider } from '../../../../core/state/providers';
import { setUpSandbox } from '../../../../test/sandbox';
import { MatchListModel } from '../../../landing/data/models/match_list_model';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import { JoinedLiveContestProvider } from '../providers/live_caches';
import { LiveMyContestsState, REVEAL_DELAY_MS } from './live_my_contests_state';

/**
 * The tests step time with vi.advanceTimersByTimeAsync, which needs fake timers; no test here
 * switches them on itself.
 */
const sandbox = setUpSandbox();
const PATH = '/api/myjoin/user-join-contest';

/**
 * The match is set because the state reads its key from the singleton whenever it touches the
 * cache. Calling this again with the same key plays a later visit to the tab: a new state over the
 * same cache.
 */
function open(matchkey: string, status: string, joined: string, context: BuildContext = sandbox.context) {
  AppSingleton.singleton.matchData = MatchListModel.from({ matchkey, fantasy_type: 'Cricket' });
  const state = new LiveMyContestsState(context, status, joined, 5);
  return state;
}

/**
 * The skip and limit of the requests so far, in order and as strings, since they come from the
 * query.
 */
const asked = () => sandbox.requests(PATH).map((r) => [r.query.skip, r.query.limit]);

describe('contest loading', () => {
  it('"Live" at 844 px: one request for 50, then 6 cards, 11 and 12, each 300 ms after a scroll near the end', async () => {
    await sandbox.signIn();
    const state = open('m090', 'Live', '12');
    await state.load();
    expect(asked()).toEqual([['0', '50']]);
    // 5 revealed of 12 leaves some waiting, so the row count is 5 + 1.
    expect([state.contests.length, state.shown, state.rowCount]).toEqual([12, 5, 6]);

    // The margin is 200, so a reveal starts from 600 - 200 = 400; an offset of 100 is too early.
    state.onScroll({ offset: 100, max: 600 });
    expect(state.loadingMore).toBe(false);
    state.onScroll({ offset: 400, max: 600 });
    // Ignored, because the scroll before it has set `loadingMore`. Otherwise a second timer would
    // reveal another step.
    state.onScroll({ offset: 450, max: 600 });
    await vi.advanceTimersByTimeAsync(REVEAL_DELAY_MS - 1);
    expect(state.rowCount).toBe(6);
    await vi.advanceTimersByTimeAsync(1);
    // 5 + 5 = 10 revealed, still below 12, which adds the extra row.
    expect(state.rowCount).toBe(11);
    state.onScroll({ offset: 1200, max: 1300 });
    await vi.advanceTimersByTimeAsync(REVEAL_DELAY_MS);
    // 10 + 5 is capped at the 12 loaded, and with nothing left to reveal the extra row goes.
    expect([state.shown, state.rowCount]).toEqual([12, 12]);
    expect(asked()).toHaveLength(1);
  });

  it('"Completed" loads like "Live"; a pull shows one step again', async () => {
    await sandbox.signIn();
    const state = open('m080', 'Completed', '5');
    expect(state.mode).toBe('Live');
    await state.load();
    // All five contests are out after the first load, so this scroll starts no timer.
    state.onScroll({ offset: 300, max: 300 });
    await vi.advanceTimersByTimeAsync(REVEAL_DELAY_MS);
    expect(state.shown).toBe(5);
    await state.load({ refresh: true });
    expect(asked()).toEqual([
      ['0', '50'],
      ['0', '50'],
    ]);
    expect(state.shown).toBe(5);
  });

  it('page mode: pages of 10 while below the joined count, kept in the cache with the first totals; a later visit starts from the cache and pages on', async () => {
    await sandbox.signIn();
    const first = open('m078', 'Cancelled', '15');
    await first.load();
    expect(first.contests).toHaveLength(10);
    const cached = () => readProvider(JoinedLiveContestProvider).map.get('m078');
    expect(cached()?.data).toHaveLength(10);

    // A second visit before paging: the cache answers, and paging goes on past it.
    const second = open('m078', 'Cancelled', '15');
    // The cached 10 contests also set `skip` to 10, which is below 15, so paging can go on from
    // there.
    await second.load();
    expect(asked()).toEqual([['0', '10']]);
    // The end begins at 900 - 1 = 899, so 899.5 counts.
    second.onScroll({ offset: 899.5, max: 900 });
    // `onScroll` does not hand back the page request's promise; advancing by 0 ms lets it settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked()).toEqual([
      ['0', '10'],
      ['10', '10'],
    ]);
    expect(second.contests).toHaveLength(15);
    expect(cached()?.data).toHaveLength(15);
    // A further page leaves `model` alone, so the cache entry is rewritten with the first page's
    // totals.
    expect([cached()?.totalinvestment, cached()?.totalwon]).toEqual([150, 100]);
    // At the end of the list, but 15 loaded is not below 15 joined, so no request follows.
    second.onScroll({ offset: 1500, max: 1500 });
    await vi.advanceTimersByTimeAsync(0);
    expect(asked()).toHaveLength(2);

    const third = open('m078', 'Cancelled', '15');
    await third.load();
    expect(third.contests).toHaveLength(15);
    expect(asked()).toHaveLength(2);

    // A pull asks from the top and replaces the list.
    await third.load({ refresh: true });
    expect(asked()[2]).toEqual(['0', '10']);
    // The pull also overwrites the cache entry, so a next visit would start from these 10.
    expect(third.contests).toHaveLength(10);
  });

  it('a page that fails keeps the list; the end of the list is within a pixel only', async () => {
    await sandbox.signIn();
    const state = open('m078', 'Abandoned', '15');
    await state.load();
    // 898 is below 899, so two pixels short of the end asks for nothing.
    state.onScroll({ offset: 898, max: 900 });
    await vi.advanceTimersByTimeAsync(0);
    expect(asked()).toHaveLength(1);
    sandbox.fault({ path: PATH, status: 500, body: { message: 'boom' }, times: 1 });
    state.onScroll({ offset: 900, max: 900 });
    await vi.advanceTimersByTimeAsync(0);
    // A failed page changes neither list nor phase, and `loadingMore` is cleared so that a later
    // scroll can ask again.
    expect([state.contests.length, state.loadingMore, state.phase]).toEqual([10, false, 'ready']);
  });

  it('a first load that fails says so, and trying again shows the contests; a failed pull keeps them', async () => {
    await sandbox.signIn();
    // The refusal is in the body here, not in an HTTP error status, and has to end in the failed
    // phase as well.
    sandbox.fault({ path: PATH, body: { status: false, message: 'Not now' }, times: 1 });
    const state = open('m090', 'Live', '12');
    await state.load();
    expect(state.phase).toBe('failed');
    await state.load();
    expect([state.phase, state.contests.length]).toEqual(['ready', 12]);
    sandbox.fault({ path: PATH, status: 500, times: 1 });
    // The phase is already ready when this request fails, so the error is logged and the contests
    // stay.
    await state.load({ refresh: true });
    expect([state.phase, state.contests.length, state.loadingMore]).toEqual(['ready', 12, false]);
  });

  it('a tab that is no longer shown asks nothing', async () => {
    await sandbox.signIn();
    const state = open('m090', 'Live', '12', { mounted: false, route: null });
    // The mounted check stands before the try block, so the call rejects instead of moving the
    // phase to failed.
    await expect(state.load()).rejects.toThrow('Widget not mounted');
    expect(asked()).toEqual([]);
  });
});
