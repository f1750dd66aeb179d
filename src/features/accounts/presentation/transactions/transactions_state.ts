// The transaction list's paging rules as pure steps, and the holder that runs
// them against the service. Each step takes the state and gives the next one;
// a fetch step also says which page to ask for, if any.

import type { BuildContext } from '../../../../core/navigation/build_context';
import { ChangeNotifier } from '../../../../core/state/change_notifier';
import { debugLog } from '../../../../core/utils/debug_log';
import type { UserFullDetailsResponse } from '../../../menu_items/data/models/user_full_details_response';
import type { TransactionData, TransactionsModel } from '../../data/models/transactions_model';
import { AccountsUsecases, TRANSACTION_PAGE_SIZE } from '../../domain/accounts_usecases';

export type TransactionKind = 'depositAndWithdrawals' | 'credit' | 'debit' | 'reward' | 'promotion';

export const TABS: readonly { label: string; type: TransactionKind }[] = [
  { label: 'Deposit & Withdrawal', type: 'depositAndWithdrawals' },
  { label: 'Credit', type: 'credit' },
  { label: 'Debit', type: 'debit' },
  { label: 'Reward', type: 'reward' },
  { label: 'Promoter', type: 'promotion' },
];

export const STATUS_CHIPS: readonly { label: string; status: string }[] = [
  { label: 'Success', status: 'success' },
  { label: 'Pending', status: 'pending' },
  { label: 'Failed', status: 'failed' },
];

/** A verified promoter who is not blocked (an absent flag is not "not blocked") also sees the promoter tab. */
export function isPromoter(profile: Pick<UserFullDetailsResponse, 'promoter_verify' | 'isPromoterBlocked'> | undefined): boolean {
  return profile?.promoter_verify === 1 && profile.isPromoterBlocked === false;
}

export interface TransactionsState {
  readonly promoter: boolean;
  readonly currentTab: number;
  readonly type: TransactionKind;
  readonly status: string;
  /** Rows already loaded for the current list. */
  readonly skip: number;
  readonly morePages: boolean;
  readonly loading: boolean;
  /** The older list instead of the recent one. */
  readonly oldList: boolean;
  /** The latest request; a reply for another is stale. */
  readonly requestToken: string;
  /** The latest request for the current list failed and nothing is shown yet. */
  readonly failed: boolean;
  readonly rows: Readonly<Record<TransactionKind, readonly TransactionData[]>>;
}

export interface PageRequest {
  readonly token: string;
  readonly oldList: boolean;
  readonly type: TransactionKind;
  readonly skip: number;
  readonly status: string;
}

const emptyRows = (): TransactionsState['rows'] => ({ depositAndWithdrawals: [], credit: [], debit: [], reward: [], promotion: [] });

export function initialState(promoter: boolean): TransactionsState {
  return {
    promoter,
    currentTab: 0,
    type: 'depositAndWithdrawals',
    status: 'success',
    skip: 0,
    morePages: true,
    loading: false,
    oldList: false,
    requestToken: '',
    failed: false,
    rows: emptyRows(),
  };
}

export function tabCount(state: Pick<TransactionsState, 'promoter'>): number {
  return state.promoter ? 5 : 4;
}

const withList = (state: TransactionsState, type: TransactionKind, list: readonly TransactionData[]): TransactionsState => ({
  ...state,
  rows: { ...state.rows, [type]: list },
});

/** A new tab: its list starts again from the first page (the fetch that follows loads it). */
export function changeTab(state: TransactionsState, index: number): TransactionsState {
  if (index === state.currentTab) return state;
  const tab = TABS[index];
  let type = state.type;
  if (tab && (tab.type !== 'promotion' || state.promoter)) type = tab.type;
  const next: TransactionsState = { ...state, currentTab: index, skip: 0, morePages: true, failed: false, type, status: index === 0 ? 'success' : state.status };
  return withList(next, type, []);
}

/**
 * A fetch: with a tab, switch to it first; with a status, filter by it and
 * start the list again. A page is asked for only when the list is empty or
 * more of it is wanted (skip above 0).
 */
