/*
 * Opens the two notification detail pages through the app's router and checks what they draw and
 * where taps lead. The broadcast cases share one helper that fills in a title and lets each case
 * override the fields it is about; the project case builds its entry itself. Router calls are
 * watched through a spy that still lets them run, and links are checked against an in-memory
 * launcher. Spies and overlays are cleared after each case.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import {
  ProjectNotification,
  Tamrive,
} from "@/model/notification_new_response";
import { FullScreenImageArgument } from "@/model_argument/fullscreen_image_arguments";
import type { MemoryUrlLauncher } from "@/platform/url_launcher";
import { renderScreen } from "@/test/render_screen";
import { clearOverlays, snackText } from "@/test/screen_gestures";
import { appRouter } from "@/utils/route/route_helper";

type BroadcastFields = ConstructorParameters<typeof Tamrive>[0];

/**
 * The given fields are spread after the default title, so a case may replace it. The returned view
 * gives access to the services behind the page.
 */
async function openBroadcast(fields: BroadcastFields) {
  const view = await renderScreen("/notification-detail", {
    data: new Tamrive({ title: "Libur Natal", ...fields }),
    signedInAs: "agent",
  });
  await screen.findByTestId("notification-detail-page");
  return view;
}

// The link case leaves a snack message on screen, so overlays are cleared as well as spies;
// otherwise a later case could find an old one.
afterEach(async () => {
  vi.restoreAllMocks();
  await clearOverlays();
});

describe("a notification's detail page", { timeout: 20_000 }, () => {
  // One-digit days are padded with a blank in the input and a zero in the output, and 01:05 PM
  // becomes 13:05. A date in another layout, such as 2024-03-07, gives the same dash as null.
  it.each<[string | null, string]>([
    ["Mar  7 2024 01:05:00:000PM", "07 Mar 2024 | 13:05"],
    ["2024-03-07", "-"],
    [null, "-"],
  ])("writes the date %j as %j", async (inputdate, shown) => {
    await openBroadcast({ inputdate });
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Detail Notifikasi",
    );
    expect(screen.getByTestId("notification-detail-date")).toHaveTextContent(
      shown,
    );
  });

  it.each<[string | null]>([[null], [""]])(
    "shows the asset for the picture link %j, and a tap does nothing",
    async (imageUrl) => {
      // The spy is set before the page opens, so it would also catch a push made while opening.
      const push = vi.spyOn(appRouter, "push");
      await openBroadcast({ imageUrl });
      fireEvent.click(screen.getByTestId("notification-no-picture"));
      expect(push).not.toHaveBeenCalled();
    },
  );

  it("tries a blank link, and a tap on the picture opens it alone", async () => {
    const push = vi.spyOn(appRouter, "push");
    // A single blank is neither null nor empty, so the broadcast page treats it as a real link: no
    // placeholder, and the viewer gets it unchanged as its one image.
    await openBroadcast({ imageUrl: " " });
    expect(screen.queryByTestId("notification-no-picture")).toBeNull();
    fireEvent.click(screen.getByLabelText("Open picture"));
    expect(push).toHaveBeenLastCalledWith(
      "/image",
      expect.any(FullScreenImageArgument),
    );
    // The second argument of the last push is the data for the viewer: one image, starting at
    // index 0, with one watermark flag for it.
    const argument = push.mock.lastCall?.[1] as FullScreenImageArgument;
    expect([argument.images, argument.index, argument.watermarkFlags]).toEqual([
      [" "],
      0,
      [1],
    ]);
  });

  it("shows only the text of a body with a picture and a script", async () => {
    await openBroadcast({
      body: '<p>Kantor tutup</p><img src=x onerror="alert(1)"><script>alert(2)</script>',
    });
    const page = screen.getByTestId("notification-detail-page");
    // The search stays within the body's own html, because the page may draw a picture of its own
    // above it.
    expect(page.querySelector(".notification-detail-html img")).toBeNull();
    expect(page.querySelector("script")).toBeNull();
    expect(screen.getByText("Kantor tutup")).toBeInTheDocument();
  });

  it("opens a body's link, and says so when it cannot", async () => {
    const { services } = await openBroadcast({
      body: '<a href="https://tamrive.example/promo">Promo</a> <a href="tel:x">Telepon</a>',
    });
    const launcher = services.urlLauncher as MemoryUrlLauncher;
    // The address is marked before the tap, since the launcher must already refuse it when the
    // page tries to open it.
    launcher.unopenable.add("tel:x");
    fireEvent.click(screen.getByText("Promo"));
    await waitFor(() =>
      expect(launcher.launched).toEqual(["https://tamrive.example/promo"]),
    );
    // The first link has been launched by now, so the message can only come from this second tap.
    fireEvent.click(screen.getByText("Telepon"));
    await waitFor(() => expect(snackText()).toBe("Could not launch the app"));
  });

  it("leaves out a project's picture and divider for a link of one blank", async () => {
    await renderScreen("/notification-project-detail", {
      data: new ProjectNotification({
        title: "Proyek baru",
        imageLink: " ",
        dateModify: "Dec 05 2026 02:30:00:000PM",
        message: "<b>Grand Harmoni</b>",
      }),
      signedInAs: "agent",
    });
    // Both detail pages carry the same test id, so the wait is the same as for a broadcast.
    await screen.findByTestId("notification-detail-page");
    expect(screen.queryByTestId("notification-picture")).toBeNull();
    expect(document.querySelector(".notification-detail-divider")).toBeNull();
    // 02:30 PM is shown as 14:30, in the same form as a broadcast's date.
    expect(screen.getByTestId("notification-detail-date")).toHaveTextContent(
      "05 Dec 2026 | 14:30",
    );
    expect(screen.getByText("Grand Harmoni")).toBeInTheDocument();
  });
});
