// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from './app.ts';

type Body = Record<string, unknown> & { data?: Record<string, unknown> };

/**
 * Each test builds its own sandbox and signs in through the real routes, so deposits and changed
 * settings in one test do not reach another.
 */
async function setup() {
  const sandbox = createSandbox({ port: 4010 });
  const { app, state } = sandbox;
  // Accepts a response or a promise of one, because app.request may return either; awaiting covers
  // both.
  const json = async (res: Response | Promise<Response>) => (await (await res).json()) as Body;
  const post = (path: string, body: unknown, token?: string) =>
    app.request(path, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) }, body: JSON.stringify(body) });
  // The number is registered before the code is verified, and the token for the later calls comes
  // from that second reply.
  await post('/api/user/add-temporary-user', { mobile: '9876543210', refercode: '', appid: '' });
  const token = (await json(post('/api/user/verify-otp', { otp: '123456', mobile: '9876543210', appid: '' }))).data?.token as string;
  const addCash = (amount: string, paymentmethod: string, offerid = '') => json(post('/api/deposit/add-cash-new-request', { amount, paymentmethod, offerid }, token));
  const wallet = async () => (await json(app.request('/api/user/user-wallet-details', { headers: { authorization: `Bearer ${token}` } }))).data;
  // A function rather than a value, so each call reads the current list. The add-cash route puts
  // new rows at the front, which is why the tests find the latest deposit at index 0.
  const rows = () => state.data.transactions.get('u1001') ?? [];
  return { app, state, addCash, wallet, rows };
}

describe('deposits at the sandbox', () => {
  it.each([
    ['below the gateway minimum', '99', 'WatchPay'],
    ['above its maximum', '50001', 'WatchPay'],
    ['a gateway switched off', '1000', 'cashfree'],
    ['an unknown gateway', '1000', 'Stripe'],
  ])('refuses %s', async (_, amount, method) => {
    const { addCash, rows } = await setup();
    // The count is compared with its earlier value because the list need not start empty; the
    // point is that a refused request adds no row.
    const before = rows().length;
    expect(await addCash(amount, method)).toMatchObject({ success: false, message: expect.any(String) as unknown });
    expect(rows()).toHaveLength(before);
  });

  it('"Pay" settles a pending deposit and credits the deposit wallet; a second visit changes nothing', async () => {
    const { app, addCash, wallet, rows } = await setup();
    const reply = await addCash('1000', 'WatchPay', 'offer-first100');
    const link = new URL(reply.data?.paymentLink as string);
    expect(rows()[0]?.row).toMatchObject({ amount: '1000', paymentstatus: 'pending', paymentmethod: 'WatchPay' });
    // Only the path and query are passed on, so the absolute payment link is answered by the app
    // in memory and no server has to listen.
    const pay = await app.request(`${link.pathname}${link.search}`);
    expect(await pay.text()).toContain('Pay');
    // The link's query already holds the ref, so a further parameter can be appended with an
    // ampersand.
    const settle = await app.request(`/gateway/pay/settle${link.search}&as=ok`);
    expect(settle.headers.get('location')).toBe('/gateway/done/success');
    expect(rows()[0]?.row.paymentstatus).toBe('success');
    // The deposit of 1000 brings the balance to 1250 and the total to 2525.5; the next test, where
    // nothing is credited, expects 1525.5.
    expect(await wallet()).toMatchObject({ balance: '1250', totalamount: '2525.5' });
    // Declining after success tries the opposite outcome on purpose: the row must keep its first
    // final state.
    await app.request(`/gateway/pay/settle${link.search}&as=decline`);
    expect(rows()[0]?.row.paymentstatus).toBe('success');
  });

  it('"Fail" fails it; without confirmation "Pay" credits nothing', async () => {
    const { app, state, addCash, wallet, rows } = await setup();
    const failed = new URL((await addCash('500', 'phonepe')).data?.paymentLink as string);
    expect((await app.request(`/gateway/pay/settle${failed.search}&as=decline`)).headers.get('location')).toBe('/gateway/done/failed');
    expect(rows()[0]?.row.paymentstatus).toBe('failed');

    // Changed directly on the shared state; the settle route reads the setting when it is called,
    // so it applies to the deposit made next.
    state.settings.confirmDeposits = false;
    const unconfirmed = new URL((await addCash('500', 'phonepe')).data?.paymentLink as string);
    await app.request(`/gateway/pay/settle${unconfirmed.search}&as=ok`);
    expect(rows()[0]?.row.paymentstatus).toBe('pending');
    // Neither the failed 500 nor the unconfirmed 500 may show up in the total.
    expect((await wallet())?.totalamount).toBe('1525.5');
  });

  it('JustPay sends its page itself as base64 of UTF-8 HTML', async () => {
    const { state, addCash } = await setup();
    state.settings.justPayEnabled = true;
    const reply = await addCash('1000', 'JustPay');
    // Decoding as UTF-8 is part of the check: the rupee sign takes several bytes and would come
    // out garbled under a single-byte encoding.
    const html = Buffer.from(reply.data?.paymentLink as string, 'base64').toString('utf8');
    expect(html).toContain('₹1000');
    expect(html).toMatch(/<form method="get" action="pay">/);
  });
});
