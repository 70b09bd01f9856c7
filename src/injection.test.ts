/*
 * Checks what `setupLocator` registers and how lookups behave. Most tests fill a registry of their
 * own, look up a holder or use case, then compare object identities and ask which types are built.
 * Together they show that holders are made anew on each lookup, while use cases, the repository
 * and the API client are built at first need and then shared. The exact order of registration is
 * checked too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { AboutUsNotifier } from "@/domain/provider/about_us_notifier";
import { AgentDetailNotifier } from "@/domain/provider/agent_detail_notifier";
import { BranchNotifier } from "@/domain/provider/branch_notifier";
import { FindAgentNotifier } from "@/domain/provider/find_agent_notifier";
import { HomeNotifier } from "@/domain/provider/home_notifier";
import { NewsNotifier } from "@/domain/provider/news_notifier";
import { NotificationNewNotifier } from "@/domain/provider/notification_new_notifier";
import { NotificationNotifier } from "@/domain/provider/notification_notifier";
import { ScanNotifier } from "@/domain/provider/scan_notifier";
import { SearchListingNotifier } from "@/domain/provider/search_listing_notifier";
import { SellPropertyNotifier } from "@/domain/provider/sell_property_notifier";
import { SignatureNotifier } from "@/domain/provider/signature_notifier";
import { Repository } from "@/domain/repository/repository";
import { RepositoryImpl } from "@/domain/repository/repository_impl";
import { ChangeStatusFeed } from "@/domain/usecase/change_status_feed";
import { GetAbouseUs } from "@/domain/usecase/get_abouse_us";
import { GetAgent } from "@/domain/usecase/get_agent";
import { GetAgentAwardDetail } from "@/domain/usecase/get_agent_award_detail";
import { GetAgentDetail } from "@/domain/usecase/get_agent_detail";
import { GetAgentSosmed } from "@/domain/usecase/get_agent_sosmed";
import { GetAgentTrainingDetail } from "@/domain/usecase/get_agent_training_detail";
import { GetAllListing } from "@/domain/usecase/get_all_listing";
import { GetBranch } from "@/domain/usecase/get_branch";
import { GetCategory } from "@/domain/usecase/get_category";
import { GetCities } from "@/domain/usecase/get_cities";
import { GetDetailListing } from "@/domain/usecase/get_detail_listing";
import { GetFeedAgent } from "@/domain/usecase/get_feed_agent";
import { GetHome } from "@/domain/usecase/get_home";
import { GetListingByAgent } from "@/domain/usecase/get_listing_by_agent";
import { GetNewsDetail } from "@/domain/usecase/get_news_detail";
import { GetNotification } from "@/domain/usecase/get_notification";
import { GetNotificationNew } from "@/domain/usecase/get_notification_new";
import { GetScan } from "@/domain/usecase/get_scan";
import { GetScheduleOpenHouse } from "@/domain/usecase/get_schedule_open_house";
import { GetSellProperty } from "@/domain/usecase/get_sell_property";
import { GetSignature } from "@/domain/usecase/get_signature";
import { ApiService } from "@/service/api_service";

import { ApiServiceToken, locator, setupLocator } from "./injection";
import { ServiceLocator, type Token } from "./service_locator";

/**
 * A separate registry per call keeps one test's built objects out of the next, which matters
 * because many checks ask what is not built yet.
 */
function filled(): ServiceLocator {
  const target = new ServiceLocator();
  setupLocator(target);
  return target;
}

