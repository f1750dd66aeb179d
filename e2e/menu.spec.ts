/*
 * Drives the app's side drawer in a browser through Playwright and checks the pages opened from
 * it: account, settings, profile, referral, USDT and support, plus logging out and back in. Tests
 * start from a freshly reset sandbox, get to the open drawer through openDrawer, and then move
 * with openRow and back. Behaviour is checked from two sides: what the page shows, and what the
 * sandbox's request log recorded. Sandbox settings and faults are changed in the middle of a test
 * to bring about new versions, empty lists and failures, so the order of steps within a test
 * matters.
 */
import type { Page } from '@playwright/test';
import { expect, Sandbox, screenshotPath, settled, test, type LoggedRequest } from './sandbox';
import { openLanding } from './hub';

/**
 * Replaced before each test. The sign-in helpers read it at call time, so they work against the
 * current test's sandbox without taking it as a parameter.
 */
let sandbox: Sandbox;

test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  await sandbox.reset();
  // While the offer pop-up is open, the landing shell is inert and hidden from role queries, so
  // "Open menu" could not be found. These tests therefore run with the pop-up turned off.
  await sandbox.settings({ showPopup: false });
});

/**
 * The default account of the sign-in helpers. Expected values such as MAVERICK11, ₹1525.5 and
 * KORARJUN25 belong to this user, so changing the number breaks those checks.
 */
const ARJUN = '9876543210';
const RAHUL = '9833344455';

/**
 * Gives a lazy locator, looked up again on each use, so it can be built before the drawer is open
 * and stays usable after pages have covered it.
 */
const drawer = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
/**
 * Matches the whole path and keeps the log's order. Tests that take just the first match clear the
 * log right before the action they check.
 */
const calls = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path);

/** Signed in as `mobile`, on the landing shell with the drawer open. */
async function openDrawer(page: Page, mobile = ARJUN): Promise<void> {
  await openLanding(page, sandbox, { mobile });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(drawer(page)).toBeVisible();
}

/**
 * Needs the drawer to be open already. The row's title and the page's heading are passed
 * separately because they can differ: "24x7 Help & Support" opens a page headed "Support".
 */
async function openRow(page: Page, title: string, heading: string): Promise<void> {
  await drawer(page).getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
}

async function back(page: Page): Promise<void> {
  // When several Back buttons match, last() takes the final one in document order; a plain click
  // would fail on more than one match.
  await page.getByRole('button', { name: 'Back' }).last().click();
}

test('the drawer shows the user and the balance, opens Accounts and is still open on the way back; screenshot', async ({ page }) => {
  await openDrawer(page);
  const header = drawer(page).getByRole('button', { name: /Edit Profile/ });
  await expect(header).toContainText('MAVERICK11');
  await expect(header).toContainText(ARJUN);
  await expect(header.locator('img')).toHaveAttribute('src', /avatar-u1001\.svg$/);
  await expect(drawer(page).getByRole('button', { name: /My Balance/ })).toContainText('₹1525.5');
  // Given an array, toHaveText compares the number of rows and their order as well as the texts,
  // so adding or moving a menu row fails here.
  await expect(drawer(page).getByRole('listitem')).toHaveText([
    'KYC (Verify Account)',
    'My USDT Details',
    'Refer the Referral Code',
    'How to Play',
    'Responsible Gaming',
    'Settings',
    '24x7 Help & Support',
    'Logout',
  ]);
  await settled(drawer(page));
  await page.screenshot({ path: screenshotPath('drawer.png') });

  await drawer(page)
    .getByRole('button', { name: /My Balance/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(drawer(page)).toBeVisible();
  await expect(drawer(page)).toContainText('MAVERICK11');
});

/**
 * Reads the stored session inside the browser. Values are kept as JSON text, so a stored "true"
 * comes back as the boolean true, while an absent key comes back as null.
 */
async function storedSignIn(page: Page): Promise<{ token: unknown; logedIn: unknown }> {
  return page.evaluate(() => {
    const read = (key: string) => {
      const raw = localStorage.getItem(key);
      return raw === null ? null : (JSON.parse(raw) as unknown);
    };
    return { token: read('korvane.secure.token'), logedIn: read('korvane.logedIn') };
  });
}

async function logOut(page: Page): Promise<void> {
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  // The drawer row and the confirm button share the name "Logout", so the second click is scoped
  // to the dialog.
  await page.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: 'Login / Register' })).toBeVisible();
}

