/*
 * Draws the teams tab from a MyTeamsState, which does the loading, filtering and timed reloads.
 * The component creates that state once, starts it in an effect and redraws whenever it notifies.
 * What the state shows picks the body: placeholders, a retry row, the empty picture or the cards.
 * An "Upcoming" status adds the banner and the two buttons for making more teams.
 */
import { useEffect, useState } from 'react';
import { AddIcon, PersonIcon } from '../../../../core/global_widgets/icons';
import { LoadErrorRow } from '../../../../core/global_widgets/load_error_row';
import { NoDataWidget } from '../../../../core/global_widgets/no_data_widget';
import { PullToRefresh } from '../../../../core/global_widgets/pull_to_refresh';
import { ShimmerWidget } from '../../../../core/global_widgets/shimmer';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { useListen } from '../../../../core/state/change_notifier';
import { assetUrl } from '../../../../core/utils/asset_url';
import { ALL_TEAM_TYPES } from '../../domain/contest_list_rules';
import { MyTeamsState, type MyTeamsOptions } from './my_teams_state';
import { TEAMS_LOAD_FAILED } from './open_team_builder';
import { TeamTypeWidget } from './team_type_widget';
import { TeamView } from './team_view';
import { openExpertAdvice } from './expert_advice_screen';
import './my_teams.css';

/** The user's teams of the current match, with type chips and, before the match, the ways to make more. */
export function MyTeams(props: MyTeamsOptions) {
  const context = useBuildContext();
  // Built on the first render only, so the state keeps the options it was given then, callbacks
  // included.
  const [state] = useState(() => new MyTeamsState(context, props));
  useListen(state);
  // `start` returns its own cleanup, which React runs on unmount: it stops the live timer and
  // advances the turn, so a reply still under way is ignored.
  useEffect(() => state.start(), [state]);
  const upcoming = props.status === 'Upcoming';
  const { shown, teamTypes, selectedType } = state;
  // This is empty while pending and after a failure as well, so the branches below must test
  // `shown.kind` before the length.
  const visible = state.visible;

  let body;
  if (shown.kind === 'pending') {
    body = (
      <div className="kv-my-teams__placeholders" aria-busy="true" aria-label="Loading your teams">
        {Array.from({ length: 7 }, (_, i) => (
          <ShimmerWidget key={i} height={80} radius={16} />
        ))}
      </div>
    );
  } else if (shown.kind === 'failed') {
    body = <LoadErrorRow className="kv-my-teams__failed" message={TEAMS_LOAD_FAILED} onRetry={() => void state.loadData()} />;
  } else if (visible.length === 0) {
    body = <NoDataWidget message="You have not created any team yet" picture="assets/upcoming_matches/my_team_icon.png" />;
  } else {
    // Each card hands its re-fetched teams to `refreshWith`, which replaces the whole list without
    // another request.
    body = (
      <>
        {visible.map((team) => (
          <TeamView
            key={team.jointeamid ?? team.teamnumber}
            typeName={upcoming ? selectedType : ''}
            team={team}
            selectable={false}
            status={props.status}
            length={visible.length}
            onRefresh={state.refreshWith}
          />
        ))}
        {upcoming && (
          <button type="button" className="kv-my-teams__banner" onClick={() => props.onBanner?.()}>
            <span className="kv-my-teams__banner-logo" style={{ maskImage: `url(${assetUrl('assets/onboarding/name_logo.png')})` }} aria-hidden="true" />
            Make more teams using Expert Advice
          </button>
        )}
      </>
    );
  }

  // Chips appear from two types up, as a single one leaves nothing to choose. A type without a
  // name is labelled and compared as ALL_TEAM_TYPES, the same value `chooseType` stores for it, so
  // a tapped chip shows as selected.
  return (
    <div className="kv-my-teams">
      {teamTypes && teamTypes.length > 1 && (
        <div className="kv-my-teams__chips" role="group" aria-label="Team types">
          {teamTypes.map((t, i) => (
            <TeamTypeWidget key={t._id ?? i} name={t.name ?? ALL_TEAM_TYPES} selected={(t.name ?? ALL_TEAM_TYPES) === selectedType} onTap={() => state.chooseType(t.name)} />
          ))}
        </div>
      )}
      <PullToRefresh className="kv-my-teams__scroll" label="Your teams" onRefresh={() => state.pull()}>
        {body}
      </PullToRefresh>
      {upcoming && (
        <div className="kv-my-teams__buttons">
          <button type="button" className="kv-my-teams__button" onClick={() => void openExpertAdvice()}>
            <PersonIcon />
            EXPERT ADVICE
          </button>
          <button type="button" className="kv-my-teams__button" onClick={() => void state.createTeam()}>
            <AddIcon />
            CREATE TEAM
          </button>
        </div>
      )}
    </div>
  );
}
