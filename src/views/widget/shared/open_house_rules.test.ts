/*
 * Checks how a slot's day and time texts become a local `Date` or null, and how an open house
 * becomes a calendar entry. Each group is a table whose rows run through one assertion.
 */
import { describe, expect, it } from "vitest";

import { inJakartaTime } from "@/test/time_zone";

import { editorDatePattern } from "./editor_rules";
import {
  openHouseEvent,
  scheduleDatePattern,
  slotTime,
} from "./open_house_rules";

// Slots are local times; Jakarta is seven hours ahead of UTC. Set before the
// tables below build their dates.
inJakartaTime();

describe("slotTime", () => {
  // Month 11 is December, as JavaScript counts months from 0. February 2027 has 28 days, so day 31
  // runs 3 days past its end and reads as 3 March. The dashed date reads with `editorDatePattern`
  // but gives null with `scheduleDatePattern`.
  it.each([
    [
      "16 Dec 2026",
      "09:30",
      scheduleDatePattern,
      new Date(2026, 11, 16, 9, 30),
    ],
    [
      " 16 Dec 2026 ",
      " 06:00 ",
      scheduleDatePattern,
      new Date(2026, 11, 16, 6),
    ],
    ["16-Dec-2026", "18:05", editorDatePattern, new Date(2026, 11, 16, 18, 5)],
    ["16-Dec-2026", "09:30", scheduleDatePattern, null],
    ["16 Dec 2026", "9.30", scheduleDatePattern, null],
    ["31 Feb 2027", "09:30", scheduleDatePattern, new Date(2027, 2, 3, 9, 30)],
    ["16 Dec 2026", "24:30", scheduleDatePattern, null],
    ["16 Dec 2026", "soon", scheduleDatePattern, null],
    ["", "09:30", scheduleDatePattern, null],
    [null, "09:30", scheduleDatePattern, null],
    ["16 Dec 2026", undefined, scheduleDatePattern, null],
  ])("reads %j %j with %s", (date, time, pattern, expected) => {
    expect(slotTime(date, time, pattern)).toEqual(expected);
  });
});

describe("openHouseEvent", () => {
  // Both times reach the entry unchanged, although it is marked all-day.
  const start = new Date(2026, 11, 16, 9);
  const end = new Date(2026, 11, 16, 11);
  it.each([
    ["Jl. Kemang Timur", 'Open House "Jl. Kemang Timur"'],
    ["  ", 'Open House "-"'],
    [null, 'Open House "-"'],
  ])("titles %j", (name, title) => {
    expect(openHouseEvent(name, "text", start, end)).toEqual({
      title,
      description: "text",
      location: "Open House",
      start,
      end,
      allDay: true,
    });
  });
});
