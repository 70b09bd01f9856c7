import "./news.css";

import type { ReactNode } from "react";

import type { ResultState } from "@/enum/result_state";
import { DataHelper } from "@/utils/data_helper";
import { ResultStateView } from "@/views/widget/result_state_view";

export const newsErrorPicture = "assets/images/error-listing.png";
export const noNewsPicture = "assets/images/error-feed.png";

/** The news pages' states: a failure shows its message without a retry; leaving and coming back loads again. */
export function NewsStateView({
  state,
  message,
  data,
}: {
  state: ResultState;
  message: string;
  data: () => ReactNode;
}) {
  return (
    <div className="news-state">
      <ResultStateView
        state={state}
        message={message}
        errorImage={newsErrorPicture}
        noData={DataHelper.errorImageView(noNewsPicture, "No news today")}
        data={data}
      />
    </div>
  );
}
