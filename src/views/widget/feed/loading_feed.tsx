/*
 * Draws grey card shapes in place of the feed's posts while it loads. The shapes borrow the layout
 * classes of the real card, so a change to those rules in the stylesheet moves both. It takes no
 * props and holds no state.
 */
import "./feed.css";

import { h, r } from "@/theme/design_units";
import { assetUrl } from "@/utils/asset_url";
import { defaultAgentPict } from "@/views/widget/shared/item_favorite";
import { ShimmerLoading } from "@/views/widget/shared/shimmer_loading";

/**
 * Without `round` the inline radius is undefined, so React sets none and the stylesheet decides;
 * only the photo shape passes one.
 */
const block = (width: string, height: string, round?: string) => (
  <div
    className="loading-feed-block"
    style={{ width, height, borderRadius: round }}
  />
);

function CardShape() {
  // The order follows `ItemFeed`: photo, type beside price, caption, then the agent row, whose
  // last square of 24 stands where the heart goes.
  return (
    <div
      className="item-feed loading-feed-card"
      data-testid="loading-feed-card"
    >
      <ShimmerLoading
        child={
          <div className="item-feed-body loading-feed-shape-1">
            {block("100%", h(200), r(8))}
            <div className="item-feed-body loading-feed-shape-2">
              <div className="item-feed-row">
                {block("45vw", h(12))}
                {block("30vw", h(12))}
              </div>
              {block("100%", h(12))}
              <div className="item-feed-agent">
                <div className="item-feed-agent-photo loading-feed-shape-3">
                  <img src={assetUrl(defaultAgentPict)} alt="" />
                </div>
                <div className="item-feed-agent-text item-feed-body loading-feed-shape-4">
                  {block("100%", h(12))}
                  {block("20vw", h(12))}
                </div>
                {block(r(24), r(24))}
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
}

/** The feed's placeholder before its first answer: five card shapes. */
export function LoadingFeed() {
  // The list is fixed and never reordered, so the index is a sound key.
  return (
    <div
      className="feed-list loading-feed"
      data-testid="loading-feed"
      aria-busy="true"
    >
      {[0, 1, 2, 3, 4].map((index) => (
        <CardShape key={index} />
      ))}
    </div>
  );
}
