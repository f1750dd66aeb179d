/*
 * Pins down the winners tab's pure rules with fixed inputs: tile amounts, the pull limit, which
 * story items play, and the number format. It also covers the conversion of best team players into
 * preview rows, which the match detail uses.
 */
import { describe, expect, it } from 'vitest';
import { changeNumberToValue } from '../../../core/utils/formatters';
import { PlayerPreviewModel } from '../../my_matches/data/models/player_preview_model';
import { SingleStoryData } from '../data/models/stories_model';
import { WinContestData } from '../data/models/winners_model';
import { previewRows } from '../../my_matches/domain/best_team';
import { playableItems, shouldRefresh, tileAmount } from './winners_rules';

const winner = (json: Record<string, unknown>) => WinContestData.fromJson(json);

describe('winner tile amount', () => {
  // A prize text wins over the amount, even when it is no number: 'a lot' gives 0, not 50. An
  // empty text counts as no prize, so 999.9 is used and cut to 999.
  it.each<[Record<string, unknown>, number]>([
    [{ prize: '2500', amount: 10 }, 2500],
    [{ prize: '', amount: 999.9 }, 999],
    [{ amount: 1234.99 }, 1234],
    [{ prize: 'a lot', amount: 50 }, 0],
    [{}, 0],
  ])('%o wins %s', (json, amount) => {
    expect(tileAmount(winner(json))).toBe(amount);
  });

  // A lakh is 100,000 and a crore 10,000,000, so 250,000 reads as 2.5 lakhs and 15,000,000 as 1.5
  // crore. Below a lakh the digits are only grouped.
  it.each([
    [15_000_000, '1.5 Cr'],
    [250_000, '2.5 Lakhs'],
    [50_000, '50,000'],
    [1_000_000, '10 Lakhs'],
  ])('prize pool %s reads %s', (value, text) => {
    expect(changeNumberToValue(value)).toBe(text);
  });
});

describe('pull-to-refresh rule, in whole minutes', () => {
  // Months count from 0, so this is noon on the first of January.
  const at = new Date(2026, 0, 1, 12, 0, 0);
  // One millisecond short of five minutes still counts as four whole minutes, so no reload;
  // exactly five is enough.
  it.each<[Date | undefined, number, boolean]>([
    [undefined, 0, true],
    [at, 0, false],
    [at, 4 * 60_000 + 59_999, false],
    [at, 5 * 60_000, true],
    [at, 60 * 60_000, true],
  ])('last refresh %s, %s ms later: %s', (last, later, reloads) => {
    expect(shouldRefresh(last, new Date(at.getTime() + later))).toBe(reloads);
  });
});

describe('story items of a group', () => {
  it('keeps images and videos in order and skips other types; no items, none', () => {
    // The index builds the cases: item 2, the video, has no address, and item 3 has no type.
    const items = ['image', 'gif', 'video', undefined].map((type, i) => SingleStoryData.fromJson({ type, url: i === 2 ? undefined : `https://x/${i}` }));
    // The video stays in the list with an empty address, so it still takes up its turn in the
    // story.
    expect(playableItems(items)).toEqual([
      { kind: 'image', url: 'https://x/0' },
      { kind: 'video', url: '' },
    ]);
    expect(playableItems(undefined)).toEqual([]);
  });
});

describe('best team rows', () => {
  it('copies each player, the picture into both picture fields', () => {
    const player = PlayerPreviewModel.fromJson({
      playerid: 'p1',
      name: 'A',
      role: 'bowler',
      credit: '8.5',
      points: 41,
      team: 'team1',
      image: 'https://x/p1.png',
      captain: 1,
      vicecaptain: 0,
      playingstatus: 1,
    });
    // The credit arrives as the text '8.5' and must come out as a number.
    expect(previewRows([player])).toEqual([
      expect.objectContaining({
        playerid: 'p1',
        name: 'A',
        role: 'bowler',
        credit: 8.5,
        points: 41,
        team: 'team1',
        image: 'https://x/p1.png',
        playerimg: 'https://x/p1.png',
        captain: 1,
        vicecaptain: 0,
        playingstatus: 1,
      }),
    ]);
    expect(previewRows(undefined)).toEqual([]);
    // A player without any values gets zeros, not undefined, for the figures.
    expect(previewRows([new PlayerPreviewModel()])[0]).toMatchObject({ credit: 0, points: 0 });
  });
});
