import { imageBase } from "./address";
import { demoAgentListings, type OwnRow } from "./agent_listings";
import agentAnswer from "./fixtures/accountlogin.json";
import ownListings from "./fixtures/mylisting.json";
import searchPage from "./fixtures/searchlisting_withpagenation.json";
import { backofficeState } from "./state";

/** One listing as the search answers it. */
export type ListingRow = (typeof searchPage.result.data_listing)[number];
export type { OwnRow } from "./agent_listings";

export { imageBase };

interface Place {
  city: string;
  province: string;
  latitude: number;
  longitude: number;
  streets: readonly string[];
}

/**
 * Generated rows take these in turn, so eight rows cover every place and 1600 rows give each 200.
 * The order and the count both matter: a ninth place would shift the towns from row 8 on.
 */
const places: readonly Place[] = [
  {
    city: "Jakarta Selatan",
    province: "DKI Jakarta",
    latitude: -6.2615,
    longitude: 106.8106,
    streets: ["Jl. Fatmawati", "Jl. Ampera Raya", "Jl. Cilandak KKO"],
  },
  {
    city: "Jakarta Timur",
    province: "DKI Jakarta",
    latitude: -6.225,
    longitude: 106.9004,
    streets: ["Jl. Pemuda", "Jl. Raya Bogor", "Jl. Pondok Kelapa"],
  },
  {
    city: "Bandung",
    province: "Jawa Barat",
    latitude: -6.9175,
    longitude: 107.6191,
    streets: ["Jl. Dago", "Jl. Setiabudi", "Jl. Buah Batu"],
  },
  {
    city: "Bekasi",
    province: "Jawa Barat",
    latitude: -6.2383,
    longitude: 106.9756,
    streets: ["Jl. Ahmad Yani", "Jl. Galaxy Raya", "Jl. Harapan Indah"],
  },
  {
    city: "Tangerang",
    province: "Banten",
    latitude: -6.1783,
    longitude: 106.6319,
    streets: ["Jl. Gading Serpong", "Jl. BSD Raya", "Jl. Alam Sutera"],
  },
  {
    city: "Surabaya",
    province: "Jawa Timur",
    latitude: -7.2575,
    longitude: 112.7521,
    streets: ["Jl. Darmo", "Jl. Mayjen Sungkono", "Jl. Raya Gubeng"],
  },
  {
    city: "Depok",
    province: "Jawa Barat",
    latitude: -6.4025,
    longitude: 106.7942,
    streets: ["Jl. Margonda Raya", "Jl. Juanda", "Jl. Sawangan"],
  },
  {
    city: "Denpasar",
    province: "Bali",
    latitude: -8.6705,
    longitude: 115.2126,
    streets: ["Jl. Teuku Umar", "Jl. Gatot Subroto", "Jl. Sunset Road"],
  },
];

/**
 * The sample place nearest a position (by flat distance in degrees, enough
 * for towns this far apart): how the stand-in names a point on the map.
 */
export function nearestPlace(
  latitude: number,
  longitude: number,
): Pick<Place, "city" | "province" | "streets"> {
  // Squared distance is enough, as it is only compared: the root would not change which place is
  // nearest.
  const distance = (place: Place) =>
    (place.latitude - latitude) ** 2 + (place.longitude - longitude) ** 2;
  // A strict comparison keeps the earlier place on a tie. A NaN coordinate makes every comparison
  // false, so the first place, Jakarta Selatan, comes back.
  return places.reduce((best, place) =>
    distance(place) < distance(best) ? place : best,
  );
}

interface Kind {
  houseType: string;
  /** Sale price range in millions of rupiah; rent is a tenth of it a year. */
  millions: readonly [number, number];
  land: readonly [number, number];
  building: readonly [number, number];
  /**
   * False gives 0 bedrooms and 0 bathrooms, and also skips the bedroom draw, so the kind shifts
   * the draws that follow.
   */
  rooms: boolean;
}

