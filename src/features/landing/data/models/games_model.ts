/*
 * Turns the match-list reply into typed objects: the outer model requires the reply to be a map
 * and hands its data map down, where the list of upcoming matches is built one by one.
 */
import type { JsonMap } from '../../../../core/api_server_constants/http';
import { readEach, requireMap } from '../../../../core/api_server_constants/json_readers';
import { MatchListModel } from './match_list_model';

/** The `data` of the match-list reply. */
export class GamesData {
  upcomingMatches?: MatchListModel[];

  static fromJson(json: JsonMap): GamesData {
    const d = new GamesData();
    // A missing or null list leaves the field undefined, which HomeDatasource passes on as
    // undefined, not as an empty list.
    if (json.upcomingMatches != null) d.upcomingMatches = readEach(json.upcomingMatches, 'upcomingMatches', (m) => MatchListModel.fromJson(m));
    return d;
  }
}

/** The whole match-list reply. */
export class GamesModel {
  data?: GamesData;

  static fromJson(json: unknown): GamesModel {
    const g = new GamesModel();
    const body = requireMap(json, 'reply');
    if (body.data != null) g.data = GamesData.fromJson(requireMap(body.data, 'data'));
    return g;
  }
}
