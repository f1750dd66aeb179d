// Withdrawals of winnings to the verified bank or the USDT wallet, and the TDS
// figures of a withdrawal.

import type { Hono, MiddlewareHandler } from 'hono';
import { refuse, success, text, type Ctx, type SandboxEnv } from './http.ts';
import type { UserRecord } from './seed.ts';
import type { SandboxState } from './state.ts';

/** TDS the sandbox deducts, in percent of the amount. */
const TDS_PERCENT = 3;
/**
 * Turns the review setting into the same numbers a stored bankVerify uses, where 1 means verified.
 */
const REVIEW: Record<string, number> = { hold: -1, approve: 1, reject: 0 };

/**
 * For amounts sent as text with two decimals: 3 becomes "3.00".
 */
const money = (n: number) => n.toFixed(2);
/**
 * Keeps sums to whole hundredths: 3 percent of 12.5 is 0.375, which becomes 0.38.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The amount as the app sends it: a text of a positive number. */
function amountOf(c: Ctx): number | undefined {
  // When no text comes out of the body, NaN takes its place. NaN, infinity, zero and negative
  // amounts all end as undefined, which the callers answer with a refusal.
  const amount = Number(text(c.get('json')?.amount) ?? NaN);
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

export function registerWithdrawApi(app: Hono<SandboxEnv>, state: SandboxState, signedIn: MiddlewareHandler<SandboxEnv>): void {
  // Without a record or bank details the answer is no. Details the user submitted are judged by
  // the current bankReview setting on each call, so changing the setting changes the outcome at
  // once; otherwise the stored bankVerify decides.
  const bankVerified = (user: UserRecord): boolean => {
    const record = state.data.kyc.get(user.id);
    if (!record?.bank) return false;
    return (record.submitted ? REVIEW[state.settings.bankReview] : record.bankVerify) === 1;
  };

  // Builds the handler for either destination. The refusals all come before the id is drawn and
  // the wallet is touched, so a refused request leaves no trace in the state; a new check belongs
  // above that point too.
  const withdraw = (to: 'bank' | 'usdt') => (c: Ctx) => {
    const user = c.get('user');
    const amount = amountOf(c);
    if (amount === undefined) return refuse(c, 'Please enter a valid amount.');
    // Balances are stored as text, so they are turned into numbers for the sums and back again on
    // writing. Text that is no number counts as 0.
    const winning = Number(user.wallet.winning) || 0;
    if (amount > winning) return refuse(c, 'Insufficient winning balance.');
    if (to === 'bank' && !bankVerified(user)) return refuse(c, 'Please verify your bank account first.');
    if (to === 'usdt' && !user.usdt) return refuse(c, 'Please add your USDT wallet first.');
    // Fee and TDS come out of the amount, not on top of it: 200 with a 2 percent fee and TDS on
    // gives 4 and 6, so the wallet loses 200 and the receiver gets 190.
    const fee = round2((amount * state.settings.withdraw_fee) / 100);
    const tds = state.settings.tds === 1 ? round2((amount * TDS_PERCENT) / 100) : 0;
    const outcome = state.settings.withdrawOutcome;
    // The counter in hexadecimal, padded to six digits, with the destination at the end: counter
    // 255 to the bank gives wd0000ffbank.
    const id = `wd${(state.data.nextId++).toString(16).padStart(6, '0')}${to}`;
    // The clock is read once, so the stored row and the reply carry the same moment.
    const at = state.now();
    // A pending withdrawal is debited at once, like a successful one. A failed one keeps the
    // balance, yet still gets its row in the history.
    if (outcome !== 'failed') user.wallet.winning = String(round2(winning - amount));
    const rows = state.data.transactions.get(user.id) ?? [];
    // Put at the front, so the newest row comes first in the wallet's recent list, which is served
    // in stored order.
    rows.unshift({
      kind: 'depositAndWithdrawals',
      list: 'recent',
      at,
      row: {
        _id: id,
        type: to === 'bank' ? 'Amount Withdrawn' : 'USDT Withdrawn',
        transaction_type: 'Debit',
        amount: String(amount),
        date_time: new Date(at).toISOString(),
        paymentstatus: outcome,
        paymentmethod: to === 'bank' ? 'Bank Transfer' : 'USDT',
        tds_amount: String(tds),
        withdraw_fee: String(fee),
        ...(outcome === 'success' ? { utr: `IMPS${at % 1_000_000_000}` } : { status_description: outcome === 'pending' ? 'Being processed by the bank' : 'The transfer was declined' }),
      },
    });
    // Needed for a user's first transaction, when the list was created just above and is not in
    // the map yet.
    state.data.transactions.set(user.id, rows);
    const message = { success: 'Withdrawal successful.', pending: 'Your withdrawal is being processed.', failed: 'Your withdrawal failed.' }[outcome];
    return success(
      c,
      {
        remainingBalance: user.wallet.balance,
        remainingWinning: user.wallet.winning,
        paymentstatus: outcome,
        username: user.profile.username,
        mobile: Number(user.mobile),
        amount: String(amount),
        transaction_id: id,
        tds_amount: money(tds),
        withdraw_fee: money(fee),
        receiverAmount: money(amount - tds - fee),
        dateTime: new Date(at).toLocaleString('en-IN', { timeZone: 'Asia/Kolkata' }),
        ...(state.settings.withdrawNote ? { note: true } : { note: false, noteValue: 'No note.' }),
      },
      message,
    );
  };

  app.post('/api/withdraw/requestwithdraw', signedIn, withdraw('bank'));
  app.post('/api/withdraw/requestwithdrawusdt', signedIn, withdraw('usdt'));

  // Only calculates, without looking at the balance or changing it: 1000 gives 30.00 TDS and
  // 970.00 to withdraw.
  app.post('/api/withdraw/tds-deduction-details', signedIn, (c) => {
    const amount = amountOf(c);
    if (amount === undefined) return refuse(c, 'Please enter a valid amount.');
    const tds = round2((amount * TDS_PERCENT) / 100);
    return success(c, { netAmount: money(amount), tdsAmount: money(tds), withdrawalAmount: money(amount - tds) }, 'TDS details');
  });

  // Transfers no screen offers yet: winnings to one's own deposit wallet, and to another user.

  app.post('/api/deposit/winning-to-deposist-transfer', signedIn, (c) => {
    const user = c.get('user');
    const amount = amountOf(c);
    if (amount === undefined) return refuse(c, 'Please enter a valid amount.');
    const winning = Number(user.wallet.winning) || 0;
    if (amount > winning) return refuse(c, 'Insufficient winning balance.');
    // The bonus is a percentage added on top: moving 200 at 5 percent takes 200 from the winnings
    // and adds 210 to the deposit balance.
    const cashback = round2((amount * state.settings.winning_to_deposit) / 100);
    user.wallet.winning = String(round2(winning - amount));
    user.wallet.balance = String(round2((Number(user.wallet.balance) || 0) + amount + cashback));
    // One counter value serves both ids, so the two sides of a transfer share their number and
    // differ only in the last letter.
    const n = state.data.nextId++;
    return success(
      c,
      {
        winningTransactionId: `wt${n}w`,
        depositTransactionId: `wt${n}d`,
        transferredAmount: amount,
        tds: 0,
        cashback,
        receivedAmount: round2(amount + cashback),
        dateTime: new Date(state.now()).toLocaleString('en-IN', { timeZone: 'Asia/Kolkata' }),
      },
      'Moved to your deposit wallet.',
    );
  });

  // Leaves the sender out, so looking up one's own number finds nobody.
  const receiverBy = (mobile: string | undefined, sender: UserRecord) => [...state.data.users.values()].find((u) => u.mobile === mobile && u !== sender);

  app.get('/api/withdraw/withdraw-p2p-validation', signedIn, (c) => {
    const receiver = receiverBy(c.req.query('mobile'), c.get('user'));
    return receiver ? success(c, { receiverId: receiver.id, name: text(receiver.profile.name) ?? '' }, 'User found') : refuse(c, 'No Korvane user has this number.');
  });

  // Creates no code: the transfer compares what the user types with the otp setting.
  app.get('/api/withdraw/send-otp-p2p', signedIn, (c) => success(c, {}, 'OTP sent to your registered mobile number.'));

  app.post('/api/withdraw/withdraw-p2p-transfer', signedIn, (c) => {
    const user = c.get('user');
    const body = c.get('json');
    const amount = amountOf(c);
    // Compared as text: a password may start with 0.
    if (text(body?.otp) !== state.settings.otp) return refuse(c, 'Invalid OTP.');
    // The body's _id is matched against user ids, the same value the validation route hands out as
    // receiverId. The sender is excluded here again, because this route can be called without that
    // one.
    const receiver = [...state.data.users.values()].find((u) => u.id === text(body?._id) && u !== user);
    if (!receiver) return refuse(c, 'No Korvane user has this number.');
    if (amount === undefined) return refuse(c, 'Please enter a valid amount.');
    const winning = Number(user.wallet.winning) || 0;
    if (amount > winning) return refuse(c, 'Insufficient winning balance.');
    const tds = round2((amount * TDS_PERCENT) / 100);
    const cashback = round2((amount * state.settings.p_to_p) / 100);
    user.wallet.winning = String(round2(winning - amount));
    // The sender loses the full amount and the receiver gets it less TDS, into the deposit balance
    // rather than the winnings: of 500, 15 is held back and 485 arrives.
    receiver.wallet.balance = String(round2((Number(receiver.wallet.balance) || 0) + amount - tds));
    return success(
      c,
      {
        mobile: receiver.mobile,
        name: text(receiver.profile.name) ?? '',
        amountTransferred: amount,
        tdsDeducted: tds,
        cashbackReceived: cashback,
        receivedAmount: round2(amount - tds),
        transactionId: `p2p${state.data.nextId++}`,
        transactionType: 'p2p',
        dateTime: new Date(state.now()).toLocaleString('en-IN', { timeZone: 'Asia/Kolkata' }),
        note: false,
      },
      'Sent.',
    );
  });
}
