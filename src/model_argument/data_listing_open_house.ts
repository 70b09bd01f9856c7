import {
  Datalisting,
  Dataopenhouse,
  type MyOpenHouseResult,
} from "@/model/my_open_house_response";
import { defineRecord, record } from "@/model/record";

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
}
