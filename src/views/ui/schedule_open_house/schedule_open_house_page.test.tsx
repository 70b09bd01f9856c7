/*
 * Runs the open-house schedule page inside the app, with a test back office and in-memory device
 * services, and checks what it requests, draws, saves and shares. A test typically fixes the date,
 * sets the schedule's answer and then opens the page; that order matters because the page uses
 * both as it opens. Results are read from the cards and map pins in the document, or from the
 * memory services that the render returns. The page applies searches, sorts and filters a second
 * late, which tests either sit out in real time or step through on a fake clock.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import scheduleSample from "@backoffice/fixtures/searchopenhouse.json";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import type { MemoryCalendar } from "@/platform/calendar";
import { MemoryClipboard } from "@/platform/clipboard";
import type { MemoryLocation } from "@/platform/location";
import type { MemoryMapView } from "@/platform/map_view";
import type { MemoryPermissions } from "@/platform/permissions";
import type { MemoryShareSheet } from "@/platform/share_sheet";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { inJakartaTime } from "@/test/time_zone";
import { locationPermissions } from "@/utils/permission_helper";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

// Dates are local; Jakarta is seven hours ahead of UTC. Set before any
// table below builds its dates.
inJakartaTime();

/**
 * Deliberately loose, so that rows can carry missing, null or unreadable values.
 */
type Json = Record<string, unknown>;
const schedulePath = "/zent/zentlisting/searchopenhouse";
/**
 * The order in the fixture matters: its first row serves as the listing and its second as the
 * project.
 */
const [listingSample, projectSample] = scheduleSample.result;

/** A listing's open house of the stand-in (its detail is known). */
const listing = (fields: Json = {}): Json => ({
  ...listingSample,
  PropID: 10421,
  PropaAddress: "Jl. Kemang Raya No. 18",
  DateOpenhouse: "20 Dec 2026",
  TimeOpenHouse: "10:00 - 13:00",
  ...fields,
});
/**
 * Dated a day after the default listing. The other values come from the fixture unless a test
 * replaces them.
 */
const project = (fields: Json = {}): Json => ({
  ...projectSample,
  DateOpenhouse: "21 Dec 2026",
  ...fields,
});

/**
 * Returns the body as it is given. Call it before opening the page, because the schedule is
 * requested on opening.
 */
function answerSchedule(body: Json) {
  backoffice.use(postOperation(schedulePath, () => body));
}

/** Fixes the date (not the timers) at a local time; month from 1. */
function today(year: number, month: number, day: number, hour = 10) {
  // With the timers left real, waitFor and the page's own delays still pass normally.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Date counts months from 0, so today(2026, 12, 16) becomes 10:00 on 16 December.
  vi.setSystemTime(new Date(year, month - 1, day, hour));
}

async function openSchedule({
  signedInAs = "guest",
  refuseLocation = false,
}: { signedInAs?: SignedInAs; refuseLocation?: boolean } = {}) {
  const view = await renderScreen("/open-house/schedule", {
    signedInAs,
    // The refusals must be in place before the page draws, since it asks for the location on
    // opening.
    prepare: (services) => {
      if (!refuseLocation) return;
      for (const permission of locationPermissions)
        (services.permissions as MemoryPermissions).answers.set(
          permission,
          "denied",
        );
    },
  });
  // The page comes in a chunk of its own, slow on a busy machine.
  await screen.findByTestId(
    "schedule-open-house-page",
    {},
    { timeout: 20_000 },
  );
  return view;
}

/**
 * Gives an empty list rather than an error when no card is there, so it can be polled inside
 * waitFor.
 */
const cards = () => screen.queryAllByTestId("schedule-card");
/**
 * A card's lines run agent, office, date, time, place, type; index 4 is the place.
 */
const cardPlaces = () =>
  cards().map(
    (card) =>
      card.querySelectorAll(".schedule-card-line")[4]?.textContent ?? "",
  );
/**
 * The in-memory map draws one element per marker and puts the marker's values in its data
 * attributes.
 */
const pins = () => screen.queryAllByTestId("memory-map-marker");
const snackText = () =>
  ScaffoldMessengerKeyService.scaffoldMessengerKey.current?.text;
/**
 * Alerts not yet presented, or already dismissed, carry the hidden class and are passed over.
 */
const openAlert = () =>
  document.querySelector<HTMLIonAlertElement>("ion-alert:not(.overlay-hidden)");
/**
 * Leaves out the other calls, such as those for an event's detail, so that the counts concern the
 * schedule alone.
 */
const scheduleRequests = () =>
  receivedRequests().filter((request) => request.path.endsWith(schedulePath));

/**
 * Finds the row, waits until its sheet is really presented, taps, then waits until the sheet is
 * gone. Without the last wait a following step could meet two sheets at once. What the choice
 * started may still be running on return.
 */
