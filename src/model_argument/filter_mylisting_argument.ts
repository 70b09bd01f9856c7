import { type MyChopeResult } from "@/model/my_chope_response";
import { type MyListingResult } from "@/model/my_listing_response";

import { type DataListingOpenHouse } from "./data_listing_open_house";
import { SheetResult } from "./sheet_result";

/** Filter sheet result of my listings' all-listings tab. */
export class FilterMyListingArguments extends SheetResult<MyListingResult> {}

/** Filter sheet result of the two co-broke tabs (rows: co-broke reservations). */
export class FilterMyChopeArguments extends SheetResult<MyChopeResult> {}

/** Filter sheet result of my listings' open-house tab. */
export class FilterMyOpenHouseArguments extends SheetResult<DataListingOpenHouse> {}
