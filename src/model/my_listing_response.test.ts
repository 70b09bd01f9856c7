/*
 * Checks the reading, writing and searching of the agent's own listings against the back office's
 * fixtures. The sliced read is held to the whole read: both get the same answer and must agree in
 * rows, in null results and in the class of the error. The remaining tests take single rows
 * through reading, writing, search and equality, where dates matter most because a row writes them
 * without their time.
 */
import active from "@backoffice/fixtures/myactivelisting.json";
import mine from "@backoffice/fixtures/mylisting.json";
import { describe, expect, it } from "vitest";

import {
  myListingResponseFromJson,
  MyListingResult,
  readMyListingAnswer,
} from "@/model/my_listing_response";
import { DateTime, RecordTypeMismatchError } from "@/model/record";

describe("myListingResponseFromJson", () => {
  it.each([
    ["own", mine, [10421, 10435, 10489]],
    ["active", active, [10421, 10489]],
  ])("reads the agent's %s listings of the back office", (_, answer, ids) => {
    const rows = myListingResponseFromJson(JSON.stringify(answer)).result!;
    expect(rows.map((r) => r.secondaryId)).toEqual(ids);
    expect(rows[0].price).toBe("8,750,000,000");
    expect(
      rows[0].dateCreated!.equals(DateTime.local(2025, 9, 14, 10, 12)),
    ).toBe(true);
  });

  // A price must arrive as text. The number 8750000000 is not turned into a string, and this one
  // field fails the whole answer rather than leaving its row out.
  it("fails the whole read on a price sent as a number", () => {
    expect(() =>
      myListingResponseFromJson('{"result":[{"price":8750000000}]}'),
    ).toThrow(RecordTypeMismatchError);
  });
});

describe("readMyListingAnswer", () => {
  // A long answer: the back office's rows again and again with new ids, and
  // a row without any field at the end.
  const long = (count: number, last: Record<string, unknown> = {}) =>
    JSON.stringify({
      result: [
        ...Array.from({ length: count }, (_, i) => ({
          ...mine.result[i % mine.result.length],
          secondary_id: 20000 + i,
        })),
        last,
      ],
    });

  // With 1234 rows and the empty last one, the long answer has 1235 rows: six slices of 200 and a
  // seventh of 35. The other answers hold no list or a short one, so they take the unsliced path
  // and must keep the same null or list.
  it.each([
    ["a short answer", JSON.stringify(mine)],
    ["an answer of many slices", long(1234)],
    ["a result of -1", '{"result":-1}'],
    ["a result of null", '{"result":null}'],
    ["no result", "{}"],
  ])("reads %s as the whole read does, row for row", async (_, answer) => {
    const sliced = await readMyListingAnswer(answer);
    const whole = myListingResponseFromJson(answer);
    expect(sliced.result?.length).toBe(whole.result?.length);
    expect(sliced.equals(whole)).toBe(true);
  });

  // The long answer has 901 rows, and the bad one at index 900 falls in the slice that starts at
  // 800. Four slices have already been read by then, yet the promise must reject instead of giving
  // those 800 rows.
  it.each([
    ["text that is not JSON", "{"],
    ["a row of a later slice that does not read", long(900, { price: 1 })],
  ])("fails on %s as the whole read does", async (_, answer) => {
    // Keeps the error as a value so that its class can be compared below. If the whole read did
    // not throw, this would be undefined and the next check would fail.
    const whole = (() => {
      try {
        myListingResponseFromJson(answer);
      } catch (error) {
        return error;
      }
    })();
    expect(whole).toBeInstanceOf(Error);
    await expect(readMyListingAnswer(answer)).rejects.toThrow(
      (whole as Error).constructor,
    );
  });
});

describe("MyListingResult", () => {
  const row = MyListingResult.fromJson(mine.result[0]);

  it("holds a text price unchanged, dots and commas included", () => {
    expect(MyListingResult.fromJson({ price: " 1.250.000,00 " }).price).toBe(
      " 1.250.000,00 ",
    );
  });

  it("writes the server's text date after the two dates it writes as yyyy-MM-dd", () => {
    const written = MyListingResult.fromJson({
      date_created: "2023-04-05 14:30:00",
      date_modified2: "05/04/2023",
    }).toJson();
    // The slice skips the first 23 of 32 keys and leaves the nine at the end, where the order of
    // the dates shows.
    expect(Object.keys(written).slice(23)).toEqual([
      "longitude",
      "latitude",
      "date_created",
      "date_modified",
      "date_modified2",
      "flag",
      "ProjectPict",
      "link_website",
      "watermarkFlag",
    ]);
    expect(written["date_created"]).toBe("2023-04-05");
    expect(written["date_modified2"]).toBe("05/04/2023");
    expect(written["watermarkFlag"]).toBeNull();
    expect(Object.keys(written)).toHaveLength(32);
  });

  describe("search", () => {
    const dated = MyListingResult.fromJson({
      street_address: "Jl. Kemang Raya No. 18",
      date_created: "2023-04-05 14:30:00",
    });

    // A date is searched in its written form, so "2023-04-05" is found but its time is not. Case
    // and extra spaces in the query do not count, and neither key names nor null fields give a
    // match.
    it.each([
      ["2023-04-05", true],
      ["14:30", false],
      ["  kemang   RAYA ", true],
      ["street_address", false],
      ["null", false],
      ["date_created", false],
    ])("matches %j: %s", (query, found) => {
      expect(dated.matchesQuery(query)).toBe(found);
    });

    it("matches a time of day only when a field holds it as text", () => {
      expect(
        dated
          .copyWith({ expiredDate: "Mar 31 2026 14:30:00:000PM" })
          .matchesQuery("14:30"),
      ).toBe(true);
    });
  });

  it("reads back what it writes, equal and alike in hash", () => {
    // The dates are given without a time of day, since writing would drop it and the second read
    // would then differ from the first.
    const read = MyListingResult.fromJson({
      ...mine.result[1],
      date_created: "2025-10-01",
      date_modified: null,
    });
    const again = MyListingResult.fromJson(read.toJson());
    expect(again.equals(read)).toBe(true);
    expect(again.hashCode()).toBe(read.hashCode());
    expect(row.equals(MyListingResult.fromJson(mine.result[0]))).toBe(true);
    expect(row.hashCode()).toBe(
      MyListingResult.fromJson(mine.result[0]).hashCode(),
    );
  });

  it("is empty when fresh or read from an empty object", () => {
    expect(new MyListingResult().isEmpty).toBe(true);
    expect(MyListingResult.fromJson({}).isEmpty).toBe(true);
    expect(row.isEmpty).toBe(false);
  });
});
