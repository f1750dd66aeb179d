/*
 * Checks the rules behind the team list, the team preview and the player details. The first part
 * decides from counts, keys and status whether held teams are shown or which request fetches them.
 * The rest covers the choice of preview source, the figures added up from its players, and the
 * texts made of them. Inputs are plain values or models built in place, so nothing is fetched or
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { PlayerPosition } from '../../onboarding/data/models/app_version_response';
import { PlayerMatches } from '../data/models/player_details_model';
import { TeamsModel } from '../data/models/teams_model';
import { UserTeamsModel } from '../data/models/user_teams_model';
import { decideLoad, nextTeamNumber, preselectIds, teamCardTitle, teamsOfType, type LoadInputs } from './my_teams_rules';
import { avgPoints, styleLine, tossLine, totalPointsOf } from './player_figures';
import { creditText, eventPoints, plainValue, positionGroups, previewFigures, previewSource, realText } from './preview_rules';

/**
 * The join id follows from the number (team 1 is `j1`), and the type is "10-1" unless given.
 */
const team = (teamnumber: number, teamType = '10-1') => TeamsModel.fromJson({ teamnumber, teamType, jointeamid: `j${teamnumber}` });
const three = [team(1), team(2, '7-4'), team(3)];
/**
 * On its own this satisfies the first rule: the key matches and three held teams agree with a
 * count of three. Cases override single fields, and an explicit `held: undefined` does replace the
 * list, because spreading copies undefined values too.
 */
const base: LoadInputs = { status: 'Upcoming', silent: false, matchKey: 'M1', teamsCount: 3, rememberedKey: 'M1', held: three, fetchedOnce: false, completedList: false };

describe('which teams the tab shows on a load', () => {
  // The number in a case name is the rule meant to decide it. Order matters: the silent live
  // reload fetches although key and count agree as in the first case. A different key alone does
  // not force a fetch either, since the live case with key M0 shows its three held teams, while a
  // count of 2 against three held does. The extra flags on a fetch are part of the expected
  // result.
  it.each<[string, Partial<LoadInputs>, ReturnType<typeof decideLoad>]>([
    ['1: the held teams agree with the count', {}, { kind: 'show', teams: three }],
    ['1 fails on a new team elsewhere: fetch', { teamsCount: 4 }, { kind: 'fetch', request: 'getMyTeams' }],
    ['2: no teams counted, no request', { teamsCount: 0, held: undefined }, { kind: 'show', teams: [] }],
    ['3: a live reload keeps the list shown', { status: 'Live', silent: true }, { kind: 'fetch', request: 'liveGetMyTeams', keepShown: true }],
    ['4: a finished match shows the held teams', { status: 'Completed', rememberedKey: 'M0' }, { kind: 'show', teams: three }],
    ['4: fetched once, then the holder whatever it holds', { status: 'Abandoned', held: undefined, fetchedOnce: true }, { kind: 'show', teams: [] }],
    ['4: first load with the live endpoint', { status: 'Cancelled', held: [] }, { kind: 'fetch', request: 'liveGetMyTeams', setFetchedOnce: true }],
    ['4: first load with the completed endpoint', { status: 'Completed', held: undefined, completedList: true }, { kind: 'fetch', request: 'completeMatchGetMyTeams', setFetchedOnce: true }],
    ['5: one team counted, none held', { teamsCount: 1, held: undefined }, { kind: 'fetch', request: 'getMyTeams', notifyUnchanged: true }],
    ['6: a first live load with the held teams', { status: 'Live', rememberedKey: 'M0' }, { kind: 'show', teams: three }],
    ['6: another key and another count', { rememberedKey: 'M0', teamsCount: 2 }, { kind: 'fetch', request: 'getMyTeams' }],
  ])('rule %s', (_rule, change, expected) => {
    expect(decideLoad({ ...base, ...change })).toEqual(expected);
  });
});

describe('team lists', () => {
  // "10-1" does not filter: it also keeps team 2, whose type is "7-4". Other names compare
  // exactly, so a trailing space matches nothing.
  it.each([
    ['', [1, 2, 3]],
    ['10-1', [1, 2, 3]],
    ['7-4', [2]],
    ['7-4 ', []],
  ])('type %j keeps teams %j', (name, numbers) => {
    expect(teamsOfType(three, name).map((t) => t.teamnumber)).toEqual(numbers);
  });

  // Gaps are not filled: with 1, 4 and 2 taken the next number is 5, not 3.
  it('numbers a new team above the highest of all the user’s teams', () => {
    expect(nextTeamNumber([])).toBe(1);
    expect(nextTeamNumber([team(1), team(4), team(2)])).toBe(5);
  });

  // The leading comma is expected; the team-building tests show that `preselect` accepts such a
  // list.
  it('writes the edit ids after commas and the card title', () => {
    expect(preselectIds([{ playerid: 'p1' }, { playerid: 'p2' }, { playerid: 'p3' }])).toBe(',p1,p2,p3');
    expect(preselectIds([])).toBe('');
    expect(teamCardTitle('Rahul11', '9876543210', 3)).toBe('Rahul11 (T3)');
    expect(teamCardTitle('', '9876543210', 3)).toBe('9876543210 (T3)');
  });
});

