import { addDays, format } from "date-fns";

import demoAgent from "./fixtures/accountlogin.json";
import localProjects from "./fixtures/SearchLocalProjectsBy.json";
import scheduleSample from "./fixtures/searchopenhouse.json";
import { findListing } from "./listing_catalogue";

export type ScheduleItem = (typeof scheduleSample.result)[number];

/** The demo agent's NIK: the rows that carry it are his own open houses. */
const demoAgentNik = demoAgent.result[0].agentic;

interface ListingEvent {
  kind: "listing";
  /** Days from today. */
  day: number;
  id: number;
  time: string;
  /** The city as the schedule writes it, unevenly; the listing's own otherwise. */
  city?: string;
  ownByDemoAgent?: boolean;
}

interface ProjectEvent {
  kind: "project";
  day: number;
  id: number;
  time: string;
  city: string;
}

// Before the window, inside it (today's first one over already) and after
// it; listings the detail answer knows, projects "projectdetail2" knows.
const events: readonly (ListingEvent | ProjectEvent)[] = [
  { kind: "listing", day: -45, id: 10421, time: "10:00 - 12:00" },
  { kind: "project", day: -40, id: 17, time: "09:00-12:00", city: "Bandung" },
  { kind: "listing", day: -12, id: 10473, time: "08:00 - 10:00" },
  { kind: "listing", day: -3, id: 10435, time: "13:00 - 15:00" },
  { kind: "listing", day: 0, id: 10421, time: "00:00 - 00:01" },
  { kind: "project", day: 0, id: 12, time: "09:00-23:59", city: "Bekasi" },
  { kind: "listing", day: 2, id: 10448, time: "10:00 - 13:00" },
  { kind: "listing", day: 4, id: 10512, time: "09:00 - 11:00" },
  { kind: "project", day: 5, id: 17, time: "09:00-12:00", city: "Bandung" },
  { kind: "listing", day: 7, id: 10467, time: "13:00 - 16:00" },
  { kind: "listing", day: 9, id: 10518, time: "14:00 - 17:00" },
  {
    kind: "listing",
    day: 10,
    id: 10489,
    time: "10:00 - 12:00",
    city: "jakarta selatan ",
    ownByDemoAgent: true,
  },
  { kind: "listing", day: 14, id: 10452, time: "15:00 - 17:00" },
  { kind: "listing", day: 18, id: 10526, time: "10:00 - 12:00" },
  { kind: "listing", day: 21, id: 30002, time: "09:30 - 11:30" },
  { kind: "project", day: 30, id: 12, time: "09:00-12:00", city: "Bekasi" },
  { kind: "listing", day: 60, id: 10494, time: "08:00 - 11:00" },
  { kind: "listing", day: 100, id: 10448, time: "10:00 - 12:00" },
  { kind: "project", day: 120, id: 12, time: "10:00-14:00", city: "Bekasi" },
];

function listingRow(event: ListingEvent, day: Date): ScheduleItem | null {
  const listing = findListing(event.id);
  if (!listing) return null;
  return {
    ViewSchedule: "1",
    DateOpenhouse: format(day, "dd MMM yyyy"),
    TimeOpenHouse: event.time,
    PropaAddress: listing.street_address,
    Latitude: listing.latitude,
    Longitude: listing.longitude,
    PropID: listing.secondary_id,
    agent_name: listing.agent_name,
    principal: listing.principal,
    house_type: listing.house_type,
    Date: format(day, "yyyy-MM-dd"),
    agentimagelink: listing.agtphoto,
    agent_nik: event.ownByDemoAgent ? demoAgentNik : listing.agent_nik,
    branchname: listing.principal.replace(/^TamRive\s+/, ""),
    agent_phone: listing.agent_phone,
    ProjectPict: listing.ProjectPict,
    city: event.city ?? listing.city,
    OHFlag: "Secondary",
    type: listing.trans_type,
    price: listing.price.toLocaleString("en-US"),
    watermarkFlag: listing.watermarkFlag,
  };
}

function projectRow(event: ProjectEvent, day: Date): ScheduleItem | null {
  const project = localProjects.result.find((p) => p.ProjectID === event.id);
  if (!project) return null;
  return {
    ViewSchedule: "1",
    DateOpenhouse: format(day, "dd MMM yyyy"),
    TimeOpenHouse: event.time,
    PropaAddress: project.ProjectName,
    Latitude: project.latitude,
    Longitude: project.longitude,
    PropID: project.ProjectID,
    agent_name: "",
    principal: "",
    house_type: project.model,
    Date: format(day, "yyyy-MM-dd"),
    agentimagelink: "",
    agent_nik: "",
    branchname: "",
    agent_phone: "",
    ProjectPict: project.ProjectPict,
    city: event.city,
    OHFlag: "Primary",
    type: project.ProjectType,
    price: "",
    watermarkFlag: 1,
  };
}

/**
 * The schedule's open houses around `today` (local date), after the two
 * samples of June 2025: a few before the app's window, most inside it and a
 * few after, in Jakarta, Bekasi and Bandung, and three in west Surabaya,
 * where the schedule's map opens.
 */
export function scheduleRows(today: Date): ScheduleItem[] {
  const dated = events.flatMap((event) => {
    const day = addDays(today, event.day);
    const row =
      event.kind === "listing"
        ? listingRow(event, day)
        : projectRow(event, day);
    return row ? [row] : [];
  });
  return [...structuredClone(scheduleSample.result), ...dated];
}
