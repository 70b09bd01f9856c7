/*
 * Runs the steps hook without its page and checks the forms it sends, whether it closes the page
 * and what it puts into the calendar. Closing goes through a spy on DataHelper.pop, so a test can
 * count it without a route to leave. The clock's date is fixed before the slots used here, which
 * keeps the results the same on whatever day the tests run.
 */
import { failOperation } from "@backoffice/failures";
import agentAnswer from "@backoffice/fixtures/accountlogin.json";
import { act, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { MyListingResult } from "@/model/my_listing_response";
import { Dataopenhouse } from "@/model/my_open_house_response";
import { CreateOpenHousePageArgument } from "@/model_argument/create_open_house_argument";
import { DateTimeOpenHouseArguments } from "@/model_argument/date_time_open_house_arguments";
import type { MemoryCalendar } from "@/platform/calendar";
import { formsSentTo } from "@/test/open_house_editor_kit";
import { renderStepsHook } from "@/test/open_house_steps_kit";
import { DataHelper } from "@/utils/data_helper";

import { useListingOpenHouseSteps } from "./use_listing_open_house_steps";

// Answers yes to every confirmation, so remove() goes on to its request without a dialog to click.
vi.mock("@/views/widget/shared/confirm_dialog", () => ({
  showConfirmDialog: vi.fn(async () => true),
}));

const agent = agentAnswer.result[0];
const listing = MyListingResult.fromJson({
  secondary_id: 20101,
  agent_nik: agent.agentic,
  street_address: "jl. pulomas barat no. 7",
  latitude: "-6.1769",
  longitude: "106.8851",
});
/**
 * The slot's date is read day first: 12/01/2026 becomes 12 January in the calendar test below. The
 * forms sent on saving are month first, as in 01/15/2026.
 */
const slot = Dataopenhouse.fromJson({
  ScheduleID: 5101,
  PropID: 20101,
  Date: "12/01/2026",
  StartTime: "10:00",
  EndTime: "13:00",
});

const pops = vi.fn(async () => undefined);
beforeEach(() => {
  // Only Date is replaced. Timers stay real, so waitFor and the mocked requests run as usual.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 0, 10, 9, 0));
  pops.mockClear();
  vi.spyOn(DataHelper, "pop").mockImplementation(pops);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const steps = (argument: CreateOpenHousePageArgument) =>
  renderStepsHook(() => useListingOpenHouseSteps(argument));

describe("useListingOpenHouseSteps", { timeout: 20_000 }, () => {
  // The entry's 15-Jan-2026 goes out as 01/15/2026, and the listing's latitude -6.1769 as
  // -6.176900, with six decimals. A new slot has the schedule id 0. After the save the entry list
  // is empty.
  it("saves the added entries at the listing's place as one form each, then closes", async () => {
    const { result } = await steps(
      new CreateOpenHousePageArgument({ myListingResult: listing }),
    );
    act(() =>
      result.current.editor.editor.setDateTime(
        new DateTimeOpenHouseArguments({
          date: "15-Jan-2026",
          startTime: "09:00",
          endTime: "11:00",
        }),
      ),
    );
    await act(() => result.current.save());
    expect(formsSentTo("/zent/zentlisting/createopenhouse")).toEqual([
      {
        agentid: String(agent.agentid),
        branchcode: agent.branchcode,
        longitude: "106.885100",
        latitude: "-6.176900",
        date: "01/15/2026",
        starttime: "09:00",
        endtime: "11:00",
        secondary_id: "20101",
        scheduleid: "0",
      },
    ]);
    expect(pops).toHaveBeenCalledTimes(1);
    expect(result.current.editor.editor.listDateTime).toEqual([]);
  });

  // The last two columns say whether the request fails and how often the page closes. The form is
  // sent in both cases, so the number of closes alone tells a slot taken off from one that is
  // still there.
  it.each([
    ["closes after the slot is taken off", false, 1],
    ["stays when the delete fails", true, 0],
  ])("%s", async (_, fails, closes) => {
    if (fails)
      failOperation("/zent/zentlisting/changestatusopenhouse", {
        kind: "status",
        status: 503,
      });
    const { result } = await steps(
      new CreateOpenHousePageArgument({
        myListingResult: listing,
        dataopenhouse: slot,
      }),
    );
    await act(() => result.current.remove());
    expect(formsSentTo("/zent/zentlisting/changestatusopenhouse")).toEqual([
      expect.objectContaining({
        agentid: String(agent.agentid),
        scheduleid: "5101",
        status: "0",
      }),
    ]);
    expect(pops).toHaveBeenCalledTimes(closes);
  });

  // The title carries the street address with its words capitalised. The event is marked as all
  // day, yet keeps the slot's own hours, 10:00 to 13:00.
  it("puts a slot looked at into the calendar after loading the listing", async () => {
    const { result, services } = await steps(
      new CreateOpenHousePageArgument({
        myListingResult: listing,
        dataopenhouse: slot,
        onlyWatch: true,
      }),
    );
    await act(() => result.current.saveToCalendar());
    const calendar = services.calendar as MemoryCalendar;
    await waitFor(() => expect(calendar.events).toHaveLength(1));
    expect(calendar.events[0]).toMatchObject({
      title: 'Open House "Jl. Pulomas Barat No. 7"',
      allDay: true,
      start: new Date(2026, 0, 12, 10, 0),
      end: new Date(2026, 0, 12, 13, 0),
    });
  });
});
