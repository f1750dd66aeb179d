/*
 * Drives the private contest page in a browser against the worker's own sandbox service. Small
 * locator helpers find the form's parts, and expectations come from two sides: what the page shows
 * and what the sandbox logged. The first test stays on the form, checking prize figures, a late
 * reply and an empty contest name. The other two go on through Continue, the team picker and the
 * confirmation sheet to the share, which a browser stub records or refuses. That stub has to be
 * installed before the page is opened.
 */
import type { Page } from '@playwright/test';
import { openHub } from './hub';
import { expect, Sandbox, screenshotPath, settled, test } from './sandbox';

let sandbox: Sandbox;

test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  await sandbox.reset();
});

const PRICE_CARD = '/api/contest/private-contest-price-card';
/**
 * Reads the log once, without retrying, so call it after the page has shown the result of the
 * request in question.
 */
const logged = async (path: string) => (await sandbox.log()).filter((r) => r.path === path);
const summary = (page: Page) => page.getByRole('group', { name: 'Prize summary' });
const chips = (page: Page) => page.getByRole('group', { name: 'Number of winners' }).getByRole('button');
const fee = (page: Page) => page.getByRole('textbox', { name: 'Entry Fee' });
const spots = (page: Page) => page.getByRole('textbox', { name: 'Spots' });
const toast = (page: Page, text: string | RegExp) => page.getByRole('status').filter({ hasText: text });

async function openCreateContest(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'CONTESTS' }).click();
  await page.getByRole('dialog', { name: 'Contests' }).getByRole('button', { name: 'Create Contest' }).click();
  await expect(page.getByText('Contest By MAVERICK11')).toBeVisible();
}

/** Records what is shared, or refuses every share. */
async function stubShare(page: Page, refuse = false): Promise<void> {
  // An init script runs before the page's own scripts on navigation, so this has to be called
  // before openHub. The function is serialised into the browser and cannot see refuse, which is
  // why the flag travels as an argument.
  await page.addInitScript((refusing) => {
    const shared: string[] = [];
    Object.assign(window, { korvaneShared: shared });
    Object.defineProperty(navigator, 'share', {
      value: (data: { text: string }) => (refusing ? Promise.reject(new Error('share failed')) : (shared.push(data.text), Promise.resolve())),
      configurable: true,
    });
    // The clipboard refuses in both modes, so a copy can't stand in for a share.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('no clipboard')) }, configurable: true });
  }, refuse);
}

