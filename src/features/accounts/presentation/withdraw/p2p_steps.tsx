/*
 * Holds the three steps of a transfer to another user: the cashback offer, the receiver lookup and
 * the one-time password. Each step reports forward through a callback or a use-case call, and the
 * sheet that mounts them decides which one is showing. The receiver found in the second step must
 * reach the third, because the transfer is sent with that receiver's id. Work that outlives a step
 * checks context.mounted before it touches the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { MainButton } from '../../../../core/global_widgets/main_button';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { useObservable } from '../../../../core/state/change_notifier';
import { assetUrl } from '../../../../core/utils/asset_url';
import { debugLog } from '../../../../core/utils/debug_log';
import { ModelParsers } from '../../../../core/utils/model_parsers';
import { showToast } from '../../../../core/utils/toast';
import { isValidMobileNumber } from '../../../../core/utils/validators';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import { OtpBoxes } from '../../../onboarding/presentation/login/otp_boxes';
import { OtpBoxesController } from '../../../onboarding/presentation/login/otp_boxes_controller';
import { asMap } from '../../../../core/api_server_constants/json_readers';
import type { AccountsUsecases } from '../../domain/accounts_usecases';
import { numberOr0 } from './withdraw_rules';

// The sheet's steps for sending winnings to another user: ready for a withdraw
// option that no screen offers yet.

/** The cashback on a transfer to another user, two decimals; "0" when it cannot be worked out. */
export function calculateCashbackAmount(withdrawalAmount: string, percent: number | undefined): string {
  // An undefined percent becomes NaN, which spreads through the sum and ends as "0". An amount
  // read as 200 at 5 percent gives 200 * 5 / 100 = 10, shown as "10.00"; a percent of 0 gives
  // "0.00".
  const cashback = (numberOr0(withdrawalAmount) * (percent ?? NaN)) / 100;
  return Number.isFinite(cashback) ? cashback.toFixed(2) : '0';
}

/**
 * Cancel closes the sheet from here, so a step passes in only its forward action and, where it
 * waits for the service, its busy flag.
 */
function Buttons({ next, nextBusy, onNext }: { next: string; nextBusy?: boolean; onNext?: () => void }) {
  return (
    <div className="kv-tds-sheet__buttons">
      <MainButton label={next} color="var(--kv-green)" labelColor="var(--kv-white)" isBusy={nextBusy} onTap={onNext} />
      <button type="button" className="kv-tds-sheet__cancel" onClick={() => navigatorKey.currentState.pop()}>
        Cancel
      </button>
    </div>
  );
}

/** Step 1: the cashback the transfer earns. */
export function P2pGetCashback({ withdrawalAmount, onNext }: { withdrawalAmount: string; onNext: () => void }) {
  // The percent is read from the app-wide data at render time; nothing here subscribes to later
  // changes of it.
  return (
    <>
      <img className="kv-p2p__picture" src={assetUrl('assets/accounts/ic_won_cash.png')} alt="" />
      <p className="kv-p2p__title">Hurrah!</p>
      <p className="kv-p2p__line">You will get Cashback</p>
      <p className="kv-tds-sheet__net">₹{calculateCashbackAmount(withdrawalAmount, AppSingleton.singleton.appData.p_to_p)}</p>
      <p className="kv-p2p__line">while successfully doing P2P Withdrawal</p>
      <Buttons next="Next" onNext={onNext} />
    </>
  );
}

export interface Receiver {
  id: string;
  name: string;
}

