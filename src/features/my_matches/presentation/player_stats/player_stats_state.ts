import type { BuildContext } from '../../../../core/navigation/build_context';
import { ChangeNotifier } from '../../../../core/state/change_notifier';
import { readProvider } from '../../../../core/state/providers';
import type { MatchPlayerTeamsModel } from '../../data/models/match_player_teams_model';
import { INITIAL_PLAYER_SORT, tapPlayerHeading, type PlayerSort, type PlayerSortKey } from '../../domain/match_stats_rules';
import { MyMatchesUsecases } from '../../domain/use_cases/my_matches_usecases';
import { loadMatchStats } from '../match_stats_load';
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
  /** A refresh that fails keeps the list on screen. */
  async fetchPlayers(): Promise<void> {
    this.loading = true;
    this.failed = false;
    this.notifyListeners();
    const result = await loadMatchStats(this.context, this.statusLabel, readProvider(PlayerStatsProvider), () => this.usecase.matchplayerfantasyscorecards(this.context));
    if (result.kind === 'gone') return;
    if (result.kind === 'loaded') this.players = result.value;
    if (result.kind === 'failed') this.failed = this.players === undefined;
    this.loading = false;
    this.notifyListeners();
  }

  tapHeading(key: PlayerSortKey): void {
    this.sort = tapPlayerHeading(this.sort, key);
    this.notifyListeners();
  }
}
