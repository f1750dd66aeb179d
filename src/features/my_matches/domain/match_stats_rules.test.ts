/*
 * Pins down the display rules for a started match: the player sort, the text of each score cell,
 * the overlay's opening page, the innings logo and the load choice per status label. Most tests
 * are tables whose rows pair an input with the exact text expected, so a changed default or
 * separator fails on its own row. Rows start as raw JSON and pass through the models' own parsing
 * before they reach a rule, which means a parsing change can fail a test here too. The fixtures
 * are shared between rows, so the rules must not alter what they are given.
 */
import { describe, expect, it } from 'vitest';
import { MatchListModel } from '../../landing/data/models/match_list_model';
import { MatchPlayerTeamsCard, MatchPlayerTeamsModel } from '../data/models/match_player_teams_model';
import { Batsmen, Bowlers, Equations, ExtraRuns, FallOfWickets } from '../data/models/scorecard_model';
import {
  INITIAL_PLAYER_SORT,
  actualText,
  batsmanCells,
  bowlerCells,
  eventPointsText,
  extrasBreakdown,
  extrasTotal,
  inningsLogo,
  isNotOut,
  loadPolicy,
  pointsText,
  selectionText,
  sortPlayers,
  startIndexOf,
  tapPlayerHeading,
  totalLine,
  totalRuns,
  wicketCells,
  type PlayerSortKey,
} from './match_stats_rules';

/**
 * Lets a row name only the fields it is about; a field left out reaches the rule as absent, which
 * is what the fallback rows depend on.
 */
const player = (json: Record<string, unknown>) => MatchPlayerTeamsModel.fromJson(json);

describe('player sort', () => {
  // Each column has exactly one player without a value (c has no name, d no total, and c no
  // share), and the names mix upper and lower case, so every sort shows both its order and where
  // the gaps go.
  const players = [
    player({ _id: 'a', name: 'ab', total: 10, totalSelected: 45 }),
    player({ _id: 'b', name: 'Zed', total: 2.5, totalSelected: 12.5 }),
    player({ _id: 'c', total: 7 }),
    player({ _id: 'd', name: 'Aaron', totalSelected: 80 }),
    player({ _id: 'e', name: 'van Wyk', total: 30, totalSelected: 5 }),
  ];
  // Joins the one-letter ids, so a whole order compares as one short string such as "dbaec".
  const ids = (list: MatchPlayerTeamsModel[]) => list.map((p) => p._id).join('');
  // Replays taps from the initial state, each tap working on the state the previous one returned,
  // as a user's clicks would.
  const tapAll = (keys: PlayerSortKey[]) => keys.reduce(tapPlayerHeading, INITIAL_PLAYER_SORT);

  // A direction belongs to its column and survives a visit to another. In POINTS, PLAYER, POINTS
  // the points direction goes false, true, then false on the second points tap, so 30, 10, 7, 2.5
  // gives "eacb", with d last for having no total.
  it.each<[string, PlayerSortKey[], string]>([
    ['no tap: the service order', [], 'abcde'],
    ['PLAYER once: code units ascending, upper case first, no name last', ['player'], 'dbaec'],
    ['PLAYER twice: descending, no name still last', ['player', 'player'], 'eabdc'],
    ['POINTS once: lowest first, no points last', ['points'], 'bcaed'],
    ['POINTS twice: highest first', ['points', 'points'], 'eacbd'],
    ['%SEL BY once', ['selection'], 'ebadc'],
    ['PLAYER then POINTS: points ascending (its own first tap)', ['player', 'points'], 'bcaed'],
    ['POINTS, PLAYER, POINTS: points reverses from where it was left', ['points', 'player', 'points'], 'eacbd'],
    ['PLAYER, POINTS, PLAYER: names descending', ['player', 'points', 'player'], 'eabdc'],
  ])('%s', (_, taps, expected) => {
    expect(ids(sortPlayers(players, tapAll(taps)))).toBe(expected);
  });

  it('keeps each column its own direction and never reorders the list it is given', () => {
    // Points is tapped twice and ends descending, while player and selection are tapped once each
    // and end ascending; the last tap decides the key.
    const sort = tapAll(['player', 'points', 'points', 'selection']);
    expect(sort).toEqual({ key: 'selection', ascending: { player: true, points: false, selection: true } });
    // The copy is taken before sorting because an in-place sort would change the list and any
    // reference to it alike. Sorting by share would give "ebadc", so a reordered list can't pass
    // as "abcde".
    const original = [...players];
    sortPlayers(players, sort);
    expect(players).toEqual(original);
  });

  // Fractions print unrounded, and an absent figure reads as zero, not as an empty cell.
  it.each([
    [{ total: 12.5, totalSelected: 45 }, '12.5', '45%'],
    [{ total: 0, totalSelected: 37.25 }, '0', '37.25%'],
    [{}, '0', '0%'],
  ])('row figures of %j: %s and %s', (json, points, share) => {
    expect([pointsText(player(json)), selectionText(player(json))]).toEqual([points, share]);
  });
});

