/*
 * Collects an amount, an optional offer and a gateway, then carries the deposit through to a
 * reported outcome. The page component keeps the form state and takes its rules from
 * `deposit_rules`; `startPayment` guards against a second run and hands over to `pay`. That
 * function sends the request, opens the payment page, waits for it to end and asks the service
 * what happened. The payment window must be reserved within the user's tap, before anything is
 * awaited, which fixes the order of the steps between the tap and the request.
 */
import { useEffect, useRef, useState } from 'react';
import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import { APIServerUrl } from '../../../../core/api_server_constants/api_server_url';
import { asMap } from '../../../../core/api_server_constants/json_readers';
import { SubContainer } from '../../../../core/global_widgets/containers';
import { CustomTextfield, digitsOnlyFormatter } from '../../../../core/global_widgets/form_fields';
import { MainButton } from '../../../../core/global_widgets/main_button';
import { ShimmerWidget } from '../../../../core/global_widgets/shimmer';
import { rootContext, useBuildContext, type BuildContext } from '../../../../core/navigation/build_context';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { showModalBottomSheet } from '../../../../core/navigation/sheets';
import type { ReservedPaymentWindow } from '../../../../core/platform/payment_window';
import { platform } from '../../../../core/platform/platform';
import { readProvider } from '../../../../core/state/providers';
import { showToast } from '../../../../core/utils/toast';
import type { OffersModel } from '../../../menu_items/data/models/offers_model';
import { CustomWebView } from '../../../more_options/presentation/custom_web_view';
import { decodeJustPayHtml, isOpenablePaymentLink, UNABLE_TO_OPEN, withBaseAddress } from '../../../more_options/presentation/payment_addresses';
import { PaymentWait } from '../../../more_options/presentation/payment_wait';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { ActiveGateway } from '../../data/models/active_gateway';
import { AccountsUsecases } from '../../domain/accounts_usecases';
import { OUTCOME_TOASTS, settleDeposit, type WaitEnd } from '../../domain/deposit_confirmation';
import { amountError, depositLimits, getActiveGateways, JUSTPAY_KEY, judgeOffer, minimumHint, OFFER_TOASTS, readDecimal } from '../../domain/deposit_rules';
import { WalletDetailsProvider } from '../providers/wallet_details_provider';
import { GatewaySheet } from './gateway_sheet';
import { GstDialogBox } from './gst_dialog_box';
import { useKeyboardOpen } from './keyboard_open';
import { OfferCard } from './offer_card';
import { WalletBadge } from './wallet_icon';
import './add_money_page.css';

/** The keyboard goes away this long after the last change that leaves an amount. */
const UNFOCUS_DELAY_MS = 1000;
/**
 * Kept as text because `changeAmount` takes what a user would type, so a chip goes through the
 * same checks as the keyboard.
 */
const QUICK_AMOUNTS = ['500', '1000'] as const;

/**
 * 'done' with undefined offers means that the request gave no list. Keeping 'pending' apart
 * decides between the loading strip and no strip at all.
 */
type Offers = { state: 'pending' } | { state: 'done'; offers: OffersModel[] | undefined };

/**
 * Taking focus off the active field is what makes the on-screen keyboard go away.
 */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function RupeeIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" className="kv-add-money__rupee">
      <path d="M7 5h10M7 9h10M9 5c5 0 5 8 0 8H7l7 7" />
    </svg>
  );
}

function ShieldIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false" className="kv-add-money__shield">
      <path d="M12 3l7 3v5c0 4.6-3 8.4-7 10-4-1.6-7-5.4-7-10V6z" />
      <path d="M8.5 12l2.5 2.5 4.5-5" />
    </svg>
  );
}

function PercentIcon() {
  return (
    <span className="kv-add-money__percent" aria-hidden="true">
      %
    </span>
  );
}

