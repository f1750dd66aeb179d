import { CricketIcon } from '../../../../core/global_widgets/icons';
import './team_type_widget.css';

/** The team-type chip of the contest list, the joined contests and the user's teams. */
export function TeamTypeWidget({ name, selected, onTap }: { name: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`kv-type-chip${selected ? ' kv-type-chip--selected' : ''}`} aria-pressed={selected} onClick={onTap}>
      <CricketIcon className="kv-type-chip__icon" />
      {name}
    </button>
  );
}
