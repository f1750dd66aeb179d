/*
 * Checks the title and the back button of the started-match bar. The title depends on the shared
 * AppSingleton, which the first test overwrites between renders, and the back button is tried
 * inside a navigator holding one or two routes. Platform and singleton are reset before each test
 * and spies restored after it, so no test sees another's match.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigation } from '../../../core/app_constants/app_navigation';
import { resetNavigatorForTests } from '../../../core/navigation/global_navigator';
import { NavigatorView } from '../../../core/navigation/navigator_view';
import { installFakePlatform } from '../../../test/fakes';
import { MatchListModel } from '../../landing/data/models/match_list_model';
import { AppSingleton } from '../../onboarding/domain/app_singleton';
import { LiveContestAppBar } from './live_contest_app_bar';

beforeEach(() => {
  installFakePlatform();
  AppSingleton.resetForTests();
});

afterEach(() => vi.restoreAllMocks());

describe('started-match bar', () => {
  it('titles the current match, "IND VS AUS" when it has no names, and follows a new current match when built again', () => {
    const { rerender } = render(<LiveContestAppBar flag text="Live" />);
    expect(screen.getByRole('heading').textContent).toBe('IND VS AUS');
    AppSingleton.singleton.matchData = MatchListModel.from({ team1name: 'HHK', team2name: 'MMV' });
    rerender(<LiveContestAppBar flag text="Live" />);
    expect(screen.getByRole('heading').textContent).toBe('HHK VS MMV');
    // Only the first name is missing here, which shows that each name has its own default: 'IND'
    // is filled in and 'SA' is kept.
    AppSingleton.singleton.matchData = MatchListModel.from({ team2name: 'SA' });
    rerender(<LiveContestAppBar flag text="Completed" />);
    expect(screen.getByRole('heading').textContent).toBe('IND VS SA');
  });

  it.each([
    ['closes the screen when one lies below', true],
    ['opens the landing shell when nothing lies below', false],
  ])('back %s', (_, below) => {
    const landing = vi.spyOn(AppNavigation, 'gotoLandingScreen').mockResolvedValue(undefined);
    const nav = resetNavigatorForTests();
    render(<NavigatorView navigator={nav} />);
    if (below) act(() => void nav.push(() => <p>Below</p>, { name: 'below' }));
    act(() => void nav.push(() => <LiveContestAppBar flag text="Live" />, { name: 'live' }));
    // The last Back button in document order is taken as the one on the top screen.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);
    // With nothing below, 'live' remains because the landing navigation is mocked and changes no
    // routes.
    expect(nav.routes.map((r) => r.options.name)).toEqual(below ? ['below'] : ['live']);
    expect(landing).toHaveBeenCalledTimes(below ? 0 : 1);
  });
});
