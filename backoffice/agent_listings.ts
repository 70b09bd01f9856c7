/*
 * Builds the demo agent's sample listings and open houses, dated from the day they are asked for.
 * A fixed table of seeds holds day offsets, and each call turns it into new rows in the shape of
 * the "mylisting" fixture. The open-house list starts from the same rows: it takes the given
 * content, adds an entry for a slot's listing where none exists, then the slot itself, and last
 * the sample project. Slots name listings by id, so an id used there must also be among the seeds.
 * One `today` has to serve both rows and slots, or their dates would not fit together.
 */
import { addDays, format } from "date-fns";

import { imageBase } from "./address";
import agentAnswer from "./fixtures/accountlogin.json";
import type ownListings from "./fixtures/mylisting.json";
import type personalOpenHouses from "./fixtures/openhousepersonal.json";
import { dayStamp } from "./handlers/server_time";

/** One of the agent's own listings as "mylisting" answers it. */
export type OwnRow = (typeof ownListings.result)[number];
type PersonalContent = typeof personalOpenHouses.result.content;

const agent = agentAnswer.result[0];
/** His office as listings name it: the app puts the agency's name before it. */
const office = agent.branchname.replace(/^TamRive\s+/i, "");

/** "Mar 31 2026 12:00:00:000AM", the form of "expired_date". */
const serverStamp = dayStamp;

/**
 * The facts of a listing that differ from one sample to the next; `rowOf` adds what they share.
 * Times are kept as day offsets, so the table needs no upkeep as the calendar moves on.
 */
interface Seed {
  id: number;
  street: string;
  city: string;
  province: string;
  houseType: string;
  transType: "Sell" | "Rent";
  kind: "Open" | "Exclusive";
  price: string;
  /**
   * 0 for the apartments, which come without land; `building` is 0 for the bare plot.
   */
  land: number;
  building: number;
  /**
   * Bedrooms first, then bathrooms, as text: ["4", "3"] becomes bedrooms "4" and bathrooms "3".
   */
  rooms: [string, string];
  /** Days from today to the expiry: below zero has expired. */
  expiresIn: number;
  /** 1 active, 2 sold out. */
  flag: number;
  /**
   * Counted backwards, unlike `expiresIn`: 9 means created nine days before today. Keep it at zero
   * or more, since a negative number would put the creation in the future.
   */
  createdDaysAgo: number;
  latitude: string;
  longitude: string;
  /** Another agent's listing the demo agent works on through a co-broke. */
  coBrokeOf?: { nik: string; name: string; phone: string; email: string };
}

