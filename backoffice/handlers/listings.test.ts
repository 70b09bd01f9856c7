/*
 * Drives the listing handlers through the app's own ApiService, so each expectation covers the
 * request form, the handler's answer and its parsing into model fields at once. Small helpers do
 * the calling: one searches a page, one walks all pages, and others read favourites, own listings
 * or a detail back after a change. Most tests write through one request and then read through
 * another, which shows that both work on the same state. The exact id lists hold only when a test
 * starts from the seeded state, so changes of an earlier test must not remain.
 */
import { addDays, format, startOfToday } from "date-fns";
import { describe, expect, it } from "vitest";

import type { ListingItem } from "@/model/search_response";
import { DeletePhotosArguments } from "@/model_argument/add_image_arguments";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import {
  FilterListingArgument,
  type FilterListingArgumentInit,
} from "@/model_argument/filter_listing_argument";
import { ApiService } from "@/service/api_service";

import { resetBackofficeState } from "../state";

const api = ApiService.instance();
/**
 * Favourites are kept under account type and id together, here "1:3157" for the agent and "0:884"
 * for the customer, so these two never share a list.
 */
const agent = new FavoriteArguments({
  accounttype: "1",
  accountid: "3157",
  branchcode: "12",
});
const customer = new FavoriteArguments({
  accounttype: "0",
  accountid: "884",
  branchcode: "0",
});

/**
 * The filter is spread after the account, so its value wins where both have a key. A refused
 * answer comes back as no rows, total 0 and 0 pages instead of failing here.
 */
async function search(
  changes: Partial<FilterListingArgumentInit> = {},
  who: FavoriteArguments = agent,
) {
  const filter = FilterListingArgument.defaultQuery().copyWith(changes);
  const answer = await api.fetchSearchListingNew({
    ...who.toMap(),
    ...filter.toMap(),
  });
  return {
    rows: answer.result?.dataListing ?? [],
    total: answer.result?.dataTotalSearch?.[0].totalData ?? 0,
    pages: answer.result?.dataTotalSearch?.[0].totalPage ?? 0,
  };
}

/**
 * Walks from page 1 until the page count the answer reports, so 47 matches take four requests (15
 * + 15 + 15 + 2). The loop's page overrides a `pages` in the changes. An answer without a result
 * reports 0 pages and ends the loop after the first request.
 */
async function everyMatch(changes: Partial<FilterListingArgumentInit>) {
  const rows: ListingItem[] = [];
  for (let page = 1; ; page++) {
    const answer = await search({ ...changes, pages: page });
    rows.push(...answer.rows);
    if (page >= answer.pages) return { rows, total: answer.total };
  }
}