test('the page: the bar, the cleared summary, options most winners first, the quick fee, late replies, clearing and the contest name', async ({ page }) => {
  await openHub(page, sandbox);
  await openCreateContest(page);
  await expect(page.getByRole('heading', { name: 'IND VS AUS' })).toBeVisible();
  // Drops the requests made while opening the page, so the counts below start with the fee.
  await sandbox.clearLog();
  await fee(page).fill('50');
  await expect(summary(page)).toContainText('₹0');
  await expect(summary(page)).toContainText('(1st Prize - ₹0.00)');
  expect(await logged(PRICE_CARD)).toHaveLength(0);

  await spots(page).fill('10');
  // An array here checks number and order as well: ten spots offer exactly 3, 2 and 1 winners.
  await expect(chips(page)).toHaveText(['3', '2', '1']);
  await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('columnheader')).toHaveText(['Rank', 'Max Winnings']);
  // The header row plus one row for each of the three winners.
  await expect(page.getByRole('row')).toHaveCount(4);
  // 10 spots at ₹50 collect ₹500, of which ₹425 (85%) is paid out; with three winners the first
  // takes half, ₹212.50.
  await expect(summary(page)).toContainText('₹425');
  await expect(summary(page)).toContainText('(1st Prize - ₹212.50)');
  // Index 2 is the chip for one winner, who takes the whole ₹425. Row 0 is the header, so row 1 is
  // the first rank.
  await chips(page).nth(2).click();
  await expect(page.getByRole('row').nth(1)).toHaveText('#1₹425');
  await settled(page.locator('body'));
  await page.screenshot({ path: screenshotPath('private-contest.png'), animations: 'disabled' });

  await page.getByRole('button', { name: '₹25' }).click();
  await expect(fee(page)).toHaveValue('25');
  // 10 × ₹25 is ₹250, and 85% of that is ₹212.50; the substring matches with or without the
  // decimals.
  await expect(summary(page)).toContainText('₹212');
  // Exactly two price requests: one once fee and spots were both filled, one for the quick fee.
  // Choosing another number of winners sent none.
  expect((await logged(PRICE_CARD)).map((r) => (r.body as Record<string, unknown>).entryFees)).toEqual(['50', '25']);

  // The first of two quick requests answers last: the second's options stay.
  await sandbox.fault({ path: PRICE_CARD, method: 'POST', hold: true, times: 1 });
  // Listening starts before the fill, because a response that came earlier would be missed. The
  // filter picks the held reply for 16 spots, not the quick one for 13.
  const late = page.waitForResponse((r) => r.url().endsWith(PRICE_CARD) && (r.request().postDataJSON() as Record<string, unknown>).totalPlayers === '16');
  await spots(page).fill('16');
  await spots(page).fill('13');
  await expect(chips(page)).toHaveCount(4);
  await sandbox.release(PRICE_CARD);
  await late;
  // Repeated after the reply for 16 has arrived: the four options for 13 spots must survive it.
  await expect(chips(page)).toHaveCount(4);

  await spots(page).fill('');
  await expect(chips(page)).toHaveCount(0);
  await expect(page.getByRole('table')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  // The fee is still 25, but without spots there is no prize to show.
  await expect(summary(page)).toContainText('(1st Prize - ₹0.00)');

  await page.getByRole('button', { name: 'Edit contest name' }).click();
  const sheet = page.getByRole('dialog', { name: 'Contest Name' });
  await expect(sheet.getByRole('textbox', { name: 'Contest Name' })).toHaveValue('');
  // An empty name is accepted and closes the sheet; the create request below then carries it as an
  // empty string.
  await sheet.getByRole('button', { name: 'Submit Details' }).click();
  await expect(sheet).toHaveCount(0);
  await spots(page).fill('10');
  await sandbox.clearLog();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Join Contest' })).toBeVisible();
  expect((await logged('/api/contest/create-private-contest')).map((r) => (r.body as Record<string, unknown>).contestName)).toEqual(['']);
});

test('Continue creates the contest, the picker takes T1, the sheet joins once and shares the invite', async ({ page }) => {
  await stubShare(page);
  await openHub(page, sandbox);
  await openCreateContest(page);
  await fee(page).fill('50');
  await spots(page).fill('10');
  await expect(chips(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('checkbox', { name: /Select All/ })).toHaveCount(0);
  await page.getByRole('checkbox', { name: /\(T1\)/ }).check();
  await sandbox.clearLog();
  await page.getByRole('button', { name: 'Join Contest' }).click();
  const sheet = page.getByRole('dialog', { name: 'Confirmation' });
  // Role names match regardless of case, so this button is told apart from the picker's Join
  // Contest by looking inside the sheet.
  await sheet.getByRole('button', { name: 'JOIN CONTEST' }).click();
  // The log and the shared text below are read without retrying, so the sheet has to be gone
  // first.
  await expect(sheet).toHaveCount(0);
  const made = (await sandbox.log()).find((r) => r.path === '/api/join/contest-join');
  // When nothing was shared this gives an empty string, which fails the pattern below with a
  // readable message.
  const code = await page.evaluate(() => (window as unknown as { korvaneShared: string[] }).korvaneShared[0] ?? '');
  expect(code).toMatch(/INV[A-Z0-9]+/);
  expect(await logged('/api/join/contest-join')).toHaveLength(1);
  expect(made).toBeDefined();
});

test('a share that fails names the invite code in a toast', async ({ page }) => {
  await stubShare(page, true);
  await openHub(page, sandbox);
  await openCreateContest(page);
  await fee(page).fill('50');
  await spots(page).fill('10');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('checkbox', { name: /\(T1\)/ }).check();
  await page.getByRole('button', { name: 'Join Contest' }).click();
  await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'JOIN CONTEST' }).click();
  await expect(toast(page, /Could not share the invite\. Code: INV/)).toBeVisible();
});
