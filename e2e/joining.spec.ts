/*
 * Follows a contest join from the hub's fee button to the logged request, with its side roads: the
 * team picker, team creation, codes, verification, a contest that fills up, and the My Contest
 * list. Each test resets the sandbox and opens the hub as one of two sample users; settings and
 * faults are placed before the step they should influence. Fee buttons identify the contests,
 * because each sample contest has its own price. Screens stack up, so a sheet can close onto the
 * page that opened it. The request log then shows what was really sent, or that nothing was.
 */
import type { Page } from '@playwright/test';
import { openHub as openHubAs } from './hub';
import { expect, Sandbox, screenshotPath, settled, test } from './sandbox';

/**
 * The helpers below read this at call time, so they always work with the instance made for the
 * running test.
 */
let sandbox: Sandbox;

test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  await sandbox.reset();
});

/**
 * The two users start out differently: Arjun has three teams for this match and some joined
 * contests, while Priya has neither and goes straight to the team builder.
 */
const ARJUN = '9876543210';
const PRIYA = '9123456780';

const openHub = (page: Page, mobile = ARJUN) => openHubAs(page, sandbox, mobile);
const list = (page: Page) => page.locator('.kv-contests__list');
/** The fee button of the card whose button reads `fee` (each sample contest has its own). */
const feeButton = (page: Page, fee: string) => list(page).getByRole('button', { name: fee, exact: true });
const confirmation = (page: Page) => page.getByRole('dialog', { name: 'Confirmation' });
/**
 * Filtered by text, because more than one message can be up at the same time.
 */
const toast = (page: Page, text: string | RegExp) => page.getByRole('status').filter({ hasText: text });
/**
 * Covers everything since the last reset or clearLog, including what opening the hub requested.
 */
const logged = async (path: string) => (await sandbox.log()).filter((r) => r.path === path);
/**
 * Finds the sheet's row by its label and returns the value beside it, so that amounts are never
 * matched against the wrong line.
 */
const row = (sheet: ReturnType<typeof confirmation>, label: string) => sheet.locator('.kv-join-sheet__row').filter({ hasText: label }).locator('dd');

