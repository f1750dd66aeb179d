import type { Page } from '@playwright/test';
import { openHub } from './hub';
import { expect, Sandbox, screenshotPath, settled, test } from './sandbox';

let sandbox: Sandbox;

test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  await sandbox.reset();
});

const GURU = '/api/teams/fetch-guru-team';
const ADVICE = '/api/other/expert-advice-list';
const cards = (page: Page) => page.getByRole('list', { name: 'Guru teams' }).getByRole('listitem');
const hub = (page: Page) => page.locator('[data-route="contest-hub"]');
const advice = (page: Page) => page.getByRole('dialog', { name: 'Expert Advice' });
const toast = (page: Page, text: string | RegExp) => page.getByRole('status').filter({ hasText: text });

test('Guru: two cards, the default picture for a non-web photo, PICK TEAM copies the team into the builder and saves it as T4', async ({ page }) => {
  await openHub(page, sandbox);
  await page.getByRole('tab', { name: 'Guru' }).click();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(0)).toContainText('1520 times Picked');
  await expect(cards(page).nth(1)).toContainText('87 times Picked');
  await expect(cards(page).nth(0)).toContainText('GURU_RAJ');
  // The second guru's photo is not an http(s) address: the default picture, never a request.
  await expect(cards(page).nth(1).locator('.kv-guru__avatar img')).toHaveAttribute('src', /default-player\.png$/);
  expect((await sandbox.log()).some((r) => r.path.includes('meera'))).toBe(false);
  await settled(hub(page));
  await page.screenshot({ path: screenshotPath('guru-teams.png'), animations: 'disabled' });

  await cards(page)
    .nth(0)
    .getByRole('button', { name: /Pick team/ })
    .click();
  const builder = page.locator('[data-route="create-team"]');
  await expect(builder).toBeVisible();
  for (const count of ['WK (1)', 'BAT (4)', 'AR (2)', 'BOWL (4)']) await expect(builder).toContainText(count);
  await expect(builder.getByRole('list', { name: /^11 of \d+ players picked$/ })).toBeVisible();
  await builder.getByRole('button', { name: 'NEXT' }).click();
  const captain = page.locator('[data-route="captain"]');
  await expect(captain).toBeVisible();
  await expect(captain.getByRole('button', { name: 'Captain: V Kohli', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(captain.getByRole('button', { name: 'Vice captain: P Cummins', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await sandbox.clearLog();
  await captain.getByRole('button', { name: 'NEXT' }).click();
  await expect(page.getByText('Team created successfully')).toBeVisible();
  const saved = (await sandbox.log()).filter((r) => r.path === '/api/myteams/create-user-team').map((r) => r.body as Record<string, string>);
  expect(saved).toEqual([expect.objectContaining({ is_guru: '1', guruTeamId: 'm102-guru-1', teamnumber: '4' })]);
  await expect(page.getByRole('tab', { name: 'My Teams (4)' })).toBeVisible();
});

test('Guru: an empty reply says no guru shared a team; a dropped one says so with "Try again"', async ({ page }) => {
  await openHub(page, sandbox);
  await sandbox.fault({ path: GURU, body: { success: true, data: [] }, times: 1 });
  await page.getByRole('tab', { name: 'Guru' }).click();
  await expect(page.getByText('No guru has shared their team right now.')).toBeVisible();
  await page.getByRole('tab', { name: 'Contests' }).click();
  await sandbox.fault({ path: GURU, drop: true });
  await page.getByRole('tab', { name: 'Guru' }).click();
  await expect(page.getByRole('alert')).toContainText('Could not load the guru teams. Check your connection.', { timeout: 20_000 });
  await sandbox.clearFaults();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page)).toHaveCount(2);
});

test('My Teams: the banner opens the Guru tab; EXPERT ADVICE lists 1, 2, 3; an insight shows "<b>" as text and "Got it!" closes only it', async ({ page }) => {
  await openHub(page, sandbox);
  await page.getByRole('tab', { name: 'My Teams (3)' }).click();
  await hub(page)
    .getByRole('button', { name: /Make more teams using Expert Advice/ })
    .click();
  await expect(page.getByRole('tab', { name: 'Guru' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'My Teams (3)' }).click();
  await hub(page).getByRole('button', { name: 'EXPERT ADVICE', exact: true }).click();
  const items = advice(page).getByRole('listitem');
  await expect(items).toHaveCount(3);
  await expect(advice(page).locator('.kv-advice__number')).toHaveText(['1', '2', '3']);
  await settled(advice(page));
  await page.screenshot({ path: screenshotPath('expert-advice.png'), animations: 'disabled' });
  await items.nth(2).getByRole('button').click();
  const insight = page.getByRole('dialog', { name: 'Expert Insight' });
  await expect(insight).toContainText('A <b>slow</b> pitch helps spinners');
  await settled(insight);
  await page.screenshot({ path: screenshotPath('expert-insight.png'), animations: 'disabled' });
  await insight.getByRole('button', { name: 'Got it!' }).click();
  await expect(insight).toHaveCount(0);
  await expect(advice(page)).toBeVisible();
});

test('Expert advice: an empty list shows nothing; a refused reply its toast and "No advice available."; a dropped one the error', async ({ page }) => {
  await openHub(page, sandbox);
  await page.getByRole('tab', { name: 'My Teams (3)' }).click();
  const open = async () => {
    await hub(page).getByRole('button', { name: 'EXPERT ADVICE', exact: true }).click();
    await expect(advice(page)).toBeVisible();
  };
  await sandbox.fault({ path: ADVICE, body: { success: true, data: [] }, times: 1 });
  await open();
  await expect(advice(page).getByRole('list', { name: 'Advice' })).toBeVisible();
  await expect(advice(page).getByRole('listitem')).toHaveCount(0);
  await expect(advice(page)).not.toContainText('No advice available.');
  await page.keyboard.press('Escape');

  await sandbox.fault({ path: ADVICE, body: { success: false, message: 'Advice is resting today.' }, times: 1 });
  await open();
  await expect(toast(page, 'Advice is resting today.')).toBeVisible();
  await expect(advice(page)).toContainText('No advice available.');
  await page.keyboard.press('Escape');

  await sandbox.fault({ path: ADVICE, drop: true });
  await open();
  await expect(advice(page)).toContainText(/Error: .+/, { timeout: 20_000 });
});
