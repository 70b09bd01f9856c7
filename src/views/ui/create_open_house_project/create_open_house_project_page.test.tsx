/*
 * Drives the project open-house page through its fields and buttons and checks what comes out:
 * forms sent, page closings, messages, calendar events and shares. The arguments set the mode:
 * newEvent has no slot, editEvent has one, and watchedEvent has one with onlyWatch set. The stage
 * supplies the clock, the picked place and the close counter, while stubs answer for the date and
 * time sheets. Failures and picker answers have to be set up before the tap that uses them.
 */
import { failOperation } from "@backoffice/failures";
import agentAnswer from "@backoffice/fixtures/accountlogin.json";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { Dataopenhouse } from "@/model/my_open_house_response";
import { Projectdetail } from "@/model/project_detail_response";
import type { JsonObject } from "@/model/record";
import { ItemScheduleOpenHouse } from "@/model/schedule_open_house_response";
import { CreateOpenHouseProjectArgument } from "@/model_argument/create_open_house_argument";
import { ValueLocationArgument } from "@/model_argument/value_location_argument";
import type { MemoryCalendar } from "@/platform/calendar";
import type { MemoryShareSheet } from "@/platform/share_sheet";
import {
  editorField,
  formsSentTo,
  openHouseEditorStage,
  tapSave,
} from "@/test/open_house_editor_kit";
import { pickers } from "@/test/open_house_picker_stubs";
import { clearOverlays, shownModal, snackText } from "@/test/screen_gestures";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

// Vitest hoists this above the imports, so the stubs are loaded by an import inside the factory.
// It is the same module that pickers comes from, which is why a time pushed there reaches the
// page.
vi.mock(
  "@/views/widget/open_house/date_time_sheets",
  () => import("@/test/open_house_picker_stubs"),
);

/**
 * A change and a delete share the update path; the tests tell them apart by the flag, "1" or "0".
 */
const paths = {
  create: "/zent/zentlisting/createopenhouseproject",
  update: "/zent/zentlisting/updateopenhouseproject",
  detail: "/zent/zentagent/projectdetail2",
};
const agent = agentAnswer.result[0];
/**
 * Months count from 0, so this is 10 January 2026 at 9:00. Slots on 18 January lie ahead of it,
 * and one on 9 January is over.
 */
const now = new Date(2026, 0, 10, 9, 0);
/**
 * The same point as the project's default coordinates, so either source reads 106.813600 and
 * -6.260700 in a form.
 */
const picked = new ValueLocationArgument({
  address: "Jl. Kemang Raya, Jakarta Selatan",
  latitude: -6.2607,
  longitude: 106.8136,
});

/**
 * The overrides are spread last and so win over the defaults. The name is in lower case with a
 * double space, so the exact share subject further down shows both the capitals and the single
 * space.
 */
const project = (fields: JsonObject = {}) =>
  Projectdetail.fromJson({
    ProjectID: 12,
    ProjectName: "grand  kemang residence",
    ProjectType: "Local",
    longitude: "106.8136",
    latitude: "-6.2607",
    ...fields,
  });
/**
 * The record's day is day first. The fields show it as "18-Jan-2026" and an update sends
 * "01/18/2026"; 18 cannot be a month, so a swapped order would show.
 */
const slot = (fields: JsonObject = {}) =>
  Dataopenhouse.fromJson({
    ScheduleID: 5106,
    PropID: 12,
    Date: "18/01/2026",
    StartTime: "10:00",
    EndTime: "14:00",
    ...fields,
  });

const { pops, openEditor, addEntry, pickPlace } =
  openHouseEditorStage<CreateOpenHouseProjectArgument>({
    path: "/open-house/project/editor",
    now,
    picked,
  });
const field = editorField;
const save = tapSave;
const formOf = formsSentTo;

const newEvent = (record = project()) =>
  new CreateOpenHouseProjectArgument({
    onlyWatch: false,
    projectdetail: record,
    dataopenhouse: null,
    itemScheduleOpenHouse: new ItemScheduleOpenHouse(),
  });
