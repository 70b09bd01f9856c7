/*
 * Checks three co-broke answers: offers and applications, the applicants for an offer, and the
 * reply to a write. Shared tables first run the three readers through the same missing, empty and
 * malformed results; later blocks check the row types for fields, dates, equality and emptiness.
 * The last block sends parsed fixtures through `fromJson` and `toJson` and back. The tests share
 * only constant data, so none depends on another having run.
 */
import approvalAnswer from "@backoffice/fixtures/approvalchopelisting.json";
import applicantsAnswer from "@backoffice/fixtures/listapprovalchopelisting.json";
import myListingAnswer from "@backoffice/fixtures/mylisting.json";
import ownOffersAnswer from "@backoffice/fixtures/personalchopelisting.json";
import applicationsAnswer from "@backoffice/fixtures/personalchoperequest.json";
import marketAnswer from "@backoffice/fixtures/searchchope.json";
import { describe, expect, it } from "vitest";

import { ApprovalType } from "@/enum/approval_chope_type";
import {
  DateTime,
  RecordFormatError,
  RecordNoSuchOperationError,
  RecordTypeMismatchError,
} from "@/model/record";

import {
  ApprovalChopeListResponse,
  approvalChopeListResponseFromJson,
  ApprovalChopeListResult,
} from "./approval_chope_list_response";
import {
  CoListingPersonalResponse,
  coListingPersonalResponseFromJson,
  CoListingStatus,
} from "./co_listing_personal_response";
import {
  MyChopeResponse,
  myChopeResponseFromJson,
  MyChopeResult,
} from "./my_chope_response";
import { MyListingResponse } from "./my_listing_response";

const readers = [
  ["MyChopeResponse", myChopeResponseFromJson],
  ["ApprovalChopeListResponse", approvalChopeListResponseFromJson],
  ["CoListingPersonalResponse", coListingPersonalResponseFromJson],
] as const;

describe.each(readers)("%s", (_name, read) => {
  // Three forms of no payload end up the same: -1, an explicit null and a missing key all read as
  // null, and are written back as an explicit null.
  it.each([['{"result": -1}'], ['{"result": null}'], ["{}"]])(
    "has no result for %s",
    (text) => {
      expect(read(text).result).toBeNull();
      expect(read(text).toJson()).toEqual({ result: null });
    },
  );

  // An answer with no rows stays distinct from one with no payload, which reads as null.
  it("gives an empty list for an empty result", () => {
    expect(read('{"result": []}').result).toEqual([]);
  });

  // The error depends on how the shape breaks: an object or array in the wrong place is a type
  // mismatch, a text or a number other than -1 in place of the list is an unsupported operation,
  // and input that is not JSON is a format error. The text "-1" does not count as the number.
  it.each([
    ['{"result": {}}', RecordTypeMismatchError],
    ['{"result": [[]]}', RecordTypeMismatchError],
    ['{"result": "-1"}', RecordNoSuchOperationError],
    ['{"result": 0}', RecordNoSuchOperationError],
    ["[]", RecordTypeMismatchError],
    ["{", RecordFormatError],
  ])("fails on %s", (text, failure) => {
    expect(() => read(text)).toThrow(failure);
  });

  it("answers equal only themselves", () => {
    const a = read('{"result": []}');
    expect(a.equals(a)).toBe(true);
    expect(a.equals(read('{"result": []}'))).toBe(false);
  });
});

