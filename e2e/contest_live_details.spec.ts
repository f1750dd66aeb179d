/*
 * Drives the screen of a joined contest: prize table, leaderboard, team comparison, PDF download
 * and live-score polling. openContest is the way into the live contest, and the tests of the
 * leaderboard, comparison and PDF go on through openLeaderboard. What the user sees is checked on
 * the page, and what the app asked for is checked in the sandbox's request log, which is cleared
 * before a step whose requests are counted from zero. The tests that depend on timers install a
 * fake clock before the app loads and then move time by hand.
 */
import type { Page } from '@playwright/test';
import { expect, Sandbox, screenshotPath, settled, test } from './sandbox';
import { openLanding } from './hub';

/**
 * Compared with whole logged paths, so a score request for another match is not counted.
 */
const SCORE = '/api/live/fetch-match-live-score/m090';
/**
 * Also part of the team ids, the PDF path and the file names expected below, as in
 * jt-lb-m090-mega-4.
 */
const CHALLENGE = 'm090-mega';

/** Signed in, on My Matches' live list, then into the HHK v MMV contest. */
async function openContest(page: Page, sandbox: Sandbox): Promise<void> {
  // Set before the landing page opens, since no step here dismisses the pop-up.
  await sandbox.settings({ showPopup: false });
  await openLanding(page, sandbox);
  await expect(page.getByRole('list', { name: 'Upcoming matches' })).toBeVisible();
  await page.getByRole('tab', { name: 'My Matches' }).click();
  await page.getByRole('tablist', { name: 'My Matches' }).getByRole('tab', { name: 'Live' }).click();
  // Both filters have to match, so the card is found by its pair of teams, in whichever order they
  // are written.
  await page.getByRole('list', { name: 'Live matches' }).getByRole('button').filter({ hasText: 'HHK' }).filter({ hasText: 'MMV' }).first().click();
  await expect(page.getByRole('tablist', { name: 'Match details' })).toBeVisible();
  // The Mega contest, the first card.
  await page.getByRole('list', { name: 'Joined contests' }).getByRole('article').first().getByRole('button').first().click();
  await expect(page.getByRole('tab', { name: 'Price Card' })).toBeVisible();
}

/**
 * Scoped to the contest's own tab list, so a tab with the same name elsewhere cannot match.
 */
const contestTab = (page: Page, name: string) => page.getByRole('tablist', { name: 'Contest' }).getByRole('tab', { name });
const rows = (page: Page) => page.getByRole('list', { name: 'All Teams' }).getByRole('listitem');
const toast = (page: Page, text: string | RegExp) => page.getByRole('status').getByText(text);
/**
 * Finds a row by its button, whose name ends in the rank; the $ keeps rank 1 from matching "rank
 * 12". One of the user's own teams has two rows, so nth 0 is the one at the top and nth 1 the one
 * at its rank.
 */
const tick = (page: Page, rank: number, nth = 0) =>
  rows(page)
    .filter({ has: page.getByRole('button', { name: new RegExp(`rank ${rank}$`) }) })
    .nth(nth)
    .getByRole('checkbox');

/** How many rows the list says it has revealed (it keeps only a screenful in the page). */
const revealed = (page: Page) => rows(page).first().getAttribute('aria-setsize').then(Number);

async function openLeaderboard(page: Page): Promise<void> {
  await contestTab(page, 'Leaderboard').click();
  // The user's own team comes first, so its name shows that the rows have loaded.
  await expect(rows(page).first()).toContainText('MAVERICK11');
}

test('a contest card opens its prize table under the score header, with four tabs', async ({ page, sandbox }) => {
  await openContest(page, sandbox);
  // The match screen stays open under this one, so last() is used to take the contest screen's own
  // header and score.
  await expect(page.getByRole('heading', { name: /HHK\s+VS\s+MMV/ }).last()).toBeVisible();
  // Runs, wickets and overs, with the decimal of the overs optional: both "120/4 (15.2)" and
  // "120/4 (15)" match.
  await expect(page.getByRole('region', { name: 'Score' }).last()).toContainText(/\d+\/\d+ \(\d+(\.\d)?\)/);
  await expect(page.getByRole('tablist', { name: 'Contest' }).getByRole('tab')).toHaveText(['Price Card', 'Leaderboard', 'Player Stats', 'ScoreCard']);
  await expect(contestTab(page, 'Price Card')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('list', { name: 'Prize table' }).getByRole('listitem').first()).toBeVisible();
});