const kinds: readonly Kind[] = [
  {
    houseType: "Rumah",
    millions: [750, 9500],
    land: [72, 450],
    building: [45, 400],
    rooms: true,
  },
  {
    houseType: "Apartment",
    millions: [450, 4200],
    land: [0, 0],
    building: [24, 160],
    rooms: true,
  },
  {
    houseType: "Ruko",
    millions: [1200, 6500],
    land: [60, 150],
    building: [120, 320],
    rooms: false,
  },
  {
    houseType: "Tanah",
    millions: [300, 12000],
    land: [100, 2500],
    building: [0, 0],
    rooms: false,
  },
  {
    houseType: "Villa",
    millions: [2500, 15000],
    land: [200, 800],
    building: [150, 500],
    rooms: true,
  },
  {
    houseType: "Gudang",
    millions: [1800, 9000],
    land: [300, 1500],
    building: [250, 1200],
    rooms: false,
  },
];

const agents = [
  {
    nik: "3174051203850007",
    name: "Rina Wijaya",
    phone: "081234567801",
    email: "rina.wijaya@tamrive.example",
    principal: "Kemang",
    branchcode: 101,
  },
  {
    nik: "3275022507900003",
    name: "Dimas Pratama",
    phone: "081398765402",
    email: "dimas.pratama@tamrive.example",
    principal: "Bekasi",
    branchcode: 205,
  },
  {
    nik: "3273014411880001",
    name: "Sari Nurhaliza",
    phone: "082211223303",
    email: "sari.nurhaliza@tamrive.example",
    principal: "Bandung",
    branchcode: 310,
  },
] as const;

/** The same sequence on every run, so tests and the demo see the same listings. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    // Math.imul keeps the low 32 bits of the product and >>> 0 makes the sum unsigned, so no
    // precision is lost. Seed 7 gives 3429651764, which divided by 2 to the 32nd is about 0.7985;
    // the result stays below 1.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 0x100000000;
  };
}

const pad = (n: number) => String(n).padStart(2, "0");

function generated(count: number, seed = 20251): ListingRow[] {
  const next = sequence(seed);
  // The draw is below 1, so the index stays inside a non-empty list. With seed 7 the first draw,
  // 0.7985 of six kinds, is index 4, Villa.
  const pick = <T>(items: readonly T[]): T =>
    items[Math.floor(next() * items.length)]!;
  // Rounding makes both ends reachable. A [0, 0] range returns 0 but still uses up a draw.
  const between = ([low, high]: readonly [number, number]) =>
    Math.round(low + next() * (high - low));

  const rows: ListingRow[] = [];
  // Row i is built only from i and the draws made so far, so a smaller count with the same seed
  // gives the start of a larger one.
  for (let i = 0; i < count; i++) {
    // Numbered upwards from 30001, clear of the west Surabaya ids, which start at 10512;
    // findListing relies on ids being unique, as it returns the first match.
    const id = 30001 + i;
    const place = places[i % places.length];
    const kind = pick(kinds);
    const agent = pick(agents);
    const rent = next() < 0.3;
    const millions = between(kind.millions);
    // A sale figure of 2545 million becomes a yearly rent of 250,000,000: 25.45 rounds to 25,
    // times ten million. A sale keeps it as 2,545,000,000.
    const price = rent
      ? Math.round(millions / 100) * 10_000_000
      : millions * 1_000_000;
    const bedrooms = kind.rooms ? 1 + Math.floor(next() * 5) : 0;
    const month = 1 + (i % 12);
    // Stops at 28 so that the day exists in every month, February included.
    const day = 1 + Math.floor(next() * 28);
    // Hours run from 08 to 17 and minutes step by seven: row 13 is created in February at 11:31.
    const created = `2025-${pad(month)}-${pad(day)} ${pad(8 + (i % 10))}:${pad((i * 7) % 60)}:00`;
    // The fields are evaluated from top to bottom and several of them draw (street, house number,
    // areas, exclusivity, then the position), so moving one changes the values. The position lies
    // at most 0.025 degrees from the place's own on each axis, and is text with four decimals.
    rows.push({
      Nomer: 0,
      secondary_id: id,
      agent_nik: agent.nik,
      street_address: `${pick(place.streets)} No. ${1 + Math.floor(next() * 120)}`,
      city: place.city,
      province: place.province,
      country: "Indonesia",
      trans_type: rent ? "Rent" : "Sell",
      house_type: kind.houseType,
      land_area: between(kind.land),
      building_area: between(kind.building),
      bedrooms: String(bedrooms),
      bathrooms: String(kind.rooms ? Math.max(1, bedrooms - 1) : 0),
      dimensionP: "0",
      dimensionL: "0",
      expired_date: "Dec 31 2027 12:00:00:000AM",
      price,
      principal: agent.principal,
      listing: next() < 0.5 ? "Exclusive" : "Open",
      branchcode: agent.branchcode,
      agent_name: agent.name,
      agent_phone: agent.phone,
      agent_email: agent.email,
      longitude: (place.longitude + (next() - 0.5) / 20).toFixed(4),
      latitude: (place.latitude + (next() - 0.5) / 20).toFixed(4),
      date_created: created,
      date_modified: created,
      date_modified2: `${pad(day)}/${pad(month)}/2025`,
      Descriptions: `${kind.houseType} di ${place.city}, lingkungan nyaman dan akses mudah.`,
      flag: 1,
      priceFlag: rent ? 2 : 0,
      ProjectPict: `${imageBase}/listing/${id}/${id}_1.jpg`,
      agtphoto: `${imageBase}/agent/${agent.nik}.jpg`,
      favorite_flag: 0,
      watermarkFlag: 0,
    });
  }
  return rows;
}

/** One agent of the west Surabaya office and three of its listings. */
const surabayaBarat = {
  nik: "3578046609910002",
  name: "Hendra Kusuma",
  phone: "081332457704",
  email: "hendra.kusuma@tamrive.example",
  principal: "Surabaya Barat",
  branchcode: 412,
} as const;

