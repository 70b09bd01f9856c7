/*
 * Checks that the home page answer is read into typed records and written back without losing more
 * than it should. Most tests start from JSON, go through `homeResponseFromJson` or a class's
 * `fromJson`, and then compare fields, `toJson` output or record equality. The back office fixture
 * covers a full answer, while small inline objects cover absent lists, wrong kinds of value and
 * key order. News gets its own group because it has two key sets, one for this answer and one for
 * `fromMap` and `toMap`.
 */
import fixture from "@backoffice/fixtures/GetListingsHome.json";
import { describe, expect, it } from "vitest";

import {
  City,
  FavoriteItem,
  homeResponseFromJson,
  HomeResult,
  Newfor,
  News,
} from "@/model/home_response";
import { Project } from "@/model/project_response";
import { DateTime, RecordTypeMismatchError } from "@/model/record";

/**
 * The values suit a round trip. "date_created" has no time of day, because `toJson` writes the
 * date alone and a time would make the record read back unequal. The price is text as
 * `FavoriteItem` demands, so the `Newfor` sample, which spreads this object, has to replace it
 * with a number.
 */
const bestOffer = {
  number: 1,
  secondary_id: 10421,
  agent_nik: "3174051203850007",
  street_address: "Jl. Kemang Raya No. 18",
  city: "Jakarta Selatan",
  house_type: "Rumah",
  land_area: 240,
  building_area: 310,
  price: "8750000000",
  date_created: "2025-09-14",
  ProjectPict:
    "https://backoffice.tamrive.example:81/images/listing/10421/10421_1.jpg",
  watermarkFlag: 0,
};

describe("homeResponseFromJson", () => {
  it("reads the home answer of the back office", () => {
    const home = homeResponseFromJson(JSON.stringify(fixture)).result!;
    expect(home.projectlist!.map((p) => p.projectName)).toEqual([
      "Grand Kemang Residence",
      "Podomoro Park Bandung",
      "Verdant Hill Residences",
    ]);
    expect(
      home.cities![1].equals(new City({ city: "Bekasi", jumlahListing: 268 })),
    ).toBe(true);
    const offer = home.favoritelist![0];
    expect(offer.price).toBe("8750000000");
    // Months count from 1 here, unlike in JavaScript's own `Date`: 9 is September. The time,
    // 10:12, is part of the comparison, so it must survive reading even though it is dropped on
    // writing.
    expect(offer.dateCreated!.equals(DateTime.local(2025, 9, 14, 10, 12))).toBe(
      true,
    );
    // The same amount is text in the best offer above and a number here. 8750000000 is beyond 32
    // bits but far below 2^53, so a JavaScript number holds it exactly.
    expect(home.newforsale![0].price).toBe(8750000000);
    expect(home.newforrent!.map((n) => n.transType)).toEqual([
      "Rent",
      "Rent",
      "Rent",
    ]);
    const news = home.news![1];
    expect([news.senderId, news.nric, news.msgCatId, news.agentid]).toEqual([
      9,
      "HO-TAMRIVE",
      1,
      "101",
    ]);
  });

  // An empty object still gives a `HomeResult`, so `result` is not null; each list in it is null.
  // A record whose fields are all null counts as empty.
  it("reads an empty payload as six absent lists", () => {
    const home = homeResponseFromJson('{"result":{}}').result!;
    expect(home.toJson()).toEqual({
      projectlist: null,
      cities: null,
      favoritelist: null,
      newforsale: null,
      newforrent: null,
      news: null,
    });
    expect(home.isEmpty).toBe(true);
  });

  // An empty list and an absent one stay distinct: `[]` says the server sent no news items, null
  // says it sent no list.
  it("reads an empty news list as present and leaves the others absent", () => {
    const home = homeResponseFromJson('{"result":{"news":[]}}').result!;
    expect(home.news).toEqual([]);
    expect(home.projectlist).toBeNull();
    expect(home.cities).toBeNull();
  });

  it("reads its own written answer back to the same written answer", () => {
    // Dates lose their time of day when written, so compare the written forms.
    const home = homeResponseFromJson(JSON.stringify(fixture));
    const again = homeResponseFromJson(JSON.stringify(home.toJson()));
    expect(again.toJson()).toEqual(home.toJson());
  });
});

// Runs the same two tests on five record classes. Each sample must set at least one field, or the
// `isEmpty` check in the first test would fail.
describe.each([
  ["City", City, { city: "Bandung", jumlah_listing: 193 }],
  ["FavoriteItem", FavoriteItem, bestOffer],
  [
    "Newfor",
    Newfor,
    {
      ...bestOffer,
      number: undefined,
      price: 8750000000,
      projectid: 0,
      category: "cover_img_open",
    },
  ],
  [
    "News",
    News,
    {
      msgid: 301,
      senderID: 9,
      NRIC: 12,
      msgCatID: 2,
      agentid: "101",
      msgTitle: "Bonus Komisi",
    },
  ],
  [
    "HomeResult",
    HomeResult,
    { cities: [{ city: "Depok", jumlah_listing: 87 }], news: [] },
  ],
] as const)("%s", (_, Cls, json) => {
  it("reads back what it writes, equal and alike in hash", () => {
    // Going through JSON text drops keys whose value is undefined. That is how the `Newfor` sample
    // loses the `number` it takes over from `bestOffer`, a field which `Newfor` does not have.
    const read = Cls.fromJson(JSON.parse(JSON.stringify(json)) as never);
    const again = Cls.fromJson(read.toJson());
    expect(again.equals(read)).toBe(true);
    expect(again.hashCode()).toBe(read.hashCode());
    expect(read.isEmpty).toBe(false);
  });

  it("is empty when fresh, and writes every key as null", () => {
    const fresh = new Cls();
    expect(fresh.isEmpty).toBe(true);
    expect(Object.values(fresh.toJson()).every((v) => v === null)).toBe(true);
    expect(Cls.fromJson({}).isEmpty).toBe(true);
  });
});

