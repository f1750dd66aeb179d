/*
 * Makes the signed-in user's calls for the profile, picture, USDT details, support request and
 * referral list. JSON calls go through the shared client and readReply, and forms go through
 * sendMultipart, which turns its failures into a result that is not ok. getUserDetails feeds both
 * device storage and UserDataProvider, and updateProfile later reads that provider to decide
 * whether the team name may be sent. The profile should therefore be loaded before it is edited.
 */
import { ApiImplWithAccessToken } from '../../../core/api_server_constants/api_impl_with_access_token';
import { APIServerUrl } from '../../../core/api_server_constants/api_server_url';
import type { JsonMap } from '../../../core/api_server_constants/http';
import { readReply } from '../../../core/api_server_constants/reply';
import { asMap, readEach, requireMap, strictString } from '../../../core/api_server_constants/json_readers';
import type { BuildContext } from '../../../core/navigation/build_context';
import { readProvider } from '../../../core/state/providers';
import { AppStorage, StorageKeys } from '../../../core/utils/app_storage';
import { debugLog } from '../../../core/utils/debug_log';
import { UserDataProvider } from '../presentation/providers/user_data_provider';
import { ReferUserModel } from './models/refer_user_model';
import { UserFullDetailsResponse } from './models/user_full_details_response';
import { sendMultipart, type UploadSource } from './multipart_upload';

/**
 * Every value is sent as typed except team, which updateProfile may leave out.
 */
export interface ProfileEdit {
  team: string;
  name: string;
  state: string;
  gender: string;
  city: string;
  address: string;
  dob: string;
  pincode: string;
}

/** The signed-in user's profile calls, the uploads and the referral list. */
export class UserDatasource {
  constructor(private readonly api: ApiImplWithAccessToken = new ApiImplWithAccessToken()) {}

  /** Loads the profile, keeps it (storage, then the holder) and then reloads the balances. */
  async getUserDetails(context: BuildContext): Promise<void> {
    // The wallet's code is its own chunk, kept out of the start-up script;
    // it is fetched while the profile loads.
    const wallet = Promise.all([import('../../accounts/data/accounts_datasource'), import('../../accounts/domain/accounts_usecases')]);
    // Marks a failed import as handled in case the method returns or throws before awaiting it,
    // which would otherwise raise an unhandled rejection. The await further down still sees the
    // failure.
    wallet.catch(() => undefined);
    const read = readReply(await this.api.get(`${APIServerUrl.userServerUrl}user-complete-details`), context);
    if (!read.ok) return;
    const data = requireMap(read.data, 'data');
    const profile = UserFullDetailsResponse.fromJson(data);
    // Stricter than the profile's own reader: an id of 7 would become '7' there but is rejected
    // here. The check comes before the first write, so a bad reply leaves storage and holder
    // unchanged.
    const id = strictString(data, 'id');
    if (id === undefined) throw new TypeError('id is not a text');
    await AppStorage.saveToStorageString(StorageKeys.userId, id);
    await AppStorage.saveToStorageString(StorageKeys.userData, JSON.stringify(profile.toJson()));
    // The stored profile stays valid after the screen has closed, but the holder and the wallet
    // load are only for a live one.
    if (!context.mounted) return;
    readProvider(UserDataProvider).setUserData(profile);
    // Awaited only after the holder is filled, so a slow or failed import does not keep the
    // profile from being shown.
    const [{ AccountsDatasource }, { AccountsUsecases }] = await wallet;
    await new AccountsUsecases(new AccountsDatasource(this.api)).myWalletDetails(context);
  }

  /**
   * Gives true or undefined, never false. An error thrown by the request reaches the caller,
   * unlike in fetchUsdtDetails. The held profile is not changed here, so call getUserDetails to
   * see the edit.
   */
  async updateProfile(context: BuildContext, edit: ProfileEdit): Promise<true | undefined> {
    const body: JsonMap = {
      name: edit.name,
      state: edit.state,
      gender: edit.gender,
      address: edit.address,
      city: edit.city,
      dob: edit.dob,
      pincode: edit.pincode,
      country: 'India',
    };
    // The team name can be set only once.
    if (readProvider(UserDataProvider).userData?.teamNameUpdateStatus === false) body.team = edit.team;
    const read = readReply(await this.api.post(`${APIServerUrl.userServerUrl}edit-user-profile`, body), context, { toast: 'always' });
    return read.ok ? true : undefined;
  }

  /** The new photo address, or "" when the upload failed. */
  async uploadImage(context: BuildContext, image: UploadSource): Promise<string> {
    const read = await sendMultipart(this.api, context, {
      url: `${APIServerUrl.userServerUrl}upload-user-image`,
      fields: [],
      files: [['image', image]],
      failureToast: 'Image upload failed',
    });
    if (!read.ok) return '';
    // An accepted reply can still lack the address. A missing map or an image_url that is not text
    // gives "", the same result as a failed upload.
    const url = asMap(read.data)?.image_url;
    return typeof url === 'string' ? url : '';
  }

  /**
   * Undefined covers a refusal, a reply without a data map and a thrown error. Only the refusal
   * asks for a toast, while an error is just logged, so callers cannot tell the cases apart.
   */
  async fetchUsdtDetails(context: BuildContext): Promise<JsonMap | undefined> {
    try {
      const read = readReply(await this.api.get(`${APIServerUrl.kycServerUrl}fetch-usdt-details`), context, { toast: 'onRefusal' });
      return read.ok ? asMap(read.data) : undefined;
    } catch (error) {
      debugLog(`Fetch USDT Error: ${String(error)}`);
      return undefined;
    }
  }

  async submitUsdtDetails(context: BuildContext, usdtAddress: string, qrImage: UploadSource): Promise<boolean> {
    const read = await sendMultipart(this.api, context, {
      url: `${APIServerUrl.kycServerUrl}usdt-verfication-req`,
      fields: [
        ['usdt_address', usdtAddress],
        ['typename', 'usdt'],
      ],
      files: [['image', qrImage]],
      failureToast: 'Failed to submit USDT details',
    });
    // The reply's message or the failure toast has already been shown by sendMultipart, so the
    // caller needs only the flag.
    return read.ok;
  }

  /** True only for an accepted request; the screenshot part is left out when none was picked. */
  async submitSupportRequest(context: BuildContext, email: string, mobile: string, issue: string, message: string, screenshot: UploadSource | undefined): Promise<boolean> {
    const read = await sendMultipart(this.api, context, {
      url: `${APIServerUrl.userServerUrl}help-desk-mail`,
      fields: [
        ['email', email],
        ['mobile', mobile],
        ['issue', issue],
        ['message', message],
        ['typename', 'support'],
      ],
      files: screenshot ? [['image', screenshot]] : [],
      failureToast: 'Failed to submit support request',
    });
    return read.ok;
  }

  async getReferUsers(context: BuildContext): Promise<ReferUserModel[] | undefined> {
    const read = readReply(await this.api.get(`${APIServerUrl.userServerUrl}get-all-user-refer-codes`), context);
    // Undefined means the list was refused, which differs from an empty list of referred users.
    return read.ok ? readEach(read.data, 'data', (json) => ReferUserModel.fromJson(json)) : undefined;
  }
}
