import type { JsonMap } from '../../../../core/api_server_constants/http';
import { toStringParser } from '../../../../core/utils/model_parsers';

/** One downloadable PDF of a contest's teams: teams `min` to `max`. */
export class TeamPdfRangeModel {
  min?: string;
  max?: string;

  static fromJson(json: JsonMap): TeamPdfRangeModel {
    const m = new TeamPdfRangeModel();
    m.min = toStringParser(json.min);
    m.max = toStringParser(json.max);
    return m;
  }
}
