import { ApiImpl } from '../../../core/api_server_constants/api_impl';
import { APIServerUrl } from '../../../core/api_server_constants/api_server_url';
import { requireMap } from '../../../core/api_server_constants/json_readers';
import { readReply } from '../../../core/api_server_constants/reply';
import type { BuildContext } from '../../../core/navigation/build_context';
import { AppStorage, StorageKeys } from '../../../core/utils/app_storage';
import { UserUsecases } from '../../menu_items/domain/user_usecases';
import { AppSingleton } from '../domain/app_singleton';
import { AppVersionResponse } from './models/app_version_response';

// The app-data load, shared by the onboarding data source and, as its
// fallback, the signed-in load of home (kept apart so neither imports the other).

/** Every call of the onboarding data source sends this header map. */
export const ONBOARDING_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };

/** After an app-data load: the signed-in user's profile, when the service is up. */
export async function startProfileLoadIfSignedIn(appData: AppVersionResponse, context: BuildContext): Promise<void> {
  if (appData.maintenance !== 0) return;
  const signedIn = await AppStorage.getStorageValueBool(StorageKeys.logedIn);
  if (signedIn === true && context.mounted) void new UserUsecases().getUserDetails(context).catch(() => undefined);
}

/** Keeps an accepted app-data reply's `data` as `AppSingleton`'s app data, then starts the profile load. */
export async function keepAppData(data: unknown, context: BuildContext): Promise<void> {
  const appData = AppVersionResponse.fromJson(requireMap(data, 'data'));
  AppSingleton.singleton.appData = appData;
  await startProfileLoadIfSignedIn(appData, context);
}

/** The app data without a token; false after an unexpected status. */
export async function loadAppDataWithoutToken(context: BuildContext, api: ApiImpl = new ApiImpl()): Promise<boolean> {
  const read = readReply(await api.get(`${APIServerUrl.userServerUrl}get-version`, ONBOARDING_HEADERS), context, { flag: 'none' });
  if (!read.ok) return false;
  await keepAppData(read.data, context);
  return true;
}
