import { PlaceholderPage } from '../../../core/global_widgets/placeholder_page';
import './later_screens.css';

// Stand-ins for the shell's other tabs until those screens land.

export function WinnersPage() {
  return (
    <div className="kv-later">
      <PlaceholderPage title="Winners" embedded />
    </div>
  );
}

export function MoreOptionsPage() {
  return (
    <div className="kv-later">
      <PlaceholderPage title="More" embedded />
    </div>
  );
}