// Several cities and every state a listing can be in, dated from today so the
// demo shows active, sold-out and expired listings on any day.
const seeds: readonly Seed[] = [
  {
    id: 20108,
    street: "Jl. Boulevard Raya Blok M No. 3",
    city: "Jakarta Utara",
    province: "DKI Jakarta",
    houseType: "Rumah",
    transType: "Sell",
    kind: "Open",
    price: "5,100,000,000",
    land: 200,
    building: 280,
    rooms: ["5", "4"],
    expiresIn: 240,
    flag: 1,
    createdDaysAgo: 1,
    latitude: "-6.1581",
    longitude: "106.9053",
  },
  {
    id: 20101,
    street: "Jl. Pulomas Barat No. 7",
    city: "Jakarta Timur",
    province: "DKI Jakarta",
    houseType: "Rumah",
    transType: "Sell",
    kind: "Open",
    price: "2,350,000,000",
    land: 150,
    building: 180,
    rooms: ["4", "3"],
    expiresIn: 180,
    flag: 1,
    createdDaysAgo: 2,
    latitude: "-6.1769",
    longitude: "106.8851",
  },
  {
    id: 20111,
    street: "Jl. Pemuda No. 41, Rawamangun",
    city: "Jakarta Timur",
    province: "DKI Jakarta",
    houseType: "Rumah",
    transType: "Sell",
    kind: "Exclusive",
    price: "2,900,000,000",
    land: 180,
    building: 210,
    rooms: ["4", "3"],
    expiresIn: 300,
    flag: 1,
    createdDaysAgo: 3,
    latitude: "-6.1937",
    longitude: "106.8907",
  },
  {
    id: 20102,
    street: "Menteng Park Tower B Lt. 12",
    city: "Jakarta Pusat",
    province: "DKI Jakarta",
    houseType: "Apartment",
    transType: "Rent",
    kind: "Exclusive",
    price: "120,000,000",
    land: 0,
    building: 72,
    rooms: ["2", "1"],
    expiresIn: 120,
    flag: 1,
    createdDaysAgo: 5,
    latitude: "-6.1921",
    longitude: "106.8372",
  },
  {
    id: 20103,
    street: "Jl. Ahmad Yani No. 88",
    city: "Bekasi",
    province: "Jawa Barat",
    houseType: "Ruko",
    transType: "Sell",
    kind: "Open",
    price: "3,800,000,000",
    land: 90,
    building: 270,
    rooms: ["0", "3"],
    expiresIn: 150,
    flag: 1,
    createdDaysAgo: 9,
    latitude: "-6.2469",
    longitude: "106.9920",
  },
  {
    id: 20104,
    street: "Summarecon Bekasi, Acacia No. 5",
    city: "Bekasi",
    province: "Jawa Barat",
    houseType: "Rumah",
    transType: "Sell",
    kind: "Exclusive",
    price: "1,950,000,000",
    land: 120,
    building: 150,
    rooms: ["3", "2"],
    expiresIn: 90,
    flag: 2,
    createdDaysAgo: 14,
    latitude: "-6.2253",
    longitude: "107.0012",
  },
  {
    id: 20110,
    street: "Kawasan Industri MM2100 Blok J-2",
    city: "Bekasi",
    province: "Jawa Barat",
    houseType: "Gudang",
    transType: "Rent",
    kind: "Open",
    price: "450,000,000",
    land: 2000,
    building: 1500,
    rooms: ["0", "2"],
    expiresIn: 200,
    flag: 1,
    createdDaysAgo: 25,
    latitude: "-6.3247",
    longitude: "107.0858",
  },
  {
    id: 20106,
    street: "Jl. Setiabudi No. 210",
    city: "Bandung",
    province: "Jawa Barat",
    houseType: "Tanah",
    transType: "Sell",
    kind: "Open",
    price: "6,200,000,000",
    land: 1200,
    building: 0,
    rooms: ["0", "0"],
    expiresIn: 60,
    flag: 1,
    createdDaysAgo: 20,
    latitude: "-6.8655",
    longitude: "107.5960",
  },
  {
    id: 20105,
    street: "Jl. Dago Asri No. 12",
    city: "Bandung",
    province: "Jawa Barat",
    houseType: "Rumah",
    transType: "Rent",
    kind: "Open",
    price: "85,000,000",
    land: 220,
    building: 160,
    rooms: ["3", "2"],
    expiresIn: -10,
    flag: 1,
    createdDaysAgo: 200,
    latitude: "-6.8771",
    longitude: "107.6183",
  },
  {
    id: 20107,
    street: "Jl. Raya Lembang No. 45",
    city: "Bandung",
    province: "Jawa Barat",
    houseType: "Villa",
    transType: "Sell",
    kind: "Exclusive",
    price: "4,750,000,000",
    land: 600,
    building: 350,
    rooms: ["5", "4"],
    expiresIn: -30,
    flag: 2,
    createdDaysAgo: 300,
    latitude: "-6.8123",
    longitude: "107.6175",
  },
  {
    id: 20109,
    street: "Taman Anggrek Tower 3 Lt. 28",
    city: "Jakarta Barat",
    province: "DKI Jakarta",
    houseType: "Apartment",
    transType: "Sell",
    kind: "Open",
    price: "1,250,000,000",
    land: 0,
    building: 54,
    rooms: ["1", "1"],
    expiresIn: 45,
    flag: 2,
    createdDaysAgo: 40,
    latitude: "-6.1787",
    longitude: "106.7925",
  },
  // The listing of the co-broke offer he opened.
  {
    id: 55120,
    street: "Jl. Bukit Gading Raya No. 18",
    city: "Jakarta Utara",
    province: "DKI Jakarta",
    houseType: "Rumah",
    transType: "Sell",
    kind: "Open",
    price: "4,500,000,000",
    land: 160,
    building: 220,
    rooms: ["4", "3"],
    expiresIn: 210,
    flag: 1,
    createdDaysAgo: 55,
    latitude: "-6.1534",
    longitude: "106.9012",
  },
  // The listing of the co-broke request of his that was approved.
  {
    id: 56002,
    street: "Cluster Bluebell Blok B2 No. 9",
    city: "Bekasi",
    province: "Jawa Barat",
    houseType: "Rumah",
    transType: "Sell",
    kind: "Open",
    price: "1,850,000,000",
    land: 105,
    building: 140,
    rooms: ["3", "2"],
    expiresIn: 95,
    flag: 1,
    createdDaysAgo: 84,
    latitude: "-6.2250",
    longitude: "107.0009",
    coBrokeOf: {
      nik: "3275016503900007",
      name: "Rina Wulandari",
      phone: "081311122233",
      email: "rina.wulandari@tamrive.example",
    },
  },
];

/**
 * Turns a seed into a full answer row. The declared return type makes the compiler refuse a row
 * that lacks a field of the fixture, so a field added to the fixture's rows must be filled here
 * too.
 */
