import { expect, test, type Page } from '@playwright/test';
import { Sandbox, seedSignedIn } from './sandbox';

let sandbox: Sandbox;

test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  await sandbox.reset();
});

/** Signed in as Arjun: splash, banners, the landing shell without its pop-up, then the IND vs AUS hub. */
async function openHub(page: Page, mobile = '9876543210'): Promise<void> {
  await seedSignedIn(page, await sandbox.signIn(mobile));
  await page.goto('/');
  const dots = page.getByRole('tab', { name: /Banner \d/ });
  await dots.last().click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('dialog', { name: 'Offer' }).getByRole('button', { name: 'DISMISS' }).click();
  const card = page.getByRole('list', { name: 'Upcoming matches' }).getByRole('listitem').filter({ hasText: 'Bilateral T20 Series' }).filter({ hasText: 'IND' }).first();
  await card.getByRole('button').first().click();
  await expect(page.getByRole('tab', { name: 'Contests' })).toBeVisible();
}

const list = (page: Page) => page.locator('.kv-contests__list');
const cards = (page: Page) => page.locator('.kv-contest-card');
const headers = (page: Page) => page.locator('.kv-contest-category__name');
const fees = async (page: Page) => (await page.locator('.kv-contest-card__join').allInnerTexts()).map((t) => (t === 'Free' ? 0 : Number(t.replace(/[₹,]/g, ''))));
const logged = async (path: string) => (await sandbox.log()).filter((r) => r.path === path);

test('the hub: bar, countdown, tabs and counts; headers in reply order; the 7-4 chip', async ({ page }) => {
  await page.clock.install();
  await openHub(page);
  await expect(page.getByRole('heading', { name: 'IND VS AUS' })).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText(/^\d+m:\d+s Left$/);
  await expect(page.getByRole('tab', { name: 'My Contest (3)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My Teams (3)' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Guru' })).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Contest hub' }).getByRole('tab')).toHaveCount(4);
  await expect(headers(page)).toHaveText(['Mega Contest', 'Head To Head', 'Practice Contest', '7-4 Specials']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/contest-list.png', animations: 'disabled' });

  await page.getByRole('button', { name: '7-4', exact: true }).click();
  await expect(headers(page)).toHaveText(['7-4 Specials']);
  await expect(cards(page)).toHaveCount(2);
});
