/*
 * Draws a static notice with no props or state of its own. The blocking comes from the splash
 * start flow, which opens it as a sheet with barrier dismissal and closing by back turned off when
 * the app data's maintenance value is 1.
 */
import { APP_LOGO_PICTURE } from '../../../core/global_widgets/images';
import { MainButton } from '../../../core/global_widgets/main_button';
import { platform } from '../../../core/platform/platform';
import './sheets.css';

/** Blocks the app while the service is down for maintenance; it can only close the app. */
export function MaintenanceDialog() {
  return (
    <section className="kv-blocking-sheet" aria-labelledby="kv-maintenance-title">
      <h2 id="kv-maintenance-title">Maintenance Mode!</h2>
      <img className="kv-blocking-sheet__logo" src={APP_LOGO_PICTURE} alt="Korvane" />
      <p>Our app is currently undergoing maintenance.</p>
      <p>We apologize for the inconvenience and appreciate your patience.</p>
      <MainButton label="OK" color="var(--kv-green)" labelColor="var(--kv-white)" onTap={() => void platform().systemUi.exitApp()} />
    </section>
  );
}