test('the leaderboard: own teams grey and first, 15 rows, 20 more a second after the end, up to 42; a row opens its team', async ({ page, sandbox }) => {
  // Installed before the app loads, so that the timers it sets are the fake clock's and the
  // one-second delay can be run by hand.
  await page.clock.install();
  await openContest(page, sandbox);
  await openLeaderboard(page);
  for (const label of ['Compare', 'Download']) await expect(page.getByRole('button', { name: label })).toBeVisible();
  for (const label of ['All Teams', 'Points', 'Rank']) await expect(page.getByText(label, { exact: true }).first()).toBeVisible();

  const first = rows(page).nth(0).locator('.kv-team-tile');
  await expect(first).toHaveAttribute('data-own', 'true');
  await expect(rows(page).nth(1).locator('.kv-team-tile')).toHaveAttribute('data-own', 'true');
  await expect(rows(page).nth(2).locator('.kv-team-tile')).not.toHaveAttribute('data-own', 'true');
  const [own, other] = await Promise.all([first, rows(page).nth(2).locator('.kv-team-tile')].map((l) => l.evaluate((el) => getComputedStyle(el).backgroundColor)));
  // The colours only have to differ, so another shade of grey does not break the test; data-own
  // above settles which rows are the user's.
  expect(own).not.toBe(other);
  // The attribute is read once per call, without Playwright's own waiting, hence the poll.
  await expect.poll(() => revealed(page)).toBe(15);

  const list = page.locator('.kv-leaderboard__list');
  // scrollHeight is read at each call, because the list grows with every batch.
  const toEnd = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await toEnd();
  await page.clock.runFor(1000);
  // The first batch: 15 + 20 = 35.
  await expect.poll(() => revealed(page)).toBe(35);
  await toEnd();
  await page.clock.runFor(1000);
  // 35 + 20 would be 55, but the list has 42 rows, so the second batch adds only seven.
  await expect.poll(() => revealed(page)).toBe(42);
  // A third trip to the end must add nothing.
  await toEnd();
  await page.clock.runFor(1000);
  await expect.poll(() => revealed(page)).toBe(42);
  // A virtual list: about a screenful of rows in the page.
  expect(await rows(page).count()).toBeLessThan(30);

  // Only the rows near the view are in the page, so the row of rank 4 cannot be found until the
  // list is back at the top.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await rows(page)
    .filter({ has: page.getByRole('button', { name: /rank 4$/ }) })
    .getByRole('button')
    .click();
  await expect(page.getByRole('heading', { name: 'Player0004' })).toBeVisible();
  const view = (await sandbox.log()).find((r) => r.path === '/api/teams/live-show-team');
  // The ids are those of the tapped row's team and its owner; toMatchObject lets the request carry
  // further fields.
  expect(view?.query).toMatchObject({ matchkey: 'm090', jointeamid: `jt-lb-${CHALLENGE}-4`, userId: 'u-lb-4' });
});

test('compare: the own team first, then another; the rules speak up; the comparison of both', async ({ page, sandbox }) => {
  await openContest(page, sandbox);
  await openLeaderboard(page);
  await page.getByRole('button', { name: 'Compare' }).click();

  // The other user's "MAVERICK11" at rank 5 is not the user's.
  await tick(page, 5).click();
  await expect(toast(page, 'Choose your own team first')).toBeVisible();
  // A refused tap must leave the box empty.
  await expect(tick(page, 5)).not.toBeChecked();

  // The user's team 1 is at rank 12, team 2 at rank 10.
  await tick(page, 12).first().click();
  await expect(toast(page, 'Choose another team to compare')).toBeVisible();
  // Its row at the top and its row at its rank are both ticked.
  await expect(tick(page, 12, 0)).toBeChecked();
  await expect(tick(page, 12, 1)).toBeChecked();

  // The other row of the team already chosen: sameness goes by team, not by row.
  await tick(page, 12, 1).click();
  await expect(toast(page, "Can't compare same team")).toBeVisible();
  // The user's other team is refused as well, and the first choice stays in place for the next
  // step.
  await tick(page, 10).first().click();
  await expect(toast(page, "Can't choose your own team again")).toBeVisible();
  await page.screenshot({ path: screenshotPath('contest-live-leaderboard-compare.png') });

  await sandbox.clearLog();
  // The same row that was refused as a first choice is accepted as the second, and completing the
  // pair opens the comparison.
  await tick(page, 5).click();
  await expect(page.getByRole('heading', { name: 'Team Compare' })).toBeVisible();
  // Gives undefined until the request is logged, which keeps the poll below going.
  const compare = async () => (await sandbox.log()).find((r) => r.path === '/api/teams/compare-team')?.query;
  // Side 1 is the user's team and side 2 the other one. The user's own ids are matched by their
  // prefix only, while the rest is compared exactly and an extra field fails.
  await expect.poll(compare).toEqual({
    team1id: expect.stringMatching(/^jt/),
    team2id: `jt-lb-${CHALLENGE}-5`,
    matchkey: 'm090',
    team2UserId: 'u-lb-namesake',
    challengeId: CHALLENGE,
    l1: expect.stringMatching(/^lb-self-/),
    l2: `lb-${CHALLENGE}-5`,
  });

  const teams = page.getByRole('region', { name: 'Compared teams' });
  await expect(teams).toContainText('MAVERICK11');
  await expect(page.getByText('Total Points')).toBeVisible();
  await expect(page.getByText('You won by 12 Pts.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Different Players' })).toBeVisible();
  await expect(page.getByText(/^Your players scored [\d.]+ Pts\. more$/)).toBeVisible();
  const different = page.getByRole('region', { name: 'Different Players' }).getByRole('listitem');
  await expect(different).toHaveCount(2);
  const caps = page.getByRole('region', { name: 'Players with different caps' });
  // Without exact, "Captain" would also match "Vice-captain", as text is matched by substring and
  // without regard to case; "C" and "VC" below need it for the same reason.
  await expect(caps.getByLabel('Captain', { exact: true })).toHaveCount(2);
  await expect(caps.getByLabel('Vice-captain', { exact: true })).toHaveCount(2);
  await expect(caps.getByText('C', { exact: true }).first()).toBeVisible();
  await expect(caps.getByText('VC', { exact: true }).first()).toBeVisible();
  const common = page.getByRole('region', { name: 'Common Players' }).getByRole('listitem');
  await expect(common).toHaveCount(5);
  await settled(page.locator('.kv-compare'));
  await page.screenshot({ path: screenshotPath('contest-live-team-compare.png'), fullPage: true });

  await page.getByRole('button', { name: 'Back' }).last().click();
  // Going back keeps both ticks, so the choice outlives the comparison.
  await expect(tick(page, 12, 0)).toBeChecked();
  await expect(tick(page, 5)).toBeChecked();
});

