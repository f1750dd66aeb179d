/*
 * Passes the onboarding calls from the screens' side on to the data source, with the same
 * arguments and results. It keeps no state beyond that data source, and failures reach the caller
 * as rejected promises.
 */
import type { JsonMap } from '../../../core/api_server_constants/http';
import type { BuildContext } from '../../../core/navigation/build_context';
import { OnboardingDatasource } from '../data/onboarding_datasource';
import type { BannersGetSet } from '../data/models/banners_get_set';

export class OnboardingUsecases {
  /**
   * A ready data source can be handed in; otherwise each instance makes its own.
   */
  constructor(private readonly datasource: OnboardingDatasource = new OnboardingDatasource()) {}

  getAppData(context: BuildContext): Promise<boolean> {
    return this.datasource.getAppData(context);
  }

  getMainBanner(context: BuildContext): Promise<BannersGetSet[] | undefined> {
    return this.datasource.getMainBanner(context);
  }

  sendOtp(context: BuildContext, mobile: string, referCode: string, pushToken: string): Promise<JsonMap | undefined> {
    return this.datasource.sendOtp(context, mobile, referCode, pushToken);
  }

  async verifyLoginOtp(context: BuildContext, tempUser: string, otp: string, mobile: string, pushToken: string): Promise<boolean> {
    // Only an exact true counts as signed in.
    return (await this.datasource.verifyLoginOtp(context, tempUser, otp, mobile, pushToken)) === true;
  }
}