const editEvent = (fields: JsonObject = {}, record = project()) =>
  new CreateOpenHouseProjectArgument({
    onlyWatch: false,
    projectdetail: record,
    dataopenhouse: slot(fields),
    itemScheduleOpenHouse: new ItemScheduleOpenHouse(),
  });
const watchedEvent = (fields: JsonObject = {}) =>
  new CreateOpenHouseProjectArgument({
    onlyWatch: true,
    projectdetail: project(),
    dataopenhouse: slot(fields),
    itemScheduleOpenHouse: ItemScheduleOpenHouse.fromJson({
      PropaAddress: "Grand Kemang Residence",
      Latitude: "-6.2607",
      Longitude: "106.8136",
      PropID: 12,
    }),
  });

describe("CreateOpenHouseProjectPage, new slots", { timeout: 30_000 }, () => {
  it("sends two entries one at a time in list order, then the last status and closes", async () => {
    await openEditor(newEvent());
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Grand Kemang Residence",
    );
    // Without an entry there is no Simpan button on a new schedule.
    expect(screen.queryByTestId("open-house-save")).toBeNull();
    await pickPlace();
    await addEntry(new Date(2026, 0, 5), [9, 0], [11, 0]);
    await addEntry(new Date(2026, 0, 6), [13, 0], [15, 30]);
    await save();
    // The page closes after the sending, so once this passes both forms can be read without a
    // further wait.
    await waitFor(() => expect(pops).toHaveBeenCalledTimes(1));
    // openhouseid and flag are empty because eventForm sets neither for a new slot. The project
    // type is "1" because the record says "Local".
    const common = {
      agentid: String(agent.agentid),
      branchcode: agent.branchcode,
      longitude: "106.813600",
      latitude: "-6.260700",
      projectid: "12",
      openhouseid: "",
      projecttype: "1",
      flag: "",
    };
    // Comparing the whole array pins the order and the number of requests as well as their
    // contents.
    expect(formOf(paths.create)).toEqual([
      {
        ...common,
        dateopenhouse: "01/05/2026",
        startopenhouse: "09:00",
        endopenhouse: "11:00",
      },
      {
        ...common,
        dateopenhouse: "01/06/2026",
        startopenhouse: "13:00",
        endopenhouse: "15:30",
      },
    ]);
    expect(snackText()).toBe("Open house proyek berhasil disimpan");
  });

  // The type is compared in lower case, so "LOCAL" counts as local, while an empty type falls to 2
  // like any other word.
  it.each([
    ["Overseas", "2"],
    ["", "2"],
    ["LOCAL", "1"],
  ])("sends projecttype for %j as %s", async (type, number) => {
    await openEditor(newEvent(project({ ProjectType: type })));
    await pickPlace();
    await addEntry(new Date(2026, 0, 5), [9, 0], [11, 0]);
    await save();
    await waitFor(() => expect(formOf(paths.create)).toHaveLength(1));
    expect(formOf(paths.create)[0].projecttype).toBe(number);
  });

  it("stays with the first entry when it fails and the second is saved", async () => {
    await openEditor(newEvent());
    await pickPlace();
    await addEntry(new Date(2026, 0, 5), [9, 0], [11, 0]);
    await addEntry(new Date(2026, 0, 6), [9, 0], [11, 0]);
    // onCall limits the failure to the first request, so the second entry is saved.
    failOperation(paths.create, { kind: "status", status: 500, onCall: 1 });
    const snacks = vi.spyOn(ScaffoldMessengerKeyService, "showSnackBar");
    await save();
    // Two forms show that the first failure does not stop the sending. The message is awaited
    // separately, since it comes after the last reply.
    await waitFor(() => expect(formOf(paths.create)).toHaveLength(2));
    await waitFor(() =>
      expect(snacks).toHaveBeenLastCalledWith(
        "The information cannot be saved.",
      ),
    );
    expect(pops).not.toHaveBeenCalled();
    const rows = screen.getByTestId("open-house-entries").children;
    // The saved entry has left the list and the failed one remains, so another tap would send only
    // what is still unsaved.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent("05-Jan-2026");
  });

  it("sends nothing more for a second tap on Simpan while the first save runs", async () => {
    await openEditor(newEvent());
    await pickPlace();
    await addEntry(new Date(2026, 0, 5), [9, 0], [11, 0]);
    // Both clicks happen in one synchronous act, before React can render again. A button disabled
    // by the first click's render would come too late, so the guard has to work without one.
    act(() => {
      field("save").click();
      field("save").click();
    });
    await waitFor(() => expect(pops).toHaveBeenCalledTimes(1));
    expect(formOf(paths.create)).toHaveLength(1);
  });

  it("still needs a picked place on a project with coordinates, and names a nameless project", async () => {
    // The project has coordinates, but without a slot the editor does not start on the record, so
    // the save stops at the missing place. The null name brings up the fallback title.
    await openEditor(newEvent(project({ ProjectName: null })));
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Open House's Name",
    );
    await addEntry(new Date(2026, 0, 5), [9, 0], [11, 0]);
    await save();
    expect(field("street")).toHaveTextContent(
      "Please select a location first.",
    );
    expect(formOf(paths.create)).toEqual([]);
  });
});

