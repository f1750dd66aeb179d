/*
 * Draws the team builder around one CreateTeamState, which holds the players, rules, picks and
 * counts. Taps on players and the team filter go into that object, and the components read it back
 * through useSelected, each with a selector for the part it draws. The back arrow goes through a
 * confirmation sheet, and NEXT hands the picked players and the contest arguments to the captain
 * page.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import { CachedImage } from '../../../../core/global_widgets/images';
import { EyeIcon } from '../../../../core/global_widgets/icons';
import { LoadErrorRow } from '../../../../core/global_widgets/load_error_row';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { showModalBottomSheet } from '../../../../core/navigation/sheets';
import { useSelected } from '../../../../core/state/change_notifier';
import { assetUrl } from '../../../../core/utils/asset_url';
import { debugLog } from '../../../../core/utils/debug_log';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { CreateTeamPlayersData } from '../../data/models/players_model';
import type { TeamFilter } from '../../domain/player_lists';
import { limitLine, positionTitle } from '../../domain/team_rules';
import { countBarSize, previewCopy, requiredTeamSize } from '../../domain/team_selection';
import { ContestHead } from '../contest/contest_head';
import { GlassButton } from './glass_button';
import { CreateTeamState } from './create_team_state';
import { SingleTabPlayer } from './single_tab_player';
import type { CreateTeamArgs } from './team_builder_args';
import './create_team.css';

const LOAD_FAILED = 'Could not load the players. Check your connection.';

/**
 * The team builder of the current match: picks under the rules, then the
 * captain page. The page redraws for the load and the team filter; a pick
 * redraws only the counts (head, tabs, NEXT) and the rows whose look changes.
 */
export function CreateTeam(args: CreateTeamArgs) {
  const context = useBuildContext();
  // The lazy initialiser creates the state object once per mount, so later renders with other args
  // do not rebuild it or lose the picks.
  const [state] = useState(() => new CreateTeamState(context, args));
  const load = useSelected(state, (s) => s.load);
  const teamFilter = useSelected(state, (s) => s.teamFilter);
  // Starts the load at mount. The void matters: React takes an effect's return value as its
  // cleanup function, so the promise must not be returned.
  useEffect(() => void state.getAllPlayers(), [state]);
  const [tab, setTab] = useState(0);
  const match = AppSingleton.singleton.matchData;
  const { rules } = state;

  // Has no dependency list, so it logs after every render of the page, not just the first.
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
    // Only the discard button yields true. Any other result becomes false for ContestHead and
    // leaves the change flag as it was.
    const discard = await showModalBottomSheet<boolean>(() => <DiscardTeamSheet />, { name: 'Go Back?', blurredBackdrop: true });
    if (discard) state.updateHasChanges(false);
    return discard === true;
  };

  const next = () => {
    const picked = state.picked();
    // NEXT can be tapped while it is unfilled, so the size is checked here too. If the rules
    // require 11 players, a tap with 10 picked does nothing.
    if (picked.length !== requiredTeamSize(rules)) return;
    // The captain page sorts the selectedPlayers array in place. updateHasChanges is passed as a
    // bare function and called from the args object there, so it must not depend on being called
    // on state.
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

  // Takes the whole player list, not just the picks, unlike the captain page, which previews its
  // selected players.
  const preview = () => void AppNavigation.gotoPreviewScreen(context, '', previewCopy(state.players, true), 'Team Preview', 'Upcoming', 0, '', args.teamTypeName);

  // state stays the same object for the life of the page, so both callbacks keep their identity
  // and do not by themselves make the player rows look changed.
  const onTap = useCallback((p: CreateTeamPlayersData) => state.toggle(p), [state]);
  const onTeamFilter = useCallback((f: TeamFilter) => state.setTeamFilter(f), [state]);

  // Undefined when the rules have no position at this index; the page then shows no player list.
  // The list is keyed by tab, so switching tabs mounts a fresh one instead of reusing the scroll
  // position or local state of the last.
  const position = rules.positions[tab];

  return (
    <ContestHead
      backHandler={backPressAction}
      timerHandler={() => undefined}
      body={
        <div className="kv-create-team">
          <TeamHead state={state} />
          {rules.sportCategory && (
            <>
              <PositionTabs state={state} tab={tab} onTab={setTab} />
              {load === 'failed' ? (
                <LoadErrorRow className="kv-create-team__failed" message={LOAD_FAILED} onRetry={() => void state.getAllPlayers()} />
              ) : (
                position && (
                  <div className="kv-create-team__page" role="tabpanel">
                    <SingleTabPlayer
                      key={tab}
                      players={state.positionLists[tab] ?? []}
                      title={positionTitle(position)}
                      teamFilter={teamFilter}
                      onTeamFilter={onTeamFilter}
                      looks={state}
                      onTap={onTap}
                    />
                  </div>
                )
              )}
            </>
          )}
          <div className="kv-create-team__bar">
            <GlassButton label="PREVIEW" filled={false} icon={<EyeIcon />} onTap={preview} />
            <NextButton state={state} onTap={next} />
          </div>
        </div>
      }
    />
  );
}

