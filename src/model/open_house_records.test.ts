/*
 * Checks the readers for saving open houses, for the schedule and for an agent's own listings and
 * slots. Parsed fixtures are turned back into text and sent through the same entry points that
 * take a server answer, then single records are built directly for the edge cases. Much of it pins
 * down what -1, an empty text, null and a missing key mean, because the answers do not agree on
 * this. The remaining checks cover round trips, copies, equality and the text search over schedule
 * rows.
 */
import createAnswer from "@backoffice/fixtures/createopenhouse.json";
import projectAnswer from "@backoffice/fixtures/createopenhouseproject.json";
import personal from "@backoffice/fixtures/openhousepersonal.json";
import schedule from "@backoffice/fixtures/searchopenhouse.json";
import { describe, expect, it } from "vitest";

import { OpenHouseType } from "@/enum/open_house_type";
import {
  createOpenHouseProjectResponseFromMap,
  CreateOpenHouseProjectResult,
} from "@/model/create_open_house_project_response";
import {
  CreateOpenHouseContent,
  createOpenHouseResponseFromJson,
} from "@/model/create_open_house_response";
import {
  Datalisting,
  Dataopenhouse,
  myOpenHouseResponseFromJson,
  MyOpenHouseResult,
} from "@/model/my_open_house_response";
import {
  type JsonObject,
  RecordNoSuchOperationError,
  RecordTypeMismatchError,
} from "@/model/record";
import {
  ItemScheduleOpenHouse,
  scheduleOpenHouseResponseFromJson,
} from "@/model/schedule_open_house_response";

/**
 * The fixtures are imported as parsed values, while the response readers take JSON text.
 */
const text = (json: unknown) => JSON.stringify(json);

describe("open-house save answers", () => {
  it("reads the outcome of a save", () => {
    const [content] = createOpenHouseResponseFromJson(text(createAnswer))
      .result!.content!;
    expect([content.scheduleId, content.statusCode]).toEqual([5021, 1]);
    expect(content.status).toBe("Open house berhasil disimpan");
  });

  it("fails on a content of -1 and reads a result without content", () => {
    // A content of -1 is an error in this answer, although the reader for an agent's own open
    // houses accepts it as absent. A missing content is fine and reads as null.
    expect(() =>
      createOpenHouseResponseFromJson('{"result":{"content":-1}}'),
    ).toThrow(RecordNoSuchOperationError);
    expect(
      createOpenHouseResponseFromJson('{"result":{}}').result!.content,
    ).toBeNull();
  });

  // A status code of 0 is a value that was sent, so a truthiness test would wrongly call that
  // record empty.
  it.each([
    [{}, true],
    [{ StatusCode: 0 }, false],
  ])("content %j is empty: %s", (json, empty) => {
    const c = CreateOpenHouseContent.fromJson(json);
    expect([c.isEmpty, c.isNotEmpty]).toEqual([empty, !empty]);
  });

  it("reads the project save answer and refuses -1 there", () => {
    // Despite the FromMap in its name, this reader is given JSON text.
    const answer = createOpenHouseProjectResponseFromMap(text(projectAnswer));
    expect(answer.result![0].id).toBe(6110);
    expect(createOpenHouseProjectResponseFromMap("{}").result).toBeNull();
    // A missing result reads as null here, but -1 throws, so the two are not interchangeable for
    // this answer.
    expect(() =>
      createOpenHouseProjectResponseFromMap('{"result":-1}'),
    ).toThrow(RecordNoSuchOperationError);
    expect(new CreateOpenHouseProjectResult().isEmpty).toBe(true);
  });
});

