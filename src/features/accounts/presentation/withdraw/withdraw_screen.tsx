/*
 * Lets the user type an amount, choose the bank or USDT, and send the withdrawal. Typing stores
 * the digits together with their validation message; the button state, the fee and the limits line
 * are worked out again on each render from that state, the KYC record and the app data. The KYC
 * record loads when the screen opens, the USDT details whenever that option is tapped. Sending
 * goes straight to the service, except for a bank withdrawal with TDS on, which first fetches the
 * deduction and shows it in a sheet. Replies that arrive after the screen has gone are checked
 * against `context.mounted`.
 */
import { useEffect, useRef, useState } from 'react';
import type { JsonMap } from '../../../../core/api_server_constants/http';
import { asMap } from '../../../../core/api_server_constants/json_readers';
import { SubContainer } from '../../../../core/global_widgets/containers';
import { MainButton } from '../../../../core/global_widgets/main_button';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { showModalBottomSheet } from '../../../../core/navigation/sheets';
import { useProvider } from '../../../../core/state/providers';
import { assetUrl } from '../../../../core/utils/asset_url';
import { debugLog } from '../../../../core/utils/debug_log';
import { stringifyNumber } from '../../../../core/utils/formatters';
import { ModelParsers } from '../../../../core/utils/model_parsers';
import { showToast } from '../../../../core/utils/toast';
import { UserUsecases } from '../../../menu_items/domain/user_usecases';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { KycDetailsModel } from '../../../user_verification/data/models/kyc_details_model';
import { VerificationUsecases } from '../../../user_verification/domain/verification_usecases';
import { AccountsUsecases } from '../../domain/accounts_usecases';
import { WalletDetailsProvider } from '../providers/wallet_details_provider';
import { TdsBottomsheet } from './tds_bottomsheet';
import { BankTransferWidget, UsdtTransferWidget } from './withdraw_cards';
import { feeLine, limitsLine, MoneyTransfer, nowButton, numberOr0, OPTION_LABELS, unavailableToast, validateAmount } from './withdraw_rules';
import './withdraw_screen.css';

const SENT_FAILED = 'Could not send your withdrawal. Check your connection and try again.';
const NOTES: Partial<Record<MoneyTransfer, string>> = {
  [MoneyTransfer.bankTransfer]: '*Winning Amount Instantly Transfer to your Bank Account',
  [MoneyTransfer.usdtTransfer]: '*Winning Amount Instantly Transfer to your USDT Wallet',
};

/**
 * Uses `aria-disabled` and not `disabled`, because a disabled button receives no click and could
 * not explain itself with the toast. The `|| undefined` drops the attribute while the option is
 * enabled.
 */
function OptionTile({ option, selected, enabled, onTap }: { option: MoneyTransfer; selected: boolean; enabled: boolean; onTap: () => void }) {
  const label = OPTION_LABELS[option] ?? '';
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-disabled={!enabled || undefined}
      className={`kv-wd-option${selected ? ' kv-wd-option--on' : ''}${enabled ? '' : ' kv-wd-option--off'}`}
      onClick={() => (enabled ? onTap() : showToast(unavailableToast(label)))}
    >
      <span className="kv-wd-option__radio" aria-hidden="true" />
      {label}
    </button>
  );
}

