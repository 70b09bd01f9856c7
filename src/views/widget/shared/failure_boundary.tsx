import { Component, Fragment, type ReactNode } from "react";

import { ResultState } from "@/enum/result_state";
import { unexpectedFailureText } from "@/provider/failure_text";
import { logging } from "@/utils/logging";
import { ResultStateView } from "@/views/widget/shared/result_state_view";

export interface FailureBoundaryProps {
  children: ReactNode;
  /** Loads the part's data again before it is drawn afresh. */
  onRetry: () => void;
  /** The failure's picture, as the part's own failure state shows it. */
  errorImage?: string;
  /** The class of the box the failure is drawn in. */
  failureFrame?: string;
}

interface FailureBoundaryState {
  failed: boolean;
  /** Grows at each Retry, so the part is mounted afresh. */
  attempt: number;
}

/**
 * A part of a screen (one tab of several) that fails to draw shows the
 * shared failure view with its Retry in its own place, and the rest of the
 * screen stays usable.
 */
export class FailureBoundary extends Component<
  FailureBoundaryProps,
  FailureBoundaryState
> {
  override state: FailureBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<FailureBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logging(`A part of the screen failed to draw: ${String(error)}`);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed)
      return (
        <ResultStateView
          state={ResultState.Error}
          message={unexpectedFailureText()}
          onRetry={this.retry}
          errorImage={this.props.errorImage}
          failureFrame={this.props.failureFrame}
          data={() => null}
          noData={null}
        />
      );
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
