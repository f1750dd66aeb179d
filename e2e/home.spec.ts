/*
 * Drives the home screen in a browser against a sandbox service that is reset before each test.
 * Every test takes the same way in: a token from the sandbox is seeded into the page, the root
 * address is opened, the splash banners are passed and the offer pop-up is dismissed; only then do
 * the match cards count as reachable. What the user sees is checked through locators, and what the
 * app asked for through the sandbox's request log. Changes to the service or the clock are made
 * before the load they should affect. The expected numbers (12 cards, 3 banners) belong to the
 * sample data.
 */
import type { Page } from '@playwright/test';
import { expect, SANDBOX, Sandbox, screenshotPath, seedSignedIn, test } from './sandbox';

/**
 * Shared by the helpers and the tests, and replaced before each test, because the request fixture
 * it wraps belongs to a single test.
 */
let sandbox: Sandbox;

test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  // The exact log counts further down, such as one pop-up request across two loads, hold only if
  // every test begins with an empty log and default settings.
  await sandbox.reset();
});

/** Splash, the splash banners, "Continue" on the last one: the landing shell. */
async function enterLanding(page: Page): Promise<void> {
  const dots = page.getByRole('tab', { name: /Banner \d/ });
  // The dots must be there before the next step, since last() takes whichever dot is last at the
  // moment it is resolved.
  await expect(dots.first()).toBeVisible();
  await dots.last().click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Not by role: the pop-up may already cover the shell, hiding it from assistive technology.
  await expect(page.locator('.kv-bottom-bar')).toBeVisible();
}

/**
 * Does not navigate. Callers run it before page.goto so that the app finds the session on its
 * first load.
 */
async function signedIn(page: Page): Promise<void> {
  const token = await sandbox.signIn();
  await seedSignedIn(page, token);
}

/**
 * A locator is looked up afresh on each use, so the same expression stays valid after a reload or
 * a changed filter.
 */
const cards = (page: Page) => page.getByRole('list', { name: 'Upcoming matches' }).getByRole('listitem');

async function dismissPopUp(page: Page): Promise<void> {
  await page.getByRole('dialog', { name: 'Offer' }).getByRole('button', { name: 'DISMISS' }).click();
  // Waits until the dialog has left the page altogether. While it is open, role queries for the
  // shell behind it may find nothing.
  await expect(page.getByRole('dialog', { name: 'Offer' })).toHaveCount(0);
}

test('the pop-up banner shows once: "DISMISS" closes it and a reload does not bring it back', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await enterLanding(page);
  const popup = page.getByRole('dialog', { name: 'Offer' });
  await expect(popup.getByRole('img', { name: 'Offer' })).toBeVisible();
  await expect(popup.getByRole('button', { name: 'DISMISS' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('home-popup.png'), animations: 'disabled' });
  await dismissPopUp(page);

  await page.reload();
  await enterLanding(page);
  // The cards come first on purpose: a count of zero would pass at once on a page that has not
  // finished loading.
  await expect(cards(page).first()).toBeVisible();
  await expect(popup).toHaveCount(0);
  // The log spans both loads, so a single entry means the second load did not even ask for the
  // pop-up, rather than asking and hiding the answer.
  const asked = (await sandbox.log()).filter((r) => r.path === '/api/other/fetch-popup-notify');
  expect(asked).toHaveLength(1);
});

