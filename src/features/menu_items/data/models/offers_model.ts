import type { JsonMap } from '../../../../core/api_server_constants/http';
import { ModelParsers } from '../../../../core/utils/model_parsers';

const text = ModelParsers.toStringParser;
const num = ModelParsers.toNumParser;

/** A deposit offer, listed by the add money and promo code pages. */
export class OffersModel {
  /** Sent as "offerid" with a deposit. */
  id?: string;
  minAmount?: number;
  maxAmount?: number;
  offerCode?: string;
  title?: string;
  /** How many times one user may use the offer. */
  userTime?: number;
  type?: string;
  enddate?: string;
  description?: string;
  usedCount?: number;

  static fromJson(json: JsonMap): OffersModel {
    const m = new OffersModel();
    m.id = text(json._id);
    m.minAmount = num(json.min_amount);
    m.maxAmount = num(json.max_amount);
    m.offerCode = text(json.offer_code);
    m.title = text(json.title);
    m.userTime = num(json.user_time);
    m.type = text(json.type);
    m.enddate = text(json.enddate);
    m.description = text(json.description);
    m.usedCount = num(json.usedCount);
    return m;
  }
}
