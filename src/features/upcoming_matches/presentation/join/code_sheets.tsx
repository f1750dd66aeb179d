/*
 * Asks for a code in a bottom sheet, checks it with the service and carries the contest found into
 * the join flow. `CodeSheet` owns the field, the empty check and the busy state, while the three
 * sheets built on it supply the texts and an `onSubmit`. Each of these stops when no contest was
 * found or the sheet has gone, and otherwise hands over to `continueAfterCode`. They differ in
 * when the code sheet closes and in which contest ids go on.
 */
import { useId, useRef, useState } from 'react';
import { CustomTextfield } from '../../../../core/global_widgets/form_fields';
import { CloseIcon } from '../../../../core/global_widgets/icons';
import { ActivitySpinner } from '../../../../core/global_widgets/main_button';
import { useKeyboardInset } from '../../../../core/global_widgets/keyboard_inset';
import type { JsonMap } from '../../../../core/api_server_constants/http';
import { useBuildContext, useRoute, type BuildContext } from '../../../../core/navigation/build_context';
import { navigatorKey } from '../../../../core/navigation/global_navigator';
import { showModalBottomSheet } from '../../../../core/navigation/sheets';
import { showToast } from '../../../../core/utils/toast';
import type { AllNewContestResponseModel } from '../../data/models/all_contests_model';
import type { JoinContest, JoinPlace } from '../../domain/join_rules';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import { continueAfterCode } from './join_flow';
import { popIfPossible } from './join_navigation';
import './join_sheets.css';

/** The contest a code found: the reply's `data.matchchallengeid` when its `status` is true. */
export function foundContestId(reply: JsonMap | undefined): string | undefined {
  // A strict test: a status of 1 or "true" counts as no contest.
  if (reply?.status !== true) return undefined;
  const data = reply.data;
  // `typeof` also gives "object" for null and for arrays, so both are ruled out before the id is
  // read.
  const id = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as JsonMap).matchchallengeid : undefined;
  // With status true, an id of "abc" is returned as it is, while the number 12 or an empty string
  // gives undefined, which the sheets take as nothing found.
  return typeof id === 'string' && id !== '' ? id : undefined;
}

interface CodeSheetProps {
  title: string;
  label: string;
  hint: string;
  keyboardType: 'text' | 'email';
  maxLength?: number;
  /** Sends the code as typed; resolves when its flow no longer needs the button busy. */
  onSubmit: (code: string, context: BuildContext) => Promise<void>;
}

/** A sheet with one code field and "Join Contest", kept above the keyboard; the button is busy while the code is checked. */
function CodeSheet({ title, label, hint, keyboardType, maxLength, onSubmit }: CodeSheetProps) {
  // This context goes to `onSubmit`, so that `closeSheet` finds the code sheet's route in it and
  // not the page's.
  const context = useBuildContext();
  const route = useRoute();
  const titleId = useId();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  // Blocks a second tap at once; `busy` changes just with the next render and serves the button's
  // look.
  const busyRef = useRef(false);
  const inset = useKeyboardInset();

  const submit = async () => {
    if (busyRef.current) return;
    // Nothing is trimmed, so a code of spaces passes this check and is sent.
    if (code === '') {
      showToast('Please enter your contest code first');
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      // Covers the code check and the join flow behind it, so the spinner lasts until both have
      // settled.
      await onSubmit(code, context);
    } finally {
      // Also reached when `onSubmit` throws. The sheet may have closed itself by now, hence the
      // mounted check before the state is set.
      busyRef.current = false;
      if (context.mounted) setBusy(false);
    }
  };

  // A keyboard inset of 300 gives 316px of padding; with no keyboard the stylesheet's own value
  // stays.
  return (
    <section className="kv-code-sheet" aria-labelledby={titleId} style={{ paddingBottom: inset > 0 ? `${inset + 16}px` : undefined }}>
      <header className="kv-code-sheet__head">
        <h2 id={titleId} className="kv-code-sheet__title">
          {title}
        </h2>
        <button type="button" className="kv-code-sheet__close" aria-label="Close" onClick={() => route && navigatorKey.currentState.removeRoute(route)}>
          <CloseIcon />
        </button>
      </header>
      <CustomTextfield value={code} onChange={setCode} label={label} hint={hint} keyboardType={keyboardType} maxLength={maxLength} margin="0" />
      <button type="button" className="kv-code-sheet__join" aria-busy={busy || undefined} onClick={() => void submit()}>
        {busy ? <ActivitySpinner label="Checking the code" /> : 'Join Contest'}
      </button>
    </section>
  );
}

/** Closes the code sheet's own route (the top one when nothing else opened over it). */
function closeSheet(context: BuildContext): void {
  const route = context.route;
  // The user may already have closed the sheet, and the last route must stay; in both cases
  // nothing is removed.
  if (route?.active && navigatorKey.currentState.canPop()) navigatorKey.currentState.removeRoute(route);
}