async function chooseInSheet(label: string) {
  const row = await screen.findByText(label);
  await waitFor(() =>
    expect(
      document.querySelector("ion-modal:not(.overlay-hidden)"),
    ).not.toBeNull(),
  );
  act(() => row.click());
  await waitFor(() =>
    expect(document.querySelector("ion-modal:not(.overlay-hidden)")).toBeNull(),
  );
}

/**
 * Closes the sheet as a tap beside it would: no data and the role "backdrop", so no filter is
 * applied.
 */
async function closeFilterSheet() {
  await screen.findByTestId("filter-schedule-open-house");
  await waitFor(() =>
    expect(
      document.querySelector("ion-modal:not(.overlay-hidden)"),
    ).not.toBeNull(),
  );
  await act(async () => {
    await document
      .querySelector<HTMLIonModalElement>("ion-modal:not(.overlay-hidden)")
      ?.dismiss(undefined, "backdrop");
  });
}

/**
 * The index counts the cards in their present order on the page, so it shifts after a sort or a
 * search.
 */
async function moreOption(cardIndex: number, label: string) {
  act(() =>
    screen.getAllByRole("button", { name: "More Option" })[cardIndex].click(),
  );
  await chooseInSheet(label);
}

afterEach(async () => {
  // The real clock returns first, because the dismissals below are awaited and could hang on a
  // stopped one.
  vi.useRealTimers();
  // Takes the spies off the shared router, whose recorded calls would otherwise run on into the
  // next test.
  vi.restoreAllMocks();
  for (const overlay of document.querySelectorAll<
    HTMLIonModalElement | HTMLIonAlertElement | HTMLIonLoadingElement
  >("ion-modal, ion-alert, ion-loading")) {
    // Dismissing an overlay that is not open may be refused; that is ignored and the element is
    // removed anyway.
    await overlay.dismiss().catch(() => undefined);
    overlay.remove();
  }
});

// Must stay above the 20 seconds that openSchedule alone may spend waiting for the page.
describe("ScheduleOpenHousePage", { timeout: 30_000 }, () => {
  it("asks once for the window up to three months and a day ahead", async () => {
    today(2026, 12, 16);
    // Seen from 16 December the window runs from 16 November to 17 March, both days included. The
    // rows on 15 November and 18 March lie one day outside it, and "someday" is no date, so two of
    // the five remain.
    answerSchedule({
      result: [
        listing({ DateOpenhouse: "15 Nov 2026", PropaAddress: "Jl. Satu" }),
        listing({ DateOpenhouse: "16 Nov 2026", PropaAddress: "Jl. Dua" }),
        listing({ DateOpenhouse: "17 Mar 2027", PropaAddress: "Jl. Tiga" }),
        listing({ DateOpenhouse: "18 Mar 2027", PropaAddress: "Jl. Empat" }),
        listing({ DateOpenhouse: "someday", PropaAddress: "Jl. Lima" }),
      ],
    });
    await openSchedule();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cardPlaces()).toEqual(["Jl. Dua", "Jl. Tiga"]);
    // Comparing the complete list also proves there was a single request. It asks from a fixed
    // early date, so it is the page that drops the rows older than its window.
    expect(scheduleRequests().map((r) => r.fields)).toEqual([
      [
        { name: "datefrom", value: "01/01/2019" },
        { name: "dateto", value: "03/17/2027" },
        { name: "latitude", value: "" },
        { name: "longitude", value: "" },
      ],
    ]);
  });

  it("shows the error with Retry, which brings the schedule", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [listing()] });
    // Takes precedence over the answer set above until the failures are cleared.
    failOperation(schedulePath, { kind: "status", status: 500 });
    const { user } = await openSchedule();
    await screen.findByText("Internal Server Error");
    clearFailures();
    await user.click(screen.getByText("Retry"));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The failed request counts as well, so Retry added exactly one.
    expect(scheduleRequests()).toHaveLength(2);
  });

  // An empty list, a missing list and a list emptied by the date window must look the same to the
  // user.
  it.each<[string, Json]>([
    ["an empty list", { result: [] }],
    ["no result list", {}],
    [
      "rows outside the window",
      { result: [listing({ DateOpenhouse: "01 Jan 2025" })] },
    ],
  ])("says there is no open house lately for %s", async (_, body) => {
    today(2026, 12, 16);
    answerSchedule(body);
    await openSchedule();
    // This text stands for a window without events; a search or filter that finds nothing says "No
    // event yet" instead.
    await screen.findByText("No open house event lately");
    // With no rows at all there is nothing to search, so the field is not offered.
    expect(screen.queryByPlaceholderText("Cari...")).toBeNull();
  });

  it("offers Ask until location is granted, then shows the map", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [listing()] });
    const { services, user } = await openSchedule({ refuseLocation: true });
    await waitFor(() => expect(openAlert()?.header).toBe("Location View"));
    // The alert lies over the page and has to go before the Ask button below can be used.
    await act(async () => {
      await openAlert()?.dismiss();
    });
    expect(screen.getByTestId("location-permission-row")).toBeInTheDocument();
    expect(screen.queryByTestId("memory-map")).toBeNull();
    const permissions = services.permissions as MemoryPermissions;
    // Removing the stored refusals lets the memory permissions fall back to granting.
    for (const permission of locationPermissions)
      permissions.answers.delete(permission);
    await user.click(screen.getByRole("button", { name: "Ask" }));
    await screen.findByTestId("memory-map");
    // One round came from opening the page and one from the Ask button, each naming the same three
    // permissions in the same order.
    expect(permissions.requests).toEqual([
      ["location", "locationAlways", "locationWhenInUse"],
      ["location", "locationAlways", "locationWhenInUse"],
    ]);
  });
});

