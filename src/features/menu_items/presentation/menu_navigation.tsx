/*
 * Collects the ways to open the user's own pages, so that the drawer needs no page components.
 * Each page module is named only in a dynamic import inside a callback, which keeps it out of this
 * module's static imports. The callback picks the named export that lazyScreen is to show.
 */
import { AppNavigation, lazyScreen, pushScreen } from '../../../core/app_constants/app_navigation';
import { openBalancePage } from '../../../core/global_widgets/app_bars';
import { rootContext } from '../../../core/navigation/build_context';

// The user's own pages, opened without a context from the drawer and the referral page.

const EditProfile = lazyScreen(() => import('./edit_profile').then((m) => m.EditProfile));
const SettingsPage = lazyScreen(() => import('./settings_page').then((m) => m.SettingsPage));
const ReferAndEarnPage = lazyScreen(() => import('./refer_and_earn_page').then((m) => m.ReferAndEarnPage));
const ReferUsersList = lazyScreen(() => import('./refer_users_list').then((m) => m.ReferUsersList));
const MyUsdtDetailsPage = lazyScreen(() => import('./my_usdt_details_page').then((m) => m.MyUsdtDetailsPage));
const SupportPage = lazyScreen(() => import('./support_page').then((m) => m.SupportPage));

export const MenuNavigation = {
  openEditProfile: () => pushScreen(() => <EditProfile />, { name: 'edit-profile' }),
  // Goes through the shared balance helper instead of pushing a screen here.
  openBalance: () => openBalancePage('standard'),
  openSettings: () => pushScreen(() => <SettingsPage />, { name: 'settings' }),
  openReferAndEarn: () => pushScreen(() => <ReferAndEarnPage />, { name: 'refer-and-earn' }),
  // The only page here that asks for a transition of its own.
  openReferUsersList: () => pushScreen(() => <ReferUsersList />, { name: 'referred-users', transition: 'up' }),
  openUsdtDetails: () => pushScreen(() => <MyUsdtDetailsPage />, { name: 'usdt-details' }),
  openSupport: () => pushScreen(() => <SupportPage />, { name: 'support' }),
  // These AppNavigation methods expect a context, so the root one is passed for callers that have
  // none.
  openAddMoney: () => AppNavigation.gotoAddCashScreen(rootContext, 'cupertino'),
  openVerifyDetails: () => AppNavigation.gotoVerifyDetailsScreen(rootContext),
};
