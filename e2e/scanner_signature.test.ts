/*
 * Tests two features of a signed-in agent that open on a route of their own: the QR scanner and
 * the digital signature. The demo app's scanner stands in for the camera, so a test can see
 * whether it runs and feed it a code. Both tests also check the way back to the page they started
 * from.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { chromiumForFile, onDemo, openDemoApp } from "./demo_app";

const browser = chromiumForFile();

const openAsAgent = (path: string) =>
  openDemoApp(browser(), { signedInAs: "agent", path });

const cameraRunning = (page: Page) =>
  onDemo(page, (demo) => demo.barcodeScanner.running);

describe("the QR scanner", () => {
  it("opens from the search header and checks the agent in for an event code", async () => {
    const page = await openAsAgent("/search");
    await page.getByTestId("template-scan").click();
    await page.waitForURL((url) => url.pathname === "/barcode/scanner");
    await page.getByText("Barcode Scanner").waitFor();
    // Polled because the camera may start after the page is drawn, and a code should be emitted
    // only once the scanner is running.
    await expect.poll(() => cameraRunning(page)).toBe(true);
    await page.screenshot({ path: "test-results/barcode-scanner.png" });

    await onDemo(page, (demo) => demo.barcodeScanner.emit("12345"));
    await page
      .getByTestId("snack-bar")
      .getByText("Berhasil melakukan scan")
      .waitFor();
    await page.waitForURL((url) => url.pathname === "/search");
    // Leaving the scanner must also stop the camera; the route alone would not show that.
    expect(await cameraRunning(page)).toBe(false);
    await page.screenshot({ path: "test-results/barcode-scanner-done.png" });
  });
});

describe("the digital signature", () => {
  it("opens the web view on the agent's signature page from the menu, and back returns to the menu", async () => {
    const page = await openAsAgent("/");
    await page.getByTestId("main-page").waitFor();
    await page.getByTestId("tab-Menu").click();
    await page
      .getByTestId("menu-row")
      .filter({ hasText: "Digital Signature" })
      .click();
    await page.waitForURL((url) => url.pathname === "/webview");
    await page.getByText("Tanda Tangan Digital").first().waitFor();
    await page.screenshot({
      path: "test-results/digital-signature-webview.png",
    });

    // Uses the browser's history and not a button in the app, so the web view must have its own
    // history entry above the menu.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === "/");
    await page.getByTestId("main-menu-page").waitFor();
    expect(await page.getByTestId("main-menu-page").isVisible()).toBe(true);
  });
});
