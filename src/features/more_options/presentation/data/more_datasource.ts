/*
 * Fetches the points system through the API client and turns the reply into typed formats.
 * readReply judges the reply first, so a refused body is never parsed.
 */
import { ApiImplWithAccessToken } from '../../../../core/api_server_constants/api_impl_with_access_token';
import { APIServerUrl } from '../../../../core/api_server_constants/api_server_url';
import { readReply } from '../../../../core/api_server_constants/reply';
import type { BuildContext } from '../../../../core/navigation/build_context';
import { FantasyPointsSystemModel, type FantasyPointsSystemData } from './models/fantasy_points_system_model';

export class MoreDatasource {
  constructor(private readonly api: ApiImplWithAccessToken = new ApiImplWithAccessToken()) {}

  /** The formats, or [] when the reply has none; nothing after a refusal or an error status. */
  async pointsSystem(context: BuildContext): Promise<FantasyPointsSystemData[] | undefined> {
    const read = readReply(await this.api.get(`${APIServerUrl.completedMatchServerUrl}fetch-point-system-data`), context, { flag: 'status' });
    if (!read.ok) return undefined;
    // Copied into a new array, so changing the returned list leaves the parsed model's list alone;
    // the entries themselves are shared.
    return [...(FantasyPointsSystemModel.fromJson(read.body).data ?? [])];
  }
}
