/*
 * Checks how app data is parsed and which values stand in before it arrives. Most cases feed
 * literal JSON to AppVersionResponse.fromJson and look at the typed result, or at the TypeError
 * that ends the parse. Lenient fields turn texts and numbers into each other, while strict fields
 * and wrong container shapes fail. The last case goes through AppSingleton and its fallback
 * limits.
 */
import { describe, expect, it } from 'vitest';
import { AppSingleton } from '../../domain/app_singleton';
import { AppVersionResponse } from './app_version_response';

/**
 * The position mixes texts and numbers ('2', '1', 4) because its fields are lenient; the
 * category's own numbers must be real numbers, or the parse throws.
 */
const cricket = {
  _id: 'g1',
  image: 'x.png',
  type: 'Cricket',
  sport_category: {
    id: 1,
    name: 'Cricket',
    max_players: 11,
    max_credits: 100,
    teamType: [{ name: '10-1', max_players_per_team: 10, min_players_per_team: 1, player_positions: [{ id: '2', name: 'WK', code: 'keeper', min_players_per_team: '1', max_players_per_team: 4 }] }],
  },
};

describe('app data', () => {
  it('reads lenient fields through the parsers', () => {
    const data = AppVersionResponse.fromJson({
      maintenance: '1',
      version: 12.0,
      point: 7,
      androidpaymentgateway: { isWatchPay: { status: 'true', min: 100, max: '50000' } },
      selftransfer: { min: '10', max: 5000, status: true },
      games: [cricket],
    });
    expect(data.maintenance).toBe(1);
    expect(data.version).toBe(12);
    expect(data.point).toBe('7');
    expect(data.androidpaymentgateway?.isWatchPay).toMatchObject({ status: true, min: '100', max: '50000' });
    expect(data.androidpaymentgateway?.isRazorPay).toBeUndefined();
    expect(data.selftransfer).toMatchObject({ min: 10, max: 5000 });
    const position = data.games?.[0]?.sport_category?.teamType[0]?.player_positions[0];
    expect(position).toMatchObject({ id: 2, name: 'WK', min_players_per_team: 1, max_players_per_team: 4, selectedCount: 0 });
  });

  // Neither case throws: true is no readable integer and becomes undefined, and an absent games
  // list stays undefined instead of turning into an empty one.
  it.each([
    ['maintenance sent as true', { maintenance: true }, 'maintenance', undefined],
    ['no games', {}, 'games', undefined],
  ])('%s', (_what, json, key, expected) => {
    expect(AppVersionResponse.fromJson(json)[key as keyof AppVersionResponse]).toBe(expected);
  });

  // Each row spoils one strict spot, at a different depth. The spreads build new objects, so the
  // shared cricket value stays intact for the other tests.
  it.each([
    ['max_players as a text', { games: [{ ...cricket, sport_category: { ...cricket.sport_category, max_players: '11' } }] }],
    ['a team type name as a number', { games: [{ ...cricket, sport_category: { ...cricket.sport_category, teamType: [{ name: 10 }] } }] }],
    ['a game that is not an object', { games: ['cricket'] }],
    ['a gateway list instead of an object', { androidpaymentgateway: [] }],
  ])('fails the whole parse for %s', (_what, json) => {
    expect(() => AppVersionResponse.fromJson(json)).toThrow(TypeError);
  });

  // The reset drops the shared instance, so the getter has nothing stored and answers with its
  // fallback.
  it('gives the default payment limits before any app data', () => {
    AppSingleton.resetForTests();
    expect(AppSingleton.singleton.activeAndroidGateway).toMatchObject({ status: false, min: '1', max: '999999' });
  });
});
