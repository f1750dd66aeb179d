import type { BuildContext } from '../../../../core/navigation/build_context';
import { ChangeNotifier } from '../../../../core/state/change_notifier';
import { AppUtils } from '../../../../core/utils/app_utils';
import { toIntParser } from '../../../../core/utils/model_parsers';
import type { AllNewContestResponseModel } from '../../data/models/all_contests_model';
import type { TeamTypeModel } from '../../data/models/team_type_model';
import { INITIAL_SORT, rowsForTeamType, tapSortChip, type SortKey, type SortState } from '../../domain/contest_list_rules';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import { readProvider } from '../../../../core/state/providers';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import { MyTeamsProvider } from '../providers/myteams_provider';
import { openNewTeamBuilder } from '../team/open_team_builder';

/** The counts are set this long after their reply. */
export const COUNT_DELAY_MS = 300;

/** The Contests tab's lists and choices; lives as long as the tab is shown. */
export class AllContestsState extends ChangeNotifier {
  teamTypes: TeamTypeModel[] | undefined;
  /** "" and "10-1" mean every team type. */
  selectedTeamType = '';
  rows: AllNewContestResponseModel[] | undefined;
  loading = true;
  /** A load with placeholders failed at the transport: say so and offer to try again. */
  loadFailed = false;
  sort: SortState = INITIAL_SORT;
  selectedFilters: ReadonlySet<string> = new Set();
  private countTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly context: BuildContext,
    private readonly usecase = new UpcomingMatchUsecase(),
  ) {
    super();
  }

  /** The team types, then the first load; the counts at the same time. */
  start(): void {
    void this.loadTeamTypes();
    void this.refreshCounts();
  }

  private async loadTeamTypes(): Promise<void> {
    let types: TeamTypeModel[] | undefined;
    try {
      types = await this.usecase.getTeamTypes(this.context);
    } catch {
      if (!this.context.mounted) return;
      this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    if (!this.context.mounted) return;
    if (types && types.length > 0) {
      this.teamTypes = types;
      this.selectedTeamType = types[0]?.name ?? '';
      this.notifyListeners();
      await this.loadData({ showShimmer: true, selectedTeamType: this.selectedTeamType });
    } else {
      await this.loadData({ showShimmer: true });
    }
  }

  async loadData({ showShimmer = false, selectedTeamType }: { showShimmer?: boolean; selectedTeamType?: string } = {}): Promise<void> {
    if (showShimmer) {
      this.loading = true;
      this.notifyListeners();
    }
    let reply: AllNewContestResponseModel[] | undefined;
    try {
      reply = await this.usecase.getAllNewContests(this.context);
    } catch {
      // A silent refresh keeps what is shown; a load with placeholders says why nothing came.
      if (showShimmer && this.context.mounted) {
        this.loadFailed = true;
        this.notifyListeners();
      }
      return;
    }
    if (!this.context.mounted) return;
    this.loading = false;
    this.loadFailed = false;
    this.rows = reply && reply.length > 0 ? rowsForTeamType(reply, selectedTeamType) : [];
    this.notifyListeners();
    if (this.rows.length > 0) void this.refreshCounts();
    else {
      AppUtils.teamsCount.value = 0;
      AppUtils.contestCount.value = 0;
    }
  }

  /** Pull to refresh and "Try again": the start again when the team types never came, else a load. */
  retry(): Promise<void> {
    if (this.teamTypes === undefined && this.loadFailed) {
      this.loadFailed = false;
      this.loading = true;
      this.notifyListeners();
      return this.loadTeamTypes();
    }
    return this.loadData({ showShimmer: true, selectedTeamType: this.selectedTeamType });
  }

  /** The refresh action the cards run after the details page or a join. */
  readonly refresh = (): Promise<void> => this.loadData({ selectedTeamType: this.selectedTeamType });

  /** CREATE TEAM: the builder for the chosen type; after a save, the user's teams again, kept in the holder. */
  async createTeam(): Promise<void> {
    const saved = await openNewTeamBuilder(this.context, { teamTypeName: this.selectedTeamType }, this.usecase);
    if (saved !== true || !this.context.mounted) return;
    const teams = await this.usecase.getMyTeams(this.context);
    readProvider(MyTeamsProvider).updateMyTeams(teams, AppSingleton.singleton.matchData.matchkey ?? '');
  }

  chooseTeamType(name: string): void {
    this.selectedTeamType = name;
    void this.loadData({ showShimmer: true, selectedTeamType: name });
  }

  tapSort(key: Exclude<SortKey, ''>): void {
    this.sort = tapSortChip(this.sort, key);
    this.notifyListeners();
  }

  applyFilters(next: ReadonlySet<string>): void {
    this.selectedFilters = next;
    this.notifyListeners();
  }

  /** Asks for the hub's two counts and sets them a moment later; a refusal leaves them. */
  private async refreshCounts(): Promise<void> {
    let body;
    try {
      body = await this.usecase.userContestTeamCount(this.context);
    } catch {
      return;
    }
    const data = body?.data;
    if (data === null || typeof data !== 'object') return;
    const counts = data as Record<string, unknown>;
    const timer = setTimeout(() => {
      this.countTimers.delete(timer);
      const teams = toIntParser(counts.total_teams);
      const contests = toIntParser(counts.total_joinedcontest);
      if (teams !== undefined) AppUtils.teamsCount.value = teams;
      if (contests !== undefined) AppUtils.contestCount.value = contests;
    }, COUNT_DELAY_MS);
    this.countTimers.add(timer);
  }
}
