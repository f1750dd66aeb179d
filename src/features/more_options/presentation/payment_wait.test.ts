/*
 * Plays whole payments through a fake in-app browser and checks both how the wait ends and what
 * the deposit is then settled as. Each wait test opens a payment, fires browser events or moves
 * the fake clock, and awaits the reason for the end. That reason goes to settleDeposit with a fake
 * service, whose balance shows whether the money arrived. The last test skips the window and
 * passes a reason directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootContext } from '../../../core/navigation/build_context';
import { webViewPaymentWindows, type InAppBrowserLike } from '../../../core/platform/payment_window';
import { BalanceModel } from '../../accounts/data/models/balance_model';
import { TransactionsModel } from '../../accounts/data/models/transactions_model';
import { settleDeposit } from '../../accounts/domain/deposit_confirmation';
import { PAYMENT_TIMEOUT_MS, PaymentWait } from './payment_wait';

/** The in-app browser plug-in as far as the app uses it, with its events fired by hand. */
function fakePlugin() {
  // Holds one listener per event name; registering the same name again would replace the earlier
  // one.
  const listeners = new Map<string, (data?: { url?: string }) => void>();
  const openInWebView = vi.fn(() => Promise.resolve());
  const close = vi.fn(() => Promise.resolve());
  const plugin = {
    openInWebView,
    close,
    addListener: vi.fn((name: string, listener: (data?: { url?: string }) => void) => {
      listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(name)) });
    }),
  };
  // Firing an event with no listener, or after its listener was removed, does nothing, so tests
  // may fire events after the wait has ended.
  const fire = (name: 'browserPageNavigationCompleted' | 'browserClosed', url?: string) => listeners.get(name)?.({ url });
  return { plugin: plugin as unknown as InAppBrowserLike, openInWebView, close, fire };
}

/** The service's answers after the wait: the balances and the recent deposits. */
function fakeService(total: string) {
  return {
    myWalletDetails: vi.fn(() => Promise.resolve(BalanceModel.fromJson({ totalamount: total }))),
    getTransactionsRedis: vi.fn(() => Promise.resolve(TransactionsModel.fromJson({ transactions: [] }))),
  };
}

const LINK = 'https://pay.example/gateway/pay?ref=d1';
/**
 * With 1000 added to 1525.5, a credited wallet reads 2525.5; a total still at 1525.5 means nothing
 * has arrived.
 */
const pending = { amount: 1000, requestedAt: Date.now(), totalBefore: 1525.5 };

async function openPayment() {
  const { plugin, openInWebView, close, fire } = fakePlugin();
  const wait = new PaymentWait();
  const window = await webViewPaymentWindows(plugin, {}).reserve().open(LINK, wait.events);
  wait.started(window);
  // The watcher skips the first address it gets. Without this event, the end word or other address
  // a test fires first would be the one skipped.
  fire('browserPageNavigationCompleted', LINK);
  return { openInWebView, close, fire, wait };
}

describe('a payment in the Android web view', () => {
  beforeEach(() => {
    // Must run before the payment opens: the time-out is set when the wait starts, and a real
    // timer would ignore the fake clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens the link in the plug-in web view', async () => {
    const { openInWebView } = await openPayment();
    expect(openInWebView).toHaveBeenCalledWith({ url: LINK, options: {} });
  });

  it('an end word closes the web view; the service then decides', async () => {
    const { close, fire, wait } = await openPayment();
    fire('browserPageNavigationCompleted', 'https://pay.example/gateway/done/success');
    expect(await wait.ended).toBe('successWord');
    expect(close).toHaveBeenCalledOnce();

    const credited = fakeService('2525.5');
    expect(await settleDeposit(rootContext, credited, pending, 'successWord')).toBe('success');
    expect(credited.myWalletDetails).toHaveBeenCalledOnce();
    expect(credited.getTransactionsRedis).toHaveBeenCalledWith(rootContext, 'depositAndWithdrawals', 0, 'success');
    expect(credited.getTransactionsRedis).toHaveBeenCalledWith(rootContext, 'depositAndWithdrawals', 0, 'failed');
    // The same success word with an unmoved balance stays pending, so the word alone never counts
    // as a credit.
    expect(await settleDeposit(rootContext, fakeService('1525.5'), pending, 'successWord')).toBe('pending');
  });

  it('the user shutting the web view asks the service, then reports it not completed', async () => {
    const { close, fire, wait } = await openPayment();
    fire('browserClosed');
    expect(await wait.ended).toBe('closed');
    // The user has already shut the window, so this end, unlike the others, does not ask the
    // plug-in to close it.
    expect(close).not.toHaveBeenCalled();
    const service = fakeService('1525.5');
    // Shutting the window with an unmoved balance gives notCompleted, where a success word or a
    // time-out gives pending.
    expect(await settleDeposit(rootContext, service, pending, 'closed')).toBe('notCompleted');
    expect(service.myWalletDetails).toHaveBeenCalledOnce();
  });

  it('after 120 s without a word the web view is closed and the payment is pending', async () => {
    const { close, fire, wait } = await openPayment();
    // "unpaid" is one whole word and does not match "paid". The address neither ends the wait nor
    // restarts its clock.
    fire('browserPageNavigationCompleted', 'https://pay.example/gateway/unpaid');
    // Stops at 119,999 ms to show the window is still open; the next millisecond reaches the
    // limit.
    vi.advanceTimersByTime(PAYMENT_TIMEOUT_MS - 1);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(await wait.ended).toBe('timeout');
    expect(close).toHaveBeenCalledOnce();
    expect(await settleDeposit(rootContext, fakeService('1525.5'), pending, 'timeout')).toBe('pending');
    // Events after the end change nothing.
    fire('browserPageNavigationCompleted', 'https://pay.example/gateway/done/failed');
    fire('browserClosed');
    expect(close).toHaveBeenCalledOnce();
  });

  it('a request that fails counts as no confirmation', async () => {
    // Both requests reject, yet settleDeposit still resolves, and the failed word decides the
    // outcome.
    const failing = { myWalletDetails: vi.fn(() => Promise.reject(new Error('offline'))), getTransactionsRedis: vi.fn(() => Promise.reject(new Error('offline'))) };
    expect(await settleDeposit(rootContext, failing, pending, 'failedWord')).toBe('failed');
  });
});
