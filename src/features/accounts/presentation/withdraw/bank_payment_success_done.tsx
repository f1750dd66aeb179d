/*
 * Shows how a withdrawal ended. The model's status text is narrowed to one of three outcomes,
 * which picks the header's wording, icon and CSS modifier, and the rows below print the model's
 * amounts as they stand. The header, the row helper and the default note are exported because the
 * other transfer result screens are built from them too. Done works through the global navigator
 * instead of a callback, so it depends on what lies beneath this screen in the stack.
 */
import type { ReactNode } from 'react';
import { MainButton } from '../../../../core/global_widgets/main_button';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { assetUrl } from '../../../../core/utils/asset_url';
import type { BankTransferModel } from '../../data/models/bank_transfer_model';

/**
 * Used when a model asks for a note but brings no text. The fallback is by ??, so an empty text is
 * kept as it is.
 */
export const DEFAULT_NOTE = 'Your previous TDS was not deducted. To maintain balance, the entire amount has been adjusted as TDS, and no withdrawal amount is currently available this time.';

export type Outcome = 'success' | 'failed' | 'processing';

/**
 * Typing this as a Record over Outcome makes the compiler demand an entry for each outcome, so one
 * added to the union cannot be left without a header. The icons are bare paths drawn for the 64 x
 * 64 box that ResultHeader puts around them.
 */
const HEADERS: Record<Outcome, { title: string; message: string; icon: ReactNode }> = {
  success: {
    title: 'Payment Successful',
    message: 'Your transaction was processed securely. We appreciate your trust in us.',
    icon: <path d="M32 6 54 14v16c0 14-9 24-22 30C19 54 10 44 10 30V14Zm-9 26 7 7 13-15" />,
  },
  failed: {
    title: 'Payment Failed',
    message: 'Your transaction has been failed. Please try again in sometime.',
    icon: <path d="M32 6 54 14v16c0 14-9 24-22 30C19 54 10 44 10 30V14Zm0 14v14m0 7v1" />,
  },
  processing: {
    title: 'Payment Processing',
    message: 'Your transaction will be processed securely. We appreciate your trust in us.',
    icon: <path d="M32 8a24 24 0 1 0 0 48 24 24 0 0 0 0-48Zm0 12v13l9 6" />,
  },
};

/** The header by the exact status: "success", "failed", anything else is still processing. */
export function outcomeOf(paymentstatus: string | undefined): Outcome {
  // The match is case-sensitive: "Success" and undefined both give "processing". The two
  // comparisons narrow the string to its literals, so no cast is needed.
  return paymentstatus === 'success' || paymentstatus === 'failed' ? paymentstatus : 'processing';
}

/** The coloured header of a result screen. */
export function ResultHeader({ outcome }: { outcome: Outcome }) {
  const header = HEADERS[outcome];
  return (
    <header className={`kv-result__header kv-result__header--${outcome}`}>
      <svg className="kv-result__icon" viewBox="0 0 64 64" aria-hidden="true" focusable="false">
        {header.icon}
      </svg>
      <h1 className="kv-result__title">{header.title}</h1>
      <p className="kv-result__message">{header.message}</p>
    </header>
  );
}

/** One label-and-value row of a result screen. */
export const AccountGlobalWidget = {
  // The dt and dd pair belongs inside a dl, which the callers provide.
  detailRow(label: string, value: string): ReactNode {
    return (
      <div className="kv-result-row" key={label}>
        <dt>{label}</dt>
        <dd>{value}</dd>
      </div>
    );
  },
};

/** Closes this screen and the one below it. */
function done(): void {
  // Read when Done is tapped, not when the module loads, so both pops go to the navigator of that
  // moment.
  const navigator = navigatorKey.currentState;
  navigator.pop();
  navigator.pop();
}

/** The result of a bank or USDT withdrawal the service accepted. */
export function BankPaymentSuccessDone({ model }: { model: BankTransferModel }) {
  // The outcome changes only the header; the rows below are the same for all three.
  const outcome = outcomeOf(model.paymentstatus);
  // The amount is already text and is not rounded: "250.5" shows as "₹250.5", and a missing one
  // leaves the sign alone.
  const rupees = (value: string | undefined) => `₹${value ?? ''}`;
  return (
    <main className="kv-result">
      <ResultHeader outcome={outcome} />
      <section className="kv-result__body" aria-label="Transaction Details">
        <h2 className="kv-result__heading">Transaction Details</h2>
        <p className="kv-result__who">
          <strong>{model.mobile !== undefined ? String(model.mobile) : ''}</strong>
          <img src={assetUrl('assets/accounts/ic_verified.png')} alt="" />
          <span className="kv-result__amount">{rupees(model.amount)}</span>
        </p>
        <dl className="kv-result__rows">
          {AccountGlobalWidget.detailRow('Transaction ID', model.transactionId?.toUpperCase() ?? '---')}
          {AccountGlobalWidget.detailRow('Total Amount for Withdraw', rupees(model.amount))}
          {AccountGlobalWidget.detailRow('TDS Deduction', rupees(model.tdsAmount))}
          {AccountGlobalWidget.detailRow('Withdraw Fee', rupees(model.withdrawFee))}
          {AccountGlobalWidget.detailRow('Receiver Received', rupees(model.receiverAmount))}
          {AccountGlobalWidget.detailRow('Date & Time', model.dateTime ?? '')}
        </dl>
        {model.note === true && <p className="kv-result__note">*Note: {model.noteValue ?? DEFAULT_NOTE}</p>}
        <MainButton label="Done" color="var(--kv-green)" labelColor="var(--kv-white)" onTap={done} />
      </section>
    </main>
  );
}