/** The invite-code sheet of the contests menu. */
export function JoinByCodeContest() {
  // The ref keeps the first instance; those built by later renders are dropped.
  const usecase = useRef(new UpcomingMatchUsecase()).current;
  const onSubmit = async (code: string, context: BuildContext) => {
    // The last argument is 0 here, while the two promo sheets send 1.
    const foundId = foundContestId(await usecase.joinByCode(context, code, 0));
    // The reply can come after the sheet was closed; going on would start a join the user has
    // walked away from.
    if (foundId === undefined || !context.mounted) return;
    // This sheet was opened without a contest, so the found id serves as the join and the picker
    // id too, and there is no discount or team type to pass.
    await continueAfterCode(context, usecase, {
      foundId,
      joinContestId: foundId,
      pickerContestId: foundId,
      discount: 0,
      teamTypeName: '',
      fromContestDetails: false,
      afterJoin: popIfPossible,
      // The join sheet goes over this sheet; anything else replaces it.
      beforeStep: (kind) => kind !== 'sheet' && closeSheet(context),
    });
  };
  return <CodeSheet title="If you have a contest invite code, enter it and join" label="Invite Code" hint="Enter Invite Code" keyboardType="text" onSubmit={onSubmit} />;
}

/**
 * Takes no contest: the code alone decides which one is joined.
 */
export function openJoinByCode(): Promise<unknown> {
  return showModalBottomSheet(() => <JoinByCodeContest />, { name: 'Join With Code' });
}

/** The contest-code sheet of a promo contest on the Contests tab. */
export function JoinCouponContestBottomsheet({ contest, refresh }: { contest: AllNewContestResponseModel; refresh: () => unknown }) {
  const usecase = useRef(new UpcomingMatchUsecase()).current;
  const onSubmit = async (code: string, context: BuildContext) => {
    const foundId = foundContestId(await usecase.joinByCode(context, code, 1));
    if (foundId === undefined || !context.mounted) return;
    // Closed before the flow goes on, so that its next step opens over the page and not over this
    // sheet.
    closeSheet(context);
    // The code finds a contest, but the join and picker ids are those of the card that opened the
    // sheet. They come from two different fields, `_id` and `matchchallengeid`, and must not be
    // swapped.
    await continueAfterCode(context, usecase, {
      foundId,
      joinContestId: contest._id ?? '',
      pickerContestId: contest.matchchallengeid ?? '',
      discount: contest.discount_fee ?? 0,
      teamTypeName: contest.team_type_name ?? '',
      fromContestDetails: false,
      afterJoin: popIfPossible,
      afterClose: refresh,
    });
  };
  return <CodeSheet title="Join Coupon Code Contest" label="Contest Code" hint="Enter Contest Code" keyboardType="text" onSubmit={onSubmit} />;
}

export function openCouponSheet(contest: AllNewContestResponseModel, refresh: () => unknown): Promise<unknown> {
  return showModalBottomSheet(() => <JoinCouponContestBottomsheet contest={contest} refresh={refresh} />, { name: 'Join Coupon Code Contest' });
}

/** The promo-code sheet of the detail and joined-contest cards. */
export function CardCodeSheet({ place, contest, refresh }: { place: Exclude<JoinPlace, 'list'>; contest: JoinContest; refresh: () => unknown }) {
  const usecase = useRef(new UpcomingMatchUsecase()).current;
  const onSubmit = async (code: string, context: BuildContext) => {
    const foundId = foundContestId(await usecase.joinByCode(context, code, 1));
    if (foundId === undefined || !context.mounted) return;
    closeSheet(context);
    // `JoinContest` brings one id, which serves both purposes. `fromContestDetails` is true for
    // the detail card and false for the other place.
    await continueAfterCode(context, usecase, {
      foundId,
      joinContestId: contest.id,
      pickerContestId: contest.id,
      discount: contest.discount,
      teamTypeName: '',
      fromContestDetails: place === 'detail',
      afterJoin: popIfPossible,
      afterClose: refresh,
    });
  };
  return <CodeSheet title="Join Contest" label="Enter Contest code" hint="Enter Contest code" keyboardType="email" maxLength={99} onSubmit={onSubmit} />;
}

/**
 * The type rules out "list", because the Contests tab has `openCouponSheet` for its codes.
 */
export function openCardCodeSheet(place: Exclude<JoinPlace, 'list'>, contest: JoinContest, refresh: () => unknown): Promise<unknown> {
  return showModalBottomSheet(() => <CardCodeSheet place={place} contest={contest} refresh={refresh} />, { name: 'Join Contest' });
}
