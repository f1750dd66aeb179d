import type { BuildContext } from '../../../core/navigation/build_context';
import { OnboardingDatasource } from '../data/onboarding_datasource';
import type { BannersGetSet } from '../data/models/banners_get_set';

export class OnboardingUsecases {
  constructor(private readonly datasource: OnboardingDatasource = new OnboardingDatasource()) {}

  getAppData(context: BuildContext): Promise<boolean> {
    return this.datasource.getAppData(context);
  }

  getMainBanner(context: BuildContext): Promise<BannersGetSet[] | undefined> {
    return this.datasource.getMainBanner(context);
  }
}
