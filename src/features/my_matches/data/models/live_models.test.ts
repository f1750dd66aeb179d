/*
 * Pins down how the match models turn raw JSON into typed fields, using two tables of cases. The
 * first reads one value out of each parsed reply and compares it with the expected result. The
 * second feeds in replies whose nested part has the wrong shape and expects the read to throw.
 * Together they mark a boundary: an unreadable number such as "abc" becomes undefined, while a
 * malformed list or object fails the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { LiveChallengesData, LiveChallengesModel } from './live_challenges_model';
import { LiveLeaderboardModel } from './live_leaderboard_model';
import { MatchLiveScoreModel } from './match_live_score_model';
import { MatchPlayerTeamsModel } from './match_player_teams_model';
import { MyMatchesModel } from './my_matches_model';
import { ScorecardModel } from './scorecard_model';
import { TeamCompareModel } from './team_compare_model';
import { TeamPdfRangeModel } from './team_pdf_range_model';

describe('readers', () => {
  // Each row holds a label, a reader and the expected value. Missing lists differ by model, and
  // callers depend on it: `matchpricecards`, `data` and `teams` stay undefined, while `card` and
  // `unmatched` become an empty array. An empty `teams` list stays empty instead of turning
  // undefined.
  it.each([
    ['joinedcontest "3"', () => MyMatchesModel.fromJson({ joinedcontest: '3' }).joinedcontest, 3],
    ['joinedcontest 2.9', () => MyMatchesModel.fromJson({ joinedcontest: 2.9 }).joinedcontest, 2],
    ['totalWinningAmount "150.5"', () => MyMatchesModel.fromJson({ totalWinningAmount: '150.5' }).totalWinningAmount, 150.5],
    ['totalWinningAmount "abc"', () => MyMatchesModel.fromJson({ totalWinningAmount: 'abc' }).totalWinningAmount, undefined],
    ['a contest without matchpricecards', () => LiveChallengesData.fromJson({ matchchallengeid: 'c1' }).matchpricecards, undefined],
    ['a joined-contests reply without data', () => LiveChallengesModel.fromJson({ totalinvestment: '150' }).data, undefined],
    ['a live score without teams', () => MatchLiveScoreModel.fromJson({}).teams, undefined],
    ['a live score with empty teams', () => MatchLiveScoreModel.fromJson({ teams: [] }).teams, []],
    ['scores_full as a number', () => MatchLiveScoreModel.fromJson({ teama: { scores_full: 145 } }).teama?.scores_full, '145'],
    ['a score card without card', () => MatchPlayerTeamsModel.fromJson({ _id: 'p1' }).card, []],
    ['actual 2', () => MatchPlayerTeamsModel.fromJson({ card: [{ actual: 2 }] }).card[0]?.actual, 2],
    ['actual "2/3"', () => MatchPlayerTeamsModel.fromJson({ card: [{ actual: '2/3' }] }).card[0]?.actual, '2/3'],
    ['a compare reply without unmatched', () => TeamCompareModel.fromJson({}).unmatched, []],
    ['the capitalised Common key', () => TeamCompareModel.fromJson({ Common: [{ playerName: 'R Varma', teams: '1' }] }).Common.map((c) => [c.playerName, c.teams]), [['R Varma', 1]]],
    ['penalty 5', () => ScorecardModel.fromJson({ extra_runs: { penalty: 5 } }).extra_runs?.penalty, '5'],
    ['byes "5"', () => ScorecardModel.fromJson({ extra_runs: { byes: '5' } }).extra_runs?.byes, 5],
    ['PDF min and max 1 and 100', () => [TeamPdfRangeModel.fromJson({ min: 1, max: 100 })].map((r) => [r.min, r.max]), [['1', '100']]],
    [
      'a leaderboard row',
      () => LiveLeaderboardModel.fromJson({ data: { jointeams: [{ getcurrentrank: '12', winingamount: 2500 }] } }).data?.jointeams?.map((j) => [j.getcurrentrank, j.winingamount]),
      [[12, '2500']],
    ],
  ])('%s', (_, read, expected) => {
    // `toEqual` compares by content; several rows expect newly built arrays, which an identity
    // check would reject even when their contents match.
    expect(read()).toEqual(expected);
  });

  // Every row puts the wrong kind of value where a list or an object belongs. One bad entry is
  // enough: in `[{ rank: 1 }, 7]` the valid first entry doesn't save the reply. A list doesn't
  // pass for an object either, as the `teama` and leaderboard rows show.
  it.each([
    ['matchpricecards that is not a list', () => LiveChallengesData.fromJson({ matchpricecards: { price: 10 } })],
    ['extrapricecard with an entry that is not an object', () => LiveChallengesData.fromJson({ extrapricecard: [{ rank: 1 }, 7] })],
    ['contests data that is a text', () => LiveChallengesModel.fromJson({ data: 'none' })],
    ['teams that is an object', () => MatchLiveScoreModel.fromJson({ teams: { title: 'HHK' } })],
    ['teama that is a list', () => MatchLiveScoreModel.fromJson({ teama: [] })],
    ['batsmen that is a text', () => ScorecardModel.fromJson({ batsmen: 'none' })],
    ['extra_runs that is a number', () => ScorecardModel.fromJson({ extra_runs: 4 })],
    ['a card that is an object', () => MatchPlayerTeamsModel.fromJson({ card: { type: 'Runs' } })],
    ['compare captains that are a text', () => TeamCompareModel.fromJson({ captain: 'x' })],
    ['leaderboard data that is a list', () => LiveLeaderboardModel.fromJson({ data: [] })],
  ])('fails the whole reader on %s', (_, read) => {
    // The reader is passed without being called so that `expect` can catch the error; calling it
    // here would throw before the assertion runs.
    expect(read).toThrow(TypeError);
  });
});
