/*
 * Connects one contest row to the shared contest card. The card's button shares the invitation of
 * a contest marked as selected, and sends any other into `runJoinDecision`, with the coupon sheet
 * as its callback. Before either, the contest is stored in `AppSingleton`, where later steps such
 * as the filled-contest sheet read it.
 */
import { useRef } from 'react';
import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import { useBuildContext } from '../../../../core/navigation/build_context';
import { platform } from '../../../../core/platform/platform';
import { readProvider } from '../../../../core/state/providers';
import { UserDataProvider } from '../../../menu_items/presentation/providers/user_data_provider';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { AllNewContestResponseModel } from '../../data/models/all_contests_model';
import { cardContestFromRow, cardFigures } from '../../domain/contest_card_figures';
import { buildContestInvitation } from '../../domain/contest_invitation';
import { joinContestFromRow } from '../../domain/join_rules';
import { openCouponSheet } from '../join/code_sheets';
import { runJoinDecision } from '../join/join_flow';
import { ContestCardView } from './contest_card';

/** Shares the invitation to a contest whose entries the user already holds. */
export function shareContestInvitation(inviteCode: string | undefined): void {
  // The team names come from the current match and not from the contest, so the contest shared has
  // to belong to that match.
  const match = AppSingleton.singleton.matchData;
  const text = buildContestInvitation(AppSingleton.singleton.appData.contestsharemessage, {
    teamName: readProvider(UserDataProvider).userData?.team,
    team1: match.team1name,
    team2: match.team2name,
    inviteCode,
  });
  // When no text could be built, nothing is shared.
  if (text !== undefined) void platform().textShare.share(text);
}

export interface ContestListViewProps {
  contest: AllNewContestResponseModel;
  /** The contests the list shows, for looking up a mandatory contest's fee. */
  contests: readonly AllNewContestResponseModel[];
  status: string;
  teamType: string;
  refresh: () => Promise<void>;
}

/** A contest of the Contests tab: a tap opens its details, the button joins or invites. */
export function ContestListView({ contest, contests, status, teamType, refresh }: ContestListViewProps) {
  const context = useBuildContext();
  // The join flow receives the ref itself, so a value set in it would outlast renders and be seen
  // at this card's next tap.
  const alreadyJoined = useRef(false);
  // A ref, because a second tap can come before the next render, when a state value would still
  // read false.
  const running = useRef(false);
  const figures = cardFigures(cardContestFromRow(contest), 'list');
  const openDetails = () => {
    // The list reloads once the navigation call resolves, so that changes made in the details can
    // show.
    void AppNavigation.gotoUpcomingContestDetails(context, contest._id ?? '', status, teamType).then(() => refresh());
  };
  const onButton = async () => {
    AppSingleton.singleton.contestData = contest;
    // A missing `isselected` counts as not joined and goes on to the join.
    if (contest.isselected === true) {
      shareContestInvitation(contest.refercode);
      return;
    }
    // A second tap while this one's requests run sends nothing.
    if (running.current) return;
    running.current = true;
    try {
      await runJoinDecision(
        context,
        {
          place: 'list',
          contest: joinContestFromRow(contest),
          teamTypeName: teamType,
          refresh,
          contests: contests.map((c) => ({ challengeId: c.challenge_id ?? '', entryfee: c.entryfee })),
          alreadyJoined,
        },
        () => void openCouponSheet(contest, refresh),
      );
    } finally {
      // In `finally`, so that a join that throws does not leave the button dead.
      running.current = false;
    }
  };
  return <ContestCardView figures={figures} variant="list" onButton={() => void onButton()} onOpen={openDetails} />;
}
