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

// The table's screen loaders are a chunk of their own (each import() carries its
// chunk's list of files to preload): the start-up script keeps only their names.
type ScreenLoaders = typeof import('./screen_loaders');
type ScreenName = keyof ScreenLoaders;
type Screen<K extends ScreenName> = ComponentType<ComponentProps<Awaited<ReturnType<ScreenLoaders[K]>>>>;

let screenLoaders: Promise<ScreenLoaders> | undefined;

/** Starts loading the screen loaders (the root does so once the splash is up); a failed load is tried again on the next call. */
export function loadScreenLoaders(): Promise<ScreenLoaders> {
  screenLoaders ??= import('./screen_loaders').catch((error: unknown) => {
    screenLoaders = undefined;
    throw error;
  });
  return screenLoaders;
}

function tableScreen<K extends ScreenName>(name: K): Screen<K> {
  return lazy(async () => {
    const load = (await loadScreenLoaders())[name] as () => Promise<Screen<K>>;
    return { default: await load() };
  });
}

// The splash is part of the start-up script (the root opens it first), so it is
// handed over by the root rather than loaded as a chunk.
type SplashScreenType = ComponentType<{ retryInSeconds?: number }>;
let SplashScreen: SplashScreenType = () => {
  throw new Error('No splash screen: the root provides it with provideSplashScreen');
};

export function provideSplashScreen(screen: SplashScreenType): void {
  SplashScreen = screen;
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

const OnboardBannerScreen = tableScreen('OnboardBannerScreen');
const LoginScreen = tableScreen('LoginScreen');
const LandingPage = tableScreen('LandingPage');
const ContestPage = tableScreen('ContestPage');
const ContestDetails = tableScreen('ContestDetails');
const ReferAndEarnPage = tableScreen('ReferAndEarnPage');
const CreatePrivateContest = tableScreen('CreatePrivateContest');
const MyTeamsChallenges = tableScreen('MyTeamsChallenges');
const WinnersDetail = tableScreen('WinnersDetail');
const StoryPageWithNewController = tableScreen('StoryPageWithNewController');
const FantasyPointsSystem = tableScreen('FantasyPointsSystem');
const AboutUsPage = tableScreen('AboutUsPage');
const FaqPage = tableScreen('FaqPage');
const HowToPlay = tableScreen('HowToPlay');
const PrivacyPolicyPage = tableScreen('PrivacyPolicyPage');
const ResponsibleGaming = tableScreen('ResponsibleGaming');
const TermsConditionsPage = tableScreen('TermsConditionsPage');
const LiveMatchDetails = tableScreen('LiveMatchDetails');
const CreateTeam = tableScreen('CreateTeam');
const CaptainViceCaptain = tableScreen('CaptainViceCaptain');
const PlayerDetails = tableScreen('PlayerDetails');
const Preview = tableScreen('Preview');
const NotificationPage = tableScreen('NotificationPage');
const MyBalancePage = tableScreen('MyBalancePage');
const MyTransactions = tableScreen('MyTransactions');
const VerifyDetailsPage = tableScreen('VerifyDetailsPage');
const WithdrawScreen = tableScreen('WithdrawScreen');
const BankPaymentSuccessDone = tableScreen('BankPaymentSuccessDone');
const WalletPaymentSuccessDone = tableScreen('WalletPaymentSuccessDone');
const PaymentSuccessDoneP2P = tableScreen('PaymentSuccessDoneP2P');
const ContestLiveDetails = tableScreen('ContestLiveDetails');
const TeamCompare = tableScreen('TeamCompare');
const TdsDetailsScreen = tableScreen('TdsDetailsScreen');
const AddMoneyPage = tableScreen('AddMoneyPage');
const PromoCode = tableScreen('PromoCode');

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
