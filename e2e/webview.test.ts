import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { pressBackButton } from "./back_button";
import { appUrl, launchChromium, phonePage } from "./chromium";

interface DemoHandle {
  appRouter: { push(path: string, data?: unknown): Promise<unknown> };
  systemUi: { calls: string[]; barStyle: { darkIcons: boolean } | null };
  pdfReaderArgument(fields: Record<string, string>): unknown;
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

async function openApp(): Promise<Page> {
  const page = await phonePage(browser);
  await page.goto(appUrl("/"));
  await page.getByTestId("main-page").waitFor();
  await page.waitForFunction(() => "__demo" in window);
  return page;
}

async function pushWebView(page: Page, address: string) {
  await page.evaluate((address) => {
    const demo = (window as unknown as { __demo: DemoHandle }).__demo;
    void demo.appRouter.push("/webview", address);
  }, address);
}

async function pushGuideBook(page: Page, fields?: Record<string, string>) {
  await page.evaluate((fields) => {
    const demo = (window as unknown as { __demo: DemoHandle }).__demo;
    void demo.appRouter.push(
      "/pdf",
      fields ? demo.pdfReaderArgument(fields) : undefined,
    );
  }, fields);
}

async function systemUiCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...(window as unknown as { __demo: DemoHandle }).__demo.systemUi.calls,
  ]);
}

async function darkStatusIcons(page: Page): Promise<boolean | undefined> {
  return page.evaluate(
    () =>
      (window as unknown as { __demo: DemoHandle }).__demo.systemUi.barStyle
        ?.darkIcons,
  );
}

async function visibleRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const shells = Array.from(
      document.querySelectorAll("ion-router-outlet > .ion-page"),
    ).filter(
      (shell) =>
        !shell.classList.contains("ion-page-hidden") &&
        !shell.classList.contains("ion-page-invisible") &&
        getComputedStyle(shell).display !== "none",
    );
    return shells.length === 1 ? shells[0].getAttribute("data-route") : null;
  });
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

    await pressBackButton(page);
    await expect.poll(() => title(page)).toBe("Galeri Pameran");
    await pressBackButton(page);
    await expect.poll(() => title(page)).toBe("Pameran Properti Bandung");
    expect(await visibleRoute(page)).toBe("/webview");

    await pressBackButton(page);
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
    expect(await frame.getAttribute("src")).toMatch(/^blob:/);
    await expect
      .poll(async () => (await systemUiCalls(page)).at(-1))
      .toBe("unlockOrientation");

    await pressBackButton(page);
    await expect.poll(() => visibleRoute(page)).toBe("/");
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
