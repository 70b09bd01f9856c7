import { MyListingResult } from "@/model/my_listing_response";
import {
  Datalisting,
  Dataopenhouse,
  type MyOpenHouseResult,
} from "@/model/my_open_house_response";
import { DateTime, defineRecord, record } from "@/model/record";

// The open-house answer holds these as plain texts; the own-listing card
// reads them as dates.
const cardDateKeys = ["date_created", "date_modified"] as const;

/** One row of the agent's open-house tab: a listing with one of its slots. */
export class DataListingOpenHouse extends defineRecord(
  "DataListingOpenHouse",
  {
    datalisting: record("datalisting", Datalisting),
    dataopenhouse: record("dataopenhouse", Dataopenhouse),
  },
  { plainToString: true },
) {
  /**
   * Per slot, in slot order, the first listing whose `secondaryId` is the
   * slot's `propId`; a slot without its listing is left out.
   */
  static pair(result: MyOpenHouseResult | null): DataListingOpenHouse[] {
    const listings = result?.content?.datalisting ?? [];
    const slots = result?.content?.dataopenhouse ?? [];
    const rows: DataListingOpenHouse[] = [];
    for (const slot of slots) {
      const listing = listings.find(
        (l) => l.secondaryId !== null && l.secondaryId === slot.propId,
      );
      if (listing !== undefined)
        rows.push(
          new DataListingOpenHouse({
            datalisting: listing,
            dataopenhouse: slot,
          }),
        );
    }
    return rows;
  }

  /**
   * The listing as the own-listing card reads it. A date that does not read
   * is left out, so the card shows it as a missing one instead of failing.
   */
  listingCard(): MyListingResult {
    const json = this.datalisting?.toJson() ?? {};
    for (const key of cardDateKeys) {
      const value = json[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== "string" || DateTime.tryParse(value) === null)
        delete json[key];
    }
    return MyListingResult.fromJson(json);
  }
}
