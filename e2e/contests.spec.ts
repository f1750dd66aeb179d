/*
 * Drives the contest hub of a match: the list with its sorting, filters and chips, the cards, the
 * contest details, the menu, failing replies and the closing of the hub when the match starts.
 * Each test starts from a sandbox that has just been reset, enters through openHub, and reads the
 * result from the page or from the request log. Faults and settings have to be in place before the
 * step whose requests they should change. The log is cleared once the opening requests are done,
 * so that a later count covers only the step being tested.
 */
import type { Page } from '@playwright/test';
import { pull } from './gestures';
import { openHub as openHubAs, openIndAus, throughStart } from './hub';
import { expect, SANDBOX, Sandbox, screenshotPath, test } from './sandbox';

/**
 * Kept outside the tests because openHub and logged use it too; both read it when called, after
 * beforeEach has set it.
 */
let sandbox: Sandbox;

test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  await sandbox.reset();
});

/** Signed in as Arjun unless told, then the IND vs AUS hub. */
const openHub = (page: Page, mobile?: string) => openHubAs(page, sandbox, mobile);

const list = (page: Page) => page.locator('.kv-contests__list');
const cards = (page: Page) => page.locator('.kv-contest-card');
const headers = (page: Page) => page.locator('.kv-contest-category__name');
/** Each card's entry fee in order: the struck fee when discounted, else the button's; "Invite" cards are left out. */
const fees = (page: Page) =>
  cards(page).evaluateAll((els) =>
    els
      .map((el) => el.querySelector('s')?.textContent ?? el.querySelector('.kv-contest-card__join')?.textContent ?? '')
      .filter((t) => t !== 'Invite')
      .map((t) => (t === 'Free' ? 0 : Number(t.replace(/[₹,]/g, '')))),
  );
/**
 * The requests on exactly this path since the log was last cleared.
 */
const logged = async (path: string) => (await sandbox.log()).filter((r) => r.path === path);

test('the hub: bar, countdown, tabs and counts; headers in reply order; the 7-4 chip', async ({ page }) => {
  await page.clock.install();
  // The counts are held back, so the tabs are seen with their first figures.
  const COUNTS = '/api/teams/user-contest-team-count';
  // The hub asks for them on opening and again once the contests have come.
  await sandbox.fault({ path: COUNTS, hold: true });
  await openHub(page);
  await expect(page.getByRole('heading', { name: 'IND VS AUS' })).toBeVisible();
  // Minutes and seconds without padding, as in "25m:3s Left".
  await expect(page.getByRole('timer')).toHaveText(/^\d+m:\d+s Left$/);
  await expect(page.getByRole('tab', { name: 'My Contest (0)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My Teams (0)' })).toBeVisible();
  // The fault goes first, so a count request arriving now is no longer held; then the waiting ones
  // are released. The other way round, a request coming in between would stay held.
  await sandbox.clearFaults();
  await sandbox.release(COUNTS);
  await expect(page.getByRole('tab', { name: 'My Contest (3)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My Teams (3)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Guru' })).toBeVisible();
  // Counted within the hub's own tab list, so tabs outside it do not add to the four.
  await expect(page.getByRole('tablist', { name: 'Contest hub' }).getByRole('tab')).toHaveCount(4);
  await expect(headers(page)).toHaveText(['Mega Contest', 'Head To Head', 'Practice Contest', '7-4 Specials']);
  await page.screenshot({ path: screenshotPath('contest-list.png'), animations: 'disabled' });

  // exact keeps out buttons whose longer name merely contains "7-4".
  await page.getByRole('button', { name: '7-4', exact: true }).click();
  await expect(headers(page)).toHaveText(['7-4 Specials']);
  await expect(cards(page)).toHaveCount(2);
});

