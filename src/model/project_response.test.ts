/*
 * Tests the project list answer and the extra ways a Project is made: from a route path and from a
 * push payload. The fixtures cover local and overseas lists, and inline rows cover failures, round
 * trips and emptiness. The last groups check the route parameters and the text search over a
 * project's values. Both special constructors parse the id from text, but they differ in what a
 * bad id becomes.
 */
import international from "@backoffice/fixtures/SearchInternationalProjectsBy.json";
import local from "@backoffice/fixtures/SearchLocalProjectsBy.json";
import { describe, expect, it } from "vitest";

import { Project, projectResponseFromJson } from "@/model/project_response";
import {
  DateTime,
  RecordFormatError,
  RecordTypeMismatchError,
} from "@/model/record";

/**
 * Order matters: the lists written by toJson are compared with this array position by position, so
 * a field added or moved in Project has to be added or moved here.
 */
const keys = [
  "ProjectID",
  "ProjectName",
  "date_created",
  "date_modified",
  "ProjectLink",
  "ProjectType",
  "ProjectLocation",
  "ProjectDeveloper",
  "UrlDownload",
  "UrlPromotion",
  "Descriptions",
  "ProjectPict",
  "image",
  "model",
  "commision",
  "BLT",
  "termCondision",
  "longitude",
  "latitude",
];

describe("projectResponseFromJson", () => {
  it("reads the local and overseas project lists of the back office", () => {
    const rows = projectResponseFromJson(JSON.stringify(local)).result!;
    expect(rows.map((p) => [p.projectId, p.projectType])).toEqual([
      [12, "Local"],
      [17, "Local"],
    ]);
    expect(rows[0].commision).toBe("2.5%");
    // The minutes and seconds left out count as zero, so this stands for 10 March 2025 at 09:00
    // local time.
    expect(rows[0].dateCreated!.equals(DateTime.local(2025, 3, 10, 9))).toBe(
      true,
    );
    const [overseas] = projectResponseFromJson(
      JSON.stringify(international),
    ).result!;
    expect(overseas.projectLocation).toBe("Kuala Lumpur, Malaysia");
    // The id becomes text because it is a path segment, and the type is in lower case.
    expect(overseas.routeParams).toEqual({
      projectType: "overseas",
      projectId: "23",
    });
  });

  // 12.5 shows that a fraction is refused and not cut to 12, and "12" that quoted digits are not
  // converted in an ordinary read.
  it.each([
    [{ ProjectID: "12" }, RecordTypeMismatchError],
    [{ ProjectID: 12.5 }, RecordTypeMismatchError],
    [{ ProjectName: 12 }, RecordTypeMismatchError],
    [{ date_created: "05/01/2023" }, RecordFormatError],
  ])("fails the whole list on a row %j", (row, error) => {
    // A valid row comes first, which proves that one bad row discards the good ones as well.
    expect(() =>
      projectResponseFromJson(
        JSON.stringify({ result: [{ ProjectID: 1 }, row] }),
      ),
    ).toThrow(error);
  });
});

