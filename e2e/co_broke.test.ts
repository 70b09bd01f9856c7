/*
 * Walks the co-broke market as the demo agent, from the menu tab to its two tabs. Applying to
 * another agent's offer goes through a confirmation, reaches the back office and shows up under My
 * Co-Broke; a second application is sent too but refused there. An offer of the agent's own is
 * stopped in the app, before a request goes out. The tests tell these cases apart by the message
 * shown together with the number of requests recorded at the apply path.
 */
import { format } from "date-fns";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";

import { chromiumForFile, openDemoApp, sentRequests } from "./demo_app";

const browser = chromiumForFile();

const applyPath = "/zent/zentlisting/requestchopelisting";

/** The demo agent on the main page, then "Co-Broke" from the menu tab. */
async function openCoBroke(): Promise<Page> {
  const page = await openDemoApp(browser(), { signedInAs: "agent" });
  await page.getByTestId("tab-Menu").click();
  await page.getByTestId("menu-row").getByText("Co-Broke").click();
  await page.getByTestId("co-listing-page").waitFor();
  return page;
}

/**
 * Both tabs use the same test id for their cards, so the search starts inside one tab; otherwise a
 * card of the other could be counted.
 */
const tabCards = (page: Page, tab: "find-co-broke" | "my-co-broke") =>
  page.getByTestId(tab).getByTestId("item-find-co-listing");

const cardOf = (
  page: Page,
  tab: "find-co-broke" | "my-co-broke",
  text: string,
) => tabCards(page, tab).filter({ hasText: text });

/**
 * Counts requests whose path equals `path` in full, unlike the kit's function of the same name,
 * which matches the end of a path and returns the requests.
 */
async function requestsTo(page: Page, path: string): Promise<number> {
  const paths = (await sentRequests(page)).map((request) => request.path);
  return paths.filter((sent) => sent === path).length;
}

describe("the co-broke market", () => {
  it("applies to another agent's offer and finds the application under My Co-Broke without a pull", async () => {
    const page = await openCoBroke();
    const offer = cardOf(page, "find-co-broke", "Jl. Dago Pakar Timur No. 21");
    await offer.waitFor();
    // The stand-in's newest offer comes last in its answer and shows first.
    expect(await tabCards(page, "find-co-broke").first().innerText()).toContain(
      "Jl. Dago Pakar Timur No. 21",
    );
    await offer.getByText("Apply").click();
    const dialog = page.getByTestId("confirm-dialog");
    await dialog.waitFor();
    expect(await dialog.getByTestId("confirm-dialog-content").innerText()).toBe(
      'Apakah anda ingin Co-Broke dengan Agus Hidayat pada listing "Jl. Dago Pakar Timur No. 21" ?',
    );
    // `exact` keeps the name from matching other buttons that merely contain "Ya".
    await dialog.getByRole("button", { name: "Ya", exact: true }).click();
    await page
      .getByTestId("snack-bar")
      .getByText("Permintaan co-broke terkirim")
      .waitFor();
    // The snack bar has appeared by now, so the answer is in and the count can be read once
    // without polling.
    expect(await requestsTo(page, applyPath)).toBe(1);

    // Applying again is refused by the back office, and the snack bar says so.
    await offer.getByText("Apply").click();
    await dialog.waitFor();
    await dialog.getByRole("button", { name: "Ya", exact: true }).click();
    await page
      .getByTestId("snack-bar")
      .getByText("Anda sudah mengajukan permintaan co-broke untuk listing ini")
      .waitFor();
    // The count goes from 1 to 2 although the application is refused: the app does not block the
    // repeat itself, and the refusal is the back office's answer.
    expect(await requestsTo(page, applyPath)).toBe(2);

    await page.getByRole("tab", { name: "My Co-Broke" }).click();
    const mine = tabCards(page, "my-co-broke");
    // The tab loads again once the application is taken: no pull needed.
    await mine.first().waitFor();
    // The first card can appear before the list is complete, so the count is polled until it
    // reaches three.
    await expect.poll(() => mine.count()).toBe(3);
    const applied = mine.first();
    expect(await applied.innerText()).toContain("Jl. Dago Pakar Timur No. 21");
    expect(
      await applied.getByTestId("item-co-listing-status").innerText(),
    ).toBe("Pending");
    // The date sits in an input, hence `inputValue`. The day must be today's, while the pattern
    // accepts any two-digit hour and minute, as the moment of applying is not fixed.
    expect(
      await applied.getByTestId("item-co-listing-date").inputValue(),
    ).toMatch(
      new RegExp(`^${format(new Date(), "dd-MMM-yyyy")} \\d{2}:\\d{2}$`),
    );
  });

  it("refuses an application to the agent's own offer and sends nothing", async () => {
    const page = await openCoBroke();
    const own = cardOf(page, "find-co-broke", "Jl. Bukit Gading Raya");
    await own.getByText("Apply").click();
    const alert = page.locator("ion-alert");
    await alert
      .getByText(
        "Anda tidak dapat melakukan transaksi Co-Broke pada listing sendiri.",
      )
      .waitFor();
    expect(await alert.locator(".alert-title").innerText()).toBe(
      "Request Co-Broke",
    );
    await alert.getByRole("button", { name: "Ok", exact: true }).click();
    await alert.waitFor({ state: "detached" });
    // Checked after the alert has been dismissed, so a request triggered by its Ok button and
    // already recorded would count as well.
    expect(await requestsTo(page, applyPath)).toBe(0);
  });

  it("opens the listing of a tapped card", async () => {
    const page = await openCoBroke();
    // The tap lands on the price, away from the card's Apply button, which would open the
    // confirmation instead.
    await cardOf(page, "find-co-broke", "Jl. Setiabudi No. 144")
      .getByTestId("item-co-listing-price")
      .click();
    await page.waitForURL((url) => url.pathname === "/property/57044");
    await page.getByTestId("detail-price").waitFor();
  });
});
