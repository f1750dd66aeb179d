/*
 * Runs the join sheet in a rendered navigator against a fake use case whose join replies with a
 * private contest. Each test opens the sheet over a plain route, waits for the balance to unlock
 * the button and taps it. The checks look at outside effects: teams joined, text shared, toasts
 * shown and routes left. The singleton, the share list and the toast queue are reset between
 * tests, so their order does not matter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetNavigatorForTests } from '../../../../core/navigation/global_navigator';
import { NavigatorView } from '../../../../core/navigation/navigator_view';
import { setPlatformForTests } from '../../../../core/platform/platform';
import { toastQueue } from '../../../../core/utils/toast';
import { installFakePlatform } from '../../../../test/fakes';
import { MatchListModel } from '../../../landing/data/models/match_list_model';
import { AppVersionResponse } from '../../../onboarding/data/models/app_version_response';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import { JoinContestBottomsheet } from './join_contest_bottomsheet';

/**
 * A usable 500 against a fee of 20 takes the sheet straight to the join, not to the add-cash page.
 */
const BALANCE = { success: true, data: { usablebalance: '500', usertotalbalance: '500', entryfee: '20', bonus: '0', deductFromBalance: '20', deductFromWinning: '0', requiredAdditionalBalance: '0' } };

/** A use case that answers the balance and a private join; records the joins. */
function fakeUsecase() {
  const joins: string[][] = [];
  // Holds just the two methods the sheet calls here, hence the cast through `unknown`.
  const usecase = {
    getUsableBalance: vi.fn(() => Promise.resolve(BALANCE)),
    joinContest: vi.fn((_c: unknown, _id: string, _d: number, ids: readonly string[]) => {
      joins.push([...ids]);
      // `is_private` together with a code sends the sheet down its private branch.
      return Promise.resolve({ success: true, data: { is_private: 1, referCode: 'FRIENDS5' } });
    }),
  } as unknown as UpcomingMatchUsecase;
  return { usecase, joins };
}

function openSheet(usecase: UpcomingMatchUsecase, afterJoin = vi.fn()) {
  // Reset before rendering, because the sheet closes itself through the global navigator and the
  // view must show that same one.
  const nav = resetNavigatorForTests();
  render(<NavigatorView navigator={nav} />);
  // A page below the sheet, so that one route is left once the sheet has closed.
  act(() => void nav.push(() => <p>contests</p>, { name: 'hub' }));
  act(
    () =>
      void nav.push(() => <JoinContestBottomsheet contestId="c1" joinTeamIds="j1" fromTeamPage={false} fromDetails={false} afterJoin={afterJoin} usecase={usecase} />, {
        kind: 'sheet',
        name: 'Confirmation',
      }),
  );
  return { nav, afterJoin };
}

const shares: string[] = [];

beforeEach(() => {
  installFakePlatform();
  shares.length = 0;
  AppSingleton.resetForTests();
  // Verification is off, as it would lead away before the join. The template's placeholders become
  // IND, AUS and FRIENDS5 in the expected text.
  AppSingleton.singleton.appData = AppVersionResponse.fromJson({ contestsharemessage: 'Join %Team1% vs %Team2% with %inviteCode%', verificationOnJoinContest: false });
  AppSingleton.singleton.matchData = MatchListModel.fromJson({ team1name: 'IND', team2name: 'AUS' });
});

afterEach(() => {
  toastQueue.items = [];
});

describe('the join sheet on a private contest', () => {
  it('shares the invitation once; a second tap sends nothing; then the after-join action and the sheet closes', async () => {
    setPlatformForTests({ textShare: { share: (text) => (shares.push(text), Promise.resolve()) } });
    const { usecase, joins } = fakeUsecase();
    const { nav, afterJoin } = openSheet(usecase);
    const join = await screen.findByRole('button', { name: 'JOIN CONTEST' });
    // The button is there from the first render but stays disabled until the balance is in; an
    // earlier tap would do nothing.
    await waitFor(() => expect((join as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(join);
    // Comes while the first join is still pending, so it tests the sheet's busy guard.
    fireEvent.click(join);
    await waitFor(() => expect(afterJoin).toHaveBeenCalledTimes(1));
    expect(joins).toEqual([['j1']]);
    expect(shares).toEqual(['Join IND vs AUS with FRIENDS5']);
    // The mock `afterJoin` closes nothing, so the sheet must have removed its own route.
    expect(nav.routes.map((r) => r.options.name)).toEqual(['hub']);
  });

  it('a share that fails names the code in a toast', async () => {
    setPlatformForTests({ textShare: { share: () => Promise.reject(new Error('no share target')) } });
    const { usecase } = fakeUsecase();
    const { afterJoin } = openSheet(usecase);
    const join = await screen.findByRole('button', { name: 'JOIN CONTEST' });
    await waitFor(() => expect((join as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(join);
    // The join stands although sharing failed, so the after-join action is still due.
    await waitFor(() => expect(afterJoin).toHaveBeenCalled());
    expect(toastQueue.items.map((t) => t.message)).toContain('Could not share the invite. Code: FRIENDS5');
  });
});
