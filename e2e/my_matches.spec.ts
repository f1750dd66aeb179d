/*
 * Checks the three lists of My Matches: their cards, how they are fetched and refreshed, and what
 * they show when empty, failing or still loading. The sandbox comes from the test fixture;
 * openMyMatches turns the popup off, waits for Home to load, clears the request log and only then
 * taps the tab. From there the log is the measure: asked turns it into one count per list, which
 * shows whether a tap, swipe or pull caused a request. Faults and settings have to be in place
 * before the tab that fetches the list is opened.
 */
import type { Page } from '@playwright/test';
import { seriousFindings } from './axe';
import { expect, Sandbox, screenshotPath, settled, test } from './sandbox';
import { pull } from './gestures';
import { openLanding } from './hub';

/**
 * The order is that of the tabs, and the tests rely on it: index 0 is upcoming, 1 live, 2
 * completed. A result of [2, 1, 1] from asked means that the upcoming list was fetched twice.
 */
const LISTS = ['/api/match/fetch-new-joined-matches', '/api/live/fetch-live-matches', '/api/completed/fetch-completed-matches-list'] as const;

async function openMyMatches(page: Page, sandbox: Sandbox): Promise<void> {
  await sandbox.settings({ showPopup: false });
  await openLanding(page, sandbox);
  // Home's own loads are done before the log starts.
  await expect(page.getByRole('list', { name: 'Upcoming matches' })).toBeVisible();
  // Clearing before the tap keeps the tab's own first request in the count, so asked starts from
  // [1, 0, 0].
  await sandbox.clearLog();
  await page.getByRole('tab', { name: 'My Matches' }).click();
}

/**
 * Scoped to the inner tab list, because the bottom bar's entries, such as Home and My Matches,
 * have the tab role too.
 */
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: 'My Matches' }).getByRole('tab', { name });
const cards = (page: Page, list: string) => page.getByRole('list', { name: `${list} matches` }).getByRole('button');

/** How often each list was asked for. */
async function asked(sandbox: Sandbox): Promise<number[]> {
  const log = await sandbox.log();
  return LISTS.map((path) => log.filter((r) => r.path === path).length);
}

async function swipe(page: Page, direction: 'left' | 'right'): Promise<void> {
  // A left swipe covers 290 px in eight moves of 36.25 px, from 330 by way of 293.75 down to
  // exactly 40. The steps give the page a drag to follow instead of one jump.
  const [from, to] = direction === 'left' ? [330, 40] : [40, 330];
  await page.mouse.move(from, 500);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, 500);
  await page.mouse.up();
}

test('the upcoming list: both teams, "Live" over the countdown and the start time; only the upcoming list is asked', async ({ page, sandbox }) => {
  // Installed before the page loads, so that its timers and dates run on Playwright's clock, which
  // starts at the current time.
  await page.clock.install();
  await openMyMatches(page, sandbox);
  await expect(tab(page, 'Upcoming')).toHaveAttribute('aria-selected', 'true');
  expect(Number(await tab(page, 'Upcoming').evaluate((el) => getComputedStyle(el).fontWeight))).toBeGreaterThanOrEqual(700);
  expect(Number(await tab(page, 'Live').evaluate((el) => getComputedStyle(el).fontWeight))).toBeLessThan(700);

  const upcoming = cards(page, 'Upcoming');
  await expect(upcoming).toHaveCount(3);
  await expect(upcoming.nth(0)).toContainText('IND');
  await expect(upcoming.nth(0)).toContainText('Australia');
  // all() does not wait for elements; the count of three above makes sure that the cards are there
  // before the loop.
  for (const card of await upcoming.all()) await expect(card).toContainText('Live');
  // Seconds pass between the reset and this check, so a start about 25 minutes away may already
  // read 24 m.
  await expect(upcoming.nth(0).getByTestId('countdown')).toHaveText(/^2[45] m : \d{2} s$/);
  // It starts in about 25 minutes: tomorrow when the test runs just before midnight.
  const startDays = [24, 26].map((minutes) => (new Date(Date.now() + minutes * 60_000).getDate() === new Date().getDate() ? 'Today' : 'Tomorrow'));
  // The Set drops a repeated day. At noon both offsets give "Today"; at 23:35, 24 minutes on is
  // 23:59 and 26 minutes on is 00:01, so the pattern accepts "Today" or "Tomorrow".
  await expect(upcoming.nth(0)).toContainText(new RegExp(`(${[...new Set(startDays)].join('|')}), \\d{2}:\\d{2} [AP]M`));
  // Above an hour the countdown leaves out the seconds, so this text stands still long enough for
  // an exact match.
  await expect(upcoming.nth(1).getByTestId('countdown')).toHaveText('2 h : 29 m');
  await expect(upcoming.nth(2).getByTestId('countdown')).toHaveText(/^\d+ (Days|Hours)$/);
  await expect(upcoming.nth(0)).toContainText('3 Contests');
  await expect(upcoming.nth(0)).toContainText('3 Teams');

  // The whole log is compared, not just the three lists, so any other request after the tap would
  // fail here too.
  expect((await sandbox.log()).map((r) => r.path)).toEqual([LISTS[0]]);
  await settled(upcoming.nth(0));
  await page.screenshot({ path: screenshotPath('my-matches-upcoming.png'), animations: 'disabled' });
});

