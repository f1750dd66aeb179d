/*
 * Follows the app's start in a browser, from the splash to the banners and on to login or landing,
 * or to a sheet that blocks the way. Each test prepares the sandbox before opening the page,
 * through settings, faults or a signed-in session, because the start flow asks for its app data
 * straight away. Results are read from the visible route, the stored session and the sandbox's
 * request log.
 */
import { expect, Sandbox, screenshotPath, seedSignedIn, settled, test } from './sandbox';

let sandbox: Sandbox;

test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  await sandbox.reset();
});

test('splash, then the splash banners with their dots; Continue on the last opens login as the only route', async ({ page }) => {
  // Hold the app data back so the logo's 2-second entrance can be seen whole.
  await sandbox.fault({ path: '/api/user/get-version', hold: true, times: 1 });
  await page.goto('/');
  const logo = page.getByRole('img', { name: 'Korvane' });
  await expect(logo).toBeVisible();
  // Visible is not enough for the screenshot: the logo counts as visible while its entrance is
  // still running.
  await settled(logo);
  await page.screenshot({ path: screenshotPath('splash.png') });
  await sandbox.release('/api/user/get-version');

  const dots = page.getByRole('tab', { name: /Banner \d/ });
  await expect(dots).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Continue' })).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('banners.png') });

  await dots.nth(2).click();
  await expect(dots.nth(2)).toHaveAttribute('aria-selected', 'true');
  const cont = page.getByRole('button', { name: 'Continue' });
  await expect(cont).toBeVisible();
  // Going back to the middle banner must take Continue away again, so it belongs to the last
  // banner and does not stay once shown.
  await dots.nth(1).click();
  await expect(cont).toHaveCount(0);
  await dots.nth(2).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="login"]')).toBeVisible();
});

test('maintenance blocks the app: not closed by back or a tap outside', async ({ page }) => {
  // Both conditions are set at once, so that the maintenance sheet has to win over the update
  // sheet.
  await sandbox.settings({ maintenance: 1, version: 99 });
  await page.goto('/');
  const sheet = page.getByRole('dialog', { name: 'Maintenance' });
  await expect(sheet.getByRole('heading', { name: 'Maintenance Mode!' })).toBeVisible();
  await expect(sheet.getByText('Our app is currently undergoing maintenance.')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'OK' })).toBeVisible();
  await settled(sheet);
  await page.screenshot({ path: screenshotPath('maintenance.png') });

  // Back, Escape and a tap outside the sheet are tried in turn; the sheet is checked after all
  // three.
  await page.goBack();
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 100);
  await expect(sheet).toBeVisible();
  // Only the maintenance sheet, even with an update due.
  await expect(page.getByText('Update Available!')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Banner/ })).toHaveCount(0);
});

