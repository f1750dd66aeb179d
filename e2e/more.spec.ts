/*
 * Checks the More tab in the browser: its tiles, the points system page and the information pages,
 * which open from a tile or from the drawer. The hook before each test builds a Sandbox on that
 * test's request fixture, resets it and turns the popup off; openMore then goes through the
 * landing page to the tab. The tests find tiles by text with one shared locator and go Back to the
 * list before opening the next. Sandbox settings and faults change between visits, so the points
 * page has to load its data anew when it is reopened.
 */
import type { Page } from '@playwright/test';
import { expect, Sandbox, screenshotPath, settled, test } from './sandbox';
import { openLanding } from './hub';

let sandbox: Sandbox;

test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  await sandbox.reset();
  await sandbox.settings({ showPopup: false });
});

async function openMore(page: Page): Promise<void> {
  await openLanding(page, sandbox);
  await page.getByRole('tab', { name: 'More' }).click();
  await expect(page.getByRole('list', { name: 'More' })).toBeVisible();
}

const tiles = (page: Page) => page.getByRole('list', { name: 'More' }).getByRole('button');

test('More: the seven tiles in order and the version; screenshot', async ({ page }) => {
  await openMore(page);
  // An array fixes both the number of tiles and their order, so an eighth tile or two swapped ones
  // would fail here.
  await expect(tiles(page)).toHaveText(['Fantasy Points System', 'How to Play', 'Privacy Policy', 'Frequently Asked Questions', 'About Us', 'Terms & Conditions', 'Responsible Gaming']);
  await expect(page.getByText('App Version : 1.0.0 (1)')).toBeVisible();
  await page.screenshot({ path: screenshotPath('more.png') });
});

test('points system: formats as tabs, role groups opening alone, points coloured by sign, an empty format; refusals and a dropped reply; screenshot', async ({ page }) => {
  await openMore(page);
  await tiles(page).filter({ hasText: 'Fantasy Points System' }).click();
  // Locators are looked up again at each use, so this one and those built on it stay valid after
  // Back and a second opening of the page.
  const view = page.locator('[data-route="fantasy-points-system"]');
  await expect(view.getByRole('tab', { name: 'Cricket' })).toBeVisible();
  const formats = view.getByRole('tablist', { name: 'Formats' }).getByRole('tab');
  await expect(formats).toHaveText(['T20', 'ODI', 'Test']);
  await expect(view.getByText("Here's how your team earns points")).toBeVisible();
  const fielding = view.getByRole('button', { name: 'Fielding' });
  await fielding.click();
  await expect(fielding).toHaveAttribute('aria-expanded', 'true');
  await expect(view.getByRole('button', { name: 'Batting' })).toHaveAttribute('aria-expanded', 'false');
  const dropped = view.locator('.kv-points-action', { hasText: 'Dropped catch' }).locator('.kv-points-action__value');
  await expect(dropped).toHaveText('-1');
  await expect(dropped).toHaveCSS('color', 'rgb(255, 0, 0)');
  await view.getByRole('button', { name: 'Others' }).click();
  const captain = view.locator('.kv-points-action', { hasText: 'Captain' }).locator('.kv-points-action__value');
  await expect(captain).toHaveText('0');
  // Zero takes the green, so the change of colour lies below it: -1 above is red, 0 is not.
  await expect(captain).toHaveCSS('color', 'rgb(9, 127, 42)');
  await settled(view);
  await page.screenshot({ path: screenshotPath('points-system.png') });
  // The index starts at zero, so this is "Test", the format without data.
  await formats.nth(2).click();
  await expect(view.getByText('No data available')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await sandbox.settings({ pointsSystemFlag: false });
  await tiles(page).filter({ hasText: 'Fantasy Points System' }).click();
  await expect(view.getByText('No Points System Available')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await sandbox.settings({ pointsSystemFlag: true });
  // The fault has no count and stays until it is cleared, so clearFaults has to run before "Try
  // again" is pressed.
  await sandbox.fault({ path: '/api/completed/fetch-point-system-data', drop: true });
  await tiles(page).filter({ hasText: 'Fantasy Points System' }).click();
  await expect(view.getByRole('alert')).toContainText('Could not load the points system. Check your connection.');
  await sandbox.clearFaults();
  await view.getByRole('button', { name: 'Try again' }).click();
  await expect(formats).toHaveCount(3);
});

test('information pages: FAQ numbers and questions, How to Play with its multipliers; each scrolls to its end and back returns to its opener; the drawer opens the same page; screenshot', async ({
  page,
}) => {
  await openMore(page);
  await tiles(page).filter({ hasText: 'Frequently Asked Questions' }).click();
  const cards = page.locator('.kv-faq__card');
  await expect(cards).toHaveCount(7);
  // Cards count from one: i = 0 expects "1. ". Playwright normalises whitespace here, so the
  // trailing space does not decide the match.
  for (let i = 0; i < 7; i++) await expect(cards.nth(i).locator('.kv-faq__number')).toHaveText(`${i + 1}. `);
  await expect(cards.first()).toContainText('Which gaming app gives cash?');
  await expect(cards.last()).toContainText('How to win a bonus on the Korvane app?');
  await settled(page.locator('[data-route="faq"]'));
  await page.screenshot({ path: screenshotPath('faq.png') });
  await page.getByRole('button', { name: 'Back' }).click();

  // Tile text, level 1 heading, and a text from the end of the page that the loop scrolls to.
  const pages: [string, string, string][] = [
    ['How to Play', 'How to Play', 'https://www.korvane.com'],
    ['Privacy Policy', 'Privacy Policy', 'privacy@korvane.com'],
    ['Frequently Asked Questions', 'Frequently Asked Questions', 'Earn bonuses through daily challenges'],
    ['About Us', 'About Us', 'prove it.'],
    ['Terms & Conditions', 'Terms & Conditions', 'Refund Policy'],
    ['Responsible Gaming', 'Responsible Gaming', 'support@korvane.com'],
  ];
  for (const [tile, title, last] of pages) {
    await tiles(page).filter({ hasText: tile }).click();
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
    // The same words may also stand higher up; the last match is the one that proves the end can
    // be reached.
    const end = page.locator('.kv-info').getByText(last).last();
    await end.scrollIntoViewIfNeeded();
    await expect(end).toBeInViewport();
    if (tile === 'How to Play') {
      await expect(page.getByText('• Captain = 2× points')).toBeVisible();
      await expect(page.getByText('• Vice-Captain = 1.5× points')).toBeVisible();
    }
    await page.getByRole('button', { name: 'Back' }).click();
    // The next round clicks a tile in this list, so it must be back first.
    await expect(page.getByRole('list', { name: 'More' })).toBeVisible();
  }

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'How to Play' }).click();
  await expect(page.getByText('• Captain = 2× points')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Back leads to whatever opened the page: here that is the drawer, where the tiles above led
  // back to the list.
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
});
