import type { BuildContext } from '../../../../core/navigation/build_context';
import { ChangeNotifier } from '../../../../core/state/change_notifier';
import { readProvider } from '../../../../core/state/providers';
import { AppUtils } from '../../../../core/utils/app_utils';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { TeamTypeModel } from '../../data/models/team_type_model';
import type { TeamsModel } from '../../data/models/teams_model';
import { ALL_TEAM_TYPES } from '../../domain/contest_list_rules';
import { decideLoad, teamsOfType, type TeamsRequest } from '../../domain/my_teams_rules';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import { MyMatchesUsecases } from '../../../my_matches/domain/use_cases/my_matches_usecases';
import { MyTeamsProvider } from '../providers/myteams_provider';
import { openNewTeamBuilder } from './open_team_builder';

/** The teams a load shows: still coming, there, or not received at all (a failure, not "no teams"). */
export type ShownTeams = { kind: 'pending' } | { kind: 'done'; teams: readonly TeamsModel[] } | { kind: 'failed' };

/** The requests of a started match's teams; both answer an empty list on a refusal. */
export interface StartedTeamsRequests {
  liveGetMyTeams(context: BuildContext): Promise<TeamsModel[]>;
  completeMatchGetMyTeams(context: BuildContext): Promise<TeamsModel[]>;
}

export const LIVE_RELOAD_MS = 20_000;

export interface MyTeamsOptions {
  /** "Upcoming" on the contest hub; the match's status label once it has started. */
  status: string;
  onBanner?: () => void;
  onTeamsChanged?: (changed: boolean) => void;
  /** A finished match's one fetch asks the completed-match endpoint. */
  completedList?: boolean;
}

/** The teams tab of a match: which teams it shows, the type chips, the live reloads. */
export class MyTeamsState extends ChangeNotifier {
  shown: ShownTeams = { kind: 'pending' };
  teamTypes: TeamTypeModel[] | undefined;
  selectedType = '';
  private fetchedOnce = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Each request's turn: a late reply of an older one does not replace a newer one. */
  private turn = 0;

  constructor(
    private readonly context: BuildContext,
    readonly options: MyTeamsOptions,
    private readonly usecase = new UpcomingMatchUsecase(),
    private readonly started: StartedTeamsRequests = new MyMatchesUsecases(),
  ) {
    super();
  }

  start(): () => void {
    void this.loadTypes();
    void this.loadData();
    if (this.options.status === 'Live') this.timer = setInterval(() => void this.loadData({ silent: true }), LIVE_RELOAD_MS);
    return () => {
      clearInterval(this.timer);
      this.turn += 1;
    };
  }

  private async loadTypes(): Promise<void> {
    let types: TeamTypeModel[] | undefined;
    try {
      types = await this.usecase.getTeamTypes(this.context);
    } catch {
      return;
    }
    if (!this.context.mounted || !types || types.length === 0) return;
    this.teamTypes = types;
    this.selectedType = types[0]?.name ?? '';
    this.notifyListeners();
  }

  /** Shows the held teams when they agree with the count, else asks; a silent load keeps the list shown. */
  async loadData({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const matchKey = AppSingleton.singleton.matchData.matchkey ?? '';
    const holder = readProvider(MyTeamsProvider);
    const decision = decideLoad({
      status: this.options.status,
      silent,
      matchKey,
      teamsCount: AppUtils.teamsCount.value,
      rememberedKey: holder.matchKey,
      held: holder.myTeams.get(matchKey),
      fetchedOnce: this.fetchedOnce,
      completedList: this.options.completedList ?? false,
    });
    if (decision.kind === 'show') {
      this.show({ kind: 'done', teams: decision.teams });
      return;
    }
    if (decision.setFetchedOnce) this.fetchedOnce = true;
    if (decision.notifyUnchanged) this.options.onTeamsChanged?.(false);
    await this.request(decision.request, !decision.keepShown);
  }

  /** Asks for the teams; with `placeholders` the tab shows them until the reply. */
  async request(which: TeamsRequest, placeholders = true): Promise<void> {
    const turn = ++this.turn;
    if (placeholders) this.show({ kind: 'pending' });
    let teams: TeamsModel[] | undefined;
    try {
      teams = await this.send(which);
    } catch {
      teams = undefined;
    }
    if (!this.context.mounted || turn !== this.turn) return;
    // A reload that fails keeps the list it had.
    if (teams === undefined && !placeholders && this.shown.kind === 'done') return;
    this.show(teams === undefined ? { kind: 'failed' } : { kind: 'done', teams });
  }

  private send(which: TeamsRequest): Promise<TeamsModel[] | undefined> {
    if (which === 'getMyTeams') return this.usecase.fetchMyTeams(this.context);
    return which === 'liveGetMyTeams' ? this.started.liveGetMyTeams(this.context) : this.started.completeMatchGetMyTeams(this.context);
  }

  private show(shown: ShownTeams): void {
    this.shown = shown;
    this.notifyListeners();
  }

  chooseType(name: string | undefined): void {
    this.selectedType = name ?? ALL_TEAM_TYPES;
    this.notifyListeners();
  }

  /** The teams of the selected type. */
  get visible(): TeamsModel[] {
    return this.shown.kind === 'done' ? teamsOfType(this.shown.teams, this.selectedType) : [];
  }

  async createTeam(): Promise<void> {
    const saved = await openNewTeamBuilder(this.context, { teamTypeName: this.selectedType }, this.usecase);
    if (saved !== true || !this.context.mounted) return;
    this.options.onTeamsChanged?.(true);
    await this.request('getMyTeams');
  }

  /** A card's re-fetch after an edit or a clone. */
  refreshWith = (teams: TeamsModel[]): void => {
    this.options.onTeamsChanged?.(true);
    this.show({ kind: 'done', teams });
  };

  /** Pull to refresh: only a live match reloads. */
  async pull(): Promise<void> {
    if (this.options.status === 'Live') await this.loadData({ silent: true });
  }
}
