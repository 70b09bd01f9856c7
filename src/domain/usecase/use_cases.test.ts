import { describe, expect, it } from "vitest";

import type { Repository } from "@/domain/repository/repository";
import { SellPropertyResult } from "@/model/sell_property_response";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { ScheduleOpenHouseInput } from "@/model_argument/schedule_open_house_input";

import { ChangeStatusFeed } from "./change_status_feed";
import { GetAbouseUs } from "./get_abouse_us";
import { GetAgent } from "./get_agent";
import { GetAgentAwardDetail } from "./get_agent_award_detail";
import { GetAgentDetail } from "./get_agent_detail";
import { GetAgentSosmed } from "./get_agent_sosmed";
import { GetAgentTrainingDetail } from "./get_agent_training_detail";
import { GetAllListing } from "./get_all_listing";
import { GetBranch } from "./get_branch";
import { GetCategory } from "./get_category";
import { GetCities } from "./get_cities";
import { GetDetailListing } from "./get_detail_listing";
import { GetFeedAgent } from "./get_feed_agent";
import { GetHome } from "./get_home";
import { GetListingByAgent } from "./get_listing_by_agent";
import { GetNewsDetail } from "./get_news_detail";
import { GetNotification } from "./get_notification";
import { GetNotificationNew } from "./get_notification_new";
import { GetScan } from "./get_scan";
import { GetScheduleOpenHouse } from "./get_schedule_open_house";
import { GetSellProperty } from "./get_sell_property";
import { GetSignature } from "./get_signature";

/** A repository whose every operation records its call and answers one pending result. */
function recordingRepository(): {
  repository: Repository;
  /**
   * One entry per call, in call order: the method's name, then its arguments as an array.
   */
  calls: [string, unknown[]][];
  /**
   * The same promise for every call, handed out so that a test can compare by identity.
   */
  answer: Promise<never>;
} {
  const calls: [string, unknown[]][] = [];
  // The executor does nothing, so the promise never settles. Tests must compare it and not await
  // it, or they would hang until the time limit.
  const answer = new Promise<never>(() => undefined);
  // A proxy answers for whatever method name is read, so the repository interface can grow without
  // changes here. Even `then` reads as a function, which means this object must not be awaited:
  // `await` would call it and wait for ever.
  const repository = new Proxy(
    {},
    {
      // Reading a property records nothing; only calling the function it returns does. That keeps
      // a mere look at the repository out of `calls`.
      get:
        (_, name: string) =>
        (...args: unknown[]) => {
          calls.push([name, args]);
          return answer;
        },
    },
  ) as Repository;
  return { repository, calls, answer };
}

/**
 * These sample objects serve both as the argument of the call and as the expected value in the
 * table, which is what makes the identity check on arguments possible.
 */
const sale = new SellPropertyResult({ fsboId: 66, accountid: 884 });
const favorite = new FavoriteArguments({
  accountid: "884",
  secondaryId: "10435",
});
const query = { accounttype: "0", pages: 2 };
const month = new ScheduleOpenHouseInput({
  datefrom: "6/1/2025",
  dateto: "6/30/2025",
});

/** Every use case with its operations; three are registered but offer none. */
const useCases = [
  GetHome,
  GetAllListing,
  GetCategory,
  GetCities,
  GetDetailListing,
  GetScheduleOpenHouse,
  GetAgent,
  GetAgentDetail,
  GetAgentSosmed,
  GetAgentAwardDetail,
  GetAgentTrainingDetail,
  GetBranch,
  GetAbouseUs,
  GetScan,
  GetSignature,
  GetNewsDetail,
  GetNotification,
  GetNotificationNew,
  GetSellProperty,
  GetListingByAgent,
  ChangeStatusFeed,
  GetFeedAgent,
];

/**
 * Each row holds the operation's name, a function that runs it on a given repository, the
 * repository method expected, and the expected arguments in order. The numbers within a row
 * differ, so swapped arguments show up: `execute(3157, 1, 12)` must arrive as 3157, 1, 12. The
 * name must read exactly "Class.method", since the coverage test compares it.
 */
