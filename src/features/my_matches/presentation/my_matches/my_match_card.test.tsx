/*
 * Checks the joined-match card from its label to what a tap does. Each tap test replaces the
 * navigation method with a spy, clicks the rendered card, then reads the arguments along with the
 * global match and counts that the card wrote. Because AppSingleton and AppUtils are global, they
 * are set again before each test, and the clock is fixed so that countdown and date texts are
 * exact.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigation } from '../../../../core/app_constants/app_navigation';
import { AppUtils } from '../../../../core/utils/app_utils';
import { MatchListModel } from '../../../landing/data/models/match_list_model';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import { MyMatchesModel } from '../../data/models/my_matches_model';
import { MyMatchCard, myMatchLabel } from './my_match_card';
import type { MyMatchesTab } from './my_matches_page_state';

beforeEach(() => {
  // Only these three are faked; other timing functions stay real.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Months count from zero, so this is noon on 1 March 2025 in local time. The fixture's start
  // dates carry no zone and are read as local too, which keeps the results the same in any time
  // zone.
  vi.setSystemTime(new Date(2025, 2, 1, 12, 0, 0));
  AppSingleton.resetForTests();
  // Values that no fixture produces, so a test can tell counts left alone (7 and 9) from counts
  // that were written (2 and 12, or 0 and 0).
  AppUtils.teamsCount.value = 7;
  AppUtils.contestCount.value = 9;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A started match with two teams and twelve contests. `fields` is spread last, so it overrides the
 * defaults, and an explicit undefined removes one. total_teams is given as text and is expected
 * back as the number 2.
 */
const match = (fields: Record<string, unknown> = {}) =>
  MyMatchesModel.fromJson({
    matchkey: 'm090',
    team1ShortName: 'HHK',
    team2ShortName: 'MMV',
    team1fullname: 'Hyderabad Hawks',
    team2fullname: 'Mumbai Mavericks',
    team1color: '#F26B1D',
    team2color: '#1E4FD8',
    team1logo: 'https://cdn.example/hhk.png',
    team2logo: 'javascript:alert(1)',
    start_date: '2025-03-01T10:45:00',
    status: 'started',
    final_status: 'pending',
    series_name: 'Korvane Premier League',
    series_id: 'kpl-2025',
    type: 'Cricket',
    joinedcontest: 12,
    total_teams: '2',
    playing11_status: 1,
    real_matchkey: 'real-m090',
    ...fields,
  });

