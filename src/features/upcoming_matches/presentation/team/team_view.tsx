/*
 * Draws one of the user's teams as a card and handles its preview, edit, clone and pick actions.
 * Preview passes the team's stored ids straight to the preview screen, while edit and clone first
 * fetch the players, open the builder with them and, after a save, hand a newly read list to the
 * parent through onRefresh. The card keeps no copy of the team: a pick is written onto the object
 * from the props, which the picker reads. Whether the match is upcoming decides which actions and
 * figures appear.
 */
import { useRef, useState } from 'react';
import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import { MainContainer } from '../../../../core/global_widgets/containers';
import { CopyIcon, EditIcon } from '../../../../core/global_widgets/icons';
import { CachedImage } from '../../../../core/global_widgets/images';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { readProvider } from '../../../../core/state/providers';
import { assetUrl } from '../../../../core/utils/asset_url';
import { UserDataProvider } from '../../../menu_items/presentation/providers/user_data_provider';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { TeamsModel } from '../../data/models/teams_model';
import { preselectIds, teamCardTitle } from '../../domain/my_teams_rules';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import { openEditTeamBuilder, openNewTeamBuilder } from './open_team_builder';
import './team_view.css';

/**
 * Edit and clone pass typeName to the builder, whereas the preview uses it only when the team
 * carries no type of its own.
 */
export interface TeamViewProps {
  /** The team type edit and clone build under. */
  typeName?: string;
  /** The contest of the team picker; absent in the list of teams. */
  challengeId?: string;
  /**
   * Shared with the parent's list and changed in place by the pick box, so passing a copy would
   * lose the pick.
   */
  team: TeamsModel;
  /** In the team picker: the pick box. */
  selectable: boolean;
  /**
   * Compared exactly with 'Upcoming'; any other text hides edit and clone and shows the points
   * instead of the two sides' player counts.
   */
  status: string;
  /** The number of teams of the card's list. */
  length: number;
  /** Takes the teams read again after an edit or a clone. */
  onRefresh: (teams: TeamsModel[]) => void;
}

/** The pick lives on the team itself: the picker reads it from its own list. */
function setPicked(team: TeamsModel, picked: boolean): void {
  // React does not notice this change, so the caller has to redraw afterwards.
  team.isPicked = picked;
}

