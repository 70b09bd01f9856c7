/*
 * Checks the list answers and save replies of buyer requests and of property sales. Shared tables
 * run four readers through missing, empty and malformed results; -1 has its own block because one
 * reader rejects it. Later blocks check the row types for key spelling, emptiness, equality and
 * text form, and send parsed fixtures through `fromJson` and `toJson`.
 */
import addSaleAnswer from "@backoffice/fixtures/createfsbo.json";
import addBuyerAnswer from "@backoffice/fixtures/createpersonalbuyerrequest.json";
import saleDetailAnswer from "@backoffice/fixtures/getdetailfsbo.json";
import buyerListAnswer from "@backoffice/fixtures/getlistbuyerrequest.json";
import ownSalesAnswer from "@backoffice/fixtures/getpersonalfsbo.json";
import applicationsAnswer from "@backoffice/fixtures/getrequestedlistfsbo.json";
import { describe, expect, it } from "vitest";

import {
  RecordFormatError,
  RecordNoSuchOperationError,
  RecordTypeMismatchError,
} from "@/model/record";

import {
  BuyerRequestAddResponse,
  buyerRequestAddResponseFromJson,
  BuyerRequestResponse,
  buyerRequestResponseFromJson,
  BuyerRequestResult,
  BuyerRequestStatus,
} from "./buyer_req_response";
import {
  SellPropertyAddResponse,
  sellPropertyAddResponseFromJson,
  SellPropertyResponse,
  sellPropertyResponseFromJson,
  SellPropertyResult,
  SellPropertyStatus,
} from "./sell_property_response";

/**
 * A reader listed here has to pass all the shared cases, including those on the whole text: an
 * array at the root is a type mismatch, and an HTML page is a format error because it is not JSON.
 */
const readers = [
  ["BuyerRequestResponse", buyerRequestResponseFromJson],
  ["BuyerRequestAddResponse", buyerRequestAddResponseFromJson],
  ["SellPropertyResponse", sellPropertyResponseFromJson],
  ["SellPropertyAddResponse", sellPropertyAddResponseFromJson],
] as const;

describe.each(readers)("%s", (_name, read) => {
  it.each([['{"result": null}'], ["{}"]])("has no result for %s", (text) => {
    expect(read(text).result).toBeNull();
  });

  it("gives an empty list for an empty result", () => {
    expect(read('{"result": []}').result).toEqual([]);
  });

  // A null inside the list fails, although null in place of the list is accepted as no result.
  it.each([
    ['{"result": {}}', RecordTypeMismatchError],
    ['{"result": [null]}', RecordTypeMismatchError],
    ['{"result": "ok"}', RecordNoSuchOperationError],
    ['{"result": 1}', RecordNoSuchOperationError],
    ["[]", RecordTypeMismatchError],
    ["<html>", RecordFormatError],
  ])("fails on %s", (text, failure) => {
    expect(() => read(text)).toThrow(failure);
  });

  // Both come from `{}` and hold the same null result, so only identity can tell them apart.
  it("answers equal only themselves", () => {
    const a = read("{}");
    expect(a.equals(a)).toBe(true);
    expect(a.equals(read("{}"))).toBe(false);
  });
});

describe("the result -1", () => {
  // `BuyerRequestAddResponse` cannot join this table: it is built with `recordList`, which gives
  // -1 no meaning and throws.
  it.each([
    ["BuyerRequestResponse", buyerRequestResponseFromJson],
    ["SellPropertyResponse", sellPropertyResponseFromJson],
    ["SellPropertyAddResponse", sellPropertyAddResponseFromJson],
  ] as const)("means no result for %s", (_name, read) => {
    expect(read('{"result": -1}').result).toBeNull();
    expect(read('{"result": -1}').toJson()).toEqual({ result: null });
  });

  it("fails the buyer-request save reply", () => {
    expect(() => buyerRequestAddResponseFromJson('{"result": -1}')).toThrow(
      RecordNoSuchOperationError,
    );
  });
});

describe("BuyerRequestResult", () => {
  // The good row with title "x" comes first, so a throw proves that no partial list is returned
  // when a later row is bad.
  it.each([['{"BRid": "15"}'], ['{"bedroom": 2.5}'], ['{"Phone": 62812}']])(
    "fails the whole answer on %s",
    (item) => {
      expect(() =>
        buyerRequestResponseFromJson(`{"result": [{"title": "x"}, ${item}]}`),
      ).toThrow(RecordTypeMismatchError);
    },
  );

  // Keys are matched by case; a wrong spelling is ignored and leaves the field null instead of
  // failing.
  it("reads the phone only under the key Phone", () => {
    expect(BuyerRequestResult.fromJson({ phone: "0812" }).phone).toBeNull();
    expect(BuyerRequestResult.fromJson({ Phone: "0812" }).phone).toBe("0812");
  });

  // With no changes passed, `copyWith` must still build a new object, so equality here rests on
  // the field values.
  it("copies into an equal, separate record", () => {
    const request = BuyerRequestResult.fromJson(buyerListAnswer.result[0]);
    const copy = request.copyWith();
    expect(copy).not.toBe(request);
    expect(copy.equals(request)).toBe(true);
    expect(copy.hashCode()).toBe(request.hashCode());
  });

  // Only null counts as empty, so an id of 0 is a value.
  it("is not empty with only a zero id", () => {
    expect(new BuyerRequestResult({ bRid: 0 }).isEmpty).toBe(false);
    expect(new BuyerRequestResult().isEmpty).toBe(true);
  });

  it("writes all 27 keys, BRid first and agentphoto last", () => {
    const written = BuyerRequestResult.fromJson({
      BRid: 318,
      title: "Cari apartemen",
    }).toJson();
    const keys = Object.keys(written);
    expect(keys).toHaveLength(27);
    expect(keys[0]).toBe("BRid");
    expect(keys.at(-1)).toBe("agentphoto");
    // 27 keys less the two that were given, `BRid` and `title`, leaves 25 nulls.
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(25);
  });

  it("round-trips the stand-in's requests in Jakarta, Bandung and Bekasi", () => {
    const answer = BuyerRequestResponse.fromJson(buyerListAnswer);
    // Holds only while each fixture row spells out all 27 keys, since writing adds null for an
    // absent one.
    expect(answer.toJson()).toEqual(buyerListAnswer);
    expect(answer.result!.map((r) => r.city)).toEqual([
      "Jakarta Selatan",
      "Bandung",
      "Bekasi",
    ]);
    const again = BuyerRequestResponse.fromJson(answer.toJson());
    answer.result!.forEach((r, i) =>
      expect(r.equals(again.result![i])).toBe(true),
    );
  });
});