describe('match card', () => {
  it.each([
    ['pending', 'Completed', 'Live'],
    ['IsReviewed', 'Completed', 'Live'],
    ['IsCanceled', 'Live', 'Cancelled'],
    ['IsAbandoned', 'Completed', 'Abandoned'],
    ['winnerdeclared', 'Completed', 'Completed'],
    [undefined, 'Live', 'Live'],
    ['something new', 'Upcoming', 'Upcoming'],
  ])('final status %s in the %s tab reads %s', (finalStatus, tab, label) => {
    // The result state wins over the tab where it is known: 'pending' reads Live even under
    // Completed. A missing or unknown state falls back to the tab's name.
    expect(myMatchLabel(finalStatus, tab)).toBe(label);
  });

  it('a started match stores the current match field by field, sets the counts and opens the live details', () => {
    // The spy keeps the real navigation from running and resolves at once, as the card ignores the
    // result.
    const live = vi.spyOn(AppNavigation, 'gotoLiveMatchDetails').mockResolvedValue(undefined);
    render(<MyMatchCard match={match()} tab="Live" />);
    fireEvent.click(screen.getByRole('button'));
    expect(AppSingleton.singleton.matchData).toEqual(
      MatchListModel.from({
        matchkey: 'm090',
        series: 'kpl-2025',
        seriesname: 'Korvane Premier League',
        team1name: 'HHK',
        team2name: 'MMV',
        teamfullname1: 'Hyderabad Hawks',
        teamfullname2: 'Mumbai Mavericks',
        fantasy_type: 'Cricket',
        team1color: '#F26B1D',
        team2color: '#1E4FD8',
        team1logo: 'https://cdn.example/hhk.png',
        team2logo: 'javascript:alert(1)',
        time_start: '2025-03-01T10:45:00',
        real_matchkey: 'real-m090',
        playing11_status: 1,
      }),
    );
    // The counts are stored as numbers, while the contest count goes to the route as the text
    // '12'.
    expect([AppUtils.teamsCount.value, AppUtils.contestCount.value]).toEqual([2, 12]);
    expect(live).toHaveBeenCalledWith(expect.anything(), 'Live', '12', false, 'Cricket');
  });

  it.each([
    ['Completed', { final_status: 'IsCanceled', joinedcontest: undefined, total_teams: undefined }, 'Cancelled', '0', [0, 0]],
    ['Completed', { final_status: 'winnerdeclared' }, 'Completed', '12', [2, 12]],
  ] as const)('in the %s tab with %j opens the live details as %s', (tab, fields, label, count, counts) => {
    // The first row removes both counts and expects 0 in the stores and '0' in the route. It also
    // shows that the label comes from the result state, as Cancelled is opened from the Completed
    // tab.
    const live = vi.spyOn(AppNavigation, 'gotoLiveMatchDetails').mockResolvedValue(undefined);
    render(<MyMatchCard match={match(fields)} tab={tab as MyMatchesTab} />);
    fireEvent.click(screen.getByRole('button'));
    expect(live).toHaveBeenCalledWith(expect.anything(), label, count, false, 'Cricket');
    expect([AppUtils.teamsCount.value, AppUtils.contestCount.value]).toEqual(counts);
  });

  it('an upcoming match opens the contest hub with its label and leaves the counts alone', () => {
    const hub = vi.spyOn(AppNavigation, 'gotoUpcomingContestScreen').mockResolvedValue(undefined);
    // The start is 9 minutes and 7 seconds after the fixed noon, hence '09 m : 07 s'.
    render(<MyMatchCard match={match({ status: 'notstarted', final_status: 'pending', start_date: '2025-03-01T12:09:07' })} tab="Upcoming" />);
    const card = screen.getByRole('button');
    expect(card.textContent).toContain('Live');
    expect(screen.getByTestId('countdown').textContent).toBe('09 m : 07 s');
    expect(card.textContent).toContain('Today, 12:09 PM');
    fireEvent.click(card);
    // 'pending' maps to Live even in the Upcoming tab, so the hub receives that label and not the
    // tab's name.
    expect(hub).toHaveBeenCalledWith(expect.anything(), 'Live');
    expect([AppUtils.teamsCount.value, AppUtils.contestCount.value]).toEqual([7, 9]);
    expect(AppSingleton.singleton.matchData.matchkey).toBe('m090');
  });

  // A lakh is 100,000, so 2,500,000 reads as 25 Lakhs. The fraction of 150.9 is cut off, not
  // rounded up, and zero or missing winnings show no "Won" text.
  it.each([
    [2_500_000, 'Won ₹25 Lakhs'],
    [150.9, 'Won ₹150'],
    [0, undefined],
    [undefined, undefined],
  ])('winnings %s show %s', (amount, text) => {
    render(<MyMatchCard match={match({ totalWinningAmount: amount, final_status: 'winnerdeclared' })} tab="Completed" />);
    const card = screen.getByRole('button');
    if (text) expect(card.textContent).toContain(text);
    else expect(card.textContent).not.toContain('Won');
    expect(card.textContent).toContain('12 Contests');
    expect(card.textContent).toContain('2 Teams');
  });

  it('shows server texts as text', () => {
    render(<MyMatchCard match={match({ team1fullname: '<img src=x onerror=alert(1)>' })} tab="Live" />);
    // React puts strings into the page as text nodes, so the markup in the name must be readable
    // on the card and must not create an image element.
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeDefined();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});
