/*
 * Pins the text built from a share template and the cases in which there is nothing to share.
 * Missing optional values still give a text, while a missing template or team gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { buildContestInvitation } from './contest_invitation';

const values = { teamName: 'MAVERICK11', team1: 'IND', team2: 'AUS', inviteCode: 'H2HIND1' };

describe('contest invitation', () => {
  it('fills each placeholder once, in order', () => {
    const template = '%TeamName% has invited you to a contest in %Team1% vs %Team2% on %AppName%. Join with the invite code %inviteCode% %url_share%';
    expect(buildContestInvitation(template, values)).toBe('MAVERICK11 has invited you to a contest in IND vs AUS on korvane. Join with the invite code H2HIND1 ');
  });

  it('replaces only the first occurrence and keeps replacement patterns literal', () => {
    expect(buildContestInvitation('%TeamName% and %TeamName%', values)).toBe('MAVERICK11 and %TeamName%');
    // As a plain string replacement, "$&" would be read as the matched text and put %TeamName%
    // back; the function form inserts it as written.
    expect(buildContestInvitation('%TeamName%!', { ...values, teamName: '$&$1' })).toBe('$&$1!');
    expect(buildContestInvitation('%TeamName%|%inviteCode%', { ...values, teamName: undefined, inviteCode: undefined })).toBe('|');
  });

  // The template is tested for being falsy but the teams only for undefined, so each row removes
  // exactly one requirement.
  it.each([
    ['no share text', undefined, values],
    ['an empty share text', '', values],
    ['no first team', '%Team1%', { ...values, team1: undefined }],
    ['no second team', '%Team2%', { ...values, team2: undefined }],
  ])('shares nothing with %s', (_, template, v) => {
    expect(buildContestInvitation(template, v)).toBeUndefined();
  });
});
