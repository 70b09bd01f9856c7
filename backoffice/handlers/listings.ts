/*
 * Answers the listing requests of the back office from memory: search, detail, favourites, the
 * agent's own listings and their photos. A listing can have a search row in
 * `listings.current.catalogue` and an own row in `listings.current.own`; changes that concern both
 * must be written to both, matched by id. The state here adds the favourites of each account, the
 * id counters and the last editor form of a listing. A detail is layered from the sample answer,
 * the search row and that form. Requests that cannot be met get `{ result: -1 }`, and the checks
 * for this come before any listing is changed.
 */
import { addDays, format, startOfToday } from "date-fns";
import type { HttpHandler } from "msw";

import categoryTotals from "../fixtures/category_total_listing.json";
import citiesDisplay from "../fixtures/citiesdisplay.json";
import createdListing from "../fixtures/createnewlisting.json";
import deletedListing from "../fixtures/deletelisting.json";
import removedFavorite from "../fixtures/deletemyfavorite.json";
import homeListings from "../fixtures/GetListingsHome.json";
import listingDetail from "../fixtures/getpropdetailsinfonew.json";
import uploadedPhoto from "../fixtures/imageforlistingwithcompress.json";
import provinceCities from "../fixtures/kotaindonesia.json";
import additionalOptions from "../fixtures/listforadditionallisting.json";
import certificates from "../fixtures/listforcertificate.json";
import favoriteRows from "../fixtures/myfavorite.json";
import marketPrices from "../fixtures/searchmarketpricenoparam.json";
import soldOut from "../fixtures/soldoutlisting.json";
import backToActive from "../fixtures/soldoutlistingtoactive.json";
import {
  findAnyListing,
  findListing,
  imageBase,
  listingCatalogue,
  type ListingRow,
  listings,
  type OwnRow,
} from "../listing_catalogue";
import {
  keepUpload,
  keptPhotos,
  removePhoto,
  startPhotos,
} from "../listing_photos";
import { backofficeState } from "../state";
import { findProfile } from "./agent_profiles";
import { presentedListing } from "./listing_rows";
import { newsItems } from "./notification_news";
import { openHouseSchedulesOf } from "./open_houses";
import { getOperation, postOperation } from "./operation";
import { editorDayStamp } from "./server_time";

/**
 * Derived from the sample answer, so a row built by hand must have the same keys and types to
 * compile.
 */
type FavoriteRow = (typeof favoriteRows.result)[number];
/**
 * Form values arrive as text; code that needs a number or a date converts it on reading.
 */
type Fields = Record<string, string>;

export const PAGE_SIZE = 15;
/**
 * A number stands where a success has a list or an object, which is how the client tells a refusal
 * from an answer.
 */
const noResult = { result: -1 };

/**
 * Read it through `state.current` at each use, as a reference kept from before a reset would point
 * at dropped data. Both counters hold the last id given and are raised before use: seeded with
 * 900, the first new id is 901.
 */
const state = backofficeState(() => ({
  /** Favourite listing ids by account ("type:id"), seeded on first use. */
  favorites: new Map<string, number[]>(),
  nextListingId: createdListing.result[0].secondary_id,
  nextPhotoId: uploadedPhoto.result[0].project_file_id,
  /** The last create or update form of each listing the editor wrote, by id. */
  editorForms: new Map<number, Fields>(),
}));

/** The editor's "yyyy/MM/dd" in the server's own date form, "" when it does not read. */
const serverDate = editorDayStamp;

/**
 * Pairs a form key with the group name used by the options. Both texts must match their source
 * letter for letter, including the spelling "enviroment", or the group comes out empty.
 */
const featureKeys = [
  ["amenities", "Amenities"],
  ["facility", "Facilities"],
  ["fixture", "Fixtures & Fittings"],
  ["enviroment", "Outdoor / Indoor Space"],
] as const;

