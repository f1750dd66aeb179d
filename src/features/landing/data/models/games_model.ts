import type { JsonMap } from '../../../../core/api_server_constants/http';
import { requireMap, requireMapList } from '../../../../core/api_server_constants/reply';
import { MatchListModel } from './match_list_model';

/** The `data` of the match-list reply. */
export class GamesData {
  upcomingMatches?: MatchListModel[];

  static fromJson(json: JsonMap): GamesData {
    const d = new GamesData();
    if (json.upcomingMatches != null) d.upcomingMatches = requireMapList(json.upcomingMatches, 'upcomingMatches').map((m) => MatchListModel.fromJson(m));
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
