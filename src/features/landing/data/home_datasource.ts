import { ApiImplWithAccessToken } from '../../../core/api_server_constants/api_impl_with_access_token';
import { APIServerUrl, withQuery } from '../../../core/api_server_constants/api_server_url';
import type { ApiResponse } from '../../../core/api_server_constants/http';
import { flagIsTrue, isSuccessStatus, replyMessage, reportFailedReply, requireMap, requireMapList } from '../../../core/api_server_constants/reply';
import type { BuildContext } from '../../../core/navigation/build_context';
import { showToast } from '../../../core/utils/toast';
import { AppVersionResponse } from '../../onboarding/data/models/app_version_response';
import { startProfileLoadIfSignedIn } from '../../onboarding/data/onboarding_datasource';
import { OnboardingUsecases } from '../../onboarding/domain/onboarding_usecases';
import { AppSingleton } from '../../onboarding/presentation/app_singleton';
import { GamesModel } from './models/games_model';
import { JoinedMatchesModel } from './models/joined_matches_model';
import type { MatchListModel } from './models/match_list_model';
import { NotificationModel } from './models/notification_model';

/** The signed-in calls of the landing shell, home and notifications. */
export class HomeDatasource {
  constructor(private readonly api: ApiImplWithAccessToken = new ApiImplWithAccessToken()) {}

  /** A reply that may be read: success status, else handed to the shared handler. */
  private accepted(reply: ApiResponse, context: BuildContext): boolean {
    if (isSuccessStatus(reply)) return true;
    reportFailedReply(reply, context);
    return false;
  }

  /** The upcoming matches, narrowed by the service's filter ("" for all). */
  async getMatchList(context: BuildContext, filter: string): Promise<MatchListModel[] | undefined> {
    const reply = await this.api.get(withQuery(`${APIServerUrl.matchServerUrl}fetch-match-list`, [['filter', filter]]));
    if (!this.accepted(reply, context) || !flagIsTrue(reply, 'success')) return undefined;
    const matches = GamesModel.fromJson(reply.data).data?.upcomingMatches;
    return matches ? [...matches] : undefined;
  }

  /** The user's recent joined matches of one sport. */
  async getJoinedMatches(context: BuildContext, fantasyType: string): Promise<JoinedMatchesModel[] | undefined> {
    const reply = await this.api.get(withQuery(`${APIServerUrl.completedMatchServerUrl}fetch-user-recent-matches`, [['fantasy_type', fantasyType]]));
    if (!this.accepted(reply, context) || !flagIsTrue(reply, 'status')) return undefined;
    return requireMapList(requireMap(reply.data, 'reply').data, 'data').map((m) => JoinedMatchesModel.fromJson(m));
  }

  /** The one-time pop-up picture's address; "" when there is none. */
  async fetchPopUpBanner(context: BuildContext): Promise<string | undefined> {
    const reply = await this.api.get(`${APIServerUrl.otherApiServerUrl}fetch-popup-notify`);
    if (!this.accepted(reply, context)) return undefined;
    if (!flagIsTrue(reply, 'success')) {
      const message = replyMessage(reply);
      if (message) showToast(message);
      return '';
    }
    const image = requireMap(requireMap(reply.data, 'reply').data, 'data').popup_notify_image;
    return typeof image === 'string' ? image : '';
  }

  async getNotifications(context: BuildContext): Promise<NotificationModel[] | undefined> {
    const reply = await this.api.get(`${APIServerUrl.otherApiServerUrl}fetch-notifications`);
    if (!this.accepted(reply, context) || !flagIsTrue(reply, 'status')) return undefined;
    return requireMapList(requireMap(reply.data, 'reply').data, 'data').map((n) => NotificationModel.fromJson(n));
  }

  /** The app data with the token; falls back to the token-less load on an unexpected status. */
  async getAppDataWithHeader(context: BuildContext): Promise<boolean> {
    const reply = await this.api.get(`${APIServerUrl.userServerUrl}get-version`);
    if (!isSuccessStatus(reply)) {
      reportFailedReply(reply, context);
      await new OnboardingUsecases().getAppData(context);
      return false;
    }
    const appData = AppVersionResponse.fromJson(requireMap(requireMap(reply.data, 'reply').data, 'data'));
    AppSingleton.singleton.appData = appData;
    await startProfileLoadIfSignedIn(appData, context);
    return true;
  }
}
