/*
 * Draws the side menu from two providers: the user data fills the header and photo, the wallet
 * details fill the balance, and the text helpers turn missing values into defaults. A tap leads to
 * a MenuNavigation or AppNavigation call, or to the logout dialog. The promises these calls return
 * are dropped with void, so the drawer waits for none of them and keeps no state of its own about
 * which page is open.
 */
import type { ReactNode } from 'react';
import { AppNavigation } from '../../../core/app_constants/app_navigation';
import { APP_LOGO_PICTURE, SafeNetworkImage } from '../../../core/global_widgets/images';
import { useBuildContext, useRoute } from '../../../core/navigation/build_context';
import { ControllerRegistry } from '../../../core/state/controller_registry';
import { useProvider } from '../../../core/state/providers';
import { assetUrl } from '../../../core/utils/asset_url';
import { WalletDetailsProvider } from '../../accounts/presentation/providers/wallet_details_provider';
import { LoginController } from '../../onboarding/presentation/login/login_controller';
import { drawerBalance, drawerHeader } from './drawer_texts';
import { showLogoutDialog } from './logout_dialog';
import { AddCircleIcon, ArrowForwardIcon, ChevronRightIcon, DollarIcon, HeadsetIcon, LogoutIcon, VerifiedIcon } from './menu_icons';
import { MenuNavigation } from './menu_navigation';
import { UserDataProvider } from './providers/user_data_provider';
import './app_drawer.css';

/** A bundled line drawing, tinted dark grey like the drawn icons. */
function AssetIcon({ path }: { path: string }) {
  // The drawing serves as a mask, so its shape decides where the span is painted while the colour
  // comes from the style sheet. The quotes inside url() keep an address with spaces or brackets
  // valid.
  const mask = `url("${assetUrl(path)}") center / contain no-repeat`;
  // The mask is given twice because some WebkKit-based browsers only know the prefixed property.
  // The span is hidden from screen readers, as the title beside it already names the row.
  return <span className="kv-drawer-item__asset" aria-hidden="true" style={{ mask, WebkitMask: mask }} />;
}

/**
 * Renders a list item, so it has to sit directly inside the list below. The handler returns
 * nothing, which is why callers wrap their navigation promises in void.
 */
function DrawerItem({ title, icon, onTap }: { title: string; icon: ReactNode; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="kv-drawer-item" onClick={onTap}>
        <span className="kv-drawer-item__icon">{icon}</span>
        <span className="kv-drawer-item__title">{title}</span>
        <ChevronRightIcon className="kv-drawer-item__arrow" />
      </button>
    </li>
  );
}

/**
 * The side drawer: who is signed in, the total balance and the way to the
 * user's own pages. It stays open under the pages it opens.
 */
export function AppDrawer() {
  // Needed only for the two AppNavigation pages in the list; the MenuNavigation calls take no
  // context.
  const context = useBuildContext();
  // Goes along with the controller registration below, which runs on every render. That
  // registration passes a factory rather than an instance, leaving it to the registry when the
  // controller is built.
  const route = useRoute();
  // Profile and balance may both be missing when the drawer draws. The header then reads "User"
  // with an empty number, the balance reads "₹0.0", and the photo widget receives an undefined
  // source.
  const profile = useProvider(UserDataProvider).userData;
  const balance = useProvider(WalletDetailsProvider).walletDetails;
  // The logout always finds a login controller to reset.
  ControllerRegistry.lazyPut(LoginController.registryKey, () => new LoginController(), route);

  // Only the two text lines come from the helper; the photo is taken from the profile directly.
  const { title, mobile } = drawerHeader(profile);

  return (
    <nav className="kv-app-drawer" aria-label="Menu">
      <button type="button" className="kv-drawer-header" onClick={() => void MenuNavigation.openEditProfile()}>
        <SafeNetworkImage src={profile?.image} size={56} className="kv-drawer-header__avatar" />
        <span className="kv-drawer-header__text">
          <span className="kv-drawer-header__team">{title}</span>
          <span className="kv-drawer-header__mobile">{mobile}</span>
        </span>
        <span className="kv-visually-hidden">Edit Profile</span>
        <ArrowForwardIcon className="kv-drawer-header__arrow" />
      </button>

      <div className="kv-drawer-balance">
        <button type="button" className="kv-drawer-balance__row" onClick={() => void MenuNavigation.openBalance()}>
          <img className="kv-drawer-balance__icon" src={assetUrl('assets/landing/ic_add_cash.png')} alt="" />
          <span className="kv-drawer-balance__label">My Balance</span>
          <span className="kv-drawer-balance__amount">{drawerBalance(balance)}</span>
        </button>
        <button type="button" className="kv-drawer-balance__row kv-drawer-balance__row--add" onClick={() => void MenuNavigation.openAddMoney()}>
          <AddCircleIcon className="kv-drawer-balance__plus" />
          <span className="kv-drawer-balance__label">Add Cash</span>
        </button>
      </div>

      <ul className="kv-drawer-items">
        <DrawerItem title="KYC (Verify Account)" icon={<VerifiedIcon />} onTap={() => void MenuNavigation.openVerifyDetails()} />
        <DrawerItem title="My USDT Details" icon={<DollarIcon />} onTap={() => void MenuNavigation.openUsdtDetails()} />
        <DrawerItem title="Refer the Referral Code" icon={<AssetIcon path="assets/landing/ic_refer.svg" />} onTap={() => void MenuNavigation.openReferAndEarn()} />
        <DrawerItem title="How to Play" icon={<AssetIcon path="assets/others/ic_play.svg" />} onTap={() => void AppNavigation.gotoHowtoPlayPage(context)} />
        <DrawerItem title="Responsible Gaming" icon={<AssetIcon path="assets/others/resplay.svg" />} onTap={() => void AppNavigation.gotoResponsibleGamingPage(context)} />
        <DrawerItem title="Settings" icon={<AssetIcon path="assets/landing/ic_settings.svg" />} onTap={() => void MenuNavigation.openSettings()} />
        <DrawerItem title="24x7 Help & Support" icon={<HeadsetIcon />} onTap={() => void MenuNavigation.openSupport()} />
        <DrawerItem title="Logout" icon={<LogoutIcon />} onTap={() => void showLogoutDialog()} />
      </ul>

      <hr className="kv-app-drawer__divider" />
      <img className="kv-app-drawer__logo" src={APP_LOGO_PICTURE} alt="Korvane" />
    </nav>
  );
}
