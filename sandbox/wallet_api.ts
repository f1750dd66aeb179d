// The wallet's endpoints: the recent and older transaction lists and the
// TDS statements.

import type { Hono, MiddlewareHandler } from 'hono';
import { tdsReport } from './fixtures/transactions.ts';
import { refuse, success, type Ctx, type SandboxEnv } from './http.ts';
import type { TransactionRecord } from './seed.ts';
import type { SandboxState } from './state.ts';

const KINDS = new Set(['depositAndWithdrawals', 'credit', 'debit', 'reward', 'promotion']);
/**
 * The bound is inclusive: a limit of 100 is served and 101 is refused.
 */
const MAX_LIMIT = 100;

/** A status filter matches case-insensitively; refunded rows count as successful. Only deposits and withdrawals have a status to filter by. */
function matchesStatus(record: TransactionRecord, status: string): boolean {
  // An empty filter passes every row, and so does any filter on the other kinds, whose rows are
  // never narrowed by status.
  if (status === '' || record.kind !== 'depositAndWithdrawals') return true;
  const wanted = status.toLowerCase();
  const has = typeof record.row.paymentstatus === 'string' ? record.row.paymentstatus.toLowerCase() : '';
  // The refund rule works one way: "success" also brings refund rows, while "refund" brings only
  // refund rows. A row without a text status compares as '' and so matches no filter that gets
  // this far.
  return has === wanted || (wanted === 'success' && has === 'refund');
}

/**
 * Accepts digits only, so "-5", "1.5", an empty text and a missing parameter all come back as
 * undefined, while "0" stays a valid skip.
 */
const wholeNumber = (value: string | undefined): number | undefined => (value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined);

export function registerWalletApi(app: Hono<SandboxEnv>, state: SandboxState, signedIn: MiddlewareHandler<SandboxEnv>): void {
  const page = (list: TransactionRecord['list']) => (c: Ctx) => {
    const type = c.req.query('type') ?? '';
    const skip = wholeNumber(c.req.query('skip'));
    const limit = wholeNumber(c.req.query('limit'));
    const status = c.req.query('status') ?? '';
    if (!KINDS.has(type)) return refuse(c, `Unknown transaction type "${type}".`);
    if (skip === undefined || limit === undefined || limit < 1 || limit > MAX_LIMIT) return refuse(c, 'Please send skip and limit as whole numbers.');
    const all = state.settings.emptyTransactions ? [] : (state.data.transactions.get(c.get('user').id) ?? []);
    const chosen = all.filter((t) => t.list === list && t.kind === type && matchesStatus(t, status));
    // The count is taken before the page is cut, so the app can tell how much is left: with 45
    // matches, skip 40 and limit 20 send 5 rows and a totalCount of 45.
    return success(c, { transactions: chosen.slice(skip, skip + limit).map((t) => ({ ...t.row })), totalCount: chosen.length }, 'Transactions');
  };

  app.get('/api/user/my-redis-transaction', signedIn, page('recent'));
  app.get('/api/user/my-transactions', signedIn, page('old'));

  app.get('/api/withdraw/tds-dashboard', signedIn, (c) =>
    success(
      c,
      {
        financial_report: state.settings.emptyTdsReport ? [] : tdsReport.years.map((y) => ({ ...y })),
        tds_formula: tdsReport.formula,
        example: tdsReport.example,
      },
      'TDS dashboard',
    ),
  );
}
