import { afterEach, describe, expect, it, vi } from "vitest";

import { ApiService } from "@/service/api_service";

import { resetBackofficeState } from "../state";

const api = ApiService.instance();

afterEach(() => {
  vi.useRealTimers();
});

describe("the stand-in's buyer requests and owner sales, on any day", () => {
  it("dates the samples by the day it starts, each in its own form", async () => {
    // Only Date is faked, so real timers keep running for the awaited calls. Month 2 is March.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2027, 2, 15, 12));
    // Must follow the clock change, because sample dates are worked out when the state is built.
    resetBackofficeState();

    const requests = (await api.fetchAllBuyerReq()).result ?? [];
    expect(requests.map((r) => [r.bRid, r.dateinput])).toEqual([
      [318, "Mar 15 2027 08:05:00:000AM"],
      [309, "Mar 08 2027 07:40:00:000PM"],
      [287, "Feb 20 2027 10:00:00:000AM"],
    ]);

    const sales = (await api.fetchPersonalSellProperty(884)).result ?? [];
    expect(sales.map((s) => [s.fsboId, s.dateCreated])).toEqual([
      [66, "2027-03-10 20:15:00"],
      [71, "2027-02-22 12:00:00"],
      [64, "2027-02-22 12:00:00"],
    ]);

    const applications =
      (await api.fetchRequestListSellProperty(66)).result ?? [];
    expect(applications.map((a) => a.daterequest)).toEqual([
      "2027-03-11 09:12:00",
      "2027-03-11 10:40:00",
      "2027-03-12 15:00:00",
    ]);
  });
});
