/*
 * Shows one recent match with the winners of a chosen contest, starting from a winners list the
 * caller has already loaded. Tapping a contest chip marks it and fetches that contest's winners,
 * which replace the list. The best team button loads the players separately and opens the preview
 * screen with them. Failures of either request are only logged, and replies that arrive after the
 * screen has gone are dropped.
 */
import { useRef, useState } from 'react';
import { AppNavigation } from '../../../core/app_constants/app_navigation';
import { MainContainer, SubContainer } from '../../../core/global_widgets/containers';
import { CachedImage } from '../../../core/global_widgets/images';
import { useBuildContext } from '../../../core/navigation/build_context';
import { assetUrl } from '../../../core/utils/asset_url';
import { debugLog } from '../../../core/utils/debug_log';
import { changeNumberToValue, stringifyNumber } from '../../../core/utils/formatters';
import { MyMatchesUsecases } from '../../my_matches/domain/use_cases/my_matches_usecases';
import type { WinContestData, WinnersMatchchallenges, WinnersModel } from '../data/models/winners_model';
import { WinnersUsecases } from '../domain/winners_usecases';
import { MatchSides } from './match_sides';
import { previewRows } from '../../my_matches/domain/best_team';
import './winners.css';

function singleContestWinnersList(winner: WinContestData, key: number) {
  // A missing rank leaves just the # sign, and a missing amount shows as 0. The amount is cut, not
  // rounded, before formatting: 999.9 counts as 999.
  return (
    <li key={key} className="kv-winner-row">
      <div className="kv-winner-row__who">
        <CachedImage src={winner.userImage} alt="" className="kv-winner-row__picture" fallback="assets/upcoming_matches/default-player.png" />
        <div className="kv-winner-row__names">
          <span className="kv-winner-row__team">{winner.userTeamName ?? ''}</span>
          <span>{winner.username ?? ''}</span>
          <span>{winner.state ?? ''}</span>
        </div>
      </div>
      <div className="kv-winner-row__figures">
        <div>
          <span className="kv-winner-row__label">Rank</span>
          <span className="kv-winner-row__value">{`#${winner.rank === undefined ? '' : stringifyNumber(winner.rank)}`}</span>
        </div>
        <div className="kv-winner-row__right">
          <span className="kv-winner-row__label">Amount Won</span>
          <span className="kv-winner-row__value">{`₹${changeNumberToValue(Math.trunc(winner.amount ?? 0))}`}</span>
        </div>
      </div>
      <div className="kv-winner-row__team-line">
        <img src={assetUrl('assets/upcoming_matches/trophy.png')} alt="" />
        Won With Team 1
      </div>
    </li>
  );
}

/** One recent match: its card, a chip per contest and the chosen contest's winners; the best team opens from the card. */
export function WinnersDetail({ match, winners: firstWinners }: { match: WinnersModel; winners: WinContestData[] }) {
  const context = useBuildContext();
  const [winnersUsecases] = useState(() => new WinnersUsecases());
  const [myMatches] = useState(() => new MyMatchesUsecases());
  // The first chip starts selected without a request, so the winners passed in are shown as those
  // of the first contest.
  const [selected, setSelected] = useState(0);
  // The prop only seeds the state; a different list passed on a later render does not replace what
  // is shown.
  const [winners, setWinners] = useState(firstWinners);
  // Number of the newest tap, kept in a ref so that requests already under way compare with the
  // current value and not with the one from their own render.
  const latestTap = useRef(0);
  const contests = match.matchchallenges ?? [];

  const singleContestTap = async (contest: WinnersMatchchallenges, index: number) => {
    // If contest A is tapped as 1 and B as 2, a late reply for A finds 1 against 2 and is dropped,
    // whatever order the replies come in.
    const tap = ++latestTap.current;
    // Marks the chip before the request is sent, so the tap is visible at once.
    setSelected(index);
    try {
      // An undefined reply becomes an empty list, which shows the text for a contest nobody
      // joined. Missing ids are sent as empty strings.
      const result = await winnersUsecases.loadContestWinners(context, contest.id ?? '', contest.matchkey ?? '');
      // Overlapping taps: only the latest one's reply is shown.
      if (context.mounted && tap === latestTap.current) setWinners(result ?? []);
    } catch (error) {
      debugLog(`Contest winners failed: ${String(error)}`);
    }
  };

  const viewBestTeam = async () => {
    try {
      const players = await myMatches.dreamTeam(context, match.matchkey ?? '');
      // The players may arrive after the user has left; without this check the preview would open
      // over whatever screen is there by then.
      if (!context.mounted) return;
      // The preview takes rows in its own shape, so the players are converted first; undefined
      // players give no rows.
      void AppNavigation.gotoPreviewScreen(context, '', previewRows(players), 'korvane Team', 'completed', 0, '');
    } catch (error) {
      debugLog(`Best team failed: ${String(error)}`);
    }
  };

  // The chips are left out when the match has no contests, but the winners list or its empty text
  // is drawn either way.
  return (
    <SubContainer title="Mega Contest Winners" addCash spacing={false}>
      <div className="kv-win-detail">
        <MainContainer className="kv-win-detail__card" color="var(--kv-grey-96)">
          <span className="kv-win-match kv-win-match--plain">
            <MatchSides match={match} />
          </span>
          <hr className="kv-win-detail__rule" />
          <button type="button" className="kv-win-detail__best" onClick={() => void viewBestTeam()}>
            View korvane Team
          </button>
        </MainContainer>
        {contests.length > 0 && (
          <div className="kv-win-chips" role="group" aria-label="Contests">
            {contests.map((contest, index) => (
              <button
                key={contest.id ?? index}
                type="button"
                className={index === selected ? 'kv-win-chip kv-win-chip--on' : 'kv-win-chip'}
                aria-pressed={index === selected}
                onClick={() => void singleContestTap(contest, index)}
              >
                {`₹${changeNumberToValue(contest.win_amount ?? 0)} Contest`}
              </button>
            ))}
          </div>
        )}
        {winners.length === 0 ? (
          <p className="kv-win-detail__empty">No user joined this contest</p>
        ) : (
          <ul className="kv-winner-list" aria-label="Winners">
            {winners.map((w, i) => singleContestWinnersList(w, i))}
          </ul>
        )}
      </div>
    </SubContainer>
  );
}
