/*
 * Describes the reply to a co-broke write as a list of message and status texts inside a response
 * that equals only itself. A numeric status fails the read, so compare with "1", not 1.
 */
import { defineRecord, resultList, rootReader, text } from "@/model/record";

import { withIdentity } from "./record/identity";

/** The server's reply to a co-broke write; `status` "1" means it was done. */
export class CoListingStatus extends defineRecord(
  "CoListingStatus",
  { message: text("message"), status: text("status") },
  { plainToString: true },
) {}

export class CoListingPersonalResponse extends withIdentity(
  defineRecord(
    "CoListingPersonalResponse",
    { result: resultList("result", CoListingStatus) },
    { plainToString: true },
  ),
) {}

export const coListingPersonalResponseFromJson = rootReader(
  CoListingPersonalResponse,
);
