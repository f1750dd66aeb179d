/*
 * Checks how teams and players are shown once they can be looked at: live cards that refresh
 * themselves, a completed match that loads once, and the details page of a player. Each test
 * resets the sandbox, lands on the home page as the same user and opens a match from there. What
 * the page shows is compared with the sandbox log, which is cleared just before the step whose
 * requests are to be counted. The live test also takes over the browser's clock, so that it need
 * not wait for the reload.
 */
import type { Page } from '@playwright/test';
import { expect, Sandbox, screenshotPath, settled, test } from './sandbox';
import { openLanding } from './hub';
import { pull } from './gestures';

let sandbox: Sandbox;

test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  await sandbox.reset();
});

const ARJUN = '9876543210';

async function landing(page: Page): Promise<void> {
  await openLanding(page, sandbox, { mobile: ARJUN, dismissOffer: true });
}

/** A recent match of the home list, by its status label and a team on it. */
async function openRecent(page: Page, label: string, team: string): Promise<void> {
  const recent = page.getByRole('region', { name: 'Recent Matches' });
  // Chained filters must both hold, so the entry needs the status label and the team; the first
  // such entry is taken if several match.
  await recent.getByRole('button').filter({ hasText: label }).filter({ hasText: team }).first().click();
  await page
    .locator('[data-route="live-match-details"]')
    .getByRole('tab', { name: /^My Teams/ })
    .click();
}

const details = (page: Page) => page.locator('[data-route="live-match-details"]');
/**
 * Matches three ways of asking for teams, so a reload through a different path than expected would
 * also be counted.
 */
const teamRequests = async () => (await sandbox.log()).filter((r) => /fetch-live-user-teams|fetch-user-teams|fetch-my-complete-match-teams/.test(r.path));

test('a live match: cards with points and no edit; a reload every 20 s keeps them; the preview and the overlay', async ({ page }) => {
  // Installed before the page is opened, so that the timers the page starts run on the controlled
  // clock.
  await page.clock.install();
  await landing(page);
  await openRecent(page, 'Live', 'HHK');
  const cards = details(page).locator('.kv-team-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Points');
  // Checked after both cards are up; before that, the absence of an edit button would prove
  // nothing.
  await expect(details(page).getByRole('button', { name: 'Edit team' })).toHaveCount(0);
  await expect(details(page).getByRole('button', { name: 'CREATE TEAM' })).toHaveCount(0);

  // Drops the request that filled the cards first, so that the count below covers the timed reload
  // alone.
  await sandbox.clearLog();
  // Fires the timers due within 20 seconds without waiting that long. The request itself still
  // takes real time, hence the polling on the next step.
  await page.clock.runFor(20_000);
  await expect.poll(async () => (await sandbox.log()).filter((r) => r.path === '/api/myteams/fetch-live-user-teams').length).toBe(1);
  await expect(cards).toHaveCount(2);

  await details(page)
    .getByRole('button', { name: /^Preview / })
    .first()
    .click();
  const preview = page.locator('[data-route="preview"]');
  await expect(preview.getByText('Total Points')).toBeVisible();
  await expect(preview.locator('.kv-preview__value').first()).toContainText('pts');
  await page.screenshot({ path: screenshotPath('preview-live.png'), animations: 'disabled' });

  await preview
    .getByRole('button', { name: /^Points of / })
    .first()
    .click();
  const overlay = page.locator('[data-route="Player Info"]');
  // The overlay is built of slides, so heading, columns and rows are looked up in the current one
  // to keep a neighbouring slide from matching.
  const current = overlay.locator('.kv-info-overlay__slide--current');
  await expect(current.getByRole('heading', { name: 'Player Info' })).toBeVisible();
  await expect(current.getByRole('columnheader')).toHaveText(['Event', 'Actual', 'Points']);
  // The last cell is the Points column, after Event and Actual. An event that earns nothing for
  // this player reads NA there.
  await expect(current.getByRole('row').filter({ hasText: 'Ball Faced' }).getByRole('cell').last()).toHaveText('NA');
  await settled(overlay.locator('.kv-info-overlay'));
  await page.screenshot({ path: screenshotPath('player-overlay.png'), animations: 'disabled' });
  await current.getByRole('button', { name: 'Close' }).click();
  await expect(overlay).toHaveCount(0);
  // Closing the overlay uncovers the preview again instead of leaving it too.
  await expect(preview.getByText('Total Points')).toBeVisible();
});

test('a completed match asks for its teams once; a pull asks nothing', async ({ page }) => {
  await landing(page);
  // Cleared before the match is opened, so the first load of the teams is part of the count.
  await sandbox.clearLog();
  await openRecent(page, 'Completed', 'SA');
  await expect(details(page).locator('.kv-team-card').first()).toBeVisible();
  expect((await teamRequests()).map((r) => r.path)).toEqual(['/api/myteams/fetch-live-user-teams']);

  await pull(details(page).locator('.kv-my-teams__scroll'));
  await expect(details(page).locator('.kv-team-card').first()).toBeVisible();
  // The log was not cleared after the first load, so a length of one means that the pull added no
  // request.
  expect(await teamRequests()).toHaveLength(1);
});

test("a player's details from the builder; a refusal says so", async ({ page }) => {
  await landing(page);
  const card = page.getByRole('list', { name: 'Upcoming matches' }).getByRole('listitem').filter({ hasText: 'Bilateral T20 Series' }).filter({ hasText: 'IND' }).first();
  await card.getByRole('button').first().click();
  await page.getByRole('button', { name: 'CREATE TEAM' }).click();
  await page.getByRole('button', { name: 'Player info: R Pant' }).click();
  const info = page.locator('[data-route="player-details"]');
  await expect(info.getByRole('heading', { name: 'Player Info' })).toBeVisible();
  await expect(info.getByRole('heading', { name: 'R Pant' })).toBeVisible();
  for (const label of ['Matches', 'Avg Points', 'Dream Team']) await expect(info.getByText(label, { exact: true })).toBeVisible();
  // A value of zero has to be written out as 0% and not left blank.
  await expect(info.locator('.kv-player-details__figure').filter({ hasText: 'Dream Team' })).toContainText('0%');
  await expect(info.getByRole('heading', { name: 'Matchwise Fantasy Stats' })).toBeVisible();
  await expect(info.locator('.kv-player-details__match')).toHaveCount(3);
  // The last match shows no toss line, while its date is still checked below.
  await expect(info.locator('.kv-player-details__match').last()).not.toContainText('Won toss');
  // The day as the reply writes it.
  await expect(info.locator('.kv-player-details__match-date').last()).toHaveText('12 Jan 2025');
  await page.screenshot({ path: screenshotPath('player-details.png'), animations: 'disabled' });
  await info.getByRole('button', { name: 'Back' }).click();

  // Planted only after the first player has loaded, so R Pant gets a normal reply. The reply here
  // arrives but says success: false, which tests a refusal and not a lost connection.
  await sandbox.fault({ path: '/api/match/fetch-player-info', body: { success: false, message: 'No info for this player yet.' } });
  await page.getByRole('button', { name: 'Player info: A Carey' }).click();
  await expect(page.locator('[data-route="player-details"]').getByText('Player Info Not Available')).toBeVisible();
});
