/*
 * Runs previewRows over one filled player and one with only an id, then over an absent list. The
 * players pass through PlayerPreviewModel.fromJson first, so parsing and row building are checked
 * together.
 */
import { describe, expect, it } from 'vitest';
import { PlayerPreviewModel } from '../data/models/player_preview_model';
import { previewRows } from './best_team';

describe('best team rows', () => {
  it('copies each player into a preview row, the picture into both picture fields, missing credit and points as 0', () => {
    const [full, bare] = previewRows([
      PlayerPreviewModel.fromJson({
        playerid: 'p1',
        name: 'Q de Kock',
        role: 'keeper',
        credit: '8.5',
        playingstatus: 1,
        team: 'team1',
        image: 'https://cdn.test/p1.png',
        captain: 1,
        vicecaptain: 0,
        points: 112.5,
      }),
      PlayerPreviewModel.fromJson({ playerid: 'p2' }),
    ]);
    // The credit goes in as the text '8.5' and is expected as a number; previewRows only fills
    // gaps, it doesn't parse.
    expect(full).toMatchObject({
      playerid: 'p1',
      name: 'Q de Kock',
      role: 'keeper',
      credit: 8.5,
      playingstatus: 1,
      team: 'team1',
      captain: 1,
      vicecaptain: 0,
      points: 112.5,
      image: 'https://cdn.test/p1.png',
      playerimg: 'https://cdn.test/p1.png',
    });
    // A missing row would give undefined here, which doesn't equal 0.
    expect([bare?.credit, bare?.points]).toEqual([0, 0]);
    expect(previewRows(undefined)).toEqual([]);
  });
});
