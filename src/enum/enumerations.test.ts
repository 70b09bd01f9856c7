/*
 * Pins the enumerations and their text tables as literal data, so that a renamed member, a shifted
 * index or a changed server text fails here. The first group walks each class's values and
 * compares names, indexes and text forms; the second compares the tables entry by entry and checks
 * both directions of lookup. The last group covers the ready-made choice lists, which are derived
 * from a table's reverse direction. A new member or text has to be added to the matching row here
 * as well.
 */
import { describe, expect, it } from "vitest";

import { ApprovalType, approvalTypeValues } from "@/enum/approval_chope_type";
import type { Enumeration } from "@/enum/enumeration";
import { GenderType } from "@/enum/gender_type";
import { HouseType, houseTypeList, houseTypeValues } from "@/enum/house_type";
import { LoginType, LoginTypeExt } from "@/enum/login_type";
import {
  OpenHouseType,
  openHouseTypeList,
  openHouseTypeValues,
} from "@/enum/open_house_type";
import { PdfReaderType, pdfReaderTypeValues } from "@/enum/pdf_reader_type";
import { PriceType, priceTypeList, priceTypeValues } from "@/enum/price_type";
import { ResultState } from "@/enum/result_state";
import {
  TypeDescription,
  typeDescriptionValues,
} from "@/enum/type_description";
import { TypeImage, typeImageValues } from "@/enum/type_image";

describe("enumeration members", () => {
  // The first string of a row is both the test's title and the prefix expected from toString, so
  // it must equal the type name the class passes to its base constructor.
  it.each<[string, readonly Enumeration[], string[]]>([
    [
      "ResultState",
      ResultState.values,
      ["Loading", "NoData", "HasData", "Error"],
    ],
    ["LoginType", LoginType.values, ["customerType", "agentType"]],
    ["GenderType", GenderType.values, ["maleType", "femaleType"]],
    ["ApprovalType", ApprovalType.values, ["PENDING", "APPROVED", "REJECTED"]],
    [
      "HouseType",
      HouseType.values,
      [
        "RUKO",
        "RUMAH",
        "APARTMENT",
        "GUDANG",
        "TANAH",
        "KAVLING",
        "OFFICE",
        "PABRIK",
        "CONDOTEL",
        "VILLA",
        "KOMERSIAL_AREA",
      ],
    ],
    ["OpenHouseType", OpenHouseType.values, ["SECONDARY", "PRIMARY"]],
    [
      "PdfReaderType",
      PdfReaderType.values,
      ["asset", "file", "memory", "network"],
    ],
    [
      "PriceType",
      PriceType.values,
      ["PER_PROPERTY", "PER_METER", "PER_YEAR", "PER_MONTH"],
    ],
    [
      "TypeDescription",
      TypeDescription.values,
      [
        "AMENITIES",
        "FACILITIES",
        "OUTDOOR_INDOOR_SPACE",
        "FIXTURES_FITTINGS",
        "FURNISH",
      ],
    ],
    ["TypeImage", TypeImage.values, ["COVER", "SECONDARY"]],
  ])(
    "%s members keep their order, names and text form",
    (type, values, names) => {
      expect(values.map((v) => v.name)).toEqual(names);
      // An index has to equal the member's place in values. For LoginType the two names give [0,
      // 1], so reordering values without renumbering the members fails.
      expect(values.map((v) => v.index)).toEqual(names.map((_, i) => i));
      // For example, the row for TypeImage expects "TypeImage.COVER" and "TypeImage.SECONDARY".
      expect(values.map((v) => v.toString())).toEqual(
        names.map((n) => `${type}.${n}`),
      );
    },
  );

  // These literals do not depend on values, so they also catch a change that moves a member and
  // renumbers it consistently, which the table above would accept once its names were reordered.
  it("pins the indexes that are stored or compared", () => {
    expect(ResultState.Loading.index).toBe(0);
    expect(ResultState.Error.index).toBe(3);
    expect(LoginType.customerType.index).toBe(0);
    expect(LoginType.agentType.index).toBe(1);
    expect(String(ResultState.HasData)).toBe("ResultState.HasData");
    expect(LoginType.agentType.name).toBe("agentType");
  });

  it("isAgent holds only for agentType", () => {
    // Walking values covers both members, in the order customerType, agentType.
    expect(LoginType.values.map((t) => LoginTypeExt.isAgent(t))).toEqual([
      false,
      true,
    ]);
  });
});

