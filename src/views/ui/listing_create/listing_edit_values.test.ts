/*
 * Checks how a server detail becomes the editor's two form records and its photo list. Each test
 * builds a detail from JSON through `detail`, passes it to `listingEditRecords` and compares the
 * fields that matter, so the model's own JSON reading is exercised along with the conversion.
 */
import { describe, expect, it } from "vitest";

import { DetailItemResult } from "@/model/detail_item_response";
import type { JsonObject } from "@/model/record";

import { listingEditRecords } from "./listing_edit_values";

/**
 * `info` becomes the only listing entry; null leaves the entry out altogether, while `{}` gives
 * one with no values. `extra` adds keys beside it, such as the features.
 */
const detail = (info: JsonObject | null, extra: JsonObject = {}) =>
  DetailItemResult.fromJson({
    PropDetailsInfo: info === null ? null : [info],
    ...extra,
  });

describe("an existing listing's editor records", () => {
  it("reads the listing entry cleaned, its dates in the form's pattern and its owner", () => {
    const { step1, step2 } = listingEditRecords(
      detail({
        secondary_id: 10421,
        street_address: "  jl.  mawar no 5 ",
        agreement_date: "Apr 01 2025 12:00:00:000AM",
        expired_date: "Mar 31 2026 12:00:00:000AM",
        price: 1500000,
        land_area: 120,
        owner_name: " Siti  Rahma ",
        owner_nik: "3174",
        owner_email: "siti@contoh.test",
        longitude: " 106.8 ",
        latitude: "-6.2",
        Descriptions: "<p>Rumah &amp; taman</p>",
        interior: " Semi Furnished ",
      }),
    );
    expect(step1).toMatchObject({
      secondaryId: "10421",
      address: "jl. mawar no 5",
      agreementDate: "01-Apr-2025",
      expiredDate: "31-Mar-2026",
      price: "1500000",
      landArea: "120",
      priceFlag: "0",
      longitude: "106.8",
      latitude: "-6.2",
    });
    expect(step1.ownerData).toMatchObject({
      ownerName: "Siti Rahma",
      ownerNik: "3174",
      ownerEmail: "siti@contoh.test",
    });
    expect(step2.description).toBe("Rumah & taman");
    expect(step2.interior).toBe("Semi Furnished");
  });

  // "2025-04-01" is a valid date, but not in the server's pattern, so it ends as null just like
  // the empty text.
  it("leaves a date that does not read empty, so the form asks for it", () => {
    const { step1 } = listingEditRecords(
      detail({ agreement_date: "2025-04-01", expired_date: "" }),
    );
    expect(step1.agreementDate).toBeNull();
    expect(step1.expiredDate).toBeNull();
  });

  it("joins each group's feature names in list order and ignores the furnish rows", () => {
    const feature = (description: string, type: string) => ({
      ConfigID: 1,
      Description: description,
      TypeID: 1,
      TypeDescription: type,
      Selected: 0,
    });
    const { step2 } = listingEditRecords(
      detail(
        {},
        {
          ConfigurationInfo: [
            feature("Pool", "Amenities"),
            feature("Fully Furnished", "Furnish"),
            feature("Gym", "Amenities"),
            feature("Taman", "Outdoor / Indoor Space"),
          ],
        },
      ),
    );
    // With a feature list present, a group without a match is an empty text: no entry is of the
    // facilities type, so `facility` is "".
    expect(step2).toMatchObject({
      amenities: "Pool,Gym",
      facility: "",
      fixture: "",
      enviroment: "Taman",
    });
    // Without any feature list the groups are null instead, which keeps "nothing chosen" apart
    // from "not sent".
    const none = listingEditRecords(detail({})).step2;
    expect([
      none.amenities,
      none.facility,
      none.fixture,
      none.enviroment,
    ]).toEqual([null, null, null, null]);
  });

  // The records still exist, so the form can open: country falls back to its default and the
  // photos are an empty list, not null.
  it("gives empty records for a detail without its listing entry", () => {
    const { step1, step2, photos } = listingEditRecords(detail(null));
    expect(step1.secondaryId).toBeNull();
    expect(step1.toMap().country).toBe("Indonesia");
    expect(step2.description).toBeNull();
    expect(photos).toEqual([]);
  });
});
