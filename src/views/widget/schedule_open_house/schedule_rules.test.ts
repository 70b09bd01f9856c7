/*
 * Checks the schedule's rules on rows built from the back office's sample response. Two builders
 * turn the sample listing and the sample project into models, each test overriding just the fields
 * it is about. The cases follow a row's way through the page: the query, sorting, searching, the
 * map pins, the slot's times and the arguments for the records a card opens. Dates are compared in
 * local time, so the time zone is set before any table is built.
 */
import scheduleSample from "@backoffice/fixtures/searchopenhouse.json";
import { describe, expect, it } from "vitest";

import { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { inJakartaTime } from "@/test/time_zone";

import {
  listingEditorArgument,
  pinsOf,
  projectEditorArgument,
  projectOf,
  scheduleQuery,
  searchRows,
  slotMoments,
  sortOrders,
  sortRows,
} from "./schedule_rules";

// Set before the tables build their local times.
inJakartaTime();

/**
 * Relies on the order of the sample: the listing comes first, the project second.
 */
const [listingSample, projectSample] = scheduleSample.result;
/**
 * Overrides use the response's own key names, such as `PropID` and `DateOpenhouse`, because they
 * are merged before `fromJson` reads them.
 */
const row = (fields: Record<string, unknown> = {}) =>
  ItemScheduleOpenHouse.fromJson({ ...listingSample, ...fields });
const project = (fields: Record<string, unknown> = {}) =>
  ItemScheduleOpenHouse.fromJson({ ...projectSample, ...fields });

describe("scheduleQuery", () => {
  // Months count from 0, so 11 is December. The expected ends lie three months and a day ahead,
  // with overflow rolling on: 30 Nov 2026 reaches "31 February", which is 3 March after 28 days
  // and 2 March in the leap year 2028.
  it.each([
    [new Date(2026, 11, 16, 10), "03/17/2027"],
    [new Date(2026, 10, 30, 23, 59), "03/03/2027"],
    [new Date(2027, 10, 30, 0, 0), "03/02/2028"],
  ])("on %s asks up to %s", (now, dateto) => {
    expect(scheduleQuery(now).toJson()).toEqual({
      datefrom: "01/01/2019",
      dateto,
      latitude: "",
      longitude: "",
    });
  });
});

describe("sortRows", () => {
  const days = (rows: ItemScheduleOpenHouse[]) =>
    rows.map((r) => r.dateOpenhouse);
  const places = (rows: ItemScheduleOpenHouse[]) =>
    rows.map((r) => r.propaAddress);

  // Rows 2 and 5 share a day and keep their order; 1 and 4 have no readable day and follow in
  // theirs.
  it("puts later events first, equal days in their order, unreadable last", () => {
    const rows = [
      row({ DateOpenhouse: "someday", PropID: 1 }),
      row({ DateOpenhouse: "10 Jan 2027", PropID: 2 }),
      row({ DateOpenhouse: "  12   Jan 2027 ", PropID: 3 }),
      row({ DateOpenhouse: null, PropID: 4 }),
      row({ DateOpenhouse: "10 Jan 2027", PropID: 5 }),
    ];
    const sorted = sortRows(rows, sortOrders.nearestEvent);
    expect(sorted.map((r) => r.propId)).toEqual([3, 2, 5, 1, 4]);
    // The input still starts with "someday", so the sort worked on a copy.
    expect(days(rows)[0]).toBe("someday");
  });

  // The keys are "jl. melati", "bandung", "", "jl. anggrek" and "": the project's address plays no
  // part, and case is ignored.
  it("orders by address for a listing and by city for a project, placeless last", () => {
    const rows = [
      row({ PropaAddress: "jl. Melati" }),
      project({ PropaAddress: "Zeta Tower", city: "Bandung" }),
      row({ PropaAddress: null }),
      row({ PropaAddress: "Jl. Anggrek" }),
      project({ PropaAddress: "Alpha Park", city: "  " }),
    ];
    expect(places(sortRows(rows, sortOrders.placeAscending))).toEqual([
      "Zeta Tower",
      "Jl. Anggrek",
      "jl. Melati",
      null,
      "Alpha Park",
    ]);
    // Only the three named places turn round; the blank ones are settled before the direction is
    // applied, so they stay last.
    expect(places(sortRows(rows, sortOrders.placeDescending))).toEqual([
      "jl. Melati",
      "Jl. Anggrek",
      "Zeta Tower",
      null,
      "Alpha Park",
    ]);
  });
});

describe("searchRows", () => {
  const rows = [
    row({ city: "Jakarta Selatan" }),
    project({ city: "Bekasi city centre" }),
    row({ city: null, PropaAddress: "Jl. Kota   Baru" }),
  ];

  // "city" finds only the row with that word in a value, and "propaaddress" finds none, which
  // shows that key names are not searched. Case and runs of spaces do not matter on either side.
  it.each([
    ["", 3],
    ["   ", 3],
    ["city", 1],
    ["  JAKARTA   selatan ", 1],
    ["kota baru", 1],
    ["propaaddress", 0],
  ])("%j keeps %i rows", (query, count) => {
    expect(searchRows(rows, query)).toHaveLength(count);
  });
});

describe("pinsOf", () => {
  it("pins each row with a number and decimal coordinates", () => {
    const icon = new Uint8Array([1]);
    const pins = pinsOf(
      [
        row({ PropID: 7, Latitude: "-6.2655", Longitude: "106.8212" }),
        row({ PropID: 8, Latitude: "abc" }),
        row({ PropID: null }),
        row({ PropID: 9, Latitude: "-95", Longitude: "190" }),
        row({ PropID: 10, Longitude: "" }),
      ],
      icon,
    );
    // Rows 8 and 10 drop out for a coordinate that is no decimal, another for its missing number.
    // Out-of-range values are kept but normalised: latitude -95 is held at -90, longitude 190
    // wraps to 190 - 360 = -170.
    expect(pins.map((p) => [p.id, p.position])).toEqual([
      ["7", { lat: -6.2655, lng: 106.8212 }],
      ["9", { lat: -90, lng: -170 }],
    ]);
    expect(pins[0]).toMatchObject({
      icon,
      anchor: { x: 0.5, y: 1 },
      infoWindow: {
        title: "Rumah",
        snippet: "Jl. Kemang Timur No. 21",
        anchor: { x: 0.5, y: 0 },
      },
    });
  });
});

describe("slotMoments", () => {
  // Hours are written as fractions, so 8.5 means 08:30. One or three parts give null, and so does
  // "soon - later", which splits in two but holds no times.
  it.each([
    ["10:00 - 13:00", [10, 13]],
    ["09:00-12:00", [9, 12]],
    [" 06:00 -  08:30 ", [6, 8.5]],
    ["10:00", null],
    ["10:00 - 11:00 - 12:00", null],
    ["soon - later", null],
    [null, null],
  ])("reads %j", (time, hours) => {
    const moments = slotMoments(row({ TimeOpenHouse: time }));
    if (hours === null) expect(moments).toBeNull();
    else {
      // The day comes from the sample listing, 14 June 2025, as the table only replaces the time.
      expect(moments?.start).toEqual(new Date(2025, 5, 14, hours[0]));
      expect(moments?.end).toEqual(
        new Date(2025, 5, 14, Math.floor(hours[1]), (hours[1] % 1) * 60),
      );
    }
  });

  // The time still reads here; the day alone, in another pattern, is enough to give null.
  it("needs a day that reads", () => {
    expect(slotMoments(row({ DateOpenhouse: "2025-06-14" }))).toBeNull();
  });
});

describe("the records a card opens", () => {
  // `ScheduleID` stays null because a schedule row supplies none, and the day is rewritten as
  // day/month/year.
  it("builds the listing editor's read-only argument", () => {
    const argument = listingEditorArgument(row());
    expect(argument.onlyWatch).toBe(true);
    expect(argument.dataopenhouse?.toJson()).toEqual({
      ScheduleID: null,
      PropID: 88123,
      Date: "14/06/2025",
      StartTime: "10:00",
      EndTime: "13:00",
    });
    expect(argument.myListingResult?.toJson()).toMatchObject({
      secondary_id: 88123,
      street_address: "Jl. Kemang Timur No. 21",
      city: "Jakarta Selatan",
      trans_type: "Sell",
      house_type: "Rumah",
      longitude: "106.8212",
      latitude: "-6.2655",
      agent_nik: null,
    });
  });

  // The project's name is taken from the row's address field and its model from the house type.
  // The editor gets the type as written, "Local", while `projectOf` lower-cases it and leaves the
  // name out.
  it("builds the project editor's read-only argument and the project", () => {
    const item = project();
    const argument = projectEditorArgument(item);
    expect(argument.onlyWatch).toBe(true);
    expect(argument.itemScheduleOpenHouse).toBe(item);
    expect(argument.dataopenhouse?.date).toBe("15/06/2025");
    expect(argument.projectdetail?.toJson()).toMatchObject({
      ProjectID: 12,
      ProjectName: "Grand Kemang Residence",
      ProjectType: "Local",
      ProjectLocation: "Jakarta Selatan",
      model: "Tipe 90,Tipe 120",
      longitude: "106.8136",
      latitude: "-6.2607",
      ProjectLink: null,
    });
    expect(projectOf(item).toJson()).toMatchObject({
      ProjectID: 12,
      ProjectType: "local",
      ProjectName: null,
    });
    // A missing type stays null instead of failing on the lower-casing.
    expect(projectOf(project({ type: null })).projectType).toBeNull();
  });

  // An unreadable day does not throw; the slot is still built, with a null date.
  it("leaves the day out of a slot whose day does not read", () => {
    expect(
      listingEditorArgument(row({ DateOpenhouse: "soon" })).dataopenhouse?.date,
    ).toBeNull();
  });
});
