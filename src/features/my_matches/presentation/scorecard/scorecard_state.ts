import type { BuildContext } from '../../../../core/navigation/build_context';
import { ChangeNotifier } from '../../../../core/state/change_notifier';
import { readProvider } from '../../../../core/state/providers';
import type { ScorecardModel } from '../../data/models/scorecard_model';
import { MyMatchesUsecases } from '../../domain/use_cases/my_matches_usecases';
import { loadMatchStats } from '../match_stats_load';
import { ScorecardProvider } from '../providers/live_caches';

/** The ScoreCard tab's innings and which card is open; lives as long as the tab is shown. */
export class ScorecardState extends ChangeNotifier {
  /** One per innings, in the service's order; absent until a load settles. */
  innings: ScorecardModel[] | undefined;
  loading = false;
  /** The last load failed at the transport. */
  failed = false;
  firstOpen = true;
  secondOpen = false;

  constructor(
    private readonly context: BuildContext,
    private readonly statusLabel: string,
    private readonly usecase = new MyMatchesUsecases(),
  ) {
    super();
  }

  /** A live match always asks; a finished one shows its cached innings and asks only when there are none. */
  async fetchScore(): Promise<void> {
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    const result = await loadMatchStats(this.context, this.statusLabel, readProvider(ScorecardProvider), () => this.usecase.getScorecard(this.context));
    if (result.kind === 'gone') return;
    if (result.kind === 'loaded') this.innings = result.value;
    if (result.kind === 'failed') this.failed = true;
    this.loading = false;
    this.notifyListeners();
  }

  /** At most one card is open: opening one closes the other; tapping the open one closes it. */
  tapFirst(): void {
    this.firstOpen = !this.firstOpen;
    this.secondOpen = false;
    this.notifyListeners();
  }

  tapSecond(): void {
    this.secondOpen = !this.secondOpen;
    this.firstOpen = false;
    this.notifyListeners();
  }
}