test.describe('the contest PDF', () => {
  const pdfPath = `/files/contests/matchkey_m090/challenge_${CHALLENGE}.pdf`;
  const fileAsked = async (sandbox: Sandbox) => (await sandbox.log()).filter((r) => r.path === pdfPath).length;

  test('downloads with a progress ring, once however often tapped, and hands the file to the browser', async ({ page, sandbox }) => {
    // A slow file keeps the ring on screen long enough to be read, and lets the second tap land
    // while the first download is still running.
    await sandbox.settings({ pdfDurationMs: 2500 });
    await openContest(page, sandbox);
    await openLeaderboard(page);
    await sandbox.clearLog();
    // Listening starts before the tap, as an event fired before the wait began would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).click();
    const ring = page.getByRole('progressbar', { name: 'Downloading PDF' });
    await expect(ring).toHaveText(/^\d+%$/);
    await page.getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe(`korvane-Contest-${CHALLENGE}.pdf`);
    await expect(toast(page, /^PDF downloaded to \/.+\/korvane-Contest-m090-mega\.pdf$/)).toBeVisible();
    await expect(ring).toBeHidden();
    // Two taps, one request: the second is ignored while the download runs.
    expect(await fileAsked(sandbox)).toBe(1);
    // The file host never sees the token.
    expect((await sandbox.log()).find((r) => r.path === pdfPath)?.headers.authorization).toBeUndefined();
  });

  for (const [name, fault] of [
    ['a 404', { status: 404 }],
    ['an HTML page', { status: 200, body: '<!DOCTYPE html><title>Sign in</title>' }],
  ] as const) {
    // The HTML page comes with status 200, so the status alone cannot tell the failure; the reply
    // itself has to be checked before it is handed over as a PDF.
    test(`${name} is a failure, with no download`, async ({ page, sandbox }) => {
      await openContest(page, sandbox);
      await openLeaderboard(page);
      await sandbox.fault({ path: pdfPath, ...fault });
      // Counted from before the tap and read after the message, when the attempt is over.
      let downloads = 0;
      page.on('download', () => downloads++);
      await page.getByRole('button', { name: 'Download' }).click();
      await expect(toast(page, 'Failed to download PDF. Please try again.')).toBeVisible();
      expect(downloads).toBe(0);
    });
  }

  test('without the file host: the range sheet; a range is rendered with the token', async ({ page, sandbox }) => {
    await sandbox.settings({ pdfLinks: 'absent' });
    await openContest(page, sandbox);
    await openLeaderboard(page);
    await page.getByRole('button', { name: 'Download' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Download Teams' })).toBeVisible();
    await expect(sheet.getByText('Teams Locked! Download and track your competition')).toBeVisible();
    // Ranges of 100 teams, the last one cut short at 250.
    await expect(sheet.getByRole('listitem')).toHaveText(['Team 1 - 100', 'Team 101 - 200', 'Team 201 - 250']);
    await settled(sheet);
    await page.screenshot({ path: screenshotPath('contest-live-pdf-sheet.png') });

    await sandbox.clearLog();
    const download = page.waitForEvent('download');
    await sheet.getByRole('button', { name: 'Download Team 101 - 200' }).click();
    await expect(sheet).toBeHidden();
    expect((await download).suggestedFilename()).toBe(`korvane-Contest-${CHALLENGE}-101-200.pdf`);
    const render = (await sandbox.log()).find((r) => r.path === '/api/other/renderCreatePdf');
    // The index counts ranges from 0, so 101 - 200, the second one, asks for 1; query values are
    // logged as strings.
    expect(render?.query).toEqual({ challengeid: CHALLENGE, index: '1' });
    // This request goes to the API and carries the token, unlike the one to the file host.
    expect(render?.headers.authorization).toMatch(/^Bearer \S+$/);
    await expect(toast(page, /^PDF downloaded to .+-101-200\.pdf$/)).toBeVisible();
  });

  test('a plain-http file host is refused without a request', async ({ page, sandbox }) => {
    await sandbox.settings({ pdfLinks: 'insecure' });
    await openContest(page, sandbox);
    await openLeaderboard(page);
    await sandbox.clearLog();
    await page.getByRole('button', { name: 'Download' }).click();
    await expect(toast(page, 'Failed to download PDF. Please try again.')).toBeVisible();
    // The message is the same as for a failed download, so only the empty log shows that nothing
    // was sent.
    expect((await sandbox.log()).filter((r) => r.path.startsWith('/files/'))).toEqual([]);
  });
});

test('live-score requests: one on opening, one for the first ScoreCard, then a minute from each open screen; none after closing both', async ({ page, sandbox }) => {
  await page.clock.install();
  await openContest(page, sandbox);
  const asked = async () => (await sandbox.log()).filter((r) => r.path === SCORE).length;
  // The match screen's and the contest screen's openings have asked before the count starts.
  await expect.poll(asked).toBe(2);
  // The count restarts here and then runs on to the end of the test, so each figure below includes
  // those before it.
  await sandbox.clearLog();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('tablist', { name: 'Match details' })).toBeVisible();
  await page.getByRole('list', { name: 'Joined contests' }).getByRole('article').first().getByRole('button').first().click();
  await expect.poll(asked).toBe(1);
  await contestTab(page, 'ScoreCard').click();
  await expect.poll(asked).toBe(2);
  // Leaving the ScoreCard and coming back asks for nothing: the next count rises by the two timer
  // ticks alone, 2 + 2 = 4.
  await contestTab(page, 'Price Card').click();
  await contestTab(page, 'ScoreCard').click();
  // This screen's tick and the match screen's below it.
  await page.clock.runFor(60_000);
  await expect.poll(asked).toBe(4);
  // A failed poll keeps the score shown.
  await sandbox.fault({ path: SCORE, status: 500, body: { message: 'boom' }, times: 2 });
  await page.clock.runFor(60_000);
  // Both polls of this minute fail and are still counted, 4 + 2 = 6; the next minute shows that
  // the timer goes on after a failure.
  await expect.poll(asked).toBe(6);
  await expect(page.getByRole('region', { name: 'Score' }).last()).toContainText('HHK');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.clock.runFor(60_000);
  // With the contest screen closed only the match screen's timer is left: 6 + 1 = 7.
  await expect.poll(asked).toBe(7);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('tablist', { name: 'My Matches' })).toBeVisible();
  // Two minutes is long enough for a timer left running to show up as further requests.
  await page.clock.runFor(120_000);
  expect(await asked()).toBe(7);
});