describe(
  "CreateOpenHouseProjectPage, one slot changed",
  { timeout: 30_000 },
  () => {
    it("sends the change with flag 1, the slot's id and the day as MM/dd/yyyy", async () => {
      await openEditor(editEvent());
      expect(screen.queryByTestId("open-house-add")).toBeNull();
      // The stub answers from this queue, so the time has to be there before the end field is
      // clicked.
      pickers.times.push({ hour: 15, minute: 0 });
      fireEvent.click(field("end"));
      await waitFor(() => expect(field("end")).toHaveValue("15:00"));
      // The time sheet opens at the field's present value, 14:00, and not at the current time.
      expect(pickers.timeStarts).toEqual([{ hour: 14, minute: 0 }]);
      await save();
      await waitFor(() => expect(pops).toHaveBeenCalledTimes(1));
      // No place was picked here: the coordinates are those of the project's record, on which an
      // edit starts.
      expect(formOf(paths.update)).toEqual([
        {
          agentid: String(agent.agentid),
          branchcode: agent.branchcode,
          longitude: "106.813600",
          latitude: "-6.260700",
          dateopenhouse: "01/18/2026",
          startopenhouse: "10:00",
          endopenhouse: "15:00",
          projectid: "12",
          openhouseid: "5106",
          projecttype: "1",
          flag: "1",
        },
      ]);
    });

    it("checks the fields first, and a project at 0 starts on no place", async () => {
      // A latitude of 0 is enough to count as no place, although the longitude is still 106.8136.
      // The missing start time is reported together with it, so neither check hides the other.
      await openEditor(
        editEvent({ StartTime: null }, project({ latitude: "0" })),
      );
      await save();
      expect(screen.getByText("Please enter your time")).toBeInTheDocument();
      expect(field("street")).toHaveTextContent(
        "Please select a location first.",
      );
      expect(formOf(paths.update)).toEqual([]);
    });

    it("withdraws the slot after Delete with flag 0, the project's coordinates and the day as shown", async () => {
      // These coordinates show where the delete takes its position from: "-6.2" becomes
      // "-6.200000", and "abc", being no number, becomes "0.000000".
      await openEditor(
        editEvent({}, project({ latitude: "-6.2", longitude: "abc" })),
      );
      act(() => screen.getByLabelText("Delete").click());
      await screen.findByText("Delete Open House");
      act(() => screen.getByTestId("confirm-dialog-confirm").click());
      await waitFor(() => expect(pops).toHaveBeenCalledTimes(1));
      expect(formOf(paths.update)).toEqual([
        expect.objectContaining({
          longitude: "0.000000",
          latitude: "-6.200000",
          dateopenhouse: "18-Jan-2026",
          openhouseid: "5106",
          flag: "0",
        }),
      ]);
      expect(snackText()).toBe("Open house proyek berhasil dihapus");
    });

    it("keeps the page after a failed delete, and the next Update sends one request", async () => {
      await openEditor(editEvent());
      failOperation(paths.update, { kind: "status", status: 500, onCall: 1 });
      act(() => screen.getByLabelText("Delete").click());
      await screen.findByText("Delete Open House");
      act(() => screen.getByTestId("confirm-dialog-confirm").click());
      await waitFor(() => expect(formOf(paths.update)).toHaveLength(1));
      // The dialog has to be gone before the next tap. The Update that follows then proves that a
      // failed delete leaves the editor able to send again.
      await waitFor(() => expect(shownModal("confirm-dialog")).toBeNull());
      expect(pops).not.toHaveBeenCalled();
      await save();
      await waitFor(() => expect(pops).toHaveBeenCalledTimes(1));
      expect(formOf(paths.update).map((form) => form.flag)).toEqual(["0", "1"]);
    });

    it("sends nothing when the delete dialog is closed beside it", async () => {
      await openEditor(editEvent());
      act(() => screen.getByLabelText("Delete").click());
      // waitFor hands back what its callback returns, here the open dialog, which is then
      // dismissed as a tap on the backdrop would do it.
      const modal = await waitFor(() => {
        const shown = shownModal("confirm-dialog");
        expect(shown).not.toBeNull();
        return shown!;
      });
      await act(() => modal.dismiss(undefined, "backdrop"));
      expect(formOf(paths.update)).toEqual([]);
    });
  },
);