const westSurabaya: readonly {
  id: number;
  street: string;
  houseType: string;
  price: number;
  land: number;
  building: number;
  bedrooms: number;
  latitude: string;
  longitude: string;
  created: string;
  /**
   * Day first, as it goes into date_modified2, unlike created, which starts with the year.
   */
  modified: string;
}[] = [
  {
    id: 10512,
    street: "Jl. Raya Menganti Wiyung No. 27",
    houseType: "Rumah",
    price: 1_850_000_000,
    land: 120,
    building: 95,
    bedrooms: 3,
    latitude: "-7.3125",
    longitude: "112.6930",
    created: "2025-10-08 09:20:00",
    modified: "04/12/2025",
  },
  {
    id: 10518,
    street: "Citraland, Bukit Golf BG 3 No. 12",
    houseType: "Villa",
    price: 6_400_000_000,
    land: 300,
    building: 260,
    bedrooms: 4,
    latitude: "-7.2948",
    longitude: "112.6452",
    created: "2025-09-27 14:05:00",
    modified: "28/11/2025",
  },
  {
    id: 10526,
    street: "Jl. Dukuh Kupang Barat No. 64",
    houseType: "Ruko",
    price: 3_200_000_000,
    land: 90,
    building: 210,
    bedrooms: 0,
    latitude: "-7.2884",
    longitude: "112.7011",
    created: "2025-11-03 10:40:00",
    modified: "09/12/2025",
  },
];

function westSurabayaRows(): ListingRow[] {
  const agent = surabayaBarat;
  return westSurabaya.map((row) => ({
    Nomer: 0,
    secondary_id: row.id,
    agent_nik: agent.nik,
    street_address: row.street,
    city: "Surabaya",
    province: "Jawa Timur",
    country: "Indonesia",
    trans_type: "Sell",
    house_type: row.houseType,
    land_area: row.land,
    building_area: row.building,
    bedrooms: String(row.bedrooms),
    bathrooms: String(Math.max(row.bedrooms - 1, 0)),
    dimensionP: "0",
    dimensionL: "0",
    expired_date: "Dec 31 2027 12:00:00:000AM",
    price: row.price,
    principal: agent.principal,
    listing: "Exclusive",
    branchcode: agent.branchcode,
    agent_name: agent.name,
    agent_phone: agent.phone,
    agent_email: agent.email,
    longitude: row.longitude,
    latitude: row.latitude,
    date_created: row.created,
    date_modified: row.created,
    date_modified2: row.modified,
    Descriptions: `${row.houseType} di Surabaya Barat, lingkungan nyaman dan akses mudah.`,
    flag: 1,
    priceFlag: 0,
    ProjectPict: `${imageBase}/listing/${row.id}/${row.id}_1.jpg`,
    agtphoto: `${imageBase}/agent/${agent.nik}.jpg`,
    favorite_flag: 0,
    watermarkFlag: 0,
  }));
}

/** Generated listings after the samples, and the seed they are drawn from. */
export interface CatalogueSize {
  /**
   * Counts the drawn rows only: with 44, the eight samples and three west Surabaya rows make 55 in
   * all.
   */
  generated: number;
  seed: number;
}

