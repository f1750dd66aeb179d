import { platform } from '../platform/platform';

export const CONFIG_ASSET = 'assets/config/.env.prod';

export class ConfigNotInitializedError extends Error {
  constructor() {
    super('NotInitializedError: the configuration was not loaded');
    this.name = 'ConfigNotInitializedError';
  }
}

export class ConfigFileNotFoundError extends Error {
  constructor(path: string) {
    super(`FileNotFoundError: ${path}`);
    this.name = 'ConfigFileNotFoundError';
  }
}

export class ConfigEmptyFileError extends Error {
  constructor(path: string) {
    super(`EmptyEnvFileError: ${path}`);
    this.name = 'ConfigEmptyFileError';
  }
}

export class ConfigInsecureAddressError extends Error {
  constructor(key: string) {
    super(`${key} is neither an https address nor a loopback one`);
    this.name = 'ConfigInsecureAddressError';
  }
}

/** The configuration key of each base address. */
const BASE_URL_KEYS = [
  'KycServerUrl',
  'UserServerUrl',
  'DepositServerUrl',
  'MatchServerUrl',
  'CompletedMatchServerUrl',
  'WithdrawServerUrl',
  'LiveMatchServerUrl',
  'TeamsServerUrl',
  'MyJoinContestServerUrl',
  'OtherApiServerUrl',
  'ContestServerUrl',
  'MyTeamsServerUrl',
  'JoinContestServerUrl',
] as const;

// Plain http only reaches this device itself (the sandbox, a local build);
// the page's Content-Security-Policy allows the same hosts.
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost']);

/** True for an https address, or an http one on this device. */
export function isAllowedBaseAddress(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

let values: Map<string, string> | undefined;

/** Parses KEY=VALUE lines; blank lines and "#" comments are skipped, quotes stripped. */
export function parseEnv(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    map.set(key, value);
  }
  return map;
}

/** Loads the configuration asset once at start. */
export async function loadConfiguration(path = CONFIG_ASSET): Promise<void> {
  let text: string;
  try {
    text = await platform().assets.readText(path);
  } catch {
    throw new ConfigFileNotFoundError(path);
  }
  if (text.length === 0) throw new ConfigEmptyFileError(path);
  const parsed = parseEnv(text);
  // A missing key fails only the calls under it; an unsafe address fails the start.
  for (const key of BASE_URL_KEYS) {
    const value = parsed.get(key);
    if (value !== undefined && !isAllowedBaseAddress(value)) throw new ConfigInsecureAddressError(key);
  }
  values = parsed;
  held.clear();
}

/** Tests: load from text directly (or forget the configuration with undefined). */
export function setConfigurationForTests(text: string | undefined): void {
  values = text === undefined ? undefined : parseEnv(text);
  held.clear();
}

const held = new Map<string, string>();

function baseUrl(key: string): string {
  const known = held.get(key);
  if (known !== undefined) return known;
  if (!values) throw new ConfigNotInitializedError();
  const value = values.get(key);
  if (value === undefined) throw new Error('BASE_URL not found');
  held.set(key, value);
  return value;
}

/** The service's base addresses, each ending where an endpoint path begins. */
export const APIServerUrl = {
  get kycServerUrl() {
    return baseUrl('KycServerUrl');
  },
  get userServerUrl() {
    return baseUrl('UserServerUrl');
  },
  get depositServerUrl() {
    return baseUrl('DepositServerUrl');
  },
  get matchServerUrl() {
    return baseUrl('MatchServerUrl');
  },
  get completedMatchServerUrl() {
    return baseUrl('CompletedMatchServerUrl');
  },
  get withdrawServerUrl() {
    return baseUrl('WithdrawServerUrl');
  },
  get liveMatchServerUrl() {
    return baseUrl('LiveMatchServerUrl');
  },
  get teamsServerUrl() {
    return baseUrl('TeamsServerUrl');
  },
  get myJoinContestServerUrl() {
    return baseUrl('MyJoinContestServerUrl');
  },
  get otherApiServerUrl() {
    return baseUrl('OtherApiServerUrl');
  },
  get contestServerUrl() {
    return baseUrl('ContestServerUrl');
  },
  get getMyTeamsServerUrl() {
    return baseUrl('MyTeamsServerUrl');
  },
  get joinContestServerUrl() {
    return baseUrl('JoinContestServerUrl');
  },
  /** The JustPay gateway's web address: the base of the payment page it sends inline. */
  get justPayWebUrl() {
    return baseUrl('JustPayWebUrl');
  },
};

/**
 * Joins query values into an address, each URL-encoded, in the order given.
 * Absent values are sent as empty texts.
 */
export function withQuery(address: string, query: ReadonlyArray<readonly [string, string | number | undefined | null]>): string {
  if (query.length === 0) return address;
  const parts = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`);
  return `${address}${address.includes('?') ? '&' : '?'}${parts.join('&')}`;
}
