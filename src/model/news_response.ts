import { News } from "@/model/home_response";
import { decodeJsonObject, type JsonObject } from "@/model/record";

import { hashItems, readResultList, sameItems } from "./notification_response";

/**
 * The news list, or one news item. An answer without news ("result" absent,
 * null or -1) is an empty list, not a failure: an agency may have no news.
 */
export class NewsResponse {
  readonly result: readonly News[];

  constructor(init: { result?: readonly News[] } = {}) {
    this.result = init.result ?? [];
  }

  static fromJson(answer: string): NewsResponse {
    return NewsResponse.fromMap(decodeJsonObject(answer));
  }

  static fromMap(map: JsonObject): NewsResponse {
    return new NewsResponse({
      result: readResultList(map, (item) => News.fromMap(item)),
    });
  }

  toMap(): JsonObject {
    return { result: this.result.map((item) => item.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof NewsResponse && sameItems(this.result, other.result))
    );
  }

  hashCode(): number {
    return hashItems(this.result);
  }

  toString(): string {
    return `NewsResponse(result: [${this.result.map(String).join(", ")}])`;
  }
}
