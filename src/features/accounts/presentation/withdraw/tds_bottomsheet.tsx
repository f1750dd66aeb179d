/*
 * Asks the user to confirm a withdrawal, showing how it divides between the bank and the tax. The
 * bankFlag prop decides what the main button does: true sends the request at once, false leads
 * through the three steps of a transfer to another user. One step number selects what is drawn,
 * and the sheet keeps the receiver and the use-case object because the steps replace one another
 * and cannot hold them. The amounts arrive as finished text and are not recalculated here.
 */
import { useState } from 'react';
import { MainButton } from '../../../../core/global_widgets/main_button';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { assetUrl } from '../../../../core/utils/asset_url';
import { debugLog } from '../../../../core/utils/debug_log';
import { maskDigits } from '../../../../core/utils/formatters';
import { showToast } from '../../../../core/utils/toast';
import { AccountsUsecases } from '../../domain/accounts_usecases';
import { MobileNumberValidation, OtpValidation, P2pGetCashback, type Receiver } from './p2p_steps';

export interface TdsBottomsheetProps {
  tdsAmount: string;
  /** Withdrawn on confirmation. */
  netAmount: string;
  /**
   * Shown on the bank card and used as the base of the cashback; the amount sent to the service is
   * netAmount.
   */
  withdrawalAmount: string;
  bankName: string;
  accountNumber: string;
  /** A bank withdrawal (the only kind this sheet confirms). */
  bankFlag: boolean;
}

/** The connector from the amount above to the two cards below. */
export function LinePainter() {
  // The stem falls from the middle to a bar at half height, and the drops at 100 and 300 are the
  // centres of the two halves, one above each card. The drawing stretches to any box because its
  // aspect ratio is not kept, while the non-scaling stroke keeps the lines equally thick.
  return (
    <svg className="kv-tds-sheet__lines" viewBox="0 0 400 100" preserveAspectRatio="none" aria-hidden="true" focusable="false">
      <path d="M200 0V50M0 50H400M100 50V100M300 50V100" fill="none" strokeWidth="2" vectorEffect="non-scaling-stroke" />
    </svg>
  );
}

function AmountCard({ picture, amount, title, subtitle }: { picture: string; amount: string; title: string; subtitle: string }) {
  return (
    <div className="kv-tds-sheet__card">
      <span className="kv-tds-sheet__picture">
        <img src={assetUrl(picture)} alt="" />
      </span>
      <span className="kv-tds-sheet__amount">₹{amount}</span>
      <span className="kv-tds-sheet__title">{title}</span>
      <span className="kv-tds-sheet__subtitle">{subtitle}</span>
    </div>
  );
}

/** How a withdrawal splits between the bank and the TDS, before it is sent. */
export function TdsBottomsheet({ tdsAmount, netAmount, withdrawalAmount, bankName, accountNumber, bankFlag }: TdsBottomsheetProps) {
  const context = useBuildContext();
  // Created once and handed to the second and third steps, so they all work with the same object.
  const [usecases] = useState(() => new AccountsUsecases());
  const [busy, setBusy] = useState(false);
  // 0: the summary; 1 to 3: a transfer to another user (cashback, receiver, password).
  const [step, setStep] = useState(0);
  const [receiver, setReceiver] = useState<Receiver | null>(null);

  const confirm = async () => {
    // Only the catch below clears this. After a request that resolves, the button stays busy until
    // the sheet goes away.
    setBusy(true);
    try {
      // The data source closes this sheet and opens the result.
      await usecases.requestWithdraw(context, netAmount);
    } catch (error) {
      debugLog(`Withdrawal: ${error instanceof Error ? error.message : String(error)}`);
      // The user may have cancelled while the request was running; then the error is logged but no
      // toast or state change follows.
      if (context.mounted) {
        showToast('Could not send your withdrawal. Check your connection and try again.');
        setBusy(false);
      }
    }
  };

  // The steps return early in place of the summary. Step 1 is reached only from the summary's
  // button when bankFlag is false, and from there a step either moves on or closes the sheet; none
  // leads back.
  if (step === 1)
    return (
      <div className="kv-tds-sheet" role="document" aria-label="Cashback">
        <P2pGetCashback withdrawalAmount={withdrawalAmount} onNext={() => setStep(2)} />
      </div>
    );
  if (step === 2)
    return (
      <div className="kv-tds-sheet" role="document" aria-label="Receiver">
        <MobileNumberValidation
          usecases={usecases}
          onNext={(r) => {
            // Set before the step number, so step 3 has its receiver even if the two updates were
            // rendered separately.
            setReceiver(r);
            setStep(3);
          }}
        />
      </div>
    );
  // The receiver test also narrows away null, which OtpValidation does not accept.
  if (step === 3 && receiver)
    return (
      <div className="kv-tds-sheet" role="document" aria-label="Password">
        <OtpValidation usecases={usecases} netAmount={netAmount} receiver={receiver} />
      </div>
    );

  return (
    <div className="kv-tds-sheet" role="document" aria-label="TDS on this withdrawal">
      <p className="kv-tds-sheet__net">₹{netAmount}</p>
      <p className="kv-tds-sheet__caption">Withdrawal Amount</p>
      <LinePainter />
      <div className="kv-tds-sheet__cards">
        <AmountCard picture="assets/verification/ic_bank.svg" amount={withdrawalAmount} title={bankName} subtitle={maskDigits(accountNumber, 4)} />
        <AmountCard picture="assets/accounts/ic_tax.png" amount={tdsAmount} title="Govt. Tax" subtitle="TDS to the Government" />
      </div>
      <p className="kv-tds-sheet__note">
        <strong>Note: </strong>
        korvane follows the new TDS law set for the Online Gaming Industry by the Income Tax Act of India (Section 194BA) <span className="kv-tds-sheet__more">Read more</span>
      </p>
      <div className="kv-tds-sheet__buttons">
        <MainButton label={bankFlag ? 'Withdraw' : 'Next'} color="var(--kv-green)" labelColor="var(--kv-white)" isBusy={busy} onTap={bankFlag ? () => void confirm() : () => setStep(1)} />
        <button type="button" className="kv-tds-sheet__cancel" onClick={() => navigatorKey.currentState.pop()}>
          Cancel
        </button>
      </div>
    </div>
  );
}
