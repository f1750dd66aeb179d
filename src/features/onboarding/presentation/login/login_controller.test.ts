/*
 * Drives LoginController through sending, resending and verifying the one-time password, with fake
 * use cases in place of the network. Each test builds a controller that is ready to send, calls
 * its methods as the view would, then checks its observable values, the arguments sent and the
 * snack bars asked for. Timers are faked, so the resend countdown moves only when a test advances
 * it. The navigator, the controller registry and the snack bars are shared by the process and are
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../../../test/fakes';
import { HttpClientError, TimeoutError, type JsonMap } from '../../../../core/api_server_constants/http';
import { resetNavigatorForTests } from '../../../../core/navigation/global_navigator';
import type { NavigatorState } from '../../../../core/navigation/navigator';
import { ControllerRegistry } from '../../../../core/state/controller_registry';
import { AppStorage } from '../../../../core/utils/app_storage';
import type { OnboardingUsecases } from '../../domain/onboarding_usecases';
import { LoginController } from './login_controller';
import { resetTitledSnackBarsForTests, titledSnackBars } from '../../../../core/global_widgets/titled_snack_bar';

/**
 * A bare context that counts as mounted, so nothing is dropped for a closed screen.
 */
const context = { mounted: true, route: null };

/** Every titled snack bar asked for so far, showing or waiting. */
const snacks = () => [titledSnackBars.current, ...titledSnackBars.queued].filter((s) => s !== null).map((s) => `${s.title} / ${s.message}`);

/**
 * Gives back the spies beside the use cases, so tests can count calls and change later answers.
 * Unless told otherwise, verifying answers false.
 */
function fakeUsecases(send: (...args: unknown[]) => Promise<JsonMap | undefined>, verify: (...args: unknown[]) => Promise<boolean> = () => Promise.resolve(false)) {
  const sendOtp = vi.fn(send);
  const verifyLoginOtp = vi.fn(verify);
  return { usecases: { sendOtp, verifyLoginOtp } as unknown as OnboardingUsecases, sendOtp, verifyLoginOtp };
}

/**
 * Passes both checks made before a send, the age and the ten digits. Tests that need a failing
 * check change one of them afterwards.
 */
function readyController(usecases: OnboardingUsecases, mobile = '9876543210'): LoginController {
  const controller = new LoginController(usecases);
  controller.setAgeConfirmed(true);
  controller.setMobileText(mobile);
  return controller;
}

let navigator: NavigatorState;

// Fake timers go in first, so timers started by the code under test are under the test's control.
// The new navigator is kept, because two tests push routes on it and one reads them back.
beforeEach(() => {
  vi.useFakeTimers();
  installFakePlatform();
  navigator = resetNavigatorForTests();
  ControllerRegistry.resetForTests();
  resetTitledSnackBarsForTests();
});

// The snack bars are cleared while the timers are still faked; after that, real timers return.
afterEach(() => {
  resetTitledSnackBarsForTests();
  vi.useRealTimers();
});

