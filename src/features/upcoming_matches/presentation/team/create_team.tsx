import { useCallback, useEffect, useState } from 'react';
import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import { CachedImage } from '../../../../core/global_widgets/images';
import { EyeIcon } from '../../../../core/global_widgets/icons';
import { LoadFailedNotice } from '../../../../core/global_widgets/load_failed';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { showModalBottomSheet } from '../../../../core/navigation/sheets';
import { useListen } from '../../../../core/state/change_notifier';
import { assetUrl } from '../../../../core/utils/asset_url';
import { debugLog } from '../../../../core/utils/debug_log';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { CreateTeamPlayersData } from '../../data/models/players_model';
import { limitLine, positionTitle } from '../../domain/team_rules';
import { countBarSize, previewCopy, requiredTeamSize } from '../../domain/team_selection';
import { ContestHead } from '../contest/contest_head';
import { GlassButton } from './glass_button';
import { CreateTeamState } from './create_team_state';
import { SingleTabPlayer } from './single_tab_player';
import type { CreateTeamArgs } from './team_builder_args';
import './create_team.css';

const LOAD_FAILED = 'Could not load the players. Check your connection.';

/** The team builder of the current match: picks under the rules, then the captain page. */
export function CreateTeam(args: CreateTeamArgs) {
  const context = useBuildContext();
  const [state] = useState(() => new CreateTeamState(context, args));
  useListen(state);
  useEffect(() => void state.getAllPlayers(), [state]);
  const [tab, setTab] = useState(0);
  const match = AppSingleton.singleton.matchData;
  const { rules, counts } = state;

  useEffect(() => {
    debugLog(
      `MatchData => ${match.matchkey ?? ''}`,
      `Team1 Logo => ${match.team1logo ?? ''}`,
      `Team2 Logo => ${match.team2logo ?? ''}`,
      `Team1 Name => ${match.team1name ?? ''}`,
      `Team2 Name => ${match.team2name ?? ''}`,
    );
  });

  // The bar's back arrow asks first; the system back action closes at once.
  const backPressAction = async (): Promise<boolean> => {
    const discard = await showModalBottomSheet<boolean>(() => <DiscardTeamSheet />, { name: 'Go Back?', blurredBackdrop: true });
    if (discard) state.updateHasChanges(false);
    return discard === true;
  };

  const next = () => {
    const picked = state.picked();
    if (picked.length !== requiredTeamSize(rules)) return;
    void AppNavigation.gotoCaptainViceCaptain(context, {
      hasChanges: state.hasChanges,
      updateHasChanges: state.updateHasChanges,
      teamNumber: args.teamNumber,
      contestDiscountFee: args.contestDiscountFee,
      fromGuru: args.fromGuru,
      guruJoinTeamId: args.guruJoinTeamId,
      contestId: args.contestId,
      fromContestDetails: args.fromContestDetails,
      selectedPlayers: picked,
      teamTypeName: args.teamTypeName,
    });
  };

  const preview = () => void AppNavigation.gotoPreviewScreen(context, '', previewCopy(state.players, true), 'Team Preview', 'Upcoming', 0, '', args.teamTypeName);

  const isPicked = useCallback((p: CreateTeamPlayersData) => p.isSelectedPlayer, []);
  const isPickable = useCallback((p: CreateTeamPlayersData) => state.isPickable(p), [state]);
  const onTap = useCallback((p: CreateTeamPlayersData) => state.toggle(p), [state]);

  const position = rules.positions[tab];
  const boxes = countBarSize(rules);

  return (
    <ContestHead
      backHandler={backPressAction}
      timerHandler={() => undefined}
      body={
        <div className="kv-create-team">
          <section className="kv-create-team__head" aria-label="Your team">
            <p className="kv-create-team__limit">{limitLine(rules)}</p>
            <div className="kv-create-team__sides">
              <div className="kv-create-team__side">
                <CachedImage src={match.team1logo} className="kv-create-team__logo" shimmer={false} />
                <div className="kv-create-team__side-text">
                  <span className="kv-create-team__side-name">{match.team1name ?? ''}</span>
                  <span className="kv-create-team__side-count" aria-label={`${match.team1name ?? ''} players`}>
                    {counts.side1}
                  </span>
                </div>
              </div>
              <img className="kv-create-team__versus" src={assetUrl('assets/upcoming_matches/ic_versus.png')} alt="" />
              <div className="kv-create-team__side kv-create-team__side--second">
                <div className="kv-create-team__side-text">
                  <span className="kv-create-team__side-name">{match.team2name ?? ''}</span>
                  <span className="kv-create-team__side-count" aria-label={`${match.team2name ?? ''} players`}>
                    {counts.side2}
                  </span>
                </div>
                <CachedImage src={match.team2logo} className="kv-create-team__logo" shimmer={false} />
              </div>
            </div>
            <ol className="kv-count-bar" aria-label={`${counts.selected} of ${boxes} players picked`}>
              {Array.from({ length: boxes }, (_, i) => (
                <li key={i} className={`kv-count-bar__box${i < counts.selected ? ' kv-count-bar__box--filled' : ''}`} data-filled={i < counts.selected || undefined}>
                  {i + 1}
                </li>
              ))}
            </ol>
          </section>
          {rules.sportCategory && (
            <>
              <div className="kv-create-team__tabs" role="tablist" aria-label="Positions">
                {rules.positions.map((pos, i) => (
                  <button key={pos.code ?? i} type="button" role="tab" aria-selected={i === tab} className="kv-create-team__tab" onClick={() => setTab(i)}>
                    {`${pos.name ?? ''} (${pos.selectedCount})`}
                  </button>
                ))}
              </div>
              {state.load === 'failed' ? (
                <LoadFailedNotice className="kv-create-team__failed" message={LOAD_FAILED} onRetry={() => void state.getAllPlayers()} />
              ) : (
                position && (
                  <div className="kv-create-team__page" role="tabpanel">
                    <SingleTabPlayer
                      key={tab}
                      players={state.positionLists[tab] ?? []}
                      title={positionTitle(position)}
                      teamFilter={state.teamFilter}
                      onTeamFilter={(f) => state.setTeamFilter(f)}
                      isPicked={isPicked}
                      isPickable={isPickable}
                      onTap={onTap}
                      version={state.picks}
                    />
                  </div>
                )
              )}
            </>
          )}
          <div className="kv-create-team__bar">
            <GlassButton label="PREVIEW" filled={false} icon={<EyeIcon />} onTap={preview} />
            <GlassButton label="NEXT" filled={state.complete} onTap={next} />
          </div>
        </div>
      }
    />
  );
}

/** "Go Back?": discard the team, or keep editing. */
function DiscardTeamSheet() {
  const close = (discard: boolean) => navigatorKey.currentState.pop(discard);
  return (
    <div className="kv-discard">
      <h2 className="kv-discard__title">Go Back?</h2>
      <img className="kv-discard__picture" src={assetUrl('assets/upcoming_matches/discard_team_icon.png')} alt="" />
      <p className="kv-discard__text">This team will not be saved!</p>
      <div className="kv-discard__buttons">
        <GlassButton label="DISCARD TEAM" filled onTap={() => close(true)} />
        <GlassButton label="CONTINUE EDITING" filled={false} onTap={() => close(false)} />
      </div>
    </div>
  );
}
