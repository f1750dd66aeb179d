/*
 * Draws one team on a ground picture, grouped by position, with a footer of totals.
 * `previewSource` decides whether the players handed in are used as they are, a saved team is
 * fetched, or a started team's rows are fetched and converted. Fetched players land in `setList`,
 * and the handed ones stand in until then or when the fetch brings nothing. A fetched saved team
 * is also written to `TeamPreviewProvider`. The status then selects between credits and points,
 * both on the players and in the footer.
 */
import { useEffect, useState } from 'react';
import { SubContainer } from '../../../../core/global_widgets/containers';
import { APP_LOGO_PICTURE, CachedImage } from '../../../../core/global_widgets/images';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { readProvider } from '../../../../core/state/providers';
import { assetUrl } from '../../../../core/utils/asset_url';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { UserTeamsModel } from '../../data/models/user_teams_model';
import { creditText, fromStartedTeam, plainNumber, positionGroups, previewFigures, previewSource, realText } from '../../domain/preview_rules';
import { teamRules } from '../../domain/team_rules';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import { TeamPreviewProvider } from '../providers/team_preview_provider';
import { MyMatchesUsecases } from '../../../my_matches/domain/use_cases/my_matches_usecases';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { debugLog } from '../../../../core/utils/debug_log';
import { PreviewPlayerinfoScreen } from './player_info_overlay';
import './preview.css';

export interface PreviewArgs {
  /**
   * Sent with both fetches, and also used as the key under which a saved team is stored in the
   * provider.
   */
  joinTeamId: string;
  /** The players handed over; a saved or started team's are fetched instead. */
  players: UserTeamsModel[];
  /**
   * Besides being the heading, it is passed to `previewSource`, so a changed title can change
   * where the players come from.
   */
  title?: string;
  /** "Upcoming" shows credits; any other status shows points and opens the overlay on a tap. */
  status: string;
  /**
   * This and `userId` are sent only in the request for a started team.
   */
  teamNumber: number;
  userId: string;
  /** The type the team was made for: its positions lay out the ground. */
  teamTypeName?: string;
}

