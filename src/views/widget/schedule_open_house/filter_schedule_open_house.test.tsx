/*
 * Drives the rendered filter sheet through taps and checks both what it shows and what it answers
 * when it closes. `open` shows the sheet over a list of rows and hands back a `result` promise,
 * which settles when the sheet goes away. The kit's helpers find chips and fields by their section
 * title or label. The clock stands at 16 December 2026, 10:00, because event status and the
 * picker's range depend on the current time. Expectations after a tap wait, since the sheet
 * redraws asynchronously.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { FilterValue } from "@/model_argument/filter_argument";
import { FilterScheduleOpenHouseArguments } from "@/model_argument/filter_schedule_open_house";
import { ItemFilter } from "@/model_argument/item_filter";
import {
  applyText,
  chipNames,
  closeAllModals,
  dismissTopModal,
  fieldInput,
  hasReset,
  openFilterSheet,
  openSeeAll,
  pressApply,
  pressReset,
  pressSheetBack,
  selectedNames,
  tapChip,
  waitModalsSettled,
} from "@/test/filter_sheet_kit";
import { pressBackButton } from "@/test/press_back";
import { inJakartaTime } from "@/test/time_zone";

import { FilterScheduleOpenHouse } from "./filter_schedule_open_house";

inJakartaTime();

beforeEach(() => {
  // Faking nothing but Date leaves the real timers running, which `waitFor` and the closing of
  // modals need.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so 11 is December.
  vi.setSystemTime(new Date(2026, 11, 16, 10));
});

// A sheet left open by one test would be found by the next one's queries, so all are closed here.
afterEach(async () => {
  vi.useRealTimers();
  await closeAllModals();
});

/**
 * A new `PropID` per row keeps two rows with otherwise equal fields apart in `toEqual`.
 */
let serial = 0;
const row = (fields: Record<string, unknown> = {}) =>
  ItemScheduleOpenHouse.fromJson({
    DateOpenhouse: "20 Dec 2026",
    TimeOpenHouse: "09:00 - 11:00",
    city: "Bekasi",
    house_type: "Rumah",
    OHFlag: "Secondary",
    PropID: ++serial,
    ...fields,
  });

/**
 * At the set time all four events are Active: three fall on 20 December and Bandung's ends at
 * 11:00 today. The two spellings of Jakarta Selatan must end up as one chip.
 */
const rows = [
  row({ city: "Bekasi", OHFlag: "Primary", TimeOpenHouse: "09:00-12:00" }),
  row({ city: "jakarta selatan ", house_type: "Ruko" }),
  row({ city: "Jakarta Selatan" }),
  row({ city: "Bandung", DateOpenhouse: "16 Dec 2026" }),
];

type Answer = FilterScheduleOpenHouseArguments;

/**
 * The same list serves as window, full list and shown list, with no search active, so a count
 * depends on the choice alone.
 */
function open(
  init: { value?: FilterValue; list?: ItemScheduleOpenHouse[] } = {},
) {
  const list = init.list ?? rows;
  const given = new FilterScheduleOpenHouseArguments({
    filterValue: init.value ?? new FilterValue(),
    listScheduleOpenHouse: list,
    listScheduleOpenHouseAll: list,
    listScheduleOpenHouseFilter: list,
    isSearched: false,
  });
  return openFilterSheet<Answer>(() => (
    <FilterScheduleOpenHouse filterArguments={given} />
  ));
}

/**
 * An option with `info: true` is a selected one.
 */
const chosen = (...names: string[]) =>
  names.map((name) => new ItemFilter({ name, info: true }));
const dateText = (label: string) => fieldInput(label).value;