/** Step 2: the receiver's number, checked a second after its tenth digit. */
export function MobileNumberValidation({ usecases, onNext }: { usecases: AccountsUsecases; onNext: (receiver: Receiver) => void }) {
  const context = useBuildContext();
  const [mobile, setMobile] = useState('');
  const [receiver, setReceiver] = useState<Receiver | null>(null);
  const [sending, setSending] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // Holds the pending blur and lookup timeouts. A ref keeps one list across renders, and changing
  // it causes no render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const clearTimers = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };
  // The effect does nothing on mount but hand back clearTimers as its cleanup, so closing the step
  // drops a lookup that has not started. The first render's function is good enough, since it
  // reads the ref and no state.
  useEffect(() => clearTimers, []);

  const onChange = (typed: string) => {
    // Non-digits go before the cut to ten. The field itself stops at ten characters, so "12345
    // 6789" arrives here as nine digits and counts as unfinished.
    const digits = typed.replace(/\D/g, '').slice(0, 10);
    setMobile(digits);
    // Each edit cancels what the previous one had planned, so correcting a digit within the second
    // does not start a lookup for the earlier number.
    clearTimers();
    if (digits.length !== 10) {
      // This also hides the name card, and next() does nothing without a receiver.
      setReceiver(null);
      return;
    }
    // Leaves the field half a second before the lookup starts, which on a phone usually puts the
    // on-screen keyboard away.
    timers.current.push(setTimeout(() => field.current?.blur(), 500));
    timers.current.push(
      setTimeout(() => {
        // Ten digits are not enough by themselves: a number the validator refuses gets a message
        // and is not sent to the service.
        if (!isValidMobileNumber(digits)) {
          showToast('Please enter valid mobile number');
          return;
        }
        usecases.p2pUserValidation(context, digits).then(
          (reply) => {
            if (!context.mounted) return;
            const data = asMap(reply?.data);
            if (!reply || !data) {
              showToast('Validation failed');
              return;
            }
            // Setting the receiver is what shows the banking name for the user to check and lets
            // next() go on.
            setReceiver({ id: ModelParsers.toStringParser(data.receiverId) ?? '', name: ModelParsers.toStringParser(data.name) ?? '' });
          },
          (e: unknown) => {
            debugLog(`Receiver check: ${e instanceof Error ? e.message : String(e)}`);
            if (context.mounted) showToast('Validation failed');
          },
        );
      }, 1000),
    );
  };

  const next = async () => {
    if (!receiver || sending) return;
    setSending(true);
    try {
      // The password is requested before the step changes, so the third step opens only once the
      // use case reports it as sent. A falsy result and a thrown error end in the same message.
      const sent = await usecases.p2pSendOtp(context);
      if (!context.mounted) return;
      if (sent) onNext(receiver);
      else showToast('Failed to send OTP');
    } catch {
      if (context.mounted) showToast('Failed to send OTP');
    } finally {
      // Runs after a refusal or an error too, so the user can tap Next again.
      if (context.mounted) setSending(false);
    }
  };

  return (
    <>
      <label className="kv-p2p__title" htmlFor="kv-p2p-mobile">
        Enter Receiver&apos;s Mobile Number
      </label>
      <input
        id="kv-p2p-mobile"
        ref={field}
        className="kv-p2p__field"
        inputMode="numeric"
        autoComplete="off"
        placeholder="10 digit mobile number"
        maxLength={10}
        value={mobile}
        onChange={(e) => onChange(e.target.value)}
      />
      {receiver && (
        <div className="kv-p2p__receiver">
          <span className="kv-p2p__line">Receiver&apos;s Banking Name</span>
          <strong>{receiver.name}</strong>
          <span className="kv-p2p__hint">Review Details before money transfer</span>
        </div>
      )}
      <Buttons next="Next" nextBusy={sending} onNext={() => void next()} />
    </>
  );
}

/** Step 3: the one-time password, then the transfer. */
export function OtpValidation({ usecases, netAmount, receiver }: { usecases: AccountsUsecases; netAmount: string; receiver: Receiver }) {
  const context = useBuildContext();
  // The initialiser runs once, so one controller lasts as long as the step. Created directly in
  // the body, a new one would come with each render and the typed digits would be lost.
  const [controller] = useState(() => new OtpBoxesController());
  // Subscribes to the boxes, so typing renders the step again and the code below is worked out
  // afresh.
  const digits = useObservable(controller.digits);
  // Stays empty until each box is filled: with five of six digits typed it is '', and send() stops
  // there.
  const code = digits.every((d) => d !== '') ? digits.join('') : '';
  const [busy, setBusy] = useState(false);

  const send = async () => {
    // Filling the last box does not send anything, as onCompleted is a no-op; the transfer starts
    // from the button. The busy test turns away further taps while one is under way.
    if (code === '' || busy) return;
    setBusy(true);
    try {
      // The data source closes the sheet and opens the result.
      await usecases.verifyp2pOtp(context, netAmount, receiver.id, code);
    } catch (e) {
      debugLog(`Transfer: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      // The sheet may already be closed when the call returns, so the flag is reset only while it
      // is mounted.
      if (context.mounted) setBusy(false);
    }
  };

  return (
    <>
      <p className="kv-p2p__title">Enter 6 digit OTP we have sent on your registered mobile number</p>
      <OtpBoxes controller={controller} onCompleted={() => undefined} autoFocus />
      <p className="kv-p2p__line">
        Didn&apos;t Get OTP?{' '}
        <button type="button" className="kv-p2p__again" onClick={() => void usecases.p2pSendOtp(context).catch(() => undefined)}>
          Send Again
        </button>
      </p>
      <Buttons next="Next" nextBusy={busy} onNext={() => void send()} />
    </>
  );
}
