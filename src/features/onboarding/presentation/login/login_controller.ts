import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import { rootContext, type BuildContext } from '../../../../core/navigation/build_context';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { Observable } from '../../../../core/state/change_notifier';
import { ControllerRegistry, LOGIN_CONTROLLER_KEY } from '../../../../core/state/controller_registry';
import { AppStorage, StorageKeys } from '../../../../core/utils/app_storage';
import { debugLog } from '../../../../core/utils/debug_log';
import { ModelParsers } from '../../../../core/utils/model_parsers';
import { asMap } from '../../../../core/api_server_constants/json_readers';
import { CANNOT_REACH_MESSAGE, isServiceUnreachable } from '../../../../core/api_server_constants/service_unreachable';
import { OnboardingUsecases } from '../../domain/onboarding_usecases';
import { OTP_LENGTH, OtpBoxesController } from './otp_boxes_controller';
import { showTitledSnackBar } from '../../../../core/global_widgets/titled_snack_bar';

export const RESEND_SECONDS = 30;
export const MOBILE_LENGTH = 10;

function hideKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

async function pushToken(): Promise<string> {
  return (await AppStorage.getStorageValueString(StorageKeys.fcmToken)) ?? '';
}

/** The temporary-user id of a send reply: "" for a number with an account, undefined when the reply has neither. */
export function tempUserOf(body: Record<string, unknown> | undefined): string | undefined {
  const data = asMap(body?.data);
  if (!data) return undefined;
  if (ModelParsers.toStringParser(data.userId)) return '';
  return ModelParsers.toStringParser(data.tempUser) || undefined;
}

/** The login flow's state: the two views, the requests and the resend countdown. */
export class LoginController {
  static readonly registryKey = LOGIN_CONTROLLER_KEY;

  readonly mobileText = new Observable('');
  readonly referralText = new Observable('');
  readonly otpBoxes = new OtpBoxesController();
  readonly ageConfirmed = new Observable(false);
  /** A send or verify request is running. */
  readonly loading = new Observable(false);
  readonly otpView = new Observable(false);
  readonly showReferral = new Observable(false);
  /** The last complete entry of the six boxes. */
  readonly otp = new Observable('');
  readonly canResend = new Observable(false);
  readonly seconds = new Observable(RESEND_SECONDS);

  /** Set by the last successful send. */
  mobileNumber?: string;
  /** "" for a number that already has an account. */
  tempUser?: string;
  /** The referral code that went with the last successful send; a resend repeats it. */
  private referCode = '';
  private resendTimer: ReturnType<typeof setInterval> | null = null;
  private resending = false;
  private disposed = false;
  private readonly onboardingUsecases: OnboardingUsecases;

  constructor(onboardingUsecases: OnboardingUsecases = new OnboardingUsecases()) {
    this.onboardingUsecases = onboardingUsecases;
  }

  /** The registered controller, if any (the logout resets its view). */
  static find(): LoginController | undefined {
    return ControllerRegistry.find<LoginController>(LoginController.registryKey);
  }

  /** Digits only, at most ten. */
  setMobileText(text: string): void {
    this.mobileText.value = text.replace(/\D+/g, '').slice(0, MOBILE_LENGTH);
  }

  setReferralText(text: string): void {
    this.referralText.value = text;
  }

  /** Once shown, the referral field stays. */
  revealReferral(): void {
    this.showReferral.value = true;
  }

  setAgeConfirmed(confirmed: boolean): void {
    this.ageConfirmed.value = confirmed;
  }

  isMobileValid(): boolean {
    return this.mobileText.value.trim().length === MOBILE_LENGTH;
  }

  initData(mobileNumber: string, tempUser: string, referCode = ''): void {
    this.mobileNumber = mobileNumber;
    this.tempUser = tempUser;
    this.referCode = referCode;
  }

  async continueToOtp(context: BuildContext): Promise<void> {
    hideKeyboard();
    if (this.ageConfirmed.value !== true) {
      showTitledSnackBar('Warning', "Please confirm you're above 18 years.");
      return;
    }
    if (!this.isMobileValid()) {
      showTitledSnackBar('Invalid Number', 'Please enter a valid 10-digit mobile number.');
      return;
    }
    // One request at a time: a second press while sending does nothing.
    if (this.loading.value) return;
    this.loading.value = true;
    try {
      const mobile = this.mobileText.value.trim();
      const referCode = this.showReferral.value ? this.referralText.value.trim() : '';
      const body = await this.onboardingUsecases.sendOtp(context, mobile, referCode, await pushToken());
      const tempUser = tempUserOf(body);
      if (tempUser === undefined) throw new Error(body ? 'The reply carried no user id' : 'The service refused the number');
      this.initData(mobile, tempUser, referCode);
      this.otpBoxes.clear();
      this.otp.value = '';
      this.otpView.value = true;
      this.startResendCountdown();
    } catch (error) {
      debugLog(`Error sending OTP: ${String(error)}`);
      showTitledSnackBar('Error', isServiceUnreachable(error) ? CANNOT_REACH_MESSAGE : 'Failed to send OTP. Please try again.');
    } finally {
      this.loading.value = false;
    }
  }

