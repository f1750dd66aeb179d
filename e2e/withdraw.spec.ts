/*
 * Browser tests of the Withdraw screen, from the typed amount to the payout result. openWithdraw
 * signs in with a mobile number, which decides the state of the bank account, and goes through the
 * wallet to the form. Settings made before that choose between the two ways a withdrawal runs:
 * with "tds" at 0 a tap sends the request directly, otherwise a sheet asks first. The tests then
 * compare the result page, the toasts and the request bodies the sandbox logged. Several of them
 * rest on no request having been sent at all.
 */
import type { Page } from '@playwright/test';
import { expect, Sandbox, screenshotPath, settled, test } from './sandbox';
import { openLanding } from './hub';

let sandbox: Sandbox;

test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  await sandbox.reset();
});

const BANK = '/api/withdraw/requestwithdraw';
const USDT = '/api/withdraw/requestwithdrawusdt';

async function openWithdraw(page: Page, mobile = '9876543210'): Promise<void> {
  await openLanding(page, sandbox, { mobile, dismissOffer: true });
  await page.getByRole('button', { name: 'Wallet' }).click();
  // Matched exactly, because a name is otherwise accepted wherever it contains "Withdraw".
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Withdraw', exact: true })).toBeVisible();
}

const amount = (page: Page) => page.getByLabel('Enter Amount');
const nowButton = (page: Page) => page.getByRole('button', { name: 'Withdraw Now' });
/**
 * Paths are compared whole: the bank path is the beginning of the USDT one, so a test by prefix
 * would count USDT withdrawals as bank ones.
 */
const requests = async (path: string) => (await sandbox.log()).filter((r) => r.path === path);

test('Withdraw (Arjun, no TDS, fee 2): limits, checks in order, the fee; a bank withdrawal ends on its result; screenshots', async ({ page }) => {
  // Without TDS no sheet comes between the tap and the request, and a fee of 2 is what brings up
  // the fee line.
  await sandbox.settings({ tds: 0, withdraw_fee: 2 });
  await openWithdraw(page);
  await expect(page.getByText('Your Winnings :')).toBeVisible();
  await expect(page.locator('.kv-wd__winnings strong')).toHaveText('₹1,200.5');
  await expect(page.getByText('Min. ₹200 - Max ₹100000 Per Day')).toBeVisible();
  await expect(page.getByText('XXXXXXXX1234')).toBeVisible();
  // The order of the checks shows in the second value: 1,000,000 is over both the limit and the
  // winnings, and the limit is what gets reported. 1201 lies within the limits but is above the
  // 1,200.5 available.
  const checks: [string, string][] = [
    ['199', 'Minimum withdrawal amount is ₹200.0'],
    ['1000000', 'Maximum withdrawal limit is ₹100000.0'],
    ['1201', 'Insufficient balance'],
  ];
  for (const [typed, message] of checks) {
    await amount(page).fill(typed);
    await expect(page.getByRole('alert')).toHaveText(message);
  }
  await amount(page).fill('500');
  await expect(page.getByRole('alert')).toHaveCount(0);
  // 2% of 500 is 10.00.
  await expect(page.getByText('Withdrawal Fee (2%):  ₹10.00')).toBeVisible();
  await settled(page.locator('.kv-wd'));
  await page.screenshot({ path: screenshotPath('withdraw-fee.png') });

  await nowButton(page).click();
  await expect(page.getByRole('heading', { name: 'Payment Successful' })).toBeVisible();
  const [sent] = await requests(BANK);
  // The amount goes out as the text that was typed, with the fee not taken off.
  expect(sent?.body).toEqual({ amount: '500', withdrawfrom: 'WatchPay' });
  await expect(page.locator('.kv-result-row').filter({ hasText: 'Transaction ID' }).locator('dd')).toHaveText(/^WD[0-9A-F]+BANK$/);
  await settled(page.locator('.kv-result'));
  await page.screenshot({ path: screenshotPath('withdraw-result-success.png') });
  await page.getByRole('button', { name: 'Done' }).click();
  // The withdraw screen had closed already: Done leaves the result and Accounts below it.
  await expect(page.getByRole('heading', { name: 'Accounts' })).toHaveCount(0);
  // The Wallet button belongs to the screen from which openWithdraw set out.
  await expect(page.getByRole('button', { name: 'Wallet' })).toBeVisible();
});

