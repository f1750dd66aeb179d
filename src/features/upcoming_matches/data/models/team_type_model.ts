import type { JsonMap } from '../../../../core/api_server_constants/http';
import { strictString } from '../../../../core/api_server_constants/json_readers';

/** One team type ("10-1", "7-4" ...); fields are taken as JSON texts, unconverted; another type fails the entry. */
export class TeamTypeModel {
  _id?: string;
  name?: string;

  static fromJson(json: JsonMap): TeamTypeModel {
    const m = new TeamTypeModel();
    m._id = strictString(json, '_id');
    m.name = strictString(json, 'name');
    return m;
  }
}
