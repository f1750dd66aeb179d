import { ModelParsers } from '../../../../core/utils/model_parsers';

/** One user who signed up with this user's referral code. */
export class ReferUserModel {
  id?: string;
  username?: string;
  image?: string;
  team?: string;
  /** What this user has earned through the referred one. */
  totalreferAmount?: number;

  static fromJson(json: Record<string, unknown>): ReferUserModel {
    const m = new ReferUserModel();
    m.id = ModelParsers.toStringParser(json._id);
    m.username = ModelParsers.toStringParser(json.username);
    m.image = ModelParsers.toStringParser(json.image);
    m.team = ModelParsers.toStringParser(json.team);
    m.totalreferAmount = ModelParsers.toNumParser(json.totalreferAmount);
    return m;
  }
}