describe('continue to the one-time password', () => {
  // A reply with a userId is an existing account, so its tempUser 'T9' is ignored and '' is kept.
  // Without a userId the temporary id is kept as text, so 77 becomes '77'.
  it.each([
    ['an existing account (userId and tempUser)', { success: true, data: { userId: 'U1', tempUser: 'T9' } }, ''],
    ['a new number', { success: true, data: { tempUser: 'T1' } }, 'T1'],
    ['a numeric temporary id', { success: true, data: { tempUser: 77 } }, '77'],
  ])('%s opens the OTP view with temporary user %j', async (_what, reply, tempUser) => {
    const { usecases, sendOtp } = fakeUsecases(() => Promise.resolve(reply));
    await AppStorage.saveToStorageString('fcmToken', 'PUSH');
    // The spaces around the number check that it is trimmed before the length check, the send and
    // the storing.
    const controller = readyController(usecases, ' 9876543210 ');
    await controller.continueToOtp(context);
    // The referral code is empty because none was entered, and the push token is the one just
    // stored under fcmToken.
    expect(sendOtp).toHaveBeenCalledWith(context, '9876543210', '', 'PUSH');
    expect(controller.otpView.value).toBe(true);
    expect(controller.tempUser).toBe(tempUser);
    expect(controller.mobileNumber).toBe('9876543210');
    expect(controller.seconds.value).toBe(30);
    expect(controller.loading.value).toBe(false);
  });

  // Two messages split the failures: this one when the service answered but gave nothing usable,
  // the next one when no answer came.
  const failed = 'Error / Failed to send OTP. Please try again.';
  const unreachable = 'Error / Cannot reach Korvane. Check your connection.';
  // A bad status counts as an answer, so status 502 gives the general message. In the last row the
  // time-out is only the `cause` of a plain Error, so the controller has to look inside the error
  // to choose the connection message.
  it.each([
    ['refused', () => Promise.resolve(undefined), failed],
    ['answered without an id', () => Promise.resolve({ success: true, data: { userId: '', tempUser: '' } }), failed],
    ['answered without data', () => Promise.resolve({ success: true }), failed],
    ['answered with a bad status', () => Promise.reject(new HttpClientError('badResponse', 'status 502', { statusCode: 502, data: '', headers: {} })), failed],
    ['never answered', () => Promise.reject(new TimeoutError()), unreachable],
    ['not connected', () => Promise.reject(new HttpClientError('connectionError', 'Failed to fetch')), unreachable],
    ['given up after the time-outs', () => Promise.reject(new Error('Request failed after 3 attempts.', { cause: new TimeoutError() })), unreachable],
  ])('a send that was %s keeps the login view and the last number', async (_what, send, snack) => {
    const { usecases } = fakeUsecases(send);
    const controller = readyController(usecases, '9123456789');
    // Puts in an earlier number and temporary user that differ from the typed ones, so an early
    // overwrite would show.
    controller.initData('9000000000', 'T0');
    await controller.continueToOtp(context);
    expect(controller.otpView.value).toBe(false);
    expect(controller.loading.value).toBe(false);
    // The number and the temporary user change only after a usable reply; a failed send must leave
    // the earlier pair together.
    expect([controller.mobileNumber, controller.tempUser]).toEqual(['9000000000', 'T0']);
    expect(snacks()).toEqual([snack]);
  });

  // Each row breaks one check and meets the other: the first has ten digits but no age
  // confirmation, the second has only nine digits.
  it.each([
    [false, '9876543210', "Warning / Please confirm you're above 18 years."],
    [true, '987654321', 'Invalid Number / Please enter a valid 10-digit mobile number.'],
  ])('age confirmed %s with %j sends nothing and warns', async (age, mobile, snack) => {
    const { usecases, sendOtp } = fakeUsecases(() => Promise.resolve({}));
    const controller = readyController(usecases, mobile);
    controller.setAgeConfirmed(age);
    await controller.continueToOtp(context);
    expect(sendOtp).not.toHaveBeenCalled();
    expect(snacks()).toEqual([snack]);
  });

  it('ignores a second press while the first send is running', async () => {
    let answer: (body: JsonMap) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which holds the first send in progress
    // during the second press.
    const { usecases, sendOtp } = fakeUsecases(() => new Promise((resolve) => (answer = resolve)));
    const controller = readyController(usecases);
    const first = controller.continueToOtp(context);
    // The send is not made at once within continueToOtp, so the test waits for the call before
    // pressing again.
    await vi.waitFor(() => expect(sendOtp).toHaveBeenCalledTimes(1));
    await controller.continueToOtp(context);
    answer({ success: true, data: { tempUser: 'T1' } });
    await first;
    expect(sendOtp).toHaveBeenCalledTimes(1);
    expect(controller.otpView.value).toBe(true);
  });
});

