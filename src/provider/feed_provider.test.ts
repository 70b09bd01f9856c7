/*
 * Checks the feed holder and the post editor's holder against mocked HTTP answers. A table
 * describes five operations, and shared helpers run them through the usual outcomes; the tests
 * after it cover what the table cannot express, such as overlapping loads and hearts changed while
 * a load is on its way. A FeedProvider sends a guest load from its constructor, so an answer or
 * failure meant for that load must be set before the holder is made. Tests that count requests or
 * notifications have to allow for that load too, and mostly wait for it through `loadedFeed`.
 */
import { failOperation } from "@backoffice/failures";
import { receivedRequests } from "@backoffice/requests";
import { HttpResponse } from "msw";
import { describe, expect, it } from "vitest";

import { ResultState } from "@/enum/result_state";
import { CreateFeedResult } from "@/model/create_feed_response";
import { FavoriteResult } from "@/model/favorite_respose";
import type { FeedResult } from "@/model/feed_response";
import { CreateFeedArgument } from "@/model_argument/create_feed_arguments";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { answerWith } from "@/test/api_test_kit";
import {
  answerJson,
  expectOperationCase,
  holderOperation,
  operationRows,
  usualOutcomes,
} from "@/test/holder_operation_table";

import { CreateFeedProvider } from "./create_feed_provider";
import { FeedProvider } from "./feed_provider";
import { SUPERSEDED } from "./holder_steps";

/**
 * Written out by hand rather than taken from `toMap()`, so that a changed default or field order
 * is noticed.
 */
const guestFields = [
  { name: "accounttype", value: "0" },
  { name: "accountid", value: "0" },
  { name: "branchcode", value: "0" },
  { name: "listing_type", value: "" },
  { name: "secondary_id", value: "" },
];

/**
 * The account differs from the guest's, so its form does too; with an equal form `getAllFeed`
 * would join a pending guest load instead of sending its own.
 */
const agent = new FavoriteArguments({
  accounttype: "1",
  accountid: "3157",
  branchcode: "12",
});
const aboutListing = (id: string) =>
  agent.copyWith({ listingType: "exclusive", secondaryId: id });

const newPost = new CreateFeedArgument({
  agentid: "3157",
  branchcode: "12",
  secondaryId: "10435",
  caption: "Siap huni",
  listingtype: "exclusive",
  photoid: "",
  feedid: "",
});

/** A feed holder whose load at creation has been answered. */
async function loadedFeed(): Promise<FeedProvider> {
  // The constructor has already started the load, but its answer can arrive no earlier than a
  // later microtask, so a listener added right away misses nothing.
  const feed = new FeedProvider();
  await new Promise<void>((resolve) => {
    // The feed does not notify when a load starts, so the first notification is the answer itself.
    // A failed load notifies as well, which lets tests of failures use this helper.
    const stop = feed.addListener(() => {
      // `stop` is assigned by the time this runs, because the listener is called after
      // `addListener` has returned.
      stop();
      resolve();
    });
  });
  return feed;
}

const feedIds = (feed: FeedProvider) => feed.listFeed.map((p) => p.feedid);

const favorite = (holder: FeedProvider) => holder.favoriteResult.toJson();
const verdict = (holder: CreateFeedProvider) =>
  holder.createFeedResult.toJson();
/**
 * Records are compared as plain JSON, so the table can state the expected values as literals.
 */
const recordView = (value: { toJson(): unknown }) => value.toJson();
const emptyFavorite = new FavoriteResult().toJson();
const emptyVerdict = new CreateFeedResult().toJson();

/**
 * Waiting for the creation load keeps its answer from mixing with the operation under test.
 */
const feedRow = {
  method: "post",
  holder: loadedFeed,
  message: (feed: FeedProvider) => feed.message,
} as const;
const editorRow = {
  method: "post",
  // No wait is needed here, unlike for the feed row: the editor is usable as soon as it is made.
  holder: () => new CreateFeedProvider(),
  message: (editor: CreateFeedProvider) => editor.message,
  state: (editor: CreateFeedProvider) => editor.resultState,
  stored: verdict,
  view: recordView,
} as const;

