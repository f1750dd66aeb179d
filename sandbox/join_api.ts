// Joining contests: how a fee would be paid, the join itself, the join of a
// full contest's twin, and finding a contest by its invite or promo code.

import type { Hono, MiddlewareHandler } from 'hono';
import { entryLimit, joinedCount, referCodeOf } from './contests_api.ts';
import { refuse, success, text, type Ctx, type SandboxEnv } from './http.ts';
import type { ContestRecord, Json, UserRecord } from './seed.ts';
import type { SandboxState } from './state.ts';

/** At most this share of a fee may come from the bonus. */
const BONUS_SHARE = 0.1;

/** A figure as the service writes it: whole values without decimals, others to the paisa. */
export const figure = (n: number): string => String(Math.round(n * 100) / 100);

/**
 * The parts add up: `toPay` equals bonus, deposit, winning and required together, apart from
 * floating-point remainders.
 */
export interface Payment {
  toPay: number;
  bonus: number;
  deposit: number;
  winning: number;
  /** What is still missing after the three. */
  required: number;
  /**
   * What the wallet could put towards this fee, with the bonus counted up to its share. It may
   * exceed `toPay`, since deposit and winnings count in full.
   */
  usable: number;
}

/** How `amount` is paid from a wallet: bonus up to its share, then deposit, then winnings. */
export function payment(wallet: UserRecord['wallet'], amount: number): Payment {
  // Wallet figures are strings. Text that is no number, or a negative amount, counts as 0, so no
  // part of the payment can go below zero.
  const have = (v: string) => Math.max(0, Number(v) || 0);
  // A discount larger than the fee makes `amount` negative. Clamping it to 0 means such a join
  // costs nothing rather than adding money to the wallet.
  const toPay = Math.max(0, amount);
  // Example: a fee of 50 with bonus 20, balance 30 and winnings 100. The cap is min(20, 5) = 5,
  // the deposit gives 30, the winnings give the last 15, nothing is required, and usable is 5 + 30
  // + 100 = 135.
  const bonusCap = Math.min(have(wallet.bonus), toPay * BONUS_SHARE);
  const bonus = Math.min(bonusCap, toPay);
  const deposit = Math.min(have(wallet.balance), toPay - bonus);
  const winning = Math.min(have(wallet.winning), toPay - bonus - deposit);
  return { toPay, bonus, deposit, winning, required: toPay - bonus - deposit - winning, usable: bonusCap + have(wallet.balance) + have(wallet.winning) };
}

/**
 * Reads a count or amount from a query or JSON body, as a number or as digits. " 12 " gives 12,
 * while "-5", "2.5", "" and a missing value give undefined, so callers choose between refusing and
 * a default.
 */
const wholeText = (value: unknown): number | undefined => {
  const s = typeof value === 'number' ? String(value) : text(value);
  return s !== undefined && /^\d+$/.test(s.trim()) ? Number(s) : undefined;
};

