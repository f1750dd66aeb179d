import { ApiImpl } from '../../../core/api_server_constants/api_impl';
import { APIServerUrl } from '../../../core/api_server_constants/api_server_url';
import type { JsonMap } from '../../../core/api_server_constants/http';
import { readReply } from '../../../core/api_server_constants/reply';
import { asMap, readEach, requireMap } from '../../../core/api_server_constants/json_readers';
import type { BuildContext } from '../../../core/navigation/build_context';
import { listenServiceUnavailable, listenSessionEnded } from '../../../core/state/app_events';
import { AppStorage, StorageKeys } from '../../../core/utils/app_storage';
import { debugLog } from '../../../core/utils/debug_log';
import { HomeUsecases } from '../../landing/domain/home_usecases';
import { ONBOARDING_HEADERS, loadAppDataWithoutToken } from './app_data_load';
import { BannersGetSet } from './models/banners_get_set';

/** The calls that carry no token. */
export class OnboardingDatasource {
  static readonly headers: Readonly<Record<string, string>> = ONBOARDING_HEADERS;

  constructor(private readonly api: ApiImpl = new ApiImpl()) {}

  getAppData(context: BuildContext): Promise<boolean> {
    return loadAppDataWithoutToken(context, this.api);
  }

  async getMainBanner(context: BuildContext): Promise<BannersGetSet[] | undefined> {
    const read = readReply(await this.api.get(`${APIServerUrl.userServerUrl}get-version`, OnboardingDatasource.headers), context);
    if (!read.ok) return undefined;
    return readEach(requireMap(read.data, 'data').bannerData, 'bannerData', (json) => BannersGetSet.fromJson(json));
  }

  /** Registers the number and has the one-time password sent; the reply body, or nothing when refused. */
  async sendOtp(context: BuildContext, mobile: string, referCode: string, pushToken: string): Promise<JsonMap | undefined> {
    const body = { mobile, refercode: referCode, appid: pushToken };
    const read = readReply(await this.api.post(`${APIServerUrl.userServerUrl}add-temporary-user`, body, OnboardingDatasource.headers), context, { toast: 'onRefusal' });
    return read.ok ? read.body : undefined;
  }

  /**
   * Checks the password. True once signed in: the token and the login flag are
   * stored and the app data (and with it the profile) is loading. A refused
   * code is false; an accepted one without a token fails, and nothing is stored.
   */
  async verifyLoginOtp(context: BuildContext, tempUser: string, otp: string, mobile: string, pushToken: string): Promise<boolean> {
    const body: JsonMap = { otp, mobile, appid: pushToken };
    if (tempUser) body.tempUser = tempUser;
    const read = readReply(await this.api.post(`${APIServerUrl.userServerUrl}verify-otp`, body, OnboardingDatasource.headers), context);
    if (!read.ok) return false;
    const token = asMap(read.data)?.token;
    if (typeof token !== 'string' || token === '') throw new Error('The sign-in reply carried no session token');
    await AppStorage.saveToStorageString(StorageKeys.token, token);
    await AppStorage.saveToStorageBool(StorageKeys.logedIn, true);
    // A sign-out or a restart during the app-data load means the user is not signed in after all.
    let overtaken = false;
    const stopListening = [listenSessionEnded, listenServiceUnavailable].map((listen) =>
      listen(() => {
        overtaken = true;
      }),
    );
    try {
      await new HomeUsecases().getAppDataWithHeader(context);
    } catch (error) {
      // The user is signed in all the same: the landing shell loads its own data.
      debugLog(`App data after sign-in failed: ${String(error)}`);
    } finally {
      for (const stop of stopListening) stop();
    }
    return !overtaken;
  }
}
