import { BuyerRequestResult } from "@/model/buyer_req_response";
import { MyChopeResult } from "@/model/my_chope_response";
import { MyListingResult } from "@/model/my_listing_response";
import { Dataopenhouse } from "@/model/my_open_house_response";
import type {
  BuyerRequest,
  Cobroke,
  Openhouse,
  Tamrive,
} from "@/model/notification_new_response";
import { CreateOpenHousePageArgument } from "@/model_argument/create_open_house_argument";
import { DateTimeHelper } from "@/utils/datetime_helper";
import { StringExtension } from "@/utils/extension/string_extension";

// What a notification card opens, built from its entry.

/** The exact title of a co-broke entry about applicants to the agent's offer. */
export const appliedCoBroke = "New Applied Co-Broking !";

const decimal = (value: number | null | undefined) =>
  value === null || value === undefined ? null : String(value);

/** The offer an applied co-broke entry is about, as the applicants page reads it. */
export function chopeOf(entry: Cobroke): MyChopeResult {
  return new MyChopeResult({
    chopeid: entry.chopeid ?? null,
    agentNik: entry.agentNik ?? null,
    streetAddress: entry.streetAddress ?? null,
    city: entry.city ?? null,
    transType: entry.transType ?? null,
    houseType: entry.houseType ?? null,
    landArea: entry.landArea ?? null,
    buildingArea: entry.buildingArea ?? null,
    bedrooms: decimal(entry.bedrooms),
    bathrooms: decimal(entry.bathrooms),
    price: entry.price ?? null,
    agentName: entry.agentName ?? null,
    agentPhone: entry.agentPhone ?? null,
    agentEmail: entry.agentEmail ?? null,
    datestartchope: entry.datestartchope ?? null,
    dateendchope: entry.dateendchope ?? null,
    chopeRemarks: entry.chopeRemarks ?? null,
    chopeMax: entry.chopeMax ?? null,
    chopeApproved: entry.chopeApproved ?? null,
    chopePending: entry.chopePending ?? null,
    // The offer editor reached from the applicants page sends these back.
    secondaryId: entry.secondaryId ?? null,
    listing: entry.listing ?? null,
    expiredDate: entry.expiredDate ?? null,
  });
}

/** The buyer request an entry is about; its street comes from "street_address". */
export function buyerRequestOf(entry: BuyerRequest): BuyerRequestResult {
  return new BuyerRequestResult({
    bRid: entry.bRid ?? null,
    title: entry.title ?? null,
    message: entry.message ?? null,
    transtype: entry.transtype ?? null,
    propertytype: entry.propertytype ?? null,
    buildingsize: entry.buildingsize ?? null,
    landsize: entry.landsize ?? null,
    bathroom: entry.bathroom ?? null,
    bedroom: entry.bedroom ?? null,
    city: entry.city ?? null,
    province: entry.province ?? null,
    streetaddress: entry.streetAddress ?? null,
  });
}

/** The open house an entry is about, for the listing's editor to show only. */
export function openHouseOf(entry: Openhouse): CreateOpenHousePageArgument {
  return new CreateOpenHousePageArgument({
    dataopenhouse: new Dataopenhouse({
      scheduleId: entry.scheduleId ?? null,
      propId: entry.propId ?? null,
      date: entry.date ?? null,
      startTime: entry.startTime ?? null,
      endTime: entry.endTime ?? null,
    }),
    myListingResult: new MyListingResult({
      secondaryId: entry.secondaryId ?? null,
      streetAddress: entry.streetAddress ?? null,
      city: entry.city ?? null,
      province: entry.province ?? null,
      transType: entry.transType ?? null,
      houseType: entry.houseType ?? null,
      longitude: entry.longitude ?? null,
      latitude: entry.latitude ?? null,
    }),
    onlyWatch: true,
  });
}

/** A server date read after its blanks are cleaned; null when it does not read. */
function expiryOf(entry: Tamrive): number | null {
  const text = StringExtension.clearAllPadSpace(entry.expireddate ?? "");
  if (text === "") return null;
  try {
    const date = DateTimeHelper.formatToDate(text);
    const time = date?.getTime();
    return time === undefined || Number.isNaN(time) ? null : time;
  } catch {
    return null;
  }
}

/**
 * Broadcasts newest expiry first: the server's order reversed, then the later
 * "expireddate" first; equal dates keep that order, unreadable ones go last.
 */
export function broadcastsInOrder(list: readonly Tamrive[]): Tamrive[] {
  const keyed = [...list].reverse().map((entry) => ({
    entry,
    time: expiryOf(entry),
  }));
  keyed.sort((a, b) => {
    if (a.time === null || b.time === null)
      return (a.time === null ? 1 : 0) - (b.time === null ? 1 : 0);
    return b.time - a.time;
  });
  return keyed.map(({ entry }) => entry);
}
