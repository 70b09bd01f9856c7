/*
 * Tests the open-house editor's data from form to tab row. The listing and project forms are
 * checked key by key, then the route arguments with their nested records, then the pairing of
 * slots with listings and the search on those pairs. Several cases share one slot and one parsed
 * back-office answer, which they read without changing.
 */
import personal from "@backoffice/fixtures/openhousepersonal.json";
import { describe, expect, it } from "vitest";

import { MyListingResult } from "@/model/my_listing_response";
import {
  Dataopenhouse,
  myOpenHouseResponseFromJson,
} from "@/model/my_open_house_response";
import { Projectdetail } from "@/model/project_detail_response";
import { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";

import {
  CreateOpenHouseArgument,
  CreateOpenHousePageArgument,
  CreateOpenHouseProjectArgument,
  CreateOpenHouseProjectParam,
} from "./create_open_house_argument";
import { DataListingOpenHouse } from "./data_listing_open_house";
import { DateTimeOpenHouseArguments } from "./date_time_open_house_arguments";
import { ScheduleOpenHouseInput } from "./schedule_open_house_input";
import { ValueLocationArgument } from "./value_location_argument";

/**
 * The date in this record is day first, whereas the forms below send month first: 14/06/2025 here
 * is the same day as 06/14/2025 there.
 */
const slot = new Dataopenhouse({
  scheduleId: 5021,
  propId: 88123,
  date: "14/06/2025",
  startTime: "10:00",
  endTime: "13:00",
});

describe("listing open-house form", () => {
  it("sends all nine keys blank when nothing is set", () => {
    // The form is a list of key and value pairs, so the order of the keys is checked too.
    expect(new CreateOpenHouseArgument().toMap()).toEqual([
      ["agentid", ""],
      ["branchcode", ""],
      ["longitude", ""],
      ["latitude", ""],
      ["date", ""],
      ["starttime", ""],
      ["endtime", ""],
      ["secondary_id", ""],
      ["scheduleid", ""],
    ]);
  });

  // Zero is a real value here. A truthiness test in place of a null check would send it blank, the
  // same as an unset id.
  it('sends a new slot\'s schedule id 0 as "0"', () => {
    const form = new CreateOpenHouseArgument({
      agentid: "2841",
      longitude: "106.821200",
      latitude: "-6.265500",
      date: "06/14/2025",
      secondaryId: "88123",
      scheduleid: 0,
    }).toMap();
    expect(Object.fromEntries(form)).toMatchObject({
      scheduleid: "0",
      date: "06/14/2025",
      secondary_id: "88123",
    });
  });
});

describe("project open-house form", () => {
  // The open-house id and the flag are left unset on purpose: the cases below rely on `base` being
  // a new slot, and add those two through `copyWith`.
  const base = new CreateOpenHouseProjectParam({
    agentid: "2841",
    branchcode: "KMG",
    longitude: "106.813600",
    latitude: "-6.260700",
    dateopenhouse: "06/15/2025",
    startopenhouse: "09:00",
    endopenhouse: "12:00",
    projectid: "12",
    projecttype: 1,
  });

  it("sends its eleven keys in order, absent ones blank", () => {
    expect(base.toMap()).toEqual([
      ["agentid", "2841"],
      ["branchcode", "KMG"],
      ["longitude", "106.813600"],
      ["latitude", "-6.260700"],
      ["dateopenhouse", "06/15/2025"],
      ["startopenhouse", "09:00"],
      ["endopenhouse", "12:00"],
      ["projectid", "12"],
      ["openhouseid", ""],
      ["projecttype", "1"],
      ["flag", ""],
    ]);
  });

  // `a` has nine more fields filled than `b` and another flag, yet they are equal and hash alike
  // because both carry id 7.
  it("compares by the open-house id alone", () => {
    const a = base.copyWith({ openhouseid: 7 });
    const b = new CreateOpenHouseProjectParam({ openhouseid: 7, flag: 0 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(base.copyWith({ openhouseid: 8 }))).toBe(false);
    // Emptiness follows the id as well: nine fields are filled here, but without an open-house id
    // the slot counts as empty.
    expect(base.isEmpty).toBe(true);
    expect(a.isEmpty).toBe(false);
  });

  // Neither slot has an id yet, so equality cannot tell them apart. Removing duplicates by
  // `equals` would lose one of them; the forms must still carry both dates.
  it("keeps new slots apart in what is sent, though they compare equal", () => {
    const slots = [
      base,
      base.copyWith({ dateopenhouse: "06/22/2025", startopenhouse: "13:00" }),
    ];
    expect(slots[0].equals(slots[1])).toBe(true);
    const forms = slots.map((s) => Object.fromEntries(s.toMap()));
    expect(forms.map((f) => f.dateopenhouse)).toEqual([
      "06/15/2025",
      "06/22/2025",
    ]);
  });

  // Without a new id, whether undefined or null, the old 7 is kept; a given 9 replaces it.
  it.each([
    [undefined, 7],
    [null, 7],
    [9, 9],
  ])("clone(%j) keeps the slot as a change with id %j", (id, expected) => {
    const withdrawn = base.copyWith({ openhouseid: 7, flag: 0 });
    const changed = withdrawn.clone(id);
    expect(changed.openhouseid).toBe(expected);
    // The flag goes from 0 to 1 on the clone, while the original keeps its 0.
    expect(changed.flag).toBe(1);
    expect(changed.dateopenhouse).toBe("06/15/2025");
    expect(withdrawn.flag).toBe(0);
  });
});

describe("editor route arguments", () => {
  const listing = new MyListingResult({ secondaryId: 88123 });

  it("writes the page argument as a map and as JSON text", () => {
    const arg = new CreateOpenHousePageArgument({ dataopenhouse: slot });
    expect(arg.toMap()).toEqual({
      dataopenhouse: slot.toJson(),
      myListingResult: null,
      onlyWatch: false,
    });
    // On this class `toJson` returns text and `toMap` the object, unlike the records whose
    // `toJson` gives a map.
    expect(JSON.parse(arg.toJson())).toEqual(arg.toMap());
    // The nested slot is printed through its written keys, such as ScheduleID, not through its
    // property names.
    expect(arg.toString()).toBe(
      "CreateOpenHousePageArgument(dataopenhouse: {ScheduleID: 5021, PropID: 88123, Date: 14/06/2025, StartTime: 10:00, EndTime: 13:00}, myListingResult: null, onlyWatch: false)",
    );
  });

  // `onlyWatch` is false by default and does not count as content until it is true. A nested
  // record counts as soon as it is present, even with all its own fields unset.
  it.each([
    [new CreateOpenHousePageArgument(), true],
    [new CreateOpenHousePageArgument({ onlyWatch: true }), false],
    [new CreateOpenHousePageArgument({ myListingResult: listing }), false],
    [new CreateOpenHouseProjectArgument(), true],
    [new CreateOpenHouseProjectArgument({ onlyWatch: true }), false],
    [
      new CreateOpenHouseProjectArgument({
        itemScheduleOpenHouse: new ItemScheduleOpenHouse(),
      }),
      false,
    ],
  ])("%o is empty: %s", (arg, empty) => {
    expect(arg.isEmpty).toBe(empty);
  });

  it("compares the nested records by their fields", () => {
    const a = new CreateOpenHouseProjectArgument({
      projectdetail: new Projectdetail({ projectId: 12 }),
      dataopenhouse: slot,
    });
    // The slot is rebuilt from its map, so `b` holds a different object. Equality and hash have to
    // look at the fields rather than the reference.
    const b = new CreateOpenHouseProjectArgument({
      projectdetail: new Projectdetail({ projectId: 12 }),
      dataopenhouse: Dataopenhouse.fromJson(slot.toJson()),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const p = new CreateOpenHousePageArgument({ dataopenhouse: slot });
    const q = new CreateOpenHousePageArgument({
      dataopenhouse: Dataopenhouse.fromJson(slot.toJson()),
    });
    expect(p.equals(q)).toBe(true);
    expect(p.hashCode()).toBe(q.hashCode());
    expect(p.equals(new CreateOpenHousePageArgument())).toBe(false);
  });
});

describe("open-house tab rows", () => {
  const result = myOpenHouseResponseFromJson(JSON.stringify(personal)).result;

  // There is one row for each slot, in slot order. Slots 5021 and 5022 both belong to listing
  // 88123, so that listing appears twice.
  it("pairs each slot with the first listing of its id", () => {
    const rows = DataListingOpenHouse.pair(result);
    expect(
      rows.map((r) => [
        r.dataopenhouse!.scheduleId,
        r.datalisting!.secondaryId,
      ]),
    ).toEqual([
      [5021, 88123],
      [5022, 88123],
    ]);
  });

  it("pairs nothing without content", () => {
    expect(DataListingOpenHouse.pair(null)).toEqual([]);
  });

  it("writes both records and matches a search on their values", () => {
    const [row] = DataListingOpenHouse.pair(result);
    expect(Object.keys(row.toJson())).toEqual(["datalisting", "dataopenhouse"]);
    // The search ignores case, and it covers both halves of the pair: the address comes from the
    // listing, the date in the next check from the slot.
    expect(row.matchesQuery("KEMANG timur")).toBe(true);
    expect(row.matchesQuery("14/06/2025")).toBe(true);
    // Key names and absent values are not searchable, so neither "street_address" nor "null" finds
    // the row.
    expect(row.matchesQuery("street_address")).toBe(false);
    expect(row.matchesQuery("null")).toBe(false);
  });
});

// Each pair sets one field out of several, which is enough to end emptiness.
describe("editor values", () => {
  it.each([
    [
      new DateTimeOpenHouseArguments(),
      new DateTimeOpenHouseArguments({ date: "14-Jun-2025" }),
    ],
    [
      new ValueLocationArgument(),
      new ValueLocationArgument({ latitude: -6.2655 }),
    ],
    [
      new ScheduleOpenHouseInput(),
      new ScheduleOpenHouseInput({ datefrom: "01/01/2019" }),
    ],
  ])("%o is empty, a filled one is not", (empty, filled) => {
    expect(empty.isEmpty).toBe(true);
    expect(filled.isEmpty).toBe(false);
    // `copyWith` without arguments changes nothing, so the copy must equal its source.
    expect(filled.equals(filled.copyWith())).toBe(true);
  });
});