describe("MyChopeResult", () => {
  // Matching is exact and case-sensitive, and an unknown status reads as null rather than failing,
  // whatever its type. The check on `chopeid` shows that the rest of the row survives.
  it.each([
    ["Pending", ApprovalType.PENDING],
    ["Approved", ApprovalType.APPROVED],
    ["Rejected", ApprovalType.REJECTED],
    ["Accepted", null],
    ["pending", null],
    [1, null],
    [true, null],
    [null, null],
  ])("reads the status %j as %s", (status, value) => {
    const item = MyChopeResult.fromJson({ chopeid: 5, chope_status: status });
    expect(item.chopeStatus).toBe(value);
    expect(item.chopeid).toBe(5);
  });

  // Other fields get no such leniency: "12" is not parsed and 12.5 is not rounded. `bedrooms` is
  // the other way round, a text field that refuses the number 4.
  it.each([
    ['{"chopeid": "12"}'],
    ['{"chopeid": 12.5}'],
    ['{"bedrooms": 4}'],
    ['{"land_area": "160"}'],
    ['{"date_created": 20210730}'],
  ])("fails the whole answer on %s", (item) => {
    expect(() => myChopeResponseFromJson(`{"result": [${item}]}`)).toThrow(
      RecordTypeMismatchError,
    );
  });

  // A text with Z or an offset is held as UTC, one without as local time. 23:30 at +07:00 is 16:30
  // UTC on the same day, so the written day does not move.
  it.each([
    ["2021-07-30", "2021-07-30", false],
    ["2021-07-30 10:15:00", "2021-07-30", false],
    ["2021-07-30T10:15:00Z", "2021-07-30", true],
    ["2021-07-30T23:30:00+07:00", "2021-07-30", true],
  ])("reads the date %s and writes %s", (text, written, utc) => {
    const item = MyChopeResult.fromJson({ date_created: text });
    expect(item.dateCreated!.isUtc).toBe(utc);
    expect(item.toJson()["date_created"]).toBe(written);
  });

  // A date field is stricter than the status: unreadable text throws instead of reading as null.
  it("fails on a date that does not parse", () => {
    expect(() =>
      MyChopeResult.fromJson({ date_created: "30/07/2021" }),
    ).toThrow(RecordFormatError);
  });

  // The row lacks the offer's own keys, from `chopeid` to `chope_pending`, so these must come out
  // as null while shared keys such as `price` carry over. `bedrooms` is the text "4" here, since a
  // number would fail the read.
  it("turns a row of the agent's own listings into a new offer", () => {
    const row = {
      number: 55120,
      secondary_id: 55120,
      agent_nik: "3175041208850003",
      street_address: "Jl. Bukit Gading Raya No. 18",
      city: "Jakarta Utara",
      province: "DKI Jakarta",
      country: "Indonesia",
      trans_type: "Sell",
      house_type: "Rumah",
      land_area: 160,
      building_area: 220,
      bedrooms: "4",
      bathrooms: "3",
      agreement_date: "2026-11-01",
      expired_date: "2027-06-30",
      price: "4500000000",
      principal: "kelapa gading",
      listing: "Open",
      agent_name: "Budi Santoso",
      agent_phone: "081234567890",
      agent_email: "budi.santoso@tamrive.example",
      longitude: "106.9012",
      latitude: "-6.1534",
      date_created: "2026-11-02",
      date_modified: null,
      ProjectPict:
        "https://backoffice.tamrive.example:81/images/listing/55120/1.jpg",
      link_website: "https://www.tamrive.example/listing/55120",
      watermarkFlag: 1,
      isthischope: "0",
      isthischopecode: 0,
      date_modified2: "2026-12-01",
      flag: 1,
    };
    const offer = MyChopeResult.fromJson(row);
    expect(offer.isEmpty).toBe(false);
    expect(offer.isNotEmpty).toBe(true);
    expect(offer.price).toBe("4500000000");
    expect(offer.dateCreated!.equals(DateTime.local(2026, 11, 2))).toBe(true);
    const written = offer.toJson();
    for (const key of [
      "chopeid",
      "choperequestid",
      "daterequest",
      "chope_status",
      "chope_respond_date",
      "photoid",
      "datestartchope",
      "dateendchope",
      "chope_remarks",
      "chope_max",
      "chope_approved",
      "chope_pending",
    ]) {
      // `toBeNull` rejects undefined, so this also proves that the key is written out and not left
      // off.
      expect(written[key]).toBeNull();
    }
    expect(written["date_created"]).toBe("2026-11-02");
  });

  it("reads every row of the stand-in's own listings as a new offer", () => {
    for (const row of MyListingResponse.fromJson(myListingAnswer).result!) {
      const written = row.toJson();
      const offer = MyChopeResult.fromJson(written);
      expect(offer.isNotEmpty).toBe(true);
      expect(offer.chopeid).toBeNull();
      expect(offer.chopeStatus).toBeNull();
      expect(offer.secondaryId).toBe(row.secondaryId);
      expect(offer.price).toBe(row.price);
      expect(offer.toJson()["date_created"]).toBe(written["date_created"]);
    }
  });

  // A new field changes the count of 40, and one added at either end changes the first or last
  // key, so this test has to move with the field table.
  it("writes all forty keys, the status as its server text", () => {
    const item = new MyChopeResult({ chopeStatus: ApprovalType.APPROVED });
    const written = item.toJson();
    expect(Object.keys(written)).toHaveLength(40);
    expect(Object.keys(written)[0]).toBe("chopeid");
    expect(Object.keys(written).at(-1)).toBe("watermarkFlag");
    expect(written["chope_status"]).toBe("Approved");
    expect(new MyChopeResult().toJson()["chope_status"]).toBeNull();
  });

  // 10:15Z and 17:15+07:00 are the same instant and both held as UTC, hence equal. 10:15 without
  // an offset is local, so it differs in kind even on a machine whose zone is UTC.
  it("compares all fields, dates by instant and kind", () => {
    const a = MyChopeResult.fromJson({ date_created: "2021-07-30T10:15:00Z" });
    expect(
      a.equals(
        MyChopeResult.fromJson({ date_created: "2021-07-30T10:15:00Z" }),
      ),
    ).toBe(true);
    expect(
      a.equals(
        MyChopeResult.fromJson({ date_created: "2021-07-30T17:15:00+07:00" }),
      ),
    ).toBe(true);
    expect(
      a.equals(MyChopeResult.fromJson({ date_created: "2021-07-30 10:15:00" })),
    ).toBe(false);
    expect(
      new MyChopeResult({ chopeStatus: ApprovalType.PENDING }).equals(
        new MyChopeResult({ chopeStatus: ApprovalType.REJECTED }),
      ),
    ).toBe(false);
  });

  // Emptiness looks for null, not for falsy values: `chopeMax` 0 counts as filled, while an
  // unknown status has become null and leaves the record empty.
  it("is empty only with every field null", () => {
    expect(new MyChopeResult().isEmpty).toBe(true);
    expect(MyChopeResult.fromJson({ chope_status: "Accepted" }).isEmpty).toBe(
      true,
    );
    expect(new MyChopeResult({ chopeMax: 0 }).isEmpty).toBe(false);
  });
});