/** The chosen features of a form (ids by group) as the detail lists them. */
function configurationOf(fields: Fields) {
  // An option must match by id and by group, so an id sent under the wrong group is dropped. "2,1"
  // gives option 2, then option 1; an empty field splits into one empty id, which matches no
  // option.
  return featureKeys.flatMap(([key, type]) =>
    (fields[key] ?? "")
      .split(",")
      .map((id) =>
        additionalOptions.result.find(
          (option) =>
            String(option.ConfigID) === id.trim() &&
            option.TypeDescription === type,
        ),
      )
      .filter((option) => option !== undefined)
      .map((option) => ({
        ConfigID: option.ConfigID,
        Description: option.Description,
        TypeID: option.TypeID,
        TypeDescription: option.TypeDescription,
        Selected: 1,
      })),
  );
}

/** What the detail answers of a listing the editor wrote, beyond its search row. */
function editorDetail(fields: Fields) {
  // Fields missing from the form become "" and are not left out. This result is spread last over
  // the detail, so a left-out key would let the sample's owner or certificate show on another
  // listing. A price flag that does not read as a number becomes 0.
  return {
    developer: fields.developer ?? "",
    agreement_date: serverDate(fields.agreement_date),
    expired_date: serverDate(fields.expired_date),
    priceflag: Number.parseInt(fields.priceFlag ?? "0", 10) || 0,
    owner_name: fields.owner_name ?? "",
    owner_nik: fields.owner_nik ?? "",
    owner_address: fields.owner_address ?? "",
    owner_phone: fields.owner_phone ?? "",
    owner_email: fields.owner_email ?? "",
    lantai: fields.lantai ?? "",
    listrik: fields.listrik ?? "",
    sertifikat: fields.sertifikat ?? "",
    hadap: fields.hadap ?? "",
    interior: fields.interior ?? "",
    Descriptions: fields.description ?? "",
    commission_rate: fields.commission_rate ?? "",
  };
}

/**
 * Gives keys such as "1:3157". Type and id are both needed, since a customer and an agent may have
 * the same id.
 */
const accountOf = (fields: Fields) =>
  `${fields.accounttype ?? ""}:${fields.accountid ?? ""}`;

/** The account's favourite listing ids (a live list: changes are kept). */
export function favoritesOf(fields: Fields): number[] {
  const key = accountOf(fields);
  // The first request of an account seeds its list with the sample's ids. `map` makes a new array
  // each time, so a change for one account does not reach another.
  let ids = state.current.favorites.get(key);
  if (!ids) {
    ids = favoriteRows.result.map((row) => row.secondary_id);
    state.current.favorites.set(key, ids);
  }
  // This is the very array held in the map. Callers change it with `push` and `splice`; replacing
  // it with a filtered copy would not be kept.
  return ids;
}

// --- search -------------------------------------------------------------

const words = (text: string | undefined) =>
  (text ?? "")
    .split(",")
    .map((part) => part.trim().toLowerCase())
    .filter((part) => part !== "");

// The filter sheet offers "Kota Bandung" where listings say "Bandung".
const cityName = (city: string) =>
  city
    .trim()
    .toLowerCase()
    .replace(/^(kota|kabupaten)\s+/, "");

/**
 * Both ends are inclusive: with a minimum of "3", the value 3 passes and 2 does not. An absent or
 * non-numeric bound leaves its end open.
 */
function inRange(
  value: number,
  fields: Fields,
  min: string,
  max: string,
): boolean {
  const low = Number(fields[min] ?? "");
  const high = Number(fields[max] ?? "");
  if (fields[min] !== undefined && !Number.isNaN(low) && value < low)
    return false;
  // The check for an absent key matters here: a missing maximum reads as 0, which would otherwise
  // reject every positive value.
  if (fields[max] !== undefined && !Number.isNaN(high) && value > high)
    return false;
  return true;
}

/**
 * A row must pass all the filters. A filter with no words in it is skipped, so an empty form keeps
 * every active listing.
 */
