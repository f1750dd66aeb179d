/*
 * Drives the login flow in a browser against a sandbox service, from the banners through the
 * number and OTP views to the landing shell or back to login. Before each test the module-level
 * sandbox is replaced and reset, and the tests read what the app sent from its request log. The
 * helpers run in a fixed order, openLogin, requestOtp, typeOtp, because each leaves the page where
 * the next one starts. Checks combine what the screen shows with the logged requests and the
 * values in localStorage, and planted 401 replies stand for a session that has ended.
 */
import type { Page } from '@playwright/test';
import { expect, Sandbox, screenshotPath, seedSignedIn, test, type LoggedRequest } from './sandbox';
import { nth } from '../src/test/lists';

let sandbox: Sandbox;

// The variable is assigned here, so it may be read only inside a test or a later hook, not while
// the file is being loaded.
test.beforeEach(async ({ request }) => {
  sandbox = new Sandbox(request);
  await sandbox.reset();
  // The landing shell's one-time pop-up would be a second route over it.
  await sandbox.settings({ showPopup: false });
});

/**
 * The two numbers take different paths: with KNOWN_NUMBER the verify-otp body holds just appid,
 * mobile and otp, while with NEW_NUMBER it also carries a non-empty tempUser.
 */
const KNOWN_NUMBER = '9876543210';
const NEW_NUMBER = '9988776655';

/** Splash, the banners to the last one, then "Continue". */
async function throughBanners(page: Page): Promise<void> {
  const dots = page.getByRole('tab', { name: /Banner \d/ });
  // Waits until the banners have replaced the splash, and fixes the count that the index below
  // depends on: nth is zero-based, so 2 is the third and last.
  await expect(dots).toHaveCount(3);
  await dots.nth(2).click();
  await page.getByRole('button', { name: 'Continue' }).click();
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await throughBanners(page);
  // A single route means the banner screen has gone, not merely been covered. Role names match
  // without regard to case, so its "Continue" could otherwise be taken for the login button.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Login / Register' })).toBeVisible();
}

async function requestOtp(page: Page, mobile: string): Promise<void> {
  await page.getByLabel('Mobile Number').fill(mobile);
  // check() leaves a box alone that is already ticked, where a click would clear it and disable
  // the button.
  await page.getByLabel('I certify that I am above 18 years').check();
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByRole('heading', { name: 'Almost there!' })).toBeVisible();
}

async function typeOtp(page: Page, code: string): Promise<void> {
  // Only the first box is clicked. The keys go to whatever has the focus, so this relies on the
  // app moving on from box to box. Nothing is pressed afterwards, because the sixth digit sends
  // the code by itself.
  await page.getByLabel('Digit 1 of 6').click();
  await page.keyboard.type(code);
}

/**
 * Compares the whole path and keeps the log's order, so callers can count repeats by length and
 * take the latest request with at(-1).
 */
const calls = (log: LoggedRequest[], endpoint: string) => log.filter((r) => r.path === `/api/user/${endpoint}`);

/**
 * The token is stored as JSON text, quotes included, and has to be parsed before it can be
 * compared with a header. A missing key gives null, which is why the signed-out checks ask for a
 * falsy value.
 */
async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('korvane.secure.token');
    return raw === null ? null : (JSON.parse(raw) as string);
  });
}

