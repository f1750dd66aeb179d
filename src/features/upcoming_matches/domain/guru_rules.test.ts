/*
 * Checks how a guru team is split into two side counts and how its player ids become one text.
 */
import { describe, expect, it } from 'vitest';
import { GuruTeamsModel } from '../data/models/guru_teams_model';
import { guruPlayerIds, guruSideCounts } from './guru_rules';

/**
 * An undefined side leaves the team key out of the JSON altogether, and ids run from p1 in list
 * order.
 */
const team = (sides: (string | undefined)[]) => GuruTeamsModel.fromJson({ player: sides.map((team, i) => ({ id: `p${i + 1}`, ...(team === undefined ? {} : { team }) })) });

describe('a guru card', () => {
  it.each([
    ['six and five', [...Array<string>(6).fill('team1'), ...Array<string>(5).fill('team2')], [6, 5]],
    ['all from the first side', Array<string>(11).fill('team1'), [11, 0]],
    ['any other side, or none, counts for the second', ['team1', 'TEAM1', 'team3', undefined], [1, 3]],
    ['no players', [], [0, 0]],
  ])('counts the sides: %s', (_name, sides, counts) => {
    // The comparison with team1 is exact, so TEAM1 falls to the second count. The two counts add
    // up to the number of players.
    expect(guruSideCounts(team(sides))).toEqual(counts);
  });

  it('writes each player id after a comma, and nothing for no players', () => {
    // The leading comma is part of the format.
    expect(guruPlayerIds(team(Array<string>(11).fill('team1')))).toBe(',p1,p2,p3,p4,p5,p6,p7,p8,p9,p10,p11');
    expect(guruPlayerIds(GuruTeamsModel.fromJson({}))).toBe('');
  });
});
