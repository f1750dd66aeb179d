/*
 * Fetches one player's details when the page mounts and draws them as a head, a row of series
 * figures and a card per match. The effect turns the request into a `Load` value, and the render
 * picks one of three bodies from it: waiting, not available, or the full page. Name, picture and
 * credit come from the fetched details, while the role is read from the `player` handed in. Number
 * and style texts are built by the domain helpers before they reach the small components below.
 */
import { useEffect, useState } from 'react';
import { MainContainer, SubContainer } from '../../../../core/global_widgets/containers';
import { CachedImage } from '../../../../core/global_widgets/images';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { MyMatchesUsecases } from '../../../my_matches/domain/use_cases/my_matches_usecases';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { PlayerDetailsModel, PlayerMatches } from '../../data/models/player_details_model';
import type { CreateTeamPlayersData } from '../../data/models/players_model';
import { avgPoints, styleLine, tossLine, totalPointsOf } from '../../domain/player_figures';
import { plainNumber } from '../../domain/preview_rules';
import './player_details.css';

/**
 * A finished load may still hold `undefined`: a failed request also ends as `done`, so an error
 * does not leave the waiting view up.
 */
type Load = { kind: 'loading' } | { kind: 'done'; details: PlayerDetailsModel | undefined };

/** "Player Info": who the player is, his numbers in the series and match by match. */
export function PlayerDetails({ player }: { player: CreateTeamPlayersData }) {
  const context = useBuildContext();
  // Kept in state so one instance serves all renders; a new one per render would change the
  // effect's dependencies and start another request after each `setLoad`.
  const [usecase] = useState(() => new MyMatchesUsecases());
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  useEffect(() => {
    // Belongs to this run of the effect. Cleanup clears it, so when `playerid` changes, a slow
    // reply for the earlier player is dropped instead of replacing the newer one.
    let live = true;
    void (async () => {
      let details: PlayerDetailsModel | undefined;
      try {
        details = await usecase.getPlayerDetails(context, player.playerid ?? '');
      } catch {
        // Folds a failure into the same value as a missing reply, so both lead to the
        // not-available text.
        details = undefined;
      }
      if (live && context.mounted) setLoad({ kind: 'done', details });
    })();
    return () => {
      live = false;
    };
  }, [usecase, context, player.playerid]);

  let body;
  // Ruled out first because `details` exists only on the `done` variant.
  if (load.kind === 'loading') {
    body = <div className="kv-player-details__waiting" aria-busy="true" aria-label="Loading the player" />;
  } else if (!load.details?.data) {
    body = <p className="kv-player-details__none">Player Info Not Available</p>;
  } else {
    const data = load.details.data;
    // A missing list counts as no matches: the Matches figure reads 0 and no match card is drawn.
    const matches = load.details.matches ?? [];
    // Here `team` is compared with the name in `team1name`, whereas the builder's rows compare
    // theirs with the literal `team1`. A value that does not match gets the second side's style.
    const first = data.team === AppSingleton.singleton.matchData.team1name;
    const country = data.country ?? '';
    const styles = styleLine(data.battingstyle, data.bowlingstyle);
    body = (
      <>
        <section className="kv-player-details__head" aria-label={data.player_name ?? ''}>
          <span className="kv-player-details__photo">
            <CachedImage src={data.image} fallback="assets/upcoming_matches/default-player.png" className="kv-player-details__picture" shimmer={false} />
            <span className={`kv-player-details__side${first ? '' : ' kv-player-details__side--second'}`}>{data.team ?? ''}</span>
          </span>
          <div className="kv-player-details__who">
            <h2 className="kv-player-details__name">{data.player_name ?? ''}</h2>
            <p className="kv-player-details__line">
              <span>{(player.role ?? '').toUpperCase()}</span>
              {country !== '' && <strong>{country}</strong>}
              {styles !== '' && <span>{styles}</span>}
            </p>
            <div className="kv-player-details__totals">
              <span>
                TOTAL POINTS: <strong>{plainNumber(totalPointsOf(matches))}</strong>
              </span>
              <span className="kv-player-details__rule" aria-hidden="true" />
              <span>
                CREDITS: <strong>{plainNumber(data.credit)}</strong>
              </span>
            </div>
          </div>
        </section>
        <div className="kv-player-details__scroll">
          <h3 className="kv-player-details__heading">Tour Fantasy Stats</h3>
          <MainContainer className="kv-player-details__stats">
            <Figure label="Matches" value={String(matches.length)} />
            <span className="kv-player-details__split" aria-hidden="true" />
            <Figure label="Avg Points" value={avgPoints(data.points, matches.length)} />
            <span className="kv-player-details__split" aria-hidden="true" />
            <Figure label="Dream Team" value="0%" />
          </MainContainer>
          <h3 className="kv-player-details__heading">Matchwise Fantasy Stats</h3>
          {matches.map((m, i) => (
            <SinglePlayerStatMatch key={i} match={m} />
          ))}
        </div>
      </>
    );
  }

  return (
    <SubContainer addCash title="Player Info" spacing={false}>
      <div className="kv-player-details">{body}</div>
    </SubContainer>
  );
}

/**
 * Takes a value already turned into text, so a unit such as the percent sign is added by the
 * caller. The series row and the match cards share it.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="kv-player-details__figure">
      <span className="kv-player-details__label">{label}</span>
      <strong>{value}</strong>
    </div>
  );
}

/** One earlier match: its name, date and toss, and the player's share, points and credit. */
function SinglePlayerStatMatch({ match }: { match: PlayerMatches }) {
  // An empty toss text drops the separating bar too, leaving the date alone on its line.
  const toss = tossLine(match);
  return (
    <MainContainer className="kv-player-details__match">
      <p className="kv-player-details__match-name">{match.short_name ?? ''}</p>
      <p className="kv-player-details__match-date">
        {match.start_date ?? ''}
        {toss !== '' && (
          <>
            <span className="kv-player-details__bar" aria-hidden="true" />
            {toss}
          </>
        )}
      </p>
      <div className="kv-player-details__match-figures">
        <Figure label="Selected By" value={`${plainNumber(match.selectper)}%`} />
        <Figure label="Points" value={plainNumber(match.total_points)} />
        <Figure label="Credits" value={plainNumber(match.credit)} />
      </div>
    </MainContainer>
  );
}
