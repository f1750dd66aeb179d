/*
 * Draws the two sign-in views and keeps none of the form's state itself: values, flags and the
 * countdown are observables on one registered controller. The root component watches `otpView` to
 * choose between the number form and the code entry. The smaller components read the observables
 * they show and pass edits back through controller methods. Submitting the form runs
 * `continueToOtp`, which sets `otpView` after a successful send. In the second view a completed
 * code goes to `verifyOtp`, and the back button clears `otpView` again.
 */
import { useEffect, useId, type PointerEvent, type ReactNode } from 'react';
import { CustomTextfield, digitsOnlyFormatter } from '../../../../core/global_widgets/form_fields';
import { APP_LOGO_PICTURE } from '../../../../core/global_widgets/images';
import { ActivitySpinner } from '../../../../core/global_widgets/main_button';
import { PoliteAnnouncement } from '../../../../core/global_widgets/polite_announcement';
import { useBuildContext, type BuildContext } from '../../../../core/navigation/build_context';
import { useObservable } from '../../../../core/state/change_notifier';
import { useRegisteredController } from '../../../../core/state/controller_registry';
import { LoginController, MOBILE_LENGTH } from './login_controller';
import { OtpBoxes } from './otp_boxes';
import './login_screen.css';

/** A tap outside a field puts the keyboard away. */
function hideKeyboardOutsideFields(event: PointerEvent<HTMLElement>): void {
  const target = event.target as HTMLElement;
  // Taps on a field, or anywhere within the OTP box group including the gaps between boxes, leave
  // the focus alone.
  if (target.closest('input, textarea, .kv-otp-boxes')) return;
  const active = document.activeElement;
  // Only a focused field is blurred; a focused button keeps its focus.
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/** Sign-in with a mobile number and a one-time password; its state lives in the registered controller. */
export function LoginScreen() {
  // This is the same key that `LoginController.find` and `isCurrent` look up, so code outside the
  // screen reaches the controller shown here.
  const controller = useRegisteredController(LoginController.registryKey, () => new LoginController());
  const context = useBuildContext();
  // `watchRegistry` returns its unsubscribe function, which the effect hands to React as the
  // cleanup. While subscribed, a closed route that takes the controller out of the registry also
  // disposes it, which stops the resend timer.
  useEffect(() => controller.watchRegistry(), [controller]);
  const otpView = useObservable(controller.otpView);
  // Switching views unmounts the other one. Number, referral code and age tick survive a trip to
  // the OTP view and back because they live in the controller.
  return otpView ? <OtpView controller={controller} /> : <LoginView controller={controller} context={context} />;
}

/**
 * The compact form drops the tagline. Children come before the brand block, so the OTP view's back
 * button is first in reading order. The logo has an empty alt because the wordmark beside it
 * already gives the name as text.
 */
function Hero({ compact = false, children }: { compact?: boolean; children?: ReactNode }) {
  return (
    <header className={compact ? 'kv-login__hero kv-login__hero--compact' : 'kv-login__hero'}>
      <div className="kv-login__rings" aria-hidden="true" />
      {children}
      <div className="kv-login__brand">
        <img className="kv-login__logo" src={APP_LOGO_PICTURE} alt="" />
        <p className="kv-login__wordmark">KORVANE</p>
        {!compact && <p className="kv-login__tagline">Fantasy Cricket</p>}
      </div>
    </header>
  );
}

/**
 * `context` is needed here because `continueToOtp` sends with it; resending and verifying use
 * `rootContext`, so the OTP view takes none.
 */
function LoginView({ controller, context }: { controller: LoginController; context: BuildContext }) {
  const titleId = useId();
  return (
    <main className="kv-login" onPointerDown={hideKeyboardOutsideFields}>
      <Hero />
      <section className="kv-login__card" aria-labelledby={titleId}>
        <h1 id={titleId} className="kv-login__title">
          Login / Register
        </h1>
        <p className="kv-login__subtitle">Let&apos;s get started!</p>
        <form
          className="kv-login__form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            // The promise can be dropped because `continueToOtp` catches a failed send and shows
            // it as a snack bar.
            void controller.continueToOtp(context);
          }}
        >
          <MobileNumberField controller={controller} />
          <ReferralCodeEntry controller={controller} />
          <AgeConfirmation controller={controller} />
          <ContinueButton controller={controller} />
        </form>
        <p className="kv-login__footer">By continuing, I accept the Terms of Service and Privacy Policy.</p>
      </section>
    </main>
  );
}

/**
 * Kept outside the component so that every render passes the same array.
 */
const DIGITS_ONLY = [digitsOnlyFormatter];

/**
 * The formatter and `maxLength` are not the only guard: `setMobileText` also strips non-digits and
 * cuts to `MOBILE_LENGTH`, so a text of "98765-432109" is stored as "9876543210".
 */
