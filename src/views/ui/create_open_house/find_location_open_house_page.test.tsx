/*
 * Drives the location picker through the real router and page against memory versions of the
 * platform services and a mocked back office. A test usually opens the picker, waits in settled()
 * until the start's jumps and address lookup are over, and then, where delays matter, switches to
 * a fake clock moved by pass(). That order matters, because a jump left over from the start would
 * replace a lookup the test is waiting for. Results are read from the data attributes of the
 * memory map, the recorded requests and the promise the picker was pushed with.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import { getOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { receivedRequests } from "@backoffice/requests";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, type MockInstance, vi } from "vitest";

import { ValueLocationArgument } from "@/model_argument/value_location_argument";
import type { MemoryLocation } from "@/platform/location";
import type { MemoryMapView } from "@/platform/map_view";
import { MemoryMap } from "@/platform/map_views";
import type { MemoryPermissions } from "@/platform/permissions";
import { SearchLocationProvider } from "@/provider/search_location_provider";
import { renderScreen } from "@/test/render_screen";
import { locationPermissions } from "@/utils/permission_helper";
import { appRouter } from "@/utils/route/route_helper";

const paths = {
  keyword: "/zent/zentlisting/getLocationsFromKeyword",
  placeId: "/zent/zentlisting/getLocationFromPlaceId",
  latLng: "/zent/zentlisting/getLocationsFromLatLong",
};
/**
 * A start exactly equal to this is what makes the page ask for the device's position; with another
 * start, such as kemang, it goes straight there and asks for no permission.
 */
const defaultPosition = { latitude: -2.548926, longitude: 118.0148634 };
const kemang = { latitude: -6.2607, longitude: 106.8142 };
/**
 * Differs from both starts, so the map's centre tells whether the jump to the device took place.
 */
const device = { latitude: -6.9, longitude: 107.6 };

const requestsTo = (path: string) =>
  receivedRequests().filter((request) => request.path.endsWith(path));
const mapBox = () => screen.getByTestId("memory-map");
/**
 * Gives null while no address is drawn, so tests can wait for the card or compare its text without
 * a throw.
 */
const addressCard = () => screen.queryByTestId("find-location-address");

interface Opened {
  mapView: MemoryMapView;
  permissions: MemoryPermissions;
  /** What the picker was closed with; pending while it is open. */
  closed: Promise<unknown>;
}

// The picker's moves of its camera and its address lookups, counted as they
// happen, so a test waits for the start to be over rather than for a time.
let jumps: MockInstance<MemoryMap["animateCamera"]>;
let lookups: MockInstance<SearchLocationProvider["getLocationsFromLatLong"]>;

/** Opens the picker from the home page, as an editor pushes it. */
async function openPicker(
  start = kemang,
  { refuseLocation = false } = {},
): Promise<Opened> {
  // The spies sit on the prototypes and are set before the screen is drawn, so instances made
  // later are counted too. They have no replacement implementation, so the real methods still run.
  jumps = vi.spyOn(MemoryMap.prototype, "animateCamera");
  lookups = vi.spyOn(
    SearchLocationProvider.prototype,
    "getLocationsFromLatLong",
  );
  const { services } = await renderScreen("/", {
    signedInAs: "agent",
    // Position and refusals are in place before the picker is pushed, because its first effect may
    // ask for the permissions and the position right away.
    prepare: (prepared) => {
      (prepared.location as MemoryLocation).position = device;
      if (refuseLocation)
        for (const permission of locationPermissions)
          (prepared.permissions as MemoryPermissions).answers.set(
            permission,
            "denied",
          );
    },
  });
  await screen.findByTestId("main-page");
  // Assigned inside act, so the push's promise is kept without being awaited; awaiting it here
  // would hang, as it settles only when the picker closes.
  let closed!: Promise<unknown>;
  act(() => {
    closed = appRouter.push("/find-location", start);
  });
  // The page and the map come in chunks of their own, slow on a busy machine.
  await screen.findByTestId("memory-map");
  return {
    mapView: services.mapView as MemoryMapView,
    permissions: services.permissions as MemoryPermissions,
    closed,
  };
}

