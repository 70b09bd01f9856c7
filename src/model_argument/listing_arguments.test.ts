/*
 * Pins the form that the listing editor's steps produce: which keys are sent, in which order and
 * with which defaults. Filled fixtures for the owner, step 1, step 2 and the agent are combined by
 * listingForm and run through buildForm, so the checks see the final field texts and not just the
 * maps. Fresh, empty instances then show the blanks and defaults, and the last checks cover
 * equality and copying.
 */
import { describe, expect, it } from "vitest";

import { buildForm, type FormBody } from "@/service/api/form_body";

import {
  AgentDetail,
  Listing1Arguments,
  Listing2Arguments,
  Listing3Arguments,
  listingForm,
  OwnerData,
} from "./listing_arguments";

/**
 * Reaches the form only through step1.ownerData, yet its values are expected there twice, nested
 * and at the top level.
 */
const owner = new OwnerData({
  ownerName: "Hendra Wijaya",
  address: "Jl. Cipete Raya No. 5, Jakarta Selatan",
  ownerPhone: "081298765432",
  ownerNik: "3174050101700001",
  ownerEmail: "hendra.w@example.id",
});

/**
 * Leaves out country, longitude and latitude on purpose of the checks below, which expect
 * "Indonesia", "0" and "0" for them.
 */
const step1 = new Listing1Arguments({
  secondaryId: "",
  province: "DKI Jakarta",
  city: "Jakarta Selatan",
  address: "Jl. Kemang Timur No. 21",
  developer: "PT Kemang Properti Indah",
  transType: "Sell,Rent",
  houseType: "Rumah",
  agreementDate: "2025/06/01",
  expiredDate: "2025/12/31",
  sertifikat: "SHM",
  listrik: "5500",
  floor: "2",
  hadap: "Selatan",
  bedrooms: "4",
  bathrooms: "3",
  landArea: "240",
  buildingArea: "310",
  dimensionP: "20",
  dimensionL: "12",
  price: "4500000000",
  priceFlag: "0",
  commissionRate: "2.5",
  priceRent: "250000000",
  priceFlagRent: "2",
  commissionRateRent: "5",
  ownerData: owner,
});
const step2 = new Listing2Arguments({
  description: "Rumah asri dekat MRT",
  interior: "Semi furnished",
  amenities: "1,2",
  facility: "7",
  fixture: "12",
  enviroment: "20",
});
const agent = new AgentDetail({
  agentNik: "3174012304880002",
  agentid: "2841",
  agentName: "Budi Santoso",
  agentPhone: "081234567890",
  agentEmail: "budi.santoso@tamrive.example",
  branchcode: "KMG",
  principal: "TamRive Zent Kemang",
});

/** The fields a form body sends, in order. */
const formFieldsOf = (body: FormBody) => [...buildForm(body).entries()];

/**
 * Same order as the keys in OwnerData.toMap; the expected key list uses it twice, once wrapped as
 * ownerData[...] and once plain.
 */
const ownerKeys = [
  "owner_name",
  "owner_address",
  "owner_phone",
  "owner_nik",
  "owner_email",
];

