/*
 * Checks the details screen of a joined match, live, completed or cancelled, and how often it asks
 * for the score. The helpers lead from the landing shell through My Matches into one match, picked
 * by its list and its two teams. Here the sandbox arrives as a fixture and is handed to each
 * helper. Tests about requests clear the log at a chosen moment and count from there, and those
 * about polling put the page on a controlled clock before it opens. Expected scores, card order
 * and counts come from the sample matches.
 */
import type { Page } from '@playwright/test';
import { seriousFindings } from './axe';
import { expect, Sandbox, screenshotPath, settled, test } from './sandbox';
import { openLanding } from './hub';

/**
 * The match id follows the last slash, so this matches the score requests of any match.
 */
const LIVE_SCORE = /^\/api\/live\/fetch-match-live-score\//;

async function openMyMatches(page: Page, sandbox: Sandbox): Promise<void> {
  // Must come before the landing shell is opened: openLanding is not told to dismiss an offer
  // here, and one would cover the tabs.
  await sandbox.settings({ showPopup: false });
  await openLanding(page, sandbox);
  // Waits for home to finish its list before moving to the other tab.
  await expect(page.getByRole('list', { name: 'Upcoming matches' })).toBeVisible();
  await page.getByRole('tab', { name: 'My Matches' }).click();
}

/** Opens a joined match from its My Matches list by its two teams. */
async function openMatch(page: Page, list: 'Live' | 'Completed', team1: string, team2: string): Promise<void> {
  // Expects My Matches to be showing. The tab is looked up inside its own tab list, so that a
  // like-named one elsewhere is not taken.
  await page.getByRole('tablist', { name: 'My Matches' }).getByRole('tab', { name: list }).click();
  await page
    .getByRole('list', { name: `${list} matches` })
    .getByRole('button')
    .filter({ hasText: team1 })
    .filter({ hasText: team2 })
    .first()
    .click();
  await expect(page.getByRole('tablist', { name: 'Match details' })).toBeVisible();
}

/**
 * Counts since the last reset or clearLog; it reads once and does not wait, so callers poll when a
 * request may still be on its way.
 */
const liveScoreRequests = async (sandbox: Sandbox) => (await sandbox.log()).filter((r) => LIVE_SCORE.test(r.path)).length;
const cards = (page: Page) => page.getByRole('list', { name: 'Joined contests' }).getByRole('article');