function matches(row: ListingRow, fields: Fields): boolean {
  // Sold-out listings carry flag 2 and drop out here, before any filter is read.
  if (row.flag !== 1) return false;
  const transactions = words(fields.trans_type);
  if (
    transactions.length > 0 &&
    !transactions.includes(row.trans_type.toLowerCase())
  )
    return false;
  const text = (fields.search ?? "").trim().toLowerCase();
  if (text !== "") {
    // The fields are joined so that each word may match in a different one: "villa sanur" can find
    // the type in one field and the street in another.
    const haystack = [
      row.street_address,
      row.city,
      row.province,
      row.house_type,
      row.Descriptions,
      row.principal,
      row.agent_name,
    ]
      .join(" ")
      .toLowerCase();
    // Each word must occur, in any order and also as part of a longer word.
    if (!text.split(/\s+/).every((word) => haystack.includes(word)))
      return false;
  }
  // Both sides lose their prefix, so "Kota Bandung" and "Bandung" compare as "bandung". A city and
  // a regency of the same name therefore count as one.
  const cities = words(fields.city).map(cityName);
  if (cities.length > 0 && !cities.includes(cityName(row.city))) return false;
  const types = words(fields.property_type);
  if (types.length > 0 && !types.includes(row.house_type.toLowerCase()))
    return false;
  // 0, an empty text or an absent field means all branches.
  const branch = Number(fields.branchcode_search ?? "0");
  if (branch !== 0 && row.branchcode !== branch) return false;
  return (
    inRange(row.price, fields, "pricemin", "pricemax") &&
    inRange(Number(row.bedrooms), fields, "bedroommin", "bedroommax") &&
    inRange(Number(row.bathrooms), fields, "bathroommin", "bathroommax") &&
    inRange(row.land_area, fields, "landsizemin", "landsizemax") &&
    inRange(row.building_area, fields, "buildingsizemin", "buildingsizemax")
  );
}

function sorted(rows: ListingRow[], sortBy: string | undefined): ListingRow[] {
  // `sort` reorders its array in place, so the copy keeps the caller's order untouched.
  const copy = [...rows];
  switch (sortBy) {
    case "1":
      return copy.sort((a, b) => a.price - b.price);
    case "2":
      return copy.sort((a, b) => b.price - a.price);
    // Covers "0", an absent value and unknown orders: newest first. The dates are compared as
    // text, which follows time only while they are written from the year down to the second. Equal
    // dates keep their catalogue order.
    default:
      return copy.sort((a, b) => b.date_created.localeCompare(a.date_created));
  }
}

function withFavoriteFlag(row: ListingRow, favorites: number[]): ListingRow {
  // Returns a copy because the flag belongs to one account, while the catalogue row is shared by
  // all of them.
  return {
    ...row,
    favorite_flag: favorites.includes(row.secondary_id) ? 1 : 0,
  };
}

function searchPage(fields: Fields) {
  // Filtering and sorting cover the whole catalogue before a page is cut, so the totals and the
  // order do not depend on the page asked for.
  const found = sorted(
    listings.current.catalogue.filter((row) => matches(row, fields)),
    fields.sortby,
  );
  // "0", "-2" and "abc" all become page 1, and "2.7" becomes 2.
  const page = Math.max(1, Math.floor(Number(fields.pages ?? "1")) || 1);
  // 47 matches make 4 pages. No match still makes 1, so a client that reads up to the last page
  // has an end to reach.
  const totalPage = Math.max(1, Math.ceil(found.length / PAGE_SIZE));
  const favorites = favoritesOf(fields);
  // Page 2 starts at index 15 and its rows are numbered from 16. A page past the end gives no rows
  // but keeps the true totals.
  const start = (page - 1) * PAGE_SIZE;
  return {
    result: {
      data_listing: found.slice(start, start + PAGE_SIZE).map((row, i) => ({
        ...withFavoriteFlag(row, favorites),
        Nomer: start + i + 1,
      })),
      data_total_search: [
        {
          page: String(page),
          total_page: totalPage,
          total_data: found.length,
          branchname: null,
        },
      ],
    },
  };
}

// --- detail and favourites ----------------------------------------------

const detailTemplate = listingDetail.result.PropDetailsInfo[0];

/** The sample listing's open house, two weeks from today in the answer's forms. */
function sampleOpenHouses() {
  // Worked out on each request, so the slot stays in the future: on 20 Dec 2026 it is "03 Jan
  // 2027". Both date fields below use this one text and cannot disagree.
  const day = format(addDays(startOfToday(), 14), "dd MMM yyyy");
  return listingDetail.result.OpenHouseSchedules.map((slot) => ({
    ...slot,
    OHDate: day,
    OpenHouseSchedule: `${day} ${slot.StartTime} - ${slot.EndTime}`,
  }));
}

