/*
 * Checks the three feed calls of ApiService: reading the feed, creating a post and updating one.
 * The first table compares the path and the ordered form fields of a POST and then inspects the
 * parsed answer. The scenarios write a post and read the feed again to see the effect, and the
 * last table covers a lost connection. The expected numbers rest on two sample posts, 502 and 498,
 * of which only 502 belongs to the agent used here.
 */
import { describe, expect, it } from "vitest";

import { CreateFeedArgument } from "@/model_argument/create_feed_arguments";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { ApiService } from "@/service/api_service";

import {
  type Answer,
  type Call,
  type Check,
  expectNoInternetConnection,
  expectOperation,
  type Fields,
} from "../../test/api_test_kit";

const api = ApiService.instance();

/**
 * Its toMap adds empty "listing_type" and "secondary_id" fields, so three values given here become
 * five fields on the wire.
 */
const agent = new FavoriteArguments({
  accounttype: "1",
  accountid: "3157",
  branchcode: "12",
});

/**
 * The feedid is left unset on purpose: it goes out as an empty field when creating, and update
 * rows add it through copyWith.
 */
const newPost = new CreateFeedArgument({
  agentid: "3157",
  branchcode: "12",
  secondaryId: "10421",
  caption: "Rumah mewah di Kemang",
  listingtype: "Exclusive",
  photoid: "88012",
});

/**
 * The six fields shared by create and update. Rows append "feedid" at the end, which is its place
 * in the form.
 */
const postFields: Fields = [
  ["agentid", "3157"],
  ["branchcode", "12"],
  ["secondary_id", "10421"],
  ["caption", "Rumah mewah di Kemang"],
  ["listingtype", "Exclusive"],
  ["photoid", "88012"],
];

describe("feed operations", () => {
  // Rows carry no HTTP method because all three operations use POST, which is passed once at the
  // bottom.
  it.each<[string, Call, string, Fields, Check]>([
    [
      "fetchAllFeed of an agent",
      () => api.fetchAllFeed(agent.toMap()),
      "/zent/zentlisting/getallfeed",
      [
        ["accounttype", "1"],
        ["accountid", "3157"],
        ["branchcode", "12"],
        ["listing_type", ""],
        ["secondary_id", ""],
      ],
      (answer: Answer<"fetchAllFeed">) => {
        // Newest first: 502 comes before 498, and a created post is expected ahead of both.
        expect(answer.result?.map((p) => p.feedid)).toEqual([502, 498]);
      },
    ],
    [
      "fetchAllFeed of a guest",
      () => api.fetchAllFeed(new FavoriteArguments().toMap()),
      "/zent/zentlisting/getallfeed",
      [
        ["accounttype", "0"],
        ["accountid", "0"],
        ["branchcode", "0"],
        ["listing_type", ""],
        ["secondary_id", ""],
      ],
      (answer: Answer<"fetchAllFeed">) => {
        // A guest's identity goes out as "0" values, not as missing fields, and sees the same
        // number of posts as an agent.
        expect(answer.result).toHaveLength(2);
      },
    ],
    [
      "fetchAllFeed sends the given form as it is",
      () => api.fetchAllFeed({ b: "2", a: "1", none: null }),
      "/zent/zentlisting/getallfeed",
      [
        ["b", "2"],
        ["a", "1"],
      ],
      (answer: Answer<"fetchAllFeed">) => {
        // The fields keep the order b, a instead of being sorted, and the null entry sends
        // nothing.
        expect(answer.result).toHaveLength(2);
      },
    ],
    [
      "fetchCreateFeed with no feed id",
      () => api.fetchCreateFeed(newPost),
      "/zent/zentlisting/createpersonalfeed",
      [...postFields, ["feedid", ""]],
      (answer: Answer<"fetchCreateFeed">) => {
        // In this answer id is a number that signals success, while status holds the message text;
        // co-broke replies keep the two in status and message.
        expect(answer.result?.[0].id).toBe(1);
        expect(answer.result?.[0].status).toBe("Feed berhasil dibuat");
      },
    ],
    [
      "fetchCreateFeed with every field absent",
      () => api.fetchCreateFeed(new CreateFeedArgument()),
      "/zent/zentlisting/createpersonalfeed",
      [
        ["agentid", ""],
        ["branchcode", ""],
        ["secondary_id", ""],
        ["caption", ""],
        ["listingtype", ""],
        ["photoid", ""],
        ["feedid", ""],
      ],
      (answer: Answer<"fetchCreateFeed">) => {
        // A rejected post gives an empty list, not null, so callers must check for a first entry
        // before reading it.
        expect(answer.result).toEqual([]);
      },
    ],
    [
      "fetchUpdateFeed",
      () =>
        api.fetchUpdateFeed(
          newPost.copyWith({
            secondaryId: "55120",
            listingtype: "Open",
            photoid: "88121",
            feedid: "502",
          }),
        ),
      "/zent/zentlisting/updatepersonalfeed",
      [
        ["agentid", "3157"],
        ["branchcode", "12"],
        ["secondary_id", "55120"],
        ["caption", "Rumah mewah di Kemang"],
        ["listingtype", "Open"],
        ["photoid", "88121"],
        ["feedid", "502"],
      ],
      (answer: Answer<"fetchUpdateFeed">) => {
        // The copy replaces four values and keeps the caption, agent and branch of newPost.
        expect(answer.result?.[0].status).toBe("Feed berhasil diperbarui");
      },
    ],
    [
      "fetchUpdateFeed of another agent's post",
      () => api.fetchUpdateFeed(newPost.copyWith({ feedid: "498" })),
      "/zent/zentlisting/updatepersonalfeed",
      [...postFields, ["feedid", "498"]],
      (answer: Answer<"fetchUpdateFeed">) => {
        // Post 498 was written by someone else, so the update is turned down with an empty list.
        expect(answer.result).toEqual([]);
      },
    ],
  ])("%s", (_, call, path, fields, check) =>
    expectOperation(call, check, "POST", path, fields),
  );
});

