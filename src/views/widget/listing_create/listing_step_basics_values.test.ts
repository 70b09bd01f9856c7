/*
 * Checks the two conversions behind the basic information page: setInitValue, from a record to the
 * shown texts and choices, and getValue, from those back to a record. The sending tests go one
 * step further and compare the output of toMap, so they also fix the key names and defaults of the
 * sent map. Leaving out the initial record means add mode and passing one means edit mode. The
 * table tests change one input at a time on an otherwise empty page or record.
 */
import { describe, expect, it } from "vitest";

import {
  Listing1Arguments,
  OwnerData,
} from "@/model_argument/listing_arguments";

import {
  type BasicInfoValues,
  emptyValues,
  getValue,
  setInitValue,
} from "./listing_step_basics_values";

/**
 * Builds a page that is empty except for what a test names. The texts are merged field by field
 * and placed last; spreading a partial texts object directly over the page would drop the other
 * fields.
 */
const withTexts = (
  texts: Partial<BasicInfoValues["texts"]>,
  rest: Partial<BasicInfoValues> = {},
): BasicInfoValues => {
  const empty = emptyValues();
  return { ...empty, ...rest, texts: { ...empty.texts, ...texts } };
};

/**
 * The second argument selects the mode: without it getValue reads the two toggles, with it the
 * single listingTypeIndex.
 */
const sent = (values: BasicInfoValues, initial?: Listing1Arguments) =>
  getValue(values, initial).toMap();

/**
 * A record with deliberately uneven data: doubled and outer spaces, upper and lower case that
 * differs from the listed names, a number for the price and a word for an area. It also carries
 * the id, coordinates, NIK and e-mail, which have no field on the page.
 */
const edited = new Listing1Arguments({
  secondaryId: 20101,
  country: "Indonesia",
  longitude: "106.8272",
  latitude: "-6.1751",
  province: " DKI  Jakarta ",
  city: "Kota Jakarta Selatan",
  transType: "SELL",
  hadap: "timur laut",
  price: 1500000,
  landArea: "luas",
  priceFlag: "2",
  agreementDate: "05-Mar-2024",
  ownerData: new OwnerData({
    ownerName: "Hendra  Wijaya",
    address: "Jl. Cipete",
    ownerPhone: "0812",
    ownerNik: "3174050101700001",
    ownerEmail: "hendra.w@example.id",
  }),
});

describe("values sent", () => {
  // Each row holds a title, the texts to fill in, the key in the sent map and the expected value.
  // An empty object stands for an untouched page: numeric fields then send "0", while the
  // developer stays "". The two comma rows show the difference between fields: in a commission it
  // becomes a dot, in a dimension it is removed.
  it.each([
    ["a grouped price", { price: "1,500,000" }, "price", "1500000"],
    [
      "a commission with a comma",
      { commission: "2,5" },
      "commission_rate",
      "2.5",
    ],
    [
      "a dimension with its decimals",
      { landLength: "1,234.5" },
      "dimensionP",
      "1234.5",
    ],
    [
      "an agreement date",
      { agreementDate: "05-Mar-2024" },
      "agreement_date",
      "2024/03/05",
    ],
    ["an empty date", { agreementDate: "" }, "agreement_date", ""],
    ["an empty power", {}, "listrik", "0"],
    ["empty floors", {}, "lantai", "0"],
    ["empty bedrooms", {}, "bedrooms", "0"],
    ["an empty land width", {}, "dimensionL", "0"],
    ["an empty developer", {}, "developer", ""],
    ["a rent price never filled", {}, "price_rent", "0"],
    ["a rent commission never filled", {}, "commission_rate_rent", "0"],
    ["a rent price type never chosen", {}, "priceFlagRent", "0"],
    [
      "the address, cleared",
      { address: "  Jl.  Mawar 5 " },
      "street_address",
      "Jl. Mawar 5",
    ],
  ])("%s", (_, texts, key, value) => {
    expect(sent(withTexts(texts))[key]).toBe(value);
  });

  // The flags follow listingTypeNames, so the first is Sell and the second Rent. The explicit
  // tuple type is needed because listingTypes accepts exactly two booleans, not an array of
  // unknown length.
  it.each<[string, [boolean, boolean], string]>([
    ["Sell alone", [true, false], "Sell"],
    ["both", [true, true], "Sell,Rent"],
    ["Rent alone", [false, true], "Rent"],
  ])("add mode with %s sends trans_type %s", (_, listingTypes, transType) => {
    expect(sent(withTexts({}, { listingTypes })).trans_type).toBe(transType);
  });

  it("sends the price types' positions and the facing chosen, or the first without one", () => {
    // Price types are sent as positions in priceTypes, turned into text: "per tahun" is at 2 and
    // "per bulan" at 3. No facing is chosen here, so getValue falls back to index 0, "Utara".
    const form = sent(
      withTexts({}, { priceType: "per tahun", priceTypeRent: "per bulan" }),
    );
    expect([form.priceFlag, form.priceFlagRent, form.hadap]).toEqual([
      "2",
      "3",
      "Utara",
    ]);
    expect(sent(withTexts({}, { facingIndex: 6 })).hadap).toBe("Timur Laut");
  });

  it("add mode sends no id and the defaults for country and position, the owner without NIK or e-mail", () => {
    // Without an initial record getValue passes null for the country, coordinates, NIK and e-mail;
    // the expected values below are what the record makes of those nulls.
    const form = sent(withTexts({ ownerName: " Sari " }));
    expect(form).toMatchObject({
      secondary_id: "",
      country: "Indonesia",
      longitude: "0",
      latitude: "0",
    });
    // toEqual compares the whole owner map, so an additional key with a value would fail the test
    // as well.
    expect(form.ownerData).toEqual({
      owner_name: "Sari",
      owner_address: "",
      owner_phone: "",
      owner_nik: "",
      owner_email: "",
    });
  });

  it("edit mode sends back its id, the owner's NIK and e-mail, the country and the coordinates", () => {
    // The same record is used twice on purpose: once to fill the page and once as the initial
    // record, from which the parts without a field are copied.
    const values = setInitValue(edited);
    const form = sent(values, edited);
    // The id stays a number, as it was given. "SELL" comes back as "Sell" because only the index 0
    // is kept on the page and the name is looked up again when sending.
    expect(form).toMatchObject({
      secondary_id: 20101,
      country: "Indonesia",
      longitude: "106.8272",
      latitude: "-6.1751",
      trans_type: "Sell",
    });
    expect(form.ownerData).toEqual({
      owner_name: "Hendra Wijaya",
      owner_address: "Jl. Cipete",
      owner_phone: "0812",
      owner_nik: "3174050101700001",
      owner_email: "hendra.w@example.id",
    });
  });

  it("edit mode without country or position leaves them to the defaults", () => {
    // Having an id but no country or position shows that edit mode passes the missing values on as
    // null, just as add mode does.
    const bare = new Listing1Arguments({ secondaryId: "7" });
    const form = sent(setInitValue(bare), bare);
    expect([form.country, form.longitude, form.latitude]).toEqual([
      "Indonesia",
      "0",
      "0",
    ]);
  });
});

