/*
 * Checks the leaderboard state without rendering, by feeding it a fake source whose replies and
 * page requests the tests control. Most cases load the own entries, page or refresh, and then
 * compare the snapshot's rows and flags with the recorded skips. The last group tests the
 * ownership rule alone, on parsed rows.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/api_server_constants/http';
import { LeaderboardModelData } from '../../data/models/leaderboard_model';
import { isOwnEntry } from '../../domain/leaderboard_rules';
import { UpcomingLeaderboardState, type LeaderboardSource } from './upcoming_leaderboard_state';

/**
 * entry('own-0') has the join id 'own-0' and the team 'OWN-0'. The extra fields are spread last,
 * so they override the defaults.
 */
const entry = (id: string, extra: JsonMap = {}): JsonMap => ({ _id: `lb-${id}`, joinleaugeid: `jl-${id}`, jointeamid: id, team: id.toUpperCase(), teamnumber: 1, ...extra });

/** A contest of `total` entries of which the first `own` are the user's; every page request is recorded. */
function contest(total: number, own: number, { pageExtra = [] as JsonMap[] } = {}) {
  // Filled by the page function as the state asks, so a test can check the order of requests as
  // well as their number.
  const skips: number[] = [];
  const mine = Array.from({ length: own }, (_, i) => entry(`own-${i}`));
  const others = Array.from({ length: total - own }, (_, i) => entry(`peer-${i}`));
  const source: LeaderboardSource = {
    own: () => Promise.resolve({ success: true, total_joined_teams: total, data: mine }),
    // Pages hold up to 15 peers and skip counts peers only. With 40 entries and 2 own there are 38
    // peers, so skip 30 returns the last 8.
    page: (skip) => {
      skips.push(skip);
      return Promise.resolve({ success: true, data: [...(skip === 0 ? pageExtra : []), ...others.slice(skip, skip + 15)] });
    },
  };
  const state = new UpcomingLeaderboardState(
    source,
    () => 'u1',
    () => true,
  );
  return { state, skips, source };
}

const ids = (state: UpcomingLeaderboardState) => state.getSnapshot().rows.map((r) => r.entry.jointeamid);