describe("the listing form", () => {
  it("sends its 51 fields in order, the owner nested and again at the top", () => {
    const fields = formFieldsOf(listingForm(step1, step2, agent));
    // toEqual on the key array checks the order too, so moving a line in one of the toMap methods
    // fails here.
    expect(fields.map(([key]) => key)).toEqual([
      "secondary_id",
      "country",
      "province",
      "city",
      "street_address",
      "developer",
      "trans_type",
      "house_type",
      "agreement_date",
      "expired_date",
      "sertifikat",
      "listrik",
      "lantai",
      "longitude",
      "latitude",
      "hadap",
      "bedrooms",
      "bathrooms",
      "land_area",
      "building_area",
      "dimensionP",
      "dimensionL",
      "price",
      "priceFlag",
      "commission_rate",
      "price_rent",
      "priceFlagRent",
      "commission_rate_rent",
      ...ownerKeys.map((k) => `ownerData[${k}]`),
      "description",
      "interior",
      "amenities",
      "facility",
      "fixture",
      "enviroment",
      "agent_nik",
      "agentid",
      "agent_name",
      "agent_phone",
      "agent_email",
      "branchcode",
      "principal",
      ...ownerKeys,
    ]);
    // The sum is 28 plain fields of step 1, 5 nested owner fields, 6 of step 2, 7 of the agent and
    // 5 owner fields at the top level.
    expect(fields).toHaveLength(51);
    const form = Object.fromEntries(fields);
    expect(form["ownerData[owner_name]"]).toBe("Hendra Wijaya");
    expect(form.owner_name).toBe("Hendra Wijaya");
    expect(form.country).toBe("Indonesia");
    expect([form.longitude, form.latitude]).toEqual(["0", "0"]);
  });

  it("keeps the order in the multipart body", () => {
    const body = buildForm(listingForm(step1, step2, agent));
    const keys = [...body.keys()];
    // Index 28 follows the 28 plain fields of step 1 (0 to 27), and index 50 is the last of the 51
    // fields.
    expect(keys[28]).toBe("ownerData[owner_name]");
    expect(keys[50]).toBe("owner_email");
  });

  it("carries an owner name alone twice, the other owner fields blank", () => {
    // Only the name is set, but the owner object exists, so both places send all five owner keys
    // with "" for the unset ones.
    const withName = new Listing1Arguments({
      ownerData: new OwnerData({ ownerName: "Hendra" }),
    });
    const form = Object.fromEntries(
      formFieldsOf(
        listingForm(withName, new Listing2Arguments(), new AgentDetail()),
      ),
    );
    expect(form["ownerData[owner_name]"]).toBe("Hendra");
    expect(form.owner_name).toBe("Hendra");
    expect(form["ownerData[owner_phone]"]).toBe("");
    expect(form.owner_email).toBe("");
  });

  it("has no top-level owner fields without owner data", () => {
    const fields = formFieldsOf(
      listingForm(
        new Listing1Arguments(),
        new Listing2Arguments(),
        new AgentDetail(),
      ),
    );
    // Without owner data the five top-level owner fields drop out, 51 - 5 = 46, while the nested
    // five stay because step 1 writes a blank owner in their place.
    expect(fields).toHaveLength(46);
    expect(fields.some(([k]) => k === "owner_name")).toBe(false);
    expect(fields.filter(([k]) => k.startsWith("ownerData["))).toHaveLength(5);
  });

  it("sends a number held in an any-value field as its decimal text", () => {
    const form = Object.fromEntries(
      formFieldsOf(new AgentDetail({ principal: 12 }).toMap()),
    );
    // The map still holds the number 12; it turns into the text "12" only when buildForm makes the
    // form body.
    expect(new AgentDetail({ principal: 12 }).toMap().principal).toBe(12);
    expect(form.principal).toBe("12");
  });
});

describe("listing steps", () => {
  it("writes a fresh step 1 with its defaults and a blank owner", () => {
    const empty = new Listing1Arguments();
    const map = empty.toMap();
    expect(empty.isEmpty).toBe(true);
    // These are the 28 plain keys plus ownerData, which counts as one key here because the nested
    // map is not yet spread into fields.
    expect(Object.keys(map)).toHaveLength(29);
    expect(map.country).toBe("Indonesia");
    expect([map.longitude, map.latitude]).toEqual(["0", "0"]);
    expect(map.ownerData).toEqual(
      Object.fromEntries(ownerKeys.map((k) => [k, ""])),
    );
    // ownerData is a map and the three keys filtered out next have non-blank defaults; everything
    // else must be an empty text.
    const texts = Object.entries(map).filter(([k]) => k !== "ownerData");
    expect(
      texts
        .filter(([k]) => !["country", "longitude", "latitude"].includes(k))
        .every(([, v]) => v === ""),
    ).toBe(true);
  });

  it.each([
    [new Listing2Arguments(), 6],
    [new OwnerData(), 5],
    [new AgentDetail(), 7],
  ])("writes every key of %o as a blank text", (args, count) => {
    // The count guards against a dropped key, which the check for blank values alone would not
    // notice.
    const values = Object.values(args.toMap());
    expect(values).toHaveLength(count);
    expect(values.every((v) => v === "")).toBe(true);
    expect(args.isEmpty).toBe(true);
  });

  it("keeps the mixed key styles of the back office", () => {
    const keys = Object.keys(step1.toMap());
    // The keys are literal texts of the form, so bringing them to one style or respelling one
    // fails here.
    expect(keys).toEqual(
      expect.arrayContaining([
        "dimensionP",
        "priceFlag",
        "priceFlagRent",
        "commission_rate",
        "price_rent",
      ]),
    );
    expect(Object.keys(step2.toMap())).toContain("enviroment");
  });

  it("compares steps by their fields", () => {
    const a = new Listing3Arguments({
      category: "cover_img_open",
      fileName: "a.jpg",
    });
    const b = new Listing3Arguments({
      category: "cover_img_open",
      fileName: "a.jpg",
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // copyWith yields a changed copy and leaves b as it was, so a single differing field is enough
    // to break equality.
    expect(a.equals(b.copyWith({ category: "sec_open_pic" }))).toBe(false);
    // A nested owner takes part in the comparison: a filled owner against a blank one makes the
    // steps unequal.
    expect(step1.equals(step1.copyWith({ ownerData: new OwnerData() }))).toBe(
      false,
    );
  });
});
