/*
 * Keeps the mocked feed's posts in memory and answers the operations that list, create and change
 * them. Posts start from the fixture, and new ones are put together from the form, the listing row
 * and the agent card. Hearts are not kept with the posts: they are worked out for each request
 * from the favourites that the listings handlers hold.
 */
import type { HttpHandler } from "msw";

import createFailed from "../fixtures/createpersonalfeed.failed.json";
import created from "../fixtures/createpersonalfeed.json";
import feedPosts from "../fixtures/getallfeed.json";
import updated from "../fixtures/updatepersonalfeed.json";
import { photoLink } from "../listing_photos";
import { backofficeState } from "../state";
import { agentCard } from "./agent_cards";
import { wholeField } from "./form_numbers";
import { listingRow } from "./listing_rows";
import { favoritesOf } from "./listings";
import { postOperation } from "./operation";
import { serverDay, serverNow } from "./server_time";

type Post = Record<string, unknown> & {
  feedid: number;
  agentid: number;
  secondary_id: number;
  createdate: string;
};

/** The family's memory as the sample answers leave it. */
function freshFeedState() {
  const s = {
    posts: [] as Post[],
    nextFeedId: 0,
  };
  // Posts are changed in place by later updates, so they are cloned to keep the imported fixture
  // as it was.
  s.posts = structuredClone(feedPosts.result);
  s.nextFeedId = Math.max(...s.posts.map((p) => p.feedid)) + 1;
  return s;
}
const memory = backofficeState(freshFeedState);

/**
 * A missing, blank or "0" accountid all count as a guest.
 */
const isGuest = (fields: Record<string, string>) =>
  (fields.accountid ?? "") === "" || fields.accountid === "0";

function newPost(fields: Record<string, string>): Post {
  const secondaryId = wholeField(fields.secondary_id) ?? 0;
  const photoId = wholeField(fields.photoid);
  const listing = listingRow(secondaryId);
  const agent = agentCard(fields.agentid);
  // Read once, so a new post starts with equal creation and change times.
  const now = serverNow();
  // Order matters: the picture, listing kind and flags stand after the listing row so that they
  // win over its values. The picture is the chosen photo's link, else the listing's own, else
  // null. The favorite_flag set here is replaced in each getallfeed answer.
  return {
    feedid: memory.current.nextFeedId++,
    secondary_id: secondaryId,
    type: "listing",
    agentid: agent.agentid,
    branchcode: wholeField(fields.branchcode) ?? agent.branchcode,
    caption: fields.caption ?? "",
    createdate: now,
    modifydate: now,
    flag: 1,
    photoid: photoId,
    ...listing,
    // The writer's own picture, shown in the post's agent row.
    linkphotoid: agent.photo,
    // The post shows the photo the agent chose.
    ProjectPict:
      (photoId === null ? null : photoLink(photoId)) ??
      listing.ProjectPict ??
      null,
    listing: fields.listingtype || listing.listing || null,
    favorite_flag: "0",
    expired_status: "0",
  };
}

export const feedHandlers: HttpHandler[] = [
  // Newest first, as the feed shows them.
  // Each post's heart is the asking account's; a guest has none.
  postOperation("/zent/zentlisting/getallfeed", ({ fields }) => {
    const favorites = isGuest(fields) ? [] : favoritesOf(fields);
    // The posts are copied before sorting, because sort works in place and would reorder the
    // stored list.
    return {
      result: [...memory.current.posts]
        .sort((a, b) => b.feedid - a.feedid)
        .map((post) => ({
          ...post,
          favorite_flag: favorites.includes(post.secondary_id) ? "1" : "0",
        })),
    };
  }),

  // One post of a listing per agent a day.
  postOperation("/zent/zentlisting/createpersonalfeed", ({ fields }) => {
    const agentid = wholeField(fields.agentid);
    const secondaryId = wholeField(fields.secondary_id);
    if (agentid === null || secondaryId === null) return { result: [] };
    const today = serverDay(serverNow());
    // All three must match, so the agent may post another listing today, or this one again
    // tomorrow.
    const postedToday = memory.current.posts.some(
      (p) =>
        p.agentid === agentid &&
        p.secondary_id === secondaryId &&
        serverDay(p.createdate) === today,
    );
    if (postedToday) return createFailed;
    memory.current.posts.push(newPost(fields));
    return created;
  }),

  // Only the agent who wrote a post may change it.
  postOperation("/zent/zentlisting/updatepersonalfeed", ({ fields }) => {
    const feedid = wholeField(fields.feedid);
    const post = memory.current.posts.find(
      (p) => p.feedid === feedid && String(p.agentid) === fields.agentid,
    );
    if (!post) return { result: [] };
    const photoId = wholeField(fields.photoid);
    post.caption = fields.caption ?? post.caption;
    // Without a readable photo id both the id and the picture stay. An id that has no link is
    // stored, but the earlier picture is kept.
    if (photoId !== null) {
      post.photoid = photoId;
      post.ProjectPict = photoLink(photoId) ?? post.ProjectPict;
    }
    // Only the change time moves; createdate stays, since the one-post-a-day check reads it.
    post.modifydate = serverNow();
    return updated;
  }),
];
