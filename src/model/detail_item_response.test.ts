/*
 * Pins how a listing detail answer is turned from JSON text into records and back, using a stored
 * back office answer plus small hand-made rows. Most cases read a value, write it with toJson and
 * read it again, which shows where reading and writing differ: the price type key, the defaults
 * filled on reading, and dates that lose their time of day. The remaining cases fix which
 * malformed parts fail the read, when a record counts as empty, and which records compare by value
 * or by identity. The parsed fixture is shared and is not modified; variations are made by
 * spreading it into new objects.
 */
import detail from "@backoffice/fixtures/getpropdetailsinfonew.json";
import { describe, expect, it } from "vitest";

import { TypeDescription } from "@/enum/type_description";
import {
  ConfigurationInfo,
  detailItemResponseFromJson,
  DetailItemResult,
  OpenHouseSchedule,
  PhotoDetailItem,
  Photos,
  PropDetailsInfo,
} from "@/model/detail_item_response";
import {
  DateTime,
  RecordNoSuchOperationError,
  RecordTypeMismatchError,
} from "@/model/record";
import { DataHelper } from "@/utils/data_helper";

const answer = JSON.stringify(detail);
/**
 * The raw row as the server sends it, before any reader has touched it, so tests can spread it and
 * override single keys.
 */
const info = detail.result.PropDetailsInfo[0];

/**
 * Wraps one row in a whole answer, so it passes through the root reader and the list reader as
 * well as PropDetailsInfo.fromJson. The non-null assertions hold because the wrapper supplies both
 * the result and a list of one.
 */
const withInfo = (row: object) =>
  detailItemResponseFromJson(
    JSON.stringify({ result: { PropDetailsInfo: [row] } }),
  ).result!.propDetailsInfo![0];

describe("detailItemResponseFromJson", () => {
  it("reads a listing detail of the back office", () => {
    const result = detailItemResponseFromJson(answer).result!;
    const [details] = result.propDetailsInfo!;
    expect([
      details.secondaryId,
      details.price,
      details.priceFlag,
      details.sertifikat,
    ]).toEqual([10421, 8750000000, "0", "SHM"]);
    // DateTime values are compared with equals, since toBe on two separate objects would test
    // identity.
    expect(
      details.dateCreated!.equals(DateTime.local(2025, 9, 14, 10, 12)),
    ).toBe(true);
    expect(
      result.photos!.photo!.map((p) => [p.category, p.watermarkFlag]),
    ).toEqual([
      ["sec_open_pic", 0],
      ["cover_img_open", 0],
      ["sec_open_pic", 1],
    ]);
    expect(result.configurationInfo!.map((c) => c.typeDescription)).toEqual([
      TypeDescription.FACILITIES,
      TypeDescription.OUTDOOR_INDOOR_SPACE,
      TypeDescription.FIXTURES_FITTINGS,
      TypeDescription.AMENITIES,
    ]);
    // The open-house date stays the server's text; it is declared as text, not as a date.
    expect(result.openHouseSchedules![0].ohDate).toBe("10 Jan 2026");
  });

  // A list part given -1 or "" fails with a different error from one given an object, and the
  // photos, being a single record, report a type mismatch for both. The last row shows that a
  // wrong type two levels down also fails the whole read.
  it.each([
    ['{"result":{"OpenHouseSchedules":-1}}', RecordNoSuchOperationError],
    ['{"result":{"ConfigurationInfo":""}}', RecordNoSuchOperationError],
    ['{"result":{"PropDetailsInfo":{}}}', RecordTypeMismatchError],
    ['{"result":{"Photos":""}}', RecordTypeMismatchError],
    ['{"result":{"Photos":-1}}', RecordTypeMismatchError],
    [
      '{"result":{"Photos":{"Photo":[{"watermarkFlag":"1"}]}}}',
      RecordTypeMismatchError,
    ],
  ])("fails on %s: the parts have no result guard", (text, error) => {
    expect(() => detailItemResponseFromJson(text)).toThrow(error);
  });

  // An empty object is still a photo record, so photos is present while its list is null. Callers
  // have to check both levels before walking the list.
  it("reads an empty photo object as photos without a list", () => {
    const result = detailItemResponseFromJson(
      '{"result":{"Photos":{}}}',
    ).result!;
    expect(result.photos!.photo).toBeNull();
    expect(result.propDetailsInfo).toBeNull();
  });
});

