import type { JsonMap } from '../../../../core/api_server_constants/http';
import { toIntParser, toNumParser } from '../../../../core/utils/model_parsers';
import { readList, readObject } from '../../../../core/utils/json_lists';

/** One row of a winner option's prize list. */
export class PriceCardData {
  rank?: number;
  prize?: number;

  static fromJson(json: JsonMap): PriceCardData {
    const m = new PriceCardData();
    m.rank = toIntParser(json.rank);
    m.prize = toNumParser(json.prize);
    return m;
  }
}

/** The prize pool and first prize of a winner option (the service spells the keys so). */
export class Details {
  totalWiningAmount?: number;
  fristPrice?: number;

  static fromJson(json: JsonMap): Details {
    const m = new Details();
    m.totalWiningAmount = toNumParser(json.totalWiningAmount);
    m.fristPrice = toNumParser(json.fristPrice);
    return m;
  }
}

/** One option for the number of winners of a private contest. */
export class PriceCardWinnerData {
  PriceCard: PriceCardData[] = [];
  details?: Details;
  winner?: number;

  static fromJson(json: JsonMap): PriceCardWinnerData {
    const m = new PriceCardWinnerData();
    m.PriceCard = readList(json.PriceCard, 'PriceCard', (j) => PriceCardData.fromJson(j)) ?? [];
    m.details = readObject(json.details, (j) => Details.fromJson(j));
    m.winner = toIntParser(json.winner);
    return m;
  }
}

/** The reply of the private-contest price card. */
export class PriceCardModel {
  data: PriceCardWinnerData[] = [];

  static fromJson(json: JsonMap): PriceCardModel {
    const m = new PriceCardModel();
    m.data = readList(json.data, 'data', (j) => PriceCardWinnerData.fromJson(j)) ?? [];
    return m;
  }
}
