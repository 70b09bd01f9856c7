/*
 * Runs a FavoriteProvider against mocked HTTP answers and checks what its getters show afterwards.
 * Loading the list and toggling a favourite report through two separate states, so the tests read
 * `resultState` for the one and `resultStateFavorite` for the other. The usual answers hold unless
 * a test sets another with `answerWith` or `failOperation` before the call it concerns. The last
 * tests cover the two setters, which send no request and differ in whether listeners are told.
 */
import { failOperation } from "@backoffice/failures";
import { receivedRequests } from "@backoffice/requests";
import { HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it } from "vitest";

import { ResultState } from "@/enum/result_state";
import { FavoriteResult } from "@/model/favorite_respose";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { answerWith } from "@/test/api_test_kit";

import { FavoriteProvider } from "./favorite_provider";

const customer = new FavoriteArguments({
  accounttype: "0",
  accountid: "77",
  branchcode: "0",
});
/**
 * Adds to the account the two fields that name a listing; loading the list does without them,
 * adding or removing needs them.
 */
const about = (secondaryId: string) =>
  customer.copyWith({ listingType: "1", secondaryId });

/**
 * Reads both states at the moment of each notification, because Loading is already overwritten
 * once the call has completed. The state from before the listener was added is not in the record,
 * so a single successful call gives two pairs.
 */
function counting(holder: FavoriteProvider) {
  const seen: ResultState[][] = [];
  holder.addListener(() =>
    seen.push([holder.resultState, holder.resultStateFavorite]),
  );
  return seen;
}

