/*
 * Checks that a save reaches the lists it changes, in two stages: first a register made for one
 * test, then the shared `savedLists` as the holders drive it. One table of rows pairs a server
 * path and a save call with the list it should name and two sample replies. Three table tests run
 * those rows against a confirming reply, a refusing one and a failed request. They share `heard`,
 * which a listener fills during a test and which is emptied afterwards.
 */
import { failOperation } from "@backoffice/failures";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { SellPropertyNotifier } from "@/domain/provider/sell_property_notifier";
import { GetSellProperty } from "@/domain/usecase/get_sell_property";
import { BuyerRequestResult } from "@/model/buyer_req_response";
import { SellPropertyResult } from "@/model/sell_property_response";
import {
  CreateOpenCoListingArgument,
  RequestOpenCoListingArgument,
} from "@/model_argument/open_co_listing_argument";
import { repository } from "@/test/notifier_test_kit";

import { BuyerRequestProvider } from "./buyer_request_provider";
import { CoListingPersonalProvider } from "./co_listing_personal_provider";
import { CoListingProvider } from "./co_listing_provider";
import { CreateCoListingProvider } from "./create_co_listing_provider";
import { ListingAddProvider } from "./listing_add_provider";
import { type SavedList, SavedLists, savedLists } from "./saved_lists";

describe("the register of confirmed saves", () => {
  it("tells every listener the lists of each save, until it stops listening", () => {
    const register = new SavedLists();
    const first = vi.fn<(lists: ReadonlySet<SavedList>) => void>();
    const second = vi.fn<(lists: ReadonlySet<SavedList>) => void>();
    const stopFirst = register.listen(first);
    register.listen(second);

    // Both listeners are attached here, so both hear this save; the next one comes after
    // `stopFirst` and reaches the second alone.
    register.saved("buyerRequests", "ownListings");
    stopFirst();
    register.saved("ownerSales");
    // A save that names no list returns before any listener is called, which is why the second
    // listener ends with two calls and not three.
    register.saved();

    // A listener receives a Set, so it is spread into an array; a Set keeps insertion order, so
    // the names come out as they were passed.
    expect(first.mock.calls.map(([lists]) => [...lists])).toEqual([
      ["buyerRequests", "ownListings"],
    ]);
    expect(second.mock.calls.map(([lists]) => [...lists])).toEqual([
      ["buyerRequests", "ownListings"],
      ["ownerSales"],
    ]);
  });
});

/**
 * The status can be text or a number because the rows differ: the buyer-request and co-broke rows
 * answer "1" or "0", the owner-sale rows the number 1.
 */
const statusReply = (status: string | number) => ({
  result: [{ message: "sudah", status }],
});

interface Row {
  name: string;
  path: string;
  /**
   * A function and not a promise, so that no request goes out while the table is built, before a
   * test has set the reply.
   */
  save: () => Promise<unknown>;
  list: SavedList;
  confirmed: unknown;
  refused: unknown;
}

/**
 * A new notifier for each call, so no row starts from state an earlier save left behind.
 */
const sellNotifier = () =>
  new SellPropertyNotifier(new GetSellProperty(repository()));
const sale = new SellPropertyResult({ accountid: 884, title: "Rumah Bekasi" });

