/*
 * Declares what the use cases may ask of the back office, as one abstract class without behaviour
 * of its own. Callers await the promise and then branch on the neverthrow result inside it, as
 * `UseCaseNotifier` does, instead of catching errors. Lists come back readonly, so callers copy
 * before they sort or change them. Account, agent and branch numbers are plain positional
 * arguments whose order differs between methods.
 */
import type { Result } from "neverthrow";

import type { AboutUsResult } from "@/model/about_us_response";
import type { AgentDetailResult } from "@/model/agent_detail_response";
import type { AgentResult } from "@/model/agent_response";
import type { AgentSosmedResult } from "@/model/agent_sosmed_response";
import type { AwardAgentResult } from "@/model/award_agent_response";
import type { CategoryResult } from "@/model/category_response";
import type { ContentCities } from "@/model/cities_response";
import type { FavoriteResult } from "@/model/favorite_respose";
import type { HomeResult, News } from "@/model/home_response";
import type { ListingNewResult } from "@/model/listing_new_response";
import type { NotificationNewResult } from "@/model/notification_new_response";
import type { NotificationResult } from "@/model/notification_response";
import type { ScanResult } from "@/model/scan_response";
import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import type {
  SellPropertyResult,
  SellPropertyStatus,
} from "@/model/sell_property_response";
import type { SfoResult } from "@/model/sfo_response";
import type { SignatureResult } from "@/model/signature_response";
import type { TrainingAgentResult } from "@/model/training_agent_response";
import type { FavoriteArguments } from "@/model_argument/favorite_arguments";
import type { ScheduleOpenHouseInput } from "@/model_argument/schedule_open_house_input";
import type { FormBody } from "@/service/api/form_body";

/** The failure's user message, or the value. */
export type Either<T> = Result<T, string>;

/**
 * What the use cases reach the back office through. Every operation completes
 * with the record (an empty one where the answer has none) or with the user
 * message of the failure; a back-office failure never leaves it as an error.
 */
export abstract class Repository {
  abstract getHome(): Promise<Either<HomeResult>>;
  /**
   * The caller builds the whole search form, page number included, so asking for the next page
   * means sending the form again with another `pages` value.
   */
  abstract getAllListing(query: FormBody): Promise<Either<ListingNewResult>>;
  abstract getCategory(): Promise<Either<readonly CategoryResult[]>>;
  /**
   * The cities sit in the `content` of the answer's result. A result object without it gives an
   * empty list, but a bare empty list as the result is a failure.
   */
  abstract getCities(): Promise<Either<readonly ContentCities[]>>;
  abstract addFavoriteListing(
    favorite: FavoriteArguments,
  ): Promise<Either<FavoriteResult>>;
  abstract deleteFavoriteListing(
    favorite: FavoriteArguments,
  ): Promise<Either<FavoriteResult>>;
  abstract getScheduleOpenHouse(
    query: ScheduleOpenHouseInput,
  ): Promise<Either<readonly ItemScheduleOpenHouse[]>>;
  abstract getAgent(
    branchCode: string,
  ): Promise<Either<readonly AgentResult[]>>;
  /**
   * Finds the agent by names instead of ids, for example "budisantoso" in "KelapaGading". If the
   * answer holds several agents, the first is handed back.
   */
  abstract getAgentDetailWithBranchName(
    agentShortName: string,
    branchName: string,
  ): Promise<Either<AgentDetailResult>>;
  abstract getAgentSosmed(
    agentId: string,
    branchCode: string,
  ): Promise<Either<readonly AgentSosmedResult[]>>;
  /**
   * Both ids may be null here, unlike in `getAgentSosmed`, so a caller need not check them first.
   */
  abstract getAgentAwardDetail(
    agentId: string | null,
    branchCode: string | null,
  ): Promise<Either<readonly AwardAgentResult[]>>;
  abstract getAgentTrainingDetail(
    agentId: string | null,
    branchCode: string | null,
  ): Promise<Either<readonly TrainingAgentResult[]>>;
  abstract getBranch(): Promise<Either<readonly SfoResult[]>>;
  abstract getAboutUs(): Promise<Either<AboutUsResult>>;
  abstract getScan(
    accountId: number,
    branchCode: number,
    eventId: number,
  ): Promise<Either<readonly ScanResult[]>>;
  abstract getSignature(
    accountId: number,
    branchCode: number,
  ): Promise<Either<SignatureResult>>;
  abstract getNews(): Promise<Either<readonly News[]>>;
  /**
   * The id goes in as text although the record's `msgid` is a number: "125" gives the item with
   * `msgid` 125.
   */
  abstract getNewsDetail(newsId: string): Promise<Either<News>>;
  /**
   * The branch comes first here, while `getNotificationNew` starts with the account. Both are
   * numbers, so the compiler does not notice a swap.
   */
  abstract getNotification(
    branchCode: number,
    agentId: number,
  ): Promise<Either<readonly NotificationResult[]>>;
  abstract getNotificationNew(
    accountId: number,
    accountType: number,
    branchCode: number,
  ): Promise<Either<NotificationNewResult>>;
  /**
   * Four numbers in a row: the account type comes last here but in the middle in
   * `getNotificationNew`.
   */
  abstract readNewNotification(
    notificationId: number,
    accountId: number,
    branchCode: number,
    accountType: number,
  ): Promise<Either<readonly NotificationResult[]>>;
  abstract getListPersonalSellProperty(
    accountId: number,
  ): Promise<Either<readonly SellPropertyResult[]>>;
  abstract getListAvailableSellProperty(): Promise<
    Either<readonly SellPropertyResult[]>
  >;
  abstract getRequestListSellProperty(
    fsboId: number,
  ): Promise<Either<readonly SellPropertyResult[]>>;
  abstract getPersonalSellPropertyRequest(
    accountId: number,
    branchCode: number,
  ): Promise<Either<readonly SellPropertyResult[]>>;
  /**
   * Asks for one sale but completes with a list, so callers must handle an empty one.
   */
  abstract getDetailSellProperty(
    fsboId: number,
    accountId: number,
    branchCode: number,
  ): Promise<Either<readonly SellPropertyResult[]>>;
  abstract addSellProperty(
    request: SellPropertyResult,
  ): Promise<Either<readonly SellPropertyStatus[]>>;
  abstract requestSellProperty(
    request: SellPropertyResult,
  ): Promise<Either<readonly SellPropertyStatus[]>>;
  abstract approvalSellProperty(
    request: SellPropertyResult,
  ): Promise<Either<readonly SellPropertyStatus[]>>;
  /**
   * The new status travels beside the request, not inside it.
   */
  abstract updateSellProperty(
    request: SellPropertyResult,
    status: number,
  ): Promise<Either<readonly SellPropertyStatus[]>>;
}
