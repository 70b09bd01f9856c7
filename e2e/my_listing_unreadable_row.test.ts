/*
 * Makes the dates of one open house unreadable and checks that the listings page survives it. The
 * damage is done before the page is opened, so the first load already contains the bad row. The
 * test then moves from All to Open House, to co-broke and back, waiting for a row in each.
 */
import { describe, expect, it } from "vitest";

import { chromiumForFile, onDemo, openDemoApp } from "./demo_app";

const browser = chromiumForFile();

describe(
  "a row of my listings that does not read",
  { timeout: 120_000 },
  () => {
    it("an open house whose dates do not read leaves every tab usable, with that row shown", async () => {
      const page = await openDemoApp(browser(), { signedInAs: "agent" });
      // Gives back the id of the listing whose open house was spoiled, used below to find that
      // very row; null would mean that nothing was changed.
      const spoiled = await onDemo(page, (demo) =>
        demo.unreadableOpenHouseDates(),
      );
      expect(spoiled).not.toBeNull();
      await page.getByTestId("tab-Menu").click();
      await page.getByText("Listing Saya").click();

      const all = page.getByTestId("my-listing-tab-0");
      await all.getByTestId("item-all-listing").first().waitFor();
      await page.getByTestId("custom-tab-3").click();
      const openHouses = page.getByTestId("my-listing-tab-3");
      await openHouses
        .locator(
          `[data-testid="item-open-house"][data-listing-id="${spoiled}"]`,
        )
        .first()
        .waitFor();
      // Checked once the spoiled row is on screen, when an error page caused by it would have
      // replaced the tab.
      expect(await page.getByText("Invalid Page").count()).toBe(0);

      await page.getByTestId("custom-tab-1").click();
      await page
        .getByTestId("my-listing-tab-1")
        .getByTestId("item-co-listing")
        .first()
        .waitFor();
      await page.getByTestId("custom-tab-0").click();
      await all
        .getByTestId("item-all-listing")
        .first()
        .waitFor({ state: "visible" });
    });
  },
);
