/*
 * Drives the about and support pages in Chromium, reaching both from the Menu tab as a user would.
 * Each test opens its own home page through openMenu, then follows rows and links and waits for
 * the route before it reads the page. Screenshots go to test-results along the way.
 */
import { describe, expect, it } from "vitest";

import type { SignedInAs } from "@/test/demo_accounts";

import { chromiumForFile, openHome } from "./demo_app";

const browser = chromiumForFile();

async function openMenu(who: SignedInAs) {
  const page = await openHome(browser(), who);
  await page.getByTestId("tab-Menu").click();
  return page;
}

describe("the about page", () => {
  it.each<SignedInAs>(["customer", "agent"])(
    "opens from the %s's menu with both sections and their picture, and its link opens the web view",
    async (who) => {
      const page = await openMenu(who);
      // The text stops before the version number, so a new version does not break the match.
      await page
        .getByTestId("menu-row")
        .filter({ hasText: "Tentang Aplikasi - v" })
        .click();
      await page.waitForURL((url) => url.pathname === "/about-us");
      const titles = page.getByTestId("about-us-title");
      // allInnerTexts does not wait and would give an empty list if the page had not drawn its
      // titles yet.
      await titles.first().waitFor();
      expect(await titles.allInnerTexts()).toEqual([
        "Tentang TamRive",
        "Visi & Misi Kami",
      ]);
      const picture = page.locator(".about-us-text img");
      // An image that failed to load is also complete, so a width above 0 is what proves the
      // picture arrived.
      await expect
        .poll(() =>
          picture.evaluate(
            (img: HTMLImageElement) => img.complete && img.naturalWidth > 0,
          ),
        )
        .toBe(true);
      await page.screenshot({ path: `test-results/about-us-${who}.png` });

      await page.getByText("Hubungi kami").click();
      await page.waitForURL((url) => url.pathname === "/webview");
    },
  );
});

describe("the support page", () => {
  it("lists the agent's guide books, opening the PDF and the picture", async () => {
    const page = await openMenu("agent");
    await page.getByTestId("menu-row").filter({ hasText: "Bantuan" }).click();
    await page.waitForURL((url) => url.pathname === "/support");
    // A locator looks its elements up anew at each use, so rows still works after leaving the page
    // and coming back.
    const rows = page.getByTestId("guide-book-row");
    await rows.first().waitFor();
    expect(await rows.allInnerTexts()).toEqual([
      "Panduan Input Listing",
      "Alur Co-Broke Antar Agen",
      "Contoh Foto Listing yang Baik",
      "Formulir Titip Jual",
    ]);
    await page.screenshot({ path: "test-results/support-list.png" });

    await rows.first().click();
    await page.waitForURL((url) => url.pathname === "/pdf");
    await page
      .getByTestId("pdf-reader-title")
      .filter({ hasText: "Panduan Input Listing" })
      .waitFor();
    await page.goBack();
    // The next click must wait for the list's route, or it could land while the reader is still
    // closing.
    await page.waitForURL((url) => url.pathname === "/support");

    await rows.nth(2).click();
    await page.waitForURL((url) => url.pathname === "/image");
    await page.getByTestId("full-screen-page").waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === "/support");

    // The fourth entry is the failing case: it is expected to raise an error alert, where the
    // first opened the PDF reader and the third the picture page.
    await rows.nth(3).click();
    const alert = page.locator("ion-alert");
    await alert.locator(".alert-title").waitFor();
    expect(await alert.locator(".alert-title").innerText()).toBe("Error");
    await page.screenshot({ path: "test-results/support-error-pop-up.png" });
  });
});
