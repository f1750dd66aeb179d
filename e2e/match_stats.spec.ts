/*
 * Checks the Player Stats and ScoreCard tabs of a match in a browser, along with the player
 * overlay that opens from the list. The tests sign in with start, open a joined match with
 * openMatch and pick a tab with detailsTab, in that order, because each step needs the screen the
 * previous one leaves. Small readers turn the list into arrays of names or figures, which are
 * tested for order and used to predict the carousel's next card. The sandbox fixture supplies the
 * request log that proves cache hits and the faults that bring up the empty and failed states.
 */
import type { Locator, Page } from '@playwright/test';
import { seriousFindings } from './axe';
import { expect, Sandbox, screenshotPath, settled, test } from './sandbox';
import { pull } from './gestures';
import { openLanding } from './hub';

const STATS = '/api/completed/players-fantasy-score-cards';
/**
 * Not the same as the path ending in fetch-match-live-score/ and a match id, which the cache test
 * below counts separately.
 */
const SCORE = '/api/live/fetch-match-live-score-data';

/** Signs in, passes the banners and waits for home. */
async function start(page: Page, sandbox: Sandbox): Promise<void> {
  // Set before signing in, so that the pop-up cannot lie over home when it first appears.
  await sandbox.settings({ showPopup: false });
  await openLanding(page, sandbox);
  await expect(page.getByRole('list', { name: 'Upcoming matches' })).toBeVisible();
}

/** Opens a joined match from My Matches: the live HHK v MMV or the completed SA v AUS. */
async function openMatch(page: Page, list: 'Live' | 'Completed', team: string): Promise<void> {
  await page.getByRole('tab', { name: 'My Matches' }).click();
  // Searches inside the named tab list, because a tab name matches as part of a longer one and the
  // page has other tabs.
  await page.getByRole('tablist', { name: 'My Matches' }).getByRole('tab', { name: list }).click();
  // More than one joined match may mention the team, and a click needs a single target, so the
  // first is taken.
  await page
    .getByRole('list', { name: `${list} matches` })
    .getByRole('button')
    .filter({ hasText: team })
    .first()
    .click();
}

const detailsTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * A locator is looked up again on each use, so a stored one still gives the rows in their new
 * order after a sort.
 */
const statsList = (page: Page) => page.getByRole('region', { name: 'Player Stats' }).getByRole('listitem');
/**
 * Tied to the start of the name only, so anything the button adds after its label does not matter.
 */
const heading = (page: Page, name: string) => page.getByRole('group', { name: 'Sort by' }).getByRole('button', { name: new RegExp(`^${name}`) });

/** Each row's name and the figure of one column, in the order shown. */
async function column(page: Page, which: 'points' | 'selection'): Promise<number[]> {
  // allTextContents takes what is there without waiting, so the rows must be on screen and sorted
  // first. parseFloat stops at the percent sign: "84%" becomes 84 and "91.5" stays 91.5.
  return (await statsList(page).locator(`[data-column="${which}"]`).allTextContents()).map((t) => Number.parseFloat(t));
}

async function names(page: Page): Promise<string[]> {
  return statsList(page).locator('.kv-pstats__name').allTextContents();
}

/**
 * Equal neighbours pass, so 28, 28, 91.5 counts as ascending. An empty list passes as well, which
 * is why the number of rows is checked separately. The fallback to v covers the type of an indexed
 * read; from the second item on there is a previous value.
 */
const ascending = (values: number[]) => values.every((v, i) => i === 0 || (values[i - 1] ?? v) <= v);
const descending = (values: number[]) => values.every((v, i) => i === 0 || (values[i - 1] ?? v) >= v);

/** A mouse drag across the overlay's carousel. */
async function drag(page: Page, direction: 'left' | 'right'): Promise<void> {
  // Left means towards the next player. The 260 pixels are covered in ten moves of 26, from 320 to
  // 294 and on to 60, so the carousel sees a gesture and not one jump.
  const [from, to] = direction === 'left' ? [320, 60] : [60, 320];
  await page.mouse.move(from, 420);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(from + ((to - from) * i) / 10, 420);
  await page.mouse.up();
}

