import "./feed.css";

import { h, r, w } from "@/theme/design_units";
import { assetUrl } from "@/utils/asset_url";
import { defaultAgentPict } from "@/views/widget/favorite/item_favorite";
import { ShimmerLoading } from "@/views/widget/shimmer_loading";

const block = (width: string, height: string, round?: string) => (
  <div
    className="loading-feed-block"
    style={{ width, height, borderRadius: round }}
  />
);

function CardShape() {
  return (
    <div
      className="item-feed loading-feed-card"
      data-testid="loading-feed-card"
    >
      <ShimmerLoading
        child={
          <div className="item-feed-body" style={{ gap: h(8) }}>
            {block("100%", h(200), r(8))}
            <div
              className="item-feed-body"
              style={{ gap: h(8), padding: `0 ${w(10)} ${h(10)}` }}
            >
              <div className="item-feed-row">
                {block("45vw", h(12))}
                {block("30vw", h(12))}
              </div>
              {block("100%", h(12))}
              <div className="item-feed-agent">
                <div
                  className="item-feed-agent-photo"
                  style={{ width: r(40), height: r(40) }}
                >
                  <img src={assetUrl(defaultAgentPict)} alt="" />
                </div>
                <div
                  className="item-feed-agent-text item-feed-body"
                  style={{ gap: h(6) }}
                >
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
  return (
    <div
      className="feed-list"
      data-testid="loading-feed"
      aria-busy="true"
      style={{ gap: h(8), paddingInline: w(16) }}
    >
      {[0, 1, 2, 3, 4].map((index) => (
        <CardShape key={index} />
      ))}
    </div>
  );
}
