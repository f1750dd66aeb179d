/*
 * Draws the two top bars and connects their icons to navigation. The landing bar opens the drawer
 * through the shared scaffold key and the notifications through its build context, while the
 * balance page and the back arrow need no context. Both bars open the balance page through one
 * helper and so share its default transition. Neither keeps state of its own.
 */
import { AppNavigation } from '../app_constants/app_navigation';
import { useBuildContext } from '../navigation/build_context';
import { navigatorKey } from '../navigation/global_navigator';
import type { RouteOptions } from '../navigation/navigator';
import { AppUtils } from '../utils/app_utils';
import { assetUrl } from '../utils/asset_url';
import { BackArrowIcon, BellIcon } from './icons';
import { SafeNetworkImage } from './images';
import './app_bars.css';

/** The balance page, opened by context-free navigation from the bars' wallet and add-cash icons. */
export function openBalancePage(transition: RouteOptions['transition'] = 'cupertino'): Promise<unknown> {
  // The bars discard this promise with `void`; another caller may await it.
  return AppNavigation.openBalancePage(transition);
}

/** The landing shell's top bar: avatar (drawer), logo, wallet and bell. `avatarAddress`: the user's picture, if any. */
export function MainAppbar({ avatarAddress }: { avatarAddress?: string }) {
  // A hook, so it is read while rendering; the bell's click handler uses the captured context
  // later.
  const context = useBuildContext();
  // An empty address counts as no picture: '' becomes undefined, for which the image shows the
  // default player picture.
  const image = avatarAddress ? avatarAddress : undefined;
  // With no frame attached `currentState` is null, and an avatar tap then does nothing instead of
  // throwing. The wallet picture has an empty `alt` because its button's label already names it.
  return (
    <header className="kv-main-appbar">
      <div className="kv-main-appbar__bar">
        <button type="button" className="kv-main-appbar__avatar" aria-label="Open menu" onClick={() => AppUtils.scaffoldKey.currentState?.openDrawer()}>
          <SafeNetworkImage src={image} size={40} className="kv-main-appbar__avatar-img" />
        </button>
        <img className="kv-main-appbar__logo" src={assetUrl('assets/onboarding/name_logo.png')} alt="Korvane" />
        <div className="kv-main-appbar__actions">
          <button type="button" className="kv-icon-button" aria-label="Wallet" onClick={() => void openBalancePage()}>
            <img className="kv-main-appbar__wallet" src={assetUrl('assets/landing/ic_wallet.png')} alt="" />
          </button>
          <button type="button" className="kv-icon-button" aria-label="Notifications" onClick={() => void AppNavigation.gotoNotificationPage(context)}>
            <BellIcon className="kv-main-appbar__bell" />
          </button>
        </div>
      </div>
    </header>
  );
}

export interface SecondAppbarProps {
  /** Shows the add-cash icon that opens the balance page. */
  addCash: boolean;
  title: string;
}

/** The inner pages' bar: back, title and the optional add-cash icon. */
export function SecondAppbar({ addCash, title }: SecondAppbarProps) {
  // Back pops the top route of the global navigator, whichever it is; that is this bar's page as
  // long as nothing lies above it.
  return (
    <header className="kv-second-appbar">
      <div className="kv-second-appbar__bar">
        <button type="button" className="kv-second-appbar__back" aria-label="Back" onClick={() => navigatorKey.currentState.pop()}>
          <BackArrowIcon />
        </button>
        <h1 className="kv-second-appbar__title">{title}</h1>
        {addCash && (
          <button type="button" className="kv-second-appbar__cash" aria-label="Add cash" onClick={() => void openBalancePage()}>
            <img src={assetUrl('assets/landing/ic_add_cash.png')} alt="" />
          </button>
        )}
      </div>
    </header>
  );
}
