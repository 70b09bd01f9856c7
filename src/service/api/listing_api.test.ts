/*
 * Runs the listing, favourite and market-price calls of ApiService from a table whose rows hold a
 * call, the HTTP method, path and form fields it should send, and a check on the parsed answer.
 * The fixtures at the top pair inputs with their expected fields, so a change to one side needs
 * the same change on the other. The rows serve three times: to run the calls, to show that the
 * table covers the family, and to repeat the calls with no network. Separate tests cover what a
 * row has no place for: the caller's map staying unchanged, and answers whose result is -1, empty
 * or missing.
 */
import { failOperation } from "@backoffice/failures";
import { receivedRequests } from "@backoffice/requests";
import { describe, expect, it } from "vitest";

import { DeletePhotosArguments } from "@/model_argument/add_image_arguments";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { FilterListingArgument } from "@/model_argument/filter_listing_argument";
import { ApiService } from "@/service/api_service";
import { NetworkExceptions } from "@/service/network_exceptions";

import {
  type Answer,
  type Call,
  type Check,
  expectNoInternetConnection,
  expectOperation,
  expectTableCoversFamily,
  type Fields,
  type Method,
} from "../../test/api_test_kit";
import { listingOperations } from "./listing_api";

const api = ApiService.instance();

/**
 * Only the identity is set here. The listing type and secondary id stay unset, and the rows that
 * pass this object directly expect both to go out as empty fields.
 */
const agent = new FavoriteArguments({
  accounttype: "1",
  accountid: "3157",
  branchcode: "12",
});
/**
 * The form that agent.toMap() should give. The three identity fields must stay in front, because
 * aboutListingFields cuts them off by position.
 */
const agentFields: Fields = [
  ["accounttype", "1"],
  ["accountid", "3157"],
  ["branchcode", "12"],
  ["listing_type", ""],
  ["secondary_id", ""],
];
/**
 * Derives a new argument object from the shared agent. Later rows still send agent itself with
 * empty listing fields, so copyWith must leave the original as it was.
 */
const aboutListing = (kind: string, id: string) =>
  agent.copyWith({ listingType: kind, secondaryId: id });
/**
 * Expected counterpart of aboutListing: slice(0, 3) keeps the identity and drops the two empty
 * listing fields, which are then added again with values. A fourth identity field in agentFields
 * would need a larger slice here.
 */
const aboutListingFields = (kind: string, id: string): Fields => [
  ...agentFields.slice(0, 3),
  ["listing_type", kind],
  ["secondary_id", id],
];

/**
 * What FilterListingArgument.defaultQuery() should turn into on the wire. Numbers appear as plain
 * decimal text, so the upper price is "1000000000000" without separators or an exponent, and unset
 * texts are empty strings rather than absent fields.
 */
const defaultFilterFields: Fields = [
  ["pages", "1"],
  ["trans_type", "sell,rent"],
  ["search", ""],
  ["city", ""],
  ["property_type", ""],
  ["pricemin", "0"],
  ["pricemax", "1000000000000"],
  ["bedroommin", "0"],
  ["bedroommax", "10000"],
  ["bathroommin", "0"],
  ["bathroommax", "10000"],
  ["landsizemin", "0"],
  ["landsizemax", "10000"],
  ["buildingsizemin", "0"],
  ["buildingsizemax", "10000"],
  ["branchcode_search", "0"],
  ["sortby", "0"],
];

/** The search form as its caller builds it: identity first, filter after. */
const searchQuery = (filter: FilterListingArgument) => ({
  ...agent.toMap(),
  ...filter.toMap(),
});

/**
 * Input for both the create and the update row. ownerData is deliberately nested, since flattening
 * it into bracketed names is part of what those rows check.
 */
const editorForm = {
  secondary_id: "",
  city: "Bandung",
  street_address: "Jl. Dago No. 5",
  trans_type: "Sell",
  house_type: "Rumah",
  ownerData: { owner_name: "Andi", owner_phone: "0812" },
  price: "1500000000",
};
/**
 * Expected form for editorForm: the nested owner_name becomes ownerData[owner_name], in the place
 * where ownerData stood. Keep secondary_id first, because the update row replaces it by taking
 * slice(1).
 */
