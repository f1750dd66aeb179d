import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import type { BuildContext } from '../navigation/build_context';
import { navigatorKey } from '../navigation/global_navigator';
import type { RouteOptions } from '../navigation/navigator';
import { PlaceholderPage } from '../global_widgets/placeholder_page';
import { AppStorage, StorageKeys } from '../utils/app_storage';
import type { StartFailure } from '../api_server_constants/service_unreachable';

// Screens past the start load as separate chunks.
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}

function page(content: ReactNode, fallback: ReactNode = <div style={{ flex: 1, background: 'var(--kv-white)' }} />): ReactNode {
  return <Suspense fallback={fallback}>{content}</Suspense>;
}

function push<T>(build: () => ReactNode, options?: RouteOptions): Promise<T | undefined> {
  return navigatorKey.currentState.push<T>(() => page(build()), options);
}

function replaceAll<T>(build: () => ReactNode, options?: RouteOptions): Promise<T | undefined> {
  return navigatorKey.currentState.pushAndRemoveAll<T>(() => page(build()), options);
}

const SplashScreen = lazyScreen(() => import('../../features/onboarding/presentation/splash_screen').then((m) => m.SplashScreen));
const OnboardBannerScreen = lazyScreen(() => import('../../features/onboarding/presentation/onboard_banner_screen').then((m) => m.OnboardBannerScreen));
const LoginScreen = lazyScreen(() => import('../../features/onboarding/presentation/login/login_screen').then((m) => m.LoginScreen));
const LandingPage = lazyScreen(() => import('../../features/landing/presentation/landing_page').then((m) => m.LandingPage));
const ContestPage = lazyScreen(() => import('../../features/upcoming_matches/presentation/contest/contest_page').then((m) => m.ContestPage));
const ContestDetails = lazyScreen(() => import('../../features/upcoming_matches/presentation/contest/contest_details').then((m) => m.ContestDetails));
const ReferAndEarnPage = lazyScreen(() => import('../../features/menu_items/presentation/refer_and_earn_page').then((m) => m.ReferAndEarnPage));
const MyTeamsChallenges = lazyScreen(() => import('../../features/upcoming_matches/presentation/join/my_teams_challenges').then((m) => m.MyTeamsChallenges));
const StartedMatchTabsPage = lazyScreen(() => import('../../features/my_matches/presentation/started_match_tabs_page').then((m) => m.StartedMatchTabsPage));
const NotificationPage = lazyScreen(() => import('../../features/landing/presentation/notification_page').then((m) => m.NotificationPage));
const MyBalancePage = lazyScreen(() => import('../../features/accounts/presentation/balance/my_balance_page').then((m) => m.MyBalancePage));
const MyTransactions = lazyScreen(() => import('../../features/accounts/presentation/transactions/my_transactions').then((m) => m.MyTransactions));
const VerifyDetailsPage = lazyScreen(() => import('../../features/user_verification/presentation/verify_details_page').then((m) => m.VerifyDetailsPage));
const TdsDetailsScreen = lazyScreen(() => import('../../features/accounts/presentation/tds/tds_details_screen').then((m) => m.TdsDetailsScreen));
const AddMoneyPage = lazyScreen(() => import('../../features/accounts/presentation/add_money/add_money_page').then((m) => m.AddMoneyPage));
const PromoCode = lazyScreen(() => import('../../features/accounts/presentation/add_money/promo_code').then((m) => m.PromoCode));

// One page element for every opening: it takes no arguments.
const ADD_MONEY_PAGE = <AddMoneyPage />;

