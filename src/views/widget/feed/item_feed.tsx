/*
 * Draws one post as a tappable card and keeps no state of its own. The two picture links pass
 * through `link` first; an empty project link swaps the listing image for a fixed picture, while
 * the agent's link goes to `AgentRow` together with its fallback. Taps leave through `onTap` and
 * `onTapAgent`, and the heart arrives ready-made from the caller and is only placed in the agent
 * row.
 */
import "./feed.css";

import type { ReactNode } from "react";

import type { FeedResult } from "@/model/feed_response";
import { assetUrl } from "@/utils/asset_url";
import { StringExtension } from "@/utils/extension/string_extension";
import { officeName, priceText } from "@/utils/listing_formatters";
import { AgentRow } from "@/views/widget/shared/agent_row";
import { ImageListing } from "@/views/widget/shared/image_listing";
import {
  defaultAgentPict,
  errorImageListing,
} from "@/views/widget/shared/item_favorite";

import { feedAgentNameText, feedCaptionText, feedTypeText } from "./feed_texts";

export interface ItemFeedProps {
  post: FeedResult;
  /** Placed at the end of the agent row; none for a guest. */
  favoriteButton?: ReactNode;
  /** A tap anywhere but the agent row and the heart. */
  onTap: () => void;
  /**
   * Called without the post, like `onTap`, so the caller has to bind the post in its closure, as
   * `ListFeed` does.
   */
  onTapAgent: () => void;
}

/**
 * Null and undefined become an empty string first, so `clearPadSpace` is handed a string either
 * way.
 */
const link = (text: string | null | undefined) =>
  StringExtension.clearPadSpace(text ?? "");

/** One post of the feed: its photo, type and price, caption and agent. */
export function ItemFeed({
  post,
  favoriteButton,
  onTap,
  onTapAgent,
}: ItemFeedProps) {
  // Cleaned before the check below, so the string that is tested is the same one `ImageListing`
  // loads.
  const photo = link(post.projectPict);
  const agentPhoto = link(post.linkphotoid);
  // The card holds a real button when a heart is given, and HTML forbids a button inside a button,
  // hence a div with the role and a tab stop.
  return (
    <div
      className="item-feed"
      role="button"
      tabIndex={0}
      data-testid="item-feed"
      onClick={onTap}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard, so Enter is handled here. Key presses bubble: a
        // control inside the card must stop its own, as `FeedHeart` does, or Enter on it would
        // also call `onTap`.
        if (event.key === "Enter") onTap();
      }}
    >
      <div
        className="item-feed-photo item-feed-photo-2"
        data-testid="item-feed-photo"
      >
        {photo !== "" ? (
          <ImageListing
            imageUrl={photo}
            asBackground
            showWatermark
            watermarkFlag={post.watermarkFlag ?? 0}
          />
        ) : (
          <img
            className="item-feed-fallback"
            src={assetUrl(errorImageListing)}
            alt=""
            data-testid="item-feed-photo-fallback"
          />
        )}
      </div>
      <div className="item-feed-body item-feed-box">
        <div className="item-feed-row item-feed-box-2">
          <span
            className="item-feed-type item-feed-lines"
            data-testid="item-feed-type"
          >
            {feedTypeText(post)}
          </span>
          <span
            className="item-feed-price item-feed-lines item-feed-price-2"
            data-testid="item-feed-price"
          >
            {priceText(post.price)}
          </span>
        </div>
        <span
          className="item-feed-lines item-feed-caption"
          data-testid="item-feed-caption"
        >
          {feedCaptionText(post)}
        </span>
        {/* The agent row takes its own taps, so they never open the listing. */}
        <AgentRow
          photo={agentPhoto}
          fallback={defaultAgentPict}
          name={feedAgentNameText(post)}
          office={officeName(post.principal)}
          classes={{
            row: "item-feed-agent item-feed-agent-row",
            photo: "item-feed-agent-photo",
            name: "item-feed-one-line item-feed-agent-name",
            office: "item-feed-one-line item-feed-grey item-feed-agent-office",
          }}
          testIds={{
            row: "item-feed-agent",
            fallback: "item-feed-agent-fallback",
            name: "item-feed-agent-name",
            office: "item-feed-principal",
          }}
          onTap={onTapAgent}
          trailing={favoriteButton}
        />
      </div>
    </div>
  );
}
