/*
 * Checks the two leaderboard rules: what a tap on a compare box does to the picks, and which
 * winning line a row shows. The tap cases start from fixed pick states and a small cast of rows,
 * and compare the complete outcome, so an unexpected toast or comparison fails as well. Ticks
 * follow the team id, whereas unticking also needs the row id, which is why one own team appears
 * on two rows.
 */
import { describe, expect, it } from 'vitest';
import { Extrapricecard } from '../../upcoming_matches/data/models/all_contests_model';
import { LiveJointeams } from '../data/models/live_leaderboard_model';
import { CHOOSE_ANOTHER, CHOOSE_OWN_FIRST, isPicked, NO_PICKS, OWN_AGAIN, SAME_TEAM, tapCompareBox, winningLine, type ComparePicks } from './leaderboard_rules';

const ME = 'u1';
/**
 * The given fields are spread last, so a row can replace the default team name, as the stranger's
 * does.
 */
const row = (fields: Record<string, unknown>) => LiveJointeams.fromJson({ teamname: 'MAVERICK11', ...fields });
// The user's team 1 at the top and again at its rank; team 2; another user's team of the same name; a stranger's.
const own1Top = row({ _id: 'r-own1-top', jointeamid: 'jt1', userid: ME });
const own1Ranked = row({ _id: 'r-own1-rank', jointeamid: 'jt1', userid: ME });
const own2 = row({ _id: 'r-own2', jointeamid: 'jt2', userid: ME });
/**
 * Shares the team name but not the userid, so ownership judged by name would fail the cases below.
 */
const namesake = row({ _id: 'r-namesake', jointeamid: 'jt9', userid: 'u9' });
const stranger = row({ _id: 'r-x', jointeamid: 'jt7', userid: 'u7', teamname: 'RIVALS' });

const firstPicked: ComparePicks = { first: 'jt1', firstRow: 'r-own1-top', second: '', secondRow: '' };
const bothPicked: ComparePicks = { ...firstPicked, second: 'jt9', secondRow: 'r-namesake' };

describe('compare picks', () => {
  // With a first pick set, the twin row has the same team id but another row id, so it isn't an
  // untick and ends as the same team. Unticking the first box keeps the second pick. A third team,
  // tapped while both are picked, changes nothing and brings no toast.
  it.each([
    ['no pick, another user of the same name', NO_PICKS, namesake, { picks: NO_PICKS, toast: CHOOSE_OWN_FIRST }],
    ['no pick, a stranger', NO_PICKS, stranger, { picks: NO_PICKS, toast: CHOOSE_OWN_FIRST }],
    ['no pick, an own team', NO_PICKS, own1Top, { picks: firstPicked, toast: CHOOSE_ANOTHER }],
    ['first picked, its twin row', firstPicked, own1Ranked, { picks: firstPicked, toast: SAME_TEAM }],
    ['first picked, the other own team', firstPicked, own2, { picks: firstPicked, toast: OWN_AGAIN }],
    ['first picked, the namesake', firstPicked, namesake, { picks: bothPicked, compare: { team2UserId: 'u9' } }],
    ['both picked, a stranger', bothPicked, stranger, { picks: bothPicked }],
    ['first picked, its own box again unticks', firstPicked, own1Top, { picks: NO_PICKS }],
    ['both picked, the second box unticks', bothPicked, namesake, { picks: firstPicked }],
    ['both picked, the first box unticks', bothPicked, own1Top, { picks: { first: '', firstRow: '', second: 'jt9', secondRow: 'r-namesake' } }],
  ])('%s', (_name, picks, tapped, outcome) => {
    expect(tapCompareBox(picks, tapped, ME)).toEqual(outcome);
  });

  it('without a signed-in id no team is the user’s', () => {
    expect(tapCompareBox(NO_PICKS, own1Top, undefined)).toEqual({ picks: NO_PICKS, toast: CHOOSE_OWN_FIRST });
  });

  it('both rows of a picked team are ticked, other rows are not', () => {
    expect([own1Top, own1Ranked, own2, namesake].map((r) => isPicked(firstPicked, r))).toEqual([true, true, false, false]);
    // This row has no team id, which reads as '', the same value as an empty pick; without the
    // guard for '' it would show as ticked.
    expect(isPicked(NO_PICKS, row({}))).toBe(false);
  });
});

describe('winning line', () => {
  const extras = [Extrapricecard.fromJson({ rank: 12, price: 500, type: 'cash' })];
  // An amount of 0, an absent one and text that isn't a number all fall through to the rank: 3 is
  // within 10 winners, 40 is not. Rank 12 is past them too, yet counts once an extra prize names
  // that exact rank. Any other amount wins over the rank.
  it.each([
    ['a rank within the winners', { getcurrentrank: 10, winingamount: '' }, 10, [], 'In Winning Zone'],
    ['a rank past the winners', { getcurrentrank: 12, winingamount: '' }, 10, [], null],
    ["an extra prize's rank", { getcurrentrank: 12, winingamount: '' }, 10, extras, 'In Winning Zone'],
    ['"0" counts as none', { getcurrentrank: 40, winingamount: '0' }, 10, [], null],
    ['"0" within the winners', { getcurrentrank: 3, winingamount: '0' }, 10, [], 'In Winning Zone'],
    ['absent', { getcurrentrank: 11 }, 10, [], null],
    ['"1500"', { getcurrentrank: 1, winingamount: '1500' }, 10, [], 'Won ₹1,500'],
    ['a lakh', { getcurrentrank: 1, winingamount: '250000' }, 10, [], 'Won ₹2.5 Lakhs'],
    ['text that is no number', { getcurrentrank: 50, winingamount: 'soon' }, 10, [], null],
  ])('%s', (_name, fields, winners, extraList, line) => {
    expect(winningLine(row(fields), winners, extraList)).toBe(line);
  });
});
