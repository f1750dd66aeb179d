import type { BuildContext } from '../../../../core/navigation/build_context';
import { ChangeNotifier } from '../../../../core/state/change_notifier';
import { debugLog } from '../../../../core/utils/debug_log';
import { AppSingleton } from '../../../onboarding/domain/app_singleton';
import type { CreateTeamPlayersData } from '../../data/models/players_model';
import { canPick, tallyTeam, type TeamTally } from '../../domain/pick_rule';
import type { TeamFilter } from '../../domain/player_lists';
import { teamRules, type TeamRules } from '../../domain/team_rules';
import { groupByPosition, pickedPlayers, preselect, recount, requiredTeamSize, type TeamCounts } from '../../domain/team_selection';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';
import type { CreateTeamArgs } from './team_builder_args';

export type PlayersLoad = 'loading' | 'loaded' | 'failed';

/** How a player row looks: picked, open to a pick, or veiled (the rule refuses him). */
export type PlayerLook = 'picked' | 'open' | 'veiled';

/**
 * The team builder's state: every player of the match (the records carry the
 * picks and marks), the position lists over the same records, and the counts.
 */
export class CreateTeamState extends ChangeNotifier {
  readonly rules: TeamRules;
  players: CreateTeamPlayersData[] = [];
  positionLists: CreateTeamPlayersData[][];
  counts: TeamCounts = { selected: 0, side1: 0, side2: 0 };
  /** The tally the pick rule reads, redone with every recount. */
  tally: TeamTally;
  teamFilter: TeamFilter = 'both';
  hasChanges = false;
  load: PlayersLoad = 'loading';
  /** Bumped by every recount: the tabs read their position counts by it. */
  picks = 0;
  /** Every player's look under the current tally, redone once per recount. */
  private looks = new Map<CreateTeamPlayersData, PlayerLook>();

  constructor(
    private readonly context: BuildContext,
    readonly args: CreateTeamArgs,
    private readonly usecase = new UpcomingMatchUsecase(),
  ) {
    super();
    this.rules = teamRules(AppSingleton.singleton.appData, args.teamTypeName);
    this.positionLists = this.rules.positions.map(() => []);
    this.tally = tallyTeam([], this.rules);
    // The tab labels read the position records: no count of an earlier team shows while loading.
    for (const pos of this.rules.positions) pos.selectedCount = 0;
  }

  /** The players file, else the signed-in fallback; then preselection, grouping and the recount. */
  async getAllPlayers(): Promise<void> {
    this.load = 'loading';
    this.notifyListeners();
    let players: CreateTeamPlayersData[] | undefined;
    try {
      players = (await this.usecase.getAllPlayersbyRealMatchKey(this.context)) ?? [];
      if (players.length === 0) players = (await this.usecase.getAllPlayers(this.context))?.data;
    } catch {
      players = undefined;
    }
    if (!this.context.mounted) return;
    if (players === undefined) {
      this.load = 'failed';
      this.notifyListeners();
      return;
    }
    if (this.args.preselect) preselect(players, this.args.playerIds, this.args.captainId, this.args.viceCaptainId);
    this.players = players;
    this.positionLists = groupByPosition(players, this.rules.positions);
    this.load = 'loaded';
    this.updateScores(players);
  }

  /** The recount after every pick and unpick. */
  updateScores(players: readonly CreateTeamPlayersData[]): void {
    this.hasChanges = true;
    this.counts = recount(players, this.rules.positions);
    this.tally = tallyTeam(players, this.rules);
    this.looks = new Map(players.map((p) => [p, this.lookUnderTally(p)]));
    this.picks += 1;
    debugLog(`Team1: ${this.counts.side1} | Team2: ${this.counts.side2} | Max Allowed: ${this.rules.maxPerSide}`);
    this.notifyListeners();
  }

  /** A tap on a row: unpicking always works; a pick only when the rule allows it. */
  toggle(player: CreateTeamPlayersData): void {
    const record = this.players.find((p) => p.playerid === player.playerid) ?? player;
    if (record.isSelectedPlayer) {
      record.isSelectedPlayer = false;
    } else {
      if (!canPick(this.tally, record, this.rules)) return;
      record.isSelectedPlayer = true;
    }
    this.updateScores(this.players);
  }

  isPickable(player: CreateTeamPlayersData): boolean {
    return canPick(this.tally, player, this.rules);
  }

  /** A row's look; the same text until a pick or unpick changes it, so only that row redraws. */
  lookOf = (player: CreateTeamPlayersData): PlayerLook => this.looks.get(player) ?? this.lookUnderTally(player);

  private lookUnderTally(player: CreateTeamPlayersData): PlayerLook {
    if (player.isSelectedPlayer) return 'picked';
    return this.isPickable(player) ? 'open' : 'veiled';
  }

  updateHasChanges = (flag: boolean): void => {
    this.hasChanges = flag;
    this.notifyListeners();
  };

  setTeamFilter(filter: TeamFilter): void {
    this.teamFilter = filter;
    this.notifyListeners();
  }

  get complete(): boolean {
    return this.counts.selected === requiredTeamSize(this.rules);
  }

  picked(): CreateTeamPlayersData[] {
    return pickedPlayers(this.players);
  }
}