describe("ApprovalChopeListResult", () => {
  it("keeps the applicant's ids as text", () => {
    expect(() =>
      approvalChopeListResponseFromJson('{"result": [{"agentid": 7}]}'),
    ).toThrow(RecordTypeMismatchError);
    const [applicant] =
      ApprovalChopeListResponse.fromJson(applicantsAnswer).result!;
    expect(applicant.agentid).toBe("3290");
    expect(applicant.branchcode).toBe("15");
    expect(applicant.chopeid).toBe(731);
  });

  it("writes the state as its server text, or null", () => {
    expect(
      new ApprovalChopeListResult({
        approvalStatus: ApprovalType.APPROVED,
      }).toJson()["approval_status"],
    ).toBe("Approved");
    expect(
      new ApprovalChopeListResult().toJson()["approval_status"],
    ).toBeNull();
  });

  it("splits the stand-in's applicants by state", () => {
    const states = ApprovalChopeListResponse.fromJson(
      applicantsAnswer,
    ).result!.map((a) => a.approvalStatus);
    expect(states).toEqual([
      ApprovalType.PENDING,
      ApprovalType.APPROVED,
      ApprovalType.REJECTED,
    ]);
  });
});

describe("CoListingStatus", () => {
  // Absent and blank differ: an empty message text already makes the reply non-empty, and `{}` is
  // the one empty case here.
  it.each([
    [{ message: "" }, false],
    [{}, true],
    [{ status: "0" }, false],
  ])("a reply read from %o is empty: %s", (json, empty) => {
    const reply = CoListingStatus.fromJson(json);
    expect(reply.isEmpty).toBe(empty);
    expect(reply.isNotEmpty).toBe(!empty);
  });

  it("fails when the status is a number", () => {
    expect(() =>
      coListingPersonalResponseFromJson('{"result": [{"status": 1}]}'),
    ).toThrow(RecordTypeMismatchError);
  });
});

describe("round trips of the stand-in's answers", () => {
  // The written form is compared with a second writing and not with the fixture, because writing
  // cuts dates to the day and adds null for absent keys. One write settles the form; another must
  // change nothing.
  it.each([
    ["personalchopelisting", MyChopeResponse, ownOffersAnswer],
    ["searchchope", MyChopeResponse, marketAnswer],
    ["personalchoperequest", MyChopeResponse, applicationsAnswer],
    ["listapprovalchopelisting", ApprovalChopeListResponse, applicantsAnswer],
    ["approvalchopelisting", CoListingPersonalResponse, approvalAnswer],
  ] as const)("%s keeps its written form", (_name, cls, answer) => {
    const written = cls.fromJson(answer).toJson();
    expect(cls.fromJson(written).toJson()).toEqual(written);
  });

  // The date-like fields of these two answers are plain text and pass through uncut, so here the
  // written form must match the fixture exactly.
  it.each([
    ["listapprovalchopelisting", ApprovalChopeListResponse, applicantsAnswer],
    ["approvalchopelisting", CoListingPersonalResponse, approvalAnswer],
  ] as const)("%s reads back equal item by item", (_name, cls, answer) => {
    const first = cls.fromJson(answer);
    expect(first.toJson()).toEqual(answer);
    const again = cls.fromJson(first.toJson());
    first.result!.forEach((item, i) => {
      expect(item.equals(again.result![i])).toBe(true);
      expect(item.hashCode()).toBe(again.result![i].hashCode());
    });
  });

  it("reads an offer back equal once its dates hold no time of day", () => {
    const [offer] = MyChopeResponse.fromJson(ownOffersAnswer).result!;
    // A written date has no offset, so it reads back as local midnight; a further write and read
    // then leaves it unchanged.
    const dayOnly = MyChopeResult.fromJson(offer.toJson());
    const again = MyChopeResult.fromJson(dayOnly.toJson());
    expect(again.equals(dayOnly)).toBe(true);
    expect(again.hashCode()).toBe(dayOnly.hashCode());
    // The time of day is gone after one write.
    expect(dayOnly.equals(offer)).toBe(false);
  });

  it("writes dates back as year-month-day", () => {
    const [offer] = MyChopeResponse.fromJson(ownOffersAnswer).result!;
    expect(offer.toJson()["date_created"]).toBe("2026-11-02");
    expect(offer.toJson()["date_modified"]).toBe("2026-12-01");
  });

  it("keeps only approved applications for the approved tab", () => {
    // The filter compares the enum value that the status text was mapped to; a row with an unknown
    // status holds null and drops out.
    const approved = MyChopeResponse.fromJson(
      applicationsAnswer,
    ).result!.filter((a) => a.chopeStatus === ApprovalType.APPROVED);
    expect(approved.map((a) => a.chopeid)).toEqual([744]);
  });
});
