/*
 * Exercises the rule that decides whether one more player fits a fantasy team, and the team rules
 * it reads. A small app-data reply is turned into rules by `teamRules`, and players are built with
 * a role, side, credit and picked flag. `checkSelection` tallies the picked ones and tests the
 * candidate against credits, team size, position limits and side limit. As one failed limit is
 * enough to refuse, a refusal case must stay inside the other limits to prove the one it is about.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionResponse } from '../../onboarding/data/models/app_version_response';
import { CreateTeamPlayersData } from '../data/models/players_model';
import { checkSelection } from './pick_rule';
import { limitLine, teamRules } from './team_rules';

/**
 * `canPick` matches a player's role against `code` exactly, so the roles given to `player` must
 * use the same lower-case codes.
 */
const position = (code: string, min: number, max: number | undefined) => ({ name: code.toUpperCase(), full_name: code, code, min_players_per_team: min, max_players_per_team: max });
/**
 * The second type has one position more, so the position count alone tells which type was chosen.
 */
const appData = (positions = [position('p1', 1, 4), position('p2', 3, 6), position('p3', 1, 4), position('p4', 3, 6)]) =>
  AppVersionResponse.fromJson({
    games: [
      {
        sport_category: {
          max_players: 11,
          max_credits: 100,
          teamType: [
            { name: '10-1', max_players_per_team: 7, min_players_per_team: 4, player_positions: positions },
            { name: '7-4', max_players_per_team: 7, min_players_per_team: 4, player_positions: [...positions, position('impact', 0, 1)] },
          ],
        },
      },
    ],
  });
/**
 * The minimums add up to 1 + 3 + 1 + 3 = 8, which leaves 3 of the 11 places free for any role.
 */
const rules = teamRules(appData(), '10-1');

let serial = 0;
/**
 * Unpicked by default, as a candidate is: `tallyTeam` skips records whose flag is not set.
 */
const player = (role: string, team: string, credit = 8, selected = false) =>
  Object.assign(CreateTeamPlayersData.fromJson({ playerid: `x${++serial}`, role, team, credit }), { isSelectedPlayer: selected });
/** `n` picked players of a role and side. */
const picked = (n: number, role: string, team = 'team2', credit = 8) => Array.from({ length: n }, () => player(role, team, credit, true));

describe('checkSelection', () => {
  // In the shortfall rows, 8 picked leave 3 places and P4 still needs 3, so only a P4 fits. In the
  // credit rows, 12.5 + 4 × 20 = 92.5 is spent, which leaves 7.5.
  it.each<[string, CreateTeamPlayersData[], CreateTeamPlayersData, boolean]>([
    ['a full team refuses anyone', [...picked(4, 'p1'), ...picked(3, 'p2'), ...picked(1, 'p3'), ...picked(3, 'p4')], player('p2', 'team2', 1), false],
    ['7 from side 1 refuse another of side 1', [...picked(1, 'p1', 'team1'), ...picked(3, 'p2', 'team1'), ...picked(3, 'p4', 'team1')], player('p3', 'team1', 1), false],
    ['… but a side 2 player passes', [...picked(1, 'p1', 'team1'), ...picked(3, 'p2', 'team1'), ...picked(3, 'p4', 'team1')], player('p3', 'team2', 1), true],
    ['8 picked, P4 missing 3: a P2 is refused', [...picked(2, 'p1', 'team1', 5), ...picked(4, 'p2', 'team2', 5), ...picked(2, 'p3', 'team1', 5)], player('p2', 'team1', 5), false],
    ['8 picked, P4 missing 3: a P4 passes', [...picked(1, 'p1', 'team1', 5), ...picked(4, 'p2', 'team2', 5), ...picked(3, 'p3', 'team1', 5)], player('p4', 'team1', 5), true],
    ['7.5 credits left refuse 8', [...picked(1, 'p1', 'team1', 12.5), ...picked(4, 'p2', 'team2', 20)], player('p3', 'team1', 8), false],
    ['7.5 credits left allow exactly 7.5', [...picked(1, 'p1', 'team1', 12.5), ...picked(4, 'p2', 'team2', 20)], player('p3', 'team1', 7.5), true],
    ['a side other than team1/team2 has no side limit', [...picked(1, 'p1', 'team2', 1), ...picked(3, 'p2', 'team2', 1), ...picked(3, 'p4', 'team2', 1)], player('p3', 'team3', 1), true],
    ['a role no position has is limited only by the rest', [], player('coach', 'team1'), true],
  ])('%s', (_case, team, candidate, expected) => {
    // The candidate is in the list too, as on a full player list, but being unpicked it adds
    // nothing to the tally.
    expect(checkSelection([...team, candidate], candidate, rules)).toBe(expected);
  });

  it('counts a player of another side for side 2 once picked', () => {
    // Six of side 2 and one of "team3" make `side2` 7, since it is the picked count less side 1.
    const team = [...picked(1, 'p1', 'team2', 1), ...picked(3, 'p2', 'team2', 1), ...picked(2, 'p4', 'team2', 1), player('p3', 'team3', 1, true)];
    expect(checkSelection(team, player('p4', 'team2', 1), rules)).toBe(false);
  });

  it('refuses a pick beyond the position maximum', () => {
    // Zero minimums keep the shortfall at 0, so only the maximum of 4 can refuse here.
    const loose = teamRules(appData([position('p1', 0, 4), position('p2', 0, 11)]), '');
    expect(checkSelection(picked(4, 'p1'), player('p1', 'team1'), loose)).toBe(false);
    expect(checkSelection(picked(3, 'p1'), player('p1', 'team1'), loose)).toBe(true);
  });

  it('allows no pick of a role whose position has no maximum', () => {
    const noMax = teamRules(appData([position('p1', 0, undefined), position('p2', 0, 11)]), '');
    // A missing maximum reads as 0, so 0 held already reaches it.
    expect(checkSelection([], player('p1', 'team1'), noMax)).toBe(false);
    expect(checkSelection([], player('p2', 'team1'), noMax)).toBe(true);
  });

  it('refuses every pick without a sport category', () => {
    const none = teamRules(AppVersionResponse.fromJson({}), '10-1');
    // A credit of 0 keeps the player's cost from being the reason for the refusal.
    expect(checkSelection([], player('p1', 'team1', 0), none)).toBe(false);
    expect(limitLine(none)).toBe('--');
  });
});

describe('team rules', () => {
  // An empty or unknown name falls back to the first type.
  it.each([
    ['7-4', 1, 5],
    ['', 0, 4],
    ['5-6', 0, 4],
  ])('type %j uses type %i with %i positions', (name, index, positions) => {
    const r = teamRules(appData(), name);
    expect(r.teamTypeIndex).toBe(index);
    expect(r.positions).toHaveLength(positions);
  });

  it('limits one side to the team size less the fewest from a side', () => {
    expect(limitLine(rules)).toBe('Max 7 Players from a Team');
  });
});