function detailOf(row: ListingRow, favorites: number[]) {
  const sample = row.secondary_id === detailTemplate.secondary_id;
  const form = state.current.editorForms.get(row.secondary_id);
  const info = {
    ...detailTemplate,
    ...row,
    price1: row.price.toLocaleString("id-ID"),
    priceflag: row.priceFlag,
    favorite_flag: favorites.includes(row.secondary_id) ? 1 : 0,
    ...(form ? editorDetail(form) : {}),
  };
  // An empty list still counts as kept photos and is answered as such. Only when there is no list
  // at all does the detail show the sample photo, renamed for this listing and with the row's own
  // picture.
  const photos = keptPhotos(row.secondary_id);
  return {
    result: {
      PropDetailsInfo: [info],
      Photos: photos
        ? { Photo: photos }
        : {
            Photo: [
              {
                ...listingDetail.result.Photos.Photo[0],
                projectid: row.secondary_id,
                file_name: `${row.secondary_id}_1.jpg`,
                ProjectPict: row.ProjectPict,
              },
            ],
          },
      ConfigurationInfo: form
        ? configurationOf(form)
        : listingDetail.result.ConfigurationInfo,
      OpenHouseSchedules: [
        ...(sample ? sampleOpenHouses() : []),
        ...openHouseSchedulesOf(row.secondary_id),
      ],
    },
  };
}

function favoriteRow(row: ListingRow, number: number): FavoriteRow {
  // A listing among the sample favourites is answered with the sample's values; only its number is
  // set anew, since its position may have changed.
  const sample = favoriteRows.result.find(
    (f) => f.secondary_id === row.secondary_id,
  );
  if (sample) return { ...sample, number };
  // A favourite writes the branch and the price as text where the search row has numbers, hence
  // the conversions.
  return {
    branchcode: String(row.branchcode),
    number,
    secondary_id: row.secondary_id,
    agent_nik: row.agent_nik,
    street_address: row.street_address,
    city: row.city,
    province: row.province,
    country: row.country,
    trans_type: row.trans_type,
    house_type: row.house_type,
    land_area: row.land_area,
    building_area: row.building_area,
    bedrooms: row.bedrooms,
    bathrooms: row.bathrooms,
    expired_date: row.expired_date,
    price: String(row.price),
    principal: row.principal,
    listing: row.listing,
    agent_name: row.agent_name,
    agent_phone: row.agent_phone,
    agent_email: row.agent_email,
    longitude: row.longitude,
    latitude: row.latitude,
    date_created: row.date_created,
    date_modified: row.date_modified,
    flag: row.flag,
    ProjectPict: row.ProjectPict,
    link_website: `https://www.tamrive.example/property/${row.secondary_id}`,
    watermarkFlag: row.watermarkFlag,
    agentphoto: row.agtphoto,
  };
}

/** Any listing a favourite may name: the search's, the agent's own, or one a sample presents. */
const favoriteListing = (id: unknown) =>
  findAnyListing(id) ?? presentedListing(id);

// --- the agent's own listings -------------------------------------------

const int = (text: string | undefined, fallback = 0) => {
  // Drops everything but digits and minus signs, so "1,850,000,000" reads as 1850000000. It suits
  // whole numbers only: "2.5" would become 25. Absent or digitless text gives the fallback.
  const n = Number.parseInt((text ?? "").replace(/[^\d-]/g, ""), 10);
  return Number.isNaN(n) ? fallback : n;
};

/**
 * Builds the search row of a saved listing without changing `old`. With `old` given it is an
 * update: absent fields keep their values and the creation date stays.
 */
