function text(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`banner ${key} is not a text`);
  return value;
}

/** One banner of the app data: "splash" banners open the app, "app" banners sit on home. */
export class BannersGetSet {
  type?: string;
  image?: string;
  url?: string;

  static fromJson(json: Record<string, unknown>): BannersGetSet {
    const b = new BannersGetSet();
    b.type = text(json, 'type');
    b.image = text(json, 'image');
    b.url = text(json, 'url');
    text(json, 'bannerType');
    text(json, 'sliderid');
    return b;
  }
}