describe("text tables", () => {
  // A row holds the title, the table's forward map and the expected entries in insertion order.
  // That order is the table's own and may differ from the order of values: houseTypeValues starts
  // with "Apartment", while HouseType.values starts with RUKO.
  it.each<[string, ReadonlyMap<string, Enumeration>, [string, Enumeration][]]>([
    [
      "approvalTypeValues",
      approvalTypeValues.map,
      [
        ["Pending", ApprovalType.PENDING],
        ["Approved", ApprovalType.APPROVED],
        ["Rejected", ApprovalType.REJECTED],
      ],
    ],
    [
      "houseTypeValues",
      houseTypeValues.map,
      [
        ["Apartment", HouseType.APARTMENT],
        ["Gudang", HouseType.GUDANG],
        ["Kavling", HouseType.KAVLING],
        ["Office", HouseType.OFFICE],
        ["Pabrik", HouseType.PABRIK],
        ["Ruko", HouseType.RUKO],
        ["Rumah", HouseType.RUMAH],
        ["Tanah", HouseType.TANAH],
        ["Condotel", HouseType.CONDOTEL],
        ["Villa", HouseType.VILLA],
        ["Komersial Area", HouseType.KOMERSIAL_AREA],
      ],
    ],
    [
      "openHouseTypeValues",
      openHouseTypeValues.map,
      [
        ["Secondary", OpenHouseType.SECONDARY],
        ["Primary", OpenHouseType.PRIMARY],
      ],
    ],
    [
      "pdfReaderTypeValues",
      pdfReaderTypeValues.map,
      [
        ["asset", PdfReaderType.asset],
        ["file", PdfReaderType.file],
        ["memory", PdfReaderType.memory],
        ["network", PdfReaderType.network],
      ],
    ],
    [
      "priceTypeValues",
      priceTypeValues.map,
      [
        ["per properti", PriceType.PER_PROPERTY],
        ["per meter", PriceType.PER_METER],
        ["per tahun", PriceType.PER_YEAR],
        ["per bulan", PriceType.PER_MONTH],
      ],
    ],
    [
      "typeDescriptionValues",
      typeDescriptionValues.map,
      [
        ["Amenities", TypeDescription.AMENITIES],
        ["Facilities", TypeDescription.FACILITIES],
        ["Fixtures & Fittings", TypeDescription.FIXTURES_FITTINGS],
        ["Furnish", TypeDescription.FURNISH],
        ["Outdoor / Indoor Space", TypeDescription.OUTDOOR_INDOOR_SPACE],
      ],
    ],
    [
      "typeImageValues",
      typeImageValues.map,
      [
        ["cover_img_open", TypeImage.COVER],
        ["sec_open_pic", TypeImage.SECONDARY],
      ],
    ],
  ])("%s holds its entries in order", (_, map, entries) => {
    // Spreading the entries into an array makes order count, which comparing two maps would not.
    // Members of one class differ in index and name, so a text paired with the wrong member fails
    // too.
    expect([...map.entries()]).toEqual(entries);
  });

  // Lookup neither folds case nor trims: "rumah" and "Rumah " both miss the entry "Rumah". A
  // member name such as KOMERSIAL_AREA is no key either, because the key is "Komersial Area".
  it.each(["pending", "rumah", "Rumah ", "KOMERSIAL_AREA", ""])(
    "matching is exact: %j finds no member",
    (text) => {
      expect(approvalTypeValues.map.get(text)).toBeUndefined();
      expect(houseTypeValues.map.get(text)).toBeUndefined();
    },
  );

  // Sending a member's name instead of its text would give the server "SECONDARY" where the table
  // holds "sec_open_pic".
  it("reverse gives the server text, not the member name", () => {
    expect(houseTypeValues.reverse.get(HouseType.KOMERSIAL_AREA)).toBe(
      "Komersial Area",
    );
    expect(typeImageValues.reverse.get(TypeImage.SECONDARY)).toBe(
      "sec_open_pic",
    );
  });

  it("each reverse is a fresh map", () => {
    const first = priceTypeValues.reverse;
    const second = priceTypeValues.reverse;
    expect(first).not.toBe(second);
    expect(first).toEqual(second);
    // The deletion must show neither in the map taken earlier nor in one taken afterwards, so a
    // caller may change its copy freely.
    first.delete(PriceType.PER_METER);
    expect(second.get(PriceType.PER_METER)).toBe("per meter");
    expect(priceTypeValues.reverse.get(PriceType.PER_METER)).toBe("per meter");
  });
});

describe("text lists", () => {
  // The list walks HouseType.values and asks the table for each text, so "Ruko" (index 0) comes
  // first although it is the table's sixth entry. A member without a text would show up as
  // undefined and fail the comparison.
  it("houseTypeList follows the declaration order, not the table's", () => {
    expect(houseTypeList).toEqual([
      "Ruko",
      "Rumah",
      "Apartment",
      "Gudang",
      "Tanah",
      "Kavling",
      "Office",
      "Pabrik",
      "Condotel",
      "Villa",
      "Komersial Area",
    ]);
  });

  it("openHouseTypeList and priceTypeList", () => {
    // Both lists follow the index order of their members, which here is also the order of their
    // tables.
    expect(openHouseTypeList).toEqual(["Secondary", "Primary"]);
    expect(priceTypeList).toEqual([
      "per properti",
      "per meter",
      "per tahun",
      "per bulan",
    ]);
  });
});
