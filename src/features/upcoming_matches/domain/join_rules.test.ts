/*
 * Pins the rules for joining a contest, from the first tap to the list of joined contests. The
 * cases follow that path: which step comes next, what the join sheet shows, how the server's reply
 * is read, what the team picker accepts, and how joined contests are paged. Inputs are plain
 * objects or models built from JSON, and results are compared as data, so no screen or network is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { AllContestResponseModel, AllNewContestResponseModel } from '../data/models/all_contests_model';
import { TeamsModel } from '../data/models/teams_model';
import {
  firstJoinedPage,
  hasMoreJoined,
  joinContestFromDetails,
  joinContestFromRow,
  joinedTeamChips,
  joinResult,
  joinStep,
  codeJoinStep,
  mandatoryFee,
  nextJoinedPage,
  pickerJoin,
  pickerTeams,
  readSheetFigures,
  sheetRows,
  type JoinContest,
  type JoinedPaging,
} from './join_rules';

/**
 * The isSelected key is written only when given, so team(2) stands for a reply without the mark
 * rather than one that says false. The join id follows the number, which keeps expected values
 * such as j2 easy to trace.
 */
const team = (teamnumber: number, isSelected?: boolean, extra: Record<string, unknown> = {}) =>
  TeamsModel.fromJson({ teamnumber, jointeamid: `j${teamnumber}`, ...(isSelected === undefined ? {} : { isSelected }), ...extra });

/**
 * The default is a single-entry contest with no promo and no limit. The patch is spread last, so a
 * case names just what differs from that.
 */
const contest = (patch: Partial<JoinContest> = {}): JoinContest => ({
  id: 'c1',
  teamsId: 'mc1',
  challengeId: 'ch1',
  discount: 0,
  promo: false,
  conditional: false,
  mandatoryId: '',
  multiEntry: false,
  teamLimit: undefined,
  isselected: false,
  refercode: '',
  totalwinners: 1,
  teamTypeName: '',
  ...patch,
});

describe('the join decision', () => {
  it.each([
    ['no teams', contest(), [], { kind: 'create', teamNumber: 1 }],
    // The highest number, not the count: a gap must not reuse a number.
    ['every team already in', contest(), [team(1, true), team(2, true), team(4, true)], { kind: 'create', teamNumber: 5 }],
    ['one free team, not the first', contest(), [team(1, true), team(2, false), team(3, true)], { kind: 'sheet', joinTeamId: 'j2' }],
    ['a missing mark counts as free', contest(), [team(1, true), team(2)], { kind: 'sheet', joinTeamId: 'j2' }],
    ['two free, single entry', contest(), [team(1), team(2)], { kind: 'picker', limit: 1 }],
    ['two free, multi entry', contest({ multiEntry: true, teamLimit: 5 }), [team(1), team(2)], { kind: 'picker', limit: 5 }],
    ['multi entry without a limit', contest({ multiEntry: true }), [team(1), team(2)], { kind: 'picker', limit: 0 }],
    ['a promo contest allows one', contest({ multiEntry: true, teamLimit: 5, promo: true }), [team(1), team(2)], { kind: 'picker', limit: 1 }],
  ])('list card: %s', (_name, c, teams, expected) => {
    // The list card goes by free teams and does not stop at a used-up limit: a single-entry
    // contest with team 1 joined and team 2 free still opens the sheet for j2.
    expect(joinStep('list', c, teams)).toEqual(expected);
  });

  it.each([
    ['single entry, joined once: Invite', contest(), [team(1, true), team(2)], { kind: 'invite' }],
    ['three of three: Invite', contest({ multiEntry: true, teamLimit: 3 }), [team(1, true), team(2, true), team(3, true)], { kind: 'invite' }],
    ['two of three with a free team: the sheet', contest({ multiEntry: true, teamLimit: 3 }), [team(1, true), team(2, true), team(3)], { kind: 'sheet', joinTeamId: 'j3' }],
    ['multi entry without a limit counts 1', contest({ multiEntry: true }), [team(1, true), team(2)], { kind: 'invite' }],
    ['nothing joined', contest(), [], { kind: 'create', teamNumber: 1 }],
  ])('detail card: %s', (_name, c, teams, expected) => {
    // The detail card compares the joined teams with the limit first, so the same contest and
    // teams that open the sheet from the list give Invite here. A missing limit counts as 1 on
    // this card, whereas the list card's picker receives 0.
    expect(joinStep('detail', c, teams)).toEqual(expected);
  });

  it('a found code skips the limit and allows one team in the picker', () => {
    // No contest is passed in, so no entry limit can be consulted: with the sole team already in,
    // the step is to create number 2.
    expect(codeJoinStep([team(1, true)])).toEqual({ kind: 'create', teamNumber: 2 });
    expect(codeJoinStep([team(1, true), team(2), team(3)])).toEqual({ kind: 'picker', limit: 1 });
  });

  it('reads a list row and a camel-case contest alike, each with its own contest ids', () => {
    const row = AllNewContestResponseModel.fromJson({
      _id: 'c1',
      matchchallengeid: 'mc1',
      challenge_id: 'ch1',
      discount_fee: 10,
      is_PromoCode_Contest: true,
      conditional_contest: 1,
      mandatoryContest: 'ch0',
      multi_entry: 1,
      team_limit: 11,
    });
    // The two contest ids differ for a list row: teamsId comes from matchchallengeid, while id
    // comes from _id.
    expect(joinContestFromRow(row)).toMatchObject({ id: 'c1', teamsId: 'mc1', challengeId: 'ch1', discount: 10, promo: true, conditional: true, mandatoryId: 'ch0', multiEntry: true, teamLimit: 11 });
    const joined = AllContestResponseModel.fromJson({ _id: 'c2', challengeId: 'ch2', discountFee: 5, isPromoCodeContest: false, multiEntry: 0 });
    // Without a matchchallengeid in this shape, _id serves as both id and teamsId, so c2 appears
    // twice.
    expect(joinContestFromDetails(joined)).toMatchObject({ id: 'c2', teamsId: 'c2', challengeId: 'ch2', discount: 5, promo: false, multiEntry: false, teamTypeName: '' });
  });

  it("names the mandatory contest's fee, 0 when the contests do not hold it", () => {
    const contests = [
      { challengeId: 'ch-a', entryfee: 25 },
      { challengeId: 'ch-mega', entryfee: 50 },
    ];
    // The lookup goes by challengeId, and the order of the contests does not matter.
    expect(mandatoryFee(contests, 'ch-mega')).toBe(50);
    expect(mandatoryFee(contests, 'ch-gone')).toBe(0);
  });
});

