/*
 * Checks how a project detail answer is read, written back, compared and printed. A back office
 * fixture covers the filled case, and small inline objects cover absent lists, wrong types and
 * emptiness. Most cases enter through the root reader, while those about a single record call
 * fromJson on its class.
 */
import fixture from "@backoffice/fixtures/projectdetail2.json";
import { describe, expect, it } from "vitest";

import {
  Detailcluster,
  Detailunit,
  Projectdetail,
  projectDetailResponseFromJson,
  ProjectDetailResult,
} from "@/model/project_detail_response";
import {
  DateTime,
  RecordFormatError,
  RecordNoSuchOperationError,
  RecordTypeMismatchError,
} from "@/model/record";

/**
 * Goes through JSON text so that a case takes the same path as a real answer, including the parse.
 */
const read = (json: unknown) =>
  projectDetailResponseFromJson(JSON.stringify(json));

describe("projectDetailResponseFromJson", () => {
  it("reads a project with its clusters and units from the back office", () => {
    const result = read(fixture).result!;
    const [project] = result.projectdetail!;
    expect(project.projectId).toBe(12);
    expect(project.projectLocation).toBe(
      "Jl. Kemang Raya No. 8, Jakarta Selatan",
    );
    // The fixture's time of day survives reading; months count from 1 here, so this is 2 June at
    // 14:30.
    expect(
      project.dateModified!.equals(DateTime.local(2025, 6, 2, 14, 30)),
    ).toBe(true);
    expect(project.videoUrl).toBe("https://www.youtube.com/watch?v=gk12tour");
    const [cluster] = result.detailcluster!;
    // A fractional price must come through unrounded next to a whole one.
    expect([cluster.minPrice, cluster.maxPrice]).toEqual([
      3200000000, 4750000000.5,
    ]);
    expect(result.detailunit![0].clusterId).toBe(31);
  });

  it("round-trips every record of the answer", () => {
    const result = read(fixture).result!;
    const again = ProjectDetailResult.fromJson(result.toJson());
    // The writer drops the time of day, so the project compares by its written map.
    expect(again.toJson()).toEqual(result.toJson());
    // The first record still holds 14:30 on 2 June, while the one read back from its written form
    // holds midnight, so the two differ.
    expect(again.projectdetail![0].equals(result.projectdetail![0])).toBe(
      false,
    );
    expect(again.detailcluster![0].equals(result.detailcluster![0])).toBe(true);
    expect(again.detailunit![0].equals(result.detailunit![0])).toBe(true);
    // The dates were cut to midnight by the first trip, so a second trip loses nothing more and
    // equality and hash can be compared directly.
    const dayOnly = Projectdetail.fromJson(again.projectdetail![0].toJson());
    expect(dayOnly.equals(again.projectdetail![0])).toBe(true);
    expect(dayOnly.hashCode()).toBe(again.projectdetail![0].hashCode());
  });

  it("writes date-times as their day only", () => {
    const p = Projectdetail.fromJson({ date_modified: "2024-02-29 08:00:00" });
    expect(p.toJson().date_modified).toBe("2024-02-29");
    // One key went in, yet all 23 come out, since absent fields are written too.
    expect(Object.keys(p.toJson())).toHaveLength(23);
  });

  // Empty text, a missing key and an explicit null must end in the same state, and that state is
  // written back as null instead of the original "".
  it.each([
    [{ projectdetail: "", detailcluster: "", detailunit: "" }],
    [{}],
    [{ projectdetail: null }],
  ])("reads %j as a result without lists", (payload) => {
    const result = read({ result: payload }).result!;
    expect(result.projectdetail).toBeNull();
    expect(result.detailcluster).toBeNull();
    expect(result.detailunit).toBeNull();
    expect(result.toJson()).toEqual({
      projectdetail: null,
      detailcluster: null,
      detailunit: null,
    });
  });

  // Callers can tell "no entries" from "nothing sent", so [] must not be folded into null the way
  // "" is.
  it("keeps an empty list apart from an absent one", () => {
    const result = read({
      result: { projectdetail: [], detailcluster: null },
    }).result!;
    expect(result.projectdetail).toEqual([]);
    expect(result.detailcluster).toBeNull();
    expect(result.detailunit).toBeNull();
  });

  // The error class depends on what was found. A number or non-empty text in place of a list is a
  // no-such-operation failure, an element or field of the wrong JSON type is a type mismatch, and
  // a date in an unreadable form is a format failure. One bad field is enough to lose the whole
  // answer, because no partial result is returned.
  it.each([
    [{ result: { projectdetail: -1 } }, RecordNoSuchOperationError],
    [{ result: { detailunit: "none" } }, RecordNoSuchOperationError],
    [{ result: { detailcluster: [1] } }, RecordTypeMismatchError],
    [
      { result: { projectdetail: [{ ProjectID: "12" }] } },
      RecordTypeMismatchError,
    ],
    [
      { result: { detailcluster: [{ total_unit: "5" }] } },
      RecordTypeMismatchError,
    ],
    [
      { result: { detailcluster: [{ min_price: "100" }] } },
      RecordTypeMismatchError,
    ],
    [
      { result: { detailcluster: [{ land_area: 120 }] } },
      RecordTypeMismatchError,
    ],
    [
      { result: { projectdetail: [{ date_created: "05/01/2023" }] } },
      RecordFormatError,
    ],
  ])("fails the whole read on %j", (answer, error) => {
    expect(() => read(answer)).toThrow(error);
  });

  it("keeps an integer and a real price as they came", () => {
    const c = Detailcluster.fromJson({ min_price: 750, max_price: 912.5 });
    expect(c.toJson()).toMatchObject({ min_price: 750, max_price: 912.5 });
  });

  // Emptiness is about absence, not about falsy values: "" and 0 were sent, so they count as
  // content. A truthiness test in isEmpty would break these rows.
  it.each([
    [Projectdetail, { video_url: "" }],
    [Detailcluster, { flag: "" }],
    [Detailunit, { id: 0 }],
  ] as const)("%o is empty only with every field absent", (cls, json) => {
    expect(cls.fromJson({}).isEmpty).toBe(true);
    expect(new cls().isEmpty).toBe(true);
    expect(cls.fromJson(json).isEmpty).toBe(false);
  });

  it("tells whether a project is present", () => {
    expect(new Projectdetail().isNotEmpty).toBe(false);
    expect(new Projectdetail({ projectId: 12 }).isNotEmpty).toBe(true);
  });

  it("prints the root and its payload", () => {
    const text = read({
      result: { projectdetail: [{ ProjectID: 12 }] },
    }).toString();
    // Only the two ends are compared, which leaves the long run of null fields in between out of
    // the expectation.
    expect(
      text.startsWith(
        "ProjectDetailResponse(result: ProjectDetailResult(projectdetail: [",
      ),
    ).toBe(true);
    expect(text.endsWith("], detailcluster: null, detailunit: null))")).toBe(
      true,
    );
    expect(read({}).toString()).toBe("ProjectDetailResponse(result: null)");
  });
});
