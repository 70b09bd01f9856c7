/*
 * Checks `RepositoryImpl` through a table with one row per operation, naming its arguments, the
 * API operation behind it, the path it requests and the outcomes expected. The same group of tests
 * runs for each row: a recording client shows which call is made and how faults pass, while the
 * mock back office supplies real, empty and failing answers. Smaller tables then cover lists with
 * several items, logging and the nested city answer. The log mock is shared by all tests, so a
 * test that inspects it clears it first.
 */
import { failOperation } from "@backoffice/failures";
import { operationUrl } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { http, HttpResponse, type JsonBodyType } from "msw";
import type { Result } from "neverthrow";
import { afterEach, describe, expect, it, vi } from "vitest";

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
import {
  SellPropertyResult,
  type SellPropertyStatus,
} from "@/model/sell_property_response";
import type { SfoResult } from "@/model/sfo_response";
import { SignatureResult } from "@/model/signature_response";
import type { TrainingAgentResult } from "@/model/training_agent_response";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { ScheduleOpenHouseInput } from "@/model_argument/schedule_open_house_input";
import { ApiService } from "@/service/api_service";
import { logging as log } from "@/utils/logging";

import type { Repository } from "./repository";
import { RepositoryImpl } from "./repository_impl";

// Counts what the repository writes to the developer log.
vi.mock("@/utils/logging", () => ({ logging: vi.fn() }));

/**
 * The value is unknown because the rows share one type while their operations give different
 * records. The failure side stays a string, as in `Either`.
 */
type Outcome = Result<unknown, string>;
/**
 * A record class that can be built without arguments and can tell whether it is empty, which lets
 * `expectEmpty` check both the class and the content.
 */
type EmptyRecordClass = new () => { readonly isEmpty: boolean };

/** What an answer without a payload gives: an empty list, a new empty record, or a failure. */
type Empty = "list" | EmptyRecordClass | { left: string };

/**
 * The failure expected where the result has a shape the operation cannot read, such as a list
 * where it needs an object.
 */
const unableToProcess = { left: "Unable to process the data" };

/**
 * One operation's inputs and expectations. Both operation names are typed with `keyof`, so
 * renaming a method breaks the compilation here instead of silently skipping a test.
 */
interface Row {
  operation: keyof Repository;
  /**
   * Typed as unknown, so the compiler does not compare these with the method's parameters. Their
   * order has to be kept by hand, as in `getNotification`, where branch 12 comes before agent
   * 3157.
   */
  args: readonly unknown[];
  apiOperation: keyof ApiService;
  /**
   * The tests override the answer at this path. It has to be the one the API operation requests,
   * or the override is not used and the ordinary answer comes back.
   */
  path: string;
  /** Answers {} and {"result": -1} and {"result": []}. */
  noResult: Empty;
  /**
   * Kept apart from `noResult` because some operations treat -1 as no data and others as a
   * failure.
   */
  minusOne: Empty;
  /**
   * An empty list is no data for a list operation, but a failure for one that expects an object.
   */
  emptyList: Empty;
  /**
   * The text in front of both log lines of a failure. Null means that the operation must log
   * nothing when it fails.
   */
  failureLabel: "error: " | "result: " | null;
  /** Whether a list that arrives is logged. */
  logsList?: boolean;
  /** The right value of the stand-in's own answer to `args`. */
  sample: (value: never) => void;
}

/**
 * Runs a row's operation by name. The cast is needed because the type of a method looked up this
 * way does not fit one common signature.
 */
function call(repository: Repository, row: Row): Promise<Outcome> {
  const operation = Reflect.get(repository, row.operation) as (
    ...args: readonly unknown[]
  ) => Promise<Outcome>;
  // Passes the repository as `this`; a method called loose from its object would have lost it.
  return Reflect.apply(operation, repository, row.args);
}

/**
 * Matches every HTTP method, so a row need not say whether its operation sends a GET or a POST.
 * The override goes ahead of the handlers already registered, so it has to be set before the
 * operation is called.
 */
function answerWith(path: string, body: JsonBodyType): void {
  backoffice.use(http.all(operationUrl(path), () => HttpResponse.json(body)));
}

