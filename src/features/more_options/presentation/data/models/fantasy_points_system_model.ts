import type { JsonMap } from '../../../../../core/api_server_constants/http';
import { requireMapList } from '../../../../../core/api_server_constants/json_readers';
import { toBoolParser, toIntParser, toStringParser } from '../../../../../core/utils/model_parsers';

/** An absent or null list stays absent; a present one must be a list of objects. */
function objectList<T>(value: unknown, what: string, read: (json: JsonMap) => T): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  return requireMapList(value, what).map((json) => read(json));
}

/** One scoring action: its label and its points (negative for a deduction). */
export class PointsSystemActions {
  type?: string;
  value?: number;
  id?: string;

  static fromJson(json: JsonMap): PointsSystemActions {
    const m = new PointsSystemActions();
    m.type = toStringParser(json.type);
    m.value = toIntParser(json.value);
    m.id = toStringParser(json._id);
    return m;
  }
}

/** One player role within a format, with its actions. */
export class Format {
  id?: string;
  role_name?: string;
  actions?: PointsSystemActions[];

  static fromJson(json: JsonMap): Format {
    const m = new Format();
    m.id = toStringParser(json._id);
    m.role_name = toStringParser(json.role_name);
    m.actions = objectList(json.actions, 'actions', (a) => PointsSystemActions.fromJson(a));
    // The rules are checked like every list, but not kept: nothing shows them.
    objectList(json.rules, 'rules', (r) => r);
    return m;
  }
}

/** One match format: one tab. */
export class FantasyPointsSystemData {
  format_name?: string;
  Format?: Format[];

  static fromJson(json: JsonMap): FantasyPointsSystemData {
    const m = new FantasyPointsSystemData();
    m.format_name = toStringParser(json.format_name);
    m.Format = objectList(json.Format, 'Format', (f) => Format.fromJson(f));
    return m;
  }
}

/** The whole points-system reply. */
export class FantasyPointsSystemModel {
  status?: boolean;
  data?: FantasyPointsSystemData[];

  static fromJson(json: JsonMap): FantasyPointsSystemModel {
    const m = new FantasyPointsSystemModel();
    m.status = toBoolParser(json.status);
    m.data = objectList(json.data, 'data', (d) => FantasyPointsSystemData.fromJson(d));
    return m;
  }
}