describe(
  "CreateOpenHouseProjectPage, one slot looked at",
  { timeout: 30_000 },
  () => {
    it("shows the slot read-only and puts it into the calendar as an all-day event", async () => {
      const { services } = await openEditor(watchedEvent());
      for (const id of ["date", "start", "end"])
        expect(field(id)).toBeDisabled();
      expect(screen.queryByText("Lihat Lokasi")).toBeNull();
      expect(screen.queryByTestId("open-house-save")).toBeNull();
      // The async act lets the loading and the promises behind the click run on before the
      // calendar is looked at.
      await act(async () => field("calendar").click());
      const calendar = services.calendar as MemoryCalendar;
      await waitFor(() => expect(calendar.events).toHaveLength(1));
      // The event is all-day, yet its start keeps the slot's 10:00.
      expect(calendar.events[0]).toMatchObject({
        title: 'Open House "Grand Kemang Residence"',
        allDay: true,
        start: new Date(2026, 0, 18, 10, 0),
      });
    });

    it("refuses a calendar event whose day is over, and still shares it as text", async () => {
      const { services } = await openEditor(
        watchedEvent({ Date: "09/01/2026" }),
      );
      await act(async () => field("calendar").click());
      await screen.findByText("The Open House's date is expired");
      expect((services.calendar as MemoryCalendar).events).toEqual([]);
      // Clears the message about the expired date off the screen before the share button is used.
      await clearOverlays();
      await act(async () => field("share").click());
      const sheet = services.shareSheet as MemoryShareSheet;
      await waitFor(() => expect(sheet.shared).toHaveLength(1));
      expect(sheet.shared[0]).toMatchObject({
        files: [],
        subject: 'Open House "Grand Kemang Residence"',
      });
    });

    it("offers only the share for a day that does not read", async () => {
      // This text gives no moments, so the calendar step returns before it loads anything, while
      // the share does not depend on them.
      const { services } = await openEditor(watchedEvent({ Date: "tomorrow" }));
      await act(async () => field("calendar").click());
      expect((services.calendar as MemoryCalendar).events).toEqual([]);
      await act(async () => field("share").click());
      await waitFor(() =>
        expect((services.shareSheet as MemoryShareSheet).shared).toHaveLength(
          1,
        ),
      );
    });
  },
);

describe(
  "CreateOpenHouseProjectPage, who may open it",
  { timeout: 30_000 },
  () => {
    // Both kinds of viewer are sent back by useCustomerShouldLeave, which the page calls before it
    // renders the editor.
    it.each(["customer", "guest"] as const)(
      "sends a %s back, sending nothing",
      async (who) => {
        await openEditor(newEvent(), who);
        await waitFor(() => expect(pops).toHaveBeenCalled());
        expect(formOf(paths.create)).toEqual([]);
      },
    );
  },
);
