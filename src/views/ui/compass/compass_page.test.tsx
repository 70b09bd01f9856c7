/*
 * Drives the compass page through an in-memory compass and in-memory permissions, so each test
 * decides what the device answers and when a heading arrives. `openCompass` renders the route and
 * hands both back; a test then emits readings or taps, and checks the dial, the heading line and
 * the list of permission requests. Answers that the page needs at its first opening must be set in
 * `prepare`, because the page asks for location as soon as it mounts. The iOS flag and any alerts
 * are shared between tests and are cleared after each one.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";

import { MemoryCompass } from "@/platform/compass";
import type { MemoryPermissions } from "@/platform/permissions";
import type { PlatformServices } from "@/platform/services";
import { renderScreen } from "@/test/render_screen";
import { PlatformHelper } from "@/utils/platform_helper";
import { appRouter } from "@/utils/route/route_helper";

/**
 * A closed alert can remain in the document with the `overlay-hidden` class, so only one without
 * that class counts as open.
 */
const openAlert = () =>
  document.querySelector<HTMLIonAlertElement>("ion-alert:not(.overlay-hidden)");

/**
 * The casts give the tests the in-memory controls, such as `emit` and `answers`, which the general
 * service types do not promise.
 */
async function openCompass(prepare?: (services: PlatformServices) => void) {
  const view = await renderScreen("/compass", { prepare });
  await screen.findByTestId("compass-page");
  const compass = view.services.compass as MemoryCompass;
  const permissions = view.services.permissions as MemoryPermissions;
  return { ...view, compass, permissions };
}

/**
 * Meant for `prepare`: the refusal has to be in place before the page's first effect asks.
 */
const refuseLocation = (services: PlatformServices) =>
  (services.permissions as MemoryPermissions).answers.set(
    "locationWhenInUse",
    "denied",
  );

const dialTurn = () => screen.getByTestId("compass-dial").style.transform;

// `isIosPhone` is a static flag, so a test that sets it would turn the following ones into iOS
// runs. Alerts are removed by hand because a leftover one would be found by `openAlert` in the
// next test; a dismiss that fails is ignored since the element goes anyway.
afterEach(async () => {
  PlatformHelper.isIosPhone = false;
  for (const alert of document.querySelectorAll<HTMLIonAlertElement>(
    "ion-alert",
  )) {
    await alert.dismiss().catch(() => undefined);
    alert.remove();
  }
});

