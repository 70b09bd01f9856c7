/*
 * Drives the open house editor through its rendered controls and checks what reaches the test back
 * office, the calendar, the share sheet and the snack bar. The argument decides the mode: a
 * listing alone means new slots, a listing with a slot means an edit, and onlyWatch means viewing.
 * Date and time pickers are replaced by stubs whose answers wait in queues, so a test pushes its
 * answers before it taps a field. Dates depend on the fixed clock given to the stage.
 */
import { failOperation } from "@backoffice/failures";
import agentAnswer from "@backoffice/fixtures/accountlogin.json";
import { receivedRequests } from "@backoffice/requests";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { MyListingResult } from "@/model/my_listing_response";
import { Dataopenhouse } from "@/model/my_open_house_response";
import { CreateOpenHousePageArgument } from "@/model_argument/create_open_house_argument";
import { ValueLocationArgument } from "@/model_argument/value_location_argument";
import type { MemoryCalendar } from "@/platform/calendar";
import type { MemoryClipboard } from "@/platform/clipboard";
import type { MemoryShareSheet } from "@/platform/share_sheet";
import {
  editorField,
  formsSentTo,
  openHouseEditorStage,
  tapSave,
} from "@/test/open_house_editor_kit";
import { pickers } from "@/test/open_house_picker_stubs";
import { shownModal, snackText } from "@/test/screen_gestures";
import { Dialogs } from "@/utils/dialogs";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

// Vitest hoists this call above the imports, so the page gets the stubs in place of the real
// sheets. The factory loads the same module that pickers comes from, which is how answers pushed
// there reach the page.
vi.mock(
  "@/views/widget/open_house/date_time_sheets",
  () => import("@/test/open_house_picker_stubs"),
);

const paths = {
  create: "/zent/zentlisting/createopenhouse",
  update: "/zent/zentlisting/updateopenhouse",
  status: "/zent/zentlisting/changestatusopenhouse",
  detail: "/zent/zentagent/getpropdetailsinfonew",
};
const agent = agentAnswer.result[0];
/**
 * Months count from 0, so this is 10 January 2026, 09:00. The calendar tests rely on it: the 12th
 * is still ahead and the 9th is over.
 */
const now = new Date(2026, 0, 10, 9, 0);
/**
 * Differs from the listing's own coordinates, so a sent form shows which of the two positions was
 * used.
 */
const picked = new ValueLocationArgument({
  address: "Jl. Medan Merdeka, Jakarta Pusat",
  latitude: -6.1754,
  longitude: 106.82715,
});

/**
 * The street is in lower case with repeated blanks on purpose: the tests expect it tidied to "Jl.
 * Pulomas Barat No. 7". Coordinates are texts here and go out with six decimals.
 */
const listing = (fields: Record<string, unknown> = {}) =>
  MyListingResult.fromJson({
    secondary_id: 20101,
    agent_nik: agent.agentic,
    street_address: "jl.  pulomas   barat no. 7",
    latitude: "-6.1769",
    longitude: "106.8851",
    ...fields,
  });
/**
 * The date is day first: "05/01/2026" is 5 January, shown as "05-Jan-2026" and sent month first as
 * "01/05/2026". Later fields override the defaults, so a test names only what it changes.
 */
const slot = (fields: Record<string, unknown> = {}) =>
  Dataopenhouse.fromJson({
    ScheduleID: 5101,
    PropID: 20101,
    Date: "05/01/2026",
    StartTime: "10:00",
    EndTime: "13:00",
    ...fields,
  });

const { pops, openEditor, addEntry, pickPlace } =
  openHouseEditorStage<CreateOpenHousePageArgument>({
    path: "/open-house/listing/editor",
    now,
    picked,
  });
const field = editorField;
const save = tapSave;
const formOf = formsSentTo;

/**
 * Without a dataopenhouse the page opens for new slots, and the forms carry scheduleid "0".
 */
