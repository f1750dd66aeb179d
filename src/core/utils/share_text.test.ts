/*
 * Pins the exact text of the share invitation, once with all four parts given and once with each
 * of them null, undefined or empty.
 */
import { describe, expect, it } from 'vitest';
import { buildContestShareMessage } from './share_text';

describe('buildContestShareMessage', () => {
  it('lays out the invitation line by line', () => {
    expect(buildContestShareMessage('KV12AB', 'IND', 'AUS', 'Ravi11').split('\n')).toEqual([
      '⚔️ Ravi11 challenged you for a fantasy contest!',
      '',
      '🏏 Match: IND vs AUS',
      '📲 App: korvane',
      '',
      '👇 COPY ONLY THIS CODE 👇',
      '',
      'KV12AB',
      '',
      'Open korvane → Join Contest → Paste this code.',
      '',
    ]);
  });

  it('leaves missing parts empty instead of writing "undefined"', () => {
    const text = buildContestShareMessage(null, undefined, null, '');
    // Two spaces are expected here: the empty name sits between the space after the emoji and the
    // one before "challenged".
    expect(text.startsWith('⚔️  challenged you for a fantasy contest!')).toBe(true);
    expect(text).toContain('🏏 Match:  vs \n');
    expect(text).not.toMatch(/undefined|null/);
  });
});
