/*
 * Draws a fixed list of placeholder cards out of plain sized blocks. The list repeats one card
 * shape, and each card hands its whole layout to its own shimmer wrapper as a single child. No
 * props or state are involved, so the result is the same on every render.
 */
import "./item_favorite.css";

import { h, r, w } from "@/theme/design_units";
import { ShimmerLoading } from "@/views/widget/shared/shimmer_loading";

/**
 * Width, height and corner radius go straight into the inline style, so percentages and design
 * units mix freely. A radius of "50%" gives a circle only when both sides are equal, which is why
 * the round block uses r(50) for its height as well as its width.
 */
const block = (width: string, height: string, round = r(4)) => (
  <div
    className="loading-favorite-box"
    style={{ width, height, borderRadius: round }}
  />
);

/**
 * Carries the item-favorite class names besides its own, so a style rule changed for those names
 * also moves this shape.
 */
function CardShape() {
  return (
    <div
      className="item-favorite loading-favorite-card"
      data-testid="loading-favorite-card"
    >
      <ShimmerLoading
        child={
          <div className="loading-favorite-shape">
            {block("100%", h(200), r(8))}
            <div className="loading-favorite-shape-2">
              <div className="item-favorite-row">
                {block("45%", h(12))}
                {block("30%", h(12))}
              </div>
              {block("80%", h(12))}
              {block("50%", h(14))}
              <div className="item-favorite-row loading-favorite-shape-3">
                {block(w(40), h(12))}
                {block(w(40), h(12))}
                {block(w(60), h(12))}
                {block(w(60), h(12))}
              </div>
              <div className="item-favorite-agent">
                {block(r(50), r(50), "50%")}
                <div className="loading-favorite-shape-4">
                  {block("60%", h(12))}
                  {block("40%", h(12))}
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

/** The favourites' placeholder before the first answer: five card shapes. */
export function LoadingFavorite() {
  return (
    <div data-testid="loading-favorite" className="loading-favorite">
      {[0, 1, 2, 3, 4].map((index) => (
        <CardShape key={index} />
      ))}
    </div>
  );
}
