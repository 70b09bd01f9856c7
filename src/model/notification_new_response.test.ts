/*
 * Checks how the inbox answer is read into ten lists and written back. The helpers build a
 * complete inbox of empty lists, so that each test changes just the list or entry it is about. The
 * tests go from the whole answer to the lists, then to single entries, and end with a sample inbox
 * that is read, written and read again. They also fix which class of error each kind of wrong
 * value gives.
 */
import { inboxSamples } from "@backoffice/handlers/inbox_samples";
import { describe, expect, it } from "vitest";

import {
  type JsonObject,
  RecordFormatError,
  RecordNoSuchOperationError,
  RecordTypeMismatchError,
} from "@/model/record";

import {
  BuyerRequest,
  Cobroke,
  NotificationNewResponse,
  notificationNewResponseFromJson,
  NotificationNewResult,
  Openhouse,
  ProjectNotification,
  Tamrive,
} from "./notification_new_response";

/**
 * The keys as the server names them, in the order in which the inbox writes its lists; a test
 * below compares this order exactly.
 */
const listKeys = [
  "tamriveindo",
  "tamrivebranch",
  "project",
  "cobroke",
  "fsbo",
  "openhouse",
  "buyer_request",
  "favorited",
  "feed",
  "listing",
];

/**
 * Builds a new object on each call, so a test may delete or replace a list without changing the
 * inbox of another.
 */
const emptyInbox = (): JsonObject =>
  Object.fromEntries(listKeys.map((key) => [key, []]));

const inboxWith = (key: string, items: unknown[]): string =>
  JSON.stringify({ result: { ...emptyInbox(), [key]: items } });

describe("notificationNewResponseFromJson", () => {
  // An answer without an inbox gives a null result. That differs from an empty object, which reads
  // as an inbox of empty lists.
  it.each([['{"result": -1}'], ['{"result": null}'], ["{}"]])(
    "has no inbox for %s",
    (text) => {
      expect(notificationNewResponseFromJson(text).result).toBeNull();
    },
  );

  // An empty array is not taken as "no inbox": the result must be an object. Text that is not JSON
  // fails with a format error, while valid JSON of the wrong shape gives a type mismatch.
  it.each([
    ['{"result": []}', RecordTypeMismatchError],
    ['{"result": "x"}', RecordTypeMismatchError],
    ["[]", RecordTypeMismatchError],
    ["nope", RecordFormatError],
  ])("fails on %s", (text, failure) => {
    expect(() => notificationNewResponseFromJson(text)).toThrow(failure);
  });

  it("reads ten empty lists", () => {
    const inbox = notificationNewResponseFromJson(
      JSON.stringify({ result: emptyInbox() }),
    ).result!;
    expect(inbox.tamriveindo).toEqual([]);
    expect(inbox.buyerRequest).toEqual([]);
    expect(inbox.listing).toEqual([]);
  });

  // Looks the list up by its JSON key through `toJson`, since the field may have another name, as
  // `buyerRequest` has for "buyer_request".
  it.each(listKeys)("reads a missing or null %s as an empty list", (key) => {
    const without = emptyInbox();
    delete without[key];
    const inbox = NotificationNewResult.fromJson(without);
    const withNull = NotificationNewResult.fromJson({
      ...emptyInbox(),
      [key]: null,
    });
    expect(inbox.toJson()[key]).toEqual([]);
    expect(withNull.toJson()[key]).toEqual([]);
  });

  it("reads an answer with no lists at all as an inbox of empty lists", () => {
    const inbox = notificationNewResponseFromJson('{"result": {}}').result!;
    expect(inbox.tamriveindo).toEqual([]);
    expect(inbox.feed).toEqual([]);
  });

  // The error depends on the value: an object in place of a list is a type mismatch, while text or
  // a number is an unsupported operation. Typed and untyped lists behave alike in this.
  it.each([
    ["tamriveindo", "{}", RecordTypeMismatchError],
    ["cobroke", '"x"', RecordNoSuchOperationError],
    ["feed", "{}", RecordTypeMismatchError],
    ["listing", "3", RecordNoSuchOperationError],
  ])("fails when %s holds %s", (key, value, failure) => {
    // The "@" is first written as a quoted string and then replaced, quotes included, by the raw
    // JSON of the case. With "listing" and 3 the text ends in "listing":3.
    const text = `{"result": ${JSON.stringify({ ...emptyInbox(), [key]: "@" }).replace('"@"', value)}}`;
    expect(() => notificationNewResponseFromJson(text)).toThrow(failure);
  });

  it.each([
    "tamriveindo",
    "project",
    "cobroke",
    "fsbo",
    "openhouse",
    "buyer_request",
  ])("fails when an item of %s is not an object", (key) => {
    expect(() => notificationNewResponseFromJson(inboxWith(key, [1]))).toThrow(
      RecordTypeMismatchError,
    );
  });
});