function listingFrom(fields: Fields, id: number, old?: ListingRow): ListingRow {
  // A new listing borrows the first catalogue row for the keys its form does not send; the id,
  // picture and flags are set here so that these do not come from that row.
  const base: ListingRow = old ?? {
    ...listingCatalogue()[0],
    secondary_id: id,
    ProjectPict: `${imageBase}/listing/${id}/${id}_1.jpg`,
    // The editor writes open listings; an exclusive one comes with its agreement.
    listing: "Open",
    flag: 1,
    favorite_flag: 0,
  };
  // Only an absent key falls back; an empty text counts as the editor clearing the field.
  const text = (key: string, fallback: string) => fields[key] ?? fallback;
  // UTC in the form "2026-01-05 10:20:30", which sorts as text in order of time.
  const now = new Date().toISOString().slice(0, 19).replace("T", " ");
  // The price uses `||`, so an empty sale price gives way to the rent price, and with neither the
  // old price remains. An expiry date that does not read gives "" and also leaves the old one.
  return {
    ...base,
    agent_nik: text("agent_nik", base.agent_nik),
    street_address: text("street_address", base.street_address),
    city: text("city", base.city),
    province: text("province", base.province),
    country: text("country", base.country),
    // A new listing may be offered for sale and rent; the search shows the first.
    trans_type: text("trans_type", base.trans_type).split(",")[0],
    house_type: text("house_type", base.house_type),
    land_area: int(fields.land_area, base.land_area),
    building_area: int(fields.building_area, base.building_area),
    bedrooms: text("bedrooms", base.bedrooms),
    bathrooms: text("bathrooms", base.bathrooms),
    dimensionP: text("dimensionP", base.dimensionP),
    dimensionL: text("dimensionL", base.dimensionL),
    // The editor writes "yyyy/MM/dd"; the back office answers its own form.
    expired_date: serverDate(fields.expired_date) || base.expired_date,
    price: int(fields.price || fields.price_rent, base.price),
    principal: text("principal", base.principal),
    branchcode: int(fields.branchcode, base.branchcode),
    agent_name: text("agent_name", base.agent_name),
    agent_phone: text("agent_phone", base.agent_phone),
    agent_email: text("agent_email", base.agent_email),
    longitude: text("longitude", base.longitude),
    latitude: text("latitude", base.latitude),
    Descriptions: text("description", base.Descriptions),
    date_created: old ? base.date_created : now,
    date_modified: now,
  };
}

function ownRowOf(row: ListingRow, number: number): OwnRow {
  // The own list has the price as text with commas, 7500000000 as "7,500,000,000", where the
  // search row keeps a number to sort and filter by.
  return {
    isthischope: "no",
    isthischopecode: 0,
    number,
    secondary_id: row.secondary_id,
    agent_nik: row.agent_nik,
    street_address: row.street_address,
    city: row.city,
    province: row.province,
    country: row.country,
    trans_type: row.trans_type,
    house_type: row.house_type,
    land_area: row.land_area,
    building_area: row.building_area,
    bedrooms: row.bedrooms,
    bathrooms: row.bathrooms,
    agreement_date: row.expired_date,
    expired_date: row.expired_date,
    price: row.price.toLocaleString("en-US"),
    principal: row.principal,
    listing: row.listing,
    agent_name: row.agent_name,
    agent_phone: row.agent_phone,
    agent_email: row.agent_email,
    longitude: row.longitude,
    latitude: row.latitude,
    date_modified2: row.date_modified2,
    date_created: row.date_created,
    date_modified: row.date_modified,
    flag: row.flag,
    ProjectPict: row.ProjectPict,
    link_website: `https://www.tamrive.example/property/${row.secondary_id}`,
    watermarkFlag: row.watermarkFlag,
  };
}

/**
 * Creates or updates a listing in all the places that hold it: the editor form, the search row and
 * the own row. Only an own listing can be updated.
 */