describe("open-house schedule", () => {
  // Read once while the tests are being collected and shared by several of them, so a failing read
  // stops the group before its tests run. The tests must leave these rows unchanged.
  const rows = scheduleOpenHouseResponseFromJson(text(schedule)).result!;

  it("reads listing and project rows with their kind", () => {
    // The order matters: the first row is the secondary one with a listing id, the second the
    // primary one with a time span.
    expect(rows.map((r) => r.ohFlag)).toEqual([
      OpenHouseType.SECONDARY,
      OpenHouseType.PRIMARY,
    ]);
    expect(rows[0].propId).toBe(88123);
    expect(rows[1].timeOpenHouse).toBe("09:00-12:00");
  });

  it("round-trips a row, and copies it into an equal new row", () => {
    const again = ItemScheduleOpenHouse.fromJson(rows[0].toJson());
    expect(again.equals(rows[0])).toBe(true);
    expect(again.hashCode()).toBe(rows[0].hashCode());
    // Called without arguments, copyWith changes no field but still returns a new object.
    const copy = rows[0].copyWith();
    expect(copy).not.toBe(rows[0]);
    expect(copy.equals(rows[0])).toBe(true);
  });

  // An unrecognised kind does not fail the row: it becomes null, and the value that was sent is
  // lost when the row is written back. A number is treated the same way as an unknown text, unlike
  // the listing id below, where a wrong type throws.
  it.each(["secondary", 1, "PRIMARY"])(
    "reads an OHFlag of %j as absent and writes it as null",
    (flag) => {
      const row = ItemScheduleOpenHouse.fromJson({ OHFlag: flag });
      expect(row.ohFlag).toBeNull();
      expect(row.toJson().OHFlag).toBeNull();
    },
  );

  it("fails on a listing id sent as text", () => {
    expect(() => ItemScheduleOpenHouse.fromJson({ PropID: "88123" })).toThrow(
      RecordTypeMismatchError,
    );
  });

  it("matches a search on values only", () => {
    // Letter case and surplus spaces, both around and between the words, do not affect the match.
    expect(rows[0].matchesQuery("  KEMANG   timur ")).toBe(true);
    expect(rows[0].matchesQuery("propaaddress")).toBe(false);
    // Absent values do not print as "null".
    expect(
      new ItemScheduleOpenHouse({ city: "Bandung" }).matchesQuery("null"),
    ).toBe(false);
  });
});

describe("my open houses", () => {
  it("reads the agent's listings and slots from the back office", () => {
    const content = myOpenHouseResponseFromJson(text(personal)).result!
      .content!;
    expect(content.datalisting!.map((l) => l.city)).toEqual([
      "Jakarta Selatan",
      "Bekasi",
    ]);
    // Slots are a separate list from the listings, here three against two, so the two cannot be
    // paired by index.
    expect(content.dataopenhouse!.map((s) => s.scheduleId)).toEqual([
      5021, 5022, 5030,
    ]);
    const listing = content.datalisting![0];
    expect(Datalisting.fromJson(listing.toJson()).equals(listing)).toBe(true);
  });

  // For the two inner lists an empty text, -1, null and a missing key all read as null, while an
  // empty list stays an empty list. When written back, absent lists appear as explicit nulls.
  it.each([
    [{ datalisting: "", dataopenhouse: -1 }, null],
    [{ datalisting: null }, null],
    [{ datalisting: [], dataopenhouse: [] }, []],
  ])("reads the lists of %j as %j", (content, lists) => {
    const c = MyOpenHouseResult.fromJson({ content }).content!;
    expect(c.datalisting).toEqual(lists);
    expect(c.dataopenhouse).toEqual(lists);
    if (lists === null)
      expect(c.toJson()).toEqual({ datalisting: null, dataopenhouse: null });
  });

  // The leniency toward an empty text ends at the inner lists; as the content or as the whole
  // result it is a type mismatch.
  it.each(['{"result":{"content":""}}', '{"result":""}'])(
    "fails on %s",
    (answer) => {
      expect(() => myOpenHouseResponseFromJson(answer)).toThrow(
        RecordTypeMismatchError,
      );
    },
  );

  it("reads a content of -1 as absent", () => {
    expect(
      myOpenHouseResponseFromJson('{"result":{"content":-1}}').result!.content,
    ).toBeNull();
  });

  // The two fields are strict in opposite directions: land_area refuses a text and bedrooms
  // refuses a number. The type argument gives both rows one common type despite their different
  // keys.
  it.each<JsonObject>([{ land_area: "240" }, { bedrooms: 4 }])(
    "fails a listing with %j",
    (json) => {
      expect(() => Datalisting.fromJson(json)).toThrow(RecordTypeMismatchError);
    },
  );

  it("round-trips a slot", () => {
    const slot = Dataopenhouse.fromJson({
      ScheduleID: 1,
      PropID: 2,
      Date: "14/06/2025",
    });
    // Compares by value, since the second slot is built anew from the written form of the first.
    expect(Dataopenhouse.fromJson(slot.toJson()).equals(slot)).toBe(true);
    expect(new Dataopenhouse().isEmpty).toBe(true);
  });
});
