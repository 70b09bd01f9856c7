/*
 * Answers the open house calls from one in-memory state, which holds the schedule and the agent's
 * own list of slots and listings. Creating or updating turns the form fields into a schedule item,
 * stores it under an id, then copies it into the agent's list under the same id. Withdrawing
 * removes the id from both. Searches read the schedule, while the personal call returns the
 * agent's list. The exported functions let project events use the same store and id counter.
 */
import type { HttpHandler } from "msw";

import {
  personalListing,
  personalProject,
  withAgentOpenHouses,
} from "../agent_listings";
import createdOpenHouse from "../fixtures/createopenhouse.json";
import personalOpenHouses from "../fixtures/openhousepersonal.json";
import { findAnyListing } from "../listing_catalogue";
import { type ScheduleItem, scheduleRows } from "../schedule_rows";
import { backofficeState } from "../state";
import { postOperation } from "./operation";

/**
 * These types follow the JSON fixture, so a change of its fields shows up in the type check here.
 */
type PersonalContent = typeof personalOpenHouses.result.content;
type Slot = PersonalContent["dataopenhouse"][number];
type Fields = Record<string, string>;

/** One scheduled open house: a listing's slot or a project's event. */
interface Scheduled {
  /** Absent on the sample items, which nobody edits. */
  id: number | null;
  item: ScheduleItem;
}

/**
 * The fixture is cloned because the handlers push into these arrays and overwrite rows. nextId is
 * raised before use, so the first new id is the fixture's ScheduleID plus 101.
 */
const state = backofficeState(() => ({
  schedule: scheduleRows(new Date()).map((item): Scheduled => ({
    id: null,
    item,
  })),
  personal: withAgentOpenHouses(
    structuredClone(personalOpenHouses.result.content),
  ),
  nextId: createdOpenHouse.result.content[0].ScheduleID + 100,
}));

const months = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
];
/**
 * Two digits keep isoDay texts equally wide, so comparing them as text follows the calendar:
 * "2025-07-31" sorts before "2025-10-01".
 */
const pad = (n: number) => String(n).padStart(2, "0");

/** "MM/dd/yyyy", with or without leading zeros, as [year, month, day]. */
export function monthDayYear(
  text: string | undefined,
): [number, number, number] | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec((text ?? "").trim());
  if (!match) return null;
  // "01/09/2027" gives [2027, 1, 9]; the month counts from 1, unlike in a Date.
  return [Number(match[3]), Number(match[1]), Number(match[2])];
}

/** A schedule item's "Date". */
export const isoDay = ([y, m, d]: [number, number, number]) =>
  `${y}-${pad(m)}-${pad(d)}`;

/** A schedule item's "DateOpenhouse", as "dd Mon yyyy". */
export const shownDay = ([y, m, d]: [number, number, number]) =>
  `${pad(d)} ${months[m - 1]} ${y}`;

/**
 * A bound that is absent or does not parse leaves its side of the window open.
 */
function within(fields: Fields): ScheduleItem[] {
  const from = monthDayYear(fields.datefrom);
  const to = monthDayYear(fields.dateto);
  // map makes a new array, so the sort below does not reorder the stored schedule.
  return state.current.schedule
    .map((s) => s.item)
    .filter(
      (item) =>
        (!from || item.Date >= isoDay(from)) &&
        (!to || item.Date <= isoDay(to)),
    )
    .sort((a, b) => a.Date.localeCompare(b.Date));
}

/** What a schedule item shows of its listing. */
interface Shown {
  secondary_id: number;
  street_address: string;
  latitude: string;
  longitude: string;
  agent_name: string;
  agent_nik: string;
  agent_phone: string;
  principal: string;
  house_type: string;
  city: string;
  trans_type: string;
  price: string;
  ProjectPict: string;
  agtphoto: string;
  watermarkFlag: number;
}

// The sample's open houses are of listings the agent's list alone holds.
function shownListing(id: string | undefined): Shown | null {
  // The catalogue comes first, with its numeric price turned into text, 1500000 becoming
  // "1,500,000". The agent's own rows are the fallback and keep their price as it is.
  const listing = findAnyListing(id);
  if (listing)
    return { ...listing, price: listing.price.toLocaleString("en-US") };
  const own = state.current.personal.datalisting.find(
    (l) => String(l.secondary_id) === id,
  );
  // The agent's rows get an empty agtphoto to fit Shown; an id found in neither place gives null.
  return own ? { ...own, agtphoto: "" } : null;
}