describe("Project", () => {
  it("reads back what it writes, equal and alike in hash", () => {
    // The fixture's dates are replaced by plain days, because writing drops the time of day and
    // the record read back would otherwise differ.
    const read = Project.fromJson({
      ...local.result[0],
      date_created: "2025-03-10",
      date_modified: "2025-10-02",
    });
    const again = Project.fromJson(read.toJson());
    expect(again.equals(read)).toBe(true);
    expect(again.hashCode()).toBe(read.hashCode());
  });

  it("writes a date with a time of day as the date alone", () => {
    const project = Project.fromJson({ date_created: "2023-01-05 10:20:30" });
    expect(
      project.dateCreated!.equals(DateTime.local(2023, 1, 5, 10, 20, 30)),
    ).toBe(true);
    expect(project.toJson()["date_created"]).toBe("2023-01-05");
  });

  it("is empty when fresh and writes all 19 keys in order as null", () => {
    const fresh = new Project();
    expect(fresh.isEmpty).toBe(true);
    // Comparing entries and not objects makes the key order count, which toEqual on two objects
    // would ignore.
    expect(Object.entries(fresh.toJson())).toEqual(keys.map((k) => [k, null]));
  });

  describe("for the project page's route", () => {
    it("built for navigation is not empty and names its path", () => {
      const project = new Project({ projectId: 12, projectType: "local" });
      expect(project.isEmpty).toBe(false);
      expect(project.routeParams).toEqual({
        projectType: "local",
        projectId: "12",
      });
    });

    // Absent values become the word "null", so the path keeps both of its segments.
    it("names an absent id and type null", () => {
      expect(new Project().routeParams).toEqual({
        projectType: "null",
        projectId: "null",
      });
    });

    // Text that is not a whole decimal number gives a null id. The twenty-digit value is made of
    // digits but lies beyond the safe integer range, so it is dropped too and not rounded. A sign
    // is allowed, which is why "-3" stays -3. The type keeps its case here; only routeParams
    // lowers it.
    it.each([
      ["12", "local", 12, "local"],
      ["abc", "overseas", null, "overseas"],
      ["", "Local", null, "Local"],
      ["-3", "local", -3, "local"],
      ["99999999999999999999", "local", null, "local"],
    ])("from the path %s / %s", (id, type, projectId, projectType) => {
      const project = Project.fromRoute(id, type);
      expect([project.projectId, project.projectType]).toEqual([
        projectId,
        projectType,
      ]);
      // The path carries nothing but id and type, so the rest of the project has to be loaded by
      // other means.
      expect(project.projectName).toBeNull();
    });
  });

  describe("from a push payload", () => {
    // The same parse as for routes, with another fallback: a bad, empty or oversized id becomes 0
    // and not null, since parseDecimal returns null and the payload reader replaces it.
    it.each([
      ["7", 7],
      ["x7", 0],
      ["", 0],
      ["99999999999999999999", 0],
    ])("reads the project id %j as %d", (id, projectId) => {
      const project = Project.fromPushPayload({
        name: "project_info",
        ProjectID: id,
        ProjectType: "Local",
      });
      expect(project.projectId).toBe(projectId);
      expect(project.routeParams.projectType).toBe("local");
    });

    it("keeps the other keys it knows and ignores the rest", () => {
      const project = Project.fromPushPayload({
        ProjectID: "17",
        ProjectType: "Local",
        ProjectName: "Podomoro Park Bandung",
        body: "Open house minggu ini",
      });
      expect(project.projectName).toBe("Podomoro Park Bandung");
      // The message's "body" is no field of Project, so it must not turn up in the written map.
      expect(Object.keys(project.toJson())).toEqual(keys);
    });

    // The leniency covers the id alone; a date goes through the ordinary field reader and its
    // failure reaches the caller.
    it("fails on a date that does not parse", () => {
      expect(() =>
        Project.fromPushPayload({ ProjectID: "1", date_created: "kemarin" }),
      ).toThrow(RecordFormatError);
    });
  });

  describe("search", () => {
    // Built once while the tests are collected and shared by the cases below, which only query it.
    const project = Project.fromJson(local.result[0]);

    // The search must look at values, not at the JSON key names or at the word that an absent
    // value might be printed as.
    it.each(["projectname", "null", "date_created"])(
      "does not match the key name or absent text %j",
      (query) => {
        expect(
          new Project({ projectName: "Podomoro" }).matchesQuery(query),
        ).toBe(false);
      },
    );

    // Letter case and surplus spaces in the query make no difference, and a date is found by its
    // written day.
    it.each(["  GRAND   kemang ", "pt kemang", "2025-03-10", "residence"])(
      "matches the values: %j",
      (query) => {
        expect(project.matchesQuery(query)).toBe(true);
      },
    );
  });
});