describe('the preview', () => {
  // The join id matters only while the match is upcoming. After the start the title decides, and a
  // status in lower case or one such as Abandoned falls through to the given players.
  it.each([
    ['j1', 'Upcoming', 'Mine', 'savedTeam'],
    ['', 'Upcoming', 'Team Preview', 'given'],
    ['', 'Live', 'Mine', 'startedTeam'],
    ['j1', 'Completed', 'korvane Team', 'given'],
    ['j1', 'live', 'Mine', 'given'],
    ['j1', 'completed', 'korvane Team', 'given'],
    ['j1', 'Abandoned', 'Mine', 'given'],
  ])('join id %j, status %j, title %j: %s', (joinTeamId, status, title, source) => {
    expect(previewSource(joinTeamId, status, title)).toBe(source);
  });

  // The third player's "team3" counts as side 2, because whatever is not "team1" goes there. The
  // last one has no points and a role outside the positions grouped below.
  const players = [
    new UserTeamsModel({ name: 'rohit', role: 'bat', team: 'team1', credit: 10.5, points: 85 }),
    new UserTeamsModel({ name: 'Virat', role: 'bat', team: 'team2', credit: 10, points: 10.5 }),
    new UserTeamsModel({ name: 'Zampa', role: 'bowl', team: 'team3', credit: 8, points: 4 }),
    new UserTeamsModel({ name: 'Coach', role: 'coach', team: 'team1', credit: 1 }),
  ];

  // Credits are 10.5 + 10 + 8 + 1 = 29.5. Points stay 0 while upcoming, then come to 85 + 10.5 + 4
  // + 0 = 99.5.
  it('adds up credits, sides and, after the start, points, players without a position included', () => {
    expect(previewFigures(players, 'Upcoming')).toEqual({ players: 4, creditsUsed: 29.5, side1: 2, side2: 2, points: 0 });
    expect(previewFigures(players, 'Live').points).toBe(99.5);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point; rounding to 12 significant digits brings
  // back 0.3.
  it.each([
    [0, '0.0'],
    [9, '9.0'],
    [-1.5, '-1.5'],
    [0.1 + 0.2, '0.3'],
  ])('writes the real number %d as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  // The type compares exactly, so "ball faced" in lower case prints its points instead of "NA".
  it.each<[string | undefined, number | undefined, string]>([
    ['Ball Faced', 12, 'NA'],
    ['Runs', 24, '24'],
    ['Catches', undefined, '0'],
    ['ball faced', 3, '3'],
  ])('the overlay writes %j worth %s as %s', (type, points, text) => {
    expect(eventPoints(type, points)).toBe(text);
  });

  // A null becomes an empty text here, unlike absent points, which print as "0".
  it('writes an event figure as it came', () => {
    expect([plainValue(2), plainValue('24/18'), plainValue(7.5), plainValue(null)]).toEqual(['2', '24/18', '7.5', '']);
  });

  it('prints a credit taken as real with its decimal', () => {
    expect(creditText(new UserTeamsModel({ credit: 9, creditIsReal: true }))).toBe('9.0 Cr');
    expect(creditText(new UserTeamsModel({ credit: 9 }))).toBe('9 Cr');
  });

  // Eight players share the role "bat". Comparing by character code puts all capitals before small
  // letters, so the fourth place goes to a capital V ahead of "b", and the other four move to
  // `rest`.
  it('groups by position, capitals first, four in the first row', () => {
    const many = ['f', 'E', 'd', 'C', 'b', 'A'].map((name) => new UserTeamsModel({ name, role: 'bat' }));
    const [bat, bowl] = positionGroups([...many, ...players], [PlayerPosition.fromJson({ code: 'bat' }), PlayerPosition.fromJson({ code: 'bowl' })]);
    expect(bat?.firstRow.map((x) => x.name)).toEqual(['A', 'C', 'E', 'Virat']);
    expect(bat?.rest.map((x) => x.name)).toEqual(['b', 'd', 'f', 'rohit']);
    expect(bowl?.firstRow.map((x) => x.name)).toEqual(['Zampa']);
  });
});

describe('player details figures', () => {
  const match = (json: Record<string, unknown>) => PlayerMatches.fromJson(json);

  // Without matches the result is a bare "0", which avoids dividing by zero; missing points over
  // two matches still give "0.0".
  it.each<[number | undefined, number, string]>([
    [120, 3, '40.0'],
    [85, 2, '42.5'],
    [undefined, 2, '0.0'],
    [50, 0, '0'],
  ])('averages %s points over %i matches as %s', (points, n, text) => {
    expect(avgPoints(points, n)).toBe(text);
  });

  it('adds the points of the matches, a match without points counting 0', () => {
    expect(totalPointsOf([match({ total_points: 40 }), match({}), match({ total_points: 12.5 })])).toBe(52.5);
  });

  // The dash appears only between two known styles; a single one stands alone.
  it.each([
    ['Right-hand bat', 'Right-arm medium', 'Right-hand bat - Right-arm medium'],
    ['', 'Left-arm spin', 'Left-arm spin'],
    [undefined, '', ''],
  ])('styles %j and %j read %j', (bat, bowl, line) => {
    expect(styleLine(bat, bowl)).toBe(line);
  });

  it('writes the toss only when both its winner and decision are known', () => {
    expect(tossLine(match({ tosswinner_team: 'IND', toss_decision: 'bat' }))).toBe('IND Won toss & selected bat');
    expect(tossLine(match({ tosswinner_team: 'IND' }))).toBe('');
  });
});
