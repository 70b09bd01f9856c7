/*
 * Tests the filter sheets of three tabs on one page: All, co-broke and open house. The number in a
 * tab's header is the main measure: it is noted before filtering, compared with the count promised
 * on the sheet's button, and for All checked again after clearing. The request total taken at the
 * start is compared at the very end, so no step in between may cause a request.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { chromiumForFile, openDemoApp, sentRequests } from "./demo_app";

const browser = chromiumForFile();

const header = (page: Page, tab: number) =>
  page.getByTestId(`custom-tab-${tab}`);
/**
 * Reads the header once, without retrying; "All (12)" gives 12 and a header without a number gives
 * 0. Callers poll it when the count is about to change.
 */
const headerCount = async (page: Page, tab: number) =>
  Number(
    /\((\d+)\)/.exec((await header(page, tab).textContent()) ?? "")?.[1] ?? 0,
  );
/**
 * Without exact, a name matches as a case-insensitive part of the label, so a chip with a longer
 * label could be picked too.
 */
const chip = (page: Page, section: string, name: string) =>
  page
    .getByTestId(`chips-${section}`)
    .getByRole("checkbox", { name, exact: true });
const requestCount = async (page: Page) => (await sentRequests(page)).length;

async function openMyListings(): Promise<Page> {
  const page = await openDemoApp(browser(), { signedInAs: "agent" });
  await page.getByTestId("tab-Menu").click();
  await page.getByText("Listing Saya").click();
  await page.getByTestId("my-listing-page").waitFor();
  // Every tab has its rows.
  for (const tab of [0, 1, 3])
    await expect
      .poll(() => headerCount(page, tab), { timeout: 15_000 })
      .toBeGreaterThan(0);
  return page;
}

/**
 * The same button opens a different sheet for each tab, so the caller names the one it expects;
 * with another tab in view this wait times out.
 */
async function openFilter(page: Page, sheet: string) {
  await page.getByRole("button", { name: /Filter/ }).click();
  await page.getByTestId(sheet).waitFor();
}

/**
 * The button announces its result, so waiting for the label with this count checks the match
 * before the filter is applied. A different number never shows the text, and the wait fails.
 */
async function applyShown(page: Page, count: number) {
  const button = page.getByText(`Tampilkan ${count} hasil`);
  await button.waitFor();
  await button.click();
}

async function showTab(page: Page, tab: number) {
  await header(page, tab).click();
  await expect
    .poll(() => header(page, tab).getAttribute("aria-selected"))
    .toBe("true");
  // The pager settles before the bar reads which tab is in view.
  await page.waitForTimeout(400);
}

describe("the own-listings filter sheets", { timeout: 90_000 }, () => {
  it("narrow each tab on the device, keep their choice and clear it", async () => {
    const page = await openMyListings();
    // Taken only after the opening has seen rows in tabs 0, 1 and 3, so that their loads are
    // inside the baseline.
    const loaded = await requestCount(page);
    // The unfiltered total, needed again once the back arrow has dropped the filter.
    const all = await headerCount(page, 0);

    // The stand-in's active listings in Bekasi: 20103, 20110 and 56002.
    await openFilter(page, "filter-my-listing");
    await chip(page, "Status Listing", "Active").click();
    await chip(page, "Lokasi", "Bekasi").click();
    await applyShown(page, 3);
    await expect.poll(() => headerCount(page, 0), { timeout: 10_000 }).toBe(3);
    // The header and the list are counted separately; both must say three.
    expect(
      await page
        .getByTestId("my-listing-tab-0")
        .getByTestId("item-all-listing")
        .count(),
    ).toBe(3);

    // Reset clears the sheet without closing it; the kept choice is back first.
    await openFilter(page, "filter-my-listing");
    expect(
      await chip(page, "Lokasi", "Bekasi").getAttribute("aria-checked"),
    ).toBe("true");
    await page.getByText("Reset").click();
    await expect
      .poll(() => chip(page, "Lokasi", "Bekasi").getAttribute("aria-checked"))
      .toBe("false");
    // The Reset entry itself disappears once nothing is chosen, while the sheet stays open.
    await expect(page.getByText("Reset").count()).resolves.toBe(0);
    await page.getByTestId("filter-my-listing").waitFor();
    // The back arrow clears the tab's filter.
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByTestId("filter-my-listing").waitFor({ state: "detached" });
    await expect.poll(() => headerCount(page, 0)).toBe(all);

    // The demo agent's offer whose period has ended.
    await showTab(page, 1);
    await openFilter(page, "filter-my-chope");
    await chip(page, "Status Co-Broke", "Out of Date").click();
    await applyShown(page, 1);
    await expect.poll(() => headerCount(page, 1), { timeout: 10_000 }).toBe(1);

    await showTab(page, 3);
    // Upper limit for the filtered count, which isn't fixed in this test, unlike the 3 and the 1
    // above.
    const openHouses = await headerCount(page, 3);
    await openFilter(page, "filter-my-open-house");
    await chip(page, "Open House Type", "Secondary").click();
    // Matches any count, because the number is read from the button here: "Tampilkan 4 hasil"
    // gives 4. Should no digits be found, Number(undefined) is NaN and the comparison with 0
    // fails.
    const shown = page.getByText(/^Tampilkan \d+ hasil$/);
    await shown.waitFor();
    const secondary = Number(
      /\d+/.exec((await shown.textContent()) ?? "")?.[0],
    );
    // The demo agent's listing open houses, not his projects'.
    expect(secondary).toBeGreaterThan(0);
    expect(secondary).toBeLessThanOrEqual(openHouses);
    await shown.click();
    await page
      .getByTestId("filter-my-open-house")
      .waitFor({ state: "detached" });
    // The list must end up with as many rows as the button promised.
    await expect
      .poll(() => headerCount(page, 3), { timeout: 10_000 })
      .toBe(secondary);

    // The sheets asked the stand-in nothing.
    expect(await requestCount(page)).toBe(loaded);
    await page.close();
  });
});