test('the login view: CONTINUE waits for the 18+ box, nine digits are refused, the referral link reveals its field', async ({ page }) => {
  await openLogin(page);
  await expect(page.getByText("Let's get started!")).toBeVisible();
  await expect(page.getByText('By continuing, I accept the Terms of Service and Privacy Policy.')).toBeVisible();
  await page.screenshot({ path: screenshotPath('login.png') });

  const cont = page.getByRole('button', { name: 'CONTINUE' });
  const mobile = page.getByLabel('Mobile Number');
  await mobile.fill(KNOWN_NUMBER);
  // The number is already complete, so the unticked box is all that holds the button back.
  await expect(cont).toBeDisabled();
  await page.getByLabel('I certify that I am above 18 years').check();
  await expect(cont).toBeEnabled();

  // Letters never reach the field, and it holds ten digits at most.
  await mobile.fill('');
  // Goes key by key, so the field has to filter while typing. The text has 14 digits, and the
  // first ten, 9876543210, are the ones that stay.
  await mobile.pressSequentially('98a76-5432109999');
  await expect(mobile).toHaveValue('9876543210');

  await mobile.fill('987654321');
  await cont.click();
  await expect(page.getByText('Invalid Number')).toBeVisible();
  await expect(page.getByText('Please enter a valid 10-digit mobile number.')).toBeVisible();
  // An empty list shows that the number is refused in the browser, before any request. The button
  // itself stays clickable with nine digits, so the refusal comes from the click.
  expect(calls(await sandbox.log(), 'add-temporary-user')).toHaveLength(0);

  await expect(page.getByLabel('Referral Code')).toHaveCount(0);
  await page.getByRole('button', { name: 'Have a referral code?' }).click();
  await expect(page.getByLabel('Referral Code')).toBeVisible();
  await expect(page.getByPlaceholder('Enter referral code')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Have a referral code?' })).toHaveCount(0);
  await page.getByLabel('Referral Code').fill('KORARJUN25');
  // The field still holds the nine refused digits, so it is filled again before the picture is
  // taken.
  await mobile.fill(KNOWN_NUMBER);
  await page.screenshot({ path: screenshotPath('login-filled.png'), animations: 'disabled' });
});

test('a new number: the 30-second countdown, resend, a wrong code keeps the digits, the right one signs in as the only route', async ({ page }) => {
  const { otp } = await sandbox.getSettings();
  // Has to come before the page is opened, so that the timers the app starts run on the controlled
  // clock.
  await page.clock.install();
  await openLogin(page);
  await page.getByRole('button', { name: 'Have a referral code?' }).click();
  await page.getByLabel('Referral Code').fill('');

  // Stop time before the send so the countdown is read second by second.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
  await requestOtp(page, NEW_NUMBER);
  await expect(page.getByText(`Enter the OTP sent to ${NEW_NUMBER}`)).toBeVisible();
  // The line itself; a hidden live region repeats it for screen readers, once a minute.
  const countdown = page.locator('.kv-login__countdown');
  await expect(countdown).toHaveText('Resend available in 30s');
  const resend = page.getByRole('button', { name: 'Resend OTP' });
  await expect(resend).toBeDisabled();
  await page.screenshot({ path: screenshotPath('otp.png') });

  // Thirty seconds take the text from 30s to 0s, where the button is still disabled. Only the next
  // second swaps in the question and enables it, so the wait is 31 seconds in all.
  await page.clock.runFor(30_000);
  await expect(countdown).toHaveText('Resend available in 0s');
  await expect(resend).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText("Didn't receive OTP?");
  await expect(resend).toBeEnabled();

  // 000000 serves as the wrong code unless it is the real one, in which case 111111 takes its
  // place.
  await typeOtp(page, otp === '000000' ? '111111' : '000000');
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await expect(page.getByText('Incorrect OTP entered.')).toBeVisible();
  for (let i = 1; i <= 6; i++) await expect(page.getByLabel(`Digit ${i} of 6`)).not.toHaveValue('');
  await page.screenshot({ path: screenshotPath('otp-wrong.png'), animations: 'disabled' });

  await page.clock.resume();
  await resend.click();
  await expect(page.getByText('A new OTP has been sent to your number.')).toBeVisible({ timeout: 15_000 });
  // The clock runs freely again, so the countdown may have reached any second and only its form is
  // checked.
  await expect(countdown).toHaveText(/Resend available in \d+s/);
  // A resend empties the boxes, whereas the wrong code above left its digits in place.
  await expect(page.getByLabel('Digit 1 of 6')).toHaveValue('');

  await typeOtp(page, String(otp));
  await expect(page.getByText('OTP Verified!')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="landing"]')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Almost there!' })).toHaveCount(0);
  // Login must not lie beneath the shell: with no earlier route to return to, Escape leaves the
  // landing shell where it is.
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-route="landing"]')).toBeVisible();

  const log = await sandbox.log();
  const sends = calls(log, 'add-temporary-user');
  // One send from CONTINUE and one from the resend, with the same body. The referral field was
  // opened but left empty, so refercode goes out as an empty text instead of being left out.
  expect(sends).toHaveLength(2);
  for (const send of sends) expect(send.body).toEqual({ mobile: NEW_NUMBER, refercode: '', appid: '' });
  const verifies = calls(log, 'verify-otp');
  // The latest entry is the right code; the one before it belongs to the wrong attempt.
  expect(verifies.at(-1)?.body).toMatchObject({ otp: String(otp), mobile: NEW_NUMBER, appid: '', tempUser: expect.stringMatching(/.+/) });
});