describe("ScheduleOpenHousePage map", { timeout: 30_000 }, () => {
  it("pins each shown row with its type and address, none for bad coordinates", async () => {
    today(2026, 12, 16);
    // The second row's latitude is not a number, so three rows give two pins.
    answerSchedule({
      result: [
        listing({ PropID: 10421, house_type: "Rumah" }),
        listing({ PropID: 10435, Latitude: "abc", PropaAddress: "Jl. Abc" }),
        project({ PropID: 12, house_type: "Tipe 90" }),
      ],
    });
    await openSchedule();
    await waitFor(() => expect(pins()).toHaveLength(2));
    // The pins follow the order of the rows. The type becomes the title and the address the
    // snippet, while the position is written as latitude, comma, longitude.
    expect(pins().map((pin) => pin.dataset)).toMatchObject([
      {
        markerId: "10421",
        markerTitle: "Rumah",
        markerSnippet: "Jl. Kemang Raya No. 18",
        markerPosition: "-6.2655,106.8212",
      },
      {
        markerId: "12",
        markerTitle: "Tipe 90",
        markerSnippet: "Grand Kemang Residence",
      },
    ]);
    // The map opens at a fixed centre and zoom, not at the pins or the device.
    const map = screen.getByTestId("memory-map");
    expect(map.dataset).toMatchObject({
      center: "-7.304581,112.673982",
      zoom: "12",
      locationLayer: "true",
    });
    // The marker's picture is ready later than the marker itself, hence the separate wait.
    await waitFor(() => expect(pins()[0].dataset.markerIcon).toBe("ready"));
  });

  it("zooms in and out around the camera's target, never below 0", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [listing()] });
    const { services, user } = await openSchedule();
    const map = await screen.findByTestId("memory-map");
    const mapView = services.mapView as MemoryMapView;
    // Moves the camera as a drag would. Zooming must then keep this target and not jump back to
    // the opening centre.
    act(() => void mapView.pan(-6.2, 106.8));
    await user.click(screen.getByRole("button", { name: "Zoom In" }));
    await waitFor(() => expect(map.dataset.zoom).toBe("13"));
    expect(map.dataset.center).toBe("-6.2,106.8");
    // From 13, fourteen steps down would reach -1, so the last tap has to be held at 0.
    for (let i = 0; i < 14; i++)
      await user.click(screen.getByRole("button", { name: "Zoom Out" }));
    await waitFor(() => expect(map.dataset.zoom).toBe("0"));
    // One more tap at the limit changes nothing, and going to the location afterwards keeps the
    // zoom of 0.
    await user.click(screen.getByRole("button", { name: "Zoom Out" }));
    await user.click(screen.getByRole("button", { name: "My Location" }));
    await waitFor(() => expect(map.dataset.center).toBe("-6.2,106.8"));
    expect(map.dataset.zoom).toBe("0");
  });

  it("goes to the device's position at the same zoom", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [listing()] });
    const { services, user } = await openSchedule();
    const map = await screen.findByTestId("memory-map");
    // Set after the page has opened, which shows that the position is read on the tap and not
    // remembered from the start.
    (services.location as MemoryLocation).position = {
      latitude: -6.9,
      longitude: 107.6,
    };
    await user.click(screen.getByRole("button", { name: "My Location" }));
    await waitFor(() => expect(map.dataset.center).toBe("-6.9,107.6"));
    expect(map.dataset.zoom).toBe("12");
  });

  it("hides and shows the map, showing the whole window again", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [listing()] });
    const { user } = await openSchedule();
    await screen.findByTestId("memory-map");
    await user.click(screen.getByRole("button", { name: "Hide Map" }));
    // The map is taken out of the document, not merely covered, and is built again when shown.
    expect(screen.queryByTestId("memory-map")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Show Map" }));
    await screen.findByTestId("memory-map");
  });
});

/**
 * This row and the two below serve the search, sort and filter tests. Answered in the order 20,
 * 24, 22 December, they match neither the date order nor the alphabetical one, so a sort visibly
 * moves them.
 */
const jakarta = listing({
  PropID: 10421,
  PropaAddress: "Jl. Melati No. 2",
  city: "Jakarta Selatan",
  DateOpenhouse: "20 Dec 2026",
});
const bandung = listing({
  PropID: 10467,
  PropaAddress: "Jl. Anggrek No. 9",
  city: "Bandung",
  DateOpenhouse: "24 Dec 2026",
});
/**
 * A project's card shows its city as the place, so this one reads "Bekasi City". Its address
 * begins with Z, which reveals whether a sort goes by the shown place or by the address.
 */
