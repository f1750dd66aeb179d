import { ApiImplWithAccessToken } from '../../../core/api_server_constants/api_impl_with_access_token';
import { APIServerUrl } from '../../../core/api_server_constants/api_server_url';
import type { JsonMap } from '../../../core/api_server_constants/http';
import { asMap, flagIsTrue, isSuccessStatus, replyMessage, reportFailedReply, requireMap, requireMapList } from '../../../core/api_server_constants/reply';
import type { BuildContext } from '../../../core/navigation/build_context';
import { readProvider } from '../../../core/state/providers';
import { AppStorage, StorageKeys } from '../../../core/utils/app_storage';
import { debugLog } from '../../../core/utils/debug_log';
import { showToast } from '../../../core/utils/toast';
import { AccountsDatasource } from '../../accounts/data/accounts_datasource';
import { AccountsUsecases } from '../../accounts/domain/accounts_usecases';
import { UserDataProvider } from '../presentation/providers/user_data_provider';
import { ReferUserModel } from './models/refer_user_model';
import { UserFullDetailsResponse } from './models/user_full_details_response';
import { readMultipartReply, sendMultipart, type UploadSource } from './multipart_upload';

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

function toastMessage(reply: Parameters<typeof replyMessage>[0]): void {
  const message = replyMessage(reply);
  if (message) showToast(message);
}

/** The signed-in user's profile calls, the uploads and the referral list. */
export class UserDatasource {
  constructor(private readonly api: ApiImplWithAccessToken = new ApiImplWithAccessToken()) {}

  /** Loads the profile, keeps it (storage, then the holder) and then reloads the balances. */
  async getUserDetails(context: BuildContext): Promise<void> {
    const reply = await this.api.get(`${APIServerUrl.userServerUrl}user-complete-details`);
    if (!isSuccessStatus(reply)) {
      reportFailedReply(reply, context);
      return;
    }
    if (!flagIsTrue(reply)) return;
    const data = requireMap(requireMap(reply.data, 'reply').data, 'data');
    const profile = UserFullDetailsResponse.fromJson(data);
    if (typeof data.id !== 'string') throw new TypeError('profile id is not a text');
    await AppStorage.saveToStorageString(StorageKeys.userId, data.id);
    await AppStorage.saveToStorageString(StorageKeys.userData, JSON.stringify(profile.toJson()));
    if (!context.mounted) return;
    readProvider(UserDataProvider).setUserData(profile);
    await new AccountsUsecases(new AccountsDatasource(this.api)).myWalletDetails(context);
  }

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
    const reply = await this.api.post(`${APIServerUrl.userServerUrl}edit-user-profile`, body);
    if (!isSuccessStatus(reply)) {
      reportFailedReply(reply, context);
      return undefined;
    }
    toastMessage(reply);
    return flagIsTrue(reply) ? true : undefined;
  }

  /** The new photo address, or "" when the upload failed. */
  async uploadImage(context: BuildContext, image: UploadSource): Promise<string> {
    const sent = await sendMultipart({
      url: `${APIServerUrl.userServerUrl}upload-user-image`,
      fields: [],
      files: [['image', image]],
      context,
      failureToast: 'Image upload failed',
    });
    if (!sent.ok || !readMultipartReply(sent.reply, context)) return '';
    const url = asMap(asMap(sent.reply.data)?.data)?.image_url;
    return typeof url === 'string' ? url : '';
  }

  async fetchUsdtDetails(context: BuildContext): Promise<JsonMap | undefined> {
    try {
      const reply = await this.api.get(`${APIServerUrl.kycServerUrl}fetch-usdt-details`);
      if (!isSuccessStatus(reply)) {
        reportFailedReply(reply, context);
        return undefined;
      }
      if (!flagIsTrue(reply)) {
        toastMessage(reply);
        return undefined;
      }
      return asMap(asMap(reply.data)?.data);
    } catch (error) {
      debugLog(`Fetch USDT Error: ${String(error)}`);
      return undefined;
    }
  }

  async submitUsdtDetails(context: BuildContext, usdtAddress: string, qrImage: UploadSource): Promise<boolean> {
    const sent = await sendMultipart({
      url: `${APIServerUrl.kycServerUrl}usdt-verfication-req`,
      fields: [
        ['usdt_address', usdtAddress],
        ['typename', 'usdt'],
      ],
      files: [['image', qrImage]],
      context,
      failureToast: 'Failed to submit USDT details',
    });
    return sent.ok && readMultipartReply(sent.reply, context);
  }

  async submitSupportRequest(context: BuildContext, email: string, mobile: string, issue: string, message: string, screenshot: UploadSource): Promise<boolean> {
    const sent = await sendMultipart({
      url: `${APIServerUrl.userServerUrl}help-desk-mail`,
      fields: [
        ['email', email],
        ['mobile', mobile],
        ['issue', issue],
        ['message', message],
        ['typename', 'support'],
      ],
      files: [['image', screenshot]],
      context,
      failureToast: 'Failed to submit support request',
    });
    return sent.ok && readMultipartReply(sent.reply, context);
  }

  async getReferUsers(context: BuildContext): Promise<ReferUserModel[] | undefined> {
    const reply = await this.api.get(`${APIServerUrl.userServerUrl}get-all-user-refer-codes`);
    if (!isSuccessStatus(reply)) {
      reportFailedReply(reply, context);
      return undefined;
    }
    if (!flagIsTrue(reply)) return undefined;
    return requireMapList(requireMap(reply.data, 'reply').data, 'data').map((item) => ReferUserModel.fromJson(item));
  }
}
