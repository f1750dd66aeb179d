/*
 * Follows a squad through team building: ordering and splitting a tab, preselecting and counting
 * players, then choosing captains and collecting the ids to save. The ordering, preselection and
 * tap functions change the given array or its players, so the tests inspect the same array
 * afterwards. Factory functions therefore give a fresh squad to the tests that alter one. Sort
 * states work differently: a tap returns the next state, which the ordering function then applies.
 */
import { describe, expect, it } from 'vitest';
import { PlayerPosition } from '../../onboarding/data/models/app_version_response';
import { CreateTeamPlayersData } from '../data/models/players_model';
import { INITIAL_CAPTAIN_SORT, initialCaptainOrder, markCards, orderCaptainList, tapCaptain, tapCaptainSort, tapViceCaptain, teamToSave } from './captain_choice';
import { INITIAL_PLAYER_SORT, initialTabOrder, orderTab, playingLine, tabBody, tapPlayerSort } from './player_lists';
import { groupByPosition, preselect, previewCopy, recount } from './team_selection';

const p = (json: Record<string, unknown>) => CreateTeamPlayersData.fromJson(json);
const ids = (players: CreateTeamPlayersData[]) => players.map((x) => x.playerid);

describe('a tab’s order', () => {
  // Points are texts, chosen so that text order and number order differ: as text "9" beats "85",
  // as numbers 85 comes first. Player `d` has neither points nor a percentage, which covers
  // missing values.
  const tab = () => [
    p({ playerid: 'a', totalpoints: '9', credit: 9, player_selection_percentage: 40 }),
    p({ playerid: 'b', totalpoints: '85', credit: 8, player_selection_percentage: 10 }),
    p({ playerid: 'c', totalpoints: '10', credit: 10.5, player_selection_percentage: 70 }),
    p({ playerid: 'd', credit: 7.5 }),
  ];

  it('starts with points as numbers, highest first, a missing text counting 0', () => {
    const players = tab();
    initialTabOrder(players);
    orderTab(players, INITIAL_PLAYER_SORT);
    expect(ids(players)).toEqual(['b', 'c', 'a', 'd']);
  });

  // One tap on a column gives ascending and a second gives descending. Credits after one tap run
  // 7.5, 8, 9, 10.5, hence d, b, a, c.
  it.each<[Parameters<typeof tapPlayerSort>[1], number, string[]]>([
    ['points', 1, ['d', 'a', 'c', 'b']],
    ['points', 2, ['b', 'c', 'a', 'd']],
    ['credits', 1, ['d', 'b', 'a', 'c']],
    ['players', 2, ['c', 'a', 'b', 'd']],
  ])('%s tapped %i times', (column, taps, expected) => {
    let sort = INITIAL_PLAYER_SORT;
    // Each result feeds the next tap. The shared initial state must stay unmodified, or a later
    // case would start from the wrong direction.
    for (let i = 0; i < taps; i++) sort = tapPlayerSort(sort, column);
    expect(sort.column).toBe(column);
    expect(sort.ascending[column]).toBe(taps % 2 === 1);
    const players = tab();
    orderTab(players, sort);
    expect(ids(players)).toEqual(expected);
  });

  // The state holds a direction per column, so moving to credits leaves points ascending and
  // players untouched.
  it('keeps each column’s own direction when another is tapped', () => {
    const sort = tapPlayerSort(tapPlayerSort(INITIAL_PLAYER_SORT, 'points'), 'credits');
    expect(sort.ascending).toEqual({ players: false, points: true, credits: true });
  });
});

describe('a tab’s body', () => {
  // The three players cover a playing status of 1, of 0 and none at all; the last two both end up
  // in the unannounced list.
  const players = [p({ playerid: 'a', team: 'team1', playingstatus: 1 }), p({ playerid: 'b', team: 'team2', playingstatus: 0 }), p({ playerid: 'c', team: 'team2' })];

  // The last argument is the match's line-up status, not a player's. 0 gives one plain list,
  // whereas an absent status splits the list just as 1 does.
  it.each<[string, 'both' | 'team1' | 'team2', number | undefined, unknown]>([
    ['before the line-ups: one list', 'both', 0, { kind: 'plain', players: ['a', 'b', 'c'] }],
    ['announced first', 'both', 1, { kind: 'lineups', announced: ['a'], unannounced: ['b', 'c'] }],
    ['no status counts as announced', 'team2', undefined, { kind: 'lineups', announced: [], unannounced: ['b', 'c'] }],
  ])('%s', (_case, filter, status, expected) => {
    const body = tabBody(players, filter, status);
    // Reduces the array fields to ids and passes `kind` through, so one comparison serves both the
    // plain and the split shape.
    const shown = Object.fromEntries(Object.entries(body).map(([k, v]: [string, unknown]) => [k, Array.isArray(v) ? ids(v as CreateTeamPlayersData[]) : v]));
    expect(shown).toEqual(expected);
  });

  // Dropping the first player leaves two from team2, so the team1 filter finds nobody. An empty
  // tab gives the same placeholder even before the line-ups.
  it('shows the placeholder when the filter leaves nobody', () => {
    expect(tabBody(players.slice(1), 'team1', 1)).toEqual({ kind: 'placeholder' });
    expect(tabBody([], 'both', 0)).toEqual({ kind: 'placeholder' });
  });

  // A playing status of 0 or 1 outranks `lastMatchPlayed`, which is used in the case without a
  // status. Status 2 yields no line at all.
  it.each([
    [{ playingstatus: 1, lastMatchPlayed: false }, '⦿ In Playing 11'],
    [{ playingstatus: 0, lastMatchPlayed: true }, '⦿ Not in Playing 11'],
    [{ lastMatchPlayed: true }, '⦿ Played Last Match'],
    [{ playingstatus: 2 }, undefined],
  ])('status line of %j', (json, text) => {
    expect(playingLine(p(json))?.text).toBe(text);
  });
});

