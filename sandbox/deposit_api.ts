// Deposits: the offers, the add-cash request and a fake payment gateway.
// The gateway's pages live outside /api, as a real gateway's would: "Pay"
// settles the deposit (and credits the deposit wallet), "Fail" fails it, a
// link leaves without paying, and a page left alone just waits.

import type { Hono, MiddlewareHandler } from 'hono';
import { appDataPayload } from './fixtures/app_data.ts';
import { offers } from './fixtures/offers.ts';
import { refuse, success, text, type Ctx, type SandboxEnv } from './http.ts';
import type { DepositRecord } from './seed.ts';
import type { SandboxState } from './state.ts';

/** The gateway key the app sends → its slot in the app data. */
const GATEWAY_SLOTS: Readonly<Record<string, string>> = {
  Razorpay: 'isRazorPay',
  cashfree: 'isCashFree',
  phonepe: 'isPhonePe',
  sabpaisa: 'isSabPaisa',
  yesbank: 'isYesBank',
  paysprint: 'isPaySprint',
  WatchPay: 'isWatchPay',
  JustPay: 'isJustPay',
};

/**
 * The limits are text, as the app data sends them, so they have to be converted before being
 * compared with an amount.
 */
interface Slot {
  status: boolean;
  min: string;
  max: string;
}

/**
 * Replaces the five characters with numeric references, for example a less-than sign with &#60;.
 * Since both kinds of quote are covered, the result fits in element text and in quoted attributes.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The title is escaped here but the body is inserted as it is, because it carries markup. Callers
 * must escape any value they put into the body, and should pass the title unescaped or it would be
 * escaped twice.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f4f6fb;color:#1b2440}h1{font-size:20px}.card{background:#fff;border-radius:12px;padding:20px;box-shadow:0 2px 8px #0002}
.amount{font-size:28px;font-weight:700;margin:8px 0 20px}a.button,button{display:block;text-align:center;padding:14px;border-radius:8px;margin:10px 0;font-size:16px;text-decoration:none;border:0;width:100%}
.pay{background:#1d7a3a;color:#fff}.fail{background:#b3261e;color:#fff}.later{color:#1b2440;background:#e3e7f2}</style></head><body><div class="card">${body}</div></body></html>`;
}

/**
 * The no-store header keeps browsers from reusing a saved page, so going back to a payment link
 * shows the deposit's present status and not the old buttons.
 */
const html = (c: Ctx, body: string, status: 200 | 404 = 200) => c.html(body, status, { 'cache-control': 'no-store' });

