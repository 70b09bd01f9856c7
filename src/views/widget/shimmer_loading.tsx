import "./shimmer_loading.css";

import type { CSSProperties, ReactNode } from "react";

const shimmerBG = "#D6D6D6";
const shimmerAnim = "#EEEEEE";

/** A loading placeholder: a highlight sweeps over the child without end. */
export function ShimmerLoading({ child }: { child: ReactNode }) {
  return (
    <div
      className="shimmer-loading"
      data-testid="shimmer-loading"
      style={{ "--shimmer-anim": shimmerAnim } as CSSProperties}
    >
      {child}
    </div>
  );
}

/** The base grey, also the fill of the boxes the highlight sweeps over. */
ShimmerLoading.shimmerBG = shimmerBG;
/** The grey of the moving highlight. */
ShimmerLoading.shimmerAnim = shimmerAnim;