describe("PropDetailsInfo", () => {
  // Numbers and booleans are turned into text, so 2.5 becomes "2.5". Null and a missing key both
  // end as "0", and so does a row holding the value under "priceFlag", because reading looks at
  // the lower-case key alone.
  describe('the price type, read as "priceflag" and written as "priceFlag"', () => {
    it.each([
      [{ priceflag: 1 }, "1"],
      [{ priceflag: "1" }, "1"],
      [{ priceflag: 2.5 }, "2.5"],
      [{ priceflag: true }, "true"],
      [{ priceflag: null }, "0"],
      [{}, "0"],
      [{ priceFlag: 1 }, "0"],
    ])("reads %j as %j", (row, held) => {
      expect(withInfo(row).priceFlag).toBe(held);
    });

    // Traced through: 2 is read as "2" and written under "priceFlag"; the second read finds no
    // "priceflag" and falls back to "0", so the two records differ.
    it("writes under the editor's key, so a written record reads back without it", () => {
      const read = withInfo({ priceflag: 2 });
      const written = read.toJson();
      expect(written["priceFlag"]).toBe("2");
      expect("priceflag" in written).toBe(false);
      const again = PropDetailsInfo.fromJson(written);
      expect(again.priceFlag).toBe("0");
      expect(again.equals(read)).toBe(false);
    });
  });

  // The three defaults are the only non-null values among the written keys. They also make the row
  // non-empty, so isEmpty cannot tell whether the server sent an empty object.
  it("fills the reader defaults for a row read from an empty object", () => {
    const row = PropDetailsInfo.fromJson({});
    expect([row.priceFlag, row.dimensionP, row.dimensionL]).toEqual([
      "0",
      "0",
      "0",
    ]);
    expect(Object.values(row.toJson()).filter((v) => v !== null)).toHaveLength(
      3,
    );
    expect(row.isEmpty).toBe(false);
    expect(row.isNotEmpty).toBe(true);
  });

  // Plain text fields refuse numbers and integer fields refuse digits held in a string; neither is
  // converted, unlike the price type.
  it.each([
    ["dimensionP", 15],
    ["price", "8750000000"],
    ["favorite_flag", "0"],
    ["owner_phone", 81100000009],
  ])("fails the read on %s given %j", (key, value) => {
    expect(() => PropDetailsInfo.fromJson({ [key]: value })).toThrow(
      RecordTypeMismatchError,
    );
  });

  // The constructor fills no defaults; they belong to fromJson. A record built in code therefore
  // has a null price type where one read from {} has "0".
  it("is empty only when built with nothing", () => {
    expect(new PropDetailsInfo().isEmpty).toBe(true);
    expect(new PropDetailsInfo().isNotEmpty).toBe(false);
    expect(new PropDetailsInfo().priceFlag).toBeNull();
  });

  // The count includes the keys spread in from the shared place and agent fields, so adding a
  // shared field changes it. The slice covers zero-based positions 15 to 19, where the price type
  // appears under its written key.
  it("writes its 47 keys in declaration order", () => {
    const keys = Object.keys(new PropDetailsInfo().toJson());
    expect(keys).toHaveLength(47);
    expect(keys.slice(15, 20)).toEqual([
      "expired_date",
      "price1",
      "priceFlag",
      "price",
      "principal",
    ]);
  });

  // Both dates are replaced by bare days because toJson drops the time, which would make the
  // second read unequal. The price type survives only because its default matches the value that
  // was read.
  it("reads back what it writes when the price type is the default", () => {
    const json = {
      ...info,
      date_created: "2025-09-14",
      date_modified: "2025-11-02",
    };
    const read = PropDetailsInfo.fromJson(json);
    const again = PropDetailsInfo.fromJson(read.toJson());
    expect(again.equals(read)).toBe(true);
    expect(again.hashCode()).toBe(read.hashCode());
  });

  // Two reads of the same row are separate objects yet equal and alike in hash, so the comparison
  // is by field value. Changing one field is enough to break it.
  it("tells apart details that differ only in the favourite mark", () => {
    const a = PropDetailsInfo.fromJson(info);
    expect(a.equals(PropDetailsInfo.fromJson(info))).toBe(true);
    expect(a.hashCode()).toBe(PropDetailsInfo.fromJson(info).hashCode());
    expect(
      a.equals(PropDetailsInfo.fromJson({ ...info, favorite_flag: 5521 })),
    ).toBe(false);
  });

  // The time is kept in memory and lost on writing: 14:30 on 5 April is held in full, but the
  // written text stops at the day.
  it("writes a date with a time of day as the date alone", () => {
    const row = PropDetailsInfo.fromJson({
      date_created: "2023-04-05 14:30:00",
    });
    expect(row.dateCreated!.equals(DateTime.local(2023, 4, 5, 14, 30))).toBe(
      true,
    );
    expect(row.toJson()["date_created"]).toBe("2023-04-05");
  });

  // The identity number is checked first to show that the owner's data really was read; otherwise
  // its absence from the text would prove nothing. The text joins the row's own form with that of
  // the enclosing result, so a leak through nesting would fail too.
  it("keeps the owner's data out of its text form", () => {
    const row = PropDetailsInfo.fromJson(info);
    expect(row.ownerNik).toBe("3174010101700009");
    const text = `${row.toString()} ${String(detailItemResponseFromJson(answer).result)}`;
    for (const secret of [
      info.owner_name,
      info.owner_nik,
      info.owner_address,
      info.owner_phone,
      info.owner_email,
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe("PhotoDetailItem", () => {
  it("reads a missing watermark flag as 1", () => {
    const photo = PhotoDetailItem.fromJson({
      ProjectPict: "https://backoffice.tamrive.example:81/images/a.jpg",
    });
    expect(photo.watermarkFlag).toBe(1);
    expect(photo.isEmpty).toBe(false);
  });

  // The default is added to the written object, not to the photo, whose own flag stays null. Code
  // that needs the flag from a photo built by hand has to handle null.
  it("writes the default watermark flag for a photo built without one", () => {
    const photo = new PhotoDetailItem({
      projectPict: "https://backoffice.tamrive.example:81/images/a.jpg",
    });
    expect(photo.watermarkFlag).toBeNull();
    expect(photo.toJson()["watermarkFlag"]).toBe(
      DataHelper.defaultWatermarkFlag,
    );
  });

  it("reads back what it writes and is empty when fresh", () => {
    const read = detailItemResponseFromJson(answer).result!.photos!.photo![0];
    const again = PhotoDetailItem.fromJson(read.toJson());
    expect(again.equals(read)).toBe(true);
    expect(again.hashCode()).toBe(read.hashCode());
    expect(new PhotoDetailItem().isEmpty).toBe(true);
  });
});

describe("ConfigurationInfo", () => {
  // Matching is exact, including case, so "furnish" is not "Furnish". An unknown group, even a
  // number, becomes null instead of failing the read, and its original text is gone when the
  // record is written back.
  it.each([
    ["Furnish", TypeDescription.FURNISH, "Furnish"],
    [
      "Fixtures & Fittings",
      TypeDescription.FIXTURES_FITTINGS,
      "Fixtures & Fittings",
    ],
    ["furnish", null, null],
    ["Pool", null, null],
    [3, null, null],
  ])(
    "reads the feature group %j as %s and writes it back as %j",
    (text, value, written) => {
      const feature = ConfigurationInfo.fromJson({
        ConfigID: 3,
        TypeDescription: text,
      });
      expect(feature.typeDescription).toBe(value);
      expect(feature.toJson()["TypeDescription"]).toBe(written);
    },
  );

  it("reads back what it writes and is empty when fresh", () => {
    const read = ConfigurationInfo.fromJson(detail.result.ConfigurationInfo[0]);
    const again = ConfigurationInfo.fromJson(read.toJson());
    expect(again.equals(read)).toBe(true);
    expect(again.hashCode()).toBe(read.hashCode());
    expect(new ConfigurationInfo().isEmpty).toBe(true);
  });
});

// No defaults are filled here, so a slot read from {} is as empty as a fresh one, in contrast to
// PropDetailsInfo.
describe("OpenHouseSchedule", () => {
  it("reads back what it writes and is empty when fresh", () => {
    const read = OpenHouseSchedule.fromJson(
      detail.result.OpenHouseSchedules[0],
    );
    const again = OpenHouseSchedule.fromJson(read.toJson());
    expect(again.equals(read)).toBe(true);
    expect(again.hashCode()).toBe(read.hashCode());
    expect(new OpenHouseSchedule().isEmpty).toBe(true);
    expect(OpenHouseSchedule.fromJson({}).isEmpty).toBe(true);
  });
});

describe("DetailItemResult", () => {
  // Absent parts are written as explicit nulls, not left out, so the four keys are present even
  // for a fresh result.
  it("writes its four parts in order", () => {
    const result = detailItemResponseFromJson(answer).result!;
    const written = result.toJson();
    expect(Object.keys(written)).toEqual([
      "PropDetailsInfo",
      "Photos",
      "ConfigurationInfo",
      "OpenHouseSchedules",
    ]);
    expect(written["Photos"]).toEqual({
      Photo: result.photos!.photo!.map((p) => p.toJson()),
    });
    expect(new DetailItemResult().toJson()).toEqual({
      PropDetailsInfo: null,
      Photos: null,
      ConfigurationInfo: null,
      OpenHouseSchedules: null,
    });
  });

  // Each read creates its own Photos, which equals nothing but itself, so two reads of one answer
  // differ. Sharing a single Photos through copyWith, or setting both to null, leaves the lists to
  // decide, and those match by value.
  it("compares the lists by value and the photos by identity", () => {
    const a = detailItemResponseFromJson(answer).result!;
    const b = detailItemResponseFromJson(answer).result!;
    expect(a.equals(b)).toBe(false);
    expect(a.equals(b.copyWith({ photos: a.photos }))).toBe(true);
    expect(
      a.copyWith({ photos: null }).equals(b.copyWith({ photos: null })),
    ).toBe(true);
  });

  // Empty means null here, not without content: an empty list or a Photos holding nothing still
  // counts as a part that is present.
  it("is empty only with all four parts absent", () => {
    expect(new DetailItemResult().isEmpty).toBe(true);
    expect(DetailItemResult.fromJson({}).isEmpty).toBe(true);
    expect(new DetailItemResult({ propDetailsInfo: [] }).isEmpty).toBe(false);
    expect(new DetailItemResult({ photos: new Photos() }).isEmpty).toBe(false);
  });
});
