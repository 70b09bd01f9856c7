import feedPosts from "../fixtures/getallfeed.json";
import myListings from "../fixtures/mylisting.json";
import coBrokeOffers from "../fixtures/searchchope.json";
import searchPage from "../fixtures/searchlisting_withpagenation.json";
import { type ListingRow, listings } from "../listing_catalogue";
import { agentByNik } from "./agent_cards";
import { daysSinceSamples, movedSampleDate } from "./server_time";

type Row = Record<string, unknown>;

// What feed posts and co-broke offers repeat of the listing they present.
const listingKeys = [
  "agent_nik",
  "street_address",
  "city",
  "province",
  "country",
  "trans_type",
  "house_type",
  "land_area",
  "building_area",
  "bedrooms",
  "bathrooms",
  "agreement_date",
  "expired_date",
  "price",
  "principal",
  "listing",
  "agent_name",
  "agent_phone",
  "agent_email",
  "longitude",
  "latitude",
  "date_created",
  "date_modified",
  "ProjectPict",
  "link_website",
  "watermarkFlag",
] as const;

const listingDateKeys = new Set<string>([
  "agreement_date",
  "expired_date",
  "date_created",
  "date_modified",
]);

const catalogueSample = searchPage.result.data_listing[0];

const knownRows: readonly Row[] = [
  ...myListings.result,
  ...coBrokeOffers.result,
  ...feedPosts.result,
];

/**
 * The listing's own fields as the agent's own listings or the sample answers
 * know them; unknown ones carry only the ids.
 */
export function listingRow(secondaryId: number): Row {
  const found: Row | undefined =
    listings.current.own.find((row) => row.secondary_id === secondaryId) ??
    knownRows.find((row) => row.secondary_id === secondaryId);
  const row: Row = { number: secondaryId, secondary_id: secondaryId };
  if (!found) return row;
  // The sample offers' listings are dated as the offers are: around today.
  const days = coBrokeOffers.result.some((offer) => offer === found)
    ? daysSinceSamples()
    : 0;
  for (const key of listingKeys)
    if (key in found)
      row[key] = listingDateKeys.has(key)
        ? movedSampleDate(found[key], days)
        : found[key];
  return row;
}

/**
 * A listing the search catalogue lacks but an offer or a post presents, as a
 * search row, so its detail can be opened; none when no sample presents it.
 */
export function presentedListing(id: unknown): ListingRow | undefined {
  const secondaryId = Number(id);
  // Own listings live in the catalogue, where a deletion takes them away.
  const presented = [...coBrokeOffers.result, ...feedPosts.result];
  if (!presented.some((row) => row.secondary_id === secondaryId))
    return undefined;
  const fields = listingRow(secondaryId) as Partial<ListingRow>;
  const agent = agentByNik(String(fields.agent_nik ?? ""));
  const transType = String(fields.trans_type ?? "Sell");
  return {
    ...structuredClone(catalogueSample),
    ...fields,
    Nomer: 0,
    secondary_id: secondaryId,
    dimensionP: "0",
    dimensionL: "0",
    price: Number(fields.price ?? 0) || 0,
    priceFlag: transType.toLowerCase() === "rent" ? 2 : 0,
    branchcode: agent?.branchcode ?? 0,
    agtphoto: agent?.photo ?? "",
    Descriptions: `${fields.house_type ?? "Properti"} di ${fields.city ?? "-"}.`,
    date_modified2: "",
    flag: 1,
    favorite_flag: 0,
  };
}