describe("the stand-in's listing search", () => {
  it("pages through every active listing fifteen at a time", async () => {
    const { rows, total } = await everyMatch({});
    const ids = rows.map((r) => r.secondaryId);
    // More than 45 rows means at least four pages, so the checks below really cross page borders.
    expect(total).toBeGreaterThan(45);
    expect(rows).toHaveLength(total);
    // As many different ids as rows: no listing appears on two pages, and with the length check
    // none is lost between them.
    expect(new Set(ids).size).toBe(total);
    // The row number runs on over the pages: the first row of page 2 is 16, not 1.
    expect(rows.map((r) => r.nomer)).toEqual(ids.map((_, i) => i + 1));
    const first = await search();
    expect(first.rows).toHaveLength(15);
    expect(first.pages).toBe(Math.ceil(total / 15));
  });

  // Each case pairs a filter with a predicate that states the same condition on the parsed row, so
  // the expected rows come from the unfiltered list and not from fixed ids.
  it.each<
    [string, Partial<FilterListingArgumentInit>, (r: ListingItem) => boolean]
  >([
    [
      "a city as the filter sheet names it",
      { city: "Kota Bandung" },
      (r) => r.city === "Bandung",
    ],
    [
      "two cities",
      { city: "Bekasi,Kota Surabaya" },
      (r) => ["Bekasi", "Surabaya"].includes(r.city ?? ""),
    ],
    [
      "property types in any case",
      { propertyType: "rumah,Villa" },
      (r) => ["Rumah", "Villa"].includes(r.houseType ?? ""),
    ],
    ["rent only", { transType: "Rent" }, (r) => r.transType === "Rent"],
    [
      "a text in the address",
      { search: "kemang" },
      (r) =>
        /kemang/i.test(`${r.streetAddress} ${r.principal} ${r.descriptions}`),
    ],
    [
      "a price range",
      { priceMin: 1_000_000_000, priceMax: 3_000_000_000 },
      (r) => (r.price ?? 0) >= 1e9 && (r.price ?? 0) <= 3e9,
    ],
    [
      "at least three bedrooms",
      { bedroomMin: 3 },
      (r) => Number(r.bedrooms) >= 3,
    ],
    [
      "at most two bathrooms",
      { bathroomMax: 2 },
      (r) => Number(r.bathrooms) <= 2,
    ],
    [
      "a land area range",
      { landsizeMin: 100, landsizeMax: 300 },
      (r) => (r.landArea ?? 0) >= 100 && (r.landArea ?? 0) <= 300,
    ],
    [
      "a building area from 200",
      { buildingsizeMin: 200 },
      (r) => (r.buildingArea ?? 0) >= 200,
    ],
    ["one branch", { branchcodeSearch: 205 }, (r) => r.branchcode === 205],
  ])("filters by %s", async (_, changes, keeps) => {
    const all = await everyMatch({});
    const { rows, total } = await everyMatch(changes);
    // These two bounds keep a case from passing emptily: a filter that matches nothing would
    // satisfy `every`, and one that is ignored would return the whole list.
    expect(total).toBeGreaterThan(0);
    expect(total).toBeLessThan(all.total);
    expect(rows.every(keeps)).toBe(true);
    // `every` finds rows that should have been left out; this count finds rows that are missing
    // from the filtered answer.
    expect(all.rows.filter(keeps).length).toBe(total);
  });

  it("finds nothing for a text no listing holds, in one empty page", async () => {
    const answer = await search({ search: "tidak ada sama sekali" });
    // The page count stays 1 with no match, because the handler raises it to at least one.
    expect(answer).toEqual({ rows: [], total: 0, pages: 1 });
  });

  // The comparisons allow equal neighbours, since listings may share a price or a date and their
  // order among themselves is not fixed here.
  it.each<[number, (a: ListingItem, b: ListingItem) => boolean]>([
    [
      0,
      (a, b) =>
        (a.dateCreated?.toString() ?? "") >= (b.dateCreated?.toString() ?? ""),
    ],
    [1, (a, b) => (a.price ?? 0) <= (b.price ?? 0)],
    [2, (a, b) => (a.price ?? 0) >= (b.price ?? 0)],
  ])("sorts by order %i across pages", async (sortBy, inOrder) => {
    const { rows } = await everyMatch({ sortBy });
    // Compares each row with the one before it. The pages are joined first, so the pair of rows 15
    // and 16 also checks that sorting comes before paging.
    expect(rows.every((row, i) => i === 0 || inOrder(rows[i - 1], row))).toBe(
      true,
    );
  });
});

describe("the stand-in's listing detail", () => {
  it("dates the sample listing's open house two weeks from today, in the answer's forms", async () => {
    const answer = await api.fetchDetailItem("10421", agent.toMap());
    const day = format(addDays(startOfToday(), 14), "dd MMM yyyy");
    // The sample's own open house is expected first; slots planned for the listing elsewhere are
    // put after it.
    expect(answer.result?.openHouseSchedules?.[0]).toMatchObject({
      ohDate: day,
      openHouseSchedule: `${day} 10:00 - 14:00`,
    });
  });
});

describe("the stand-in's favourites", () => {
  const about = (who: FavoriteArguments, id: number) =>
    who.copyWith({ listingType: "open", secondaryId: String(id) });
  // An account without favourites is answered with a refusal, which arrives as a null result; the
  // helper turns that into an empty list.
  const favorites = async (who: FavoriteArguments) =>
    (await api.fetchAllMyFavorite(who)).result?.map((f) => f.secondaryId) ?? [];

  it("lists a favourite added, marks it in the search and forgets it when removed", async () => {
    await api.fetchAddFavorite(about(agent, 30001));
    // A new favourite goes to the end, after the two seeded ones.
    expect(await favorites(agent)).toEqual([10435, 10489, 30001]);
    // The listing may be on any page, so all of them are read before looking for it.
    const found = (await everyMatch({})).rows.find(
      (r) => r.secondaryId === 30001,
    );
    expect(found?.favoriteFlag).toBe(1);

    const removed = await api.fetchRemoveFavorite(about(agent, 30001));
    // The id 0 says it is no favourite any more; the heart empties by it.
    expect(removed.result?.[0]).toMatchObject({ id: 0 });
    expect(removed.result?.[0]?.status).not.toBe("");
    expect(await favorites(agent)).toEqual([10435, 10489]);
  });

  it("keeps each account's favourites apart", async () => {
    await api.fetchRemoveFavorite(about(customer, 10435));
    // Both accounts are seeded with the same ids but get an array each; a shared one would lose
    // 10435 for the agent too.
    expect(await favorites(customer)).toEqual([10489]);
    expect(await favorites(agent)).toEqual([10435, 10489]);
  });

  it("refuses a listing that does not exist", async () => {
    // The id 1 is in neither the catalogue nor the samples, so the handler answers `{ result: -1
    // }`, which the service gives back as null.
    const answer = await api.fetchAddFavorite(about(agent, 1));
    expect(answer.result).toBeNull();
  });

  it("starts afresh after a reset", async () => {
    await api.fetchAddFavorite(about(agent, 30002));
    // The reset drops the account's list with 30002 in it, and the next read seeds it again.
    resetBackofficeState();
    expect(await favorites(agent)).toEqual([10435, 10489]);
  });
});

