/*
 * Checks how a team comparison reply is split into the user's side and the other side, and the
 * sentences built from the point gaps. Each test builds a whole reply from a few overridden
 * figures, parses it through the model, splits it and reads the result as plain text. Sides are
 * told apart by the `teams` value of 1 or 2, so the order of entries in the reply must not matter.
 */
import { describe, expect, it } from 'vitest';
import { TeamCompareModel } from '../data/models/team_compare_model';
import { capsLine, differentLine, differentPairs, splitCompare, totalLine } from './team_compare_view';

const player = (name: string, teams: number, points: number) => ({ playerName: name, team: 'HHK', role: 'batsman', teams, points });

/**
 * Each inner pair of `caps` is one side's captain and vice-captain points, the user's first. The
 * defaults leave the user ahead on every line: 412 to 400 in total, 90.5 to 78 on different
 * players and 150 to 130 on captains.
 */
function reply({
  mine = 412,
  other = 400,
  reversed = false,
  myDifferent = [40, 30.5, 20],
  otherDifferent = [50, 28],
  caps = [
    [100, 50],
    [90, 40],
  ],
} = {}) {
  // Built anew on each call, so the in-place reverse below can't leak into another test.
  const teams = [
    { teamName: 'MAVERICK11', teams: 1, points: mine },
    { teamName: 'RIVALS', teams: 2, points: other },
  ];
  return TeamCompareModel.fromJson({
    userTeamData: reversed ? teams.reverse() : teams,
    unmatched: [...myDifferent.map((p, i) => player(`Mine ${i}`, 1, p)), ...otherDifferent.map((p, i) => player(`Theirs ${i}`, 2, p))],
    captain: [player('C1', 1, caps[0]?.[0] ?? 0), player('C2', 2, caps[1]?.[0] ?? 0)],
    vicecaptain: [player('V1', 1, caps[0]?.[1] ?? 0), player('V2', 2, caps[1]?.[1] ?? 0)],
    Common: [player('Both', 1, 33), player('Also', 2, 21), player('Stray', 3, 9)],
  });
}

/**
 * Joins the three parts, so a test checks the sentence as read, spaces included.
 */
const text = (line: { lead: string; figure: string; tail: string }) => `${line.lead}${line.figure}${line.tail}`;
const sides = (options?: Parameters<typeof reply>[0]) => {
  const split = splitCompare(reply(options));
  // Fails with a clear message and narrows the type, so the tests can use the split without null
  // checks.
  if (!split) throw new Error('expected both teams');
  return split;
};

describe('compare texts', () => {
  // The sign only picks the winner; the figure is absolute. The sum 0.1 + 0.2 is slightly above
  // 0.3, and rounding to two decimals brings it back to "0.3".
  it.each([
    ['+12', { mine: 412, other: 400 }, 'You won by 12 Pts.'],
    ['-0.5', { mine: 399.5, other: 400 }, 'Your opponent won by 0.5 Pts.'],
    ['level', { mine: 400, other: 400 }, 'Scores are tied'],
    ['a reversed reply order', { mine: 412, other: 400, reversed: true }, 'You won by 12 Pts.'],
    ['float noise', { mine: 0.1 + 0.2, other: 0 }, 'You won by 0.3 Pts.'],
  ])('total line: %s', (_name, options, line) => {
    expect(text(totalLine(sides(options)))).toBe(line);
  });

  it('names come from the sides, not the reply order', () => {
    const split = sides({ reversed: true });
    expect([split.mine.teamName, split.other.teamName]).toEqual(['MAVERICK11', 'RIVALS']);
  });

  // 40 + 30.5 + 20 is 90.5, against 50 + 28 = 78, which leaves 12.5.
  it.each([
    ['a 12.5 lead, unrounded', { myDifferent: [40, 30.5, 20], otherDifferent: [50, 28] }, 'Your players scored 12.5 Pts. more'],
    ['behind', { myDifferent: [10], otherDifferent: [25.25] }, 'Your opponent players scored 15.25 Pts. more'],
  ])('different line: %s', (_name, options, line) => {
    expect(text(differentLine(sides(options)))).toBe(line);
  });

  // In the second row 100 + 29.5 is 129.5 against 130, so the other side leads by 0.5. This line
  // ends "Pts more", without the full stop the different line has.
  it.each([
    [
      'ahead by 20',
      [
        [100, 50],
        [90, 40],
      ],
      'Your players scored 20 Pts more',
    ],
    [
      'behind by 0.5',
      [
        [100, 29.5],
        [90, 40],
      ],
      'Your opponent players scored 0.5 Pts more',
    ],
  ])('caps line: %s', (_name, caps, line) => {
    expect(text(capsLine(sides({ caps })))).toBe(line);
  });

  // "Mine 2" has no partner and drops out of the pairs, while "Stray" carries side 3 and belongs
  // to neither team.
  it('three against two different players make two pairs; a common entry of side 3 is dropped', () => {
    const split = sides();
    expect(differentPairs(split).map(([a, b]) => [a.playerName, b.playerName])).toEqual([
      ['Mine 0', 'Theirs 0'],
      ['Mine 1', 'Theirs 1'],
    ]);
    expect(split.common.map((p) => p.playerName)).toEqual(['Both', 'Also']);
  });

  it('without both teams there is nothing to compare', () => {
    // One side alone isn't enough. The empty reply gives null rather than throwing, which needs
    // the model to supply a list even when none was sent.
    expect(splitCompare(TeamCompareModel.fromJson({ userTeamData: [{ teams: 1, points: 3 }] }))).toBeNull();
    expect(splitCompare(TeamCompareModel.fromJson({}))).toBeNull();
  });
});