const editorFields: Fields = [
  ["secondary_id", ""],
  ["city", "Bandung"],
  ["street_address", "Jl. Dago No. 5"],
  ["trans_type", "Sell"],
  ["house_type", "Rumah"],
  ["ownerData[owner_name]", "Andi"],
  ["ownerData[owner_phone]", "0812"],
  ["price", "1500000000"],
];

/**
 * Shared by the sold-out, back-to-active and delete rows, which differ in path and answer but not
 * in form.
 */
const statusForm = { secondary_id: "10421", branchcode: "12", agentid: "3157" };
const statusFields: Fields = [
  ["secondary_id", "10421"],
  ["branchcode", "12"],
  ["agentid", "3157"],
];

/**
 * Title, call, HTTP method, path, expected fields, answer check. The positions matter: the
 * no-network tests at the end pick entries 0, 1 and 3 by index.
 */
type Row = [string, Call, Method, string, Fields, Check];

// Every operation of the family: how it is called and what it must send.
const operations: Row[] = [
  [
    "fetchSearchListingNew with the default filter",
    () =>
      api.fetchSearchListingNew(
        searchQuery(FilterListingArgument.defaultQuery()),
      ),
    "POST",
    "/zent/zentlisting/searchlisting_withpagenation",
    [...agentFields, ...defaultFilterFields],
    (answer: Answer<"fetchSearchListingNew">) => {
      // A page holds 15 listings, while the number of pages comes from a separate list in the same
      // answer.
      expect(answer.result?.dataListing).toHaveLength(15);
      expect(answer.result?.dataTotalSearch?.[0].totalPage).toBe(4);
    },
  ],
  [
    "fetchSearchListingNew leaves out a null filter text",
    () =>
      api.fetchSearchListingNew({
        ...searchQuery(FilterListingArgument.defaultQuery()),
        search: null,
      }),
    "POST",
    "/zent/zentlisting/searchlisting_withpagenation",
    [
      ...agentFields,
      ...defaultFilterFields.filter(([name]) => name !== "search"),
    ],
    (answer: Answer<"fetchSearchListingNew">) => {
      // The page is as full as with an empty search text, so leaving the field out does not narrow
      // the result.
      expect(answer.result?.dataListing?.length).toBe(15);
    },
  ],
  [
    "fetchAllListing with an empty map",
    () => api.fetchAllListing({}),
    "POST",
    "/zent/zentagent/searchlistingnewbyaddressnoinput",
    [],
    (answer: Answer<"fetchAllListing">) => {
      // A lower bound instead of an exact count, so the sample listings can grow without breaking
      // this row.
      expect(answer.result?.length).toBeGreaterThan(40);
    },
  ],
  [
    "fetchDetailItem puts the listing id first",
    () => api.fetchDetailItem("10421", agent.toMap()),
    "POST",
    "/zent/zentagent/getpropdetailsinfonew",
    [["PropID", "10421"], ...agentFields],
    (answer: Answer<"fetchDetailItem">) => {
      // With no details in the answer, the fallback list makes info undefined, and the test then
      // fails at the next expectation instead of throwing while destructuring.
      const [info] = answer.result?.propDetailsInfo ?? [];
      expect(info?.secondaryId).toBe(10421);
      expect(info?.sertifikat).toBe("SHM");
      expect(answer.result?.photos?.photo?.length).toBe(3);
    },
  ],
  [
    "fetchDetailItem lets a given listing id win, in the first place",
    () =>
      api.fetchDetailItem("1", {
        accounttype: "0",
        PropID: "30001",
        accountid: "0",
      }),
    "POST",
    "/zent/zentagent/getpropdetailsinfonew",
    [
      ["PropID", "30001"],
      ["accounttype", "0"],
      ["accountid", "0"],
    ],
    (answer: Answer<"fetchDetailItem">) => {
      // The answer is about 30001, not the "1" passed as first argument, so the overriding value
      // is also the one the server side acts on.
      expect(answer.result?.propDetailsInfo?.[0].secondaryId).toBe(30001);
    },
  ],
  [
    "fetchListingHome",
    () => api.fetchListingHome(),
    "GET",
    "/zent/zentagent/GetListingsHome",
    [],
    (answer: Answer<"fetchListingHome">) => {
      expect(answer.result?.newforsale?.length).toBeGreaterThan(0);
    },
  ],
  [
    "fetchCategory",
    () => api.fetchCategory(),
    "GET",
    "/zent/zentagent/category_total_listing",
    [],
    (answer: Answer<"fetchCategory">) => {
      expect(answer.result?.map((c) => c.houseType)).toContain("Rumah");
    },
  ],
  [
    "fetchCities",
    () => api.fetchCities(),
    "GET",
    "/zent/zentagent/citiesdisplay",
    [],
    (answer: Answer<"fetchCities">) => {
      // toEqual on the mapped totals fixes the order of the cities as well as their values: 412,
      // then 268, then 193.
      expect(answer.result?.content?.map((c) => c.totalListing)).toEqual([
        412, 268, 193,
      ]);
    },
  ],
  [
    "fetchProvinceCity",
    () => api.fetchProvinceCity(),
    "GET",
    "/zent/zentlisting/kotaindonesia",
    [],
    (answer: Answer<"fetchProvinceCity">) => {
      // This answer carries its list under province, not under result as in the other rows.
      expect(answer.province?.slice(0, 2)).toEqual([
        "DKI Jakarta",
        "Jawa Barat",
      ]);
      expect(answer.province).toHaveLength(9);
    },
  ],
  [
    "fetchMyListing",
    () => api.fetchMyListing("12", "3175041208850003"),
    "POST",
    "/zent/zentlisting/mylisting",
    [
      ["branchcode", "12"],
      ["agentnik", "3175041208850003"],
    ],
    (answer: Answer<"fetchMyListing">) => {
      // The demo agent's own listings, then the three samples.
      expect(answer.result?.map((l) => l.secondaryId)).toEqual([
        20108, 20101, 20111, 20102, 20103, 20104, 20110, 20106, 20105, 20107,
        20109, 55120, 56002, 10421, 10435, 10489,
      ]);
    },
  ],
  [
    "fetchActiveListing",
    () => api.fetchActiveListing("KelapaGading", "budisantoso"),
    "POST",
    "/zent/zentlisting/myactivelisting",
    [
      ["branchname", "KelapaGading"],
      ["agentname", "budisantoso"],
    ],
    (answer: Answer<"fetchActiveListing">) => {
      expect(answer.result?.length).toBeGreaterThan(0);
    },
  ],
  [
    "fetchListCertificate",
    () => api.fetchListCertificate(),
    "GET",
    "/zent/zentlisting/listforcertificate",
    [],
    (answer: Answer<"fetchListCertificate">) => {
      expect(answer.result?.map((c) => c.shortdetail)).toEqual([
        "SHM",
        "HGB",
        "Girik",
      ]);
    },
  ],
  [
    "fetchAdditionalList",
    () => api.fetchAdditionalList(),
    "GET",
    "/zent/zentlisting/listforadditionallisting",
    [],
    (answer: Answer<"fetchAdditionalList">) => {
      expect(answer.result?.[0].description).toBe("Kolam Renang");
    },
  ],
  [
    "fetchInputListingInfo sends the owner map as bracketed fields",
    () => api.fetchInputListingInfo(editorForm),
    "POST",
    "/zent/zentlisting/createnewlisting",
    editorFields,
    (answer: Answer<"fetchInputListingInfo">) => {
      // The form went out with an empty secondary_id, so 91503 is an id given by the answer. The
      // update row below gets back the id it sent.
      expect(answer.result?.[0].secondaryId).toBe(91503);
      expect(answer.result?.[0].status).toBe("Listing berhasil disimpan");
    },
  ],
  [
    "fetchUpdateListingInfo",
    () => api.fetchUpdateListingInfo({ ...editorForm, secondary_id: "10421" }),
    "POST",
    "/zent/zentlisting/updatelisting",
    [["secondary_id", "10421"], ...editorFields.slice(1)],
    (answer: Answer<"fetchUpdateListingInfo">) => {
      expect(answer.result?.[0].secondaryId).toBe(10421);
    },
  ],
  [
    "fetchInputListingPhoto",
    () =>
      api.fetchInputListingPhoto([
        ["secondary_id", "10421"],
        ["category", "cover_img_open"],
        ["file_name", "depan.jpg"],
        ["file_size", "2048 bytes"],
        ["uploadedby", "3157"],
        ["image", "/9j/4AAQ"],
      ]),
    "POST",
    "/zent/zentlisting/imageforlistingwithcompress",
    [
      ["secondary_id", "10421"],
      ["category", "cover_img_open"],
      ["file_name", "depan.jpg"],
      ["file_size", "2048 bytes"],
      ["uploadedby", "3157"],
      ["image", "/9j/4AAQ"],
    ],
    (answer: Answer<"fetchInputListingPhoto">) => {
      // The id checked here comes from the answer alone; none of the six fields sent contains it.
      expect(answer.result?.[0].projectFileId).toBe(330872);
    },
  ],
  [
    "fetchRemoveListingPhoto sends absent values as empty fields",
    () =>
      api.fetchRemoveListingPhoto(
        new DeletePhotosArguments({ secondaryId: "10421", photoid: 88012 }),
      ),
    "POST",
    "/zent/zentlisting/deleteimageforlisting",
    [
      ["secondary_id", "10421"],
      ["category", ""],
      ["filename", ""],
      ["photoid", "88012"],
    ],
    (answer: Answer<"fetchRemoveListingPhoto">) => {
      // The photo id leaves as the text "88012" and is read back as a number.
      expect(answer.result?.[0].projectFileId).toBe(88012);
    },
  ],
  [
    "fetchSoldOutListing",
    () => api.fetchSoldOutListing(statusForm),
    "POST",
    "/zent/zentlisting/soldoutlisting",
    statusFields,
    (answer: Answer<"fetchSoldOutListing">) => {
      expect(answer.result?.[0].status).toBe(
        "Listing berhasil diubah menjadi Sold Out",
      );
    },
  ],
  [
    "fetchSoldOutToActiveListing",
    () => api.fetchSoldOutToActiveListing(statusForm),
    "POST",
    "/zent/zentlisting/soldoutlistingtoactive",
    statusFields,
    (answer: Answer<"fetchSoldOutToActiveListing">) => {
      expect(answer.result?.[0].secondaryId).toBe(10421);
    },
  ],
  [
    "fetchDeleteListing",
    () => api.fetchDeleteListing(statusForm),
    "POST",
    "/zent/zentlisting/deletelisting",
    statusFields,
    (answer: Answer<"fetchDeleteListing">) => {
      expect(answer.result?.[0].status).toBe("Listing berhasil dihapus");
    },
  ],
  [
    "fetchAddFavorite",
    () => api.fetchAddFavorite(aboutListing("exclusive", "10421")),
    "POST",
    "/zent/zentlisting/addmyfavorite",
    aboutListingFields("exclusive", "10421"),
    (answer: Answer<"fetchAddFavorite">) => {
      expect(answer.result?.[0].id).toBe(10421);
    },
  ],
  [
    "fetchAddFavorite with the stored identity sends empty listing fields",
    () => api.fetchAddFavorite(agent),
    "POST",
    "/zent/zentlisting/addmyfavorite",
    agentFields,
    (answer: Answer<"fetchAddFavorite">) => {
      // Without a listing to add, the call still resolves. The missing outcome shows as a null
      // result, not as a rejected promise.
      expect(answer.result).toBeNull();
    },
  ],
  [
    "fetchRemoveFavorite",
    () => api.fetchRemoveFavorite(aboutListing("open", "10435")),
    "POST",
    "/zent/zentlisting/deletemyfavorite",
    aboutListingFields("open", "10435"),
    (answer: Answer<"fetchRemoveFavorite">) => {
      expect(answer.result?.[0].status).toBe(
        "Listing berhasil dihapus dari favorit",
      );
    },
  ],
  [
    "fetchAllMyFavorite",
    () => api.fetchAllMyFavorite(agent),
    "POST",
    "/zent/zentlisting/myfavorite",
    agentFields,
    (answer: Answer<"fetchAllMyFavorite">) => {
      // Rows above add 10421 and remove 10435, yet 10435 and 10489 are expected here. The row
      // therefore holds only while favourite changes do not carry over from one test to the next.
      expect(answer.result?.map((f) => f.secondaryId)).toEqual([10435, 10489]);
    },
  ],
  [
    "fetchMarketPriceAll",
    () => api.fetchMarketPriceAll(),
    "GET",
    "/zent/zentlisting/searchmarketpricenoparam",
    [],
    (answer: Answer<"fetchMarketPriceAll">) => {
      // The length covers the whole list, and the first three cities pin down the order in which
      // it arrives.
      expect(answer.result).toHaveLength(25);
      expect(answer.result?.slice(0, 3).map((m) => m.city)).toEqual([
        "Jakarta Selatan",
        "Jakarta Barat",
        "Bekasi",
      ]);
    },
  ],
  [
    "fetchShareListingImage",
    () => api.fetchShareListingImage(aboutListing("exclusive", "10421")),
    "POST",
    "/zent/zentlisting/generatetemplatelisting",
    aboutListingFields("exclusive", "10421"),
    (answer: Answer<"fetchShareListingImage">) => {
      // The file name in the link starts with the listing id that was sent, which ties the image
      // to the requested listing.
      expect(answer.result?.[0].link).toBe(
        "https://backoffice.tamrive.example:81/images/template/listing/10421_share.jpg",
      );
    },
  ],
];