/**
 * Tells the three kinds of expectation apart: the word "list", a class, which is a function at run
 * time, and otherwise an object holding the failure message.
 */
function expectEmpty(outcome: Outcome, empty: Empty): void {
  if (empty === "list") {
    expect(outcome._unsafeUnwrap()).toEqual([]);
  } else if (typeof empty === "function") {
    const value = outcome._unsafeUnwrap();
    expect(value).toBeInstanceOf(empty);
    // The class alone would also match a record filled with data, so the flag is checked too.
    expect((value as InstanceType<EmptyRecordClass>).isEmpty).toBe(true);
  } else {
    expect(outcome._unsafeUnwrapErr()).toBe(empty.left);
  }
}

/**
 * The customer shared by the search and favourite rows. The favourite rows add a listing through
 * `copyWith`; the search row spreads the fields into its form.
 */
const customer = new FavoriteArguments({
  accounttype: "0",
  accountid: "884",
  branchcode: "0",
});

/**
 * The arguments are picked to match the mock back office's data, and the samples expect the ids
 * and texts that it holds. Changing that data means changing the samples with it. Adding a
 * repository method means adding a row here.
 */
const rows: Row[] = [
  {
    operation: "getHome",
    args: [],
    apiOperation: "fetchListingHome",
    path: "/zent/zentagent/GetListingsHome",
    noResult: HomeResult,
    minusOne: HomeResult,
    emptyList: unableToProcess,
    failureLabel: "error: ",
    // Compares the ids in order, so a reordered list fails. If `news` were absent, the optional
    // chain would give undefined, which fails too.
    sample: (home: HomeResult) => {
      expect(home.news?.map((n) => n.msgid)).toEqual([128, 125, 31]);
    },
  },
  {
    operation: "getAllListing",
    args: [{ ...customer.toMap(), pages: 1, search: null }],
    apiOperation: "fetchSearchListingNew",
    path: "/zent/zentlisting/searchlisting_withpagenation",
    noResult: ListingNewResult,
    // The search answer gives -1 no meaning: only a missing result is none.
    minusOne: unableToProcess,
    emptyList: unableToProcess,
    failureLabel: "result: ",
    // The page goes out as the number 1 and comes back as the text "1".
    sample: (page: ListingNewResult) => {
      expect(page.dataTotalSearch?.[0].page).toBe("1");
      expect(page.dataListing?.length).toBeGreaterThan(0);
    },
  },
  {
    operation: "getCategory",
    args: [],
    apiOperation: "fetchCategory",
    path: "/zent/zentagent/category_total_listing",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    sample: (categories: readonly CategoryResult[]) => {
      expect(categories[0].houseType).toBe("Rumah");
      expect(categories).toHaveLength(8);
    },
  },
  {
    operation: "getCities",
    args: [],
    apiOperation: "fetchCities",
    path: "/zent/zentagent/citiesdisplay",
    noResult: "list",
    minusOne: "list",
    emptyList: unableToProcess,
    failureLabel: "error: ",
    // The names are expected just as they arrive, with the spaces around " jakarta selatan " and
    // with mixed capitals, so trimming or changing case on the way would fail here.
    sample: (cities: readonly ContentCities[]) => {
      expect(cities.map((c) => c.city)).toEqual([
        " jakarta selatan ",
        "BEKASI",
        "Bandung",
      ]);
    },
  },
  {
    operation: "addFavoriteListing",
    args: [customer.copyWith({ listingType: "listing", secondaryId: "10435" })],
    apiOperation: "fetchAddFavorite",
    path: "/zent/zentlisting/addmyfavorite",
    noResult: FavoriteResult,
    minusOne: FavoriteResult,
    emptyList: FavoriteResult,
    failureLabel: null,
    // The reply names the listing that was added: `secondaryId` "10435" goes in as text and comes
    // back as the number 10435.
    sample: (reply: FavoriteResult) => {
      expect(reply.id).toBe(10435);
      expect(reply.status).toBe("Listing berhasil ditambahkan ke favorit");
    },
  },
  {
    operation: "deleteFavoriteListing",
    args: [customer.copyWith({ listingType: "listing", secondaryId: "10489" })],
    apiOperation: "fetchRemoveFavorite",
    path: "/zent/zentlisting/deletemyfavorite",
    noResult: FavoriteResult,
    minusOne: FavoriteResult,
    emptyList: FavoriteResult,
    failureLabel: null,
    sample: (reply: FavoriteResult) => {
      // No favourite any more.
      expect(reply.id).toBe(0);
    },
  },
  {
    operation: "getScheduleOpenHouse",
    args: [
      new ScheduleOpenHouseInput({
        datefrom: "6/1/2025",
        dateto: "6/30/2025",
        latitude: "-6.2",
        longitude: "106.8",
      }),
    ],
    apiOperation: "fetchHomeOpenHouse",
    path: "/zent/zentlisting/homeopenhouse",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    // The query gives its range as month/day/year, while the records carry year-month-day. Both
    // dates expected lie within the June range asked for.
    sample: (openHouses: readonly ItemScheduleOpenHouse[]) => {
      expect(openHouses.map((o) => o.date)).toEqual([
        "2025-06-14",
        "2025-06-15",
      ]);
    },
  },
  {
    operation: "getAgent",
    args: ["12"],
    apiOperation: "fetchAgent",
    path: "/zent/zentagent/agentsearch",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    // `every` is true for an empty list, but reading the first agent beforehand already fails if
    // there is none.
    sample: (agents: readonly AgentResult[]) => {
      expect(agents[0].agentID).toBe("3157");
      expect(agents.every((a) => a.branchcode === "12")).toBe(true);
    },
  },
  {
    operation: "getAgentDetailWithBranchName",
    args: ["budisantoso", "KelapaGading"],
    apiOperation: "fetchAgentDetailWithBranchName",
    path: "/zent/zentagent/agentdetails_with_branchname",
    noResult: AgentDetailResult,
    // The profile answer gives -1 no meaning: it fails like any other non-list.
    minusOne: { left: "Unexpected error occurred" },
    emptyList: AgentDetailResult,
    failureLabel: null,
    // The id is a number in this record, while the agent search above gives the same id as the
    // text "3157".
    sample: (agent: AgentDetailResult) => {
      expect(agent.agentid).toBe(3157);
    },
  },
  {
    operation: "getAgentSosmed",
    args: ["3157", "12"],
    apiOperation: "fetchAgentSosmed",
    path: "/zent/zentagent/agent_sosmed_link",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    sample: (links: readonly AgentSosmedResult[]) => {
      expect(links[0].instagramLink).toContain("instagram.com");
    },
  },
  {
    operation: "getAgentAwardDetail",
    args: ["3157", "12"],
    apiOperation: "fetchAwardAgent",
    path: "/zent/zentagent/award_detail_agent",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    // The later year comes first, and the order is part of the check.
    sample: (awards: readonly AwardAgentResult[]) => {
      expect(awards.map((a) => a.tahun)).toEqual([2025, 2024]);
    },
  },
  {
    operation: "getAgentTrainingDetail",
    args: ["3157", "12"],
    apiOperation: "fetchTrainingAgent",
    path: "/zent/zentagent/training_detail_agent",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    sample: (trainings: readonly TrainingAgentResult[]) => {
      expect(trainings).toHaveLength(2);
    },
  },
  {
    operation: "getBranch",
    args: [],
    apiOperation: "fetchSfo",
    path: "/zent/zentagent/tamrive_sfo_data",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    // A number here, unlike the text branch code in the agent search.
    sample: (offices: readonly SfoResult[]) => {
      expect(offices[0].branchcode).toBe(12);
    },
  },
  {
    operation: "getAboutUs",
    args: [],
    apiOperation: "fetchAboutUs",
    path: "/zent/zentagent/aboutustext",
    noResult: AboutUsResult,
    minusOne: AboutUsResult,
    emptyList: unableToProcess,
    failureLabel: "error: ",
    sample: (about: AboutUsResult) => {
      expect(about.title1).toBe("Tentang TamRive");
    },
  },
  {
    operation: "getScan",
    args: [3157, 12, 7],
    apiOperation: "fetchScan",
    path: "/zent/zentagent/insertpointagent",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    sample: (scans: readonly ScanResult[]) => {
      expect(scans[0].status).toBe("Poin berhasil ditambahkan");
    },
  },
  {
    operation: "getSignature",
    args: [3157, 12],
    apiOperation: "fetchSignature",
    path: "/zent/zentagent/get_link_for_digital_signature",
    noResult: SignatureResult,
    minusOne: SignatureResult,
    emptyList: unableToProcess,
    failureLabel: null,
    // The link ends in the agent number, which shows that the first argument, 3157, reached the
    // answer.
    sample: (signature: SignatureResult) => {
      expect(signature.signatureUrl).toBe(
        "https://backoffice.tamrive.example:81/demo-pages/signature.html?agent=3157",
      );
    },
  },
  {
    operation: "getNews",
    args: [],
    apiOperation: "fetchNews",
    path: "/zent/zentagent/getlistnewstamrivezent",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    // The first three ids are the ones on the home answer. The list is not sorted by id, since 31
    // stands before 119, so sorting it would fail.
    sample: (news: readonly News[]) => {
      expect(news.map((n) => n.msgid)).toEqual([128, 125, 31, 119, 112, 104]);
    },
  },
  {
    operation: "getNewsDetail",
    args: ["125"],
    apiOperation: "fetchNewsDetail",
    path: "/zent/zentagent/getnewswithid",
    noResult: News,
    minusOne: News,
    emptyList: News,
    failureLabel: null,
    // The text "125" in the arguments selects the item whose `msgid` is the number 125.
    sample: (news: News) => {
      expect(news.msgid).toBe(125);
    },
  },
  {
    operation: "getNotification",
    args: [12, 3157],
    apiOperation: "fetchNotification",
    path: "/zent/zentagent/datatraininglistnotifikasiuser",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: "error: ",
    sample: (notifications: readonly NotificationResult[]) => {
      expect(notifications.map((n) => n.id)).toEqual([41, 39]);
    },
  },
  {
    operation: "getNotificationNew",
    args: [3157, 1, 12],
    apiOperation: "fetchNewNotification",
    path: "/zent/zentagent/get_all_notification_for_agent",
    noResult: NotificationNewResult,
    minusOne: NotificationNewResult,
    emptyList: unableToProcess,
    failureLabel: "error: ",
    sample: (inbox: NotificationNewResult) => {
      expect(inbox.tamrivebranch).toHaveLength(2);
    },
  },
  {
    operation: "readNewNotification",
    args: [41, 3157, 12, 1],
    apiOperation: "fetchReadNotification",
    path: "/zent/zentagent/read_status_change",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    // Checks the id together with its read flag: only notification 41, the one passed as first
    // argument, comes back, with `read_status` 1.
    sample: (notifications: readonly NotificationResult[]) => {
      expect(notifications.map((n) => [n.id, n.read_status])).toEqual([
        [41, 1],
      ]);
    },
  },
  {
    operation: "getListPersonalSellProperty",
    args: [884],
    apiOperation: "fetchPersonalSellProperty",
    path: "/zent/zentlisting/getpersonalfsbo",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    // The ids are in the answer's own order, which is neither ascending nor descending.
    sample: (sales: readonly SellPropertyResult[]) => {
      expect(sales.map((s) => s.fsboId)).toEqual([66, 71, 64]);
    },
  },
  {
    operation: "getListAvailableSellProperty",
    args: [],
    apiOperation: "fetchAvailableSellProperty",
    path: "/zent/zentlisting/getavailablefsbo",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    // Sale 64 also appears in the personal list of account 884 above.
    sample: (sales: readonly SellPropertyResult[]) => {
      expect(sales.map((s) => s.fsboId)).toEqual([64]);
    },
  },
  {
    operation: "getRequestListSellProperty",
    args: [66],
    apiOperation: "fetchRequestListSellProperty",
    path: "/zent/zentlisting/getrequestedlistfsbo",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    // These are the applications for sale 66. Number 141 returns in the next row as the agent's
    // own, and 143 is the one answered in the approval row.
    sample: (applications: readonly SellPropertyResult[]) => {
      expect(applications.map((a) => a.fsboRequestId)).toEqual([140, 141, 143]);
    },
  },
  {
    operation: "getPersonalSellPropertyRequest",
    args: [3157, 12],
    apiOperation: "fetchPersonalSellPropertyRequest",
    path: "/zent/zentlisting/getagentrequestlistfsbo",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    logsList: true,
    // Of the applications to sale 66, only 141 belongs to agent 3157 at branch 12.
    sample: (applications: readonly SellPropertyResult[]) => {
      expect(applications.map((a) => a.fsboRequestId)).toEqual([141]);
    },
  },
  {
    operation: "getDetailSellProperty",
    args: [66, 884, 0],
    apiOperation: "fetchDetailSellProperty",
    path: "/zent/zentlisting/getdetailfsbo",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    logsList: true,
    // One sale is asked for, yet the value is still a list, here with a single entry.
    sample: (sales: readonly SellPropertyResult[]) => {
      expect(sales.map((s) => s.fsboId)).toEqual([66]);
    },
  },
  {
    operation: "addSellProperty",
    args: [
      new SellPropertyResult({
        fsboId: 0,
        branchcode: 0,
        accountid: 884,
        accounttype: 0,
        title: "Rumah di Bekasi",
      }),
    ],
    apiOperation: "fetchAddSellProperty",
    path: "/zent/zentlisting/createfsbo",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    sample: (replies: readonly SellPropertyStatus[]) => {
      expect(replies[0].message).toBe("Penawaran properti berhasil dibuat");
    },
  },
  {
    operation: "requestSellProperty",
    args: [
      new SellPropertyResult({
        fsboId: 66,
        branchcode: 15,
        accountid: 3001,
        accounttype: 1,
      }),
    ],
    apiOperation: "fetchRequestSellProperty",
    path: "/zent/zentlisting/requestfsbo",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    sample: (replies: readonly SellPropertyStatus[]) => {
      expect(replies[0].message).toBe(
        "Permintaan Anda sudah dikirim ke pemilik",
      );
    },
  },
  {
    operation: "approvalSellProperty",
    args: [
      new SellPropertyResult({
        fsboRequestId: 143,
        fsboId: 66,
        fsboRequestStatus: 0,
        branchcode: 15,
        accountid: 3290,
      }),
    ],
    apiOperation: "fetchApprovalSellProperty",
    path: "/zent/zentlisting/approvalforrequestedfsbo",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    // The request carries `fsboRequestStatus` 0, and the reply says that the agent was rejected.
    sample: (replies: readonly SellPropertyStatus[]) => {
      expect(replies[0].message).toBe("Agen ditolak");
    },
  },
  {
    operation: "updateSellProperty",
    args: [
      new SellPropertyResult({ fsboId: 71, accountid: 884, accounttype: 0 }),
      1,
    ],
    apiOperation: "fetchUpdateSellProperty",
    path: "/zent/zentlisting/updatefsbo",
    noResult: "list",
    minusOne: "list",
    emptyList: "list",
    failureLabel: null,
    // The 1 after the request is the separate `status` argument, not a field of the sale.
    sample: (replies: readonly SellPropertyStatus[]) => {
      expect(replies[0].message).toBe("Penawaran properti berhasil diperbarui");
    },
  },
];

