/*
 * Tests three small project answers together: document groups, coordinators and share templates.
 * In each group a back office fixture is read through the root reader, and short inline objects
 * then probe emptiness, equality or wrong types. The failure cases show that a wrong value is
 * refused and not converted.
 */
import templates from "@backoffice/fixtures/imageoptionforprojectshare.json";
import collaterals from "@backoffice/fixtures/projectcollaterals.json";
import coordinators from "@backoffice/fixtures/taggerproject.json";
import { describe, expect, it } from "vitest";

import {
  Collateral,
  projectCollateralResponseFromJson,
  ProjectCollateralResult,
} from "@/model/project_collateral_response";
import {
  projectCoordinatorResponseFromJson,
  ProjectCoordinatorResult,
} from "@/model/project_coordinator_response";
import {
  projectTemplateOptionFromMap,
  ProjectTemplateResult,
} from "@/model/project_template_option";
import { RecordTypeMismatchError } from "@/model/record";

describe("project documents", () => {
  it("reads the document groups of the back office and round-trips them", () => {
    const groups = projectCollateralResponseFromJson(
      JSON.stringify(collaterals),
    ).result!;
    // Reducing the groups to description and count checks their order and nesting without spelling
    // out the documents.
    expect(groups.map((g) => [g.description, g.collaterals!.length])).toEqual([
      ["Brosur", 2],
      ["Price list", 1],
    ]);
    // The upload date is a text field, so a month name in another language stays exactly as sent
    // and no date parse can fail on it.
    expect(groups[0].collaterals![1].dateuploaded).toBe("11 Maret 2025");
    const again = ProjectCollateralResult.fromJson(groups[0].toJson());
    // No date-time field is involved, so the written form loses nothing and full equality holds,
    // along with the hash that must agree with it.
    expect(again.equals(groups[0])).toBe(true);
    expect(again.hashCode()).toBe(groups[0].hashCode());
  });

  it("reads a group without documents as not empty", () => {
    const group = ProjectCollateralResult.fromJson({ description: "Brosur" });
    expect(group.collaterals).toBeNull();
    expect(group.isEmpty).toBe(false);
    expect(new ProjectCollateralResult().isEmpty).toBe(true);
  });

  // Unlike the lists of the project detail result, "" is not taken as absent here. The lone object
  // shows that a single document is not wrapped into a list either.
  it.each([-1, "", { downloadlink: "x" }])(
    "fails a group whose documents are %j",
    (value) => {
      expect(() =>
        ProjectCollateralResult.fromJson({ collaterals: value }),
      ).toThrow();
    },
  );

  // Fresh arrays are built on both sides, so equality has to come from the contents, and swapping
  // the two documents must break it.
  it("compares documents in order", () => {
    const a = new Collateral({ collateralfilename: "a.pdf" });
    const b = new Collateral({ collateralfilename: "b.pdf" });
    const group = (docs: Collateral[]) =>
      new ProjectCollateralResult({ description: "Brosur", collaterals: docs });
    expect(group([a, b]).equals(group([a, b]))).toBe(true);
    expect(group([a, b]).equals(group([b, a]))).toBe(false);
  });
});

describe("project coordinators", () => {
  it("reads the coordinators of the back office and round-trips them", () => {
    const rows = projectCoordinatorResponseFromJson(
      JSON.stringify(coordinators),
    ).result!;
    expect(rows.map((r) => r.agentBranch)).toEqual(["Kemang", "Bekasi"]);
    expect(
      ProjectCoordinatorResult.fromJson(rows[1].toJson()).equals(rows[1]),
    ).toBe(true);
  });

  // An empty photoid was still sent, so the row is not empty; only the object without keys is.
  it.each([
    [{}, true],
    [{ photoid: "" }, false],
  ])("%j is empty: %s", (json, empty) => {
    expect(ProjectCoordinatorResult.fromJson(json).isEmpty).toBe(empty);
  });

  // The errors run both ways: text where an integer belongs, and a number where text belongs. One
  // such row makes the root reader throw.
  it.each([{ tagger_id: "3" }, { agent_phone: 62812 }])(
    "fails on %j",
    (row) => {
      expect(() =>
        projectCoordinatorResponseFromJson(JSON.stringify({ result: [row] })),
      ).toThrow(RecordTypeMismatchError);
    },
  );
});

describe("project share templates", () => {
  it("reads the template options of the back office", () => {
    // Despite its name, this reader is given JSON text, just like the FromJson readers above.
    const [first] = projectTemplateOptionFromMap(
      JSON.stringify(templates),
    ).result!;
    expect([first.imageprojectid, first.projectid, first.filed2]).toEqual([
      3,
      12,
      "Template Promo",
    ]);
  });

  it("reads integers and refuses them as texts", () => {
    const t = ProjectTemplateResult.fromMap({
      imageprojectid: 3,
      projectid: 12,
      flag: 1,
    });
    expect([t.imageprojectid, t.projectid, t.flag]).toEqual([3, 12, 1]);
    // Digits in quotes are not parsed into an integer, even though "1" would convert without loss.
    expect(() => ProjectTemplateResult.fromMap({ flag: "1" })).toThrow(
      RecordTypeMismatchError,
    );
    // Both entry points must build equal records from the same object, so callers may use either
    // one.
    expect(
      ProjectTemplateResult.fromMap({ imageprojectid: 3 }).equals(
        ProjectTemplateResult.fromJson({ imageprojectid: 3 }),
      ),
    ).toBe(true);
  });
});
