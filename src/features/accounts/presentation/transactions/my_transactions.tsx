import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type TouchEvent } from 'react';
import { SubContainer } from '../../../../core/global_widgets/containers';
import { LoadErrorRow } from '../../../../core/global_widgets/load_error_row';
import { ShimmerWidget } from '../../../../core/global_widgets/shimmer';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { useSelected } from '../../../../core/state/change_notifier';
import { readProvider } from '../../../../core/state/providers';
import { assetUrl } from '../../../../core/utils/asset_url';
import { UserDataProvider } from '../../../menu_items/presentation/providers/user_data_provider';
import type { TransactionData } from '../../data/models/transactions_model';
import { TRANSACTION_PAGE_SIZE } from '../../domain/accounts_usecases';
import { transactionAmount, transactionLines } from './transaction_lines';
import { isAtEnd, isPromoter, STATUS_CHIPS, TABS, tabCount, TransactionsController, type TransactionsState } from './transactions_state';
import './my_transactions.css';

const SWIPE_MIN = 60;
const GROUP_SIZE = TRANSACTION_PAGE_SIZE;
// Set once on the list; each row's icon badge draws it from the style sheet.
const LIST_STYLE = { '--kv-txn-icon': `url("${assetUrl('assets/landing/ic_add_cash.png')}")` } as CSSProperties;

/**
 * One row, as a plain element (no component of its own: a page draws fifteen
 * at once). Its icon is drawn by the style sheet: no element (and no picture
 * load listeners) per row.
 */
function transactionRow(row: TransactionData, tab: number, key: string | number) {
  const amount = transactionAmount(row);
  return (
    <li key={key} className="kv-txn">
      <span className="kv-txn__lines">
        {transactionLines(row, tab).map((line) =>
          line.kind === 'status' ? (
            <span key={line.kind} className="kv-txn__line kv-txn__line--status">
              <span className={`kv-txn__status kv-tone--${line.tone}`}>{line.text}</span>
              {line.detail && ` ${line.detail}`}
            </span>
          ) : (
            <span key={line.kind} className={`kv-txn__line kv-txn__line--${line.kind} kv-tone--${line.tone}`}>
              {line.text}
            </span>
          ),
        )}
      </span>
      <span className={amount.credit ? 'kv-txn__amount kv-txn__amount--credit' : 'kv-txn__amount'}>{amount.text}</span>
    </li>
  );
}

interface RowGroupProps {
  rows: readonly TransactionData[];
  /** The group's first row in `rows`. */
  from: number;
  tab: number;
}

const sameGroup = (a: RowGroupProps, b: RowGroupProps) => {
  if (a.tab !== b.tab || a.from !== b.from) return false;
  const end = a.from + GROUP_SIZE;
  for (let i = a.from; i < end; i++) if (a.rows[i] !== b.rows[i]) return false;
  return true;
};

/**
 * One page's worth of rows, as plain list items. A list that grows by a page
 * then compares a score of groups, not every row it holds, and draws only
 * the new group.
 */
const RowGroup = memo(function RowGroup({ rows, from, tab }: RowGroupProps) {
  return rows.slice(from, from + GROUP_SIZE).map((row, i) => transactionRow(row, tab, row.id ?? from + i));
}, sameGroup);

function StatusChips({ status, onChoose }: { status: string; onChoose: (status: string) => void }) {
  return (
    <div className="kv-txn-chips" role="group" aria-label="Status">
      {STATUS_CHIPS.map((chip) => (
        <button
          key={chip.status}
          type="button"
          className={chip.status === status ? 'kv-txn-chip kv-txn-chip--on' : 'kv-txn-chip'}
          aria-pressed={chip.status === status}
          onClick={() => onChoose(chip.status)}
        >
          {chip.label}
        </button>
      ))}
    </div>
  );
}

// Built once: showing and hiding the placeholders never renders the boxes again.
const LOADING_BOXES = Array.from({ length: 10 }, (_, i) => <ShimmerWidget key={i} height={72} radius={10} />);

/**
 * Re-renders the caller only when the part of the state it picks changes, so
 * a page that starts or ends loading redraws just the pieces it touches, not
 * the tabs, chips and footer. `pick` must give a value or a held reference.
 */
function usePick<T>(controller: TransactionsController, pick: (state: TransactionsState) => T): T {
  return useSelected(controller, (c) => pick(c.state));
}

