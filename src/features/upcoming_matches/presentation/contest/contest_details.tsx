/*
 * Loads one contest by id and shows its card above two tabs, the prize table and the leaderboard.
 * ContestDetails owns the loaded contest and passes its loader to the card as refresh, so a join
 * made from the card can load the page again. The card runs the join steps and remembers, for as
 * long as it is mounted, whether its button now invites. The leaderboard loads its own data and is
 * refreshed through a handle, after each contest load and when a page above this one closes.
 */
import { LoadErrorRow } from '../../../../core/global_widgets/load_error_row';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ShimmerWidget } from '../../../../core/global_widgets/shimmer';
import { useBuildContext } from '../../../../core/navigation/build_context';
import type { AllContestResponseModel, AllNewContestResponseModel } from '../../data/models/all_contests_model';
import { cardContestFromDetails, cardFigures, entriesTooltip, firstPrizeTooltip } from '../../domain/contest_card_figures';
import { joinContestFromDetails } from '../../domain/join_rules';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import { openCardCodeSheet } from '../join/code_sheets';
import { runJoinDecision } from '../join/join_flow';
import { SingleJoinedContest } from '../my_contests/single_joined_contest';
import { ContestCardView } from './contest_card';
import { ContestHead } from './contest_head';
import { shareContestInvitation } from './contest_list_view';
import { PriceCard } from './price_card';
import { UpcomingLeaderboard, type UpcomingLeaderboardHandle } from '../widgets/upcoming_leaderboard';
import { routeObserver } from '../../../../core/navigation/global_navigator';
import './contest_details.css';

const LOAD_FAILED = 'Could not load the contest. Check your connection.';

export interface ContestDetailCardProps {
  contest: AllContestResponseModel;
  refresh: () => Promise<void>;
  /**
   * An empty list reaches the join steps as undefined, which is what happens on this page, since
   * ContestDetails passes [].
   */
  contests: readonly AllNewContestResponseModel[];
  teamType: string;
}

/** The contest's card on its details page: the list card with chip tooltips, the joined teams and its own join steps. */
export function ContestDetailCard({ contest, refresh, contests, teamType }: ContestDetailCardProps) {
  const context = useBuildContext();
  // A ref, so the join steps can read and change it across taps without causing a render.
  const alreadyJoined = useRef(false);
  // Also a ref, because it changes at once: a second quick tap sees it before any re-render could
  // disable the button.
  const running = useRef(false);
  // The button turns into "Invite" once the entries held reach the limit.
  const [invite, setInvite] = useState(false);
  const shown = cardContestFromDetails(contest);
  // Once invite is set, the figures are made from a copy marked as joined; the loaded contest
  // itself stays unchanged.
  const figures = cardFigures(invite ? { ...shown, isselected: true } : shown, 'detail');
  const join = joinContestFromDetails(contest);
  const onButton = async () => {
    // Sharing comes before the running check, so it does not wait for a join still in progress.
    if (invite || contest.isselected === true) {
      shareContestInvitation(contest.refercode);
      return;
    }
    if (running.current) return;
    running.current = true;
    try {
      await runJoinDecision(
        context,
        {
          place: 'detail',
          contest: join,
          teamTypeName: teamType,
          refresh,
          contests: contests.length > 0 ? contests.map((c) => ({ challengeId: c.challenge_id ?? '', entryfee: c.entryfee })) : undefined,
          // Nothing sets this back to false, so a refresh that keeps the card mounted keeps the
          // invite button too.
          onInvite: () => setInvite(true),
          alreadyJoined,
        },
        () => void openCardCodeSheet('detail', join, refresh),
      );
    } finally {
      // Released in finally, because a join that throws would otherwise leave the button dead
      // until the card is mounted again.
      running.current = false;
    }
  };
  return (
    <ContestCardView
      figures={figures}
      variant="detail"
      onButton={() => void onButton()}
      winnersTooltip={firstPrizeTooltip(contest)}
      entriesTooltip={entriesTooltip(contest)}
      footer={(contest.userTeams ?? []).length > 0 && <SingleJoinedContest contest={contest} />}
    />
  );
}

/** One contest of an upcoming match: its card, the prize table and the leaderboard. */
export function ContestDetails({ id, teamType }: { id: string; status: string; teamType: string }) {
  const context = useBuildContext();
  // The ref keeps the first instance. With a new one on each render, getContestDetails would
  // change every time and the load effect below would run again after each state change.
  const usecase = useRef(new UpcomingMatchUsecase()).current;
  const [contest, setContest] = useState<AllContestResponseModel | undefined>();
  const [failed, setFailed] = useState(false);
  const [tab, setTab] = useState<'winnings' | 'leaderboard'>('winnings');
  // Filled in by the leaderboard, which is mounted only on its own tab, so calls through it use
  // `?.` and do nothing while it is null.
  const leaderboardKey = useRef<UpcomingLeaderboardHandle>(null);

  const getContestDetails = useCallback(async () => {
    let loaded: AllContestResponseModel | undefined;
    try {
      loaded = await usecase.getContestDetails(context, id);
    } catch {
      loaded = undefined;
    }
    // The page may have closed while the request was running; its state is then left alone.
    if (!context.mounted) return;
    // A failed reload clears the contest as well, so the card gives way to the placeholders and
    // the error row.
    setContest(loaded);
    setFailed(loaded === undefined);
    void leaderboardKey.current?.refresh();
  }, [usecase, context, id]);

  // A page closed above this one (a join, the builder, the picker): the entries may have changed.
  useEffect(() => {
    const route = context.route;
    if (!route) return;
    // Only the leaderboard is refreshed here; the card changes when getContestDetails runs.
    const listener = { didPopNext: () => void leaderboardKey.current?.refresh() };
    routeObserver.subscribe(listener, route);
    return () => routeObserver.unsubscribe(listener);
  }, [context.route]);

  const tryAgain = useCallback(() => {
    // Cleared before the request so that the error row goes away and the placeholder counts as
    // busy again.
    setFailed(false);
    void getContestDetails();
  }, [getContestDetails]);

  useEffect(() => {
    // Runs after mounting and again when id changes, because the callback depends on id.
    void getContestDetails();
  }, [getContestDetails]);

  // The leaderboard's key is the contest id, so it is mounted afresh when the contest arrives and
  // the key goes from empty to the real id.
  return (
    <ContestHead
      body={
        <div className="kv-contest-details">
          {contest ? (
            <ContestDetailCard contest={contest} refresh={getContestDetails} contests={[]} teamType={teamType} />
          ) : (
            <div className="kv-contest-details__placeholder" aria-busy={!failed} aria-label="Loading the contest">
              {failed && <LoadErrorRow message={LOAD_FAILED} onRetry={tryAgain} />}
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
              <UpcomingLeaderboard key={contest?._id ?? ''} handleRef={leaderboardKey} teamTypeName={teamType} contestId={contest?._id ?? ''} />
            )}
          </div>
        </div>
      }
    />
  );
}
