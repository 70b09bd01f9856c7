import { Component, type ReactNode } from "react";

import { UnknownPage } from "@/views/ui/unknown/unknown_page";

import { invalidRouteMessage, invalidRouteTitle } from "./route_texts";

/**
 * A page that fails to build shows the invalid-route page in its place, so
 * one faulty page never takes the whole app down with it.
 */
export class PageErrorBoundary extends Component<
  { children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? (
      <UnknownPage title={invalidRouteTitle} message={invalidRouteMessage} />
    ) : (
      this.props.children
    );
  }
}