test('the code boxes: a pasted code fills them, a code typed over kept digits is exactly that code, a corrected last digit signs in', async ({ page }) => {
  const code = String((await sandbox.getSettings()).otp);
  const lastDigit = Number(code.at(-1));
  // Differs from the real code in the last digit only: 123456 gives 123457, and a final 9 wraps
  // round to 0, so the length stays six.
  const wrongLast = `${code.slice(0, 5)}${(lastDigit + 1) % 10}`;
  const boxes = (n: number) => page.getByLabel(`Digit ${n} of 6`);
  const boxValues = async () => (await Promise.all([1, 2, 3, 4, 5, 6].map((n) => boxes(n).inputValue()))).join('');
  // Reads the log afresh on each call and lists the codes in the order sent. Comparing the whole
  // list therefore also catches a partial code or one sent twice.
  const verified = async () => calls(await sandbox.log(), 'verify-otp').map((r) => (r.body as { otp: string }).otp);
  await openLogin(page);
  await requestOtp(page, KNOWN_NUMBER);

  // Pasted into the third box, with separators: all six boxes, sent at once.
  const pasted = code === '987654' ? '123456' : '987654';
  // The event is built by hand, so the system clipboard and its permissions play no part. For
  // 987654 the text is "987 - 654", which the app must strip to its digits, and bubbling lets a
  // handler above the box receive it.
  await boxes(3).evaluate(
    (element, text) => {
      const data = new DataTransfer();
      data.setData('text/plain', text);
      element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    },
    `${pasted.slice(0, 3)} - ${pasted.slice(3)}`,
  );
  await expect.poll(boxValues).toBe(pasted);
  await expect.poll(verified).toEqual([pasted]);
  // Waiting for the refusal makes sure that the first check has been answered before new digits
  // are typed over the old ones.
  await expect(page.getByText('Incorrect OTP entered.')).toBeVisible();

  // Typed from the first box over the kept digits: exactly the typed digits, sent once, whole.
  await typeOtp(page, wrongLast);
  await expect.poll(boxValues).toBe(wrongLast);
  await expect.poll(verified).toEqual([pasted, wrongLast]);

  // Only the last digit changed in place: the corrected code goes out and signs in.
  await boxes(6).click();
  // Boxes one to five already hold the right digits, so replacing the sixth completes the real
  // code: 123457 becomes 123456.
  await page.keyboard.type(String(lastDigit));
  // The snack bars queue up, so the shell is the sign of success here.
  await expect(page.locator('[data-route="landing"]')).toBeVisible();
  // No polling is needed, as the shell appears only after the third code has been accepted.
  expect(await verified()).toEqual([pasted, wrongLast, code]);
});

