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

import { ServiceLocator, typeToken } from "./service_locator";

/** The app's one service registry. */
export const locator = new ServiceLocator();

/**
 * Registry key of the API client: `ApiService` is an object type with its own
 * accessor of the single instance, not a class.
 */
export const ApiServiceToken = typeToken<ApiService>("ApiService");

/** The use cases in registration order: each is built once, over the one repository. */
const useCases = [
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
] as const;

/**
 * Fills the registry, once per process before anything is looked up. Nothing is
 * built here: every entry is a factory or a lazy singleton, and each builder
 * looks up what it needs, so the first lookup of a state holder builds its use
 * cases, the repository and the API client.
 */
export function setupLocator(target: ServiceLocator = locator): void {
  target.reset();

  // State-holder factories, one new holder per lookup, are registered here,
  // ahead of the use cases they are built from.
  target.registerFactory(
    BranchNotifier,
    (l) => new BranchNotifier(l.get(GetBranch)),
  );
  target.registerFactory(
    NewsNotifier,
    (l) => new NewsNotifier(l.get(GetNewsDetail)),
  );
  target.registerFactory(
    FindAgentNotifier,
    (l) => new FindAgentNotifier(l.get(GetAgent)),
  );
  target.registerFactory(AgentDetailNotifier, (l) => {
    // The agent search and the agent's listings are built with it, though the
    // profile uses neither.
    l.get(GetAgent);
    const getAgentAwardDetail = l.get(GetAgentAwardDetail);
    const getAgentDetail = l.get(GetAgentDetail);
    const getAgentTrainingDetail = l.get(GetAgentTrainingDetail);
    l.get(GetListingByAgent);
    const getAgentSosmed = l.get(GetAgentSosmed);
    return new AgentDetailNotifier(
      getAgentAwardDetail,
      getAgentTrainingDetail,
      getAgentDetail,
      getAgentSosmed,
    );
  });
  target.registerFactory(
    SearchListingNotifier,
    (l) =>
      new SearchListingNotifier(l.get(GetAllListing), l.get(GetDetailListing)),
  );
  target.registerFactory(HomeNotifier, (l) => {
    // Looked up in registration order, handed over in the notifier's own order.
    const getCities = l.get(GetCities);
    const getHome = l.get(GetHome);
    const getNotification = l.get(GetNotification);
    const getScheduleOpenHouse = l.get(GetScheduleOpenHouse);
    const getAgent = l.get(GetAgent);
    const getCategory = l.get(GetCategory);
    return new HomeNotifier(
      getHome,
      getCities,
      getNotification,
      getScheduleOpenHouse,
      getAgent,
      getCategory,
    );
  });
  target.registerFactory(NotificationNotifier, (l) => {
    // Built like the others but has nothing to ask the broadcast list for.
    l.get(GetNotification);
    return new NotificationNotifier();
  });
  target.registerFactory(
    NotificationNewNotifier,
    (l) => new NotificationNewNotifier(l.get(GetNotificationNew)),
  );
  target.registerFactory(
    AboutUsNotifier,
    (l) => new AboutUsNotifier(l.get(GetAbouseUs)),
  );
  target.registerFactory(
    SellPropertyNotifier,
    (l) => new SellPropertyNotifier(l.get(GetSellProperty)),
  );
  target.registerFactory(ScanNotifier, (l) => new ScanNotifier(l.get(GetScan)));
  target.registerFactory(
    SignatureNotifier,
    (l) => new SignatureNotifier(l.get(GetSignature)),
  );

  for (const UseCase of useCases) {
    target.registerLazySingleton(
      UseCase,
      (l) => new UseCase(l.get(Repository)),
    );
  }

  target.registerLazySingleton(
    Repository,
    (l) => new RepositoryImpl(l.get(ApiServiceToken)),
  );
  // The client's own accessor, so a holder that called it first shares its instance.
  target.registerLazySingleton(ApiServiceToken, () => ApiService.instance());
}