describe("entries", () => {
  // A missing read status stays null and does not become 0, so such an entry is not counted as
  // unread.
  it.each([
    ["tamriveindo", { read_status: 0 }, 0],
    ["project", { read_status: 1 }, 1],
    ["cobroke", {}, null],
  ])("%s entry %o has read status %s", (key, item, status) => {
    const inbox = notificationNewResponseFromJson(
      inboxWith(key, [item]),
    ).result!;
    const entries = {
      tamriveindo: inbox.tamriveindo,
      project: inbox.project,
      cobroke: inbox.cobroke,
    }[key as "tamriveindo" | "project" | "cobroke"]!;
    expect(entries[0].readStatus).toBe(status);
  });

  // Values are not converted: the text "318" is no integer, 66.5 is not cut to 66, and an
  // open-house price must be a number where a co-broke price must be text. One such field fails
  // the whole inbox, not just its entry.
  it.each([
    ["tamriveindo", { read_status: "0" }],
    ["project", { read_status: 0.5 }],
    ["cobroke", { bedrooms: "3" }],
    ["cobroke", { price: 4500000000 }],
    ["openhouse", { price: "1850000000" }],
    ["openhouse", { Status: true }],
    ["buyer_request", { BRid: "318" }],
    ["fsbo", { FSBO_id: 66.5 }],
    ["tamrivebranch", { data: { content: {} } }],
  ])("fails the whole inbox on a %s entry %o", (key, item) => {
    expect(() =>
      notificationNewResponseFromJson(inboxWith(key, [item])),
    ).toThrow(RecordTypeMismatchError);
  });

  it("reads room counts as text in open houses and as integers in co-broke", () => {
    expect(Openhouse.fromJson({ bedrooms: "3" }).bedrooms).toBe("3");
    expect(Cobroke.fromJson({ bedrooms: 4 }).bedrooms).toBe(4);
  });

  it("keeps any value under the open house's untyped keys", () => {
    const raw = {
      DateModified: { at: "2026-12-15" },
      ModifiedBy: [3290, "admin"],
      agent_blackberrypin: true,
      area: 12.5,
    };
    const entry = Openhouse.fromJson(raw);
    expect(entry.dateModified).toEqual({ at: "2026-12-15" });
    const written = entry.toJson();
    expect(written["DateModified"]).toEqual(raw.DateModified);
    expect(written["ModifiedBy"]).toEqual(raw.ModifiedBy);
    expect(written["agent_blackberrypin"]).toBe(true);
    expect(written["area"]).toBe(12.5);
  });

  // Keys that differ only in case or underscore must not fall into one field. Here 3290 and 1
  // would overwrite each other if "CreatedBy" and "createdby" were merged.
  it("keeps the capitalised and lower-case open-house keys apart", () => {
    const entry = Openhouse.fromJson({
      DateCreated: "2026-12-15 10:00:00",
      date_created: "2026-10-04 09:00:00",
      CreatedBy: 3290,
      createdby: 1,
    });
    expect(entry.dateCreated).toBe("2026-12-15 10:00:00");
    expect(entry.openhouseDateCreated).toBe("2026-10-04 09:00:00");
    expect(entry.createdBy).toBe(3290);
    expect(entry.createdby).toBe(1);
  });

  it("reads an owner-sale entry without BRid", () => {
    const entry = BuyerRequest.fromJson({
      FSBO_id: 66,
      street_address: "Jl. Cigadung",
    });
    expect(entry.bRid).toBeNull();
    expect(entry.fsboId).toBe(66);
    expect(entry.streetaddress).toBeNull();
    expect(entry.streetAddress).toBe("Jl. Cigadung");
  });

  // A record built without values still writes each of its keys. The counts include the 11 common
  // fields where the entry has them: the open house has 62, made of 11 common and 51 of its own. A
  // field added to or removed from a record changes its count here.
  it.each([
    [Tamrive, 16, "id", "read_status"],
    [ProjectNotification, 11, "personal_notif_id", "primary_key"],
    [Cobroke, 46, "personal_notif_id", "watermarkFlag"],
    [Openhouse, 62, "personal_notif_id", "area"],
    [BuyerRequest, 28, "personal_notif_id", "flag_approved"],
  ] as const)(
    "%o writes all %i keys from %s to %s",
    (cls, count, first, last) => {
      const keys = Object.keys(new cls().toJson());
      expect(keys).toHaveLength(count);
      expect(keys[0]).toBe(first);
      expect(keys.at(-1)).toBe(last);
    },
  );

  // These records compare by identity, so two placeholders with the same null fields are still
  // different entries.
  it("builds placeholders with every field null, equal only to themselves", () => {
    const a = new Tamrive();
    expect(a.title).toBeNull();
    expect(a.equals(a)).toBe(true);
    expect(a.equals(new Tamrive())).toBe(false);
    expect(new Openhouse({ hadap: "Utara" }).hadap).toBe("Utara");
  });
});

