import scheduleSample from "@backoffice/fixtures/searchopenhouse.json";
import { clearFailures, failOperation } from "@backoffice/failures";
import { postOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";

import { MemoryClipboard } from "@/platform/clipboard";
import type { MemoryCalendar } from "@/platform/calendar";
import type { MemoryMapView } from "@/platform/map_view";
import type { MemoryPermissions } from "@/platform/permissions";
import type { MemoryShareSheet } from "@/platform/share_sheet";
import { renderScreen, type SignedInAs } from "@/test/render_screen";
import { locationPermissions } from "@/utils/permission_helper";
import { appRouter } from "@/utils/route/route_helper";
import { ScaffoldMessengerKeyService } from "@/views/app/scaffold_messenger_key_service";

// Dates are local; Jakarta is seven hours ahead of UTC. Set before any
// table below builds its dates.
const zoneBefore = process.env.TZ;
process.env.TZ = "Asia/Jakarta";
afterAll(() => {
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

type Json = Record<string, unknown>;
const schedulePath = "/zent/zentlisting/searchopenhouse";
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
const project = (fields: Json = {}): Json => ({
  ...projectSample,
  DateOpenhouse: "21 Dec 2026",
  ...fields,
});

function answerSchedule(body: Json) {
  backoffice.use(postOperation(schedulePath, () => body));
}

/** Fixes the date (not the timers) at a local time; month from 1. */
function today(year: number, month: number, day: number, hour = 10) {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(year, month - 1, day, hour));
}

async function openSchedule({
  signedInAs = "guest" as SignedInAs,
  refuseLocation = false,
} = {}) {
  const view = await renderScreen("/open-house/schedule", {
    signedInAs,
    prepare: (services) => {
      if (!refuseLocation) return;
      for (const permission of locationPermissions)
        (services.permissions as MemoryPermissions).answers.set(
          permission,
          "denied",
        );
    },
  });
  await screen.findByTestId(
    "schedule-open-house-page",
    {},
    { timeout: 10_000 },
  );
  return view;
}

const cards = () => screen.queryAllByTestId("schedule-card");
const cardPlaces = () =>
  cards().map(
    (card) =>
      card.querySelectorAll(".schedule-card-line")[4]?.textContent ?? "",
  );
const pins = () => screen.queryAllByTestId("memory-map-marker");
const snackText = () =>
  ScaffoldMessengerKeyService.scaffoldMessengerKey.current?.text;
const openAlert = () =>
  document.querySelector<HTMLIonAlertElement>("ion-alert:not(.overlay-hidden)");
const scheduleRequests = () =>
  receivedRequests().filter((request) => request.path.endsWith(schedulePath));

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

async function moreOption(cardIndex: number, label: string) {
  act(() =>
    screen.getAllByRole("button", { name: "More Option" })[cardIndex].click(),
  );
  await chooseInSheet(label);
}

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const overlay of document.querySelectorAll<
    HTMLIonModalElement | HTMLIonAlertElement | HTMLIonLoadingElement
  >("ion-modal, ion-alert, ion-loading")) {
    await overlay.dismiss().catch(() => undefined);
    overlay.remove();
  }
});

describe("ScheduleOpenHousePage", { timeout: 30_000 }, () => {
  it("asks once for the window up to three months and a day ahead", async () => {
    today(2026, 12, 16);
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
    failOperation(schedulePath, { kind: "status", status: 500 });
    const { user } = await openSchedule();
    await screen.findByText("Internal Server Error");
    clearFailures();
    await user.click(screen.getByText("Retry"));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(scheduleRequests()).toHaveLength(2);
  });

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
    await screen.findByText("No open house event lately");
    expect(screen.queryByPlaceholderText("Cari...")).toBeNull();
  });

  it("offers Ask until location is granted, then shows the map", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [listing()] });
    const { services, user } = await openSchedule({ refuseLocation: true });
    await waitFor(() => expect(openAlert()?.header).toBe("Location View"));
    await act(async () => {
      await openAlert()?.dismiss();
    });
    expect(screen.getByTestId("location-permission-row")).toBeInTheDocument();
    expect(screen.queryByTestId("memory-map")).toBeNull();
    const permissions = services.permissions as MemoryPermissions;
    for (const permission of locationPermissions)
      permissions.answers.delete(permission);
    await user.click(screen.getByRole("button", { name: "Ask" }));
    await screen.findByTestId("memory-map");
    expect(permissions.requests).toEqual([
      ["location", "locationAlways", "locationWhenInUse"],
      ["location", "locationAlways", "locationWhenInUse"],
    ]);
  });
});

describe("ScheduleOpenHousePage map", { timeout: 30_000 }, () => {
  it("pins each shown row with its type and address, none for bad coordinates", async () => {
    today(2026, 12, 16);
    answerSchedule({
      result: [
        listing({ PropID: 10421, house_type: "Rumah" }),
        listing({ PropID: 10435, Latitude: "abc", PropaAddress: "Jl. Abc" }),
        project({ PropID: 12, house_type: "Tipe 90" }),
      ],
    });
    await openSchedule();
    await waitFor(() => expect(pins()).toHaveLength(2));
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
    const map = screen.getByTestId("memory-map");
    expect(map.dataset).toMatchObject({
      center: "-7.304581,112.673982",
      zoom: "12",
      locationLayer: "true",
    });
    await waitFor(() => expect(pins()[0].dataset.markerIcon).toBe("ready"));
  });

  it("zooms in and out around the camera's target, never below 0", async () => {
    today(2026, 12, 16);
    answerSchedule({ result: [listing()] });
    const { services, user } = await openSchedule();
    const map = await screen.findByTestId("memory-map");
    const mapView = services.mapView as MemoryMapView;
    act(() => void mapView.pan(-6.2, 106.8));
    await user.click(screen.getByRole("button", { name: "Zoom In" }));
    await waitFor(() => expect(map.dataset.zoom).toBe("13"));
    expect(map.dataset.center).toBe("-6.2,106.8");
    for (let i = 0; i < 14; i++)
      await user.click(screen.getByRole("button", { name: "Zoom Out" }));
    await waitFor(() => expect(map.dataset.zoom).toBe("0"));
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
    (services.location as { position: object }).position = {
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
    expect(screen.queryByTestId("memory-map")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Show Map" }));
    await screen.findByTestId("memory-map");
  });
});
