import { Repository } from "@/domain/repository/repository";
import { RepositoryImpl } from "@/domain/repository/repository_impl";
import { ChangeStatusFeed } from "@/domain/usecase/change_status_feed";
import { GetAbouseUs } from "@/domain/usecase/get_abouse_us";
import { GetAgent } from "@/domain/usecase/get_agent";
import { GetAgentAwardDetail } from "@/domain/usecase/get_agent_award_detail";
import { GetAgentDetail } from "@/domain/usecase/get_agent_detail";
import { GetAgentSosmed } from "@/domain/usecase/get_agent_sosmed";
import { GetAgentTrainingDetail } from "@/domain/usecase/get_agent_training_detail";
import { GetBranch } from "@/domain/usecase/get_branch";
import { GetFeedAgent } from "@/domain/usecase/get_feed_agent";
import { GetListingByAgent } from "@/domain/usecase/get_listing_by_agent";
import { GetScan } from "@/domain/usecase/get_scan";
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

/**
 * Fills the registry, once per process before anything is looked up. Nothing is
 * built here: every entry is a factory or a lazy singleton, and each builder
 * looks up what it needs, so the first lookup of a state holder builds its use
 * cases, the repository and the API client.
 */
export function setupLocator(target: ServiceLocator = locator): void {
  target.reset();

  // State-holder factories come first, ahead of the use cases they are built from.

  target.registerLazySingleton(
    GetBranch,
    (l) => new GetBranch(l.get(Repository)),
  );
  target.registerLazySingleton(
    GetAgent,
    (l) => new GetAgent(l.get(Repository)),
  );
  target.registerLazySingleton(
    GetAgentAwardDetail,
    (l) => new GetAgentAwardDetail(l.get(Repository)),
  );
  target.registerLazySingleton(
    GetAgentTrainingDetail,
    (l) => new GetAgentTrainingDetail(l.get(Repository)),
  );
  target.registerLazySingleton(
    GetAgentDetail,
    (l) => new GetAgentDetail(l.get(Repository)),
  );
  target.registerLazySingleton(
    GetAgentSosmed,
    (l) => new GetAgentSosmed(l.get(Repository)),
  );
  target.registerLazySingleton(
    GetFeedAgent,
    (l) => new GetFeedAgent(l.get(Repository)),
  );
  target.registerLazySingleton(
    ChangeStatusFeed,
    (l) => new ChangeStatusFeed(l.get(Repository)),
  );
  target.registerLazySingleton(
    GetListingByAgent,
    (l) => new GetListingByAgent(l.get(Repository)),
  );
  target.registerLazySingleton(
    GetAbouseUs,
    (l) => new GetAbouseUs(l.get(Repository)),
  );
  target.registerLazySingleton(GetScan, (l) => new GetScan(l.get(Repository)));
  target.registerLazySingleton(
    GetSignature,
    (l) => new GetSignature(l.get(Repository)),
  );
  target.registerLazySingleton(
    Repository,
    (l) => new RepositoryImpl(l.get(ApiServiceToken)),
  );
  // The client's own accessor, so a holder that called it first shares its instance.
  target.registerLazySingleton(ApiServiceToken, () => ApiService.instance());
}
