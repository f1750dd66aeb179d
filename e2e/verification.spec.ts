/*
 * Exercises the bank verification form, from the wallet's KYC entry to the submitted details.
 * Tests open the page through one helper, fill the form through another, and read toasts and the
 * sandbox log to see which checks stopped a submission and which let it through. Holding a request
 * shows the state in between, such as the placeholder or the busy button. Whether an account
 * counts as verified depends on what the KYC request returns, so tests change the service's answer
 * and open the page again.
 */
import type { Page } from '@playwright/test';
import { expect, Sandbox, screenshotPath, settled, test } from './sandbox';
import { openLanding } from './hub';

let sandbox: Sandbox;

test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  await sandbox.reset();
});

const KYC = '/api/kyc/kyc-full-detail';
const SUBMIT = '/api/kyc/bank-verfication-req';

/**
 * Waits for the heading only, not for the bank details, so it also serves the tests where the KYC
 * request is held or dropped.
 */
async function openVerifyDetails(page: Page, mobile: string): Promise<void> {
  await openLanding(page, sandbox, { mobile, dismissOffer: true });
  await page.getByRole('button', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: /My KYC Details/ }).click();
  await expect(page.getByRole('heading', { name: 'Verify Details' })).toBeVisible();
}

const toasts = (page: Page) => page.locator('.kv-toast');
/**
 * Counts over the whole test unless the log is cleared, which no test here does; later counts
 * include earlier submissions.
 */
const submits = async () => (await sandbox.log()).filter((r) => r.path === SUBMIT);

/**
 * A field left out stays as it is, while an empty string would be written and so clear the field.
 */
async function fill(page: Page, fields: { name?: string; number?: string; ifsc?: string; bank?: string; city?: string }): Promise<void> {
  if (fields.name !== undefined) await page.getByLabel('Enter AccountHolder Name').fill(fields.name);
  if (fields.number !== undefined) await page.getByLabel('Enter Account Number').fill(fields.number);
  if (fields.ifsc !== undefined) await page.getByLabel('Enter IFSC Code').fill(fields.ifsc);
  if (fields.bank !== undefined) await page.getByLabel('Select Bank Name').selectOption(fields.bank);
  if (fields.city !== undefined) await page.getByLabel('Enter City').fill(fields.city);
}

test('Verify Details (Priya): placeholder, then the form; the checks in order; IFSC in capitals while it is a code; screenshot', async ({ page }) => {
  await sandbox.fault({ path: KYC, hold: true, times: 1 });
  await openVerifyDetails(page, '9123456780');
  await expect(page.getByRole('progressbar', { name: 'Loading your bank details' })).toBeVisible();
  await sandbox.release(KYC);
  const button = page.getByRole('button', { name: 'VERIFY BANK ACCOUNT' });
  await expect(button).toBeVisible();
  await expect(page.getByText('Bank Verified')).toHaveCount(0);

  await button.click();
  // An empty name stops the checks, so a wholly empty form gives one message. Once the name is
  // filled, the other four come together.
  await expect(toasts(page)).toHaveText(['Please enter valid name']);
  await page.clock.install();
  await page.clock.fastForward(2_500);
  // The next check compares the complete list of toasts, so the old one has to be gone first.
  await expect(toasts(page)).toHaveCount(0);

  await fill(page, { name: 'Priya Nair' });
  await button.click();
  await expect(toasts(page)).toHaveText(['Please enter valid account number', 'Please enter valid ifsc code', 'Please enter city name', 'Please enter Bank name']);
  expect(await submits()).toHaveLength(0);

  const ifsc = page.getByLabel('Enter IFSC Code');
  // Typed key by key, so the field's handling runs on each character as it would for a user.
  await ifsc.pressSequentially('hdfc0001234');
  await expect(ifsc).toHaveValue('HDFC0001234');
  await ifsc.fill('');
  // The fifth character is a 1, where an IFSC has a 0. From there on the text is no longer a code,
  // so the final x stays small, while the four letters typed before it were already raised.
  await ifsc.pressSequentially('hdfc100123x');
  await expect(ifsc).toHaveValue('HDFC100123x');
  await page.clock.fastForward(2_500);
  await settled(page.locator('.kv-vd'));
  await page.screenshot({ path: screenshotPath('verify-details-form.png') });
});