/**
 * Several slides may exist at once, and this picks the one marked as current. It is looked up
 * again on each use, so it follows the carousel after a drag.
 */
const currentCard = (page: Page) => page.locator('[aria-roledescription="slide"][aria-current="true"]');

test('Player Stats: the rows, each column sorting both ways, names by code units, the grey square for a missing picture; screenshot', async ({ page, sandbox }) => {
  await start(page, sandbox);
  await openMatch(page, 'Live', 'Hyderabad');
  await detailsTab(page, 'Player Stats').click();

  const rows = statsList(page);
  await expect(rows).toHaveCount(22);
  for (const label of ['PLAYER', 'POINTS', '%SEL BY']) await expect(heading(page, label)).toBeVisible();
  const varma = rows.filter({ hasText: 'R Varma' });
  await expect(varma).toContainText('HHK • WK');
  await expect(rows.filter({ hasText: 'A Shetty' })).toContainText('HHK • BAT');
  await expect(rows.filter({ hasText: 'A Shetty' }).locator('[data-column="selection"]')).toHaveText('84%');
  await expect(rows.filter({ hasText: 'P Iyer' }).locator('[data-column="points"]')).toHaveText('91.5');
  // Pictures load; the one player without an address gets the grey person square.
  await expect(varma.locator('.kv-pstats__picture')).toHaveAttribute('data-state', 'loaded');
  await expect(rows.filter({ hasText: 'H Gill' }).locator('.kv-pstats__no-picture')).toBeVisible();

  const points = heading(page, 'POINTS');
  await points.click();
  // The first tap sorts upwards and the second downwards. The arrow is awaited first because the
  // column is then read just once, without retries.
  await expect(points.locator('[data-arrow="up"]')).toBeVisible();
  expect(ascending(await column(page, 'points'))).toBe(true);
  await points.click();
  await expect(points.locator('[data-arrow="down"]')).toBeVisible();
  expect(descending(await column(page, 'points'))).toBe(true);
  await page.screenshot({ path: screenshotPath('player-stats-sorted.png') });
  expect(await seriousFindings(page), 'player stats').toEqual([]);

  // PLAYER: every upper-case name before "van Wyk"; POINTS then goes on from where it was left.
  await heading(page, 'PLAYER').click();
  await expect(points.locator('svg')).toHaveCount(0);
  const byName = await names(page);
  // Code units place capitals before small letters: "v" is 118 and "Z" is 90, so this name comes
  // after all the others. A comparison by language rules would put it among the V names.
  expect(byName.at(-1)).toBe('van Wyk');
  expect(byName.slice(0, -1).every((n) => /^[A-Z]/.test(n))).toBe(true);
  await points.click();
  await expect(points.locator('[data-arrow="up"]')).toBeVisible();
  expect(ascending(await column(page, 'points'))).toBe(true);

  await heading(page, '%SEL BY').click();
  expect(ascending(await column(page, 'selection'))).toBe(true);
});