test('a completed contest with its score cached asks for no score and keeps no timer', async ({ page, sandbox }) => {
  await page.clock.install();
  await sandbox.settings({ showPopup: false });
  await openLanding(page, sandbox);
  await page.getByRole('tab', { name: 'My Matches' }).click();
  await page.getByRole('tablist', { name: 'My Matches' }).getByRole('tab', { name: 'Completed' }).click();
  await page.getByRole('list', { name: 'Completed matches' }).getByRole('button').filter({ hasText: 'SA' }).filter({ hasText: 'AUS' }).first().click();
  await expect(page.getByRole('region', { name: 'Score' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Joined contests' }).getByRole('article').first()).toBeVisible();
  // Matched by prefix, so a score request for whichever match counts.
  const asked = async () => (await sandbox.log()).filter((r) => r.path.startsWith('/api/live/fetch-match-live-score/')).length;
  // The match screen has to fetch the score first, since that is what fills the cache; the log is
  // cleared only after that.
  await expect.poll(asked).toBeGreaterThan(0);
  await sandbox.clearLog();
  await page.getByRole('list', { name: 'Joined contests' }).getByRole('article').first().getByRole('button').first().click();
  await expect(contestTab(page, 'Price Card')).toBeVisible();
  // Three minutes, in which a timer ticking every minute would have asked three times.
  await page.clock.runFor(180_000);
  expect(await asked()).toBe(0);
});
