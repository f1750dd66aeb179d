/*
 * Covers the leaderboard of a contest before its match starts: own teams on top, other entries
 * loaded page by page, and switching an own team. The own rows come from one request and the rest
 * from a paged one, and tests hold, drop or replace the first to see how the list behaves without
 * it. Opening always goes from the hub through the first contest card to the Leaderboard tab. The
 * sandbox log is the measure of how many pages, switches or previews were asked for, so it is
 * cleared before the steps that count.
 */
import type { Page } from '@playwright/test';
import { openHub } from './hub';
import { expect, Sandbox, screenshotPath, settled, test } from './sandbox';
import { pull } from './gestures';

let sandbox: Sandbox;

test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  await sandbox.reset();
});

const board = (page: Page) => page.getByRole('region', { name: 'Leaderboard' });
const items = (page: Page) => board(page).getByRole('listitem');
const toast = (page: Page, text: string | RegExp) => page.getByRole('status').filter({ hasText: text });
const logged = async (path: string) => (await sandbox.log()).filter((r) => r.path === path);
/**
 * The start of each requested page in the order of the log. Query values are text, so the expected
 * lists hold '15' and not 15; their length also tells how many pages were asked.
 */
const pageSkips = async () => (await logged('/api/contest/user-leaderboard')).map((r) => r.query.skip);

/** The Mega's details from its card, then its Leaderboard tab. */
async function openMegaLeaderboard(page: Page): Promise<void> {
  // Relies on the Mega being the first card of the list.
  await page
    .locator('.kv-contests__list .kv-contest-card')
    .first()
    .getByRole('button', { name: /Guaranteed Prize Pool/ })
    .click();
  await page.getByRole('tab', { name: 'Leaderboard' }).click();
}

/** Every row's label, scrolling through the whole list. */
async function labelsThroughout(page: Page): Promise<string[]> {
  const scroller = board(page).locator('.kv-upcoming-board__list');
  // Keyed by row index, because consecutive steps overlap and the same row is read more than once;
  // a repeat just overwrites itself.
  const seen = new Map<number, string>();
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  for (;;) {
    // Rows and end mark are read before the scroll, in one call inside the page, so both describe
    // the same position. The final screen is therefore recorded before the loop stops.
    const { shown, done } = await scroller.evaluate((el) => {
      const shown = [...el.querySelectorAll('[data-index]')].map((item) => [Number(item.getAttribute('data-index')), item.querySelector('button')?.getAttribute('aria-label') ?? ''] as const);
      // The one pixel of slack allows for fractional scroll positions. With a height of 2000 and a
      // view of 500, the end counts as reached from 1499.
      const done = el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
      // Half a view per step leaves an overlap, so rows at the edge of one screen are read again
      // on the next.
      el.scrollBy(0, el.clientHeight / 2);
      return { shown, done };
    });
    for (const [index, label] of shown) seen.set(index, label);
    if (done) break;
  }
  // Sorted by number, since rows read after scrolling may be added in any order and the result
  // must follow the list.
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, label]) => label);
}

test('the Mega: placeholders while the own rows load, T1 and T2 on top, then pages of 15, 15 and 8, each row once', async ({ page }) => {
  await openHub(page, sandbox);
  // Holds a single request, so the loading state stays up until the release below and can be
  // checked without a race.
  await sandbox.fault({ path: '/api/contest/user-self-leaderboard', hold: true, times: 1 });
  await sandbox.clearLog();
  await openMegaLeaderboard(page);
  await expect(board(page).getByRole('heading', { name: 'All Teams (0)' })).toBeVisible();
  await expect(board(page).locator('.kv-upcoming-board-shimmer')).toHaveCount(10);
  await sandbox.release('/api/contest/user-self-leaderboard');
  // The 40 are the 2 own rows plus pages of 15, 15 and 8.
  await expect(board(page).getByRole('heading', { name: 'All Teams (40)' })).toBeVisible();
  await expect(board(page).locator('.kv-upcoming-board-shimmer')).toHaveCount(0);
  await expect(items(page).nth(0).getByRole('button', { name: 'Switch team T1' })).toBeVisible();
  await expect(items(page).nth(1).getByRole('button', { name: 'Switch team T2' })).toBeVisible();
  // The third row belongs to someone else, so it offers no switch.
  await expect(
    items(page)
      .nth(2)
      .getByRole('button', { name: /Switch team/ }),
  ).toHaveCount(0);
  await settled(board(page));
  await page.screenshot({ path: screenshotPath('leaderboard.png'), animations: 'disabled' });

  const scroller = board(page).locator('.kv-upcoming-board__list');
  // Each scroll to the end may add one page only, and comparing the whole list also catches a page
  // asked twice. The first page, at '0', is already there before any scrolling.
  for (const skips of [
    ['0', '15'],
    ['0', '15', '30'],
  ]) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(pageSkips).toEqual(skips);
  }
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const labels = await labelsThroughout(page);
  expect(labels).toHaveLength(40);
  // The length shows that 40 positions were seen; the set shows that no label stands on two of
  // them.
  expect(new Set(labels).size).toBe(40);
  expect(labels.slice(0, 2)).toEqual(['Preview MAVERICK11 T1', 'Preview MAVERICK11 T2']);
  // Fewer than 40 rows exist in the document at once, which is why the labels had to be collected
  // while scrolling.
  expect(await board(page).locator('.kv-upcoming-board__item').count()).toBeLessThan(40);
  // A short last page ends the loading: going through the list again and reaching its end asks for
  // no page at '45'.
  expect(await pageSkips()).toEqual(['0', '15', '30']);
});

