/*
 * Renders a component that reads the feed's length through an app scope and follows it from empty
 * to loaded.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import {
  AppHolderProvider,
  AppHolderScope,
} from "@/views/app/app_holder_scope";
import { appHolderTable } from "@/views/app/app_holder_table";

import { useFeedProvider } from "./use_feed_provider";

function FeedCount() {
  const count = useFeedProvider((feed) => feed.listFeed.length);
  return <span data-testid="feed">{count}</span>;
}

describe("useFeedProvider", () => {
  it("reads the app-wide feed, loaded at the first read", async () => {
    const scope = new AppHolderScope(appHolderTable());
    render(
      <AppHolderProvider scope={scope}>
        <FeedCount />
      </AppHolderProvider>,
    );
    // Has to run before the first await, while the load is still pending.
    expect(screen.getByTestId("feed")).toHaveTextContent("0");
    // Retries until the selected length changes and the component renders again.
    expect(await screen.findByText("2")).toBeInTheDocument();
    scope.dispose();
  });
});