const forwards: [
  string,
  (r: Repository) => Promise<unknown>,
  string,
  unknown[],
][] = [
  ["GetHome.execute", (r) => new GetHome(r).execute(), "getHome", []],
  [
    "GetAllListing.execute",
    (r) => new GetAllListing(r).execute(query),
    "getAllListing",
    [query],
  ],
  [
    "GetCategory.execute",
    (r) => new GetCategory(r).execute(),
    "getCategory",
    [],
  ],
  ["GetCities.execute", (r) => new GetCities(r).execute(), "getCities", []],
  [
    "GetDetailListing.addFavorite",
    (r) => new GetDetailListing(r).addFavorite(favorite),
    "addFavoriteListing",
    [favorite],
  ],
  [
    "GetDetailListing.deleteFavorite",
    (r) => new GetDetailListing(r).deleteFavorite(favorite),
    "deleteFavoriteListing",
    [favorite],
  ],
  [
    "GetScheduleOpenHouse.getScheduleOpenHouse",
    (r) => new GetScheduleOpenHouse(r).getScheduleOpenHouse(month),
    "getScheduleOpenHouse",
    [month],
  ],
  [
    "GetAgent.execute",
    (r) => new GetAgent(r).execute("12"),
    "getAgent",
    ["12"],
  ],
  [
    "GetAgentDetail.withBranchName",
    (r) => new GetAgentDetail(r).withBranchName("budisantoso", "zoz"),
    "getAgentDetailWithBranchName",
    ["budisantoso", "zoz"],
  ],
  [
    "GetAgentSosmed.execute",
    (r) => new GetAgentSosmed(r).execute("3157", "12"),
    "getAgentSosmed",
    ["3157", "12"],
  ],
  [
    "GetAgentAwardDetail.execute",
    (r) => new GetAgentAwardDetail(r).execute("3157", "12"),
    "getAgentAwardDetail",
    ["3157", "12"],
  ],
  [
    "GetAgentTrainingDetail.execute",
    (r) => new GetAgentTrainingDetail(r).execute(null, "12"),
    "getAgentTrainingDetail",
    [null, "12"],
  ],
  ["GetBranch.getBranch", (r) => new GetBranch(r).getBranch(), "getBranch", []],
  [
    "GetAbouseUs.execute",
    (r) => new GetAbouseUs(r).execute(),
    "getAboutUs",
    [],
  ],
  [
    "GetScan.getScan",
    (r) => new GetScan(r).getScan(3157, 12, 7),
    "getScan",
    [3157, 12, 7],
  ],
  [
    "GetSignature.execute",
    (r) => new GetSignature(r).execute(3157, 12),
    "getSignature",
    [3157, 12],
  ],
  [
    "GetNewsDetail.getNews",
    (r) => new GetNewsDetail(r).getNews(),
    "getNews",
    [],
  ],
  [
    "GetNewsDetail.execute",
    (r) => new GetNewsDetail(r).execute("128"),
    "getNewsDetail",
    ["128"],
  ],
  [
    "GetNotification.execute",
    (r) => new GetNotification(r).execute(12, 3157),
    "getNotification",
    [12, 3157],
  ],
  [
    "GetNotificationNew.execute",
    (r) => new GetNotificationNew(r).execute(3157, 1, 12),
    "getNotificationNew",
    [3157, 1, 12],
  ],
  [
    "GetNotificationNew.readNewNotification",
    (r) => new GetNotificationNew(r).readNewNotification(41, 3157, 12, 1),
    "readNewNotification",
    [41, 3157, 12, 1],
  ],
  [
    "GetSellProperty.getListPersonalSellProperty",
    (r) => new GetSellProperty(r).getListPersonalSellProperty(884),
    "getListPersonalSellProperty",
    [884],
  ],
  [
    "GetSellProperty.getListAvailableSellProperty",
    (r) => new GetSellProperty(r).getListAvailableSellProperty(),
    "getListAvailableSellProperty",
    [],
  ],
  [
    "GetSellProperty.getRequestListSellProperty",
    (r) => new GetSellProperty(r).getRequestListSellProperty(66),
    "getRequestListSellProperty",
    [66],
  ],
  [
    "GetSellProperty.getPersonalSellPropertyRequest",
    (r) => new GetSellProperty(r).getPersonalSellPropertyRequest(3157, 12),
    "getPersonalSellPropertyRequest",
    [3157, 12],
  ],
  [
    "GetSellProperty.getDetailSellProperty",
    (r) => new GetSellProperty(r).getDetailSellProperty(66, 884, 0),
    "getDetailSellProperty",
    [66, 884, 0],
  ],
  [
    "GetSellProperty.addSellProperty",
    (r) => new GetSellProperty(r).addSellProperty(sale),
    "addSellProperty",
    [sale],
  ],
  [
    "GetSellProperty.requestSellProperty",
    (r) => new GetSellProperty(r).requestSellProperty(sale),
    "requestSellProperty",
    [sale],
  ],
  [
    "GetSellProperty.approvalSellProperty",
    (r) => new GetSellProperty(r).approvalSellProperty(sale),
    "approvalSellProperty",
    [sale],
  ],
  [
    "GetSellProperty.updateSellProperty",
    (r) => new GetSellProperty(r).updateSellProperty(sale, 2),
    "updateSellProperty",
    [sale, 2],
  ],
];

describe("use cases", () => {
  it("covers every operation of every use case", () => {
    // Methods live on the prototype, while `repository` is set on the instance and so does not
    // appear. The constructor is on the prototype too and has to be filtered out. A class without
    // operations adds nothing to the list.
    const offered = useCases.flatMap((UseCase) =>
      Object.getOwnPropertyNames(UseCase.prototype)
        .filter((name) => name !== "constructor")
        .map((name) => `${UseCase.name}.${name}`),
    );
    // Both sides are sorted because array equality depends on order. A missing row, a surplus row
    // and a duplicate row each make the comparison fail.
    expect(forwards.map(([name]) => name).sort()).toEqual(offered.sort());
  });

  it.each(forwards)(
    "%s forwards to %s unchanged",
    (_, run, repositoryOperation, args) => {
      // A new repository for each row keeps calls recorded by one row out of the next.
      const { repository, calls, answer } = recordingRepository();
      // Identity proves that the promise is returned as it is; an `async` operation would wrap it
      // in a new one and fail here.
      expect(run(repository)).toBe(answer);
      // Comparing the whole array also rules out a second call or a call to another method.
      expect(calls).toEqual([[repositoryOperation, args]]);
      // `toEqual` would accept a copy with equal fields, so each argument is compared again by
      // identity. The `sale` object, for instance, has to arrive as the same instance.
      calls[0][1].forEach((arg, i) => expect(arg).toBe(args[i]));
    },
  );

  // `as const` keeps each entry a pair of name and class; without it the type would widen to an
  // array mixing both, and `UseCase` could not be constructed.
  it.each(useCases.map((UseCase) => [UseCase.name, UseCase] as const))(
    "%s holds the repository it is built with",
    (_, UseCase) => {
      const { repository } = recordingRepository();
      // This also covers the classes without operations, which the table of forwards cannot reach.
      expect(new UseCase(repository).repository).toBe(repository);
    },
  );
});
