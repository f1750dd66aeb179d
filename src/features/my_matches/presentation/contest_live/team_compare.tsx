/*
 * Loads the comparison of two teams and draws it as names, total points, differing players,
 * captains and common players. The screen component owns the request and a single load state that
 * selects the skeleton, the error row or the result. Domain functions split the reply into two
 * sides and word the lines about the gaps, while the small components only lay out what they
 * receive. The user's side is on the left throughout, and a missing player or figure leaves a
 * blank box or a dash instead of removing the row.
 */
import { useCallback, useEffect, useState } from 'react';
import { SubContainer } from '../../../../core/global_widgets/containers';
import { CachedImage } from '../../../../core/global_widgets/images';
import { LoadErrorRow } from '../../../../core/global_widgets/load_error_row';
import { ShimmerWidget } from '../../../../core/global_widgets/shimmer';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { assetUrl } from '../../../../core/utils/asset_url';
import { debugLog } from '../../../../core/utils/debug_log';
import type { Common, TeamCompareModel, UserTeamData } from '../../data/models/team_compare_model';
import { capsLine, differentLine, differentPairs, pointsFigure, splitCompare, totalLine, type GapLine } from '../../domain/team_compare_view';
import { MyMatchesUsecases } from '../../domain/use_cases/my_matches_usecases';
import './team_compare.css';

/**
 * The ids all go into the request unchanged, and a change in any of them sends a new one.
 */
export interface TeamCompareProps {
  team1Id: string;
  team2Id: string;
  team2UserId: string;
  challengeId: string;
  row1Id: string;
  row2Id: string;
}

const PLAYER_FALLBACK = 'assets/upcoming_matches/default-player.png';

/**
 * The model exists only in the 'done' case, and may be undefined even there. A request that
 * succeeds without a model therefore shows the empty message, not the error row with its retry.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'done'; model: TeamCompareModel | undefined };

/** The user's team beside another team of the same contest. */
export function TeamCompare(props: TeamCompareProps) {
  const { team1Id, team2Id, team2UserId, challengeId, row1Id, row2Id } = props;
  const context = useBuildContext();
  const [usecases] = useState(() => new MyMatchesUsecases());
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  // Does not set the loading state itself: the first render already starts in it, and retry sets
  // it before calling. When an id changes, the former result stays on screen until the new reply
  // arrives.
  const compareTeams = useCallback(() => {
    usecases.teamCompare(context, team1Id, team2Id, team2UserId, challengeId, row1Id, row2Id).then(
      (model) => context.mounted && setLoad({ state: 'done', model }),
      (error: unknown) => {
        // Logged even when the screen has been left; only the state change needs a mounted screen.
        debugLog(`Error fetching team comparison: ${String(error)}`);
        if (context.mounted) setLoad({ state: 'failed' });
      },
    );
  }, [usecases, context, team1Id, team2Id, team2UserId, challengeId, row1Id, row2Id]);

  // The callback can serve as the effect directly because it returns nothing that React would take
  // for a cleanup. It runs on mount and whenever the callback is rebuilt.
  useEffect(compareTeams, [compareTeams]);

  const retry = () => {
    // Swaps the error row for the skeleton at once, which also removes the retry button while the
    // new request runs.
    setLoad({ state: 'loading' });
    compareTeams();
  };

  return (
    <SubContainer title="Team Compare" addCash spacing>
      <div className="kv-compare">
        {load.state === 'loading' && <TeamCompareShimmer />}
        {load.state === 'failed' && <LoadErrorRow message="Something Went Wrong" onRetry={retry} />}
        {load.state === 'done' && <ComparedTeams model={load.model} />}
      </div>
    </SubContainer>
  );
}

function ComparedTeams({ model }: { model: TeamCompareModel | undefined }) {
  // A reply that cannot be split into two sides ends in the same message as no reply body at all.
  const sides = model ? splitCompare(model) : null;
  if (!sides) return <p className="kv-compare__empty">No Teams Found</p>;
  const pairs = differentPairs(sides);
  // Both sides need at least one differing player. With three on one side and none on the other,
  // the whole section is left out, including its line about the gap.
  const showDifferent = sides.myDifferent.length > 0 && sides.otherDifferent.length > 0;
  return (
    <>
      <section className="kv-compare__teams" aria-label="Compared teams">
        <TeamName team={sides.mine} />
        <TeamName team={sides.other} mirrored />
      </section>
      <section className="kv-compare__section" aria-labelledby="kv-compare-total">
        <h2 id="kv-compare-total" className="kv-compare__heading">
          Total Points
        </h2>
        <div className="kv-compare__totals">
          <span className="kv-compare__total">{pointsText(sides.mine.points)}</span>
          <span className="kv-compare__slash" aria-hidden="true" />
          <span className="kv-compare__total">{pointsText(sides.other.points)}</span>
        </div>
        <Line line={totalLine(sides)} />
      </section>
      {showDifferent && (
        <section className="kv-compare__section" aria-labelledby="kv-compare-different">
          <h2 id="kv-compare-different" className="kv-compare__heading">
            Different Players
          </h2>
          <Line line={differentLine(sides)} />
          <ul className="kv-compare__rows">
            {pairs.map(([mine, other], i) => (
              <PairRow key={i} left={mine} right={other} />
            ))}
          </ul>
        </section>
      )}
      <section className="kv-compare__section" aria-labelledby="kv-compare-caps">
        <h2 id="kv-compare-caps" className="kv-compare__heading">
          Players with different caps
        </h2>
        <Line line={capsLine(sides)} />
        <ul className="kv-compare__rows">
          {(sides.myCaptain || sides.otherCaptain) && <PairRow left={sides.myCaptain} right={sides.otherCaptain} badge="C" />}
          {(sides.myViceCaptain || sides.otherViceCaptain) && <PairRow left={sides.myViceCaptain} right={sides.otherViceCaptain} badge="VC" />}
        </ul>
      </section>
      <section className="kv-compare__section" aria-labelledby="kv-compare-common">
        <h2 id="kv-compare-common" className="kv-compare__heading">
          Common Players
        </h2>
        <ul className="kv-compare__rows">
          {sides.common.map((player, i) => (
            <PairRow key={i} left={player} right={player} single />
          ))}
        </ul>
      </section>
    </>
  );
}