describe("FavoriteProvider", () => {
  it("starts with the list loading and no favourite call pending", () => {
    const holder = new FavoriteProvider();
    expect(holder.resultState).toBe(ResultState.Loading);
    expect(holder.resultStateFavorite).toBe(ResultState.HasData);
    expect(holder.message).toBe("");
    expect(holder.dataListingList).toEqual([]);
    expect(holder.favoriteResult.isEmpty).toBe(true);
  });

  it("loads the favourites, notifying Loading first every time", async () => {
    const holder = new FavoriteProvider();
    const seen = counting(holder);
    // The outcome carries no list: `getMyFavorite` maps its success to undefined, and the listings
    // are read from the holder.
    await expect(holder.getMyFavorite(customer)).resolves.toMatchObject({
      value: undefined,
    });
    await holder.getMyFavorite(customer);
    // The second load goes back to Loading although a list is already held, so two loads give four
    // notifications.
    expect(seen.map(([list]) => list)).toEqual([
      ResultState.Loading,
      ResultState.HasData,
      ResultState.Loading,
      ResultState.HasData,
    ]);
    expect(holder.dataListingList.map((l) => l.secondaryId)).toEqual([
      10435, 10489,
    ]);
    // Comparing arrays makes the order of the form fields count, not just their values.
    expect(receivedRequests()[0].fields).toEqual(
      Object.entries(customer.toMap()).map(([name, value]) => ({
        name,
        value,
      })),
    );
  });

  // `listOrEmpty` has to cope both with a missing `result` and with a number where the list
  // belongs; neither counts as a failure.
  it.each<[string, JsonBodyType]>([
    ["without result", {}],
    ["with result -1", { result: -1 }],
  ])("gives an empty list and HasData for an answer %s", async (_, body) => {
    answerWith("post", "/zent/zentlisting/myfavorite", () =>
      HttpResponse.json(body),
    );
    const holder = new FavoriteProvider();
    await holder.getMyFavorite(customer);
    expect(holder.resultState).toBe(ResultState.HasData);
    expect(holder.dataListingList).toEqual([]);
  });

  it("keeps the list of a failed load and completes with the message", async () => {
    const holder = new FavoriteProvider();
    await holder.getMyFavorite(customer);
    failOperation("/zent/zentlisting/myfavorite", { kind: "network" });
    const outcome = await holder.getMyFavorite(customer);
    // Unwrapping the error throws on a success, so this line also proves that the load failed.
    expect(outcome._unsafeUnwrapErr()).toBe("No internet connection");
    expect(holder.resultState).toBe(ResultState.Error);
    // Both entries come from the first load: a failure changes the state and the message but
    // leaves the list on screen.
    expect(holder.dataListingList).toHaveLength(2);
  });

  it.each([
    // A removal answers the id 0, the mark of no favourite.
    ["addFavorite", "10421", 10421, "Listing berhasil ditambahkan ke favorit"],
    ["removeFavorite", "10435", 0, expect.any(String)],
  ] as const)(
    "%s completes with the stored result",
    async (name, id, answeredId, status) => {
      // The rows are `as const`, which keeps `name` a literal method name and lets `holder[name]`
      // be called with its type known.
      const holder = new FavoriteProvider();
      const seen = counting(holder);
      const outcome = await holder[name](about(id));
      expect(outcome._unsafeUnwrap()).toBe(holder.favoriteResult);
      expect(holder.favoriteResult.id).toBe(answeredId);
      expect(holder.favoriteResult.status).toEqual(status);
      // Just the favourite half of each pair is compared. No list is loaded here, so the other
      // half stays at its initial Loading.
      expect(seen.map(([, favourite]) => favourite)).toEqual([
        ResultState.Loading,
        ResultState.HasData,
      ]);
    },
  );

  it.each<[string, JsonBodyType]>([
    ["without result", {}],
    ["with an empty result", { result: [] }],
  ])("keeps a fresh empty result for an answer %s", async (_, body) => {
    answerWith("post", "/zent/zentlisting/addmyfavorite", () =>
      HttpResponse.json(body),
    );
    const holder = new FavoriteProvider();
    const outcome = await holder.addFavorite(about("10421"));
    expect(holder.resultStateFavorite).toBe(ResultState.HasData);
    // Compared with `equals` because the fallback is built by a factory on demand and is a
    // different object from the one made here.
    expect(outcome._unsafeUnwrap().equals(new FavoriteResult())).toBe(true);
  });

  it("leaves list and result as they were when a toggle answers 500", async () => {
    const holder = new FavoriteProvider();
    // A load and a successful add come first, so that the kept list and result differ from the
    // initial empty ones and a reset would show.
    await holder.getMyFavorite(customer);
    await holder.addFavorite(about("10421"));
    const list = holder.dataListingList;
    const result = holder.favoriteResult;
    failOperation("/zent/zentlisting/addmyfavorite", {
      kind: "status",
      status: 500,
    });
    const outcome = await holder.addFavorite(about("10448"));
    expect(outcome._unsafeUnwrapErr()).toBe("Internal Server Error");
    expect(holder.resultStateFavorite).toBe(ResultState.Error);
    expect(holder.message).toBe("Internal Server Error");
    // `toBe` asks for the same objects, so even an equal copy written by the failed call would
    // fail here.
    expect(holder.dataListingList).toBe(list);
    expect(holder.favoriteResult).toBe(result);
  });

  describe("setDataListing", () => {
    async function loaded() {
      const holder = new FavoriteProvider();
      await holder.getMyFavorite(customer);
      return holder;
    }

    it("puts the replacement where the entry stands, and notifies", async () => {
      const holder = await loaded();
      const [first, second] = holder.dataListingList;
      // The changed copy equals no entry any more, which is why the original is handed over as the
      // one to look up.
      const unhearted = first.copyWith({ flag: 0 });
      let notified = 0;
      holder.addListener(() => (notified += 1));
      holder.setDataListing(first, unhearted);
      expect(holder.dataListingList).toEqual([unhearted, second]);
      expect(notified).toBe(1);
    });

    it("finds the entry by equality, not by object", async () => {
      const holder = await loaded();
      const second = holder.dataListingList[1];
      // A copy without changes is equal to the entry but another object, so a search by identity
      // would miss it.
      const same = second.copyWith();
      const replacement = second.copyWith({ flag: 0 });
      holder.setDataListing(same, replacement);
      expect(holder.dataListingList[1]).toBe(replacement);
    });

    it("changes nothing for a listing that is not in the list", async () => {
      const holder = await loaded();
      const before = holder.dataListingList;
      let notified = 0;
      holder.addListener(() => (notified += 1));
      // The id 1 matches neither 10435 nor 10489, so the search gives -1 and the method returns
      // before it builds a list or notifies.
      const stranger = before[0].copyWith({ secondaryId: 1 });
      holder.setDataListing(stranger, stranger.copyWith({ flag: 0 }));
      expect(holder.dataListingList).toBe(before);
      expect(notified).toBe(0);
    });
  });

  it("setDataListingList stores without notifying", async () => {
    const holder = new FavoriteProvider();
    await holder.getMyFavorite(customer);
    let notified = 0;
    holder.addListener(() => (notified += 1));
    // The list was filled before, so emptying it is a real change that still must not reach the
    // listener.
    holder.setDataListingList([]);
    expect(holder.dataListingList).toEqual([]);
    expect(notified).toBe(0);
  });
});
