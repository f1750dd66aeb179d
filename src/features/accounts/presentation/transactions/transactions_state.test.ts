/*
 * Drives the transaction list's state functions without a screen or network. A begin step takes a
 * state and a token and returns the next state, with a request when one should go out; settleFetch
 * then applies the reply for that token. Each test threads the returned state into the next step,
 * so paging, overtaken replies and tab changes can be replayed in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { TransactionData, TransactionsModel } from '../../data/models/transactions_model';
import { beginFetch, beginNextPage, beginToggleList, changeTab, initialState, isAtEnd, isPromoter, settleFetch, tabCount, type TransactionsState } from './transactions_state';

/**
 * Ids run from t<from>, so pages built with different offsets can be told apart after they are
 * joined.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => TransactionData.fromJson({ _id: `t${from + i}` }));
const page = (n: number, from = 0) => Object.assign(new TransactionsModel(), { transactions: rows(n, from) });
/**
 * Reads the list of the current type only; rows held for other tabs do not show up here.
 */
const ids = (s: TransactionsState) => s.rows[s.type].map((t) => t.id);

/** Runs a fetch step and answers it with `reply`. */
function fetchAndSettle(state: TransactionsState, token: string, reply: TransactionsModel | undefined, options?: Parameters<typeof beginFetch>[2]) {
  // An undefined reply stands for a failed load. When the begin step gives no request there is
  // nothing to settle, and the state comes back as the begin step left it.
  const { state: asked, request } = beginFetch(state, token, options);
  return { request, state: request ? settleFetch(asked, token, reply) : asked };
}

describe('the promoter condition', () => {
  it.each([
    [{ promoter_verify: 1, isPromoterBlocked: false }, true, 5],
    [{ promoter_verify: 0, isPromoterBlocked: false }, false, 4],
    [{ promoter_verify: -1, isPromoterBlocked: false }, false, 4],
    [{ promoter_verify: 2, isPromoterBlocked: false }, false, 4],
    [{ isPromoterBlocked: false }, false, 4],
    [{ promoter_verify: 1, isPromoterBlocked: true }, false, 4],
    [{ promoter_verify: 1 }, false, 4],
    [undefined, false, 4],
  ])('%j gives %s (%i tabs)', (profile, expected, tabs) => {
    // Needs exactly 1 together with an explicit false: a profile that lacks the blocked flag is
    // not a promoter. The fifth tab follows from this result.
    expect(isPromoter(profile)).toBe(expected);
    expect(tabCount({ promoter: isPromoter(profile) })).toBe(tabs);
  });
});

describe('paging', () => {
  it('asks for pages of 15 until one comes back empty, then asks no more', () => {
    let s = fetchAndSettle(initialState(false), '1', page(15), { status: 'success' }).state;
    expect(s).toMatchObject({ skip: 15, morePages: true, loading: false });

    const second = beginNextPage(s, '2');
    expect(second.request).toEqual({ token: '2', oldList: false, type: 'depositAndWithdrawals', skip: 15, status: 'success' });
    s = settleFetch(second.state, '2', page(8, 15));
    expect(ids(s)).toHaveLength(23);
    // Skip advances by the page size, not by the rows received: 15 + 8 gives 23 rows, but the next
    // request starts at 30. A short page does not end the list.
    expect(s.skip).toBe(30);

    const third = beginNextPage(s, '3');
    expect(third.request?.skip).toBe(30);
    s = settleFetch(third.state, '3', page(0));
    // Only the empty page ends paging, and it leaves skip at 30 and the 23 rows untouched.
    expect(s).toMatchObject({ morePages: false, skip: 30 });
    expect(ids(s)).toHaveLength(23);
    expect(beginNextPage(s, '4').request).toBeUndefined();
  });

  it('asks nothing more at the end of the list while a page is loading', () => {
    const { state } = beginFetch(initialState(false), '1');
    expect(state.loading).toBe(true);
    // toEqual ignores undefined properties, so this checks that the state is unchanged and that no
    // request is given.
    expect(beginNextPage(state, '2')).toEqual({ state });
  });

  it('does not ask again for a list that is shown from its first page', () => {
    const s = fetchAndSettle(initialState(false), '1', page(3)).state;
    expect(s.skip).toBe(15);
    // Builds a list that holds rows while skip is back at 0; those rows are enough to hold back a
    // second request for the first page.
    const shown = { ...s, skip: 0 };
    expect(beginFetch(shown, '2').request).toBeUndefined();
  });

  it('after a failed later page keeps the rows and more pages, so the next end of the list asks again', () => {
    const s = fetchAndSettle(initialState(false), '1', page(15)).state;
    const next = beginNextPage(s, '2');
    const failed = settleFetch(next.state, '2', undefined);
    // Skip stays at 15, so the next attempt asks for the very page that failed. The failed flag
    // stays false here, unlike after a failed first page.
    expect(failed).toMatchObject({ loading: false, morePages: true, skip: 15, failed: false });
    expect(ids(failed)).toHaveLength(15);
    expect(beginNextPage(failed, '3').request?.skip).toBe(15);
  });

  it('after a failed first page says so, and trying again asks for it', () => {
    const failed = fetchAndSettle(initialState(false), '1', undefined).state;
    // With morePages still true and skip still 0, a retry can ask for the first page again.
    expect(failed).toMatchObject({ failed: true, loading: false, morePages: true });
    expect(beginFetch(failed, '2').request?.skip).toBe(0);
    expect(fetchAndSettle(failed, '2', page(0)).state.failed).toBe(false);
  });
});

