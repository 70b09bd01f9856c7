/*
 * Pins what scheduleRows yields for one fixed morning, read through the app's own
 * ItemScheduleOpenHouse model. The rows are built once and shared by the tests, which only read
 * them; slice(2) sets aside the two fixed samples and leaves what the event table gave. The last
 * test asks ApiService for the ids those rows name.
 */
import { describe, expect, it } from "vitest";

import { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { ApiService } from "@/service/api_service";

import demoAgent from "./fixtures/accountlogin.json";
import { scheduleRows } from "./schedule_rows";

/**
 * Months count from 0, so this is 16 December 2026, 10:00 local time.
 */
const today = new Date(2026, 11, 16, 10);
const rows = scheduleRows(today).map((row) =>
  ItemScheduleOpenHouse.fromJson(row),
);

describe("the stand-in's schedule rows", () => {
  it("keeps the two June 2025 samples first, then rows around today", () => {
    expect(rows.slice(0, 2).map((r) => r.date)).toEqual([
      "2025-06-14",
      "2025-06-15",
    ]);
    // Dates written yyyy-MM-dd sort as text in calendar order. Days -45 and -40 fall on 1 and 6
    // November 2026, before the window; days 100 and 120 fall on 26 March and 15 April 2027, after
    // it.
    const days = rows.slice(2).map((r) => r.date);
    // 30 days back to 17 Mar 2027 is the app's window.
    expect(days.filter((d) => d! < "2026-11-16")).toHaveLength(2);
    expect(days.filter((d) => d! > "2027-03-17")).toHaveLength(2);
    expect(
      days.filter((d) => d! >= "2026-11-16" && d! <= "2027-03-17"),
    ).toHaveLength(15);
    expect(rows.find((r) => r.date === "2026-12-16")?.dateOpenhouse).toBe(
      "16 Dec 2026",
    );
  });

  it("mixes listings and projects in several cities, some the demo agent's", () => {
    const inside = rows.slice(2);
    const cities = new Set(inside.map((r) => r.city));
    expect(cities).toEqual(
      new Set([
        "Jakarta Selatan",
        "jakarta selatan ",
        "Jakarta Timur",
        "Bekasi",
        "Bandung",
        "Surabaya",
      ]),
    );
    expect(new Set(inside.map((r) => r.houseType)).size).toBeGreaterThan(4);
    expect(inside.some((r) => r.timeOpenHouse === "00:00 - 00:01")).toBe(true);
    const projects = inside.filter((r) => r.ohFlag?.name === "PRIMARY");
    expect(projects.length).toBeGreaterThan(2);
    // Projects write their hours without spaces round the hyphen. The count above matters, since
    // every() is true of an empty list.
    expect(
      projects.every((r) => /^\d\d:\d\d-\d\d:\d\d$/.test(r.timeOpenHouse!)),
    ).toBe(true);
    const own = inside.filter(
      (r) => r.agentNik === demoAgent.result[0].agentic,
    );
    expect(own.map((r) => r.propId)).toEqual([10489]);
  });

  it("puts some open houses of the network where the schedule's map opens", () => {
    // The map opens on west Surabaya at zoom 12: about 13 by 8 km on a phone.
    const near = rows
      .slice(2)
      .filter(
        (r) =>
          Math.abs(Number(r.latitude) + 7.304581) < 0.03 &&
          Math.abs(Number(r.longitude) - 112.673982) < 0.05,
      );
    // The box reaches about 3.3 km north and south and 5.5 km east and west, inside the map's
    // view. The ids come in event order: days 4, 9 and 18.
    expect(near.map((r) => [r.propId, r.branchname])).toEqual([
      [10512, "Surabaya Barat"],
      [10518, "Surabaya Barat"],
      [10526, "Surabaya Barat"],
    ]);
  });

  it("names listings the detail answer and the template picture know", async () => {
    const api = ApiService.instance();
    // A Set, since some ids occur on two days, such as 10421 on days -45 and 0.
    const listings = new Set(
      rows
        .slice(2)
        .filter((r) => r.ohFlag?.name === "SECONDARY")
        .map((r) => String(r.propId)),
    );
    for (const id of listings) {
      const detail = await api.fetchDetailItem(id, {});
      expect(detail.result?.propDetailsInfo?.[0]?.secondaryId).toBe(Number(id));
    }
    const projects = new Set(
      rows
        .slice(2)
        .filter((r) => r.ohFlag?.name === "PRIMARY")
        .map((r) => String(r.propId)),
    );
    for (const id of projects) {
      const detail = await api.fetchProjectDetail(id, "local");
      expect(detail.result?.projectdetail?.[0]?.projectId).toBe(Number(id));
    }
  });
});
