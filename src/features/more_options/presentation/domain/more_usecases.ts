/*
 * Passes the points-system request on to the datasource unchanged, so undefined after a refusal
 * and any rejection reach the caller as they are.
 */
import type { BuildContext } from '../../../../core/navigation/build_context';
import { MoreDatasource } from '../data/more_datasource';
import type { FantasyPointsSystemData } from '../data/models/fantasy_points_system_model';

export class MoreUsecases {
  constructor(private readonly datasource: MoreDatasource = new MoreDatasource()) {}

  pointsSystem(context: BuildContext): Promise<FantasyPointsSystemData[] | undefined> {
    return this.datasource.pointsSystem(context);
  }
}