function rowOf(seed: Seed, number: number, today: Date): OwnRow {
  const created = addDays(today, -seed.createdDaysAgo);
  // The last change falls three days after the creation, or today for a younger listing, so it
  // does not lie in the future: with `createdDaysAgo` 84 it is 81 days ago, with 1 it is today.
  const modified = addDays(created, Math.min(3, seed.createdDaysAgo));
  // A co-broke seed names its own owner; the others belong to the demo agent. The owner is
  // replaced as a whole, so a co-broke seed has to give all four contact fields.
  const owner = seed.coBrokeOf ?? {
    nik: agent.agentic,
    name: agent.agent,
    phone: agent.agentphone,
    email: agent.agentemail,
  };
  // The co-broke mark appears twice, as text and as a number, and both must follow `coBrokeOf`.
  // `principal` is the demo agent's office for either kind of row, while name, phone, e-mail and
  // nik follow the owner. The picture path is built from the id, so 20101 gets
  // "listing/20101/20101_1.jpg" under the image folder.
  return {
    isthischope: seed.coBrokeOf ? "yes" : "no",
    isthischopecode: seed.coBrokeOf ? 1 : 0,
    number,
    secondary_id: seed.id,
    agent_nik: owner.nik,
    street_address: seed.street,
    city: seed.city,
    province: seed.province,
    country: "Indonesia",
    trans_type: seed.transType,
    house_type: seed.houseType,
    land_area: seed.land,
    building_area: seed.building,
    bedrooms: seed.rooms[0],
    bathrooms: seed.rooms[1],
    agreement_date: serverStamp(created),
    expired_date: serverStamp(addDays(today, seed.expiresIn)),
    price: seed.price,
    principal: office,
    listing: seed.kind,
    agent_name: owner.name,
    agent_phone: owner.phone,
    agent_email: owner.email,
    longitude: seed.longitude,
    latitude: seed.latitude,
    date_modified2: format(modified, "dd/MM/yyyy"),
    date_created: format(created, "yyyy-MM-dd") + " 09:30:00",
    date_modified: format(modified, "yyyy-MM-dd") + " 14:00:00",
    flag: seed.flag,
    ProjectPict: `${imageBase}/listing/${seed.id}/${seed.id}_1.jpg`,
    link_website: `https://www.tamrive.example/property/${seed.id}`,
    watermarkFlag: 0,
  };
}

/** The demo agent's own listings as of `today`, in the order the answer lists them. */
export function demoAgentListings(today: Date = new Date()): OwnRow[] {
  // Numbers run from 1 in seed order, so moving a seed moves its place in the answer. Rows are
  // built anew on each call, so a caller may change them without touching the seeds.
  return seeds.map((seed, index) => rowOf(seed, index + 1, today));
}

type PersonalListing = PersonalContent["datalisting"][number];

/** What a listing's entry in the agent's open-house list repeats of the listing. */
export function personalListing(
  sample: PersonalListing,
  number: number,
  listing: Pick<
    OwnRow,
    | "secondary_id"
    | "agent_nik"
    | "street_address"
    | "city"
    | "province"
    | "trans_type"
    | "house_type"
    | "land_area"
    | "building_area"
    | "bedrooms"
    | "bathrooms"
    | "price"
    | "principal"
    | "agent_name"
    | "agent_phone"
    | "agent_email"
    | "longitude"
    | "latitude"
    | "ProjectPict"
    | "watermarkFlag"
  >,
): PersonalListing {
  // The sample is spread first so that the listing's values win. What is not named here, such as
  // `expired_date`, `flag` and `link_website`, stays the sample's, so a caller that needs those
  // right sets them after this call, as `withAgentOpenHouses` does.
  return {
    ...sample,
    number,
    secondary_id: listing.secondary_id,
    agent_nik: listing.agent_nik,
    street_address: listing.street_address,
    city: listing.city,
    province: listing.province,
    trans_type: listing.trans_type,
    house_type: listing.house_type,
    land_area: listing.land_area,
    building_area: listing.building_area,
    bedrooms: listing.bedrooms,
    bathrooms: listing.bathrooms,
    price: listing.price,
    principal: listing.principal,
    agent_name: listing.agent_name,
    agent_phone: listing.agent_phone,
    agent_email: listing.agent_email,
    longitude: listing.longitude,
    latitude: listing.latitude,
    ProjectPict: listing.ProjectPict,
    watermarkFlag: listing.watermarkFlag,
  };
}

// Open houses of his listings around today: one past, one today, two ahead.
export const agentOpenHouseSlots = [
  { id: 5101, listing: 20101, inDays: 3, start: "10:00", end: "13:00" },
  { id: 5102, listing: 20103, inDays: 10, start: "09:00", end: "12:00" },
  { id: 5103, listing: 55120, inDays: 0, start: "15:00", end: "17:00" },
  { id: 5104, listing: 20108, inDays: -5, start: "13:00", end: "16:00" },
  // Another agent's listing he works on through a co-broke.
  { id: 5105, listing: 56002, inDays: 6, start: "11:00", end: "14:00" },
] as const;