/** The app's screen transitions; each resolves with the opened screen's result. */
export const AppNavigation = {
  /** `retryInSeconds`: the service was busy; the splash says so and waits that long before starting again. */
  gotoSplashScreen(_context: BuildContext, retryInSeconds?: number): Promise<unknown> {
    // The splash is black: so is the moment before its code is there.
    return navigatorKey.currentState.pushAndRemoveAll(() => page(<SplashScreen retryInSeconds={retryInSeconds} />, <div className="kv-splash" />), {
      name: 'splash',
      transition: 'none',
    });
  },

  /** The splash hands over to the banners by replacing itself; `startFailure` says why a start went on signed out. */
  replaceWithOnboardBanners(_context: BuildContext, signedIn: boolean, startFailure?: StartFailure): Promise<unknown> {
    return navigatorKey.currentState.pushReplacement(() => page(<OnboardBannerScreen signedIn={signedIn} startFailure={startFailure} />), { name: 'banners', transition: 'none' });
  },

  /** Whoever is shown login is signed out: no token or login flag stays stored behind it. */
  async gotoLoginScreen(_context: BuildContext): Promise<unknown> {
    await AppStorage.saveToStorageString(StorageKeys.token, '');
    await AppStorage.saveToStorageBool(StorageKeys.logedIn, false);
    return replaceAll(() => <LoginScreen />, { name: 'login' });
  },

  gotoLandingScreen(_context: BuildContext): Promise<unknown> {
    return replaceAll(() => <LandingPage />, { name: 'landing' });
  },

  gotoNotificationPage(_context: BuildContext): Promise<unknown> {
    return push(() => <NotificationPage />, { name: 'notifications' });
  },

  /** The wallet's home, "Accounts"; opened without a context from the bars' wallet and add-cash icons. */
  openBalancePage(transition: RouteOptions['transition'] = 'cupertino'): Promise<unknown> {
    return push(() => <MyBalancePage />, { name: 'balance', transition });
  },

  /** "Add Cash"; the join sheet opens it without waiting, "Accounts" with the sideways transition. */
  gotoAddCashScreen(_context: BuildContext, transition?: RouteOptions['transition']): Promise<unknown> {
    return push(() => ADD_MONEY_PAGE, { name: 'add-cash', transition });
  },

  gotoMyTransactionScreen(_context: BuildContext): Promise<unknown> {
    return push(() => <MyTransactions />, { name: 'transactions' });
  },

  gotoTdsDetailsScreen(_context: BuildContext): Promise<unknown> {
    return push(() => <TdsDetailsScreen />, { name: 'tds-dashboard' });
  },

  gotoWithdrawScreen(_context: BuildContext): Promise<unknown> {
    return push(() => <PlaceholderPage title="Withdraw" />, { name: 'withdraw' });
  },

  gotoVerifyDetailsScreen(_context: BuildContext): Promise<unknown> {
    return push(() => <VerifyDetailsPage />, { name: 'verify-details' });
  },

  gotoReferEarnScreen(_context: BuildContext): Promise<unknown> {
    return push(() => <ReferAndEarnPage />, { name: 'refer-and-earn' });
  },

  gotoHowtoPlayPage(_context: BuildContext): Promise<unknown> {
    return push(() => <PlaceholderPage title="How to Play" />, { name: 'how-to-play' });
  },

  gotoResponsibleGamingPage(_context: BuildContext): Promise<unknown> {
    return push(() => <PlaceholderPage title="Responsible Gaming" />, { name: 'responsible-gaming' });
  },

  /** Every deposit offer, tried against the add money page's amount; the page keeps its verdict to itself. */
  gotoPromoCodeScreen(_context: BuildContext, amountText: string, applied: boolean, offers: ComponentProps<typeof PromoCode>['offers']): Promise<unknown> {
    return push(() => <PromoCode amountText={amountText} applied={applied} offers={offers} />, { name: 'promo-code' });
  },

  /** The contest hub of the current match; `status` is "upcoming" or a joined match's label. */
  gotoUpcomingContestScreen(_context: BuildContext, status: string): Promise<unknown> {
    return push(() => <ContestPage status={status} />, { name: 'contest-hub' });
  },

  /** One contest of the current match; `teamType` is the type chosen on the list ("" from My Contest). */
  gotoUpcomingContestDetails(_context: BuildContext, id: string, status: string, teamType: string): Promise<unknown> {
    return push(() => <ContestDetails id={id} status={status} teamType={teamType} />, { name: 'contest-details' });
  },

  /** The team picker for a contest: "Join Team" or "Switch Team"; resolves when it closes. */
  gotoMyTeamsChallenges(
    _context: BuildContext,
    teamTypeName: string,
    challengeId: string,
    teams: ComponentProps<typeof MyTeamsChallenges>['teams'],
    maxTeams: number,
    mode: string,
    discount: number,
    { leagueId, leaderboardId, isContestDetail }: { leagueId?: string; leaderboardId?: string; isContestDetail?: boolean } = {},
  ): Promise<unknown> {
    return push(
      () => (
        <MyTeamsChallenges
          teamTypeName={teamTypeName}
          challengeId={challengeId}
          teams={teams}
          maxTeams={maxTeams}
          mode={mode}
          discount={discount}
          leagueId={leagueId}
          leaderboardId={leaderboardId}
          isContestDetail={isContestDetail}
        />
      ),
      { name: 'team-picker' },
    );
  },

  /** A started or finished joined match. */
  gotoLiveMatchDetails(_context: BuildContext, statusLabel: string, _joinedContestCount: string, _flag: boolean, _sport: string): Promise<unknown> {
    return push(() => <StartedMatchTabsPage statusLabel={statusLabel} />, { name: 'live-match-details' });
  },
};

export { push as pushScreen, replaceAll as replaceAllScreens, lazyScreen };