/**
 * Fifty-odd listings, enough for several pages of 15; a server started with
 * `BACKOFFICE_CATALOGUE=<count>` (and `BACKOFFICE_SEED`) generates that many
 * instead, which the scrolling benchmark uses for long lists.
 */
export function catalogueSize(
  environment: Record<string, string | undefined> = typeof process ===
  "undefined"
    ? {}
    : process.env,
): CatalogueSize {
  const whole = (text: string | undefined, fallback: number, most: number) => {
    const value = Number(text);
    // The text itself is tested first because Number of an empty string is 0, which would pass as
    // a count. A real "0" is kept, while "-3", "x" and, for the row count, "1e9" give the
    // fallback.
    return text && Number.isSafeInteger(value) && value >= 0 && value <= most
      ? value
      : fallback;
  };
  return {
    generated: whole(environment.BACKOFFICE_CATALOGUE, 44, 100_000),
    seed: whole(environment.BACKOFFICE_SEED, 20251, 0xffffffff),
  };
}

/**
 * The sample rows first, then generated ones, then the west Surabaya ones
 * whose open houses the schedule's map opens on.
 */
export function listingCatalogue(
  size: CatalogueSize = catalogueSize(),
): ListingRow[] {
  // The samples are cloned so that a change to a catalogue row doesn't reach the imported fixture.
  // The tests expect the west Surabaya rows to be the last three.
  return [
    ...structuredClone(searchPage.result.data_listing),
    ...generated(size.generated, size.seed),
    ...westSurabayaRows(),
  ];
}

/**
 * Every listing of the stand-in, and the demo agent's own ones: his listings
 * dated from today, then the three samples, which the search also holds.
 */
export const listings = backofficeState(() => ({
  catalogue: listingCatalogue(),
  own: [...demoAgentListings(), ...structuredClone(ownListings.result)],
}));

export function findListing(id: unknown): ListingRow | undefined {
  // Ids may come as text, so "30001" finds row 30001. Text that isn't a number becomes NaN, which
  // equals nothing, and the answer is undefined.
  const wanted = Number(id);
  return listings.current.catalogue.find((row) => row.secondary_id === wanted);
}

/**
 * A listing of the search, or else one of the agent's own in the search's
 * shape (a copy: changes to it are not kept). His own listings stay out of
 * the search itself, whose pages and counts other answers rely on.
 */
export function findAnyListing(id: unknown): ListingRow | undefined {
  // The catalogue goes first, so a sample that is in both lists comes back as the live search row
  // and not as a converted copy.
  const found = findListing(id);
  if (found) return found;
  const wanted = Number(id);
  const own = listings.current.own.find((row) => row.secondary_id === wanted);
  return own && catalogueRowOf(own);
}

function catalogueRowOf(own: OwnRow): ListingRow {
  // Own rows carry the price as text with commas: "1,850,000,000" becomes 1850000000. Text that
  // still isn't a number ends up as 0 below.
  const price = Number(own.price.replaceAll(",", ""));
  return {
    Nomer: 0,
    secondary_id: own.secondary_id,
    agent_nik: own.agent_nik,
    street_address: own.street_address,
    city: own.city,
    province: own.province,
    country: own.country,
    trans_type: own.trans_type,
    house_type: own.house_type,
    land_area: own.land_area,
    building_area: own.building_area,
    bedrooms: own.bedrooms,
    bathrooms: own.bathrooms,
    dimensionP: "0",
    dimensionL: "0",
    expired_date: own.expired_date,
    price: Number.isNaN(price) ? 0 : price,
    principal: own.principal,
    listing: own.listing,
    branchcode: Number(agentAnswer.result[0].branchcode),
    agent_name: own.agent_name,
    agent_phone: own.agent_phone,
    agent_email: own.agent_email,
    longitude: own.longitude,
    latitude: own.latitude,
    date_created: own.date_created,
    date_modified: own.date_modified,
    date_modified2: own.date_modified2,
    Descriptions: `${own.house_type} di ${own.city}, siap dikunjungi.`,
    flag: own.flag,
    priceFlag: own.trans_type === "Rent" ? 2 : 0,
    ProjectPict: own.ProjectPict,
    agtphoto: `${imageBase}/agent/${own.agent_nik}.jpg`,
    favorite_flag: 0,
    watermarkFlag: own.watermarkFlag,
  };
}