function MobileNumberField({ controller }: { controller: LoginController }) {
  const mobile = useObservable(controller.mobileText);
  return (
    <CustomTextfield
      className="kv-login__field"
      label="Mobile Number"
      hint="10 digit mobile number"
      showCountryCode
      keyboardType="number"
      inputFormatters={DIGITS_ONLY}
      maxLength={MOBILE_LENGTH}
      autoComplete="tel-national"
      margin={0}
      value={mobile}
      onChange={(text) => controller.setMobileText(text)}
    />
  );
}

/** The "Have a referral code?" link; once tapped, the referral field in its place for good. */
function ReferralCodeEntry({ controller }: { controller: LoginController }) {
  // Both observables are read before the early return below, since React needs the same hooks in
  // the same order on each render.
  const showReferral = useObservable(controller.showReferral);
  const referral = useObservable(controller.referralText);
  if (!showReferral) {
    return (
      <button type="button" className="kv-login__link" onClick={() => controller.revealReferral()}>
        Have a referral code?
      </button>
    );
  }
  // The text is stored as typed, and `autoCapitalize` only steers on-screen keyboards.
  // `continueToOtp` trims it, and sends it only when this field has been revealed.
  return (
    <CustomTextfield
      className="kv-login__field"
      label="Referral Code"
      hint="Enter referral code"
      autoComplete="off"
      autoCapitalize="characters"
      margin={0}
      value={referral}
      onChange={(text) => controller.setReferralText(text)}
    />
  );
}

/**
 * The tick is checked twice: the button stays disabled without it, and `continueToOtp` refuses to
 * send.
 */
function AgeConfirmation({ controller }: { controller: LoginController }) {
  const ageConfirmed = useObservable(controller.ageConfirmed) === true;
  const id = useId();
  return (
    <div className="kv-login__age">
      <input id={id} type="checkbox" checked={ageConfirmed} onChange={(event) => controller.setAgeConfirmed(event.target.checked)} />
      <label htmlFor={id}>I certify that I am above 18 years</label>
    </div>
  );
}

/** Enabled once the 18+ box is ticked; a spinner while a send runs. */
function ContinueButton({ controller }: { controller: LoginController }) {
  const ageConfirmed = useObservable(controller.ageConfirmed) === true;
  const loading = useObservable(controller.loading);
  // Loading does not disable the button; a second press is dropped by the `loading` check in
  // `continueToOtp`. `aria-busy` becomes undefined when idle so that the attribute is left out.
  return (
    <button type="submit" className={ageConfirmed ? 'kv-login__continue kv-login__continue--on' : 'kv-login__continue'} disabled={!ageConfirmed} aria-busy={loading || undefined}>
      {loading ? <ActivitySpinner label="CONTINUE" /> : 'CONTINUE'}
    </button>
  );
}

/**
 * Entered after a successful send has cleared the boxes and started the countdown. Going back
 * leaves that timer running, as it belongs to the controller and not to this view.
 */
function OtpView({ controller }: { controller: LoginController }) {
  const mobile = useObservable(controller.mobileText);
  const canResend = useObservable(controller.canResend);
  const seconds = useObservable(controller.seconds);
  // The count starts at 30 and drops by one each second. Reaching 0 does not yet open the resend:
  // "Resend available in 0s" stands for one more tick, and that tick sets `canResend`.
  const countdown = canResend ? "Didn't receive OTP?" : `Resend available in ${seconds}s`;

  return (
    <main className="kv-login kv-login--otp" onPointerDown={hideKeyboardOutsideFields}>
      <Hero compact>
        <button type="button" className="kv-login__back" aria-label="Back" onClick={() => controller.backToLogin()}>
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
          </svg>
        </button>
      </Hero>
      <section className="kv-login__card" aria-labelledby="kv-otp-title">
        <div className="kv-login__badge" aria-hidden="true">
          <svg viewBox="0 0 48 48">
            <rect x="13" y="4" width="22" height="40" rx="4" fill="none" stroke="currentColor" strokeWidth="3" />
            <circle cx="19" cy="24" r="2.2" fill="currentColor" />
            <circle cx="24" cy="24" r="2.2" fill="currentColor" />
            <circle cx="29" cy="24" r="2.2" fill="currentColor" />
            <path d="M21 38h6" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
          </svg>
        </div>
        <h1 id="kv-otp-title" className="kv-login__title kv-login__title--otp">
          Almost there!
        </h1>
        <p className="kv-login__subtitle">
          Enter the OTP sent to <strong className="kv-login__number">{mobile}</strong>
        </p>

        <OtpBoxes controller={controller.otpBoxes} autoFocus onCompleted={(code) => void controller.verifyOtp(code)} />

        <p className="kv-login__countdown">{countdown}</p>
        {/* The line changes every second; screen readers hear it once a minute at most. */}
        <PoliteAnnouncement text={countdown} />
        <button type="button" className={canResend ? 'kv-login__resend kv-login__resend--on' : 'kv-login__resend'} disabled={!canResend} onClick={() => void controller.resendOtp()}>
          Resend OTP
        </button>
      </section>
    </main>
  );
}
