/*
 * Confirms a contest join and carries it out. After mounting, the sheet loads the balance, whose
 * figures fill the rows and unlock the button. A tap then leads to the verification page, the join
 * or the add-cash page. `joinResult` sorts the join's reply into four kinds, each with its own
 * closing steps. `afterJoin` belongs to the caller and is handed a function that closes this
 * sheet, so the caller decides when that happens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LoadErrorRow } from '../../../../core/global_widgets/load_error_row';
import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import type { JsonMap } from '../../../../core/api_server_constants/http';
import { MainContainer } from '../../../../core/global_widgets/containers';
import { CloseIcon } from '../../../../core/global_widgets/icons';
import { ActivitySpinner } from '../../../../core/global_widgets/main_button';
import { useBuildContext, useRoute, type BuildContext } from '../../../../core/navigation/build_context';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { showModalBottomSheet } from '../../../../core/navigation/sheets';
import { platform } from '../../../../core/platform/platform';
import { readProvider } from '../../../../core/state/providers';
import { showToast } from '../../../../core/utils/toast';
import { WalletDetailsProvider } from '../../../accounts/presentation/providers/wallet_details_provider';
import { UserDataProvider } from '../../../menu_items/presentation/providers/user_data_provider';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import { buildContestInvitation } from '../../domain/contest_invitation';
import { joinResult, readSheetFigures, sheetRows, showSheetNumber, type SheetFigures } from '../../domain/join_rules';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import { ContestFilledBottomSheet } from './contest_filled_bottom_sheet';
import { popIfPossible } from './join_navigation';
import './join_sheets.css';

/**
 * The optional result is handed to the route as it is removed.
 */
export type AfterJoin = (closeSheet: (result?: unknown) => void) => void;

/** The filled sheet opens this long after the join sheet closed. */
export const FILLED_SHEET_DELAY_MS = 200;

export interface JoinContestBottomsheetProps {
  contestId: string;
  /** The teams to enter, their ids separated by ",". */
  joinTeamIds: string;
  discount?: number;
  /** Opened by the captain page or the team picker. */
  fromTeamPage: boolean;
  fromDetails: boolean;
  /** Runs when the join is over; `closeSheet` closes this sheet if it is still open (after a contest filled up it is not). */
  afterJoin: AfterJoin;
  /** For tests. */
  usecase?: UpcomingMatchUsecase;
}

const CONFIRMATION = 'Confirmation';

/** Opens the join sheet over the current page; resolves when it closes. */
export function openJoinSheet(props: Omit<JoinContestBottomsheetProps, 'usecase'>): Promise<unknown> {
  return showModalBottomSheet(() => <JoinContestBottomsheet {...props} />, { name: CONFIRMATION });
}

function inviteFailed(referCode: string): void {
  showToast(`Could not share the invite. Code: ${referCode}`);
}

/** Shares a private contest's invitation; a failure names the code instead. */
async function sharePrivateContest(referCode: string): Promise<void> {
  const match = AppSingleton.singleton.matchData;
  const text = buildContestInvitation(AppSingleton.singleton.appData.contestsharemessage, {
    teamName: readProvider(UserDataProvider).userData?.team,
    team1: match.team1name,
    team2: match.team2name,
    inviteCode: referCode,
  });
  // No text to share is treated like a failed share, so the user still gets the code.
  if (text === undefined) return inviteFailed(referCode);
  try {
    // Awaited, so that a rejection lands in the catch below.
    await platform().textShare.share(text);
  } catch {
    inviteFailed(referCode);
  }
}

/**
 * The confirmation before a join: how the fee would be paid, then the join,
 * the add-cash page or the verification page. JOIN CONTEST waits for the
 * balance reply, and is busy from a tap until its work settles.
 */
