/*
 * Drives the open-house schedule holder against a mocked server with the clock fixed in Jakarta
 * time where dates matter. The tests follow an answer from the request to the full list, then to
 * the part inside a date window that moves with the clock, and on to the pages cut from that part.
 * Others cover failed refreshes, the separate detail state and which setters notify. A test on
 * dates must set the clock before it loads, since the shown list is filtered at that moment.
 */
import { failOperation } from "@backoffice/failures";
import scheduleSample from "@backoffice/fixtures/searchopenhouse.json";
import { receivedRequests } from "@backoffice/requests";
import { HttpResponse, type JsonBodyType } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";

import { ResultState } from "@/enum/result_state";
import { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { FavoriteArguments } from "@/model_argument/favorite_arguments";
import { FilterScheduleOpenHouseArguments } from "@/model_argument/filter_schedule_open_house";
import { ScheduleOpenHouseInput } from "@/model_argument/schedule_open_house_input";
import { answerWith } from "@/test/api_test_kit";
import { inJakartaTime } from "@/test/time_zone";
import { pageEnd } from "@/utils/paging";
import { PlatformHelper } from "@/utils/platform_helper";

import { ScheduleOpenHouseProvider } from "./schedule_open_house_provider";

// The window comes from the phone's local date; Jakarta is seven hours ahead
// of UTC, so a UTC mix-up moves the edge days.
inJakartaTime();
// Undoes what single tests change for the whole process: the faked Date, the console spy and the
// release switch, which the logging test turns off.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  PlatformHelper.isRelease = true;
});

/** Fixes the clock at a local date-time (month from 1); only Date is faked. */
function now(year: number, month: number, day: number, hour = 10) {
  // Timers stay real so that whatever waits on one during a mocked request can still finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(year, month - 1, day, hour));
  // The offset is UTC minus local time in minutes, so seven hours ahead reads as -420. The check
  // stops a test whose zone setting did not take effect.
  expect(new Date().getTimezoneOffset()).toBe(-420);
}

const path = "/zent/zentlisting/searchopenhouse";
const sample = scheduleSample.result[0];
/**
 * A full record from the fixture with its date and address replaced, so that the date decides
 * whether it is shown.
 */
const item = (date: string, address = "Jl. Kemang Timur No. 21") => ({
  ...sample,
  DateOpenhouse: date,
  PropaAddress: address,
});

/**
 * Returns a holder that has finished one load of the given body. The reply is installed before the
 * request goes out.
 */
async function loadedWith(
  body: JsonBodyType,
): Promise<ScheduleOpenHouseProvider> {
  answerWith("post", path, () => HttpResponse.json(body));
  const holder = new ScheduleOpenHouseProvider();
  await holder.getScheduleOpenHouse(new ScheduleOpenHouseInput());
  return holder;
}

const datesOf = (items: readonly ItemScheduleOpenHouse[]) =>
  items.map((i) => i.dateOpenhouse);

/** The pages the list view takes, five at a time. */
function pages(holder: ScheduleOpenHouseProvider): ItemScheduleOpenHouse[][] {
  const taken: ItemScheduleOpenHouse[][] = [];
  let start = 0;
  for (;;) {
    // With twelve items the ends are 5, 10 and 12.
    const end = pageEnd(start, holder.resultNumber);
    taken.push(holder.setPaging(start, end));
    // The page is taken before this check, so an empty list still yields one empty page: start 0,
    // end 0, stop.
    if (end === holder.resultNumber) return taken;
    start = end;
  }
}