const bekasi = project({
  PropID: 12,
  PropaAddress: "Zeta Residence",
  city: "Bekasi city",
  DateOpenhouse: "22 Dec 2026",
});

/**
 * Sets the complete text in one event, so the page's one-second wait starts once and not again for
 * every letter.
 */
async function typeSearch(text: string) {
  fireEvent.change(screen.getByPlaceholderText("Cari..."), {
    target: { value: text },
  });
}

describe("ScheduleOpenHousePage search and sort", { timeout: 30_000 }, () => {
  // Blanks alone count as no search and keep all three rows. "  ANGGREK   no " is matched without
  // regard to case or extra blanks, so it finds "Jl. Anggrek No. 9". "city" occurs in the
  // project's city and in neither listing.
  it.each([
    ["   ", ["Jl. Melati No. 2", "Jl. Anggrek No. 9", "Bekasi City"]],
    ["city", ["Bekasi City"]],
    ["  ANGGREK   no ", ["Jl. Anggrek No. 9"]],
  ])(
    "a search for %j keeps the rows with it in a value",
    async (text, places) => {
      today(2026, 12, 16);
      answerSchedule({ result: [jakarta, bandung, bekasi] });
      await openSchedule();
      await waitFor(() => expect(cards()).toHaveLength(3));
      await typeSearch(text);
      // The search runs a second after typing, which is as long as waitFor waits by default, so it
      // gets more time here.
      await waitFor(() => expect(cardPlaces()).toEqual(places), {
        timeout: 5000,
      });
    },
  );

  it("shows no event yet for a search that finds nothing, keeping the pins", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [jakarta, bandung] });
    await openSchedule();
    await waitFor(() => expect(pins()).toHaveLength(2));
    await typeSearch("nowhere at all");
    await screen.findByText("No event yet", {}, { timeout: 5000 });
    // The pins come from the rows of the window, not from the search result.
    expect(pins()).toHaveLength(2);
  });

  // "Event terdekat" puts the latest date first: 24, 22, then 20 December. The two location sorts
  // go by the place shown on the card, so the project counts as "Bekasi City".
  it.each([
    [
      "Event terdekat",
      ["Jl. Anggrek No. 9", "Bekasi City", "Jl. Melati No. 2"],
    ],
    [
      "Urut Lokasi A-Z",
      ["Bekasi City", "Jl. Anggrek No. 9", "Jl. Melati No. 2"],
    ],
    [
      "Urut Lokasi Z-A",
      ["Jl. Melati No. 2", "Jl. Anggrek No. 9", "Bekasi City"],
    ],
  ])("orders the cards by %s a second later", async (label, places) => {
    today(2026, 12, 16);
    answerSchedule({ result: [jakarta, bandung, bekasi] });
    const { user } = await openSchedule();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await user.click(screen.getByRole("button", { name: "Sort" }));
    await chooseInSheet(label);
    await waitFor(() => expect(cardPlaces()).toEqual(places), {
      timeout: 5000,
    });
    // The pressed state tells the user that a sort is in force.
    expect(screen.getByRole("button", { name: "Sort" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });

  it("drops a search still waiting when a sort is chosen within the second", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [jakarta, bandung, bekasi] });
    const { user } = await openSchedule();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The first sort gives the list a known order, so that a later change can be told apart from
    // no change.
    await user.click(screen.getByRole("button", { name: "Sort" }));
    await chooseInSheet("Urut Lokasi A-Z");
    const ascending = ["Bekasi City", "Jl. Anggrek No. 9", "Jl. Melati No. 2"];
    await waitFor(() => expect(cardPlaces()).toEqual(ascending), {
      timeout: 5000,
    });
    // The second sheet is opened while the clock is still real, because it has to be presented
    // before time is stopped.
    await user.click(screen.getByRole("button", { name: "Sort" }));
    const descending = await screen.findByText("Urut Lokasi Z-A");
    await waitFor(() =>
      expect(
        document.querySelector("ion-modal:not(.overlay-hidden)"),
      ).not.toBeNull(),
    );
    // From here the clock is the test's: the search waits its second.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    vi.setSystemTime(new Date(2026, 11, 16, 10));
    await typeSearch("anggrek");
    // The search is typed at 0 ms and the sort chosen at 500. At 1200 the search would have been
    // due at 1000 and the sort is not due until 1500, so the old order must still stand. At 2200
    // the sort has run.
    await act(() => vi.advanceTimersByTimeAsync(500));
    act(() => descending.click());
    await act(() => vi.advanceTimersByTimeAsync(700));
    // The search's second has passed and it has not run.
    expect(cardPlaces()).toEqual(ascending);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Three cards in reverse order prove both that the sort ran and that the search, which would
    // leave one card, did not.
    expect(cardPlaces()).toEqual([...ascending].reverse());
  });

  it("clears the search at once, dropping the sort and a search still waiting", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [jakarta, bandung, bekasi] });
    const { user } = await openSchedule();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await user.click(screen.getByRole("button", { name: "Sort" }));
    await chooseInSheet("Urut Lokasi A-Z");
    await waitFor(() => expect(cardPlaces()[0]).toBe("Bekasi City"), {
      timeout: 5000,
    });
    await typeSearch("anggrek");
    await user.click(screen.getByRole("button", { name: "Clear search" }));
    // Read without waiting, because clearing acts at once. The rows are back in the order of the
    // answer, so the sort is gone as well.
    expect(cardPlaces()).toEqual([
      "Jl. Melati No. 2",
      "Jl. Anggrek No. 9",
      "Bekasi City",
    ]);
    // The search would have run a second after typing.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(cards()).toHaveLength(3);
  });

  it("keeps the search text but shows the whole window on the map button", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [jakarta, bandung] });
    const { user } = await openSchedule();
    await typeSearch("anggrek");
    await waitFor(() => expect(cards()).toHaveLength(1), { timeout: 5000 });
    await user.click(screen.getByRole("button", { name: "Hide Map" }));
    // Two cards under a text that matches one: the map button resets the list and leaves the
    // search field alone.
    expect(cards()).toHaveLength(2);
    expect(screen.getByPlaceholderText("Cari...")).toHaveValue("anggrek");
  });

  it("keeps Filter in place and selected after its sheet", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [jakarta] });
    const { user } = await openSchedule();
    await user.click(screen.getByRole("button", { name: "Filter" }));
    // Closed without choosing anything, and still Filter counts as the selected button while Sort
    // does not.
    await closeFilterSheet();
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Filter" })).toHaveAttribute(
        "aria-pressed",
        "true",
      ),
    );
    expect(screen.getByRole("button", { name: "Sort" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
  });
});

