/*
 * Opens a co-broke offer on one of the agent's listings and follows it to the agent's offers tab.
 * The editor is filled in with a number of agents, a window and a note; the test then compares the
 * form sent to the back office and looks for the new card, which must survive a pull.
 */
import { format } from "date-fns";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { chromiumForFile, formsSentTo } from "./demo_app";
import { chooseListingAction, openMyListings } from "./my_listings";
import { pullDown } from "./pull_to_refresh";

const browser = chromiumForFile();

const offersSent = (page: Page) => formsSentTo(page, "/createchopelisting");

describe("the co-broke offer editor", { timeout: 60_000 }, () => {
  it("opens an offer on an open listing with three agents and a window, and returns to the agent's listings", async () => {
    const page = await openMyListings(browser());
    await chooseListingAction(page, 20101, "Open Co-Broke");
    const editor = page.getByTestId("open-co-listing-page");
    await editor.waitFor();

    await editor.getByTestId("co-broke-agents").fill("3");
    // Both pickers open on today, inside the listing's window.
    for (const id of ["co-broke-start", "co-broke-end"]) {
      await editor.getByTestId(id).click();
      await page.getByRole("button", { name: "OK" }).click();
      // An empty field means that the picker's choice has not arrived yet; waiting here keeps the
      // next picker from opening too early.
      await expect.poll(() => editor.getByTestId(id).inputValue()).not.toBe("");
    }
    await editor.getByTestId("co-broke-note").fill("Komisi dibagi rata");
    await editor.getByTestId("co-broke-save").click();
    await page
      .getByTestId("snack-bar")
      .getByText("Co-broke berhasil dibuat")
      .waitFor();
    await editor.waitFor({ state: "hidden" });

    const today = format(new Date(), "MM/dd/yyyy");
    // All values travel as text. A new offer has no id yet, and its `chopeid` is sent as the word
    // "null", not left out.
    expect(await offersSent(page)).toEqual([
      expect.objectContaining({
        secondary_id: "20101",
        maxchope: "3",
        chopestartdate: today,
        chopeenddate: today,
        remark: "Komisi dibagi rata",
        chopeid: "null",
      }),
    ]);
    await expect.poll(() => new URL(page.url()).pathname).toBe("/property");

    // The tab shows the new offer, and a pull keeps it.
    await page.getByTestId("custom-tab-1").click();
    const tab = page.getByTestId("my-listing-tab-1");
    await tab.getByTestId("item-co-listing").first().waitFor();
    // The card is looked for after the pull, so it has to come from the reloaded list; "0/3"
    // reflects the three agents entered and none recruited.
    await pullDown(page, tab);
    await tab
      .getByTestId("item-co-listing")
      .filter({ hasText: "Jl. Pulomas Barat No. 7" })
      .filter({ hasText: "0/3 agents has been recruited" })
      .waitFor();
  });
});
