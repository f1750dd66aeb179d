import type { BuildContext } from '../../../core/navigation/build_context';
import { ChangeNotifier } from '../../../core/state/change_notifier';
import { debugLog } from '../../../core/utils/debug_log';
import type { BannersGetSet } from '../../onboarding/data/models/banners_get_set';
import { OnboardingUsecases } from '../../onboarding/domain/onboarding_usecases';
import type { JoinedMatchesModel } from '../data/models/joined_matches_model';
import type { MatchListModel } from '../data/models/match_list_model';
import { HomeUsecases } from '../domain/home_usecases';

export const FILTER_LABELS = ['Recommended', 'Starting Soon', 'Popular'] as const;

/** What the service calls each filter chip. */
export function filterValue(index: number): string {
  return index === 1 ? 'startingsoon' : (FILTER_LABELS[index] ?? '').toLowerCase();
}

/** Distinct non-empty series names in order of first appearance. */
export function seriesNamesOf(matches: readonly MatchListModel[]): string[] {
  const names = new Set<string>();
  for (const m of matches) if (m.seriesname) names.add(m.seriesname);
  return [...names];
}

/** A pull-to-refresh is accepted once per minute. */
export const REFRESH_GAP_MS = 60_000;

/** The home tab's lists and selections; lives as long as the tab is shown. */
export class HomePageState extends ChangeNotifier {
  loading = true;
  /** The first load failed: the placeholders stay, with a way to try again. */
  loadFailed = false;
  recentMatches: JoinedMatchesModel[] = [];
  shownMatches: MatchListModel[] | undefined;
  allMatches: MatchListModel[] = [];
  banners: BannersGetSet[] | undefined;
  seriesNames: string[] = [];
  /** Kept by name, so a reload with other series cannot point at the wrong one. */
  selectedSeries: string | undefined;
  selectedFilter: number | undefined;
  lastRefresh: number | undefined;

  // Only the newest filter request may change the list.
  private filterRequest = 0;

  constructor(
    private readonly context: BuildContext,
    private readonly home = new HomeUsecases(),
    private readonly onboarding = new OnboardingUsecases(),
  ) {
    super();
  }

  /** The match list as drawn: the shown matches narrowed to the selected series. */
  get visibleMatches(): MatchListModel[] {
    const shown = this.shownMatches ?? [];
    const series = this.selectedSeries;
    return series === undefined ? shown : shown.filter((m) => (m.seriesname ?? '') === series);
  }

  async loadData({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (!this.context.mounted) return;
    if (!silent) {
      this.loading = true;
      this.notifyListeners();
    }
    try {
      const recent = await this.home.getJoinedMatches(this.context);
      const matches = await this.home.getMatchList(this.context, '');
      const banners = await this.onboarding.getMainBanner(this.context);
      // A chosen filter chip stays true to its list after a reload.
      const filter = this.selectedFilter;
      const filtered = filter === undefined ? undefined : await this.home.getMatchList(this.context, filterValue(filter)).catch(() => undefined);
      if (!this.context.mounted) return;
      this.recentMatches = recent ?? [];
      this.allMatches = [...(matches ?? [])];
      this.shownMatches = filtered?.length ? filtered : [...this.allMatches];
      this.banners = banners?.filter((b) => b.type?.toLowerCase() === 'app');
      this.seriesNames = seriesNamesOf(this.allMatches);
      if (this.selectedSeries !== undefined && !this.seriesNames.includes(this.selectedSeries)) this.selectedSeries = undefined;
      this.loading = false;
      this.loadFailed = false;
      this.notifyListeners();
    } catch (error) {
      debugLog(`Home load failed: ${String(error)}`);
      if (!this.context.mounted) return;
      // A silent reload keeps the old lists; a first load keeps its placeholders.
      if (this.loading) {
        this.loadFailed = true;
        this.notifyListeners();
      }
    }
  }

  /** The pull-to-refresh action: a silent reload at most once a minute. */
  async handleRefresh(now: number = Date.now()): Promise<void> {
    if (this.lastRefresh !== undefined && now - this.lastRefresh <= REFRESH_GAP_MS) {
      debugLog('Refresh blocked: Try again after 1 minute.');
      return;
    }
    this.lastRefresh = now;
    await this.loadData({ silent: true });
  }

  /** A tap on a series chip: the selected one clears the selection. */
  selectSeries(name: string): void {
    this.selectedSeries = this.selectedSeries === name ? undefined : name;
    this.notifyListeners();
  }

  /** A tap on a filter chip: the selected one shows all matches again. */
  async selectFilter(index: number): Promise<void> {
    const request = ++this.filterRequest;
    if (this.selectedFilter === index) {
      this.selectedFilter = undefined;
      this.shownMatches = [...this.allMatches];
      this.notifyListeners();
      return;
    }
    let result: MatchListModel[] | undefined;
    try {
      result = await this.home.getMatchList(this.context, filterValue(index));
    } catch (error) {
      debugLog(`Filter request failed: ${String(error)}`);
      return;
    }
    if (!this.context.mounted || request !== this.filterRequest) return;
    this.selectedFilter = index;
    this.shownMatches = result?.length ? result : [...this.allMatches];
    this.notifyListeners();
  }
}