const operations = [
  holderOperation({
    ...feedRow,
    name: "getAllFeed",
    path: "/zent/zentlisting/getallfeed",
    call: async (feed) => {
      const outcome = await feed.getAllFeed(agent.toMap());
      // `SUPERSEDED` is no Either, so it is ruled out before the outcome is returned. It cannot
      // occur here, as the creation load is done and no other load follows.
      if (outcome === SUPERSEDED) throw new Error("a lone load was overtaken");
      return outcome;
    },
    state: (feed) => feed.resultState,
    stored: feedIds,
    // The outcome holds whole posts while `stored` gives ids, so this brings both to the same
    // form.
    view: (list: readonly FeedResult[]) => list.map((p) => p.feedid),
    outcomes: usualOutcomes({
      answer: [502, 498],
      empty: [],
      kept: [502, 498],
    }),
  }),
  holderOperation({
    ...feedRow,
    name: "addFavorite",
    path: "/zent/zentlisting/addmyfavorite",
    call: (feed) => feed.addFavorite(aboutListing("10421")),
    // The toggle has a state of its own, apart from the list's. What a failure keeps is the empty
    // result, since no toggle came before.
    state: (feed) => feed.resultStateFavorite,
    stored: favorite,
    view: recordView,
    outcomes: usualOutcomes({
      answer: { id: 10421, status: "Listing berhasil ditambahkan ke favorit" },
      empty: emptyFavorite,
      kept: emptyFavorite,
    }),
  }),
  holderOperation({
    ...feedRow,
    name: "removeFavorite",
    path: "/zent/zentlisting/deletemyfavorite",
    call: (feed) => feed.removeFavorite(aboutListing("10435")),
    state: (feed) => feed.resultStateFavorite,
    stored: favorite,
    view: recordView,
    outcomes: usualOutcomes({
      answer: { id: 0, status: "Listing berhasil dihapus dari favorit" },
      empty: emptyFavorite,
      kept: emptyFavorite,
    }),
  }),
  holderOperation({
    ...editorRow,
    name: "createFeed",
    path: "/zent/zentlisting/createpersonalfeed",
    call: (editor) => editor.createFeed(newPost),
    outcomes: usualOutcomes({
      answer: { id: 1, status: "Feed berhasil dibuat" },
      empty: emptyVerdict,
      kept: emptyVerdict,
    }),
  }),
  holderOperation({
    ...editorRow,
    name: "updateFeed",
    path: "/zent/zentlisting/updatepersonalfeed",
    // An update names the post it changes, here 502 from the feed; `newPost` leaves `feedid` empty
    // for a creation.
    call: (editor) => editor.updateFeed(newPost.copyWith({ feedid: "502" })),
    outcomes: usualOutcomes({
      answer: { id: 1, status: "Feed berhasil diperbarui" },
      empty: emptyVerdict,
      kept: emptyVerdict,
    }),
  }),
];

describe("feed holders against the back office", () => {
  // The first two values of a row fill the title, and the kind then picks the outcome to check.
  it.each(operationRows(operations))("%s, %s", (_, kind, operation) =>
    expectOperationCase(kind, operation),
  );
});

