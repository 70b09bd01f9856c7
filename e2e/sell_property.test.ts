/*
 * Drives the owner sales pages in a browser as a customer who offers property, an agent who
 * applies to it, and a guest who is sent to the sign-in. The tests wait on snack bars, dialogs and
 * reloaded lists before they count or read anything. The first test changes accounts within one
 * page, so the agent finds what the customer has just saved. Where the owner answers an
 * application, a shared helper carries the answer through the confirm dialog.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import {
  chromiumForFile,
  onDemo,
  openHome,
  pushRoute,
  signInThroughLoginPage,
} from "./demo_app";
import { pullDown } from "./pull_to_refresh";

const browser = chromiumForFile();

// The shown home's entry: the loading skeleton draws the same menu and may
// still be in the page, hidden, just after the home is drawn.
const openTitipProperti = (page: Page) =>
  page
    .getByTestId("home-view")
    .getByTestId("menu-entry")
    .filter({ hasText: "Titip" })
    .click();

const newTitle = "Dijual villa di Lembang";

/**
 * Returns right after the tap on save, without waiting for an outcome, so the caller has to wait
 * for the snack bar or for the editor to close.
 */
async function writeRequest(page: Page): Promise<void> {
  const editor = page.getByTestId("sell-property-editor");
  await editor.waitFor();
  await editor.getByRole("checkbox", { name: "Sell" }).click();
  await editor.getByTestId("sell-property-title-field").fill(newTitle);
  await editor
    .getByTestId("sell-property-description-field")
    .fill("Villa dua lantai dengan pemandangan gunung.");
  // The list of types is looked up on the page because it opens outside the editor; the poll then
  // waits until the pick has reached the field.
  await editor.getByTestId("sell-property-type-field").click();
  await page.getByTestId("modal-with-title-list").getByText("Villa").click();
  await expect
    .poll(() => editor.getByTestId("sell-property-type-field").inputValue())
    .toBe("Villa");
  // Typing a fragment is not enough, the option itself has to be tapped: "jawa" leads to Jawa
  // Barat, and "bandung" below to Kota Bandung.
  await editor.getByTestId("sell-property-province-field").fill("jawa");
  await page.getByRole("option", { name: "Jawa Barat" }).click();
  await editor.getByTestId("sell-property-city-field").fill("bandung");
  await page.getByRole("option", { name: "Kota Bandung" }).click();
  await editor.getByTestId("sell-property-save").click();
}