describe("listing, favourite and market-price operations", () => {
  // Vitest spreads a row over the parameters and puts its title into %s, so the first parameter is
  // unused. expectOperation takes the check second, unlike the row, where it comes last.
  it.each(operations)("%s", (_, call, method, path, fields, check) =>
    expectOperation(call, check, method, path, fields),
  );

  // The request must carry the entry, and the map must still hold exactly that entry afterwards.
  it("fetchAllListing sends a copy and leaves the caller's map alone", async () => {
    const query = new Map<string, string>([["a", "1"]]);
    await api.fetchAllListing(query);
    expect([...query]).toEqual([["a", "1"]]);
    // Index 0 is the first request on record, so this needs a record that holds nothing from
    // earlier tests.
    expect(receivedRequests()[0]?.fields).toEqual([{ name: "a", value: "1" }]);
  });
});

describe("answers without a result", () => {
  it("reads a search answer of -1 as a failure to process", async () => {
    // Has to be set before the call. The status is 200, so the rejection can only come from
    // reading the body, not from the HTTP status.
    failOperation("/zent/zentlisting/searchlisting_withpagenation", {
      kind: "status",
      status: 200,
      body: '{"result": -1}',
    });
    // The rejection value is unknown in type, so instanceof narrows it first; equals then compares
    // it with a freshly built exception, for which identity would not do.
    await expect(
      api.fetchSearchListingNew(
        searchQuery(FilterListingArgument.defaultQuery()),
      ),
    ).rejects.toSatisfy(
      (failure: unknown) =>
        failure instanceof NetworkExceptions &&
        failure.equals(NetworkExceptions.unableToProcess()),
    );
  });

  // The same -1 that makes the search reject is an ordinary empty answer here, and so is a body
  // with no result at all.
  it.each([
    ['{"result": -1}', "/zent/zentlisting/listforcertificate"],
    ["{}", "/zent/zentlisting/listforcertificate"],
  ])("reads %s from the certificates as no payload", async (body, path) => {
    failOperation(path, { kind: "status", status: 200, body });
    expect((await api.fetchListCertificate()).result).toBeNull();
  });

  // Market prices also accept an empty string as a missing list, so three different bodies lead to
  // the same null.
  it.each(['{"result": ""}', '{"result": -1}', "{}"])(
    "reads %s from the market prices as no payload",
    async (body) => {
      failOperation("/zent/zentlisting/searchmarketpricenoparam", {
        kind: "status",
        status: 200,
        body,
      });
      expect((await api.fetchMarketPriceAll()).result).toBeNull();
    },
  );
});

describe("the table", () => {
  // The table has 26 rows for 23 operations, because the search, the detail call and adding a
  // favourite have two rows each. A new operation needs both a row and a higher count here.
  it("calls each of the family's 23 operations", () => {
    expectTableCoversFamily(operations, listingOperations, 23);
  });
});

describe("no network at all", () => {
  // Takes title, call and path from the rows. The as const keeps each triple a tuple, so call and
  // path keep their own types instead of merging into a union.
  it.each(operations.map((row) => [row[0], row[1], row[3]] as const))(
    "%s fails with noInternetConnection",
    (_, call, path) => expectNoInternetConnection(path, call),
  );
});
