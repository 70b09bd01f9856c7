import { mkdirSync } from "node:fs";

import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { appUrl, launchChromium, phonePage } from "./chromium";

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe("the app in a phone-sized browser", () => {
  it("opens the main page with the app's title", async () => {
    const page = await phonePage(browser);
    await page.goto(appUrl("/"));
    await page.getByTestId("main-page").waitFor();
    expect(await page.title()).toBe("TamRive Zent");
    const font = await page.evaluate(
      () => getComputedStyle(document.querySelector("ion-content")!).fontFamily,
    );
    expect(font).toContain("Inter");
    mkdirSync("test-results", { recursive: true });
    await page.screenshot({ path: "test-results/main-page.png" });
  });

  it("opens the invalid-route page for a path no route knows", async () => {
    const page = await phonePage(browser);
    await page.goto(appUrl("/tidak/ada/halaman"));
    await page
      .getByText("Error Page, please go back to previous page.")
      .waitFor();
    expect(await page.getByText("Invalid Page").count()).toBeGreaterThan(0);
  });

  it("the stand-in back office answers from inside the demo", async () => {
    const page = await phonePage(browser);
    await page.goto(appUrl("/"));
    await page.getByTestId("main-page").waitFor();
    await page.waitForFunction(() => "__demo" in window);
    const body = await page.evaluate(async () => {
      // The worker starts with the app's first back-office request; a bare
      // fetch starts it the same way first.
      await (
        window as unknown as { __demo: { backofficeReady(): Promise<void> } }
      ).__demo.backofficeReady();
      const response = await fetch(
        "https://backoffice.tamrive.example:81/index.php/zent/zentagent/category_total_listing",
      );
      return (await response.json()) as { result: { house_type: string }[] };
    });
    expect(body.result[0]?.house_type).toBe("Rumah");
  });
});
