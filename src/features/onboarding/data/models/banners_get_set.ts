import type { JsonMap } from '../../../../core/api_server_constants/http';
import { strictString } from '../../../../core/api_server_constants/json_readers';

/** One banner of the app data: "splash" banners open the app, "app" banners sit on home. */
export class BannersGetSet {
  type?: string;
  image?: string;
  url?: string;

  static fromJson(json: JsonMap): BannersGetSet {
    const b = new BannersGetSet();
    b.type = strictString(json, 'type');
    b.image = strictString(json, 'image');
    b.url = strictString(json, 'url');
    strictString(json, 'bannerType');
    strictString(json, 'sliderid');
    return b;
  }
}