test('an older build is offered the update: notes as plain text, rising percentage, then the browser cannot install', async ({ page }) => {
  await sandbox.settings({ version: 2 });
  await page.goto('/');
  const sheet = page.getByRole('dialog', { name: 'Update' });
  await expect(sheet.getByRole('heading', { name: 'Update Available!' })).toBeVisible();
  const notes = sheet.locator('.kv-blocking-sheet__notes');
  // Comes before the markup check, which empty notes would pass as well.
  await expect(notes).not.toBeEmpty();
  // Looks for an opening tag. Markup shown as text is escaped in innerHTML, as in &lt;b, and does
  // not match.
  expect(await notes.innerHTML()).not.toMatch(/<\w/);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeVisible();
  await settled(sheet);
  await page.screenshot({ path: screenshotPath('update.png') });

  await sheet.getByRole('button', { name: 'Update Now' }).click();
  const ring = page.getByRole('progressbar', { name: 'Download progress' });
  await expect(ring).toBeVisible();
  await page.screenshot({ path: screenshotPath('update-progress.png') });
  // Collects the distinct percentages: readings of 10, 10 and 20 would leave two, which is enough
  // to end the poll below.
  const seen = new Set<string>();
  await expect
    .poll(
      async () => {
        // The ring may go between two reads: never wait for it here.
        const value = await ring.getAttribute('aria-valuenow', { timeout: 100 }).catch(() => null);
        if (value) seen.add(value);
        return seen.size;
      },
      { intervals: [50] },
    )
    .toBeGreaterThan(1);
  await expect(page.getByText('Failed to Install the App!')).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

test('when the app data cannot be loaded the banners open as signed out, with Continue', async ({ page }) => {
  // The 40 s wait below would not fit into Playwright's default test limit of 30 s.
  test.setTimeout(90_000);
  // Without times the fault stays in force, so the retries fail too.
  await sandbox.fault({ path: '/api/user/get-version', status: 500, body: { message: 'down' } });
  await page.goto('/');
  const cont = page.getByRole('button', { name: 'Continue' });
  await expect(cont).toBeVisible({ timeout: 40_000 });
  // The service answered: it is not called unreachable.
  await expect(page.getByText('Cannot reach Korvane. Check your connection.')).toHaveCount(0);
  await cont.click();
  await expect(page.locator('[data-route="login"]')).toBeVisible();
  // The splash's three attempts; the banners do not ask again for what just failed.
  const tries = (await sandbox.log()).filter((r) => r.path === '/api/user/get-version');
  // Counted after login has opened, so a request made by the banners would show up here as a
  // fourth.
  expect(tries.length).toBe(3);
});

test('a 503 on a signed-in call restarts the app at the splash', async ({ page }) => {
  const token = await sandbox.signIn();
  await seedSignedIn(page, token);
  await sandbox.clearLog();
  // Applies to one request: the load after the restart gets the real answer.
  await sandbox.fault({ path: '/api/user/get-version', status: 503, body: { message: 'restarting' }, times: 1 });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: /Banner \d/ })).toHaveCount(3);
  const signedInLoads = (await sandbox.log()).filter((r) => r.path === '/api/user/get-version' && r.headers.authorization === `Bearer ${token}`);
  // The refused load and the one after the restart, both carrying the token, so the restart kept
  // the session.
  expect(signedInLoads.length).toBeGreaterThanOrEqual(2);
  await page.getByRole('tab', { name: 'Banner 3' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Landing rather than login is the sign that the user is still signed in.
  await expect(page.locator('[data-route="landing"]')).toBeVisible();
});

test('signed in, a service that keeps answering 503 is asked less and less often while the splash says it is busy', async ({ page }) => {
  const token = await sandbox.signIn();
  await seedSignedIn(page, token);
  await sandbox.fault({ path: '/api/user/get-version', status: 503, body: { message: 'busy' } });
  await sandbox.clearLog();
  // Has to come before the page loads, so that the app's timers run on the clock the test moves.
  await page.clock.install();
  await page.goto('/');

  // Each wait is counted down on the splash, then the start flow asks once more.
  for (const wait of [2, 4, 8, 16]) {
    await expect(page.getByText(`The service is busy. Trying again in ${wait} s.`)).toBeVisible();
    if (wait === 2) await page.screenshot({ path: screenshotPath('splash-busy.png'), animations: 'disabled' });
    // Moves past the whole wait at once, which lets the next attempt go out without waiting in
    // real time.
    await page.clock.runFor(wait * 1000);
  }
  // Doubling would give 32 s here; the wait is capped at 30.
  await expect(page.getByText('The service is busy. Trying again in 30 s.')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);

  const loads = (await sandbox.log()).filter((r) => r.path === '/api/user/get-version');
  // The first load and one after each of the four waits make five; the upper limit below leaves
  // room for one more.
  expect(loads.length).toBeGreaterThanOrEqual(5);
  expect(loads.length).toBeLessThanOrEqual(6);
  // Nothing goes out behind a restart: no token-less fallback.
  for (const load of loads) expect(load.headers.authorization).toBe(`Bearer ${token}`);
});

test('signed in, app data with one wrongly typed field: a failed start, not a sign-out; the login it leads to clears the token', async ({ page }) => {
  const token = await sandbox.signIn();
  await seedSignedIn(page, token);
  await sandbox.answerEdited('/api/user/get-version', (body) => {
    // Takes the first game of the reply; a single fractional number in it is the whole difference
    // from the real data.
    const [game] = (body.data as { games: { sport_category: Record<string, unknown> }[] }).games;
    if (game) game.sport_category.max_credits = 100.5;
  });
  // Reads the raw stored strings. Values are kept as JSON, so the token is compared with its
  // quotes and a cleared one is a pair of quotes, not null.
  const stored = () => page.evaluate(() => [localStorage.getItem('korvane.secure.token'), localStorage.getItem('korvane.logedIn')]);
  await page.goto('/');

  // The banners open as for a signed-out user, the session still stored: nothing signed the user out.
  const dots = page.getByRole('tab', { name: /Banner \d/ });
  await expect(dots).toHaveCount(3);
  expect(await stored()).toEqual([JSON.stringify(token), 'true']);
  await dots.last().click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.locator('[data-route="login"]')).toBeVisible();
  // Polled, because the session may be cleared a moment after the login route becomes visible.
  await expect.poll(stored).toEqual([JSON.stringify(''), 'false']);
});