test('the score-card overlay: at the tapped player over the dimmed tab, in the sorted order, round both ends; the close icon and back close it; screenshot', async ({ page, sandbox }) => {
  await start(page, sandbox);
  await openMatch(page, 'Live', 'Hyderabad');
  await detailsTab(page, 'Player Stats').click();
  await heading(page, 'POINTS').click();
  await heading(page, 'POINTS').click();
  // Read after two taps, so the points run from high to low. This snapshot is what the card
  // positions and the drags below are compared with.
  const order = await names(page);
  expect(order).toHaveLength(22);

  // R Varma: the event values exactly as sent.
  await statsList(page).filter({ hasText: 'R Varma' }).getByRole('button').click();
  const card = currentCard(page);
  await expect(card.getByRole('heading', { name: 'Player Info' })).toBeVisible();
  await expect(card).toContainText('R Varma');
  await expect(card).toContainText('KEEPER');
  for (const [label, value] of [
    ['Selected By', '53.5%'],
    ['Credits', '8.5'],
    ['Points', '28'],
  ] as const) {
    // The figure is found by its label, so the check does not depend on the order of the three.
    await expect(card.locator('.kv-pcard__figure').filter({ hasText: label })).toContainText(value);
  }
  for (const name of ['Event', 'Actual', 'Points']) await expect(card.getByRole('columnheader', { name })).toBeVisible();
  const event = (type: string) => card.getByRole('row').filter({ hasText: type }).getByRole('cell');
  await expect(event('Ball Faced')).toHaveText(['Ball Faced', '3', 'NA']);
  await expect(event('Runs')).toHaveText(['Runs', '2', '2']);
  // The rate stays the text "2/3", the 2 runs and 3 balls of the rows above, and is not worked out
  // as a number.
  await expect(event('Strike Rate')).toHaveText(['Strike Rate', '2/3', '-6']);
  await expect(event('Run Out (Direct)')).toHaveText(['Run Out (Direct)', '0', '0']);
  // The tab stays drawn under the overlay, inert.
  await expect(page.locator('[data-route="live-match-details"]')).toBeVisible();
  await expect(page.locator('[data-route="live-match-details"]')).toHaveAttribute('inert', '');
  // The label counts from one while indexOf counts from zero. A player missing from the snapshot
  // would give "0 of 22" and fail.
  await expect(currentCard(page)).toHaveAttribute('aria-label', `${order.indexOf('R Varma') + 1} of 22`);
  // Lets the card come to rest first, so that the picture does not catch it in motion.
  await settled(currentCard(page));
  await page.screenshot({ path: screenshotPath('player-stats-overlay.png') });
  expect(await seriousFindings(page), 'overlay').toEqual([]);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('[data-route="player-info"]')).toHaveCount(0);

  // The last player of the sorted list: a drag onwards reaches the first, and back again.
  const last = order.at(-1) ?? '';
  await statsList(page).last().getByRole('button').click();
  await expect(currentCard(page)).toContainText(last);
  // From card 22 the first drag reaches card 1 and the second card 2; the two drags to the right
  // then pass card 1 again and end at 22. Both ends are crossed, one in each direction.
  await drag(page, 'left');
  await expect(currentCard(page).locator('.kv-pcard__name')).toHaveText(order[0] ?? '');
  await drag(page, 'left');
  await expect(currentCard(page).locator('.kv-pcard__name')).toHaveText(order[1] ?? '');
  await drag(page, 'right');
  await drag(page, 'right');
  await expect(currentCard(page).locator('.kv-pcard__name')).toHaveText(last);

  // The player without a card: the heading over an empty table.
  await page.goBack();
  // The overlay has to be gone before the next row is tapped, since the tab beneath it is inert
  // while it is open.
  await expect(page.locator('[data-route="player-info"]')).toHaveCount(0);
  await statsList(page).filter({ hasText: 'F Shaikh' }).getByRole('button').click();
  await expect(currentCard(page).getByRole('columnheader', { name: 'Event' })).toBeVisible();
  // Only the body is counted, because the heading row remains even without events.
  await expect(currentCard(page).locator('tbody tr')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-route="player-info"]')).toHaveCount(0);
});

async function expectCard(card: Locator, open: boolean): Promise<void> {
  // The first button in a card is the one that opens and closes it. The attribute holds text, so
  // the boolean is turned into "true" or "false".
  await expect(card.getByRole('button').first()).toHaveAttribute('aria-expanded', String(open));
}

