import type { JsonMap } from '../../../../core/api_server_constants/http';
import { toNumParser, toStringParser } from '../../../../core/utils/model_parsers';
import { walkedList } from './strict_lists';

/** One scoring event of a player's card. */
export class MatchPlayerTeamsCard {
  /** The event's name, such as "Ball Faced". */
  type?: string;
  /** The count or value exactly as the service sends it (2, "2/3", ...). */
  actual?: unknown;
  points?: number;

  static fromJson(json: JsonMap): MatchPlayerTeamsCard {
    const m = new MatchPlayerTeamsCard();
    m.type = toStringParser(json.type);
    m.actual = json.actual;
    m.points = toNumParser(json.points);
    return m;
  }
}

/** One player's fantasy score card in the match. */
export class MatchPlayerTeamsModel {
  /** The player's id. */
  _id?: string;
  image?: string;
  credit?: number;
  /** The share of users who picked the player, in per cent. */
  totalSelected?: number;
  card: MatchPlayerTeamsCard[] = [];
  total?: number;
  role?: string;
  name?: string;
  teamShortName?: string;

  static fromJson(json: JsonMap): MatchPlayerTeamsModel {
    const m = new MatchPlayerTeamsModel();
    m._id = toStringParser(json._id);
    m.image = toStringParser(json.image);
    m.credit = toNumParser(json.credit);
    m.totalSelected = toNumParser(json.totalSelected);
    m.card = walkedList(json.card, 'card', (j) => MatchPlayerTeamsCard.fromJson(j));
    m.total = toNumParser(json.total);
    m.role = toStringParser(json.role);
    m.name = toStringParser(json.name);
    m.teamShortName = toStringParser(json.teamShortName);
    return m;
  }
}
