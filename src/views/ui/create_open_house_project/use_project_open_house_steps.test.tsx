/*
 * Runs the project steps hook without the page, calling save, remove and share on its result and
 * checking the forms sent, the closings and the share sheet. The confirm dialog is replaced by one
 * that agrees, so remove goes straight to its request. The clock and DataHelper.pop are replaced
 * before each test and restored after it.
 */
import { failOperation } from "@backoffice/failures";
import agentAnswer from "@backoffice/fixtures/accountlogin.json";
import { act } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { Dataopenhouse } from "@/model/my_open_house_response";
import { Projectdetail } from "@/model/project_detail_response";
import { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { CreateOpenHouseProjectArgument } from "@/model_argument/create_open_house_argument";
import { DateTimeOpenHouseArguments } from "@/model_argument/date_time_open_house_arguments";
import type { MemoryShareSheet } from "@/platform/share_sheet";
import { formsSentTo } from "@/test/open_house_editor_kit";
import { renderStepsHook } from "@/test/open_house_steps_kit";
import { DataHelper } from "@/utils/data_helper";

import { useProjectOpenHouseSteps } from "./use_project_open_house_steps";

vi.mock("@/views/widget/shared/confirm_dialog", () => ({
  showConfirmDialog: vi.fn(async () => true),
}));

const agent = agentAnswer.result[0];
const project = Projectdetail.fromJson({
  ProjectID: 12,
  ProjectName: "grand  kemang residence",
  ProjectType: "Local",
  longitude: "106.8136",
  latitude: "-6.2607",
});
const slot = Dataopenhouse.fromJson({
  ScheduleID: 5106,
  PropID: 12,
  Date: "18/01/2026",
  StartTime: "10:00",
  EndTime: "14:00",
});
/**
 * A null slot makes a new schedule, a slot alone makes an edit, and a slot with onlyWatch makes
 * one that is looked at.
 */
const argument = (dataopenhouse: Dataopenhouse | null, onlyWatch = false) =>
  new CreateOpenHouseProjectArgument({
    onlyWatch,
    projectdetail: project,
    dataopenhouse,
    itemScheduleOpenHouse: new ItemScheduleOpenHouse(),
  });

const pops = vi.fn(async () => undefined);
beforeEach(() => {
  // Only Date is faked. Timers stay real, so promises and waits that depend on them still finish.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 0, 10, 9, 0));
  // pops is created once for the whole module, so calls from an earlier test would otherwise count
  // in the next.
  pops.mockClear();
  vi.spyOn(DataHelper, "pop").mockImplementation(pops);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const steps = (opened: CreateOpenHouseProjectArgument) =>
  renderStepsHook(() => useProjectOpenHouseSteps(opened));

/**
 * The coordinates are the project's own: an edit starts on them, and a delete reads them from the
 * record.
 */
const common = {
  agentid: String(agent.agentid),
  branchcode: agent.branchcode,
  longitude: "106.813600",
  latitude: "-6.260700",
  projectid: "12",
  projecttype: "1",
};

describe("useProjectOpenHouseSteps", { timeout: 20_000 }, () => {
  it("sends no new entry before a place is picked: a new schedule starts on none", async () => {
    const { result } = await steps(argument(null));
    // The entry is set on the holder directly, in place of the date and time sheets. It is
    // complete, which leaves the missing place as the one reason for the refusal.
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
    expect(formsSentTo("/zent/zentlisting/createopenhouseproject")).toEqual([]);
    expect(result.current.editor.editor.street).toBe(
      "Please select a location first.",
    );
    expect(result.current.editor.locationError).toBe(true);
  });

  it("sends a changed slot as an update with its id and flag 1, then closes", async () => {
    const { result } = await steps(argument(slot));
    await act(() => result.current.save());
    expect(formsSentTo("/zent/zentlisting/updateopenhouseproject")).toEqual([
      expect.objectContaining({
        ...common,
        dateopenhouse: "01/18/2026",
        startopenhouse: "10:00",
        endopenhouse: "14:00",
        openhouseid: "5106",
        flag: "1",
      }),
    ]);
    expect(pops).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected number of closings. In both rows the same form is sent; only
  // the reply decides whether the page closes.
  it.each([
    ["closes after the slot is withdrawn", false, 1],
    ["stays when the withdrawal fails", true, 0],
  ])("%s with flag 0 and the day as shown", async (_, fails, closes) => {
    // Set before remove is called, since the request goes out within that call.
    if (fails)
      failOperation("/zent/zentlisting/updateopenhouseproject", {
        kind: "status",
        status: 503,
      });
    const { result } = await steps(argument(slot));
    await act(() => result.current.remove());
    expect(formsSentTo("/zent/zentlisting/updateopenhouseproject")).toEqual([
      expect.objectContaining({
        ...common,
        dateopenhouse: "18-Jan-2026",
        openhouseid: "5106",
        flag: "0",
      }),
    ]);
    expect(pops).toHaveBeenCalledTimes(closes);
  });

  it("shares a slot looked at as text under the project's name", async () => {
    // With onlyWatch set the slot is no edit, but share needs only the slot and the project. The
    // in-memory sheet keeps what it was given, so the subject can be read back.
    const { result, services } = await steps(argument(slot, true));
    await act(() => result.current.share());
    const sheet = services.shareSheet as MemoryShareSheet;
    expect(sheet.shared).toHaveLength(1);
    expect(sheet.shared[0]).toMatchObject({
      files: [],
      subject: 'Open House "Grand Kemang Residence"',
    });
  });
});
