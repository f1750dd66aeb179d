/*
 * Covers the two pure helpers with value tables and the two cards by rendering and clicking them.
 * The clock is frozen at noon, so countdown texts can be compared exactly with start times a few
 * minutes or hours later. Clicking a card is judged by its side effects: the current match in
 * `AppSingleton`, the two shared counters in `AppUtils`, and which navigation method was called
 * with which arguments. Those are global, so they are reset or seeded before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigation } from '../../../core/app_constants/app_navigation';
import { AppUtils } from '../../../core/utils/app_utils';
import { AppSingleton } from '../../onboarding/domain/app_singleton';
import { JoinedMatchesModel } from '../data/models/joined_matches_model';
import { MatchListModel } from '../data/models/match_list_model';
import { MatchCard, RecentMatchCard, statusLabel, teamColor } from './match_cards';

beforeEach(() => {
  // Names the timers to fake, leaving others such as `setInterval` real.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // Months count from zero, so this is 1 March 2025 at 12:00 local time. The start times below
  // carry no zone and are therefore read as local too.
  vi.setSystemTime(new Date(2025, 2, 1, 12, 0, 0));
  AppSingleton.resetForTests();
  // Seeded with distinct non-zero values, so a test can tell a counter that was reset to 0 from
  // one that was left alone.
  AppUtils.teamsCount.value = 7;
  AppUtils.contestCount.value = 9;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('teamColor', () => {
  // In the last row "zzz" is not hexadecimal, so side 2's default D7FDE7 is used: 0xD7 is 215,
  // 0xFD is 253 and 0xE7 is 231.
  it.each([
    ['1A2B3C', 1, 'rgba(26, 43, 60, 1)'],
    ['#1A2B3C', 2, 'rgba(26, 43, 60, 1)'],
    // Eight digits keep their own alpha (0x80).
    ['801A2B3C', 1, 'rgba(26, 43, 60, 0.502)'],
    [undefined, 1, 'rgba(207, 238, 255, 1)'],
    [undefined, 2, 'rgba(215, 253, 231, 1)'],
    ['#zzz', 2, 'rgba(215, 253, 231, 1)'],
  ] as const)('%s for team %i is %s', (value, side, expected) => {
    expect(teamColor(value, side)).toBe(expected);
  });
});

describe('statusLabel', () => {
  it.each([
    ['pending', 'Live'],
    ['IsReviewed', 'Live'],
    ['IsCanceled', 'Cancelled'],
    ['IsAbandoned', 'Abandoned'],
    ['winnerdeclared', 'Completed'],
    [undefined, 'Completed'],
  ])('%s reads %s', (finalStatus, label) => {
    expect(statusLabel(finalStatus)).toBe(label);
  });
});

/**
 * The overrides are spread last, so even an explicit `undefined` replaces a default; the
 * missing-names test relies on that.
 */
const upcoming = (fields: Partial<MatchListModel>) =>
  MatchListModel.from({ matchkey: 'm1', seriesname: 'Korvane Premier League', team1name: 'IND', team2name: 'AUS', time_start: '2025-03-01T12:09:07', ...fields });

describe('MatchCard', () => {
  it('shows both badges, the second innings first, and the countdown next to the start time', () => {
    render(<MatchCard match={upcoming({ playing11_status: 1, second_inning_status: 2, mega: 25_000_000 })} />);
    const card = screen.getByRole('button');
    // Matches the order of the badges in the text and not just their presence.
    expect(card.textContent).toMatch(/2ND INNING.*LINEUP OUT/);
    // 25,000,000 divided by 10,000,000 to the crore gives 2.5.
    expect(screen.getByText('Mega ₹2.5 Cr')).toBeDefined();
    // The start is 12:09:07 and the clock stands at 12:00:00, which leaves 9 minutes and 7
    // seconds.
    expect(screen.getByTestId('countdown').textContent).toBe('09 m : 07 s');
    expect(screen.getByText('| Today, 12:09 PM')).toBeDefined();
  });

  it('shows no lineup badge for another lineup state and "Mega ₹0" without a prize', () => {
    render(<MatchCard match={upcoming({ playing11_status: 2 })} />);
    expect(screen.queryByText('LINEUP OUT')).toBeNull();
    expect(screen.queryByText('2ND INNING')).toBeNull();
    expect(screen.getByText('Mega ₹0')).toBeDefined();
  });

  it('stands in "PAK" and "SL" for missing team names', () => {
    render(<MatchCard match={upcoming({ team1name: undefined, team2name: undefined })} />);
    // `textContent` joins the neighbouring spans without spaces, hence "PAK", "VS" and "SL" run
    // together.
    expect(screen.getByRole('button').textContent).toContain('PAKVSSL');
  });

  it('makes the match current, resets both counts and opens the hub as "upcoming"', () => {
    // The mock keeps the tap from really navigating and records the arguments.
    const open = vi.spyOn(AppNavigation, 'gotoUpcomingContestScreen').mockResolvedValue(undefined);
    const match = upcoming({});
    render(<MatchCard match={match} />);
    fireEvent.click(screen.getByRole('button'));
    // `toBe` demands the same object: this card hands over its match without copying it.
    expect(AppSingleton.singleton.matchData).toBe(match);
    expect([AppUtils.teamsCount.value, AppUtils.contestCount.value]).toEqual([0, 0]);
    expect(open).toHaveBeenCalledWith(expect.anything(), 'upcoming');
  });
});