describe("FilterScheduleOpenHouse", () => {
  it("opens blank without a filter: nothing chosen, no Reset and no button", async () => {
    await open();
    expect(chipNames("Open House Type")).toEqual(["Secondary", "Primary"]);
    expect(chipNames("Status Event")).toEqual(["Out of Date", "Active"]);
    // Jakarta Selatan has two rows and so comes before Bekasi, whose row stands first in the list.
    // Bekasi and Bandung have one each and keep their row order.
    expect(chipNames("Lokasi")).toEqual([
      "Jakarta Selatan",
      "Bekasi",
      "Bandung",
    ]);
    expect(selectedNames("Lokasi")).toEqual([]);
    expect([dateText("from"), dateText("to")]).toEqual(["", ""]);
    expect(hasReset()).toBe(false);
    expect(applyText()).toBeNull();
  });

  // The counts narrow step by step: Jakarta Selatan meets two rows, Ruko leaves `rows[1]`, and Out
  // of Date leaves none, as that event is still four days ahead.
  it("counts live and answers the kept rows with the choice", async () => {
    const { result } = await open();
    tapChip("Lokasi", "Jakarta Selatan");
    await waitFor(() => expect(applyText()).toBe("Tampilkan 2 hasil"));
    expect(hasReset()).toBe(true);
    tapChip("Tipe Properti", "Ruko");
    await waitFor(() => expect(applyText()).toBe("Tampilkan 1 hasil"));
    tapChip("Status Event", "Out of Date");
    await waitFor(() => expect(applyText()).toBe("Tampilkan 0 hasil"));
    // A second tap takes the option off again, so the answer has one row and an empty status list.
    tapChip("Status Event", "Out of Date");
    pressApply();
    const answer = await result;
    expect(answer?.listScheduleOpenHouseFilter).toEqual([rows[1]]);
    expect(answer?.filterValue?.location).toEqual(chosen("Jakarta Selatan"));
    expect(answer?.filterValue?.property).toEqual(chosen("Ruko"));
    expect(answer?.filterValue?.status).toEqual([]);
  });

  // The end minute still belongs to the event: at 11:00 it is Active, at 11:01 it is over. Both
  // ways of writing the dash must read the same.
  it.each([
    [new Date(2026, 11, 16, 11), "Active"],
    [new Date(2026, 11, 16, 11, 1), "Out of Date"],
  ])(
    "reads events of today ending at 11:00 at %s as %s",
    async (now, status) => {
      // Set before the sheet opens, because the sheet reads the clock while it renders.
      vi.setSystemTime(now);
      await open({
        list: [
          row({ DateOpenhouse: "16 Dec 2026", TimeOpenHouse: "09:00 - 11:00" }),
          row({ DateOpenhouse: "16 Dec 2026", TimeOpenHouse: "09:00-11:00" }),
        ],
      });
      tapChip("Status Event", status);
      await waitFor(() => expect(applyText()).toBe("Tampilkan 2 hasil"));
    },
  );

  // Bandung's event on 16 December is Secondary and lies between the 10th and the 31st, hence one
  // result. The count is read without waiting, as the first render must already have it.
  it("opens an applied filter with its options and dates, Reset and the count at once", async () => {
    await open({
      value: new FilterValue({
        openHouseType: chosen("Secondary"),
        location: chosen("Bandung"),
        status: [],
        property: [],
        minDate: "10 Dec 2026",
        maxDate: "31 Dec 2026",
      }),
    });
    expect(selectedNames("Open House Type")).toEqual(["Secondary"]);
    expect(selectedNames("Lokasi")).toEqual(["Bandung"]);
    expect([dateText("from"), dateText("to")]).toEqual([
      "10 Dec 2026",
      "31 Dec 2026",
    ]);
    expect(hasReset()).toBe(true);
    expect(applyText()).toBe("Tampilkan 1 hasil");
  });

  // The sheet opens with a filter that Reset has to undo in full, the place and both dates. The
  // empty row list in the answer comes from the back icon, not from a filter that met nothing.
  it("Reset clears everything and hides both without closing; back then answers the empty filter", async () => {
    const { result } = await open({
      value: new FilterValue({
        location: chosen("Bekasi"),
        minDate: "10 Dec 2026",
        maxDate: "12 Dec 2026",
      }),
    });
    pressReset();
    await waitFor(() => expect(hasReset()).toBe(false));
    expect(applyText()).toBeNull();
    expect(selectedNames("Lokasi")).toEqual([]);
    expect([dateText("from"), dateText("to")]).toEqual(["", ""]);
    expect(screen.getByTestId("filter-schedule-open-house")).toBeVisible();
    pressSheetBack();
    const answer = await result;
    expect(answer?.filterValue?.equals(new FilterValue())).toBe(true);
    expect(answer?.listScheduleOpenHouseFilter).toEqual([]);
  });

  // An untouched sheet still answers here, unlike the dismissals below, so a caller can tell "no
  // filter" from "left alone".
  it("answers the empty filter from the back icon even unchanged", async () => {
    const { result } = await open();
    pressSheetBack();
    expect((await result)?.filterValue?.equals(new FilterValue())).toBe(true);
  });

  // These ways of closing pass by the sheet's own back handler. The result is therefore undefined
  // even though a chip was tapped before.
  it.each([
    ["a tap beside it", () => dismissTopModal("backdrop")],
    ["a drag", () => dismissTopModal("gesture")],
    ["the system back", async () => act(() => pressBackButton())],
  ])("answers nothing on %s", async (_, close) => {
    const { result } = await open();
    tapChip("Lokasi", "Bekasi");
    await close();
    await expect(result).resolves.toBeUndefined();
  });

  describe("place chips", () => {
    // Fourteen places with one row each: the counts tie, so the unselected chips keep list order,
    // and there are more places than the ten chips allowed.
    const cities = Array.from({ length: 14 }, (_, at) => `City ${at + 1}`);
    const many = cities.map((city) => row({ city }));
    const withSelected = (...names: string[]) =>
      open({
        list: many,
        value: new FilterValue({ location: chosen(...names) }),
      });

    // Twelve selected places exceed the limit of ten, yet none may be hidden. Reverse order puts
    // City 12, the last one selected, in front.
    it("shows every selected one, the selected first in reverse list order", async () => {
      await withSelected(...cities.slice(0, 12));
      expect(chipNames("Lokasi")).toHaveLength(12);
      expect(chipNames("Lokasi")[0]).toBe("City 12");
    });

    // The two selected places take the first two of ten positions, 13 before 3. City 1 to City 9
    // without City 3 fill the other eight.
    it("shows ten with two selected, those first", async () => {
      await withSelected("City 3", "City 13");
      expect(chipNames("Lokasi")).toEqual([
        "City 13",
        "City 3",
        "City 1",
        "City 2",
        "City 4",
        "City 5",
        "City 6",
        "City 7",
        "City 8",
        "City 9",
      ]);
    });

    it("keeps the section when the see-all picker is dismissed", async () => {
      await withSelected("City 14");
      const list = await openSeeAll("Lokasi", 1);
      // Ticked in the picker but not confirmed, so City 1 must not reach the section behind it.
      fireEvent.click(within(list).getByRole("checkbox", { name: "City 1" }));
      await dismissTopModal("backdrop");
      await waitModalsSettled(1);
      expect(selectedNames("Lokasi")).toEqual(["City 14"]);
    });
  });

  describe("date range", () => {
    /** The picker on top: an earlier one may still be closing under it. */
    async function picker(help: string) {
      const dialogs = await screen.findAllByRole("dialog", { name: help });
      return within(dialogs[dialogs.length - 1]);
    }

    // Nothing here turns the calendar's month, so the day must lie in the month on which the
    // picker opens. The choice counts after OK.
    async function pickDay(help: string, day: string) {
      const top = await picker(help);
      fireEvent.click(top.getByRole("button", { name: day }));
      fireEvent.click(top.getByRole("button", { name: "OK" }));
    }

    // Waits until the dialog is gone; otherwise a following `picker` call with the same help text
    // could find the old one.
    async function leave(help: string) {
      const top = await picker(help);
      fireEvent.click(top.getByRole("button", { name: "Cancel" }));
      await waitModalsSettled(1);
      await waitFor(() =>
        expect(screen.queryAllByRole("dialog", { name: help })).toHaveLength(0),
      );
    }

    it("takes the start, then the end, written dd MMM yyyy", async () => {
      const { result } = await open();
      fireEvent.click(screen.getByTestId("date-from"));
      await pickDay("Select start date", "16 December 2026");
      // The end step opens on the window's end, 17 March.
      await pickDay("Select end date", "17 March 2027");
      await waitFor(() => expect(dateText("to")).toBe("17 Mar 2027"));
      expect(dateText("from")).toBe("16 Dec 2026");
      // The range from 16 December to 17 March takes in all four rows, the one on its first day
      // included.
      expect(applyText()).toBe("Tampilkan 4 hasil");
      pressApply();
      expect((await result)?.filterValue?.minDate).toBe("16 Dec 2026");
    });

    // The "to" field starts with the start date as well. In the second round a start is picked,
    // but leaving the end step must drop it, because both texts are written together.
    it("changes nothing when either step is left", async () => {
      await open();
      fireEvent.click(screen.getByTestId("date-to"));
      await leave("Select start date");
      fireEvent.click(screen.getByTestId("date-from"));
      await pickDay("Select start date", "16 December 2026");
      await leave("Select end date");
      expect([dateText("from"), dateText("to")]).toEqual(["", ""]);
      expect(hasReset()).toBe(false);
    });
  });
});
