import { inflateSync } from 'node:zlib';
import type { Locator, Page } from '@playwright/test';
import { expect, Sandbox, seedSignedIn, test } from './sandbox';

let sandbox: Sandbox;

test.beforeEach(async ({ request, page }) => {
  sandbox = new Sandbox(request);
  await sandbox.reset();
  // The browser's exit adapter is window.close(): record calls instead of closing.
  await page.addInitScript(() => {
    const w = window as unknown as { __exitCalls: number };
    w.__exitCalls = 0;
    window.close = () => {
      w.__exitCalls += 1;
    };
  });
  await seedSignedIn(page, await sandbox.signIn());
});

const exitCalls = (page: Page) => page.evaluate(() => (window as unknown as { __exitCalls: number }).__exitCalls);

async function enterLanding(page: Page): Promise<void> {
  await page.goto('/');
  await page
    .getByRole('tab', { name: /Banner \d/ })
    .last()
    .click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // By role only while no pop-up covers it.
  await expect(page.locator('.kv-bottom-bar')).toBeVisible();
}

/** The colour drawn at one point of the screen, as [r, g, b]. */
async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, animations: 'disabled' });
  // Chunks after the 8-byte signature: length, type, data, CRC. For one pixel
  // every row filter leaves the bytes as they are: [filter, r, g, b, (a)].
  let at = 8;
  const data: Buffer[] = [];
  while (at < png.length) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  return [...inflateSync(Buffer.concat(data)).subarray(1, 4)];
}

/** True when the focused element is inside `container`. */
const focusInside = (container: Locator) => container.evaluate((element) => element.contains(document.activeElement));

/** Presses Tab `times` times and checks after each that the focus stayed inside `container`. */
async function tabStaysInside(page: Page, container: Locator, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect(await focusInside(container), `Tab ${i + 1}`).toBe(true);
  }
}

test('the pop-up is modal: it takes the focus, Tab stays inside, the bottom bar cannot be tapped under it, Escape closes it', async ({ page }) => {
  await enterLanding(page);
  const popup = page.getByRole('dialog', { name: 'Offer' });
  const dismiss = popup.getByRole('button', { name: 'DISMISS' });
  await expect(dismiss).toBeVisible();
  await expect.poll(() => focusInside(popup)).toBe(true);
  await tabStaysInside(page, popup, 6);
  await expect(dismiss).toBeFocused();

  // The shell under the dialog is out of reach and out of the accessibility tree.
  const landing = page.locator('[data-route="landing"]');
  await expect(landing).toHaveAttribute('inert', '');
  await expect(landing).toHaveAttribute('aria-hidden', 'true');
  await expect(page.getByRole('tab', { name: 'Winners' })).toHaveCount(0);

  // The dimmed scrim covers the bottom bar (#F0F0F0 where it is not dimmed).
  const bar = await page.locator('.kv-bottom-bar').boundingBox();
  if (!bar) throw new Error('the bottom bar is not on screen');
  expect(Math.max(...(await pixelAt(page, 195, bar.y + bar.height - 3)))).toBeLessThan(0x90);

  // A tap where "Winners" is drawn lands on the dialog's scrim: the dialog closes, the tab does not change.
  const winners = page.locator('.kv-tab').nth(2);
  const box = await winners.boundingBox();
  if (!box) throw new Error('the bottom bar is not on screen');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.className ?? '', centre);
  expect(hit).toBe('kv-scrim');
  await page.mouse.click(centre.x, centre.y);
  await expect(popup).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Winners' })).toHaveAttribute('aria-selected', 'false');
  // The focus is back in the shell, not dropped to the page body.
  expect(await focusInside(landing)).toBe(true);

  // Escape closes it as well (a fresh sign-in shows it again).
  await page.evaluate(() => localStorage.removeItem('korvane.hasShownPopup'));
  await page.reload();
  await page
    .getByRole('tab', { name: /Banner \d/ })
    .last()
    .click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(dismiss).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(popup).toHaveCount(0);
  expect(await focusInside(landing)).toBe(true);
});

test('the drawer is modal: it takes the focus, Tab stays inside, back and Escape close it and give the focus back to the avatar; the app keeps running', async ({ page }) => {
  await sandbox.settings({ showPopup: false });
  await enterLanding(page);
  const avatar = page.getByRole('button', { name: 'Open menu' });
  const drawer = page.getByRole('dialog', { name: 'Menu' });

  await avatar.focus();
  await page.keyboard.press('Enter');
  await expect(drawer).toBeVisible();
  await expect.poll(() => focusInside(drawer)).toBe(true);
  await tabStaysInside(page, drawer, 5);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);

  // The browser's back action closes the drawer, not the app.
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(avatar).toBeFocused();
  await expect(page.locator('[data-route="landing"]')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(await exitCalls(page)).toBe(0);

  await avatar.click();
  await expect(drawer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(avatar).toBeFocused();
  expect(await exitCalls(page)).toBe(0);

  // With nothing left to close, back at the only route leaves the app.
  await page.goBack();
  await expect.poll(() => exitCalls(page)).toBe(1);
});

test('a page takes the focus at its heading and gives it back to the bell when it closes', async ({ page }) => {
  await sandbox.settings({ showPopup: false });
  await enterLanding(page);
  const bell = page.getByRole('button', { name: 'Notifications' });
  await bell.click();
  const heading = page.getByRole('heading', { name: 'Notifications' });
  await expect(heading).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(heading).toHaveCount(0);
  await expect(bell).toBeFocused();
});

test('a page covered by another pauses its endless animations and resumes them when shown again', async ({ page }) => {
  await sandbox.settings({ showPopup: false });
  await enterLanding(page);
  const landing = page.locator('[data-route="landing"]');
  // The live dots pulse without end on the home cards.
  const endless = () =>
    landing.evaluate((root) =>
      root
        .getAnimations({ subtree: true })
        .filter((a) => a.effect?.getComputedTiming().iterations === Infinity && (a.effect as KeyframeEffect).target?.closest('.kv-live-dot'))
        .map((a) => a.playState),
    );
  await expect.poll(endless).toContain('running');

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect.poll(async () => [...new Set(await endless())]).toEqual(['paused']);

  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Notifications' })).toHaveCount(0);
  await expect.poll(async () => [...new Set(await endless())]).toEqual(['running']);
});