export function registerJoinApi(app: Hono<SandboxEnv>, state: SandboxState, signedIn: MiddlewareHandler<SandboxEnv>): void {
  const contest = (matchId: string, id: string): ContestRecord | undefined => state.data.contests.get(matchId)?.find((r) => r.id === id);
  // `joins` maps a contest id to a map from user id to that user's joined team ids. Someone who
  // has not joined gets an empty list.
  const entered = (r: ContestRecord, userId: string): string[] => state.data.joins.get(r.id)?.get(userId) ?? [];
  // The discount comes off the whole sum once, not per team: three teams at 25 with a discount of
  // 10 cost 65. The result may be negative, which `payment` clamps.
  const feeFor = (r: ContestRecord, teams: number, discount: number) => r.fixture.entryfee * teams - discount;

  /** A fresh contest of the same form as a full one (made once, then found again). */
  const twinOf = (r: ContestRecord): ContestRecord => {
    // This is the stored array whenever the match has one, so the push below makes the twin
    // visible to `contest` and to the closed-join route.
    const records = state.data.contests.get(r.match) ?? [];
    // Another contest of the same form with a free spot will do, so repeated attempts on a full
    // contest reuse one twin until that fills too.
    const found = records.find((x) => x.id !== r.id && sameForm(x, r) && joinedCount(state, x) < x.fixture.spots);
    if (found) return found;
    // The slug is cut back out of the id, which relies on contest ids starting with the match id
    // and one separator. With match `m1`, contest `m1-a` and a new part `t5`, the id is `m1-a-t5`
    // and the slug `a-t5`.
    const id = `${r.id}-${state.newId('t')}`;
    // The fixture is spread into a new object, so resetting the joined count and refer code leaves
    // the full contest as it was.
    const twin: ContestRecord = { ...r, id, challengeId: `ch-${id}`, fixture: { ...r.fixture, slug: id.slice(r.match.length + 1), joined: 0, refercode: undefined } };
    records.push(twin);
    return twin;
  };
  const sameForm = (a: ContestRecord, b: ContestRecord) =>
    a.fixture.entryfee === b.fixture.entryfee && a.fixture.winAmount === b.fixture.winAmount && a.fixture.spots === b.fixture.spots && a.fixture.teamType === b.fixture.teamType;

  /** Checks and makes the entries; a reply for the app, or undefined when the contest is full. */
  const join = (c: Ctx, r: ContestRecord, ids: string[], discount: number, { mayFill }: { mayFill: boolean }) => {
    const user = c.get('user');
    // Teams are kept per user and per match, so a team made for another match is refused below as
    // not the user's.
    const mine = state.data.teams.get(user.id)?.get(r.match) ?? [];
    if (ids.length === 0) return refuse(c, 'Please select a team to join.');
    if (ids.some((id) => !mine.some((t) => t.jointeamid === id))) return refuse(c, 'This team is not yours.');
    const already = entered(r, user.id);
    // The set comparison catches an id repeated within one request: "a,a" gives two ids but a set
    // of one.
    if (ids.some((id) => already.includes(id)) || new Set(ids).size !== ids.length) return refuse(c, 'This team has already joined the contest.');
    // Earlier entries count towards the limit: with a limit of 3 and two teams in, sending two
    // more is refused.
    if (already.length + ids.length > entryLimit(r)) return refuse(c, `You can join this contest with at most ${entryLimit(r)} teams.`);
    // This setting works once: it is cleared, then the free spots are added to the contest's
    // tally, 60 for a contest with 40 of 100 joined. The room check that follows is meant to find
    // it full, which relies on `joinedCount` including `entriesAdded`.
    if (mayFill && state.settings.fillOnJoin) {
      state.settings.fillOnJoin = false;
      state.data.entriesAdded.set(r.id, (state.data.entriesAdded.get(r.id) ?? 0) + r.fixture.spots - joinedCount(state, r));
    }
    // Full means too little room for this request, so two teams do not fit one free spot.
    // Undefined, unlike a refusal, lets the caller choose the answer. It comes before any wallet
    // change.
    if (joinedCount(state, r) + ids.length > r.fixture.spots) return undefined;
    const pay = payment(user.wallet, feeFor(r, ids.length, discount));
    // The small tolerance keeps a remainder left by floating-point subtraction from refusing a
    // wallet that covers the fee.
    if (pay.required > 0.001) return refuse(c, 'Insufficient balance. Please add cash to join.');
    const less = (v: string, by: number) => figure((Number(v) || 0) - by);
    // From here the join goes through: the checks that can refuse are done, so the wallet, the
    // entries and the tally change together.
    user.wallet = { ...user.wallet, bonus: less(user.wallet.bonus, pay.bonus), balance: less(user.wallet.balance, pay.deposit), winning: less(user.wallet.winning, pay.winning) };
    const byUser = state.data.joins.get(r.id) ?? new Map<string, string[]>();
    byUser.set(user.id, [...already, ...ids]);
    state.data.joins.set(r.id, byUser);
    // The tally rises by the number of teams, not by one per join, because a team takes a spot.
    state.data.entriesAdded.set(r.id, (state.data.entriesAdded.get(r.id) ?? 0) + ids.length);
    const data: Json = r.fixture.private ? { is_private: 1, referCode: referCodeOf(r) } : { is_private: 0 };
    return success(c, data, ids.length > 1 ? `Joined the contest with ${ids.length} teams` : 'Contest joined successfully');
  };

  // A request without a JSON body reads as an empty object, so its fields are missing and the
  // handlers refuse it in the usual way.
  const body = (c: Ctx): Json => c.get('json') ?? {};
  // Team ids arrive as one comma-separated string: "a, b," gives a and b. Anything but a string
  // gives an empty list, which `join` refuses.
  const idsOf = (value: unknown) =>
    (text(value) ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);

  // Works out the payment with the same `feeFor` and `payment` as the join, so the preview and the
  // charge agree for the same wallet, teams and discount. Nothing is changed here.
  app.get('/api/contest/fetch-usable-balance', signedIn, (c) => {
    const r = contest(c.req.query('matchkey') ?? '', c.req.query('matchchallengeid') ?? '');
    const teams = wholeText(c.req.query('total_team_count'));
    const discount = wholeText(c.req.query('discount_fee'));
    if (!r) return refuse(c, 'This contest is not available.');
    // The discount must be sent here, even as 0; the two join routes take a missing one as 0.
    if (teams === undefined || teams < 1 || discount === undefined) return refuse(c, 'Please send the team count and discount as whole numbers.');
    const { wallet } = c.get('user');
    const pay = payment(wallet, feeFor(r, teams, discount));
    // The plain sum of the wallet, without the bonus cap, so it can be higher than the usable
    // balance.
    const total = [wallet.balance, wallet.winning, wallet.bonus].reduce((sum, v) => sum + (Number(v) || 0), 0);
    return success(
      c,
      {
        usablebalance: figure(pay.usable),
        usertotalbalance: figure(total),
        entryfee: figure(pay.toPay),
        bonus: figure(pay.bonus),
        deductFromBalance: figure(pay.deposit),
        deductFromWinning: figure(pay.winning),
        requiredAdditionalBalance: figure(pay.required),
        totalWinning: wallet.winning,
        totalBonus: wallet.bonus,
        totalDeposit: wallet.balance,
      },
      'Usable balance',
    );
  });

  app.post('/api/join/contest-join', signedIn, (c) => {
    const b = body(c);
    const r = contest(text(b.matchkey) ?? '', text(b.matchchallengeid) ?? '');
    const discount = wholeText(b.discount_fee) ?? 0;
    if (!r) return refuse(c, 'This contest is not available.');
    const ids = idsOf(b.jointeamid);
    const reply = join(c, r, ids, discount, { mayFill: true });
    // A refusal is a reply too and ends here. What goes on to the twin is the full contest alone.
    if (reply) return reply;
    const twin = twinOf(r);
    // The twin's fee, prize and spots go back with the discount and team ids, the same fields the
    // closed-join route reads. The user has not joined or paid at this point.
    return c.json({
      success: false,
      is_closed: true,
      message: 'This contest is full.',
      data: {
        entryfee: twin.fixture.entryfee,
        win_amount: twin.fixture.winAmount,
        maximum_user: twin.fixture.spots,
        discount_fee: String(discount),
        jointeamid: ids.join(','),
      },
    });
  });

  app.post('/api/join/closed-join-contest', signedIn, (c) => {
    const b = body(c);
    const matchId = text(b.matchkey) ?? '';
    const [fee, prize, spots] = [wholeText(b.entryfee), wholeText(b.win_amount), wholeText(b.maximum_user)];
    const discount = wholeText(b.discount_fee) ?? 0;
    // The contest is found by its form, not by an id, so it can be the twin or another open one
    // alike. A figure that was missing or not whole is undefined and matches no contest.
    const r = (state.data.contests.get(matchId) ?? []).find((x) => x.fixture.entryfee === fee && x.fixture.winAmount === prize && x.fixture.spots === spots && joinedCount(state, x) < x.fixture.spots);
    if (!r) return refuse(c, 'No contest like that one is open any more.');
    // `mayFill` is off, so the fill setting stays untouched here. The contest has a free spot, but
    // `join` still gives undefined when more teams are sent than fit.
    return join(c, r, idsOf(b.jointeamid), discount, { mayFill: false }) ?? refuse(c, 'This contest is full.');
  });

  app.post('/api/join/join-contest-by-code', signedIn, (c) => {
    const b = body(c);
    const code = text(b.getcode) ?? '';
    const records = state.data.contests.get(text(b.matchkey) ?? '') ?? [];
    // The flag must be the text "1"; a numeric 1 counts as no promo search. A promo search
    // compares promo codes alone, the other one refer codes alone.
    const promo = text(b.is_PromoCode_Contest) === '1';
    const found = records.find((r) => (promo ? r.fixture.promoCode !== undefined && r.fixture.promoCode === code : referCodeOf(r) === code));
    if (!found) return c.json({ success: false, status: false, message: 'Invalid contest code' });
    // Finding a contest does not join it: the app gets the id, which the join route takes as
    // `matchchallengeid`.
    return c.json({ success: true, status: true, message: 'Contest found', data: { matchchallengeid: found.id } });
  });
}