/** A listing's slot as the schedule lists it, or null for an unknown listing. */
function listingItem(fields: Fields): ScheduleItem | null {
  const listing = shownListing(fields.secondary_id);
  const day = monthDayYear(fields.date);
  // On null the callers answer nothingSaved and leave the state untouched.
  if (!listing || !day) return null;
  // Coordinates use || so that empty fields also fall back to the listing's, while ?? on the times
  // covers absent ones only. The " - " between the times is what openHouseSchedulesOf splits on
  // later.
  return {
    ViewSchedule: "1",
    DateOpenhouse: shownDay(day),
    TimeOpenHouse: `${fields.starttime ?? ""} - ${fields.endtime ?? ""}`,
    PropaAddress: listing.street_address,
    Latitude: fields.latitude || listing.latitude,
    Longitude: fields.longitude || listing.longitude,
    PropID: listing.secondary_id,
    agent_name: listing.agent_name,
    principal: listing.principal,
    house_type: listing.house_type,
    Date: isoDay(day),
    agentimagelink: listing.agtphoto,
    agent_nik: listing.agent_nik,
    branchname: listing.principal.replace(/^TamRive\s+/, ""),
    agent_phone: listing.agent_phone,
    ProjectPict: listing.ProjectPict,
    city: listing.city,
    OHFlag: "Secondary",
    type: listing.trans_type,
    price: listing.price,
    watermarkFlag: listing.watermarkFlag,
  };
}

function slotOf(id: number, item: ScheduleItem, fields: Fields): Slot {
  // Turns the item's day around for the agent's list: "2027-01-09" becomes "09/01/2027".
  const [year, month, day] = item.Date.split("-");
  return {
    ScheduleID: id,
    PropID: item.PropID,
    Date: `${day}/${month}/${year}`,
    StartTime: fields.starttime ?? "",
    EndTime: fields.endtime ?? "",
  };
}

function keepPersonal(id: number, item: ScheduleItem, fields: Fields): void {
  const { personal } = state.current;
  const slot = slotOf(id, item, fields);
  // A known id is replaced where it stands, so an update neither duplicates the slot nor moves it.
  const at = personal.dataopenhouse.findIndex((s) => s.ScheduleID === id);
  if (at >= 0) personal.dataopenhouse[at] = slot;
  else personal.dataopenhouse.push(slot);
  // A listing missing from the catalogue needs no row added: shownListing can only have found it
  // in the agent's list.
  const listing = findAnyListing(item.PropID);
  if (
    listing &&
    !personal.datalisting.some((l) => l.secondary_id === listing.secondary_id)
  ) {
    // The length is read before the push, so with 3 rows the new one is built with 4.
    personal.datalisting.push(
      personalListing(
        personal.datalisting[0],
        personal.datalisting.length + 1,
        { ...listing, price: listing.price.toLocaleString("en-US") },
      ),
    );
  }
}

/** What the agent's list repeats of a project whose event he saved. */
export interface PersonalProjectOf {
  /**
   * Serves as the slot's PropID and as the row's secondary_id, which ties the two together.
   */
  ProjectID: number;
  ProjectName: string;
  ProjectType: string;
  ProjectLocation: string;
  /**
   * When absent, the row gets an empty link.
   */
  ProjectLink?: string;
  ProjectPict: string;
  model: string;
  longitude: string;
  latitude: string;
}

/** A project's event in the agent's list too, as a "Primary" entry with its slot. */
export function keepPersonalProject(
  id: number,
  item: ScheduleItem,
  fields: Fields,
  project: PersonalProjectOf,
): void {
  // Works like keepPersonal, but takes the times from startopenhouse and endopenhouse and the row
  // from the project passed in.
  const { personal } = state.current;
  const [year, month, day] = item.Date.split("-");
  const slot: Slot = {
    ScheduleID: id,
    PropID: project.ProjectID,
    Date: `${day}/${month}/${year}`,
    StartTime: fields.startopenhouse ?? "",
    EndTime: fields.endopenhouse ?? "",
  };
  const at = personal.dataopenhouse.findIndex((s) => s.ScheduleID === id);
  if (at >= 0) personal.dataopenhouse[at] = slot;
  else personal.dataopenhouse.push(slot);
  // A second event of the same project adds a slot but no second row.
  if (!personal.datalisting.some((l) => l.secondary_id === project.ProjectID))
    personal.datalisting.push(
      personalProject(
        personal.datalisting[0],
        personal.datalisting.length + 1,
        {
          secondary_id: project.ProjectID,
          street_address: project.ProjectName,
          city: project.ProjectLocation,
          house_type: project.model,
          type: project.ProjectType,
          longitude: fields.longitude || project.longitude,
          latitude: fields.latitude || project.latitude,
          ProjectPict: project.ProjectPict,
          link_website: project.ProjectLink ?? "",
        },
      ),
    );
}

const saved = (id: number, status: string) => ({
  result: { content: [{ ScheduleID: id, Status: status, StatusCode: 1 }] },
});
/**
 * Same shape as a saved answer with no entry in content, which is how a refusal is told apart.
 */
const nothingSaved = { result: { content: [] } };
const savedText = createdOpenHouse.result.content[0].Status;

