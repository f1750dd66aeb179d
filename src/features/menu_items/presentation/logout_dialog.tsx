/*
 * Asks for confirmation and splits the two answers: "Cancel" just pops the dialog, while "Logout"
 * emits an event and neither closes the dialog nor clears anything itself. Whoever handles that
 * event does the actual work.
 */
import { useBuildContext } from '../../../core/navigation/build_context';
import { navigatorKey } from '../../../core/navigation/global_navigator';
import { showAppDialog } from '../../../core/navigation/sheets';
import { emitLogoutConfirmed } from '../../../core/state/app_events';
import './menu_dialogs.css';

/** Asks before signing out; a tap outside closes it as "Cancel" does. The root view carries the logout out. */
export function LogoutDialog() {
  // Sent along with the event, so the listener works with the context of this dialog.
  const context = useBuildContext();
  return (
    <section className="kv-alert" aria-labelledby="kv-logout-title">
      <h2 id="kv-logout-title" className="kv-alert__title">
        Logout
      </h2>
      <p className="kv-alert__text">Are you sure you want to log out?</p>
      <div className="kv-alert__actions">
        <button type="button" className="kv-alert__action" onClick={() => navigatorKey.currentState.pop()}>
          Cancel
        </button>
        <button type="button" className="kv-alert__action" onClick={() => void emitLogoutConfirmed(context)}>
          Logout
        </button>
      </div>
    </section>
  );
}

/**
 * Lets callers open the dialog without rendering it themselves; the drawer ignores the returned
 * promise.
 */
export function showLogoutDialog(): Promise<unknown> {
  return showAppDialog(() => <LogoutDialog />, { name: 'Logout' });
}