test('a live match: the bar, both scores, the status note, the red pill, the tab counts and the strip', async ({ page, sandbox }) => {
  await openMyMatches(page, sandbox);
  await openMatch(page, 'Live', 'HHK', 'MMV');
  await expect(page.getByRole('heading', { name: 'HHK VS MMV' })).toBeVisible();
  const score = page.getByRole('region', { name: 'Score' });
  await expect(score).toContainText('153/3 (16.2)');
  await expect(score).toContainText('160/5 (20)');
  // The note agrees with the scores: passing 160 from 153 takes 8 runs, and 16.2 overs are 98 of
  // 120 balls, which leaves 22.
  await expect(score).toContainText('HHK need 8 runs in 22 balls');
  const pill = score.getByText('LIVE', { exact: true });
  await expect(pill).toBeVisible();
  // The browser reports computed colours in rgb form, whatever way the stylesheet writes them.
  expect(await pill.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(179, 0, 0)');
  await expect(page.getByRole('tab', { name: 'My Contest (12)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My Teams (2)' })).toBeVisible();
  const strip = page.getByRole('group', { name: 'Your contests in this match' });
  await expect(strip).toContainText('Investment');
  await expect(strip).toContainText('Winning');
  await expect(strip).toContainText('Profit₹0.00');
  // The tab reads 12 while six cards are listed, so neither number can stand in for the other.
  await expect(cards(page)).toHaveCount(6);
  await expect(cards(page).first()).toContainText('MAVERICK11 - T1');
  await settled(cards(page).first());
  await page.screenshot({ path: screenshotPath('live-details.png'), animations: 'disabled' });
  expect(await seriousFindings(page)).toEqual([]);
});

test('the one-day match: one side on two lines, the other "Yet to Bat"', async ({ page, sandbox }) => {
  await openMyMatches(page, sandbox);
  await openMatch(page, 'Live', 'NZ-W', 'IND-W');
  const score = page.getByRole('region', { name: 'Score' });
  // Given an array, toHaveText requires exactly these lines in this order: two innings on the
  // left, a single note on the right.
  await expect(score.locator('.kv-scoreboard__side--left .kv-scoreboard__line')).toHaveText(['210', '145/6']);
  await expect(score.locator('.kv-scoreboard__side--right .kv-scoreboard__line')).toHaveText(['Yet to Bat']);
});

test('contest cards: every form, the own teams, a held chip, a cancelled contest and another one', async ({ page, sandbox }) => {
  await openMyMatches(page, sandbox);
  await openMatch(page, 'Live', 'HHK', 'MMV');
  const list = cards(page);
  await expect(list).toHaveCount(6);
  // Cards are told apart by position alone, so this depends on the order in which the sandbox
  // lists them. The count of six above makes sure they are all there.
  const [mega, flexible, plain, noSpots, cancelled, triple] = [list.nth(0), list.nth(1), list.nth(2), list.nth(3), list.nth(4), list.nth(5)];
  await expect(mega).toContainText('Guaranteed Prize Pool');
  await expect(mega).toContainText('₹1.5 Lakhs');
  await expect(mega).toContainText('Entry');
  await expect(mega).toContainText('38%');
  await expect(mega).toContainText('M6');
  await expect(mega).toContainText('8 Spots');
  await expect(mega).toContainText('MAVERICK11 - T1');
  await expect(mega).toContainText('#12');
  await expect(flexible).toContainText('Flexible Prize Pool');
  await expect(flexible).toContainText('Won ₹2,500');
  // The title element is compared as a whole, because "Prize Pool" is also part of the guaranteed
  // and flexible titles.
  await expect(plain.locator('.kv-live-contest__title')).toHaveText('Prize Pool');
  await expect(plain).toContainText('S');
  await expect(noSpots).toContainText('0%');
  const mark = cancelled.getByText('Cancelled', { exact: true });
  await expect(mark).toBeVisible();
  expect(await mark.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)');
  // Three teams in the contest; two rows shown, the one in the winning zone marked.
  await expect(triple.getByRole('listitem')).toHaveCount(2);
  await expect(triple).toContainText('In Winning Zone');

  const chip = mega.getByText('M6');
  const box = await chip.boundingBox();
  if (!box) throw new Error('no chip');
  // Press and release are sent separately: the hint belongs to holding the chip, and a plain click
  // would let go before it could be checked.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByRole('tooltip', { name: 'Max 6 entries' })).toBeVisible();
  await page.mouse.up();
  // The hint may linger for a moment after the release, so it gets up to four seconds to go.
  await expect(page.getByRole('tooltip')).toBeHidden({ timeout: 4000 });

  await cancelled.getByRole('button').first().click();
  await expect(page.getByText('This contest is cancelled')).toBeVisible();
  // A tap on a cancelled contest gives a message and opens nothing. The Mega card, tapped next,
  // shows that the same gesture does open a page elsewhere.
  await expect(page.getByRole('tablist', { name: 'Contest' })).toHaveCount(0);
  await mega.getByRole('button').first().click();
  await expect(page.getByRole('tablist', { name: 'Contest' })).toBeVisible();
});

test('live-score requests: on opening, every 60 s also under a contest page, none after closing; tabs that ask again; a failed poll keeps the score', async ({ page, sandbox }) => {
  // Installed before the app loads, so that its 60-second timer can be run forward without real
  // waiting.
  await page.clock.install();
  await openMyMatches(page, sandbox);
  await sandbox.clearLog();
  await openMatch(page, 'Live', 'HHK', 'MMV');
  const score = page.getByRole('region', { name: 'Score' });
  await expect(score).toContainText('153/3 (16.2)');
  expect(await liveScoreRequests(sandbox)).toBe(1);

  // One interval gives one more request, and the new score shows that its reply reached the
  // screen.
  await page.clock.runFor(60_000);
  await expect.poll(() => liveScoreRequests(sandbox)).toBe(2);
  await expect(score).toContainText('154/3 (16.3)');

  await page.getByRole('tab', { name: 'ScoreCard' }).click();
  // Each step waits for its own request before the next begins; otherwise a late one would be
  // credited to the wrong action.
  await expect.poll(() => liveScoreRequests(sandbox)).toBe(3);
  await page.getByRole('tab', { name: /My Contest/ }).click();
  await expect.poll(() => liveScoreRequests(sandbox)).toBe(4);

  // The contest page asks on opening and then ticks beside this screen.
  await cards(page).first().getByRole('button').first().click();
  await expect(page.getByRole('tablist', { name: 'Contest' })).toBeVisible();
  await expect.poll(() => liveScoreRequests(sandbox)).toBe(5);
  // Two failures, because two timers come due in the next minute: this screen's and the contest
  // page's. That takes the count from 5 to 7.
  await sandbox.fault({ path: '/api/live/fetch-match-live-score/m090', status: 500, body: { message: 'boom' }, times: 2 });
  await page.clock.runFor(60_000);
  await expect.poll(() => liveScoreRequests(sandbox)).toBe(7);
  // Both pages have a Back button, and the contest page's comes last as it lies on top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(score).toContainText('HHK need');
  // Neither failed reply may blank or replace the score shown before.
  await expect(score).toContainText('160/5 (20)');

  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('tablist', { name: 'My Matches' })).toBeVisible();
  // Two full intervals pass after the screen is closed. A timer left running would raise the count
  // above 7.
  await page.clock.runFor(120_000);
  expect(await liveScoreRequests(sandbox)).toBe(7);
});

