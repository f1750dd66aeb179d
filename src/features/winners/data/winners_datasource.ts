import { ApiImplWithAccessToken } from '../../../core/api_server_constants/api_impl_with_access_token';
import { APIServerUrl, withQuery } from '../../../core/api_server_constants/api_server_url';
import { readEach } from '../../../core/api_server_constants/json_readers';
import { readReply } from '../../../core/api_server_constants/reply';
import type { BuildContext } from '../../../core/navigation/build_context';
import { StoriesModel } from './models/stories_model';
import { WinContestData, WinnersModel } from './models/winners_model';

/** The address of one contest's winners: the match key first, then the contest id, each encoded. */
export function contestWinnersPath(contestId: string, matchKey: string): string {
  return `fetch-recent-Contest/${encodeURIComponent(matchKey)}/${encodeURIComponent(contestId)}`;
}

/**
 * Recent matches with their winners, a contest's winners and the story groups.
 * It is the domain's `WinnersRepositories` by shape (the use case's default
 * checks it), since data does not import domain.
 */
export class WinnersDatasource {
  constructor(private readonly api: ApiImplWithAccessToken = new ApiImplWithAccessToken()) {}

  async getRecentMatches(context: BuildContext): Promise<WinnersModel[] | undefined> {
    const address = withQuery(`${APIServerUrl.completedMatchServerUrl}fetch-recent-winner`, [
      ['pageNumber', '1'],
      ['limit', '10'],
    ]);
    const read = readReply(await this.api.get(address), context, { flag: 'status' });
    return read.ok ? readEach(read.data, 'data', (json) => WinnersModel.fromJson(json)) : undefined;
  }

  async loadContestWinners(context: BuildContext, contestId: string, matchKey: string): Promise<WinContestData[] | undefined> {
    const read = readReply(await this.api.get(`${APIServerUrl.completedMatchServerUrl}${contestWinnersPath(contestId, matchKey)}`), context, { toast: 'onRefusal' });
    return read.ok ? readEach(read.data, 'data', (json) => WinContestData.fromJson(json)) : undefined;
  }

  async getStories(context: BuildContext): Promise<StoriesModel[] | undefined> {
    const read = readReply(await this.api.get(`${APIServerUrl.otherApiServerUrl}fetch-user-story`), context);
    return read.ok ? readEach(read.data, 'data', (json) => StoriesModel.fromJson(json)) : undefined;
  }
}
