import type { BuildContext } from '../../../../core/navigation/build_context';
import { ChangeNotifier } from '../../../../core/state/change_notifier';
import { readProvider } from '../../../../core/state/providers';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { MatchPlayerTeamsModel } from '../../data/models/match_player_teams_model';
import { INITIAL_PLAYER_SORT, loadPolicy, tapPlayerHeading, type PlayerSort, type PlayerSortKey } from '../../domain/match_stats_rules';
import { MyMatchesUsecases } from '../../domain/use_cases/my_matches_usecases';
import { PlayerStatsProvider } from '../providers/live_caches';

/** The Player Stats tab's players and sort; lives as long as the tab is shown. */
export class PlayerStatsState extends ChangeNotifier {
  /** As loaded, in the service's order; absent until a load settles. */
  players: MatchPlayerTeamsModel[] | undefined;
  sort: PlayerSort = INITIAL_PLAYER_SORT;
  loading = false;
  /** The last load failed at the transport while there was nothing to show. */
  failed = false;

  constructor(
    private readonly context: BuildContext,
    private readonly statusLabel: string,
    private readonly usecase = new MyMatchesUsecases(),
  ) {
    super();
  }

  /**
   * A live match always asks; a finished one shows its cached list and asks
   * only when there is none; any other label loads nothing. A refresh that
   * fails keeps the list on screen.
   */
  async fetchPlayers(): Promise<void> {
    const cache = readProvider(PlayerStatsProvider);
    const key = AppSingleton.singleton.matchData.matchkey ?? '';
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    const policy = loadPolicy(this.statusLabel);
    if (policy === 'none') {
      this.loading = false;
      this.notifyListeners();
      return;
    }
    const cached = policy === 'cacheFirst' ? cache.map.get(key) : undefined;
    let players: MatchPlayerTeamsModel[];
    if (cached && cached.length > 0) {
      players = cached;
    } else {
      try {
        players = await this.usecase.matchplayerfantasyscorecards(this.context);
      } catch {
        if (!this.context.mounted) return;
        this.loading = false;
        this.failed = this.players === undefined;
        this.notifyListeners();
        return;
      }
      if (!this.context.mounted) return;
    }
    this.players = players;
    this.loading = false;
    this.notifyListeners();
  }

  tapHeading(key: PlayerSortKey): void {
    this.sort = tapPlayerHeading(this.sort, key);
    this.notifyListeners();
  }
}
