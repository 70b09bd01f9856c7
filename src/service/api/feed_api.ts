// Feed operations:
// - fetchAllFeed    POST /zent/zentlisting/getallfeed
// - fetchCreateFeed POST /zent/zentlisting/createpersonalfeed
// - fetchUpdateFeed POST /zent/zentlisting/updatepersonalfeed

import {
  type CreateFeedResponse,
  createFeedResponseFromJson,
} from "@/model/create_feed_response";
import { type FeedResponse, feedResponseFromJson } from "@/model/feed_response";
import type { CreateFeedArgument } from "@/model_argument/create_feed_arguments";

import type { ApiRoad } from "./api_road";
import type { FormBody } from "./form_body";

export interface FeedOperations {
  /**
   * The public feed. The form goes out as given, in its order: callers pass
   * the account identity's form (a guest's "0", "0", "0", "", "").
   */
  fetchAllFeed(form: FormBody): Promise<FeedResponse>;
  /** A new post: its "feedid" is empty. */
  fetchCreateFeed(post: CreateFeedArgument): Promise<CreateFeedResponse>;
  /** Changes the agent's own post named by "feedid". */
  fetchUpdateFeed(post: CreateFeedArgument): Promise<CreateFeedResponse>;
}

export function feedOperations(road: ApiRoad): FeedOperations {
  return {
    fetchAllFeed: (form) =>
      road.post("/zent/zentlisting/getallfeed", form, feedResponseFromJson),

    fetchCreateFeed: (post) =>
      road.post(
        "/zent/zentlisting/createpersonalfeed",
        post.toMap(),
        createFeedResponseFromJson,
      ),

    fetchUpdateFeed: (post) =>
      road.post(
        "/zent/zentlisting/updatepersonalfeed",
        post.toMap(),
        createFeedResponseFromJson,
      ),
  };
}
