import type { BuildContext } from '../../../../core/navigation/build_context';
import { ChangeNotifier } from '../../../../core/state/change_notifier';
import { readProvider } from '../../../../core/state/providers';
import { debugLog } from '../../../../core/utils/debug_log';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import { LiveChallengesModel, type LiveChallengesData } from '../../data/models/live_challenges_model';
import { MyMatchesUsecases } from '../../domain/use_cases/my_matches_usecases';
import { JoinedLiveContestProvider } from '../providers/live_caches';

/** How far from the end a scroll reveals more contests in the "Live" mode. */
export const REVEAL_MARGIN = 200;
export const REVEAL_DELAY_MS = 300;
const LIVE_LIMIT = 50;
const PAGE = 10;

export interface ScrollPosition {
  offset: number;
  max: number;
}

/**
 * The joined contests of a started match. "Live" (also used for a completed
 * match) asks once for up to 50 and reveals them a screenful at a time; the
 * other labels (cancelled, abandoned) read the cache for their first load and
 * page through 10 at a time, keeping what they loaded in the cache.
 */
export class LiveMyContestsState extends ChangeNotifier {
  readonly mode: string;
  /** What the view shows: it follows the latest load that started from the top. */
  phase: 'waiting' | 'failed' | 'ready' = 'waiting';
  /** The totals the strip shows. */
  model: LiveChallengesModel | undefined;
  contests: LiveChallengesData[] = [];
  skip = 0;
  moreAvailable = true;
  shown = 0;
  loadingMore = false;
  private generation = 0;
  private revealTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly context: BuildContext,
    statusLabel: string,
    private readonly joinedCount: string,
    /** How many contests each reveal adds: the screen's height over 160. */
    readonly revealStep: number,
    private readonly usecases = new MyMatchesUsecases(),
  ) {
    super();
    this.mode = statusLabel === 'Completed' ? 'Live' : statusLabel;
  }

  private get key(): string {
    return AppSingleton.singleton.matchData.matchkey ?? '';
  }

  private get cache(): JoinedLiveContestProvider {
    return readProvider(JoinedLiveContestProvider);
  }

  /** How many rows the list has; in the "Live" mode one beyond those revealed while more wait. */
  get rowCount(): number {
    if (this.mode === 'Live') return this.shown < this.contests.length ? this.shown + 1 : this.shown;
    return this.contests.length + (this.loadingMore ? 1 : 0);
  }

  private changed(): void {
    if (this.context.mounted) this.notifyListeners();
  }

  /** The first load, "Try again" and a pull: from the top, the view following it. */
  async load({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (!this.context.mounted) throw new Error('Widget not mounted');
    const generation = ++this.generation;
    this.loadingMore = true;
    if (this.phase === 'failed') this.phase = 'waiting';
    this.changed();
    try {
      if (this.mode === 'Live') {
        const reply = await this.usecases.getJoinedLiveContests(this.context, 0, LIVE_LIMIT);
        if (generation !== this.generation) return;
        this.model = reply;
        this.contests = reply.data ?? [];
        this.shown = Math.min(this.revealStep, this.contests.length);
      } else {
        const cached = refresh ? undefined : this.cache.map.get(this.key);
        if (cached) {
          this.model = cached;
          this.contests = [...(cached.data ?? [])];
        } else {
          const reply = await this.usecases.getJoinedLiveContests(this.context, 0, PAGE);
          if (generation !== this.generation) return;
          this.model = reply;
          this.contests = [...(reply.data ?? [])];
          this.keep();
        }
        this.skip = this.contests.length;
        this.moreAvailable = this.contests.length > 0 && this.skip < this.joinedTotal;
      }
      this.phase = 'ready';
    } catch (error) {
      debugLog(`Error: ${String(error)}`);
      if (generation !== this.generation) return;
      // A failed pull keeps what is shown; a failed first load says so.
      if (this.phase !== 'ready') this.phase = 'failed';
    } finally {
      if (generation === this.generation) {
        this.loadingMore = false;
        this.changed();
      }
    }
  }

  private get joinedTotal(): number {
    const n = Number(this.joinedCount);
    return Number.isFinite(n) ? n : 0;
  }

  /** The contests loaded so far under the match key, with the first page's totals. */
  private keep(): void {
    const kept = Object.assign(new LiveChallengesModel(), { data: [...this.contests], totalinvestment: this.model?.totalinvestment, totalwon: this.model?.totalwon });
    this.cache.setjoinedContest(kept, this.key);
  }

  /** The list's scroll moved. */
  onScroll({ offset, max }: ScrollPosition): void {
    if (this.phase !== 'ready' || this.loadingMore) return;
    if (this.mode === 'Live') {
      if (offset < max - REVEAL_MARGIN || this.shown >= this.contests.length) return;
      this.loadingMore = true;
      this.changed();
      this.revealTimer = setTimeout(() => {
        if (!this.context.mounted) return;
        if (this.shown < this.contests.length) this.shown = Math.min(this.shown + this.revealStep, this.contests.length);
        this.loadingMore = false;
        this.notifyListeners();
      }, REVEAL_DELAY_MS);
      return;
    }
    // Fractional offsets on the web: the end is within a pixel.
    if (offset >= max - 1 && this.moreAvailable && this.skip < this.joinedTotal) void this.nextPage();
  }

  private async nextPage(): Promise<void> {
    if (!this.context.mounted) return;
    const generation = this.generation;
    this.loadingMore = true;
    this.changed();
    try {
      const page = await this.usecases.getJoinedLiveContests(this.context, this.skip, PAGE);
      if (generation !== this.generation) return;
      const rows = page.data ?? [];
      if (rows.length === 0) this.moreAvailable = false;
      else {
        this.contests = [...this.contests, ...rows];
        this.skip = this.contests.length;
        this.moreAvailable = this.skip < this.joinedTotal;
        this.keep();
      }
    } catch (error) {
      debugLog(`Error: ${String(error)}`);
    } finally {
      if (generation === this.generation) {
        this.loadingMore = false;
        this.changed();
      }
    }
  }

  dispose(): void {
    clearTimeout(this.revealTimer);
  }
}
