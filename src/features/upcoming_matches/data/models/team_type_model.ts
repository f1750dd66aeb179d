import type { JsonMap } from '../../../../core/api_server_constants/http';
import { textAsIs } from '../../../../core/utils/json_lists';

/** One team type ("10-1", "7-4" ...); fields are taken as JSON texts, unconverted. */
export class TeamTypeModel {
  _id?: string;
  name?: string;

  static fromJson(json: JsonMap): TeamTypeModel {
    const m = new TeamTypeModel();
    m._id = textAsIs(json._id);
    m.name = textAsIs(json.name);
    return m;
  }
}
