import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  formsSentTo,
  pressBack,
  visibleRoute,
} from "./demo_app";
import { openMyListings } from "./my_listings";

const browser = chromiumForFile();

/** The demo agent's sample offer, on Jl. Bukit Gading Raya. */
const sampleAddress = "Bukit Gading";

/** "Listing Saya" on its Open Co-Broke tab. */
async function openCoBrokeTab(page: Page) {
  await page.getByTestId("custom-tab-1").click();
  const tab = page.getByTestId("my-listing-tab-1");
  await tab.waitFor();
  return tab;
}

/**
 * Found by its address, not its position. Being a function, it can be called again after the list
 * changes, as the final count does.
 */
const sampleCard = (page: Page) =>
  page
    .getByTestId("my-listing-tab-1")
    .getByTestId("item-co-listing")
    .filter({ hasText: sampleAddress });

async function openSampleOffer(page: Page) {
  await openCoBrokeTab(page);
  await sampleCard(page).click();
  // An applicants page from an earlier visit may remain in the document unseen; the visibility
  // filter keeps the locator on the one being shown.
  const applicants = page
    .getByTestId("co-listing-applicant-page")
    .filter({ visible: true });
  await applicants.getByTestId("co-applicant-sections").waitFor();
  return applicants;
}

/**
 * Opens the action sheet and taps the entry with exactly this label. The sheet has to be closed
 * beforehand, as the first step taps the button that opens it.
 */
async function chooseOfferAction(
  applicants: Locator,
  page: Page,
  label: string,
) {
  await applicants.getByTestId("template-action").click();
  const sheet = page.getByTestId("co-applicant-sheet");
  await sheet.waitFor();
  await sheet.getByText(label, { exact: true }).click();
}

describe(
  "the applicants of the agent's co-broke offer",
  { timeout: 120_000 },
  () => {
    it("accepts an application, edits the offer and withdraws it", async () => {
      const page = await openMyListings(browser());

      // Accept the pending application.
      let applicants = await openSampleOffer(page);
      const pending = applicants.getByTestId("co-applicant-pending");
      expect(await pending.getByRole("button").first().innerText()).toBe(
        "Pending  (1)",
      );
      await pending.getByText("Terima").click();
      const dialog = page.getByTestId("confirm-dialog");
      await dialog.getByText("Action Co-Broke").waitFor();
      await dialog.getByText("Approve").click();
      // Accepting moves the one pending application over: the accepted count becomes 2, and the
      // pending section, now empty, leaves the page altogether.
      await applicants.getByText("Accepted (2)").waitFor();
      await pending.waitFor({ state: "detached" });
      // `formsSentTo` returns all forms sent to that path, so the one-element array also proves
      // that a single approval went out.
      expect(await formsSentTo(page, "/approvalchopelisting")).toEqual([
        expect.objectContaining({ chopeid: "731", approval: "2" }),
      ]);

      // Edit its note: the editor returns to the agent's listings.
      await chooseOfferAction(applicants, page, "Edit Co-Broke");
      const editor = page.getByTestId("open-co-listing-page");
      await editor.waitFor();
      await editor.getByTestId("co-broke-note").fill("Komisi 60:40");
      await editor.getByText("Update").click();
      // `visibleRoute` gives null while two pages show during a transition, so the route is polled
      // instead of read once.
      await expect.poll(() => visibleRoute(page)).toBe("/property");
      expect(await formsSentTo(page, "/updatechopelisting")).toEqual([
        expect.objectContaining({ chopeid: "731", remark: "Komisi 60:40" }),
      ]);

      // Withdraw it: it leaves the tab.
      applicants = await openSampleOffer(page);
      // The back key closes the sheet and keeps the page.
      await applicants.getByTestId("template-action").click();
      const sheet = page.getByTestId("co-applicant-sheet");
      await sheet.waitFor();
      // The sheet must be gone before the delete action below, which opens it anew; the applicants
      // page must still be there to do so.
      await pressBack(page);
      await sheet.waitFor({ state: "detached" });
      await applicants.getByTestId("co-applicant-sections").waitFor();
      await chooseOfferAction(applicants, page, "Delete Co-Broke");
      await dialog.getByText("Status Co-Broke").waitFor();
      await dialog.getByRole("button", { name: "Hapus" }).click();
      await expect.poll(() => visibleRoute(page)).toBe("/property");
      await page.getByTestId("snack-bar").getByText("Empty Data").waitFor();
      expect(await formsSentTo(page, "/deletechopelisting")).toEqual([
        expect.objectContaining({ chopeid: "731" }),
      ]);
      // The listings page can be on screen before its tab has loaded again, so the card's absence
      // is polled.
      await expect.poll(() => sampleCard(page).count()).toBe(0);
      await page.close();
    });
  },
);
