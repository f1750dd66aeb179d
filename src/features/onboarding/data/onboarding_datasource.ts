import { ApiImpl } from '../../../core/api_server_constants/api_impl';
import { APIServerUrl } from '../../../core/api_server_constants/api_server_url';
import { isSuccessStatus, flagIsTrue, reportFailedReply, requireMap, requireMapList } from '../../../core/api_server_constants/reply';
import type { BuildContext } from '../../../core/navigation/build_context';
import { AppStorage, StorageKeys } from '../../../core/utils/app_storage';
import { UserUsecases } from '../../menu_items/domain/user_usecases';
import { AppSingleton } from '../presentation/app_singleton';
import { AppVersionResponse } from './models/app_version_response';
import { BannersGetSet } from './models/banners_get_set';

/** The calls that carry no token. */
export class OnboardingDatasource {
  static readonly headers: Record<string, string> = { 'Content-Type': 'application/json' };

  constructor(private readonly api: ApiImpl = new ApiImpl()) {}

  async getAppData(context: BuildContext): Promise<boolean> {
    const reply = await this.api.get(`${APIServerUrl.userServerUrl}get-version`, OnboardingDatasource.headers);
    if (!isSuccessStatus(reply)) {
      reportFailedReply(reply, context);
      return false;
    }
    const appData = AppVersionResponse.fromJson(requireMap(requireMap(reply.data, 'reply').data, 'data'));
    AppSingleton.singleton.appData = appData;
    await startProfileLoadIfSignedIn(appData, context);
    return true;
  }

  async getMainBanner(context: BuildContext): Promise<BannersGetSet[] | undefined> {
    const reply = await this.api.get(`${APIServerUrl.userServerUrl}get-version`, OnboardingDatasource.headers);
    if (!isSuccessStatus(reply)) {
      reportFailedReply(reply, context);
      return undefined;
    }
    if (!flagIsTrue(reply)) return undefined;
    const data = requireMap(requireMap(reply.data, 'reply').data, 'data');
    return requireMapList(data.bannerData, 'bannerData').map((b) => BannersGetSet.fromJson(b));
  }
}

/** After an app-data load: the signed-in user's profile, when the service is up. */
export async function startProfileLoadIfSignedIn(appData: AppVersionResponse, context: BuildContext): Promise<void> {
  if (appData.maintenance !== 0) return;
  const signedIn = await AppStorage.getStorageValueBool(StorageKeys.logedIn);
  if (signedIn === true && context.mounted) void new UserUsecases().getUserDetails(context).catch(() => undefined);
}
