import {
  anyValue,
  defineRecord,
  number,
  record,
  recordList,
  rootReader,
  text,
} from "@/model/record";
import { ListingItem } from "@/model/search_response";

/** Paging record of the search: how many pages and listings match in all. */
export class DataTotalSearch extends defineRecord(
  "DataTotalSearch",
  {
    page: text("page"),
    totalPage: number("total_page"),
    totalData: number("total_data"),
    branchname: anyValue("branchname"),
  },
  { plainToString: true },
) {}

/** One page of the search. */
export class ListingNewResult extends defineRecord(
  "ListingNewResult",
  {
    dataListing: recordList("data_listing", ListingItem),
    dataTotalSearch: recordList("data_total_search", DataTotalSearch),
  },
  { plainToString: true },
) {}

/** Answer of the paged search. Only a missing or null "result" means none: -1 fails. */
export class ListingNewResponse extends defineRecord(
  "ListingNewResponse",
  { result: record("result", ListingNewResult) },
  { plainToString: true },
) {}

export const listingNewResponseFromJson = rootReader(ListingNewResponse);
