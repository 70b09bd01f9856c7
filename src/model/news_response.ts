import { News } from "@/model/home_response";
import { decodeJsonObject, type JsonObject } from "@/model/record";

import { readResultList, resultListResponse } from "./result_list_response";

/**
 * The news list, or one news item. An answer without news ("result" absent,
 * null or -1) is an empty list, not a failure: an agency may have no news.
 */
export class NewsResponse extends resultListResponse<News>("NewsResponse") {
  static fromJson(answer: string): NewsResponse {
    return NewsResponse.fromMap(decodeJsonObject(answer));
  }

  static fromMap(map: JsonObject): NewsResponse {
    return new NewsResponse({
      result: readResultList(map, (item) => News.fromMap(item)),
    });
  }
}
