import "./shimmer_loading.css";

import type { ReactNode } from "react";

/** A loading placeholder: a highlight sweeps over the child without end. */
export function ShimmerLoading({ child }: { child: ReactNode }) {
  return (
    <div className="shimmer-loading" data-testid="shimmer-loading">
      {child}
    </div>
  );
}

/** The base grey, also the fill of the boxes the highlight sweeps over. */
ShimmerLoading.shimmerBG = "var(--app-shimmer-base)";
/** The grey of the moving highlight (shimmer_loading.css draws with it). */
ShimmerLoading.shimmerAnim = "var(--app-shimmer-highlight)";
