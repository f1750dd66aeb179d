/*
 * Walks the app's screens in a browser and scans them with axe, expecting no serious or critical
 * finding; two more tests cover the keyboard pattern of the tabs and the splash animation under
 * reduced motion. Each scan comes after a wait for something that marks the screen as drawn,
 * because axe judges just what is in the page at that moment. Server state, such as a held reply
 * or a setting, is put in place before the page.goto it is meant for. The label given to expect
 * names the screen, so a failure in a long test says where it happened.
 */
import type { Page } from '@playwright/test';
import { seriousFindings } from './axe';
import { expect, seedSignedIn, test } from './sandbox';

/** Splash, the banners to the last one, then "Continue". */
async function throughBanners(page: Page): Promise<void> {
  const dots = page.getByRole('tab', { name: /Banner \d/ });
  // last() takes whatever dot is last at that moment, so the full count has to be there before the
  // click.
  await expect(dots).toHaveCount(3);
  await dots.last().click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

test('start, banners, login and code views: no serious finding', async ({ page, sandbox }) => {
  // Hold the app data back so the splash can be scanned.
  await sandbox.fault({ path: '/api/user/get-version', hold: true, times: 1 });
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Korvane' })).toBeVisible();
  expect(await seriousFindings(page), 'splash').toEqual([]);
  // Released only after the splash scan: once this reply arrives the app moves on to the banners.
  await sandbox.release('/api/user/get-version');

  await expect(page.getByRole('tab', { name: /Banner \d/ })).toHaveCount(3);
  expect(await seriousFindings(page), 'banners').toEqual([]);
  await page
    .getByRole('tab', { name: /Banner \d/ })
    .last()
    .click();
  // The last page adds the "Continue" button, whose contrast is one of the findings kept in
  // axe.ts, so it does not fail this scan.
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  expect(await seriousFindings(page), 'banners, last page').toEqual([]);
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: 'Login / Register' })).toBeVisible();
  // Opened before the scan so that what it reveals is scanned too.
  await page.getByRole('button', { name: /referral code/i }).click();
  expect(await seriousFindings(page), 'login').toEqual([]);

  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByLabel('I certify that I am above 18 years').check();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('heading', { name: 'Almost there!' })).toBeVisible();
  expect(await seriousFindings(page), 'code').toEqual([]);
});

test('signed in: the pop-up, home and notifications: no serious finding', async ({ page, sandbox }) => {
  // The session is seeded before goto, so the first load already finds it.
  await seedSignedIn(page, await sandbox.signIn());
  await page.goto('/');
  await throughBanners(page);
  const popUp = page.getByRole('dialog', { name: 'Offer' });
  await expect(popUp.getByRole('button', { name: 'DISMISS' })).toBeVisible();
  // An image still loading reports complete as false; the wait makes sure the picture is part of
  // the scan.
  await expect(popUp.locator('img')).toHaveJSProperty('complete', true);
  expect(await seriousFindings(page), 'pop-up').toEqual([]);
  await popUp.getByRole('button', { name: 'DISMISS' }).click();

  // Waits for a row and not just for the list, as an empty list would pass the scan without
  // showing anything.
  await expect(page.getByRole('list', { name: 'Upcoming matches' }).getByRole('listitem').first()).toBeVisible();
  expect(await seriousFindings(page), 'home').toEqual([]);

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('list', { name: 'Notifications' }).getByRole('listitem').first()).toBeVisible();
  expect(await seriousFindings(page), 'notifications').toEqual([]);
});

test('the update and maintenance sheets: no serious finding', async ({ page, sandbox }) => {
  await sandbox.settings({ version: 2 });
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Update' }).getByRole('heading', { name: 'Update Available!' })).toBeVisible();
  expect(await seriousFindings(page), 'update').toEqual([]);

  await sandbox.settings({ maintenance: 1, version: 99 });
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Maintenance' }).getByRole('heading', { name: 'Maintenance Mode!' })).toBeVisible();
  expect(await seriousFindings(page), 'maintenance').toEqual([]);
});

test('the tab pattern: arrow keys, Home and End move between the dots and between the bottom bar tabs, one Tab stop each', async ({ page, sandbox }) => {
  // With the pop-up on, its dialog would follow the banners and stand between the keyboard and the
  // bottom bar.
  await sandbox.settings({ showPopup: false });
  await seedSignedIn(page, await sandbox.signIn());
  await page.goto('/');
  const dots = page.getByRole('tab', { name: /Banner \d/ });
  await expect(dots).toHaveCount(3);
  await dots.first().focus();
  // Each move starts where the one before ended, so the order matters. From dot 0, right goes to
  // 1, then 2, then wraps to 0; left wraps back to 2; Home gives 0 and End 2. Ending on the last
  // dot is what brings up "Continue" for the steps below.
  const moves: [string, number][] = [
    ['ArrowRight', 1],
    ['ArrowRight', 2],
    ['ArrowRight', 0],
    ['ArrowLeft', 2],
    ['Home', 0],
    ['End', 2],
  ];
  for (const [key, to] of moves) {
    await page.keyboard.press(key);
    await expect(dots.nth(to), `${key} to dot ${to + 1}`).toBeFocused();
    // Selection follows focus: the arrow key alone selects, with no Enter.
    await expect(dots.nth(to)).toHaveAttribute('aria-selected', 'true');
  }
  await expect(dots.nth(2)).toHaveAttribute('tabindex', '0');
  await expect(dots.nth(0)).toHaveAttribute('tabindex', '-1');
  // Tab leaves the dots for the button the last page shows.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Continue' })).toBeFocused();
  await page.keyboard.press('Enter');

  const tabs = page.getByRole('navigation', { name: 'Main' }).getByRole('tab');
  await expect(tabs).toHaveCount(4);
  // The selected tab's page is in the main landmark.
  await expect(page.getByRole('main').getByRole('tabpanel', { name: 'Home' })).toBeVisible();
  await tabs.first().focus();
  await page.keyboard.press('ArrowRight');
  await expect(tabs.nth(1)).toBeFocused();
  await expect(page.getByRole('main').getByRole('tabpanel', { name: 'My Matches' })).toBeVisible();
  await page.keyboard.press('End');
  await expect(tabs.nth(3)).toBeFocused();
  await expect(page.getByRole('tabpanel', { name: 'More' })).toBeVisible();
  // Right from the last of the four tabs (index 3) wraps to the first.
  await page.keyboard.press('ArrowRight');
  await expect(tabs.nth(0)).toBeFocused();
  await expect(page.getByRole('tabpanel', { name: 'Home' })).toBeVisible();
  expect(await tabs.evaluateAll((all) => all.map((t) => t.getAttribute('tabindex')))).toEqual(['0', '-1', '-1', '-1']);
});

test('with less motion asked for, the splash logo fades in without the zoom', async ({ page, sandbox }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The held reply keeps the splash up while the logo's animations are read.
  await sandbox.fault({ path: '/api/user/get-version', hold: true, times: 1 });
  await page.goto('/');
  const logo = page.getByRole('img', { name: 'Korvane' });
  await expect(logo).toBeVisible();
  // A function, because the running animations are read once under each motion setting.
  const animations = () => logo.evaluate((element) => element.getAnimations().map((a) => (a as CSSAnimation).animationName));
  expect(await animations()).toEqual(['kv-splash-fade']);
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  // Changed on the open page without a reload; toEqual also fixes the order, zoom before fade.
  expect(await animations()).toEqual(['kv-splash-scale', 'kv-splash-fade']);
});
