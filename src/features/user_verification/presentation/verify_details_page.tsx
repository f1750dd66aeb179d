/*
 * Shows the bank form, fed by a load that either reuses a complete held record or asks the
 * service. The load state picks between shimmer, error and form, while the form's values live in
 * the page and so outlast each switch. Submitting runs the form checks, sends the account and,
 * once accepted, forces a fresh load, because the datasource has just set the held record to -1.
 * The verified card follows the holder's bankVerify, not the submission's result.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { SubContainer } from '../../../core/global_widgets/containers';
import { MainButton } from '../../../core/global_widgets/main_button';
import { ShimmerWidget } from '../../../core/global_widgets/shimmer';
import { VerificationBankDropdown, VerificationTextField } from '../../../core/global_widgets/verification_fields';
import { useBuildContext } from '../../../core/navigation/build_context';
import { readProvider, useProvider } from '../../../core/state/providers';
import { assetUrl } from '../../../core/utils/asset_url';
import { debugLog } from '../../../core/utils/debug_log';
import { maskDigits } from '../../../core/utils/formatters';
import { showToast } from '../../../core/utils/toast';
import type { KycDetailsModel } from '../data/models/kyc_details_model';
import { VerificationUsecases } from '../domain/verification_usecases';
import { BANK_NAMES, bankFormProblems, formatIfsc, type BankForm } from './bank_form_rules';
import { KycDetailsProvider } from './providers/kyc_details_provider';
import './verify_details_page.css';

const BANK_ICON = assetUrl('assets/verification/ic_bank.svg');
/**
 * Each text is also its React key in the list at the foot of the page, so no two notes may be the
 * same.
 */
const NOTES = [
  "Any details once submitted can't be unlinked and used for any other account.",
  'It can take 5 minutes to verify your details, so wait.',
  'Your name mentioned on Bank, should match all for complete verification.',
  'You will get 3 chances in a day with frequency of 5 minutes each for completing KYC, so use right details and carefully.',
];

/**
 * A refused fetch ends as done with an undefined record, so the form still shows; failed is
 * reached when the promise rejects.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'done'; record: KycDetailsModel | undefined };

/** A held record with every part present is shown as it is; anything less is fetched again. */
function isComplete(record: KycDetailsModel | null): record is KycDetailsModel {
  // A missing part is null for the three documents but undefined for email and mobile, hence the
  // two kinds of test. A record with a bank but no pancard is not complete and is fetched again on
  // each visit.
  return record !== null && record.aadharcard !== null && record.bank !== null && record.pancard !== null && record.email !== undefined && record.mobile !== undefined;
}

export function VerificationBorderWidget({ children, className }: { children: ReactNode; className?: string }) {
  // A given class is added to the base one, as in "kv-vd-card kv-vd-form", so the card's own
  // styling stays.
  return <section className={className ? `kv-vd-card ${className}` : 'kv-vd-card'}>{children}</section>;
}

export function VerificationTopContainer() {
  return (
    <header className="kv-vd-top">
      <img className="kv-vd-top__picture" src={assetUrl('assets/verification/image_verification.png')} alt="" />
      <h2 className="kv-vd-top__title">Verify in Easy Steps</h2>
      <p className="kv-vd-top__line">
        Let’s ensure you’re <strong>18+ </strong>
        <svg className="kv-vd-top__info" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M12 11v6" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
          <circle cx="12" cy="7.6" r="1.3" fill="currentColor" />
        </svg>
      </p>
      <p className="kv-vd-top__pill">
        <span aria-hidden="true">★</span> Millions are already verified <span aria-hidden="true">★</span>
      </p>
    </header>
  );
}

/**
 * Takes the place of the form during a load. The label is on the first bar alone, so the loading
 * text is given once.
 */
export function VerificationShimmerWidget() {
  return (
    <VerificationBorderWidget className="kv-vd-shimmer">
      <img className="kv-vd-card__icon" src={BANK_ICON} alt="" />
      <span className="kv-vd-shimmer__bars">
        <ShimmerWidget height={14} width="70%" radius={6} label="Loading your bank details" />
        <ShimmerWidget height={12} width="45%" radius={6} />
      </span>
      <ShimmerWidget height={28} width={28} radius={6} />
    </VerificationBorderWidget>
  );
}

/**
 * An undefined value leaves an empty cell, so the row and its label stay in place.
 */
function DetailRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <div className="kv-vd-detail">
      <dt>{label}</dt>
      <dd>{value ?? ''}</dd>
    </div>
  );
}

/**
 * Copes with a missing record or bank: the number reads --- and the rows are blank. The head
 * passes the number through maskDigits, while the opened list shows it as the record has it. The
 * card is unmounted during a reload, so it comes back closed.
 */
function VerifiedCard({ record }: { record: KycDetailsModel | null | undefined }) {
  const [open, setOpen] = useState(false);
  const bank = record?.bank ?? null;
  return (
    <VerificationBorderWidget className="kv-vd-verified">
      <button type="button" className="kv-vd-verified__head" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <img className="kv-vd-card__icon" src={BANK_ICON} alt="" />
        <span className="kv-vd-verified__text">
          <span className="kv-vd-verified__title">Bank Verified</span>
          <span className="kv-vd-verified__number">{bank?.accno !== undefined ? maskDigits(bank.accno, 4) : '---'}</span>
        </span>
        <img className="kv-vd-verified__mark" src={assetUrl('assets/accounts/ic_verified.png')} alt="Verified" />
      </button>
      {open && (
        <dl className="kv-vd-details">
          <DetailRow label="User Name" value={bank?.accountholder} />
          <DetailRow label="Account Number" value={bank?.accno} />
          <DetailRow label="IFSC Code" value={bank?.ifsc} />
          <DetailRow label="Address" value={bank?.city} />
          <DetailRow label="Bank Name" value={bank?.bankname} />
          <DetailRow label="Branch Name" value={bank?.bankbranch} />
        </dl>
      )}
    </VerificationBorderWidget>
  );
}

/**
 * Shared start value; edits copy it by spreading and must not write into it.
 */
const EMPTY_FORM: BankForm = { accountHolder: '', accountNumber: '', ifsc: '', city: '', bankName: '' };

