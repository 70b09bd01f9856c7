/*
 * Drives the demo app through its /webview and /pdf routes and checks what the user and the device
 * would see. Each test opens its own page, pushes a route through the demo handle, then reads the
 * DOM by test id and the bar style or calls held in demo.systemUi. What a push, click or back
 * press changes is waited for by polling, and plain expects follow once a poll or wait has passed.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { appUrl } from "./chromium";
import {
  chromiumForFile,
  onDemo,
  openDemoApp,
  pressBack,
  pushRoute,
  visibleRoute,
} from "./demo_app";

/**
 * A getter, not a browser: openApp calls it when a test runs.
 */
const browser = chromiumForFile();

const openApp = () => openDemoApp(browser());

const pushWebView = (page: Page, address: string) =>
  pushRoute(page, "/webview", address);

/**
 * Without fields the route is pushed with undefined as its argument, which is how the
 * invalid-route test reaches its page.
 */
async function pushGuideBook(page: Page, fields?: Record<string, string>) {
  await onDemo(
    page,
    (demo, fields) => {
      // The push is not awaited, so a caller has to wait for something the new page shows.
      void demo.appRouter.push(
        "/pdf",
        fields ? demo.pdfReaderArgument(fields) : undefined,
      );
    },
    fields,
  );
}

async function systemUiCalls(page: Page): Promise<string[]> {
  return onDemo(page, (demo) => [...demo.systemUi.calls]);
}

/**
 * Undefined while no bar style is set; that equals neither true nor false, so a poll on it keeps
 * waiting.
 */
async function darkStatusIcons(page: Page): Promise<boolean | undefined> {
  return onDemo(page, (demo) => demo.systemUi.barStyle?.darkIcons);
}

const title = (page: Page) => page.getByTestId("webview-title").textContent();
const address = (page: Page) =>
  page.getByTestId("webview-address").textContent();

describe("the web view in a phone-sized browser", () => {
  it("shows a page's title and address and goes back through its history", async () => {
    const page = await openApp();
    const news = appUrl("/demo-pages/news.html");
    await pushWebView(page, news);
    await expect.poll(() => title(page)).toBe("Pameran Properti Bandung");
    expect(await address(page)).toBe(news);
    // Light status-bar icons on the coloured bar while it shows.
    await expect.poll(() => darkStatusIcons(page)).toBe(false);

    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await frame.getByTestId("demo-link").click();
    await expect.poll(() => title(page)).toBe("Galeri Pameran");
    expect(await address(page)).toBe(appUrl("/demo-pages/gallery.html"));
    await frame.getByTestId("demo-link").click();
    await expect.poll(() => title(page)).toBe("Kontak Kantor TamRive");

    // The frame's history is now news, gallery, contact. Two presses walk back inside the frame
    // while the route stays /webview; the third finds nothing left there and leaves for "/".
    await pressBack(page);
    await expect.poll(() => title(page)).toBe("Galeri Pameran");
    await pressBack(page);
    await expect.poll(() => title(page)).toBe("Pameran Properti Bandung");
    expect(await visibleRoute(page)).toBe("/webview");

    await pressBack(page);
    await expect.poll(() => visibleRoute(page)).toBe("/");
    expect(new URL(page.url()).pathname).toBe("/");
    await expect.poll(() => darkStatusIcons(page)).toBe(true);
  });
});

describe("the document page in a phone-sized browser", () => {
  it("shows a guide book under its title in the browser's viewer, and rotates only while open", async () => {
    const page = await openApp();
    await pushGuideBook(page, {
      title: "Panduan Input Listing",
      urlPdf: appUrl("/images/guidebook/listing/panduan_input_listing.pdf"),
      downloadName: "panduan_input_listing.pdf",
    });
    await page.getByTestId("pdf-reader-title").waitFor();
    expect(await page.getByTestId("pdf-reader-title").textContent()).toBe(
      "Panduan Input Listing",
    );
    const frame = page.getByTestId("pdf-reader-frame");
    await frame.waitFor();
    // A blob: address shows that the viewer gets a document held by the page, not the server's own
    // address.
    expect(await frame.getAttribute("src")).toMatch(/^blob:/);
    await expect
      .poll(async () => (await systemUiCalls(page)).at(-1))
      .toBe("unlockOrientation");

    await pressBack(page);
    await expect.poll(() => visibleRoute(page)).toBe("/");
    // The last call counts, not the whole list: leaving the page must lock portrait again after
    // the unlock above.
    await expect
      .poll(async () => (await systemUiCalls(page)).at(-1))
      .toBe("lockPortrait");
  });

  it("opens the invalid-route page without a guide book", async () => {
    const page = await openApp();
    await pushGuideBook(page);
    await page.getByText("Invalid Page").first().waitFor();
  });
});