describe("owner sales", () => {
  it("a customer adds a request; an agent applies to it and follows his application", async () => {
    const page = await openHome(browser(), "customer");
    await openTitipProperti(page);
    const list = page.getByTestId("customer-sell-property-page");
    const requests = list.getByTestId("customer-sell-property-item");
    await requests.first().waitFor();
    // count() does not wait, hence the wait for the first item above. These three are the baseline
    // for the four expected after the new request.
    expect(await requests.count()).toBe(3);

    await list.getByTestId("template-action").click();
    await writeRequest(page);
    await page
      .getByTestId("snack-bar")
      .getByText("Penawaran properti berhasil dibuat")
      .waitFor();
    // The editor closes itself once the request is saved.
    await page.getByTestId("sell-property-editor").waitFor({ state: "hidden" });
    await pullDown(page, list);
    await expect.poll(() => requests.count()).toBe(4);
    expect(await requests.first().innerText()).toContain(newTitle);

    // The same back office now sees the agent.
    await list.getByTestId("template-back").click();
    // Signing out has to end on the sign-in page, because the helper called next waits for that
    // page and does not open it.
    await page.getByTestId("tab-Menu").click();
    await page.getByTestId("menu-log-out").click();
    await signInThroughLoginPage(page, "agent");
    // The menu entry is looked up inside the home view, so the home tab has to be shown before it
    // can be tapped.
    await page.getByTestId("tab-Beranda").click();
    await openTitipProperti(page);
    const market = page.getByTestId("agent-sell-property-page");
    // The title was typed with a small "di" and is looked for with "Di"; hasText ignores case for
    // plain strings, so either form matches.
    const offered = market
      .getByTestId("find-sell-property")
      .getByTestId("agent-sell-property-item")
      .filter({ hasText: "Dijual Villa Di Lembang" });
    await offered.getByText("Apply").click();
    await page.getByTestId("confirm-dialog").waitFor();
    await page.getByTestId("confirm-dialog-confirm").click();
    await page
      .getByTestId("snack-bar")
      .getByText("Permintaan Anda sudah dikirim ke pemilik")
      .waitFor();

    await market.getByRole("tab", { name: "My Sell Property" }).click();
    const mine = market
      .getByTestId("my-sell-property")
      .getByTestId("agent-sell-property-item");
    // His applications load again once this one is taken: no pull needed.
    await expect.poll(() => mine.count()).toBe(2);
    // The locator is evaluated anew at each use, so it sees the reloaded list; the filter singles
    // out the new one of the two applications.
    const applied = mine.filter({ hasText: "Dijual Villa Di Lembang" });
    await applied.waitFor();
    expect(await applied.getByTestId("sell-property-status").innerText()).toBe(
      "Pending",
    );
  });

  it("sends a customer who opens the agents' page back", async () => {
    const page = await openHome(browser(), "customer");
    await pushRoute(page, "/agent/sell-property");
    // The refused address has to be seen first: the test starts from the home, so waiting for "/"
    // alone could pass before the push took effect.
    await page.waitForURL((url) => url.pathname === "/agent/sell-property");
    await page.waitForURL((url) => url.pathname === "/");
    await page.getByTestId("home-view").waitFor();
  });

  it("sends a guest's Titip Properti to the sign-in", async () => {
    const page = await openHome(browser(), "guest");
    await openTitipProperti(page);
    await page.waitForURL((url) => url.pathname === "/login");
    await page.getByTestId("login-page").waitFor();
  });

  it("the owner turns one agent down, is refused a second agent, and takes one for his other request", async () => {
    const page = await openHome(browser(), "customer");
    await openTitipProperti(page);
    const list = page.getByTestId("customer-sell-property-page");
    await list.getByTestId("customer-sell-property-item").first().click();
    // An earlier detail page may share this test id while it is still in the document; last()
    // takes the one placed latest.
    const detail = page.getByTestId("customer-sell-property-detail").last();
    const pending = detail.getByTestId("sell-property-pending");
    // The count is part of the name, so this locator stops matching as soon as the number of
    // pending applications changes.
    const pendingTitle = pending.getByRole("button", { name: "Pending (1)" });
    await pendingTitle.waitFor();
    expect(await pendingTitle.getAttribute("aria-expanded")).toBe("false");
    expect(
      await detail
        .getByRole("button", { name: "Accepted (1)" })
        .getAttribute("aria-expanded"),
    ).toBe("true");

    // The section starts folded, and its row buttons can be tapped only once it is open.
    await pendingTitle.click();
    await decide(page, pending, "Approve");
    await page
      .getByTestId("snack-bar")
      .getByText("Properti ini sudah memiliki agen")
      .waitFor();
    // Nothing moved; the reloaded sections start folded as before.
    await expect
      .poll(() => pendingTitle.getAttribute("aria-expanded"))
      .toBe("false");
    // The reload has folded the section, so it is opened again before the second answer.
    await pendingTitle.click();
    await decide(page, pending, "Reject");
    // The rejected count reaches 2 with this answer, and the pending section leaves the page with
    // its only row.
    await detail.getByRole("button", { name: "Rejected (2)" }).waitFor();
    await pending.waitFor({ state: "detached" });

    await detail.getByTestId("template-back").click();
    await list.getByTestId("customer-sell-property-item").nth(1).click();
    const second = page.getByTestId("customer-sell-property-detail").last();
    const waiting = second.getByTestId("sell-property-pending");
    await waiting.getByRole("button", { name: "Pending (1)" }).waitFor();
    // No unfolding comes first here, unlike on the first request, which already had an accepted
    // agent.
    await decide(page, waiting, "Approve");
    await second.getByRole("button", { name: "Accepted (1)" }).waitFor();
    await page
      .getByTestId("snack-bar")
      .getByText("Agen berhasil dipilih")
      .waitFor();
  });

  it("an agent reads a request he applied to and calls its owner", async () => {
    const page = await openHome(browser(), "agent");
    await openTitipProperti(page);
    const market = page.getByTestId("agent-sell-property-page");
    // The request whose owner took him is his, not on offer.
    const offered = market
      .getByTestId("find-sell-property")
      .getByTestId("sell-property-title");
    // allInnerTexts() returns at once, even with an empty list, so one title has to be there
    // before the whole list is compared.
    await offered.first().waitFor();
    expect(await offered.allInnerTexts()).toEqual(["Dijual Ruko Di Kemang"]);
    await market.getByRole("tab", { name: "My Sell Property" }).click();
    await market
      .getByTestId("my-sell-property")
      .getByTestId("agent-sell-property-item")
      .first()
      .click();
    await page.waitForURL(
      (url) => url.pathname === "/agent/sell-property/66/12/3157",
    );
    const detail = page.getByTestId("agent-sell-property-detail");
    await detail.getByRole("button", { name: "Informasi Umum" }).waitFor();
    await detail.getByRole("button", { name: "Profile" }).waitFor();
    expect(
      await detail.getByTestId("agent-sell-property-owner").innerText(),
    ).toBe("Siti Rahmawati");
    // The demo records the launched address, so the number can be read back; comparing the whole
    // list also shows that nothing else was launched.
    await detail.getByTestId("agent-sell-property-call").click();
    await expect
      .poll(() => onDemo(page, (demo) => demo.urlLauncher.launched))
      .toEqual(["tel:085711223344"]);
  });
});

/** Opens the question of a pending row's button and answers it with the same word. */
async function decide(
  page: Page,
  section: Locator,
  button: "Approve" | "Reject",
): Promise<void> {
  // The section must already be unfolded, since the click waits for a visible button. Only the
  // first application in it is answered.
  await section
    .getByTestId("sell-property-application")
    .first()
    .getByRole("button", { name: button, exact: true })
    .click();
  // The dialog's button bears the same word as the row's, so it is looked up inside the dialog.
  const dialog = page.getByTestId("confirm-dialog");
  await dialog.waitFor();
  await dialog.getByRole("button", { name: button, exact: true }).click();
  // Waiting for the dialog to go keeps a following call from finding this one still open.
  await dialog.waitFor({ state: "detached" });
}
