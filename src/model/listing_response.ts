import { defineRecord, resultList, rootReader } from "@/model/record";
import { ListingItem } from "@/model/search_response";

/** Answer of the unpaged list of all listings. */
export class ListingResponse extends defineRecord(
  "ListingResponse",
  { result: resultList("result", ListingItem) },
  { plainToString: true },
) {}

export const listingResponseFromJson = rootReader(ListingResponse);
