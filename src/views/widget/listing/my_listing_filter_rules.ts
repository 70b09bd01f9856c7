// The own-listings tabs' filter sheets: one configuration per kind of row
// (listings, co-broke offers, open houses) over the shared row filter.
import type { OpenHouseType } from "@/enum/open_house_type";
import type { MyChopeResult } from "@/model/my_chope_response";
import type { MyListingResult } from "@/model/my_listing_response";
import type { DataListingOpenHouse } from "@/model_argument/data_listing_open_house";
import { DateFormatError, DateTimeHelper } from "@/utils/datetime_helper";
import { StringExtension } from "@/utils/extension/string_extension";
import type {
  ListingFacts,
  RowFilterConfig,
} from "@/views/widget/shared/row_filter_rules";

import { listingStatus } from "./listing_status";

/** A back-office moment "MMM dd yyyy hh:mm:ss:SSSa"; null when it does not read. */
function serverMoment(text: string | null): Date | null {
  try {
    return (
      DateTimeHelper.formatToDate(StringExtension.clearPadSpace(text ?? "")) ??
      null
    );
  } catch {
    return null;
  }
}

function slotEnd(pair: DataListingOpenHouse): Date | null {
  const slot = pair.dataopenhouse;
  const day = StringExtension.clearPadSpace(slot?.date ?? "");
  const end = StringExtension.clearPadSpace(slot?.endTime ?? "");
  if (day === "" || end === "") return null;
  try {
    return DateTimeHelper.parseDate(`${day} ${end}`, "dd/MM/yyyy HH:mm");
  } catch (error) {
    if (error instanceof DateFormatError) return null;
    throw error;
  }
}

const outOfDate = (end: Date | null, now: Date) =>
  end === null ? null : end < now ? "Out of Date" : "Active";

const factsOf = (
  row: Pick<
    MyListingResult,
    | "city"
    | "houseType"
    | "transType"
    | "price"
    | "landArea"
    | "buildingArea"
    | "bedrooms"
    | "bathrooms"
  > & { ohFlag?: OpenHouseType | null },
): ListingFacts => ({
  city: row.city,
  houseType: row.houseType,
  transType: row.transType,
  price: row.price,
  landArea: row.landArea,
  buildingArea: row.buildingArea,
  bedrooms: row.bedrooms,
  bathrooms: row.bathrooms,
  ohFlag: row.ohFlag,
});

const noFacts: ListingFacts = {
  city: null,
  houseType: null,
  transType: null,
  price: null,
  landArea: null,
  buildingArea: null,
  bedrooms: null,
  bathrooms: null,
};

const eventStatuses = ["Out of Date", "Active"];

/** The All tab: the listing card's own status. */
export const myListingFilter: RowFilterConfig<MyListingResult> = {
  statusTitle: "Status Listing",
  statusNames: ["Expired", "Active", "Sold Out"],
  statusOf: (row, now) => listingStatus(row, now),
  facts: factsOf,
  withOpenHouseType: false,
  withBathroom: true,
  chipsUpTo: 5,
};

/** The two co-broke tabs: an offer is out of date once its period ended. */
export const myChopeFilter: RowFilterConfig<MyChopeResult> = {
  statusTitle: "Status Co-Broke",
  statusNames: eventStatuses,
  statusOf: (row, now) => outOfDate(serverMoment(row.dateendchope), now),
  facts: factsOf,
  withOpenHouseType: false,
  withBathroom: true,
  chipsUpTo: 5,
};

/** The open-house tab: each listing with one of its slots. */
export const myOpenHouseFilter: RowFilterConfig<DataListingOpenHouse> = {
  statusTitle: "Status Event",
  statusNames: eventStatuses,
  statusOf: (pair, now) => outOfDate(slotEnd(pair), now),
  facts: (pair) =>
    pair.datalisting === null ? noFacts : factsOf(pair.datalisting),
  withOpenHouseType: true,
  withBathroom: true,
  chipsUpTo: 5,
};