const newSchedule = () =>
  new CreateOpenHousePageArgument({ myListingResult: listing() });

describe("CreateOpenHousePage, new slots", { timeout: 30_000 }, () => {
  it("sends three entries one at a time in list order, then closes", async () => {
    await openEditor(newSchedule());
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Jl. Pulomas Barat No. 7",
    );
    await pickPlace();
    await addEntry(new Date(2026, 0, 5), [14, 30], [16, 0]);
    await addEntry(new Date(2026, 0, 12), [9, 0], [11, 0]);
    // Month 1 is February, so this entry is expected as "02/02/2026".
    await addEntry(new Date(2026, 1, 2), [10, 0], [12, 0]);
    expect(screen.getByTestId("open-house-entries").children).toHaveLength(3);
    expect(screen.getByText("05-Jan-2026")).toBeInTheDocument();
    expect(screen.getByText("14:30 - 16:00")).toBeInTheDocument();

    await save();
    // One pop for three entries: the page closes once for the whole list and not after each
    // request.
    await waitFor(() => expect(pops).toHaveBeenCalledTimes(1));
    // The coordinates are those of the picked place, 106.82715 and -6.1754, filled up to six
    // decimals, and not those of the listing.
    const common = {
      agentid: String(agent.agentid),
      branchcode: agent.branchcode,
      longitude: "106.827150",
      latitude: "-6.175400",
      secondary_id: "20101",
      scheduleid: "0",
    };
    expect(formOf(paths.create)).toEqual([
      { ...common, date: "01/05/2026", starttime: "14:30", endtime: "16:00" },
      { ...common, date: "01/12/2026", starttime: "09:00", endtime: "11:00" },
      { ...common, date: "02/02/2026", starttime: "10:00", endtime: "12:00" },
    ]);
    // toEqual ignores the order of keys in an object, so the order of the form's fields is checked
    // separately on the request as it was received.
    expect(
      receivedRequests()
        .find((r) => r.path.endsWith(paths.create))
        ?.fields.map((f) => f.name),
    ).toEqual([
      "agentid",
      "branchcode",
      "longitude",
      "latitude",
      "date",
      "starttime",
      "endtime",
      "secondary_id",
      "scheduleid",
    ]);
    expect(snackText()).toBe("Open house berhasil disimpan");
  });

  it("keeps the failed entry alone after the second of three fails, and sends it again alone", async () => {
    await openEditor(newSchedule());
    await pickPlace();
    await addEntry(new Date(2026, 0, 5), [9, 0], [10, 0]);
    await addEntry(new Date(2026, 0, 6), [9, 0], [10, 0]);
    await addEntry(new Date(2026, 0, 7), [9, 0], [10, 0]);
    // Only the second create call fails. The third entry is still sent after it, and the later
    // repeat of the failed one can succeed.
    failOperation(paths.create, { kind: "status", status: 500, onCall: 2 });
    const snacks = vi.spyOn(ScaffoldMessengerKeyService, "showSnackBar");

    await save();
    await waitFor(() => expect(formOf(paths.create)).toHaveLength(3));
    await waitFor(() =>
      expect(snacks).toHaveBeenLastCalledWith(
        "The information cannot be saved.",
      ),
    );
    expect(pops).not.toHaveBeenCalled();
    // The entries that were saved have left the list, so only 6 January remains and a second save
    // cannot create the others twice.
    const rows = screen.getByTestId("open-house-entries").children;
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent("06-Jan-2026");

    await save();
    await waitFor(() => expect(pops).toHaveBeenCalledTimes(1));
    // Four requests in all: the first save sends the 5th, 6th and 7th, the second save the 6th
    // alone.
    expect(formOf(paths.create).map((form) => form.date)).toEqual([
      "01/05/2026",
      "01/06/2026",
      "01/07/2026",
      "01/06/2026",
    ]);
  });

  it("sends one request for a double tap on Simpan, with the button waiting", async () => {
    await openEditor(newSchedule());
    await pickPlace();
    await addEntry(new Date(2026, 0, 5), [9, 0], [10, 0]);
    // Both taps are fired in one act with no wait between them, so the second comes before the
    // first request can have been answered.
    act(() => {
      field("save").click();
      field("save").click();
    });
    expect((field("save") as HTMLIonButtonElement).disabled).toBe(true);
    await waitFor(() => expect(pops).toHaveBeenCalledTimes(1));
    expect(formOf(paths.create)).toHaveLength(1);
  });

  it("refuses without a location, without an entry, and hides Simpan with the last entry", async () => {
    // One zero coordinate is enough to count as no location, even though the longitude of 106.8 is
    // usable.
    await openEditor(
      new CreateOpenHousePageArgument({
        myListingResult: listing({ latitude: "0", longitude: "106.8" }),
      }),
    );
    expect(screen.queryByTestId("open-house-save")).toBeNull();
    await addEntry(new Date(2026, 0, 5), [9, 0], [10, 0]);
    await save();
    expect(field("street")).toHaveTextContent(
      "Please select a location first.",
    );
    expect(field("street")).toHaveClass("error");
    expect(field("map-card")).toHaveClass("error");

    // Removing the only entry hides the save button again, just as it was before the first entry
    // was added.
    act(() => screen.getByLabelText("Remove 05-Jan-2026").click());
    expect(screen.queryByTestId("open-house-save")).toBeNull();
    expect(formOf(paths.create)).toEqual([]);
  });

  it("refuses a slot that does not end after its start, under the end field", async () => {
    await openEditor(newSchedule());
    await pickPlace();
    pickers.dates.push(new Date(2026, 0, 5));
    // The times are taken in the order of the taps: 14:00 answers the start field and 09:30 the
    // end field.
    pickers.times.push({ hour: 14, minute: 0 }, { hour: 9, minute: 30 });
    // Each field is awaited before the next is tapped, so every queued answer lands in the field
    // it was meant for.
    for (const id of ["date", "start", "end"]) {
      fireEvent.click(field(id));
      await waitFor(() => expect(field(id)).not.toHaveValue(""));
    }
    act(() => field("add").click());
    expect(
      screen.getByText("Time End harus setelah Time Start"),
    ).toBeInTheDocument();
    // The refused end time stays in its field for correction, and no entry is added, so there is
    // still nothing to save.
    expect(field("end")).toHaveValue("09:30");
    expect(screen.queryByTestId("open-house-entries")).toBeNull();
    expect(screen.queryByTestId("open-house-save")).toBeNull();
    // A later end is taken.
    pickers.times.push({ hour: 16, minute: 0 });
    fireEvent.click(field("end"));
    await waitFor(() => expect(field("end")).toHaveValue("16:00"));
    expect(screen.queryByText("Time End harus setelah Time Start")).toBeNull();
    act(() => field("add").click());
    expect(screen.getByText("14:00 - 16:00")).toBeInTheDocument();
  });

  it("tells filled fields that were not added apart from an empty list", async () => {
    await openEditor(newSchedule());
    await pickPlace();
    await addEntry(new Date(2026, 0, 5), [9, 0], [10, 0]);
    // The entry was added and then removed, which leaves an empty list together with empty fields.
    act(() => screen.getByLabelText("Remove 05-Jan-2026").click());
    // "Tambah" checks the fields: all three are asked for.
    act(() => field("add").click());
    expect(screen.getByText("Please enter your date")).toBeInTheDocument();
    // One message belongs to the start field and one to the end field; the date has its own
    // wording.
    expect(screen.getAllByText("Please enter your time")).toHaveLength(2);
    expect(screen.queryByTestId("open-house-entries")).toBeNull();
  });

  it.each([
    ["missing", {}],
    ["(0, 0)", { latitude: "0.0", longitude: "0.00" }],
    ["no numbers", { latitude: "abc", longitude: "xyz" }],
  ])(
    "counts coordinates that are %s as no location",
    async (_, coordinates) => {
      // The coordinates are set to null before the case's own values are spread over them.
      // Otherwise the "missing" case would quietly keep the valid defaults of listing().
      const record = listing();
      await openEditor(
        new CreateOpenHousePageArgument({
          myListingResult: MyListingResult.fromJson({
            ...record.toJson(),
            latitude: null,
            longitude: null,
            ...coordinates,
          }),
        }),
      );
      await addEntry(new Date(2026, 0, 5), [9, 0], [10, 0]);
      await save();
      expect(field("street")).toHaveTextContent(
        "Please select a location first.",
      );
      expect(formOf(paths.create)).toEqual([]);
    },
  );
});