/** The card of one of the user's teams: title, the captain and vice-captain on the ground, the roles. */
export function TeamView({ typeName, challengeId, team, selectable, status, onRefresh }: TeamViewProps) {
  const context = useBuildContext();
  // The initializer function runs on the first render only, so every redraw of this card keeps the
  // same use case.
  const [usecase] = useState(() => new UpcomingMatchUsecase());
  // The number itself is never read; setting a new one makes the card render again after the team
  // object was changed in place.
  const [, redraw] = useState(0);
  // A second tap on edit or clone while the team's players load is ignored.
  const opening = useRef(false);
  const profile = readProvider(UserDataProvider).userData;
  const match = AppSingleton.singleton.matchData;
  const upcoming = status === 'Upcoming';
  // A missing mobile stays undefined, because String(undefined) would hand the title the word
  // "undefined".
  const title = teamCardTitle(profile?.team, profile?.mobile === undefined ? undefined : String(profile.mobile), team.teamnumber);

  // The players go in as an empty list, with the join id and the user id beside it. The team's own
  // type wins over typeName.
  const preview = () => void AppNavigation.gotoPreviewScreen(context, team.jointeamid ?? '', [], profile?.team, status, team.teamnumber ?? 0, team.userid ?? '', team.teamType ?? typeName);

  // Both modes share one path: fetch the players, open the builder with the picks, then read the
  // teams again. They differ in the builder opened and in edit's need for a team number.
  const reopen = async (mode: 'edit' | 'clone') => {
    // A clone may go on without a team number, since it opens a new team; an edit has to name the
    // team it replaces. Number 0 passes, as only undefined is turned away.
    if (opening.current || (mode === 'edit' && team.teamnumber === undefined)) return;
    // Set before the first await, so a second tap during the fetch already finds it. A ref changes
    // at once, where state would wait for the next render.
    opening.current = true;
    try {
      const players = await usecase.getUserTeam(context, team.jointeamid ?? '');
      // The user may have left while the players loaded; opening a builder then would act on a
      // screen that is gone.
      if (!context.mounted) return;
      const picks = { playerIds: preselectIds(players), captainId: team.captain_id ?? '', viceCaptainId: team.vicecaptain_id ?? '', teamTypeName: typeName ?? '' };
      // Waits until the builder closes, so the opening flag also covers the time spent in it. The
      // fallback 0 only satisfies the type, as the check at the top has stopped an edit without a
      // number.
      const saved = mode === 'edit' ? await openEditTeamBuilder(context, { ...picks, teamNumber: team.teamnumber ?? 0 }) : await openNewTeamBuilder(context, { ...picks, preselect: true }, usecase);
      // Only a literal true counts as saved; leaving the builder with any other result skips the
      // reload.
      if (saved !== true || !context.mounted) return;
      // The list read again has to match the one on screen: the picker shows teams for its
      // contest, the plain list shows the user's teams.
      const teams = selectable ? await usecase.getTeamswithChallengeId(context, challengeId ?? '') : await usecase.getMyTeams(context);
      if (context.mounted) onRefresh(teams);
    } catch {
      // No reply: nothing opens; the card stays as it was.
    } finally {
      // Runs on the early returns and failures too; otherwise one abandoned attempt would leave
      // both buttons dead.
      opening.current = false;
    }
  };

  // Any key other than 'team1', a missing one included, gets the second side's style.
  const side = (teamKey: string | undefined) => (teamKey === 'team1' ? '' : ' kv-team-card__tag--second');

  return (
    <MainContainer className="kv-team-card" padding="calc(10 * var(--kv-w))">
      <div className="kv-team-card__top">
        <h3 className="kv-team-card__title">{title}</h3>
        {upcoming && (
          <span className="kv-team-card__actions">
            <button type="button" aria-label="Edit team" onClick={() => void reopen('edit')}>
              <EditIcon />
            </button>
            <button type="button" aria-label="Clone team" onClick={() => void reopen('clone')}>
              <CopyIcon />
            </button>
          </span>
        )}
        {selectable && team.isSelected !== true && (
          <input
            type="checkbox"
            className="kv-team-card__pick"
            aria-label={`Pick ${title}`}
            checked={team.isPicked}
            onChange={(e) => {
              // The team is changed before the redraw, because the checkbox takes its checked
              // value from the team.
              setPicked(team, e.target.checked);
              // Counting up gives a different value each time; setting an equal one would let
              // React skip the render.
              redraw((n) => n + 1);
            }}
          />
        )}
      </div>
      <button type="button" className="kv-team-card__body" aria-label={`Preview ${title}`} onClick={preview}>
        <span className="kv-team-card__ground" style={{ backgroundImage: `url(${assetUrl('assets/upcoming_matches/ground.png')})` }}>
          {upcoming && (
            <span className="kv-team-card__side">
              <span>{match.team1name ?? ''}</span>
              <strong>{team.team1count ?? 0}</strong>
            </span>
          )}
          <span className="kv-team-card__mark">
            <span className="kv-team-card__photo">
              <CachedImage src={team.captainimage} fallback="assets/upcoming_matches/default-player.png" className="kv-team-card__picture" shimmer={false} />
              <span className={`kv-team-card__badge${side(team.captainTeam)}`}>C</span>
            </span>
            <span className={`kv-team-card__tag${side(team.captainTeam)}`}>{team.captain ?? ''}</span>
          </span>
          {!upcoming && (
            <span className="kv-team-card__side">
              <span>Points</span>
              <strong>{team.totalpoints ?? 0}</strong>
            </span>
          )}
          <span className="kv-team-card__mark">
            <span className="kv-team-card__photo">
              <CachedImage src={team.vicecaptainimage} fallback="assets/upcoming_matches/default-player.png" className="kv-team-card__picture" shimmer={false} />
              <span className={`kv-team-card__badge${side(team.viceCaptainTeam)}`}>VC</span>
            </span>
            <span className={`kv-team-card__tag${side(team.viceCaptainTeam)}`}>{team.vicecaptain ?? ''}</span>
          </span>
          {upcoming && (
            <span className="kv-team-card__side">
              <span>{match.team2name ?? ''}</span>
              <strong>{team.team2count ?? 0}</strong>
            </span>
          )}
        </span>
        <span className="kv-team-card__roles">
          <span>
            WK <strong>{team.wicketKeeperCount ?? 0}</strong>
          </span>
          <span>
            BAT <strong>{team.batsmancount ?? 0}</strong>
          </span>
          <span>
            ALL <strong>{team.allroundercount ?? 0}</strong>
          </span>
          <span>
            BWL <strong>{team.bowlercount ?? 0}</strong>
          </span>
        </span>
      </button>
    </MainContainer>
  );
}