/** From the login screen's number view to the landing shell, drawer open. */
async function signInFromLogin(page: Page, mobile = ARJUN): Promise<void> {
  await page.getByLabel('Mobile Number').fill(mobile);
  await page.getByLabel('I certify that I am above 18 years').check();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await page.getByLabel('Digit 1 of 6').click();
  // The code is read from the sandbox's settings rather than fixed here. Only the first digit box
  // is clicked; the whole code is then typed as plain key presses, which relies on the page moving
  // the focus from box to box.
  await page.keyboard.type(String((await sandbox.getSettings()).otp));
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(drawer(page)).toBeVisible();
}

const soundSwitch = (page: Page) => page.getByRole('switch', { name: 'Allow Notification Sound' });

// The sound switch is turned off first, so that finding it on after the second sign-in proves the
// logout dropped the stored choice; left on, the final check would pass either way.
test('logout: Cancel and a tap outside keep the session; Logout opens the number view for good, and the sound switch is on again after the next sign-in', async ({ page }) => {
  await openDrawer(page);
  await openRow(page, 'Settings', 'Settings');
  await expect(soundSwitch(page)).toBeChecked();
  await soundSwitch(page).click();
  await expect(soundSwitch(page)).not.toBeChecked();
  await back(page);

  const dialog = page.getByRole('dialog', { name: 'Logout' });
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await expect(dialog).toContainText('Are you sure you want to log out?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await expect(dialog).toBeVisible();
  // Mouse clicks at raw coordinates don't wait for an element to be ready as locator clicks do, so
  // the dialog has to come to rest first. The point must stay outside the dialog.
  await settled(dialog);
  await page.mouse.click(385, 20);
  await expect(dialog).toHaveCount(0);
  await expect(drawer(page)).toBeVisible();
  expect((await storedSignIn(page)).logedIn).toBe(true);

  await drawer(page).getByRole('button', { name: 'Logout' }).click();
  await dialog.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: 'Login / Register' })).toBeVisible();
  await expect(page.getByLabel('Mobile Number')).toBeVisible();
  // A single route element means the login screen replaced the shell instead of being stacked on
  // top of it. The same count after Escape shows there is no signed-in page to go back to.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  const stored = await storedSignIn(page);
  expect(stored.token ?? '').toBe('');
  // Accepts a removed key as well as a stored false: null ?? false gives false.
  expect(stored.logedIn ?? false).toBe(false);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: 'Login / Register' })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // Signing in again: the stored choice went with the logout.
  await signInFromLogin(page);
  await openRow(page, 'Settings', 'Settings');
  await expect(soundSwitch(page)).toBeChecked();
});

test('settings: the sound choice survives a reload; the update check says up to date, or offers the update in a sheet a tap outside closes', async ({ page }) => {
  await openDrawer(page);
  await openRow(page, 'Settings', 'Settings');
  await expect(soundSwitch(page)).toBeChecked();
  await soundSwitch(page).click();
  await expect(soundSwitch(page)).not.toBeChecked();
  // Compares the raw stored text, hence the string 'false' and not the boolean.
  expect(await page.evaluate(() => localStorage.getItem('korvane.notificationSound'))).toBe('false');

  await settled(page.locator('[data-route="settings"]'));
  await page.screenshot({ path: screenshotPath('settings.png') });
  await page.getByRole('button', { name: 'Check for Updates' }).click();
  await expect(page.getByText('The application is up to date.')).toBeVisible();

  // The session outlives the reload, so there is no login here, but the banner screens come up
  // again and must be passed before the shell appears. The switch read afterwards can only have
  // got its "off" from storage.
  await page.reload();
  const dots = page.getByRole('tab', { name: /Banner \d/ });
  await dots.nth(2).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await openRow(page, 'Settings', 'Settings');
  await expect(soundSwitch(page)).not.toBeChecked();

  // A newer build appears; the app data is read again at the next sign-in (at start it would block the app).
  await sandbox.settings({ version: 2 });
  await back(page);
  await logOut(page);
  await signInFromLogin(page);
  await openRow(page, 'Settings', 'Settings');
  await page.getByRole('button', { name: 'Check for Updates' }).click();
  const sheet = page.getByRole('dialog', { name: 'Update' });
  await expect(sheet.getByText('Update Available!')).toBeVisible();
  await settled(sheet);
  // A raw point above the sheet, clicked once the sheet has settled. The Settings heading checked
  // next shows that the tap closed the sheet and not the page under it.
  await page.mouse.click(195, 60);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
});

