import type { JsonMap } from '../../../../core/api_server_constants/http';
import { readList } from '../../../../core/utils/json_lists';
import { toStringParser } from '../../../../core/utils/model_parsers';

/** One story item: "image" or "video" (the viewer skips any other type). */
export class SingleStoryData {
  url?: string;
  type?: string;

  static fromJson(json: JsonMap): SingleStoryData {
    const m = new SingleStoryData();
    m.url = toStringParser(json.url);
    m.type = toStringParser(json.type);
    return m;
  }
}

/** One story group: one avatar on the strip. */
export class StoriesModel {
  id?: string;
  title?: string;
  storyData?: SingleStoryData[];
  storyProfileImage?: string;

  static fromJson(json: JsonMap): StoriesModel {
    const m = new StoriesModel();
    m.id = toStringParser(json._id);
    m.title = toStringParser(json.title);
    m.storyData = readList(json.storyData, 'storyData', (json) => SingleStoryData.fromJson(json));
    m.storyProfileImage = toStringParser(json.storyProfileImage);
    return m;
  }
}
