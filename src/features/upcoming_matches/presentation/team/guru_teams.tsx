/*
 * Loads the teams shared for the match and shows them as cards, with placeholders while waiting, a
 * retry row after a failure and a plain message for an empty list. Picking a card opens the team
 * builder with that team's players, captain and vice captain already chosen. When the builder
 * reports a save, the user's teams are fetched again and put into MyTeamsProvider under the
 * current match key, where the My Teams tab looks for held teams.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CachedImage } from '../../../../core/global_widgets/images';
import { LoadErrorRow } from '../../../../core/global_widgets/load_error_row';
import { ShimmerWidget } from '../../../../core/global_widgets/shimmer';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { readProvider } from '../../../../core/state/providers';
import { assetUrl } from '../../../../core/utils/asset_url';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { GuruTeamsModel } from '../../data/models/guru_teams_model';
import { guruPlayerIds, guruSideCounts } from '../../domain/guru_rules';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import { MyTeamsProvider } from '../providers/myteams_provider';
import { openNewTeamBuilder } from './open_team_builder';
import './guru_teams.css';

export const GURU_LOAD_FAILED = 'Could not load the guru teams. Check your connection.';
export const NO_GURU_TEAMS = 'No guru has shared their team right now.';
const DEFAULT_PLAYER = 'assets/upcoming_matches/default-player.png';

/**
 * An empty list is still `done`; `failed` means the request threw, and it carries no text because
 * the row shows a fixed message.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'done'; teams: GuruTeamsModel[] };

/**
 * Draws the captain or the vice captain: `mark` sets the badge and its spoken label, while `light`
 * changes nothing but the name plate's style.
 */
function Marked({ src, mark, name, light }: { src: string | undefined; mark: 'C' | 'VC'; name: string; light?: boolean }) {
  return (
    <div className="kv-guru__marked">
      <span className="kv-guru__photo">
        <CachedImage src={src} fallback={DEFAULT_PLAYER} alt="" className="kv-guru__photo-img" />
        <span className="kv-guru__badge" aria-label={mark === 'C' ? 'Captain' : 'Vice captain'}>
          {mark}
        </span>
      </span>
      <span className={light ? 'kv-guru__plate kv-guru__plate--light' : 'kv-guru__plate'}>{name}</span>
    </div>
  );
}

function GuruCard({ team, onPick }: { team: GuruTeamsModel; onPick: () => void }) {
  // The pair is read in the order of the team names below: the first count stands under
  // `team1_name`, the second under `team2_name`.
  const [first, second] = guruSideCounts(team);
  return (
    <li className="kv-guru__card">
      <div className="kv-guru__who">
        <CachedImage src={team.userImage} fallback={DEFAULT_PLAYER} alt="" className="kv-guru__avatar" />
        <span className="kv-guru__name">{team.team ?? ''}</span>
      </div>
      <div className="kv-guru__ground" style={{ backgroundImage: `url(${assetUrl('assets/upcoming_matches/ground.png')})` }}>
        <Marked src={team.captainimage} mark="C" name={team.captin_name ?? ''} />
        <div className="kv-guru__sides">
          <span className="kv-guru__side">
            <span>{team.team1_name ?? ''}</span>
            <strong>{first}</strong>
          </span>
          <span className="kv-guru__side">
            <span>{team.team2_name ?? ''}</span>
            <strong>{second}</strong>
          </span>
        </div>
        <Marked src={team.vicecaptainimage} mark="VC" name={team.viceCaptain_name ?? ''} light />
      </div>
      <div className="kv-guru__foot">
        <span className="kv-guru__copied">{team.count_copied ?? 0} times Picked</span>
        <button type="button" className="kv-guru__pick" onClick={onPick} aria-label={`Pick team of ${team.team ?? 'the guru'}`}>
          PICK TEAM
          <img src={assetUrl('assets/upcoming_matches/guru_team_pin.png')} alt="" />
        </button>
      </div>
    </li>
  );
}

/** The hub's Guru tab: teams the experts shared for the match, each to copy into the builder. */
export function GuruTeams() {
  const context = useBuildContext();
  // The ref holds on to the first instance, which keeps `loadData` stable and so keeps the effect
  // from loading again on each render.
  const usecase = useRef(new UpcomingMatchUsecase()).current;
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // A ref and not state, because a second tap may come before a redraw and must already see the
  // change.
  const picking = useRef(false);

  // Sets only the outcome, never `loading`, so a caller that wants the placeholders back has to
  // set that first.
  const loadData = useCallback(async () => {
    let next: Load;
    try {
      next = { kind: 'done', teams: (await usecase.getGuruTeams(context)) ?? [] };
    } catch {
      next = { kind: 'failed' };
    }
    // The tab may be gone by the time the reply arrives; its result is then dropped.
    if (context.mounted) setLoad(next);
  }, [usecase, context]);

  useEffect(() => {
    void loadData();
  }, [loadData]);

  // Runs one pick at a time, from the tap until the builder has closed and any refresh is over;
  // taps in between are ignored.
  const pick = async (team: GuruTeamsModel) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const saved = await openNewTeamBuilder(context, {
        preselect: true,
        contestId: '',
        fromGuru: 1,
        guruJoinTeamId: team.jointeamid ?? '',
        playerIds: guruPlayerIds(team),
        captainId: team.captain_id ?? '',
        viceCaptainId: team.vicecaptain_id ?? '',
        contestDiscountFee: 0,
        fromContestDetails: false,
        teamTypeName: '',
      });
      // Anything but true means no save was reported, for instance undefined when the user's teams
      // could not be read and the builder never opened. The `finally` below still runs on this
      // return.
      if (saved !== true) return;
      const teams = await usecase.getMyTeams(context);
      readProvider(MyTeamsProvider).updateMyTeams(teams, AppSingleton.singleton.matchData.matchkey ?? '');
    } catch {
      // The builder and the teams request tell the user themselves.
    } finally {
      // Released on every way out, including a throw; otherwise one failed pick would block all
      // later ones.
      picking.current = false;
    }
  };

  let body;
  if (load.kind === 'loading') {
    body = (
      <div className="kv-guru__placeholders" aria-busy="true" aria-label="Loading guru teams">
        {Array.from({ length: 7 }, (_, i) => (
          <ShimmerWidget key={i} height={80} radius={16} className="kv-guru__shimmer" />
        ))}
      </div>
    );
  } else if (load.kind === 'failed') {
    body = (
      <LoadErrorRow
        message={GURU_LOAD_FAILED}
        onRetry={() => {
          // Swaps the error row for the placeholders at once, instead of leaving it up until the
          // new reply.
          setLoad({ kind: 'loading' });
          void loadData();
        }}
      />
    );
  } else if (load.teams.length === 0) {
    body = <p className="kv-guru__empty">{NO_GURU_TEAMS}</p>;
  } else {
    body = (
      <ul className="kv-guru__list" aria-label="Guru teams">
        {load.teams.map((t, i) => (
          <GuruCard key={t.jointeamid ?? i} team={t} onPick={() => void pick(t)} />
        ))}
      </ul>
    );
  }
  return <div className="kv-guru">{body}</div>;
}