describe('resend', () => {
  // Reaches the OTP view by a real send that carries a referral code, so sendOtp has been called
  // once when this returns. The code has spaces around it, to show that it is trimmed.
  async function onOtpView(send: (...args: unknown[]) => Promise<JsonMap | undefined>) {
    const fake = fakeUsecases(send);
    const controller = readyController(fake.usecases);
    controller.revealReferral();
    controller.setReferralText(' FRIEND50 ');
    await controller.continueToOtp(context);
    return { controller, ...fake };
  }

  // The countdown starts at 30 and drops by one each second, so it reads 0 after 30 seconds. The
  // link opens one tick later, at 31, and a press in between must send nothing.
  it('is inert for 31 seconds, showing 0 in the last of them', async () => {
    const { controller, sendOtp } = await onOtpView(() => Promise.resolve({ success: true, data: { tempUser: 'T1' } }));
    await vi.advanceTimersByTimeAsync(30_000);
    expect([controller.seconds.value, controller.canResend.value]).toEqual([0, false]);
    await controller.resendOtp();
    expect(sendOtp).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.canResend.value).toBe(true);
  });

  // After 31 seconds the resend is allowed. The boxes are filled first, because otherwise an empty
  // text afterwards would prove nothing.
  it('sends the number again with the referral code, clears the boxes and restarts the countdown', async () => {
    const { controller, sendOtp } = await onOtpView(() => Promise.resolve({ success: true, data: { tempUser: 'T1' } }));
    controller.otpBoxes.fill(0, '1234');
    await vi.advanceTimersByTimeAsync(31_000);
    await controller.resendOtp();
    // resendOtp takes no context from its caller, so the test only asks that some value was
    // passed. The push token is '' since none was stored.
    expect(sendOtp).toHaveBeenLastCalledWith(expect.anything(), '9876543210', 'FRIEND50', '');
    expect(controller.otpBoxes.text).toBe('');
    expect([controller.seconds.value, controller.canResend.value]).toEqual([30, false]);
    expect(snacks()).toEqual(['OTP Sent / A new OTP has been sent to your number.']);
  });

  // A failed resend must not restart the countdown, or the user would wait another 31 seconds for
  // a code that was never sent.
  it.each([
    ['refused', () => Promise.resolve(undefined), 'Error / Failed to resend OTP. Please try again.'],
    ['never answered', () => Promise.reject(new TimeoutError()), 'Error / Cannot reach Korvane. Check your connection.'],
  ])('a resend that was %s keeps the link active', async (_what, resend, snack) => {
    const { controller, sendOtp } = await onOtpView(() => Promise.resolve({ success: true, data: { tempUser: 'T1' } }));
    await vi.advanceTimersByTimeAsync(31_000);
    // Replaces only the next answer: the first send, which opened the OTP view, has already
    // succeeded.
    sendOtp.mockImplementationOnce(resend);
    await controller.resendOtp();
    expect(controller.canResend.value).toBe(true);
    expect(snacks()).toEqual([snack]);
  });
});