/** The sample project's open house, as the agent's list carries it. */
export const projectOpenHouse = {
  id: 5106,
  inDays: 8,
  start: "10:00",
  end: "14:00",
  project: {
    secondary_id: 12,
    street_address: "Grand Kemang Residence",
    city: "Jakarta Selatan",
    province: "DKI Jakarta",
    house_type: "Tipe 90,Tipe 120,Tipe 150",
    type: "Local",
    longitude: "106.8136",
    latitude: "-6.2607",
    ProjectPict: `${imageBase}/project/12/cover.jpg`,
    link_website: "https://www.tamrive.example/project/12",
  },
} as const;

/** A project's entry in the agent's open-house list. */
export function personalProject(
  sample: PersonalListing,
  number: number,
  project: {
    secondary_id: number;
    street_address: string;
    city: string;
    province?: string;
    /**
     * May hold several unit types joined by commas in one text, as in "Tipe 90,Tipe 120,Tipe 150".
     */
    house_type: string;
    type: string;
    longitude: string;
    latitude: string;
    ProjectPict: string;
    link_website: string;
  },
): PersonalListing {
  // Price, rooms, areas and transaction are blanked or zeroed, because the sample listing's values
  // would otherwise show through on a project. The demo agent stands as the contact, and `OHFlag`
  // is set to "Primary". Fields left unnamed, `expired_date` among them, still come from the
  // sample.
  return {
    ...sample,
    number,
    secondary_id: project.secondary_id,
    agent_nik: agent.agentic,
    street_address: project.street_address,
    city: project.city,
    province: project.province ?? "",
    trans_type: "",
    house_type: project.house_type,
    land_area: 0,
    building_area: 0,
    bedrooms: "",
    bathrooms: "",
    price: "",
    principal: office,
    listing: "",
    agent_name: agent.agent,
    agent_phone: agent.agentphone,
    agent_email: agent.agentemail,
    longitude: project.longitude,
    latitude: project.latitude,
    ProjectPict: project.ProjectPict,
    link_website: project.link_website,
    type: project.type,
    OHFlag: "Primary",
    watermarkFlag: 1,
  };
}

/** The agent's open-house list with his own listings' slots added. */
export function withAgentOpenHouses(
  content: PersonalContent,
  today: Date = new Date(),
): PersonalContent {
  const own = demoAgentListings(today);
  // Serves as the template for fields the builders do not set. The incoming list needs at least
  // one entry; with none, the spread adds nothing and new entries lack those fields.
  const sample = content.datalisting[0];
  // Copies of both arrays, so the pushes below leave the caller's content as it was; the existing
  // entries themselves are shared with it and should not be changed in place.
  const datalisting = [...content.datalisting];
  const dataopenhouse = [...content.dataopenhouse];
  for (const slot of agentOpenHouseSlots) {
    // Joined by listing id. A slot whose listing has no seed is skipped whole, so this table adds
    // no `PropID` without a matching entry.
    const row = own.find((r) => r.secondary_id === slot.listing);
    if (!row) continue;
    // A listing already in the list keeps its entry and just gains the slot. A new entry is
    // numbered by its place: added to a list of 3 it becomes number 4. The fields after the spread
    // replace the sample's dates, state and link with the row's.
    if (!datalisting.some((l) => l.secondary_id === row.secondary_id))
      datalisting.push({
        ...personalListing(sample, datalisting.length + 1, row),
        expired_date: row.expired_date,
        listing: row.listing,
        date_created: row.date_created,
        date_modified: row.date_modified,
        date_modified2: row.date_modified2,
        flag: row.flag,
        link_website: row.link_website,
      });
    // `PropID` ties the slot to the entry's `secondary_id`. With today 20 May 2031 and `inDays` -5
    // the date is "15/05/2031".
    dataopenhouse.push({
      ScheduleID: slot.id,
      PropID: slot.listing,
      Date: format(addDays(today, slot.inDays), "dd/MM/yyyy"),
      StartTime: slot.start,
      EndTime: slot.end,
    });
  }
  const { project } = projectOpenHouse;
  // The project goes in without a duplicate check, and the slots above are not checked either, so
  // call this on content that does not hold them yet.
  datalisting.push(personalProject(sample, datalisting.length + 1, project));
  dataopenhouse.push({
    ScheduleID: projectOpenHouse.id,
    PropID: project.secondary_id,
    Date: format(addDays(today, projectOpenHouse.inDays), "dd/MM/yyyy"),
    StartTime: projectOpenHouse.start,
    EndTime: projectOpenHouse.end,
  });
  return { datalisting, dataopenhouse };
}
