/*
 * Builds three setting cards: the notification sound switch, a manual update check and logout. The
 * switch takes its position from storage after the first render and later moves only when a new
 * value has been written. The update check compares the installed build with the version in the
 * app data and ends in a bottom sheet or a toast.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SubContainer } from '../../../core/global_widgets/containers';
import { useBuildContext } from '../../../core/navigation/build_context';
import { showModalBottomSheet } from '../../../core/navigation/sheets';
import { platform } from '../../../core/platform/platform';
import { AppStorage, StorageKeys } from '../../../core/utils/app_storage';
import { debugLog } from '../../../core/utils/debug_log';
import { showToast } from '../../../core/utils/toast';
import { AppSingleton } from '../../onboarding/domain/app_singleton';
import { AppUpdateBottomSheet } from '../../onboarding/presentation/app_update_bottom_sheet';
import { showLogoutDialog } from './logout_dialog';
import { ChevronRightIcon, DownloadIcon, LogoutIcon, NotificationsIcon } from './menu_icons';
import { isUpdateAvailable } from './update_check';
import './menu_pages.css';

interface SettingCardProps {
  icon: ReactNode;
  title: string;
  /**
   * Takes the chevron's place at the end of the card; absent or null keeps the chevron.
   */
  trailing?: ReactNode;
  onTap?: () => void;
}

/**
 * Becomes a button only when onTap is given. The sound card passes none, so its checkbox sits in a
 * plain div; one interactive control inside another would be invalid HTML.
 */
function SettingCard({ icon, title, trailing, onTap }: SettingCardProps) {
  const content = (
    <>
      <span className="kv-setting__icon">{icon}</span>
      <span className="kv-setting__title">{title}</span>
      {trailing ?? <ChevronRightIcon className="kv-setting__chevron" />}
    </>
  );
  return onTap ? (
    <button type="button" className="kv-setting" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="kv-setting">{content}</div>
  );
}

/**
 * Installed build "41" against version 42 opens the sheet, while "42" against 42 shows the toast.
 * A build number that cannot be read also ends in the toast.
 */
async function checkforUpdate(): Promise<void> {
  const installed = await platform().appInfo.buildNumber();
  const live = AppSingleton.singleton.appData.version;
  debugLog(`CurrentVersion : ${installed}`);
  // Logs the same fallback of 1 that isUpdateAvailable uses when the app data has no version.
  debugLog(`LiveVersion : ${live ?? 1}`);
  if (isUpdateAvailable(installed, live)) void showModalBottomSheet(() => <AppUpdateBottomSheet />, { name: 'Update' });
  else showToast('The application is up to date.');
}

/** The notification sound switch, the manual update check and logout. */
export function SettingsPage() {
  const context = useBuildContext();
  // Off until the stored choice has been read.
  const [sound, setSound] = useState(false);
  // A ref rather than state, because it must block a second change at once, before any re-render.
  const writing = useRef(false);

  useEffect(() => {
    void AppStorage.getStorageValueBool(StorageKeys.notificationSound).then((stored) => {
      // With no stored choice the sound counts as on.
      if (context.mounted) setSound(stored ?? true);
    });
  }, [context]);

  // The switch moves once the choice is stored.
  const onSwitch = async (value: boolean) => {
    // Drops a change that arrives during a write, so two writes from this switch cannot overlap
    // and finish in the wrong order.
    if (writing.current) return;
    writing.current = true;
    try {
      // If this rejects, setSound is skipped and the controlled checkbox keeps its old position;
      // the finally block still frees the switch for another try.
      await AppStorage.saveToStorageBool(StorageKeys.notificationSound, value);
      if (context.mounted) setSound(value);
    } finally {
      writing.current = false;
    }
  };

  return (
    <SubContainer title="Settings" addCash={false} spacing={false}>
      <div className="kv-own-page kv-settings">
        <SettingCard
          icon={<NotificationsIcon />}
          title="Allow Notification Sound"
          trailing={<input type="checkbox" role="switch" className="kv-switch" aria-label="Allow Notification Sound" checked={sound} onChange={(event) => void onSwitch(event.target.checked)} />}
        />
        <SettingCard icon={<DownloadIcon />} title="Check for Updates" onTap={() => void checkforUpdate()} />
        <SettingCard icon={<LogoutIcon />} title="Logout" onTap={() => void showLogoutDialog()} />
      </div>
    </SubContainer>
  );
}