describe('the request token', () => {
  it('drops a reply that a newer fetch overtook, loading flag included', () => {
    // Two fetches overlap: token 1 for tab 0, then token 2 for tab 1 before the first is answered.
    const first = beginFetch(initialState(false), '1');
    const credit = beginFetch(first.state, '2', { tab: 1 });
    const late = settleFetch(credit.state, '1', page(15));
    // The same object comes back, so the stale reply changes nothing. Loading stays true because
    // it now belongs to token 2, and clearing it would end the wait too early.
    expect(late).toBe(credit.state);
    expect(late.loading).toBe(true);
    const settled = settleFetch(late, '2', page(2, 100));
    expect(settled.type).toBe('credit');
    expect(ids(settled)).toEqual(['t100', 't101']);
    // The 15 late rows did not slip into the list they were asked for either.
    expect(settled.rows.depositAndWithdrawals).toEqual([]);
  });
});

describe('tabs, chips and the list toggle', () => {
  it('a chip restarts tab 0 with its status, even the chip already chosen', () => {
    let s = fetchAndSettle(initialState(false), '1', page(15)).state;
    s = beginNextPage(s, '2').state;
    s = settleFetch(s, '2', page(15, 15));
    // At this point 30 rows are held. Naming the tab and status restarts from skip 0 and empties
    // the rows, although neither value differs from the current one.
    const again = beginFetch(s, '3', { tab: 0, status: 'success' });
    expect(again.request).toMatchObject({ skip: 0, status: 'success' });
    expect(ids(again.state)).toEqual([]);
    // Starts from s again rather than from the previous result, which works because a begin step
    // returns a new state and leaves its input alone.
    const pending = beginFetch(s, '4', { tab: 0, status: 'pending' });
    expect(pending.request).toMatchObject({ type: 'depositAndWithdrawals', skip: 0, status: 'pending' });
  });

  it('other tabs keep the status chosen on tab 0; tab 0 goes back to success', () => {
    let s = fetchAndSettle(initialState(false), '1', page(3), { tab: 0, status: 'pending' }).state;
    const credit = beginFetch(s, '2', { tab: 1 });
    // No status was passed for tab 1, so 'pending' carries over from tab 0.
    expect(credit.request).toEqual({ token: '2', oldList: false, type: 'credit', skip: 0, status: 'pending' });
    s = settleFetch(credit.state, '2', page(1));
    // The return to success comes from the status passed here with the tab.
    const back = beginFetch(s, '3', { tab: 0, status: 'success' });
    expect(back.request).toMatchObject({ type: 'depositAndWithdrawals', status: 'success', skip: 0 });
  });

  it('a tab change empties the new tab, restarts paging and leaves an ended list behind', () => {
    let s = fetchAndSettle(initialState(false), '1', page(0)).state;
    expect(s.morePages).toBe(false);
    s = changeTab(s, 2);
    expect(s).toMatchObject({ currentTab: 2, type: 'debit', skip: 0, morePages: true });
    // Choosing the current tab hands back the same object, so an unchanged tab does not lose its
    // rows.
    expect(changeTab(s, 2)).toBe(s);
  });

  it('the promoter tab asks for "promotion" only for a promoter', () => {
    expect(changeTab(initialState(true), 4).type).toBe('promotion');
    // Index 4 without the promoter flag falls back to the type of tab 0.
    expect(changeTab(initialState(false), 4).type).toBe('depositAndWithdrawals');
  });

  it('the toggle switches lists, restarting from skip 0 with more pages even after the list had ended', () => {
    const ended = fetchAndSettle(initialState(false), '1', page(0)).state;
    const old = beginToggleList(ended, '2');
    // An ended list has morePages false; the toggle must set it back, or the other list could
    // never be asked for.
    expect(old.state).toMatchObject({ oldList: true, morePages: true, skip: 0 });
    expect(old.request).toMatchObject({ oldList: true, skip: 0, type: 'depositAndWithdrawals' });
    // Toggling back after four rows have arrived also starts at skip 0 instead of continuing from
    // the old list's position.
    expect(beginToggleList(settleFetch(old.state, '2', page(4)), '3').request).toMatchObject({ oldList: false, skip: 0 });
  });
});

describe('the end of the list', () => {
  // The end is reached within one pixel: 155 + 844 = 999 counts for a height of 1000, while 154.9
  // gives 998.9 and does not. Content that just fills the view is at its end without scrolling.
  it.each([
    [1000 - 844, 844, 1000, true],
    [155.5, 844, 1000, true],
    [155, 844, 1000, true],
    [154.9, 844, 1000, false],
    [0, 844, 844, true],
  ])('scrollTop %d of %d/%d: %s', (top, client, height, expected) => {
    expect(isAtEnd(top, client, height)).toBe(expected);
  });
});
