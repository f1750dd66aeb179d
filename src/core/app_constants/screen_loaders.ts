// Where each screen of the navigation table loads from. This module is a chunk
// of its own (see app_navigation.tsx): every import() here carries its chunk's
// list of files to preload, which the start-up script has no use for.

export const OnboardBannerScreen = () => import('../../features/onboarding/presentation/onboard_banner_screen').then((m) => m.OnboardBannerScreen);
/**
 * Each constant is a function around import(), so loading this module fetches no screen; a
 * download starts when a loader is called. The then() step unwraps the named export, so the
 * promise resolves to the component itself. A caller that needs an object with a default key has
 * to wrap the result.
 */
export const LoginScreen = () => import('../../features/onboarding/presentation/login/login_screen').then((m) => m.LoginScreen);
/**
 * The path is a plain string literal so that the bundler can find the module at build time and
 * split it off. A path put together at run time would lose that.
 */
export const LandingPage = () => import('../../features/landing/presentation/landing_page').then((m) => m.LandingPage);
/**
 * No loader catches a failed download: the promise rejects, and the caller has to handle it, for
 * instance when the device is offline.
 */
export const ContestPage = () => import('../../features/upcoming_matches/presentation/contest/contest_page').then((m) => m.ContestPage);
export const ContestDetails = () => import('../../features/upcoming_matches/presentation/contest/contest_details').then((m) => m.ContestDetails);
export const ReferAndEarnPage = () => import('../../features/menu_items/presentation/refer_and_earn_page').then((m) => m.ReferAndEarnPage);
export const CreatePrivateContest = () => import('../../features/upcoming_matches/presentation/private_contest/create_private_contest').then((m) => m.CreatePrivateContest);
export const MyTeamsChallenges = () => import('../../features/upcoming_matches/presentation/join/my_teams_challenges').then((m) => m.MyTeamsChallenges);
export const WinnersDetail = () => import('../../features/winners/presentation/winners_detail').then((m) => m.WinnersDetail);
/**
 * The module is named story_page while its export has a longer name. The name after m. has to
 * match the export, not the file; a wrong one is a type error and would resolve to undefined at
 * run time.
 */
export const StoryPageWithNewController = () => import('../../features/winners/presentation/story_page').then((m) => m.StoryPageWithNewController);
export const FantasyPointsSystem = () => import('../../features/more_options/presentation/fantasy_points_system').then((m) => m.FantasyPointsSystem);
export const AboutUsPage = () => import('../../features/more_options/presentation/screens/about_us_page').then((m) => m.AboutUsPage);
export const FaqPage = () => import('../../features/more_options/presentation/screens/faq_page').then((m) => m.FaqPage);
export const HowToPlay = () => import('../../features/more_options/presentation/screens/how_to_play').then((m) => m.HowToPlay);
export const PrivacyPolicyPage = () => import('../../features/more_options/presentation/screens/privacy_policy_page').then((m) => m.PrivacyPolicyPage);
export const ResponsibleGaming = () => import('../../features/more_options/presentation/screens/responsible_gaming').then((m) => m.ResponsibleGaming);
export const TermsConditionsPage = () => import('../../features/more_options/presentation/screens/terms_conditions_page').then((m) => m.TermsConditionsPage);
/**
 * Easily confused with ContestLiveDetails further down: this one loads from live_match_details,
 * the other from contest_live, both inside my_matches.
 */
export const LiveMatchDetails = () => import('../../features/my_matches/presentation/live_match_details/live_match_details').then((m) => m.LiveMatchDetails);
export const CreateTeam = () => import('../../features/upcoming_matches/presentation/team/create_team').then((m) => m.CreateTeam);
export const CaptainViceCaptain = () => import('../../features/upcoming_matches/presentation/team/captain_vice_captain').then((m) => m.CaptainViceCaptain);
export const PlayerDetails = () => import('../../features/upcoming_matches/presentation/team/player_details').then((m) => m.PlayerDetails);
export const Preview = () => import('../../features/upcoming_matches/presentation/team/preview').then((m) => m.Preview);
export const NotificationPage = () => import('../../features/landing/presentation/notification_page').then((m) => m.NotificationPage);
export const MyBalancePage = () => import('../../features/accounts/presentation/balance/my_balance_page').then((m) => m.MyBalancePage);
export const MyTransactions = () => import('../../features/accounts/presentation/transactions/my_transactions').then((m) => m.MyTransactions);
export const VerifyDetailsPage = () => import('../../features/user_verification/presentation/verify_details_page').then((m) => m.VerifyDetailsPage);
export const WithdrawScreen = () => import('../../features/accounts/presentation/withdraw/withdraw_screen').then((m) => m.WithdrawScreen);
/**
 * The bank result has a module of its own, unlike the wallet and P2P results below, which share
 * one.
 */
export const BankPaymentSuccessDone = () => import('../../features/accounts/presentation/withdraw/bank_payment_success_done').then((m) => m.BankPaymentSuccessDone);
/**
 * Shares transfer_results with PaymentSuccessDoneP2P. The module is evaluated once, so after
 * either loader has run the other takes its export from the module already loaded.
 */
export const WalletPaymentSuccessDone = () => import('../../features/accounts/presentation/withdraw/transfer_results').then((m) => m.WalletPaymentSuccessDone);
export const PaymentSuccessDoneP2P = () => import('../../features/accounts/presentation/withdraw/transfer_results').then((m) => m.PaymentSuccessDoneP2P);
export const ContestLiveDetails = () => import('../../features/my_matches/presentation/contest_live/contest_live_details').then((m) => m.ContestLiveDetails);
export const TeamCompare = () => import('../../features/my_matches/presentation/contest_live/team_compare').then((m) => m.TeamCompare);
export const TdsDetailsScreen = () => import('../../features/accounts/presentation/tds/tds_details_screen').then((m) => m.TdsDetailsScreen);
export const AddMoneyPage = () => import('../../features/accounts/presentation/add_money/add_money_page').then((m) => m.AddMoneyPage);
/**
 * Calling a loader again does not evaluate the module a second time, but then() makes a new
 * promise on each call. Code that compares or caches by promise has to keep the first one.
 */
export const PromoCode = () => import('../../features/accounts/presentation/add_money/promo_code').then((m) => m.PromoCode);