/** A payment page's address, or the inline page with its base; undefined (after the refusal toast) when neither may open. */
function paymentPage(gateway: ActiveGateway, reply: Record<string, unknown>): { link: string } | { html: string } | undefined {
  // Still of unknown type here. For JustPay the same field carries the encoded page instead of an
  // address, so the gateway's key decides how it is read.
  const link = asMap(reply.data)?.paymentLink;
  if (gateway.key === JUSTPAY_KEY) {
    const html = decodeJustPayHtml(link);
    let base: string | undefined;
    // Reading this address can throw; an undefined base then leads to the refusal toast instead of
    // breaking off the payment with no message.
    try {
      base = APIServerUrl.justPayWebUrl;
    } catch {
      base = undefined;
    }
    // The inline page needs a base address that may itself be opened, so a readable page without
    // one is refused.
    if (html !== undefined && base !== undefined && isOpenablePaymentLink(base)) return { html: withBaseAddress(html, base) };
  } else if (isOpenablePaymentLink(link)) {
    // The check also narrows `link` to text, which is what makes `trim` possible.
    return { link: link.trim() };
  }
  // Reached from both branches: an unreadable inline page, a missing base or a link that may not
  // open all end with this one message.
  showToast(UNABLE_TO_OPEN);
  return undefined;
}

