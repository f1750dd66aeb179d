import type { BuildContext } from '../../../core/navigation/build_context';
import { HomeDatasource } from '../data/home_datasource';

export class HomeUsecases {
  constructor(private readonly datasource: HomeDatasource = new HomeDatasource()) {}

  getAppDataWithHeader(context: BuildContext): Promise<boolean> {
    return this.datasource.getAppDataWithHeader(context);
  }
}