describe("the compass page", () => {
  it("asks for location while in use, then turns the dial against each heading", async () => {
    const { compass, permissions } = await openCompass();
    expect(screen.getByTestId("template-title")).toHaveTextContent("Kompas");
    expect(
      await screen.findByTestId("compass-dial-loading"),
    ).toBeInTheDocument();
    expect(screen.getByTestId("compass-heading-loading")).toBeInTheDocument();
    // One request holding one permission, which also shows that the page did not ask twice while
    // mounting.
    expect(permissions.requests).toEqual([["locationWhenInUse"]]);

    // The text and the dial treat 200 differently: the line shows 200 - 360 = -160 degrees, while
    // the dial turns by the full -200.
    act(() => compass.emit(200));
    await waitFor(() =>
      expect(screen.getByTestId("compass-heading")).toHaveTextContent(
        "Selatan (-160°)",
      ),
    );
    expect(dialTurn()).toBe("rotate(-200deg)");
    act(() => compass.emit(45));
    await waitFor(() =>
      expect(screen.getByTestId("compass-heading")).toHaveTextContent(
        "Timur Laut (45°)",
      ),
    );
    expect(dialTurn()).toBe("rotate(-45deg)");
    expect(screen.queryByTestId("gauge-needle")).toBeNull();
  });

  it("says the device has no sensors for a reading without a heading", async () => {
    const { compass } = await openCompass();
    await screen.findByTestId("compass-dial-loading");
    // A null reading arrives from a compass that exists, unlike the next test. The dial's place
    // gets the message, and the heading line falls back to north.
    act(() => compass.emit(null));
    expect(
      await screen.findByText("Device does not have sensors !"),
    ).toBeVisible();
    await waitFor(() =>
      expect(screen.getByTestId("compass-heading")).toHaveTextContent(
        "Utara (0°)",
      ),
    );
  });

  it("says so at once on a device without a compass", async () => {
    await openCompass((services) => {
      // No reading is emitted here. The page has to settle without one, so the heading line must
      // show north and not wait behind its spinner.
      services.compass = new MemoryCompass(false);
    });
    expect(
      await screen.findByText("Device does not have sensors !"),
    ).toBeVisible();
    expect(screen.getByTestId("compass-heading")).toHaveTextContent(
      "Utara (0°)",
    );
  });

  it("shows the tile and the dialog once when location is refused, and Ask asks again", async () => {
    const { permissions } = await openCompass(refuseLocation);
    expect(await screen.findByText("Location Permission")).toBeVisible();
    await waitFor(() => expect(openAlert()?.header).toBe("Location View"));
    expect(openAlert()?.message).toBe(
      "Please accept the location permission first.",
    );
    // The `!` relies on the wait above having found the alert. It is closed first so that the taps
    // that follow concern the page alone.
    await act(() => openAlert()!.dismiss());
    // A redraw of the page asks nothing again.
    act(() => screen.getByText("Location Permission").click());
    expect(permissions.requests).toHaveLength(1);

    // Takes the refusal out of both maps, so the second request is granted and the dial replaces
    // the tile.
    permissions.answers.delete("locationWhenInUse");
    permissions.statuses.delete("locationWhenInUse");
    act(() => screen.getByTestId("compass-ask").click());
    expect(
      await screen.findByTestId("compass-dial-loading"),
    ).toBeInTheDocument();
    expect(permissions.requests).toHaveLength(2);
  });

  it("shows the dial at once on a later visit", async () => {
    const { permissions } = await openCompass();
    await screen.findByTestId("compass-dial-loading");
    // `void` drops what `push` returns, so `act` does not wait for it. The second "/compass" is a
    // new page on top of the first; it finds location already accepted in the shared holder, and
    // the request count stays at 1.
    await act(async () => void appRouter.push("/"));
    await act(async () => void appRouter.push("/compass"));
    await waitFor(() =>
      expect(appRouter.paths).toEqual(["/compass", "/", "/compass"]),
    );
    expect(screen.queryByText("Location Permission")).toBeNull();
    expect(permissions.requests).toHaveLength(1);
  });

  it("asks for the compass on iOS at the first tap, and shows its failure in the readings' place", async () => {
    PlatformHelper.isIosPhone = true;
    const { compass } = await openCompass();
    await screen.findByTestId("compass-dial-loading");
    // Setting this after the page has opened is early enough, because on iOS the compass is asked
    // for only at the first pointer press.
    compass.permissionGranted = false;
    // The listener sits on an element around the whole page, so the event must bubble to reach it
    // from the spinner.
    act(() => {
      screen
        .getByTestId("compass-heading-loading")
        .dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    });
    // The dial and the heading line each show the same error, hence two matches.
    expect(
      await screen.findAllByText("Error reading heading: permission denied"),
    ).toHaveLength(2);
  });

  it("shows the app's failure text, not the fault, when asking for the compass throws", async () => {
    PlatformHelper.isIosPhone = true;
    const { compass } = await openCompass();
    await screen.findByTestId("compass-dial-loading");
    // A rejected promise takes the page's catch branch, whereas the test before this one covers a
    // plain refusal.
    compass.requestPermission = () =>
      Promise.reject(new Error("orientation sensor gone"));
    act(() => {
      screen
        .getByTestId("compass-heading-loading")
        .dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    });
    expect(
      await screen.findAllByText(
        "Error reading heading: Unexpected error occurred",
      ),
    ).toHaveLength(2);
    expect(screen.queryByText(/orientation sensor gone/)).toBeNull();
  });
});