/** "Add Cash": an amount, the GST split, an offer and a gateway; the outcome comes from the service. */
export function AddMoneyPage() {
  const context = useBuildContext();
  // The initializer function runs on the first render, so one instance serves the page for as long
  // as it is mounted.
  const [usecases] = useState(() => new AccountsUsecases());
  // The promise itself is kept in state, so re-rendering sends no second request and "View All"
  // can hand the same one to the promo code screen.
  const [offersRequest] = useState(() => usecases.getOffers(context));
  const [offers, setOffers] = useState<Offers>({ state: 'pending' });
  const [amount, setAmount] = useState('');
  const [amountEntered, setAmountEntered] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Empty means that no offer is applied, and it is sent in that form with the add-cash request.
  const [appliedOfferId, setAppliedOfferId] = useState('');
  const [applied, setApplied] = useState(false);
  const [busy, setBusy] = useState(false);
  // Doubles `busy` because a state change shows up only with the next render: a second tap before
  // then would still read false from the state, while the ref has already changed.
  const busyRef = useRef(false);
  const unfocusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const keyboardOpen = useKeyboardOpen();

  const appData = AppSingleton.singleton.appData;
  // The limits come from the app's active gateway, so the amount can be checked before the user
  // has chosen where to pay.
  const limits = depositLimits(AppSingleton.singleton.activeAndroidGateway);
  const gateways = getActiveGateways(appData.androidpaymentgateway);
  // A tax setting that is absent also shows the split; only an explicit 0 hides it.
  const showGst = appData.gst !== 0;
  const total = readProvider(WalletDetailsProvider).walletDetails?.totalamount;

  useEffect(() => {
    // Success and failure are handled in the same `then`, so a rejected request also ends the
    // loading strip. The `mounted` check drops an answer that arrives after the page has closed.
    offersRequest.then(
      (list) => context.mounted && setOffers({ state: 'done', offers: list }),
      () => context.mounted && setOffers({ state: 'done', offers: undefined }),
    );
  }, [offersRequest, context]);

  // Without this, a timer still running when the page closes would take the focus from whatever
  // field the next screen has active.
  useEffect(() => () => clearTimeout(unfocusTimer.current), []);

  const changeAmount = (text: string) => {
    setAmount(text);
    // Cancelling first means each change restarts the delay, and that an emptied field leaves no
    // timer behind.
    clearTimeout(unfocusTimer.current);
    // Checked on each change and not at the start, so a fresh page shows no error before the user
    // has typed.
    setError(amountError(text, limits));
    if (text !== '') {
      setAmountEntered(true);
      unfocusTimer.current = setTimeout(blurFocus, UNFOCUS_DELAY_MS);
    } else {
      setAmountEntered(false);
    }
  };

  const applyOffer = (offer: OffersModel) => {
    const verdict = judgeOffer(amount, offer);
    // A refused offer also clears one applied earlier, so the id sent later belongs to the last
    // offer that was accepted.
    setAppliedOfferId(verdict === 'applied' ? (offer.id ?? '') : '');
    setApplied(verdict === 'applied');
    showToast(OFFER_TOASTS[verdict]);
  };

  // Runs within the tap that chose the gateway: the browser opens its payment window only then.
  const startPayment = (gateway: ActiveGateway) => {
    // Reads the ref, so that two quick taps cannot send two add-cash requests.
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // Must stay ahead of any await: once the tap's handler has returned, a browser may block a new
    // window. JustPay's page is shown inside the app and needs no window.
    const reserved = gateway.key === JUSTPAY_KEY ? undefined : platform().paymentWindows.reserve();
    void pay(context, usecases, gateway, amount, appliedOfferId, reserved)
      .catch(() => undefined)
      .finally(() => {
        // Runs however `pay` ends, including the early returns, so the reservation is given back
        // and the button can be used again.
        reserved?.release();
        busyRef.current = false;
        if (context.mounted) setBusy(false);
      });
  };

  const chooseGateway = () => {
    if (busyRef.current) return;
    // With one gateway there is nothing to choose and payment starts at once; the sheet is for two
    // or more. The extra `gateways[0]` test satisfies the type checker.
    if (gateways.length === 0) {
      showToast('No payment methods available');
    } else if (gateways.length === 1 && gateways[0]) {
      startPayment(gateways[0]);
    } else {
      // The sheet receives `startPayment` itself, so the window is reserved in the tap on a
      // gateway and not in the earlier tap that opened the sheet.
      void showModalBottomSheet(() => <GatewaySheet gateways={gateways} onChoose={startPayment} />, { name: 'Choose Payment Method' });
    }
  };

  // Undefined while loading and an empty list after a failure, so both give a count of 0 and hide
  // the heading.
  const offerList = offers.state === 'done' ? (offers.offers ?? []) : undefined;
  const offerCount = offerList?.length ?? 0;
  // Both conditions are needed: on a fresh page there is no error yet, although the amount is
  // still empty.
  const canAdd = error === undefined && amount !== '';

  return (
    <SubContainer title="Add Cash" addCash={false} spacing>
      <div className="kv-add-money">
        <div className="kv-add-money__scroll">
          <section className="kv-add-money__card kv-add-money__balance" aria-label="Current Balance">
            <WalletBadge />
            <span className="kv-add-money__balance-label">Current Balance : </span>
            <span className="kv-add-money__balance-value">₹{total ?? '0.0'}</span>
          </section>

          <section className="kv-add-money__card kv-add-money__amount" aria-label="Amount">
            <div className="kv-add-money__entry">
              <CustomTextfield
                value={amount}
                onChange={changeAmount}
                label="Amount to add"
                keyboardType="number"
                inputFormatters={[digitsOnlyFormatter]}
                maxLength={7}
                clearable
                prefixIcon={<RupeeIcon />}
                margin="0"
                className="kv-add-money__field"
              />
              <div className="kv-add-money__quick">
                {QUICK_AMOUNTS.map((quick) => (
                  <button
                    key={quick}
                    type="button"
                    className="kv-add-money__chip"
                    onClick={() => {
                      // Starts the usual delay as well, but the next call takes the focus away at
                      // once, since a chip leaves nothing more to type.
                      changeAmount(quick);
                      blurFocus();
                    }}
                  >
                    ₹{quick}
                  </button>
                ))}
              </div>
            </div>
            {error !== undefined && (
              <p className="kv-add-money__error" role="alert">
                {error}
              </p>
            )}
            <p className="kv-add-money__hint">{minimumHint(limits)}</p>
            <p className="kv-add-money__secure">Your Payments are secure with {gateways.map((g) => g.name).join(', ')}</p>
            {showGst && amountEntered && (
              <div className="kv-add-money__gst">
                <GstDialogBox amountText={amount} expanded={!keyboardOpen} />
              </div>
            )}
          </section>

          {offerCount > 0 && (
            <div className="kv-add-money__offers-head">
              <PercentIcon />
              <h2 className="kv-add-money__offers-title">Payment Offers ({offerCount})</h2>
              <button
                type="button"
                className="kv-add-money__view-all"
                onClick={() =>
                  void AppNavigation.gotoPromoCodeScreen(
                    context,
                    amount,
                    applied,
                    offersRequest.catch(() => undefined),
                  )
                }
              >
                View All
              </button>
            </div>
          )}
          {offers.state === 'pending' ? (
            <div className="kv-add-money__strip" aria-busy="true" aria-label="Loading offers">
              {[0, 1, 2].map((i) => (
                <ShimmerWidget key={i} height={150} width={300} className="kv-add-money__strip-shimmer" />
              ))}
            </div>
          ) : (
            offerCount > 0 && (
              <ul className="kv-add-money__strip" aria-label="Payment Offers">
                {offerList?.map((offer, i) => (
                  <li key={offer.id ?? i} className="kv-add-money__strip-item">
                    <OfferCard offer={offer} applied={applied} onApply={applyOffer} variant="strip" />
                  </li>
                ))}
              </ul>
            )
          )}
        </div>

        <div className="kv-add-money__bottom">
          <p className="kv-add-money__safety">
            <ShieldIcon />
            Proceed to verify your details and join the contest
          </p>
          <MainButton
            label="Add Cash"
            onTap={canAdd ? chooseGateway : undefined}
            color={canAdd ? 'var(--kv-dark-red)' : 'var(--kv-grey-84)'}
            labelColor={canAdd ? 'var(--kv-white)' : 'var(--kv-grey-97)'}
            isBusy={busy}
            disabled={!canAdd}
          />
        </div>
      </div>
    </SubContainer>
  );
}