test('a cancelled match pages its contests, keeps them across tabs, reloads from the top on a pull; Profit ₹-50.00 in red', async ({ page, sandbox }) => {
  await openMyMatches(page, sandbox);
  await openMatch(page, 'Completed', 'KKN', 'BBL');
  await expect(page.getByRole('region', { name: 'Score' }).getByText('CANCELLED')).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  const profit = page.getByRole('group', { name: 'Your contests in this match' }).locator('[data-tone]');
  await expect(profit).toHaveText('₹-50.00');
  expect(await profit.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 0, 0)');
  await settled(cards(page).first());
  await page.screenshot({ path: screenshotPath('live-details-cancelled.png'), animations: 'disabled' });

  // Leaves out the first page's request, so the log starts with the one for the second page.
  await sandbox.clearLog();
  await cards(page).last().scrollIntoViewIfNeeded();
  await page.locator('.kv-live-contests__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(cards(page)).toHaveCount(15);
  const joins = async () => (await sandbox.log()).filter((r) => r.path === '/api/myjoin/user-join-contest').map((r) => r.query.skip);
  // Ten contests are already shown, so the next page skips ten and brings the list to 15.
  expect(await joins()).toEqual(['10']);

  await page.getByRole('tab', { name: /My Teams/ }).click();
  await page.getByRole('tab', { name: /My Contest/ }).click();
  await expect(cards(page)).toHaveCount(15);
  // Still the one request: coming back to the tab shows the kept cards without loading them again.
  expect(await joins()).toEqual(['10']);

  const scroller = page.locator('.kv-live-contests__scroll');
  // Back to the top first, since the pull is meant to start there and not in the middle of a
  // scrolled list.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await scroller.evaluate(async (el) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 200, clientY: y });
    const fire = (type: string, y: number) => el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)] }));
    fire('touchstart', 300);
    // Seven moves, from 320 to 500 in steps of 30, one per frame, so the page sees a drag of 200
    // pixels and not a single jump. On touchend the list of active touches is empty, as with a
    // real finger.
    for (let y = 320; y <= 500; y += 30) {
      fire('touchmove', y);
      await new Promise((r) => requestAnimationFrame(r));
    }
    fire('touchend', 500);
  });
  // The pull asks from skip 0, and the list then falls back from 15 cards to the first ten.
  await expect.poll(joins).toEqual(['10', '0']);
  await expect(cards(page)).toHaveCount(10);
});

