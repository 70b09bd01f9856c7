/*
 * Drives the page fetcher with fake timers through a real holder, paging controller and debouncer.
 * A request goes from the controller to its listener, which cuts up to five rows and appends them
 * after the delay or at once. The cases cover a short last page, an exact multiple of five, an
 * empty list and a count larger than its list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { Debouncer } from "@/model_argument/debouncer";
import { ScheduleOpenHouseProvider } from "@/provider/schedule_open_house_provider";
import { PlatformHelper } from "@/utils/platform_helper";
import { PagingController } from "@/views/widget/shared/paging_controller";

import { fetchSchedulePage, pageDelay } from "./schedule_paging";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A list view's paging over `count` shown rows, as the list wires it. */
function listOf(count: number) {
  const schedule = new ScheduleOpenHouseProvider();
  const rows = Array.from(
    { length: count },
    (_, i) => new ItemScheduleOpenHouse({ propId: i + 1 }),
  );
  // The rows and their count are set separately and the page's end is worked out from the count,
  // so the two must agree; the last test sets the count alone.
  schedule.setListScheduleOpenHouseFilter(rows);
  schedule.setResultNumber(count);
  const controller = new PagingController<ItemScheduleOpenHouse>({
    firstPageKey: 0,
  });
  const debouncer = new Debouncer(pageDelay);
  controller.addPageRequestListener((offset) =>
    fetchSchedulePage(offset, schedule, controller, debouncer),
  );
  const shown = () => controller.items.map((row) => row.propId);
  return { controller, shown };
}

describe("fetchSchedulePage", () => {
  it("appends 12 rows as 5 and 5 a second apart, then the last 2 at once", () => {
    const { controller, shown } = listOf(12);
    controller.requestFirstPage();
    vi.advanceTimersByTime(pageDelay - 1);
    expect(shown()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual([1, 2, 3, 4, 5]);
    expect(controller.nextPageKey).toBe(5);

    controller.requestNextPage();
    vi.advanceTimersByTime(pageDelay - 1);
    expect(shown()).toHaveLength(5);
    vi.advanceTimersByTime(1);
    expect(shown()).toHaveLength(10);

    // From offset 10 the page ends at 12, which is 2 rows and not a full 5, so it skips the
    // debouncer and no time has to pass.
    controller.requestNextPage();
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(controller.nextPageKey).toBeNull();
  });

  it("gives 5 rows after a second, then an empty last page at once", () => {
    const { controller, shown } = listOf(5);
    controller.requestFirstPage();
    vi.advanceTimersByTime(pageDelay);
    expect(shown()).toHaveLength(5);
    // A full page does not reveal that it is the last, so key 5 is still open; the next request
    // cuts from 5 to 5 and closes the list with an empty page.
    expect(controller.nextPageKey).toBe(5);
    controller.requestNextPage();
    expect(shown()).toHaveLength(5);
    expect(controller.nextPageKey).toBeNull();
  });

  it.each([
    [3, [1, 2, 3]],
    [0, []],
  ])("shows %i rows at once as the last page", (count, ids) => {
    const { controller, shown } = listOf(count);
    controller.requestFirstPage();
    expect(shown()).toEqual(ids);
    expect(controller.nextPageKey).toBeNull();
  });

  it("logs the fault of a count that outgrew its list and shows the app's failure text", () => {
    PlatformHelper.isRelease = false;
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const schedule = new ScheduleOpenHouseProvider();
    // A count of 4 over a list left empty asks for rows the holder does not have, so cutting the
    // page throws inside the fetcher.
    schedule.setResultNumber(4);
    const broken = new PagingController<ItemScheduleOpenHouse>({
      firstPageKey: 0,
    });
    fetchSchedulePage(0, schedule, broken, new Debouncer(pageDelay));
    // The list gets only the general text, while the log holds the detail about the range.
    expect(broken.error).toBe("Unexpected error occurred");
    expect(log.mock.calls.flat().join("\n")).toContain("outside a list of 0");
    log.mockRestore();
    PlatformHelper.isRelease = true;
  });
});
