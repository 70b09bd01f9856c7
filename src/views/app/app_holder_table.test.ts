/*
 * Checks the real holder table through fresh scopes: the order of its entries, that building it
 * creates nothing and sends nothing, and what the first read of certain holders sets off. Requests
 * are observed through the backoffice's record of received paths, while the platform services can
 * be swapped for in-memory ones. Work started by a read finishes later, so the tests wait on
 * microtasks, timers or holder notifications before they look.
 */
import { receivedRequests } from "@backoffice/requests";
import { afterEach, describe, expect, it, vi } from "vitest";

import { ResultState } from "@/enum/result_state";
import { MemoryImages } from "@/platform/images";
import { createMemoryServices, setPlatformServices } from "@/platform/services";
import { DbProvider } from "@/provider/db_provider";
import { FeedProvider } from "@/provider/feed_provider";
import { MarkerProvider } from "@/provider/marker_provider";
import { PreferencesProvider } from "@/provider/preferences_provider";
import { ProvinceProvider } from "@/provider/province_provider";
import { ShareProvider } from "@/provider/share_provider";
import { ApiService } from "@/service/api_service";
import { nextNotification } from "@/test/holder_test_kit";

import { AppHolderScope } from "./app_holder_scope";
import { appHolderTable } from "./app_holder_table";
import { providerFromDI } from "./registry_holders";

/**
 * A zero-delay timer fires after the microtasks already queued, which gives work wrongly started
 * by building the table a chance to show up.
 */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
  setPlatformServices(null);
});

describe("appHolderTable", () => {
  it("provides the root view's holders in their order, the registry's last", () => {
    const names = appHolderTable().map((entry) => entry.token.name);
    const fromRegistry = providerFromDI().map((entry) => entry.token.name);
    // Compares only the tail: with 30 names of which 3 come from the registry, the slice starts at
    // index 27.
    expect(names.slice(names.length - fromRegistry.length)).toEqual(
      fromRegistry,
    );
    // Holders that join later find their place among these.
    const placed = [
      "LoginProvider",
      "RegisterCustomerProvider",
      "AgentProvider",
      "BranchProvider",
      "DbProvider",
      "FeedProvider",
      "MarketPriceProvider",
      "MyListingProvider",
      "ProvinceProvider",
      "FavoriteProvider",
      "FullScreenImageProvider",
      "ProjectProvider",
      "PreferencesProvider",
      "MarkerProvider",
      "RemoteConfigProvider",
      "CertificateProvider",
      "CompassProvider",
      "ShareProvider",
      "HomeScrollProvider",
      "ConnectionStatusSingleton",
      "ListingProvider",
      "DBHiveProvider",
      "MainProvider",
      "SupportProvider",
      "PdfReaderProvider",
      "GoogleSignInProvider",
      "AppleSignInProvider",
    ];
    // Names outside the list are ignored, so a new holder may go anywhere, but a missing, repeated
    // or reordered one fails.
    expect(names.filter((name) => placed.includes(name))).toEqual(placed);
  });

  it("creates no holder and sends no request before a read", async () => {
    const table = appHolderTable();
    const scope = new AppHolderScope(table);
    await settled();
    // Asks with isCreated because read would itself create the holder being checked.
    expect(table.filter((entry) => scope.isCreated(entry.token))).toEqual([]);
    expect(receivedRequests()).toEqual([]);
  });

  it("starts the provinces' one request right after their first read", async () => {
    // The spy still calls the real method, so the request goes through and can be counted below.
    const fetch = vi.spyOn(ApiService.instance(), "fetchProvinceCity");
    const scope = new AppHolderScope(appHolderTable());
    const provinces = scope.read(ProvinceProvider);
    // The read returns before the request starts; one microtask turn later it has been made. Code
    // that reads the holder can therefore add its listener first.
    expect(fetch).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(fetch).toHaveBeenCalledTimes(1);
    await nextNotification(provinces);
    expect(provinces.resultState).toBe(ResultState.HasData);
    expect(scope.read(ProvinceProvider)).toBe(provinces);
    // Leaves time for a second request to appear, so the single path below also proves that the
    // repeated read sent none.
    await settled();
    expect(receivedRequests().map((request) => request.path)).toEqual([
      "/zent/zentlisting/kotaindonesia",
    ]);
  });

  it("builds the marker picture as the marker holder is created", async () => {
    const images = new MemoryImages();
    // Must come before the read, since creating the marker holder starts the drawing straight
    // away.
    setPlatformServices({ ...createMemoryServices("android"), images });
    const marker = new AppHolderScope(appHolderTable()).read(MarkerProvider);
    await vi.waitFor(() => expect(marker.markerIcon).not.toBeNull());
    expect(images.drawings).toHaveLength(1);
  });
});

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
    // Resolves on the feed's first notification, which needs the listener added before the
    // response arrives.
    await new Promise<void>((resolve) => feed.addListener(resolve));
    expect(receivedRequests().map((r) => r.path)).toEqual([
      "/zent/zentlisting/getallfeed",
    ]);
    scope.dispose();
  });
});

describe("the app-wide share holder", () => {
  // Unlike the feed, this holder sends nothing on creation, and its link is an empty string until
  // something sets it.
  it("starts nothing when first read", () => {
    const scope = new AppHolderScope(appHolderTable());
    expect(scope.read(ShareProvider).linkImage).toBe("");
    expect(receivedRequests()).toEqual([]);
    scope.dispose();
  });
});