test('a completed match: "korvane Team" is there only for "Completed"; opening it again asks no live score', async ({ page, sandbox }) => {
  await openMyMatches(page, sandbox);
  await openMatch(page, 'Completed', 'SA', 'AUS');
  await expect(page.getByRole('region', { name: 'Score' })).toContainText('172/9 (20.0)');
  await expect(cards(page)).toHaveCount(5);
  await settled(cards(page).first());
  await page.screenshot({ path: screenshotPath('live-details-completed.png'), animations: 'disabled' });
  await page.getByRole('button', { name: 'korvane Team' }).click();
  await expect(page.getByRole('heading', { name: 'korvane Team' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).first().click();

  // Cleared between the two visits, so only the second one is counted.
  await sandbox.clearLog();
  await openMatch(page, 'Completed', 'SA', 'AUS');
  await expect(cards(page)).toHaveCount(5);
  await expect(page.getByRole('region', { name: 'Score' })).toContainText('172/9 (20.0)');
  // The score was on screen by now, so it was shown without any request on this visit.
  expect(await liveScoreRequests(sandbox)).toBe(0);
});

test('with the joined-contest switch off: no strip and no own-team requests', async ({ page, sandbox }) => {
  // Switched off before the app starts, so that no request is made under the default setting.
  await sandbox.settings({ myjoinedContest: false });
  await openMyMatches(page, sandbox);
  await openMatch(page, 'Live', 'HHK', 'MMV');
  // The cards are awaited first; the checks for absence after it would otherwise pass on a screen
  // still loading.
  await expect(cards(page)).toHaveCount(6);
  await expect(page.getByRole('group', { name: 'Your contests in this match' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'korvane Team' })).toHaveCount(0);
  expect((await sandbox.log()).filter((r) => r.path.includes('leaderboard-self-live-ranks'))).toHaveLength(0);
});

test('joined contests that cannot be reached: "Something Went Wrong", and "Try again" brings the cards', async ({ page, sandbox }) => {
  await openMyMatches(page, sandbox);
  // Set after My Matches has opened and before the match does, so it meets the contest list's
  // first load.
  await sandbox.fault({ path: '/api/myjoin/user-join-contest', drop: true });
  await openMatch(page, 'Live', 'HHK', 'MMV');
  const failure = page.getByRole('alert').filter({ hasText: 'Something Went Wrong' });
  await expect(failure).toBeVisible({ timeout: 15_000 });
  // Lifted before the retry, which has to reach the service.
  await sandbox.clearFaults();
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page)).toHaveCount(6);
});

test('a cancelled match never polls its score', async ({ page, sandbox }) => {
  await page.clock.install();
  await openMyMatches(page, sandbox);
  await sandbox.clearLog();
  await openMatch(page, 'Completed', 'KKN', 'BBL');
  await expect(cards(page)).toHaveCount(10);
  await expect.poll(() => liveScoreRequests(sandbox)).toBeGreaterThan(0);
  // How many requests opening takes is left open; the number is noted and must simply not grow.
  const opened = await liveScoreRequests(sandbox);
  // Longer than two 60-second intervals, so a running poll would have fired at least twice.
  await page.clock.runFor(130_000);
  expect(await liveScoreRequests(sandbox)).toBe(opened);
});