/** One team of the current match on the ground, grouped by position. */
export function Preview({ joinTeamId, players, title, status, teamNumber, userId, teamTypeName }: PreviewArgs) {
  const context = useBuildContext();
  const [usecase] = useState(() => new UpcomingMatchUsecase());
  const [started] = useState(() => new MyMatchesUsecases());
  const source = previewSource(joinTeamId, status, title);
  // Stays undefined until a fetch succeeds, unless the players were given. The initializer runs on
  // mount only, so a later `players` prop does not replace a list already held here.
  const [setList, setSetList] = useState<UserTeamsModel[] | undefined>(() => (source === 'given' ? players : undefined));

  useEffect(() => {
    // Players that were given need no request, and leaving here also means there is nothing to
    // clean up.
    if (source === 'given') return;
    let live = true;
    void (async () => {
      try {
        if (source === 'savedTeam') {
          const fetched = await usecase.getUserTeam(context, joinTeamId);
          // An empty reply is dropped before the provider is touched, so it neither overwrites a
          // stored team nor clears the players on screen. The `live` check comes first so that a
          // reply arriving after cleanup writes nothing either.
          if (!live || !context.mounted || fetched.length === 0) return;
          readProvider(TeamPreviewProvider).setUserTeam(joinTeamId, fetched);
          setSetList(fetched);
          return;
        }
        const rows = await started.liveViewTeam(context, joinTeamId, teamNumber, userId);
        if (!live || !context.mounted) return;
        // Only `undefined` counts as no data; an empty array passes on and is converted like any
        // other reply.
        if (rows === undefined) {
          debugLog('View team API returned no data.');
          return;
        }
        setSetList(fromStartedTeam(rows));
      } catch {
        // The preview keeps what it shows.
      }
    })();
    // Runs on leaving the page and before the effect restarts for another team, number or user,
    // which makes the earlier reply void.
    return () => {
      live = false;
    };
  }, [source, usecase, started, context, joinTeamId, teamNumber, userId]);

  // The overlay gets the ids, not the player record, and fetches its own cards. As a non-opaque
  // route it leaves the preview visible underneath.
  const openPlayer = (playerId: string) =>
    void navigatorKey.currentState.push(() => <PreviewPlayerinfoScreen joinTeamId={joinTeamId} playerId={playerId} />, { name: 'Player Info', opaque: false, transition: 'fade' });

  // `??` falls back only while `setList` is undefined, so a list that was set is drawn even when
  // it is empty.
  const shown = setList ?? players;
  // The footer is stricter than the ground: an empty `setList` falls back to `players` here, so
  // its totals are then counted from the handed players.
  const figuresOf = setList && setList.length > 0 ? setList : players;
  const figures = previewFigures(figuresOf, status);
  const appData = AppSingleton.singleton.appData;
  const rules = teamRules(appData, teamTypeName);
  const match = AppSingleton.singleton.matchData;
  // One exact comparison drives the value under each name, whether a player can be tapped, and the
  // last footer figure.
  const upcoming = status === 'Upcoming';
  // Zero when the category is missing. With a maximum of 100 and 87.5 credits used, the footer
  // passes 12.5 to `realText` and shows it over 100.
  const maxCredits = rules.sportCategory?.max_credits ?? 0;

  // Used directly as the `map` callback, so `i` is the place within a row and serves as key only
  // when `playerid` is missing. The out mark needs `playingstatus` to be exactly 0, so an unknown
  // status shows none. A captain's mark wins over a vice-captain's, so one player gets a single
  // badge.
  const player = (p: UserTeamsModel, i: number) => {
    const first = p.team === 'team1';
    const content = (
      <>
        <span className="kv-preview__photo">
          <CachedImage src={p.playerimg} fallback="assets/upcoming_matches/default-player.png" className="kv-preview__picture" shimmer={false} />
          {p.playingstatus === 0 && <span className="kv-preview__out" aria-label="Not in the playing 11" />}
          {p.captain === 1 && <span className={`kv-preview__badge${first ? '' : ' kv-preview__badge--second'}`}>C</span>}
          {p.captain !== 1 && p.vicecaptain === 1 && <span className={`kv-preview__badge${first ? '' : ' kv-preview__badge--second'}`}>VC</span>}
        </span>
        <span className={`kv-preview__plate${first ? '' : ' kv-preview__plate--second'}`}>{p.name ?? ''}</span>
        <span className="kv-preview__value">{upcoming ? creditText(p) : `${plainNumber(p.points)} pts`}</span>
      </>
    );
    // Before the start there are no points to open, so the player is a plain element and not a
    // button.
    if (upcoming) {
      return (
        <div key={p.playerid ?? i} className="kv-preview__player">
          {content}
        </div>
      );
    }
    // A missing id is passed as an empty string, which makes the overlay open at its first card.
    return (
      <button key={p.playerid ?? i} type="button" className="kv-preview__player" aria-label={`Points of ${p.name ?? ''}`} onClick={() => openPlayer(p.playerid ?? '')}>
        {content}
      </button>
    );
  };

  // Each position gets up to two rows: `firstRow`, and `rest` only when it holds someone, so a
  // small group leaves no empty second row.
  return (
    <SubContainer addCash={false} title={title ?? 'korvane Games'} spacing={false}>
      <div className="kv-preview" style={{ backgroundImage: `url(${assetUrl('assets/upcoming_matches/ground_final.png')})` }}>
        <img className="kv-preview__logo kv-preview__logo--left" src={APP_LOGO_PICTURE} alt="" />
        <img className="kv-preview__logo kv-preview__logo--right" src={APP_LOGO_PICTURE} alt="" />
        <div className="kv-preview__ground">
          {positionGroups(shown, rules.positions).map((g) => (
            <section key={g.position.code ?? g.position.name} className="kv-preview__group" aria-label={g.position.full_name ?? ''}>
              <h2 className="kv-preview__heading">{g.position.full_name ?? ''}</h2>
              <div className="kv-preview__row">{g.firstRow.map(player)}</div>
              {g.rest.length > 0 && <div className="kv-preview__row">{g.rest.map(player)}</div>}
            </section>
          ))}
        </div>
        <footer className="kv-preview__footer">
          <div className="kv-preview__figure">
            <span className="kv-preview__label">Players</span>
            <span className="kv-preview__number">
              {figures.players}/{rules.sportCategory?.max_players ?? 0}
            </span>
          </div>
          <div className="kv-preview__sides">
            <span className="kv-preview__chip">{match.team1name ?? ''}</span>
            <span className="kv-preview__number">
              {figures.side1}:{figures.side2}
            </span>
            <span className="kv-preview__chip kv-preview__chip--second">{match.team2name ?? ''}</span>
          </div>
          {upcoming ? (
            <div className="kv-preview__figure">
              <span className="kv-preview__label">Credits Left</span>
              <span className="kv-preview__number">
                {realText(maxCredits - figures.creditsUsed)}/{maxCredits}
              </span>
            </div>
          ) : (
            <div className="kv-preview__figure">
              <span className="kv-preview__label">Total Points</span>
              <span className="kv-preview__number">{realText(figures.points)}</span>
            </div>
          )}
        </footer>
      </div>
    </SubContainer>
  );
}
