import type { JsonMap } from '../../../../core/api_server_constants/http';
import { toIntParser } from '../../../../core/utils/model_parsers';
import { LeaderboardModel, type LeaderboardModelData } from '../../data/models/leaderboard_model';
import { freshEntries, isOwnEntry, withOwnOnTop, type LeaderboardRow } from '../../domain/leaderboard_rules';

export const LEADERBOARD_FAILED = 'Could not load the leaderboard.';

/** Where the leaderboard's entries come from; either may throw or answer nothing. */
export interface LeaderboardSource {
  own: () => Promise<JsonMap | undefined>;
  page: (skip: number) => Promise<JsonMap | undefined>;
}

export interface LeaderboardSnapshot {
  rows: readonly LeaderboardRow[];
  total: number;
  loading: boolean;
  firstLoad: boolean;
  moreExpected: boolean;
  /** The last load failed: the list says so with "Try again". */
  failed: boolean;
}

const entriesOf = (body: JsonMap) => LeaderboardModel.fromJson(body).data ?? [];
const totalOf = (body: JsonMap) => toIntParser(body.total_joined_teams) ?? 0;

/**
 * The pre-match leaderboard's rows: the user's own entries first, then the
 * others page by page. A load started before a refresh (or a restart) is
 * dropped when it answers, so an old page never lands in a new list.
 */
export class UpcomingLeaderboardState {
  private snapshot: LeaderboardSnapshot = { rows: [], total: 0, loading: false, firstLoad: true, moreExpected: true, failed: false };
  private readonly listeners = new Set<() => void>();
  private offset = 0;
  private generation = 0;
  private ownIds = new Set<string>();
  private retryWith: () => Promise<void> = () => this.ownLoad();

  constructor(
    private readonly source: LeaderboardSource,
    private readonly userId: () => string | undefined,
    private readonly mounted: () => boolean,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): LeaderboardSnapshot => this.snapshot;

  /** The skip of the next page. */
  get nextSkip(): number {
    return this.offset;
  }

  private set(patch: Partial<LeaderboardSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...patch };
    for (const l of this.listeners) l();
  }

  private fail(retry: () => Promise<void>): void {
    this.retryWith = retry;
    this.set({ loading: false, firstLoad: false, failed: true });
  }

  private rowsOf(entries: readonly LeaderboardModelData[]): LeaderboardRow[] {
    return entries.map((entry) => ({ entry, own: isOwnEntry(entry, this.ownIds, this.userId()) }));
  }

  private async ask(load: () => Promise<JsonMap | undefined>): Promise<JsonMap | undefined> {
    try {
      return await load();
    } catch {
      return undefined;
    }
  }

  /** The own entries to the top, then the next page, forced. */
  async ownLoad(): Promise<void> {
    const generation = ++this.generation;
    this.set({ failed: false, ...(this.snapshot.firstLoad ? { loading: true } : {}) });
    const body = await this.ask(() => this.source.own());
    if (!this.mounted() || generation !== this.generation) return;
    if (!body) return this.fail(() => this.ownLoad());
    const own = entriesOf(body);
    this.ownIds = new Set(own.flatMap((e) => (e.jointeamid === undefined ? [] : [e.jointeamid])));
    this.set({ rows: withOwnOnTop(this.snapshot.rows, own), total: totalOf(body), loading: false, firstLoad: false });
    await this.pageLoad(true);
  }

  async pageLoad(forced: boolean): Promise<void> {
    const s = this.snapshot;
    if (!this.mounted() || s.loading || s.failed || !(s.moreExpected || forced)) return;
    if (s.rows.length >= s.total) {
      this.set({ moreExpected: false });
      return;
    }
    const generation = this.generation;
    this.set({ loading: true });
    const body = await this.ask(() => this.source.page(this.offset));
    if (!this.mounted() || generation !== this.generation) return;
    if (!body) return this.fail(() => this.pageLoad(true));
    const fresh = freshEntries(this.snapshot.rows, entriesOf(body));
    const rows = [...this.snapshot.rows, ...this.rowsOf(fresh)];
    this.offset += fresh.length;
    this.set({ rows, loading: false, moreExpected: fresh.length > 0 && rows.length < this.snapshot.total });
  }

  /** The list reached its end. */
  onScrollEnd(): void {
    const s = this.snapshot;
    if (s.moreExpected && !s.loading) void this.pageLoad(false);
  }

  /** Own entries and the first page again, into a new list shown in one go. */
  async refresh(): Promise<void> {
    const generation = ++this.generation;
    const ownBody = await this.ask(() => this.source.own());
    if (!this.mounted() || generation !== this.generation) return;
    if (!ownBody) return this.fail(() => this.refresh());
    const own = entriesOf(ownBody);
    this.ownIds = new Set(own.flatMap((e) => (e.jointeamid === undefined ? [] : [e.jointeamid])));
    const total = totalOf(ownBody);
    const base = withOwnOnTop(
      this.snapshot.rows.map((r) => ({ entry: r.entry, own: isOwnEntry(r.entry, this.ownIds, this.userId()) })),
      own,
    );
    const pageBody = await this.ask(() => this.source.page(0));
    if (!this.mounted() || generation !== this.generation) return;
    if (!pageBody) return this.fail(() => this.refresh());
    const fresh = freshEntries(base, entriesOf(pageBody));
    const rows = [...base, ...this.rowsOf(fresh)];
    // The next page follows every other player's entry kept, not only the first page's: the
    // kept rows are already past it.
    this.offset = rows.filter((r) => !r.own).length;
    this.set({ rows, total, loading: false, firstLoad: false, failed: false, moreExpected: rows.length < total });
  }

  /** After a switch: an empty list, loaded again from the own entries. */
  restart(): Promise<void> {
    this.offset = 0;
    this.set({ rows: [], moreExpected: true });
    return this.ownLoad();
  }

  retry(): Promise<void> {
    this.set({ failed: false });
    return this.retryWith();
  }
}
