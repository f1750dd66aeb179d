/*
 * Browser tests of the Winners tab, the detail page of a match and the story player. A test sets
 * up the sandbox, reaches the tab through openShell and openWinners, and then checks the screen
 * together with the requests logged for winners, stories, contests and teams. Where time matters,
 * the page's clock is installed before the shell opens and moved by hand; where replies could
 * overlap, one is held and released on purpose. The log is cleared midway in some tests, and
 * counts after that point start from zero.
 */
import type { Page } from '@playwright/test';
import { expect, Sandbox, screenshotPath, settled, test, type LoggedRequest } from './sandbox';
import { openLanding } from './hub';
import { pull } from './gestures';

let sandbox: Sandbox;

test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  await sandbox.reset();
  await sandbox.settings({ showPopup: false });
});

const RECENT = '/api/completed/fetch-recent-winner';
const STORIES = '/api/other/fetch-user-story';
/**
 * Works on a log already fetched, so a caller has to fetch a new one for each fresh count.
 */
const count = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path).length;

async function openShell(page: Page): Promise<void> {
  await openLanding(page, sandbox);
}

async function openWinners(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Winners' }).click();
  // Later steps can rely on the tab being open, as the helper returns once its heading is visible.
  await expect(page.getByRole('heading', { name: 'Mega Contest Winners' })).toBeVisible();
}

const cards = (page: Page) => page.locator('.kv-win-row');

test('winners tab: stories, the recent matches with their prize pools and winners; pulls keep to one in five minutes; screenshot', async ({ page }) => {
  // Needed before the shell opens: the five-minute limit is measured on the page's clock, which
  // the test moves on below.
  await page.clock.install();
  await openShell(page);
  await openWinners(page);
  await expect(page.getByRole('list', { name: 'Stories' }).getByRole('button')).toHaveCount(3);
  await expect(page.getByText('Recent Matches', { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
  // The first four cards cover the ways a prize pool is written: crores (1.5 Cr is 15,000,000),
  // lakhs (2.5 Lakhs is 250,000), a grouped plain number, and zero.
  await expect(cards(page).nth(0)).toContainText('₹ 1.5 Cr');
  await expect(cards(page).nth(1)).toContainText('₹ 2.5 Lakhs');
  await expect(cards(page).nth(2)).toContainText('₹ 1,500');
  await expect(cards(page).nth(3)).toContainText('₹ 0');
  // A match with no prize keeps its card but has no winner tiles.
  await expect(cards(page).nth(3).locator('.kv-win-tile')).toHaveCount(0);
  const tiles = cards(page).nth(0).locator('.kv-win-tile');
  await expect(tiles.nth(0)).toContainText('Rank 1');
  await expect(tiles.nth(0)).toContainText('Won ₹2,500');
  await expect(tiles.nth(1)).toContainText('Won ₹999');
  await settled(page.locator('.kv-winners'));
  await page.screenshot({ path: screenshotPath('winners.png') });

  const scroller = page.locator('.kv-winners');
  // Drops the requests made while opening the tab, so the counts below are of pulls alone.
  await sandbox.clearLog();
  // The first pull goes through although the tab has just loaded: opening it doesn't start the
  // five minutes, a pull does.
  await pull(scroller);
  await expect.poll(async () => count(await sandbox.log(), RECENT)).toBe(1);
  // One pull loads the stories along with the winners, and both counts move together again below.
  expect(count(await sandbox.log(), STORIES)).toBe(1);
  await expect(cards(page)).toHaveCount(5);
  await pull(scroller);
  // 4 min 59 s is 299,000 ms, one second short of the limit. The pulls before and after this step
  // must both be ignored.
  await page.clock.runFor(4 * 60_000 + 59_000);
  await pull(scroller);
  // A wait in real time, not on the page's clock, that gives an unwanted request the chance to
  // reach the log before it is counted.
  await page.waitForTimeout(300);
  expect(count(await sandbox.log(), RECENT)).toBe(1);
  // 299 s + 2 s = 301 s since the pull that counted, just past the 300 s limit.
  await page.clock.runFor(2_000);
  await pull(scroller);
  await expect.poll(async () => count(await sandbox.log(), RECENT)).toBe(2);
  expect(count(await sandbox.log(), STORIES)).toBe(2);

  // Another tab and back: a new page that loads again.
  await page.getByRole('tab', { name: 'Home' }).click();
  await openWinners(page);
  // The limit holds back pulls, not a page opened anew: this third load comes right after the
  // second.
  await expect.poll(async () => count(await sandbox.log(), RECENT)).toBe(3);
});

test('winners tab: no stories leave no strip; no winners show the message and a pull still works; a dropped reply offers Try again', async ({ page }) => {
  await sandbox.settings({ emptyStories: true, emptyWinners: true });
  await openShell(page);
  await openWinners(page);
  // Seeing the message first means the reply has been handled; the two counts of 0 below would
  // also pass on a page still loading.
  await expect(page.getByText('No Winners Available!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'View All Upcoming Matches' })).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Stories' })).toHaveCount(0);
  const card = await page.locator('.kv-winners__card').boundingBox();
  const heading = await page.getByRole('heading', { name: 'Mega Contest Winners' }).boundingBox();
  // Compares the top edges of card and heading. A gap under 20 px leaves no room for an empty
  // strip where the stories would be.
  expect((heading?.y ?? 0) - (card?.y ?? 0)).toBeLessThan(20);

  await sandbox.settings({ emptyWinners: false });
  // The pull has to work on the empty page too, where there are no cards to drag.
  await pull(page.locator('.kv-winners'));
  await expect(cards(page)).toHaveCount(5);

  await sandbox.fault({ path: RECENT, drop: true });
  // Leaving and reopening the tab causes a new load, which meets the fault. The fault has no
  // "times", so it lasts until clearFaults, and "Try again" is pressed after that.
  await page.getByRole('tab', { name: 'Home' }).click();
  await openWinners(page);
  await expect(page.getByRole('alert')).toContainText('Could not load the recent winners. Check your connection.');
  await sandbox.clearFaults();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page)).toHaveCount(5);
});