/**
 * A slot without onlyWatch opens the page for changing that one slot.
 */
const editSlot = (fields: Record<string, unknown> = {}) =>
  new CreateOpenHousePageArgument({
    myListingResult: listing(),
    dataopenhouse: slot(fields),
  });

describe("CreateOpenHousePage, one slot changed", { timeout: 30_000 }, () => {
  it("sends one update with the slot's id and the changed end time", async () => {
    await openEditor(editSlot());
    expect(field("date")).toHaveValue("05-Jan-2026");
    expect(field("start")).toHaveValue("10:00");
    // An edit concerns a single slot, so there is no button for adding entries.
    expect(screen.queryByTestId("open-house-add")).toBeNull();
    pickers.times.push({ hour: 15, minute: 45 });
    fireEvent.click(field("end"));
    await waitFor(() => expect(field("end")).toHaveValue("15:45"));
    // The picker opened at the field's own time.
    expect(pickers.timeStarts).toEqual([{ hour: 13, minute: 0 }]);

    await save();
    await waitFor(() => expect(pops).toHaveBeenCalledTimes(1));
    // No place was picked, so the listing's own coordinates are sent: "106.8851" goes out as
    // "106.885100". The slot's id 5101 takes the place of the 0 that new slots carry.
    expect(formOf(paths.update)).toEqual([
      {
        agentid: String(agent.agentid),
        branchcode: agent.branchcode,
        longitude: "106.885100",
        latitude: "-6.176900",
        date: "01/05/2026",
        starttime: "10:00",
        endtime: "15:45",
        secondary_id: "20101",
        scheduleid: "5101",
      },
    ]);
  });

  it("sends no update whose end is not after its start", async () => {
    await openEditor(editSlot());
    // The boundary case: an end of 10:00 equals the start of 10:00, and equal times are refused as
    // well.
    pickers.times.push({ hour: 10, minute: 0 });
    fireEvent.click(field("end"));
    await waitFor(() => expect(field("end")).toHaveValue("10:00"));
    await save();
    expect(
      screen.getByText("Time End harus setelah Time Start"),
    ).toBeInTheDocument();
    expect(formOf(paths.update)).toEqual([]);
    expect(pops).not.toHaveBeenCalled();
  });

  it("checks the fields before anything is sent", async () => {
    // A slot without an end time opens with that field empty, so the save stops at the field's
    // message and no request goes out.
    await openEditor(editSlot({ EndTime: null }));
    await save();
    expect(screen.getByText("Please enter your time")).toBeInTheDocument();
    expect(formOf(paths.update)).toEqual([]);
    expect(pops).not.toHaveBeenCalled();
  });

  it("stays with the message when the update is refused", async () => {
    await openEditor(editSlot());
    failOperation(paths.update, { kind: "status", status: 500 });
    const snacks = vi.spyOn(ScaffoldMessengerKeyService, "showSnackBar");
    await save();
    await waitFor(() =>
      expect(snacks).toHaveBeenLastCalledWith(
        "The information cannot be saved.",
      ),
    );
    // The failed update leaves the page open, so the change can be sent again.
    expect(pops).not.toHaveBeenCalled();
  });

  it("opens the date picker on a slot's own day beyond the usual last day", async () => {
    await openEditor(editSlot({ Date: "20/08/2026" }));
    // The queued undefined stands for a picker closed without a choice, so the field must still
    // show the slot's own day afterwards.
    pickers.dates.push(undefined);
    fireEvent.click(field("date"));
    await waitFor(() => expect(pickers.dateWindows).toHaveLength(1));
    const [window] = pickers.dateWindows;
    expect(window.initialDate).toEqual(new Date(2026, 7, 20));
    // Month 7 is August. The window's last day is stretched to the slot's day, so that the initial
    // date does not lie outside the range offered.
    expect(window.lastDate).toEqual(new Date(2026, 7, 20));
    expect(field("date")).toHaveValue("20-Aug-2026");
  });

  // The number is both the count of requests expected and the switch for the checks at the end of
  // the test.
  it.each([
    ["Delete", 1],
    ["Cancel", 0],
  ])("takes the slot off after %s only", async (button, sent) => {
    await openEditor(editSlot());
    act(() => screen.getByLabelText("Delete").click());
    await waitFor(() =>
      expect(screen.getByText("Delete Open House")).toBeInTheDocument(),
    );
    expect(
      screen.getByText("Apakah anda ingin menghapus jadwal open house ini?"),
    ).toBeInTheDocument();
    act(() =>
      screen
        .getByTestId(
          button === "Delete"
            ? "confirm-dialog-confirm"
            : "confirm-dialog-cancel",
        )
        .click(),
    );
    // Waiting for the dialog to close comes first, because for Cancel the expected count of 0
    // would already hold before the tap had any effect.
    await waitFor(() => expect(shownModal("confirm-dialog")).toBeNull());
    await waitFor(() => expect(formOf(paths.status)).toHaveLength(sent));
    if (sent) {
      // toMatchObject checks only the fields named here; the form may carry others.
      expect(formOf(paths.status)[0]).toMatchObject({
        agentid: String(agent.agentid),
        scheduleid: "5101",
        status: "0",
      });
      await waitFor(() => expect(pops).toHaveBeenCalledTimes(1));
      expect(snackText()).toBe("Open house berhasil dihapus");
    } else expect(pops).not.toHaveBeenCalled();
  });

  it("sends nothing when the delete dialog is closed beside it", async () => {
    await openEditor(editSlot());
    act(() => screen.getByLabelText("Delete").click());
    const modal = await waitFor(() => {
      const shown = shownModal("confirm-dialog");
      expect(shown).not.toBeNull();
      return shown!;
    });
    // Closes the dialog with the backdrop role and no data, a path that presses neither of its
    // buttons.
    await act(() => modal.dismiss(undefined, "backdrop"));
    expect(formOf(paths.status)).toEqual([]);
    expect(pops).not.toHaveBeenCalled();
  });
});