describe("ScheduleOpenHousePage cards", { timeout: 30_000 }, () => {
  it("pages twelve cards as five a second after, five more, then the last two", async () => {
    today(2026, 12, 16);
    // Twelve rows make pages of 5, 5 and 2. The number in the address tells the cards apart.
    answerSchedule({
      result: Array.from({ length: 12 }, (_, i) =>
        listing({ PropaAddress: `Jl. Nomor ${i + 1}` }),
      ),
    });
    await openSchedule();
    // The first page is held back for a second too, and this row fills the gap.
    await screen.findByTestId("paging-first-page-loading");
    await waitFor(() => expect(cards()).toHaveLength(5), { timeout: 5000 });
    const scroll = document.querySelector("ion-infinite-scroll")!;
    // Nothing scrolls in jsdom, which has no layout, so the event that Ionic sends near the end of
    // the list is dispatched by hand.
    act(() => void scroll.dispatchEvent(new CustomEvent("ionInfinite")));
    await waitFor(() => expect(cards()).toHaveLength(10), { timeout: 5000 });
    act(() => void scroll.dispatchEvent(new CustomEvent("ionInfinite")));
    await waitFor(() => expect(cards()).toHaveLength(12));
    expect(cardPlaces().at(-1)).toBe("Jl. Nomor 12");
    // After the short last page there is nothing left to load, so no loading row remains.
    expect(screen.queryByTestId("paging-next-page-loading")).toBeNull();
  });

  // Names are written with capitals and single blanks. A blank agent falls back to "Agent Name", a
  // null principal leaves the office's prefix alone, and a missing time, place or type becomes a
  // dash. A project shows its city where a listing shows its address.
  it.each<[string, Json, string[]]>([
    [
      "a full row",
      listing({
        agent_name: "  budi   SANTOSO ",
        principal: "kemang raya",
        house_type: "rumah tinggal",
      }),
      [
        "Budi Santoso",
        "TamRive Kemang Raya",
        "20 Dec 2026",
        "10:00 - 13:00",
        "Jl. Kemang Raya No. 18",
        "Rumah Tinggal",
      ],
    ],
    [
      "a row of missing values",
      {
        PropID: 5,
        OHFlag: "Secondary",
        DateOpenhouse: "20 Dec 2026",
        agent_name: " ",
        principal: null,
      },
      ["Agent Name", "TamRive", "20 Dec 2026", "-", "-", "-"],
    ],
    [
      "a project without a flag",
      project({ OHFlag: "Other", city: "bekasi  utara" }),
      [
        "Sari Wulandari",
        "TamRive Bekasi",
        "21 Dec 2026",
        "09:00-12:00",
        "Bekasi Utara",
        "Tipe 90,tipe 120",
      ],
    ],
  ])("writes %s on its card", async (_, row, lines) => {
    today(2026, 12, 16);
    answerSchedule({ result: [row] });
    await openSchedule();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Taken in document order, so the comparison checks the order of the lines as well as their
    // text.
    const texts = [...cards()[0].querySelectorAll(".schedule-card-line")].map(
      (line) => line.textContent,
    );
    expect(texts).toEqual(lines);
  });

  it("opens a listing's event in the listing editor, read-only", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [listing()] });
    // The spy only records: the real push still runs, so the editor opens and its arguments can be
    // read as well.
    const push = vi.spyOn(appRouter, "push");
    await openSchedule();
    await waitFor(() => expect(cards()).toHaveLength(1));
    act(() => cards()[0].click());
    await screen.findByTestId("open-house-editor", {}, { timeout: 20_000 });
    expect(screen.getByText("Save to calendar")).toBeInTheDocument();
    const [path, argument] = push.mock.calls[0] as [string, Json];
    expect(path).toBe("/open-house/listing/editor");
    expect(argument).toMatchObject({ onlyWatch: true });
    // The row's "20 Dec 2026" is rewritten as "20/12/2026", and "10:00 - 13:00" is split at the
    // dash into a start and an end.
    expect((argument.dataopenhouse as { toJson(): Json }).toJson()).toEqual({
      ScheduleID: null,
      PropID: 10421,
      Date: "20/12/2026",
      StartTime: "10:00",
      EndTime: "13:00",
    });
  });

  it("opens a project's event in the project editor, read-only", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [project()] });
    const push = vi.spyOn(appRouter, "push");
    // The project editor is for agents.
    await openSchedule({ signedInAs: "agent" });
    await waitFor(() => expect(cards()).toHaveLength(1));
    act(() => cards()[0].click());
    await screen.findByTestId(
      "create-open-house-project-page",
      {},
      { timeout: 20_000 },
    );
    // The save button comes later than the editor's page, so it is waited for.
    expect(await screen.findByText("Save to calendar")).toBeInTheDocument();
    const [path, argument] = push.mock.calls[0] as [string, Json];
    expect(path).toBe("/open-house/project/editor");
    // The flag that makes the editor read-only travels with the route argument, just as it does
    // for a listing.
    expect(argument).toMatchObject({ onlyWatch: true });
  });

  // The last column is what the route receives: a listing passes its id as text, a project passes
  // an object, told by its class name.
  it.each([
    [listing(), "/property/10421", "10421"],
    [project({ type: "Local" }), "/project/local/12", "Project"],
  ])("opens the detail of %#", async (row, path, argument) => {
    today(2026, 12, 16);
    answerSchedule({ result: [row] });
    const push = vi.spyOn(appRouter, "push");
    await openSchedule({ signedInAs: "customer" });
    await waitFor(() => expect(cards()).toHaveLength(1));
    await moreOption(0, "Open the detail");
    // The sheet is closed by now, but the route may be pushed a little later.
    await waitFor(() => expect(push).toHaveBeenCalled());
    const [pushed, data] = push.mock.calls[0];
    expect(pushed).toBe(path);
    expect(
      typeof data === "string" ? data : (data as object).constructor.name,
    ).toBe(argument);
  });
});