describe('the join sheet', () => {
  it.each([
    [
      'whole texts, the zero rows hidden',
      { entryfee: '40', bonus: '0', deductFromBalance: '40', deductFromWinning: '0', requiredAdditionalBalance: '0' },
      10,
      [
        ['Entry Fee', '₹50'],
        ['Deposit', '₹40'],
        ['Discount', '₹10'],
        ['To Pay', '₹0'],
      ],
    ],
    [
      'real texts keep their fraction',
      { entryfee: '100.00', bonus: '4.5', deductFromBalance: '95.5', deductFromWinning: '0.0', requiredAdditionalBalance: '0.00' },
      0,
      [
        ['Entry Fee', '₹100.0'],
        ['Cashback Wallet', '₹4.5'],
        ['Deposit', '₹95.5'],
        ['Discount', '₹0'],
        ['To Pay', '₹0.0'],
      ],
    ],
    [
      'texts that are no numbers read as 0',
      { entryfee: 'forty', bonus: null, deductFromWinning: '12', requiredAdditionalBalance: '' },
      0,
      [
        ['Entry Fee', '₹0'],
        ['Winning', '₹12'],
        ['Discount', '₹0'],
        ['To Pay', '₹0'],
      ],
    ],
  ])('rows: %s', (_name, data, discount, expected) => {
    // The entry fee row adds the discount back: 40 + 10 gives ₹50. Cashback, deposit and winning
    // rows vanish at zero, but Discount and To Pay stay. A text with a fraction keeps one decimal,
    // so 100.00 shows as ₹100.0 and 0.00 as ₹0.0, while an unreadable text shows as a plain ₹0.
    expect(sheetRows(readSheetFigures({ data }), discount).map((r) => [r.label, r.amount])).toEqual(expected);
  });

  it('reads the usable and total balances as numbers', () => {
    const f = readSheetFigures({ data: { usablebalance: '1454.5', usertotalbalance: '1525.5' } });
    expect([f.usable.value, f.total.value]).toEqual([1454.5, 1525.5]);
    // A data field that is not an object must read as zeros instead of throwing.
    expect(readSheetFigures({ data: 'none' }).usable.value).toBe(0);
  });

  it.each([
    ['no reply', undefined, { kind: 'noReply' }],
    ['a private contest', { success: true, data: { is_private: 1, referCode: 'FRIENDS5' } }, { kind: 'private', referCode: 'FRIENDS5' }],
    [
      'a full contest',
      { success: false, is_closed: true, data: { entryfee: 30, win_amount: '1500', maximum_user: 100, discount_fee: '10', jointeamid: 'j1,j2' } },
      { kind: 'closed', entryFee: '30', prizePool: '1500', spots: '100', discount: 10, joinTeamIds: 'j1,j2' },
    ],
    ['a full contest with an odd discount', { success: false, is_closed: true, data: { discount_fee: 10 } }, { kind: 'closed', discount: 10 }],
    ['a discount that is no whole text', { success: false, is_closed: true, data: { discount_fee: '1.5' } }, { kind: 'closed', discount: undefined }],
    ['closed but succeeded', { success: true, is_closed: true }, { kind: 'other' }],
    ['a refusal', { success: false, message: 'Insufficient balance' }, { kind: 'other' }],
    ['a success', { success: true, data: { is_private: 0 } }, { kind: 'other' }],
  ])('result: %s', (_name, reply, expected) => {
    // toMatchObject compares only the keys a row names, so rows may leave out the rest of the
    // result. A closed contest is recognised by is_closed together with a failed reply; is_closed
    // on a successful one gives other. The discount is read from 10 or "10" alike, but "1.5" gives
    // undefined.
    expect(joinResult(reply)).toMatchObject(expected);
  });
});

