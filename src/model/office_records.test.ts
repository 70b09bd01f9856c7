/*
 * Checks how the readers for branches, offices, about text, guide books, scan replies and
 * signature links treat good, empty and malformed answers. Shared tables first run the readers
 * through the rules they have in common, then split them into those whose result is one object and
 * those whose result is a list. The later groups use back-office fixtures, already parsed on
 * import, to check field types, round trips and each record's own idea of equality. The exact
 * error class is part of what is tested, since different wrong shapes raise different ones.
 */
import aboutAnswer from "@backoffice/fixtures/aboutustext.json";
import branchAnswer from "@backoffice/fixtures/branchdata.json";
import signatureAnswer from "@backoffice/fixtures/get_link_for_digital_signature.json";
import scanAnswer from "@backoffice/fixtures/insertpointagent.json";
import sfoAnswer from "@backoffice/fixtures/tamrive_sfo_data.json";
import guideAnswer from "@backoffice/fixtures/workflow_design_listing.json";
import { describe, expect, it } from "vitest";

import {
  RecordFormatError,
  RecordNoSuchOperationError,
  RecordTypeMismatchError,
} from "@/model/record";

import {
  AboutUsResponse,
  aboutUsResponseFromJson,
  AboutUsResult,
} from "./about_us_response";
import {
  Branch,
  BranchResponse,
  branchResponseFromJson,
  BranchResult,
} from "./branch_response";
import {
  GuideBookResponse,
  guideBookResponseFromJson,
  GuideBookResult,
} from "./guide_book_response";
import {
  ScanResponse,
  scanResponseFromJson,
  ScanResult,
} from "./scan_response";
import { SfoResponse, sfoResponseFromJson, SfoResult } from "./sfo_response";
import {
  SignatureResponse,
  signatureResponseFromJson,
} from "./signature_response";

/**
 * The const assertion keeps each row a fixed pair of name and function, so the callback below
 * receives a typed reader rather than a union of both.
 */
const readers = [
  ["BranchResponse", branchResponseFromJson],
  ["SfoResponse", sfoResponseFromJson],
  ["AboutUsResponse", aboutUsResponseFromJson],
  ["GuideBookResponse", guideBookResponseFromJson],
  ["ScanResponse", scanResponseFromJson],
  ["SignatureResponse", signatureResponseFromJson],
] as const;

describe.each(readers)("%s", (_name, read) => {
  // At the root, -1, null and a missing key all mean "no result" and must not throw.
  it.each([['{"result": -1}'], ['{"result": null}'], ["{}"]])(
    "has no result for %s",
    (text) => {
      expect(read(text).result).toBeNull();
    },
  );

  it("fails on text that is not JSON and on a root that is no object", () => {
    // Empty text cannot be parsed at all, whereas "[]" is valid JSON with the wrong root, hence
    // two error classes.
    expect(() => read("")).toThrow(RecordFormatError);
    expect(() => read("[]")).toThrow(RecordTypeMismatchError);
  });
});

describe.each([
  ["BranchResponse", branchResponseFromJson],
  ["AboutUsResponse", aboutUsResponseFromJson],
  ["SignatureResponse", signatureResponseFromJson],
] as const)("one-object answer %s", (_name, read) => {
  // Only -1 stands for absence. Another number such as 0, a text, or an empty list in place of the
  // object is an error.
  it.each([['{"result": []}'], ['{"result": "x"}'], ['{"result": 0}']])(
    "fails on %s",
    (text) => {
      expect(() => read(text)).toThrow(RecordTypeMismatchError);
    },
  );
});

describe.each([
  ["SfoResponse", sfoResponseFromJson],
  ["GuideBookResponse", guideBookResponseFromJson],
  ["ScanResponse", scanResponseFromJson],
] as const)("list answer %s", (_name, read) => {
  // The class depends on what was sent: an object instead of the list, or a number inside it, is a
  // type mismatch, while a text or a number in place of the list counts as an unsupported
  // operation.
  it.each([
    ['{"result": {}}', RecordTypeMismatchError],
    ['{"result": [1]}', RecordTypeMismatchError],
    ['{"result": "x"}', RecordNoSuchOperationError],
    ['{"result": 0}', RecordNoSuchOperationError],
  ])("fails on %s", (text, failure) => {
    expect(() => read(text)).toThrow(failure);
  });

  it("gives an empty list for an empty result", () => {
    // An empty list stays a list and is not turned into null, so "nothing found" remains distinct
    // from "no result".
    expect(read('{"result": []}').result).toEqual([]);
  });
});