test('home: banner carousel, recent matches, the match cards; screenshots', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await enterLanding(page);
  await dismissPopUp(page);

  const carousel = page.getByRole('region', { name: 'Offers' });
  await expect(carousel.getByRole('group')).toHaveCount(3);
  const current = carousel.locator('.kv-home-banner--current');
  // Remembered so that the poll can notice a different slide. Its limit of 7 s covers one full
  // four-second interval with room to spare.
  const first = await current.getAttribute('aria-label');
  // Advances by itself every four seconds.
  await expect.poll(() => current.getAttribute('aria-label'), { timeout: 7000 }).not.toBe(first);

  const recent = page.getByRole('region', { name: 'Recent Matches' });
  await expect(recent.getByRole('heading', { name: 'Recent Matches' })).toBeVisible();
  await expect(recent.getByRole('button').filter({ hasText: 'Live' }).first()).toBeVisible();
  await expect(recent.getByRole('button').filter({ hasText: 'Upcoming' })).toHaveCount(1);

  await expect(cards(page)).toHaveCount(12);
  // Between two advances, once the current slide has come to rest in the middle.
  const centreOffset = async () => {
    // Both boxes are read together, so that a moving slide is compared with the region at nearly
    // the same moment.
    const [slide, region] = await Promise.all([current.boundingBox(), carousel.boundingBox()]);
    // Distance between the two centres in pixels: a slide at x 20, 350 wide, and a region at x 0,
    // 390 wide, both centre on 195 and give 0. A missing box gives Infinity, which keeps the poll
    // going instead of passing.
    return slide && region ? Math.abs(slide.x + slide.width / 2 - (region.x + region.width / 2)) : Infinity;
  };
  await expect.poll(centreOffset).toBeLessThan(1);
  await page.screenshot({ path: screenshotPath('home.png'), animations: 'disabled' });

  // Neither text is enough alone: the series has its own chip and may have several cards, and a
  // string filter matches any part of a card's text, whatever its case.
  const indAus = cards(page).filter({ hasText: 'Bilateral T20 Series' }).filter({ hasText: 'IND' }).first();
  await indAus.scrollIntoViewIfNeeded();
  await expect(indAus).toContainText('Mega ₹5 Cr');
  // Checks order as well as presence: the inning label has to come before the line-up label.
  // [\s\S]* is used because a plain dot would stop at the line breaks that innerText returns.
  expect(await indAus.innerText()).toMatch(/2ND INNING[\s\S]*LINEUP OUT/);
  // The logos stand out over the card's edges: take the card with some room around it.
  const box = await indAus.getByRole('button').boundingBox();
  if (!box) throw new Error('the card is not on screen');
  // Twelve pixels are added above and below, hence 24 on the height: a box at y 300, 150 high, is
  // cut from 288 to 462. The box is relative to the viewport, so it has to be measured after the
  // scroll.
  await page.screenshot({ path: screenshotPath('match-card.png'), clip: { x: 0, y: box.y - 12, width: 390, height: box.height + 24 }, animations: 'disabled' });
  await recent.screenshot({ path: screenshotPath('recent-matches.png'), animations: 'disabled' });
});

test('series chips narrow the list and a second tap clears; "Popular" toggles the service\'s list', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await enterLanding(page);
  await dismissPopUp(page);
  await expect(cards(page)).toHaveCount(12);

  const series = page.getByRole('group', { name: 'Series' });
  // In order of first appearance in the list, which is sorted by start time.
  await expect(series.getByRole('button')).toHaveText(['Korvane Premier League', 'Bilateral T20 Series', "Women's Championship"]);
  const women = series.getByRole('button', { name: "Women's Championship" });
  await women.click();
  await expect(women).toHaveAttribute('aria-pressed', 'true');
  await expect(cards(page)).toHaveCount(3);
  // allInnerTexts does not wait for anything; the count of three just before makes sure the
  // narrowed list is already in place.
  for (const text of await cards(page).allInnerTexts()) expect(text).toContain("Women's Championship");
  await women.click();
  await expect(women).toHaveAttribute('aria-pressed', 'false');
  await expect(cards(page)).toHaveCount(12);

  const popular = page.getByRole('group', { name: 'Filters' }).getByRole('button', { name: 'Popular' });
  await popular.click();
  await expect(popular).toHaveAttribute('aria-pressed', 'true');
  // The popular list also has three cards, but not the same three: adding the series below leaves
  // one card that is in both.
  await expect(cards(page)).toHaveCount(3);
  // Series narrow a filtered list too.
  await women.click();
  await expect(cards(page)).toHaveCount(1);
  await women.click();
  await popular.click();
  await expect(popular).toHaveAttribute('aria-pressed', 'false');
  await expect(cards(page)).toHaveCount(12);
  // Two requests for the whole test: the first load and the tap on "Popular". Series taps ask
  // nothing, and switching "Popular" off brings the 12 cards back without a third request.
  const filters = (await sandbox.log()).filter((r) => r.path === '/api/match/fetch-match-list').map((r) => r.query.filter);
  expect(filters).toEqual(['', 'popular']);
});