// Best offers and new listings share most of their fields but not the kind of "price". Neither
// class converts: "950000000" and 950000000 are each accepted by one class and rejected by the
// other.
describe("listing cards", () => {
  it.each([
    [
      "a best offer with a text price reads",
      () => FavoriteItem.fromJson({ price: "950000000" }),
      true,
    ],
    [
      "a best offer with a number price fails",
      () => FavoriteItem.fromJson({ price: 950000000 }),
      false,
    ],
    [
      "a new listing with a number price reads",
      () => Newfor.fromJson({ price: 950000000 }),
      true,
    ],
    [
      "a new listing with a text price fails",
      () => Newfor.fromJson({ price: "950000000" }),
      false,
    ],
  ])("%s", (_, read, reads) => {
    // `read` is handed over uncalled, so that `expect` makes the call itself and can catch the
    // error.
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(RecordTypeMismatchError);
  });

  it("writes a date with a time of day as the date alone", () => {
    const offer = FavoriteItem.fromJson({
      date_created: "2023-04-05 14:30:00",
    });
    expect(offer.dateCreated!.equals(DateTime.local(2023, 4, 5, 14, 30))).toBe(
      true,
    );
    expect(offer.toJson()["date_created"]).toBe("2023-04-05");
  });

  // Key order follows the field object given to `defineRecord`. Moving a field or one of the
  // spread runs there changes the written order, and "ProjectPict" stands fourth from the end in
  // one class but last in the other.
  it("writes the keys in declaration order", () => {
    expect(Object.keys(new FavoriteItem().toJson()).slice(-4)).toEqual([
      "ProjectPict",
      "link_website",
      "dateendbestoffer",
      "watermarkFlag",
    ]);
    expect(Object.keys(new Newfor().toJson()).slice(-3)).toEqual([
      "projectid",
      "category",
      "ProjectPict",
    ]);
  });

  it("counts identical best offers as one", () => {
    const a = FavoriteItem.fromJson(bestOffer);
    const b = FavoriteItem.fromJson({ ...bestOffer });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(FavoriteItem.fromJson({ ...bestOffer, price: "1" }))).toBe(
      false,
    );
  });

  it("is not empty with only the city set", () => {
    expect(new City({ city: "Bekasi" }).isEmpty).toBe(false);
  });

  // Both classes read "secondary_id" into `secondaryId`, so the set values agree and the class
  // alone makes the records unequal.
  it("differs from a record of another class with the same values", () => {
    const json = { secondary_id: 1 };
    expect(FavoriteItem.fromJson(json).equals(Newfor.fromJson(json))).toBe(
      false,
    );
  });
});

describe("News", () => {
  // `fromJson` takes "senderID", "NRIC" and "msgCatID"; `toMap` writes the same values as
  // "senderId", "nric" and "msgCatId". The other ten keys are spelled alike in both sets, and
  // unset fields are written as null.
  it("moves from the home keys to the news keys", () => {
    const news = News.fromJson({ senderID: 5, NRIC: "S1234567A", msgCatID: 2 });
    expect(news.toMap()).toEqual({
      msgid: null,
      senderId: 5,
      nric: "S1234567A",
      msgPostDate: null,
      msgExpDate: null,
      msgSummary: null,
      msgCatId: 2,
      msgImg: null,
      agentid: null,
      msgBody: null,
      msgTitle: null,
      dateposted: null,
      msgLink: null,
    });
    expect(News.fromMap(news.toMap()).equals(news)).toBe(true);
  });

  // Keys are matched by exact case. A key from the wrong set is ignored without an error, so
  // mixing up `fromJson` and `fromMap` shows only as a missing value.
  it("leaves the sender absent when read by the news keys from the home keys", () => {
    expect(News.fromMap({ senderID: 5 }).senderId).toBeNull();
  });

  it.each([12, "12", { id: 1 }])(
    "keeps any NRIC value as it came: %j",
    (nric) => {
      const news = News.fromJson({ NRIC: nric });
      expect(news.toJson()["NRIC"]).toEqual(nric);
    },
  );

  // Unlike the listing cards' `dateCreated`, these are text fields: the time of day is kept, and a
  // form such as "01 Dec 2025" passes through unparsed.
  it("keeps its dates as the texts received", () => {
    const news = News.fromJson({
      msgPostDate: "2025-12-01 08:00:00",
      dateposted: "01 Dec 2025",
    });
    expect(news.toJson()).toMatchObject({
      msgPostDate: "2025-12-01 08:00:00",
      dateposted: "01 Dec 2025",
    });
  });

  // `News` is defined without `plainToString`, unlike `City` or `HomeResult`, and its text form
  // lists the fields in declaration order, nulls included.
  it("has a text form with every field", () => {
    expect(new News({ msgid: 7 }).toString()).toBe(
      "News(msgid: 7, senderId: null, nric: null, msgPostDate: null, msgExpDate: null, msgSummary: null, msgCatId: null, msgImg: null, agentid: null, msgBody: null, msgTitle: null, dateposted: null, msgLink: null)",
    );
  });
});

it("reads the home page's projects with the project reader", () => {
  const home = homeResponseFromJson(JSON.stringify(fixture)).result!;
  expect(home.projectlist![0]).toBeInstanceOf(Project);
  // One bad value deep in a list fails the whole answer: the text "12" as a project id throws
  // instead of leaving that project out.
  expect(() =>
    homeResponseFromJson('{"result":{"projectlist":[{"ProjectID":"12"}]}}'),
  ).toThrow(RecordTypeMismatchError);
});