describe("the stand-in feed", () => {
  it("shows a created post first, with its listing and photo", async () => {
    await api.fetchCreateFeed(newPost);
    const [post, ...rest] =
      (await api.fetchAllFeed(agent.toMap())).result ?? [];
    // The older posts follow unchanged, so creating adds to the feed without replacing anything.
    expect(rest.map((p) => p.feedid)).toEqual([502, 498]);
    // The next id after the highest sample, 502.
    expect(post.feedid).toBe(503);
    expect(post.caption).toBe("Rumah mewah di Kemang");
    // The request held only listing id 10421, so the address has to come from that listing.
    expect(post.streetAddress).toBe("Jl. Kemang Raya No. 18");
    // The photo id 88012 resolves to the listing's second picture, not simply to its first.
    expect(post.projectPict).toBe(
      "https://backoffice.tamrive.example:81/images/listing/10421/10421_2.jpg",
    );
    // The agent row shows the writer's own picture.
    expect(post.linkphotoid).toBe(
      "https://backoffice.tamrive.example:81/images/agent/3157.jpg",
    );
  });

  it("takes one post of a listing per agent a day", async () => {
    await api.fetchCreateFeed(newPost);
    const again = await api.fetchCreateFeed(newPost);
    // The refusal is an ordinary entry whose status explains the reason, unlike the empty list
    // given for an incomplete post.
    expect(again.result?.[0].status).toBe(
      "Listing sudah pernah diposting hari ini",
    );
    // Two samples plus the first post make 3; the repeated one adds nothing.
    expect((await api.fetchAllFeed(agent.toMap())).result).toHaveLength(3);
  });

  it("changes the caption of the agent's own post", async () => {
    await api.fetchUpdateFeed(
      newPost.copyWith({ caption: "Harga turun!", feedid: "502" }),
    );
    const feed = (await api.fetchAllFeed(agent.toMap())).result ?? [];
    // The post is looked up by id, so the test does not depend on its position in the feed.
    expect(feed.find((p) => p.feedid === 502)?.caption).toBe("Harga turun!");
  });
});

describe("no network", () => {
  // The update works without a feedid here, since no answer is ever evaluated.
  it.each<[string, Call]>([
    ["/zent/zentlisting/getallfeed", () => api.fetchAllFeed(agent.toMap())],
    [
      "/zent/zentlisting/createpersonalfeed",
      () => api.fetchCreateFeed(newPost),
    ],
    [
      "/zent/zentlisting/updatepersonalfeed",
      () => api.fetchUpdateFeed(newPost),
    ],
  ])("%s fails with noInternetConnection", (path, call) =>
    expectNoInternetConnection(path, call),
  );
});
