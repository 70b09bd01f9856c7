/*
 * Describes the reply to creating a post: a list of `id` and status pairs in a response wrapped in
 * `withIdentity`, which equals only itself, and a reader from JSON text.
 */
import {
  defineRecord,
  integer,
  resultList,
  rootReader,
  text,
} from "@/model/record";

import { withIdentity } from "./record/identity";

/** The server's verdict on a post: `id` 1 when it was saved. */
export class CreateFeedResult extends defineRecord(
  "CreateFeedResult",
  { id: integer("id"), status: text("status") },
  { plainToString: true },
) {}

export class CreateFeedResponse extends withIdentity(
  defineRecord(
    "CreateFeedResponse",
    { result: resultList("result", CreateFeedResult) },
    { plainToString: true },
  ),
) {}

export const createFeedResponseFromJson = rootReader(CreateFeedResponse);
