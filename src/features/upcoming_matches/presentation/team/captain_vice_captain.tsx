/*
 * Lets the user mark a captain and a vice-captain among the picked players, sort the list and save
 * the team. The player array from the arguments is the working data: sorting reorders it and the
 * marks sit on its player objects, so React state holds only the sort, a redraw counter and the
 * saving flag. After a successful save, next either opens the join sheet of the given contest or
 * closes this page and the one below it.
 */
import { Fragment, useState } from 'react';
import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import { ArrowUpIcon, EyeIcon, SwapHorizIcon } from '../../../../core/global_widgets/icons';
import { SafeNetworkImage } from '../../../../core/global_widgets/images';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { AppUtils } from '../../../../core/utils/app_utils';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { CreateTeamPlayersData } from '../../data/models/players_model';
import {
  INITIAL_CAPTAIN_SORT,
  initialCaptainOrder,
  markCards,
  orderCaptainList,
  tapCaptain,
  tapCaptainSort,
  tapViceCaptain,
  teamToSave,
  type CaptainSort,
  type CaptainSortColumn,
} from '../../domain/captain_choice';
import { previewCopy } from '../../domain/team_selection';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import { ContestHead } from '../contest/contest_head';
import { openJoinSheet } from '../join/join_contest_bottomsheet';
import { GlassButton } from './glass_button';
import type { CaptainViceCaptainArgs } from './team_builder_args';
import './captain_vice_captain.css';

/**
 * Each column value is also the key into sort.ascending. The type leaves out the empty column, so
 * no button can stand for it.
 */
const SORTS: readonly { column: Exclude<CaptainSortColumn, ''>; label: string }[] = [
  { column: 'type', label: 'TYPE' },
  { column: 'points', label: 'POINTS' },
  { column: '%c', label: '%C BY' },
  { column: '%vc', label: '%VC BY' },
];