function saveListing(fields: Fields, status: string, update: boolean) {
  const { current } = listings;
  let id: number;
  if (update) {
    // An id that does not read becomes -1, which no listing has, so the update is refused below
    // before anything is written.
    id = int(fields.secondary_id, -1);
    const own = current.own.find((row) => row.secondary_id === id);
    if (!own) return noResult;
  } else {
    id = ++state.current.nextListingId;
    // Gives the new listing an empty photo list; without it the detail would show the sample photo
    // until the first upload.
    startPhotos(id);
  }
  // Replaces the earlier form as a whole, not field by field, and keeps a copy so that later
  // changes to the request's fields do not reach it.
  state.current.editorForms.set(id, { ...fields });
  const old = findListing(id);
  const row = listingFrom(fields, id, old);
  // Writing into the existing row keeps its place in the catalogue and lets whatever else holds
  // that object see the update.
  if (old) Object.assign(old, row);
  else current.catalogue.push(row);
  const index = current.own.findIndex((r) => r.secondary_id === id);
  if (index >= 0) {
    const kept = current.own[index];
    // The own row is rebuilt from the search row, but its number and flag stay, so saving a
    // sold-out listing does not put it back to active here.
    current.own[index] = { ...ownRowOf(row, kept.number), flag: kept.flag };
  } else {
    // The new row goes first in the list yet gets the next free number at the end: after sixteen
    // rows it is 17.
    current.own.unshift(ownRowOf(row, current.own.length + 1));
  }
  return { result: [{ secondary_id: id, status }] };
}

/**
 * Shared by sold out, active again and delete: the id must be an own listing, and only then does
 * `change` run. The status text comes from the sample answer, the id from the request.
 */
function setStatus(
  fields: Fields,
  answer: { result: { status: string }[] },
  change: (id: number) => void,
) {
  const id = int(fields.secondary_id, -1);
  if (!listings.current.own.some((row) => row.secondary_id === id))
    return noResult;
  change(id);
  return { result: [{ secondary_id: id, status: answer.result[0].status }] };
}

/**
 * The own list and the search each read the flag from their own row, so both are set. With only
 * one changed, a listing could be sold out in one place and on offer in the other.
 */
function flagListing(id: number, flag: number): void {
  const { current } = listings;
  const own = current.own.find((row) => row.secondary_id === id);
  if (own) own.flag = flag;
  const row = findListing(id);
  if (row) row.flag = flag;
}

/**
 * The rows are filtered into new arrays set on `current`, so code must read the lists from there
 * and not hold on to an old one.
 */
function deleteListing(id: number): void {
  const { current } = listings;
  current.own = current.own.filter((row) => row.secondary_id !== id);
  current.catalogue = current.catalogue.filter((r) => r.secondary_id !== id);
  // Goes through the accounts seeded so far and cuts the id out of the live arrays. An account
  // seeded later gets the id again, but its favourites answer leaves out ids without a listing.
  for (const ids of state.current.favorites.values()) {
    const at = ids.indexOf(id);
    if (at >= 0) ids.splice(at, 1);
  }
}

/**
 * Binds each path to a function that returns the answer's body. The functions read the state when
 * a request comes in, so a handler made once still sees later changes and resets.
 */
