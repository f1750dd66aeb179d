/*
 * Draws the result screens of two transfers, one into the deposit wallet and one to another user.
 * Neither model is asked for a status, so both screens use the success header. Layout, rows and
 * default note are shared with the bank withdrawal's result, which keeps the three screens alike.
 * They differ in the fields they print and in how many screens Done closes.
 */
import { MainButton } from '../../../../core/global_widgets/main_button';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { assetUrl } from '../../../../core/utils/asset_url';
import type { P2pPaymentDoneModel, WalletPaymentDoneModel } from '../../data/models/transfer_done_models';
import { AccountGlobalWidget, DEFAULT_NOTE, ResultHeader } from './bank_payment_success_done';

/**
 * Takes numbers, unlike the bank screen's helper, which takes text. Only a missing value is
 * blanked, so 0 still shows as "₹0"; no decimals are added, so 12.5 shows as "₹12.5".
 */
const rupees = (value: number | undefined) => `₹${value ?? ''}`;

/** The result of moving winnings into the deposit wallet (a transfer no screen offers yet). */
export function WalletPaymentSuccessDone({ model }: { model: WalletPaymentDoneModel }) {
  // The headline and the total row print the same transferredAmount, before tax; what arrived has
  // its own row. A missing transaction id shows as "---", a missing date as an empty value. Done
  // closes this screen alone.
  return (
    <main className="kv-result">
      <ResultHeader outcome="success" />
      <section className="kv-result__body" aria-label="Transaction Details">
        <p className="kv-result__who">
          <strong>Transaction Details</strong>
          <img src={assetUrl('assets/accounts/ic_verified.png')} alt="" />
          <span className="kv-result__amount">{rupees(model.transferredAmount)}</span>
        </p>
        <dl className="kv-result__rows">
          {AccountGlobalWidget.detailRow('Transaction ID', model.winningTransactionId?.toUpperCase() ?? '---')}
          {AccountGlobalWidget.detailRow('Total Amount for Withdraw', rupees(model.transferredAmount))}
          {AccountGlobalWidget.detailRow('TDS Deduction', rupees(model.tds))}
          {AccountGlobalWidget.detailRow('Receiver Received', rupees(model.receivedAmount))}
          {AccountGlobalWidget.detailRow('Cashback You Won', rupees(model.cashback))}
          {AccountGlobalWidget.detailRow('Date & Time', model.dateTime ?? '')}
        </dl>
        <MainButton label="Done" color="var(--kv-green)" labelColor="var(--kv-white)" onTap={() => navigatorKey.currentState.pop()} />
      </section>
    </main>
  );
}

/** The result of sending winnings to another user (a transfer no screen offers yet). */
export function PaymentSuccessDoneP2P({ model }: { model: P2pPaymentDoneModel }) {
  // The headline and "You Sent" both come from amountTransferred. A missing name or number leaves
  // its place blank, and the note appears only when the flag is exactly true, with the shared
  // default text if the model has none.
  return (
    <main className="kv-result">
      <ResultHeader outcome="success" />
      <section className="kv-result__body" aria-label="Receiver's Details">
        <h2 className="kv-result__heading">Receiver&apos;s Details</h2>
        <p className="kv-result__who">
          <strong>{model.mobile ?? ''}</strong>
          <img src={assetUrl('assets/accounts/ic_verified.png')} alt="" />
          <span className="kv-result__amount">{rupees(model.amountTransferred)}</span>
        </p>
        <p className="kv-result__name">{model.name ?? ''}</p>
        <hr className="kv-result__divider" />
        <dl className="kv-result__rows">
          {AccountGlobalWidget.detailRow('Transaction ID', model.transactionId?.toUpperCase() ?? '---')}
          {AccountGlobalWidget.detailRow('You Sent', rupees(model.amountTransferred))}
          {AccountGlobalWidget.detailRow('TDS Deduction', rupees(model.tdsDeducted))}
          {AccountGlobalWidget.detailRow('Receiver Received', rupees(model.receivedAmount))}
          {AccountGlobalWidget.detailRow('Cashback You Won', rupees(model.cashbackReceived))}
          {AccountGlobalWidget.detailRow('Date & Time', model.dateTime ?? '')}
        </dl>
        {model.note === true && <p className="kv-result__note">*Note: {model.noteValue ?? DEFAULT_NOTE}</p>}
        <MainButton
          label="Done"
          color="var(--kv-green)"
          labelColor="var(--kv-white)"
          onTap={() => {
            // Two pops, where the wallet screen needs one: the first closes this result, the
            // second the screen directly below it.
            navigatorKey.currentState.pop();
            navigatorKey.currentState.pop();
          }}
        />
      </section>
    </main>
  );
}
