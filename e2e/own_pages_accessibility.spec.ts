/*
 * Runs the accessibility check over the drawer, the pages it opens, the Winners and More tabs, the
 * winners detail and the points system. Each stop follows the same order: open, wait for known
 * content, let animations settle, then compare seriousFindings with an empty list. The hook resets
 * the sandbox and turns the popup off, so that it does not cover the pages under test.
 */
import type { Page } from '@playwright/test';
import { seriousFindings } from './axe';
import { expect, Sandbox, settled, test } from './sandbox';
import { openLanding } from './hub';

let sandbox: Sandbox;

test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  await sandbox.reset();
  await sandbox.settings({ showPopup: false });
});

async function openShell(page: Page): Promise<void> {
  await openLanding(page, sandbox);
}

test('the drawer and the own pages have no serious accessibility findings', async ({ page }) => {
  await openShell(page);
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await settled(drawer);
  // The second argument names the stop in a failure, and comparing with [] prints the findings
  // themselves.
  expect(await seriousFindings(page), 'drawer').toEqual([]);
  // Drawer row and page heading are paired because they can differ: "24x7 Help & Support" opens
  // "Support".
  const pages: [string | RegExp, string][] = [
    [/Edit Profile/, 'Edit Profile'],
    ['Settings', 'Settings'],
    ['Refer the Referral Code', 'Refer the Referral Code'],
    ['My USDT Details', 'My USDT Details'],
    ['24x7 Help & Support', 'Support'],
  ];
  for (const [row, title] of pages) {
    await drawer.getByRole('button', { name: row }).click();
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
    // Earlier routes may still be in the document, so the last one is taken as the page just
    // opened; Back is picked the same way.
    await settled(page.locator('[data-route]').last());
    expect(await seriousFindings(page), title).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The next row is clicked inside the drawer, so it has to be showing again.
    await expect(drawer).toBeVisible();
  }
});

test('the winners and More tabs, the detail and the points system have no serious accessibility findings', async ({ page }) => {
  await openShell(page);
  await page.getByRole('tab', { name: 'Winners' }).click();
  // Waiting for the five rows keeps the check from running on a list that is still loading.
  await expect(page.locator('.kv-win-row')).toHaveCount(5);
  await settled(page.locator('.kv-bottom-bar'));
  expect(await seriousFindings(page), 'winners').toEqual([]);
  await page.locator('.kv-win-row').first().click();
  await expect(page.getByRole('list', { name: 'Winners' })).toBeVisible();
  await settled(page.locator('[data-route="winners-detail"]'));
  expect(await seriousFindings(page), 'detail').toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'More' }).click();
  await expect(page.getByText('App Version : 1.0.0 (1)')).toBeVisible();
  // The bottom bar's labels fade as the tab changes.
  await settled(page.locator('.kv-bottom-bar'));
  expect(await seriousFindings(page), 'more').toEqual([]);
  await page.getByRole('button', { name: 'Fantasy Points System' }).click();
  await expect(page.getByRole('tab', { name: 'T20' })).toBeVisible();
  await settled(page.locator('[data-route="fantasy-points-system"]'));
  expect(await seriousFindings(page), 'points').toEqual([]);
});