test('Verify Details (Priya): a submission goes once, stays under review, and shows verified only once the service says so', async ({ page }) => {
  await openVerifyDetails(page, '9123456780');
  // The small letters of the IFSC and the leading zeros of the account number are deliberate: the
  // body below must have the code in capitals and the number unchanged as text.
  await fill(page, { name: 'Priya Nair', number: '001234567890', ifsc: 'sbin0001234', bank: 'State Bank of India', city: 'Kochi' });
  // Keeps the submission open, so that the second press lands while the button is busy.
  await sandbox.fault({ path: SUBMIT, hold: true, times: 1 });
  const button = page.locator('.kv-vd-form .kv-main-button');
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await button.click();
  await sandbox.release(SUBMIT);
  await expect(toasts(page).filter({ hasText: 'Your bank details are submitted for verification.' })).toBeVisible();
  const sent = await submits();
  expect(sent).toHaveLength(1);
  // The whole body is compared, so an extra field would fail too. The account number is typed once
  // and sent twice, as confirm_accno as well, and the bank goes out as the option's lower-case
  // value.
  expect(sent[0]?.body).toEqual({
    accountholder: 'Priya Nair',
    accno: '001234567890',
    confirm_accno: '001234567890',
    ifsc: 'SBIN0001234',
    type: 'bank',
    city: 'Kochi',
    bankName: 'state bank of india',
  });
  // Reloaded from the service, which still has it under review.
  await expect.poll(async () => (await sandbox.log()).filter((r) => r.path === KYC).length).toBe(2);
  await expect(page.getByRole('button', { name: 'VERIFY BANK ACCOUNT' })).toBeVisible();
  await expect(page.getByText('Bank Verified')).toHaveCount(0);

  // Changes the service's answer only; the page learns of it when it is left and opened again
  // below.
  await sandbox.settings({ bankReview: 'approve' });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /My KYC Details/ }).click();
  const card = page.getByRole('button', { name: /Bank Verified/ });
  // Of the twelve digits, the last four stay readable: eight X and then 7890.
  await expect(card).toContainText('XXXXXXXX7890');
  await card.click();
  const details = page.locator('.kv-vd-details');
  await expect(details.locator('dt')).toHaveText(['User Name', 'Account Number', 'IFSC Code', 'Address', 'Bank Name', 'Branch Name']);
  // The last entry is the branch name, which shows as empty but keeps its label.
  await expect(details.locator('dd')).toHaveText(['Priya Nair', '001234567890', 'SBIN0001234', 'Kochi', 'state bank of india', '']);

  // Two more today are allowed; the fourth is refused.
  await fill(page, { name: 'Priya Nair', number: '001234567890', ifsc: 'SBIN0001234', bank: 'State Bank of India', city: 'Kochi' });
  // The first submission is already in the log, so the count goes to 2 and then 3. Waiting for it
  // each time keeps a press from falling on a submission that has not yet been sent.
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'VERIFY BANK ACCOUNT' }).click();
    await expect.poll(async () => (await submits()).length).toBe(2 + i);
  }
  // The fourth press of the day, counting the one that was approved.
  await page.getByRole('button', { name: 'VERIFY BANK ACCOUNT' }).click();
  await expect(toasts(page).filter({ hasText: 'You have used all 3 chances for today.' })).toBeVisible();
});

test('Verify Details (Arjun): the verified card with the masked number beside the form; screenshot', async ({ page }) => {
  await openVerifyDetails(page, '9876543210');
  const card = page.getByRole('button', { name: /Bank Verified/ });
  // This account is verified from the start, without any submission in the test.
  await expect(card).toContainText('XXXXXXXX1234');
  await card.click();
  await expect(page.locator('.kv-vd-details dd').first()).toHaveText('Arjun Mehta');
  await page.locator('.kv-vd-details').scrollIntoViewIfNeeded();
  await settled(page.locator('.kv-vd'));
  await page.screenshot({ path: screenshotPath('verify-details-verified.png') });
});

test('Verify Details: a KYC load that fails says so and "Try again" loads it', async ({ page }) => {
  // Each of the client's three tries fails (its preflight too, where one is sent).
  await sandbox.fault({ path: KYC, drop: true, times: 6 });
  await openVerifyDetails(page, '9876543210');
  // The message comes only after the client's last try, hence the longer wait.
  await expect(page.getByText('Could not load your KYC details. Check your connection.')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: /Bank Verified/ })).toBeVisible();
});