test('detail: the match, its contest chips, the first contest winners, another chip, the best team; screenshot', async ({ page }) => {
  await openShell(page);
  await openWinners(page);
  await cards(page).first().click();
  // The tab and the detail page share the heading "Mega Contest Winners", so the checks are
  // confined to the detail's own route.
  const detail = page.locator('[data-route="winners-detail"]');
  await expect(detail.getByRole('heading', { name: 'Mega Contest Winners' })).toBeVisible();
  const chips = detail.getByRole('group', { name: 'Contests' }).getByRole('button');
  // The order isn't by amount: 50,000 comes before 500, and 10 Lakhs (1,000,000) is last.
  await expect(chips).toHaveText(['₹50,000 Contest', '₹500 Contest', '₹10 Lakhs Contest']);
  const rows = detail.getByRole('list', { name: 'Winners' }).getByRole('listitem');
  // No chip has been tapped yet; the first contest's winners load by themselves.
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('#1');
  await expect(rows.first()).toContainText('₹1,234');
  await expect(rows.first()).toContainText('Won With Team 1');
  await settled(detail);
  await page.screenshot({ path: screenshotPath('winners-detail.png') });

  // Leaves the opening's requests out, so a path found below belongs to a tap made after this.
  await sandbox.clearLog();
  await chips.nth(1).click();
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('PRIYA');
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
  expect((await sandbox.log()).map((r) => r.path)).toContain('/api/completed/fetch-recent-Contest/m080/rc-m080-small');
  await chips.nth(2).click();
  await expect(detail.getByText('No user joined this contest')).toBeVisible();

  // Overlapping taps: a slow reply to an earlier chip does not replace the later one's.
  await sandbox.fault({ path: '/api/completed/fetch-recent-Contest/m080/rc-m080-mega', hold: true, times: 1 });
  // Tapping the first chip asks for its winners again, although they were shown at the start. This
  // wait relies on that request being sent.
  const slow = page.waitForResponse((r) => r.url().endsWith('/fetch-recent-Contest/m080/rc-m080-mega'));
  await chips.nth(0).click();
  // The first chip's reply is still held here, so the third chip's answer arrives before it.
  await chips.nth(2).click();
  await expect(detail.getByText('No user joined this contest')).toBeVisible();
  await sandbox.release('/api/completed/fetch-recent-Contest/m080/rc-m080-mega');
  // A response is reported once its headers are in; finished() also waits for the body, without
  // which the page has nothing to draw.
  await (await slow).finished();
  // Let the page render whatever the reply would change.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
  // The late reply holds the four winners seen at the start, so any row here would mean it had
  // replaced the later choice.
  await expect(rows).toHaveCount(0);
  await expect(detail.getByText('No user joined this contest')).toBeVisible();
  await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');

  await detail.getByRole('button', { name: 'View korvane Team' }).click();
  await expect(page.getByRole('heading', { name: 'korvane Team' })).toBeVisible();
  expect((await sandbox.log()).map((r) => r.path)).toContain('/api/teams/fetch-dream-team/m080');
  // More than one page in the stack may have a Back button, and a click needs a single match; the
  // last in the document is taken.
  await page.getByRole('button', { name: 'Back' }).last().click();

  await sandbox.fault({ path: '/api/teams/fetch-dream-team/m080', body: { success: false, message: 'The best team is not ready yet.' } });
  await detail.getByRole('button', { name: 'View korvane Team' }).click();
  // The refusal arrives as an ordinary reply with "success: false". Its own message is shown, and
  // the team page opens all the same.
  await expect(page.locator('.kv-toast', { hasText: 'The best team is not ready yet.' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'korvane Team' })).toBeVisible();
});

