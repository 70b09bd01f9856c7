/*
 * Tests the feed list and the answer to creating a feed post, first through a shared set of cases
 * for the response wrappers and then through each row type. The shared cases separate answers with
 * no result from those that fail, and show that responses compare by identity. The row cases show
 * that posts and verdicts compare by value, that dates are written without their time, and that a
 * post's favourite flag can change after reading.
 */
import createAnswer from "@backoffice/fixtures/createpersonalfeed.json";
import feedAnswer from "@backoffice/fixtures/getallfeed.json";
import { describe, expect, it } from "vitest";

import {
  DateTime,
  RecordFormatError,
  RecordNoSuchOperationError,
  RecordTypeMismatchError,
} from "@/model/record";

import {
  CreateFeedResponse,
  createFeedResponseFromJson,
  CreateFeedResult,
} from "./create_feed_response";
import {
  FeedResponse,
  feedResponseFromJson,
  FeedResult,
} from "./feed_response";

// Runs the same cases on both readers, so the two responses must treat the result and equality
// alike. The as const keeps each pair a tuple, which gives read a callable type.
describe.each([
  ["FeedResponse", feedResponseFromJson],
  ["CreateFeedResponse", createFeedResponseFromJson],
] as const)("%s", (_name, read) => {
  // A result of -1, a null and a missing key all become null, unlike the empty list in the next
  // case.
  it.each([['{"result": -1}'], ['{"result": null}'], ["{}"]])(
    "has no result for %s",
    (text) => {
      expect(read(text).result).toBeNull();
    },
  );

  it("gives an empty list for an empty result", () => {
    expect(read('{"result": []}').result).toEqual([]);
  });

  // The errors tell the stages apart. An unquoted key is not valid JSON and gives a format error,
  // while "1" parses but is not an object, so it is a type mismatch. A string in place of the list
  // raises the no-such-operation error instead.
  it.each([
    ['{"result": {}}', RecordTypeMismatchError],
    ['{"result": [2]}', RecordTypeMismatchError],
    ['{"result": "none"}', RecordNoSuchOperationError],
    ["1", RecordTypeMismatchError],
    ["{result: -1}", RecordFormatError],
  ])("fails on %s", (text, failure) => {
    expect(() => read(text)).toThrow(failure);
  });

  // Both reads come from the same text, so comparison by value would call them equal.
  it("answers equal only themselves", () => {
    const a = read("{}");
    expect(a.equals(a)).toBe(true);
    expect(a.equals(read("{}"))).toBe(false);
  });
});

describe("FeedResult", () => {
  // The trailing Z makes the value UTC, so it is compared with DateTime.utc. Writing keeps
  // 2026-12-18 and drops 08:30.
  it("reads an ISO date with a time and writes back the day alone", () => {
    const post = FeedResult.fromJson({ date_created: "2026-12-18T08:30:00Z" });
    expect(post.dateCreated!.equals(DateTime.utc(2026, 12, 18, 8, 30))).toBe(
      true,
    );
    expect(post.toJson()["date_created"]).toBe("2026-12-18");
    expect(
      FeedResult.fromJson({ date_modified: null }).dateModified,
    ).toBeNull();
  });

  // A date in day/month order is a string that cannot be parsed, hence a format error; a date
  // given as a number fails earlier on its type. 502.5 is refused because an integer field takes
  // no fraction.
  it.each([
    [{ date_created: "18/12/2026" }, RecordFormatError],
    [{ date_modified: 20261218 }, RecordTypeMismatchError],
    [{ branchcode: "12" }, RecordTypeMismatchError],
    [{ bedrooms: 4 }, RecordTypeMismatchError],
    [{ feedid: 502.5 }, RecordTypeMismatchError],
    [{ favorite_flag: 1 }, RecordTypeMismatchError],
  ])("fails on %o", (json, failure) => {
    expect(() =>
      feedResponseFromJson(JSON.stringify({ result: [json] })),
    ).toThrow(failure);
  });

  // These two hold dates but are declared as text, so they pass unparsed and could be in any
  // layout. FeedResponse.fromJson takes the already parsed object, without the root reader.
  it("keeps the other dates as text", () => {
    const [post] = FeedResponse.fromJson(feedAnswer).result!;
    expect(post.createdate).toBe("2026-12-20 18:00:00");
    expect(post.dateModified2).toBe("01 Dec 2026");
  });

  it("is equal to another read from the same object until its flag changes", () => {
    const json = feedAnswer.result[0];
    const a = FeedResult.fromJson(json);
    const b = FeedResult.fromJson(json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The flag is assigned in place, with no copyWith. Equality and writing both follow the new
    // value, so a post's equality can change during its life.
    b.favoriteFlag = "1";
    expect(a.equals(b)).toBe(false);
    expect(b.toJson()["favorite_flag"]).toBe("1");
  });

  it("is empty only with every field null", () => {
    expect(new FeedResult().isEmpty).toBe(true);
    expect(FeedResult.fromJson({ favorite_flag: "0" }).isEmpty).toBe(false);
  });

  // Comparing key arrays checks the order as well as the names, so moving a field in the
  // declaration would fail here.
  it("writes all forty keys of the stand-in's posts", () => {
    const written = FeedResponse.fromJson(feedAnswer).toJson();
    const [first, second] = written["result"] as Record<string, unknown>[];
    expect(Object.keys(first)).toEqual(Object.keys(feedAnswer.result[0]));
    expect(first["date_created"]).toBe("2026-11-02");
    expect(second["date_created"]).toBe("2026-12-18");
    expect(second["date_modified"]).toBeNull();
    expect(second["price"]).toBe("150000000");
  });
});

describe("CreateFeedResult", () => {
  it("reads the saved verdict", () => {
    const [verdict] = CreateFeedResponse.fromJson(createAnswer).result!;
    expect(verdict.id).toBe(1);
    expect(verdict.status).toBe("Feed berhasil dibuat");
    // Writing gives back the fixture exactly, as this answer has no dates or defaults that would
    // alter it.
    expect(CreateFeedResponse.fromJson(createAnswer).toJson()).toEqual(
      createAnswer,
    );
  });

  // An id of 0 is a value, so the verdict is not empty; emptiness tests for null and not for falsy
  // values.
  it("is empty when read from {} and equal by value", () => {
    expect(CreateFeedResult.fromJson({}).isEmpty).toBe(true);
    expect(new CreateFeedResult({ id: 0 }).isEmpty).toBe(false);
    expect(
      new CreateFeedResult({ id: 1, status: "ok" }).equals(
        CreateFeedResult.fromJson({ id: 1, status: "ok" }),
      ),
    ).toBe(true);
  });
});