test('ScoreCard: two innings cards, the first open with every section; one card open at a time; each its own team logo; screenshot', async ({ page, sandbox }) => {
  await start(page, sandbox);
  await openMatch(page, 'Live', 'Hyderabad');
  await detailsTab(page, 'ScoreCard').click();

  const first = page.getByRole('region', { name: 'MMV innings' });
  const second = page.getByRole('region', { name: 'HHK innings' });
  await expectCard(first, true);
  await expectCard(second, false);
  await expect(first.getByRole('button').first()).toContainText('160/5 (20.0)');
  // Without exact, "R" would also match "SR" and "ER". Some headings, such as "R", belong to both
  // the batting and the bowling table, so the first match is taken.
  for (const name of ['Batsmen', 'R', 'B', '4s', '6s', 'SR', 'Bowler', 'O', 'M', 'W', 'ER', 'Fall Of Wicket', 'Score', 'Over']) {
    await expect(first.getByRole('columnheader', { name, exact: true }).first()).toBeVisible();
  }
  // The row is found by the start of its row heading, which leaves room for text after the name.
  // Staying inside the batting table keeps rows of the other tables out.
  const batsman = (name: string) =>
    first
      .locator('.kv-innings__table--batting')
      .getByRole('row')
      .filter({ has: page.getByRole('rowheader', { name: new RegExp(`^${name}`) }) });
  // The name is a row heading and not a cell, so the list starts with the runs: 40 from 29 balls
  // gives the rate 137.93.
  await expect(batsman('S Patil').getByRole('cell')).toHaveText(['40', '29', '5', '1', '137.93']);
  const green = await batsman('N Pawar')
    .locator('.kv-innings__how')
    .evaluate((el) => getComputedStyle(el).color);
  const plain = await batsman('J Mistry')
    .locator('.kv-innings__how')
    .evaluate((el) => getComputedStyle(el).color);
  // The browser reports a computed colour in the rgb form, however the style sheet writes it.
  expect(green).toBe('rgb(9, 127, 42)');
  expect(plain).not.toBe(green);
  // The runs cell is empty here, while the other figures show their zeros.
  await expect(batsman('J Mistry').getByRole('cell')).toHaveText(['', '0', '0', '0', '0.0']);
  await expect(first.locator('.kv-innings__summary').filter({ hasText: 'EXTRAS' })).toContainText('(Wd 3, NB 1, B 0, LB 2, Pen 0)');
  // The sum of the parts in the line above: 3 + 1 + 0 + 2 + 0.
  await expect(first.locator('.kv-innings__summary').filter({ hasText: 'EXTRAS' }).locator('.kv-innings__summary-figure')).toHaveText('6');
  await expect(first.locator('.kv-innings__summary').filter({ hasText: 'TOTAL' })).toContainText('(5 Wickets, 20.0 Overs)');
  await expect(first.locator('.kv-innings__summary').filter({ hasText: 'TOTAL' }).locator('.kv-innings__summary-figure')).toHaveText('160');
  // The label and the names are separate elements, and their texts are joined without a space,
  // hence "BatO".
  await expect(first.locator('.kv-innings__dnb')).toContainText('Did Not BatO Sawant, B Thakur, L Rane, F Shaikh');
  // Overs, maidens, runs, wickets and rate: 31 runs in 4 overs make 7.75.
  await expect(first.locator('.kv-innings__table--bowling').getByRole('row').filter({ hasText: 'V Reddy' }).getByRole('cell')).toHaveText(['4', '0', '31', '1', '7.75']);
  await expect(first.locator('.kv-innings__table--wickets tbody tr').first().getByRole('cell')).toHaveText(['45-1', '5.2']);

  // Each card shows its own side's logo.
  await expect(first.locator('.kv-scorecard__logo img')).toHaveAttribute('src', /logo-mmv\.svg$/);
  await expect(second.locator('.kv-scorecard__logo img')).toHaveAttribute('src', /logo-hhk\.svg$/);
  await settled(first);
  await page.screenshot({ path: screenshotPath('scorecard-innings.png') });
  expect(await seriousFindings(page), 'scorecard').toEqual([]);

  await second.getByRole('button').first().click();
  await expectCard(first, false);
  await expectCard(second, true);
  await expect(second.getByRole('rowheader', { name: /K Bhatia/ })).toBeVisible();
  // Tapping the open card closes it and opens no other, so having both closed is a valid state.
  await second.getByRole('button').first().click();
  await expectCard(first, false);
  await expectCard(second, false);
  await first.getByRole('button').first().click();
  await expectCard(first, true);
  await expectCard(second, false);
});

