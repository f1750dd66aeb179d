/*
 * Contract for reading the recent matches, one contest's winners and the stories; a reply may be
 * undefined, which the screens turn into an empty list.
 */
import type { BuildContext } from '../../../core/navigation/build_context';
import type { StoriesModel } from '../data/models/stories_model';
import type { WinContestData, WinnersModel } from '../data/models/winners_model';

export interface WinnersRepositories {
  getRecentMatches(context: BuildContext): Promise<WinnersModel[] | undefined>;
  loadContestWinners(context: BuildContext, contestId: string, matchKey: string): Promise<WinContestData[] | undefined>;
  getStories(context: BuildContext): Promise<StoriesModel[] | undefined>;
}
