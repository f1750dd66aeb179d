/*
 * Checks the display values of a started match: the score header, the contest card, the user's own
 * team rows and the money strip. Inputs are small models with only the fields a case needs, so the
 * fallbacks for absent values are tested along with the figures. Expected texts include the
 * currency sign and number grouping, which ties these cases to the shared formatters as well.
 */
import { describe, expect, it } from 'vitest';
import { Matchpricecards } from '../../upcoming_matches/data/models/all_contests_model';
import { MatchListModel } from '../../landing/data/models/match_list_model';
import { LiveChallengesData } from '../data/models/live_challenges_model';
import { LiveJointeams } from '../data/models/live_leaderboard_model';
import { MatchLiveScoreModel } from '../data/models/match_live_score_model';
import { contestStrip, liveContestFigures, ownTeamRow } from './live_contest_figures';
import { scoreHeader } from './score_header';

/**
 * Its names and logos are what the header is expected to show where the live score brings none.
 */
const match = MatchListModel.from({ team1name: 'HHK', team2name: 'MMV', team1logo: 'https://cdn.test/hhk.png', team2logo: 'https://cdn.test/mmv.png' });
const score = (json: Record<string, unknown>) => [MatchLiveScoreModel.fromJson(json)];
/**
 * Flattens a side to name, logo and lines, in the order the table below lists them.
 */
const side = (h: ReturnType<typeof scoreHeader>['team1']) => [h.name, h.logo, h.lines];

describe('score header sources', () => {
  // Without a score entry a side shows '---'; with an entry but no score for that side it shows
  // 'Yet to Bat'. A filled teams list takes precedence, so the short name 'X' must not appear.
  // Sides are resolved separately: with one teams entry, team 2 comes from teamb and still takes
  // its logo from the match.
  it.each([
    ['no list', undefined, ['HHK', 'https://cdn.test/hhk.png', ['---']], ['MMV', 'https://cdn.test/mmv.png', ['---']], undefined],
    ['an empty list', [], ['HHK', 'https://cdn.test/hhk.png', ['---']], ['MMV', 'https://cdn.test/mmv.png', ['---']], undefined],
    [
      'a non-empty teams list',
      score({
        teams: [
          { title: 'HK', logo_url: 'https://l/1', scores_full: '145/3 (16.2)' },
          { title: 'MV', logo_url: 'https://l/2', scores_full: '152/8 (20)' },
        ],
        teama: { short_name: 'X' },
        status_note: 'HHK need 8 runs',
      }),
      ['HK', 'https://l/1', ['145/3 (16.2)']],
      ['MV', 'https://l/2', ['152/8 (20)']],
      'HHK need 8 runs',
    ],
    [
      'an empty teams list: teama and teamb, two innings on two lines',
      score({ teams: [], teama: { short_name: 'NZ-W', logo_url: 'https://l/a', scores_full: '210 & 145/6' }, teamb: { short_name: 'IND-W', scores_full: '' }, status_note: '' }),
      ['NZ-W', 'https://l/a', ['210', '145/6']],
      ['IND-W', 'https://cdn.test/mmv.png', ['Yet to Bat']],
      undefined,
    ],
    ['missing teams and sides: the match names, "Yet to Bat"', score({}), ['HHK', 'https://cdn.test/hhk.png', ['Yet to Bat']], ['MMV', 'https://cdn.test/mmv.png', ['Yet to Bat']], undefined],
    [
      'one teams entry: team 2 from teamb',
      score({ teams: [{ title: 'HK', scores_full: '1/0' }], teamb: { short_name: 'MV', scores_full: '2/0' } }),
      ['HK', 'https://cdn.test/hhk.png', ['1/0']],
      ['MV', 'https://cdn.test/mmv.png', ['2/0']],
      undefined,
    ],
  ])('%s', (_, live, team1, team2, note) => {
    const header = scoreHeader(live, match);
    expect(side(header.team1)).toEqual(team1);
    expect(side(header.team2)).toEqual(team2);
    expect(header.note).toBe(note);
  });

  it('falls back to "" when neither the score nor the match has a name', () => {
    expect(scoreHeader(score({ teama: {} }), new MatchListModel()).team1.name).toBe('');
  });
});

/**
 * Assigning onto a new model leaves the other fields as the model sets them, and skips JSON
 * parsing.
 */
const contest = (fields: Partial<LiveChallengesData>) => Object.assign(new LiveChallengesData(), fields);
const prize = (price: number) => Object.assign(new Matchpricecards(), { price });

