import { useRef, useState } from 'react';
import { MainButton } from '../../../../core/global_widgets/main_button';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { showModalBottomSheet } from '../../../../core/navigation/sheets';
import { showToast } from '../../../../core/utils/toast';
import type { TeamsModel } from '../../data/models/teams_model';
import { pickerJoin, pickerTeams } from '../../domain/join_rules';
import { switchStep } from '../../domain/switch_rules';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import { ContestHead } from '../contest/contest_head';
import { TeamView } from '../team/team_view';
import { JoinContestBottomsheet } from './join_contest_bottomsheet';
import './my_teams_challenges.css';

export interface MyTeamsChallengesProps {
  teamTypeName: string;
  challengeId: string;
  teams: TeamsModel[];
  maxTeams: number;
  /** "Switch Team", or "Join Team" (any other text joins). */
  mode: string;
  discount: number;
  leagueId?: string;
  leaderboardId?: string;
  isContestDetail?: boolean;
}

/** The picks live in the team objects the caller handed over, so a later picker over them sees them. */
function markPicked(teams: readonly TeamsModel[], picked: boolean): void {
  for (const t of teams) t.isPicked = picked;
}

/**
 * The team picker: the user's teams of the contest's type with pick boxes.
 * "Join Team" hands the picked teams to the join sheet within what the
 * contest still allows; "Switch Team" replaces an entered team.
 */
export function MyTeamsChallenges({ teamTypeName, challengeId, teams: given, maxTeams, mode, discount, leagueId = '', leaderboardId = '', isContestDetail = false }: MyTeamsChallengesProps) {
  const context = useBuildContext();
  const usecase = useRef(new UpcomingMatchUsecase()).current;
  const [teams, setTeams] = useState(() => pickerTeams(given, teamTypeName));
  const [selectAll, setSelectAll] = useState(false);
  // A switch is sent once: presses while it runs send nothing.
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const switching = mode === 'Switch Team';

  const onSelectAll = (checked: boolean) => {
    markPicked(
      teams.filter((t) => t.isSelected !== true),
      checked,
    );
    setSelectAll(checked);
  };

  const onJoin = () => {
    const result = pickerJoin(teams, maxTeams);
    if (result.kind !== 'sheet') {
      showToast(result.toast);
      return;
    }
    void showModalBottomSheet(
      () => <JoinContestBottomsheet contestId={challengeId} joinTeamIds={result.joinTeamIds} discount={discount} fromTeamPage fromDetails={isContestDetail} afterJoin={(closeSheet) => closeSheet()} />,
      { name: 'Confirmation' },
    );
  };

  const onSwitch = async () => {
    const step = switchStep(teams);
    const close = () => {
      if (context.mounted && navigatorKey.currentState.canPop()) navigatorKey.currentState.pop();
    };
    if (step.kind === 'toast') {
      showToast(step.toast);
      if (step.close) close();
      return;
    }
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    try {
      await usecase.switchTeam(context, leagueId, step.joinTeamId, challengeId, leaderboardId);
    } catch {
      return;
    } finally {
      sendingRef.current = false;
      if (context.mounted) setSending(false);
    }
    close();
  };

  return (
    <ContestHead
      body={
        <div className="kv-picker">
          {!switching && maxTeams > 1 && (
            <label className="kv-picker__all">
              <input type="checkbox" checked={selectAll} onChange={(e) => onSelectAll(e.target.checked)} />
              Select All
            </label>
          )}
          {teams.length === 0 ? (
            <p className="kv-picker__empty">No Teams Found</p>
          ) : (
            <ul className="kv-picker__list" aria-label="Your teams">
              {teams.map((t, i) => (
                <li key={t.jointeamid ?? i} className="kv-picker__team">
                  {/* A card's edit or clone reads the teams again: they replace the list as they come. */}
                  <TeamView typeName={teamTypeName} challengeId={challengeId} team={t} selectable status="Upcoming" length={teams.length} onRefresh={setTeams} />
                </li>
              ))}
            </ul>
          )}
          <div className="kv-picker__foot">
            <MainButton
              label={switching ? 'Switch Team' : 'Join Contest'}
              color="var(--kv-green)"
              labelColor="var(--kv-white)"
              height={48}
              isBusy={switching && sending}
              onTap={switching ? () => void onSwitch() : onJoin}
            />
          </div>
        </div>
      }
    />
  );
}
