import type { ReactNode } from "react";

import { ResultState } from "@/enum/result_state";
import { ErrorImageView, ErrorView } from "@/views/widget/shared/error_views";
import { LoadingView } from "@/views/widget/shared/loading_view";

export interface ResultStateViewProps {
  /** The holder's load state. */
  state: ResultState;
  /**
   * The holder's message, shown in the error state: a text from the holder or
   * from `NetworkExceptions.getErrorMessage`, never an error's own text.
   */
  message: string;
  /** Without it the error shows no retry button. */
  onRetry?: () => void;
  /** Drawn only in the data state, so it may read loaded records freely. */
  data: () => ReactNode;
  noData: ReactNode;
  /**
   * A centred spinner unless given (a screen's shimmer placeholder, for one).
   * The spinner is drawn with CSS, so no Ionic element loads with it.
   */
  loading?: ReactNode;
  /** With a picture the error shows it above the message and the retry button. */
  errorImage?: string;
  /** The class of a box the failure is drawn in, where the screen sizes it. */
  failureFrame?: string;
}

/**
 * The end of every loading screen: loading, no data, data, or the error with
 * a retry. Every screen that loads draws its states through this one view.
 */
export function ResultStateView({
  state,
  message,
  onRetry,
  data,
  noData,
  loading,
  errorImage,
  failureFrame,
}: ResultStateViewProps) {
  switch (state) {
    case ResultState.HasData:
      return <>{data()}</>;
    case ResultState.NoData:
      return <>{noData}</>;
    case ResultState.Error: {
      const failure =
        errorImage === undefined ? (
          <ErrorView message={message} retry={onRetry} />
        ) : (
          <ErrorImageView
            image={errorImage}
            message={message}
            action={onRetry}
          />
        );
      return failureFrame === undefined ? (
        failure
      ) : (
        <div className={failureFrame}>{failure}</div>
      );
    }
    default:
      return <>{loading ?? <LoadingView />}</>;
  }
}
