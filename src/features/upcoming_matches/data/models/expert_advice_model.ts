import type { JsonMap } from '../../../../core/api_server_constants/http';
import { textAsIs } from '../../../../core/utils/json_lists';

/** One expert advice item; fields are taken as JSON texts, unconverted. */
export class ExpertAdviceModel {
  _id?: string;
  title?: string;
  content?: string;

  static fromJson(json: JsonMap): ExpertAdviceModel {
    const m = new ExpertAdviceModel();
    m._id = textAsIs(json._id);
    m.title = textAsIs(json.title);
    m.content = textAsIs(json.content);
    return m;
  }
}