test('a known number signs in without a temporary user; the profile and wallet carry the token; a reload keeps the session', async ({ page }) => {
  const { otp } = await sandbox.getSettings();
  await openLogin(page);
  await requestOtp(page, KNOWN_NUMBER);
  await typeOtp(page, String(otp));
  await expect(page.getByText('OTP Verified!')).toBeVisible();
  await expect(page.locator('[data-route="landing"]')).toBeVisible();

  const token = await storedToken(page);
  expect(token).toMatch(/\S{16,}/);
  // The wallet is the last of the requests checked here, so the log is copied only once it has
  // arrived.
  await expect.poll(async () => calls(await sandbox.log(), 'user-wallet-details').length).toBeGreaterThan(0);
  const log = await sandbox.log();
  const verify = calls(log, 'verify-otp');
  expect(verify).toHaveLength(1);
  // The exact list of keys proves that no tempUser was sent, which a partial match would let
  // through.
  expect(Object.keys(nth(verify, 0).body as object).sort()).toEqual(['appid', 'mobile', 'otp']);
  for (const endpoint of ['get-version', 'user-complete-details', 'user-wallet-details']) {
    // Looks at the latest request to each endpoint, and passes the endpoint as the message so that
    // a failure in the loop says which one it was.
    expect(calls(log, endpoint).at(-1)?.headers.authorization, endpoint).toBe(`Bearer ${token}`);
  }
  // The profile comes first, then the wallet.
  const order = log.map((r) => r.path);
  // lastIndexOf gives -1 for a path that is absent, which would pass as "earlier". The loop above
  // has already shown that both requests are there.
  expect(order.lastIndexOf('/api/user/user-complete-details')).toBeLessThan(order.lastIndexOf('/api/user/user-wallet-details'));
  // Stored values are JSON texts; the profile is itself JSON inside one.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('korvane.userData') ?? '""') as string);
  // This is the second parse: the first gave a text, this one gives the object. The mobile number
  // is stored as a number, hence the conversion.
  expect(JSON.parse(stored)).toMatchObject({ mobile: Number(KNOWN_NUMBER), refer_code: expect.any(String) });

  await page.reload();
  // The banners come back after a reload even with a session, but Continue then leads to the
  // landing shell and skips login.
  await throughBanners(page);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator('[data-route="landing"]')).toBeVisible();
});

test('a 401 from the service signs out to the login screen', async ({ page }) => {
  const { otp } = await sandbox.getSettings();
  // Only one wallet request is refused. The code itself is accepted, so the session is ended by a
  // later request and not by a failed sign-in.
  await sandbox.fault({ path: '/api/user/user-wallet-details', status: 401, body: { message: 'Your session has expired.' }, times: 1 });
  await openLogin(page);
  await requestOtp(page, KNOWN_NUMBER);
  await typeOtp(page, String(otp));

  await expect(page.getByText('Your session has expired.')).toHaveCount(0);
  await expect(page.locator('[data-route="login"]')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Login / Register' })).toBeVisible();
  expect(await storedToken(page)).toBeFalsy();
  await expect(page.getByLabel('Mobile Number')).toHaveValue('');
});

test('the profile photo and support uploads reach the service as multipart forms with the token', async ({ page }) => {
  const token = await sandbox.signIn(KNOWN_NUMBER);
  // The token must be in place before the page opens, so that the app starts up signed in.
  await seedSignedIn(page, token);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: /Banner \d/ })).toHaveCount(3);
  // With the start-up requests removed, the first entry for each upload endpoint is the one made
  // below.
  await sandbox.clearLog();

  // The screens that upload come later: drive the use case the way they will.
  const results = await page.evaluate(async () => {
    type Picture = { path: string; data: Blob };
    type Context = { mounted: boolean; route: null };
    interface Usecases {
      uploadImage(context: Context, image: Picture): Promise<string>;
      submitSupportRequest(context: Context, email: string, mobile: string, issue: string, message: string, screenshot: Picture): Promise<void>;
    }
    // The dev server serves the app's own modules: this is the instance the app runs.
    const modulePath = '/src/features/menu_items/domain/user_usecases.ts';
    const { UserUsecases } = (await import(/* @vite-ignore */ modulePath)) as { UserUsecases: new () => Usecases };
    const context = { mounted: true, route: null };
    // The file name in the form comes from the last part of this path, which is why me.png is
    // expected in both logs.
    const picture = { path: '/storage/emulated/0/Pictures/me.png', data: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) };
    const usecases = new UserUsecases();
    const image = await usecases.uploadImage(context, picture);
    await usecases.submitSupportRequest(context, 'arjun@example.com', '9876543210', 'Payment', 'Deposit pending', picture);
    return { image };
  });

  expect(results.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/upload-/);
  await expect(page.getByText('Thanks! Our support team will get back to you soon.')).toBeVisible();
  const log = await sandbox.log();
  const photo = calls(log, 'upload-user-image')[0];
  expect(photo?.headers.authorization).toBe(`Bearer ${token}`);
  expect(photo?.body).toMatchObject({ files: ['me.png'] });
  // The typename is not among the arguments passed above; the use case adds it.
  expect(calls(log, 'help-desk-mail')[0]?.body).toMatchObject({
    fields: { email: 'arjun@example.com', mobile: '9876543210', issue: 'Payment', message: 'Deposit pending', typename: 'support' },
    files: ['me.png'],
  });
});