describe('verify', () => {
  // Opens the OTP view with temporary user 'T1', which verifyOtp then has to pass on.
  async function withVerify(verify: (...args: unknown[]) => Promise<boolean>) {
    const fake = fakeUsecases(() => Promise.resolve({ success: true, data: { tempUser: 'T1' } }), verify);
    const controller = readyController(fake.usecases);
    await controller.continueToOtp(context);
    return { controller, ...fake };
  }

  // A false answer means the code is wrong, while a rejected promise means the check itself did
  // not complete, and the message must tell these apart.
  it.each([
    ['rejected', () => Promise.resolve(false), 'Invalid OTP / Incorrect OTP entered.'],
    ['failed', () => Promise.reject(new Error('The sign-in reply carried no session token')), 'Error / Failed to verify OTP. Please try again.'],
    ['never answered', () => Promise.reject(new TimeoutError()), 'Error / Cannot reach Korvane. Check your connection.'],
  ])('a %s code keeps the OTP view and the digits', async (_what, verify, snack) => {
    const { controller, verifyLoginOtp } = await withVerify(verify);
    controller.otpBoxes.fill(0, '654321');
    await controller.verifyOtp(controller.otpBoxes.text);
    expect(verifyLoginOtp).toHaveBeenCalledWith(expect.anything(), 'T1', '654321', '9876543210', '');
    // The digits stay, so the user can correct one of them or send the same code again after a
    // failure.
    expect(controller.otpBoxes.text).toBe('654321');
    expect(controller.loading.value).toBe(false);
    expect(snacks()).toEqual([snack]);
  });

  // The boxes can report the same complete code more than once. While it is being checked, a
  // repeat must be ignored, and it must not be sent again afterwards either.
  it('an accepted code opens the signed-in screen as the only route, once however often the boxes complete', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const { controller, verifyLoginOtp } = await withVerify(() => new Promise((resolve) => (answer = resolve)));
    // Puts a login route in place, so the final list shows that it was removed and not merely
    // covered by the landing screen.
    void navigator.push(() => null, { name: 'login' });
    const first = controller.verifyOtp('123456');
    await vi.waitFor(() => expect(verifyLoginOtp).toHaveBeenCalledTimes(1));
    await controller.verifyOtp('123456');
    answer(true);
    await first;
    expect(verifyLoginOtp).toHaveBeenCalledTimes(1);
    expect(snacks()).toEqual(['Success / OTP Verified!']);
    expect(navigator.routes.map((r) => r.options.name)).toEqual(['landing']);
  });

  // Differs from the repeat above in that the second code is new: it has to wait for the running
  // check and then go out by itself.
  it('a code completed while another is checked goes out once that one is rejected; a failed check may be sent again', async () => {
    const answers: ((ok: boolean) => void)[] = [];
    // Each call adds its own resolver, so the test decides the result of the first and the second
    // check separately.
    const { controller, verifyLoginOtp } = await withVerify(() => new Promise((resolve) => answers.push(resolve)));
    controller.otpBoxes.fill(0, '123450');
    // takeCodeToSend may yield nothing, hence the empty fallback; here six digits are filled and
    // '123450' goes out.
    const first = controller.verifyOtp(controller.otpBoxes.takeCodeToSend() ?? '');
    await vi.waitFor(() => expect(verifyLoginOtp).toHaveBeenCalledTimes(1));
    // Corrected while the first is still being checked: ignored for now.
    controller.otpBoxes.fill(5, '6');
    // The call returns without a request, because only one check may run at a time. Box 5 is the
    // last one, so the code is now '123456'.
    await controller.verifyOtp(controller.otpBoxes.takeCodeToSend() ?? '');
    expect(verifyLoginOtp).toHaveBeenCalledTimes(1);
    // Rejecting the first code sets off the second request; the test itself does not call
    // verifyOtp again.
    answers[0]?.(false);
    await vi.waitFor(() => expect(verifyLoginOtp).toHaveBeenCalledTimes(2));
    // The third argument is the code, after the context and the temporary user.
    expect(verifyLoginOtp.mock.calls[1]?.[2]).toBe('123456');
    answers[1]?.(true);
    // The first call is still pending until the follow-up check has been answered, so awaiting it
    // covers both.
    await first;
    expect(verifyLoginOtp).toHaveBeenCalledTimes(2);
    expect(snacks()).toEqual(['Invalid OTP / Incorrect OTP entered.', 'Success / OTP Verified!']);
  });

  // The fake would accept any code, so the five digits can only be stopped by the controller's own
  // length check.
  it('an incomplete entry asks for six digits and sends nothing', async () => {
    const { controller, verifyLoginOtp } = await withVerify(() => Promise.resolve(true));
    await controller.verifyOtp('12345');
    expect(verifyLoginOtp).not.toHaveBeenCalled();
    expect(snacks()).toEqual(['Invalid OTP / Please enter the 6-digit OTP.']);
  });
});

// The countdown outlives a single call, so it must be stopped when the controller is released;
// otherwise it would go on changing values no screen shows.
it('when its route closes the registry lets the controller go and its countdown stops', async () => {
  const { usecases } = fakeUsecases(() => Promise.resolve({ success: true, data: { tempUser: 'T1' } }));
  void navigator.push(() => null, { name: 'login' });
  const route = navigator.top!;
  // Ties the controller to the login route, so the removal of that route is what releases it. The
  // controller is registered before it starts to watch the registry.
  const controller = ControllerRegistry.put(LoginController.registryKey, readyController(usecases), route);
  controller.watchRegistry();
  await controller.continueToOtp(context);
  // Replaces the login route with the landing screen, as a sign-in does.
  void navigator.pushAndRemoveAll(() => null, { name: 'landing' });
  // Longer than the 31 seconds of a full countdown, so a timer still running would have reached 0
  // and opened the resend link.
  await vi.advanceTimersByTimeAsync(40_000);
  expect(LoginController.find()).toBeUndefined();
  // The values are those from the start of the countdown, which shows that not one tick came after
  // the route closed.
  expect([controller.seconds.value, controller.canResend.value]).toEqual([30, false]);
});
