/*
 * Checks that editors refuse bad input where it was entered, and accept it once it is corrected.
 * The cases cover an open-house slot ending no later than it starts, a listing expiring before its
 * agreement date, and area fields given letters and signs. They work through the visible pickers,
 * sheets and fields, and look for the message inside the field it concerns. The demo's recorded
 * requests then show that a refused slot was not sent, or what a saved buyer request contained.
 */
import { addDays } from "date-fns";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  formsSentTo,
  openDemoApp,
  pushRoute,
  sentRequests,
  topPage,
} from "./demo_app";
import { openMyListings } from "./my_listings";
import { pickDay, pickTime } from "./open_house_pickers";

const browser = chromiumForFile();

/**
 * The pictures are there for looking at after a run; no test compares them.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/editor-refusals-${name}.png` });

/** The listing open-house editor of the demo agent's listing 20101. */
async function listingOpenHouse(): Promise<Page> {
  const page = await openMyListings(browser());
  const card = page.locator(
    '[data-testid="item-all-listing"][data-listing-id="20101"]',
  );
  // The button is searched inside the card of listing 20101, since other cards in the list can
  // have a button of the same name.
  await card.getByRole("button", { name: "More Option" }).click();
  await page
    .getByTestId("listing-menu-sheet")
    .getByText("Open House", { exact: true })
    .click();
  return page;
}

/** The project open-house editor of the first local project. */
async function projectOpenHouse(): Promise<Page> {
  const page = await openDemoApp(browser(), { signedInAs: "agent" });
  await pushRoute(page, "/project-lokal");
  await page.getByTestId("item-project").first().click();
  await page.getByTestId("project-name").waitFor();
  // Without the exact match, "More" would also fit longer names such as "More Option".
  await page.getByRole("button", { name: "More", exact: true }).click();
  await page.getByText("Create Open House", { exact: true }).click();
  return page;
}

const endMessage = "Time End harus setelah Time Start";

describe("an open-house slot that does not end after its start", () => {
  // Both openers end with the editor on its way, not yet shown, so the shared test body waits for
  // it. The listing and the project then go through the same steps and must give the same message.
  it.each<[string, () => Promise<Page>]>([
    ["the listing's editor", listingOpenHouse],
    ["the project's editor", projectOpenHouse],
  ])(
    "is refused in %s under its end time, and no slot is sent",
    { timeout: 120_000 },
    async (_, open) => {
      const page = await open();
      // Only a visible editor counts, which keeps out one that remains in the document unseen.
      const editor = page
        .getByTestId("open-house-editor")
        .filter({ visible: true });
      await editor.waitFor();
      // The field is found by the end-time control it contains, so the message has to stand in
      // that field and not just somewhere in the editor.
      const endField = editor.locator("label.open-house-editor-field", {
        has: page.getByTestId("open-house-end"),
      });
      const entries = editor.getByTestId("open-house-entries").locator("li");

      // A day one week ahead keeps the date in the future whenever the test runs, so the times
      // alone are in question.
      await pickDay(page, addDays(new Date(), 7));
      // The first pair ends before it starts, 14:00 to 09:30; the second has equal times, 10:00 to
      // 10:00. Both are refused, so an end must be strictly later than its start.
      for (const [start, end] of [
        [
          ["14", "00"],
          ["09", "30"],
        ],
        [
          ["10", "00"],
          ["10", "00"],
        ],
      ]) {
        await pickTime(page, "open-house-start", start[0], start[1]);
        await pickTime(page, "open-house-end", end[0], end[1]);
        await editor.getByTestId("open-house-add").click();
        await endField.getByText(endMessage, { exact: true }).waitFor();
        expect(await entries.count()).toBe(0);
        // Save is not offered while the list of slots is empty, so there is no way to send from
        // here.
        expect(await editor.getByTestId("open-house-save").count()).toBe(0);
      }
      await shot(page, "slot-refused");

      // A later end is taken.
      await pickTime(page, "open-house-end", "16", "00");
      expect(await endField.getByText(endMessage).count()).toBe(0);
      await editor.getByTestId("open-house-add").click();
      // The list must hold exactly this one slot; an entry left over from a refused try would make
      // it longer and fail.
      await expect
        .poll(() => entries.allInnerTexts())
        .toEqual([expect.stringContaining("10:00 - 16:00")]);
      // Adding a slot only puts it in the editor's list. Save is not clicked, so even the accepted
      // slot must not appear among the requests.
      const sent = (await sentRequests(page)).filter((request) =>
        request.path.includes("createopenhouse"),
      );
      expect(sent).toEqual([]);
      await page.context().close();
    },
  );
});

const field = (page: Page, name: string) =>
  topPage(page).getByTestId(`field-${name}`);
const stepTitle = (page: Page) =>
  topPage(page).locator(".stepper-listing-page:not([hidden]) h2").innerText();

/** Picks a row of the open choice sheet. */
async function pickInSheet(page: Page, text: string) {
  const sheet = page.locator("ion-modal:not(.overlay-hidden)").last();
  await sheet.getByText(text, { exact: true }).first().click();
  await sheet.waitFor({ state: "detached" });
}

/** The tenth day of the picker's month, `monthsAhead` months on. */
async function pickDate(page: Page, name: string, monthsAhead: number) {
  await field(page, name).click();
  const dialog = page.locator(".date-picker");
  await dialog.waitFor();
  for (let i = 0; i < monthsAhead; i++)
    await dialog.getByRole("button", { name: "Next month" }).click();
  // Disabled days are skipped before counting, so index 9 is the tenth day that can be chosen. It
  // is the tenth of the month only if no day before it is disabled.
  await dialog.locator(".date-picker-day:not([disabled])").nth(9).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  await dialog.waitFor({ state: "detached" });
}

