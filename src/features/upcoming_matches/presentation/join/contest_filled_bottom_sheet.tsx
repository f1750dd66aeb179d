/*
 * Shows a replacement contest with the figures it was handed and, on a tap, asks the service to
 * enter the same teams there. The amounts arrive as text, are shown unchanged and are parsed just
 * before the join. Once the request has settled, the sheet closes, the routes named by the two
 * origin flags close after it, and `afterJoin` runs last.
 */
import { useRef, useState } from 'react';
import { CloseIcon } from '../../../../core/global_widgets/icons';
import { MainButton } from '../../../../core/global_widgets/main_button';
import { useBuildContext, useRoute } from '../../../../core/navigation/build_context';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { assetUrl } from '../../../../core/utils/asset_url';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import { wholeFigure } from '../../domain/join_rules';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import './join_sheets.css';
import { popIfPossible } from './join_navigation';

export interface ContestFilledBottomSheetProps {
  entryFee: string;
  prizePool: string;
  spots: string;
  /** Undefined when the reply's discount was not a whole number. */
  discount: number | undefined;
  /**
   * Passed on to the service as one string, not split into ids.
   */
  joinTeamIds: string;
  fromTeamPage: boolean;
  fromDetails: boolean;
  afterJoin: () => void;
  usecase?: UpcomingMatchUsecase;
}

/** Offers the twin of a contest that filled up while the user was joining it. */
export function ContestFilledBottomSheet({ entryFee, prizePool, spots, discount, joinTeamIds, fromTeamPage, fromDetails, afterJoin, usecase: given }: ContestFilledBottomSheetProps) {
  const context = useBuildContext();
  const route = useRoute();
  const usecase = useRef(given ?? new UpcomingMatchUsecase()).current;
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  // Not part of the props: it belongs to the contest stored when the join began, and a dash is
  // shown when it is missing.
  const winners = AppSingleton.singleton.contestData?.totalwinners;

  const close = () => {
    // Removes this sheet's own route instead of popping the top one, and does nothing if the sheet
    // is already closed.
    if (route?.active) navigatorKey.currentState.removeRoute(route);
  };

  const onJoin = async () => {
    if (busyRef.current) return;
    const fee = wholeFigure(entryFee);
    const prize = wholeFigure(prizePool);
    const maximum = wholeFigure(spots);
    // Figures the service did not send as whole numbers: no join goes out.
    if (fee === undefined || prize === undefined || maximum === undefined || discount === undefined) {
      // One unusable figure is enough to end here: the sheet closes, but no page below it does and
      // `afterJoin` does not run.
      close();
      return;
    }
    // Set before the request, so that a second tap returns at the top.
    busyRef.current = true;
    setBusy(true);
    try {
      await usecase.closedContestJoin(context, fee, prize, maximum, discount, joinTeamIds);
    } catch {
      // The shared handler has told the user.
    }
    // A failed request arrives here as well, since the catch swallows the error, and goes through
    // the same closing steps.
    busyRef.current = false;
    if (context.mounted) setBusy(false);
    close();
    // The sheet has to be gone by now, or the first pop would take it instead of a page. Both
    // flags set close up to two pages; neither set closes none.
    if (fromTeamPage) popIfPossible();
    if (fromDetails) popIfPossible();
    afterJoin();
  };

  return (
    <section className="kv-filled-sheet" aria-labelledby="kv-filled-title">
      <button type="button" className="kv-filled-sheet__close" aria-label="Close" onClick={close}>
        <CloseIcon />
      </button>
      <img className="kv-filled-sheet__emoji" src={assetUrl('assets/accounts/ic_sad_emoji.png')} alt="" />
      <h2 id="kv-filled-title" className="kv-filled-sheet__title">
        So close! That contest filled up
      </h2>
      <p className="kv-filled-sheet__text">No worries, join this contest instead! It's exactly the same type</p>
      <dl className="kv-filled-sheet__card">
        <div>
          <dt>Prize Pool</dt>
          <dd>₹{prizePool}</dd>
        </div>
        <div>
          <dt>No. of Winners</dt>
          <dd>{winners === undefined ? '–' : String(winners)}</dd>
        </div>
        <div>
          <dt aria-label="Spots" />
          <dd>{spots}</dd>
        </div>
      </dl>
      <p className="kv-filled-sheet__text">You can check other competitors after joining the contest</p>
      <MainButton label={`Join ₹${entryFee}`} color="var(--kv-green)" labelColor="var(--kv-white)" height={45} isBusy={busy} onTap={() => void onJoin()} />
    </section>
  );
}
