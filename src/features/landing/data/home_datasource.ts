import { ApiImplWithAccessToken } from '../../../core/api_server_constants/api_impl_with_access_token';
import { APIServerUrl, withQuery } from '../../../core/api_server_constants/api_server_url';
import { readReply } from '../../../core/api_server_constants/reply';
import { readEach, requireMap } from '../../../core/api_server_constants/json_readers';
import type { BuildContext } from '../../../core/navigation/build_context';
import { keepAppData, loadAppDataWithoutToken } from '../../onboarding/data/app_data_load';
import { GamesModel } from './models/games_model';
import { JoinedMatchesModel } from './models/joined_matches_model';
import type { MatchListModel } from './models/match_list_model';
import { NotificationModel } from './models/notification_model';

/** The signed-in calls of the landing shell, home and notifications. */
export class HomeDatasource {
  constructor(private readonly api: ApiImplWithAccessToken = new ApiImplWithAccessToken()) {}

  /** The upcoming matches, narrowed by the service's filter ("" for all). */
  async getMatchList(context: BuildContext, filter: string): Promise<MatchListModel[] | undefined> {
    const read = readReply(await this.api.get(withQuery(`${APIServerUrl.matchServerUrl}fetch-match-list`, [['filter', filter]])), context);
    if (!read.ok) return undefined;
    const matches = GamesModel.fromJson(read.body).data?.upcomingMatches;
    return matches ? [...matches] : undefined;
  }

  /** The user's recent joined matches of one sport. */
  async getJoinedMatches(context: BuildContext, fantasyType: string): Promise<JoinedMatchesModel[] | undefined> {
    const url = withQuery(`${APIServerUrl.completedMatchServerUrl}fetch-user-recent-matches`, [['fantasy_type', fantasyType]]);
    const read = readReply(await this.api.get(url), context, { flag: 'status' });
    return read.ok ? readEach(read.data, 'data', (json) => JoinedMatchesModel.fromJson(json)) : undefined;
  }

  /** The one-time pop-up picture's address; "" when there is none. */
  async fetchPopUpBanner(context: BuildContext): Promise<string | undefined> {
    const read = readReply(await this.api.get(`${APIServerUrl.otherApiServerUrl}fetch-popup-notify`), context, { toast: 'onRefusal' });
    if (!read.ok) return read.handled ? undefined : '';
    const image = requireMap(read.data, 'data').popup_notify_image;
    return typeof image === 'string' ? image : '';
  }

  async getNotifications(context: BuildContext): Promise<NotificationModel[] | undefined> {
    const read = readReply(await this.api.get(`${APIServerUrl.otherApiServerUrl}fetch-notifications`), context, { flag: 'status' });
    return read.ok ? readEach(read.data, 'data', (json) => NotificationModel.fromJson(json)) : undefined;
  }

  /** The app data with the token; falls back to the token-less load on an unexpected status. */
  async getAppDataWithHeader(context: BuildContext): Promise<boolean> {
    const reply = await this.api.get(`${APIServerUrl.userServerUrl}get-version`);
    const read = readReply(reply, context, { flag: 'none' });
    if (!read.ok) {
      // A busy service restarts the app at the splash: nothing more is asked behind that restart.
      if (reply.statusCode === 503) return false;
      // The same request as the onboarding use case's app-data load, without the token.
      await loadAppDataWithoutToken(context);
      return false;
    }
    await keepAppData(read.data, context);
    return true;
  }
}