describe('contest card figures', () => {
  // The first case meets both conditions, so it fixes the order: flexible is tested before
  // guaranteed. The flexible flag is the text '1', the confirmed one a number.
  it.each([
    [{ flexibleContest: '1', confirmedChallenge: 1 }, 'Flexible Prize Pool'],
    [{ confirmedChallenge: 1 }, 'Guaranteed Prize Pool'],
    [{ flexibleContest: '0' }, 'Prize Pool'],
  ])('%j is a %s', (fields, title) => {
    expect(liveContestFigures(contest(fields)).prizeTitle).toBe(title);
  });

  // 3 of 8 is 37.5 and rounds up to 38. With nothing set, winners and spots both count as 1, hence
  // 100%. Zero spots would mean dividing by zero, so the share is set to 0.
  it.each([
    [{ totalwinners: 3, maximumUser: 8 }, '38%', '3 Teams win the contest'],
    [{ totalwinners: 1, maximumUser: 2 }, '50%', '1 Teams win the contest'],
    [{}, '100%', '1 Teams win the contest'],
    [{ totalwinners: 1, maximumUser: 0 }, '0%', '1 Teams win the contest'],
  ])('share of %j: %s', (fields, share, tooltip) => {
    const f = liveContestFigures(contest(fields));
    expect([f.share, f.shareTooltip]).toEqual([share, tooltip]);
  });

  // The first price card decides, with its fraction cut off: 75000.9 shows as 75,000, not 75,001.
  // An empty list has no first card, so the total winnings are shown instead, and 0 when these are
  // absent too.
  it.each([
    [{ matchpricecards: [prize(75000.9), prize(1)], winAmount: 150000 }, '₹75,000'],
    [{ matchpricecards: [], winAmount: 150000 }, '₹1.5 Lakhs'],
    [{}, '₹0'],
  ])('first prize of %j: %s', (fields, first) => {
    const f = liveContestFigures(contest(fields));
    expect([f.firstPrize, f.firstPrizeTooltip]).toEqual([first, `First Prize = ${first}`]);
  });

  it.each([
    [{ multiEntry: 1, teamLimit: 6 }, 'M6', 'Max 6 entries'],
    [{ multiEntry: 0, teamLimit: 6 }, 'S', 'Single entry only'],
  ])('entries of %j: %s', (fields, label, tooltip) => {
    const f = liveContestFigures(contest(fields));
    expect([f.entries, f.entriesTooltip]).toEqual([label, tooltip]);
  });

  it('pool, entry, spots and the cancelled mark', () => {
    // The pool's fraction is cut before formatting. The cancelled mark depends on this exact
    // spelling, with one "l".
    const f = liveContestFigures(contest({ winAmount: 150000.7, entryfee: 1500, maximumUser: 100000, matchChallengeStatus: 'canceled' }));
    expect([f.prizePool, f.entry, f.spots, f.cancelled]).toEqual(['₹1.5 Lakhs', '₹1,500', '1 Lakhs Spots', true]);
    expect(liveContestFigures(contest({})).spots).toBe('1 Spots');
  });

  const team = (fields: Partial<LiveJointeams>) => Object.assign(new LiveJointeams(), { teamname: 'MAVERICK11', teamnumber: 1, points: 412.5, ...fields });
  // The last winning rank is included: 10 of 10 is in the zone, 12 is not. With rank and winners
  // both absent the comparison is 0 <= 0, so the row is in the zone as well.
  it.each([
    [{ getcurrentrank: 12 }, 10, { kind: 'none' }, '#12'],
    [{ getcurrentrank: 10 }, 10, { kind: 'zone' }, '#10'],
    [{ getcurrentrank: 10, winingamount: '0' }, 10, { kind: 'zone' }, '#10'],
    [{ getcurrentrank: 1, winingamount: '2500' }, 10, { kind: 'won', text: 'Won ₹2,500' }, '#1'],
    [{}, undefined, { kind: 'zone' }, '#0'],
  ])('own team %j of %s winners', (fields, winners, outcome, rank) => {
    const row = ownTeamRow(team(fields), winners);
    expect(row.outcome).toEqual(outcome);
    expect([row.title, row.rank]).toEqual(['MAVERICK11 - T1', rank]);
  });

  // Live mode shows a profit of 0, but the sign is still taken from the real difference: 100 - 150
  // is -50, so it isn't positive. Absent amounts count as 0, and a difference of 0 is positive.
  it.each([
    [150, 100, true, { profit: 0, profitPositive: false }],
    [150, 100, false, { profit: -50, profitPositive: false }],
    [undefined, undefined, false, { profit: 0, profitPositive: true }],
  ])('strip of %s invested and %s won (live mode %s)', (investment, won, live, expected) => {
    expect(contestStrip(investment, won, live)).toMatchObject(expected);
  });
});
