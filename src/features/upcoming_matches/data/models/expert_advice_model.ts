import type { JsonMap } from '../../../../core/api_server_constants/http';
import { strictString } from '../../../../core/api_server_constants/json_readers';

/** One expert advice item; fields are taken as JSON texts, unconverted; another type fails the entry. */
export class ExpertAdviceModel {
  _id?: string;
  title?: string;
  content?: string;

  static fromJson(json: JsonMap): ExpertAdviceModel {
    const m = new ExpertAdviceModel();
    m._id = strictString(json, '_id');
    m.title = strictString(json, 'title');
    m.content = strictString(json, 'content');
    return m;
  }
}
