import { useCallback, useEffect, useRef, useState } from 'react';
import { pushScreen } from '../../../../core/app_constants/app_navigation';
import { PlaceholderPage } from '../../../../core/global_widgets/placeholder_page';
import { ShimmerWidget } from '../../../../core/global_widgets/shimmer';
import { useBuildContext } from '../../../../core/navigation/build_context';
import type { AllContestResponseModel, AllNewContestResponseModel } from '../../data/models/all_contests_model';
import { cardContestFromDetails, cardFigures, entriesTooltip, firstPrizeTooltip } from '../../domain/contest_card_figures';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import { ContestCardView } from './contest_card';
import { ContestHead } from './contest_head';
import { shareContestInvitation } from './contest_list_view';
import { PriceCard } from './price_card';
import './contest_details.css';

const LOAD_FAILED = 'Could not load the contest. Check your connection.';

export interface ContestDetailCardProps {
  contest: AllContestResponseModel;
  refresh: () => Promise<void>;
  contests: readonly AllNewContestResponseModel[];
  teamType: string;
}

/** The contest's card on its details page: the list card with chip tooltips and the joined teams. */
export function ContestDetailCard({ contest, refresh }: ContestDetailCardProps) {
  const figures = cardFigures(cardContestFromDetails(contest), 'detail');
  const onButton = () => {
    if (contest.isselected === true) shareContestInvitation(contest.refercode);
    else void pushScreen(() => <PlaceholderPage title="Join Contest" />, { name: 'join-contest' }).then(() => refresh());
  };
  const teams = contest.userTeams ?? [];
  return (
    <ContestCardView
      figures={figures}
      variant="detail"
      onButton={onButton}
      winnersTooltip={firstPrizeTooltip(contest)}
      entriesTooltip={entriesTooltip(contest)}
      footer={
        teams.length > 0 && (
          <div className="kv-contest-card__joined" aria-label="Your teams in this contest">
            <span className="kv-contest-card__joined-label">Joined with</span>
            {teams.map((t, i) => (
              <span key={t._id ?? i} className="kv-contest-card__joined-team">
                T{t.teamnumber ?? ''}
              </span>
            ))}
          </div>
        )
      }
    />
  );
}

/** One contest of an upcoming match: its card, the prize table and the leaderboard. */
export function ContestDetails({ id, teamType }: { id: string; status: string; teamType: string }) {
  const context = useBuildContext();
  const usecase = useRef(new UpcomingMatchUsecase()).current;
  const [contest, setContest] = useState<AllContestResponseModel | undefined>();
  const [failed, setFailed] = useState(false);
  const [tab, setTab] = useState<'winnings' | 'leaderboard'>('winnings');

  const getContestDetails = useCallback(async () => {
    let loaded: AllContestResponseModel | undefined;
    try {
      loaded = await usecase.getContestDetails(context, id);
    } catch {
      loaded = undefined;
    }
    if (!context.mounted) return;
    setContest(loaded);
    setFailed(loaded === undefined);
  }, [usecase, context, id]);

  const tryAgain = useCallback(() => {
    setFailed(false);
    void getContestDetails();
  }, [getContestDetails]);

  useEffect(() => {
    void getContestDetails();
  }, [getContestDetails]);

  return (
    <ContestHead
      body={
        <div className="kv-contest-details">
          {contest ? (
            <ContestDetailCard contest={contest} refresh={getContestDetails} contests={[]} teamType={teamType} />
          ) : (
            <div className="kv-contest-details__placeholder" aria-busy={!failed} aria-label="Loading the contest">
              {failed && (
                <div className="kv-load-failed" role="alert">
                  <span>{LOAD_FAILED}</span>
                  <button type="button" onClick={tryAgain}>
                    Try again
                  </button>
                </div>
              )}
              <ShimmerWidget height={150} radius={16} />
              <ShimmerWidget height={40} radius={8} />
            </div>
          )}
          <div className="kv-contest-details__tabs" role="tablist" aria-label="Contest">
            <button type="button" role="tab" aria-selected={tab === 'winnings'} className="kv-contest-details__tab" onClick={() => setTab('winnings')}>
              Winnings
            </button>
            <button type="button" role="tab" aria-selected={tab === 'leaderboard'} className="kv-contest-details__tab" onClick={() => setTab('leaderboard')}>
              Leaderboard
            </button>
          </div>
          <div className="kv-contest-details__panel" role="tabpanel">
            {tab === 'winnings' ? (
              <PriceCard ranges={contest?.matchpricecard ?? []} extras={contest?.extrapricecard} flexibleContest={contest?.flexibleContest} note={contest?.textNote} />
            ) : (
              <div className="kv-hub-soon">
                <h2 className="kv-hub-soon__title">Leaderboard</h2>
                <p className="kv-hub-soon__text">The teams in this contest will show here.</p>
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}