const rows: Row[] = [
  {
    name: "a new buyer request",
    path: "/zent/zentlisting/createpersonalbuyerrequest",
    save: () =>
      new BuyerRequestProvider().addBuyerRequest(new BuyerRequestResult()),
    list: "buyerRequests",
    confirmed: statusReply("1"),
    refused: statusReply("0"),
  },
  {
    name: "a changed buyer request",
    path: "/zent/zentlisting/updatepersonalbuyerrequest",
    save: () =>
      new BuyerRequestProvider().updateBuyerRequest(
        new BuyerRequestResult(),
        2,
      ),
    list: "buyerRequests",
    confirmed: statusReply("1"),
    refused: statusReply("0"),
  },
  {
    name: "a new co-broke offer",
    path: "/zent/zentlisting/createchopelisting",
    save: () =>
      new CreateCoListingProvider().createCoListing(
        new CreateOpenCoListingArgument({ secondaryId: "10435" }),
      ),
    list: "coBrokeOffers",
    confirmed: statusReply("1"),
    refused: statusReply("0"),
  },
  {
    name: "a decision on an applicant",
    path: "/zent/zentlisting/approvalchopelisting",
    save: () =>
      new CoListingPersonalProvider().setActionChopeRequest({
        chopeid: "731",
        choperequestid: "1199",
        approval: "2",
      }),
    list: "coBrokeOffers",
    confirmed: statusReply("1"),
    refused: statusReply("0"),
  },
  {
    name: "a withdrawn co-broke offer",
    path: "/zent/zentlisting/deletechopelisting",
    save: () =>
      new CoListingPersonalProvider().removeChope("3157", "12", "731"),
    list: "coBrokeOffers",
    confirmed: statusReply("1"),
    refused: statusReply("0"),
  },
  {
    name: "an application to a co-broke offer",
    path: "/zent/zentlisting/requestchopelisting",
    save: () =>
      new CoListingProvider().requestChope(
        new RequestOpenCoListingArgument({ chopeid: "744" }),
      ),
    list: "coBrokeApplications",
    confirmed: statusReply("1"),
    refused: statusReply("0"),
  },
  {
    name: "a listing's edit",
    path: "/zent/zentlisting/updatelisting",
    // This confirmation carries the edited record and a status in words, not a 1; the refusal is
    // an empty result.
    save: () =>
      new ListingAddProvider().editListingInfo({ secondary_id: "10435" }),
    list: "ownListings",
    confirmed: { result: [{ secondary_id: 10435, status: "diperbarui" }] },
    refused: { result: [] },
  },
  {
    name: "a customer's new owner-sale request",
    path: "/zent/zentlisting/createfsbo",
    save: () => sellNotifier().fetchAddSellProperty(sale),
    list: "ownerSales",
    confirmed: statusReply(1),
    refused: { result: [] },
  },
  {
    name: "a customer's changed owner-sale request",
    path: "/zent/zentlisting/updatefsbo",
    save: () => sellNotifier().fetchUpdateSellProperty(sale, 1),
    list: "ownerSales",
    confirmed: statusReply(1),
    refused: { result: [] },
  },
  {
    name: "an agent's application to an owner sale",
    path: "/zent/zentlisting/requestfsbo",
    save: () => sellNotifier().fetchRequestSellProperty(sale),
    list: "ownerSaleApplications",
    confirmed: statusReply(1),
    refused: { result: [] },
  },
];

/**
 * One inner array per notification, so a comparison checks how often the register spoke as well as
 * what it named.
 */
const heard: SavedList[][] = [];
let stop = () => {};
beforeEach(() => {
  stop = savedLists.listen((lists) => heard.push([...lists]));
});
afterEach(() => {
  // `savedLists` outlives a test. A listener left attached would push into `heard` as well, and
  // the next save would be recorded twice.
  stop();
  // Emptied in place, because the array is a constant that the listener closes over.
  heard.length = 0;
});

describe("a holder tells the lists a save changed, once the server confirms it", () => {
  it.each(rows)("$name: $list", async ({ path, save, list, confirmed }) => {
    backoffice.use(postOperation(path, () => confirmed));
    await save();
    // Exactly one notification with exactly one list: a holder that told the register twice would
    // give two inner arrays and fail.
    expect(heard).toEqual([[list]]);
  });

  it.each(rows)(
    "$name: nothing when refused",
    async ({ path, save, refused }) => {
      backoffice.use(postOperation(path, () => refused));
      await save();
      expect(heard).toEqual([]);
    },
  );

  it.each(rows)("$name: nothing when it fails", async ({ path, save }) => {
    failOperation(path, { kind: "status", status: 503 });
    // The save has to resolve even on a 503; a rejection would fail the test here, before the
    // check.
    await save();
    expect(heard).toEqual([]);
  });
});