/** From here the test's clock runs the delays. */
function fakeClock() {
  // Only these two timer functions are replaced. Timers already started on the real clock are not
  // moved by pass(), which is why tests call settled() first.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
}
/**
 * The async form lets promises settle between timers, so a lookup started by one timer can go on
 * within the same step; act has React draw the outcome.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Waits for the start to be over: the jump to the start and the one a second
 * after the map is made, then the answered lookup of the address where they
 * left the map. However slow the machine, nothing of the start runs after.
 */
async function settled(expectedJumps = 2) {
  // Read again on every poll, so it ends as the number of lookups at the moment the expected jumps
  // were reached. A higher count afterwards must then come from a lookup made after the last jump,
  // not from an earlier one.
  let before = 0;
  await waitFor(() => {
    before = lookups.mock.calls.length;
    expect(jumps).toHaveBeenCalledTimes(expectedJumps);
  });
  // The address is looked up a while after the last move.
  await waitFor(() =>
    expect(lookups.mock.calls.length).toBeGreaterThan(before),
  );
  await lastLookup();
  await waitFor(() => expect(addressCard()).not.toBeNull());
}

/** The answer to the newest address lookup, once it has been drawn. */
async function lastLookup() {
  // The spy's last result is the promise the lookup returned. Awaiting it inside act draws its
  // outcome before the test goes on; with no lookup yet, it just awaits undefined.
  await act(async () => {
    await lookups.mock.results.at(-1)?.value;
  });
}

function typeQuery(text: string) {
  const field = screen.getByPlaceholderText("Search...");
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
}

// Real timers come back before the popovers are dismissed, so that a dismissal does not wait on a
// clock nobody moves. Restoring the mocks takes the spies off the prototypes, and the next
// openPicker counts from zero. Popovers are removed by hand, and a rejected dismissal does not
// stop that.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const overlay of document.querySelectorAll<HTMLIonPopoverElement>(
    "ion-popover",
  )) {
    await overlay.dismiss().catch(() => undefined);
    overlay.remove();
  }
});

describe("FindLocationOpenHousePage start", () => {
  it("goes to the device's position from the default one, keeping zoom 15", async () => {
    const { permissions } = await openPicker(defaultPosition);
    await waitFor(() => expect(mapBox().dataset.center).toBe("-6.9,107.6"));
    expect(mapBox().dataset.zoom).toBe("15");
    // One entry with three names means the permissions were asked for together, in a single
    // request.
    expect(permissions.requests).toEqual([
      ["location", "locationAlways", "locationWhenInUse"],
    ]);
  });

  it("stays on the default position when location is refused", async () => {
    const { permissions } = await openPicker(defaultPosition, {
      refuseLocation: true,
    });
    // The refusal has to be answered before jumps are counted. After it, settled(1) expects just
    // the delayed jump, since the one to the device never happens.
    await waitFor(() => expect(permissions.requests).toHaveLength(1));
    // No jump to the device; the one a second after the map is made goes
    // where the map already is.
    await settled(1);
    expect(jumps.mock.calls.map(([camera]) => camera.target)).toEqual([
      { lat: defaultPosition.latitude, lng: defaultPosition.longitude },
    ]);
    expect(mapBox().dataset).toMatchObject({
      center: "-2.548926,118.0148634",
      zoom: "15",
    });
  });

  it("goes to another start at the zoom it has, and shows its address", async () => {
    const { permissions } = await openPicker(kemang);
    await waitFor(() =>
      expect(mapBox().dataset.center).toBe("-6.2607,106.8142"),
    );
    expect(mapBox().dataset.zoom).toBe("15");
    // A start of its own needs no device position, so opening the picker there must not prompt the
    // agent.
    expect(permissions.requests).toEqual([]);
    await waitFor(() =>
      expect(addressCard()?.textContent).toContain("-6.2607,106.8142"),
    );
    expect(mapBox().dataset).toMatchObject({
      locationLayer: "true",
      zoomControls: "false",
      mapType: "normal",
    });
    expect(screen.getByTestId("find-location-pin")).toHaveAttribute(
      "src",
      expect.stringContaining("assets/images/marker_gps.png"),
    );
  });
});

