/*
 * A thin layer between the pages and the user data source: each method hands its arguments on and
 * returns the data source's promise, so results and rejections reach the caller unchanged. The
 * only state is that data source, which is why a page can build a new instance for a single call.
 */
import type { JsonMap } from '../../../core/api_server_constants/http';
import type { BuildContext } from '../../../core/navigation/build_context';
import type { ReferUserModel } from '../data/models/refer_user_model';
import type { UploadSource } from '../data/multipart_upload';
import { UserDatasource } from '../data/user_datasource';

/** The profile use case: forwards to its data source. */
export class UserUsecases {
  constructor(private readonly datasource: UserDatasource = new UserDatasource()) {}

  getUserDetails(context: BuildContext): Promise<void> {
    return this.datasource.getUserDetails(context);
  }

  /**
   * Callers must keep this argument order: the eight values are all plain strings, so the compiler
   * accepts a swapped pair. From here on they travel by name in one object. The result is true or
   * undefined, never false, so test it for truthiness.
   */
  updateProfile(context: BuildContext, team: string, name: string, state: string, gender: string, city: string, address: string, dob: string, pincode: string): Promise<true | undefined> {
    return this.datasource.updateProfile(context, { team, name, state, gender, city, address, dob, pincode });
  }

  uploadImage(context: BuildContext, image: UploadSource): Promise<string> {
    return this.datasource.uploadImage(context, image);
  }

  fetchUsdtDetails(context: BuildContext): Promise<JsonMap | undefined> {
    return this.datasource.fetchUsdtDetails(context);
  }

  submitUsdtDetails(context: BuildContext, usdtAddress: string, qrImage: UploadSource): Promise<boolean> {
    return this.datasource.submitUsdtDetails(context, usdtAddress, qrImage);
  }

  /** True once the service accepted the request; the page waits for it so a refusal keeps what was typed. */
  submitSupportRequest(context: BuildContext, email: string, mobile: string, issue: string, message: string, screenshot: UploadSource | undefined): Promise<boolean> {
    return this.datasource.submitSupportRequest(context, email, mobile, issue, message, screenshot);
  }

  getReferUsers(context: BuildContext): Promise<ReferUserModel[] | undefined> {
    return this.datasource.getReferUsers(context);
  }
}