/** The last step: mark a captain (2x) and a vice-captain (1.5x), then save. */
export function CaptainViceCaptain(args: CaptainViceCaptainArgs) {
  const context = useBuildContext();
  const [usecase] = useState(() => new UpcomingMatchUsecase());
  const players = args.selectedPlayers;
  // On arrival: by points, highest first.
  const [sort, setSort] = useState<CaptainSort>(() => {
    // Runs in the state initialiser, so the arrival order is set up at mount, ahead of the first
    // orderCaptainList call, and not again on later renders.
    initialCaptainOrder(players);
    return INITIAL_CAPTAIN_SORT;
  });
  // The marks change inside the player objects, which React does not notice; raising this counter
  // is what brings a tap to the screen.
  const [, redraw] = useState(0);
  const [saving, setSaving] = useState(false);
  // Works on the array itself, as its result is not used. It has to run before the rows are drawn,
  // because the role headings depend on which players are neighbours.
  orderCaptainList(players, sort);
  const cards = markCards(players);
  const match = AppSingleton.singleton.matchData;

  const mark = (p: CreateTeamPlayersData, as: 'captain' | 'vice') => {
    if (as === 'captain') tapCaptain(players, p);
    else tapViceCaptain(players, p);
    redraw((n) => n + 1);
  };

  const preview = () => void AppNavigation.gotoPreviewScreen(context, '', previewCopy(players, false), 'Team Preview', 'Upcoming', 0, '', args.teamTypeName);

  // Saves the team and leaves the page. With a mark missing it shows a toast and sends nothing;
  // when the request throws or returns no team id, the page stays open with the players as they
  // are.
  const next = async () => {
    if (saving) return;
    const team = teamToSave(players);
    // An empty id means that no player carries that mark.
    if (team.captainId === '' || team.viceCaptainId === '') {
      AppUtils.showToast('Please select Captain & Vice Captain First');
      return;
    }
    setSaving(true);
    let teamId: string | undefined;
    try {
      teamId = await usecase.createTeam(context, team.playerIds, team.captainId, team.viceCaptainId, args.fromGuru === 1, args.guruJoinTeamId, args.teamNumber, args.teamTypeName);
    } catch {
      // No reply after the client's attempts: stay, so NEXT can be tapped again.
      if (context.mounted) setSaving(false);
      return;
    }
    // If the page was closed during the request, the pops below would hit whatever pages are on
    // top by then, so nothing more is done.
    if (!context.mounted) return;
    setSaving(false);
    // A refused save keeps the user here with the picks and marks; the data source showed why.
    if (teamId === undefined) return;
    // Passes back the flag value this page was opened with, and only after the save has returned
    // an id.
    args.updateHasChanges(args.hasChanges);
    const navigator = navigatorKey.currentState;
    // An empty contestId means that the team was not built for a particular contest, so there is
    // no join sheet to open.
    if (args.contestId !== '') {
      // The join sheet of that contest takes over, over the builder.
      navigator.pop();
      void openJoinSheet({
        contestId: args.contestId,
        joinTeamIds: teamId,
        discount: args.contestDiscountFee,
        fromTeamPage: true,
        fromDetails: args.fromContestDetails,
        // Once the join is done, the sheet closes with true as its result.
        afterJoin: (closeSheet) => closeSheet(true),
      });
      return;
    }
    // The first pop closes this page and the second the builder beneath it, each with true as its
    // result. The order of the stack matters: with another page in between, the builder would stay
    // open.
    navigator.pop(true);
    navigator.pop(true);
  };

  return (
    <ContestHead
      timerHandler={() => undefined}
      body={
        <div className="kv-captain">
          <section className="kv-captain__head" aria-label="Captain and vice-captain">
            <h2 className="kv-captain__heading">Choose your Captain &amp; Vice Captain</h2>
            <div className="kv-captain__cards">
              <MarkCard label="Captain" name={cards.captainName} image={cards.captainImage} factor="2x Points" />
              <SwapHorizIcon className="kv-captain__swap" />
              <MarkCard label="Vice Captain" name={cards.viceCaptainName} image={cards.viceCaptainImage} factor="1.5x Points" />
            </div>
          </section>
          <div className="kv-captain__sorts" role="group" aria-label="Sort players">
            {SORTS.map(({ column, label }) => {
              // Decides the arrow's look as well. With sort.column 'points' and ascending.points
              // false, the POINTS arrow is marked current and turned down, while the other three
              // keep the plain class.
              const current = sort.column === column;
              return (
                <button key={column} type="button" className="kv-captain__sort" aria-pressed={current} onClick={() => setSort((s) => tapCaptainSort(s, column))}>
                  {label}
                  <ArrowUpIcon className={`kv-captain__arrow${current ? ' kv-captain__arrow--current' : ''}${current && !sort.ascending[column] ? ' kv-captain__arrow--down' : ''}`} />
                </button>
              );
            })}
          </div>
          <ul className="kv-captain__list">
            {players.map((p, i) => {
              // A heading precedes the first row and each row whose role differs from the row
              // above. Roles a, a, b give headings before the first and third rows; an order that
              // mixes roles repeats a heading each time its role comes back.
              const heading = i === 0 || players[i - 1]?.role !== p.role;
              const name = p.name ?? '';
              return (
                <Fragment key={p.playerid ?? i}>
                  {heading && <li className="kv-captain__role">{(p.role ?? '').toUpperCase()}</li>}
                  <li className="kv-captain__row">
                    <button type="button" className="kv-captain__picture" aria-label={`Player info: ${name}`} onClick={() => void AppNavigation.gotoPlayerDetails(context, p)}>
                      <SafeNetworkImage src={p.image} size={50} />
                    </button>
                    <div className="kv-captain__who">
                      <span className="kv-captain__name">{name}</span>
                      <span className="kv-captain__meta">
                        {AppUtils.changeRole(p.role)} <span aria-hidden="true">•</span> {(p.team === 'team1' ? match.team1name : match.team2name) ?? ''}
                      </span>
                    </div>
                    <span className="kv-captain__points">{p.totalpoints ?? '0'} pts</span>
                    <button
                      type="button"
                      className={`kv-captain__mark${p.captainSelected === 1 ? ' kv-captain__mark--on' : ''}`}
                      aria-label={`Captain: ${name}`}
                      aria-pressed={p.captainSelected === 1}
                      onClick={() => mark(p, 'captain')}
                    >
                      C
                    </button>
                    <button
                      type="button"
                      className={`kv-captain__mark${p.vicecaptainSelected === 1 ? ' kv-captain__mark--on' : ''}`}
                      aria-label={`Vice captain: ${name}`}
                      aria-pressed={p.vicecaptainSelected === 1}
                      onClick={() => mark(p, 'vice')}
                    >
                      VC
                    </button>
                  </li>
                </Fragment>
              );
            })}
          </ul>
          <div className="kv-create-team__bar">
            <GlassButton label="PREVIEW" filled={false} icon={<EyeIcon />} onTap={preview} />
            <GlassButton label="NEXT" filled={cards.captainName !== '' && cards.viceCaptainName !== ''} busy={saving} onTap={() => void next()} />
          </div>
        </div>
      }
    />
  );
}

/**
 * Shows one of the two chosen players. An empty name is drawn as dashes, and the same empty name
 * keeps the NEXT button unfilled.
 */
function MarkCard({ label, name, image, factor }: { label: string; name: string; image: string; factor: string }) {
  return (
    <div className="kv-captain__card" role="group" aria-label={label}>
      <SafeNetworkImage src={image} size={52} className="kv-captain__card-picture" />
      <span className="kv-captain__card-label">{label}</span>
      <span className="kv-captain__card-name">{name || '------'}</span>
      <span className="kv-captain__card-factor">{factor}</span>
    </div>
  );
}
