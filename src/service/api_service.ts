import { settings } from "@/settings";

import { type AccountOperations, accountOperations } from "./api/account_api";
import {
  type AgentOfficeOperations,
  agentOfficeOperations,
} from "./api/agent_office_api";
import {
  type BuyerOwnerSaleOperations,
  buyerOwnerSaleOperations,
} from "./api/buyer_owner_sale_api";
import { type CoBrokeOperations, coBrokeOperations } from "./api/co_broke_api";
import { type FeedOperations, feedOperations } from "./api/feed_api";
import { type ListingOperations, listingOperations } from "./api/listing_api";
import {
  type NotificationNewsOperations,
  notificationNewsOperations,
} from "./api/notification_news_api";
import {
  type OpenHouseOperations,
  openHouseOperations,
} from "./api/open_house_api";
import {
  type ProjectPlaceOperations,
  projectPlaceOperations,
} from "./api/project_place_api";
import { RequestFunnel } from "./api/request_funnel";
import { DioClient } from "./dio_client";

class ApiClient {
  constructor(
    /** The single HTTP client; the download pages use it directly. */
    readonly dioClient: DioClient,
    readonly baseUrl: string,
    readonly mapServiceKey: string,
  ) {}
}

/**
 * The one client of the back office: its fields and every operation of every
 * family. Each operation completes with its answer record or fails with one
 * `NetworkExceptions` case.
 */
export type ApiService = ApiClient &
  AccountOperations &
  AgentOfficeOperations &
  ListingOperations &
  OpenHouseOperations &
  ProjectPlaceOperations &
  NotificationNewsOperations &
  FeedOperations &
  CoBrokeOperations &
  BuyerOwnerSaleOperations;

function build(
  dioClient: DioClient,
  baseUrl: string,
  mapServiceKey: string,
): ApiService {
  // The funnel stays inside: only the families' operations can reach it.
  const road = new RequestFunnel(dioClient, baseUrl, mapServiceKey);
  return Object.assign(new ApiClient(dioClient, baseUrl, mapServiceKey), {
    ...accountOperations(road),
    ...agentOfficeOperations(road),
    ...listingOperations(road),
    ...openHouseOperations(road),
    ...projectPlaceOperations(road),
    ...notificationNewsOperations(road),
    ...feedOperations(road),
    ...coBrokeOperations(road),
    ...buyerOwnerSaleOperations(road),
  });
}

let _apiService: ApiService | null = null;

export const ApiService = {
  /** The process-wide instance, made on first use. */
  instance(): ApiService {
    _apiService ??= build(
      // axios loads with the first request, not with the app.
      new DioClient(async () =>
        (await import("./http_client_setup")).createHttpClient(),
      ),
      settings.baseUrl,
      settings.mapApiKey,
    );
    return _apiService;
  },

  /** A separate client over a given HTTP client, for tests with short time-outs. */
  withClient(
    dioClient: DioClient,
    baseUrl: string = settings.baseUrl,
    mapServiceKey: string = settings.mapApiKey,
  ): ApiService {
    return build(dioClient, baseUrl, mapServiceKey);
  },
};