test('sorting: Entry twice ascends then descends without headers; Spots then Entry ascends; each chip keeps its arrow; no count request', async ({ page }) => {
  await openHub(page);
  await expect(headers(page)).toHaveCount(4);
  // The names give each chip's arrow before either is in use: Entry starts ascending, Spots
  // descending.
  await expect(page.getByRole('button', { name: 'Entry, ascending' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Spots, descending' })).toBeVisible();
  // The figures show that the counts have arrived; clearing the log earlier could let a request
  // from the opening into the check at the end.
  await expect(page.getByRole('tab', { name: 'My Teams (3)' })).toBeVisible();
  await sandbox.clearLog();

  // Equal neighbours pass, so 40, 40, 50 is ascending. The fallback to 0 is for the type checker:
  // from index 1 on there is a previous element.
  const ascending = (xs: number[]) => xs.every((x, i) => i === 0 || (xs[i - 1] ?? 0) <= x);
  await page.getByRole('button', { name: 'Entry, ascending' }).click();
  // Sorting puts the cards of all categories into one list, so the headers go.
  await expect(headers(page)).toHaveCount(0);
  await expect.poll(async () => ascending(await fees(page))).toBe(true);
  // The first tap kept the arrow, as the button still has the same name; the second tap flips it.
  await page.getByRole('button', { name: 'Entry, ascending' }).click();
  await expect(page.getByRole('button', { name: 'Entry, descending' })).toHaveAttribute('aria-pressed', 'true');
  // Descending is tested as ascending in reverse: 50, 40, 0 turns into 0, 40, 50.
  await expect.poll(async () => ascending((await fees(page)).reverse())).toBe(true);
  // Changing chips flips the arrow of the one tapped. Spots goes from descending to ascending, and
  // Entry, which kept its descending arrow meanwhile, goes back to ascending below.
  await page.getByRole('button', { name: 'Spots, descending' }).click();
  await expect(page.getByRole('button', { name: 'Spots, ascending' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Entry, descending' }).click();
  await expect(page.getByRole('button', { name: 'Entry, ascending' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(async () => ascending(await fees(page))).toBe(true);
  // The list shows the rows with an empty type too.
  await expect(cards(page)).toHaveCount(13);
  // Sorting must not ask for the counts again.
  expect(await logged('/api/teams/user-contest-team-count')).toHaveLength(0);
});

test('filters: two entry-fee ranges together; the close icon applies nothing; CLEAR then APPLY restores; screenshots', async ({ page }) => {
  await openHub(page);
  await expect(headers(page)).toHaveCount(4);
  await expect(page.getByRole('tab', { name: 'My Teams (3)' })).toBeVisible();
  await sandbox.clearLog();
  const sheet = page.getByRole('dialog', { name: 'Filters' });

  await page.getByRole('button', { name: 'Filter' }).click();
  await sheet.getByRole('button', { name: '₹0 - ₹50' }).click();
  await sheet.getByRole('button', { name: '₹1001 & above' }).click();
  await page.screenshot({ path: screenshotPath('contest-filters.png'), animations: 'disabled' });
  await sheet.getByRole('button', { name: 'APPLY' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(headers(page)).toHaveCount(0);
  // Kept to compare with after the sheet is closed without applying.
  const shown = await fees(page);
  // every() is true for an empty list, so the check below needs some cards to mean anything.
  expect(shown.length).toBeGreaterThan(2);
  expect(shown.every((fee) => fee <= 50 || fee >= 1001)).toBe(true);
  // Cheap cards alone would pass the check above; this fee shows that the second range counts too,
  // joined to the first by "or".
  expect(shown).toContain(1500);

  await page.getByRole('button', { name: 'Filter' }).click();
  await sheet.getByRole('button', { name: '₹51 - ₹100' }).click();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  // Closing the sheet drops the range picked in it, and the list stays as it was.
  expect(await fees(page)).toEqual(shown);

  await page.getByRole('button', { name: 'Filter' }).click();
  // The sheet opens again with the ranges in force: the abandoned ₹51 - ₹100 is off and the
  // applied ₹0 - ₹50 still on.
  await expect(sheet.getByRole('button', { name: '₹51 - ₹100' })).toHaveAttribute('aria-pressed', 'false');
  await expect(sheet.getByRole('button', { name: '₹0 - ₹50' })).toHaveAttribute('aria-pressed', 'true');
  // CLEAR empties the choice but leaves the sheet open; the list comes back only with APPLY.
  await sheet.getByRole('button', { name: 'CLEAR' }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'APPLY' }).click();
  await expect(headers(page)).toHaveCount(4);
  expect(await logged('/api/teams/user-contest-team-count')).toHaveLength(0);
});

test('cards: fee forms, ribbons, titles, spots and chips; Head To Head invites through the share sheet', async ({ page }) => {
  // Has to be added before openHub, as it runs ahead of the page's own scripts on each load.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { korvaneShared: shared });
    // Stands in for the share sheet: it records the text and returns a resolved promise, so the
    // app takes the share as done.
    Object.defineProperty(navigator, 'share', { value: (data: { text: string }) => (shared.push(data.text), Promise.resolve()), configurable: true });
  });
  await openHub(page);
  const mega = cards(page).first();
  // A discounted card shows the old fee struck through and the new one on the button; the fees
  // helper reads the struck one.
  await expect(mega.locator('s')).toHaveText('₹50');
  await expect(mega.getByRole('button', { name: '₹40' })).toBeVisible();
  await expect(mega).toContainText('Flat ₹20 Off');
  await expect(mega).toContainText('Guaranteed Prize Pool');
  await expect(mega).toContainText('11');
  await expect(mega).toContainText('Spots Left');
  const box = await mega.boundingBox();
  // The box is null when the card is not visible, and the picture is then left out. The clip
  // starts 16 pixels above the card and ends 8 below it, since 24 - 16 = 8.
  if (box) await page.screenshot({ path: screenshotPath('contest-card.png'), clip: { x: 0, y: box.y - 16, width: 390, height: box.height + 24 }, animations: 'disabled' });

  for (const text of ['Flexible Prize Pool', 'Contest Full', '10% Bonus', '50%', '0%']) await expect(list(page)).toContainText(text);
  await expect(list(page).getByRole('button', { name: 'Free', exact: true }).first()).toBeVisible();
  await expect(list(page).getByRole('button', { name: '₹1,500', exact: true })).toBeVisible();
  // A pattern with both ends fixed, because a plain "S" would match any chip with an s in its
  // text.
  await expect(list(page).locator('.kv-contest-chip', { hasText: /^S$/ }).first()).toBeVisible();

  await list(page).getByRole('button', { name: 'Invite' }).click();
  // One entry in the list also means that the sheet was opened once. The text is compared exactly,
  // with the space at its end.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { korvaneShared: string[] }).korvaneShared))
    .toEqual(['MAVERICK11 has invited you to a contest in IND vs AUS on korvane. Join with the invite code H2HX7K2 ']);
});

test('details: prize rows, badges and the note; the tooltip; the flexible line; the 1% chip; back reloads the list and keeps 7-4', async ({ page }) => {
  await openHub(page);
  await cards(page)
    .first()
    .getByRole('button', { name: /Guaranteed Prize Pool/ })
    .click();
  const rows = page.getByRole('list', { name: 'Prize table' }).getByRole('listitem');
  // Each label becomes a pattern: + and $ are escaped, and white space is allowed after ₹, so
  // "#1₹25,000" also matches "#1₹ 25,000". Passing a list fixes the number and order of the rows
  // as well.
  await expect(rows).toHaveText(
    ['#1₹25,000', '#2₹15,000', '#3 - 4₹5,000', '#5₹5,000+ ₹500 Extra Cash Prize', '#6 - 10₹5,000', '#100₹250 Extra Cash Prize'].map(
      (t) => new RegExp(t.replace(/[+$]/g, '\\$&').replace(/₹/g, '₹\\s*')),
    ),
  );
  await expect(page.getByText('Winnings are credited to your wallet within 30 minutes of the match ending.')).toBeVisible();
  await page.screenshot({ path: screenshotPath('contest-winnings.png'), animations: 'disabled' });
  const winners = page.locator('.kv-tooltip').first();
  // Sends the press alone, with no release as a click would, so the tooltip is checked while the
  // pointer is down.
  await winners.dispatchEvent('pointerdown');
  await expect(page.getByRole('tooltip')).toHaveText('First Prize = ₹5,000');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: '7-4', exact: true }).click();
  await expect(headers(page)).toHaveText(['7-4 Specials']);
  // Cleared after the chip has been applied, so the one list request expected below is the one
  // made on going back.
  await sandbox.clearLog();
  await cards(page)
    .first()
    .getByRole('button', { name: /Prize Pool/ })
    .click();
  await expect(page.getByRole('tab', { name: 'Winnings' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(async () => (await logged('/api/contest/fetch-all-new-contest-redis')).length).toBe(1);
  // The reloaded list is still filtered, so the chip's choice outlives both the details screen and
  // the reload.
  await expect(headers(page)).toHaveText(['7-4 Specials']);

  await page.getByRole('button', { name: '10-1', exact: true }).click();
  await list(page)
    .locator('.kv-contest-card', { hasText: 'Flexible Prize Pool' })
    .getByRole('button', { name: /Flexible/ })
    .click();
  await expect(page.getByText('The price card for this contest can be adjusted based on the number of entries received.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await list(page)
    .locator('.kv-contest-card', { hasText: '201 Spots' })
    .getByRole('button', { name: /Prize Pool/ })
    .click();
  await expect(page.locator('.kv-contest-chip').first()).toHaveText('1%');
});

test('empty, dropped and failing replies', async ({ page }) => {
  // Only the first reply is empty; the pull further down gets the real list.
  await sandbox.fault({ path: '/api/contest/fetch-all-new-contest-redis', body: { status: true, data: [] }, times: 1 });
  await openHub(page);
  await expect(page.getByText('No Contests Available')).toBeVisible();
  await sandbox.clearLog();
  // A pull from the top of the empty list.
  await pull(page.locator('.kv-contests__scroll').first());
  await expect.poll(async () => (await logged('/api/contest/fetch-all-new-contest-redis')).length).toBe(1);
  await expect(headers(page)).toHaveCount(4);
});

test('dropped team types: the notice, and "Try again" loads; a 500 on the details: the shared message and the notice', async ({ page, request }) => {
  // With no limit of times, the requests on this path are dropped until the faults are deleted.
  await sandbox.fault({ path: '/api/match/team-types', drop: true });
  await openHub(page);
  // The longer limit leaves the app time to give up on the dropped request.
  await expect(page.getByRole('alert')).toContainText('Could not load the contests. Check your connection.', { timeout: 20_000 });
  // Done before "Try again", as the new attempt would be dropped as well.
  await request.delete(`${SANDBOX}/__sandbox/faults`);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(headers(page)).toHaveCount(4);

  // Fails once, so the "Try again" below gets a proper reply.
  await sandbox.fault({ path: '/api/contest/fetch-contest-details', status: 500, times: 1 });
  await cards(page)
    .first()
    .getByRole('button', { name: /Guaranteed Prize Pool/ })
    .click();
  await expect(page.getByText('internal server error')).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('Could not load the contest. Check your connection.');
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('list', { name: 'Prize table' }).getByRole('listitem')).toHaveCount(6);
});

test('the CONTESTS menu, private contests switched off, and the add-cash icon', async ({ page }) => {
  await openHub(page);
  await page.getByRole('button', { name: 'CONTESTS' }).click();
  const menu = page.getByRole('dialog', { name: 'Contests' });
  await expect(menu.getByRole('button')).toHaveText(['Create Contest', 'Join With Code']);
  await menu.getByRole('button', { name: 'Join With Code' }).click();
  await expect(page.getByRole('dialog', { name: 'Join With Code' })).toBeVisible();
  // Closes the sheet, which would otherwise be in the way of the next tap.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Add cash' }).click();
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();

  await sandbox.settings({ privateContest: 0 });
  // The reload starts the app anew under the changed setting, so the start screens and the way to
  // the hub have to be passed again.
  await page.reload();
  await throughStart(page);
  await openIndAus(page);
  await page.getByRole('button', { name: 'CONTESTS' }).click();
  await expect(page.getByRole('dialog', { name: 'Contests' }).getByRole('button')).toHaveText(['Join With Code']);
});

test('the start of the match closes the hub and leaves the landing shell; a resume redraws the countdown', async ({ page }) => {
  await page.clock.install();
  await openHub(page);
  const timer = page.getByRole('timer');
  await expect(timer).toHaveText(/^2[45]m:\d+s Left$/);
  // Stops the clock a minute ahead, so the countdown stands still while its text is read.
  await page.clock.pauseAt(Date.now() + 60_000);
  const before = await timer.innerText();
  // Moves the time by five minutes without running timers, like a phone that slept, so the
  // countdown still shows the old text.
  await page.clock.setSystemTime(Date.now() + 5 * 60_000);
  // Plays the app going to the background and coming back. The property set on the document hides
  // the browser's own, and has to be configurable to be set a second time.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(timer).not.toHaveText(before);
  // Past the start, one frame shows the end before the hub closes.
  await page.clock.fastForward(26 * 60_000);
  // Of the 25 minutes or so at the start, about 20 are left after the jump of five, so 26 more go
  // past the start of the match.
  await expect(timer).toHaveText("Time's up!");
  // The clock is still paused, so the hub closes only when this second is run.
  await page.clock.runFor(1000);
  await expect(page.getByRole('tab', { name: 'Contests' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('without guru teams the hub has three tabs', async ({ page }) => {
  await sandbox.settings({ guruTeam: 0 });
  await openHub(page);
  // Patterns for the last two, because their names end in a count.
  await expect(page.getByRole('tablist', { name: 'Contest hub' }).getByRole('tab')).toHaveText(['Contests', /^My Contest/, /^My Teams/]);
});
