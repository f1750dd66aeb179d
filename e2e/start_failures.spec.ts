import type { Locator, Page } from '@playwright/test';
import { seriousFindings } from './axe';
import { expect, screenshotPath, test, type LoggedRequest } from './sandbox';

const CANNOT_REACH = 'Cannot reach Korvane. Check your connection.';
// Accepts the connection and never answers.
const HANG = { delayMs: 120_000, drop: true };

/**
 * Moves the page's clock on a second at a time, leaving the page a moment of
 * real time between steps for its requests and chunks, until `target` shows;
 * returns the seconds it took.
 */
async function secondsUntilVisible(page: Page, target: Locator, limit: number): Promise<number> {
  let seconds = 0;
  await expect
    .poll(
      async () => {
        if (await target.isVisible()) return true;
        if (seconds < limit) {
          seconds++;
          await page.clock.runFor(1000);
        }
        return false;
      },
      { message: `shown within ${limit} s of the page's clock`, timeout: limit * 1000 + 15_000, intervals: [50] },
    )
    .toBe(true);
  return seconds;
}

const appDataLoads = (log: LoggedRequest[]) => log.filter((r) => r.path === '/api/user/get-version').length;

for (const [what, fault, atLeast, atMost] of [
  // Three attempts of 15 s with 2, 4 and 6 s between them.
  ['never answers', HANG, 56, 70],
  // A failed connection is the client's own error: waits of 2 and 4 s.
  ['drops every connection', { drop: true }, 5, 8],
] as const) {
  test(`a service that ${what} is named after the retries; the banners ask nothing more; Try again starts over`, async ({ page, sandbox }) => {
    await sandbox.fault({ path: '/api/user/get-version', ...fault });
    await page.clock.install();
    await page.goto('/');
    const message = page.getByRole('alert').getByText(CANNOT_REACH);
    const seconds = await secondsUntilVisible(page, message, atMost);
    expect(seconds).toBeGreaterThanOrEqual(atLeast);
    // Signed out as after any failed start: Continue leads on to login.
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await page.screenshot({ path: screenshotPath(`banners-unreachable-${fault.delayMs ? 'hanging' : 'dropped'}.png`) });
    expect(appDataLoads(await sandbox.log())).toBe(3);
    expect(await seriousFindings(page)).toEqual([]);

    await sandbox.reset();
    await page.getByRole('button', { name: 'Try again' }).click();
    const dots = page.getByRole('tab', { name: /Banner \d/ });
    await secondsUntilVisible(page, dots.first(), 5);
    await expect(dots).toHaveCount(3);
    await expect(page.getByText(CANNOT_REACH)).toHaveCount(0);
  });
}

test('sending the code to a service that never answers names it', async ({ page, sandbox }) => {
  await page.clock.install();
  await page.goto('/');
  const dots = page.getByRole('tab', { name: /Banner \d/ });
  await secondsUntilVisible(page, dots.first(), 5);
  await dots.nth(2).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await sandbox.fault({ path: '/api/user/add-temporary-user', ...HANG });
  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByLabel('I certify that I am above 18 years').check();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await secondsUntilVisible(page, page.getByText(CANNOT_REACH), 20);
  await expect(page.getByRole('heading', { name: 'Login / Register' })).toBeVisible();
});

for (const [what, settings, sheet] of [
  ['maintenance', { maintenance: 1 }, 'maintenance_dialog'],
  ['an update', { version: 2 }, 'app_update_bottom_sheet'],
] as const) {
  test(`with ${what} due, a sheet whose code cannot be loaded still blocks the app`, async ({ page, sandbox }) => {
    await sandbox.settings(settings);
    const refused = new Promise<void>((resolve) => {
      void page.route(new RegExp(`/${sheet}[.-]`), async (route) => {
        await route.abort();
        resolve();
      });
    });
    await page.clock.install();
    await page.goto('/');
    await refused;
    if (sheet === 'app_update_bottom_sheet') await expect(page.getByText('Failed to Update App!')).toBeVisible();
    // Past the moment the banners would have replaced the splash.
    await page.clock.runFor(3000);
    await expect(page.getByRole('img', { name: 'Korvane' })).toBeVisible();
    await expect(page.getByRole('tab', { name: /Banner/ })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  });
}
