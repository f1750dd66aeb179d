/*
 * Keeps one shared object with the latest app data, the current match and contest, and the active
 * gateway's limits. Code that loads or picks a value sets it, and other screens read it through
 * `singleton`. Nothing here notifies readers of a change, so a reader sees a new value only when
 * it reads again.
 */
import { MatchListModel } from '../../landing/data/models/match_list_model';
import { AllNewContestResponseModel } from '../../upcoming_matches/data/models/all_contests_model';
import { AppVersionResponse, PayLimits } from '../data/models/app_version_response';

/** The process-wide holder of the app data and of the values screens hand each other. */
export class AppSingleton {
  private static instance: AppSingleton | undefined;

  static get singleton(): AppSingleton {
    // Created on first use and then reused, so all callers share the same fields.
    return (AppSingleton.instance ??= new AppSingleton());
  }

  private _appData?: AppVersionResponse;
  private _matchData?: MatchListModel;
  private _contestData?: AllNewContestResponseModel;
  private _activeAndroidGateway?: PayLimits;

  get appData(): AppVersionResponse {
    // Before anything is set, each read makes a fresh empty object that is not stored. Changes
    // made to it are lost; assign through the setter instead.
    return this._appData ?? new AppVersionResponse();
  }

  set appData(value: AppVersionResponse) {
    this._appData = value;
  }

  get matchData(): MatchListModel {
    return this._matchData ?? new MatchListModel();
  }

  set matchData(value: MatchListModel) {
    this._matchData = value;
  }

  get contestData(): AllNewContestResponseModel {
    return this._contestData ?? new AllNewContestResponseModel();
  }

  set contestData(value: AllNewContestResponseModel) {
    this._contestData = value;
  }

  get activeAndroidGateway(): PayLimits {
    // Stands in until a gateway is chosen: switched off, with limits as texts like those PayLimits
    // parses.
    return this._activeAndroidGateway ?? new PayLimits(false, '1', '999999');
  }

  set activeAndroidGateway(value: PayLimits) {
    this._activeAndroidGateway = value;
  }

  /** Tests only. */
  static resetForTests(): void {
    // The next read of `singleton` builds an empty holder; a reference taken earlier still points
    // to the old one.
    AppSingleton.instance = undefined;
  }
}
