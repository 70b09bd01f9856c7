/*
 * Checks the notification list and the news list, which share the same outer shape and the same
 * rules for an empty answer. Tests common to both run over a table of the two classes; the rest
 * cover what differs in their items. Notifications turn absent values into defaults and carry a
 * JSON text inside the JSON, while news items keep nulls. Both are also written back and compared,
 * with fixtures of the back office as input.
 */
import notificationsAnswer from "@backoffice/fixtures/datatraininglistnotifikasiuser.json";
import newsAnswer from "@backoffice/fixtures/getlistnewstamrivezent.json";
import newsDetailAnswer from "@backoffice/fixtures/getnewswithid.json";
import readAnswer from "@backoffice/fixtures/read_status_change.json";
import { afterEach, describe, expect, it, vi } from "vitest";

import {
  RecordFormatError,
  RecordNoSuchOperationError,
  RecordTypeMismatchError,
} from "@/model/record";
import { NotificationContentArgument } from "@/model_argument/notification_content_argument";
import { PlatformHelper } from "@/utils/platform_helper";

import { NewsResponse } from "./news_response";
import {
  NotificationResponse,
  NotificationResult,
} from "./notification_response";

// One test turns `isRelease` off and silences the console. Both are shared by the whole file, so
// they are put back even when that test fails.
afterEach(() => {
  vi.restoreAllMocks();
  PlatformHelper.isRelease = true;
});

/**
 * Makes an answer with one notification. `data` is required, so it defaults to an empty JSON
 * object, and because `fields` is spread last a case can still replace it.
 */
const item = (fields: Record<string, unknown>) =>
  JSON.stringify({ result: [{ data: "{}", ...fields }] });

const roots = [
  ["NotificationResponse", NotificationResponse],
  ["NewsResponse", NewsResponse],
] as const;

describe.each(roots)("%s", (_name, cls) => {
  // Unlike the inbox, these lists are not nullable: an answer without a result gives an empty
  // list.
  it.each([
    ['{"result": -1}'],
    ['{"result": null}'],
    ["{}"],
    ['{"result": []}'],
  ])("reads %s as an empty list", (text) => {
    expect(cls.fromJson(text).result).toEqual([]);
  });

  // Only the number -1 means "no entries". The text "-1" and the empty text are refused, with
  // another error than an object gets.
  it.each([
    ['{"result": {}}', RecordTypeMismatchError],
    ['{"result": [null]}', RecordTypeMismatchError],
    ['{"result": ""}', RecordNoSuchOperationError],
    ['{"result": "-1"}', RecordNoSuchOperationError],
    ["[]", RecordTypeMismatchError],
    ["oops", RecordFormatError],
  ])("fails on %s", (text, failure) => {
    expect(() => cls.fromJson(text)).toThrow(failure);
  });

  // `fromJson` takes the text and `fromMap` the decoded object. Here `toJson` returns a string, so
  // comparing with `toBe` also checks the order of the keys.
  it("reads the same from the text and from the decoded map", () => {
    const text =
      cls === NewsResponse
        ? JSON.stringify(newsAnswer)
        : JSON.stringify(notificationsAnswer);
    const fromText = cls.fromJson(text);
    const fromMap = cls.fromMap(JSON.parse(text) as Record<string, never>);
    expect(fromText.toJson()).toBe(fromMap.toJson());
  });
});

