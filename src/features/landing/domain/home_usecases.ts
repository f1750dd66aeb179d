/*
 * Stands between the landing state and HomeDatasource, handing the caller's context through with
 * each call. List answers go back as they come, undefined included, so the caller has to allow for
 * it; HomePageState turns it into an empty list.
 */
import type { BuildContext } from '../../../core/navigation/build_context';
import { HomeDatasource } from '../data/home_datasource';
import type { JoinedMatchesModel } from '../data/models/joined_matches_model';
import type { MatchListModel } from '../data/models/match_list_model';
import type { NotificationModel } from '../data/models/notification_model';

export class HomeUsecases {
  constructor(private readonly datasource: HomeDatasource = new HomeDatasource()) {}

  getMatchList(context: BuildContext, filter: string): Promise<MatchListModel[] | undefined> {
    return this.datasource.getMatchList(context, filter);
  }

  /** Recent joined matches; home lists cricket only. */
  getJoinedMatches(context: BuildContext): Promise<JoinedMatchesModel[] | undefined> {
    return this.datasource.getJoinedMatches(context, 'Cricket');
  }

  /**
   * The datasource gives undefined for a refusal that was already handled and "" for no picture;
   * both end as "" here.
   */
  async fetchPopUpBanner(context: BuildContext): Promise<string> {
    return (await this.datasource.fetchPopUpBanner(context)) ?? '';
  }

  getNotifications(context: BuildContext): Promise<NotificationModel[] | undefined> {
    return this.datasource.getNotifications(context);
  }

  /**
   * False also covers the case where the token-less load ran instead.
   */
  getAppDataWithHeader(context: BuildContext): Promise<boolean> {
    return this.datasource.getAppDataWithHeader(context);
  }
}