describe("writing an inbox that was read", () => {
  const inboxAnswer = { result: inboxSamples() } as unknown as JsonObject;
  const inbox = NotificationNewResponse.fromJson(inboxAnswer);

  it("keeps every value of the stand-in's answer and reads back the same", () => {
    const written = inbox.toJson();
    // `toMatchObject` lets the written inbox hold more than the answer did, because keys that the
    // server left out are written as null. The second read then has to give exactly the same
    // output.
    expect(written).toMatchObject(inboxAnswer);
    expect(NotificationNewResponse.fromJson(written).toJson()).toEqual(written);
  });

  // The project entry is sent with a title alone and comes back with 11 keys. The items under
  // "favorited" have no record type, so an object, a number and a text come back just as they
  // were.
  it("gives the ten lists in order, each entry with all its keys", () => {
    const written = NotificationNewResult.fromJson({
      ...emptyInbox(),
      project: [{ title: "Grand Harmoni Bekasi" }],
      favorited: [{ any: 1 }, 2, "three"],
    }).toJson();
    expect(Object.keys(written)).toEqual(listKeys);
    const [entry] = written["project"] as JsonObject[];
    expect(Object.keys(entry)).toHaveLength(11);
    expect(entry["title"]).toBe("Grand Harmoni Bekasi");
    expect(entry["read_status"]).toBeNull();
    expect(written["favorited"]).toEqual([{ any: 1 }, 2, "three"]);
  });

  // The constructor does not fill in lists; only reading turns a missing list into an empty one.
  it("writes the empty inbox with null lists", () => {
    expect(Object.values(new NotificationNewResult().toJson())).toEqual(
      Array(10).fill(null),
    );
  });

  it("counts the unread entries of the stand-in's inbox", () => {
    const result = inbox.result!;
    // Takes the seven lists whose entries are records with a read status; the three untyped lists
    // hold raw values and are left out. The strict comparison with 0 also passes over entries
    // whose status is null.
    const unread = [
      ...result.tamriveindo!,
      ...result.tamrivebranch!,
      ...result.project!,
      ...result.cobroke!,
      ...result.fsbo!,
      ...result.openhouse!,
      ...result.buyerRequest!,
    ].filter((entry) => entry.readStatus === 0);
    expect(unread).toHaveLength(7);
  });
});