describe("NotificationResult", () => {
  // The id may be a fraction and is cut towards zero, so 12.7 gives 12 and -3.9 gives -3, where
  // rounding down would give -4. A missing or null id becomes 0.
  it.each([
    [{ id: 12.7 }, 12],
    [{ id: -3.9 }, -3],
    [{ id: 41 }, 41],
    [{}, 0],
    [{ id: null }, 0],
  ])("reads the id of %o as %i", (fields, id) => {
    expect(NotificationResponse.fromJson(item(fields)).result[0].id).toBe(id);
  });

  // The last three cases concern `data`: it must be text, the JSON in that text must be an object,
  // and its content must be an object as well. An error inside this inner JSON fails the outer
  // read too.
  it.each([
    [{ id: "12" }],
    [{ flag: true }],
    [{ read_status: "0" }],
    [{ title: 5 }],
    [{ data: { content: {} } }],
    [{ data: "[]" }],
    [{ data: '{"content": "x"}' }],
  ])("fails the read on %o", (fields) => {
    expect(() => NotificationResponse.fromJson(item(fields))).toThrow(
      RecordTypeMismatchError,
    );
  });

  it("fails when data is not JSON text", () => {
    expect(() =>
      NotificationResponse.fromJson(item({ data: "{content" })),
    ).toThrow(RecordFormatError);
  });

  // An entry without data is dropped instead of failing the list. That holds only for absent or
  // null data; data of a wrong type still fails the read, as the cases above show.
  it.each([
    ['{"id": 1}', "without data"],
    ['{"id": 1, "data": null}', "with a null data"],
  ])("leaves out an entry %s (%s), keeps the rest and says so once", (bad) => {
    PlatformHelper.isRelease = false;
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    // The bad entry stands on both sides of the good one, so the read has to go on after a dropped
    // entry, and the log must give the count of 2 in a single call.
    const answer = `{"result": [${bad}, {"id": 2, "data": "{}"}, ${bad}]}`;
    const { result } = NotificationResponse.fromJson(answer);
    expect(result.map((entry) => entry.id)).toEqual([2]);
    expect(log).toHaveBeenCalledExactlyOnceWith(
      'notifications: 2 entries without "data" left out',
    );
    // The entry alone still cannot be read.
    expect(() => NotificationResult.fromMap({ id: 3 })).toThrow(
      RecordTypeMismatchError,
    );
  });

  it("reads absent texts as empty and the empty data as empty parts", () => {
    const [result] = NotificationResponse.fromJson(item({})).result;
    expect(result.title).toBe("");
    expect(result.imageURL).toBe("");
    expect(result.read_status).toBe(0);
    // The text "{}" is decoded into a content argument whose parts are null, so `data` itself is
    // an object even when nothing was sent in it.
    expect(result.data.content).toBeNull();
    expect(result.data.actionButtons).toBeNull();
  });

  it("tells read from unread notifications", () => {
    const statuses = NotificationResponse.fromJson(
      JSON.stringify(notificationsAnswer),
    ).result.map((n) => n.read_status);
    expect(statuses).toEqual([0, 1]);
    expect(statuses.some((s) => s === 0)).toBe(true);
  });

  // `data` arrives as JSON text and is held as an object, so it has to be turned back into text on
  // writing. Written as an object, it would be refused by the next read as a type mismatch.
  it("writes data as JSON text, so what it writes reads back", () => {
    const answer = NotificationResponse.fromMap(readAnswer);
    const written = answer.toMap();
    const [first] = written["result"] as Record<string, unknown>[];
    expect(typeof first["data"]).toBe("string");
    const again = NotificationResponse.fromJson(answer.toJson());
    expect(again.toJson()).toBe(answer.toJson());
    expect(again.result[0].data.content!.payload).toEqual({
      name: "news_info",
      msgid: "128",
    });
  });

  it("compares all twelve fields, data by its own equality", () => {
    // Both notifications get the same object, so `data` cannot make them differ and the title
    // alone decides the last comparison.
    const data = new NotificationContentArgument();
    const a = new NotificationResult({ id: 1, data, title: "Libur" });
    const b = new NotificationResult({ id: 1, data, title: "Libur" });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(
      a.equals(new NotificationResult({ id: 1, data, title: "Rapat" })),
    ).toBe(false);
    // Two reads give two content objects, which are never equal.
    const [x] = NotificationResponse.fromMap(readAnswer).result;
    const [y] = NotificationResponse.fromMap(readAnswer).result;
    expect(x.equals(y)).toBe(false);
  });

  // Fixes the exact text, with the comma before the closing bracket. Absent texts show as nothing
  // after the colon, and an absent flag shows as 0.
  it("ends its text form in a comma", () => {
    const text = new NotificationResult({
      id: 7,
      data: new NotificationContentArgument(),
      read_status: 1,
    }).toString();
    expect(text).toBe(
      "NotificationResult(id: 7, data: NotificationContentArgument(content: null, actionButtons: null, schedule: null), inputdate: , modifydate: , expireddate: , notify_to: , notify_feature: , flag: 0, title: , body: , imageURL: , read_status: 1,)",
    );
  });
});

describe("NotificationResponse", () => {
  it("has its text form and item-wise equality", () => {
    const empty = NotificationResponse.fromJson("{}");
    expect(empty.toString()).toBe("NotificationResponse(result: [])");
    expect(empty.equals(NotificationResponse.fromJson('{"result": []}'))).toBe(
      true,
    );
    expect(empty.hashCode()).toBe(new NotificationResponse().hashCode());
  });

  // Both lists are empty here, so only the class can tell them apart. Equality is checked from
  // each side because each class brings its own `equals`.
  it("never equals a news list, even an empty one", () => {
    expect(new NotificationResponse().equals(new NewsResponse())).toBe(false);
    expect(new NewsResponse().equals(new NotificationResponse())).toBe(false);
    expect(new NewsResponse()).not.toBeInstanceOf(NotificationResponse);
  });
});

describe("NewsResponse", () => {
  // A news field that was not sent stays null, as `nric` does here, whereas an absent notification
  // text becomes "".
  it("reads the news keys of the list answer", () => {
    const [first, second] = NewsResponse.fromMap(newsAnswer).result;
    expect(first.msgTitle).toBe("Pameran Properti Bandung");
    expect(first.senderId).toBe(2011);
    expect(first.msgCatId).toBe(2);
    expect(second.nric).toBeNull();
  });

  it("round-trips the stand-in's answers", () => {
    expect(NewsResponse.fromMap(newsAnswer).toMap()).toEqual(newsAnswer);
    // The written text is parsed before it is compared, so the order of its keys does not matter
    // here.
    expect(JSON.parse(NewsResponse.fromMap(newsDetailAnswer).toJson())).toEqual(
      newsDetailAnswer,
    );
  });

  // News items compare by their values, so two separate reads are equal. Two reads of the
  // notification answer above are not, because of their content objects.
  it("is equal and hashes alike when read from the same text", () => {
    const text = JSON.stringify(newsAnswer);
    const a = NewsResponse.fromJson(text);
    const b = NewsResponse.fromJson(text);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(
      a.equals(NewsResponse.fromJson(JSON.stringify(newsDetailAnswer))),
    ).toBe(false);
  });

  // The ids must be whole numbers: 1.5 is refused here, while a notification id of 12.7 is cut to
  // 12.
  it.each([
    ['{"result": [{"msgid": "128"}]}'],
    ['{"result": [{"senderId": 1.5}]}'],
    ['{"result": [{"msgTitle": 1}]}'],
  ])("fails on %s", (text) => {
    expect(() => NewsResponse.fromJson(text)).toThrow(RecordTypeMismatchError);
  });

  it("has its text form", () => {
    expect(NewsResponse.fromJson('{"result": -1}').toString()).toBe(
      "NewsResponse(result: [])",
    );
  });
});