describe("setupLocator", () => {
  // Some tests spy on `ApiService.instance`, which belongs to the class and not to one registry,
  // so the spy would otherwise stay in place for later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("fills the app's registry by default", () => {
    // Without an argument the shared `locator` is filled, the same object the app's hooks import.
    setupLocator();
    expect(locator.isRegistered(Repository)).toBe(true);
  });

  it("registers the holder factories, the use cases, the repository and the API client in order, building none", () => {
    const target = filled();
    // The comparison is exact in order and length: 12 notifiers, 22 use cases, then the repository
    // and the API client, 36 entries in all. A new registration has to be added here at its own
    // position.
    expect(target.registeredTypes).toEqual([
      BranchNotifier,
      NewsNotifier,
      FindAgentNotifier,
      AgentDetailNotifier,
      SearchListingNotifier,
      HomeNotifier,
      NotificationNotifier,
      NotificationNewNotifier,
      AboutUsNotifier,
      SellPropertyNotifier,
      ScanNotifier,
      SignatureNotifier,
      GetBranch,
      GetNewsDetail,
      GetAgent,
      GetAgentAwardDetail,
      GetAgentTrainingDetail,
      GetAgentDetail,
      GetAgentSosmed,
      GetFeedAgent,
      ChangeStatusFeed,
      GetDetailListing,
      GetListingByAgent,
      GetAllListing,
      GetCities,
      GetCategory,
      GetScheduleOpenHouse,
      GetHome,
      GetNotification,
      GetNotificationNew,
      GetAbouseUs,
      GetSellProperty,
      GetScan,
      GetSignature,
      Repository,
      ApiServiceToken,
    ]);
    // Registering stores only how to make each type. This check must stay ahead of any lookup on
    // `target`, since a lookup builds things.
    expect(target.registeredTypes.some((t) => target.isBuilt(t))).toBe(false);
  });

  it("builds use case, repository and API client on the first lookup, and hands out the same on the next", () => {
    const target = filled();
    // The spy still calls the real method and records what it returned. It has to be set before
    // the first lookup, so that `results[0]` is the client the repository received.
    const instance = vi.spyOn(ApiService, "instance");
    const getAgent = target.get(GetAgent);

    expect(target.isBuilt(Repository)).toBe(true);
    expect(target.isBuilt(ApiServiceToken)).toBe(true);
    // An unrelated use case stays unbuilt, so the lookup built what `GetAgent` needs and not the
    // whole registry.
    expect(target.isBuilt(GetBranch)).toBe(false);
    const repository = getAgent.repository;
    expect(repository).toBeInstanceOf(RepositoryImpl);
    expect((repository as RepositoryImpl).apiService).toBe(
      instance.mock.results[0].value,
    );

    const again = target.get(GetAgent);
    expect(again).toBe(getAgent);
    expect(again.repository).toBe(repository);
    expect(target.get(Repository)).toBe(repository);
    expect(target.get(ApiServiceToken)).toBe(instance.mock.results[0].value);
    // A different use case gets the same repository, so it causes no second call for the client.
    expect(target.get(GetAgentDetail).repository).toBe(repository);
    expect(instance).toHaveBeenCalledTimes(1);
  });

  it("gives two different use cases the one repository", () => {
    const target = filled();
    expect(target.get(GetBranch).repository).toBe(
      target.get(GetSignature).repository,
    );
  });

  it("shares the API client with code that made it before the registry did", () => {
    // Called before the registry exists. The registry must take the client from
    // `ApiService.instance()`, not construct its own, or the app would hold two clients.
    const early = ApiService.instance();
    expect(filled().get(ApiServiceToken)).toBe(early);
  });

  it("builds a HomeNotifier with its six use cases, the repository and the client on the first lookup, a new one over the same on the next", () => {
    const target = filled();
    const home = target.get(HomeNotifier);
    const six = [
      GetCities,
      GetHome,
      GetNotification,
      GetScheduleOpenHouse,
      GetAgent,
      GetCategory,
    ];
    expect(six.every((useCase) => target.isBuilt(useCase))).toBe(true);
    expect(target.isBuilt(Repository)).toBe(true);
    expect(target.isBuilt(ApiServiceToken)).toBe(true);
    // `HomeNotifier` does not use this one, so it shows that only the notifier's own use cases
    // were built.
    expect(target.isBuilt(GetAllListing)).toBe(false);
    expect(home.getCities).toBe(target.get(GetCities));
    expect(home.getCategory).toBe(target.get(GetCategory));

    const again = target.get(HomeNotifier);
    expect(again).not.toBe(home);
    // The second notifier is a new object, yet each of its six fields must hold the very object
    // the first one has. State is per notifier, use cases are shared.
    for (const field of [
      "getHome",
      "getCities",
      "getNotification",
      "getScheduleOpenHouse",
      "getAgent",
      "getCategory",
    ] as const) {
      expect(again[field]).toBe(home[field]);
    }
  });

  it("builds a new SearchListingNotifier on every lookup over the same two use cases", () => {
    const target = filled();
    const first = target.get(SearchListingNotifier);
    const second = target.get(SearchListingNotifier);
    expect(second).not.toBe(first);
    expect(first.getAllListing).toBe(target.get(GetAllListing));
    expect(second.getDetailListing).toBe(first.getDetailListing);
    expect(target.isBuilt(GetHome)).toBe(false);
  });

  it("builds the agent search and the agent's listings with the first AgentDetailNotifier, which keeps the other four", () => {
    const target = filled();
    const profile = target.get(AgentDetailNotifier);
    // These two are checked only for having been built, while the other four are compared with the
    // fields that hold them.
    expect(target.isBuilt(GetAgent)).toBe(true);
    expect(target.isBuilt(GetListingByAgent)).toBe(true);
    expect(profile.getAgentAwardDetail).toBe(target.get(GetAgentAwardDetail));
    expect(profile.getAgentTrainingDetail).toBe(
      target.get(GetAgentTrainingDetail),
    );
    expect(profile.getAgentDetail).toBe(target.get(GetAgentDetail));
    expect(profile.getAgentSosmed).toBe(target.get(GetAgentSosmed));
    expect(target.get(AgentDetailNotifier)).not.toBe(profile);
  });

  // Each row gives the name shown in the test title, the notifier, its use case and the field that
  // keeps it. The cast gives all rows one type, so notifiers of different classes can go through
  // the same test body.
  it.each([
    ["BranchNotifier", BranchNotifier, GetBranch, "getBranch"],
    ["NewsNotifier", NewsNotifier, GetNewsDetail, "getNewsDetail"],
    ["FindAgentNotifier", FindAgentNotifier, GetAgent, "getAgent"],
    [
      "NotificationNewNotifier",
      NotificationNewNotifier,
      GetNotificationNew,
      "getNotificationNew",
    ],
    ["AboutUsNotifier", AboutUsNotifier, GetAbouseUs, "getAbouseUs"],
    [
      "SellPropertyNotifier",
      SellPropertyNotifier,
      GetSellProperty,
      "getSellProperty",
    ],
    ["ScanNotifier", ScanNotifier, GetScan, "getScan"],
    ["SignatureNotifier", SignatureNotifier, GetSignature, "getSignature"],
  ] as [string, Token<object>, Token<object>, string][])(
    "builds a new %s on every lookup over the one shared use case",
    (_, Holder, UseCase, field) => {
      const target = filled();
      // Viewed as a plain record because the field name comes from the row as a string.
      const first = target.get(Holder) as Record<string, unknown>;
      const second = target.get(Holder) as Record<string, unknown>;
      expect(second).not.toBe(first);
      expect(first[field]).toBe(target.get(UseCase));
      expect(second[field]).toBe(first[field]);
    },
  );

  it("builds GetNotification for a NotificationNotifier, which keeps nothing", () => {
    const target = filled();
    const notifier = target.get(NotificationNotifier);
    expect(target.isBuilt(GetNotification)).toBe(true);
    // `Object.keys` lists the notifier's own fields, so this fails if the use case built for it is
    // ever stored under that name.
    expect(Object.keys(notifier)).not.toContain("getNotification");
    expect(notifier.message).toBe("");
  });

  it("never builds NotificationNotifier, GetFeedAgent or ChangeStatusFeed when every holder the app asks for is looked up", () => {
    const target = filled();
    // The spy passes each lookup on to the real method, so the holders are truly built while the
    // requested tokens are recorded.
    const lookup = vi.spyOn(target, "get");
    const asked: Token<object>[] = [
      BranchNotifier,
      NewsNotifier,
      FindAgentNotifier,
      AgentDetailNotifier,
      SearchListingNotifier,
      HomeNotifier,
      NotificationNewNotifier,
      AboutUsNotifier,
      SellPropertyNotifier,
      ScanNotifier,
      SignatureNotifier,
    ];
    // `NotificationNotifier` is the one registered holder left out of this list, so any lookup of
    // it would have to come from building another.
    for (const holder of asked) target.get(holder);
    const looked = lookup.mock.calls.map(([token]) => token);
    expect(looked).not.toContain(NotificationNotifier);
    expect(target.isBuilt(GetFeedAgent)).toBe(false);
    expect(target.isBuilt(ChangeStatusFeed)).toBe(false);
    // Still built without `NotificationNotifier`, because `HomeNotifier` needs it too. Dropping
    // its registration along with that notifier would break the home holder.
    expect(target.isBuilt(GetNotification)).toBe(true);
  });
});
