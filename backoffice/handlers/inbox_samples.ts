import {
  addDays,
  addMonths,
  format,
  setDate,
  setHours,
  setMinutes,
  startOfDay,
} from "date-fns";

import { agentOpenHouseSlots, demoAgentListings } from "../agent_listings";
import inbox from "../fixtures/get_all_notification_for_agent.json";
import buyerRequests from "../fixtures/getlistbuyerrequest.json";
import ownerSales from "../fixtures/getpersonalfsbo.json";
import { offerAnswer } from "./co_broke";

type Entry = Record<string, unknown>;

/**
 * The sample inbox writes its own dates as "today-2 09:15", "today+45 23:59",
 * "today 08:05", "next month 5 23:59" or "last month 5 08:00" (a fixed day of
 * the month, so some dates always fall on a one-digit day).
 */
const relative = /^today([+-]\d+)? (\d{2}):(\d{2})$/;
const monthDay = /^(next|last) month (\d{1,2}) (\d{2}):(\d{2})$/;

export function sampleTime(written: string, today: Date): Date | null {
  const day = startOfDay(today);
  // The clock time of that day, whatever daylight saving does to the day.
  const at = (base: Date, hours: string, minutes: string) =>
    setMinutes(setHours(base, Number(hours)), Number(minutes));
  const byDays = relative.exec(written);
  if (byDays) {
    const [, shift, hours, minutes] = byDays;
    return at(addDays(day, Number(shift ?? 0)), hours, minutes);
  }
  const byMonth = monthDay.exec(written);
  if (byMonth) {
    const [, which, date, hours, minutes] = byMonth;
    const month = addMonths(day, which === "next" ? 1 : -1);
    return at(setDate(month, Number(date)), hours, minutes);
  }
  return null;
}

/**
 * The inbox's time stamps as the back office writes them,
 * "MMM dd yyyy hh:mm:ss:SSSa" with the day of the month padded by a blank
 * ("Jan  5 2027 11:59:00:000PM").
 */
export function inboxStamp(time: Date): string {
  const day = String(time.getDate()).padStart(2, " ");
  return `${format(time, "MMM")} ${day} ${format(time, "yyyy hh:mm:ss:SSSa")}`;
}

const stampKeys = ["inputdate", "modifydate", "expireddate", "date_modify"];
/** The broadcasts' day-only twins, "18 Dec 2026". */
const dayKeys = ["inputdate1", "modifydate1", "expireddate1"];

function dated(entry: Entry, today: Date): Entry {
  const out = { ...entry };
  for (const key of [...stampKeys, ...dayKeys]) {
    const written = out[key];
    if (typeof written !== "string") continue;
    const time = sampleTime(written, today);
    if (time === null) continue;
    out[key] = dayKeys.includes(key)
      ? format(time, "dd MMM yyyy")
      : inboxStamp(time);
  }
  return out;
}

/** The notice's own keys; the rest repeat the record it is about. */
const noticeKeys = new Set([
  "personal_notif_id",
  "accountid",
  "accounttype",
  "branchcode",
  "notification_type",
  "title",
  "message",
  "image_link",
  "read_status",
  "date_modify",
  "primary_key",
]);

/**
 * A value of another answer in the type this answer gives the key: the inbox
 * writes some numbers that other answers write as text ("4", "1,850,000,000").
 */
function asInboxValue(inInbox: unknown, elsewhere: unknown): unknown {
  if (typeof inInbox === "number" && typeof elsewhere === "string") {
    const number = Number(elsewhere.replace(/,/g, ""));
    return elsewhere.trim() !== "" && Number.isFinite(number)
      ? number
      : inInbox;
  }
  if (typeof inInbox === "string" && typeof elsewhere === "number")
    return String(elsewhere);
  return elsewhere;
}

/** The entry with the keys it shares with `record` (set there) taken from the record. */
function repeating(entry: Entry, record: Entry | null | undefined): Entry {
  if (!record) return entry;
  const out = { ...entry };
  for (const key of Object.keys(entry))
    if (!noticeKeys.has(key) && record[key] != null)
      out[key] = asInboxValue(entry[key], record[key]);
  return out;
}

function coBrokeEntry(entry: Entry): Entry {
  return repeating(entry, offerAnswer(Number(entry.primary_key)));
}

function openHouseEntry(entry: Entry, today: Date): Entry {
  const slot = agentOpenHouseSlots.find((s) => s.id === entry.primary_key);
  if (!slot) return entry;
  const listing = demoAgentListings(today).find(
    (row) => row.secondary_id === slot.listing,
  );
  return {
    ...repeating(entry, listing),
    ScheduleID: slot.id,
    PropID: slot.listing,
    Date: format(addDays(today, slot.inDays), "dd/MM/yyyy"),
    StartTime: slot.start,
    EndTime: slot.end,
  };
}

function buyerRequestEntry(entry: Entry): Entry {
  const request = buyerRequests.result.find(
    (r) => r.BRid === entry.primary_key,
  );
  if (!request) return entry;
  // The notice names the street under both of the back office's keys.
  return {
    ...repeating(entry, request),
    street_address: request.streetaddress,
  };
}

function ownerSaleEntry(entry: Entry): Entry {
  return repeating(
    entry,
    ownerSales.result.find((s) => s.FSBO_id === entry.primary_key),
  );
}

export type SampleInbox = Record<keyof typeof inbox.result, Entry[]>;

/**
 * Every sample notice of every account, dated from `today`, each repeating
 * the offer, listing, open house, request or sale the stand-in holds.
 */
export function inboxSamples(today: Date = new Date()): SampleInbox {
  const all = inbox.result as unknown as SampleInbox;
  const when = (list: Entry[]) => list.map((e) => dated(e, today));
  return {
    ...all,
    tamriveindo: when(all.tamriveindo),
    tamrivebranch: when(all.tamrivebranch),
    project: when(all.project),
    cobroke: when(all.cobroke).map(coBrokeEntry),
    fsbo: when(all.fsbo).map(ownerSaleEntry),
    openhouse: when(all.openhouse).map((e) => openHouseEntry(e, today)),
    buyer_request: when(all.buyer_request).map(buyerRequestEntry),
  };
}
