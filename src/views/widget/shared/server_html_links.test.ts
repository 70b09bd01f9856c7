/*
 * Checks the helpers that open links and pictures from server HTML, and the crash report sent when
 * a link cannot be opened. The router's push is replaced by a spy, so no page opens, while the
 * reports go to an in-memory crash service whose keys and errors the tests read back. That service
 * is shared between tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { FullScreenImageArgument } from "@/model_argument/fullscreen_image_arguments";
import type { MemoryCrashReporting } from "@/platform/crash_reporting";
import { platformServices } from "@/platform/services";
import { appRouter } from "@/utils/route/route_helper";

import {
  openLinkInWebView,
  openPictureViewer,
  reportFailure,
} from "./server_html_links";

const crash = () => platformServices().crash as MemoryCrashReporting;

afterEach(() => {
  vi.restoreAllMocks();
  crash().keys.clear();
  // Without this, the second failure case would find the first one's error and its length check of
  // 1 would fail.
  crash().errors.length = 0;
});

describe("the links and pictures of server HTML", () => {
  it("opens a link in the web view and a picture in the viewer, without the watermark", () => {
    const push = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    openLinkInWebView("https://example.test/a.html", "page-link");
    expect(push).toHaveBeenLastCalledWith(
      "/webview",
      "https://example.test/a.html",
    );
    openPictureViewer("https://example.test/a.jpg");
    expect(push).toHaveBeenLastCalledWith(
      "/image",
      new FullScreenImageArgument({
        images: ["https://example.test/a.jpg"],
        index: 0,
        watermarkFlags: [1],
      }),
    );
  });

  // A rejected promise is caught by the catch on push, a synchronous throw by the surrounding try;
  // both must give the same report.
  it.each([
    ["fails later", () => Promise.reject(new Error("no way"))],
    [
      "throws at once",
      () => {
        throw new Error("no way");
      },
    ],
  ])("reports a link whose page %s under its key", async (_, push) => {
    vi.spyOn(appRouter, "push").mockImplementation(push);
    openLinkInWebView("https://example.test/a.html", "page-link");
    // The report is sent asynchronously, key first and error second, so once the error is there
    // the key can be read.
    await vi.waitFor(() => expect(crash().errors).toHaveLength(1));
    expect(crash().keys.get("page-link")).toBe("Error: no way");
  });

  it("drops a report that cannot go", async () => {
    vi.spyOn(crash(), "setCustomKey").mockRejectedValue(new Error("offline"));
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      reportFailure("page-image", new Error("broken"));
      // A timer runs after the pending promise callbacks, which gives an unhandled rejection time
      // to show up.
      await new Promise((done) => setTimeout(done, 0));
      expect(crash().errors).toEqual([]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
