import "./list_feed.css";

import { heart, heartOutline } from "ionicons/icons";

import {
  useFeed,
  useFeedHolder,
  usePreferences,
  usePreferencesHolder,
} from "@/hooks/app_holders";
import { useOneAtATime } from "@/hooks/use_one_at_a_time";
import type { FeedResult } from "@/model/feed_response";
import { DataHelper } from "@/utils/data_helper";
import { routePath } from "@/utils/route/app_paths";
import { appRouter } from "@/utils/route/route_helper";
import { AppIcon } from "@/views/widget/shared/app_icon";
import { useFavoriteToggle } from "@/views/widget/shared/favorite_toggle";
import { SlicedRows } from "@/views/widget/shared/sliced_rows";

import { feedAgentRouteValues, isFeedFavorite } from "./feed_texts";
import { ItemFeed } from "./item_feed";

export const errorFeedImage = "assets/images/error-feed.png";
export const noFeedText = "There's no feed";

/** The picture with "There's no feed". */
export function NoFeed() {
  return DataHelper.errorImageView(errorFeedImage, noFeedText);
}

/** The post as the feed holds it now: the same object, else an equal one. */
function heldPost(list: readonly FeedResult[], post: FeedResult): FeedResult {
  return (
    list.find((held) => held === post) ??
    list.find((held) => held.equals(post)) ??
    post
  );
}

/** The feed's posts as cards, in the server's order. */
export function ListFeed({ list }: { list: readonly FeedResult[] }) {
  const preferences = usePreferencesHolder();
  // Hearts are for signed-in users; the cards are drawn again on a change.
  const signedIn = usePreferences((p) => p.isLoggedActive);
  if (list.length === 0) return <NoFeed />;

  const openListing = (post: FeedResult) => {
    const id = String(post.secondaryId ?? "");
    DataHelper.actionToLogin(
      preferences.isLoggedActive,
      routePath("/property/:propId", { propId: id }),
      id,
    );
  };
  const openAgent = (post: FeedResult) => {
    const values = feedAgentRouteValues(post);
    // Without an office or a name there is no agent page to open.
    if (values === null) return;
    DataHelper.actionToLogin(
      preferences.isLoggedActive,
      routePath("/agent/:branchName/:agentShortName", values),
    );
  };

  return (
    <div className="feed-list list-feed" data-testid="list-feed">
      <SlicedRows
        items={list}
        itemBuilder={(post, index) => (
          <ItemFeed
            key={`Feed${index}`}
            post={post}
            onTap={() => openListing(post)}
            onTapAgent={() => openAgent(post)}
            favoriteButton={signedIn ? <FeedHeart post={post} /> : undefined}
          />
        )}
      />
    </div>
  );
}

/**
 * The post's heart; it redraws only when the flag of its post changes. A
 * toggle runs one at a time: a double tap would add and remove at once.
 */
function FeedHeart({ post }: { post: FeedResult }) {
  const preferences = usePreferencesHolder();
  const feed = useFeedHolder();
  const marked = useFeed((holder) =>
    isFeedFavorite(heldPost(holder.listFeed, post)),
  );
  const { busy, run } = useOneAtATime();
  const toggleFavorite = useFavoriteToggle({
    marked,
    listing: { kind: post.listing, id: post.secondaryId },
    form: "lowerCased",
    write: async (identity, add) => {
      const outcome = add
        ? await feed.addFavorite(identity)
        : await feed.removeFavorite(identity);
      return outcome.map((result) => result.status);
    },
    // The post goes back into the feed changed, so its heart redraws.
    onChanged: () =>
      feed.setFeedListing(
        heldPost(feed.listFeed, post).copyWith({
          favoriteFlag: marked ? "0" : "1",
        }),
      ),
  });

  const toggle = () =>
    run(async () => {
      // The heart shows for users only; one signed out meanwhile signs in
      // again first.
      if (!preferences.isLoggedActive) {
        await appRouter.push(routePath("/login", {}));
        return;
      }
      await toggleFavorite();
    });

  return (
    <button
      type="button"
      className="item-feed-heart"
      title="Favorite"
      aria-label="Favorite"
      aria-pressed={marked}
      disabled={busy}
      data-testid="feed-heart"
      onClick={(event) => {
        event.stopPropagation();
        void toggle();
      }}
      onKeyDown={(event) => event.stopPropagation()}
    >
      <AppIcon icon={marked ? heart : heartOutline} />
    </button>
  );
}
