/*
 * Checks that assetUrl puts the app base before a bundled path, whether or not the path begins
 * with a slash.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from './asset_url';

describe('assetUrl', () => {
  it.each([
    ['assets/onboarding/logo.png', '/assets/onboarding/logo.png'],
    ['/assets/onboarding/logo.png', '/assets/onboarding/logo.png'],
    ['assets/config/.env.prod', '/assets/config/.env.prod'],
  ])('serves %s from the app base', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });

  it('gives the same address when applied twice', () => {
    // With a base of "/", the second call strips the slash the first one added and puts it back.
    const once = assetUrl('assets/upcoming_matches/default-player.png');
    expect(assetUrl(once)).toBe(once);
  });
});