describe("ScheduleOpenHousePage save and share", { timeout: 30_000 }, () => {
  // Whether an event is over goes by the day and not the hour. It ends at 13:00 on 20 December and
  // can still be saved at 18:00 that day, but not at 08:00 on the 21st.
  it.each([
    ["on its own day after its end", new Date(2026, 11, 20, 18), true],
    ["the next day", new Date(2026, 11, 21, 8), false],
  ])("saves a listing's event %s or says it is over", async (_, now, added) => {
    // Done directly rather than through today(), because the table already holds complete dates.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
    answerSchedule({ result: [listing()] });
    const { services } = await openSchedule();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await moreOption(0, "Save Event");
    const calendar = services.calendar as MemoryCalendar;
    if (added) {
      await waitFor(() => expect(calendar.events).toHaveLength(1));
      // The entry is marked all-day and still carries the event's real start and end times.
      expect(calendar.events[0]).toMatchObject({
        title: 'Open House "Jl. Kemang Raya No. 18"',
        location: "Open House",
        allDay: true,
        start: new Date(2026, 11, 20, 10),
        end: new Date(2026, 11, 20, 13),
      });
      expect(calendar.events[0].description).toContain("Kemang");
    } else {
      // The refusal comes as an alert, and nothing reaches the calendar.
      await waitFor(() => expect(openAlert()?.header).toBe("Error"));
      expect(openAlert()?.message).toBe("The Open House's date is expired");
      expect(calendar.events).toEqual([]);
    }
  });

  it("saves an early-morning project event on its own local day", async () => {
    today(2026, 12, 16);
    // 06:00 in Jakarta is 23:00 UTC on the day before. A date taken through UTC would land on 20
    // December instead of the 21st.
    answerSchedule({ result: [project({ TimeOpenHouse: "06:00-08:00" })] });
    const { services } = await openSchedule();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await moreOption(0, "Save Event");
    const calendar = services.calendar as MemoryCalendar;
    await waitFor(() => expect(calendar.events).toHaveLength(1));
    expect(calendar.events[0]).toMatchObject({
      title: 'Open House "Grand Kemang Residence"',
      allDay: true,
      start: new Date(2026, 11, 21, 6),
    });
  });

  it("shares a listing's event with a guest as text, after the storage permission", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [listing({ agent_nik: "3174051203850007" })] });
    const { services } = await openSchedule();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await moreOption(0, "Share Event");
    const sheet = services.shareSheet as MemoryShareSheet;
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0]).toMatchObject({
      files: [],
      subject: 'Open House "Jl. Kemang Raya No. 18"',
    });
    // The copied caption is the very text that was shared.
    expect((services.clipboard as MemoryClipboard).written).toEqual([
      sheet.shared[0].text,
    ]);
    expect(snackText()).toBe("Caption Copied");
    // Searched for within the list, because the location requests made on opening are recorded
    // there too.
    expect((services.permissions as MemoryPermissions).requests).toContainEqual(
      ["storage"],
    );
  });

  it("shares the demo agent's own listing as its template picture", async () => {
    today(2026, 12, 16);
    // With the signed-in agent's own number on the row, one picture is shared; the guest above got
    // text without files.
    answerSchedule({ result: [listing({ agent_nik: "3175041208850003" })] });
    const { services } = await openSchedule({ signedInAs: "agent" });
    await waitFor(() => expect(cards()).toHaveLength(1));
    await moreOption(0, "Share Event");
    const sheet = services.shareSheet as MemoryShareSheet;
    // Allows more than the default second, as the picture takes longer than plain text.
    await waitFor(() => expect(sheet.shared).toHaveLength(1), {
      timeout: 5000,
    });
    expect(sheet.shared[0].files).toHaveLength(1);
    expect(sheet.shared[0].subject).toBe('Open House "Jl. Kemang Raya No. 18"');
  });

  it("shares a project's event in the share sheet only", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [project()] });
    const { services } = await openSchedule();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Counted before sharing, since opening the page has already asked for the location. The same
    // count afterwards means that the storage permission was not requested.
    const asked = (services.permissions as MemoryPermissions).requests.length;
    await moreOption(0, "Share Event");
    const sheet = services.shareSheet as MemoryShareSheet;
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0]).toMatchObject({
      files: [],
      subject: 'Open House "Grand Kemang Residence"',
    });
    expect((services.permissions as MemoryPermissions).requests).toHaveLength(
      asked,
    );
    // Unlike a listing's, a project's caption is not copied.
    expect((services.clipboard as MemoryClipboard).written).toEqual([]);
  });

  it("says why a detail did not come and keeps the cards", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [listing()] });
    const { services } = await openSchedule();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Set once the cards are there, so only the detail that saving asks for can fail.
    failOperation("/zent/zentagent/getpropdetailsinfonew", { kind: "network" });
    await moreOption(0, "Save Event");
    await waitFor(() => expect(snackText()).toBe("No internet connection"));
    // A failed detail is reported in the snack bar alone. The page keeps its list and does not
    // change to the error view with Retry.
    expect(cards()).toHaveLength(1);
    expect(screen.queryByText("Retry")).toBeNull();
    expect((services.calendar as MemoryCalendar).events).toEqual([]);
  });

  // "10:00" has no dash to split at, while "soon - later" has one but neither half is a time.
  it.each([
    ["a time without a dash", { TimeOpenHouse: "10:00" }],
    [
      "a day that does not read",
      { DateOpenhouse: "20 Dec 2026", TimeOpenHouse: "soon - later" },
    ],
  ])("does nothing for %s but log it", async (_, fields) => {
    today(2026, 12, 16);
    answerSchedule({ result: [listing(fields)] });
    const { services } = await openSchedule();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await moreOption(0, "Share Event");
    await moreOption(0, "Save Event");
    // There is no sign to wait for when nothing happens, so some real time passes before the empty
    // results are trusted. The timer runs because only the date is fixed.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((services.shareSheet as MemoryShareSheet).shared).toEqual([]);
    expect((services.calendar as MemoryCalendar).events).toEqual([]);
    // The row's time is read before the detail is requested, so an unreadable one costs no call.
    expect(
      receivedRequests().filter((r) =>
        r.path.endsWith("getpropdetailsinfonew"),
      ),
    ).toEqual([]);
  });
});

