/*
 * Exercises HomePageState without React or a network: setup builds it on fake use cases whose
 * match lists are looked up by filter word. The tests drive it through the calls the page makes,
 * then read its public fields and the matchkeys of the visible matches. They cover loading and its
 * failures, the series and filter chips with overlapping requests, and the limit on
 * pull-to-refresh. Time is passed in as a number, so no test waits for the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../core/navigation/build_context';
import { BannersGetSet } from '../../onboarding/data/models/banners_get_set';
import type { OnboardingUsecases } from '../../onboarding/domain/onboarding_usecases';
import { JoinedMatchesModel } from '../data/models/joined_matches_model';
import { MatchListModel } from '../data/models/match_list_model';
import type { HomeUsecases } from '../domain/home_usecases';
import { HomePageState } from './home_page_state';

const match = (matchkey: string, seriesname?: string) => MatchListModel.from({ matchkey, seriesname });
const banner = (type: string) => Object.assign(new BannersGetSet(), { type, image: `${type}.png` });

/**
 * Both kinds of missing series are here: "c" has none and "e" has an empty one. Neither may
 * produce a chip, yet both must be listed.
 */
const ALL = [match('a', 'KPL'), match('b', 'T20'), match('c'), match('d', 'KPL'), match('e', '')];
const POPULAR = [match('b', 'T20'), match('d', 'KPL')];

type Lists = Record<string, MatchListModel[] | undefined | Error>;

/**
 * The lists are looked up at call time, so a test can change an answer between two loads. An Error
 * stands for a failed request; undefined, or a filter with no entry, stands for a refusal.
 */
function setup(lists: Lists = { '': ALL, popular: POPULAR }) {
  const context: { mounted: boolean; route: null } = { mounted: true, route: null };
  const getMatchList = vi.fn((_: BuildContext, filter: string) => {
    const result = lists[filter];
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  });
  const getJoinedMatches = vi.fn(() => Promise.resolve<JoinedMatchesModel[] | undefined>([Object.assign(new JoinedMatchesModel(), { _id: 'j1' })]));
  const home = { getMatchList, getJoinedMatches } as unknown as HomeUsecases;
  // Four types, of which two pass: the comparison ignores case but needs the whole word, so
  // "APP-ish" is left out.
  const onboarding = { getMainBanner: () => Promise.resolve([banner('App'), banner('splash'), banner('app'), banner('APP-ish')]) } as unknown as OnboardingUsecases;
  const state = new HomePageState(context, home, onboarding);
  const keys = () => state.visibleMatches.map((m) => m.matchkey);
  return { state, context, getMatchList, getJoinedMatches, lists, keys };
}