describe('the team picker', () => {
  // Picked teams are by default not yet joined: isSelected marks teams already in the contest, and
  // isPicked the current choice. The mark is set on the finished model, not passed through the
  // JSON.
  const picked = (n: number, isSelected = false) => Object.assign(team(n, isSelected), { isPicked: true });

  it.each([
    ['within the allowance', [team(1, true), team(2, true), picked(3), picked(4), picked(5)], 5, { kind: 'sheet', joinTeamIds: 'j3,j4,j5', count: 3 }],
    ['above the allowance', [team(1, true), team(2, true), picked(3), picked(4), picked(5), picked(6)], 5, { kind: 'tooMany', toast: 'You can select maximum of 3 teams' }],
    ['an allowance of 0', [team(1, true), picked(2)], 1, { kind: 'tooMany', toast: 'You can select maximum of 0 teams' }],
    ['Select All beyond the limit', [picked(1), picked(2), picked(3)], 2, { kind: 'tooMany', toast: 'You can select maximum of 2 teams' }],
    ['nothing picked', [team(1), team(2)], 2, { kind: 'none', toast: 'Please select team to join' }],
    ['no teams', [], 1, { kind: 'none', toast: 'Please select team to join' }],
  ])('%s', (_name, teams, max, expected) => {
    // The allowance is the maximum minus the teams already in: 5 - 2 leaves 3, so three picks pass
    // and four are refused with that number in the toast. With 1 - 1 the allowance is 0, and even
    // one pick is too many. Accepted ids are joined with commas in team order.
    expect(pickerJoin(teams, max)).toEqual(expected);
  });

  it.each([
    [' 10-1 ', [1, 2, 3, 4]],
    ['null', [1, 2, 3, 4]],
    ['', [1, 2, 3, 4]],
    [' 7-4', [3]],
    ['IMPACT', [4]],
  ])('team type %j keeps teams %j', (name, expected) => {
    const teams = [team(1, false, { teamType: '10-1' }), team(2), team(3, false, { teamType: ' 7-4 ' }), team(4, false, { teamType: 'Impact' })];
    // Both sides are trimmed and compared without regard to case, so " 7-4" finds " 7-4 " and
    // IMPACT finds Impact. Team 2 has no type and shows up only when the name stands for all
    // types.
    expect(pickerTeams(teams, name).map((t) => t.teamnumber)).toEqual(expected);
  });
});

describe('My Contest', () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  // Follows the paging to its end and records how many contests are shown after each step. Each
  // step's result replaces p, and the loop relies on hasMoreJoined turning false, so a paging
  // state that never finishes would hang the test.
  const walk = (p: JoinedPaging<number>) => {
    const seen = [p.shown.length];
    while (hasMoreJoined(p)) {
      p = nextJoinedPage(p);
      seen.push(p.shown.length);
    }
    return { seen, last: p };
  };

  it.each([
    [25, [10, 20, 25]],
    [20, [10, 20]],
    [7, [7]],
  ])('%i joined contests show in pages of %j', (n, expected) => {
    const { seen, last } = walk(firstJoinedPage(ids(n)));
    // Pages hold ten. With 20 contests the walk must stop at the second page rather than offer an
    // empty third, and with 25 the last step adds just five.
    expect(seen).toEqual(expected);
    expect(last.shown).toEqual(ids(n));
    expect(hasMoreJoined(last)).toBe(false);
  });

  it('an empty or missing reply shows nothing and stops paging', () => {
    // A missing reply and an empty one must give the same state, with moreToShow false so that no
    // further page is requested.
    for (const fetched of [undefined, []]) expect(firstJoinedPage(fetched)).toEqual({ held: [], shown: [], shownCount: 0, moreToShow: false });
  });

  it.each([
    [2, [1, 2, 3], ['T1', 'T2']],
    [3, [1, 2], ['T1', 'T2']],
    [0, [1], []],
    [undefined, [1], []],
  ])('the strip with %j joined and teams %j shows %j', (total, numbers, expected) => {
    const c = AllContestResponseModel.fromJson({ totalJoinedcontest: total, userTeams: numbers.map((n) => ({ _id: `t${n}`, teamnumber: n })) });
    // The joined total caps the chips and the teams at hand bound them too: a total of 2 with
    // three teams shows two, and a total of 3 with two teams also shows two. A total of 0 or none
    // shows no chips even when a team is present.
    expect(joinedTeamChips(c)).toEqual(expected);
  });
});