describe("ScheduleOpenHouseProvider", () => {
  it("starts loading, on the map, with nothing shown", () => {
    const holder = new ScheduleOpenHouseProvider();
    expect(holder.resultState).toBe(ResultState.Loading);
    expect(holder.message).toBe("");
    expect(holder.isMapShowed).toBe(true);
    expect(holder.mounted).toBe(true);
    expect(holder.valueButtonFilter).toEqual([false, false]);
    expect([holder.isSearched, holder.isFiltered]).toEqual([false, false]);
    expect(holder.filterArguments.isEmpty).toBe(true);
    expect(holder.listScheduleOpenHouseFilter).toEqual([]);
    expect(holder.resultNumber).toBe(0);
  });

  it("sends the query's four fields and keeps every item answered", async () => {
    // On this date both items of the fixture, 14 and 15 June 2025, fall inside the window, so the
    // shown list equals the full one.
    now(2025, 6, 10);
    const holder = new ScheduleOpenHouseProvider();
    const input = new ScheduleOpenHouseInput({
      datefrom: "01/01/2019",
      dateto: "09/11/2025",
      latitude: "",
      longitude: "",
    });
    let heard = 0;
    holder.addListener(() => (heard += 1));
    const outcome = await holder.getScheduleOpenHouse(input);
    // Empty coordinates are still sent as empty fields, and the order is part of the check.
    expect(receivedRequests()[0].fields).toEqual([
      { name: "datefrom", value: "01/01/2019" },
      { name: "dateto", value: "09/11/2025" },
      { name: "latitude", value: "" },
      { name: "longitude", value: "" },
    ]);
    // No loading step: one notification, with the answer.
    expect(heard).toBe(1);
    expect(holder.resultState).toBe(ResultState.HasData);
    // Identity, not equality: the outcome carries the very array the holder keeps.
    expect(outcome._unsafeUnwrap()).toBe(holder.allScheduleOpenHouse);
    expect(datesOf(holder.allScheduleOpenHouse)).toEqual([
      "14 Jun 2025",
      "15 Jun 2025",
    ]);
    expect(holder.listScheduleOpenHouseFilter).toEqual(
      holder.allScheduleOpenHouse,
    );
    expect(holder.resultNumber).toBe(2);
  });

  // The columns are a label, the clock, the dates shown and the dates left out. The dates sit on
  // both sides of each edge: from 16 Dec 2026 the window runs from 30 days back, 16 Nov, to 91
  // days ahead, 17 Mar. From 31 Jan 2027 the same counts give 1 Jan and 2 May, which counting in
  // calendar months would not.
  it.each<[string, [number, number, number, number?], string[], string[]]>([
    [
      "16 Dec 2026 10:00",
      [2026, 12, 16, 10],
      ["16 Nov 2026", "16 Dec 2026", "17 Mar 2027"],
      ["15 Nov 2026", "18 Mar 2027"],
    ],
    [
      "31 Jan 2027",
      [2027, 1, 31, 10],
      ["01 Jan 2027", "02 May 2027"],
      ["31 Dec 2026", "03 May 2027"],
    ],
    // At midnight the start falls on the first day itself.
    [
      "16 Dec 2026 00:00",
      [2026, 12, 16, 0],
      ["16 Nov 2026", "17 Mar 2027"],
      ["15 Nov 2026", "18 Mar 2027"],
    ],
  ])(
    "at %s keeps the days of the window only",
    async (_, at, inside, outside) => {
      now(...at);
      // The outside dates come first in the answer, so the test also shows that filtering keeps
      // the order of what remains.
      const holder = await loadedWith({
        result: [...outside, ...inside].map((d) => item(d)),
      });
      expect(datesOf(holder.listScheduleOpenHouse)).toEqual(inside);
      expect(datesOf(holder.listScheduleOpenHouseFilter)).toEqual(inside);
      expect(holder.resultNumber).toBe(inside.length);
      // The full list is not cut by the window; it still holds the items left out.
      expect(holder.allScheduleOpenHouse).toHaveLength(
        inside.length + outside.length,
      );
    },
  );

  it("works the window out again at each read", async () => {
    now(2026, 12, 16);
    const holder = await loadedWith({ result: [item("17 Mar 2027")] });
    expect(holder.listScheduleOpenHouse).toHaveLength(1);
    // One day earlier the last day shown is 16 March, so the item of 17 March drops out with no
    // new load.
    vi.setSystemTime(new Date(2026, 11, 15, 10));
    expect(holder.listScheduleOpenHouse).toHaveLength(0);
  });

  it("leaves out, and logs once, an item whose date does not read", async () => {
    now(2026, 12, 16);
    // The log lines are expected on the console only with the release switch off.
    PlatformHelper.isRelease = false;
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const holder = await loadedWith({
      result: [
        item("20 Dec 2026"),
        item("2026-12-21"),
        { ...sample, DateOpenhouse: null },
        item("  22   Dec 2026 "),
      ],
    });
    // Extra spaces around and inside a date do not stop it from reading, and the item keeps its
    // text as answered.
    expect(datesOf(holder.listScheduleOpenHouseFilter)).toEqual([
      "20 Dec 2026",
      "  22   Dec 2026 ",
    ]);
    // This getter filters again, so it meets the two unreadable items a second time; the count of
    // two lines below shows that they are not logged again.
    expect(holder.listScheduleOpenHouse).toHaveLength(2);
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain("2026-12-21");
  });

  it("pages twelve shown items as 5, 5 and 2", async () => {
    now(2026, 12, 16);
    // 1 to 12 January 2027 all lie inside the window of 16 December, so none of the twelve is
    // filtered out.
    const holder = await loadedWith({
      result: Array.from({ length: 12 }, (_, i) =>
        item(`${String(i + 1).padStart(2, "0")} Jan 2027`),
      ),
    });
    const taken = pages(holder);
    expect(taken.map((page) => page.length)).toEqual([5, 5, 2]);
    expect(taken.flat()).toEqual(holder.listScheduleOpenHouseFilter);
  });

  it.each<[string, JsonBodyType]>([
    ["an empty list", { result: [] }],
    ["no result", {}],
    ["result -1", { result: -1 }],
  ])("gives HasData, nothing shown and count 0 for %s", async (_, body) => {
    const holder = await loadedWith(body);
    expect(holder.resultState).toBe(ResultState.HasData);
    expect(holder.allScheduleOpenHouse).toEqual([]);
    expect(holder.listScheduleOpenHouseFilter).toEqual([]);
    expect(holder.resultNumber).toBe(0);
    // The list view's first request is a last page of nothing.
    expect(pages(holder)).toEqual([[]]);
  });

  it("refuses a page outside the shown list", async () => {
    const holder = await loadedWith({ result: [] });
    // A page end past the list throws instead of being shortened, so callers must clip it first,
    // as `pages` does with `pageEnd`.
    expect(() => holder.setPaging(0, 5)).toThrow(RangeError);
  });

  it("keeps the lists on a failed refresh and completes with the message", async () => {
    now(2025, 6, 10);
    const holder = new ScheduleOpenHouseProvider();
    await holder.getScheduleOpenHouse(new ScheduleOpenHouseInput());
    // Both references are kept so that the checks after the failure can tell the same arrays from
    // rebuilt equal ones.
    const all = holder.allScheduleOpenHouse;
    const shown = holder.listScheduleOpenHouseFilter;
    failOperation(path, { kind: "status", status: 500 });
    const outcome = await holder.getScheduleOpenHouse(
      new ScheduleOpenHouseInput(),
    );
    expect(holder.resultState).toBe(ResultState.Error);
    expect(holder.message).toBe("Internal Server Error");
    expect(outcome._unsafeUnwrapErr()).toBe("Internal Server Error");
    expect(holder.allScheduleOpenHouse).toBe(all);
    expect(holder.listScheduleOpenHouseFilter).toBe(shown);
    expect(holder.resultNumber).toBe(2);
  });

  it("loads a listing's and a project's detail without a loading step, in a state of their own", async () => {
    const holder = new ScheduleOpenHouseProvider();
    expect(holder.detailState).toBe(ResultState.NoData);
    const seen: ResultState[] = [];
    // Records the detail state at each notification, so a loading step would show up as an extra
    // entry before HasData.
    holder.addListener(() => seen.push(holder.detailState));
    const listing = await holder.getSecondaryDetail(
      "10421",
      new FavoriteArguments().toMap(),
    );
    const project = await holder.getProjectDetail("12", "1");
    expect(listing.isOk() && project.isOk()).toBe(true);
    expect(seen).toEqual([ResultState.HasData, ResultState.HasData]);
    expect(holder.secondaryDetail.isEmpty).toBe(false);
    expect(holder.projectDetail.projectId).toBe(12);

    failOperation("/zent/zentagent/projectdetail2", { kind: "network" });
    const failed = await holder.getProjectDetail("12", "1");
    expect(failed._unsafeUnwrapErr()).toBe("No internet connection");
    expect(holder.detailState).toBe(ResultState.Error);
    // The schedule itself stays as it was.
    expect(holder.resultState).toBe(ResultState.Loading);
    // The failed call changes the state but leaves the project loaded before it in place.
    expect(holder.projectDetail.projectId).toBe(12);
  });

  it("notifies from its setters but for the ones that only store", () => {
    const holder = new ScheduleOpenHouseProvider();
    const shown = [new ItemScheduleOpenHouse({ city: "Bogor" })];
    const input = new ScheduleOpenHouseInput({ dateto: "03/17/2027" });
    let heard = 0;
    holder.addListener(() => (heard += 1));

    // These four setters store without notifying, so a caller that needs a redraw has to cause it
    // some other way.
    holder.setListScheduleOpenHouseFilterWithout(shown);
    holder.setOpenHouseInput(input);
    holder.setResultNumber(1);
    holder.setMounted(false);
    expect(heard).toBe(0);
    expect(holder.listScheduleOpenHouseFilter).toEqual(shown);
    expect(holder.openHouseInput).toBe(input);
    expect(holder.resultNumber).toBe(1);
    expect(holder.mounted).toBe(false);

    const filter = new FilterScheduleOpenHouseArguments({ isSearched: true });
    holder.setListScheduleOpenHouseFilter([]);
    holder.setValueButtonFilter([false, true]);
    holder.setIsSearched(true);
    holder.setIsFiltered(true);
    holder.setIsMapShowed(false);
    holder.setFilterArguments(filter);
    holder.isLocationAccept(true);
    // Seven setter calls since the count was last checked at 0, one notification for each.
    expect(heard).toBe(7);
    expect(holder.listScheduleOpenHouseFilter).toEqual([]);
    expect(holder.valueButtonFilter).toEqual([false, true]);
    expect([holder.isSearched, holder.isFiltered]).toEqual([true, true]);
    expect(holder.isMapShowed).toBe(false);
    expect(holder.filterArguments).toBe(filter);
    expect(holder.locationAccepted).toBe(true);
  });
});