describe("FindLocationOpenHousePage search", () => {
  // The first query is sent after 500 ms in the bar plus 1500 ms in the page, so 2000 ms is enough
  // for its two rows. The blanks take the same time but end as an empty text, which clears the
  // list without a request: the total stays at one.
  it("sends nothing for blanks and empties the suggestions", async () => {
    await openPicker();
    await settled();
    fakeClock();
    typeQuery("kemang");
    await pass(2000);
    expect(screen.getAllByTestId("suggestion-row")).toHaveLength(2);
    typeQuery("   ");
    await pass(2000);
    expect(screen.queryAllByTestId("suggestion-row")).toEqual([]);
    expect(screen.queryByTestId("suggestion-loading")).toBeNull();
    expect(requestsTo(paths.keyword)).toHaveLength(1);
  });

  // "M" is typed at 0 ms and "Monas" at 200 ms. The check at 2199 ms finds no request, although
  // "M" alone would have been due at 2000 ms, so the second text replaced the first. One more
  // millisecond completes 500 + 1500 ms for "Monas".
  it("asks once for Monas, 1500 ms after the bar's 500 ms, with the country and the key", async () => {
    await openPicker();
    await settled();
    fakeClock();
    typeQuery("M");
    await pass(200);
    typeQuery("Monas");
    await pass(1999);
    expect(requestsTo(paths.keyword)).toEqual([]);
    await pass(1);
    await waitForRequest(paths.keyword);
    expect(requestsTo(paths.keyword).map((r) => r.query)).toEqual([
      { text: "Monas", components: "country:id", api_key: "demo-map-key" },
    ]);
    await pass(10);
    expect(
      screen.getAllByTestId("suggestion-row").map((row) => row.textContent),
    ).toEqual([
      "MonasGambir, Kota Jakarta Pusat, Daerah Khusus Ibukota Jakarta, Indonesia",
      "Monas KulinerJalan Medan Merdeka Timur, Kota Jakarta Pusat, Indonesia",
      "Monas Parkir TimurJalan Medan Merdeka Timur, Kota Jakarta Pusat, Indonesia",
    ]);
  });

  // 2100 ms covers the 2000 ms a typed text waits, and the extra 10 ms let the answer arrive and
  // be drawn. The pick then waits 1500 ms of its own, which the 1600 ms cover.
  it("goes to a picked place, closing the bar", async () => {
    await openPicker();
    await settled();
    fakeClock();
    typeQuery("Monas");
    await pass(2100);
    await pass(10);
    act(() => screen.getAllByTestId("suggestion-row")[0].click());
    await pass(1600);
    await pass(10);
    expect(mapBox().dataset.center).toBe("-6.1754,106.8272");
    expect(screen.queryByTestId("suggestion-panel")).toBeNull();
  });

  // Picks and address lookups share one delay. The pick would be sent 1500 ms after the click, but
  // the pan at 500 ms puts an address lookup in its place. At 2500 ms the pick's time is long
  // past, and still no place request has been made.
  it("drops a picked place when the map is panned within 1.5 s", async () => {
    const { mapView } = await openPicker();
    await settled();
    fakeClock();
    typeQuery("Monas");
    await pass(2100);
    await pass(10);
    act(() => screen.getAllByTestId("suggestion-row")[0].click());
    await pass(500);
    act(() => void mapView.pan(-6.3, 106.9));
    await pass(2000);
    expect(requestsTo(paths.placeId)).toEqual([]);
    expect(mapBox().dataset.center).toBe("-6.3,106.9");
  });

  // The number is the row's index in the Monas suggestions. Row 1 has no place id, so no place
  // request is sent at all; row 2 is asked for once, but its answer has no coordinates. Both leave
  // the panel open, so another row can be picked.
  it.each([
    ["a suggestion without a place id", 1],
    ["a place without coordinates", 2],
  ])("stays where it is for %s", async (_, row) => {
    await openPicker();
    await settled();
    const before = mapBox().dataset.center;
    fakeClock();
    typeQuery("Monas");
    await pass(2100);
    await pass(10);
    act(() => screen.getAllByTestId("suggestion-row")[row].click());
    await pass(1600);
    await pass(10);
    expect(mapBox().dataset.center).toBe(before);
    expect(screen.getByTestId("suggestion-panel")).toBeInTheDocument();
    expect(requestsTo(paths.placeId)).toHaveLength(row === 1 ? 0 : 1);
  });

  // The third column is the text of the rows expected. A missing prediction list counts as an
  // empty one, and predictions without texts still get a row each, reading "--".
  it.each<[string, object, string[]]>([
    ["no predictions", { predictions: [], status: "ZERO_RESULTS" }, []],
    ["no prediction list", { status: "ZERO_RESULTS" }, []],
    [
      "predictions without texts",
      { predictions: [{ place_id: "p1" }, {}], status: "OK" },
      ["--", "--"],
    ],
  ])("lists %s without a spinner", async (_, answer, rows) => {
    await openPicker();
    await settled();
    // Replaces the keyword answer alone, and only once the start is over, so the address lookups
    // keep their usual answers.
    backoffice.use(getOperation(paths.keyword, () => answer));
    fakeClock();
    typeQuery("Monas");
    await pass(2100);
    await pass(10);
    expect(
      screen.queryAllByTestId("suggestion-row").map((row) => row.textContent),
    ).toEqual(rows);
    expect(screen.queryByTestId("suggestion-loading")).toBeNull();
  });

  it("shows a failed keyword lookup's message in the panel", async () => {
    await openPicker();
    await settled();
    failOperation(paths.keyword, { kind: "network" });
    fakeClock();
    typeQuery("Monas");
    await pass(2100);
    await pass(10);
    expect(screen.getByTestId("suggestion-panel")).toHaveTextContent(
      "No internet connection",
    );
  });
});

