/*
 * Checks the cashback sums of both transfer kinds, the code entry of the password step and the two
 * result views. The cashback functions are called directly, while the widgets are pushed onto a
 * rendered navigator that already holds a balance and a withdraw route. Outcomes are then read
 * from the document, from the recorded fetch calls or from the names of the routes left on the
 * stack. The navigator is shared through `nav`, which is set anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConfigurationForTests } from '../../../../core/api_server_constants/api_server_url';
import { resetNavigatorForTests } from '../../../../core/navigation/global_navigator';
import type { NavigatorState } from '../../../../core/navigation/navigator';
import { NavigatorView } from '../../../../core/navigation/navigator_view';
import { installFakePlatform, scriptFetch } from '../../../../test/fakes';
import { P2pPaymentDoneModel, WalletPaymentDoneModel } from '../../data/models/transfer_done_models';
import { AccountsUsecases } from '../../domain/accounts_usecases';
import { calculateCashbackAmount as p2pCashback, OtpValidation } from './p2p_steps';
import { PaymentSuccessDoneP2P, WalletPaymentSuccessDone } from './transfer_results';
import { calculateCashbackAmount, WalletTransferWidget } from './wallet_transfer_widget';

let nav: NavigatorState;

// Leaves two named routes below whatever a test pushes, so the number of routes that Done closes
// can be read from `names()`: one pop leaves balance and withdraw, two leave balance alone.
beforeEach(() => {
  installFakePlatform();
  // The two base addresses differ so that a request sent to the wrong service shows in the
  // recorded address.
  setConfigurationForTests('WithdrawServerUrl=https://api.test/withdraw/\nDepositServerUrl=https://api.test/deposit/');
  nav = resetNavigatorForTests();
  render(<NavigatorView navigator={nav} />);
  act(() => void nav.push(() => <p>balance</p>, { name: 'balance' }));
  act(() => void nav.push(() => <p>withdraw</p>, { name: 'withdraw' }));
});

afterEach(() => vi.unstubAllGlobals());

const names = () => nav.routes.map((r) => r.options.name);
/**
 * Collects [label, value] pairs in document order from the whole page, so comparing them with
 * `toEqual` also pins the order of the rows and catches an extra one.
 */
const rows = () => [...document.querySelectorAll('.kv-result-row')].map((r) => [r.querySelector('dt')?.textContent, r.querySelector('dd')?.textContent]);

describe('the cashback of a transfer', () => {
  // 500 at 5% is 500 * 5 / 100 = 25. A text that is no number counts as 0, and so does a missing
  // percentage.
  it.each([
    ['500', 5, 25],
    ['150', 10, 15],
    ['abc', 5, 0],
    ['500', undefined, 0],
  ])('%s at %s%% into the deposit wallet: %s', (amount, percent, cashback) => {
    expect(calculateCashbackAmount(amount, percent)).toBe(cashback);
  });

  // This version yields text with two decimals, 485 * 2 / 100 as "9.70", but a missing percentage
  // gives a bare "0" and not "0.00".
  it.each([
    ['485.00', 2, '9.70'],
    ['485.00', undefined, '0'],
  ])('%s at %s%% to another user: %s', (amount, percent, cashback) => {
    expect(p2pCashback(amount, percent)).toBe(cashback);
  });

  it('shows the sum that reaches the deposit wallet', () => {
    act(() => void nav.push(() => <WalletTransferWidget amount="500" />, { name: 'card' }));
    // The amount is printed as it was passed in, while the two sums go through `doubleText`; that
    // is why this one has no ".0".
    expect(screen.getByText('Withdraw Amount').nextSibling?.textContent).toBe('₹500');
    // No percentage in the app data: the card still names the usual one, and adds nothing.
    expect(screen.getByText('Get 10% Extra Cash').nextSibling?.textContent).toBe('₹0.0');
    expect(screen.getByText('Received In Deposit Wallet').nextSibling?.textContent).toBe('₹500.0');
  });
});

describe('the password step', () => {
  it('sends the code as typed, a leading zero kept, only once all six digits are in', async () => {
    const fetch = scriptFetch({ body: { success: false, message: 'Invalid OTP.' } });
    act(() => void nav.push(() => <OtpValidation usecases={new AccountsUsecases()} netAmount="485.00" receiver={{ id: 'u1002', name: 'Priya' }} />, { name: 'sheet' }));
    const boxes = screen.getAllByRole('textbox');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(fetch.calls).toHaveLength(0);
    '01234'.split('').forEach((d, i) => fireEvent.change(boxes[i]!, { target: { value: d } }));
    // Five of the six digits are in, so this tap must send nothing, just like the tap on empty
    // boxes.
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(fetch.calls).toHaveLength(0);
    fireEvent.change(boxes[5]!, { target: { value: '5' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      await Promise.resolve();
    });
    // The code has to stay text: as a number 012345 would shrink to 12345. Comparing the full list
    // also proves that a single request went out and that the receiver's name is not part of it.
    expect(fetch.calls.map((c) => [c.url, JSON.parse(c.init.body as string) as unknown])).toEqual([
      ['https://api.test/withdraw/withdraw-p2p-transfer', { amount: '485.00', otp: '012345', _id: 'u1002' }],
    ]);
  });
});

describe('the transfer results', () => {
  it('into the deposit wallet: its rows, and Done closes only itself', () => {
    // The received 525 is 500 without any TDS plus the cashback of 25. The lower-case id is
    // expected in capitals.
    const model = WalletPaymentDoneModel.fromJson({ winningTransactionId: 'wt9w', transferredAmount: 500, tds: 0, cashback: 25, receivedAmount: 525, dateTime: '26/12/2026' });
    act(() => void nav.push(() => <WalletPaymentSuccessDone model={model} />, { name: 'result' }));
    expect(screen.getByRole('heading', { name: 'Payment Successful' })).toBeTruthy();
    expect(rows()).toEqual([
      ['Transaction ID', 'WT9W'],
      ['Total Amount for Withdraw', '₹500'],
      ['TDS Deduction', '₹0'],
      ['Receiver Received', '₹525'],
      ['Cashback You Won', '₹25'],
      ['Date & Time', '26/12/2026'],
    ]);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    });
    expect(names()).toEqual(['balance', 'withdraw']);
  });

  it('to another user: the receiver, its rows and note, and Done closes two routes', () => {
    // No transaction id is given, so its row falls back to "---". Here the received 485 is 500 -
    // 15; the cashback of 10 is not part of it.
    const model = P2pPaymentDoneModel.fromJson({
      mobile: '9123456780',
      name: 'Priya Nair',
      amountTransferred: 500,
      tdsDeducted: 15,
      cashbackReceived: 10,
      receivedAmount: 485,
      dateTime: 'now',
      note: 1,
    });
    act(() => void nav.push(() => <PaymentSuccessDoneP2P model={model} />, { name: 'result' }));
    expect(screen.getByText('Priya Nair')).toBeTruthy();
    expect(rows()).toEqual([
      ['Transaction ID', '---'],
      ['You Sent', '₹500'],
      ['TDS Deduction', '₹15'],
      ['Receiver Received', '₹485'],
      ['Cashback You Won', '₹10'],
      ['Date & Time', 'now'],
    ]);
    expect(screen.getByText(/^\*Note: Your previous TDS was not deducted/)).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    });
    expect(names()).toEqual(['balance']);
  });
});