/**
 * Stays in the list and is only shown and hidden, so a page that loads does
 * not build ten boxes each time. It follows the loading flag by its own
 * `hidden` attribute, which React never sets: reaching the end of a long list
 * starts the next page without rendering anything.
 */
function LoadingRows({ controller }: { controller: TransactionsController }) {
  const item = useRef<HTMLLIElement>(null);
  useLayoutEffect(() => {
    const show = () => {
      if (item.current) item.current.hidden = !controller.state.loading;
    };
    show();
    return controller.addListener(show);
  }, [controller]);
  return (
    <li ref={item} className="kv-txn-loading" aria-busy="true" aria-label="Loading transactions">
      {LOADING_BOXES}
    </li>
  );
}

/** The rows of the current list, a memoised group per page. */
function RowGroups({ controller }: { controller: TransactionsController }) {
  const rows = usePick(controller, (s) => s.rows[s.type]);
  const tab = usePick(controller, (s) => s.currentTab);
  return Array.from({ length: Math.ceil(rows.length / GROUP_SIZE) }, (_, g) => <RowGroup key={g} rows={rows} from={g * GROUP_SIZE} tab={tab} />);
}

/** The list while it has rows or is loading; otherwise the failure or the empty message. */
function TransactionsBody({ controller, label }: { controller: TransactionsController; label: string }) {
  const listed = usePick(controller, (s) => s.rows[s.type].length > 0 || s.loading);
  const failed = usePick(controller, (s) => s.failed);
  if (listed) {
    return (
      <ul className="kv-txn-list" aria-label={label} style={LIST_STYLE}>
        <RowGroups controller={controller} />
        <LoadingRows controller={controller} />
      </ul>
    );
  }
  if (failed) return <LoadErrorRow message="Could not load the transactions. Check your connection." onRetry={() => void controller.retry()} />;
  return (
    <p className="kv-txn-empty" role="status">
      No Transactions Found!
    </p>
  );
}

/** "My Transactions": the user's wallet transactions by kind, a page of 15 at a time. */
export function MyTransactions() {
  const context = useBuildContext();
  const [controller] = useState(() => new TransactionsController(context, isPromoter(readProvider(UserDataProvider).userData)));
  const currentTab = usePick(controller, (s) => s.currentTab);
  const status = usePick(controller, (s) => s.status);
  const oldList = usePick(controller, (s) => s.oldList);
  const count = usePick(controller, tabCount);
  const list = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    void controller.start();
  }, [controller]);

  const selectTab = (index: number) => {
    list.current?.scrollTo({ top: 0 });
    void controller.selectTab(index);
  };

  const onScroll = () => {
    const el = list.current;
    if (el && isAtEnd(el.scrollTop, el.clientHeight, el.scrollHeight)) void controller.reachedEnd();
  };

  // A sideways swipe over the list moves to the neighbouring tab.
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    swipe.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = swipe.current;
    const touch = event.changedTouches[0];
    swipe.current = null;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < Math.abs(touch.clientY - start.y) * 1.5) return;
    const next = currentTab + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < count) selectTab(next);
  };

  const tabs = TABS.slice(0, count);
  const pageTab = currentTab > 4 ? 0 : currentTab;

  return (
    <SubContainer title="My Transactions" addCash={false} spacing={false}>
      <div className="kv-txn-tabs" role="tablist" aria-label="Transaction kinds">
        {tabs.map((tab, i) => (
          <button
            key={tab.type}
            type="button"
            role="tab"
            id={`kv-txn-tab-${i}`}
            aria-selected={i === currentTab}
            aria-controls="kv-txn-page"
            className={i === currentTab ? 'kv-txn-tab kv-txn-tab--on' : 'kv-txn-tab'}
            onClick={() => selectTab(i)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div id="kv-txn-page" role="tabpanel" aria-labelledby={`kv-txn-tab-${pageTab}`} className="kv-txn-page" ref={list} onScroll={onScroll} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {pageTab === 0 && <StatusChips status={status} onChoose={(next) => void controller.selectStatus(next)} />}
        <TransactionsBody controller={controller} label={`${tabs[pageTab]?.label ?? ''} transactions`} />
      </div>
      <div className="kv-txn-footer">
        <button
          type="button"
          className="kv-txn-toggle"
          onClick={() => {
            list.current?.scrollTo({ top: 0 });
            void controller.toggleList();
          }}
        >
          {oldList ? 'View Recent Transactions' : 'View Old Transactions'}
        </button>
      </div>
    </SubContainer>
  );
}
