/*
 * Follows rows in the Open House, co-broke offer and request tabs into their actions and detail
 * pages. Each test starts on a new page, opens a tab by its index and works inside that tab's
 * panel, so rows of other tabs don't interfere. Effects are checked on screen and, for the edit,
 * the shares and the return to the requests, in what the demo recorded.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { chromiumForFile, onDemo, sentRequests } from "./demo_app";
import { openMyListings } from "./my_listings";

const demoNik = "3175041208850003";

const browser = chromiumForFile();

/**
 * Returns the panel's locator without waiting for content; each test waits for its first row
 * itself.
 */
async function openTab(page: Page, tab: number) {
  await page.getByTestId(`custom-tab-${tab}`).click();
  return page.getByTestId(`my-listing-tab-${tab}`);
}

const requests = sentRequests;

const shared = (page: Page) => onDemo(page, (demo) => demo.shareSheet.shared);

async function choose(page: Page, scheduleId: number, label: string) {
  const card = page.locator(
    `[data-testid="item-open-house"][data-schedule-id="${scheduleId}"]`,
  );
  await card.scrollIntoViewIfNeeded();
  await card.getByRole("button", { name: "More Option" }).click();
  const sheet = page.getByTestId("open-house-menu-sheet");
  await sheet.waitFor();
  await sheet.getByText(label, { exact: true }).click();
  // Unlike a plain click on the entry, this also waits until the sheet has gone, so it can't cover
  // the next card or the editor that opens.
  await sheet.waitFor({ state: "detached" });
}

describe("the tabs of my listings", { timeout: 120_000 }, () => {
  it("changes a slot's end time from the Open House tab, which shows it after the reload", async () => {
    const page = await openMyListings(browser());
    const tab = await openTab(page, 3);
    const slot = tab.locator('[data-schedule-id="5101"]');
    await slot.waitFor();
    await choose(page, 5101, "Edit Open House");
    // More than one editor may be in the DOM, as pages left behind can stay mounted; only the one
    // in view is used.
    const editor = page
      .getByTestId("open-house-editor")
      .filter({ visible: true });
    await editor.waitFor();
    expect(await editor.getByTestId("open-house-end").inputValue()).toBe(
      "13:00",
    );
    await editor.getByTestId("open-house-end").click();
    const sheet = page.getByTestId("time-picker");
    await sheet.waitFor();
    // Sets the columns through the picker element's own setValue instead of dragging them. The
    // callback runs in the browser and can't see this loop's variables, so the number is handed
    // over as the argument "to".
    for (const [column, value] of [
      ["Select an hour", 15],
      ["Select a minute", 30],
    ] as const)
      await sheet
        .locator(`ion-picker-column[aria-label="${column}"]`)
        .evaluate(
          (element, to) =>
            (
              element as unknown as { setValue(v: number): Promise<void> }
            ).setValue(to),
          value,
        );
    // OK is pressed only after both columns mark the new options as active: 15 for the hour and 30
    // for the minute.
    await expect
      .poll(() =>
        sheet.locator("ion-picker-column-option.option-active").allInnerTexts(),
      )
      .toEqual(["15", "30"]);
    await sheet.getByTestId("time-picker-ok").click();
    await expect
      .poll(() => editor.getByTestId("open-house-end").inputValue())
      .toBe("15:30");
    // Marks the place in the log just before saving. Slicing from here leaves the requests that
    // follow, so the list load from the opening can't be taken for the reload.
    const before = (await requests(page)).length;
    await editor.getByTestId("open-house-save").click();
    await editor.waitFor({ state: "hidden" });
    await expect
      .poll(async () => slot.getByTestId("open-house-slot").innerText())
      .toContain("10:00 - 15:30");
    const after = (await requests(page)).slice(before);
    const update = after.findIndex((r) => r.path.endsWith("/updateopenhouse"));
    const reload = after.findIndex((r) =>
      r.path.endsWith("/openhousepersonal"),
    );
    // findIndex gives -1 when nothing matches. Without this check a missing update would pass the
    // next line, since any reload at index 0 or later is greater than -1.
    expect(update).toBeGreaterThanOrEqual(0);
    // The reload has to come after the update, or the list could be read with the old end time.
    expect(reload).toBeGreaterThan(update);
    expect(after[update].fields).toContainEqual({
      name: "endtime",
      value: "15:30",
    });
    expect(after[reload].fields).toContainEqual({
      name: "agentnik",
      value: demoNik,
    });
    await page.close();
  });

  it("shares his own listing's open house as its picture and a project's as text", async () => {
    const page = await openMyListings(browser());
    const tab = await openTab(page, 3);
    await tab.locator('[data-schedule-id="5101"]').waitFor();
    await choose(page, 5101, "Share");
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    // A picture is one file; the project's share below has none and goes out as text.
    expect((await shared(page))[0].files).toHaveLength(1);

    await choose(page, 5106, "Share");
    // The newest message: the first share's may still be sliding out.
    await page.getByText("Caption Copied").last().waitFor();
    await expect.poll(async () => (await shared(page)).length).toBe(2);
    // The record keeps the first share, so the project's is the second entry, at index 1.
    const project = (await shared(page))[1];
    expect(project.files).toEqual([]);
    expect(project.subject).toMatch(/^Open House Grand Kemang Residence/);
    await page.close();
  });

  it("shows an offer's recruiting and opens its applicants", async () => {
    const page = await openMyListings(browser());
    const tab = await openTab(page, 1);
    const offer = tab.getByTestId("item-co-listing").first();
    await offer.waitFor();
    expect(await offer.getByTestId("co-listing-recruited").innerText()).toBe(
      "1/3 agents has been recruited",
    );
    const fill = await offer
      .locator(".item-co-listing-bar-fill")
      .evaluate((element) => (element as HTMLElement).style.width);
    // One of three recruited should fill a third of the bar. A width of "33.33%" parses to 33.33,
    // and one decimal place of closeness accepts a difference below 0.05 from 33.333.
    expect(parseFloat(fill)).toBeCloseTo(100 / 3, 1);
    await offer.click();
    await expect
      .poll(() => new URL(page.url()).pathname)
      .toMatch(/^\/co-broke\/detail\/\d+$/);
    await page.close();
  });

  it("opens an approved request's listing, and back reloads the requests", async () => {
    const page = await openMyListings(browser());
    const tab = await openTab(page, 2);
    const request = tab.getByTestId("item-co-listing-approved").first();
    await request.waitFor();
    const loads = async () =>
      (await requests(page)).filter((r) =>
        r.path.endsWith("/personalchoperequest"),
      ).length;
    // Counted after the row is visible, so the load that brought it is included. The return must
    // then add exactly one, whatever the number was.
    const before = await loads();
    await request.click();
    await expect
      .poll(() => new URL(page.url()).pathname)
      .toMatch(/^\/property\/\d+$/);
    const detail = page.locator('[data-route="/property/:propId"]');
    await detail.getByTestId("detail-price").waitFor();
    expect(await detail.locator("img").count()).toBeGreaterThan(0);
    // Earlier pages can stay mounted, so the back button is looked for inside the detail page.
    await detail.getByTestId("template-back").first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe("/property");
    await expect.poll(loads).toBe(before + 1);
    await page.close();
  });
});