export function beginFetch(state: TransactionsState, token: string, { tab, status }: { tab?: number; status?: string } = {}): { state: TransactionsState; request?: PageRequest } {
  let next = tab === undefined ? state : changeTab(state, tab);
  if (status !== undefined) next = withList({ ...next, status, skip: 0, morePages: true, failed: false }, next.type, []);
  if (next.rows[next.type].length > 0 && next.skip === 0) return { state: next };
  next = { ...next, requestToken: token, loading: true };
  return { state: next, request: { token, oldList: next.oldList, type: next.type, skip: next.skip, status: next.status } };
}

/** The reply to a fetch: rows, an empty page (the list has ended) or a failure (nothing changes; the next try asks again). */
export function settleFetch(state: TransactionsState, token: string, page: TransactionsModel | undefined): TransactionsState {
  if (token !== state.requestToken) return state;
  if (!page) return { ...state, loading: false, failed: state.rows[state.type].length === 0 };
  const rows = page.transactions;
  if (rows.length === 0) return { ...state, loading: false, morePages: false, failed: false };
  return { ...withList(state, state.type, [...state.rows[state.type], ...rows]), skip: state.skip + TRANSACTION_PAGE_SIZE, loading: false, failed: false };
}

/** The list reached its end: the next page, unless one is loading or the list has ended. */
export function beginNextPage(state: TransactionsState, token: string): { state: TransactionsState; request?: PageRequest } {
  if (state.loading || !state.morePages) return { state };
  return beginFetch(state, token);
}

/** Recent ⇄ older list: the current tab starts again from its first page. */
export function beginToggleList(state: TransactionsState, token: string): { state: TransactionsState; request?: PageRequest } {
  const flipped = withList({ ...state, oldList: !state.oldList, skip: 0, morePages: true, failed: false }, state.type, []);
  return beginFetch(flipped, token);
}

/** Scrolled to the end, allowing for the fractional offsets of the web. */
export function isAtEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollTop >= scrollHeight - clientHeight - 1;
}

/** The state of the "My Transactions" page over the wallet use case. */
export class TransactionsController extends ChangeNotifier {
  state: TransactionsState;
  private lastToken = 0;

  constructor(
    private readonly context: BuildContext,
    promoter: boolean,
    private readonly usecases = new AccountsUsecases(),
  ) {
    super();
    this.state = initialState(promoter);
  }

  /** The first page of tab 0. */
  start(): Promise<void> {
    return this.run(beginFetch(this.state, this.nextToken(), { status: 'success' }));
  }

  selectTab(index: number): Promise<void> {
    if (index === this.state.currentTab) return Promise.resolve();
    return this.run(beginFetch(this.state, this.nextToken(), { tab: index, status: index === 0 ? 'success' : undefined }));
  }

  selectStatus(status: string): Promise<void> {
    return this.run(beginFetch(this.state, this.nextToken(), { tab: 0, status }));
  }

  reachedEnd(): Promise<void> {
    return this.run(beginNextPage(this.state, this.nextToken()));
  }

  toggleList(): Promise<void> {
    return this.run(beginToggleList(this.state, this.nextToken()));
  }

  /** After a failed first page. */
  retry(): Promise<void> {
    return this.run(beginFetch(this.state, this.nextToken()));
  }

  // A counter, not the clock: two fetches in the same millisecond must still differ.
  private nextToken(): string {
    this.lastToken += 1;
    return String(this.lastToken);
  }

  private async run({ state, request }: { state: TransactionsState; request?: PageRequest }): Promise<void> {
    this.set(state);
    if (!request) return;
    let page: TransactionsModel | undefined;
    try {
      const ask = request.oldList ? this.usecases.getTransactions.bind(this.usecases) : this.usecases.getTransactionsRedis.bind(this.usecases);
      page = await ask(this.context, request.type, request.skip, request.status);
    } catch (error) {
      debugLog(`Transactions: ${error instanceof Error ? error.message : String(error)}`);
      page = undefined;
    }
    if (!this.context.mounted) return;
    this.set(settleFetch(this.state, request.token, page));
  }

  private set(state: TransactionsState): void {
    if (state === this.state) return;
    this.state = state;
    this.notifyListeners();
  }
}
