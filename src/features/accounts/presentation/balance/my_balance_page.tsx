/*
 * Shows the wallet balances and leads on to the pages that work with them. A single MyBalanceState
 * is created per mount; it loads the data, and listening to it redraws the page when it notifies.
 * The first load, pull to refresh and the return from the withdraw or KYC page all go through the
 * same loadData, so the figures have one source. The small components above the page only lay out
 * what they are given, except the tip, which runs its own timer.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import { SubContainer } from '../../../../core/global_widgets/containers';
import { PullToRefresh } from '../../../../core/global_widgets/pull_to_refresh';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { useListen } from '../../../../core/state/change_notifier';
import { assetUrl } from '../../../../core/utils/asset_url';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import { ChevronRightIcon, GiftIcon, IdCardIcon, InfoIcon, PercentBadgeIcon, ReceiptIcon } from '../wallet_icons';
import { formattedAmount, MyBalanceState } from './my_balance_state';
import './my_balance_page.css';

const CASHBACK_TIP = 'Use this cashback before it expires.';
const TIP_MS = 3000;

/** The information icon beside "Cashback Wallet": its tip shows on hover, focus or a tap. */
function CashbackTip() {
  const [open, setOpen] = useState(false);
  // Kept in a ref because changing the timer must not cause a render, and the handle has to
  // survive from one render to the next.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Cancels a pending close when the page goes away, so the timer does not fire for an unmounted
  // component.
  useEffect(() => () => clearTimeout(timer.current), []);
  // One tap can raise mouse enter, focus and click, each calling this. Clearing the earlier timer
  // leaves a single one, so the tip closes 3 seconds after the last call: calls at 0 and 1000 ms
  // close it at 4000, not 3000. Clearing an undefined handle does nothing.
  const show = () => {
    setOpen(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(false), TIP_MS);
  };
  // The bubble stays in the DOM and only its class changes, so the button's description resolves
  // even while the tip is closed. The id is fixed, so render this at most once per page.
  return (
    <span className="kv-tip">
      <button
        type="button"
        className="kv-tip__button"
        aria-label="Expiry information"
        aria-describedby="kv-cashback-tip"
        onClick={show}
        onFocus={show}
        onMouseEnter={show}
        onBlur={() => setOpen(false)}
      >
        <InfoIcon />
      </button>
      <span id="kv-cashback-tip" role="tooltip" className={open ? 'kv-tip__bubble kv-tip__bubble--open' : 'kv-tip__bubble'}>
        {CASHBACK_TIP}
      </span>
    </span>
  );
}

/**
 * The amount is printed as given after the rupee sign, so callers must pass text that is already
 * formatted. The tint is used only as a class suffix and needs a matching style.
 */
function WalletTile({ picture, tint, title, amount, extra, action }: { picture: string; tint: string; title: string; amount: string; extra?: ReactNode; action?: ReactNode }) {
  return (
    <li className="kv-wallet-tile">
      <span className={`kv-wallet-tile__badge kv-wallet-tile__badge--${tint}`}>
        <img src={assetUrl(picture)} alt="" />
      </span>
      <span className="kv-wallet-tile__text">
        <span className="kv-wallet-tile__title">
          {title}
          {extra}
        </span>
        <span className="kv-wallet-tile__amount">₹{amount}</span>
      </span>
      {action}
    </li>
  );
}

function LinkTile({ icon, title, subtitle, onTap }: { icon: ReactNode; title: string; subtitle: string; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="kv-link-tile" onClick={onTap}>
        <span className="kv-link-tile__icon">{icon}</span>
        <span className="kv-link-tile__text">
          <span className="kv-link-tile__title">{title}</span>
          <span className="kv-link-tile__subtitle">{subtitle}</span>
        </span>
        <ChevronRightIcon className="kv-link-tile__chevron" />
      </button>
    </li>
  );
}

/** "Accounts": the current balance, the three wallets and the wallet's links. */
export function MyBalancePage() {
  const context = useBuildContext();
  // The initializer function makes the state object once; building it directly in the body would
  // lose the loaded balances on each render.
  const [state] = useState(() => new MyBalanceState(context));
  useListen(state);

  useEffect(() => {
    void state.loadData();
  }, [state]);

  // Read as of this page's last rebuild, not followed.
  const balances = state.balances;
  // Only an exact 0 hides the TDS link; any other value, undefined included, shows it.
  const showTds = AppSingleton.singleton.appData.tds !== 0;

  // Used for the pages after which the balances are read again. The reload waits for the
  // navigation promise, and is skipped if that rejects.
  const openAndReload = async (open: () => Promise<unknown>) => {
    await open();
    await state.loadData();
  };

  // Balances may be undefined, as the optional chaining allows: winning and bonus then show 0,
  // while the total and deposit leave the missing value to formattedAmount.
  return (
    <SubContainer title="Accounts" addCash={false} spacing={false}>
      <PullToRefresh className="kv-balance" label="Accounts" onRefresh={() => state.loadData()}>
        <section className="kv-balance-card" aria-label="Current Balance">
          <span className="kv-balance-card__icon">
            <img src={assetUrl('assets/landing/ic_add_cash.png')} alt="" />
          </span>
          <span className="kv-balance-card__text">
            <span className="kv-balance-card__label">Current Balance</span>
            <span className="kv-balance-card__amount">₹{formattedAmount(balances?.totalamount)}</span>
          </span>
          <button type="button" className="kv-balance-card__add" onClick={() => void AppNavigation.gotoAddCashScreen(context, 'cupertino')}>
            ADD CASH
          </button>
        </section>

        <ul className="kv-wallets" aria-label="Wallets">
          <WalletTile picture="assets/accounts/ic_deposit.png" tint="red" title="Deposit" amount={formattedAmount(balances?.balance)} />
          <WalletTile
            picture="assets/accounts/ic_winning.png"
            tint="gold"
            title="Winning"
            amount={balances?.winning ?? '0'}
            action={
              <button type="button" className="kv-wallet-tile__withdraw" onClick={() => void openAndReload(() => AppNavigation.gotoWithdrawScreen(context))}>
                Withdraw
              </button>
            }
          />
          <WalletTile picture="assets/accounts/ic_cashback.png" tint="green" title="Cashback Wallet" amount={balances?.bonus ?? '0'} extra={<CashbackTip />} />
        </ul>

        <ul className="kv-links" aria-label="Wallet links">
          <LinkTile icon={<ReceiptIcon />} title="My Transactions" subtitle="Review last 6 months transactions" onTap={() => void AppNavigation.gotoMyTransactionScreen(context)} />
          {showTds && (
            <LinkTile icon={<PercentBadgeIcon />} title="TDS Dashboard" subtitle="Review TDS transactions of all financial years" onTap={() => void AppNavigation.gotoTdsDetailsScreen(context)} />
          )}
          <LinkTile icon={<IdCardIcon />} title="My KYC Details" subtitle="View Mobile & Bank A/C" onTap={() => void openAndReload(() => AppNavigation.gotoVerifyDetailsScreen(context))} />
          <LinkTile icon={<GiftIcon />} title="Refer the Referral Code" subtitle="Invite your friends on korvane and play with them!" onTap={() => void AppNavigation.gotoReferEarnScreen(context)} />
        </ul>
      </PullToRefresh>
    </SubContainer>
  );
}