/**
 * The deposit from the request to the report: the add-cash request, the
 * payment page apart from the app, and the service's word on the outcome.
 */
async function pay(context: BuildContext, usecases: AccountsUsecases, gateway: ActiveGateway, amount: string, offerId: string, reserved: ReservedPaymentWindow | undefined): Promise<void> {
  // Has to be read before the request, because it is the level that a rise is measured from. It is
  // undefined when the balance has not loaded, and then the transaction rows alone can confirm.
  const totalBefore = readDecimal(readProvider(WalletDetailsProvider).walletDetails?.totalamount);
  // Taken before sending, so that a row the service writes while the request is still running
  // counts as dating from after it.
  const requestedAt = Date.now();
  const reply = await usecases.requestAddCash(context, gateway.key, amount, offerId);
  // A missing or empty reply, or a page closed in the meantime, ends the deposit here without
  // opening anything.
  if (!reply || Object.keys(reply).length === 0 || !context.mounted) return;
  const target = paymentPage(gateway, reply);
  if (!target) return;

  // Created before the window, because opening takes the wait's event handlers and an early event
  // must find them in place.
  const wait = new PaymentWait();
  let openedAt: number | undefined;
  if ('link' in target) {
    try {
      // `startPayment` reserves a window for all gateways but JustPay, and JustPay gives inline
      // HTML instead of a link, so the fallback covers the optional type.
      const window = await (reserved ?? platform().paymentWindows.reserve()).open(target.link, wait.events);
      // Stays undefined for an inline page, which opens no window of its own.
      openedAt = Date.now();
      wait.started(window);
    } catch {
      showToast(UNABLE_TO_OPEN);
      return;
    }
  }
  // Resolves when the route closes, so the steps below run after the payment page has gone.
  const result = await navigatorKey.currentState.push<WaitEnd>(() => <CustomWebView title="Complete Payment" wait={wait} html={'html' in target ? target.html : undefined} openedAt={openedAt} />, {
    name: 'payment',
  });
  // The route closed without a result, as when the user goes back, so the wait is told; otherwise
  // `wait.ended` could stay open.
  if (result === undefined) wait.back();
  const end = await wait.ended;
  // The way the wait ended matters only if the service has no answer. With 1525.5 before and 1000
  // added, a total of 2525.5 reports success even after 'back', while an unchanged total with no
  // matching row gives 'notCompleted'.
  const outcome = await settleDeposit(context, usecases, { amount: readDecimal(amount) ?? 0, requestedAt, totalBefore }, end);
  // Uses the root context because this page may have closed while the service was being asked.
  if (outcome === 'pending') void AppNavigation.gotoMyTransactionScreen(rootContext);
  showToast(OUTCOME_TOASTS[outcome]);
}
