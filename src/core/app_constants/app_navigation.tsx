import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import type { BankTransferModel } from '../../features/accounts/data/models/bank_transfer_model';
import type { P2pPaymentDoneModel, WalletPaymentDoneModel } from '../../features/accounts/data/models/transfer_done_models';
import type { BuildContext } from '../navigation/build_context';
import type { LiveChallengesData } from '../../features/my_matches/data/models/live_challenges_model';
import { navigatorKey } from '../navigation/global_navigator';
import type { RouteOptions } from '../navigation/navigator';
import type { UserTeamsModel } from '../../features/upcoming_matches/data/models/user_teams_model';
import type { StoriesModel } from '../../features/winners/data/models/stories_model';
import type { WinnersModel } from '../../features/winners/data/models/winners_model';
import { AppStorage, StorageKeys } from '../utils/app_storage';
import type { StartFailure } from '../api_server_constants/service_unreachable';
import type { CreateTeamPlayersData } from '../../features/upcoming_matches/presentation/team/team_builder_args';
import type { CaptainViceCaptainArgs, CreateTeamArgs } from '../../features/upcoming_matches/presentation/team/team_builder_args';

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
const CreatePrivateContest = lazyScreen(() => import('../../features/upcoming_matches/presentation/private_contest/create_private_contest').then((m) => m.CreatePrivateContest));
const MyTeamsChallenges = lazyScreen(() => import('../../features/upcoming_matches/presentation/join/my_teams_challenges').then((m) => m.MyTeamsChallenges));
const WinnersDetail = lazyScreen(() => import('../../features/winners/presentation/winners_detail').then((m) => m.WinnersDetail));
const StoryPageWithNewController = lazyScreen(() => import('../../features/winners/presentation/story_page').then((m) => m.StoryPageWithNewController));
const FantasyPointsSystem = lazyScreen(() => import('../../features/more_options/presentation/fantasy_points_system').then((m) => m.FantasyPointsSystem));
const AboutUsPage = lazyScreen(() => import('../../features/more_options/presentation/screens/about_us_page').then((m) => m.AboutUsPage));
const FaqPage = lazyScreen(() => import('../../features/more_options/presentation/screens/faq_page').then((m) => m.FaqPage));
const HowToPlay = lazyScreen(() => import('../../features/more_options/presentation/screens/how_to_play').then((m) => m.HowToPlay));
const PrivacyPolicyPage = lazyScreen(() => import('../../features/more_options/presentation/screens/privacy_policy_page').then((m) => m.PrivacyPolicyPage));
const ResponsibleGaming = lazyScreen(() => import('../../features/more_options/presentation/screens/responsible_gaming').then((m) => m.ResponsibleGaming));
const TermsConditionsPage = lazyScreen(() => import('../../features/more_options/presentation/screens/terms_conditions_page').then((m) => m.TermsConditionsPage));
const LiveMatchDetails = lazyScreen(() => import('../../features/my_matches/presentation/live_match_details/live_match_details').then((m) => m.LiveMatchDetails));
const CreateTeam = lazyScreen(() => import('../../features/upcoming_matches/presentation/team/create_team').then((m) => m.CreateTeam));
const CaptainViceCaptain = lazyScreen(() => import('../../features/upcoming_matches/presentation/team/captain_vice_captain').then((m) => m.CaptainViceCaptain));
const PlayerDetails = lazyScreen(() => import('../../features/upcoming_matches/presentation/team/player_details').then((m) => m.PlayerDetails));
const Preview = lazyScreen(() => import('../../features/upcoming_matches/presentation/team/preview').then((m) => m.Preview));
const NotificationPage = lazyScreen(() => import('../../features/landing/presentation/notification_page').then((m) => m.NotificationPage));
const MyBalancePage = lazyScreen(() => import('../../features/accounts/presentation/balance/my_balance_page').then((m) => m.MyBalancePage));
const MyTransactions = lazyScreen(() => import('../../features/accounts/presentation/transactions/my_transactions').then((m) => m.MyTransactions));
const VerifyDetailsPage = lazyScreen(() => import('../../features/user_verification/presentation/verify_details_page').then((m) => m.VerifyDetailsPage));
const WithdrawScreen = lazyScreen(() => import('../../features/accounts/presentation/withdraw/withdraw_screen').then((m) => m.WithdrawScreen));
const BankPaymentSuccessDone = lazyScreen(() => import('../../features/accounts/presentation/withdraw/bank_payment_success_done').then((m) => m.BankPaymentSuccessDone));
const WalletPaymentSuccessDone = lazyScreen(() => import('../../features/accounts/presentation/withdraw/transfer_results').then((m) => m.WalletPaymentSuccessDone));
const PaymentSuccessDoneP2P = lazyScreen(() => import('../../features/accounts/presentation/withdraw/transfer_results').then((m) => m.PaymentSuccessDoneP2P));
const ContestLiveDetails = lazyScreen(() => import('../../features/my_matches/presentation/contest_live/contest_live_details').then((m) => m.ContestLiveDetails));
const TeamCompare = lazyScreen(() => import('../../features/my_matches/presentation/contest_live/team_compare').then((m) => m.TeamCompare));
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
    return push(() => <WithdrawScreen />, { name: 'withdraw' });
  },

  gotoBankPaymentSuccessDone(_context: BuildContext, model: BankTransferModel): Promise<unknown> {
    return push(() => <BankPaymentSuccessDone model={model} />, { name: 'withdraw-result' });
  },

  gotoWalletPaymentSuccessDone(_context: BuildContext, model: WalletPaymentDoneModel): Promise<unknown> {
    return push(() => <WalletPaymentSuccessDone model={model} />, { name: 'wallet-transfer-result' });
  },

  gotoPaymentSuccessDoneP2P(_context: BuildContext, model: P2pPaymentDoneModel): Promise<unknown> {
    return push(() => <PaymentSuccessDoneP2P model={model} />, { name: 'p2p-transfer-result' });
  },

  gotoVerifyDetailsScreen(_context: BuildContext): Promise<unknown> {
    return push(() => <VerifyDetailsPage />, { name: 'verify-details' });
  },

  gotoReferEarnScreen(_context: BuildContext): Promise<unknown> {
    return push(() => <ReferAndEarnPage />, { name: 'refer-and-earn' });
  },

  /** A recent match's winners, starting with its headline contest's. */
  gotoWinnersDetailScreen(_context: BuildContext, match: WinnersModel): Promise<unknown> {
    return push(() => <WinnersDetail match={match} winners={match.firstcontestData ?? []} />, { name: 'winners-detail' });
  },

  /** The story groups from `index` on, each with its own playback controller. */
  gotoStoryPage(_context: BuildContext, groups: StoriesModel[], index: number): Promise<unknown> {
    return push(() => <StoryPageWithNewController groups={groups} index={index} />, { name: 'story', transition: 'none' });
  },

  gotoFantasyPointSystem(_context: BuildContext): Promise<unknown> {
    return push(() => <FantasyPointsSystem />, { name: 'fantasy-points-system' });
  },

  gotoAboutUsPage(_context: BuildContext): Promise<unknown> {
    return push(() => <AboutUsPage />, { name: 'about-us' });
  },

  gotoFaqPage(_context: BuildContext): Promise<unknown> {
    return push(() => <FaqPage />, { name: 'faq' });
  },

  gotoHowtoPlayPage(_context: BuildContext): Promise<unknown> {
    return push(() => <HowToPlay />, { name: 'how-to-play' });
  },

  gotoPrivacyPolicyPage(_context: BuildContext): Promise<unknown> {
    return push(() => <PrivacyPolicyPage />, { name: 'privacy-policy' });
  },

  gotoResponsibleGamingPage(_context: BuildContext): Promise<unknown> {
    return push(() => <ResponsibleGaming />, { name: 'responsible-gaming' });
  },

  gotoTermsConditionsPage(_context: BuildContext): Promise<unknown> {
    return push(() => <TermsConditionsPage />, { name: 'terms-conditions' });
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

  /** A private contest of the current match; `teamTypeName` is the type chosen on the list. */
  gotoCreatePrivateContestScreen(_context: BuildContext, teamTypeName: string): Promise<unknown> {
    return push(() => <CreatePrivateContest teamTypeName={teamTypeName} />, { name: 'create-private-contest' });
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

  /**
   * The team builder. Resolves true when a team was saved, false when the save
   * failed, nothing when the user left it or a join sheet took over.
   */
  gotoCreateTeamScreen(_context: BuildContext, args: CreateTeamArgs): Promise<boolean | undefined> {
    return push<boolean>(() => <CreateTeam {...args} />, { name: 'create-team' });
  },

  gotoCaptainViceCaptain(_context: BuildContext, args: CaptainViceCaptainArgs): Promise<boolean | undefined> {
    return push<boolean>(() => <CaptainViceCaptain {...args} />, { name: 'captain' });
  },

  /** One team on the ground; `teamTypeName` chooses the positions (the first type when it names none). */
  gotoPreviewScreen(
    _context: BuildContext,
    joinTeamId: string,
    players: UserTeamsModel[],
    title: string | undefined,
    status: string,
    teamNumber: number,
    userId: string,
    teamTypeName?: string,
  ): Promise<unknown> {
    return push(() => <Preview joinTeamId={joinTeamId} players={players} title={title} status={status} teamNumber={teamNumber} userId={userId} teamTypeName={teamTypeName} />, {
      name: 'preview',
    });
  },

  /** The "Player Info" page of a player of the current match. */
  gotoPlayerDetails(_context: BuildContext, player: CreateTeamPlayersData): Promise<unknown> {
    return push(() => <PlayerDetails player={player} />, { name: 'player-details' });
  },

  /** A started or finished joined match. */
  gotoLiveMatchDetails(_context: BuildContext, statusLabel: string, joinedContestCount: string, flag: boolean, sport: string): Promise<unknown> {
    return push(() => <LiveMatchDetails status={statusLabel} joinedCount={joinedContestCount} flag={flag} sport={sport} />, { name: 'live-match-details' });
  },

  /** One joined contest of a started match. */
  gotoLiveContestDetails(_context: BuildContext, contest: LiveChallengesData, status: string): Promise<unknown> {
    return push(() => <ContestLiveDetails status={status} contest={contest} />, { name: 'contest-live-details' });
  },

  /** The user's team (`team1Id`) beside another team of the same contest. */
  gotoTeamCompareScreen(_context: BuildContext, team1Id: string, team2Id: string, team2UserId: string, challengeId: string, row1Id: string, row2Id: string): Promise<unknown> {
    return push(() => <TeamCompare team1Id={team1Id} team2Id={team2Id} team2UserId={team2UserId} challengeId={challengeId} row1Id={row1Id} row2Id={row2Id} />, { name: 'team-compare' });
  },
};

export { push as pushScreen, replaceAll as replaceAllScreens, lazyScreen };
