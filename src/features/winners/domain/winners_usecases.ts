/*
 * Passes the three winners reads straight to a repository and adds no caching, defaults or error
 * handling. A rejection or an undefined reply therefore reaches the calling screen as it is, and
 * the screen has to deal with both.
 */
import type { BuildContext } from '../../../core/navigation/build_context';
import type { StoriesModel } from '../data/models/stories_model';
import type { WinContestData, WinnersModel } from '../data/models/winners_model';
import { WinnersDatasource } from '../data/winners_datasource';
import type { WinnersRepositories } from './winners_repositories';

/** The winners use case: forwards to its data source. */
export class WinnersUsecases {
  /**
   * Screens construct this without arguments and get the data source; another implementation of
   * the interface can be passed in.
   */
  constructor(private readonly repository: WinnersRepositories = new WinnersDatasource()) {}

  getRecentMatches(context: BuildContext): Promise<WinnersModel[] | undefined> {
    return this.repository.getRecentMatches(context);
  }

  loadContestWinners(context: BuildContext, contestId: string, matchKey: string): Promise<WinContestData[] | undefined> {
    return this.repository.loadContestWinners(context, contestId, matchKey);
  }

  getStories(context: BuildContext): Promise<StoriesModel[] | undefined> {
    return this.repository.getStories(context);
  }
}
