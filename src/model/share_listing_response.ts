import { defineRecord, resultList, rootReader, text } from "@/model/record";

/** The address of an image the server has just generated for sharing. */
export class ShareResult extends defineRecord(
  "ShareResult",
  { link: text("link") },
  { plainToString: true },
) {}

export class ShareResponse extends defineRecord(
  "ShareResponse",
  { result: resultList("result", ShareResult) },
  { plainToString: true },
) {}

export const shareListingResponseFromJson = rootReader(ShareResponse);
