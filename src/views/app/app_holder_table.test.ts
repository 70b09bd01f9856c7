import { receivedRequests } from "@backoffice/requests";
import { describe, expect, it } from "vitest";

import { DbProvider } from "@/provider/db_provider";
import { FeedProvider } from "@/provider/feed_provider";
import { PreferencesProvider } from "@/provider/preferences_provider";

import { AppHolderScope } from "./app_holder_scope";
import { appHolderTable } from "./app_holder_table";

describe("the app-wide feed", () => {
  it("comes after the photo table and before the preferences", () => {
    const tokens = appHolderTable().map((entry) => entry.token);
    const at = tokens.indexOf(FeedProvider);
    expect(tokens[at - 1]).toBe(DbProvider);
    expect(tokens.indexOf(PreferencesProvider)).toBeGreaterThan(at);
  });

  it("is loaded at its first read, once for every reader", async () => {
    const scope = new AppHolderScope(appHolderTable());
    expect(receivedRequests()).toEqual([]);
    const feed = scope.read(FeedProvider);
    expect(scope.read(FeedProvider)).toBe(feed);
    await new Promise<void>((resolve) => feed.addListener(resolve));
    expect(receivedRequests().map((r) => r.path)).toEqual([
      "/zent/zentlisting/getallfeed",
    ]);
    scope.dispose();
  });
});
