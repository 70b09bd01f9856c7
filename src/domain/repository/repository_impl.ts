/*
 * Turns calls of the API client into an `Either`: the unwrapped payload on the right, or a user
 * message on the left. A public method hands `attempt` a closure that makes the request and a
 * function that picks the value out of the answer, and some add a log label. `attempt` runs the
 * two in that order and holds the one try/catch, so the public methods carry no error handling of
 * their own. Where a picker has a fallback, a missing payload still counts as success and arrives
 * as an empty list or a fresh result object. No call relies on an earlier one.
 */
import { err, ok } from "neverthrow";

import { AboutUsResult } from "@/model/about_us_response";
import { AgentDetailResult } from "@/model/agent_detail_response";
import type { AgentResult } from "@/model/agent_response";
import type { AgentSosmedResult } from "@/model/agent_sosmed_response";
import type { AwardAgentResult } from "@/model/award_agent_response";
import type { CategoryResult } from "@/model/category_response";
import type { ContentCities } from "@/model/cities_response";
import { FavoriteResult } from "@/model/favorite_respose";
import { HomeResult, News } from "@/model/home_response";
import { ListingNewResult } from "@/model/listing_new_response";
import { NotificationNewResult } from "@/model/notification_new_response";
import type { NotificationResult } from "@/model/notification_response";
import type { ScanResult } from "@/model/scan_response";
import type { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import type {
  SellPropertyResult,
  SellPropertyStatus,
} from "@/model/sell_property_response";
import type { SfoResult } from "@/model/sfo_response";
import { SignatureResult } from "@/model/signature_response";
import type { TrainingAgentResult } from "@/model/training_agent_response";
import type { FavoriteArguments } from "@/model_argument/favorite_arguments";
import type { ScheduleOpenHouseInput } from "@/model_argument/schedule_open_house_input";
import type { FormBody } from "@/service/api/form_body";
import type { ApiService } from "@/service/api_service";
import { NetworkExceptions } from "@/service/network_exceptions";
import { logging } from "@/utils/logging";

import type { Either, Repository } from "./repository";

/** Where a few operations log a failure, and under which label. */
type FailureLabel = "error: " | "result: ";

/** The text form of a list, as the success log lines show it. */
const listText = (items: readonly unknown[]): string =>
  `[${items.map(String).join(", ")}]`;

/**
 * The repository over the API client. It holds nothing between calls. Only a
 * back-office failure becomes a message; any other error is a fault of the app
 * and is left to fail the call.
 */
export class RepositoryImpl implements Repository {
  /**
   * The client is handed in and kept as the only field; as no answer is stored here, calling a
   * method twice calls the client twice.
   */
  constructor(readonly apiService: ApiService) {}

  /**
   * The request is wrapped in a closure so that it starts inside the try block of `attempt`; made
   * here directly, a synchronous throw would bypass the catch and the log lines.
   */
  getHome(): Promise<Either<HomeResult>> {
    return this.attempt(
      () => this.apiService.fetchListingHome(),
      (answer) => answer.result ?? new HomeResult(),
      "error: ",
    );
  }

  /**
   * This is the one operation that logs its failures under "result: ", so such a line in the log
   * marks a failed search, not a list of hits.
   */
  getAllListing(query: FormBody): Promise<Either<ListingNewResult>> {
    return this.attempt(
      () => this.apiService.fetchSearchListingNew(query),
      (answer) => answer.result ?? new ListingNewResult(),
      "result: ",
    );
  }

  /**
   * `??` replaces only null and undefined, so an empty list from the back office passes through as
   * it came. Without a label, a failure still becomes a message but is not logged by this class.
   */
  getCategory(): Promise<Either<readonly CategoryResult[]>> {
    return this.attempt(
      () => this.apiService.fetchCategory(),
      (answer) => answer.result ?? [],
    );
  }

  /**
   * The list lies one level deeper than elsewhere, under `content`. The optional chain lets a
   * missing `result` and a missing `content` both end as an empty list.
   */
  getCities(): Promise<Either<readonly ContentCities[]>> {
    return this.attempt(
      () => this.apiService.fetchCities(),
      (answer) => answer.result?.content ?? [],
      "error: ",
    );
  }

  /**
   * The answer holds a list, of which only the first entry is used. With `[]`, index 0 is
   * undefined and the caller gets a blank `FavoriteResult` as a right value, so a right value
   * alone does not show that an entry came back.
   */
  addFavoriteListing(
    favorite: FavoriteArguments,
  ): Promise<Either<FavoriteResult>> {
    return this.attempt(
      () => this.apiService.fetchAddFavorite(favorite),
      (answer) => answer.result?.[0] ?? new FavoriteResult(),
    );
  }

  /**
   * Unwraps its answer just as adding does, so a caller can handle both outcomes with the same
   * code.
   */
  deleteFavoriteListing(
    favorite: FavoriteArguments,
  ): Promise<Either<FavoriteResult>> {
    return this.attempt(
      () => this.apiService.fetchRemoveFavorite(favorite),
      (answer) => answer.result?.[0] ?? new FavoriteResult(),
    );
  }

  /**
   * The query reaches the client as the caller built it; its date range is not checked here.
   */
  getScheduleOpenHouse(
    query: ScheduleOpenHouseInput,
  ): Promise<Either<readonly ItemScheduleOpenHouse[]>> {
    return this.attempt(
      () => this.apiService.fetchHomeOpenHouse(query),
      (answer) => answer.result ?? [],
    );
  }

  getAgent(branchCode: string): Promise<Either<readonly AgentResult[]>> {
    return this.attempt(
      () => this.apiService.fetchAgent(branchCode),
      (answer) => answer.result ?? [],
    );
  }

  /**
   * Both arguments are strings, so the compiler does not notice a swap: the short name comes
   * first. An empty list in the answer gives a blank detail object, not a left value.
   */
  getAgentDetailWithBranchName(
    agentShortName: string,
    branchName: string,
  ): Promise<Either<AgentDetailResult>> {
    return this.attempt(
      () =>
        this.apiService.fetchAgentDetailWithBranchName(
          agentShortName,
          branchName,
        ),
      (answer) => answer.result?.[0] ?? new AgentDetailResult(),
    );
  }

  /**
   * The agent comes before the branch here, whereas `getNotification` takes the branch first.
   */
  getAgentSosmed(
    agentId: string,
    branchCode: string,
  ): Promise<Either<readonly AgentSosmedResult[]>> {
    return this.attempt(
      () => this.apiService.fetchAgentSosmed(agentId, branchCode),
      (answer) => answer.result ?? [],
    );
  }

  /**
   * Null is accepted for either argument and handed to the client unchanged; no default is put in
   * its place.
   */
  getAgentAwardDetail(
    agentId: string | null,
    branchCode: string | null,
  ): Promise<Either<readonly AwardAgentResult[]>> {
    return this.attempt(
      () => this.apiService.fetchAwardAgent(agentId, branchCode),
      (answer) => answer.result ?? [],
    );
  }

  getAgentTrainingDetail(
    agentId: string | null,
    branchCode: string | null,
  ): Promise<Either<readonly TrainingAgentResult[]>> {
    return this.attempt(
      () => this.apiService.fetchTrainingAgent(agentId, branchCode),
      (answer) => answer.result ?? [],
    );
  }

  getBranch(): Promise<Either<readonly SfoResult[]>> {
    return this.attempt(
      () => this.apiService.fetchSfo(),
      (answer) => answer.result ?? [],
    );
  }

  getAboutUs(): Promise<Either<AboutUsResult>> {
    return this.attempt(
      () => this.apiService.fetchAboutUs(),
      (answer) => answer.result ?? new AboutUsResult(),
      "error: ",
    );
  }

  /**
   * Three plain numbers whose order the compiler cannot check: account, branch, event.
   */
  getScan(
    accountId: number,
    branchCode: number,
    eventId: number,
  ): Promise<Either<readonly ScanResult[]>> {
    return this.attempt(
      () => this.apiService.fetchScan(accountId, branchCode, eventId),
      (answer) => answer.result ?? [],
    );
  }

  getSignature(
    accountId: number,
    branchCode: number,
  ): Promise<Either<SignatureResult>> {
    return this.attempt(
      () => this.apiService.fetchSignature(accountId, branchCode),
      (answer) => answer.result ?? new SignatureResult(),
    );
  }

  /**
   * The picker has no fallback, unlike `getCategory`: the list is handed on exactly as the answer
   * holds it.
   */
  getNews(): Promise<Either<readonly News[]>> {
    return this.attempt(
      () => this.apiService.fetchNews(),
      (answer) => answer.result,
    );
  }

  /** An answer without the item gives an empty `News`, which the page shows as no data. */
  getNewsDetail(newsId: string): Promise<Either<News>> {
    return this.attempt(
      () => this.apiService.fetchNewsDetail(newsId),
      (answer) => answer.result[0] ?? new News(),
    );
  }

  /**
   * Branch first, then agent; both are numbers, so swapped arguments would compile and ask for
   * something else.
   */
  getNotification(
    branchCode: number,
    agentId: number,
  ): Promise<Either<readonly NotificationResult[]>> {
    return this.attempt(
      () => this.apiService.fetchNotification(branchCode, agentId),
      (answer) => answer.result,
      "error: ",
    );
  }

  /**
   * The account type stands before the branch code here, but after it in `readNewNotification`;
   * keep the two orders apart when changing either.
   */
  getNotificationNew(
    accountId: number,
    accountType: number,
    branchCode: number,
  ): Promise<Either<NotificationNewResult>> {
    return this.attempt(
      () =>
        this.apiService.fetchNewNotification(
          accountId,
          accountType,
          branchCode,
        ),
      (answer) => answer.result ?? new NotificationNewResult(),
      "error: ",
    );
  }

  readNewNotification(
    notificationId: number,
    accountId: number,
    branchCode: number,
    accountType: number,
  ): Promise<Either<readonly NotificationResult[]>> {
    return this.attempt(
      () =>
        this.apiService.fetchReadNotification(
          notificationId,
          accountId,
          branchCode,
          accountType,
        ),
      (answer) => answer.result,
    );
  }

  getListPersonalSellProperty(
    accountId: number,
  ): Promise<Either<readonly SellPropertyResult[]>> {
    return this.attempt(
      () => this.apiService.fetchPersonalSellProperty(accountId),
      (answer) => answer.result ?? [],
    );
  }

  getListAvailableSellProperty(): Promise<
    Either<readonly SellPropertyResult[]>
  > {
    return this.attempt(
      () => this.apiService.fetchAvailableSellProperty(),
      (answer) => answer.result ?? [],
    );
  }

  getRequestListSellProperty(
    fsboId: number,
  ): Promise<Either<readonly SellPropertyResult[]>> {
    return this.attempt(
      () => this.apiService.fetchRequestListSellProperty(fsboId),
      (answer) => answer.result ?? [],
    );
  }

  /**
   * The picker also writes the list to the log, so this operation logs its successes, while its
   * failures go unlogged for want of a label.
   */
  getPersonalSellPropertyRequest(
    accountId: number,
    branchCode: number,
  ): Promise<Either<readonly SellPropertyResult[]>> {
    return this.attempt(
      () =>
        this.apiService.fetchPersonalSellPropertyRequest(accountId, branchCode),
      (answer) => loggedList(answer.result),
    );
  }

  getDetailSellProperty(
    fsboId: number,
    accountId: number,
    branchCode: number,
  ): Promise<Either<readonly SellPropertyResult[]>> {
    return this.attempt(
      () =>
        this.apiService.fetchDetailSellProperty(fsboId, accountId, branchCode),
      (answer) => loggedList(answer.result),
    );
  }

  addSellProperty(
    request: SellPropertyResult,
  ): Promise<Either<readonly SellPropertyStatus[]>> {
    return this.attempt(
      () => this.apiService.fetchAddSellProperty(request),
      (answer) => answer.result ?? [],
    );
  }

  requestSellProperty(
    request: SellPropertyResult,
  ): Promise<Either<readonly SellPropertyStatus[]>> {
    return this.attempt(
      () => this.apiService.fetchRequestSellProperty(request),
      (answer) => answer.result ?? [],
    );
  }

  approvalSellProperty(
    request: SellPropertyResult,
  ): Promise<Either<readonly SellPropertyStatus[]>> {
    return this.attempt(
      () => this.apiService.fetchApprovalSellProperty(request),
      (answer) => answer.result ?? [],
    );
  }

  /**
   * The status travels beside the request and is not written into it, so the caller's object is
   * left as it was by this method.
   */
  updateSellProperty(
    request: SellPropertyResult,
    status: number,
  ): Promise<Either<readonly SellPropertyStatus[]>> {
    return this.attempt(
      () => this.apiService.fetchUpdateSellProperty(request, status),
      (answer) => answer.result ?? [],
    );
  }

  /**
   * Runs one operation and forms its right value; a back-office failure on the
   * way, in either step, becomes its user message, after two log lines where
   * the operation logs failures.
   */
  private async attempt<A, T>(
    call: () => Promise<A>,
    rightValue: (answer: A) => T,
    failureLabel?: FailureLabel,
  ): Promise<Either<T>> {
    // Awaiting inside the try is what brings a rejected request to the catch below; returning the
    // bare promise would let the rejection escape. The picker runs only once the answer is there,
    // and an error it throws lands in the same catch.
    try {
      return ok(rightValue(await call()));
    } catch (error) {
      // This test has to come first: a `TypeError` from a picker, for example, must reject the
      // call and not reach the user as a back-office message.
      if (!(error instanceof NetworkExceptions)) throw error;
      if (failureLabel !== undefined) {
        logging(`${failureLabel}${error.toString()}`);
        // `stack` is optional on an error, and the fallback keeps the word "undefined" out of the
        // log.
        logging(`${failureLabel}${error.stack ?? ""}`);
      }
      // Only the message leaves this method; the exception stays behind, so callers cannot tell
      // one kind of failure from another by type.
      return err(NetworkExceptions.getErrorMessage(error));
    }
  }
}

/** Logs a list that arrived; an absent one logs nothing and reads as empty. */
function loggedList<T>(result: readonly T[] | null): readonly T[] {
  // An empty list is not null, so it goes on to the log line below and shows there as "[]".
  if (result === null) return [];
  // Entries are shown through `String`, joined by a comma and a space: the list 1, 2 is logged as
  // "[1, 2]".
  logging(listText(result));
  return result;
}