export function JoinContestBottomsheet({ contestId, joinTeamIds, discount = 0, fromTeamPage, fromDetails, afterJoin, usecase: given }: JoinContestBottomsheetProps) {
  const context = useBuildContext();
  const route = useRoute();
  const usecase = useRef(given ?? new UpcomingMatchUsecase()).current;
  const [figures, setFigures] = useState<SheetFigures | undefined>();
  const [balanceFailed, setBalanceFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  // Tested in `onJoin` in place of `busy`, which a second tap before the next render would still
  // see as false.
  const busyRef = useRef(false);
  /** A private join went through: the sheet never joins again. */
  const done = useRef(false);

  const loadBalance = useCallback(async () => {
    // "j1,j2" counts as 2. An empty string splits into one empty id, which the filter drops,
    // giving 0.
    const teamCount = joinTeamIds.split(',').filter((id) => id !== '').length;
    let body: JsonMap | undefined;
    try {
      body = await usecase.getUsableBalance(context, contestId, teamCount, discount);
    } catch (error) {
      console.debug(`Error fetching balance: ${String(error)}`);
      // From here a thrown error and a reply without a body are the same case: no figures, and the
      // retry row appears.
      body = undefined;
    }
    // The sheet may have been closed while the request ran.
    if (!context.mounted) return;
    // Clearing the figures on failure also disables the button, so no join can start from old
    // ones.
    setFigures(body === undefined ? undefined : readSheetFigures(body));
    setBalanceFailed(body === undefined);
  }, [usecase, context, contestId, joinTeamIds, discount]);

  // `loadBalance` is rebuilt when the contest, the teams or the discount change, so the balance is
  // then fetched again.
  useEffect(() => {
    void loadBalance();
  }, [loadBalance]);

  const closeOwn = (result?: unknown) => {
    // Removes this very route even if another lies on top, and does nothing once the sheet is
    // closed.
    if (route?.active) navigatorKey.currentState.removeRoute(route, result);
  };
  const runAfterJoin = () => afterJoin(closeOwn);

  // Keeps the ref and the state in step; the state is left alone once the sheet has gone.
  const setBusyBoth = (value: boolean) => {
    busyRef.current = value;
    if (context.mounted) setBusy(value);
  };

  const join = async (ctx: BuildContext) => {
    let reply;
    try {
      reply = await usecase.joinContest(ctx, contestId, discount, joinTeamIds.split(','));
    } catch (error) {
      console.debug(`Error joining contest: ${String(error)}`);
      // The sheet stays open with its figures, so the user can try again.
      return;
    }
    // Closed by the user meanwhile: the routes above are not this sheet's to close.
    if (!ctx.mounted) return;
    const result = joinResult(reply);
    switch (result.kind) {
      case 'noReply':
        // Runs before the pops. If the caller closes the sheet here, the two pops take pages below
        // it; if not, the first one takes the sheet.
        runAfterJoin();
        popIfPossible();
        popIfPossible();
        return;
      case 'private':
        // Set before the share starts. The busy flag is cleared when the join settles, whereas
        // this one stays.
        done.current = true;
        // Does not throw when sharing fails, so the steps below still run.
        await sharePrivateContest(result.referCode);
        runAfterJoin();
        // Closes the sheet if `afterJoin` has not done so.
        if (route?.active) navigatorKey.currentState.removeRoute(route);
        return;
      case 'closed': {
        // Looked up before the removal, after which the sheet's index is lost. With the routes
        // hub, details, sheet, the sheet has index 2 and `below` is details.
        const below = route ? navigatorKey.currentState.routes[navigatorKey.currentState.routes.indexOf(route) - 1] : undefined;
        // `afterJoin` does not run in this branch. It is passed to the filled sheet, which calls
        // it after its own join, so closing that offer does not run it.
        if (route?.active && navigatorKey.currentState.canPop()) navigatorKey.currentState.removeRoute(route);
        setTimeout(() => {
          // The user may have left that page during the delay; the offer must not appear over a
          // different one.
          if (below && !below.active) return;
          void showModalBottomSheet(
            () => (
              <ContestFilledBottomSheet
                entryFee={result.entryFee}
                prizePool={result.prizePool}
                spots={result.spots}
                discount={result.discount}
                joinTeamIds={result.joinTeamIds}
                fromTeamPage={fromTeamPage}
                fromDetails={fromDetails}
                afterJoin={runAfterJoin}
              />
            ),
            { name: 'Contest filled', barrierDismissible: false },
          );
        }, FILLED_SHEET_DELAY_MS);
        return;
      }
      case 'other':
        // Runs first for the same reason as in the `noReply` case, but a single pop follows.
        runAfterJoin();
        popIfPossible();
    }
  };

  const onJoin = async () => {
    // Besides a running or finished join, this stops a tap without figures and one on a sheet that
    // has gone.
    if (busyRef.current || done.current || !figures || !context.mounted) return;
    setBusyBoth(true);
    // Wallet details that are not loaded count as unverified, as does any `allverify` other than
    // 1.
    const verifyFirst = AppSingleton.singleton.appData.verificationOnJoinContest === true && readProvider(WalletDetailsProvider).walletDetails?.allverify !== 1;
    if (verifyFirst) {
      showToast('Please complete your verification to join the contest');
      // The button stays busy until this resolves. No join follows by itself: the user has to tap
      // again.
      await AppNavigation.gotoVerifyDetailsScreen(context);
      setBusyBoth(false);
      return;
    }
    // An exact match is enough: usable 20 against a fee of 20 joins, while 19 goes to the add-cash
    // page.
    if (figures.usable.value >= figures.entryFee.value) {
      await join(context);
      setBusyBoth(false);
      return;
    }
    // Not awaited, so the button is free again at once; the sheet is not closed here.
    void AppNavigation.gotoAddCashScreen(context);
    setBusyBoth(false);
  };

  const rows = figures ? sheetRows(figures, discount) : [];
  return (
    <section className="kv-join-sheet" aria-labelledby="kv-join-title">
      <header className="kv-join-sheet__head">
        <button type="button" className="kv-join-sheet__close" aria-label="Close" onClick={() => route && navigatorKey.currentState.removeRoute(route)}>
          <CloseIcon />
        </button>
        <h2 id="kv-join-title" className="kv-join-sheet__title">
          {CONFIRMATION.toUpperCase()}
        </h2>
      </header>
      <div className="kv-join-sheet__balance">
        <div className="kv-join-sheet__balance-line">
          <span>My Balance</span>
          <span className="kv-join-sheet__balance-amount">{figures ? `₹${showSheetNumber(figures.total)}` : '…'}</span>
        </div>
        <span className="kv-join-sheet__balance-note">Unutilized Balance + Winning</span>
      </div>
      {balanceFailed ? (
        <LoadErrorRow
          className="kv-join-sheet__failed"
          message="Could not check your balance."
          onRetry={() => {
            // Swaps the retry row for the waiting text while the new request runs.
            setBalanceFailed(false);
            void loadBalance();
          }}
        />
      ) : (
        <MainContainer className="kv-join-sheet__rows">
          {figures ? (
            <dl className="kv-join-sheet__list">
              {rows.map((row) => (
                <div key={row.label} className={row.label === 'To Pay' ? 'kv-join-sheet__row kv-join-sheet__row--pay' : 'kv-join-sheet__row'}>
                  <dt>{row.label}</dt>
                  <dd>{row.amount}</dd>
                </div>
              ))}
            </dl>
          ) : (
            <p className="kv-join-sheet__waiting" aria-busy="true">
              Checking your balance…
            </p>
          )}
        </MainContainer>
      )}
      <p className="kv-join-sheet__terms">By Joining this contest, you accept korvane's T&amp;C</p>
      <button type="button" className="kv-join-sheet__join" disabled={!figures} aria-busy={busy || undefined} onClick={() => void onJoin()}>
        {busy ? <ActivitySpinner label="Joining" /> : 'JOIN CONTEST'}
      </button>
    </section>
  );
}
