/*
 * Checks that an operation told to fail with status 503 reaches the app as its service-unavailable
 * exception. Each row pairs an operation's path with the ApiService call expected to request it,
 * so the two must be changed together.
 */
import { describe, expect, it } from "vitest";

import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { ScheduleOpenHouseInput } from "@/model_argument/schedule_open_house_input";
import { ApiService } from "@/service/api_service";
import { NetworkExceptions } from "@/service/network_exceptions";

import { failOperation } from "../failures";

const api = ApiService.instance();

describe("switching the stand-in's operations to fail", () => {
  it.each<[string, () => Promise<unknown>]>([
    [
      "/zent/zentlisting/searchlisting_withpagenation",
      () => api.fetchSearchListingNew({}),
    ],
    [
      "/zent/zentlisting/myfavorite",
      () => api.fetchAllMyFavorite(new FavoriteArguments()),
    ],
    [
      "/zent/zentlisting/searchmarketpricenoparam",
      () => api.fetchMarketPriceAll(),
    ],
    [
      "/zent/zentlisting/searchopenhouse",
      () => api.fetchScheduleOpenHouse(new ScheduleOpenHouseInput()),
    ],
    [
      "/zent/zentagent/projectdetail2",
      () => api.fetchProjectDetail("12", "Local"),
    ],
    [
      "/zent/zentlisting/getLocationsFromKeyword",
      () => api.getLocationsFromKeyword("kemang"),
    ],
  ])("%s answers 503 when told to", async (path, call) => {
    failOperation(path, { kind: "status", status: 503 });
    // Both outcomes are turned into a value, so the assertions run either way. A call that
    // succeeds yields null and fails the instance check below, where a bare catch could let an
    // unexpected success slip by.
    const failure: unknown = await call().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(NetworkExceptions);
    expect(
      (failure as NetworkExceptions).equals(
        NetworkExceptions.serviceUnavailable(),
      ),
    ).toBe(true);
  });
});