describe('HomePageState load', () => {
  it('keeps the app banners in any case, lists distinct non-empty series in first-seen order', async () => {
    const { state, keys } = setup();
    expect(state.loading).toBe(true);
    await state.loadData();
    expect(state.loading).toBe(false);
    expect(state.banners?.map((b) => b.type)).toEqual(['App', 'app']);
    expect(state.seriesNames).toEqual(['KPL', 'T20']);
    expect(state.recentMatches).toHaveLength(1);
    // A match without a series is listed all the same.
    expect(keys()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('shows an empty list when the service refuses the match list', async () => {
    // A refusal resolves with undefined and does not reject, so the load counts as finished and
    // loading ends.
    const { state } = setup({ '': undefined });
    await state.loadData();
    expect(state.loading).toBe(false);
    expect(state.visibleMatches).toEqual([]);
    expect(state.seriesNames).toEqual([]);
  });

  it('keeps the placeholders after a failed first load, the old lists after a failed silent reload', async () => {
    const failing = setup({ '': new TypeError('offline') });
    await failing.state.loadData();
    // Loading stays true on purpose: it keeps the placeholders on screen, and loadFailed adds the
    // retry row.
    expect(failing.state.loading).toBe(true);
    expect(failing.state.loadFailed).toBe(true);

    const { state, lists, keys } = setup();
    await state.loadData();
    // Only the match list fails, after the recent matches have been answered. The state assigns
    // nothing until all requests are done, so no half-updated lists can appear.
    lists[''] = new TypeError('offline');
    await state.loadData({ silent: true });
    expect(state.loading).toBe(false);
    expect(keys()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('does nothing once the page is gone', async () => {
    const { state, context, getJoinedMatches } = setup();
    // The check comes before the first request, hence no call at all.
    context.mounted = false;
    await state.loadData();
    expect(getJoinedMatches).not.toHaveBeenCalled();
  });
});

describe('HomePageState chips', () => {
  let s: ReturnType<typeof setup>;
  beforeEach(async () => {
    s = setup();
    await s.state.loadData();
  });

  it('narrows by series locally; a second tap on the chip clears it', () => {
    // The series is applied when visibleMatches is read, so no request is needed and clearing it
    // brings the full list back.
    s.state.selectSeries('KPL');
    expect(s.keys()).toEqual(['a', 'd']);
    s.state.selectSeries('KPL');
    expect(s.keys()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('toggles "Popular": the service\'s list first, all matches on the second tap', async () => {
    await s.state.selectFilter(2);
    expect(s.getMatchList).toHaveBeenLastCalledWith(expect.anything(), 'popular');
    expect(s.state.selectedFilter).toBe(2);
    expect(s.keys()).toEqual(['b', 'd']);
    await s.state.selectFilter(2);
    expect(s.state.selectedFilter).toBeUndefined();
    expect(s.keys()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('narrows a filtered list by series', async () => {
    await s.state.selectFilter(2);
    s.state.selectSeries('KPL');
    // Popular gives b (T20) and d (KPL); the series then leaves d alone.
    expect(s.keys()).toEqual(['d']);
  });

  it('asks "startingsoon" for the second chip; an empty answer shows all matches with the chip marked', async () => {
    // An empty answer falls back to all matches, but the filter still counts as selected, so a
    // second tap would clear it.
    s.lists.startingsoon = [];
    await s.state.selectFilter(1);
    expect(s.getMatchList).toHaveBeenLastCalledWith(expect.anything(), 'startingsoon');
    expect(s.state.selectedFilter).toBe(1);
    expect(s.keys()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('changes nothing when a filter request fails', async () => {
    s.lists.recommended = new TypeError('offline');
    await s.state.selectFilter(0);
    expect(s.state.selectedFilter).toBeUndefined();
    expect(s.keys()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('lets only the newest of two quick filter taps decide the list', async () => {
    let answerSlow!: (m: MatchListModel[]) => void;
    // Holds the first answer back until the test releases it. The executor runs at once within the
    // first tap, so answerSlow is set before it is called.
    s.getMatchList.mockImplementationOnce(() => new Promise((resolve) => (answerSlow = resolve)));
    const slow = s.state.selectFilter(0);
    await s.state.selectFilter(2);
    // The late answer belongs to request 1 while the counter stands at 2, so it is dropped and "x"
    // does not show up.
    answerSlow([match('x', 'KPL')]);
    await slow;
    expect(s.state.selectedFilter).toBe(2);
    expect(s.keys()).toEqual(['b', 'd']);
  });

  it('keeps the series chosen by name across a reload and clears it when the series is gone', async () => {
    s.state.selectSeries('T20');
    // The reload puts T20 first: a kept position would now point at another series.
    s.lists[''] = [match('f', 'ODI'), match('b', 'T20')];
    await s.state.loadData({ silent: true });
    expect(s.state.seriesNames).toEqual(['ODI', 'T20']);
    expect(s.state.selectedSeries).toBe('T20');
    expect(s.keys()).toEqual(['b']);

    // With T20 gone from the reload its selection must go too; left in place, it would hide "f"
    // and show an empty list with no chip to clear it.
    s.lists[''] = [match('f', 'ODI')];
    await s.state.loadData({ silent: true });
    expect(s.state.selectedSeries).toBeUndefined();
    expect(s.keys()).toEqual(['f']);
  });

  it("shows the chosen filter's list again after a reload", async () => {
    await s.state.selectFilter(2);
    // The reload asks for the full list and then again for "popular"; the full list alone would
    // have shown all five matches under a marked chip.
    await s.state.loadData({ silent: true });
    expect(s.state.selectedFilter).toBe(2);
    expect(s.keys()).toEqual(['b', 'd']);
  });
});

describe('HomePageState pull-to-refresh', () => {
  it('accepts one refresh a minute, each a silent reload', async () => {
    const { state, getJoinedMatches } = setup();
    await state.loadData();
    const t0 = 1_000_000;
    const seenLoading: boolean[] = [];
    // Added after the first load, so it records only what the refreshes announce.
    state.addListener(() => seenLoading.push(state.loading));

    await state.handleRefresh(t0);
    expect(getJoinedMatches).toHaveBeenCalledTimes(2);
    // The gap must be more than 60,000 ms: 30,000 and exactly 60,000 are turned away, 61,000
    // passes. Refused pulls do not move the start of the minute, which is why the last one is
    // still measured from t0.
    await state.handleRefresh(t0 + 30_000);
    await state.handleRefresh(t0 + 60_000);
    expect(getJoinedMatches).toHaveBeenCalledTimes(2);
    await state.handleRefresh(t0 + 61_000);
    expect(getJoinedMatches).toHaveBeenCalledTimes(3);
    expect(seenLoading).not.toContain(true);
  });
});