describe("the stand-in's own listings", () => {
  // An editor form is all text. The empty id is ignored on creation, and of "Sell,Rent" the search
  // row keeps only "Sell".
  const newListing = {
    secondary_id: "",
    province: "Bali",
    city: "Denpasar",
    street_address: "Jl. Pantai Sanur No. 9",
    trans_type: "Sell,Rent",
    house_type: "Villa",
    bedrooms: "3",
    bathrooms: "3",
    land_area: "300",
    building_area: "220",
    price: "7500000000",
    description: "Villa tepi pantai",
    agent_nik: "3175041208850003",
    agentid: "3157",
  };
  const own = async () =>
    (await api.fetchMyListing("12", "3175041208850003")).result ?? [];
  // Reads a single page of matches, so the text must be narrow enough for the expected listing to
  // be on it.
  const searchable = async (text: string) =>
    (await search({ search: text })).rows.map((r) => r.secondaryId);

  it("finds a created listing among the agent's own and in the search", async () => {
    const [saved] = (await api.fetchInputListingInfo(newListing)).result ?? [];
    const id = saved?.secondaryId;
    // A created listing is put at the front of the own list. Its price returns there as grouped
    // text, 7500000000 as "7,500,000,000".
    expect((await own())[0]).toMatchObject({
      secondaryId: id,
      streetAddress: "Jl. Pantai Sanur No. 9",
      price: "7,500,000,000",
      flag: 1,
    });
    expect(await searchable("pantai sanur")).toEqual([id]);

    const detail = await api.fetchDetailItem(String(id), agent.toMap());
    expect(detail.result?.propDetailsInfo?.[0].houseType).toBe("Villa");
  });

  it("saves an update of an own listing and refuses an unknown one", async () => {
    // Only the price is sent; search row fields that are absent from the form keep their old
    // values.
    await api.fetchUpdateListingInfo({
      secondary_id: "10421",
      price: "9000000000",
    });
    expect((await own()).find((l) => l.secondaryId === 10421)?.price).toBe(
      "9,000,000,000",
    );
    const refused = await api.fetchUpdateListingInfo({ secondary_id: "1" });
    expect(refused.result).toBeNull();
  });

  it("takes a sold-out listing off the search until it is active again", async () => {
    const form = { secondary_id: "10421", branchcode: "12", agentid: "3157" };
    await api.fetchSoldOutListing(form);
    // The own list still shows the listing, now with flag 2, while the search leaves out rows
    // whose flag is not 1.
    expect((await own()).find((l) => l.secondaryId === 10421)?.flag).toBe(2);
    expect(await searchable("Kemang Raya No. 18")).toEqual([]);

    await api.fetchSoldOutToActiveListing(form);
    expect(await searchable("Kemang Raya No. 18")).toEqual([10421]);
  });

  it("forgets a deleted listing everywhere", async () => {
    await api.fetchDeleteListing({ secondary_id: "10489" });
    // The remaining rows keep their order; only 10489 is gone.
    expect((await own()).map((l) => l.secondaryId)).toEqual([
      20108, 20101, 20111, 20102, 20103, 20104, 20110, 20106, 20105, 20107,
      20109, 55120, 56002, 10421, 10435,
    ]);
    // From a fresh state this call is the first to seed the account's favourites, so 10489 is in
    // the ids again. It stays out of the answer because no listing is found for it any more.
    expect(
      (await api.fetchAllMyFavorite(agent)).result?.map((f) => f.secondaryId),
    ).toEqual([10435]);
    const detail = await api.fetchDetailItem("10489", agent.toMap());
    expect(detail.result).toBeNull();
  });
});