/** Adds or replaces a scheduled open house; the schedule and the editors share it. */
export function scheduleOpenHouse(id: number, item: ScheduleItem): void {
  const { schedule } = state.current;
  // Sample items have a null id, so they are never replaced. A sample slot known only to the
  // agent's list is not found here either, and its first update adds it to the schedule.
  const at = schedule.findIndex((s) => s.id === id);
  if (at >= 0) schedule[at] = { id, item };
  else schedule.push({ id, item });
}

/** Takes an open house off the schedule and off the agent's list. */
export function unscheduleOpenHouse(id: number): void {
  const { current } = state;
  // An unknown id changes nothing in either list. The listing's row stays in datalisting even when
  // its last slot is gone.
  current.schedule = current.schedule.filter((s) => s.id !== id);
  current.personal.dataopenhouse = current.personal.dataopenhouse.filter(
    (s) => s.ScheduleID !== id,
  );
}

export function findScheduled(id: number): ScheduleItem | undefined {
  return state.current.schedule.find((s) => s.id === id)?.item;
}

// The sample's own slots are known to the agent's list alone.
export const isKnownSlot = (id: number) =>
  findScheduled(id) !== undefined ||
  state.current.personal.dataopenhouse.some((s) => s.ScheduleID === id);

/**
 * Gives the listing of the agent's first open house dates that do not read
 * ("date_created", "date_modified"), as a faulty row of the back office
 * would; the listing's id, or null when he has no open house.
 */
export function spoilOpenHouseDates(): number | null {
  const { personal } = state.current;
  const slot = personal.dataopenhouse[0];
  // With no slot at all nothing matches, so an empty list ends in null like a slot whose listing
  // has no row.
  const listing = personal.datalisting.find(
    (row) => slot !== undefined && row.secondary_id === slot.PropID,
  );
  if (listing === undefined) return null;
  // Written into the shared row, so later personal answers carry these texts too.
  listing.date_created = "kemarin sore";
  listing.date_modified = "00/00/0000";
  return listing.secondary_id;
}

export function nextOpenHouseId(): number {
  // Raised before it is returned, so the state holds the last id given out.
  return ++state.current.nextId;
}

/** The listing's slots as its detail page lists them. */
export function openHouseSchedulesOf(listingId: number) {
  // Leaves out the sample items, which have no id, and entries of another kind whose PropID may be
  // the same number.
  return state.current.schedule
    .filter((s) => s.id !== null && s.item.OHFlag === "Secondary")
    .filter((s) => s.item.PropID === listingId)
    .map(({ id, item }) => {
      // "10:00 - 12:00" gives "10:00" and "12:00"; without the separator the end stays empty.
      const [start = "", end = ""] = item.TimeOpenHouse.split(" - ");
      return {
        ScheduleID: id,
        PropID: listingId,
        Title: `Open House ${item.PropaAddress}`,
        OHDate: item.DateOpenhouse,
        StartTime: start,
        EndTime: end,
        Status: 1,
        OpenHouseSchedule: `${item.DateOpenhouse} ${item.TimeOpenHouse}`,
        latitude: item.Latitude,
        longitude: item.Longitude,
        Sched: 1,
      };
    });
}

/**
 * Both searches give the same window, and the three changing operations check their input before
 * touching the state.
 */
export const openHouseHandlers: HttpHandler[] = [
  postOperation("/zent/zentlisting/searchopenhouse", ({ fields }) => ({
    result: within(fields),
  })),

  postOperation("/zent/zentlisting/homeopenhouse", ({ fields }) => ({
    result: within(fields),
  })),

  // The demo has one agent, so every agent sees the same open houses.
  postOperation("/zent/zentlisting/openhousepersonal", () => ({
    result: { content: state.current.personal },
  })),

  postOperation("/zent/zentlisting/createopenhouse", ({ fields }) => {
    const item = listingItem(fields);
    if (!item) return nothingSaved;
    // Taken only after the item is built, so a refused request uses up no id.
    const id = nextOpenHouseId();
    scheduleOpenHouse(id, item);
    keepPersonal(id, item, fields);
    return saved(id, savedText);
  }),

  postOperation("/zent/zentlisting/updateopenhouse", ({ fields }) => {
    // A missing scheduleid becomes NaN, which equals no stored id, so the request is refused.
    const id = Number(fields.scheduleid);
    // The item is rebuilt from the fields alone, so an update has to send the listing, date and
    // times again, not just what changed.
    const item = listingItem(fields);
    if (!item || !isKnownSlot(id)) return nothingSaved;
    scheduleOpenHouse(id, item);
    keepPersonal(id, item, fields);
    return saved(id, savedText);
  }),

  postOperation("/zent/zentlisting/changestatusopenhouse", ({ fields }) => {
    const id = Number(fields.scheduleid);
    // Fields are text, hence "0"; another status leaves the slot in place and gets the empty
    // answer.
    if (fields.status !== "0" || !isKnownSlot(id)) return nothingSaved;
    unscheduleOpenHouse(id);
    return saved(id, "Open house berhasil dihapus");
  }),
];