test('"Live" and "Completed" by tap and by swipe: each list asked once; leaving the bottom tab asks the upcoming list again', async ({ page, sandbox }) => {
  await openMyMatches(page, sandbox);
  await expect(cards(page, 'Upcoming')).toHaveCount(3);

  await tab(page, 'Live').click();
  const live = cards(page, 'Live');
  await expect(live).toHaveCount(4);
  const hhk = live.filter({ hasText: 'HHK' });
  await expect(hhk).toContainText('12 Contests');
  await expect(hhk).toContainText('2 Teams');
  await expect(live.filter({ hasText: 'NZ-W' })).toContainText('3 Contests');
  const liveLabel = hhk.locator('.kv-my-match__label');
  await expect(liveLabel).toHaveText('Live');
  expect(await liveLabel.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(179, 0, 0)');
  await expect(live.filter({ hasText: 'England' }).locator('.kv-my-match__label')).toHaveText('Cancelled');
  // Not started yet, though in the live list: the countdown.
  await expect(live.filter({ hasText: 'CHC' }).getByTestId('countdown')).toBeVisible();
  await settled(hhk);
  await page.screenshot({ path: screenshotPath('my-matches-live.png'), animations: 'disabled' });
  // Runs after settled, so that the cards are checked at rest and not halfway through a
  // transition.
  expect(await seriousFindings(page)).toEqual([]);

  await swipe(page, 'left');
  await expect(tab(page, 'Completed')).toHaveAttribute('aria-selected', 'true');
  const completed = cards(page, 'Completed');
  // Ten cards match the limit of 10 that the query below asks for, starting at cursor 0.
  await expect(completed).toHaveCount(10);
  await expect(completed.filter({ hasText: 'Won ₹25 Lakhs' })).toHaveCount(1);
  // Both filters must hold for the same card, since one team can appear in several matches, as CHC
  // does in the live and the completed list.
  await expect(completed.filter({ hasText: 'KKN' }).filter({ hasText: 'BBL' }).locator('.kv-my-match__label')).toHaveText('Cancelled');
  await expect(completed.filter({ hasText: 'DDY' }).filter({ hasText: 'CHC' }).locator('.kv-my-match__label')).toHaveText('Abandoned');
  await expect(completed.filter({ hasText: 'MMV' }).locator('.kv-my-match__label')).toHaveText('Completed');
  await settled(completed.first());
  await page.screenshot({ path: screenshotPath('my-matches-completed.png'), animations: 'disabled' });

  await swipe(page, 'right');
  await expect(tab(page, 'Live')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Upcoming').click();
  await tab(page, 'Completed').click();
  await expect(tab(page, 'Completed')).toHaveAttribute('aria-selected', 'true');
  // Each tab has been shown twice by now, by tap or by swipe, and its list was still fetched once:
  // moving between the inner tabs reuses what was loaded.
  expect(await asked(sandbox)).toEqual([1, 1, 1]);
  const query = (await sandbox.log()).find((r) => r.path === LISTS[2])?.query;
  expect(query).toEqual({ fantasy_type: 'Cricket', limit: '10', cursor: '0' });

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('tab', { name: 'My Matches' }).click();
  await expect(cards(page, 'Upcoming')).toHaveCount(3);
  // Coming back through the bottom bar fetches the upcoming list again; the other two wait until
  // they are shown.
  expect(await asked(sandbox)).toEqual([2, 1, 1]);
});

test('a pull 30 s after the fetch asks nothing; after 61 s it asks once', async ({ page, sandbox }) => {
  await page.clock.install();
  await openMyMatches(page, sandbox);
  const list = page.getByRole('list', { name: 'Upcoming matches' });
  await expect(cards(page, 'Upcoming')).toHaveCount(3);
  await page.clock.fastForward(30_000);
  await pull(list);
  // Lets half a second of timers run after the pull, so that a request it started would have a
  // chance to reach the log before the count is read.
  await page.clock.runFor(500);
  expect(await asked(sandbox)).toEqual([1, 0, 0]);
  // With the 30 s and the 0.5 s before it, this puts the page's clock at least 61.5 s past the
  // first fetch, beyond the span in which a pull is ignored.
  await page.clock.fastForward(31_000);
  await pull(list);
  await expect.poll(() => asked(sandbox)).toEqual([2, 0, 0]);
  await expect(cards(page, 'Upcoming')).toHaveCount(3);
});

test('empty lists: "No Matches Available!" in each tab, the way home only under "Upcoming"; a pull works there too', async ({ page, sandbox }) => {
  await page.clock.install();
  await sandbox.settings({ emptyJoinedMatches: true });
  await openMyMatches(page, sandbox);
  // Addressed by page index, in the order of LISTS, because the same empty text is used in all
  // three panels.
  const panel = (i: number) => page.locator(`#kv-my-matches-page-${i}`);
  await expect(panel(0).getByText('No Matches Available!')).toBeVisible();
  await expect(panel(0).getByRole('button', { name: 'View All Upcoming Matches' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('my-matches-empty.png'), animations: 'disabled' });

  // Without this jump the pull would come too soon after the first fetch and ask nothing.
  await page.clock.fastForward(61_000);
  await pull(panel(0).locator('.kv-ptr'));
  await expect.poll(() => asked(sandbox)).toEqual([2, 0, 0]);

  for (const [i, name] of [
    [1, 'Live'],
    [2, 'Completed'],
  ] as const) {
    await tab(page, name).click();
    await expect(panel(i).getByText('No Matches Available!')).toBeVisible();
    // Checked after the empty text is visible, so that the missing button is not merely one that
    // has yet to be drawn.
    await expect(panel(i).getByRole('button', { name: 'View All Upcoming Matches' })).toHaveCount(0);
  }
  await tab(page, 'Upcoming').click();
  await panel(0).getByRole('button', { name: 'View All Upcoming Matches' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test('a live list that cannot be reached says so, and "Try again" brings it', async ({ page, sandbox }) => {
  await openMyMatches(page, sandbox);
  // Set after the upcoming list is asked for and before the tap, which is the first moment the
  // live list is fetched.
  await sandbox.fault({ path: LISTS[1], drop: true });
  await tab(page, 'Live').click();
  const failure = page.getByRole('alert').filter({ hasText: 'Could not load the matches. Check your connection.' });
  // The alert appears only after the client has used up its attempts, hence the longer wait.
  await expect(failure).toBeVisible({ timeout: 15_000 });
  // The client's three attempts (the browser may resend a dropped one itself).
  expect((await asked(sandbox))[1]).toBeGreaterThanOrEqual(3);
  await page.screenshot({ path: screenshotPath('my-matches-failed.png'), animations: 'disabled' });
  await sandbox.clearFaults();
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page, 'Live')).toHaveCount(4);
});

test('a 401 on the live list signs the user out to login', async ({ page, sandbox }) => {
  await openMyMatches(page, sandbox);
  await sandbox.fault({ path: LISTS[1], status: 401, body: { success: false, message: 'Your session has expired. Please sign in again.' } });
  await tab(page, 'Live').click();
  // A 401 replaces the whole screen with the login, unlike the dropped request above, which leaves
  // an alert and a retry in the list.
  await expect(page.getByRole('heading', { name: 'Login / Register' })).toBeVisible();
});

test('a live card opens the live details with its label and count; an upcoming card the contest hub', async ({ page, sandbox }) => {
  await openMyMatches(page, sandbox);
  await cards(page, 'Upcoming').first().click();
  // The title may match in more than one element or spacing; first() keeps Playwright's strict
  // mode from rejecting several matches.
  await expect(
    page
      .getByText('IND VS AUS')
      .or(page.getByText(/IND\s*VS\s*AUS/))
      .first(),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();

  await tab(page, 'Live').click();
  await cards(page, 'Live').filter({ hasText: 'England' }).click();
  await expect(page.getByRole('heading', { name: 'ENG VS SA' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Score' }).getByText('CANCELLED')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My Contest (1)' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Player Stats' })).toBeVisible();
});

test('only the shown list sweeps its placeholders; the lists beside it keep theirs still', async ({ page, sandbox }) => {
  // Holding one live request keeps that list on its placeholders until release, long enough to
  // read its animations.
  await sandbox.fault({ path: LISTS[1], hold: true, times: 1 });
  await openMyMatches(page, sandbox);
  await expect(cards(page, 'Upcoming')).toHaveCount(3);
  // Gathers the distinct play states below a panel. ['paused'] therefore says that there are
  // animations and that every one is paused; a panel without animations would give [].
  const sweeps = (index: number) => page.locator(`#kv-my-matches-page-${index}`).evaluate((el) => [...new Set(el.getAnimations({ subtree: true }).map((a) => a.playState))]);
  expect(await sweeps(1)).toEqual(['paused']);
  expect(await sweeps(2)).toEqual(['paused']);

  await tab(page, 'Live').click();
  await expect(tab(page, 'Live')).toHaveAttribute('aria-selected', 'true');
  // Polled, because the animations may start a moment after the tab is marked as selected.
  await expect.poll(() => sweeps(1)).toEqual(['running']);
  expect(await sweeps(2)).toEqual(['paused']);
  await sandbox.release(LISTS[1]);
  await expect(cards(page, 'Live').first()).toBeVisible();
});
