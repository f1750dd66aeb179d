/*
 * Builds the frame that holds the four main tabs and runs the one-time promotional check when it
 * mounts. A single `selected` index drives everything visible: it picks the page, labels the panel
 * and marks the tab, and it is changed by a tab click, by the tab-list keyboard helper or by the
 * matches page through `onTab`. The drawer is separate local state, opened through a handle
 * published on `AppUtils.scaffoldKey` for code that has no access to this component. The pop-up
 * check goes from stored flag to request to dialog to storing the flag, in that order.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { MainAppbar } from '../../../core/global_widgets/app_bars';
import { HomeOutlinedIcon, MedalIcon, MoreHorizIcon, StadiumIcon } from '../../../core/global_widgets/icons';
import { useTabList } from '../../../core/global_widgets/tab_list';
import { useBuildContext, type BuildContext } from '../../../core/navigation/build_context';
import { ModalPanel } from '../../../core/navigation/modal_panel';
import { showAppDialog } from '../../../core/navigation/sheets';
import { useProvider } from '../../../core/state/providers';
import { AppStorage, StorageKeys } from '../../../core/utils/app_storage';
import { AppUtils } from '../../../core/utils/app_utils';
import { debugLog } from '../../../core/utils/debug_log';
import { UserDataProvider } from '../../menu_items/presentation/providers/user_data_provider';
import { HomeUsecases } from '../domain/home_usecases';
import { HomePage } from './home_page';
import { ImagePopupDialog } from './image_popup_dialog';
import { AppDrawer } from '../../menu_items/presentation/app_drawer';
import { MyMatchesPage } from '../../my_matches/presentation/my_matches/my_matches_page';
import { MoreOptionsPage } from '../../more_options/presentation/more_options_page';
import { WinnersPage } from '../../winners/presentation/winners_page';
import './landing_page.css';

/**
 * Shows the pop-up banner once per stored flag. The flag is stored only once
 * the dialog is open, so a failed or empty answer asks again next time.
 */
export async function runPopUpCheck(context: BuildContext, home: HomeUsecases): Promise<boolean> {
  // Compared with `true` because a flag that was never stored reads as undefined, which must go on
  // to the request.
  if ((await AppStorage.getStorageValueBool(StorageKeys.hasShownPopup)) === true) return false;
  let address = '';
  try {
    address = await home.fetchPopUpBanner(context);
  } catch (error) {
    // The error ends here: `address` is still empty, so a failed request leaves through the same
    // exit as an empty answer.
    debugLog(`Pop-up request failed: ${String(error)}`);
  }
  // `mounted` has to be read after the await, since the page can close while the request is
  // pending.
  if (address === '' || !context.mounted) {
    debugLog('Pop-up banner image is null, empty, or already shown.');
    return false;
  }
  // The dialog's result is not awaited, so storing the flag does not depend on how or when the
  // dialog ends.
  void showAppDialog(() => <ImagePopupDialog imageUrl={address} />, { name: 'Offer' });
  await AppStorage.saveToStorageBool(StorageKeys.hasShownPopup, true);
  return true;
}

/** The top bar with the signed-in user's picture; only it re-renders when the profile arrives. */
function ShellAppbar() {
  return <MainAppbar avatarAddress={useProvider(UserDataProvider).userData?.image} />;
}

interface Tab {
  label: string;
  Icon: ComponentType<{ className?: string }>;
}

/**
 * The order is a contract: the positions match the index checks that choose `body` in
 * `LandingPage` and the numbers `MyMatchesPage` passes to `onTab`. Moving an entry means changing
 * those too.
 */
const TABS: readonly Tab[] = [
  { label: 'Home', Icon: HomeOutlinedIcon },
  { label: 'My Matches', Icon: StadiumIcon },
  { label: 'Winners', Icon: MedalIcon },
  { label: 'More', Icon: MoreHorizIcon },
];

function Drawer({ onClose }: { onClose: () => void }) {
  return (
    <ModalPanel label="Menu" onClose={onClose} className="kv-drawer" scrimClassName="kv-drawer__scrim" panelClassName="kv-drawer__panel">
      <AppDrawer />
    </ModalPanel>
  );
}

/** The signed-in frame: top bar, the selected tab's page, the bottom bar and the side drawer. */
export function LandingPage() {
  const context = useBuildContext();
  const [selected, setSelected] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The lazy initialiser keeps one instance for the component's life. A new one on each render
  // would change the effect's dependency below and start the pop-up check again.
  const [home] = useState(() => new HomeUsecases());
  const tabs = useTabList(TABS.length, selected, setSelected);

  useEffect(() => {
    void runPopUpCheck(context, home);
  }, [context, home]);

  useEffect(() => {
    // Kept in a constant so that the cleanup can recognise the very object this mount published.
    const handle = { openDrawer: () => setDrawerOpen(true) };
    AppUtils.scaffoldKey.currentState = handle;
    return () => {
      // Clears the key just when it still holds this handle; if another mount has published its
      // own in the meantime, that one must survive.
      if (AppUtils.scaffoldKey.currentState === handle) AppUtils.scaffoldKey.currentState = null;
    };
  }, []);

  // Only the selected page is mounted: a tab that is left starts afresh when chosen again.
  let body: ReactNode;
  // Indexes 0 to 2 are matched explicitly, and the last branch takes whatever is left, which is 3
  // for the present four tabs.
  if (selected === 0) body = <HomePage />;
  else if (selected === 1) body = <MyMatchesPage onTab={setSelected} />;
  else if (selected === 2) body = <WinnersPage />;
  else body = <MoreOptionsPage />;

  return (
    <div className="kv-landing">
      <ShellAppbar />
      <main className="kv-landing__body">
        <div className="kv-landing__panel" role="tabpanel" id="kv-landing-panel" aria-label={TABS[selected]?.label}>
          {body}
        </div>
      </main>
      <nav className="kv-bottom-bar" aria-label="Main">
        <div role="tablist" className="kv-bottom-bar__tabs" onKeyDown={tabs.onKeyDown}>
          {TABS.map(({ label, Icon }, index) => {
            // Drives both the style and `aria-selected`. The attributes written after the
            // `tabProps` spread win over any of the same name inside it.
            const on = index === selected;
            return (
              <button
                type="button"
                role="tab"
                key={label}
                {...tabs.tabProps(index)}
                aria-selected={on}
                aria-controls="kv-landing-panel"
                aria-label={label}
                className={on ? 'kv-tab kv-tab--on' : 'kv-tab'}
                onClick={() => setSelected(index)}
              >
                <Icon className="kv-tab__icon" />
                <span className="kv-tab__label" aria-hidden="true">
                  {label}
                </span>
              </button>
            );
          })}
        </div>
      </nav>
      {drawerOpen && <Drawer onClose={() => setDrawerOpen(false)} />}
    </div>
  );
}
