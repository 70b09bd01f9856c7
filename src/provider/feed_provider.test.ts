import { failOperation } from "@backoffice/failures";
import { receivedRequests } from "@backoffice/requests";
import { HttpResponse, type JsonBodyType } from "msw";
import { describe, expect, it } from "vitest";

import type { Either } from "@/domain/repository/repository";
import { ResultState } from "@/enum/result_state";
import { CreateFeedResult } from "@/model/create_feed_response";
import { FavoriteResult } from "@/model/favorite_respose";
import { CreateFeedArgument } from "@/model_argument/create_feed_arguments";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { answerWith } from "@/service/api/api_test_kit";

import { CreateFeedProvider } from "./create_feed_provider";
import { FeedProvider } from "./feed_provider";

const guestFields = [
  { name: "accounttype", value: "0" },
  { name: "accountid", value: "0" },
  { name: "branchcode", value: "0" },
  { name: "listing_type", value: "" },
  { name: "secondary_id", value: "" },
];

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
  const feed = new FeedProvider();
  await new Promise<void>((resolve) => {
    const stop = feed.addListener(() => {
      stop();
      resolve();
    });
  });
  return feed;
}

const feedIds = (feed: FeedProvider) => feed.listFeed.map((p) => p.feedid);

type Case = "answer" | "answer without result" | "empty list" | "failure";
const answers: Record<Exclude<Case, "answer" | "failure">, JsonBodyType> = {
  "answer without result": {},
  "empty list": { result: [] },
};

interface Operation<H> {
  name: string;
  path: string;
  holder: () => Promise<H>;
  call: (holder: H) => Promise<Either<unknown>>;
  state: (holder: H) => ResultState;
  stored: (holder: H) => unknown;
  /** What an answer stores, what an empty one stores, what a failure keeps. */
  expected: Record<"answer" | "empty" | "kept", unknown>;
}

function operation<H>(op: Operation<H>): Operation<unknown> {
  return op as Operation<unknown>;
}

const emptyFavorite = new FavoriteResult().toJson();
const emptyVerdict = new CreateFeedResult().toJson();

const operations = [
  operation({
    name: "getAllFeed",
    path: "/zent/zentlisting/getallfeed",
    holder: loadedFeed,
    call: (feed: FeedProvider) => feed.getAllFeed(agent.toMap()),
    state: (feed) => feed.resultState,
    stored: (feed) => feedIds(feed),
    expected: { answer: [502, 498], empty: [], kept: [502, 498] },
  }),
  operation({
    name: "addFavorite",
    path: "/zent/zentlisting/addmyfavorite",
    holder: loadedFeed,
    call: (feed: FeedProvider) => feed.addFavorite(aboutListing("10421")),
    state: (feed) => feed.resultStateFavorite,
    stored: (feed) => feed.favoriteResult.toJson(),
    expected: {
      answer: { id: 10421, status: "Listing berhasil ditambahkan ke favorit" },
      empty: emptyFavorite,
      kept: emptyFavorite,
    },
  }),
  operation({
    name: "removeFavorite",
    path: "/zent/zentlisting/deletemyfavorite",
    holder: loadedFeed,
    call: (feed: FeedProvider) => feed.removeFavorite(aboutListing("10435")),
    state: (feed) => feed.resultStateFavorite,
    stored: (feed) => feed.favoriteResult.toJson(),
    expected: {
      answer: { id: 10435, status: "Listing berhasil dihapus dari favorit" },
      empty: emptyFavorite,
      kept: emptyFavorite,
    },
  }),
  operation({
    name: "createFeed",
    path: "/zent/zentlisting/createpersonalfeed",
    holder: () => Promise.resolve(new CreateFeedProvider()),
    call: (editor: CreateFeedProvider) => editor.createFeed(newPost),
    state: (editor) => editor.resultState,
    stored: (editor) => editor.createFeedResult.toJson(),
    expected: {
      answer: { id: 1, status: "Feed berhasil dibuat" },
      empty: emptyVerdict,
      kept: emptyVerdict,
    },
  }),
  operation({
    name: "updateFeed",
    path: "/zent/zentlisting/updatepersonalfeed",
    holder: () => Promise.resolve(new CreateFeedProvider()),
    call: (editor: CreateFeedProvider) =>
      editor.updateFeed(newPost.copyWith({ feedid: "502" })),
    state: (editor) => editor.resultState,
    stored: (editor) => editor.createFeedResult.toJson(),
    expected: {
      answer: { id: 1, status: "Feed berhasil diperbarui" },
      empty: emptyVerdict,
      kept: emptyVerdict,
    },
  }),
];

