/*
 * Saves records through the app's forms and checks that the lists behind them show the change
 * without being refreshed by hand. The tests share one pattern: note what the list shows, open an
 * editor or action from it, save, wait for the confirmation and the return to the list, and
 * compare. Lists are checked by a count that grows by one and by a text of the new record, so
 * neither a duplicate nor an unrelated card would pass. Locators are looked up anew on each use,
 * so one made before the save still reads the list after it.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  openDemoApp,
  openHome,
  signInThroughLoginPage,
  topPage,
  visibleRoute,
} from "./demo_app";
import { chooseListingAction, openMyListings } from "./my_listings";

// What the user has just saved is in its list when he is back on it, with
// no pull to refresh.

const browser = chromiumForFile();

/**
 * Resolves once the message is visible and fails on the time limit otherwise, so it serves as the
 * check that a save was confirmed.
 */
const snack = (page: Page, text: string) =>
  page.getByTestId("snack-bar").getByText(text).waitFor();

/** Picks an option of the open type-ahead. */
const option = (page: Page, name: string) =>
  page.getByRole("option", { name }).click();

/**
 * The field is filled by choosing from a modal list and not by typing. Waiting for the field to
 * show the type keeps the next step from running before the choice has been taken over.
 */
async function pickType(page: Page, field: Locator, type: string) {
  await field.click();
  await page.getByTestId("modal-with-title-list").getByText(type).click();
  await expect.poll(() => field.inputValue()).toBe(type);
}

/**
 * Gives the tab's text as laid out, line break included, which is why the expected values are
 * written as "Open\nCo-Broke (2)".
 */
const tabHeader = (page: Page, tab: number) =>
  page.getByTestId(`custom-tab-${tab}`).innerText();

