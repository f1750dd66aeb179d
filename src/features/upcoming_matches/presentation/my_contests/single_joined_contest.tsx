/*
 * Renders a collapsible strip with a contest's joined count and, once opened, one chip for each
 * entry that joinedTeamChips returns. The outer element stops click propagation, so toggling the
 * strip does not also fire a click handler on an element around it.
 */
import { useId, useState } from 'react';
import { ArrowDownIcon, ArrowUpIcon } from '../../../../core/global_widgets/icons';
import type { AllContestResponseModel } from '../../data/models/all_contests_model';
import { joinedTeamChips } from '../../domain/join_rules';
import './my_contests.css';

/** "Joined with n teams"; a tap shows the teams as chips. */
export function SingleJoinedContest({ contest }: { contest: AllContestResponseModel }) {
  const [collapsed, setCollapsed] = useState(true);
  // The generated id keeps aria-controls tied to this strip's own list when several strips share a
  // page. The list element exists only while the strip is open.
  const stripId = useId();
  const chips = joinedTeamChips(contest);
  return (
    <div className="kv-joined-strip" onClick={(e) => e.stopPropagation()}>
      <button type="button" className="kv-joined-strip__row" aria-expanded={!collapsed} aria-controls={stripId} onClick={() => setCollapsed((c) => !c)}>
        <span>Joined with {contest.totalJoinedcontest ?? 0} teams</span>
        {collapsed ? <ArrowDownIcon className="kv-joined-strip__arrow" /> : <ArrowUpIcon className="kv-joined-strip__arrow" />}
      </button>
      {!collapsed && (
        <ul id={stripId} className="kv-joined-strip__teams" aria-label="Joined teams">
          {chips.map((chip, i) => (
            <li key={i} className="kv-joined-strip__chip">
              {chip}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