/** "Verify Details": the bank account form and, once the service has verified it, the account. */
export function VerifyDetailsPage() {
  const context = useBuildContext();
  // The initializer makes one instance for the life of the page. The effect below depends on it,
  // so a new one per render would start the load again after each state change, without end.
  const [usecases] = useState(() => new VerificationUsecases());
  const holder = useProvider(KycDetailsProvider);
  const [form, setForm] = useState<BankForm>(EMPTY_FORM);
  // Keeps the name as BANK_NAMES spells it for the dropdown, while the form holds it in lower
  // case: "HDFC Bank" here, "hdfc bank" there.
  const [chosenBank, setChosenBank] = useState<string | null>(null);
  // Set once the number and the IFSC have both been filled; never unset.
  const [buttonLook, setButtonLook] = useState(false);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Each value is one load; `fresh` asks the service even when a full record is held.
  const [attempt, setAttempt] = useState({ n: 0, fresh: false });
  const [busy, setBusy] = useState(false);

  // Runs on the first render and again for each new attempt object. A held record is wrapped in a
  // resolved promise so that both sources end in the same handlers.
  useEffect(() => {
    const held = readProvider(KycDetailsProvider).kycDetails;
    const pending = !attempt.fresh && isComplete(held) ? Promise.resolve(held) : usecases.getKycDetails(context);
    pending.then(
      (record) => {
        // The answer may come after the user has left the page, so the state is set only while it
        // is still mounted.
        if (context.mounted) setLoad({ state: 'done', record });
      },
      (error: unknown) => {
        debugLog(`KYC details: ${error instanceof Error ? error.message : String(error)}`);
        if (context.mounted) setLoad({ state: 'failed' });
      },
    );
  }, [context, usecases, attempt]);

  // Pass true after a submission, when the held record is out of date although complete; false is
  // enough for a retry, which may then use a held record.
  const reload = (fresh: boolean) => {
    setLoad({ state: 'loading' });
    // The object is new each time, and that is what makes the effect run again even when fresh
    // keeps its value.
    setAttempt((a) => ({ n: a.n + 1, fresh }));
  };

  // Merges the patch into the form of the current render, so make one call per event: a second
  // would start from the old form and drop the first patch. Pass counts as false when the edit
  // should not light up the button.
  const edit = (patch: Partial<BankForm>, counts = true) => {
    const next = { ...form, ...patch };
    setForm(next);
    // Looks at next because form still has the old values here. Nothing is validated: "12" and
    // "SB" are enough. The look changes colours only, and a tap runs the real checks in submit.
    if (counts && next.accountNumber !== '' && next.ifsc !== '') setButtonLook(true);
  };

  const submit = async () => {
    const problems = bankFormProblems(form);
    problems.forEach(showToast);
    // Nothing is sent while a check fails, and the busy state has not been set yet, so there is
    // none to undo.
    if (problems.length > 0) return;
    setBusy(true);
    try {
      // Undefined means a refusal, whose message the datasource has already shown; the page then
      // keeps the form as it is and adds no toast.
      const sent = await usecases.submitBankDetails(context, form.accountHolder, form.accountNumber, form.ifsc, form.city, form.bankName);
      // Under review now: what shows next is the service's own record.
      if (sent && context.mounted) reload(true);
    } catch (error) {
      debugLog(`Bank submission: ${error instanceof Error ? error.message : String(error)}`);
      // Reached when the call throws, for instance on a rejected request, where no reply message
      // can be counted on.
      if (context.mounted) showToast('Could not send your bank details. Check your connection and try again.');
    } finally {
      // Runs on acceptance, refusal and error alike, so the button cannot stay busy.
      if (context.mounted) setBusy(false);
    }
  };

  // Exactly 1 counts as verified. A submission sets -1, which hides the card until a fetched
  // record says 1 again.
  const verified = holder.kycDetails?.bankVerify === 1;
  // After a refused load the record is undefined, and the holder may still have an earlier one,
  // since a refusal does not overwrite it.
  const record = load.state === 'done' ? (load.record ?? holder.kycDetails) : holder.kycDetails;

  return (
    <SubContainer title="Verify Details" addCash={false} spacing>
      <div className="kv-vd">
        <VerificationTopContainer />
        {load.state === 'loading' && <VerificationShimmerWidget />}
        {load.state === 'failed' && (
          <div className="kv-vd-error" role="alert">
            <span>Could not load your KYC details. Check your connection.</span>
            <button type="button" onClick={() => reload(false)}>
              Try again
            </button>
          </div>
        )}
        {load.state === 'done' && (
          <>
            <VerificationBorderWidget className="kv-vd-form">
              <h3 className="kv-vd-form__title">
                <img className="kv-vd-card__icon" src={BANK_ICON} alt="" />
                Enter Your Bank Details
              </h3>
              <VerificationTextField label="Enter AccountHolder Name" value={form.accountHolder} autoComplete="name" onChange={(accountHolder) => edit({ accountHolder }, false)} />
              <VerificationTextField
                label="Enter Account Number"
                hint="Enter Account Number"
                value={form.accountNumber}
                keyboardType="number"
                maxLength={20}
                onChange={(accountNumber) => edit({ accountNumber })}
              />
              <VerificationTextField
                label="Enter IFSC Code"
                hint="Enter IFSC Code"
                value={form.ifsc}
                maxLength={11}
                onChange={(typed) => {
                  // The field takes at most eleven characters, the length at which the format is
                  // judged: hdfc0001234 turns into HDFC0001234 and counts, hdfc100123x stays and
                  // does not.
                  const { text, counts } = formatIfsc(typed);
                  edit({ ifsc: text }, counts);
                }}
              />
              <VerificationBankDropdown
                label="Select Bank Name"
                hint="Select Bank Name"
                value={chosenBank}
                bankNames={BANK_NAMES}
                onChange={(name) => {
                  setChosenBank(name);
                  edit({ bankName: name.toLowerCase() });
                }}
              />
              <VerificationTextField label="Enter City" hint="Enter City Name" value={form.city} maxLength={20} onChange={(city) => edit({ city })} />
              <MainButton
                label="VERIFY BANK ACCOUNT"
                isBusy={busy}
                color={buttonLook ? 'var(--kv-dark-red)' : 'var(--kv-grey-84)'}
                labelColor={buttonLook ? 'var(--kv-white)' : 'var(--kv-grey-97)'}
                onTap={() => void submit()}
              />
            </VerificationBorderWidget>
            {verified && <VerifiedCard record={record} />}
          </>
        )}
        <section className="kv-vd-notes" aria-label="Note">
          <p className="kv-vd-notes__title">Note: </p>
          <ul>
            {NOTES.map((note) => (
              <li key={note}>• {note}</li>
            ))}
          </ul>
        </section>
      </div>
    </SubContainer>
  );
}