test('Withdraw: the result header follows the payout state, the note its flag; a refusal closes the screen', async ({ page }) => {
  await sandbox.settings({ tds: 0, withdrawOutcome: 'pending', withdrawNote: true });
  await openWithdraw(page);
  await amount(page).fill('300');
  await nowButton(page).click();
  await expect(page.getByRole('heading', { name: 'Payment Processing' })).toBeVisible();
  // The asterisk is part of the text shown, hence the backslash.
  await expect(page.getByText(/^\*Note: Your previous TDS was not deducted/)).toBeVisible();
  await settled(page.locator('.kv-result'));
  await page.screenshot({ path: screenshotPath('withdraw-result-processing.png') });
  await page.getByRole('button', { name: 'Done' }).click();

  // The settings can change between two withdrawals on the same open page, since the outcome is
  // decided by the sandbox's reply.
  await sandbox.settings({ withdrawOutcome: 'failed', withdrawNote: false });
  // Done has led back past Accounts, so the way to the form starts at the Wallet button again.
  await page.getByRole('button', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await amount(page).fill('300');
  await nowButton(page).click();
  await expect(page.getByRole('heading', { name: 'Payment Failed' })).toBeVisible();
  await settled(page.locator('.kv-result'));
  await page.screenshot({ path: screenshotPath('withdraw-result-failed.png') });
  await page.getByRole('button', { name: 'Done' }).click();

  await sandbox.fault({ path: BANK, body: { success: false, message: 'Withdrawals are paused for today.' }, times: 1 });
  await page.getByRole('button', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await amount(page).fill('300');
  await nowButton(page).click();
  // A refused request shows the service's own message and no result page. Just the withdraw screen
  // closes, which leaves Accounts in view.
  await expect(page.locator('.kv-toast').filter({ hasText: 'Withdrawals are paused for today.' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
});

test('Withdraw (Arjun, TDS 1): the sheet holds until Withdraw or Cancel; it sends the net amount once; Done lands on Accounts; screenshot', async ({ page }) => {
  // No settings are changed here: the sandbox's defaults are what bring up the sheet.
  await openWithdraw(page);
  await amount(page).fill('500');
  await nowButton(page).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('₹500.00', { exact: true })).toBeVisible();
  await expect(sheet.getByText('Withdrawal Amount')).toBeVisible();
  // The sheet splits the amount: 500.00 − 15.00 tax = 485.00. Exact matching keeps a figure from
  // being found inside a longer text.
  for (const text of ['₹485.00', 'HDFC Bank', 'XXXXXXXX1234', '₹15.00', 'Govt. Tax']) await expect(sheet.getByText(text, { exact: true })).toBeVisible();
  await settled(sheet);
  await page.screenshot({ path: screenshotPath('withdraw-tds-sheet.png') });
  // Neither the Escape key nor a click near the top of the page, away from the sheet's buttons,
  // may dismiss it.
  await page.keyboard.press('Escape');
  await page.mouse.click(195, 60);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  // Opening the sheet and cancelling it sends nothing.
  expect(await requests(BANK)).toHaveLength(0);

  // Holding the reply keeps the sheet open between the two clicks, so the second one really falls
  // into a running request.
  await sandbox.fault({ path: BANK, hold: true, times: 1 });
  await nowButton(page).click();
  // Found by its class, which doesn't depend on what the button reads while the request is
  // running.
  const withdraw = page.getByRole('dialog').locator('.kv-main-button');
  await withdraw.click();
  // Playwright waits for a button to be enabled before it clicks. The button must therefore stay
  // clickable during the request; were it disabled, this line would wait and the release below
  // would not be reached.
  await withdraw.click();
  await sandbox.release(BANK);
  await expect(page.getByRole('heading', { name: 'Payment Successful' })).toBeVisible();
  const sent = await requests(BANK);
  // Comparing the whole list checks both that one request was sent and what it held. The amount
  // has two decimals here, 500.00, where the way without a sheet sends it as typed.
  expect(sent.map((r) => r.body)).toEqual([{ amount: '500.00', withdrawfrom: 'WatchPay' }]);
  await page.getByRole('button', { name: 'Done' }).click();
  // With the sheet, Done ends on Accounts; without it, in the first test, Done leaves Accounts as
  // well.
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
});

test('Withdraw: the USDT wallet, masked with its QR code, reloaded on each tap; then a USDT withdrawal', async ({ page }) => {
  await sandbox.settings({ tds: 0 });
  await openWithdraw(page);
  const usdt = page.getByRole('radio', { name: 'USDT Transfer' });
  await usdt.click();
  await expect(page.getByText('USDT Wallet Address')).toBeVisible();
  // 28 masked places and the last 6 characters make up an address of 34.
  await expect(page.getByText(`${'X'.repeat(28)}Gf2JkA`)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Under review' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'USDT wallet QR code' })).toBeVisible();
  // The tile is already selected, yet a second tap fetches the wallet details again: one load per
  // tap, two in all.
  await usdt.click();
  await expect.poll(async () => (await requests('/api/kyc/fetch-usdt-details')).length).toBe(2);
  await amount(page).fill('250');
  await nowButton(page).click();
  await expect(page.getByRole('heading', { name: 'Payment Successful' })).toBeVisible();
  // The chosen tile decides the path: this withdrawal goes to the USDT one.
  expect(await requests(USDT)).toHaveLength(1);
});

test('Withdraw: without a verified bank, switched off, and without a maximum', async ({ page }) => {
  await openWithdraw(page, '9822233344');
  await page.getByText('Please Verify Your Bank in the KYC section').click();
  await expect(page.getByRole('heading', { name: 'Verify Details' })).toBeVisible();
  // Back from the KYC page returns to the withdraw form, where the amount can still be entered.
  await page.getByRole('button', { name: 'Back' }).click();
  await amount(page).fill('500');
  await expect(nowButton(page)).toHaveCSS('color', 'rgb(255, 255, 255)');
  await nowButton(page).click();
  // For this account a tap does nothing, with neither a toast nor a request. An account under
  // review, in the next test, does get a toast.
  await expect(page.locator('.kv-toast')).toHaveCount(0);
  expect(await requests(BANK)).toHaveLength(0);
});

test('Withdraw (Kabir, under review): a tap asks to verify first', async ({ page }) => {
  await openWithdraw(page, '9811122233');
  await amount(page).fill('500');
  await nowButton(page).click();
  await expect(page.locator('.kv-toast')).toHaveText('Please Verify your Bank Account First');
});

test('Withdraw: switched off, both tiles say so; no maximum when the app data sends none', async ({ page }) => {
  // "tds" at 0 keeps the sheet out of the way, so the tap on Withdraw Now meets the switched-off
  // check directly.
  await sandbox.settings({ disableWithdraw: 1, sendMaxWithdraw: false, tds: 0 });
  await openWithdraw(page);
  await expect(page.getByRole('radio', { name: 'USDT Transfer' })).toHaveCSS('opacity', '0.5');
  await expect(page.getByRole('radio', { name: 'Bank Transfer' })).toHaveCSS('opacity', '0.5');
  // Marked unavailable, yet a tap explains why.
  await page.getByRole('radio', { name: 'USDT Transfer' }).click({ force: true });
  await expect(page.locator('.kv-toast')).toHaveText('USDT Transfer is temporarily unavailable for now.');
  // Without a maximum from the app data, the hint leaves that half out and names just the minimum.
  await expect(page.getByText('Min. ₹200 Per Day')).toBeVisible();
  // 900 is above the minimum and within the winnings, so no alert appears and the tap gets as far
  // as the switched-off message.
  await amount(page).fill('900');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await nowButton(page).click();
  // Filtered by text, as the USDT toast from before may still be on the screen.
  await expect(page.locator('.kv-toast').filter({ hasText: 'Bank Transfer is temporarily unavailable for now.' })).toBeVisible();
  expect(await requests(BANK)).toHaveLength(0);
});

test('Withdraw: a USDT QR picture that cannot load says so in its place', async ({ page }) => {
  // Fails the picture alone: the wallet details still load, so the text has to appear in the
  // picture's place.
  await sandbox.fault({ path: '/media/qr-sample.svg', status: 404 });
  await openWithdraw(page);
  await page.getByRole('radio', { name: 'USDT Transfer' }).click();
  await expect(page.getByText('QR Image not available')).toBeVisible();
});