describe("branch answer", () => {
  it("reads the two lists of branches", () => {
    const content = BranchResponse.fromJson(branchAnswer).result!.content!;
    expect(content.dataactive).toHaveLength(3);
    expect(content.dataall).toHaveLength(4);
    expect(content.dataall![3].branchname).toBe("TamRive Kemang Jakarta");
    expect(BranchResponse.fromJson(branchAnswer).toJson()).toEqual(
      branchAnswer,
    );
  });

  // The -1 that means absence for the result has no such meaning further down: as the content or
  // as one of the two lists it fails. The last row shows that a branch's flag may not be text,
  // while an office further below takes its flag only as text.
  it.each([
    ['{"result": {"content": -1}}', RecordTypeMismatchError],
    ['{"result": {"content": []}}', RecordTypeMismatchError],
    ['{"result": {"content": {"dataall": -1}}}', RecordNoSuchOperationError],
    ['{"result": {"content": {"dataactive": {}}}}', RecordTypeMismatchError],
    [
      '{"result": {"content": {"dataall": [{"flag": "1"}]}}}',
      RecordTypeMismatchError,
    ],
  ])("fails on %s", (text, failure) => {
    expect(() => branchResponseFromJson(text)).toThrow(failure);
  });

  it("reads an empty result object as a result without content", () => {
    const result = branchResponseFromJson('{"result": {}}').result!;
    expect(result.content).toBeNull();
    expect(result.isEmpty).toBe(true);
    // Once a content object is present, a null list and a missing list both read as null, and the
    // content itself is not null.
    const nulls = branchResponseFromJson(
      '{"result": {"content": {"dataactive": null}}}',
    ).result!.content!;
    expect(nulls.dataactive).toBeNull();
    expect(nulls.dataall).toBeNull();
  });

  it("compares results by the very content they hold", () => {
    const a = BranchResult.fromJson(branchAnswer.result);
    const b = BranchResult.fromJson(branchAnswer.result);
    // Each read builds its own content object, so two results from the same JSON differ. The next
    // check passes because both results hold the very same object.
    expect(a.equals(b)).toBe(false);
    expect(new BranchResult({ content: a.content }).equals(a)).toBe(true);
    expect(new BranchResult({ content: a.content }).hashCode()).toBe(
      a.hashCode(),
    );
    // Both have null as their content, and null is identical to null, so these two are equal.
    expect(new BranchResult().equals(BranchResult.fromJson({}))).toBe(true);
    expect(a.isEmpty).toBe(false);
  });

  it("compares branches by value", () => {
    expect(
      Branch.fromJson({ branchid: 12, flag: 1 }).equals(
        new Branch({ branchid: 12, flag: 1 }),
      ),
    ).toBe(true);
    expect(new Branch().isEmpty).toBe(true);
  });
});

describe("office directory", () => {
  // Supplies valid coordinates so that only the added field can cause a failure. The extra text
  // lands right after 107 inside the object and must therefore begin with a comma.
  const item = (extra: string) =>
    sfoResponseFromJson(
      `{"result": [{"latitude": -6.2, "longitude": 107${extra}}]}`,
    );

  // JSON has a single number type, so 106 and -6.5 both have to pass as coordinates without a
  // separate case for whole numbers.
  it("reads coordinates as decimals, whole numbers included", () => {
    const [office] = sfoResponseFromJson(
      '{"result": [{"latitude": 106, "longitude": -6.5}]}',
    ).result!;
    expect(office.latitude).toBe(106);
    expect(office.longitude).toBe(-6.5);
    expect(office.toJson()["latitude"]).toBe(106);
  });

  // Coordinates are required, and a missing, null or wrongly typed one raises the same class. The
  // last two rows are valid JSON, but 1e400 is beyond the range of a double and parses to
  // Infinity, so checking for a number alone would let them through.
  it.each([
    ['{"longitude": 107}', "no latitude"],
    ['{"latitude": null, "longitude": 107}', "a null latitude"],
    ['{"latitude": "106.8", "longitude": 107}', "a latitude as text"],
    ['{"latitude": -6.2}', "no longitude"],
    ['{"latitude": -6.2, "longitude": true}', "a longitude as a boolean"],
    ['{"latitude": -6.2, "longitude": [107]}', "a longitude as a list"],
    ['{"latitude": 1e400, "longitude": 107}', "an infinite latitude"],
    ['{"latitude": -6.2, "longitude": -1e400}', "an infinite longitude"],
  ])("fails as unexpected on %s (%s)", (office) => {
    expect(() => sfoResponseFromJson(`{"result": [${office}]}`)).toThrow(
      RecordNoSuchOperationError,
    );
  });

  // The boolean says whether the office can be read. Here branchcode has to be a number and flag a
  // text, and agent_total rejects the fraction 6.5.
  it.each([
    [', "branchcode": "12"', false],
    [', "branchcode": 12', true],
    [', "flag": 1', false],
    [', "flag": "1"', true],
    [', "agent_total": 6.5', false],
  ])("an office with%s reads: %s", (extra, reads) => {
    if (reads) expect(() => item(extra)).not.toThrow();
    else expect(() => item(extra)).toThrow(RecordTypeMismatchError);
  });

  it("round-trips the stand-in's offices in Jakarta, Bekasi and Bandung", () => {
    const answer = SfoResponse.fromJson(sfoAnswer);
    expect(answer.result!.map((o) => o.branchcity)).toEqual([
      "Jakarta Utara",
      "Bekasi",
      "Bandung",
    ]);
    // Comparing the whole written answer with the fixture also catches a field that is read but
    // not written back.
    expect(answer.toJson()).toEqual(sfoAnswer);
  });

  it("gives offices identity only", () => {
    // Two reads of the same fixture entry are unequal, so an office is equal only to itself. Code
    // that looks for an office in a list needs the same instance, not a fresh read.
    const a = SfoResult.fromJson(sfoAnswer.result[0]);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(SfoResult.fromJson(sfoAnswer.result[0]))).toBe(false);
  });

  it("builds an office from its required coordinates", () => {
    // No name is given, and it becomes null rather than an empty text.
    const office = new SfoResult({ latitude: -6.9, longitude: 107.6 });
    expect(office.branchname).toBeNull();
    expect(office.latitude).toBe(-6.9);
  });
});