const toast = (page: Page, text: string) => page.locator('.kv-toast', { hasText: text });
/**
 * An in-memory file, so no fixture is needed on disk. Its name matters: the upload checks expect
 * 'qr.png' in the logged file fields.
 */
const PNG = { name: 'qr.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64') };

/**
 * The caller passes in the step that opens the image source dialog, which lets any page with such
 * a dialog use this helper.
 */
async function pickFromGallery(page: Page, open: () => Promise<void>, file = PNG): Promise<void> {
  await open();
  // The wait starts before the click and is awaited after it; a chooser that opened during the
  // click would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Select Image Source' }).getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
}

test('profile (Arjun): every field read-only, Submit keeps the fixed team name out and closes; a new photo reaches the drawer; screenshot', async ({ page }) => {
  await openDrawer(page);
  await drawer(page)
    .getByRole('button', { name: /Edit Profile/ })
    .click();
  const form = page.locator('[data-route="edit-profile"]');
  await expect(form.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  await expect(form.getByLabel('Enter Team Name')).toHaveValue('MAVERICK11');
  await expect(form.getByLabel('Enter Pincode')).toHaveValue('411045');
  // all() returns the fields present at that moment without waiting. The value checks above make
  // sure the form is filled in first; on an empty form the loop would pass without testing
  // anything.
  for (const field of await form.getByRole('textbox').all()) await expect(field).toBeDisabled();
  // Names match as case-insensitive substrings by default, so without exact "Male" would also
  // match "Female".
  await expect(form.getByRole('radio', { name: 'Male', exact: true })).toBeChecked();
  await settled(form);
  await page.screenshot({ path: screenshotPath('edit-profile.png') });

  await pickFromGallery(page, () => form.getByRole('button', { name: 'Change photo' }).click());
  await expect(toast(page, 'Profile image updated.')).toBeVisible();
  const upload = calls(await sandbox.log(), '/api/user/upload-user-image');
  expect(upload).toHaveLength(1);
  expect(upload[0]?.body).toMatchObject({ fileFields: { image: 'qr.png' } });

  // Drops the traffic so far, so the first profile edit found below comes from this Submit.
  await sandbox.clearLog();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form).toHaveCount(0);
  const [edit] = calls(await sandbox.log(), '/api/user/edit-user-profile');
  // toEqual rejects extra keys, so this also proves that no team name was sent.
  expect(edit?.body).toEqual({ name: 'Arjun Mehta', state: 'Maharashtra', gender: 'Male', address: '12 Baner Road', city: 'Pune', dob: '1994-08-17', pincode: '411045', country: 'India' });
  await expect(drawer(page)).toBeVisible();
  // The drawer's picture was avatar-u1001.svg before; an uploaded .png here shows that the new
  // photo reached the drawer without a reload.
  await expect(
    drawer(page)
      .getByRole('button', { name: /Edit Profile/ })
      .locator('img'),
  ).toHaveAttribute('src', /\/media\/upload-.*\.png$/);
});