describe("ScheduleOpenHousePage filter", { timeout: 30_000 }, () => {
  // The label names what a tap would do, so "Hide Map" means that the map is showing.
  const mapButtonText = () =>
    screen.getByTestId("schedule-map-button").textContent;

  // Returns once exactly one sheet is presented, so an earlier sheet still closing cannot be
  // mistaken for the new one.
  async function openFilter(user: { click: (e: Element) => Promise<void> }) {
    await user.click(screen.getByRole("button", { name: "Filter" }));
    await screen.findByTestId("filter-schedule-open-house");
    await waitFor(() =>
      expect(
        document.querySelectorAll("ion-modal:not(.overlay-hidden)"),
      ).toHaveLength(1),
    );
  }

  // Looks inside one section only, as the same name could stand in another as well.
  const sheetChip = (section: string, name: string) =>
    within(screen.getByTestId(`chips-${section}`)).getByRole("checkbox", {
      name,
    });

  async function waitSheetClosed() {
    await waitFor(() =>
      expect(
        document.querySelector("ion-modal:not(.overlay-hidden)"),
      ).toBeNull(),
    );
  }

  /** Chooses a city and applies; the page's clock is the test's from here. */
  async function applyCity(city: string) {
    // The sheet's button counts the matches and is found by its pattern, whatever the number. It
    // is waited for before the clock stops.
    fireEvent.click(sheetChip("Lokasi", city));
    const button = await screen.findByText(/^Tampilkan \d+ hasil$/);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    vi.setSystemTime(new Date(2026, 11, 16, 10));
    fireEvent.click(button);
    // Advancing by nothing lets the promises behind the tap settle, so the page's one-second wait
    // has begun when this returns.
    await act(() => vi.advanceTimersByTimeAsync(0));
  }

  it("shows an applied filter a second later, with the map hidden", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [jakarta, bandung, bekasi] });
    const { user } = await openSchedule();
    await openFilter(user);
    await applyCity("Bandung");
    // At 900 ms the old list and the map are still there; at 1100 ms both have changed, so the
    // filter and the hiding of the map take effect together.
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(cardPlaces()).toHaveLength(3);
    expect(mapButtonText()).toContain("Hide Map");
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(cardPlaces()).toEqual(["Jl. Anggrek No. 9"]);
    expect(mapButtonText()).toContain("Show Map");
    expect(screen.getByRole("button", { name: "Filter" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The sheet itself asked the stand-in nothing.
    expect(scheduleRequests()).toHaveLength(1);
  });

  it("clears at once on the sheet's back arrow and shows the map", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [jakarta, bandung, bekasi] });
    const { user } = await openSchedule();
    await openFilter(user);
    await applyCity("Bandung");
    await act(() => vi.advanceTimersByTimeAsync(1100));
    expect(cardPlaces()).toHaveLength(1);
    // The sheet needs real timers to open again. They also release the fixed date, which is
    // therefore set once more.
    vi.useRealTimers();
    today(2026, 12, 16);
    await openFilter(user);
    // The kept choice comes back selected.
    expect(sheetChip("Lokasi", "Bandung")).toHaveAttribute(
      "aria-checked",
      "true",
    );
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitSheetClosed();
    // Back drops the choice without the one-second wait that applying it takes, and it brings the
    // map back.
    await waitFor(() => expect(cardPlaces()).toHaveLength(3));
    expect(mapButtonText()).toContain("Hide Map");
  });

  it("drops a filter still waiting when a search is typed within its second", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [jakarta, bandung, bekasi] });
    const { user } = await openSchedule();
    await openFilter(user);
    await applyCity("Bandung");
    // The filter would run at 1000 ms. The search typed at 500 takes its place and runs at 1500,
    // before the check at 1600.
    await act(() => vi.advanceTimersByTimeAsync(500));
    await typeSearch("melati");
    await act(() => vi.advanceTimersByTimeAsync(1100));
    // Had the filter still run, the other listing would be here or the list would be empty, and
    // the map would be hidden.
    expect(cardPlaces()).toEqual(["Jl. Melati No. 2"]);
    expect(mapButtonText()).toContain("Hide Map");
  });

  it("keeps the stored choice when the search is cleared, and offers it again", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [jakarta, bandung, bekasi] });
    const { user } = await openSchedule();
    await openFilter(user);
    await applyCity("Bandung");
    await act(() => vi.advanceTimersByTimeAsync(1100));
    vi.useRealTimers();
    today(2026, 12, 16);
    await typeSearch("anggrek");
    await user.click(screen.getByRole("button", { name: "Clear search" }));
    // Clearing the search brings back the full window and so lifts the filter from the list, yet
    // the choice stays stored for the sheet.
    expect(cardPlaces()).toHaveLength(3);
    await openFilter(user);
    expect(sheetChip("Lokasi", "Bandung")).toHaveAttribute(
      "aria-checked",
      "true",
    );
    // The sheet counts its matches from the stored choice as soon as it opens: one row is in
    // Bandung.
    expect(screen.getByText("Tampilkan 1 hasil")).toBeInTheDocument();
  });

  it("shows the empty list under a choice that matches nothing", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [jakarta, bandung] });
    const { user } = await openSchedule();
    await openFilter(user);
    // Neither row matches this type, so the button reads 0. It can still be tapped, and the page
    // then shows its empty text.
    fireEvent.click(sheetChip("Open House Type", "Primary"));
    fireEvent.click(await screen.findByText("Tampilkan 0 hasil"));
    await screen.findByText("No event yet", {}, { timeout: 5000 });
  });
});