describe('preselection, grouping and the recount', () => {
  // Two players are deliberate oddities: `c` arrives already marked as captain, and `d` has a role
  // that matches no entry of `positions`.
  const squad = () => [
    p({ playerid: 'a', role: 'keeper', team: 'team1' }),
    p({ playerid: 'b', role: 'bowler', team: 'team2' }),
    p({ playerid: 'c', role: 'bowler', team: 'team1', captainSelected: 1 }),
    p({ playerid: 'd', role: 'coach', team: 'team2' }),
  ];
  const positions = () => [PlayerPosition.fromJson({ code: 'keeper' }), PlayerPosition.fromJson({ code: 'bowler' })];

  // The third argument names the captain and the fourth the vice-captain. Picked players get both
  // marks written as 0 or 1, while unpicked ones keep what they came with: `c` still has its
  // captain mark of 1.
  it('picks only the named players, with the marks; a leading comma names nobody', () => {
    const players = squad();
    preselect(players, ',a,b', 'b', 'a');
    expect(players.map((x) => [x.playerid, x.isSelectedPlayer, x.captainSelected, x.vicecaptainSelected])).toEqual([
      ['a', true, 0, 1],
      ['b', true, 1, 0],
      ['c', false, 1, undefined],
      ['d', false, undefined, undefined],
    ]);
  });

  // Player `d` counts towards the total and its side but belongs to no group, so 4 are selected
  // while the position counts add up to 3. `recount` returns the totals and also writes
  // `selectedCount` onto the positions passed in.
  it('groups by role in list order and counts sides and positions', () => {
    const players = squad();
    const pos = positions();
    expect(groupByPosition(players, pos).map(ids)).toEqual([['a'], ['b', 'c']]);
    preselect(players, 'a,b,c,d', undefined, undefined);
    expect(recount(players, pos)).toEqual({ selected: 4, side1: 2, side2: 2 });
    expect(pos.map((x) => x.selectedCount)).toEqual([1, 2]);
  });

  // Preselection has to run first, since the copy takes picked players only; `b` is left out. The
  // flag sets `creditIsReal`, which decides whether a credit of 9 later prints as "9.0" or "9".
  it('copies the picked players for the preview with the credit taken as real or as it came', () => {
    const players = [p({ playerid: 'a', credit: 9, image: 'https://x/a.png', captainSelected: 1 }), p({ playerid: 'b' })];
    preselect(players, 'a', 'a', '');
    const [copy] = previewCopy(players, true);
    expect(copy).toMatchObject({ playerid: 'a', credit: 9, creditIsReal: true, captain: 1, vicecaptain: 0, playerimg: 'https://x/a.png' });
    expect(previewCopy(players, false)).toHaveLength(1);
  });
});

describe('the captain page', () => {
  const team = () => [
    p({ playerid: 'a', role: 'bowler', totalpoints: '9', name: 'A' }),
    p({ playerid: 'b', role: 'batsman', totalpoints: '85', name: 'B', image: 'b.png' }),
    p({ playerid: 'c', role: 'bowler', totalpoints: '10', name: 'C' }),
    p({ playerid: 'd', role: 'batsman', totalpoints: '10', name: 'D' }),
  ];

  // Roles stay together even though a bowler leads the input: the batsmen with 85 and 10 come
  // first, then the bowlers with 10 and 9.
  it('groups by role with the higher points first on arrival', () => {
    const players = team();
    initialCaptainOrder(players);
    orderCaptainList(players, INITIAL_CAPTAIN_SORT);
    expect(ids(players)).toEqual(['b', 'd', 'c', 'a']);
  });

  // Sorting by points ignores roles. Two players tie on 10, so the test compares the points rather
  // than ids, whose order would depend on how ties fall.
  it('sorts POINTS as numbers: ascending, then 85, 10, 9', () => {
    const players = team();
    const once = tapCaptainSort(INITIAL_CAPTAIN_SORT, 'points');
    orderCaptainList(players, once);
    expect(players.map((x) => x.totalpoints)).toEqual(['9', '10', '10', '85']);
    orderCaptainList(players, tapCaptainSort(once, 'points'));
    expect(players.map((x) => x.totalpoints)).toEqual(['85', '10', '10', '9']);
  });

  it('moves the marks: a captain made vice-captain leaves no captain', () => {
    const players = team();
    // These are the very objects held in `players`, so marks set by the taps show up when the list
    // is read.
    const [a, b] = players as [CreateTeamPlayersData, CreateTeamPlayersData];
    tapCaptain(players, a);
    tapViceCaptain(players, b);
    expect(markCards(players)).toEqual({ captainName: 'A', captainImage: '', viceCaptainName: 'B', viceCaptainImage: 'b.png' });
    // Tapping the current captain again keeps the mark; it does not toggle off.
    tapCaptain(players, a);
    expect(markCards(players).captainName).toBe('A');
    // One player cannot hold both marks. Making `a` vice-captain takes the role from `b` and
    // empties the captain's place, which is then saved as an empty id until `b` is tapped.
    tapViceCaptain(players, a);
    expect(markCards(players)).toMatchObject({ captainName: '', viceCaptainName: 'A' });
    expect(teamToSave(players)).toEqual({ playerIds: ['a', 'b', 'c', 'd'], captainId: '', viceCaptainId: 'a' });
    tapCaptain(players, b);
    expect(teamToSave(players)).toMatchObject({ captainId: 'b', viceCaptainId: 'a' });
  });
});
