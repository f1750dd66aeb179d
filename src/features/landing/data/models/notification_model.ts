/*
 * Holds one notification as optional text fields, each read from the JSON key of the same name
 * through the string parser.
 */
import type { JsonMap } from '../../../../core/api_server_constants/http';
import { toStringParser } from '../../../../core/utils/model_parsers';

/** One of the user's notifications. */
export class NotificationModel {
  _id?: string;
  title?: string;
  description?: string;
  /** ISO-8601 date-time text. */
  createdAt?: string;

  /**
   * Builds a fresh object, so JSON keys not named here are dropped.
   */
  static fromJson(json: JsonMap): NotificationModel {
    const n = new NotificationModel();
    n._id = toStringParser(json._id);
    n.title = toStringParser(json.title);
    n.description = toStringParser(json.description);
    n.createdAt = toStringParser(json.createdAt);
    return n;
  }
}