describe('the pre-match leaderboard rows', () => {
  // The own load fetches the first page itself: 2 + 15 = 17 rows. The next calls add 15 and 8, and
  // the third finds moreExpected false and returns without a request.
  it('puts 2 own of 40 on top and pages 17, 32, 40, then asks no more', async () => {
    const { state, skips } = contest(40, 2);
    await state.ownLoad();
    const counts = [state.getSnapshot().rows.length];
    for (let i = 0; i < 3; i++) {
      await state.pageLoad(false);
      counts.push(state.getSnapshot().rows.length);
    }
    expect(counts).toEqual([17, 32, 40, 40]);
    expect(skips).toEqual([0, 15, 30]);
    expect(state.getSnapshot()).toMatchObject({ total: 40, moreExpected: false, loading: false, firstLoad: false });
    expect(
      state
        .getSnapshot()
        .rows.slice(0, 3)
        .map((r) => r.own),
    ).toEqual([true, true, false]);
  });

  // With a total of 0, the zero rows already reach it, so the forced page load stops before
  // asking.
  it('asks no page when the contest has no entries', async () => {
    const { state, skips } = contest(0, 0);
    await state.ownLoad();
    expect(skips).toEqual([]);
    expect(state.getSnapshot()).toMatchObject({ rows: [], total: 0, moreExpected: false });
  });

  // The page brings own-0 along with the 4 peers; the repeat is dropped by its join id instead of
  // showing twice.
  it('shows an own entry that a page repeats once', async () => {
    const { state } = contest(5, 1, { pageExtra: [entry('own-0')] });
    await state.ownLoad();
    expect(ids(state)).toEqual(['own-0', 'peer-0', 'peer-1', 'peer-2', 'peer-3']);
  });

  // The refresh asks for skip 0 again but keeps the 15 peers already listed, so paging resumes at
  // 15 and not at 0.
  it('after a refresh goes on paging past the rows it kept', async () => {
    const { state, skips } = contest(40, 2);
    await state.ownLoad();
    await state.refresh();
    expect(state.getSnapshot().rows).toHaveLength(17);
    await state.pageLoad(false);
    await state.pageLoad(false);
    expect(skips).toEqual([0, 0, 15, 30]);
    expect(new Set(ids(state)).size).toBe(40);
  });

  it('drops a page that was asked before a refresh', async () => {
    const { source } = contest(40, 2);
    let releaseStale: () => void = () => undefined;
    let staleAsked: () => void = () => undefined;
    // Settles once the first page has been requested. Refreshing earlier would make the refresh's
    // own page the first call, which would hang and never let the test go on.
    const asked = new Promise<void>((resolve) => (staleAsked = resolve));
    let calls = 0;
    const state = new UpcomingLeaderboardState(
      {
        own: source.own,
        // Only the first call waits; the refresh's request is the second and passes straight
        // through.
        page: async (skip) => {
          // The first page hangs until the refresh has landed.
          if (calls++ === 0) {
            staleAsked();
            // The promise callback runs at once, so releaseStale is the real release by the time
            // the test resumes from waiting on asked.
            await new Promise<void>((resolve) => (releaseStale = resolve));
          }
          return source.page(skip);
        },
      },
      () => 'u1',
      () => true,
    );
    const first = state.ownLoad();
    await asked;
    await state.refresh();
    releaseStale();
    await first;
    expect(state.getSnapshot().rows).toHaveLength(17);
    expect(new Set(ids(state)).size).toBe(17);
    // The hung load had set loading to true. The refresh clears it, and the stale load returns
    // without touching the snapshot.
    expect(state.getSnapshot()).toMatchObject({ loading: false, moreExpected: true });
    expect(state.nextSkip).toBe(15);
  });

  // A rejected request and an empty reply have to end the same way, because the state turns both
  // into a failed load.
  it.each([
    ['a transport error', () => Promise.reject(new Error('offline'))],
    ['a refused reply', () => Promise.resolve(undefined)],
  ])('ends the placeholders on %s and loads on "Try again"', async (_name, failing: () => Promise<JsonMap | undefined>) => {
    const { source: real } = contest(20, 2);
    const source: LeaderboardSource = { own: real.own, page: failing };
    // The wrappers look up source.page at each call, so replacing it below reaches a state that is
    // already built.
    const flaky = new UpcomingLeaderboardState(
      { own: () => source.own(), page: (skip) => source.page(skip) },
      () => undefined,
      () => true,
    );
    await flaky.ownLoad();
    expect(flaky.getSnapshot()).toMatchObject({ failed: true, loading: false });
    source.page = real.page;
    // The own entries had loaded, so the retry repeats only the page: 2 own rows plus 15 peers
    // make 17 of the 20.
    await flaky.retry();
    expect(flaky.getSnapshot()).toMatchObject({ failed: false });
    expect(flaky.getSnapshot().rows).toHaveLength(17);
  });
});

describe('own entries', () => {
  const row = (json: JsonMap) => LeaderboardModelData.fromJson(json);
  // Ownership follows from the join id or the user id. A matching team name proves nothing, as two
  // users may share one.
  it.each([
    ['one of the own ids', entry('t1'), true],
    ['the user id on the row', entry('x', { userid: 'u1' }), true],
    ["another user's team named as the user's", entry('x', { team: 'MAVERICK11', userid: 'u2' }), false],
    ['no ids at all', { team: 'MAVERICK11' }, false],
  ])('%s', (_name, json, own) => {
    expect(isOwnEntry(row(json), new Set(['t1']), 'u1')).toBe(own);
  });
  it('counts no row by user id without a user', () => {
    expect(isOwnEntry(row({ userid: '' }), new Set(), '')).toBe(false);
  });
});