test('profile (Rahul): the first Submit sets the team name with an empty pincode, the second leaves it out; the gender reads Female; no referral code to copy or share', async ({ page }) => {
  await openDrawer(page, RAHUL);
  await drawer(page)
    .getByRole('button', { name: /Edit Profile/ })
    .click();
  const form = page.locator('[data-route="edit-profile"]');
  await expect(form.getByRole('radio', { name: 'Female' })).toBeChecked();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form).toHaveCount(0);
  await drawer(page)
    .getByRole('button', { name: /Edit Profile/ })
    .click();
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form).toHaveCount(0);
  // The log isn't cleared between the two submits, so both edits are compared in the order they
  // were sent.
  const edits = calls(await sandbox.log(), '/api/user/edit-user-profile').map((r) => r.body as Record<string, string>);
  expect(edits).toHaveLength(2);
  expect(edits[0]).toMatchObject({ team: 'RAHUL07', pincode: '', gender: 'Female' });
  // A partial match such as the one above ignores additional keys, so the absence of the team name
  // needs a check of its own.
  expect(edits[1]).not.toHaveProperty('team');

  await openRow(page, 'Refer the Referral Code', 'Refer the Referral Code');
  await expect(page.getByLabel('Your referral code')).toHaveText('—');
  await expect(page.getByRole('button', { name: 'Copy' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Refer and Earn' })).toBeDisabled();
});

test('refer and earn (Arjun): the code and bonus, Copy every time, the shared message with the code at both markers, the referred users; screenshot', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The marker appears twice on purpose: replacing just the first one would leave %REFERCODE% in
  // the shared text.
  await sandbox.settings({ refermessage: 'Code %REFERCODE% gets you a bonus. Sign up with %REFERCODE%!' });
  // Replaces the system share sheet with a recorder that succeeds at once. It must be registered
  // before openDrawer, because init scripts run only in documents loaded afterwards.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    navigator.share = (data?: ShareData) => {
      shared.push(data?.text ?? '');
      return Promise.resolve();
    };
  });
  await openDrawer(page);
  await openRow(page, 'Refer the Referral Code', 'Refer the Referral Code');
  await expect(page.getByLabel('Your referral code')).toHaveText('KORARJUN25');
  // getByText finds the line by a substring, while toHaveText compares the full text. Both
  // normalise whitespace, so the leading blank in the expected string has no effect.
  await expect(page.getByText('Earn ₹100 on each referral.')).toHaveText(' Earn ₹100 on each referral.');
  await settled(page.locator('[data-route="refer-and-earn"]'));
  await page.screenshot({ path: screenshotPath('refer-and-earn.png') });

  const snack = page.locator('.kv-snackbar');
  for (let i = 0; i < 2; i++) {
    await page.getByRole('button', { name: 'Copy' }).click();
    await expect(snack).toContainText('Code Copied!!');
    await expect(snack).toContainText('Code Copied to Clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('KORARJUN25');
    // Waits for the message to go away before the next round; otherwise the second pass could be
    // satisfied by the first copy's message.
    await expect(snack).toHaveCount(0, { timeout: 8000 });
  }

  await page.getByRole('button', { name: 'Refer and Earn' }).click();
  // Polls because the share call may come after the click has returned. Comparing with a
  // one-element array also shows that sharing happened exactly once.
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared)).toEqual(['Code KORARJUN25 gets you a bonus. Sign up with KORARJUN25!']);

  await page.getByRole('button', { name: 'View All Referred Users' }).click();
  const rows = page.getByRole('list', { name: 'Referred users' }).getByRole('listitem');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText("ROHITXI'");
  await expect(rows.first()).toContainText('rohit.k');
  await expect(rows.first()).toContainText('₹100');
  await expect(rows.last()).toContainText('₹37.5');
  await settled(page.locator('[data-route="referred-users"]'));
  await page.screenshot({ path: screenshotPath('referred-users.png') });

  await back(page);
  // The setting changes between two openings of the list, so the empty text appears only if the
  // page fetches the list again when it is opened.
  await sandbox.settings({ emptyReferredUsers: true });
  await page.getByRole('button', { name: 'View All Referred Users' }).click();
  await expect(page.getByText('NO REFERED USERS')).toBeVisible();

  await back(page);
  await sandbox.fault({ path: '/api/user/get-all-user-refer-codes', drop: true });
  await page.getByRole('button', { name: 'View All Referred Users' }).click();
  await expect(page.getByRole('alert')).toContainText('Could not load the referred users. Check your connection.');
  // The fault is lifted before the retry. "Try again" then reaches the sandbox and shows the empty
  // list, since emptyReferredUsers is still set.
  await sandbox.clearFaults();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('NO REFERED USERS')).toBeVisible();
});