  async resendOtp(): Promise<void> {
    if (!this.canResend.value || this.resending) return;
    this.resending = true;
    try {
      const body = await this.onboardingUsecases.sendOtp(rootContext, this.mobileNumber ?? '', this.referCode, await pushToken());
      if (!body) throw new Error('The service refused the resend');
      showTitledSnackBar('OTP Sent', 'A new OTP has been sent to your number.');
      this.otpBoxes.clear();
      this.otpBoxes.focusFirst();
      this.otp.value = '';
      this.startResendCountdown();
    } catch (error) {
      debugLog(`Error resending OTP: ${String(error)}`);
      showTitledSnackBar('Error', isServiceUnreachable(error) ? CANNOT_REACH_MESSAGE : 'Failed to resend OTP. Please try again.');
    } finally {
      this.resending = false;
    }
  }

  async verifyOtp(digits: string): Promise<void> {
    // A verification already running ignores a second completed entry; the boxes may send it again.
    if (this.loading.value) {
      if (digits !== this.otp.value) this.otpBoxes.allowAgain(digits);
      return;
    }
    this.otp.value = digits;
    if (this.otp.value.length !== OTP_LENGTH) {
      showTitledSnackBar('Invalid OTP', 'Please enter the 6-digit OTP.');
      return;
    }
    this.loading.value = true;
    this.otpBoxes.markSent(digits);
    let rejected = false;
    try {
      const signedIn = await this.onboardingUsecases.verifyLoginOtp(rootContext, this.tempUser ?? '', this.otp.value, this.mobileNumber ?? '', await pushToken());
      if (signedIn) {
        showTitledSnackBar('Success', 'OTP Verified!');
        void AppNavigation.gotoLandingScreen(rootContext);
      } else if (this.isCurrent()) {
        showTitledSnackBar('Invalid OTP', 'Incorrect OTP entered.');
        rejected = true;
      }
    } catch (error) {
      debugLog(`Error verifying OTP: ${String(error)}`);
      // Not answered, so not rejected: the same code may go out again.
      this.otpBoxes.allowAgain(digits);
      showTitledSnackBar('Error', isServiceUnreachable(error) ? CANNOT_REACH_MESSAGE : 'Failed to verify OTP. Please try again.');
    } finally {
      this.loading.value = false;
    }
    // A code completed while this one was checked goes out now.
    const next = rejected ? this.otpBoxes.takeCodeToSend() : null;
    if (next !== null) await this.verifyOtp(next);
  }

  /** False once a sign-out or a restart has replaced this controller's screen: it then reports nothing. */
  private isCurrent(): boolean {
    const registered = ControllerRegistry.find(LoginController.registryKey);
    return !this.disposed && (registered === undefined || registered === this);
  }

  startResendCountdown(): void {
    this.canResend.value = false;
    this.seconds.value = RESEND_SECONDS;
    this.cancelTimer();
    if (this.disposed) return;
    this.resendTimer = setInterval(() => {
      if (this.seconds.value !== 0) {
        this.seconds.value -= 1;
      } else {
        this.cancelTimer();
        this.canResend.value = true;
      }
    }, 1000);
  }

  /** Back from the OTP view: the fields stay as they were and the countdown keeps running. */
  backToLogin(): void {
    this.otpView.value = false;
  }

  /** Called once the registry has let go of this controller. */
  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  /**
   * Disposes this controller when a closed route takes it out of the registry.
   * Returns the unsubscribe function.
   */
  watchRegistry(): () => void {
    return navigatorKey.currentState.onRouteRemoved(() => {
      // The registry drops its entries in the same notification: look afterwards.
      queueMicrotask(() => {
        if (!this.disposed && ControllerRegistry.find(LoginController.registryKey) !== this) this.dispose();
      });
    });
  }

  private cancelTimer(): void {
    if (this.resendTimer !== null) clearInterval(this.resendTimer);
    this.resendTimer = null;
  }
}
