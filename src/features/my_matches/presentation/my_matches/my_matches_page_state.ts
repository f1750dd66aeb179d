import type { BuildContext } from '../../../../core/navigation/build_context';
import { ChangeNotifier } from '../../../../core/state/change_notifier';
import { debugLog } from '../../../../core/utils/debug_log';
import type { MyMatchesModel } from '../../data/models/my_matches_model';
import { MyMatchesUsecases } from '../../domain/use_cases/my_matches_usecases';

export const MY_MATCHES_TABS = ['Upcoming', 'Live', 'Completed'] as const;
export type MyMatchesTab = (typeof MY_MATCHES_TABS)[number];

/** A pull-to-refresh asks again only this long after the tab's last request. */
export const REFRESH_GAP_MS = 60_000;

export type TabContent =
  /** Not asked yet. */
  | { kind: 'idle' }
  | { kind: 'loading' }
  /** The request failed on the way (no connection, a reply that could not be read). */
  | { kind: 'failed' }
  /** Nothing, an empty list, a refusal or an unexpected status all end here with no matches. */
  | { kind: 'done'; matches: MyMatchesModel[] };

interface TabState {
  content: TabContent;
  fetched: boolean;
  lastFetch: number | undefined;
  /** Only the newest request of a tab may change it. */
  request: number;
}

/** The three lists of the My Matches tab; lives while the tab is shown. */
export class MyMatchesPageState extends ChangeNotifier {
  selected = 0;
  private readonly tabs: TabState[] = MY_MATCHES_TABS.map(() => ({ content: { kind: 'idle' }, fetched: false, lastFetch: undefined, request: 0 }));

  constructor(
    private readonly context: BuildContext,
    private readonly usecases = new MyMatchesUsecases(),
  ) {
    super();
  }

  content(index: number): TabContent {
    return this.tabs[index]?.content ?? { kind: 'idle' };
  }

  /** Shows a tab, asking for its list the first time only. */
  selectTab(index: number, now: number = Date.now()): void {
    const tab = this.tabs[index];
    if (!tab) return;
    this.selected = index;
    if (!tab.fetched) this.start(index, now);
    if (this.context.mounted) this.notifyListeners();
  }

  /** A pull on the shown tab: asks again only when a minute has passed since its last request. */
  refresh(now: number = Date.now()): void {
    const tab = this.tabs[this.selected];
    if (!tab) return;
    if (tab.fetched && tab.lastFetch !== undefined && now - tab.lastFetch <= REFRESH_GAP_MS) {
      debugLog('Refresh blocked: Try again after 1 minute.');
      return;
    }
    this.start(this.selected, now);
    if (this.context.mounted) this.notifyListeners();
  }

  /** "Try again" after a failed request: asks at once. */
  retry(now: number = Date.now()): void {
    this.start(this.selected, now);
    if (this.context.mounted) this.notifyListeners();
  }

  private start(index: number, now: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    const request = ++tab.request;
    tab.fetched = true;
    tab.lastFetch = now;
    tab.content = { kind: 'loading' };
    void this.load(index).then(
      (matches) => this.settle(index, request, { kind: 'done', matches: matches ?? [] }),
      (error: unknown) => {
        debugLog(`My Matches ${MY_MATCHES_TABS[index] ?? index} failed: ${String(error)}`);
        this.settle(index, request, { kind: 'failed' });
      },
    );
  }

  private load(index: number): Promise<MyMatchesModel[] | undefined> {
    if (index === 0) return this.usecases.getUpcomingMatches(this.context);
    if (index === 1) return this.usecases.getLiveMatches(this.context);
    return this.usecases.getCompletedMatches(this.context);
  }

  private settle(index: number, request: number, content: TabContent): void {
    const tab = this.tabs[index];
    if (!tab || tab.request !== request || !this.context.mounted) return;
    tab.content = content;
    this.notifyListeners();
  }
}