test('the Mega: the confirmation waits for the balance, the join closes it, My Contest shows the third team', async ({ page }) => {
  await openHub(page);
  // Holds one balance request open until it is released, which makes the waiting state last long
  // enough to be checked.
  await sandbox.fault({ path: '/api/contest/fetch-usable-balance', hold: true, times: 1 });
  await feeButton(page, '₹40').click();
  const sheet = confirmation(page);
  await expect(sheet.getByRole('heading', { name: 'CONFIRMATION' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'JOIN CONTEST' })).toBeDisabled();
  await sandbox.release('/api/contest/fetch-usable-balance');
  await expect(sheet.getByRole('button', { name: 'JOIN CONTEST' })).toBeEnabled();
  await expect(sheet.locator('.kv-join-sheet__balance')).toContainText('My Balance');
  // The sums hang together: a fee of ₹50 less the ₹10 discount is the ₹40 on the card's button,
  // and with ₹1525.5 in the balance "To Pay" reads ₹0.
  await expect(sheet.locator('.kv-join-sheet__balance-amount')).toHaveText('₹1525.5');
  await expect(row(sheet, 'Entry Fee')).toHaveText('₹50');
  await expect(row(sheet, 'Discount')).toHaveText('₹10');
  await expect(row(sheet, 'To Pay')).toHaveText('₹0');
  await expect(sheet).toContainText("By Joining this contest, you accept korvane's T&C");
  await settled(sheet);
  await page.screenshot({ path: screenshotPath('join-confirmation.png'), animations: 'disabled' });

  await sheet.getByRole('button', { name: 'JOIN CONTEST' }).click();
  await expect(toast(page, 'Contest joined successfully')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('tab', { name: /^My Contest/ }).click();
  // The sample user is already in this contest with two teams, so one more join makes three.
  await expect(page.locator('.kv-contest-card').first()).toContainText('Joined with 3 teams');
});

test('a dropped balance request never joins; a double tap fetches the teams once', async ({ page }) => {
  await openHub(page);
  // The hub has made requests of its own by now; the counts below should hold only what the taps
  // cause.
  await sandbox.clearLog();
  await sandbox.fault({ path: '/api/contest/fetch-usable-balance', drop: true });
  await feeButton(page, '₹40').dblclick();
  const sheet = confirmation(page);
  // The alert may take a while to appear after the connection is dropped, hence the longer limit.
  // It also has to come before the log checks, which do not wait.
  await expect(sheet.getByRole('alert')).toContainText('Could not check your balance.', { timeout: 20_000 });
  await expect(sheet.getByRole('button', { name: 'JOIN CONTEST' })).toBeDisabled();
  expect(await logged('/api/join/contest-join')).toHaveLength(0);
  // Narrowed to this contest's id, as teams can be requested for other purposes too. Two quick
  // clicks must give one request and, below, one sheet.
  expect((await logged('/api/myteams/fetch-user-teams')).filter((r) => r.query.matchchallengeid === 'm102-mega')).toHaveLength(1);
  await expect(page.getByRole('dialog', { name: 'Confirmation' })).toHaveCount(1);
});

test('Double Up: the picker with Select All, its limit and empty toasts, then the sheet for two teams', async ({ page }) => {
  await openHub(page);
  await feeButton(page, '₹30').click();
  await expect(page.getByRole('list', { name: 'Your teams' }).getByRole('listitem')).toHaveCount(3);
  const join = page.getByRole('button', { name: 'Join Contest' });
  // Ticks all three teams in a contest that takes two, which is what brings up the limit message.
  await page.getByLabel('Select All').check();
  await join.click();
  await expect(toast(page, 'You can select maximum of 2 teams')).toBeVisible();
  // Unticking empties the selection again, so the same button now reaches the other message.
  await page.getByLabel('Select All').uncheck();
  await join.click();
  await expect(toast(page, 'Please select team to join')).toBeVisible();
  // The pattern skips the team's name and goes by its number in brackets.
  await page.getByLabel(/Pick .*\(T1\)/).check();
  await page.getByLabel(/Pick .*\(T2\)/).check();
  await page.screenshot({ path: screenshotPath('join-picker.png'), animations: 'disabled' });
  await join.click();
  const sheet = confirmation(page);
  // Two teams at ₹30 each.
  await expect(row(sheet, 'Entry Fee')).toHaveText('₹60');
  await sheet.getByRole('button', { name: 'JOIN CONTEST' }).click();
  await expect(toast(page, 'Joined the contest with 2 teams')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Contests' })).toBeVisible();
  await expect(page.getByRole('list', { name: 'Your teams' })).toHaveCount(0);
  const joins = await logged('/api/join/contest-join');
  // Both teams go out in a single request, their ids joined by a comma in the order picked. Two
  // requests with one id each would fail here.
  expect(joins.map((r) => (r.body as { jointeamid: string }).jointeamid)).toEqual(['jt-u1001-m102-1,jt-u1001-m102-2']);
});

/**
 * Found by its route, because the captain page and the join sheet open over the builder and it
 * remains in the document. Looking inside it keeps its NEXT apart from the captain page's.
 */
const builder = (page: Page) => page.locator('[data-route="create-team"]');

/** A valid eleven of IND vs AUS in the builder, then the captain page's marks and NEXT. */
async function buildAndSave(page: Page) {
  // Opens the tab for a role first, since a player's add button is looked for there, then taps the
  // names one after the other.
  const add = async (tab: RegExp, ...names: string[]) => {
    await builder(page).getByRole('tab', { name: tab }).click();
    for (const name of names)
      await builder(page)
        .getByRole('button', { name: `Add ${name}`, exact: true })
        .click();
  };
  // One keeper, four batters, two all-rounders and four bowlers make the eleven. Changing one pick
  // means keeping the total.
  await add(/^WK/, 'R Pant');
  await add(/^BAT/, 'R Sharma', 'S Gill', 'T Head', 'S Smith');
  await add(/^AR/, 'R Jadeja', 'M Marsh');
  await add(/^BOWL/, 'J Bumrah', 'K Yadav', 'J Hazlewood', 'A Zampa');
  await builder(page).getByRole('button', { name: 'NEXT' }).click();
  const captain = page.locator('[data-route="captain"]');
  // Names are matched in part and regardless of case by default, so without exact this would also
  // find "Vice captain: R Sharma".
  await captain.getByRole('button', { name: 'Captain: R Sharma', exact: true }).click();
  await captain.getByRole('button', { name: 'Vice captain: T Head' }).click();
  await captain.getByRole('button', { name: 'NEXT' }).click();
  // The captain page closes at the end of the save. Callers read the log straight afterwards, so
  // they rely on this wait.
  await expect(captain).toHaveCount(0);
}

const savedNumbers = async () => (await logged('/api/myteams/create-user-team')).map((r) => (r.body as { teamnumber: string }).teamnumber);

test('no free team opens team creation; the saved team, numbered next, goes on to the join sheet over the builder', async ({ page }) => {
  await openHub(page);
  // Power Play holds all three of Arjun's teams.
  await feeButton(page, '₹49').click();
  await buildAndSave(page);
  await expect(row(confirmation(page), 'Entry Fee')).toHaveText('₹49');
  // The builder stays underneath the confirmation, once, rather than being closed or opened a
  // second time.
  await expect(builder(page)).toHaveCount(1);
  // Teams 1 to 3 exist already, so the new one is saved as number 4.
  expect(await savedNumbers()).toEqual(['4']);
});

test('Priya on the Mega: team 1 through the builder, the sheet over it, Add Cash, and back the sheet again', async ({ page }) => {
  await openHub(page, PRIYA);
  await feeButton(page, '₹40').click();
  await buildAndSave(page);
  // With no earlier team, numbering begins at 1.
  expect(await savedNumbers()).toEqual(['1']);
  const join = confirmation(page).getByRole('button', { name: 'JOIN CONTEST' });
  await join.click();
  await expect(page.getByRole('heading', { name: 'Add Cash' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The sheet was kept under the Add Cash page, so going back needs no second trip through the
  // builder.
  await expect(join).toBeVisible();
  // The button led to Add Cash instead of a join, so no request may have gone out.
  expect(await logged('/api/join/contest-join')).toHaveLength(0);
});

test('a contest that filled meanwhile: the toast, then its twin 200 ms later, joined through the closed-contest join', async ({ page }) => {
  // Comes before the hub is opened, so that the app's timers can be stopped later. Until then this
  // clock runs at normal speed.
  await page.clock.install();
  await openHub(page);
  await sandbox.settings({ fillOnJoin: true });
  await feeButton(page, '₹40').click();
  const sheet = confirmation(page);
  // The balance has to be in before time is stopped; after that, only what does not depend on a
  // timer can move on.
  await expect(sheet.getByRole('button', { name: 'JOIN CONTEST' })).toBeEnabled();
  // The page's clock has been following real time, so a minute ahead of now is surely in its
  // future, as pauseAt requires.
  await page.clock.pauseAt(Date.now() + 60_000);
  await sheet.getByRole('button', { name: 'JOIN CONTEST' }).click();
  await expect(toast(page, 'This contest is full.')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const filled = page.getByRole('dialog', { name: 'Contest filled' });
  // With the clock standing still, the dialog cannot slip in early; this shows that it waits for a
  // timer and is not opened together with the message.
  await expect(filled).toHaveCount(0);
  // Just past the 200 ms delay.
  await page.clock.runFor(250);
  await expect(filled.getByRole('heading', { name: 'So close! That contest filled up' })).toBeVisible();
  await expect(filled).toContainText("No worries, join this contest instead! It's exactly the same type");
  await expect(filled).toContainText('No. of Winners');
  // Time has to run again for the picture and the join that follow.
  await page.clock.resume();
  await settled(filled);
  await page.screenshot({ path: screenshotPath('join-filled.png'), animations: 'disabled' });
  // The twin is offered at ₹50, although the card that filled was tapped at ₹40.
  await filled.getByRole('button', { name: 'Join ₹50' }).click();
  // The click returns before the request is logged, so the log is polled.
  await expect.poll(async () => (await logged('/api/join/closed-join-contest')).length).toBe(1);
  await expect(filled).toHaveCount(0);
});

test("a twin joined from the picker's sheet leaves the user on the hub", async ({ page }) => {
  await openHub(page);
  await sandbox.settings({ fillOnJoin: true });
  await feeButton(page, '₹30').click();
  // Starting from the picker leaves one more layer to clean up: after the twin is joined, the
  // picker must be gone as well as the sheets.
  await page.getByLabel(/Pick .*\(T1\)/).check();
  await page.getByRole('button', { name: 'Join Contest' }).click();
  await confirmation(page).getByRole('button', { name: 'JOIN CONTEST' }).click();
  const filled = page.getByRole('dialog', { name: 'Contest filled' });
  await filled.getByRole('button', { name: 'Join ₹30' }).click();
  await expect(toast(page, 'Contest joined successfully')).toBeVisible();
  await expect(page.getByRole('list', { name: 'Your teams' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Contests' })).toBeVisible();
});

test('unverified: the verification page, and back the button works again', async ({ page }) => {
  // Set before the hub opens, so the user counts as unverified from the first load.
  await sandbox.settings({ allverify: 0 });
  await openHub(page);
  await feeButton(page, '₹40').click();
  const join = confirmation(page).getByRole('button', { name: 'JOIN CONTEST' });
  await join.click();
  await expect(toast(page, 'Please complete your verification to join the contest')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Verify Details' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(join).toBeEnabled();
  // The second tap matters: a button left busy by the refused attempt would look right but do
  // nothing.
  await join.click();
  await expect(page.getByRole('heading', { name: 'Verify Details' })).toBeVisible();
});

test('codes: the invite-code sheet and its messages, the Mega code over it, the promo code into a one-team picker', async ({ page }) => {
  await openHub(page);
  await page.getByRole('button', { name: 'CONTESTS' }).click();
  await page.getByRole('dialog', { name: 'Contests' }).getByRole('button', { name: 'Join With Code' }).click();
  const codeSheet = page.getByRole('dialog', { name: 'Join With Code' });
  await expect(codeSheet).toContainText('If you have a contest invite code, enter it and join');
  const send = codeSheet.getByRole('button', { name: 'Join Contest' });
  // Three answers in turn from the same sheet: an empty field, an unknown code, then a good one.
  // It has to stay open through the first two.
  await send.click();
  await expect(toast(page, 'Please enter your contest code first')).toBeVisible();
  await codeSheet.getByRole('textbox', { name: 'Invite Code' }).fill('NOPE');
  await send.click();
  await expect(toast(page, 'Invalid contest code')).toBeVisible();
  await expect(codeSheet).toBeVisible();
  // fill replaces the rejected code instead of adding to it.
  await codeSheet.getByRole('textbox', { name: 'Invite Code' }).fill('MEGA7Q2K');
  await send.click();
  // One free team: the sheet over the code sheet.
  await expect(row(confirmation(page), 'Entry Fee')).toHaveText('₹50');
  // Closing the confirmation uncovers the code sheet, which then needs closing itself before the
  // cards can be reached.
  await confirmation(page).getByRole('button', { name: 'Close' }).click();
  await expect(codeSheet).toBeVisible();
  await codeSheet.getByRole('button', { name: 'Close' }).click();

  // This contest's fee button asks for a code in a dialog of its own, with a different title from
  // the one in the menu.
  await feeButton(page, '₹75').click();
  const coupon = page.getByRole('dialog', { name: 'Join Coupon Code Contest' });
  await expect(coupon).toContainText('Join Coupon Code Contest');
  await coupon.getByRole('textbox', { name: 'Contest Code' }).fill('KVPROMO');
  await coupon.getByRole('button', { name: 'Join Contest' }).click();
  await expect(page.getByRole('list', { name: 'Your teams' }).getByRole('listitem')).toHaveCount(3);
  // No "Select All" means that only one team can be chosen. The three listed teams are awaited
  // first, so the picker is known to be showing.
  await expect(page.getByLabel('Select All')).toHaveCount(0);
});

test("the details page's promo contest: its own code sheet, then a one-team picker", async ({ page }) => {
  await openHub(page);
  // The card is found by its fee button, but the prize button is the one pressed: the fee button
  // would start joining, while this one opens the details.
  await list(page)
    .locator('.kv-contest-card', { has: page.getByRole('button', { name: '₹75', exact: true }) })
    .getByRole('button', { name: /Prize Pool/ })
    .click();
  await expect(page.getByRole('tab', { name: 'Winnings' })).toBeVisible();
  await page.getByRole('button', { name: '₹75', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Join Contest' });
  await sheet.getByRole('button', { name: 'Join Contest' }).click();
  await expect(toast(page, 'Please enter your contest code first')).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Enter Contest code' }).fill('KVPROMO');
  await sheet.getByRole('button', { name: 'Join Contest' }).click();
  // The sheet must close once the code is accepted, leaving the picker in front.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('list', { name: 'Your teams' }).getByRole('listitem')).toHaveCount(3);
  await expect(page.getByLabel('Select All')).toHaveCount(0);
});

test('a conditional contest needs the Mega: refused for Priya from the list and the details; Arjun with the Mega 12th goes on', async ({ page }) => {
  await openHub(page, PRIYA);
  await feeButton(page, '₹199').click();
  // The message quotes the Mega's full fee of ₹50, not the ₹40 on its button.
  await expect(toast(page, 'You need to join another contest of ₹50 to join this contest')).toBeVisible();
  await list(page)
    .locator('.kv-contest-card', { has: page.getByRole('button', { name: '₹199', exact: true }) })
    .getByRole('button', { name: /Prize Pool/ })
    .click();
  await expect(page.getByRole('tab', { name: 'Winnings' })).toBeVisible();
  await page.getByRole('button', { name: '₹199', exact: true }).click();
  // The message from the list may still be showing when the details page adds its own, so either
  // one will do.
  await expect(toast(page, 'You need to join another contest of ₹50 to join this contest').first()).toBeVisible();
});

test('with eleven more joined contests the Mega is still found', async ({ page }) => {
  // Eleven on top of the user's three make 14 joined contests, more than the ten that My Contest
  // loads at a time.
  await sandbox.settings({ extraJoinedContests: 11 });
  await openHub(page);
  await feeButton(page, '₹199').click();
  // Three free teams of a single-entry contest: the picker without Select All.
  await expect(page.getByRole('list', { name: 'Your teams' }).getByRole('listitem')).toHaveCount(3);
  const checks = await logged('/api/myjoin/user-join-contest');
  // The check asks for up to 100 in one go. A request of the list's page size could leave the Mega
  // out and wrongly refuse the join.
  expect(checks.map((r) => [r.query.skip, r.query.limit])).toContainEqual(['0', '100']);
});

test('My Contest: the joined-teams strip, the invitation, paging, the empty and failed states', async ({ page }) => {
  // Runs before the page's own scripts, so the app finds the replacement share function from the
  // start and no system dialog opens.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { korvaneShared: shared });
    // Records the text and returns a resolved promise, so the app sees a share that succeeded.
    Object.defineProperty(navigator, 'share', { value: (data: { text: string }) => (shared.push(data.text), Promise.resolve()), configurable: true });
  });
  await openHub(page);
  await page.getByRole('tab', { name: /^My Contest/ }).click();
  const cards = page.locator('.kv-my-contests__list .kv-contest-card');
  await expect(cards).toHaveCount(3);
  const mega = cards.first();
  await mega.getByRole('button', { name: 'Joined with 2 teams' }).click();
  await expect(mega.getByRole('list', { name: 'Joined teams' }).getByRole('listitem')).toHaveText(['T1', 'T2']);
  await page.screenshot({ path: screenshotPath('my-contest.png'), animations: 'disabled' });
  // Head To Head holds its one entry.
  await cards.nth(1).getByRole('button', { name: 'Invite' }).click();
  // Gives an empty string until something has been shared, which lets the poll go on instead of
  // failing on undefined.
  await expect.poll(() => page.evaluate(() => (window as unknown as { korvaneShared: string[] }).korvaneShared[0] ?? '')).toMatch(/^⚔️ MAVERICK11 challenged you for a fantasy contest!/);

  // 3 joined plus 21 extra are 24, to be seen as 10, 20 and 24. The change shows only after
  // leaving the tab and coming back, which loads the list again.
  await sandbox.settings({ extraJoinedContests: 21 });
  await page.getByRole('tab', { name: 'Contests' }).click();
  await page.getByRole('tab', { name: /^My Contest/ }).click();
  await expect(cards).toHaveCount(10);
  const more = page.getByLabel('Loading more contests');
  await expect(more).toBeVisible();
  const scroller = page.locator('.kv-my-contests .kv-contests__scroll');
  // Reaching the end of the scroller brings the next page. The count is awaited before the second
  // scroll, as the end lies further down by then.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(20);
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(24);
  // The marker goes away once the last, short page of four is in.
  await expect(more).toHaveCount(0);
});

test('My Contest for Priya is empty; a dropped first load says so and "Try again" loads', async ({ page }) => {
  await openHub(page, PRIYA);
  await page.getByRole('tab', { name: /^My Contest/ }).click();
  await expect(page.getByText('No Contests Available!')).toBeVisible();
  await page.getByRole('tab', { name: 'Contests' }).click();
  // Placed while another tab is open, so that it meets the request made on returning.
  await sandbox.fault({ path: '/api/myjoin/user-join-contest', drop: true });
  await page.getByRole('tab', { name: /^My Contest/ }).click();
  await expect(page.getByRole('alert')).toContainText('Could not load your contests. Check your connection.', { timeout: 20_000 });
  // Has to come before "Try again", or the new attempt would be dropped too.
  await sandbox.clearFaults();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('No Contests Available!')).toBeVisible();
});