/**
 * The exact name matters for short labels, as a partial match could fit several chips.
 */
const chip = (page: Page, name: string): Locator =>
  topPage(page).getByRole("checkbox", { name, exact: true });

describe("a listing whose expiry is before its agreement date", () => {
  it(
    "stays on its first step with a message under the expiry",
    {
      timeout: 120_000,
    },
    async () => {
      const page = await openMyListings(browser());
      await topPage(page).getByRole("button", { name: "Add" }).click();
      await field(page, "address").waitFor();
      // The remaining fields get acceptable values, so that the order of the two dates is the one
      // thing left to stop the step.
      await field(page, "province").fill("Jawa Barat");
      await field(page, "city").fill("Kota Bandung");
      await field(page, "address").fill("Jl. Dago Asri No. 21");
      await chip(page, "Sell").click();
      await field(page, "houseType").click();
      await pickInSheet(page, "Rumah");
      // The expiry first, then an agreement after it.
      await pickDate(page, "expiredDate", 0);
      await pickDate(page, "agreementDate", 1);
      await field(page, "certificate").click();
      await pickInSheet(page, "Sertifikat Hak Milik");
      await chip(page, "Utara").click();
      await field(page, "landArea").fill("150");
      await field(page, "buildingArea").fill("120");
      await field(page, "price").fill("2500000000");
      await field(page, "commission").fill("2.5");
      await field(page, "ownerName").fill("Siti Rahma");

      const next = topPage(page).getByRole("button", { name: "Next" });
      await next.click();
      // This is the wrapper around the expiry field, so a message shown under the agreement date
      // would not be found.
      const expiry = topPage(page).locator(".form-field", {
        has: page.getByTestId("field-expiredDate"),
      });
      await expiry
        .getByText("Expired Date tidak boleh sebelum Agreement Date", {
          exact: true,
        })
        .waitFor();
      await shot(page, "expiry-refused");
      expect(await stepTitle(page)).toBe("Basic Information");
      // The list of alerts must hold this message alone, which also confirms that no other field
      // was refused.
      expect(await topPage(page).getByRole("alert").allInnerTexts()).toEqual([
        "Expired Date tidak boleh sebelum Agreement Date",
      ]);

      // An expiry after the agreement passes.
      await pickDate(page, "expiredDate", 3);
      await next.click();
      await expect.poll(() => stepTitle(page)).toBe("Additional Information");
      await page.context().close();
    },
  );
});

describe("the buyer request editor", () => {
  it(
    "sends the tapped suggestions, and its areas keep out letters and signs",
    {
      timeout: 120_000,
    },
    async () => {
      const page = await openDemoApp(browser(), { signedInAs: "agent" });
      await page.getByTestId("tab-Menu").click();
      await page.getByTestId("menu-row").getByText("Buyer Request").click();
      await page.getByTestId("buyer-item").first().waitFor();
      await topPage(page).getByTestId("template-action").click();
      const editor = topPage(page).getByTestId("buyer-editor");
      await editor
        .getByTestId("buyer-title-field")
        .fill("Cari rumah di Cimahi");
      await editor.getByTestId("buyer-caption-field").fill("Dekat stasiun");
      await editor.getByRole("checkbox", { name: "Buy" }).click();
      await editor.getByTestId("buyer-type-field").click();
      await page
        .getByTestId("modal-with-title-list")
        .getByText("Rumah")
        .click();

      const land = editor.getByTestId("buyer-landArea-field");
      const building = editor.getByTestId("buyer-buildingArea-field");
      await land.click();
      // The field is not emptied between rounds, so each result builds on the one before. "luas"
      // leaves nothing, "-20" leaves 20, "NaN" adds nothing, and "1e400" loses its letter and adds
      // 1400 behind the 20, giving 201400.
      for (const [keys, shown] of [
        ["luas", ""],
        ["-20", "20"],
        ["NaN", "20"],
        ["1e400", "201400"],
      ]) {
        // Keys are sent one at a time, so the field filters them as it would for a person typing;
        // filling would set the whole text at once.
        await land.pressSequentially(keys);
        expect(await land.inputValue()).toBe(shown);
      }
      await land.fill("");
      // The plus sign is dropped and the decimal comma becomes a point, so "+120,5" reads 120.5.
      await land.pressSequentially("+120,5");
      await building.pressSequentially("-90a");
      expect([await land.inputValue(), await building.inputValue()]).toEqual([
        "120.5",
        "90",
      ]);

      // The names are typed in lower case and then chosen from the suggestions; the fields must
      // end up with the suggestion's spelling, not the typed one.
      await editor
        .getByTestId("field-province")
        .pressSequentially("jawa barat");
      await page.getByRole("option", { name: "Jawa Barat" }).click();
      await editor.getByTestId("field-city").pressSequentially("cimahi");
      await page.getByRole("option", { name: "Kota Cimahi" }).click();
      expect([
        await editor.getByTestId("field-province").inputValue(),
        await editor.getByTestId("field-city").inputValue(),
      ]).toEqual(["Jawa Barat", "Kota Cimahi"]);
      await shot(page, "buyer-suggestions");

      await editor.getByTestId("buyer-save").click();
      // The return to the list marks the end of the save, so the form is looked up only after
      // that.
      await page.waitForURL((url) => url.pathname === "/buyer-request");
      const [sent] = await formsSentTo(
        page,
        "/zent/zentlisting/createpersonalbuyerrequest",
      );
      // The land area shown as 120.5 is sent as the whole number 121, and 90 stays 90. Other
      // fields of the form may be present, as only those named here are compared.
      expect(sent).toMatchObject({
        province: "Jawa Barat",
        city: "Kota Cimahi",
        landsize: "121",
        buildingsize: "90",
      });
      await page.context().close();
    },
  );
});