const cases: Case[] = [
  "answer",
  "answer without result",
  "empty list",
  "failure",
];

describe("feed holders against the back office", () => {
  it.each(
    operations.flatMap((op) => cases.map((c) => [op.name, c, op] as const)),
  )("%s, %s", async (_, kind, op) => {
    const holder = await op.holder();
    if (kind === "failure") {
      failOperation(op.path, { kind: "status", status: 503 });
    } else if (kind !== "answer") {
      answerWith("post", op.path, () => HttpResponse.json(answers[kind]));
    }

    const returned = await op.call(holder);

    const h = holder as { message: string };
    if (kind === "failure") {
      expect(op.state(holder)).toBe(ResultState.Error);
      expect(h.message).toBe("Service unavailable");
      expect(op.stored(holder)).toEqual(op.expected.kept);
      expect(returned._unsafeUnwrapErr()).toBe("Service unavailable");
      return;
    }
    const stored = kind === "answer" ? op.expected.answer : op.expected.empty;
    expect(op.state(holder)).toBe(ResultState.HasData);
    expect(h.message).toBe("");
    expect(op.stored(holder)).toEqual(stored);
    const value = returned._unsafeUnwrap();
    expect(
      Array.isArray(value)
        ? value.map((p: { feedid: number }) => p.feedid)
        : (value as { toJson(): unknown }).toJson(),
    ).toEqual(stored);
  });
});

describe("FeedProvider", () => {
  it("loads the feed for a guest at creation, the form in order", async () => {
    const feed = await loadedFeed();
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
    answerWith("post", "/zent/zentlisting/getallfeed", () =>
      HttpResponse.json({ result: -1 }),
    );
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
    post.favoriteFlag = "1";
    feed.setFeedListing(post);

    expect(receivedRequests().map((r) => r.path)).toEqual([
      "/zent/zentlisting/getallfeed",
      "/zent/zentlisting/addmyfavorite",
    ]);
    expect(notified).toBe(2);
    expect(feed.listFeed).not.toBe(before);
    expect(feed.listFeed[0]).toBe(post);
    expect(feed.listFeed[0].favoriteFlag).toBe("1");
    expect(feed.listFeed[1]).toBe(other);
    expect(feed.resultState).toBe(ResultState.HasData);
  });

  it("ignores a post the feed does not hold", async () => {
    const feed = await loadedFeed();
    const before = feed.listFeed;
    let notified = 0;
    feed.addListener(() => notified++);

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
    expect(feed.message).toBe("No internet connection");
    expect(feed.resultState).toBe(ResultState.Error);
    expect(feed.resultStateFavorite).toBe(ResultState.Error);
    expect(feed.listFeed).toEqual([]);
  });
});

describe("CreateFeedProvider", () => {
  it("keeps the editor open on an answer without a verdict", async () => {
    answerWith("post", "/zent/zentlisting/createpersonalfeed", () =>
      HttpResponse.json({ result: -1 }),
    );
    const editor = new CreateFeedProvider();
    const verdict = (await editor.createFeed(newPost))._unsafeUnwrap();
    expect(editor.resultState).toBe(ResultState.HasData);
    expect(verdict).toBe(editor.createFeedResult);
    expect(verdict.isEmpty).toBe(true);
    expect(verdict.id).toBeNull();
  });

  it("reports the server's refusal of a second post of the day as its verdict", async () => {
    const editor = new CreateFeedProvider();
    await editor.createFeed(newPost);
    const verdict = (await editor.createFeed(newPost))._unsafeUnwrap();
    expect(verdict.toJson()).toEqual({
      id: 0,
      status: "Listing sudah pernah diposting hari ini",
    });
    expect(editor.resultState).toBe(ResultState.HasData);
  });
});