test('a card counts down through each of its forms', async ({ page, request }) => {
  const token = await sandbox.signIn();
  // The start time is read straight from the service, because every clock position below is worked
  // out backwards from it.
  const list = (await (await request.get(`${SANDBOX}/api/match/fetch-match-list?filter=`, { headers: { authorization: `Bearer ${token}` } })).json()) as {
    data: { upcomingMatches: { id: string; time_start: string; seriesname: string; team1name: string; team2name: string }[] };
  };
  const target = list.data.upcomingMatches.find((m) => m.id === 'm109');
  if (!target) throw new Error('sample match m109 is missing');
  // Example for the helper below: with a start at 10:00:00.250, seven seconds before is
  // 09:59:53.250, which is cut to 09:59:53.000.
  const start = new Date(target.time_start).getTime();
  // On the whole seconds the clock ticks on, so each text is exact whatever the start's milliseconds.
  const at = (ms: number) => new Date(Math.floor((start - ms) / 1000) * 1000);
  const HOUR = 3_600_000;

  // Installed before the page loads, so the app's timers run on this clock from the start. It
  // keeps ticking during the start-up steps; the extra 30 minutes stop the time left from slipping
  // under three days meanwhile.
  await page.clock.install({ time: at(3 * 24 * HOUR + 30 * 60_000) });
  await seedSignedIn(page, token);
  await page.goto('/');
  await enterLanding(page);
  await dismissPopUp(page);
  // The team names and "VS" are matched without spaces, as the card's text runs them together. The
  // series narrows it further, in case the same teams meet elsewhere.
  const card = cards(page)
    .filter({ hasText: target.seriesname })
    .filter({ hasText: `${target.team1name}VS${target.team2name}` });
  // Cards far off screen pause their countdown; this one is brought into view.
  await card.scrollIntoViewIfNeeded();
  const countdown = card.getByTestId('countdown');
  await expect(countdown).toHaveText('3 Days');

  // Each jump lands on a whole second; the clock writes its texts in the next frame.
  const jumpTo = async (time: Date) => {
    // pauseAt can only go forward, so the jumps below must be ordered by shrinking time left.
    await page.clock.pauseAt(time);
    await page.clock.runFor(50);
  };
  await jumpTo(at(5 * HOUR + 10 * 60_000));
  await expect(countdown).toHaveText('5 Hours');
  // The 30 seconds left over do not show in this form, and the minutes are padded to two digits.
  await jumpTo(at(2 * HOUR + 5 * 60_000 + 30_000));
  await expect(countdown).toHaveText('2 h : 05 m');
  await jumpTo(at(9 * 60_000 + 7_000));
  await expect(countdown).toHaveText('09 m : 07 s');
  // The clock is still paused here, so exactly one more second passes and the text drops from 07
  // to 06.
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText('09 m : 06 s');
  // A negative offset lies after the start: two seconds past it.
  await jumpTo(at(-2000));
  await expect(countdown).toHaveText('Time Over');
});

test('the bell opens "Notifications"; empty lists show "No Notifications" and "No Matches Available!"', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await enterLanding(page);
  await dismissPopUp(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const tiles = page.getByRole('list', { name: 'Notifications' }).getByRole('listitem');
  await expect(tiles).toHaveCount(5);
  await expect(tiles.first()).toContainText('Lineups are out!');
  await page.screenshot({ path: screenshotPath('notifications.png'), animations: 'disabled' });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  // Changed only after the first load. The trip to another tab and back makes home ask again, and
  // the notifications page asks again when reopened.
  await sandbox.settings({ emptyNotifications: true, emptyMatches: true });
  await page.getByRole('tab', { name: 'Winners' }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('No Matches Available!')).toBeVisible();
  await page.screenshot({ path: screenshotPath('home-empty.png'), animations: 'disabled' });
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByText('No Notifications')).toBeVisible();
});