/**
 * Builds on a real model instance and lets the given fields win, including those set to
 * `undefined` to imitate a reply without counts.
 */
const joined = (fields: Partial<JoinedMatchesModel>) =>
  Object.assign(new JoinedMatchesModel(), {
    matchkey: 'j-m1',
    team1: 'India',
    team1_short_name: 'IND',
    team2: 'Australia',
    team2_short_name: 'AUS',
    team1logo: 'https://cdn.test/ind.png',
    start_date: '2025-03-01T14:05:30',
    totalJoinTeam: 2,
    totalJoinedContest: 3,
    ...fields,
  });

describe('RecentMatchCard', () => {
  it('before the start shows "Upcoming" with the white countdown and opens the hub with the status label', () => {
    const hub = vi.spyOn(AppNavigation, 'gotoUpcomingContestScreen').mockResolvedValue(undefined);
    const live = vi.spyOn(AppNavigation, 'gotoLiveMatchDetails').mockResolvedValue(undefined);
    render(<RecentMatchCard match={joined({ status: 'notstarted', final_status: 'IsReviewed' })} />);
    expect(screen.getByText('Upcoming')).toBeDefined();
    // From 12:00:00 to 14:05:30 is 2 hours, 5 minutes and 30 seconds; with hours showing, the
    // seconds are left out.
    expect(screen.getByTestId('countdown').textContent).toBe('2 h : 05 m');
    fireEvent.click(screen.getByRole('button'));
    // The hub receives the label of `final_status`, here "Live" for 'IsReviewed', although the
    // card itself reads "Upcoming".
    expect(hub).toHaveBeenCalledWith(expect.anything(), 'Live');
    expect(live).not.toHaveBeenCalled();
    // Still the seeded values, because the path before the start returns without touching the
    // counters.
    expect([AppUtils.teamsCount.value, AppUtils.contestCount.value]).toEqual([7, 9]);
    expect(AppSingleton.singleton.matchData).toMatchObject({
      matchkey: 'j-m1',
      team1name: 'IND',
      teamfullname2: 'Australia',
      team1logo: 'https://cdn.test/ind.png',
      team2logo: '',
      time_start: '2025-03-01T14:05:30',
      team1color: '#ffffff',
      team2color: '#000000',
    });
  });

  // The columns are final status, counts on the model, expected label, expected counters and the
  // contest count as text. The second row shows that missing counts become 0 and '0'.
  it.each([
    ['winnerdeclared', { totalJoinTeam: 4, totalJoinedContest: 5 }, 'Completed', [4, 5], '5'],
    ['IsCanceled', { totalJoinTeam: undefined, totalJoinedContest: undefined }, 'Cancelled', [0, 0], '0'],
  ] as const)('after the start (%s) sets the counts from the card and opens the live details', (finalStatus, counts, label, expected, contestText) => {
    const live = vi.spyOn(AppNavigation, 'gotoLiveMatchDetails').mockResolvedValue(undefined);
    render(<RecentMatchCard match={joined({ status: 'completed', final_status: finalStatus, ...counts })} />);
    expect(screen.getByText(label)).toBeDefined();
    fireEvent.click(screen.getByRole('button'));
    expect([AppUtils.teamsCount.value, AppUtils.contestCount.value]).toEqual(expected);
    expect(live).toHaveBeenCalledWith(expect.anything(), label, contestText, false, 'Cricket');
  });
});
