/*
 * Opens the about page through its route and checks what it makes of the back office's answer: two
 * titled sections, absent fields, markup with scripts, links, pictures and failures. A test that
 * needs another answer or a failure sets it before opening the page, because the load starts with
 * the page. Navigation is replaced by a spy where a test is about the arguments passed on.
 */
import { clearFailures, failOperation } from "@backoffice/failures";
import { getOperation } from "@backoffice/handlers/operation";
import { backoffice } from "@backoffice/node";
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { AboutUsNotifier } from "@/domain/provider/about_us_notifier";
import { AboutUsResult } from "@/model/about_us_response";
import { FullScreenImageArgument } from "@/model_argument/fullscreen_image_arguments";
import type { MemoryCrashReporting } from "@/platform/crash_reporting";
import { changeHeldState } from "@/test/holder_test_kit";
import { renderScreen } from "@/test/render_screen";
import { appRouter } from "@/utils/route/route_helper";

const aboutPath = "/zent/zentagent/aboutustext";

/**
 * Replaces the operation's answer with the given body. It has to be called before `openAbout`, or
 * the page's first load may already have been answered.
 */
const answerAbout = (body: unknown) =>
  backoffice.use(getOperation(aboutPath, () => body));

const titles = () =>
  screen.queryAllByTestId("about-us-title").map((title) => title.textContent);

/**
 * Waits for the page element, not for the loaded text, so a test that needs the text has to wait
 * for it separately.
 */
async function openAbout() {
  const view = await renderScreen("/about-us");
  await screen.findByTestId("about-us-page");
  return view;
}

afterEach(() => vi.restoreAllMocks());

describe("the about page", () => {
  it("shows both titled sections of the stand-in, titles as plain text", async () => {
    await openAbout();
    expect(screen.getByTestId("template-title")).toHaveTextContent(
      "Tentang Aplikasi",
    );
    await waitFor(() =>
      expect(titles()).toEqual(["Tentang TamRive", "Visi & Misi Kami"]),
    );
    expect(screen.getByText("Hubungi kami")).toBeVisible();
    expect(document.querySelectorAll(".about-us-text img")).toHaveLength(1);
  });

  it("follows a new text that leaves the load state as it was", async () => {
    const loads = vi.spyOn(AboutUsNotifier.prototype, "fetchAboutUs");
    await openAbout();
    await waitFor(() => expect(titles()).toHaveLength(2));
    // `mock.contexts` holds the `this` of each call, which gives the test the very notifier the
    // page created for itself.
    const [holder] = loads.mock.contexts as AboutUsNotifier[];
    // The load state stays the same and just the text changes. A page that listened to the load
    // state alone would keep the old titles.
    act(() =>
      changeHeldState(holder, {
        aboutUs: new AboutUsResult({ title1: "Baru", title2: "Lagi" }),
      }),
    );
    expect(titles()).toEqual(["Baru", "Lagi"]);
  });

  it("shows an absent title as nothing, and a text with a script inert", async () => {
    // Either the script or the picture's `onerror` would set `window.hacked`, so the flag staying
    // undefined shows that neither ran. The second title is absent from the record, yet its
    // heading is still rendered, which is why the list holds an empty string.
    answerAbout({
      result: {
        title1: "Satu",
        text1:
          '<p>Isi</p><script>window.hacked = true</script><img src="x.png" onerror="window.hacked = true">',
      },
    });
    await openAbout();
    await screen.findByText("Isi");
    expect(titles()).toEqual(["Satu", ""]);
    expect(document.querySelector(".about-us-text script")).toBeNull();
    expect(
      document.querySelector(".about-us-text img")?.getAttribute("onerror"),
    ).toBeNull();
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it("shows nothing of an answer without a record", async () => {
    answerAbout({});
    await openAbout();
    // An answer without `result` counts as loaded data with two empty headings, not as the "No
    // data" state.
    await waitFor(() => expect(titles()).toEqual(["", ""]));
    expect(screen.queryByText("No data")).toBeNull();
  });

  it("opens a link in the web view and a picture in the photo viewer", async () => {
    await openAbout();
    await screen.findByText("Hubungi kami");
    // With `push` mocked the page stays where it is, so the picture can be clicked after the link
    // on the same rendered text.
    const push = vi.spyOn(appRouter, "push").mockResolvedValue(undefined);
    act(() => screen.getByText("Hubungi kami").click());
    expect(push).toHaveBeenLastCalledWith(
      "/webview",
      "https://backoffice.tamrive.example:81/demo-pages/contact.html",
    );
    act(() =>
      document.querySelector<HTMLElement>(".about-us-text img")!.click(),
    );
    // The viewer gets the one tapped picture, at index 0, with one watermark flag to match the one
    // image.
    expect(push).toHaveBeenLastCalledWith(
      "/image",
      new FullScreenImageArgument({
        images: [
          "https://backoffice.tamrive.example:81/images/project/kantor_pusat.jpg",
        ],
        index: 0,
        watermarkFlags: [1],
      }),
    );
  });

  it("reports a picture that does not load and a link that cannot open", async () => {
    const { services } = await openAbout();
    await screen.findByText("Hubungi kami");
    const crash = services.crash as MemoryCrashReporting;
    act(() => {
      // Like a browser's own load error, this event does not bubble, so the page has to catch it
      // on the picture itself or in the capture phase.
      document
        .querySelector(".about-us-text img")!
        .dispatchEvent(new Event("error"));
    });
    await waitFor(() =>
      expect(crash.keys.get("about-us-image")).toContain("kantor_pusat.jpg"),
    );
    // Navigation itself is made to fail here. The click must end in a report under the link's key
    // and not in an unhandled rejection.
    vi.spyOn(appRouter, "push").mockRejectedValue(new Error("no way"));
    act(() => screen.getByText("Hubungi kami").click());
    await waitFor(() =>
      expect(crash.keys.get("about-us-link")).toBe("Error: no way"),
    );
    // One error for the picture and one for the link, so neither was reported twice.
    expect(crash.errors).toHaveLength(2);
  });

  it("shows a failure's message and Retry, which loads the text", async () => {
    failOperation(aboutPath, { kind: "network" });
    await openAbout();
    expect(await screen.findByText("No internet connection")).toBeVisible();
    // The failure is lifted before Retry is pressed, so the second load can succeed.
    clearFailures();
    act(() => screen.getByText("Retry").click());
    await waitFor(() =>
      expect(screen.queryByText("No internet connection")).toBeNull(),
    );
    expect(screen.queryByText("Retry")).toBeNull();
  });
});
