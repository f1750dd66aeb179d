/*
 * Drives the browser payment window against a hand-made popup, so no real window opens. Each test
 * passes its own `open`, reserves a window, then opens or releases the claim and checks the
 * outcome. Fake timers replace the clock because a closed window is noticed by polling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserPaymentWindows } from './payment_window';

function fakeWindow() {
  return {
    closed: false,
    document: { title: '', body: { textContent: '' } },
    location: { replace: vi.fn() },
    close: vi.fn(function (this: { closed: boolean }) {
      // Closing sets the flag the poll reads, so a poll still reporting after the app's own
      // close() would show up as an onClosed call.
      this.closed = true;
    }),
  };
}

describe('the browser payment window', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is opened at the tap, then sent to the gateway; shutting it is noticed', async () => {
    const popup = fakeWindow();
    const open = vi.fn(() => popup as unknown as Window);
    const reserved = browserPaymentWindows({ open }).reserve();
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(popup.document.body.textContent).toBe('Opening the payment page…');

    const onClosed = vi.fn();
    const window = await reserved.open('https://pay.example/pay?ref=1', { onAddress: vi.fn(), onClosed });
    expect(popup.location.replace).toHaveBeenCalledWith('https://pay.example/pay?ref=1');
    expect(window.readsAddresses).toBe(false);

    popup.closed = true;
    // The poll runs every 500 ms, so 1000 ms spans two ticks: the first reports and clears the
    // interval, leaving one call.
    vi.advanceTimersByTime(1000);
    expect(onClosed).toHaveBeenCalledOnce();
  });

  it('a window the app closes reports nothing; a claim given up is closed', async () => {
    const popup = fakeWindow();
    const onClosed = vi.fn();
    const window = await browserPaymentWindows({ open: () => popup as unknown as Window })
      .reserve()
      .open('https://pay.example/', { onAddress: vi.fn(), onClosed });
    window.close();
    vi.advanceTimersByTime(1000);
    expect(popup.close).toHaveBeenCalledOnce();
    expect(onClosed).not.toHaveBeenCalled();

    const unused = fakeWindow();
    browserPaymentWindows({ open: () => unused as unknown as Window })
      .reserve()
      .release();
    expect(unused.close).toHaveBeenCalledOnce();
  });

  it('a blocked window makes the opening fail', async () => {
    // A null window does not make reserve() throw; the failure surfaces only when open() rejects.
    const reserved = browserPaymentWindows({ open: () => null }).reserve();
    await expect(reserved.open('https://pay.example/', { onAddress: vi.fn(), onClosed: vi.fn() })).rejects.toThrow();
  });
});
