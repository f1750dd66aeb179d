/** The signed-in user's profile. */
export class UserFullDetailsResponse {
  constructor(readonly json: Record<string, unknown> = {}) {}

  static fromJson(json: Record<string, unknown>): UserFullDetailsResponse {
    return new UserFullDetailsResponse({ ...json });
  }

  get image(): string | undefined {
    return typeof this.json.image === 'string' ? this.json.image : undefined;
  }

  toJson(): Record<string, unknown> {
    return { ...this.json };
  }
}