test('USDT details: the pending submission, the two missing inputs, a refusal, then a submission that refreshes the card and keeps the form; none for Rahul; screenshot', async ({ page }) => {
  await openDrawer(page);
  await openRow(page, 'My USDT Details', 'My USDT Details');
  const card = page.locator('.kv-usdt-card');
  await expect(card).toContainText('TQ9xL3s7uYw2Vb8nKc4Pz6Rm1Hd5Gf2JkA');
  await expect(card).toContainText('Comment: Under review: we will verify your wallet within 24 hours.');
  await expect(card.getByRole('img', { name: 'Verified' })).toHaveCount(0);
  await expect(card.getByRole('img', { name: 'Submitted QR code' })).toBeVisible();
  await settled(page.locator('[data-route="usdt-details"]'));
  await page.screenshot({ path: screenshotPath('usdt-details.png') });

  const submit = page.getByRole('button', { name: 'Submit USDT Details' });
  const address = page.getByLabel('Enter USDT Wallet Address');
  const snack = page.locator('.kv-plain-snackbar');
  // An address of three blanks counts as missing. With neither input given, the address message
  // comes first; the QR code message appears once the address is filled.
  await address.fill('   ');
  await submit.click();
  await expect(snack).toHaveText('Please enter USDT wallet address');
  await address.fill('TNewWallet0000000000000000000001');
  await submit.click();
  await expect(snack).toHaveText('Please upload QR Code');

  // This button opens the file chooser directly, with no source dialog in between, so
  // pickFromGallery doesn't fit.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tap to upload QR Code' }).click();
  await (await chooser).setFiles(PNG);
  // Both inputs are now present, which gets past the two missing-input messages. This refusal
  // shows as a toast, not in the plain snackbar.
  await address.fill('bad address!');
  await submit.click();
  await expect(toast(page, 'Please enter a valid USDT wallet address.')).toBeVisible();

  await sandbox.clearLog();
  await address.fill('TNewWallet0000000000000000000001');
  await submit.click();
  await expect(toast(page, 'USDT details submitted for verification.')).toBeVisible();
  await expect(card).toContainText('TNewWallet0000000000000000000001');
  await expect(card).toContainText('Comment: Submitted for review.');
  await expect(address).toHaveValue('TNewWallet0000000000000000000001');
  await expect(page.getByRole('button', { name: 'Change QR Code' })).toBeVisible();
  const [sent] = calls(await sandbox.log(), '/api/kyc/usdt-verfication-req');
  expect(sent?.body).toMatchObject({ fields: { usdt_address: 'TNewWallet0000000000000000000001', typename: 'usdt' }, fileFields: { image: 'qr.png' } });

  await back(page);
  await logOut(page);
  await signInFromLogin(page, RAHUL);
  await openRow(page, 'My USDT Details', 'My USDT Details');
  // first() keeps the check from failing if the text is on the page more than once. The missing
  // card below shows that nothing of the previous user's submission is carried over.
  await expect(page.getByText('No USDT details submitted yet.', { exact: true }).first()).toBeVisible();
  await expect(card).toHaveCount(0);
});

test('support: prefilled contacts, the checks in order, a request without a screenshot closes onto the drawer; a failed one keeps the page and its text; screenshot', async ({ page }) => {
  await openDrawer(page);
  await openRow(page, '24x7 Help & Support', 'Support');
  const support = page.locator('[data-route="support"]');
  await expect(support.getByLabel('Enter Email')).toHaveValue('arjun.mehta@example.com');
  await expect(support.getByLabel('Enter Mobile Number')).toHaveValue(ARJUN);
  const contacts = support.getByRole('list', { name: 'Support contacts' });
  await expect(contacts).toContainText('support@korvane.test');
  await expect(contacts).toContainText('9000012345');
  await settled(support);
  await page.screenshot({ path: screenshotPath('support.png') });

  const submit = support.getByRole('button', { name: 'Submit' });
  // The reason is still unselected, yet the complaint is about the message, so the message is
  // checked first. Four characters are too few; with a longer text the reason is asked for next.
  await support.getByLabel('Enter Message').fill('abcd');
  await submit.click();
  await expect(toast(page, 'Please enter valid message')).toBeVisible();
  await support.getByLabel('Enter Message').fill('My deposit of ₹500 has not arrived.');
  await submit.click();
  await expect(toast(page, 'Please select your reason')).toBeVisible();
  await support.getByLabel('Reason for Support').selectOption('Deposits');

  // The fault applies to one request, so pressing Submit again on the unchanged form succeeds and
  // proves that the text and the chosen reason were kept.
  await sandbox.fault({ path: '/api/user/help-desk-mail', status: 500, times: 1 });
  await submit.click();
  await expect(toast(page, 'Failed to submit support request')).toBeVisible();
  await expect(support.getByLabel('Enter Message')).toHaveValue('My deposit of ₹500 has not arrived.');

  await sandbox.clearLog();
  await submit.click();
  await expect(support).toHaveCount(0);
  await expect(toast(page, 'Thanks! Our support team will get back to you soon.')).toBeVisible();
  await expect(drawer(page)).toBeVisible();
  const [sent] = calls(await sandbox.log(), '/api/user/help-desk-mail');
  // The full comparison, with empty files and fileFields, shows that the request carries no
  // attachment when no screenshot was chosen.
  expect(sent?.body).toEqual({
    fields: { email: 'arjun.mehta@example.com', mobile: ARJUN, issue: 'Deposits', message: 'My deposit of ₹500 has not arrived.', typename: 'support' },
    files: [],
    fileFields: {},
  });
});
