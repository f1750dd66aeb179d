// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { resetNavigatorForTests } from '../../../core/navigation/global_navigator';
import type { NavigatorState } from '../../../core/navigation/navigator';
import { setUpSandbox } from '../../../test/sandbox';
import { AccountsUsecases } from '../domain/accounts_usecases';

const sandbox = setUpSandbox();
const BANK = '/api/withdraw/requestwithdraw';
let nav: NavigatorState;

beforeEach(() => {
  nav = resetNavigatorForTests();
  void nav.push(() => null, { name: 'balance' });
  void nav.push(() => null, { name: 'withdraw' });
});

const names = () => nav.routes.map((r) => r.options.name);

describe('a withdrawal', () => {
  it('accepted: its message, the caller closed, the result opened for the reply', async () => {
    await sandbox.signIn();
    const model = await new AccountsUsecases().requestWithdraw(sandbox.context, '500');
    expect(model).toMatchObject({ paymentstatus: 'success', amount: '500', tdsAmount: '15.00' });
    expect(sandbox.toasts()).toEqual(['Withdrawal successful.']);
    await Promise.resolve();
    expect(names()).toEqual(['balance', 'withdraw-result']);
  });

  it.each([
    ['refused', { body: { success: false, message: 'Withdrawals are paused.' } }, ['Withdrawals are paused.']],
    ['an unexpected status', { status: 203, body: { message: 'Later, please.' } }, ['Later, please.']],
  ])('%s: the message, and the caller closed without a result', async (_, fault, toasts) => {
    await sandbox.signIn();
    sandbox.fault({ path: BANK, ...fault });
    expect(await new AccountsUsecases().requestWithdraw(sandbox.context, '500')).toBeUndefined();
    await Promise.resolve();
    expect(sandbox.toasts()).toEqual(toasts);
    expect(names()).toEqual(['balance']);
  });

  it('answered after the caller has gone: nothing shown, nothing closed', async () => {
    await sandbox.signIn();
    sandbox.fault({ path: BANK, body: { success: false, message: 'Withdrawals are paused.' } });
    expect(await new AccountsUsecases().requestWithdraw({ mounted: false, route: null }, '500')).toBeUndefined();
    expect(sandbox.toasts()).toEqual([]);
    expect(names()).toEqual(['balance', 'withdraw']);
  });
});