/**
 * Moves the fake clock in steps of 5 ms, at most 100 ms in all, until the request is recorded. It
 * needs fakeClock() first, and it returns quietly when nothing comes, leaving the failure to the
 * assertion that follows.
 */
async function waitForRequest(path: string) {
  for (let i = 0; i < 20 && requestsTo(path).length === 0; i++) await pass(5);
}

describe("FindLocationOpenHousePage save and back", () => {
  // Saving at once leaves no time for the 1500 ms lookup that follows a pan, so the address must
  // come from a lookup made by the save itself. The coordinates inside the address text show that
  // it is the new centre's and not that of the start.
  it("hands back the address of the centre it saves, right after a pan", async () => {
    const { mapView, closed } = await openPicker();
    await settled();
    act(() => void mapView.pan(-6.25, 106.8));
    act(() => screen.getByRole("button", { name: "Save Location" }).click());
    const value = (await closed) as ValueLocationArgument;
    expect(value).toBeInstanceOf(ValueLocationArgument);
    expect(value.toJson()).toEqual({
      address:
        "Titik -6.25,106.8, Kota Jakarta Selatan, DKI Jakarta, Indonesia",
      latitude: -6.25,
      longitude: 106.8,
    });
  });

  // A centre without an address can still be saved: the address is empty, while the coordinates
  // are handed back unchanged.
  it.each([
    [
      "no result",
      () => ({ plus_code: {}, results: [], status: "ZERO_RESULTS" }),
    ],
  ])("hands back no address for a centre with %s", async (_, answer) => {
    const { closed } = await openPicker();
    await settled();
    backoffice.use(getOperation(paths.latLng, answer));
    act(() => screen.getByRole("button", { name: "Save Location" }).click());
    expect(((await closed) as ValueLocationArgument).toJson()).toEqual({
      address: "",
      latitude: -6.2607,
      longitude: 106.8142,
    });
  });

  // The variable stays undefined while the picker is open. At 2900 ms the save is still waiting;
  // by 3110 ms it has given up on the lookup and closed with an empty address.
  it("hands back no address when the lookup does not answer in 3 s", async () => {
    const { closed } = await openPicker();
    await settled();
    failOperation(paths.latLng, { kind: "timeout" });
    fakeClock();
    act(() => screen.getByRole("button", { name: "Save Location" }).click());
    let value: unknown;
    void closed.then((answer) => (value = answer));
    await pass(2900);
    expect(value).toBeUndefined();
    await pass(200);
    await pass(10);
    expect((value as ValueLocationArgument).address).toBe("");
    clearFailures();
  });

  it.each<[string, () => void]>([
    ["a failed lookup", () => failOperation(paths.latLng, { kind: "network" })],
    [
      "a lookup without results",
      () =>
        backoffice.use(
          getOperation(paths.latLng, () => ({
            plus_code: {},
            results: [],
            status: "ZERO_RESULTS",
          })),
        ),
    ],
  ])("keeps the card's last address after %s", async (_, fail) => {
    // The failure is set up only after settled(), so the card already shows an address that could
    // be lost. The lookup count is taken before the pan, to tell the pan's lookup from those of
    // the start.
    const { mapView } = await openPicker();
    await settled();
    const shown = addressCard()?.textContent;
    fail();
    const before = lookups.mock.calls.length;
    act(() => void mapView.pan(-6.3, 106.9));
    await waitFor(() =>
      expect(lookups.mock.calls.length).toBeGreaterThan(before),
    );
    await lastLookup();
    // More than one request shows that the pan's lookup really went out; otherwise an unchanged
    // card would prove nothing.
    expect(requestsTo(paths.latLng).length).toBeGreaterThan(1);
    expect(addressCard()?.textContent).toBe(shown);
  });

  // Leaving without a save resolves the push with undefined, which lets the caller tell it from a
  // saved place with an empty address.
  it.each<[string, () => void]>([
    [
      "the bar's back arrow",
      () => screen.getByRole("button", { name: "Back" }).click(),
    ],
    ["the system back", () => appRouter.pop()],
  ])("leaves with nothing by %s", async (_, leave) => {
    const { closed } = await openPicker();
    await settled();
    act(leave);
    expect(await closed).toBeUndefined();
  });

  // The same arrow leaves the picker when the bar is closed, so this checks that an open bar takes
  // the press first.
  it("closes an open bar with its back arrow, staying on the map", async () => {
    await openPicker();
    typeQuery("kemang");
    expect(screen.getByTestId("suggestion-panel")).toBeInTheDocument();
    act(() => screen.getByRole("button", { name: "Back" }).click());
    expect(screen.queryByTestId("suggestion-panel")).toBeNull();
    expect(screen.getByTestId("find-location-page")).toBeInTheDocument();
  });
});

/**
 * A dismissed popover can stay in the document with the class overlay-hidden, so looking for the
 * element alone would find menus that are already closed.
 */
const shownMenu = () =>
  document.querySelector("ion-popover:not(.overlay-hidden)");

describe("FindLocationOpenHousePage map type", () => {
  // The map starts as normal, so that entry comes last, where choosing it is a visible change.
  // Each round waits for the menu to close before the next opens it, so the entry found belongs to
  // the new menu.
  it("switches the map to satellite and terrain from its menu", async () => {
    await openPicker();
    for (const [entry, type] of [
      ["1", "satellite"],
      ["2", "terrain"],
      ["0", "normal"],
    ]) {
      act(() => screen.getByTestId("map-type-menu").click());
      await waitFor(() => expect(shownMenu()).not.toBeNull());
      const choice = await screen.findByTestId(`pop-up-menu-entry-${entry}`);
      act(() => choice.click());
      await waitFor(() => expect(shownMenu()).toBeNull());
      await waitFor(() => expect(mapBox().dataset.mapType).toBe(type));
    }
  });
});
