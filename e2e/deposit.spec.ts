import type { Page } from '@playwright/test';
import { expect, Sandbox, screenshotPath, settled, test, type LoggedRequest } from './sandbox';
import { openLanding } from './hub';

let sandbox: Sandbox;

test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  await sandbox.reset();
});

const ADD_CASH = '/api/deposit/add-cash-new-request';
const WALLET = '/api/user/user-wallet-details';
const RECENT = '/api/user/my-redis-transaction';

/** Arjun, signed in, through the banners and the pop-up, then "Accounts" → "ADD CASH". */
async function openAddCash(page: Page): Promise<void> {
  await openLanding(page, sandbox, { dismissOffer: true });
  await page.getByRole('button', { name: 'Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
  await page.getByRole('button', { name: 'ADD CASH' }).click();
  await expect(page.getByRole('heading', { name: 'Add Cash' })).toBeVisible();
}

const amountField = (page: Page) => page.getByRole('textbox', { name: 'Amount to add' });
const addCashButton = (page: Page) => page.getByRole('button', { name: 'Add Cash', exact: true });
const toast = (page: Page, text: string) => page.locator('.kv-toasts').getByText(text, { exact: true }).first();
const offerCard = (page: Page, code: string) => page.getByRole('list', { name: 'Payment Offers' }).getByRole('article', { name: `Offer ${code}` });
const logged = async (path: string): Promise<LoggedRequest[]> => (await sandbox.log()).filter((r) => r.path === path);

test('the amount: balance, limits and their messages, the GST split, the gateways named', async ({ page }) => {
  await openAddCash(page);
  await expect(page.getByRole('region', { name: 'Current Balance' })).toHaveText('Current Balance : ₹1525.5');
  await expect(addCashButton(page)).toBeDisabled();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByText('Minimum Amount to add : ₹100')).toBeVisible();
  await expect(page.getByText('Your Payments are secure with Razorpay, PhonePe, WatchPay')).toBeVisible();

  for (const [typed, message] of [
    ['0', 'Minimum Amount to add: ₹100'],
    ['60000', 'Maximum Amount allowed: ₹50000'],
    ['', 'Please enter an amount'],
  ] as const) {
    await amountField(page).fill(typed);
    await expect(page.getByRole('alert')).toHaveText(message);
    await expect(addCashButton(page)).toBeDisabled();
  }

  await page.getByRole('button', { name: '₹1000' }).click();
  await expect(amountField(page)).toHaveValue('1000');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(addCashButton(page)).toBeEnabled();
  await expect(page.getByLabel('GST breakdown', { exact: true })).toContainText('₹781.25');
  await expect(page.getByLabel('GST breakdown', { exact: true })).toContainText('₹218.75');
  await page.getByRole('button', { name: 'Hide GST breakdown' }).click();
  await expect(page.getByLabel('GST breakdown', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Show GST breakdown' }).click();

  await offerCard(page, 'FIRST100')
    .getByRole('button', { name: /^Apply/ })
    .click();
  await expect(toast(page, 'Promo code applied')).toBeVisible();
  await settled(page.getByLabel('GST breakdown', { exact: true }));
  await expect(page.locator('.kv-toast')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('add-cash-gst-offer.png') });
});

test('with "gst" 0 there is no GST box', async ({ page }) => {
  await sandbox.settings({ gst: 0 });
  await openAddCash(page);
  await page.getByRole('button', { name: '₹1000' }).click();
  await expect(addCashButton(page)).toBeEnabled();
  await expect(page.getByText('Add Cash to Current Balance')).toHaveCount(0);
});

for (const [name, setup] of [
  ['no offers', () => sandbox.settings({ emptyOffers: true })],
  ['failed offers', () => sandbox.fault({ path: '/api/deposit/fetch-offers', status: 500, body: { message: 'Offers are down' } })],
] as const) {
  test(`${name}: the strip stays away and the page still adds cash`, async ({ page }) => {
    await setup();
    await openAddCash(page);
    await expect(page.getByRole('heading', { name: /Payment Offers/ })).toHaveCount(0);
    await expect(page.getByRole('list', { name: 'Payment Offers' })).toHaveCount(0);
    await expect(page.getByLabel('Loading offers')).toHaveCount(0);
    await page.getByRole('button', { name: '₹500' }).click();
    await addCashButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Choose Payment Method' })).toBeVisible();
  });
}

test('the drawer\'s "Add Cash" opens the page too', async ({ page }) => {
  await openLanding(page, sandbox, { dismissOffer: true });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Add Cash' }).click();
  await expect(page.getByRole('heading', { name: 'Add Cash' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Current Balance' })).toHaveText('Current Balance : ₹1525.5');
});

test('offers: applied, used up, out of range; "View All" keeps its verdict to itself', async ({ page }) => {
  await openAddCash(page);
  await expect(page.getByRole('heading', { name: 'Payment Offers (3)' })).toBeVisible();
  await page.getByRole('button', { name: '₹1000' }).click();

  const applyButtons = page.getByRole('list', { name: 'Payment Offers' }).getByRole('button');
  await offerCard(page, 'FIRST100').getByRole('button').click();
  await expect(toast(page, 'Promo code applied')).toBeVisible();
  await expect(applyButtons.filter({ hasText: /^Applied$/ })).toHaveCount(3);

  await offerCard(page, 'WEEKEND50').getByRole('button').click();
  await expect(toast(page, 'You have already exhausted limit to use this offer code.')).toBeVisible();
  await expect(applyButtons.filter({ hasText: /^Apply$/ })).toHaveCount(3);

  await offerCard(page, 'FIRST100').getByRole('button').click();
  await expect(applyButtons.filter({ hasText: /^Applied$/ })).toHaveCount(3);

  await page.getByRole('button', { name: 'View All' }).click();
  const promo = page.getByRole('list', { name: 'Offers' });
  await expect(promo.getByRole('button', { name: /^Apply / })).toHaveCount(3);
  await expect(promo.getByRole('article', { name: 'Offer FIRST100' })).toContainText('Valid Till : Mar 31, 2027');
  await expect(promo.getByRole('article', { name: 'Offer FIRST100' })).toContainText('Min Amt: ₹100, Max Amt: ₹5000');
  await promo.getByRole('article', { name: 'Offer BIGDEAL' }).getByRole('button').click();
  await expect(toast(page, "Promo Code can't be applied")).toBeVisible();
  await promo.getByRole('article', { name: 'Offer FIRST100' }).getByRole('button').click();
  await expect(promo.getByRole('button', { name: /^Applied / })).toHaveCount(3);
  await expect(page.locator('.kv-toast')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('promo-code.png') });

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Offers (3)' })).toBeVisible();
  await expect(applyButtons.filter({ hasText: /^Applied$/ })).toHaveCount(3);
  await offerCard(page, 'BIGDEAL').getByRole('button').click();
  await expect(toast(page, "Promo Code can't be applied")).toBeVisible();
  await expect(applyButtons.filter({ hasText: /^Apply$/ })).toHaveCount(3);
});

/** "Add Cash" → the sheet → WatchPay: the payment window opens over "Complete Payment". */
async function payWithWatchPay(page: Page, { offer = false } = {}) {
  await openAddCash(page);
  await page.getByRole('button', { name: '₹1000' }).click();
  if (offer) await offerCard(page, 'FIRST100').getByRole('button').click();
  await addCashButton(page).click();
  const popup = page.waitForEvent('popup');
  await page
    .getByRole('dialog', { name: 'Choose Payment Method' })
    .getByRole('button', { name: /WatchPay/ })
    .click();
  const window = await popup;
  await expect(window.getByRole('link', { name: 'Pay', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Complete Payment' })).toBeVisible();
  return window;
}

test('the gateway sheet lists each gateway with its own limits; a second tap while the request runs sends nothing', async ({ page }) => {
  await openAddCash(page);
  await page.getByRole('button', { name: '₹1000' }).click();
  await addCashButton(page).click();
  const sheet = page.getByRole('dialog', { name: 'Choose Payment Method' });
  await expect(sheet.getByRole('button')).toHaveText(['Razorpay₹10 - ₹100000', 'PhonePe₹50 - ₹25000', 'WatchPay₹100 - ₹50000']);
  await settled(sheet);
  await page.screenshot({ path: screenshotPath('add-cash-gateways.png') });

  await sandbox.fault({ path: ADD_CASH, hold: true, times: 1 });
  const popup = page.waitForEvent('popup');
  await sheet.getByRole('button', { name: /WatchPay/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect(addCashButton(page)).toHaveAttribute('aria-busy', 'true');
  await addCashButton(page).click();
  await sandbox.release(ADD_CASH);
  await expect(page.getByRole('heading', { name: 'Complete Payment' })).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await (await popup).close();
  await expect(toast(page, 'Payment not completed. Check My Transactions for its status.')).toBeVisible();
  expect(await logged(ADD_CASH)).toHaveLength(1);
});

test('WatchPay: the body with the offer; "Pay" then the window shut → "Payment Successful" once the service confirms', async ({ page }) => {
  const window = await payWithWatchPay(page, { offer: true });
  expect((await logged(ADD_CASH)).map((r) => r.body)).toEqual([{ amount: '1000', paymentmethod: 'WatchPay', offerid: 'offer-first100' }]);
  await expect(page.locator('.kv-toast')).toHaveCount(0);
  await page.screenshot({ path: screenshotPath('complete-payment-window.png') });
  await window.getByRole('link', { name: 'Pay', exact: true }).click();
  await expect(window.getByRole('heading', { name: 'Payment complete' })).toBeVisible();
  await window.close();
  await expect(toast(page, 'Payment Successful')).toBeVisible();
  expect(await logged(WALLET)).not.toHaveLength(0);
  expect((await logged(RECENT)).map((r) => r.query.status).sort()).toEqual(['failed', 'success']);
  await expect(page.getByRole('heading', { name: 'Add Cash' })).toBeVisible();
});

for (const [name, link, landing, end, settings, expected] of [
  ['"Pay" then "Check payment"', 'Pay', 'Payment complete', 'check', {}, 'Payment Successful'],
  ['"Fail" then the window shut', 'Fail', 'Payment failed', 'close', {}, 'Payment Failed'],
  ['unconfirmed "Pay" then "Check payment"', 'Pay', 'Payment complete', 'check', { confirmDeposits: false }, 'Payment is being processed. Please check after some time.'],
  ['"Pay later" then "Check payment"', 'Pay later', 'No payment made', 'check', {}, 'Payment is being processed. Please check after some time.'],
  ['the window shut unpaid', undefined, undefined, 'close', {}, 'Payment not completed. Check My Transactions for its status.'],
] as const) {
  test(`WatchPay: ${name} → "${expected}"`, async ({ page }) => {
    await sandbox.settings(settings);
    const window = await payWithWatchPay(page);
    if (link) {
      await window.getByRole('link', { name: link, exact: true }).click();
      await expect(window.getByRole('heading', { name: landing })).toBeVisible();
    }
    if (end === 'close') await window.close();
    else await page.getByRole('button', { name: 'Check payment' }).click();
    await expect(toast(page, expected)).toBeVisible();
    const pending = expected.startsWith('Payment is being processed');
    await expect(page.getByRole('heading', { name: pending ? 'My Transactions' : 'Add Cash' })).toBeVisible();
    await expect.poll(() => window.isClosed()).toBe(true);
  });
}

test('WatchPay left alone: after 120 s the window is shut and "My Transactions" opens with the pending toast', async ({ page }) => {
  await page.clock.install();
  const window = await payWithWatchPay(page);
  await page.clock.fastForward(119_000);
  expect(window.isClosed()).toBe(false);
  await page.clock.fastForward(2_000);
  await expect(toast(page, 'Payment is being processed. Please check after some time.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Transactions' })).toBeVisible();
  await expect.poll(() => window.isClosed()).toBe(true);
});

test('JustPay alone: no sheet; the page in a frame without the app origin; "Pay" there → "Payment Successful"', async ({ page }) => {
  await sandbox.settings({ watchPayEnabled: false, razorPayEnabled: false, phonePeEnabled: false, justPayEnabled: true });
  await openAddCash(page);
  await expect(page.getByText('Minimum Amount to add : ₹1')).toBeVisible();
  await page.getByRole('button', { name: '₹1000' }).click();
  await addCashButton(page).click();
  await expect(page.getByRole('heading', { name: 'Complete Payment' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Choose Payment Method' })).toHaveCount(0);
  const frameElement = page.locator('iframe[title="Payment page"]');
  await expect(frameElement).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
  const frame = page.frameLocator('iframe[title="Payment page"]');
  await expect(frame.getByText('₹1000').first()).toBeVisible();
  const inner = await (await frameElement.elementHandle())?.contentFrame();
  const storage = await inner?.evaluate(() => {
    try {
      return typeof localStorage.length;
    } catch (error) {
      return (error as Error).name;
    }
  });
  expect(storage).toBe('SecurityError');
  await frame.getByRole('button', { name: /Continue to pay/ }).click();
  await frame.getByRole('link', { name: 'Pay', exact: true }).click();
  await expect(frame.getByRole('heading', { name: 'Payment complete' })).toBeVisible();
  await page.screenshot({ path: screenshotPath('complete-payment-frame.png') });
  await page.getByRole('button', { name: 'Check payment' }).click();
  await expect(toast(page, 'Payment Successful')).toBeVisible();
});

test('no gateway: "No payment methods available" and no request', async ({ page }) => {
  await sandbox.settings({ watchPayEnabled: false, razorPayEnabled: false, phonePeEnabled: false });
  await openAddCash(page);
  await page.getByRole('button', { name: '₹1000' }).click();
  await addCashButton(page).click();
  await expect(toast(page, 'No payment methods available')).toBeVisible();
  expect(await logged(ADD_CASH)).toHaveLength(0);
});

test('a "javascript:" payment link is refused: the toast and no window', async ({ page }) => {
  await sandbox.settings({ razorPayEnabled: false, phonePeEnabled: false });
  await sandbox.fault({ path: ADD_CASH, body: { success: true, message: 'Redirecting', data: { paymentLink: 'javascript:alert(1)' } } });
  await openAddCash(page);
  await page.getByRole('button', { name: '₹1000' }).click();
  const popups: Page[] = [];
  page.on('popup', (p) => popups.push(p));
  await addCashButton(page).click();
  await expect(toast(page, 'Unable to open the payment page. Please try again.')).toBeVisible();
  await expect(addCashButton(page)).toBeEnabled();
  // The window claimed at the tap never left its blank page and is gone again.
  await expect.poll(() => popups.every((p) => p.isClosed())).toBe(true);
  expect(popups.map((p) => p.url())).toEqual(popups.map(() => 'about:blank'));
  expect(await logged(ADD_CASH)).toHaveLength(1);
});