/** The limit line, the two sides with their counts, and the count bar; a pick redraws only the counts. */
function TeamHead({ state }: { state: CreateTeamState }) {
  // Read directly from the singleton without a subscription, so names and logos are those present
  // when this component renders.
  const match = AppSingleton.singleton.matchData;
  return (
    <section className="kv-create-team__head" aria-label="Your team">
      <p className="kv-create-team__limit">{limitLine(state.rules)}</p>
      <div className="kv-create-team__sides">
        <div className="kv-create-team__side">
          <CachedImage src={match.team1logo} className="kv-create-team__logo" shimmer={false} />
          <div className="kv-create-team__side-text">
            <span className="kv-create-team__side-name">{match.team1name ?? ''}</span>
            <SideCount state={state} side="side1" name={match.team1name ?? ''} />
          </div>
        </div>
        <img className="kv-create-team__versus" src={assetUrl('assets/upcoming_matches/ic_versus.png')} alt="" />
        <div className="kv-create-team__side kv-create-team__side--second">
          <div className="kv-create-team__side-text">
            <span className="kv-create-team__side-name">{match.team2name ?? ''}</span>
            <SideCount state={state} side="side2" name={match.team2name ?? ''} />
          </div>
          <CachedImage src={match.team2logo} className="kv-create-team__logo" shimmer={false} />
        </div>
      </div>
      <CountBar state={state} />
    </section>
  );
}

function SideCount({ state, side, name }: { state: CreateTeamState; side: 'side1' | 'side2'; name: string }) {
  // Selects a single number, so a pick for one side leaves the other side's count undrawn.
  const count = useSelected(state, (s) => s.counts[side]);
  return (
    <span className="kv-create-team__side-count" aria-label={`${name} players`}>
      {count}
    </span>
  );
}

/** One box per place in the team, the picked ones filled. */
function CountBar({ state }: { state: CreateTeamState }) {
  // Boxes fill from the left by count, not by which player was picked. With 3 selected, indexes 0
  // to 2 are filled and show 1 to 3. For the rest, data-filled becomes undefined, which makes
  // React leave the attribute out instead of writing "false".
  const selected = useSelected(state, (s) => s.counts.selected);
  const boxes = countBarSize(state.rules);
  return (
    <ol className="kv-count-bar" aria-label={`${selected} of ${boxes} players picked`}>
      {Array.from({ length: boxes }, (_, i) => (
        <li key={i} className={`kv-count-bar__box${i < selected ? ' kv-count-bar__box--filled' : ''}`} data-filled={i < selected || undefined}>
          {i + 1}
        </li>
      ))}
    </ol>
  );
}

/** One tab per position, each with its picked count. */
function PositionTabs({ state, tab, onTab }: { state: CreateTeamState; tab: number; onTab: (tab: number) => void }) {
  // Called only to subscribe; its result is not used. The labels read selectedCount from the
  // position objects in the rules, so without this call a pick would leave the old counts on the
  // tabs.
  useSelected(state, (s) => s.picks);
  return (
    <div className="kv-create-team__tabs" role="tablist" aria-label="Positions">
      {state.rules.positions.map((pos, i) => (
        <button key={pos.code ?? i} type="button" role="tab" aria-selected={i === tab} className="kv-create-team__tab" onClick={() => onTab(i)}>
          {`${pos.name ?? ''} (${pos.selectedCount})`}
        </button>
      ))}
    </div>
  );
}

/** NEXT: filled exactly when the team is complete. */
function NextButton({ state, onTap }: { state: CreateTeamState; onTap: () => void }) {
  // Affects the look only: onTap is passed on either way, and next checks the team size itself.
  const complete = useSelected(state, (s) => s.complete);
  return <GlassButton label="NEXT" filled={complete} onTap={onTap} />;
}

/** "Go Back?": discard the team, or keep editing. */
function DiscardTeamSheet() {
  // The popped value is what the awaited showModalBottomSheet call in backPressAction receives.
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