describe("a confirmed save shows in its list", { timeout: 120_000 }, () => {
  it("a new buyer request", async () => {
    const page = await openDemoApp(browser(), { signedInAs: "agent" });
    await page.getByTestId("tab-Menu").click();
    await page.getByTestId("menu-row").getByText("Buyer Request").click();
    const list = page.getByTestId("buyer-list-page");
    const cards = list.getByTestId("buyer-item");
    await cards.first().waitFor();
    // count() does not wait, so the first card is awaited above; otherwise this could read 0 from
    // a list that is still loading.
    const before = await cards.count();

    await list.getByTestId("template-action").click();
    const editor = page.getByTestId("buyer-editor");
    await editor.waitFor();
    const title = "Cari rumah dekat stasiun Bogor";
    await editor.getByTestId("buyer-title-field").fill(title);
    await editor.getByTestId("buyer-caption-field").fill("Tiga kamar.");
    await editor.getByRole("checkbox", { name: "Buy" }).click();
    await pickType(page, editor.getByTestId("buyer-type-field"), "Rumah");
    await editor.getByTestId("buyer-landArea-field").fill("120");
    await editor.getByTestId("buyer-buildingArea-field").fill("90");
    // Typed in lower case to filter the type-ahead; the value itself is set by picking the option
    // on the next line. The province is picked before the city.
    await editor.getByTestId("field-province").fill("jawa barat");
    await option(page, "Jawa Barat");
    await editor.getByTestId("field-city").fill("bogor");
    await option(page, "Kota Bogor");
    await editor.getByTestId("buyer-save").click();
    await snack(page, "Buyer request berhasil disimpan");
    await editor.waitFor({ state: "hidden" });

    // Polled because the list may be redrawn some time after the editor has gone. An exact count,
    // such as 4 after 3, also rules out a card shown twice.
    await expect.poll(() => cards.count()).toBe(before + 1);
    await cards.filter({ hasText: title }).waitFor();
  });

  it("a new co-broke offer, in its tab and the tab's count", async () => {
    const page = await openMyListings(browser());
    // Pins the starting count at 2, so that the 3 expected after the save can come from the new
    // offer alone.
    await expect.poll(() => tabHeader(page, 1)).toBe("Open\nCo-Broke (2)");
    await chooseListingAction(page, 20101, "Open Co-Broke");
    const editor = page.getByTestId("open-co-listing-page");
    await editor.waitFor();
    await editor.getByTestId("co-broke-agents").fill("3");
    // The start and end dates are set in the same way: open the picker, accept what it proposes
    // with OK, and wait until the field holds a value before the next picker is opened.
    for (const id of ["co-broke-start", "co-broke-end"]) {
      await editor.getByTestId(id).click();
      await page.getByRole("button", { name: "OK" }).click();
      await expect.poll(() => editor.getByTestId(id).inputValue()).not.toBe("");
    }
    await editor.getByTestId("co-broke-note").fill("Komisi dibagi rata");
    await editor.getByTestId("co-broke-save").click();
    await snack(page, "Co-broke berhasil dibuat");
    await editor.waitFor({ state: "hidden" });

    await expect.poll(() => tabHeader(page, 1)).toBe("Open\nCo-Broke (3)");
    await page.getByTestId("custom-tab-1").click();
    // The two filters must hold for the same card: the address of listing 20101 and 0 of the 3
    // agents asked for in the form.
    await page
      .getByTestId("my-listing-tab-1")
      .getByTestId("item-co-listing")
      .filter({ hasText: "Jl. Pulomas Barat No. 7" })
      .filter({ hasText: "0/3 agents has been recruited" })
      .waitFor();
  });

  it("a customer's owner-sale request, and an agent's application to it", async () => {
    const page = await openHome(browser(), "customer");
    // Kept as a function because both halves of the test use the same menu entry: it leads the
    // customer to his own requests and the agent to the market.
    const openTitip = () =>
      page.getByTestId("menu-entry").filter({ hasText: "Titip" }).click();
    await openTitip();
    const list = page.getByTestId("customer-sell-property-page");
    const requests = list.getByTestId("customer-sell-property-item");
    await requests.first().waitFor();
    const before = await requests.count();

    await list.getByTestId("template-action").click();
    const editor = page.getByTestId("sell-property-editor");
    await editor.waitFor();
    await editor.getByRole("checkbox", { name: "Sell" }).click();
    await editor
      .getByTestId("sell-property-title-field")
      .fill("Dijual rumah di Ciumbuleuit");
    await editor
      .getByTestId("sell-property-description-field")
      .fill("Rumah satu lantai, halaman luas.");
    await pickType(
      page,
      editor.getByTestId("sell-property-type-field"),
      "Rumah",
    );
    await editor.getByTestId("sell-property-province-field").fill("jawa");
    await option(page, "Jawa Barat");
    await editor.getByTestId("sell-property-city-field").fill("bandung");
    await option(page, "Kota Bandung");
    await editor.getByTestId("sell-property-save").click();
    await snack(page, "Penawaran properti berhasil dibuat");
    await editor.waitFor({ state: "hidden" });

    await expect.poll(() => requests.count()).toBe(before + 1);
    // The pattern ignores case, so the check does not depend on how the card capitalises the
    // title.
    await requests.filter({ hasText: /Ciumbuleuit/i }).waitFor();

    // The same back office, now as the agent.
    await list.getByTestId("template-back").click();
    await page.getByTestId("tab-Menu").click();
    await page.getByTestId("menu-log-out").click();
    await signInThroughLoginPage(page, "agent");
    await page.getByTestId("tab-Beranda").click();
    // The home loads again for him; its placeholder carries the same menu.
    await page.getByTestId("home-loading-page").waitFor({ state: "detached" });
    await openTitip();
    const market = page.getByTestId("agent-sell-property-page");
    const mine = market
      .getByTestId("my-sell-property")
      .getByTestId("agent-sell-property-item");
    // Attached is enough here, as these cards belong to a tab that is opened further down and may
    // not be visible yet. count() includes hidden elements too.
    await mine.first().waitFor({ state: "attached" });
    const applied = await mine.count();
    await market
      .getByTestId("find-sell-property")
      .getByTestId("agent-sell-property-item")
      .filter({ hasText: /Ciumbuleuit/i })
      .getByText("Apply")
      .click();
    // Apply alone sends nothing that this test relies on; the request is confirmed in the dialog,
    // and the message below follows from that.
    await page.getByTestId("confirm-dialog-confirm").click();
    await snack(page, "Permintaan Anda sudah dikirim ke pemilik");

    await market.getByRole("tab", { name: "My Sell Property" }).click();
    await expect.poll(() => mine.count()).toBe(applied + 1);
    await mine.filter({ hasText: /Ciumbuleuit/i }).waitFor();
  });

  it("a listing's edit, on its card with its price", async () => {
    const page = await openMyListings(browser());
    // The card is found by its listing id, which stays the same while the edit changes the price
    // on it.
    const card = topPage(page).locator(
      '[data-testid="item-all-listing"][data-listing-id="20101"]',
    );
    await card.waitFor();
    await chooseListingAction(page, 20101, "Edit Listing");
    const price = topPage(page).getByTestId("field-price");
    await price.waitFor({ timeout: 20_000 });
    // The editor fills the field with the stored price after it opens. Typing before that could
    // have the new price overwritten by the loaded one.
    await expect.poll(() => price.inputValue()).not.toBe("");
    await price.click();
    await price.fill("3150000000");
    // Looks the button up on the top page at each call, since the editor is a series of steps;
    // three calls lead from the price to the step with Save.
    const next = () =>
      topPage(page).getByRole("button", { name: "Next" }).click();
    await next();
    await next();
    await next();
    await topPage(page).getByRole("button", { name: "Save" }).click();
    await expect.poll(() => visibleRoute(page)).toBe("/property");

    // The digits typed as 3150000000 come back grouped on the card, as "Rp. 3,150,000,000".
    await expect
      .poll(() => card.getByTestId("listing-price").innerText())
      .toBe("Rp. 3,150,000,000");
  });

  it("an accepted applicant, in the offer's recruited bar", async () => {
    const page = await openMyListings(browser());
    await page.getByTestId("custom-tab-1").click();
    const offer = page
      .getByTestId("my-listing-tab-1")
      .getByTestId("item-co-listing")
      .filter({ hasText: "Bukit Gading" });
    // Stays bound to the offer's card in the list, so the same locator gives 1/3 before the
    // applicant page opens and 2/3 after coming back.
    const recruited = offer.getByTestId("co-listing-recruited");
    await expect
      .poll(() => recruited.innerText())
      .toBe("1/3 agents has been recruited");
    await offer.click();

    // Limited to what is visible, so a copy of the page that is hidden in the document is not
    // picked up.
    const applicants = page
      .getByTestId("co-listing-applicant-page")
      .filter({ visible: true });
    await applicants.getByTestId("co-applicant-sections").waitFor();
    const bar = applicants.getByTestId("co-applicant-recruited");
    expect(await bar.innerText()).toBe("1/3 agents has been recruited");
    await applicants
      .getByTestId("co-applicant-pending")
      .getByText("Terima")
      .click();
    await page.getByTestId("confirm-dialog").getByText("Approve").click();
    // The accepted section is awaited first, then the bar on the same page, so a failure shows
    // whether the acceptance itself or the recruited count was missing.
    await applicants.getByText("Accepted (2)").waitFor();
    await expect
      .poll(() => bar.innerText())
      .toBe("2/3 agents has been recruited");

    await applicants.getByTestId("template-back").click();
    await expect.poll(() => visibleRoute(page)).toBe("/property");
    // No reload takes place between Approve and this reading: the change made on the applicant
    // page has to reach the card behind it.
    await expect
      .poll(() => recruited.innerText())
      .toBe("2/3 agents has been recruited");
  });
});