describe("FeedProvider", () => {
  it("loads the feed for a guest at creation, the form in order", async () => {
    const feed = await loadedFeed();
    // The whole list of requests is compared, so a second load at creation would fail this too.
    expect(receivedRequests()).toEqual([
      {
        method: "POST",
        path: "/zent/zentlisting/getallfeed",
        query: {},
        fields: guestFields,
      },
    ]);
    expect(feed.resultState).toBe(ResultState.HasData);
    expect(feedIds(feed)).toEqual([502, 498]);
  });

  it("reads a feed answer without result as an empty feed, never NoData", async () => {
    // Set before the holder exists, because the constructor sends the request at once.
    answerJson("post", "/zent/zentlisting/getallfeed", { result: -1 });
    const feed = await loadedFeed();
    expect(feed.resultState).toBe(ResultState.HasData);
    expect(feed.listFeed).toEqual([]);
  });

  it("toggles a favourite without reloading: only the handed post changes", async () => {
    const feed = await loadedFeed();
    const [post, other] = feed.listFeed;
    const before = feed.listFeed;
    let notified = 0;
    feed.addListener(() => notified++);

    const answer = await feed.addFavorite(aboutListing("10421"));
    expect(answer.isOk()).toBe(true);
    // The post is changed in place, so `setFeedListing` finds it by identity at its old position.
    post.favoriteFlag = "1";
    feed.setFeedListing(post);

    expect(receivedRequests().map((r) => r.path)).toEqual([
      "/zent/zentlisting/getallfeed",
      "/zent/zentlisting/addmyfavorite",
    ]);
    // One notification is the toggle's answer, the other the replaced post. The toggle announces
    // no Loading.
    expect(notified).toBe(2);
    // Listeners can notice the change by the new array, even though the post inside it is the same
    // object.
    expect(feed.listFeed).not.toBe(before);
    expect(feed.listFeed[0]).toBe(post);
    expect(feed.listFeed[0].favoriteFlag).toBe("1");
    expect(feed.listFeed[1]).toBe(other);
    expect(feed.resultState).toBe(ResultState.HasData);
  });

  it.each([
    ["an answer", undefined],
    ["a failure", "network"],
  ] as const)(
    "drops %s of the guest load made at creation once the user's load has started",
    async (_name, failure) => {
      // The placeholder satisfies the compiler; the promise's executor runs synchronously and puts
      // the real resolver in its place before any request is made.
      let releaseGuest = () => {};
      const guestHeld = new Promise<void>(
        (resolve) => (releaseGuest = resolve),
      );
      answerWith(
        "post",
        "/zent/zentlisting/getallfeed",
        async ({ request }) => {
          // A body can be read once, so the form is read from a clone and the request stays
          // readable for the usual handler.
          const form = await request.clone().formData();
          // Returning undefined passes the request on to the usual answer, so the agent's load is
          // not held up.
          if (form.get("accountid") !== "0") return undefined;
          await guestHeld;
          if (failure) return HttpResponse.error();
          return undefined;
        },
      );
      const feed = new FeedProvider();
      // Joins the pending creation load, as the form is the same, and so gives the test a promise
      // for it. The agent's load then raises the count from 1 to 2, and the guest's answer, still
      // load 1, is overtaken.
      const guest = feed.getAllFeed(new FavoriteArguments().toMap());
      const mine = await feed.getAllFeed(agent.toMap());
      expect(mine).not.toBe(SUPERSEDED);
      const shown = feed.listFeed;
      let notified = 0;
      feed.addListener(() => notified++);

      releaseGuest();
      // Waiting for the guest load first makes sure its late answer has been handled before the
      // state is checked.
      expect(await guest).toBe(SUPERSEDED);
      expect(feed.listFeed).toBe(shown);
      expect(feed.resultState).toBe(ResultState.HasData);
      // Matters for the failing row: an overtaken failure must not leave its message beside the
      // user's feed.
      expect(feed.message).toBe("");
      expect(notified).toBe(0);
    },
  );

  it("sends one request for a load asked with the form of the one on its way", async () => {
    const feed = new FeedProvider();
    // Joining does not raise the load count, so the shared answer is still the latest and is not
    // superseded.
    const again = await feed.getAllFeed(new FavoriteArguments().toMap());
    expect(again).not.toBe(SUPERSEDED);
    expect(feed.listFeed).toHaveLength(2);
    expect(receivedRequests()).toHaveLength(1);

    // Once answered, the same form loads anew.
    await feed.getAllFeed(new FavoriteArguments().toMap());
    // The pending entry is cleared in the `finally` whose promise the caller awaits, so the form
    // is free again when the await returns.
    expect(receivedRequests()).toHaveLength(2);
  });

  it("keeps a heart changed after a load was asked for when that load answers", async () => {
    const feed = await loadedFeed();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The answer is the server's view from before the change.
    answerWith("post", "/zent/zentlisting/getallfeed", async () => {
      await held;
      return undefined;
    });
    // This is load 2, after the one at creation. The heart changed below is noted with that count,
    // and since 2 >= 2 it is put back onto the answer.
    const reload = feed.getAllFeed(agent.toMap());
    const [post, other] = feed.listFeed;
    expect(post.favoriteFlag).toBe("0");
    // A copy is handed over, so `post` keeps its "0" and the change lives in the holder alone.
    feed.setFeedListing(post.copyWith({ favoriteFlag: "1" }));
    expect(feed.listFeed[0].favoriteFlag).toBe("1");

    release();
    await reload;
    expect(feed.listFeed[0].favoriteFlag).toBe("1");
    expect(feed.listFeed[0].feedid).toBe(post.feedid);
    expect(feed.listFeed[1]).toEqual(other);

    // A load asked after the change is the server's word again.
    await feed.getAllFeed(agent.toMap());
    // For load 3 the noted change fails the test 2 >= 3 and is dropped, so the server's "0" shows.
    expect(feed.listFeed[0].favoriteFlag).toBe("0");
  });

  it("puts a changed post in place of its copy that a load brought meanwhile", async () => {
    const feed = await loadedFeed();
    const [post] = feed.listFeed;
    await feed.getAllFeed(agent.toMap());
    // Confirms that the reload brought new objects; otherwise the lookup by identity could succeed
    // and the case would prove nothing.
    expect(feed.listFeed[0]).not.toBe(post);

    // The copy is neither an object in the list nor equal to one, so it is found by the last
    // lookup, which leaves the heart out of the comparison.
    feed.setFeedListing(post.copyWith({ favoriteFlag: "1" }));
    expect(feed.listFeed[0].favoriteFlag).toBe("1");
    expect(feed.listFeed[0].feedid).toBe(post.feedid);
  });

  it("ignores a post the feed does not hold", async () => {
    const feed = await loadedFeed();
    const before = feed.listFeed;
    let notified = 0;
    feed.addListener(() => notified++);

    // A different `feedid` defeats all three lookups, as even the last one forgives a difference
    // in the heart alone.
    feed.setFeedListing(before[0].copyWith({ feedid: 1 }));

    expect(feed.listFeed).toBe(before);
    expect(notified).toBe(0);
  });

  it("lets a failed toggle replace the message a failed load left", async () => {
    failOperation("/zent/zentlisting/getallfeed", {
      kind: "status",
      status: 503,
    });
    const feed = await loadedFeed();
    expect(feed.message).toBe("Service unavailable");

    failOperation("/zent/zentlisting/addmyfavorite", { kind: "network" });
    const answer = await feed.addFavorite(aboutListing("10421"));

    expect(answer._unsafeUnwrapErr()).toBe("No internet connection");
    // Both operations write the same `message`, so the later failure is the one shown.
    expect(feed.message).toBe("No internet connection");
    // Still the load's own Error: the toggle writes to `resultStateFavorite` and leaves this state
    // alone.
    expect(feed.resultState).toBe(ResultState.Error);
    expect(feed.resultStateFavorite).toBe(ResultState.Error);
    expect(feed.listFeed).toEqual([]);
  });
});

describe("CreateFeedProvider", () => {
  it("keeps the editor open on an answer without a verdict", async () => {
    answerJson("post", "/zent/zentlisting/createpersonalfeed", { result: -1 });
    const editor = new CreateFeedProvider();
    const verdict = (await editor.createFeed(newPost))._unsafeUnwrap();
    expect(editor.resultState).toBe(ResultState.HasData);
    expect(verdict).toBe(editor.createFeedResult);
    expect(verdict.isEmpty).toBe(true);
    // Null rather than 0 matters, because 0 is the id of a refusal, as the next test shows.
    expect(verdict.id).toBeNull();
  });

  it("reports the server's refusal of a second post of the day as its verdict", async () => {
    const editor = new CreateFeedProvider();
    // The first post is there to make the second one a repeat, which the mocked server then
    // refuses.
    await editor.createFeed(newPost);
    const verdict = (await editor.createFeed(newPost))._unsafeUnwrap();
    // A refusal is a successful outcome with id 0 and a text, so a caller has to look at the
    // verdict and not just at whether the call succeeded.
    expect(verdict.toJson()).toEqual({
      id: 0,
      status: "Listing sudah pernah diposting hari ini",
    });
    expect(editor.resultState).toBe(ResultState.HasData);
  });
});