test('SA v AUS completed, second visit: both tabs and the live score come from the caches; two of three innings show', async ({ page, sandbox }) => {
  await start(page, sandbox);
  await openMatch(page, 'Completed', 'South Africa');
  await detailsTab(page, 'Player Stats').click();
  await expect(statsList(page)).toHaveCount(22);
  await detailsTab(page, 'ScoreCard').click();
  await expect(page.getByRole('region', { name: /innings$/ })).toHaveCount(2);
  // The screen's own first load and My Contest's, before either reply has filled the cache.
  await expect.poll(async () => (await sandbox.log()).filter((r) => r.path === '/api/live/fetch-match-live-score/m080').length).toBe(2);
  // Leaves only after both first-visit requests are in the log, so that neither can turn up after
  // it is cleared.
  await page.getByRole('button', { name: 'Back' }).first().click();

  // From here on the log belongs to the second visit alone.
  await sandbox.clearLog();
  await page.getByRole('list', { name: 'Completed matches' }).getByRole('button').filter({ hasText: 'South Africa' }).first().click();
  await detailsTab(page, 'Player Stats').click();
  await expect(statsList(page)).toHaveCount(22);
  await detailsTab(page, 'ScoreCard').click();
  const cards = page.getByRole('region', { name: /innings$/ });
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('AUS');
  await expect(cards.nth(1)).toContainText('SA');
  // The logo rule on a completed match: AUS batted first.
  await expect(cards.first().locator('.kv-scorecard__logo img')).toHaveAttribute('src', /logo-aus\.svg$/);
  const log = await sandbox.log();
  // The prefix covers the live score of any match, the other two paths are compared in full.
  // Requests to other endpoints are allowed on a second visit.
  expect(log.filter((r) => [STATS, SCORE].includes(r.path) || r.path.startsWith('/api/live/fetch-match-live-score/'))).toEqual([]);
});

test('a 404 on each path: "No Player Data Found" and "No Score Found"; dropped on every attempt: the failure text, and "Try again" brings the list', async ({ page, sandbox }) => {
  await start(page, sandbox);
  // Planted before the match is opened, so the first load meets it. It applies once, which lets
  // the pull below get a normal reply.
  await sandbox.fault({ path: STATS, status: 404, body: { success: false, message: 'Not found' }, times: 1 });
  await sandbox.fault({ path: SCORE, status: 404, body: { status: false, message: 'Not found' }, times: 1 });
  await openMatch(page, 'Live', 'Hyderabad');
  await detailsTab(page, 'Player Stats').click();
  await expect(page.getByText('No Player Data Found')).toBeVisible();
  // The empty state pulls to refresh like the list.
  await pull(page.getByText('No Player Data Found'));
  await expect(statsList(page)).toHaveCount(22);
  await detailsTab(page, 'ScoreCard').click();
  await expect(page.getByText('No Score Found')).toBeVisible();
  // A 404 counts as "nothing there" and not as a failure, so no retry is offered.
  await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);

  // Dropped on every attempt (the browser may resend a dropped one itself).
  await sandbox.fault({ path: STATS, drop: true });
  // Without times the fault stays until clearFaults, so the app's own repeats fail as well.
  await sandbox.fault({ path: SCORE, drop: true });
  // The list had loaded by now, yet reopening the tab of a live match asks the service again, and
  // so the failure takes its place.
  await detailsTab(page, 'Player Stats').click();
  await expect(page.getByRole('alert')).toContainText('Something Went Wrong', { timeout: 15_000 });
  await detailsTab(page, 'ScoreCard').click();
  // The words are the same as in the empty state after a 404. The alert role and the retry button
  // are what tell a failure apart.
  await expect(page.getByRole('alert')).toContainText('No Score Found', { timeout: 15_000 });
  // The faults must go before the button is pressed, or the new attempt would be dropped too.
  await sandbox.clearFaults();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('region', { name: 'MMV innings' })).toBeVisible();
  // clearFaults removed the faults on both paths, so this one is planted again for the other tab's
  // retry.
  await sandbox.fault({ path: STATS, drop: true });
  await detailsTab(page, 'Player Stats').click();
  await expect(page.getByRole('alert')).toContainText('Something Went Wrong', { timeout: 15_000 });
  await sandbox.clearFaults();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(statsList(page)).toHaveCount(22);
});
