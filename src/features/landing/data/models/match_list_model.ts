/** A match as listed; its fields arrive with the home list. */
export class MatchListModel {
  matchkey?: string;

  static fromJson(json: Record<string, unknown>): MatchListModel {
    const m = new MatchListModel();
    m.matchkey = typeof json.id === 'string' ? json.id : undefined;
    return m;
  }
}
