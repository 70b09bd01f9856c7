import { IonSpinner } from "@ionic/react";
import type { ReactNode } from "react";

import { ResultState } from "@/enum/result_state";
import { ErrorImageView, ErrorView } from "@/views/widget/error_views";

export interface ResultStateViewProps {
  state: ResultState;
  /** The holder's message, shown in the error state. */
  message: string;
  /** Without it the error shows no retry button. */
  onRetry?: () => void;
  /** Drawn only in the data state, so it may read loaded records freely. */
  data: () => ReactNode;
  noData: ReactNode;
  /** A centred spinner unless given (a screen's shimmer placeholder, for one). */
  loading?: ReactNode;
  /** With a picture the error shows it above the message and the retry button. */
  errorImage?: string;
}

/** The end of every loading screen: loading, no data, data, or the error with a retry. */
export function ResultStateView({
  state,
  message,
  onRetry,
  data,
  noData,
  loading,
  errorImage,
}: ResultStateViewProps) {
  switch (state) {
    case ResultState.HasData:
      return <>{data()}</>;
    case ResultState.NoData:
      return <>{noData}</>;
    case ResultState.Error:
      return errorImage === undefined ? (
        <ErrorView message={message} retry={onRetry} />
      ) : (
        <ErrorImageView image={errorImage} message={message} action={onRetry} />
      );
    default:
      return (
        loading ?? (
          <div
            data-testid="loading-view"
            style={{ display: "flex", justifyContent: "center", padding: 24 }}
          >
            <IonSpinner />
          </div>
        )
      );
  }
}