describe("BuyerRequestStatus", () => {
  it("reads the save reply and compares by value", () => {
    const [reply] = BuyerRequestAddResponse.fromJson(addBuyerAnswer).result!;
    expect(reply.status).toBe("1");
    // The constructor takes field names and `fromJson` takes server keys; passing the raw row
    // works here because `status` and `message` are spelled alike in both.
    expect(reply.equals(new BuyerRequestStatus(addBuyerAnswer.result[0]))).toBe(
      true,
    );
    expect(new BuyerRequestStatus().isEmpty).toBe(true);
    expect(() =>
      buyerRequestAddResponseFromJson('{"result": [{"status": 1}]}'),
    ).toThrow(RecordTypeMismatchError);
  });
});

describe("SellPropertyResult", () => {
  it.each([
    ['{"FSBO_id": "3"}'],
    ['{"flag": 1.5}'],
    ['{"date_created": 20261216}'],
  ])("fails the whole answer on %s", (item) => {
    expect(() => sellPropertyResponseFromJson(`{"result": [${item}]}`)).toThrow(
      RecordTypeMismatchError,
    );
  });

  it("reads the FSBO keys only in capitals", () => {
    expect(SellPropertyResult.fromJson({ fsbo_id: 3 }).fsboId).toBeNull();
    expect(SellPropertyResult.fromJson({ FSBO_id: 3 }).fsboId).toBe(3);
  });

  // `SellPropertyResult` rows compare by identity, unlike `BuyerRequestResult`: two reads of the
  // same JSON are not equal, while the hash code of one object stays the same.
  it("equals only itself", () => {
    const json = ownSalesAnswer.result[0];
    const a = SellPropertyResult.fromJson(json);
    expect(a.equals(a)).toBe(true);
    expect(a.hashCode()).toBe(a.hashCode());
    expect(a.equals(SellPropertyResult.fromJson(json))).toBe(false);
  });

  it("writes all 31 keys of a fresh record as null", () => {
    const written = new SellPropertyResult().toJson();
    const keys = Object.keys(written);
    expect(keys).toHaveLength(31);
    expect(keys[0]).toBe("FSBO_request_id");
    expect(keys.at(-1)).toBe("FSBO_request_status_text");
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it.each([
    ["getpersonalfsbo", ownSalesAnswer],
    ["getdetailfsbo", saleDetailAnswer],
    ["getrequestedlistfsbo", applicationsAnswer],
  ] as const)("round-trips the stand-in's %s answer", (_name, answer) => {
    expect(SellPropertyResponse.fromJson(answer).toJson()).toEqual(answer);
  });

  it("splits the applications by their state", () => {
    const states = SellPropertyResponse.fromJson(
      applicationsAnswer,
    ).result!.map((a) => a.fsboRequestStatus);
    // The order is that of the fixture's rows, so reordering the fixture breaks this check.
    expect(states).toEqual([1, 2, 0]);
  });

  it("keeps the owner's name and phone in the agent's detail", () => {
    const [detail] = SellPropertyResponse.fromJson(saleDetailAnswer).result!;
    expect(detail.name).toBe("Siti Rahmawati");
    expect(detail.phone).toBe("085711223344");
  });
});

describe("SellPropertyStatus", () => {
  // The reply is the opposite of the sale row above: two separate reads of one JSON row are equal
  // and share a hash code.
  it("compares by value", () => {
    const a = SellPropertyStatus.fromJson(addSaleAnswer.result[0]);
    const b = SellPropertyStatus.fromJson(addSaleAnswer.result[0]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new SellPropertyStatus({ id: 66 }))).toBe(false);
  });

  it("has its text form, null for the absent", () => {
    expect(SellPropertyStatus.fromJson({ id: 5 }).toString()).toBe(
      "SellPropertyStatus(id: 5, message: null, status: null)",
    );
  });

  it("round-trips the stand-in's reply", () => {
    expect(SellPropertyAddResponse.fromJson(addSaleAnswer).toJson()).toEqual(
      addSaleAnswer,
    );
    // The status type differs between the two save replies: here the text "1" fails, whereas
    // `BuyerRequestStatus` needs that text and fails on the number 1.
    expect(() =>
      sellPropertyAddResponseFromJson('{"result": [{"status": "1"}]}'),
    ).toThrow(RecordTypeMismatchError);
  });
});
