/*
 * Checks which payment links may open, which addresses end a wait, and how an inline page is
 * decoded and given its base. The functions are called directly with plain values, so no window or
 * service takes part. The page group needs a DOM, since both the code and its check use DOMParser.
 */
import { describe, expect, it } from 'vitest';
import { AddressWatcher, decodeJustPayHtml, endOfWaitWord, isOpenablePaymentLink, withBaseAddress } from './payment_addresses';

describe('the end-of-wait word', () => {
  // Only path and query count, so "success" in a host name is ignored. "payment%20completed" is
  // decoded and split into two words, and the second one matches. Matching keeps case: "Rejected"
  // ends the wait, "rejected" does not.
  it.each([
    ['https://pay.example/gateway/done/success', 'success'],
    ['https://pay.example/gateway/done/failed', 'failed'],
    ['https://pay.example/return?status=Approved', 'success'],
    ['https://pay.example/return?state=payment%20completed', 'success'],
    ['https://pay.example/return?result=Rejected', 'failed'],
    // Ends the wait; whether money moved is the service's to say.
    ['http://127.0.0.1:4010/gateway/unpaid?next=success', 'success'],
    ['https://pay.example/success/failed', 'success'],
    ['https://pay.example/gateway/unpaid', undefined],
    ['https://pay.example/return?status=Failed', undefined],
    ['https://pay.example/return?status=rejected', undefined],
    ['https://success.example/checkout', undefined],
    ['not an address', undefined],
  ])('%s → %s', (address, word) => {
    expect(endOfWaitWord(address)).toBe(word);
  });

  it('never reads the payment link itself, and ends only once', () => {
    const watcher = new AddressWatcher();
    expect(watcher.next('https://pay.example/pay?ref=d1&already=paid')).toBeUndefined();
    // This second address is read, but its words "pay", "ref" and "d1" match nothing, so the
    // watcher stays open for the next one.
    expect(watcher.next('https://pay.example/pay?ref=d1')).toBeUndefined();
    expect(watcher.next('https://pay.example/done/failed')).toBe('failed');
    expect(watcher.next('https://pay.example/done/success')).toBeUndefined();
  });
});

describe('which payment links open', () => {
  // The development flag is passed explicitly, so the results do not depend on the build running
  // the tests. The same loopback address opens with it and is refused without it.
  it.each([
    ['https://pay.example/pay?ref=1', false, true],
    ['http://127.0.0.1:4010/gateway/pay?ref=1', true, true],
    ['http://localhost:4010/gateway/pay?ref=1', true, true],
    ['http://127.0.0.1:4010/gateway/pay?ref=1', false, false],
    ['http://pay.example/pay', true, false],
    ['javascript:alert(1)', true, false],
    ['file:///data/local/pay.html', true, false],
    ['intent://pay#Intent;scheme=upi;end', true, false],
    ['data:text/html,<p>pay</p>', true, false],
    ['', true, false],
    [42, true, false],
    [undefined, true, false],
  ])('%j (development %s) → %s', (link, development, opens) => {
    expect(isOpenablePaymentLink(link, development)).toBe(opens);
  });
});

describe('the JustPay page', () => {
  // btoa accepts only characters up to 0xFF and would throw on "₹". Encoding to UTF-8 first turns
  // that sign into three bytes, each passed on as one character.
  const base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

  // 'abc' gets past the length check, since 3 % 4 is 3, and decodes to the bytes 0x69 0xB7. The
  // second is not valid UTF-8 there, so the strict decoder is what refuses it.
  it.each([
    ['valid, with "₹"', base64('<p>Pay ₹1000</p>'), '<p>Pay ₹1000</p>'],
    ['not base64', '<html>₹</html>', undefined],
    ['broken padding', 'abc', undefined],
    ['not UTF-8', btoa('\xff\xfe\xfd'), undefined],
    ['empty', '', undefined],
    ['not text', { html: 'x' }, undefined],
  ])('%s', (_, link, html) => {
    expect(decodeJustPayHtml(link)).toBe(html);
  });

  it('gets the gateway address as its base, its links and forms resolved against it', () => {
    // The base ends in a slash, so "pay" lands under /gw/, "/help" goes to the host's root and the
    // full address is unchanged.
    const page = withBaseAddress(
      '<html><head><title>x</title></head><body><form action="pay"></form><a href="/help">?</a><a href="https://other.example/x">x</a></body></html>',
      'https://justpay.example/gw/',
    );
    const doc = new DOMParser().parseFromString(page, 'text/html');
    expect(doc.head.firstElementChild?.outerHTML).toBe('<base href="https://justpay.example/gw/">');
    expect(doc.querySelector('form')?.getAttribute('action')).toBe('https://justpay.example/gw/pay');
    expect([...doc.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://justpay.example/help', 'https://other.example/x']);
  });
});
