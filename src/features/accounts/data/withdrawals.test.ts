// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetNavigatorForTests } from '../../../core/navigation/global_navigator';
import type { NavigatorState } from '../../../core/navigation/navigator';
import { setUpSandbox } from '../../../test/sandbox';
import { AccountsUsecases } from '../domain/accounts_usecases';

/**
 * Shared by the tests below, which sign in through it, inject faults by path, and read back the
 * toasts and requests it recorded.
 */
const sandbox = setUpSandbox();
const BANK = '/api/withdraw/requestwithdraw';
let nav: NavigatorState;

// Puts 'withdraw' on top of 'balance', so the calling screen is the top route and closing it
// leaves 'balance' alone.
beforeEach(() => {
  nav = resetNavigatorForTests();
  // A push's promise carries the result of the pushed route, so it is left unawaited: nothing has
  // closed that route yet.
  void nav.push(() => null, { name: 'balance' });
  void nav.push(() => null, { name: 'withdraw' });
});

/**
 * Reads bottom to top, and reads `nav` at call time because `beforeEach` replaces it.
 */
const names = () => nav.routes.map((r) => r.options.name);

describe('a withdrawal', () => {
  it('accepted: its message, the caller closed, the result opened for the reply', async () => {
    await sandbox.signIn();
    const model = await new AccountsUsecases().requestWithdraw(sandbox.context, '500');
    expect(model).toMatchObject({ paymentstatus: 'success', amount: '500', tdsAmount: '15.00' });
    expect(sandbox.toasts()).toEqual(['Withdrawal successful.']);
    // Gives pending microtasks a turn, so that the route change set off by the reply has settled
    // before the stack is read.
    await Promise.resolve();
    expect(names()).toEqual(['balance', 'withdraw-result']);
  });

  it.each([
    ['refused', { body: { success: false, message: 'Withdrawals are paused.' } }, ['Withdrawals are paused.']],
    ['an unexpected status', { status: 203, body: { message: 'Later, please.' } }, ['Later, please.']],
  ])('%s: the message, and the caller closed without a result', async (_, fault, toasts) => {
    await sandbox.signIn();
    sandbox.fault({ path: BANK, ...fault });
    // Undefined is how the caller learns that there is no result. The message has already been
    // shown by then, so a caller should not add its own.
    expect(await new AccountsUsecases().requestWithdraw(sandbox.context, '500')).toBeUndefined();
    await Promise.resolve();
    expect(sandbox.toasts()).toEqual(toasts);
    expect(names()).toEqual(['balance']);
  });

  it('answered after the caller has gone: nothing shown, nothing closed', async () => {
    await sandbox.signIn();
    sandbox.fault({ path: BANK, body: { success: false, message: 'Withdrawals are paused.' } });
    // An unmounted context stands for a screen that closed while the request ran. The reply is the
    // same refusal as above, yet 'withdraw' stays on the stack because the closing depends on the
    // context.
    expect(await new AccountsUsecases().requestWithdraw({ mounted: false, route: null }, '500')).toBeUndefined();
    expect(sandbox.toasts()).toEqual([]);
    expect(names()).toEqual(['balance', 'withdraw']);
  });
});

describe('the transfers no screen offers yet', () => {
  it('winnings into the deposit wallet: the cashback on top, the caller closed, the result opened', async () => {
    await sandbox.signIn();
    const model = await new AccountsUsecases().walletTransfer(sandbox.context, '200');
    // The cashback is added to the amount moved: 200 + 10 = 210.
    expect(model).toMatchObject({ transferredAmount: 200, cashback: 10, receivedAmount: 210 });
    await Promise.resolve();
    expect(names()).toEqual(['balance', 'wallet-transfer-result']);
  });

  it('to another user: the receiver by number, the password as text with its leading zero, then the result', async () => {
    // Chosen for its leading zero: read as a number it would turn into 12345 and no longer match.
    sandbox.settings({ otp: '012345' });
    await sandbox.signIn();
    const usecases = new AccountsUsecases();
    // The three calls build on one another: the lookup gives the receiver's id, the password is
    // requested, and the transfer sends both together.
    const found = await usecases.p2pUserValidation(sandbox.context, '9123456780');
    expect(found?.data).toEqual({ receiverId: 'u1002', name: 'Priya Nair' });
    expect(sandbox.requests('/api/withdraw/withdraw-p2p-validation')[0]?.query).toEqual({ mobile: '9123456780' });
    expect(await usecases.p2pSendOtp(sandbox.context)).toBeDefined();
    const model = await usecases.verifyp2pOtp(sandbox.context, '485.00', 'u1002', '012345');
    expect(sandbox.requests('/api/withdraw/withdraw-p2p-transfer')[0]?.body).toEqual({ amount: '485.00', otp: '012345', _id: 'u1002' });
    expect(model).toMatchObject({ mobile: '9123456780', name: 'Priya Nair', amountTransferred: 485 });
    await Promise.resolve();
    expect(names()).toEqual(['balance', 'p2p-transfer-result']);
  });

  it('an unknown number or a wrong password: the message and nothing else', async () => {
    await sandbox.signIn();
    const usecases = new AccountsUsecases();
    expect(await usecases.p2pUserValidation(sandbox.context, '9000099999')).toBeUndefined();
    expect(await usecases.verifyp2pOtp(sandbox.context, '100', 'u1002', '000000')).toBeUndefined();
    expect(sandbox.toasts()).toEqual(['No Korvane user has this number.', 'Invalid OTP.']);
    // Unlike a refused withdrawal, which closes its caller, these failures leave 'withdraw' open
    // so that the user can correct the entry.
    expect(names()).toEqual(['balance', 'withdraw']);
  });
});