export const listingHandlers: HttpHandler[] = [
  postOperation(
    "/zent/zentlisting/searchlisting_withpagenation",
    ({ fields }) => searchPage(fields),
  ),

  postOperation("/zent/zentagent/searchlistingnewbyaddressnoinput", () => ({
    result: listings.current.catalogue.filter((row) => row.flag === 1),
  })),

  postOperation("/zent/zentagent/getpropdetailsinfonew", ({ fields }) => {
    // Held listings come first, so edits show in the detail; the row made from an offer or a post
    // serves only ids not found there.
    const row =
      findAnyListing(fields.PropID) ?? presentedListing(fields.PropID);
    return row ? detailOf(row, favoritesOf(fields)) : noResult;
  }),

  // The home's news section shows the latest of the news list.
  getOperation("/zent/zentagent/GetListingsHome", () => ({
    ...homeListings,
    result: { ...homeListings.result, news: newsItems().slice(0, 3) },
  })),
  getOperation("/zent/zentagent/category_total_listing", () => categoryTotals),
  getOperation("/zent/zentagent/citiesdisplay", () => citiesDisplay),
  getOperation("/zent/zentlisting/kotaindonesia", () => provinceCities),

  // The demo has one agent, so every agent sees the same own listings.
  postOperation("/zent/zentlisting/mylisting", () => ({
    result: listings.current.own,
  })),

  // An agent's listings on the market, as his profile asks for them.
  postOperation("/zent/zentlisting/myactivelisting", ({ fields }) => ({
    result: findProfile(fields.agentname, fields.branchname)?.listings() ?? [],
  })),
  getOperation("/zent/zentlisting/listforcertificate", () => certificates),
  getOperation(
    "/zent/zentlisting/listforadditionallisting",
    () => additionalOptions,
  ),

  postOperation("/zent/zentlisting/createnewlisting", ({ fields }) =>
    saveListing(fields, createdListing.result[0].status, false),
  ),

  postOperation("/zent/zentlisting/updatelisting", ({ fields }) =>
    saveListing(fields, "Listing berhasil diperbarui", true),
  ),

  postOperation(
    "/zent/zentlisting/imageforlistingwithcompress",
    ({ fields }) => {
      const row = findListing(fields.secondary_id);
      // Checked before the counter is raised, so a refused upload uses up no photo id.
      if (!row || !fields.image) return noResult;
      const photoId = ++state.current.nextPhotoId;
      // The photo is filed under the row's numeric id, not the text of the form. An uploader that
      // does not read is kept as 0.
      keepUpload(row.secondary_id, photoId, fields, int(fields.uploadedby));
      return {
        result: [
          { project_file_id: photoId, status: uploadedPhoto.result[0].status },
        ],
      };
    },
  ),

  postOperation("/zent/zentlisting/deleteimageforlisting", ({ fields }) => {
    // The outcome of the removal is not looked at: the answer repeats the requested id with the
    // same status whether or not a photo had it.
    removePhoto(int(fields.photoid));
    return {
      result: [
        {
          project_file_id: int(fields.photoid),
          status: "Foto berhasil dihapus",
        },
      ],
    };
  }),

  postOperation("/zent/zentlisting/soldoutlisting", ({ fields }) =>
    setStatus(fields, soldOut, (id) => flagListing(id, 2)),
  ),

  postOperation("/zent/zentlisting/soldoutlistingtoactive", ({ fields }) =>
    setStatus(fields, backToActive, (id) => flagListing(id, 1)),
  ),

  postOperation("/zent/zentlisting/deletelisting", ({ fields }) =>
    setStatus(fields, deletedListing, deleteListing),
  ),

  postOperation("/zent/zentlisting/addmyfavorite", ({ fields }) => {
    const row = favoriteListing(fields.secondary_id);
    if (!row) return noResult;
    const ids = favoritesOf(fields);
    // Adding a favourite twice leaves a single entry and is still answered as a success, so a
    // repeated tap does no harm.
    if (!ids.includes(row.secondary_id)) ids.push(row.secondary_id);
    return {
      result: [
        {
          id: row.secondary_id,
          status: "Listing berhasil ditambahkan ke favorit",
        },
      ],
    };
  }),

  postOperation("/zent/zentlisting/deletemyfavorite", ({ fields }) => {
    const ids = favoritesOf(fields);
    const at = ids.indexOf(int(fields.secondary_id, -1));
    // Unlike a repeated add, removing something that is no favourite is refused.
    if (at < 0) return noResult;
    ids.splice(at, 1);
    // A removal answers the id 0: the listing is no favourite any more.
    return {
      result: [{ id: 0, status: removedFavorite.result[0].status }],
    };
  }),

  postOperation("/zent/zentlisting/myfavorite", ({ fields }) => {
    // Ids whose listing is gone are dropped before the numbering, so the rows count 1, 2, 3
    // without gaps.
    const rows = favoritesOf(fields)
      .map(favoriteListing)
      .filter((row) => row !== undefined)
      .map((row, i) => favoriteRow(row, i + 1));
    // An empty list is answered as a refusal, not as an empty array, so the client must take it to
    // mean no favourites.
    return rows.length > 0 ? { result: rows } : noResult;
  }),

  getOperation(
    "/zent/zentlisting/searchmarketpricenoparam",
    () => marketPrices,
  ),

  postOperation("/zent/zentlisting/generatetemplatelisting", ({ fields }) => {
    // Covers held listings only; one known just from an offer or a post is refused, though its
    // detail can be opened. The link is put together from the id, and no image is made here.
    const row = findAnyListing(fields.secondary_id);
    return row
      ? {
          result: [
            {
              link: `${imageBase}/template/listing/${row.secondary_id}_share.jpg`,
            },
          ],
        }
      : noResult;
  }),
];