describe("about text", () => {
  it("shows null for the sections it lacks", () => {
    // Missing sections are printed as the word null, so the output keeps its four fields whatever
    // was sent.
    expect(AboutUsResult.fromJson({ title1: "Tentang" }).toString()).toBe(
      "AboutUsResult(title1: Tentang, text1: null, title2: null, text2: null)",
    );
  });

  it("compares by value and round-trips", () => {
    // Both sides of the comparison are read separately, so equality here rests on the texts and
    // not on a shared object.
    const a = AboutUsResponse.fromJson(aboutAnswer);
    expect(a.toJson()).toEqual(aboutAnswer);
    expect(a.result!.equals(AboutUsResult.fromJson(aboutAnswer.result))).toBe(
      true,
    );
    expect(a.result!.hashCode()).toBe(
      AboutUsResult.fromJson(aboutAnswer.result).hashCode(),
    );
  });
});

describe("scan reply", () => {
  it("shows null as the status of an empty reply and equals another", () => {
    // An empty object is a valid reply whose status is null, and two such replies are equal and
    // share a hash.
    const a = ScanResult.fromJson({});
    expect(a.toString()).toBe("ScanResult(status: null)");
    expect(a.equals(ScanResult.fromJson({}))).toBe(true);
    expect(a.hashCode()).toBe(ScanResult.fromJson({}).hashCode());
  });

  it("round-trips the stand-in's reply", () => {
    expect(ScanResponse.fromJson(scanAnswer).toJson()).toEqual(scanAnswer);
    // A status sent as a number is refused, not converted to text.
    expect(() => scanResponseFromJson('{"result": [{"status": 1}]}')).toThrow(
      RecordTypeMismatchError,
    );
  });
});

describe("guide books", () => {
  // Empty means that no field was sent. A blank description still counts as present, so the third
  // guide is not empty.
  it.each([
    [{ id: 3 }, false],
    [{}, true],
    [{ description: "" }, false],
  ])("a guide read from %o is empty: %s", (json, empty) => {
    expect(GuideBookResult.fromJson(json).isEmpty).toBe(empty);
  });

  it("round-trips the stand-in's guides", () => {
    expect(GuideBookResponse.fromJson(guideAnswer).toJson()).toEqual(
      guideAnswer,
    );
    // The two reads yield separate objects, yet they are equal and hash alike; guides compare by
    // value, unlike offices.
    const [a] = GuideBookResponse.fromJson(guideAnswer).result!;
    const [b] = GuideBookResponse.fromJson(guideAnswer).result!;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });
});

describe("signature link", () => {
  it("reads a null link", () => {
    // A null link does not remove the result: the object is there and only its link is null. The
    // key signature_url is exposed as signatureUrl.
    expect(
      signatureResponseFromJson('{"result": {"signature_url": null}}').result!
        .signatureUrl,
    ).toBeNull();
  });

  it("round-trips the stand-in's link", () => {
    const answer = SignatureResponse.fromJson(signatureAnswer);
    expect(answer.result!.signatureUrl).toBe(
      "https://sign.tamrive.example/agent/3157?token=demo",
    );
    expect(answer.toJson()).toEqual(signatureAnswer);
  });
});