describe('overlay', () => {
  // The id p2 appears twice, at 1 and 3, so the table can show that the first match wins.
  const list = ['p1', 'p2', 'p3', 'p2'].map((_id) => player({ _id }));

  // An unknown id makes findIndex return -1, which is raised to 0; an undefined id returns 0
  // before any search.
  it.each([
    ['p3', 2],
    ['p2', 1],
    ['nobody', 0],
    [undefined, 0],
  ])('opens %s at page %i', (id, index) => {
    expect(startIndexOf(list, id)).toBe(index);
  });

  // The type decides before the points do: a "Ball Faced" event with 14 points still reads "NA".
  // Elsewhere absent points become "0", while an absent or null actual becomes the empty text.
  it.each([
    [{ type: 'Ball Faced', actual: 14, points: 14 }, '14', 'NA'],
    [{ type: 'Ball Faced', actual: 0 }, '0', 'NA'],
    [{ type: 'Runs', actual: 2, points: 2 }, '2', '2'],
    [{ type: 'Strike Rate', actual: '2/3', points: -6 }, '2/3', '-6'],
    [{ type: 'Dot Balls', actual: 9, points: 4.5 }, '9', '4.5'],
    [{ type: 'Run Out (Direct)', actual: 0 }, '0', '0'],
    [{ type: 'Catches', points: 8 }, '', '8'],
    [{ type: 'Bonus', actual: null, points: '3' }, '', '3'],
  ])('%j reads %j / %j', (json, actual, points) => {
    const event = MatchPlayerTeamsCard.fromJson(json);
    expect([actualText(event.actual), eventPointsText(event)]).toEqual([actual, points]);
  });
});

