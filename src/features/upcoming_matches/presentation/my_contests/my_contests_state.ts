import type { BuildContext } from '../../../../core/navigation/build_context';
import { ChangeNotifier } from '../../../../core/state/change_notifier';
import type { AllContestResponseModel } from '../../data/models/all_contests_model';
import type { TeamTypeModel } from '../../data/models/team_type_model';
import { firstJoinedPage, hasMoreJoined, nextJoinedPage, type JoinedPaging } from '../../domain/join_rules';
import { UpcomingMatchUsecase } from '../../domain/use_cases/upcoming_match_usecase';

/** Joined contests are fetched up to this many at once and shown ten at a time. */
const FETCH_LIMIT = 100;

/** The My Contest tab: the joined contests of the match, paged from one fetch. */
export class MyContestsState extends ChangeNotifier {
  paging: JoinedPaging<AllContestResponseModel> = firstJoinedPage(undefined);
  /** A page is being added. */
  loading = false;
  firstLoad = true;
  /** The first load failed at the transport: say so and offer to try again. */
  loadFailed = false;
  teamTypes: TeamTypeModel[] | undefined;
  selectedType = '';

  constructor(
    private readonly context: BuildContext,
    private readonly usecase = new UpcomingMatchUsecase(),
  ) {
    super();
    // Nothing held yet: paging waits for the first fetch.
    this.paging = { ...this.paging, moreToShow: true };
  }

  get hasMore(): boolean {
    return hasMoreJoined(this.paging);
  }

  /** The team types, then the first fetch. */
  async start(): Promise<void> {
    let types: TeamTypeModel[] | undefined;
    try {
      types = await this.usecase.getTeamTypes(this.context);
    } catch {
      this.fail();
      return;
    }
    if (!this.context.mounted) return;
    if (types && types.length > 0) {
      this.teamTypes = types;
      this.selectedType = types[0]?.name ?? '';
    }
    await this.initialFetch();
  }

  private fail(): void {
    if (!this.context.mounted) return;
    this.loadFailed = true;
    this.notifyListeners();
  }

  /** Also the cards' refresh action: the whole tab loads again from its placeholders. */
  readonly initialFetch = async (): Promise<void> => {
    this.firstLoad = true;
    this.loadFailed = false;
    this.notifyListeners();
    let fetched: AllContestResponseModel[] | undefined;
    try {
      fetched = await this.usecase.getJoinedContests(this.context, FETCH_LIMIT);
    } catch {
      this.fail();
      return;
    }
    if (!this.context.mounted) return;
    this.paging = firstJoinedPage(fetched);
    this.firstLoad = false;
    this.notifyListeners();
  };

  /** "Try again" after a failed first load: the team types too when they never came. */
  retry(): Promise<void> {
    this.loadFailed = false;
    this.notifyListeners();
    return this.teamTypes === undefined ? this.start() : this.initialFetch();
  }

  /** Pull to refresh: the list again, keeping the flags as they are. */
  readonly pull = async (): Promise<void> => {
    let fetched: AllContestResponseModel[] | undefined;
    try {
      fetched = await this.usecase.getJoinedContests(this.context, FETCH_LIMIT);
    } catch {
      return;
    }
    if (!this.context.mounted) return;
    const next = firstJoinedPage(fetched);
    this.paging = fetched && fetched.length > 0 ? { ...next, moreToShow: this.paging.moreToShow } : next;
    this.notifyListeners();
  };

  /** At the scroll end: the next ten, fetching first when nothing is held. */
  async loadData(): Promise<void> {
    if (this.loading || this.firstLoad || !this.hasMore) return;
    this.loading = true;
    try {
      if (this.paging.held.length === 0) {
        const fetched = await this.usecase.getJoinedContests(this.context, FETCH_LIMIT);
        if (!fetched || fetched.length === 0) {
          this.paging = { ...this.paging, moreToShow: false };
          return;
        }
        this.paging = { held: fetched, shown: [], shownCount: 0, moreToShow: true };
      }
      this.paging = nextJoinedPage(this.paging);
    } catch (error) {
      this.paging = { ...this.paging, moreToShow: false };
      console.debug(`Error in loadData: ${String(error)}`);
    } finally {
      this.loading = false;
      if (this.context.mounted) this.notifyListeners();
    }
  }

  chooseType(name: string): void {
    this.selectedType = name;
    void this.initialFetch();
  }
}