test('stories: a group plays its playable items for 10 s each, then the next groups, then back to the tab; drags and the close icon; screenshot', async ({ page }) => {
  await page.clock.install();
  await openShell(page);
  await openWinners(page);
  const story = page.locator('[data-route="story"]');
  await page.getByRole('button', { name: 'Mega Contest Winners' }).click();
  await expect(story.getByRole('heading', { name: 'Mega Contest Winners' })).toBeVisible();
  // One bar for each playable item: two here, so this group lasts 2 × 10 s.
  await expect(story.locator('.kv-story__bar')).toHaveCount(2);
  await page.screenshot({ path: screenshotPath('story.png') });
  await page.clock.runFor(10_000);
  // After 10 s the second item is playing, still under the same group's heading.
  await expect(story.getByRole('heading', { name: 'Mega Contest Winners' })).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(story.getByRole('heading', { name: 'Big Wins This Week' })).toBeVisible();
  // The second group gives way after 10 s, a single item's time, and the third is given 20 s
  // before the player must have closed.
  await page.clock.runFor(10_000);
  await expect(story.getByRole('heading', { name: 'Refer and Earn' })).toBeVisible();
  await page.clock.runFor(20_000);
  await expect(story).toHaveCount(0);
  // The story's heading had the same text as the tab's, so this proves the return only because the
  // player is known to be gone.
  await expect(page.getByRole('heading', { name: 'Mega Contest Winners' })).toBeVisible();

  await page.getByRole('button', { name: 'Big Wins This Week' }).click();
  await expect(story).toHaveCount(1);
  await page.mouse.move(195, 400);
  await page.mouse.down();
  // Small steps, as a hand would make, to 40 px below the start. That is not yet enough to close
  // the story.
  for (let y = 405; y <= 440; y += 5) await page.mouse.move(195, y);
  await expect(story).toHaveCount(1);
  // 60 px below the start: with the release that follows, the drag closes the story.
  await page.mouse.move(195, 460);
  await page.mouse.up();
  await expect(story).toHaveCount(0);

  await page.getByRole('button', { name: 'Refer and Earn' }).click();
  await story.getByRole('button', { name: 'Close' }).click();
  await expect(story).toHaveCount(0);
});