/**
 * Used by the tests that go through the mock back office. Tests that need to see or break the API
 * call build their own repository on a recording client.
 */
const repository = new RepositoryImpl(ApiService.instance());

/** An API client whose every operation records its call and answers `answer`. */
function recordingClient(answer: () => Promise<unknown>): {
  /**
   * The array is the live one that the client goes on filling, so read it after the operation has
   * run.
   */
  client: ApiService;
  calls: [string, unknown[]][];
} {
  const calls: [string, unknown[]][] = [];
  const client = new Proxy(
    {},
    {
      // Gives a function for whatever property is read, including `then`. Do not await this client
      // or return it from an async function: it would be taken for a promise, and the wait would
      // not end.
      get:
        (_, name: string) =>
        (...args: unknown[]) => {
          // Recorded when the function is called, not when the property is read, and before the
          // answer is made, so a call that rejects is recorded too.
          calls.push([name, args]);
          return answer();
        },
    },
  ) as ApiService;
  return { client, calls };
}

describe("RepositoryImpl", () => {
  // Tests that count log lines still call `mockClear` themselves, so their counts do not depend on
  // what this hook does to the log mock.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Keeps the table complete. A method added to `RepositoryImpl` without a row fails here, and so
  // does a row entered twice. Both sides are sorted, so the order of the rows is free.
  it("covers every operation of the repository", () => {
    // Sees only methods declared on the class itself; a function assigned to an instance field
    // would not be listed. `attempt` is left out because it is not one of the `Repository`
    // operations.
    const declared = Object.getOwnPropertyNames(RepositoryImpl.prototype)
      .filter((name) => name !== "constructor" && name !== "attempt")
      .sort();
    expect(rows.map((row) => row.operation).sort()).toEqual(declared);
    // Catches an operation that disappears together with its row, which the comparison above would
    // accept. The number has to be changed whenever an operation is added or removed.
    expect(declared).toHaveLength(30);
  });

  describe.each(rows)("$operation", (row) => {
    // The outcome is ignored on purpose, because an empty list is a failure for rows such as
    // `getHome`. The expected array has one entry, so a second API call would fail the test.
    // Arguments are compared by content, not by identity.
    it("calls its one API operation with its arguments unchanged", async () => {
      const { client, calls } = recordingClient(async () => ({ result: [] }));
      await call(new RepositoryImpl(client), row);
      expect(calls).toEqual([[row.apiOperation, row.args]]);
    });

    it("hands back the record of the stand-in's answer", async () => {
      const logging = vi.mocked(log);
      logging.mockClear();
      const outcome = await call(repository, row);
      row.sample(outcome._unsafeUnwrap() as never);
      // Exactly one log call for the rows with `logsList`, and none for the others.
      expect(logging).toHaveBeenCalledTimes(row.logsList ? 1 : 0);
    });

    // The third entry names the column of the row that holds the expectation, so one test body
    // serves all three answers.
    it.each<[string, JsonBodyType, keyof Row]>([
      ["without a result", {}, "noResult"],
      ["with the result -1", { result: -1 }, "minusOne"],
      ["with an empty list", { result: [] }, "emptyList"],
    ])("on an answer %s", async (_, body, column) => {
      answerWith(row.path, body);
      // The cast is needed because `keyof Row` also covers columns that hold no `Empty`.
      expectEmpty(await call(repository, row), row[column] as Empty);
    });

    // Holds for every row, including those that log their lists or their failures: an answer
    // without a result counts as neither.
    it("logs nothing on an answer without a result", async () => {
      const logging = vi.mocked(log);
      logging.mockClear();
      answerWith(row.path, {});
      await call(repository, row);
      expect(logging).not.toHaveBeenCalled();
    });

    it("completes with the failure's message, after its failure lines if it logs them", async () => {
      const logging = vi.mocked(log);
      logging.mockClear();
      // A 503 status is expected to come out as the user message "Service unavailable", whichever
      // operation meets it.
      failOperation(row.path, { kind: "status", status: 503 });
      const outcome = await call(repository, row);
      expect(outcome._unsafeUnwrapErr()).toBe("Service unavailable");
      const label = row.failureLabel;
      if (label === null) {
        expect(logging).not.toHaveBeenCalled();
      } else {
        // Exactly two lines in this order: the failure, then its stack trace. For `getHome` the
        // first is "error: NetworkExceptions.serviceUnavailable()". In the pattern, `[^]*` also
        // runs across line breaks, up to the first indented "at" line of a trace.
        expect(logging.mock.calls).toEqual([
          [`${label}NetworkExceptions.serviceUnavailable()`],
          [expect.stringMatching(new RegExp(`^${label}[^]*\\n\\s+at `))],
        ]);
      }
    });

    // `toBe` compares identity, so wrapping or copying the error would fail. `UseCaseNotifier`
    // counts on this: a fault of the app has to reject the operation and not turn into a user
    // message.
    it("lets an error that is no back-office failure through unchanged", async () => {
      const fault = new TypeError("a fault of the app");
      const { client } = recordingClient(() => Promise.reject(fault));
      await expect(call(new RepositoryImpl(client), row)).rejects.toBe(fault);
    });
  });

  // Covers the operations that hand back a single record although the answer holds a list. Picking
  // the last item, or failing on more than one, would break these cases.
  it.each<[Row["operation"], JsonBodyType[], (first: never) => void]>([
    [
      "addFavoriteListing",
      [
        { id: 1, status: "first" },
        { id: 2, status: "second" },
      ],
      (reply: FavoriteResult) => {
        expect(reply.id).toBe(1);
      },
    ],
    [
      "deleteFavoriteListing",
      [{ id: 1 }, { id: 2 }],
      (reply: FavoriteResult) => {
        expect(reply.id).toBe(1);
      },
    ],
    [
      "getAgentDetailWithBranchName",
      [{ agentid: 1 }, { agentid: 2 }],
      (agent: AgentDetailResult) => {
        expect(agent.agentid).toBe(1);
      },
    ],
    [
      "getNewsDetail",
      [{ msgid: 1 }, { msgid: 2 }],
      (news: News) => {
        expect(news.msgid).toBe(1);
      },
    ],
  ])(
    "%s hands back the first of several items",
    async (operation, items, check) => {
      // The assertion holds because every name in this table has a row above.
      const row = rows.find((r) => r.operation === operation)!;
      answerWith(row.path, { result: items });
      check((await call(repository, row))._unsafeUnwrap() as never);
    },
  );

  // The operations that log their list must stay silent when the result is not a list, even though
  // they still hand back an empty one.
  it.each<[Row["operation"], string, JsonBodyType]>([
    ["getPersonalSellPropertyRequest", "-1", { result: -1 }],
    ["getDetailSellProperty", "-1", { result: -1 }],
    ["getDetailSellProperty", "null", { result: null }],
  ])("%s logs nothing on the result %s", async (operation, _, body) => {
    const row = rows.find((r) => r.operation === operation)!;
    answerWith(row.path, body);
    const logging = vi.mocked(log);
    logging.mockClear();
    expect((await call(repository, row))._unsafeUnwrap()).toEqual([]);
    expect(logging).not.toHaveBeenCalled();
  });

  // Complements the test above: here a real list arrives, and it has to be logged exactly once.
  it.each<[Row["operation"]]>([
    ["getPersonalSellPropertyRequest"],
    ["getDetailSellProperty"],
  ])("%s logs the list it hands back, once", async (operation) => {
    const row = rows.find((r) => r.operation === operation)!;
    answerWith(row.path, {
      result: [
        { FSBO_id: 1, title: "Rumah" },
        { FSBO_id: 2, title: "Ruko" },
      ],
    });
    const logging = vi.mocked(log);
    logging.mockClear();
    // The records are kept because the expected log line is built from their own text form.
    const sales = (
      await call(repository, row)
    )._unsafeUnwrap() as readonly SellPropertyResult[];
    expect(sales.map((s) => s.fsboId)).toEqual([1, 2]);
    // The whole list goes into one line, in square brackets with a comma and a space between the
    // records, not one line per record.
    expect(logging.mock.calls).toEqual([
      [`[${String(sales[0])}, ${String(sales[1])}]`],
    ]);
  });

  // Cities are nested one level deeper than other lists. A missing `content` and an empty one both
  // give an empty list, unlike the bare `result: []` of the table above, which is a failure.
  it.each<[string, JsonBodyType, string[]]>([
    ["without content", { result: {} }, []],
    ["with an empty content", { result: { content: [] } }, []],
    ["with content", { result: { content: [{ city: "Depok" }] } }, ["Depok"]],
  ])(
    "getCities on a result %s hands back its content",
    async (_, body, cities) => {
      answerWith("/zent/zentagent/citiesdisplay", body);
      // Called directly and not through `call`, so the value keeps its type and `city` can be read
      // without a cast.
      const outcome = await repository.getCities();
      expect(outcome._unsafeUnwrap().map((c) => c.city)).toEqual(cities);
    },
  );
});
