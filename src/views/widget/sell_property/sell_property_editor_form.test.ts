/*
 * Checks the editor form's pure functions without rendering: the starting values, the
 * required-field errors, the request built from the form and the place suggestions. Requests are
 * built in memory, and the place lists are small fixtures declared beside their tests.
 */
import { describe, expect, it } from "vitest";

import { SellPropertyResult } from "@/model/sell_property_response";
import { SellPropertyArgument } from "@/model_argument/sell_property_argument";

import {
  citiesFor,
  formErrors,
  provincesFor,
  requestOf,
  startingForm,
} from "./sell_property_editor_form";

/**
 * Wraps the given fields as a request being edited. `isEdit` matters: without it `startingForm`
 * ignores the request and `requestOf` sends id 0.
 */
const editing = (fields: ConstructorParameters<typeof SellPropertyResult>[0]) =>
  new SellPropertyArgument({
    sellPropertyResult: new SellPropertyResult(fields),
    isEdit: true,
  });

describe("startingForm", () => {
  // Only a cleaned, lower-cased "sell" gives option 0; everything else, including the near miss
  // "Sale" and null, falls to 1.
  it.each<[string | null, number]>([
    ["Sell", 0],
    ["sELL", 0],
    [" sell ", 0],
    ["Rent", 1],
    ["Sale", 1],
    [null, 1],
  ])("chooses the transaction of %j as option %i", (transtype, option) => {
    expect(startingForm(editing({ transtype })).transaction).toBe(option);
  });

  // Runs of spaces shrink to one and the ends are trimmed, but the line break in the message must
  // survive. No `transtype` is given, hence transaction 1.
  it("cleans the request's texts and capitalises its type and places", () => {
    expect(
      startingForm(
        editing({
          title: "  Rumah   Dago ",
          message: " Dua  lantai\n  dekat kampus ",
          propertytype: "rumah",
          province: " jawa   barat",
          city: null,
        }),
      ),
    ).toEqual({
      transaction: 1,
      title: "Rumah Dago",
      description: "Dua lantai\ndekat kampus",
      propertyType: "Rumah",
      province: "Jawa Barat",
      city: "",
    });
  });

  // The title "x" is there to prove that a request passed along with `isEdit` false is not read.
  it("starts a new request empty, without a choice", () => {
    expect(
      startingForm(
        new SellPropertyArgument({
          sellPropertyResult: new SellPropertyResult({ title: "x" }),
          isEdit: false,
        }),
      ),
    ).toMatchObject({ transaction: null, title: "" });
  });
});

describe("formErrors", () => {
  // Province and city are empty too, yet `toEqual` expects no error for them: they are optional. A
  // lone line break counts as blank.
  it("names each empty or blank required field", () => {
    expect(
      formErrors({
        transaction: 0,
        title: "   ",
        description: "",
        propertyType: "\n",
        province: "",
        city: "",
      }),
    ).toEqual({
      title: "Please enter your judul iklan",
      description: "Please enter your deskripsi",
      propertyType: "Please enter your jenis properti",
    });
  });
});

// The doubled and outer spaces are deliberate, so the requests below show that the texts are
// cleaned on sending.
describe("requestOf", () => {
  const form = {
    transaction: 0,
    title: " Rumah  Dago ",
    description: "Luas",
    propertyType: "Rumah",
    province: "Jawa Barat",
    city: "Kota  Bandung",
  };

  // The argument carries id 9 and flag 2, neither of which may reach the new request.
  it("sends a new request as the customer's, with id 0 and only the form's fields", () => {
    const request = requestOf(
      form,
      new SellPropertyArgument({
        sellPropertyResult: new SellPropertyResult({ fsboId: 9, flag: 2 }),
        isEdit: false,
      }),
      884,
    );
    // Drops unset fields by comparing with null and undefined, not by truthiness, so the zeros for
    // id, branch and account type stay in the comparison.
    const sent = Object.entries(request.toJson()).filter(
      ([, value]) => value !== null && value !== undefined,
    );
    expect(Object.fromEntries(sent)).toEqual({
      FSBO_id: 0,
      branchcode: 0,
      accountid: 884,
      accounttype: 0,
      title: "Rumah Dago",
      message: "Luas",
      transtype: "Sell",
      propertytype: "Rumah",
      city: "Kota Bandung",
      province: "Jawa Barat",
    });
  });

  it("keeps the edited request's id", () => {
    expect(
      requestOf({ ...form, transaction: 1 }, editing({ fsboId: 66 }), 884),
    ).toMatchObject({ fsboId: 66, transtype: "Rent" });
  });
});

describe("the place suggestions", () => {
  const provinces = ["DKI Jakarta", "Jawa Barat"];
  // Lines up with `provinces` by index: `cities[1]` holds the cities of "Jawa Barat".
  const cities = [
    ["Kota Jakarta Selatan", "Kepulauan Seribu"],
    ["Kota Bandung", "Kota Bekasi"],
  ];
  const all = cities.flat();
  const lists = { provinces, cities, allCities: all };

  // A province must match in full, apart from case and spacing. "Jawa" is just part of a name, so
  // it offers every city, as an empty or unknown province does.
  it.each<[string, readonly string[]]>([
    ["Jawa Barat", cities[1]],
    ["  jawa   BARAT ", cities[1]],
    ["", all],
    ["Jawa", all],
    ["Bali", all],
  ])("offers the cities of the province %j", (province, offered) => {
    expect(citiesFor(lists, province, "")).toEqual(offered);
  });

  // "KOTA b" keeps "Kota Bandung" and "Kota Bekasi" but not "Kota Jakarta Selatan", where "kota"
  // isn't followed by a "b".
  it("keeps the names holding the typed text, whatever its case", () => {
    expect(citiesFor(lists, "", "KOTA b")).toEqual([
      "Kota Bandung",
      "Kota Bekasi",
    ]);
    expect(citiesFor(lists, "", "")).toEqual(all);
    expect(provincesFor(lists, "jawa")).toEqual(["Jawa Barat"]);
  });

  // The outer blanks go but the inner one counts: " kota b " searches for "kota b".
  it("reads the typed text without the blanks around it", () => {
    expect(citiesFor(lists, "", " kota b ")).toEqual([
      "Kota Bandung",
      "Kota Bekasi",
    ]);
    expect(provincesFor(lists, " dki ")).toEqual(["DKI Jakarta"]);
  });
});
