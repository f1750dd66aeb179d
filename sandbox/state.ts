// Everything the sandbox remembers between requests, and its reset.

import { createHash, randomBytes } from 'node:crypto';
import { freshSettings, type SandboxSettings } from './settings.ts';
import { seedData, type SandboxData, type UserRecord } from './seed.ts';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: string;
}

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** Requests left to hit; undefined = unlimited. */
  times?: number;
  /** Holds the request until the test releases it (or the sandbox is reset). */
  hold?: boolean;
}

/** Held requests go on by themselves after this, so none hangs for ever. */
const HOLD_LIMIT_MS = 120_000;

/** Old entries are dropped past this, so a long session does not grow without bound. */
const LOG_LIMIT = 5000;

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

export class SandboxState {
  settings: SandboxSettings = freshSettings();
  data: SandboxData;
  log: LoggedRequest[] = [];
  faults: Fault[] = [];
  /** The paths of requests waiting on a `hold` fault, with what lets each go on. */
  private held = new Map<() => void, string>();
  /** Session tokens are kept only as digests. */
  private sessions = new Map<string, string>();

  constructor(
    readonly origin: string,
    private readonly clock: () => number = Date.now,
  ) {
    this.data = seedData(this.clock(), this.media);
  }

  /** Base address of the pictures, ending in "/". */
  get media(): string {
    return `${this.origin}/media/`;
  }

  now(): number {
    return this.clock();
  }

  reset(): void {
    this.settings = freshSettings();
    this.data = seedData(this.clock(), this.media);
    this.sessions.clear();
    this.log = [];
    this.faults = [];
    this.release();
  }

  /** Waits until `release` (or the hold limit). */
  hold(path: string): Promise<void> {
    return new Promise<void>((resolve) => {
      const go = () => {
        clearTimeout(timer);
        this.held.delete(go);
        resolve();
      };
      const timer = setTimeout(go, HOLD_LIMIT_MS);
      timer.unref?.();
      this.held.set(go, path);
    });
  }

  heldPaths(): string[] {
    return [...this.held.values()];
  }

  /** Lets the held requests go on (only those of `path` when given); how many. */
  release(path?: string): number {
    const going = [...this.held].filter(([, p]) => path === undefined || p === path).map(([go]) => go);
    for (const go of going) go();
    return going.length;
  }

  newId(prefix: string): string {
    return `${prefix}${this.data.nextId++}${randomBytes(3).toString('hex')}`;
  }

  /** A fresh random token for each sign-in. */
  startSession(userId: string): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(digest(token), userId);
    return token;
  }

  userForToken(token: string): UserRecord | undefined {
    const id = this.sessions.get(digest(token));
    return id === undefined ? undefined : this.data.users.get(id);
  }

  userByMobile(mobile: string): UserRecord | undefined {
    for (const user of this.data.users.values()) if (user.mobile === mobile) return user;
    return undefined;
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }

  /** The first fault for this request that still has hits left; uses one. */
  takeFault(method: string, path: string): Fault | undefined {
    const fault = this.faults.find((f) => f.path === path && (f.method === undefined || f.method.toUpperCase() === method) && (f.times === undefined || f.times > 0));
    if (fault?.times !== undefined) fault.times -= 1;
    return fault;
  }
}