export function registerDepositApi(app: Hono<SandboxEnv>, state: SandboxState, signedIn: MiddlewareHandler<SandboxEnv>): void {
  // The app data is rebuilt from the current settings on each call, so switching a gateway on or
  // changing its limits takes effect at the next request. An unknown key gives undefined, which
  // the caller treats like a gateway that is switched off.
  const slotOf = (key: string): Slot | undefined => {
    const slots = (appDataPayload(state.settings, state.origin).androidpaymentgateway ?? {}) as Record<string, Slot | undefined>;
    const name = GATEWAY_SLOTS[key];
    return name ? slots[name] : undefined;
  };

  app.get('/api/deposit/fetch-offers', signedIn, (c) => success(c, state.settings.emptyOffers ? [] : offers.map((o) => ({ ...o })), 'Offers'));

  app.post('/api/deposit/add-cash-new-request', signedIn, (c) => {
    const body = c.get('json');
    const amountText = text(body?.amount) ?? '';
    const method = text(body?.paymentmethod) ?? '';
    const offerId = text(body?.offerid);
    // Allows plain digits with an optional fraction, such as "1000" or "99.5", and refuses signs,
    // exponents like "1e3" and a bare ".5". The conversion to a number further down therefore
    // cannot give NaN.
    if (!/^\d+(\.\d+)?$/.test(amountText)) return refuse(c, 'Please enter a valid amount.');
    // A missing offer id and an empty one are different cases: the first is refused, the second
    // means that no offer was chosen.
    if (offerId === undefined) return refuse(c, 'Please send the offer id, empty when none.');
    if (offerId !== '' && !offers.some((o) => o._id === offerId)) return refuse(c, 'This offer is not available.');
    const slot = slotOf(method);
    if (!slot?.status) return refuse(c, 'This payment method is not available right now.');
    const amount = Number(amountText);
    // Both limits are inclusive. The comparison must be numeric, because as text "99" would sort
    // after "100" and pass a minimum it does not meet.
    if (amount < Number(slot.min) || amount > Number(slot.max)) return refuse(c, `${method} accepts ₹${slot.min} to ₹${slot.max}.`);

    const user = c.get('user');
    // This one id ties everything together: it is the row's _id, the key in the deposits map, the
    // tail of txnid and the ref in the payment link.
    const ref = state.newId('dep');
    const at = state.now();
    // The gst_amount is the 28 percent tax already contained in the amount, hence 28/128 and not
    // 28/100. For 1000 that is 218.75; for 500 it is 109.375, rounded to 109.38.
    const row = {
      _id: ref,
      type: 'Cash Added',
      transaction_type: 'Credit',
      amount: amountText,
      date_time: new Date(at).toISOString(),
      paymentstatus: 'pending',
      paymentmethod: method,
      status_description: 'Awaiting payment at the gateway',
      txnid: `TXN${ref}`,
      gst_amount: String(Math.round(((amount * 28) / 128) * 100) / 100),
    };
    const transactions = state.data.transactions.get(user.id) ?? [];
    // Added at the front so the newest deposit comes first. The array may have been created just
    // above, so it must be put back into the map afterwards or a user's first row would be lost.
    transactions.unshift({ kind: 'depositAndWithdrawals', list: 'recent', at, row });
    state.data.transactions.set(user.id, transactions);
    // The deposit holds the same row object as the transaction list, not a copy. That sharing is
    // what lets the settle route update the user's history by writing to deposit.row.
    state.data.deposits.set(ref, { userId: user.id, amount, gateway: method, offerId, status: 'pending', row });

    const payAddress = `${state.origin}/gateway/pay?ref=${encodeURIComponent(ref)}`;
    if (method === 'JustPay') {
      // The page itself, as JustPay sends it; its links are relative to the gateway's address.
      const form = page(
        'JustPay',
        `<h1>JustPay checkout</h1><p>Korvane wallet deposit</p><p class="amount">₹${escapeHtml(amountText)}</p>
<form method="get" action="pay"><input type="hidden" name="ref" value="${escapeHtml(ref)}"><button class="pay" type="submit">Continue to pay ₹${escapeHtml(amountText)}</button></form>`,
      );
      // The page is turned into UTF-8 bytes before the base64 step because it contains the rupee
      // sign; the receiver has to decode in the same two steps.
      return success(c, { paymentLink: Buffer.from(form, 'utf8').toString('base64'), ref }, 'Redirecting to the payment page');
    }
    return success(c, { paymentLink: payAddress, ref }, 'Redirecting to the payment page');
  });

  const depositFor = (c: Ctx): [string, DepositRecord] | undefined => {
    const ref = c.req.query('ref') ?? '';
    const deposit = state.data.deposits.get(ref);
    return deposit ? [ref, deposit] : undefined;
  };

  // Needs no sign-in: the deposit is found by its ref alone, since the page is opened in a browser
  // from a link. Showing it changes nothing; only the settle route does.
  app.get('/gateway/pay', (c) => {
    const found = depositFor(c);
    if (!found) return html(c, page('Payment', '<h1>Unknown payment</h1><p>This payment link is not valid.</p>'), 404);
    const [ref, deposit] = found;
    const q = encodeURIComponent(ref);
    // A deposit that is already settled gets a plain notice without buttons, so an old link offers
    // no second payment.
    if (deposit.status !== 'pending') return html(c, page('Payment', `<h1>Payment already ${deposit.status}</h1>`));
    // The gateway name is passed raw as the title, which page escapes, but is escaped by hand in
    // the body. The amount is a number here and needs no escaping.
    return html(
      c,
      page(
        `${deposit.gateway} payment`,
        `<h1>${escapeHtml(deposit.gateway)}</h1><p>Pay Korvane</p><p class="amount">₹${deposit.amount}</p>
<a class="button pay" href="/gateway/pay/settle?ref=${q}&amp;as=ok">Pay</a>
<a class="button fail" href="/gateway/pay/settle?ref=${q}&amp;as=decline">Fail</a>
<a class="button later" href="/gateway/unpaid?next=success">Pay later</a>`,
      ),
    );
  });

  app.get('/gateway/pay/settle', (c) => {
    const found = depositFor(c);
    if (!found) return html(c, page('Payment', '<h1>Unknown payment</h1>'), 404);
    const [, deposit] = found;
    const paid = c.req.query('as') === 'ok';
    // Only a pending deposit can change. Opening the link again, or opening the other link later,
    // skips this block, so the wallet is credited at most once per deposit.
    if (deposit.status === 'pending') {
      if (!paid) {
        deposit.status = 'failed';
        deposit.row.paymentstatus = 'failed';
        deposit.row.status_description = 'Payment declined at the gateway';
      } else if (state.settings.confirmDeposits) {
        deposit.status = 'success';
        deposit.row.paymentstatus = 'success';
        deposit.row.status_description = 'Payment received';
        // The number is the current time in milliseconds modulo one billion, so it has at most
        // nine digits and leading zeros are dropped.
        deposit.row.utr = `UTR${Date.now() % 1_000_000_000}`;
        const user = state.data.users.get(deposit.userId);
        // The balance is stored as text, so it is converted, added to and turned back: "250" plus
        // 1000 becomes "1250". Text that is not a number counts as 0, and rounding to two decimals
        // removes floating-point residue such as 0.30000000000000004.
        if (user) user.wallet.balance = String(Math.round(((Number(user.wallet.balance) || 0) + deposit.amount) * 100) / 100);
      }
    }
    // The target follows the link that was chosen, not the stored status, so the page shown is no
    // proof of how the deposit ended.
    return c.redirect(paid ? '/gateway/done/success' : '/gateway/done/failed', 302);
  });

  app.get('/gateway/done/:result', (c) => {
    const ok = c.req.param('result') === 'success';
    return html(c, page('Payment', ok ? '<h1>Payment complete</h1><p>You can return to Korvane.</p>' : '<h1>Payment failed</h1><p>You can return to Korvane.</p>'));
  });

  app.get('/gateway/unpaid', (c) => html(c, page('Payment', '<h1>No payment made</h1><p>You left the gateway without paying.</p>')));
}