/**
 * The record is a separate parameter, so a test can change the listing without touching the slot's
 * fields.
 */
const watched = (fields: Record<string, unknown> = {}, record = listing()) =>
  new CreateOpenHousePageArgument({
    myListingResult: record,
    dataopenhouse: slot(fields),
    onlyWatch: true,
  });

describe("CreateOpenHousePage, one slot looked at", { timeout: 30_000 }, () => {
  it("shows the slot read-only and puts it into the calendar", async () => {
    // The date is moved to 12 January because the default slot on the 5th lies before the stage's
    // clock and would be refused as expired.
    const { services } = await openEditor(
      watched({ Date: "12/01/2026" }),
      "customer",
    );
    for (const id of ["date", "start", "end"]) expect(field(id)).toBeDisabled();
    expect(screen.queryByText("Lihat Lokasi")).toBeNull();
    expect(screen.queryByTestId("open-house-save")).toBeNull();
    expect(screen.queryByLabelText("Delete")).toBeNull();

    await act(async () => field("calendar").click());
    const calendar = services.calendar as MemoryCalendar;
    await waitFor(() => expect(calendar.events).toHaveLength(1));
    // The event is marked as all-day, yet its start and end still carry the slot's times, 10:00
    // and 13:00.
    expect(calendar.events[0]).toMatchObject({
      title: 'Open House "Jl. Pulomas Barat No. 7"',
      location: "Open House",
      allDay: true,
      start: new Date(2026, 0, 12, 10, 0),
      end: new Date(2026, 0, 12, 13, 0),
    });
    expect(pops).not.toHaveBeenCalled();
  });

  it("refuses an event whose day is over", async () => {
    // 9 January is the day before the stage's clock, the nearest day that counts as over.
    const { services } = await openEditor(watched({ Date: "09/01/2026" }));
    await act(async () => field("calendar").click());
    await waitFor(() =>
      expect(
        screen.getByText("The Open House's date is expired"),
      ).toBeInTheDocument(),
    );
    expect((services.calendar as MemoryCalendar).events).toEqual([]);
  });

  it("shares a slot opened from the schedule as text, the listing's NIK unknown", async () => {
    // The slot keeps its default day, 5 January, which is already past. Sharing still works, since
    // the expiry test belongs to the calendar path only.
    const { services } = await openEditor(
      watched({}, listing({ agent_nik: null })),
    );
    await act(async () => field("share").click());
    const sheet = services.shareSheet as MemoryShareSheet;
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0].files).toEqual([]);
    expect(sheet.shared[0].subject).toBe(
      'Open House "Jl. Pulomas Barat No. 7"',
    );
    // The shared text is also placed on the clipboard, word for word.
    expect((services.clipboard as MemoryClipboard).text).toBe(
      sheet.shared[0].text,
    );
  });

  it.each([
    ["times that are not HH:mm", { StartTime: "10.00" }],
    ["an unreadable day", { Date: "tomorrow" }],
  ])("does nothing for %s", async (_, fields) => {
    // The loading dialog serves as the sign of work begun: an unreadable slot has to stop before
    // the listing's detail is requested.
    const loading = vi.spyOn(Dialogs, "showLoading");
    const { services } = await openEditor(watched(fields));
    await act(async () => field("calendar").click());
    await act(async () => field("share").click());
    expect(loading).not.toHaveBeenCalled();
    expect((services.calendar as MemoryCalendar).events).toEqual([]);
    expect((services.shareSheet as MemoryShareSheet).shared).toEqual([]);
  });

  it("closes the loading dialog and shows nothing else when the detail fails", async () => {
    const hidden = vi.spyOn(Dialogs, "hideLoading");
    // A day still ahead rules out the expiry refusal, so the failed detail is the only reason for
    // the calendar to stay empty.
    const { services } = await openEditor(watched({ Date: "12/01/2026" }));
    failOperation(paths.detail, { kind: "status", status: 500 });
    await act(async () => field("calendar").click());
    // Waiting for the dialog to be hidden makes the checks after it meaningful, because the failed
    // load has been handled by then.
    await waitFor(() => expect(hidden).toHaveBeenCalled());
    expect((services.calendar as MemoryCalendar).events).toEqual([]);
    expect(snackText()).toBeUndefined();
  });
});

describe("CreateOpenHousePage, who may open it", { timeout: 30_000 }, () => {
  // Creating and changing slots are closed to these viewers. "as const" keeps the viewer names as
  // literal types for openEditor.
  it.each([
    ["customer", "new", newSchedule()],
    ["guest", "edit", editSlot()],
  ] as const)("sends a %s opening %s mode back", async (who, _, argument) => {
    await openEditor(argument, who);
    await waitFor(() => expect(pops).toHaveBeenCalled());
  });

  it("lets a guest look at a slot", async () => {
    await openEditor(watched(), "guest");
    // That nothing happens cannot be waited for directly, so the test gives a possible pop 200 ms
    // to show itself before checking that none came.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(pops).not.toHaveBeenCalled();
  });
});