describe("the stand-in's listings written by the editor", () => {
  const form = {
    secondary_id: "",
    province: "Jawa Barat",
    city: "Kota Bandung",
    street_address: "Jl. Dago No. 12",
    developer: "PT Griya",
    trans_type: "Sell",
    house_type: "Rumah",
    agreement_date: "2026/01/05",
    expired_date: "2026/07/05",
    sertifikat: "SHM",
    listrik: "2200",
    lantai: "2",
    hadap: "Timur Laut",
    price: "1500000000",
    priceFlag: "1",
    commission_rate: "2.5",
    description: "Rumah asri",
    interior: "Semi Furnished",
    amenities: "2,1",
    facility: "",
    fixture: "",
    enviroment: "",
    owner_name: "Siti Rahma",
    owner_nik: "3273010101800001",
    owner_address: "Jl. Kenanga 7",
    owner_phone: "0812999888",
    owner_email: "siti@contoh.test",
    agentid: "3157",
  };
  const detailOf = async (id: number) =>
    (await api.fetchDetailItem(String(id), agent.toMap())).result;
  // The bytes become one character each for `btoa`, so values must lie within 0 to 255. The size
  // is sent as "3 bytes" for three of them.
  const upload = (id: number, name: string, bytes: number[]) =>
    api.fetchInputListingPhoto({
      secondary_id: String(id),
      category: "sec_open_pic",
      file_name: name,
      file_size: `${bytes.length} bytes`,
      uploadedby: "3157",
      image: btoa(String.fromCharCode(...bytes)),
    });

  it("answers a created listing's detail with every field of its form and no photo", async () => {
    const [saved] = (await api.fetchInputListingInfo(form)).result ?? [];
    const detail = await detailOf(saved.secondaryId!);
    const info = detail?.propDetailsInfo?.[0];
    expect(info).toMatchObject({
      developer: "PT Griya",
      agreementDate: "Jan 05 2026 12:00:00:000AM",
      expiredDate: "Jul 05 2026 12:00:00:000AM",
      priceFlag: "1",
      ownerName: "Siti Rahma",
      ownerNik: "3273010101800001",
      ownerEmail: "siti@contoh.test",
      sertifikat: "SHM",
      hadap: "Timur Laut",
      interior: "Semi Furnished",
      descriptions: "Rumah asri",
      commissionRate: "2.5",
    });
    // The features follow the order of the ids in the form, "2,1", and the groups left empty add
    // nothing.
    expect(
      detail?.configurationInfo?.map((c) => [c.configId, c.description]),
    ).toEqual([
      [2, "Pusat Kebugaran"],
      [1, "Kolam Renang"],
    ]);
    // A new listing starts with an empty photo list of its own, so the detail does not fall back
    // to the sample picture.
    expect(detail?.photos?.photo).toEqual([]);
  });

  it("keeps uploaded photos under their listing, answers their bytes and forgets a removed one", async () => {
    const [saved] = (await api.fetchInputListingInfo(form)).result ?? [];
    const id = saved.secondaryId!;
    const first = (await upload(id, "a.jpg", [0xff, 0xd8, 1])).result?.[0];
    await upload(id, "b.jpg", [0xff, 0xd8, 2]);
    const photos = (await detailOf(id))?.photos?.photo ?? [];
    // Only the number of the sent "3 bytes" is answered.
    expect(photos.map((p) => [p.fileName, p.fileSize])).toEqual([
      ["a.jpg", "3"],
      ["b.jpg", "3"],
    ]);
    // Fetches the picture's address as a page would and compares the bytes, so the upload is
    // followed through decoding and not just by its name.
    const bytes = new Uint8Array(
      await (await fetch(photos[0].projectPict!)).arrayBuffer(),
    );
    expect([...bytes]).toEqual([0xff, 0xd8, 1]);

    // The photo is removed by its id alone, without naming the listing, so ids must be unique
    // across listings.
    await api.fetchRemoveListingPhoto(
      new DeletePhotosArguments({ photoid: first!.projectFileId }),
    );
    expect(
      ((await detailOf(id))?.photos?.photo ?? []).map((p) => p.fileName),
    ).toEqual(["b.jpg"]);
  });

  it("keeps an update in the detail", async () => {
    // The id has to follow the spread, because the form brings an empty one that would otherwise
    // replace it.
    await api.fetchUpdateListingInfo({
      ...form,
      secondary_id: "10421",
      owner_name: "Budi Baru",
    });
    // The owner comes from the kept editor form and the address from the updated search row, so
    // the two checks cover both places an update writes to.
    const info = (await detailOf(10421))?.propDetailsInfo?.[0];
    expect(info?.ownerName).toBe("Budi Baru");
    expect(info?.streetAddress).toBe("Jl. Dago No. 12");
  });
});
