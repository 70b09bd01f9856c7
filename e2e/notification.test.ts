/*
 * Checks the notification inbox for an agent, a customer and a guest. The path runs from the
 * inbox's kinds to the list of one kind and on to the page a card leads to, and each move is
 * confirmed by its pathname before the next page is touched. Earlier pages can stay in the DOM, so
 * lookups are tied to a named page, the top page or the visible editor. Two tests go back up the
 * same path to see the read state carried along.
 */
import { addDays, format } from "date-fns";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { chromiumForFile, openDemoApp, topPage } from "./demo_app";

const browser = chromiumForFile();

/** Opens one kind of the inbox by its row's title, then one of its cards. */
async function openCard(page: Page, row: string, card: string) {
  // hasText matches part of the row's text, so a row can also match through other words it shows;
  // the first match is taken.
  await page
    .getByTestId("notification-row")
    .filter({ hasText: row })
    .first()
    .click();
  // The trailing slash matters: it accepts "/notification/1" but neither the inbox at
  // "/notification" nor "/notification-detail".
  await page.waitForURL((url) => url.pathname.startsWith("/notification/"));
  await topPage(page)
    .getByTestId("notification-item")
    .filter({ hasText: card })
    .click();
}

describe("the notification inbox", () => {
  it("opens from the bell with the agent's seven kinds and their unread counts", async () => {
    const page = await openDemoApp(browser(), { signedInAs: "agent" });
    await page.getByTestId("template-bell").first().click();
    await page.waitForURL((url) => url.pathname === "/notification");
    const rows = page
      .getByTestId("notification-page")
      .getByTestId("notification-row");
    // Polls the titles in order, so that all seven rows are settled before the badges are read in
    // one go.
    await expect
      .poll(() => rows.locator("span > span:first-child").allInnerTexts())
      .toEqual([
        "TamRive",
        "Branch",
        "Project",
        "Co-Broke",
        "Titip Properti",
        "Open House",
        "Buyer Request",
      ]);
    // A row without a badge becomes an empty string instead of being left out, which keeps each
    // count at its row's position: the fifth, "Titip Properti", has none.
    const badges = await rows.evaluateAll((all) =>
      all.map(
        (row) =>
          row.querySelector('[data-testid="notification-badge"]')
            ?.textContent ?? "",
      ),
    );
    expect(badges).toEqual(["1", "1", "1", "1", "", "1", "1"]);
  });

  it("opens a broadcast from its list, which shows it read on the way back", async () => {
    const page = await openDemoApp(browser(), {
      signedInAs: "agent",
      path: "/notification",
      waitFor: "notification-page",
    });
    const inbox = page.getByTestId("notification-page");
    await inbox.getByTestId("notification-row").first().click();
    await page.waitForURL((url) => url.pathname === "/notification/1");
    const list = page.getByTestId("notification-list-page");
    // This locator is evaluated anew at each use. Once the card is read it no longer matches, so
    // it can't be used to find the same card afterwards.
    const unread = list
      .locator('[data-testid="notification-item"][data-read="false"]')
      .first();
    // The title is kept from before the click: it identifies the detail page and later the card,
    // whose read mark will have changed.
    const title = await unread
      .getByTestId("notification-item-title")
      .innerText();
    await unread.click();
    await page.waitForURL((url) => url.pathname === "/notification-detail");
    const detail = page.getByTestId("notification-detail-page");
    await expect
      .poll(() => detail.getByTestId("notification-detail-title").innerText())
      .toBe(title);
    // The picture and the body's text, with its link and without its picture.
    await detail.getByRole("button", { name: "Open picture" }).waitFor();
    const body = detail.locator(".notification-detail-html");
    expect(await body.locator("a[href]").count()).toBe(1);
    expect(await body.locator("img").count()).toBe(0);
    await detail.getByTestId("template-back").click();
    await page.waitForURL((url) => url.pathname === "/notification/1");
    // Finds the card by its title, whatever its read state, so the change to "true" can be seen.
    const card = list
      .getByTestId("notification-item")
      .filter({ has: page.getByText(title, { exact: true }) });
    await expect.poll(() => card.getAttribute("data-read")).toBe("true");
  });

  it("counts a broadcast read on its way back: the inbox's row and the bell's dot follow", async () => {
    const page = await openDemoApp(browser(), { signedInAs: "agent" });
    const dot = page.getByTestId("template-bell-dot");
    // The dot must be there at the start, or its absence at the end would prove nothing.
    await dot.first().waitFor();
    await page.getByTestId("template-bell").first().click();
    await page.waitForURL((url) => url.pathname === "/notification");
    const broadcasts = page
      .getByTestId("notification-page")
      .getByTestId("notification-row")
      .first();
    const badge = broadcasts.getByTestId("notification-badge");
    await expect.poll(() => badge.innerText()).toBe("1");
    await broadcasts.click();
    await page.waitForURL((url) => url.pathname === "/notification/1");
    // No first() here: a click on a locator with several matches is an error, so this also
    // requires a single unread card, in line with the badge's 1.
    await page
      .getByTestId("notification-list-page")
      .locator('[data-testid="notification-item"][data-read="false"]')
      .click();
    await page.waitForURL((url) => url.pathname === "/notification-detail");

    // Goes back one page at a time, from the detail to the list and from the list to the inbox.
    // Using the back buttons rather than opening the address again keeps the app running, so the
    // counts have to update within it.
    for (const [from, to] of [
      ["notification-detail-page", "/notification/1"],
      ["notification-list-page", "/notification"],
    ]) {
      await page.getByTestId(from).getByTestId("template-back").click();
      await page.waitForURL((url) => url.pathname === to);
    }
    // The inbox opened before the read counts it without a reload.
    await expect.poll(() => badge.count()).toBe(0);
    await page
      .getByTestId("notification-page")
      .getByTestId("template-back")
      .click();
    await page.waitForURL((url) => url.pathname === "/");
    // The home's bell: no unread notification is left.
    await expect.poll(() => dot.count()).toBe(0);
  });

  it("takes the agent from a new co-broke application to the offer's applicants", async () => {
    const page = await openDemoApp(browser(), {
      signedInAs: "agent",
      path: "/notification",
      waitFor: "notification-page",
    });
    await openCard(page, "Co-Broke", "New Applied Co-Broking !");
    // The card skips the notification detail and goes straight to the offer; the address names the
    // offer it belongs to.
    await page.waitForURL((url) => url.pathname === "/co-broke/detail/731");
    const applicants = topPage(page);
    await expect
      .poll(() => applicants.getByTestId("template-title").innerText())
      .toBe("Open Co-Broke Detail");
    await expect
      .poll(() => applicants.getByTestId("co-applicant-address").innerText())
      .toBe("Jl. Bukit Gading Raya No. 18");
    // The one who applied, among the offer's applicants.
    await applicants.getByText("Rina Wulandari").first().waitFor();
  });

  it("opens a project's notice on its own detail page", async () => {
    const page = await openDemoApp(browser(), {
      signedInAs: "agent",
      path: "/notification",
      waitFor: "notification-page",
    });
    await openCard(page, "Project", "Proyek baru: Grand Kemang Residence");
    // Project notices have their own path, apart from the "/notification-detail" used for a
    // broadcast.
    await page.waitForURL(
      (url) => url.pathname === "/notification-project-detail",
    );
    const detail = topPage(page);
    await expect
      .poll(() => detail.getByTestId("notification-detail-title").innerText())
      .toBe("Proyek baru: Grand Kemang Residence");
    // Read once without a retry, after the title has shown that the notice is loaded.
    expect(await detail.getByTestId("notification-picture").count()).toBe(1);
  });

  it("opens an open house's notice in the listing's editor, to look at only", async () => {
    const page = await openDemoApp(browser(), {
      signedInAs: "agent",
      path: "/notification",
      waitFor: "notification-page",
    });
    await openCard(page, "Open House", "Open house pekan ini");
    await page.waitForURL(
      (url) => url.pathname === "/open-house/listing/editor",
    );
    const editor = page
      .getByTestId("open-house-editor")
      .filter({ visible: true });
    // The slot of the notice, shown and not to be changed.
    const date = editor.getByTestId("open-house-date");
    // The demo's slot lies six days after today, so the expected value is computed the same way: a
    // run on the 3rd expects the 9th. Polling gives the editor time to fill the field.
    await expect
      .poll(() => date.inputValue())
      .toBe(format(addDays(new Date(), 6), "dd-MMM-yyyy"));
    // Read after the date has arrived, so a field that is merely still empty isn't taken for a
    // locked one.
    expect(await date.isDisabled()).toBe(true);
    expect(await editor.getByTestId("open-house-start").inputValue()).toBe(
      "11:00",
    );
  });

  it("shows the customer his two kinds with his owner-sale count, whose card opens his sales", async () => {
    const page = await openDemoApp(browser(), {
      signedInAs: "customer",
      path: "/notification",
      waitFor: "notification-page",
    });
    const rows = page
      .getByTestId("notification-page")
      .getByTestId("notification-row");
    // Two kinds for a customer, where the agent has seven; waiting for the number first lets the
    // rows settle before one is picked by its text.
    await expect.poll(() => rows.count()).toBe(2);
    const sales = rows.filter({ hasText: "Titip Properti" });
    await expect
      .poll(() => sales.getByTestId("notification-badge").innerText())
      .toBe("1");
    await openCard(page, "Titip Properti", "Agen mengajukan diri");
    // The customer's card leads to his own sales page rather than to a notification detail.
    await page.waitForURL((url) => url.pathname === "/customer/sell-property");
    await topPage(page).getByTestId("customer-sell-property-page").waitFor();
  });

  it("sends a guest to the sign-in", async () => {
    // The other tests that open this path wait for the inbox page. A guest is moved to "/login"
    // instead, so null is passed and the test waits for the address itself.
    const page = await openDemoApp(browser(), {
      path: "/notification",
      waitFor: null,
    });
    await page.waitForURL((url) => url.pathname === "/login");
  });
});
