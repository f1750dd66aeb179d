import { ViewUpcomingMatchesButton } from '../../../core/global_widgets/no_data_widget';
import { PlaceholderPage } from '../../../core/global_widgets/placeholder_page';
import './later_screens.css';

// Stand-ins for the shell's other tabs until those screens land.

/** The user's matches; `onTab` switches the shell to another tab (0 = home). */
export function MyMatchesPage({ onTab }: { onTab: (index: number) => void }) {
  return (
    <div className="kv-later">
      <PlaceholderPage title="My Matches" embedded />
      <ViewUpcomingMatchesButton onTap={() => onTab(0)} />
    </div>
  );
}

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