test("a peer's team named like the user's stays hidden; an own row opens its preview", async ({ page }) => {
  await openHub(page, sandbox);
  await openMegaLeaderboard(page);
  await expect(board(page).getByRole('heading', { name: 'All Teams (40)' })).toBeVisible();
  await sandbox.clearLog();
  // Exact, because the user's own row is named "Preview MAVERICK11 T2" and contains the same text.
  const peer = board(page).getByRole('button', { name: 'MAVERICK11 T2', exact: true });
  await peer.click();
  await expect(toast(page, 'You can view other players team only after match is live')).toBeVisible();
  // Climbs from the button to its list item, to make sure that this row is a peer's and not the
  // user's.
  await expect(peer.locator('xpath=ancestor::*[@role="listitem"]').getByRole('button', { name: /Switch team/ })).toHaveCount(0);
  expect(await logged('/api/myteams/get-user-team')).toHaveLength(0);

  await board(page).getByRole('button', { name: 'Preview MAVERICK11 T1' }).click();
  await expect(page.getByRole('heading', { name: 'MAVERICK11' })).toBeVisible();
  // The one team fetched is the user's own T1, identified by its entry and not by the name that
  // the peer shares.
  expect((await logged('/api/myteams/get-user-team')).map((r) => r.query.joinTeamId)).toEqual(['jt-u1001-m102-1']);

  // Closing the page above the details asks for the entries again.
  expect(await logged('/api/contest/user-self-leaderboard')).toHaveLength(0);
  // Several open pages can have a Back button; the last one belongs to the page on top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'MAVERICK11' })).toHaveCount(0);
  await expect.poll(async () => (await logged('/api/contest/user-self-leaderboard')).length).toBe(1);
  await expect(items(page).nth(0).getByRole('button', { name: 'Switch team T1' })).toBeVisible();
});

test('an empty leaderboard asks no page and can still be pulled', async ({ page }) => {
  await openHub(page, sandbox);
  // A successful reply with no rows, which differs from a failed load: the list ends up empty and
  // without placeholders.
  await sandbox.fault({ path: '/api/contest/user-self-leaderboard', body: { success: true, data: [] } });
  await sandbox.clearLog();
  await openMegaLeaderboard(page);
  await expect(board(page).getByRole('heading', { name: 'All Teams (0)' })).toBeVisible();
  await expect(board(page).locator('.kv-upcoming-board-shimmer')).toHaveCount(0);
  await expect(items(page)).toHaveCount(0);
  // With no entries there is nothing to page through, so not even the first page is requested.
  expect(await pageSkips()).toEqual([]);

  await sandbox.clearFaults();
  // The pull must work on an empty list, as it is the way this test gets the rows in.
  await pull(board(page).locator('.kv-ptr'));
  await expect(board(page).getByRole('heading', { name: 'All Teams (40)' })).toBeVisible();
  await expect(items(page).nth(0).getByRole('button', { name: 'Switch team T1' })).toBeVisible();
  expect(await pageSkips()).toEqual(['0']);
});

test('switching T2: nothing picked closes the picker with its toast; T3 pressed twice sends one switch, and the list has T1 and T3', async ({ page }) => {
  await openHub(page, sandbox);
  await openMegaLeaderboard(page);
  await board(page).getByRole('button', { name: 'Switch team T2' }).click();
  const picker = page.getByRole('button', { name: 'Switch Team', exact: true });
  await expect(picker).toBeVisible();
  await picker.click();
  await expect(toast(page, 'Please select/create new team to switch')).toBeVisible();
  // Pressing without a choice closes the picker too, so it has to be opened again for the real
  // switch.
  await expect(picker).toHaveCount(0);

  await board(page).getByRole('button', { name: 'Switch team T2' }).click();
  await page.getByRole('checkbox', { name: /T3/ }).check();
  await settled(page.locator('body'));
  await page.screenshot({ path: screenshotPath('leaderboard-switch-picker.png'), animations: 'disabled' });
  // Keeps the first switch unanswered, so that the second press falls while it is still running.
  await sandbox.fault({ path: '/api/teams/change-team', method: 'POST', hold: true, times: 1 });
  await sandbox.clearLog();
  await picker.click();
  // The forced click skips Playwright's checks, and a failure is swallowed, because the button may
  // refuse the press or be gone. What counts is the number of requests below.
  await picker.click({ force: true }).catch(() => undefined);
  await sandbox.release('/api/teams/change-team');
  await expect(toast(page, 'Team switched successfully')).toBeVisible();
  await expect(picker).toHaveCount(0);
  expect(await logged('/api/teams/change-team')).toHaveLength(1);
  await expect(items(page).nth(0).getByRole('button', { name: 'Switch team T1' })).toBeVisible();
  // T3 takes the second place that T2 had, and T1 is untouched.
  await expect(items(page).nth(1).getByRole('button', { name: 'Switch team T3' })).toBeVisible();
});

test('a dropped own-rows request says so; "Try again" loads', async ({ page }) => {
  await openHub(page, sandbox);
  await sandbox.fault({ path: '/api/contest/user-self-leaderboard', drop: true });
  await openMegaLeaderboard(page);
  // The longer wait leaves room for the client to give up before the message appears.
  await expect(board(page).getByRole('alert')).toContainText('Could not load the leaderboard.', { timeout: 20_000 });
  await expect(board(page).locator('.kv-upcoming-board-shimmer')).toHaveCount(0);
  // The dropping has no limit of times, so it must be lifted before "Try again" can succeed.
  await sandbox.clearFaults();
  await board(page).getByRole('button', { name: 'Try again' }).click();
  await expect(board(page).getByRole('heading', { name: 'All Teams (40)' })).toBeVisible();
  await expect(items(page).first()).toBeVisible();
});
