/*
 * Browser tests of the wallet: the balances on Accounts, the paged transaction lists and the TDS
 * Dashboard. A test shapes the sandbox's replies with settings and faults, opens its page through
 * openAccounts or openTransactions, then compares the screen with the requests the sandbox logged.
 * What a first load should meet is set before the page opens, what a later load should meet in
 * between. The helpers share one module-level sandbox that a hook replaces before each test, so
 * they work just inside a test. Waits for a request are registered ahead of the click or scroll
 * that causes it.
 */
import type { Page, Request } from '@playwright/test';
import { expect, Sandbox, screenshotPath, settled, test } from './sandbox';
import { openLanding } from './hub';

let sandbox: Sandbox;

test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  // Exact request counts below, such as two balance loads after opening Accounts, hold because a
  // test starts from this reset and not from what an earlier one left in the log.
  await sandbox.reset();
});

const WALLET = '/api/user/user-wallet-details';
const RECENT = '/api/user/my-redis-transaction';
const OLD = '/api/user/my-transactions';

async function openAccounts(page: Page, mobile?: string): Promise<void> {
  await openLanding(page, sandbox, { mobile, dismissOffer: true });
  await page.getByRole('button', { name: 'Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
}

async function openTransactions(page: Page, mobile?: string): Promise<void> {
  await openAccounts(page, mobile);
  await page.getByRole('button', { name: /My Transactions/ }).click();
  await expect(page.getByRole('heading', { name: 'My Transactions' })).toBeVisible();
}

/**
 * Reads the log anew at each call, so the function itself can be handed to expect.poll, which
 * repeats it until the count fits. The path is compared whole, without a query.
 */
const walletLoads = async () => (await sandbox.log()).filter((r) => r.path === WALLET).length;
const pageRequests = async (path: string) => (await sandbox.log()).filter((r) => r.path === path);
/**
 * Gives the query string with its leading "?". Comparing it whole also pins the order of the
 * parameters and catches an extra one.
 */
const search = (request: Request) => new URL(request.url()).search;

/** A finger pulling the balance page down from its top (one frame between the moves, as a finger takes). */
async function pullDown(page: Page): Promise<void> {
  // Without exact, getByLabel would also accept labels that merely contain "Accounts".
  const scroller = page.getByLabel('Accounts', { exact: true });
  // The inner function runs in the browser and can't see this closure, so the event type and
  // height travel as its argument. Its own "type" and "y" are the copies that arrive there.
  const touch = (type: string, y: number) =>
    scroller.evaluate(
      (el, [type, y]) => {
        // One finger keeps identifier 1 throughout, which ties the four events together as a
        // single touch.
        const at = [new Touch({ identifier: 1, target: el, clientX: 200, clientY: y as number })];
        // At touchend no finger is left on the screen, so "touches" is empty while
        // "changedTouches" still names the lifted one.
        el.dispatchEvent(new TouchEvent(type as string, { bubbles: true, touches: type === 'touchend' ? [] : at, changedTouches: at }));
        // evaluate waits for this promise, so the next event isn't sent until a frame has begun.
        return new Promise((resolve) => requestAnimationFrame(resolve));
      },
      [type, y],
    );
  // From 150 to 400 the finger travels 250 px downwards, in two moves.
  await touch('touchstart', 150);
  await touch('touchmove', 300);
  await touch('touchmove', 400);
  await touch('touchend', 400);
}

test('Accounts: the balances as the service sends them, the cashback tip and the wallet links; screenshot', async ({ page }) => {
  await openAccounts(page);
  const card = page.getByRole('region', { name: 'Current Balance' });
  // The total is the sum of the three wallets below: 250 + 1200.5 + 75 = 1525.5. It is grouped
  // with a comma, while the Winning line shows 1200.5 without one.
  await expect(card).toContainText('₹1,525.5');
  const wallets = page.getByRole('list', { name: 'Wallets' }).getByRole('listitem');
  await expect(wallets.filter({ hasText: 'Deposit' })).toContainText('₹250');
  await expect(wallets.filter({ hasText: 'Winning' })).toContainText('₹1200.5');
  await expect(wallets.filter({ hasText: 'Cashback Wallet' })).toContainText('₹75');
  await page.getByRole('button', { name: 'Expiry information' }).click();
  await expect(page.getByRole('tooltip')).toHaveText('Use this cashback before it expires.');
  await expect(page.getByRole('tooltip')).toBeVisible();
  const links = page.getByRole('list', { name: 'Wallet links' });
  for (const title of ['My Transactions', 'TDS Dashboard', 'My KYC Details', 'Refer the Referral Code']) await expect(links.getByRole('button', { name: new RegExp(title) })).toBeVisible();
  await settled(page.locator('.kv-balance'));
  await page.screenshot({ path: screenshotPath('wallet-accounts.png') });

  await card.getByRole('button', { name: 'ADD CASH' }).click();
  await expect(page.getByRole('heading', { name: 'Add Cash' })).toBeVisible();
});

test('Accounts: "tds" 0 hides the TDS Dashboard link', async ({ page }) => {
  await sandbox.settings({ tds: 0 });
  await openAccounts(page);
  // Waiting for a neighbouring link first shows that the list has been drawn. A count of 0 would
  // also pass on a page that is still empty.
  await expect(page.getByRole('button', { name: /My KYC Details/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /TDS Dashboard/ })).toHaveCount(0);
});

test('Accounts: balances at most 4 whole seconds old are not asked for again, whether pulled or back from Withdraw', async ({ page }) => {
  // Must come before the page opens, so that the page's dates and timers run on the clock the test
  // moves.
  await page.clock.install();
  await openAccounts(page);
  await expect(page.getByRole('region', { name: 'Current Balance' })).toContainText('₹1,525.5');
  await expect.poll(walletLoads).toBe(2); // the start-up load, then the page's own
  // Pulled right after the load, then again 4 s later: an age of 4 whole seconds is still fresh,
  // so the count stays at 2.
  await pullDown(page);
  await page.clock.fastForward(4_000);
  await pullDown(page);
  expect(await walletLoads()).toBe(2);

  // 4 s + 1 s makes the balances 5 whole seconds old, the first age at which a pull loads again.
  await page.clock.fastForward(1_000);
  await pullDown(page);
  await expect.poll(walletLoads).toBe(3);

  // Back from the transactions never reloads, however long it took.
  await page.getByRole('button', { name: /My Transactions/ }).click();
  await expect(page.getByRole('heading', { name: 'My Transactions' })).toBeVisible();
  // Long past the 4 s limit, so if the age alone decided, the return to Accounts would load a
  // fourth time.
  await page.clock.fastForward(6_000);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
  expect(await walletLoads()).toBe(3);

  // 6 s since the last load: back from Withdraw reloads.
  await page.getByRole('button', { name: 'Withdraw' }).click();
  await expect(page.getByRole('heading', { name: 'Withdraw', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // This load also restarts the age, which is why the 3 s in the next step are counted from here
  // and not from the pull.
  await expect.poll(walletLoads).toBe(4);

  // 3 s later it does not.
  await page.getByRole('button', { name: 'Withdraw' }).click();
  await page.clock.fastForward(3_000);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
  expect(await walletLoads()).toBe(4);
});

test('Accounts: a balance load that fails keeps the figures shown and says so', async ({ page }) => {
  await page.clock.install();
  await openAccounts(page);
  await expect(page.getByRole('region', { name: 'Current Balance' })).toContainText('₹1,525.5');
  // Placed after the figures have appeared, so that there is something to keep. The fault has no
  // "times", because the client tries again after a failed attempt and a good reply to a later one
  // would prevent the message.
  await sandbox.fault({ path: WALLET, drop: true });
  // At 5 s the balances are old enough for the pull to ask for them; any fresher and no request
  // would go out to fail.
  await page.clock.fastForward(5_000);
  await pullDown(page);
  // runFor passes through the time timer by timer, so a second wait that is set up after the first
  // has ended can run out too. fastForward would jump over the span.
  await page.clock.runFor(4_000); // the client's two waits between attempts
  await expect(page.getByText('Could not load your balance. Check your connection.')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Current Balance' })).toContainText('₹1,525.5');
});

test('My Transactions: tabs, the lines of each row form, chips and tabs carry the status; screenshot', async ({ page }) => {
  await openTransactions(page);
  const tabs = page.getByRole('tab');
  // Given a list, toHaveText checks the number and order of the tabs as well as their text.
  await expect(tabs).toHaveText(['Deposit & Withdrawal', 'Credit', 'Debit', 'Reward']);
  // A locator is looked up again at each use, so "rows" follows whichever tab is open further
  // down.
  const rows = page.getByRole('tabpanel').getByRole('listitem');
  await expect(rows).toHaveCount(15);

  const withFee = rows.filter({ hasText: 'Amount Withdrawn' });
  await expect(withFee.first()).toContainText('Withdraw Fee Deducted ₹5.00');
  // A fee of zero still gets its line; exactly one row has it.
  await expect(withFee.filter({ hasText: 'Withdraw Fee Deducted ₹0.00' })).toHaveCount(1);
  // Both filters must hold for the same row: a success with a UTR number and a line about GST. The
  // first such row stands for this form.
  const deposit = rows
    .filter({ hasText: /SUCCESS - UTR:/ })
    .filter({ hasText: 'GST Added to Cashback: ₹' })
    .first();
  await expect(deposit).toContainText('Cashback you got: ₹');
  await expect(deposit).toContainText('Payment Method: ');
  // The exact match picks the element holding the status word alone, not the longer "SUCCESS -
  // UTR:" line.
  await expect(deposit.getByText('SUCCESS', { exact: true })).toHaveCSS('color', 'rgb(9, 127, 42)');
  await expect(deposit).toContainText(/SUCCESS - UTR:UTR\d+/);
  // This row also reads SUCCESS, yet in red and with no UTR: the colour doesn't follow from the
  // status word by itself.
  const odd = rows.filter({ hasText: 'Settled by the gateway' });
  await expect(odd.getByText('SUCCESS', { exact: true })).toHaveCSS('color', 'rgb(255, 0, 0)');
  await expect(odd).not.toContainText('UTR:');
  // Anchored at both ends, so "+₹500" passes, but "+₹500.00" or "+₹1,000" would not.
  await expect(deposit.locator('.kv-txn__amount')).toHaveText(/^\+₹\d+$/);
  await settled(page.getByRole('tabpanel'));
  await page.screenshot({ path: screenshotPath('wallet-transactions.png') });

  // Registered before the click, since the request could otherwise leave before anyone listens for
  // it.
  const pending = page.waitForRequest((r) => r.url().includes('my-redis-transaction') && r.url().includes('status=pending'));
  await page.getByRole('button', { name: 'Pending' }).click();
  // Choosing a chip starts the list over at skip=0 with the new status.
  expect(search(await pending)).toBe('?type=depositAndWithdrawals&skip=0&limit=15&status=pending');
  await expect(rows.first()).toContainText('PENDING - Awaiting confirmation from the bank');
  await expect(rows.first().getByText('PENDING', { exact: true })).toHaveCSS('color', 'rgb(199, 120, 0)');

  const credit = page.waitForRequest((r) => r.url().includes('type=credit'));
  await page.getByRole('tab', { name: 'Credit' }).click();
  // The status picked on the first tab goes along to Credit, although the chips themselves aren't
  // shown there.
  expect(search(await credit)).toBe('?type=credit&skip=0&limit=15&status=pending');
  await expect(rows.first().locator('.kv-txn__amount')).toHaveText(/^\+₹/);
  await expect(rows.first().locator('.kv-txn__amount')).toHaveCSS('color', 'rgb(9, 127, 42)');
  await expect(rows.first()).toContainText(/ - (IND vs AUS|ENG vs SA|NZ vs PAK|MI vs CSK|RCB vs KKR)/);
  await expect(page.getByRole('button', { name: 'Pending' })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Reward' }).click();
  // Pins the form of the expiry: a three-character month, a two-digit day, a four-digit year, then
  // the time with AM or PM.
  await expect(rows.first()).toContainText(/This will expire on \w{3} \d{2}, \d{4} \d{2}:\d{2} (AM|PM)\./);

  const back = page.waitForRequest((r) => r.url().includes('type=depositAndWithdrawals'));
  await page.getByRole('tab', { name: 'Deposit & Withdrawal' }).click();
  // Coming back to the first tab starts from "success", even though Pending was the last chip
  // picked.
  expect(search(await back)).toBe('?type=depositAndWithdrawals&skip=0&limit=15&status=success');
  await expect(page.getByRole('button', { name: 'Success' })).toHaveAttribute('aria-pressed', 'true');
});

test('My Transactions: pages of 15 as the list reaches its end, then none; the older list starts again', async ({ page }) => {
  await openTransactions(page);
  const panel = page.getByRole('tabpanel');
  const rows = panel.getByRole('listitem');
  await expect(rows).toHaveCount(15);
  // The height is read when called, so after more rows have come the same call goes to the new
  // end. scrollHeight exceeds the greatest possible offset, and the browser stops at the end.
  const toEnd = () => panel.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

  // The placeholders show below the rows while a page loads, and go when it has come.
  await sandbox.fault({ path: RECENT, hold: true, times: 1 });
  const loading = panel.getByLabel('Loading transactions');
  // toBeHidden accepts placeholders that are in the page but invisible as well as ones that are
  // absent.
  await expect(loading).toBeHidden();
  const second = page.waitForRequest((r) => r.url().includes('skip=15'));
  await toEnd();
  // The 15 rows already shown are skipped, and the limit and status stay as they were.
  expect(search(await second)).toBe('?type=depositAndWithdrawals&skip=15&limit=15&status=success');
  await expect(loading).toBeVisible();
  await sandbox.release(RECENT);
  // The second page brings 8 rows, 15 + 8 = 23, and the held reply has to be released before they
  // can appear.
  await expect(rows).toHaveCount(23);
  await expect(loading).toBeHidden();

  // A short page doesn't end the list. The next request skips 30, two full pages, and not the 23
  // rows received; its empty reply is what ends the paging.
  const third = page.waitForResponse((r) => r.url().includes('skip=30'));
  await toEnd();
  await third;
  await expect(rows).toHaveCount(23);
  await toEnd();
  // The list is at its end already, so a further scroll there would change nothing. Going up first
  // makes the end be reached anew.
  await panel.evaluate((el) => el.scrollTo({ top: 0 }));
  await toEnd();
  // Three requests in all, with skip 0, 15 and 30; the later scrolls to the end add none.
  await expect.poll(async () => (await pageRequests(RECENT)).length).toBe(3);

  // The recent list's path has "my-redis-transaction" in it, which doesn't contain this text, so
  // just the older list can match.
  const old = page.waitForRequest((r) => r.url().includes('my-transactions'));
  await page.getByRole('button', { name: 'View Old Transactions' }).click();
  // Paging begins again at 0 and doesn't carry on from the 30 the recent list had reached.
  expect(search(await old)).toBe('?type=depositAndWithdrawals&skip=0&limit=15&status=success');
  await expect(rows.first()).toContainText('Cash Added (archived)');
  await expect(page.getByRole('button', { name: 'View Recent Transactions' })).toBeVisible();
  expect(await pageRequests(OLD)).toHaveLength(1);
});

test('My Transactions: a verified promoter also has the Promoter tab', async ({ page }) => {
  // The mobile number decides which account signs in, and with it which tabs there are.
  await openTransactions(page, '9123456780');
  await expect(page.getByRole('tab')).toHaveText(['Deposit & Withdrawal', 'Credit', 'Debit', 'Reward', 'Promoter']);
  await page.getByRole('tab', { name: 'Promoter' }).click();
  await expect(page.getByRole('tabpanel').getByRole('listitem').first()).toContainText('Promoter Commission');
  // The tab is labelled Promoter but asks for type "promotion". The log is read after a row has
  // shown, so its last entry for this path is that tab's request.
  expect((await pageRequests(RECENT)).at(-1)?.query.type).toBe('promotion');
});

test('My Transactions: no rows shows the chips and the empty text; a failed first page offers "Try again"', async ({ page }) => {
  await sandbox.settings({ emptyTransactions: true });
  await openTransactions(page);
  await expect(page.getByText('No Transactions Found!')).toBeVisible();
  // The chips stay without rows, so another status can still be chosen.
  await expect(page.getByRole('group', { name: 'Status' }).getByRole('button')).toHaveText(['Success', 'Pending', 'Failed']);

  await sandbox.settings({ emptyTransactions: false });
  await sandbox.fault({ path: RECENT, status: 500, times: 1 });
  // The fault covers a single request: this tab's first page fails, and the one sent by "Try
  // again" gets a normal reply.
  await page.getByRole('tab', { name: 'Credit' }).click();
  await expect(page.getByText('Could not load the transactions. Check your connection.')).toBeVisible();
  // A failure must not look like an empty list.
  await expect(page.getByText('No Transactions Found!')).toHaveCount(0);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('tabpanel').getByRole('listitem').first()).toContainText('Contest Won');
});

test('My Transactions: a late first page of one tab never shows in the tab chosen meanwhile', async ({ page }) => {
  // Set before the page opens, so the first tab's page is the one held. With "times" at 1,
  // Credit's request passes.
  await sandbox.fault({ path: RECENT, hold: true, times: 1 });
  await openTransactions(page);
  const late = page.waitForResponse((r) => r.url().includes('type=depositAndWithdrawals'));
  await page.getByRole('tab', { name: 'Credit' }).click();
  const rows = page.getByRole('tabpanel').getByRole('listitem');
  await expect(rows.first()).toContainText('Contest Won');
  await sandbox.release(RECENT);
  // Until the late reply has arrived, the checks below would say nothing about it.
  await late;
  await expect(rows.filter({ hasText: 'Cash Added' })).toHaveCount(0);
  // Six rows are Credit's own. Had the late page of 15 been added there would be 21, and had it
  // replaced them, 15.
  await expect(rows).toHaveCount(6);
});

test('TDS Dashboard: the first year selected, figures as sent, the other year on choice; screenshot', async ({ page }) => {
  await openAccounts(page);
  await page.getByRole('button', { name: /TDS Dashboard/ }).click();
  await expect(page.getByRole('heading', { name: 'TDS Dashboard' })).toBeVisible();
  const year = page.getByLabel('Financial Year');
  await expect(year).toHaveValue('2024-2025');
  const figures = page.getByRole('region', { name: 'Statement' });
  // Finds a line by its title at the moment of use, so the same helper reads the new figures after
  // the year changes.
  const row = (title: string) => figures.locator('.kv-tds-row').filter({ hasText: title });
  await expect(row('Net Winning')).toContainText('₹1234.57');
  await expect(row('TDS Already paid')).toContainText('₹0.00');
  await expect(row('Opening Balance')).toContainText('₹0');
  await expect(row('Total Deposit')).toContainText('Total deposit till date for FY 2024-2025');
  await expect(page.getByText(/^TDS = 30% of Net Winnings/)).toBeVisible();
  await settled(figures);
  await page.screenshot({ path: screenshotPath('wallet-tds.png') });

  await year.selectOption('2025-2026');
  await expect(row('Opening Balance')).toContainText('₹1500.5');
  await expect(row('Total Deposit')).toContainText('Total deposit till date for FY 2025-2026');
});

test('TDS Dashboard: no statements keeps the empty figures without formula; a failed load offers "Try again"', async ({ page }) => {
  await sandbox.settings({ emptyTdsReport: true });
  await openAccounts(page);
  await page.getByRole('button', { name: /TDS Dashboard/ }).click();
  const figures = page.getByRole('region', { name: 'Statement' });
  // Makes sure the page has asked for the report before the empty figures are checked.
  await expect.poll(async () => (await sandbox.log()).some((r) => r.path === '/api/withdraw/tds-dashboard')).toBe(true);
  await expect(figures.locator('.kv-tds-row').filter({ hasText: 'Opening Balance' })).toContainText('₹0.0');
  await expect(figures.locator('.kv-tds-row').filter({ hasText: 'Net Winning' })).toContainText('₹0.00');
  await expect(page.getByText(/TDS = 30%/)).toHaveCount(0);
  // Leaving the dashboard lets the next opening load the report again, this time with the changed
  // settings and the fault.
  await page.getByRole('button', { name: 'Back' }).click();

  await sandbox.settings({ emptyTdsReport: false });
  // A year sent as a number fails the whole reply.
  await sandbox.fault({ path: '/api/withdraw/tds-dashboard', body: { success: true, data: { financial_report: [{ financial_year: 2025, _id: 'fy' }] } }, times: 1 });
  await page.getByRole('button', { name: /TDS Dashboard/ }).click();
  // The reply says "success: true", so it is the wrong type of one field that fails it, and the
  // user sees the same text as for a lost connection.
  await expect(page.getByText('Could not load your TDS statements. Check your connection.')).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByLabel('Financial Year')).toHaveValue('2024-2025');
});