test('switching tabs and back reloads home', async ({ page }) => {
  await signedIn(page);
  await page.goto('/');
  await enterLanding(page);
  await dismissPopUp(page);
  await expect(cards(page)).toHaveCount(12);
  // Cleared once the first load is complete, so that what remains in the log comes from the return
  // to the tab.
  await sandbox.clearLog();

  await page.getByRole('tab', { name: 'My Matches' }).click();
  await expect(page.getByRole('tablist', { name: 'My Matches' })).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(cards(page)).toHaveCount(12);
  // The three paths may come in any order and among other requests; only their presence is
  // required.
  const paths = (await sandbox.log()).map((r) => r.path);
  expect(paths).toEqual(expect.arrayContaining(['/api/completed/fetch-user-recent-matches', '/api/match/fetch-match-list', '/api/user/get-version']));
});

test('banner pictures at addresses that are not http(s) show the placeholder and are never requested', async ({ page }) => {
  // Relative and scheme-relative addresses would resolve to real requests if handed to the browser.
  const odd: Record<number, string> = {
    1: 'media/banner-splash-2.svg',
    2: '//127.0.0.1/media/banner-splash-3.svg',
    4: 'ftp://127.0.0.1/media/banner-app-2.svg',
    5: 'media/banner-app-3.svg',
  };
  // The real reply is fetched, altered and passed on, so everything but the chosen addresses stays
  // as the service sent it.
  await page.route('**/api/user/get-version', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { bannerData: { image: string }[] } };
    // The keys of the table are positions in the whole banner list, splash and app banners
    // together. Positions 0 and 3 are left alone, which keeps the first splash banner and the
    // first app banner as controls.
    body.data.bannerData.forEach((banner, i) => {
      if (odd[i] !== undefined) banner.image = odd[i];
    });
    await route.fulfill({ response: reply, json: body });
  });
  const requested: string[] = [];
  // Attached before navigation, or early picture requests would be missed.
  page.on('request', (request) => requested.push(request.url()));
  await signedIn(page);
  await page.goto('/');

  const placeholder = '/assets/onboarding/banner_placeholder.png';
  const pagerPictures = page.locator('.kv-banners__page img');
  await expect(pagerPictures).toHaveCount(3);
  await expect(pagerPictures.nth(0)).toHaveAttribute('src', /\/media\/banner-splash-1\.svg$/);
  await expect(pagerPictures.nth(1)).toHaveAttribute('src', placeholder);
  await expect(pagerPictures.nth(2)).toHaveAttribute('src', placeholder);

  await enterLanding(page);
  await dismissPopUp(page);
  const slides = page.getByRole('region', { name: 'Offers' }).getByRole('group');
  await expect(slides).toHaveCount(3);
  await expect(slides.nth(0).locator('img')).toHaveAttribute('src', /\/media\/banner-app-1\.svg$/);
  await expect(slides.nth(1).locator('img')).toHaveAttribute('src', placeholder);
  await expect(slides.nth(2).locator('img')).toHaveAttribute('src', placeholder);

  // The exact list also rules out repeats. A relative address resolved against the page would
  // contain this same path and so show up here.
  expect(requested.filter((url) => url.includes('/media/banner-'))).toEqual([expect.stringMatching(/banner-splash-1\.svg$/), expect.stringMatching(/banner-app-1\.svg$/)]);
});

test('one banner with a field the app cannot read is left out: home keeps its cards and the other banners', async ({ page }) => {
  await signedIn(page);
  // Set before navigation, since home reads its banners on the first load.
  await sandbox.answerEdited('/api/user/get-version', (body) => {
    const banners = (body.data as { bannerData: Record<string, unknown>[] }).bannerData;
    // find stops at the first app banner, so one of three is spoilt and two slides must remain.
    const odd = banners.find((b) => String(b.type).toLowerCase() === 'app');
    if (odd) odd.sliderid = 4;
  });
  await page.goto('/');
  await enterLanding(page);
  await dismissPopUp(page);
  await expect(cards(page)).toHaveCount(12);
  await expect(page.getByRole('region', { name: 'Offers' }).getByRole('group')).toHaveCount(2);
  // Checked after the cards are shown, when a load that failed as a whole would already have put
  // up this message.
  await expect(page.getByText('Could not load the matches. Check your connection.')).toHaveCount(0);
});
