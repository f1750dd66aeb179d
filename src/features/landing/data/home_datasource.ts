import { ApiImplWithAccessToken } from '../../../core/api_server_constants/api_impl_with_access_token';
import { APIServerUrl } from '../../../core/api_server_constants/api_server_url';
import { isSuccessStatus, reportFailedReply, requireMap } from '../../../core/api_server_constants/reply';
import type { BuildContext } from '../../../core/navigation/build_context';
import { AppVersionResponse } from '../../onboarding/data/models/app_version_response';
import { startProfileLoadIfSignedIn } from '../../onboarding/data/onboarding_datasource';
import { OnboardingUsecases } from '../../onboarding/domain/onboarding_usecases';
import { AppSingleton } from '../../onboarding/presentation/app_singleton';

/** The signed-in calls of the landing shell, home and notifications. */
export class HomeDatasource {
  constructor(private readonly api: ApiImplWithAccessToken = new ApiImplWithAccessToken()) {}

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