/**
 * Only undefined becomes a dash. A score of 0 goes through pointsFigure, so a player who scored
 * nothing can be told from one without a figure.
 */
const pointsText = (points: number | undefined) => (points === undefined ? '-' : pointsFigure(points));

/**
 * Joins lead, figure and tail in that order, with the figure in its own element for styling. An
 * empty figure adds no element, so a sentence without a number fits the same shape.
 */
function Line({ line }: { line: GapLine }) {
  return (
    <p className="kv-compare__line">
      {line.lead}
      {line.figure && <span className="kv-compare__figure">{line.figure}</span>}
      {line.tail}
    </p>
  );
}

/**
 * Mirroring only adds a class; the picture still comes before the name in the markup, so the order
 * read aloud is the same for both teams.
 */
function TeamName({ team, mirrored = false }: { team: UserTeamData; mirrored?: boolean }) {
  return (
    <div className={mirrored ? 'kv-compare__team kv-compare__team--right' : 'kv-compare__team'}>
      <CachedImage src={team.image} fallback={PLAYER_FALLBACK} className="kv-compare__avatar" />
      <span className="kv-compare__team-name">{team.teamName ?? ''}</span>
    </div>
  );
}

function Player({ player, mirrored = false, badge }: { player: Common | undefined; mirrored?: boolean; badge?: string }) {
  // An empty box is kept so that the row still has its three parts, with the points in the middle
  // and the other player on the far side.
  if (!player) return <div className="kv-compare__player" />;
  // Missing or empty parts are dropped before joining: 'IND' and 'BAT' give 'IND - BAT', and 'IND'
  // alone stays 'IND' without a trailing dash.
  const detail = [player.team, player.role].filter(Boolean).join(' - ');
  return (
    <div className={mirrored ? 'kv-compare__player kv-compare__player--right' : 'kv-compare__player'}>
      <span className="kv-compare__picture">
        <CachedImage src={player.image} fallback={PLAYER_FALLBACK} className="kv-compare__avatar" alt="" />
        {badge && (
          <span className="kv-compare__badge" aria-label={badge === 'C' ? 'Captain' : 'Vice-captain'}>
            {badge}
          </span>
        )}
      </span>
      <span className="kv-compare__who">
        <span className="kv-compare__player-name">{player.playerName ?? ''}</span>
        <span className="kv-compare__player-detail">{detail}</span>
      </span>
    </div>
  );
}

/**
 * Either side may be undefined, as in the captain row, which is drawn when at least one team has a
 * captain; the missing side then shows a blank box and a dash. With single set, as for common
 * players, the same player stands on both sides and the points are printed once.
 */
function PairRow({ left, right, badge, single = false }: { left: Common | undefined; right: Common | undefined; badge?: string; single?: boolean }) {
  return (
    <li className="kv-compare__row">
      <Player player={left} badge={badge} />
      <span className="kv-compare__points" style={{ backgroundImage: `url(${assetUrl('assets/my_matches/team_compare_bg.png')})` }}>
        <span>{pointsText(left?.points)}</span>
        {!single && <span>{pointsText(right?.points)}</span>}
      </span>
      <Player player={right} mirrored badge={badge} />
    </li>
  );
}

/**
 * The index is enough as a key, since these rows are never reordered and hold no state.
 */
function ShimmerRows({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="kv-compare__row kv-compare__row--shimmer">
          <ShimmerWidget width={36} height={36} radius={18} />
          <ShimmerWidget width={90} height={12} />
          <ShimmerWidget width={50} height={24} />
          <ShimmerWidget width={90} height={12} />
          <ShimmerWidget width={36} height={36} radius={18} />
        </div>
      ))}
    </>
  );
}

/** The compare screen's skeleton while its reply is on the way. */
export function TeamCompareShimmer() {
  // The headings are real text and only the values shimmer. Five rows per section is a fixed
  // number, chosen before the reply can tell how many players there are.
  return (
    <div className="kv-compare__shimmer" role="progressbar" aria-label="Loading the comparison">
      <div className="kv-compare__teams">
        <ShimmerWidget width={120} height={40} />
        <ShimmerWidget width={120} height={40} />
      </div>
      <p className="kv-compare__heading">Total Points</p>
      <div className="kv-compare__totals">
        <ShimmerWidget width={60} height={20} />
        <span className="kv-compare__slash" aria-hidden="true" />
        <ShimmerWidget width={60} height={20} />
      </div>
      <ShimmerWidget width={200} height={14} />
      <p className="kv-compare__heading">Different Players</p>
      <ShimmerWidget width={200} height={14} />
      <ShimmerRows count={5} />
      <p className="kv-compare__heading">Captain &amp; Vice Captain</p>
      <ShimmerRows count={5} />
      <p className="kv-compare__heading">Common Players</p>
      <ShimmerRows count={5} />
    </div>
  );
}