describe('innings view', () => {
  // The match is exact, so a change of case or a trailing space is enough to lose the mark.
  it.each([
    ['Not out', true],
    ['not out', false],
    ['NOT OUT', false],
    ['Not out ', false],
    [undefined, false],
  ])('"%s" is the green not-out mark: %s', (howOut, green) => {
    expect(isNotOut(howOut)).toBe(green);
  });

  // Absent runs leave the cell empty where the other figures get a default. A strike rate sent as
  // 0 reads "0" and not "0.0", since the default replaces only an absent value. The cells are
  // compared as strings, so numbers must already be text once parsed.
  it.each([
    ['all there', { runs: '40', balls: '29', fours: '5', sixes: '1', strike_rate: '137.93' }, ['40', '29', '5', '1', '137.93']],
    ['runs absent: empty; balls, fours, sixes "0"; SR "0.0"', { how_out: 'not out' }, ['', '0', '0', '0', '0.0']],
    ['figures sent as numbers', { runs: 0, balls: 1, fours: 0, sixes: 0, strike_rate: 0 }, ['0', '1', '0', '0', '0']],
  ])('batsman, %s', (_, json, cells) => {
    expect(batsmanCells(Batsmen.fromJson(json))).toEqual(cells);
  });

  it.each([
    [{ overs: '3.4', maidens: '0', runs: '24', wickets: '1', economy_rate: '6.55' }, ['3.4', '0', '24', '1', '6.55']],
    [{}, ['0', '0', '0', '0', '0.0']],
  ])('bowler %j', (json, cells) => {
    expect(bowlerCells(Bowlers.fromJson(json))).toEqual(cells);
  });

  // Score and wicket number join as "45-1"; with neither sent, both halves default and give "0-0".
  it.each([
    [{ name: 'S Patil', score_at_dismissal: 45, overs_at_dismissal: '5.2', number: 1 }, ['S Patil', '45-1', '5.2']],
    [{}, ['0', '0-0', '0']],
  ])('fallen wicket %j', (json, cells) => {
    expect(wicketCells(FallOfWickets.fromJson(json))).toEqual(cells);
  });

  it.each([
    ['sent', { wides: 3, noballs: 1, byes: 0, legbyes: 2, penalty: 0, total: 6 }, '(Wd 3, NB 1, B 0, LB 2, Pen 0)', '6'],
    ['empty object', {}, '(Wd 0, NB 0, B 0, LB 0, Pen 0)', '0'],
    ['no object', undefined, '(Wd 0, NB 0, B 0, LB 0, Pen 0)', '0'],
  ])('extras, %s', (_, json, line, total) => {
    // Undefined skips parsing and reaches the rules as it is, while an empty object is truthy and
    // is parsed, so the two rows take different paths to the same text.
    const extras = json && ExtraRuns.fromJson(json);
    expect([extrasBreakdown(extras), extrasTotal(extras)]).toEqual([line, total]);
  });

  // Overs stay text, which is what keeps the ".0" of "20.0".
  it.each([
    ['sent', { runs: 160, wickets: 5, overs: '20.0' }, '(5 Wickets, 20.0 Overs)', '160'],
    ['empty object', {}, '(0 Wickets, 0 Overs)', '0'],
    ['no object', undefined, '(0 Wickets, 0 Overs)', '0'],
  ])('total, %s', (_, json, line, runs) => {
    const equations = json && Equations.fromJson(json);
    expect([totalLine(equations), totalRuns(equations)]).toEqual([line, runs]);
  });
});

describe('innings logo', () => {
  // The second fixture lacks only team 1's logo. Team 2 still has one, so an empty result proves
  // that the other team's logo is not borrowed.
  const match = MatchListModel.from({ team1name: 'HHK', team2name: 'MMV', team1logo: 'https://x/hhk.svg', team2logo: 'https://x/mmv.svg' });
  const noLogo = MatchListModel.from({ team1name: 'HHK', team2name: 'MMV', team2logo: 'https://x/mmv.svg' });

  // The short name outranks the position: card 1 with "MMV" shows team 2's logo. A name that
  // matches neither team, such as "hhk" in lower case on card 2, falls back to the position. A
  // matched team without a logo ends the search with the empty text.
  it.each<[1 | 2, string | undefined, MatchListModel, string]>([
    [1, 'HHK', match, 'https://x/hhk.svg'],
    [1, 'MMV', match, 'https://x/mmv.svg'],
    [1, 'XYZ', match, 'https://x/hhk.svg'],
    [1, undefined, match, 'https://x/hhk.svg'],
    [1, 'HHK', noLogo, ''],
    [2, 'MMV', match, 'https://x/mmv.svg'],
    [2, 'HHK', match, 'https://x/hhk.svg'],
    [2, 'hhk', match, 'https://x/mmv.svg'],
    [2, 'HHK', noLogo, ''],
  ])('card %i, innings of %s', (position, shortName, m, logo) => {
    expect(inningsLogo(position, shortName, m)).toBe(logo);
  });
});

describe('load policy by label', () => {
  // Labels match by exact case, so "live" loads nothing although "Live" fetches.
  it.each([
    ['Live', 'fetch'],
    ['Completed', 'cacheFirst'],
    ['Abandoned', 'cacheFirst'],
    ['Cancelled', 'cacheFirst'],
    ['live', 'none'],
    ['Under Review', 'none'],
    ['', 'none'],
  ])('%j: %s', (label, policy) => {
    expect(loadPolicy(label)).toBe(policy);
  });
});