test('a 401 on the app data right after the code leaves the user on login with no landing shell in between', async ({ page }) => {
  const { otp } = await sandbox.getSettings();
  // Notes every moment the landing shell or a verdict on the code was on screen.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    // Kept on window so that the evaluate call at the end of the test can read it.
    Object.assign(window, { kvSeen: seen });
    // An observer also notices a screen that is there for just a moment, which a check repeated
    // from outside the page could miss.
    new MutationObserver(() => {
      if (document.querySelector('[data-route="landing"]')) seen.add('landing');
      // The script runs before the page has a body, so the body may still be missing at the first
      // changes.
      const text = document.body?.textContent ?? '';
      for (const verdict of ['OTP Verified!', 'Incorrect OTP entered.']) if (text.includes(verdict)) seen.add(verdict);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await openLogin(page);
  await requestOtp(page, KNOWN_NUMBER);
  // Drops everything up to the OTP request, so the final list starts with the code being sent.
  await sandbox.clearLog();
  await sandbox.fault({ path: '/api/user/get-version', status: 401, body: { message: 'Your session has expired.' }, times: 1 });
  // Set up before the code is typed, since the reply could otherwise arrive unobserved. The status
  // test skips the planted 401 and waits for the request that follows it.
  const fallback = page.waitForResponse((r) => r.url().endsWith('/api/user/get-version') && r.status() === 200);
  await typeOtp(page, String(otp));
  await fallback;

  await expect(page.getByRole('heading', { name: 'Login / Register' })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await storedToken(page)).toBeFalsy();
  // The new login view works: a number can be entered again.
  await page.getByLabel('Mobile Number').fill(KNOWN_NUMBER);
  await page.getByLabel('I certify that I am above 18 years').check();
  await expect(page.getByRole('button', { name: 'CONTINUE' })).toBeEnabled();

  expect(await page.evaluate(() => [...(window as unknown as { kvSeen: Set<string> }).kvSeen])).toEqual([]);
  // Only the code, the app data with the token and the same load without it went out.
  const log = await sandbox.log();
  // Compares the order, the number and the presence of a token in one go, so a profile or wallet
  // request would fail it too.
  expect(log.map((r) => [r.path, Boolean(r.headers.authorization)])).toEqual([
    ['/api/user/verify-otp', false],
    ['/api/user/get-version', true],
    ['/api/user/get-version', false],
  ]);
});
