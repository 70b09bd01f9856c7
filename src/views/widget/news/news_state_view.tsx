/*
 * Wraps the shared state view with the news pages' own error picture and empty text, so those
 * pages look alike in each state.
 */
import "./news.css";

import type { ReactNode } from "react";

import type { ResultState } from "@/enum/result_state";
import { DataHelper } from "@/utils/data_helper";
import { ResultStateView } from "@/views/widget/shared/result_state_view";

export const newsErrorPicture = "assets/images/error-listing.png";
export const noNewsPicture = "assets/images/error-feed.png";

/** The news pages' states, under their header: a failure shows its message and Retry. */
export function NewsStateView({
  state,
  message,
  onRetry,
  data,
}: {
  state: ResultState;
  message: string;
  onRetry: () => void;
  /**
   * Handed on uncalled, so ResultStateView decides whether the content is built.
   */
  data: () => ReactNode;
}) {
  return (
    <div className="news-state">
      <ResultStateView
        state={state}
        message={message}
        onRetry={onRetry}
        errorImage={newsErrorPicture}
        noData={DataHelper.errorImageView(noNewsPicture, "No news today")}
        data={data}
      />
    </div>
  );
}