describe("values shown in edit mode", () => {
  it("shows the record cleared and grouped", () => {
    const { texts } = setInitValue(edited);
    // A value that is present but not a number shows "0", as the land area does, whereas an absent
    // one shows "", as the building area does.
    expect(texts).toMatchObject({
      province: "DKI Jakarta",
      price: "1,500,000",
      landArea: "0",
      buildingArea: "",
      agreementDate: "05-Mar-2024",
      ownerName: "Hendra Wijaya",
    });
  });

  // Only "sell", in any letter case, selects index 0. Everything else, including null and an
  // unknown word, selects Rent.
  it.each([
    ["SELL", 0],
    ["Sell", 0],
    ["Rent", 1],
    [null, 1],
    ["sewa", 1],
  ])("trans_type %j chooses listing type %i", (transType, index) => {
    const values = setInitValue(new Listing1Arguments({ transType }));
    expect(values.listingTypeIndex).toBe(index);
    // The add mode toggles are filled too and must agree with the single index: for Sell they are
    // [true, false].
    expect(values.listingTypes[index]).toBe(true);
  });

  // Case is ignored but punctuation is not, so "Timur-Laut" matches no name and gives null rather
  // than the first facing.
  it.each([
    ["timur laut", 6],
    ["BARAT DAYA", 5],
    ["Utara", 0],
    ["Timur-Laut", null],
    [null, null],
  ])("hadap %j chooses facing %j", (hadap, index) => {
    expect(setInitValue(new Listing1Arguments({ hadap })).facingIndex).toBe(
      index,
    );
  });

  // The fallbacks take different paths. "7" is a number but lies past the end of priceTypes, "-1"
  // and "dua" fail the digits check, and null is read as "0"; all end at the first type.
  it.each([
    ["2", "per tahun"],
    [" 1 ", "per meter"],
    ["7", "per properti"],
    ["-1", "per properti"],
    ["dua", "per properti"],
    [null, "per properti"],
  ])("priceFlag %j shows %s", (priceFlag, type) => {
    expect(setInitValue(new Listing1Arguments({ priceFlag })).priceType).toBe(
      type,
    );
  });

  it("shows a price as grouped text and leaves an absent owner and an unreadable date empty", () => {
    // The date is in the sent pattern, not the shown one, so it does not parse and the field is
    // left empty. The price is given as text and the power as a number to show that both are
    // grouped alike.
    const { texts } = setInitValue(
      new Listing1Arguments({
        price: "1500000",
        expiredDate: "2024/03/05",
        listrik: 2200,
      }),
    );
    expect(texts.price).toBe("1,500,000");
    expect(texts.power).toBe("2,200");
    expect(texts.expiredDate).toBe("");
    expect([texts.ownerName, texts.ownerAddress, texts.ownerPhone]).toEqual([
      "",
      "",
      "",
    ]);
  });
});
