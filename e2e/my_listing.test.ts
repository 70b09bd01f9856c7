/*
 * Covers the own-listings page from the menu to the editor and back, the redirect of a customer,
 * and recovery from a failed load. The tests check what the page shows against the demo's log of
 * sent requests, which grows through a test, so the expected lengths and indexes depend on the
 * steps before them. Tab headers such as "All (12)" serve as the measure of what a search leaves.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  onDemo,
  openDemoApp,
  pushRoute,
  sentRequests,
} from "./demo_app";
import { pullDown } from "./pull_to_refresh";

const listingPath = "/zent/zentlisting/mylisting";
/**
 * The order counts: the first test compares the logged paths with this array as a whole, so a new
 * order or a repeated load fails it.
 */
const listPaths = [
  listingPath,
  "/zent/zentlisting/openhousepersonal",
  "/zent/zentlisting/personalchopelisting",
  "/zent/zentlisting/personalchoperequest",
];

const browser = chromiumForFile();

const signedInPage = (who: "agent" | "customer" = "agent") =>
  openDemoApp(browser(), { signedInAs: who });

const requests = sentRequests;

const listRequests = async (page: Page) =>
  (await requests(page)).filter((r) => listPaths.includes(r.path));

const listingLoads = async (page: Page) =>
  (await requests(page)).filter((r) => r.path === listingPath);

const headers = (page: Page) =>
  page.locator('[data-testid^="custom-tab-"]').allTextContents();

/**
 * Turns "All (12)" into 12. A missing header or one without a bracketed number gives 0, which lets
 * callers compare without a null check.
 */
const count = (text: string | undefined) =>
  Number(/\((\d+)\)/.exec(text ?? "")?.[1] ?? 0);

/**
 * Reads the ids in the order the cards stand in the DOM, which is how the tests see the sorting.
 * It doesn't wait for cards and gives an empty array when there are none, so callers poll it after
 * a change.
 */
const allRows = (page: Page) =>
  page
    .getByTestId("my-listing-tab-0")
    .getByTestId("item-all-listing")
    .evaluateAll((cards) =>
      cards.map((card) => `#${(card as HTMLElement).dataset.listingId}`),
    );

async function openFromMenu(page: Page) {
  await page.getByTestId("tab-Menu").click();
  await page.getByText("Listing Saya").click();
  await page.getByTestId("my-listing-page").waitFor();
  // The page can be there before its rows; a number in the first header is the sign that the lists
  // can be read.
  await expect
    .poll(async () => (await headers(page))[0])
    .toMatch(/^All \(\d+\)$/);
}

describe("the own-listings page", { timeout: 60_000 }, () => {
  it("opens from the menu, searches, sorts, pulls to refresh and adds", async () => {
    const page = await signedInPage();
    await openFromMenu(page);

    const opened = await listRequests(page);
    expect(opened.map((r) => r.path)).toEqual(listPaths);
    expect(opened[0].fields).toContainEqual({
      name: "agentnik",
      value: "3175041208850003",
    });
    // The unfiltered headers are the baseline for the search: its counts may not exceed them, and
    // clearing it must bring them back exactly.
    const full = await headers(page);
    expect(full.map(count).every((n) => n > 0)).toBe(true);

    const box = page.getByPlaceholder("Cari Kata Kunci");
    await box.fill("Bekasi");
    await expect
      .poll(async () => count((await headers(page))[0]), { timeout: 10_000 })
      .toBeLessThan(count(full[0]));
    const searched = await headers(page);
    // Only the All count has to fall. Another tab may keep its number if all its rows match, hence
    // "at most" here.
    expect(searched.map(count).every((n, i) => n <= count(full[i]))).toBe(true);
    await page.getByRole("button", { name: "Clear search" }).click();
    expect(await headers(page)).toEqual(full);

    await page.getByRole("button", { name: /Sort/ }).click();
    await page.getByText("Harga Terendah").click();
    // The cheapest is the sample rent at 18,000,000.
    await expect
      .poll(async () => (await allRows(page))[0], { timeout: 10_000 })
      .toBe("#10435");

    // Still one load, so neither the search nor the sort asked again. It also makes index 1 below
    // the request of the pull.
    expect(await listingLoads(page)).toHaveLength(1);
    await pullDown(page, page.getByTestId("my-listing-tab-0"));
    await expect.poll(async () => (await listingLoads(page)).length).toBe(2);
    expect((await listingLoads(page))[1].fields).toContainEqual({
      name: "agentnik",
      value: "3175041208850003",
    });
    // The same listing on top after the refresh shows that the chosen sort is applied to the
    // reloaded rows too.
    expect((await allRows(page))[0]).toBe("#10435");

    await page.getByRole("button", { name: "Add" }).click();
    await expect
      .poll(() => new URL(page.url()).pathname)
      .toBe("/property/editor");
    await page
      .locator('[data-route="/property/editor"]')
      .getByTestId("listing-create-back")
      .click();
    // The editor asks before it lets the agent go.
    await page
      .getByTestId("confirm-dialog")
      .getByRole("button", { name: "Keluar" })
      .click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/property");
    // Coming back from the editor loads the list a third time, after the opening and the pull.
    await expect.poll(async () => (await listingLoads(page)).length).toBe(3);
    await page.close();
  });

  it("sends a customer back without a request", async () => {
    const page = await signedInPage("customer");
    await pushRoute(page, "/property");
    await expect.poll(() => new URL(page.url()).pathname).toBe("/");
    await page.getByTestId("main-page").waitFor();
    expect(await listRequests(page)).toEqual([]);
    await page.close();
  });

  it("shows a failed list with its message, and Retry brings it", async () => {
    const page = await signedInPage();
    // The failure is set before the page is opened, so that the very first load of the list meets
    // it.
    await onDemo(
      page,
      async (demo, path) => {
        await demo.failOperation(path, { kind: "network" });
      },
      listingPath,
    );
    await page.getByTestId("tab-Menu").click();
    await page.getByText("Listing Saya").click();
    const tab = page.getByTestId("my-listing-tab-0");
    await tab.getByTestId("error-image-view").waitFor();
    // Lifted before Retry is pressed, or the second attempt would fail like the first.
    await onDemo(page, async (demo) => {
      await demo.clearFailures();
    });
    await tab.getByText("Retry").click();
    await tab.getByTestId("item-all-listing").first().waitFor();
    // The failed attempt is in the log as well, so one failure and one retry make two.
    expect(await listingLoads(page)).toHaveLength(2);
    await page.close();
  });
});