/** "Withdraw": winnings to the verified bank account or the USDT wallet. */
export function WithdrawScreen() {
  const context = useBuildContext();
  // The initialiser runs once per mounted screen, which keeps this object the same across renders.
  // It is a dependency of the effect below, so a new object on each render would load the KYC
  // record again and again.
  const [chains] = useState(() => ({ wallet: new AccountsUsecases(), verification: new VerificationUsecases(), user: new UserUsecases() }));
  const balances = useProvider(WalletDetailsProvider).walletDetails;
  const appData = AppSingleton.singleton.appData;
  const limits = { min: appData.minwithdraw, max: appData.maxwithdraw };
  const disabled = appData.disableWithdraw === 1;

  const [amount, setAmount] = useState('');
  // Starts as null although the amount is empty, so an untouched field shows no message. The
  // button still stays inactive, because `nowButton` also asks for a non-empty text.
  const [error, setError] = useState<string | null>(null);
  const [option, setOption] = useState(MoneyTransfer.bankTransfer);
  const [kyc, setKyc] = useState<KycDetailsModel>();
  const [usdt, setUsdt] = useState<JsonMap>();
  const [usdtLoading, setUsdtLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // The pending blur timer. It lives in a ref so that replacing it causes no render and the
  // cleanup finds the latest one.
  const unfocus = useRef<ReturnType<typeof setTimeout>>(undefined);

  // A failed load is only logged. The record then stays undefined, so the bank card leads to
  // "Verify Details" and the button remains inactive.
  useEffect(() => {
    chains.verification.getKycDetails(context).then(
      (record) => {
        if (context.mounted) setKyc(record);
      },
      (e: unknown) => debugLog(`KYC details: ${e instanceof Error ? e.message : String(e)}`),
    );
    // Without this a timer started just before leaving would still fire after the screen is gone.
    return () => clearTimeout(unfocus.current);
  }, [chains, context]);

  const onAmount = (typed: string) => {
    // Keeps digits only and at most seven of them: "1,200" becomes "1200". Leading zeros stay in
    // the text.
    const digits = typed.replace(/\D/g, '').slice(0, 7);
    setAmount(digits);
    clearTimeout(unfocus.current);
    // Checks `digits` and not `amount`, since the state set above is visible only in the next
    // render.
    setError(validateAmount(digits, limits, balances?.winning));
    // The field loses focus one second after the last keystroke, as each change clears the timer
    // first. An emptied field keeps its focus.
    if (digits !== '') unfocus.current = setTimeout(() => field.current?.blur(), 1000);
  };

  // The bank needs no load here, as its account comes with the KYC record. Tapping USDT fetches
  // the details each time, even when it is already selected.
  const chooseOption = (next: MoneyTransfer) => {
    setOption(next);
    if (next !== MoneyTransfer.usdtTransfer) return;
    setUsdtLoading(true);
    chains.user.fetchUsdtDetails(context).then(
      (details) => {
        if (!context.mounted) return;
        setUsdt(details);
        setUsdtLoading(false);
      },
      () => {
        // Only the spinner ends here; details from an earlier load stay in place, and without any
        // the card shows the button to add them.
        if (context.mounted) setUsdtLoading(false);
      },
    );
  };

  const withdraw = async () => {
    if (error !== null) return;
    setBusy(true);
    try {
      // USDT is tested first, so the `tds` flag of the app data affects bank withdrawals only.
      if (option === MoneyTransfer.usdtTransfer) {
        await chains.wallet.requestUsdtWithdraw(context, amount);
      } else if (appData.tds !== 1) {
        await chains.wallet.requestWithdraw(context, amount);
      } else {
        const reply = await chains.wallet.tdsDeductionDetails(context, amount);
        const data = asMap(reply?.data);
        // Without a reply no sheet opens and nothing is shown from here.
        if (reply && context.mounted) {
          // A figure that is missing or unreadable becomes "0.00", so the sheet gets a text for
          // each of its amounts.
          const figure = (key: string) => ModelParsers.toStringParser(data?.[key]) ?? '0.00';
          setBusy(false);
          // The sheet is not awaited, so this function finishes while it is still open. Its
          // options stop a tap outside or the back action from closing it.
          void showModalBottomSheet(
            () => (
              <TdsBottomsheet
                tdsAmount={figure('tdsAmount')}
                netAmount={figure('netAmount')}
                withdrawalAmount={figure('withdrawalAmount')}
                bankName={kyc?.bank?.bankname ?? ''}
                accountNumber={kyc?.bank?.accno ?? ''}
                bankFlag
              />
            ),
            { barrierDismissible: false, closableByBack: false, name: 'tds-sheet' },
          );
        }
      }
    } catch (e) {
      debugLog(`Withdrawal: ${e instanceof Error ? e.message : String(e)}`);
      // One message serves a failure of any of the three requests; the cause goes only to the log.
      if (context.mounted) showToast(SENT_FAILED);
    } finally {
      if (context.mounted) setBusy(false);
    }
  };

  const selectedLabel = OPTION_LABELS[option] ?? '';
  // The bank state counts for either option, USDT included. Until the KYC record arrives it is
  // undefined, which gives an inactive button without a toast.
  const button = nowButton(error, amount, kyc?.bankVerify, disabled, selectedLabel);
  const fee = feeLine(amount, appData.withdraw_fee);
  const limitsText = limitsLine(limits);
  const accno = kyc?.bank?.accno;

  // Winnings that are missing or do not read as a number are displayed as 0, the same value the
  // validation compares the amount with.
  return (
    <SubContainer title="Withdraw" addCash={false} spacing>
      <div className="kv-wd">
        <p className="kv-wd__note">{NOTES[option]}</p>
        <div className="kv-wd__options" role="radiogroup" aria-label="Withdraw to">
          {[MoneyTransfer.bankTransfer, MoneyTransfer.usdtTransfer].map((o) => (
            <OptionTile key={o} option={o} selected={o === option} enabled={!disabled} onTap={() => chooseOption(o)} />
          ))}
        </div>
        <p className="kv-wd__winnings">
          <img src={assetUrl('assets/accounts/withdraw_badge.png')} alt="" />
          <span>Your Winnings : </span>
          <strong>₹{stringifyNumber(numberOr0(balances?.winning ?? '0.0'))}</strong>
        </p>
        <div className="kv-wd__entry">
          <label className="kv-wd__label" htmlFor="kv-wd-amount">
            Enter Amount
          </label>
          <div className="kv-wd__field">
            <span aria-hidden="true">₹</span>
            <input
              id="kv-wd-amount"
              ref={field}
              className="kv-wd__input"
              inputMode="numeric"
              autoComplete="off"
              placeholder="0"
              maxLength={7}
              value={amount}
              onChange={(e) => onAmount(e.target.value)}
            />
          </div>
          {error !== null && (
            <p className="kv-wd__error" role="alert">
              {error}
            </p>
          )}
          {limitsText && <p className="kv-wd__limits">{limitsText}</p>}
          {fee && <p className="kv-wd__fee">{fee}</p>}
        </div>
        {option === MoneyTransfer.usdtTransfer ? (
          <UsdtTransferWidget usdtDetails={usdt} loading={usdtLoading} />
        ) : (
          <BankTransferWidget accountNumber={accno} noAccount={accno === undefined || accno === ''} />
        )}
        <MainButton
          label="Withdraw Now"
          isBusy={busy}
          color={button.active ? 'var(--kv-green)' : 'var(--kv-grey-84)'}
          labelColor={button.whiteLabel ? 'var(--kv-white)' : 'var(--kv-grey-50)'}
          onTap={() => {
            // An inactive button without a toast ignores the tap, for example when the amount is
            // too low and the bank is verified.
            if (button.active) void withdraw();
            else if (button.toast) showToast(button.toast);
          }}
        />
      </div>
    </SubContainer>
  );
}
