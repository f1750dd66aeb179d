/*
 * Checks that the configuration text is parsed, vetted and served through the base-address
 * getters, and that query values are encoded. The loaded values live at module level; tests that
 * need them set them through setConfigurationForTests, which skips the address check, or through
 * loadConfiguration with a fake asset, which performs it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../platform/platform';
import { APIServerUrl, loadConfiguration, parseEnv, setConfigurationForTests, withQuery } from './api_server_url';

const ALL = [
  'UserServerUrl',
  'KycServerUrl',
  'DepositServerUrl',
  'WithdrawServerUrl',
  'MatchServerUrl',
  'CompletedMatchServerUrl',
  'LiveMatchServerUrl',
  'TeamsServerUrl',
  'MyJoinContestServerUrl',
  'ContestServerUrl',
  'MyTeamsServerUrl',
  'JoinContestServerUrl',
  'OtherApiServerUrl',
];
const env = (keys: string[]) => keys.map((k) => `${k}=https://svc.test/${k}/`).join('\n');

describe('configuration', () => {
  // Forgetting the configuration also empties the cache of looked-up addresses; without this the
  // not-loaded cases could see an earlier test's values.
  afterEach(() => setConfigurationForTests(undefined));

  it('reads every base address by its key, MyTeamsServerUrl behind getMyTeamsServerUrl', () => {
    setConfigurationForTests(env(ALL));
    expect(APIServerUrl.userServerUrl).toBe('https://svc.test/UserServerUrl/');
    expect(APIServerUrl.getMyTeamsServerUrl).toBe('https://svc.test/MyTeamsServerUrl/');
    expect(APIServerUrl.otherApiServerUrl).toBe('https://svc.test/OtherApiServerUrl/');
  });

  it('fails only the base whose key is missing, with "BASE_URL not found"', () => {
    setConfigurationForTests(env(ALL.filter((k) => k !== 'OtherApiServerUrl')));
    expect(() => APIServerUrl.otherApiServerUrl).toThrow('BASE_URL not found');
    expect(APIServerUrl.contestServerUrl).toBe('https://svc.test/ContestServerUrl/');
  });

  it('fails before the configuration is loaded', () => {
    expect(() => APIServerUrl.userServerUrl).toThrow(/not loaded/);
  });

  it('skips comments and blank lines and strips quotes', () => {
    // A line splits at its first equals sign, so A keeps x=1 whole; a line without one is dropped.
    expect([...parseEnv('# c\n\nA="x=1"\n B = y \nbroken\n')]).toEqual([
      ['A', 'x=1'],
      ['B', 'y'],
    ]);
  });

  it.each([
    ['missing', () => Promise.reject(new Error('404')), /FileNotFound/],
    ['empty', () => Promise.resolve(''), /EmptyEnvFile/],
  ])('a %s asset fails the load', async (_what, readText, error) => {
    setPlatformForTests({ assets: { readText } });
    await expect(loadConfiguration()).rejects.toThrow(error);
  });

  it.each([
    ['https://svc.test/api/user/', true],
    ['http://127.0.0.1:4010/api/user/', true],
    ['http://localhost:4010/api/user/', true],
    ['http://svc.test/api/user/', false],
    ['http://127.0.0.1.svc.test/api/user/', false],
    ['ftp://svc.test/', false],
    ['javascript:alert(1)//', false],
    ['svc.test/api/user/', false],
  ])('a base address %s is allowed: %s', async (address, allowed) => {
    // The added line repeats a key already in the text and the later entry wins, so only
    // MatchServerUrl differs between rows.
    setPlatformForTests({ assets: { readText: () => Promise.resolve(`${env(ALL)}\nMatchServerUrl=${address}\n`) } });
    if (allowed) {
      await loadConfiguration();
      expect(APIServerUrl.matchServerUrl).toBe(address);
    } else {
      await expect(loadConfiguration()).rejects.toThrow('MatchServerUrl is neither an https address nor a loopback one');
      // One refused address leaves nothing loaded, not even the valid ones, because the values are
      // stored only after the whole check.
      expect(() => APIServerUrl.userServerUrl).toThrow(/not loaded/);
    }
  });

  it('encodes query values so they cannot change the query', () => {
    // An absent value keeps its key, with nothing after the equals sign.
    expect(
      withQuery('https://svc.test/m/fetch-match-list', [
        ['filter', 'a&b=c d'],
        ['matchkey', undefined],
      ]),
    ).toBe('https://svc.test/m/fetch-match-list?filter=a%26b%3Dc%20d&matchkey=');
  });
});
