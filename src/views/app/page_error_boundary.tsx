import "./page_error_boundary.css";

import { Component, Fragment, type ReactNode } from "react";

import { UnknownPage } from "@/views/ui/unknown/unknown_page";
import { AppBarHeader } from "@/views/widget/shared/app_bar_header";
import { ErrorImageView } from "@/views/widget/shared/error_views";
import { PageFrame } from "@/views/widget/shared/page_frame";

import { FirstFrameDone } from "./first_frame";
import { PageLoadError, renewFailedPages } from "./lazy_page";
import { invalidRouteMessage, invalidRouteTitle } from "./route_texts";

const networkPicture = "assets/images/error-network.png";

interface BoundaryState {
  failed: "no" | "build" | "load";
  /** Grows at each Retry, so the page is mounted afresh. */
  attempt: number;
}

/**
 * A page that fails to build shows the invalid-route page in its place, so
 * one faulty page never takes the whole app down with it. A page whose code
 * could not be fetched shows the no-connection view instead, whose Retry
 * fetches it again.
 */
export class PageErrorBoundary extends Component<
  { children: ReactNode },
  BoundaryState
> {
  override state: BoundaryState = { failed: "no", attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: error instanceof PageLoadError ? "load" : "build" };
  }

  private readonly retry = () => {
    renewFailedPages();
    this.setState(({ attempt }) => ({ failed: "no", attempt: attempt + 1 }));
  };

  override render() {
    switch (this.state.failed) {
      case "build":
        return (
          <>
            <UnknownPage
              title={invalidRouteTitle}
              message={invalidRouteMessage}
            />
            <FirstFrameDone />
          </>
        );
      case "load":
        return (
          <>
            <PageLoadFailed retry={this.retry} />
            <FirstFrameDone />
          </>
        );
      default:
        return (
          <Fragment key={this.state.attempt}>{this.props.children}</Fragment>
        );
    }
  }
}

function PageLoadFailed({ retry }: { retry: () => void }) {
  return (
    <PageFrame
      boxInsets={20}
      fullHeight
      header={<AppBarHeader title="" backTestId="page-load-failed-back" />}
    >
      <div data-testid="page-load-failed" className="page-load-failed">
        <ErrorImageView
          image={networkPicture}
          message="No internet connection"
          action={retry}
        />
      </div>
    </PageFrame>
  );
}
